/*
 * Lets a member edit name, e-mail, phone, birth date and gender, and saves them to the server. The
 * form starts from the record in `globalVars`; a valid press sends it through `updateSettings`,
 * and the server's record is then fetched and written back over the form. If the answer calls for
 * a phone code, the SMS dialog takes over and the form is refilled only once the code is accepted.
 * Each fetch of the record also carries its e-mail into the saved sign-in, so the two stay
 * together.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { putMemberInfo } from '../../../api/member';
import { attempt } from '../../../api/result';
import { globalVars } from '@/app/core/globalVars';
import { SelectPicker } from '../../../platform/picker';
import { faceLiftColors, faceliftStyle } from '../../../theme';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { refreshMemberRecord } from '../memberRecord';
import { accountStyles, EmailField } from '../parts/FormField';
import { useBackParam } from '../parts/useBackParam';
import { followEmailChange } from '../signIn';
import { useCheckedForm } from '../parts/useCheckedForm';
import { MY_PROFILE_SMS, useSmsCodeVerification } from '@/widgets/SmsCodeVerification';
import type { AccountNavigation } from '../types';
import { FIELD_LIMITS, myProfileFormErrors } from '@/domain/validators';
import {
  acceptPhoneText,
  birthdateError,
  birthdateText,
  DAY_PLACEHOLDER,
  DAYS,
  formFromMember,
  genderName,
  MONTH_PLACEHOLDER,
  MONTHS,
  type PersonalForm,
  YEAR_PLACEHOLDER,
  YEARS,
} from './personalData';
import { useOnePress } from '../../../widgets/onePress';
import { Button } from '../../../widgets/Button';
import { TextField } from '../../../widgets/TextField';

type ProfileErrors = ReturnType<typeof myProfileFormErrors> & { dateError: string };

/**
 * The date is checked as a whole, since its parts can be fine one by one and wrong together: 31,
 * 04 and 1990 are each on their list, but April has 30 days.
 */
const formErrors = (f: PersonalForm): ProfileErrors => ({
  ...myProfileFormErrors(f),
  dateError: birthdateError(f.dateDay, f.dateMont, f.dateYear),
});

