import type { SocialKind } from '../../api/signInRequests';
import { getSocialLogin } from '../../api/member';
import { attempt } from '../../api/result';
import {
  appleCredential,
  completeSignIn,
  facebookCredential,
  type LoginAnswer,
  type SignInPath,
  alertThen,
} from './signIn';

export type { SocialKind };

// How a screen treats the social sign-in answer: whether `status` must be true, and whether a
// refusal is shown to the customer (with the overlay off before or after the alert).
export type SocialRules = {
  statusRequired: boolean;
  refusal: 'alertThenOverlayOff' | 'overlayOffThenAlert' | 'silent';
};

// Signs in with a Facebook or Apple token; true when the member session started (the caller then
// resets to the main tabs). Any other outcome ends with the overlay off.
export async function socialSignIn(
  kind: SocialKind,
  token: string,
  path: SignInPath,
  rules: SocialRules,
  setLoading: (on: boolean) => void,
): Promise<boolean> {
  setLoading(true);
  const sent = await attempt(() => getSocialLogin(kind, token));
  // Without an answer there is nothing to tell: the sign-in button stays for another try.
  if (!sent.ok) {
    setLoading(false);
    return false;
  }
  const answer: LoginAnswer = sent.answer;
  const credential = kind === 'facebook' ? facebookCredential(token) : appleCredential(token);
  if (!rules.statusRequired || answer?.status === true) {
    if (await completeSignIn(answer, credential, path).catch(() => false)) return true;
  }
  if (answer?.status === false && rules.refusal !== 'silent') {
    const message = answer.message ?? '';
    if (rules.refusal === 'overlayOffThenAlert') {
      setLoading(false);
      alertThen('Uyarı', message, () => undefined);
    } else {
      alertThen('Uyarı', message, () => setLoading(false));
    }
    return false;
  }
  setLoading(false);
  return false;
}
