import { jwtDecode } from 'jwt-decode';

import { getSocialLogin, postDefaultLogin, postLogin } from '@/api/member';
import { postVersionCheck } from '@/api/outside';
import type { SocialKind } from '@/api/signInRequests';
import { authLogin, setBearer, setClientHeader, parseLoginInfo } from '@/api/client';
import { isRecord } from '@/api/answerShape';
import { attempt } from '@/api/result';
import {
  getMemberDeliveryMethods,
  memberTokenOf,
  readStoredMember,
  startMemberSession,
} from '@/api/memberSession';
import {
  APPLE_TOKEN_KEY,
  FACEBOOK_TOKEN_KEY,
  USER_LOGIN_INFO_KEY,
  USER_RESPONSE_KEY,
} from '@/api/storageKeys';
import type { LoginAnswer, MinOrderAmounts, ResponseEnvelope } from '@/api/types';
import { showAlert } from '@/platform/alert';
import { platformName } from '@/platform/device';
import { openUrl } from '@/platform/links';
import { secureStore } from '@/platform/secureStore';
import { appVersion, storeUrl } from '@/app/core/config';
import { FALLBACK_MIN_ORDER, globalVars, isTokenExpired } from '@/app/core/globalVars';
import { dropBasketOfDroppedSession, markMemberSession } from '@/app/core/reloadedSession';

export const RETRY_DELAY_MS = 5000;

export type StartupDeps = {
  goHome: () => void;
  goIntroduction: () => void;
  // Empties the basket slice; a start that ends as a guest after a browser reload needs it.
  emptyBasketSlice?: () => void;
  retryDelayMs?: number;
};

// Rounds in a row in which a start-up step got no usable answer (silent, refused or garbled).
// After a few the splash says so and offers to try at once; the chain keeps retrying anyway.
export const STALL_ROUNDS = 3;
let failedRounds = 0;
const stallListeners = new Set<(stalled: boolean) => void>();
let cutPause: (() => void) | null = null;

function tell(stalled: boolean): void {
  for (const listener of stallListeners) listener(stalled);
}

function roundFailed(): void {
  failedRounds += 1;
  if (failedRounds === STALL_ROUNDS) tell(true);
}

function roundAnswered(): void {
  if (failedRounds >= STALL_ROUNDS) tell(false);
  failedRounds = 0;
}

// Calls the listener with true once the start-up has stalled, and with false once it goes on.
export function onStartupStall(listener: (stalled: boolean) => void): () => void {
  stallListeners.add(listener);
  if (failedRounds >= STALL_ROUNDS) listener(true);
  return () => stallListeners.delete(listener);
}

export function isStartupStalled(): boolean {
  return failedRounds >= STALL_ROUNDS;
}

// "Tekrar Dene" on the splash: the pause between two tries ends now.
export function retryStartupNow(): void {
  cutPause?.();
}

// The pause before the next try; a press of "Tekrar Dene" ends it early.
function pauseBeforeRetry(ms: number): Promise<void> {
  roundFailed();
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      if (cutPause === done) cutPause = null;
      resolve();
    };
    const timer = setTimeout(done, ms);
    cutPause = done;
  });
}

function showForcedUpdate(): void {
  showAlert(
    'Varnello Yenilendi',
    'Uygulamayı kullanmaya devam etmek için güncellemeniz gerekmektedir.',
    [{ text: 'Güncelle', onPress: () => void openUrl(storeUrl()) }],
    { cancelable: false },
  );
}

// A minimum comes as a number or as text, which may use a decimal comma.
function minimumOf(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value.trim().replace(',', '.'))
        : NaN;
  return Number.isFinite(n) && n >= 0 ? n : null;
}

// The minimum order amounts of the version check's result; each one that is missing or cannot
// be read as an amount is the built-in one, so checkout never compares against NaN or nothing.
export function readMinOrder(result: unknown): MinOrderAmounts {
  const given = isRecord(result) ? result : {};
  const amounts = { ...FALLBACK_MIN_ORDER };
  for (const key of Object.keys(amounts) as (keyof MinOrderAmounts)[]) {
    amounts[key] = minimumOf(given[key]) ?? FALLBACK_MIN_ORDER[key];
  }
  return amounts;
}

// Returns whether start-up may go on.
async function checkVersion(): Promise<boolean> {
  const checked = await attempt(postVersionCheck);
  // A version that cannot be checked is handled as an outdated one.
  if (!checked.ok) {
    globalVars.minOrder = FALLBACK_MIN_ORDER;
    showForcedUpdate();
    return false;
  }
  const body: ResponseEnvelope<unknown> | undefined = checked.answer.data;
  globalVars.minOrder = readMinOrder(isRecord(body) ? body.result : undefined);
  if (
    body?.resultValue !== undefined &&
    body?.resultValue !== null &&
    String(body.resultValue) === appVersion()
  ) {
    return true;
  }
  showForcedUpdate();
  return false;
}

async function defaultLogin(): Promise<boolean> {
  const sent = await attempt(postDefaultLogin);
  // A failure of either kind is a failed round: the caller tries again after the pause.
  if (!sent.ok) return false;
  const token = memberTokenOf(sent.answer);
  if (!token) return false;
  setBearer(token);
  return true;
}

