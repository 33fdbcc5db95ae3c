/*
 * Takes a new member from an empty form to a signed-in session, by e-mail, Facebook or Apple. The
 * e-mail path sends the checked form to the server, then either opens the SMS code dialog or signs
 * in at once with the password just typed. The two social paths first connect the provider's token
 * and then sign in with it. A successful sign-in on each path ends in the same step, which turns
 * the overlay off and resets the app to its home. The loading flag is shared by the form, the
 * dialog and the social helpers, so an exit that stays on the screen has to leave it off.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';

import { getSocialConnect, postRegister } from '../../api/member';
import { attempt } from '../../api/result';
import { appConfig } from '@/app/core/config';
import { navigateBackTo, resetHome } from '../../navigation/navigationService';
import { showAlert, showPlainAlert } from '../../platform/alert';
import { insider } from '../../platform/insider';
import { faceLiftColors, faceliftStyle } from '../../theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { accountStyles, EmailField } from './parts/FormField';
import { FormScreen } from './parts/FormScreen';
import { RegisterConsents, type Consents } from './parts/RegisterConsents';
import { PillSwitch } from './parts/PillSwitch';
import { useSignInHeader } from './parts/SkipButton';
import { useCheckedForm } from './parts/useCheckedForm';
import { AppleButton, FacebookButton } from './parts/SocialButtons';
import {
  currentFacebookToken,
  facebookTokenUnderOverlay,
  passwordSignIn,
  postLogin,
  REGISTER_PATHS,
  takeAnswerBearer,
  trackAttribution,
  trackScreenOpened,
} from './signIn';
import { REGISTER_SMS, useSmsCodeVerification } from '@/widgets/SmsCodeVerification';
import { socialSignIn } from './socialSignIn';
import type { AccountNavigation, AccountRoute } from './types';
import { FIELD_LIMITS, registerFormErrors } from '@/domain/validators';
import { useOnePress } from '../../widgets/onePress';
import { Button } from '../../widgets/Button';
import { TextField } from '../../widgets/TextField';

export type RegisterProps = {
  navigation: AccountNavigation;
  route?: AccountRoute<{ from?: string }>;
};

export default function Register({ navigation, route }: RegisterProps) {
  const { form, set, errors, submitIfValid } = useCheckedForm(
    { name: '', email: '', password: '', gsm: '' },
    registerFormErrors,
  );
  // Consents start unticked, and only the agreement blocks registration. The other three are sent
  // to the server as they stand.
  const [boxes, setBoxes] = useState<Consents>({
    campaignMail: false,
    sms: false,
    agreement: false,
    isLoyaltyApproved: false,
  });
  const [isLoading, setLoading] = useState(false);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const gsmRef = useRef<TextInput>(null);
  const from = route?.params?.from;

  useEffect(() => {
    trackScreenOpened(appConfig.adjustRegisterScreenToken);
  }, []);

  // The last argument is true only when the screen was opened without a `from` parameter.
  useSignInHeader(navigation, from, from === undefined);

  // Shared end of the three registration paths. The overlay goes off before the reset, while this
  // screen is still the one showing.
  const done = () => {
    setLoading(false);
    resetHome();
  };

  // The password sign-in that ends every e-mail registration; a failure is silent.
  const loginApi = async () => {
    // Turned on again here because the dialog's cancel button also leads to this point, and the
    // overlay is off while the dialog waits for a code.
    setLoading(true);
    if (await passwordSignIn(form.email, form.password, REGISTER_PATHS.email)) return done();
    setLoading(false);
  };

  // The account already exists when this dialog opens, so accepting, cancelling and a failed check
  // all end in the password sign-in. An unconfirmed phone does not keep the new member out.
  const sms = useSmsCodeVerification({
    caller: REGISTER_SMS,
    setLoading,
    // The new member has no bearer yet, and the check needs one.
    beforeCheck: async () => takeAnswerBearer(await postLogin(form.email, form.password)),
    onAccepted: () => void loginApi(),
    onCancel: () => void loginApi(),
    // The dialog does not close itself after a check without an answer. It has to be closed here,
    // or it would still be open during the sign-in.
    onCheckFailed: (close) => {
      close();
      void loginApi();
    },
  });

  const register = async () => {
    // Tested before the overlay goes on, so this early return has nothing to turn off.
    if (!boxes.agreement) {
      showAlert('HATA', 'Lütfen Üyelik Sözleşmesini Onaylayın', [{ text: 'TAMAM' }], {
        cancelable: false,
      });
      return;
    }
    setLoading(true);
    // The opt-ins are set before the request goes out, so they stay set even if the server then
    // refuses the registration.
    const user = insider.getCurrentUser();
    user.setEmailOptin(boxes.campaignMail);
    user.setSMSOptin(boxes.sms);
    const sent = await attempt(() =>
      postRegister({
        NameSurname: form.name,
        Email: form.email,
        Password: form.password,
        Phone: form.gsm,
        CampaignInform: boxes.campaignMail,
        SmsInform: boxes.sms,
        InfoRegister: true,
        IsLoyaltyApproved: boxes.isLoyaltyApproved,
      }),
    );
    // Without an answer the registration ends in the general error below.
    const answer = sent.ok ? sent.answer : null;
    // Status is compared strictly, which gives three outcomes: true goes on to sign-in, false
    // shows the server's message, and a null answer or one without a status falls through to the
    // general error. For example, { status: false, message: 'X' } alerts 'X', while null alerts
    // 'Bir hata oluştu'.
    if (answer?.status === true) {
      trackAttribution(appConfig.adjustRegisteredToken);
      insider.tagEvent('register').addParameterWithString('email', form.email).build();
      // A truthy result means the dialog has taken over and its callbacks will sign in later.
      // Going on here as well would sign in behind the open dialog.
      if (sms.offer(answer)) return;
      // Returned rather than started loose, so the press guard's promise lasts until the sign-in
      // has finished.
      return loginApi();
    }
    if (answer?.status === false) {
      // The overlay stays on under this alert and goes off with its button. The alert is not
      // cancelable, because closing it another way would leave the overlay on.
      showAlert(
        'KAYIT OL',
        answer.message ?? '',
        [{ text: 'TAMAM', onPress: () => setLoading(false) }],
        {
          cancelable: false,
        },
      );
      return;
    }
    setLoading(false);
    showPlainAlert('Bir hata oluştu');
  };

  // The e-mail, Facebook and Apple registrations share one guard: one at a time.
  const onePress = useOnePress();
  // The field check wraps the guarded call, and the agreement is tested inside `register`. A
  // member with a bad field and an unticked agreement therefore sees the field error first.
  const checkBeforeRegister = () => submitIfValid(() => void onePress(register));

  const registerWithFacebook = async () => {
    const token = await facebookTokenUnderOverlay(setLoading);
    if (!token) return;
    const connected = await attempt(() => getSocialConnect('facebook', token));
    // Without an answer nothing is said: the button stays for another try.
    if (!connected.ok) return setLoading(false);
    // The connection's answer is not read: an existing account signs in all the same.
    const again = await currentFacebookToken();
    // The token is read anew after the connection call, and the sign-in uses this second one.
    // Without it the attempt ends quietly with the overlay off.
    if (!again) return setLoading(false);
    // `as const` keeps 'silent' as a literal type instead of widening it to string.
    const rules = { statusRequired: false, refusal: 'silent' } as const;
    if (await socialSignIn('facebook', again, REGISTER_PATHS.facebook, rules, setLoading)) done();
  };

  // The button hands over the token, so unlike the Facebook path the overlay starts here, and the
  // same token serves both the connection and the sign-in.
  const registerWithApple = async (token: string) => {
    setLoading(true);
    const connected = await attempt(() => getSocialConnect('apple', token));
    // Without an answer nothing is said: the button stays for another try.
    if (!connected.ok) return setLoading(false);
    const rules = { statusRequired: true, refusal: 'alertThenOverlayOff' } as const;
    if (await socialSignIn('apple', token, REGISTER_PATHS.apple, rules, setLoading)) done();
  };

  // Builds a handler for one box. It flips the latest state, not the rendered one, so two quick
  // taps cancel out: sms false, true, false, with the other boxes untouched.
  const toggle = (key: keyof typeof boxes) => () => setBoxes((b) => ({ ...b, [key]: !b[key] }));
  // The path is appended to the host as it is, with no separator added.
  const page = (path: string) =>
    navigation.navigate('AggrementWebView', { url: `${appConfig.webHost}${path}` });

  // The keyboard's next key walks name, e-mail, password, phone through the refs. The phone field
  // only closes the chain: it has no submit handler, so registering takes the button.
  return (
    <FormScreen
      contentStyle={styles.content}
      over={
        <>
          {sms.modal}
          <LoadingOverlay visible={isLoading} />
        </>
      }
    >
      <PillSwitch
        active="register"
        onLogin={() =>
          navigateBackTo('Login', from !== undefined ? { from: 'Home' } : undefined, navigation)
        }
        onRegister={() => undefined}
      />
      <TextField
        look="form"
        value={form.name}
        onChangeText={set('name')}
        label="Ad Soyad"
        error={errors.nameError}
        autoCorrect={false}
        maxLength={FIELD_LIMITS.name}
        returnKeyLabel="İleri"
        returnKeyType="next"
        onSubmitEditing={() => emailRef.current?.focus()}
      />
      <EmailField
        ref={emailRef}
        value={form.email}
        onChangeText={set('email')}
        error={errors.emailError}
        returnKeyLabel="İleri"
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <TextField
        look="form"
        ref={passwordRef}
        value={form.password}
        onChangeText={set('password')}
        label="Şifre"
        caption="Şifre Girin"
        error={errors.passwordError}
        secret
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyLabel="İleri"
        returnKeyType="next"
        onSubmitEditing={() => gsmRef.current?.focus()}
      />
      <TextField
        look="form"
        ref={gsmRef}
        value={form.gsm}
        onChangeText={set('gsm')}
        label="5XXXXXXXXX"
        caption="Cep Telefonu"
        error={errors.gsmError}
        keyboardType="number-pad"
        maxLength={FIELD_LIMITS.phone}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyLabel="Tamam"
        returnKeyType="done"
      />
      <RegisterConsents boxes={boxes} onToggle={toggle} onOpenPage={page} />
      <Button style={accountStyles.button} title="Kayıt Ol" onPress={checkBeforeRegister} />
      <Text style={[faceliftStyle.font14, styles.or]}>veya</Text>
      <AppleButton
        title="Apple ile Kayıt Ol"
        callback={(t) => void onePress(() => registerWithApple(t))}
      />
      <FacebookButton
        title="Facebook ile Kayıt Ol"
        onPress={() => void onePress(registerWithFacebook)}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  or: { textAlign: 'center', marginTop: 16, color: faceLiftColors.grey500 },
});
