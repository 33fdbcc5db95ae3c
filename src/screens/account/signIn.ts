import { postLogin } from '../../api/member';
import { attempt } from '../../api/result';
import { tokenQuery } from '../../api/signInRequests';
import { parseLoginInfo, setBearer } from '../../api/client';
import { memberTokenOf, startMemberSession, type LoginChannel } from '../../api/memberSession';
import {
  APPLE_TOKEN_KEY,
  CREDENTIAL_KEYS,
  type CredentialKey,
  FACEBOOK_TOKEN_KEY,
  PROFILE_IMAGE_URL_KEY,
  USER_LOGIN_INFO_KEY,
} from '../../api/storageKeys';
import type { LoginAnswer } from '../../api/types';
import { appConfig } from '@/app/core/config';
import { globalVars } from '@/app/core/globalVars';
import { Adjust, AdjustEvent } from '../../platform/adjust';
import { showAlert, showPlainAlert } from '../../platform/alert';
import { platformName } from '../../platform/device';
import { facebookLogin } from '../../platform/facebookLogin';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';

export type { LoginAnswer };

type Credential = { key: CredentialKey; value: string };

export const emailCredential = (username: string, password: string): Credential => ({
  key: USER_LOGIN_INFO_KEY,
  value: JSON.stringify({ username, password }),
});
// After the server accepted a new e-mail: the saved sign-in takes it, or the next silent sign-in
// would be refused. A member signed in by Facebook or Apple has none, and gets none. A store that
// fails leaves the saved sign-in as it was.
export async function followEmailChange(email: string): Promise<void> {
  const saved = parseLoginInfo(await secureStore.read(USER_LOGIN_INFO_KEY));
  if (!saved || saved.username === email) return;
  const { key, value } = emailCredential(email, saved.password);
  await secureStore.write(key, value);
}
export const facebookCredential = (token: string): Credential => ({
  key: FACEBOOK_TOKEN_KEY,
  value: token,
});
export const appleCredential = (token: string): Credential => ({
  key: APPLE_TOKEN_KEY,
  value: token,
});

// What one sign-in path reports besides the session itself.
export type SignInPath = {
  screenName: 'Giriş Yap' | 'Kayıt Ol';
  channel: LoginChannel | null;
  setsUserId: boolean;
  attribution: string[];
  analyticsActions: ('Register' | 'Login')[];
};

const LOGIN = (channel: LoginChannel): SignInPath => ({
  screenName: 'Giriş Yap',
  channel,
  setsUserId: true,
  attribution: [appConfig.adjustLoginToken],
  analyticsActions: ['Login'],
});

export const LOGIN_PATHS = {
  email: LOGIN('email'),
  facebook: LOGIN('facebook login'),
  apple: LOGIN('apple login'),
};

const REGISTER = (channel: LoginChannel | null, attribution: string[]): SignInPath => ({
  screenName: 'Kayıt Ol',
  channel,
  setsUserId: false,
  attribution,
  analyticsActions: ['Register', 'Login'],
});

export const REGISTER_PATHS = {
  email: REGISTER(null, [appConfig.adjustLoginToken]),
  facebook: REGISTER('email', [appConfig.adjustRegisteredToken, appConfig.adjustLoginToken]),
  apple: REGISTER(null, [appConfig.adjustLoginToken]),
};

export function trackAttribution(token: string): void {
  Adjust.trackEvent(new AdjustEvent(token));
}

// On opening a sign-in screen: the device id as an app-wide parameter, then the screen's event.
export function trackScreenOpened(token: string): void {
  Adjust.addGlobalPartnerParameter('adId', globalVars.adid);
  trackAttribution(token);
}

// Runs the member session for a sign-in answer and reports it; false (nothing changed) when the
// answer carries no member token. The credentials of the other ways are removed, so a later
// silent sign-in cannot bring back another account.
export async function completeSignIn(
  answer: LoginAnswer,
  credential: Credential,
  path: SignInPath,
): Promise<boolean> {
  const started = await startMemberSession(answer, {
    credential,
    channel: path.channel,
    setsUserId: path.setsUserId,
  });
  if (!started) return false;
  const others = CREDENTIAL_KEYS.filter((k) => k !== credential.key);
  await Promise.all(others.map((k) => secureStore.remove(k)));
  path.attribution.forEach(trackAttribution);
  const memberId = String(globalVars.userData?.id ?? '');
  for (const eventAction of path.analyticsActions) {
    firebaseAnalytics.logEvent('GAEvent', {
      eventCategory: 'Functions',
      eventAction,
      eventLabel: 'Success',
      screenName: path.screenName,
      currency: 'TRY',
      platform: platformName,
      loginStatus: 'True',
      userId: memberId,
      adId: globalVars.adid,
      idfa: platformName === 'ios' ? (globalVars.idfa ?? '') : '',
      advertisingId: platformName === 'android' ? (globalVars.googleAdId ?? '') : '',
    });
  }
  return true;
}

// The password sign-in request itself; a failed request throws.
export { postLogin };

// Signs in with an e-mail and password and keeps them for the next start; false on any failure,
// the request's or the session's.
export async function passwordSignIn(
  email: string,
  password: string,
  path: SignInPath,
): Promise<boolean> {
  const sent = await attempt(() => postLogin(email, password));
  // Without an answer the session is refused below like a refused sign-in.
  const answer = sent.ok ? sent.answer : null;
  return completeSignIn(answer, emailCredential(email, password), path).catch(() => false);
}

// A titled alert whose closing, by its button or beside it, does the same thing.
export function alertThen(title: string, message: string, then: () => void): void {
  showAlert(title, message, [{ text: 'TAMAM', onPress: then }], {
    cancelable: true,
    onDismiss: then,
  });
}

export const FACEBOOK_FAILED = 'Facebook Login başarısız';
export const FACEBOOK_CANCELLED = 'Giriş İşlemi İptal Edildi';
const GRAPH_FIELDS = 'id,email,name,first_name,last_name,picture.type(large)';

// The Facebook dialog and profile: true once the customer granted access. The profile's picture
// address is kept even if the sign-in that follows fails.
export async function facebookAccess(): Promise<boolean> {
  let result;
  try {
    result = await facebookLogin.logInWithPermissions(['public_profile', 'email']);
  } catch {
    showPlainAlert(FACEBOOK_FAILED);
    return false;
  }
  if (result.isCancelled) {
    showPlainAlert(FACEBOOK_CANCELLED);
    return false;
  }
  let profile;
  try {
    profile = await facebookLogin.graphRequest('/me', { fields: GRAPH_FIELDS });
  } catch {
    showPlainAlert(FACEBOOK_FAILED);
    return false;
  }
  const url = profile.picture?.data?.url;
  if (url) await keyValueStore.write(PROFILE_IMAGE_URL_KEY, url);
  return true;
}

export async function currentFacebookToken(): Promise<string | null> {
  try {
    return (await facebookLogin.getCurrentAccessToken())?.accessToken || null;
  } catch {
    return null;
  }
}

// The Facebook dialog, then its token with the overlay on; null (overlay off again) when the
// customer did not grant access or no token came back.
export async function facebookTokenUnderOverlay(
  setLoading: (on: boolean) => void,
): Promise<string | null> {
  if (!(await facebookAccess())) return null;
  setLoading(true);
  const token = await currentFacebookToken();
  if (!token) setLoading(false);
  return token;
}

// The bearer of a sign-in answer, for the registration's code check; false when it has none.
export function takeAnswerBearer(answer: LoginAnswer): boolean {
  const token = memberTokenOf(answer);
  if (!token) return false;
  setBearer(token);
  return true;
}

export { tokenQuery };
