/*
 * Keeps the form's texts, the four-level location and the loading flag in state, and sends them as
 * a new address or an update. With an `address` param the form first loads that address's detail,
 * which fills texts and location together. Location rows open the picker, whose result comes back
 * as a changed route param and is taken over during render. Saving checks first, then sends, and
 * ends through `done`, either at once or after the SMS step accepts the code. The SMS hook shares
 * the loading flag with the form.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';

import {
  getMemberDeliveryAddressDetailed,
  postAddDeliveryAddress,
  putUpdateDeliveryAddress,
} from '../../api/address';
import { attempt } from '../../api/result';
import { alertServerMessage } from '../../api/requestFailure';
import type { MemberDeliveryAddress, ResponseEnvelope } from '../../api/types';
import { globalVars } from '@/app/core/globalVars';
import { showAlert } from '../../platform/alert';
import { faceLiftColors, faceliftStyle } from '../../theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { ADDRESS_SMS, useSmsCodeVerification } from '@/widgets/SmsCodeVerification';
import {
  addressBody,
  CHAIN_INCOMPLETE_MESSAGE,
  CHAIN_PLACEHOLDERS,
  chainFromDetail,
  checkBeforeAddAddress,
  clearCityCountryByType,
  emptyChain,
  fieldsFromEntry,
  LEVEL_TITLES,
  type AddressFields,
  type Chain,
  type ChainType,
  type FieldErrors,
} from './addressForm';
import { AddressField } from './FormField';
import { useOnePress } from '../../widgets/onePress';
import type { ScreenProps } from '../../navigation/types';
import { Button } from '../../widgets/Button';

/**
 * `address` decides between edit and add. `cityCountryData` is absent at first and arrives when
 * the picker merges its chain in; `goBack` is written by the screen itself once mounted.
 */
export type AddAddressParams = {
  address?: MemberDeliveryAddress;
  onGoBackGetAddress?: () => void;
  cityCountryData?: Chain;
  goBack?: () => void;
};

type Props = ScreenProps<'AddAddress'>;

const NO_ERRORS: FieldErrors = { addressName: '', buildingNo: '', apartmentNo: '', gsm: '' };
/**
 * Reads the member at call time and falls back to '' when there is no member, phone list or
 * number, so the field gets a string in any case.
 */
const memberPhone = () => String(globalVars.userData?.personPhones?.[0]?.number ?? '');

/**
 * `result` may be null, and its parts may be absent, so every step down to the street object is
 * read with `?.`.
 */
type Detail = ResponseEnvelope<{
  extensionNumber?: string;
  address?: { streetAddressObject?: Parameters<typeof chainFromDetail>[0] };
} | null>;

const hataAlert = (message: string, onPress?: () => void) =>
  showAlert('HATA', message, [{ text: 'TAMAM', onPress }]);

