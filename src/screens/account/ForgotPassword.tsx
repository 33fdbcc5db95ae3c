/*
 * Asks for a password reset link for an e-mail address. The button and the keyboard's submit key
 * both lead to the same check, which shows or clears the field's error and sends only when there
 * is none. The outcome is told in one fixed alert, and the screen stays open afterwards.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { attempt } from '../../api/result';
import { postForgotPassword } from '../../api/member';
import { showPlainAlert } from '../../platform/alert';
import { faceLiftColors, faceliftStyle } from '../../theme';
import { accountStyles, EmailField } from './parts/FormField';
import { useBackParam } from './parts/useBackParam';
import type { AccountNavigation, AccountRoute } from './types';
import { forgotPasswordError } from '@/domain/validators';
import { useOnePress } from '../../widgets/onePress';
import { Button } from '../../widgets/Button';

/**
 * Worded with "if your address is registered", so it holds for known and unknown addresses alike.
 */
export const RESET_SENT =
  'Eğer adresiniz sistemimizde kayıtlı ise yenileme bağlantısı email adresinize gönderildi';

export default function ForgotPassword({
  navigation,
  route,
}: {
  navigation: AccountNavigation;
  route?: AccountRoute<{ email?: string }>;
}) {
  // The route's address, such as the one typed on the login form, only fills the first render;
  // later changes to the parameter do not overwrite what the member types. Without one the field
  // starts empty.
  const [email, setEmail] = useState(route?.params?.email ?? '');
  const [emailError, setEmailError] = useState('');

  useBackParam(navigation);

  const onePress = useOnePress();

  // No overlay: a press with a valid address sends one request unless one is still running, and
  // every answer, whether the address is known or not, gets the same alert.
  const sendReset = async () => {
    const sent = await attempt(() => postForgotPassword(email));
    // Without an answer nothing is said: the address stays for another press.
    if (!sent.ok) return;
    // Any answer leads here; its content is not looked at.
    showPlainAlert(RESET_SENT);
  };
  const checkBeforeForgot = () => {
    const error = forgotPasswordError(email);
    // Set on every press, so a corrected address also clears the earlier error. An empty text
    // means the address passed.
    setEmailError(error);
    if (!error) void onePress(sendReset);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={[faceliftStyle.font14, styles.intro]}>
        Kayıt olduğunuz e-posta adresini girin.
      </Text>
      <EmailField
        value={email}
        onChangeText={setEmail}
        error={emailError}
        returnKeyType="done"
        returnKeyLabel="Gönder"
        onSubmitEditing={() => void checkBeforeForgot()}
      />
      <Button
        style={accountStyles.button}
        title="Gönder"
        onPress={() => void checkBeforeForgot()}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20 },
  intro: { color: faceLiftColors.grey700 },
});
