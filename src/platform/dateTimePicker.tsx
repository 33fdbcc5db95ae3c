/*
 * Shows the community date and time picker in the form that suits the phone and reports the
 * outcome through onPick or onCancel. On Android one onChange event settles the choice, while on
 * iOS the wheel moves a draft that counts only once "Tamam" is pressed. Neither path changes
 * visible: closing is left to the caller, in both callbacks.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { MINUTE_STEP, PICKER_LOCALE, type DateTimePickerProps } from './dateTimePicker.types';

export type { DateTimePickerMode, DateTimePickerProps } from './dateTimePicker.types';

// The community picker: Android's own date and time dialogs; on iOS a wheel in a sheet with
// "Tamam" and "İptal".
export function DateTimePickerDialog(props: DateTimePickerProps) {
  // Unmounting while closed is what throws away an unconfirmed wheel position. A sheet that stayed
  // mounted and was merely hidden would reopen on the old draft.
  if (!props.visible) return null;
  return Platform.OS === 'ios' ? <IosSheet {...props} /> : <AndroidDialog {...props} />;
}

function AndroidDialog({
  mode,
  value,
  minimumDate,
  maximumDate,
  onPick,
  onCancel,
}: DateTimePickerProps) {
  return (
    <DateTimePicker
      mode={mode}
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      is24Hour
      minuteInterval={MINUTE_STEP}
      locale={PICKER_LOCALE}
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        // Only a set event that carries a date is a pick. A dismissed dialog, or an event without
        // a date, ends in onCancel, so the caller hears back either way.
        if (event.type === 'set' && date) onPick(date);
        else onCancel();
      }}
    />
  );
}

function IosSheet({
  mode,
  value,
  minimumDate,
  maximumDate,
  onPick,
  onCancel,
  accessibilityLabel,
}: DateTimePickerProps) {
  // Mounted at each opening, so it starts at the caller's value.
  const [shown, setShown] = useState(value);
  // The wheel is controlled: each change is stored in shown and fed back as value, and an event
  // without a date leaves the draft alone. onPick therefore gets the last stored date, or the
  // caller's own value if no change came.
  return (
    <Modal transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            mode={mode}
            display="spinner"
            value={shown}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            minuteInterval={MINUTE_STEP}
            locale={PICKER_LOCALE}
            accessibilityLabel={accessibilityLabel}
            onChange={(_e: DateTimePickerEvent, date?: Date) => date && setShown(date)}
          />
          <View style={styles.buttons}>
            <SheetButton title="İptal" onPress={onCancel} />
            <SheetButton title="Tamam" onPress={() => onPick(shown)} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function SheetButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.button}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * flex-end rests the sheet on the bottom edge, and space-between sets "İptal" and "Tamam" at
 * opposite sides.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  button: { padding: 12 },
  buttonText: { fontSize: 16, color: '#007AFF' },
});
