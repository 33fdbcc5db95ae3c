/*
 * Lets the user take the order as soon as possible or choose a date and time, and reports the
 * result through the onGoBack callback in the route params before leaving. Pressing a field opens
 * one shared dialog, whose result goes to onPick; that either stores a new choice or reports a
 * refusal and leaves the earlier choice alone. The chosen Date feeds both field texts and the
 * value sent by "SEÇ". Date arithmetic, limits and checks come from the deliveryTime helpers,
 * which take the current time as an argument.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { showPlainAlert } from '../../platform/alert';
import { DateTimePickerDialog, type DateTimePickerMode } from '../../platform/dateTimePicker';
import { useAppSelector } from '../../store';
import { appColors, faceLiftColors, faceliftStyle } from '../../theme';
import {
  checkPickedTime,
  dateText,
  deliveryClock,
  labelText,
  pickerLimits,
  REFUSED_HOURS_TEXT,
  timeText,
  valueText,
  withPickedDate,
  withPickedTime,
} from './deliveryTime';
import type { ScreenProps } from '../../navigation/types';
import { Button } from '../../widgets/Button';
import { DELIVERY } from '@/domain/orderType';

type Props = ScreenProps<'DeliveryTime'>;

// Phones other than iPhones (and the browser) use the Android way: boxed fields that open the
// platform's dialogs at the opening date-time, and the too-early check.
const isIos = Platform.OS === 'ios';

// When the order is to be ready: as soon as possible, or a date and time inside ordering hours.
export function DeliveryTime({ navigation, route }: Props) {
  // Optional: without a callback the screen still closes, and nothing is reported.
  const onGoBack = route.params?.onGoBack;
  const isDelivery = useAppSelector((s) => s.orderType) === DELIVERY;
  // Read once on mount and kept across renders. It is the dialog's starting value, except on iOS
  // once something is chosen, and the base passed to withPickedTime.
  const [opening] = useState(() => deliveryClock.now());
  // Holds the date and time together in one Date; null until a pick is accepted.
  const [chosen, setChosen] = useState<Date | null>(null);
  // Turns true together with the first stored choice and is never reset, so "SEÇ" stays visible
  // after a later refusal.
  const [canChoose, setCanChoose] = useState(false);
  const [errorCard, setErrorCard] = useState(false);
  // Says both whether the dialog is open and which field it serves; null means closed, and the
  // 'date' fallback in the JSX merely fills the mode while it is hidden.
  const [dialog, setDialog] = useState<DateTimePickerMode | null>(null);

  useEffect(() => {
    // setParams merges into the existing params, so adding goBack leaves onGoBack in place.
    navigation.setParams({ goBack: () => navigation.goBack() });
  }, [navigation]);

  // Unlike opening, this reads the clock on each render, so the bounds move forward while the
  // screen stays open. At 15:07:42 they run from 15:37:42 to 02:00:42 the next day.
  const { earliest, latest } = pickerLimits(deliveryClock.now());

  const selectAndGoBack = () => {
    onGoBack?.('', isDelivery ? 'Hemen' : '20 Dakika');
    navigation.goBack();
  };
  const selectTimeAndGoBack = () => {
    if (!chosen) return;
    // Sends two forms of the same moment, for example '2026-12-29T21:35' as the value and
    // '29.12.2026 21:35' as the label.
    onGoBack?.(valueText(chosen), labelText(chosen));
    navigation.goBack();
  };

  const open = (mode: DateTimePickerMode) => {
    // A refusal shown for an earlier pick would be out of date once a new one starts.
    setErrorCard(false);
    setDialog(mode);
  };

  const onPick = (picked: Date) => {
    // Closing the dialog does not change the dialog value captured by this render, so the mode
    // still tells which field was picked.
    const mode = dialog;
    setDialog(null);
    if (mode === 'date') {
      // Off iOS a time chosen earlier survives a new date: 29 December 15:07 picked over 28
      // December 21:35 gives 29 December 21:35. With nothing chosen yet, the reported date-time is
      // kept whole. This branch returns before the hour check and the rounding.
      setChosen(isIos ? picked : withPickedDate(picked, chosen));
      setCanChoose(true);
      return;
    }
    const time = isIos ? picked : withPickedTime(picked, chosen, opening);
    // The clock is read again because time passes while the dialog is open. The last argument
    // turns on the too-early check off iOS.
    const check = checkPickedTime(time, deliveryClock.now(), !isIos);
    // Both refusals leave chosen and canChoose untouched, so a valid 20:00 survives a refused
    // 10:55.
    if (check.outcome === 'refusedHour') setErrorCard(true);
    else if (check.outcome === 'tooEarly') showPlainAlert(check.message);
    else {
      // Stores the checked result, not the raw pick, because rounding may change it: 21:33 becomes
      // 21:35, and 23:58 becomes 00:00 on the next day.
      setChosen(check.chosen);
      setCanChoose(true);
    }
  };

  // Both fields format the same Date, so a first date pick also fills the time field with the time
  // reported alongside it.
  const fieldText = (format: (d: Date) => string) =>
    chosen ? format(chosen) : isIos ? 'Zaman Seç' : 'Seçiniz';

  return (
    <View style={styles.screen}>
      <Text style={[faceliftStyle.font12Bold, styles.strip]} accessibilityRole="header">
        {isDelivery ? 'GÖNDERİM ZAMANI SEÇ' : 'TESLİMAT ZAMANINI SEÇ'}
      </Text>
      <Pressable onPress={selectAndGoBack} accessibilityRole="button" style={styles.row}>
        <Feather name="clock" size={20} color={appColors.pumkinOrange} />
        <Text style={[faceliftStyle.font14Bold, styles.rowTitle]}>
          {isDelivery ? 'HEMEN' : '20 DAKİKA'}
        </Text>
        <Feather name="chevron-right" size={20} color={faceLiftColors.grey500} />
      </Pressable>
      <View style={styles.row}>
        <Feather name="calendar" size={20} color={appColors.pumkinOrange} />
        <Text style={[faceliftStyle.font14Bold, styles.rowTitle]}>GÖNDERİM TARİHİ</Text>
        <FieldBox label="Gönderim tarihi" text={fieldText(dateText)} onPress={() => open('date')} />
      </View>
      <View style={styles.row}>
        <MaterialCommunityIcons name="calendar-clock" size={20} color={appColors.pumkinOrange} />
        <Text style={[faceliftStyle.font14Bold, styles.rowTitle]}>GÖNDERİM SAATİ</Text>
        <FieldBox label="Gönderim saati" text={fieldText(timeText)} onPress={() => open('time')} />
      </View>
      {canChoose ? (
        <Button title="SEÇ" onPress={selectTimeAndGoBack} style={styles.choose} />
      ) : null}
      {errorCard ? (
        <View style={styles.errorCard}>
          <Text style={[faceliftStyle.font14Bold, styles.errorTitle]}>HATA</Text>
          <Text style={[faceliftStyle.font14, styles.errorText]}>{REFUSED_HOURS_TEXT}</Text>
          <Pressable onPress={() => setErrorCard(false)} accessibilityRole="button">
            <Text style={[faceliftStyle.font14Bold, styles.errorButton]}>TAMAM</Text>
          </Pressable>
        </View>
      ) : null}
      <DateTimePickerDialog
        visible={dialog !== null}
        mode={dialog ?? 'date'}
        value={isIos && chosen ? chosen : opening}
        minimumDate={earliest}
        maximumDate={latest}
        onPick={onPick}
        onCancel={() => setDialog(null)}
        accessibilityLabel={dialog === 'time' ? 'Gönderim saati seç' : 'Gönderim tarihi seç'}
      />
    </View>
  );
}

/**
 * The accessibility label joins the field's name and value, since the visible text alone does not
 * say which of the two fields it belongs to.
 */
function FieldBox({ label, text, onPress }: { label: string; text: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${text}`}
      style={styles.box}
    >
      <Text style={[faceliftStyle.font14, styles.boxText]}>{text}</Text>
    </Pressable>
  );
}

export default DeliveryTime;

/**
 * rowTitle takes the spare width in a row, which pushes the arrow or field box to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  strip: {
    backgroundColor: faceLiftColors.grey50,
    color: faceLiftColors.grey700,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: faceLiftColors.grey100,
  },
  rowTitle: { flex: 1, marginLeft: 12, color: faceLiftColors.grey800 },
  box: {
    borderWidth: 1,
    borderColor: faceLiftColors.BORDER_GRAY,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    minWidth: 110,
    alignItems: 'center',
  },
  boxText: { color: faceLiftColors.grey800 },
  choose: { margin: 16 },
  errorCard: {
    margin: 16,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: faceLiftColors.red,
    alignItems: 'center',
  },
  errorTitle: { color: faceLiftColors.red },
  errorText: { color: faceLiftColors.grey800, textAlign: 'center', marginVertical: 8 },
  errorButton: { color: appColors.pumkinOrange, padding: 8 },
});