export default function MyProfile({ navigation }: { navigation: AccountNavigation }) {
  // The first values come from the record the app already holds, so the form is filled without a
  // request.
  const { form, setForm, set, errors, submitIfValid } = useCheckedForm<PersonalForm, ProfileErrors>(
    () => formFromMember(globalVars.userData),
    formErrors,
  );
  const [isLoading, setLoading] = useState(false);

  useBackParam(navigation);

  // The server's record, kept as the app's; the saved sign-in takes its e-mail, since the next
  // silent sign-in is refused with any other. An update answered "1010", accepted or not, may
  // have changed the e-mail at the server all the same.
  const followServerRecord = async () => {
    // Null after a failed fetch, and then the saved sign-in is left alone. An empty e-mail is
    // passed over too, as it would overwrite a usable one.
    const member = await refreshMemberRecord();
    if (typeof member?.email === 'string' && member.email !== '') {
      await followEmailChange(member.email);
    }
    return member;
  };

  // Refresh: the server's record replaces what was typed. It does not turn the overlay on.
  const getMemberInfo = async () => {
    // The overlay stays up until both the record and the saved sign-in are done, and goes down
    // even when the fetch failed. In that case the form keeps the typed values.
    const member = await followServerRecord();
    setLoading(false);
    if (member) setForm(formFromMember(member));
  };

  const sms = useSmsCodeVerification({
    caller: MY_PROFILE_SMS,
    setLoading,
    // An accepted code is followed by a fresh fetch, so the form shows what the server stored.
    // Cancelling or a failed check leaves the typed values in place.
    onAccepted: () => void getMemberInfo(),
    onCancel: () => undefined,
    onCheckFailed: () => undefined,
  });

  const updateSettings = async () => {
    setLoading(true);
    // This is the app's own record object, not a copy, so the new name and e-mail are in it before
    // the request goes out. It also supplies the gender below, where `chooseGender` has put it.
    const member = globalVars.userData;
    if (member) {
      member.name = form.nameSurname;
      member.email = form.email;
    }
    // The three date parts travel as one text: '05', '03', '1990' become '1990-03-05T00:00', and
    // three placeholders become an empty string.
    const sent = await attempt(() =>
      putMemberInfo({
        Email: form.email,
        NameSurname: form.nameSurname,
        Phone: form.phone,
        Birthdate: birthdateText(form.dateDay, form.dateMont, form.dateYear),
        genderTypeID: member?.genderTypeID,
        genderType: member?.genderType,
      }),
    );
    // Without an answer the form stays as typed, for another press.
    if (!sent.ok) return setLoading(false);
    const { answer } = sent;
    // Returning here keeps `getMemberInfo` from replacing the form while the dialog is open. The
    // overlay is not touched on this path; the dialog's hook was given `setLoading` for that.
    if (sms.offer(answer)) {
      // The code is asked for the phone; the form keeps what was typed meanwhile, and the saved
      // sign-in follows the e-mail even if the dialog is closed without a code.
      void followServerRecord();
      return;
    }
    // Reached whatever the answer's status says. After a refusal the form therefore goes back to
    // the values the server still holds.
    await getMemberInfo();
  };

  const onePress = useOnePress();
  // The check comes first, so a press on an invalid form shows its errors and never gets as far as
  // `updateSettings`.
  const checkBeforeUpdate = () => submitIfValid(() => void onePress(updateSettings));

  const chooseGender = (index: number | null) => {
    // Null is the picker's placeholder; ignoring it means a gender can be changed but not taken
    // away.
    if (index === null) return;
    // The choice goes into the member record at once; the update takes it from there.
    if (globalVars.userData) {
      globalVars.userData.genderTypeID = index;
      globalVars.userData.genderType = genderName(index);
    }
    // Writing to the record does not redraw the screen, so the form gets the choice as well and
    // the pill follows it.
    setForm((f) => ({ ...f, genderTypeID: index }));
  };

  // Draws one part of the date. The form keeps the label's text, not its position, and choosing
  // the placeholder puts the placeholder text back, which counts as not set.
  const datePicker = (
    key: 'dateDay' | 'dateMont' | 'dateYear',
    labels: string[],
    placeholder: string,
    label: string,
  ) => {
    // Gives -1 for the placeholder and for a year outside the list, and the picker then has no
    // selection. A record from 2005 still shows 2005 in the pill, and a save sends it back unless
    // another year is chosen.
    const index = labels.indexOf(form[key]);
    // The pill shows the part as the record has it, also a year the fixed list does not offer.
    const unset = form[key] === placeholder;
    return (
      <View style={[styles.pill, styles.datePill]}>
        <Text style={[faceliftStyle.font14, unset ? styles.unset : styles.set]}>{form[key]}</Text>
        <Feather name="chevron-down" size={16} color={faceLiftColors.grey500} />
        <SelectPicker
          labels={labels}
          placeholder={placeholder}
          selectedIndex={index < 0 ? null : index}
          onChange={(i) => set(key)(i === null ? placeholder : labels[i])}
          accessibilityLabel={label}
          style={styles.pickerLayer}
        />
      </View>
    );
  };

  // The phone field passes each change through `acceptPhoneText` with the previous text, so
  // '0532a' typed over '0532' leaves '0532'. The gender pill has two states only: 0 is the first,
  // and anything else, an unset value included, is shown as the second.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextField
          look="form"
          value={form.nameSurname}
          onChangeText={set('nameSurname')}
          label="Ad Soyad Gir"
          caption="AD SOYAD"
          error={errors.nameError}
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={FIELD_LIMITS.name}
        />
        <EmailField
          value={form.email}
          onChangeText={set('email')}
          label="E-Posta Gir"
          caption="E-POSTA"
          error={errors.emailError}
        />
        <TextField
          look="form"
          value={form.phone}
          onChangeText={(text) => setForm((f) => ({ ...f, phone: acceptPhoneText(f.phone, text) }))}
          label="Telefon Numarası Gir"
          caption="TELEFON NUMARASI"
          error={errors.phoneError}
          keyboardType="number-pad"
          maxLength={12}
        />
        <Text style={[faceliftStyle.font14Bold, styles.caption]}>Doğum Tarihi</Text>
        <View style={styles.dateRow}>
          {datePicker('dateDay', DAYS, DAY_PLACEHOLDER, 'Doğum günü')}
          {datePicker('dateMont', MONTHS, MONTH_PLACEHOLDER, 'Doğum ayı')}
          {datePicker('dateYear', YEARS, YEAR_PLACEHOLDER, 'Doğum yılı')}
        </View>
        {errors.dateError ? (
          <Text style={[faceliftStyle.font12, styles.error]}>{errors.dateError}</Text>
        ) : null}
        <Text style={[faceliftStyle.font14Bold, styles.caption]}>Cinsiyet</Text>
        <View style={styles.pill}>
          <Text style={[faceliftStyle.font14, styles.set]}>
            {genderName(form.genderTypeID === 0 ? 0 : 1)}
          </Text>
          <Feather name="chevron-down" size={16} color={faceLiftColors.grey500} />
          <SelectPicker
            labels={['Erkek', 'Kadın']}
            placeholder="Cinsiyet"
            selectedIndex={form.genderTypeID === 0 ? 0 : 1}
            onChange={chooseGender}
            accessibilityLabel="Cinsiyet"
            style={styles.pickerLayer}
          />
        </View>
        <Button style={accountStyles.button} title="Kaydet" onPress={checkBeforeUpdate} />
      </ScrollView>
      {sms.modal}
      <LoadingOverlay visible={isLoading} />
    </View>
  );
}

/**
 * The pill's radius is half its height of 44, which makes its ends round. `pickerLayer` is
 * positioned against the pill's edges, so the touch area grows and shrinks with the pill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20 },
  caption: { marginTop: 16, color: faceLiftColors.grey700 },
  dateRow: { flexDirection: 'row', gap: 8 },
  datePill: { flex: 1 },
  pill: {
    marginTop: 8,
    height: 44,
    borderRadius: 22,
    backgroundColor: faceLiftColors.grey50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  unset: { color: faceLiftColors.grey400 },
  error: { color: faceLiftColors.red, marginTop: 4, marginLeft: 20 },
  set: { color: '#000' },
  // The platform's picker lies over the pill, invisible, and takes the touch.
  pickerLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
});
