/*
 * Signs a member in by e-mail and password, Facebook or Apple, either as a screen of its own or
 * drawn inside another. The form hook holds the two fields and their errors and lets the e-mail
 * path start only when they pass; the social paths do not touch the form. All three share one
 * loading flag, and success ends in the same step, which lifts the overlay and resets to home. A
 * refusal leaves the typed fields as they are for another try.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import { appConfig } from '@/app/core/config';
import { navigateBackTo, resetHome } from '../../navigation/navigationService';
import { faceLiftColors, faceliftStyle } from '../../theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { accountStyles, EmailField } from './parts/FormField';
import { FormScreen } from './parts/FormScreen';
import { PillSwitch } from './parts/PillSwitch';
import { AppleButton, FacebookButton } from './parts/SocialButtons';
import { useSignInHeader } from './parts/SkipButton';
import { useCheckedForm } from './parts/useCheckedForm';
import {
  alertThen,
  facebookTokenUnderOverlay,
  LOGIN_PATHS,
  passwordSignIn,
  trackScreenOpened,
} from './signIn';
import { socialSignIn } from './socialSignIn';
import type { AccountNavigation, AccountRoute } from './types';
import { loginFormErrors } from '@/domain/validators';
import { useOnePress } from '../../widgets/onePress';
import { Button } from '../../widgets/Button';
import { TextField } from '../../widgets/TextField';

/**
 * Both route and isFrom may be missing: a plain visit to the screen needs only the navigation.
 */
export type LoginProps = {
  navigation: AccountNavigation;
  route?: AccountRoute<{ from?: string }>;
  // "Profile" when the More menu draws this screen in place of its menu.
  isFrom?: 'Profile';
};

// The brand green, deep enough for white text to read at 4.5:1.
const SIGN_IN_GREEN = '#1E7E45';

export const WRONG_LOGIN_TITLE = 'Uyarı';
export const WRONG_LOGIN_MESSAGE = 'E-Posta yada Şifre yanlış.';

export default function Login({ navigation, route, isFrom }: LoginProps) {
  const { form, set, errors, submitIfValid } = useCheckedForm(
    { email: '', password: '' },
    loginFormErrors,
  );
  const { email, password } = form;
  const [isLoading, setLoading] = useState(false);
  const passwordRef = useRef<TextInput>(null);
  // Drawn inside another screen rather than opened by a route. It changes the header call, the
  // parameters passed to Register and the spacing and heading lower down.
  const inline = isFrom !== undefined;
  const from = route?.params?.from;

  // The empty list makes this run once per mount, so typing or a failed sign-in does not count as
  // another opening. It runs for the inline form too.
  useEffect(() => {
    trackScreenOpened(appConfig.adjustLoginScreenToken);
  }, []);

  // With no route parameter, from is undefined, so the third argument is true; only an explicit
  // "Home" turns it false. The last argument is false when inline.
  useSignInHeader(navigation, from, from !== 'Home', !inline);

  // The overlay is lowered first, then the navigation is reset, so the flag does not stay up if
  // this form remains mounted.
  const done = () => {
    setLoading(false);
    resetHome();
  };

  const loginApi = async () => {
    setLoading(true);
    if (await passwordSignIn(email, password, LOGIN_PATHS.email)) return done();
    // Reached on any falsy result. The overlay is lowered in the alert's callback, not before it.
    alertThen(WRONG_LOGIN_TITLE, WRONG_LOGIN_MESSAGE, () => setLoading(false));
  };

  // The e-mail, Facebook and Apple sign-ins share one guard: one sign-in at a time.
  const onePress = useOnePress();
  // The form check sits outside the guard: an invalid form shows its errors without taking the
  // guard or raising the overlay.
  const login = () => submitIfValid(() => void onePress(loginApi));

  const loginFacebook = async () => {
    // The helper gets setLoading because it drives the overlay while the token is fetched. No
    // token ends the attempt here, with no alert from this screen.
    const token = await facebookTokenUnderOverlay(setLoading);
    if (!token) return;
    // The refusal rule sets the order of alert and overlay, and it differs from Apple's below; "as
    // const" keeps the text a literal type instead of a plain string. socialSignIn receives
    // setLoading to carry it out.
    const rules = { statusRequired: true, refusal: 'alertThenOverlayOff' } as const;
    if (await socialSignIn('facebook', token, LOGIN_PATHS.facebook, rules, setLoading)) done();
  };

  // The token is already in hand when this runs, since the Apple button passes it to its callback.
  // The guard therefore covers only the exchange with the server, while for Facebook it also
  // covers fetching the token.
  const loginWithApple = async (token: string) => {
    const rules = { statusRequired: true, refusal: 'overlayOffThenAlert' } as const;
    if (await socialSignIn('apple', token, LOGIN_PATHS.apple, rules, setLoading)) done();
  };

  // The two ways to Register differ: the switch at the top passes from "Home" when inline, the
  // button at the foot passes no parameters. The forgotten-password link hands over the e-mail as
  // typed, checked or not, to prefill that screen.
  return (
    <FormScreen contentStyle={styles.content} over={<LoadingOverlay visible={isLoading} />}>
      <PillSwitch
        active="login"
        onLogin={() => undefined}
        onRegister={() =>
          navigateBackTo('Register', inline ? { from: 'Home' } : undefined, navigation)
        }
      />
      <EmailField
        value={email}
        onChangeText={set('email')}
        error={errors.emailError}
        returnKeyLabel="İleri"
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <TextField
        look="form"
        ref={passwordRef}
        value={password}
        onChangeText={set('password')}
        label="Şifre"
        error={errors.passwordError}
        secret
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyLabel="Giriş Yap"
        returnKeyType="go"
        onSubmitEditing={login}
      />
      <Button
        style={accountStyles.button}
        title="Giriş Yap"
        onPress={login}
        color={SIGN_IN_GREEN}
      />
      <Text style={[faceliftStyle.font14, styles.or]}>veya</Text>
      <AppleButton
        title="Apple ile Giriş Yap"
        callback={(t) => void onePress(() => loginWithApple(t))}
      />
      <FacebookButton title="Facebook ile Giriş Yap" onPress={() => void onePress(loginFacebook)} />
      <View style={styles.note}>
        <Feather name="lock" size={14} color={faceLiftColors.grey500} />
        <Text style={[faceliftStyle.font12, styles.noteText]}>
          Facebook’ta sizden izinsiz hiçbir şey paylaşmıyoruz
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('ForgotPassword', { email })}
        style={inline ? undefined : styles.forgot}
      >
        <Text style={[faceliftStyle.font14Bold, styles.forgotText]}>Şifremi Unuttum</Text>
      </Pressable>
      <View style={styles.foot}>
        {inline ? null : (
          <Text style={[faceliftStyle.font14Bold, styles.footTitle]}>Hesabın Yok Mu?</Text>
        )}
        <Button
          style={accountStyles.button}
          title="Kayıt Ol"
          onPress={() => navigateBackTo('Register', undefined, navigation)}
        />
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  or: { textAlign: 'center', marginTop: 16, color: faceLiftColors.grey500 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    gap: 6,
  },
  noteText: { color: faceLiftColors.grey500 },
  forgot: { marginTop: 20 },
  forgotText: { textAlign: 'center', color: faceLiftColors.grey700, paddingVertical: 8 },
  foot: { marginTop: 24 },
  footTitle: { textAlign: 'center', color: faceLiftColors.grey800 },
});