// A stored, unexpired login result brings the member back without a request.
async function loginHandler(): Promise<boolean> {
  const stored = readStoredMember(await secureStore.getItem(USER_RESPONSE_KEY));
  if (!stored) return false;
  let payload: { exp?: unknown };
  try {
    payload = jwtDecode(stored.token);
  } catch {
    return false;
  }
  if (isTokenExpired(payload)) return false;
  setBearer(stored.token);
  await getMemberDeliveryMethods();
  globalVars.userData = stored.member;
  await markMemberSession();
  return true;
}

async function socialLogin(
  kind: SocialKind,
  key: typeof FACEBOOK_TOKEN_KEY | typeof APPLE_TOKEN_KEY,
  token: string,
): Promise<boolean> {
  const signedIn = await attempt(async () => {
    const answer = await getSocialLogin(kind, token);
    return startMemberSession(answer, {
      credential: { key, value: token },
      channel: key === FACEBOOK_TOKEN_KEY ? 'facebook login' : 'apple login',
    });
  });
  // A failure of either kind, the request's or the session's, falls through to the next sign-in.
  return signedIn.ok && signedIn.answer;
}

// `refused`: the server said no to the password. `unusable`: an answer that signs nobody in
// (no token, or no envelope at all) but says nothing against the stored credentials either.
type EmailOutcome = 'signedIn' | 'refused' | 'unusable' | 'failed';

async function loginUser(username: string, password: string): Promise<EmailOutcome> {
  const sent = await attempt(() => postLogin(username, password));
  // Without an answer the stored credentials are not judged: the sign-in is tried again.
  if (!sent.ok) return 'failed';
  const answer: LoginAnswer = sent.answer;
  if (await startMemberSession(answer, { channel: 'email' })) return 'signedIn';
  const refused = typeof answer === 'object' && answer !== null && answer.status === false;
  return refused ? 'refused' : 'unusable';
}

type Opening = 'go on' | 'stopped';

// Service token, version check and guest login: they touch neither the store nor the screens,
// so they may run while the app's first frames are still being prepared.
async function openSession(retryDelayMs: number): Promise<Opening> {
  setClientHeader('x-platform', platformName);
  setClientHeader('x-version', appVersion());

  for (;;) {
    const outcome = await authLogin();
    if (outcome === 'success') break;
    if (outcome === 'offline') return 'stopped';
    await pauseBeforeRetry(retryDelayMs);
  }
  roundAnswered();

  if (!(await checkVersion())) return 'stopped';

  while (!(await defaultLogin())) await pauseBeforeRetry(retryDelayMs);
  roundAnswered();
  return 'go on';
}

let earlyOpening: Promise<Opening> | null = null;

// Called as the app is created, before fonts and the stored state are ready: the splash's chain
// then finds its first three requests answered or under way instead of starting them itself.
export function openSessionEarly(retryDelayMs = RETRY_DELAY_MS): void {
  earlyOpening ??= openSession(retryDelayMs);
}

function takeOpening(retryDelayMs: number): Promise<Opening> {
  const early = earlyOpening;
  earlyOpening = null;
  return early ?? openSession(retryDelayMs);
}

// The splash screen's chain: service token, version check, guest login, then the best stored
// member sign-in. A customer is never left on the splash for good: only a failing network or
// server keeps it waiting, retrying every few seconds. A step that throws (a record the app
// cannot use, a device store that fails) counts as a failed round: the chain starts again after
// the pause, and the splash offers "Tekrar Dene" like any other stall.
export async function runStartup(deps: StartupDeps): Promise<void> {
  const retryDelayMs = deps.retryDelayMs ?? RETRY_DELAY_MS;
  for (;;) {
    try {
      return await startOnce(deps, retryDelayMs);
    } catch (e) {
      // The kind of fault only: a message may quote a record or a credential.
      console.log('Açılış adımı başarısız:', e instanceof Error ? e.name : typeof e);
      await pauseBeforeRetry(retryDelayMs);
    }
  }
}

async function startOnce(
  { goHome, goIntroduction: openIntroduction, emptyBasketSlice = () => undefined }: StartupDeps,
  retryDelayMs: number,
): Promise<void> {
  if ((await takeOpening(retryDelayMs)) === 'stopped') return;

  const goIntroduction = async () => {
    await dropBasketOfDroppedSession(emptyBasketSlice);
    openIntroduction();
  };

  if (await loginHandler()) return goHome();

  // loginTime: a stored Facebook token, else an Apple one; a failed restore falls through.
  const facebookToken = await secureStore.getItem(FACEBOOK_TOKEN_KEY);
  if (facebookToken && (await socialLogin('facebook', FACEBOOK_TOKEN_KEY, facebookToken))) {
    return goHome();
  }
  const appleToken = await secureStore.getItem(APPLE_TOKEN_KEY);
  if (appleToken && (await socialLogin('apple', APPLE_TOKEN_KEY, appleToken))) {
    return goHome();
  }

  // checkCredentials
  const loginInfo = parseLoginInfo(await secureStore.getItem(USER_LOGIN_INFO_KEY));
  if (!loginInfo) return goIntroduction();
  for (;;) {
    const outcome = await loginUser(loginInfo.username, loginInfo.password);
    if (outcome !== 'failed') roundAnswered();
    if (outcome === 'signedIn') return goHome();
    if (outcome === 'refused') {
      // The password no longer works: forget it and go on as a guest.
      await secureStore.removeItem(USER_LOGIN_INFO_KEY);
      return goIntroduction();
    }
    // A garbled answer is no verdict on the password: a guest for this start, the member again
    // at the next one.
    if (outcome === 'unusable') return goIntroduction();
    await pauseBeforeRetry(retryDelayMs);
  }
}
