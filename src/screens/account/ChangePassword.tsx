/*
 * Lets a signed-in member replace their password. A press first checks the new password and its
 * repetition on the device, then sends the old and new ones through a guard against double
 * presses. On success the credential saved on the device is rewritten before the member is told
 * and taken back; on a refusal the screen stays open with its fields as typed. The loading flag
 * goes up when sending starts, and each way out of the request has to lower it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { putChangePassword } from '../../api/member';
import { attempt } from '../../api/result';
import { parseLoginInfo } from '../../api/client';
import { USER_LOGIN_INFO_KEY } from '../../api/storageKeys';
import { showAlert } from '../../platform/alert';
import { secureStore } from '../../platform/secureStore';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { accountStyles } from './parts/FormField';
import { useBackParam } from './parts/useBackParam';
import { alertThen, emailCredential } from './signIn';
import type { AccountNavigation } from './types';
import { isAcceptedNewPassword, newPasswordError } from '@/domain/validators';
import { useOnePress } from '../../widgets/onePress';
import { Button } from '../../widgets/Button';
import { TextField } from '../../widgets/TextField';

export default function ChangePassword({ navigation }: { navigation: AccountNavigation }) {
  const [password, setPassword] = useState('');
  const [passwordNew, setPasswordNew] = useState('');
  const [passwordNewAgain, setPasswordNewAgain] = useState('');
  const [passwordNewError, setPasswordNewError] = useState('');
  const [isLoading, setLoading] = useState(false);

  useBackParam(navigation);
  const onePress = useOnePress();

  const updatePass = async () => {
    setLoading(true);
    // Read ahead of the request; only the username is used later. The typed old password is not
    // compared with the saved one: the server's answer decides.
    const saved = parseLoginInfo(await secureStore.read(USER_LOGIN_INFO_KEY));
    const sent = await attempt(() =>
      putChangePassword({ oldPassword: password, newPassword: passwordNew }),
    );
    // Without an answer the fields stay as typed, for another press.
    if (!sent.ok) return setLoading(false);
    // Strictly true counts as success. An answer with no status, or none at all, falls through to
    // the alert about the old password.
    if (sent.answer?.status === true) {
      // Only an e-mail member has a saved credential; the next silent sign-in uses the new one.
      if (saved) {
        const { key, value } = emailCredential(saved.username, passwordNew);
        await secureStore.write(key, value);
      }
      // The overlay stays up behind the alert and comes off in this callback, together with the
      // step back.
      const back = () => {
        setLoading(false);
        navigation.goBack();
      };
      alertThen('', 'Şifreniz güncellenmiştir.', back);
      return;
    }
    alertThen('Hata', 'Eski şifrenizi kontrol edin!', () => setLoading(false));
  };

  const checkBeforeSend = () => {
    // Stops without an alert: the rule's text belongs under the field and is set while typing. It
    // runs before the comparison, so two equal but unaccepted entries go no further.
    if (!isAcceptedNewPassword(passwordNew)) return;
    if (passwordNew !== passwordNewAgain) {
      showAlert('Hata', 'Yeni Şifre ile Şifre Tekrar aynı değil', [{ text: 'TAMAM' }]);
      return;
    }
    void onePress(updatePass);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <TextField
        look="form"
        value={password}
        onChangeText={setPassword}
        label="Mevcut Şifre Gir"
        caption="MEVCUT ŞİFRE"
        secureTextEntry
        autoCapitalize="none"
      />
      <TextField
        look="form"
        value={passwordNew}
        onChangeText={(text) => {
          setPasswordNew(text);
          // Checks the text just typed, not passwordNew, which still holds the previous value
          // until the next render.
          setPasswordNewError(newPasswordError(text));
        }}
        label="Yeni Şifre Gir"
        caption="YENİ ŞİFRE"
        error={passwordNewError}
        secureTextEntry
        autoCapitalize="none"
      />
      <TextField
        look="form"
        value={passwordNewAgain}
        onChangeText={setPasswordNewAgain}
        label="Yeni Şifre Terar Gir"
        caption="YENİ ŞİFRE TEKRAR"
        secureTextEntry
        autoCapitalize="none"
      />
      <Button style={accountStyles.button} title="Güncelle" onPress={checkBeforeSend} />
      <LoadingOverlay visible={isLoading} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20 },
});
