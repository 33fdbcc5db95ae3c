/*
 * Sends a message to customer service from a form prefilled with what the app knows about the
 * member. A press passes the field check and then the one-press guard before the request goes out.
 * The overlay covers the screen from there until the request fails or the member closes the alert
 * that reports the outcome. Only a message taken as sent leaves the screen; the other outcomes
 * keep the typed text.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { postContact } from '../../../api/member';
import { attempt } from '../../../api/result';
import { globalVars } from '@/app/core/globalVars';
import { showAlert } from '../../../platform/alert';
import { platformName } from '../../../platform/device';
import { useAppSelector } from '../../../store';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { accountStyles } from '../parts/FormField';
import { FormScreen } from '../parts/FormScreen';
import { useBackParam } from '../parts/useBackParam';
import { useCheckedForm } from '../parts/useCheckedForm';
import { alertThen } from '../signIn';
import type { AccountNavigation } from '../types';
import { contactFormErrors, FIELD_LIMITS } from '@/domain/validators';
import { useOnePress } from '../../../widgets/onePress';
import { Button } from '../../../widgets/Button';
import { TextField } from '../../../widgets/TextField';

export const CONTACT_SENT = 'Mesajınız başarıyla bize ulaşmıştır.';

type ContactForm = { name: string; email: string; phone: string; address: string; message: string };
/**
 * Derived from the validator, so a changed error field there shows up here at compile time.
 */
type ContactErrors = ReturnType<typeof contactFormErrors>;

export default function ContactUs({ navigation }: { navigation: AccountNavigation }) {
  // The address slice can be empty, as it is after logout. The address field then starts as ''.
  const selected = useAppSelector((s) => s.addresses?.selectedAddress);
  // Filled once, when the screen is created: later changes do not reach an open form.
  const { form, set, errors, submitIfValid } = useCheckedForm<ContactForm, ContactErrors>(() => {
    // Each value falls back to '', so the inputs always hold a string. A guest without a member or
    // a selected address starts with five empty fields.
    const member = globalVars.userData;
    return {
      name: member?.name ?? '',
      email: member?.email ?? '',
      phone: member?.personPhones?.[0]?.number ?? '',
      address: selected?.address?.streetAddress ?? '',
      message: '',
    };
  }, contactFormErrors);
  const [isLoading, setLoading] = useState(false);

  useBackParam(navigation);

  // The platform name travels as the subject, so it is not something the member types.
  const sendMessage = async () => {
    setLoading(true);
    const sent = await attempt(() =>
      postContact({
        Address: form.address,
        Mail: form.email,
        Message: form.message,
        NameSurname: form.name,
        Phone: form.phone,
        Subject: platformName,
      }),
    );
    // Without an answer the message stays as typed, for another press.
    if (!sent.ok) return setLoading(false);
    const { answer } = sent;
    // Only an explicit false counts as a refusal. An answer that is null or has no status goes on
    // to the success alert.
    if (answer?.status === false) {
      // The overlay stays on until this alert is answered. The form is left as it was, so the
      // message can be corrected and sent again.
      alertThen('Uyarı', answer.message ?? '', () => setLoading(false));
      return;
    }
    // Runs from the alert's button, so the screen does not go back before the member has seen the
    // confirmation.
    const back = () => {
      setLoading(false);
      navigation.goBack();
    };
    // Not cancelable, because the button is the only thing that calls `back`; closing the alert
    // another way would leave the overlay on.
    showAlert('', CONTACT_SENT, [{ text: 'TAMAM', onPress: back }], { cancelable: false });
  };

  const onePress = useOnePress();
  const checkBeforApiCall = () => submitIfValid(() => void onePress(sendMessage));

  return (
    <FormScreen contentStyle={styles.content} over={<LoadingOverlay visible={isLoading} />}>
      <TextField
        look="form"
        value={form.name}
        onChangeText={set('name')}
        label="Ad Soyad"
        error={errors.nameError}
        maxLength={FIELD_LIMITS.name}
      />
      <TextField
        look="form"
        value={form.email}
        onChangeText={set('email')}
        label="E-Posta"
        error={errors.emailError}
        keyboardType="email-address"
        autoCapitalize="none"
        maxLength={FIELD_LIMITS.email}
      />
      <TextField
        look="form"
        value={form.phone}
        onChangeText={set('phone')}
        label="5XXXXXXXXX"
        caption="Cep Telefonu"
        error={errors.phoneError}
        keyboardType="numeric"
        maxLength={FIELD_LIMITS.phone}
      />
      <TextField
        look="form"
        value={form.address}
        onChangeText={set('address')}
        label="Adres"
        error={errors.addressError}
        multiline
        style={styles.address}
        maxLength={FIELD_LIMITS.address}
      />
      <TextField
        look="form"
        value={form.message}
        onChangeText={set('message')}
        label="Mesaj"
        error={errors.messageError}
      />
      <Button style={accountStyles.button} title="Gönder" onPress={checkBeforApiCall} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  address: { height: 80 },
});
