/*
 * Draws the Apple and Facebook sign-in buttons. The Apple button runs the whole token request
 * itself and hands its caller an identity token only when there is one, while the Facebook button
 * just passes the press on.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text } from 'react-native';

import { appleSignIn } from '../../../platform/appleSignIn';
import { showPlainAlert } from '../../../platform/alert';
import { appStyles, faceliftStyle } from '../../../theme';

export const APPLE_TOKEN_FAILED = 'Token alınırken hata oluştu';

// Asks Apple for the identity token; only an authorised user's token goes on. A cancel is not
// told apart from a failure.
export async function requestAppleToken(): Promise<string | null> {
  try {
    const credential = await appleSignIn.signIn();
    // An unauthorised user ends here with null and no alert. The `await` stays inside the `try`,
    // so a rejected check reaches the `catch` like a failed sign-in.
    if (!(await appleSignIn.isAuthorized(credential.user))) return null;
    // Thrown into this function's own `catch`, so a credential without a token gives the same
    // alert and null as a failed request.
    if (!credential.identityToken) throw new Error('no identity token');
    return credential.identityToken;
  } catch {
    showPlainAlert(APPLE_TOKEN_FAILED);
    return null;
  }
}

// Sign in with Apple, shown only where the Apple module can sign in.
export function AppleButton({
  title,
  callback,
}: {
  title: string;
  callback: (identityToken: string) => void;
}) {
  if (!appleSignIn.isAvailable) return null;
  const signIn = async () => {
    const token = await requestAppleToken();
    // Null needs no handling here: `requestAppleToken` has already shown the alert where one is
    // due.
    if (token) callback(token);
  };
  return (
    <Pressable accessibilityRole="button" style={styles.apple} onPress={() => void signIn()}>
      <FontAwesome name="apple" size={20} color="#fff" style={styles.appleIcon} />
      <Text style={[faceliftStyle.font14Bold, styles.white]}>{title}</Text>
    </Pressable>
  );
}

export function FacebookButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[appStyles.facebookLoginButton, styles.row]}
    >
      <FontAwesome name="facebook" size={20} color="#fff" style={styles.appleIcon} />
      <Text style={[faceliftStyle.font14Bold, styles.white]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  apple: {
    height: 50,
    borderRadius: 24,
    backgroundColor: '#000',
    borderWidth: 1,
    borderColor: '#fff',
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row' },
  appleIcon: { marginRight: 10 },
  white: { color: '#fff' },
});