// Adds a delivery address or edits one. The location is picked level by level; a phone the
// server does not know yet is confirmed by SMS before the save counts.
export default function AddAddress({ route, navigation }: Props) {
  const edited = route.params?.address;
  // An edit fills in once its detail has come; until then only the member's phone stands.
  const [fields, setFields] = useState<AddressFields>(() => fieldsFromEntry({}, memberPhone()));
  // A failed check replaces the whole set, so a message for a field corrected since then goes away
  // at the next failed save.
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  const [chain, setChain] = useState<Chain>(emptyChain);
  // The location as the server gave it, or the empty chain for a new address. Picks change `chain`
  // but not this one; the picker starts from it when the city row is pressed.
  const [constantChain, setConstantChain] = useState<Chain>(emptyChain);
  // True from the first render of an edit, so the overlay covers the form until the detail request
  // settles.
  const [isLoading, setLoading] = useState(edited !== undefined);
  // Inputs by field name, filled as they mount, so the return key can focus the next one by its
  // key.
  const refs = useRef<Record<string, TextInput | null>>({});

  // The picker's chain replaces ours whenever it brings back another one.
  const returned = route.params?.cityCountryData;
  // Remembers the last chain seen by reference. Setting state during render is sound here because
  // the next render finds both equal and stops; without this record it would loop. A cancelled
  // pick leaves the param as it was, so nothing is replaced.
  const [seenChain, setSeenChain] = useState(returned);
  if (returned !== seenChain) {
    setSeenChain(returned);
    if (returned) setChain(returned);
  }

  // The caller's reload is started before the screen closes. Both the direct save and the accepted
  // SMS code end here.
  const done = useCallback(() => {
    route.params?.onGoBackGetAddress?.();
    navigation.goBack();
  }, [navigation, route.params]);

  const sms = useSmsCodeVerification({
    caller: ADDRESS_SMS,
    setLoading,
    onAccepted: done,
    // Cancelling or failing the code check asks nothing of the form, so texts and location stay as
    // entered.
    onCancel: () => undefined,
    onCheckFailed: () => undefined,
  });

  useEffect(() => {
    navigation.setParams({ goBack: () => navigation.goBack() });
    navigation.setOptions({ title: edited ? 'Düzenle' : 'Adres Ekle' });
    if (!edited) return;
    // The detail is keyed by the nested address's id, not by addressId: an entry with addressId
    // '5007' and address.id 'D5007' asks for 'D5007'.
    const nestedId = String(edited.address?.id ?? '');
    // The rejection handler turns a failed request into a normal outcome, so the second `then`
    // lowers the overlay after success, refusal and failure alike.
    void getMemberDeliveryAddressDetailed<Detail>(nestedId)
      .then(
        (answer) => {
          const loaded = chainFromDetail(answer?.result?.address?.streetAddressObject);
          // Texts and location are filled together or not at all. The phone comes from the detail;
          // the other texts come from the entry the list passed in.
          if (answer?.status === true && loaded) {
            setFields(fieldsFromEntry(edited, String(answer.result?.extensionNumber ?? '')));
            setChain(loaded);
            // Copies the entries as well as the array, so the two chains share no objects.
            setConstantChain(loaded.map((e) => ({ ...e })));
          }
        },
        () => undefined,
      )
      .then(() => setLoading(false));
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Builds the change handler for one field. The updater form works on the latest state, so
  // changes batched together do not overwrite each other.
  const set = (key: keyof AddressFields) => (value: string) =>
    setFields((f) => ({ ...f, [key]: value }));

  const openLevel = (type: ChainType) => {
    // Index 1 is the subCity. The picker returns its chain after a street is picked, so a name
    // there means a whole pass has been made; before that only the city row opens.
    if (type !== 'city' && chain[1].name === '') return;
    const preType: Record<ChainType, ChainType | ''> = {
      city: '',
      subCity: '',
      quarter: 'subCity',
      street: 'quarter',
    };
    // The picker writes into the entries it receives, so it must get copies, or a cancelled pass
    // would still change the form. City starts from the loaded chain; for 'quarter', Ankara and
    // Çankaya stay while quarter and street are blanked. An empty `preType` makes the picker take
    // the city as parent, which is why subCity needs no name there.
    navigation.navigate('ChooseAddressList', {
      cityCountryData:
        type === 'city'
          ? constantChain.map((e) => ({ ...e }))
          : clearCityCountryByType(chain, type),
      title: LEVEL_TITLES[type],
      preType: preType[type],
      nextType: type,
      currentType: type,
    });
  };

  const onePress = useOnePress();

  // The flag goes up first, so each way out has to lower it, except the SMS one, where the hook
  // holds setLoading.
  async function save(): Promise<void> {
    setLoading(true);
    const check = checkBeforeAddAddress(fields, chain);
    if (!check.passed) {
      setErrors(check.errors);
      setLoading(false);
      // Field messages are already set by now, so an incomplete location adds the alert on top of
      // them; with a complete one the messages stand alone.
      if (!check.chainComplete) hataAlert(CHAIN_INCOMPLETE_MESSAGE);
      return;
    }
    // The edited entry goes along so that an update can carry its ids; for a new address it is
    // undefined.
    const body = addressBody(fields, chain, edited);
    const sent = await attempt(() =>
      edited ? putUpdateDeliveryAddress(body) : postAddDeliveryAddress(body),
    );
    if (!sent.ok) {
      // Nothing is said: the form stays as filled in and "Kaydet" can be pressed again.
      setLoading(false);
      return;
    }
    const answer: ResponseEnvelope<unknown> = sent.answer;
    if (answer?.status === true) {
      // A true return means the answer asks for a code, as '1010' does. The address does not count
      // as saved yet, so `done` is left to `onAccepted`.
      if (sms.offer(answer)) return;
      setLoading(false);
      done();
      return;
    }
    setLoading(false);
    alertServerMessage(answer, { title: 'HATA' });
  }

  // Index 1 is 'İş Adresi', the second title in the segment row. It shows the company field and
  // routes the return key through it.
  const work = fields.selectedIndex === 1;
  // Called as a function, not rendered as a component: a component defined here would be a new
  // type on each render, so its inputs would remount and lose focus. `next` is the key of the
  // field to focus: 'buildingName' leads to 'companyName' for work and straight to 'apartmentNo'
  // for home.
  const field = (
    key: keyof AddressFields,
    placeholder: string,
    next?: string,
    numeric = false,
    error?: string,
    reserveLabel = false,
  ) => (
    <AddressField
      inputRef={(r) => {
        // React passes null when the input unmounts, as the company field does on a switch to
        // home, hence the `?.` before focus.
        refs.current[key] = r;
      }}
      placeholder={placeholder}
      value={String(fields[key])}
      onChangeText={set(key)}
      error={error}
      numeric={numeric}
      onSubmit={next ? () => refs.current[next]?.focus() : undefined}
      reserveLabel={reserveLabel}
    />
  );

  // The `disabled` state on a location row is for screen readers; the press still arrives and
  // `openLevel` turns it away, so both conditions must stay alike. 'handled' lets a tap on a row
  // or on "Kaydet" count while the keyboard is open. The SMS modal and the overlay sit outside the
  // scroll view so they do not scroll with the fields.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.segments} accessibilityRole="radiogroup">
          {['Ev Adresi', 'İş Adresi'].map((title, i) => (
            <Pressable
              key={title}
              accessibilityRole="radio"
              aria-checked={fields.selectedIndex === i}
              style={[styles.segment, fields.selectedIndex === i && styles.segmentOn]}
              onPress={() => setFields((f) => ({ ...f, selectedIndex: i }))}
            >
              <Text style={[faceliftStyle.font14Bold, fields.selectedIndex === i && styles.white]}>
                {title}
              </Text>
            </Pressable>
          ))}
        </View>
        {field('addressName', '* Adres Tanımı', undefined, false, errors.addressName)}
        {chain.map((entry) => (
          <Pressable
            key={entry.type}
            accessibilityRole="button"
            accessibilityLabel={
              entry.name === ''
                ? CHAIN_PLACEHOLDERS[entry.type]
                : `${CHAIN_PLACEHOLDERS[entry.type]}, ${entry.name}`
            }
            accessibilityState={{ disabled: entry.type !== 'city' && chain[1].name === '' }}
            style={styles.chainRow}
            onPress={() => openLevel(entry.type)}
          >
            <Text style={[faceliftStyle.font14, entry.name === '' && styles.grey]}>
              {entry.name === '' ? CHAIN_PLACEHOLDERS[entry.type] : entry.name}
            </Text>
            <Feather name="chevron-down" size={18} color={faceLiftColors.grey500} />
          </Pressable>
        ))}
        {field('buildingName', 'Apartman / Site Adı', work ? 'companyName' : 'apartmentNo')}
        {work ? field('companyName', 'Firma Adı', 'apartmentNo') : null}
        {field('apartmentNo', '* Dış Kapı No', 'entrance', true, errors.apartmentNo)}
        <View style={styles.pair}>
          <View style={styles.half}>
            {field('entrance', 'Giriş / Blok', 'buildingNo', false, undefined, true)}
          </View>
          <View style={styles.half}>
            {field('buildingNo', '* Daire No', 'direction', true, errors.buildingNo, true)}
          </View>
        </View>
        {field('direction', 'Adres Tarifi', 'gsm')}
        {field('gsm', '* Telefon Numarası', undefined, true, errors.gsm)}
        <Button title="Kaydet" onPress={() => void onePress(save)} />
      </ScrollView>
      {sms.modal}
      <LoadingOverlay visible={isLoading} />
    </KeyboardAvoidingView>
  );
}

/**
 * Radii are half the heights: a segment is 40 high with radius 20, and with padding 4 above and
 * below the bar comes to 48 with radius 24.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16, gap: 12, paddingBottom: 40 },
  segments: {
    flexDirection: 'row',
    backgroundColor: faceLiftColors.grey50,
    borderRadius: 24,
    padding: 4,
  },
  segment: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  segmentOn: { backgroundColor: faceLiftColors.orange },
  chainRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: faceLiftColors.grey50,
    borderRadius: 24,
    height: 52,
    paddingHorizontal: 20,
  },
  grey: { color: faceLiftColors.grey500 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  white: { color: 'white' },
});
