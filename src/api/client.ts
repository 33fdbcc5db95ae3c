import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';

import { appConfig } from '@/app/core/config';
import { globalVars } from '@/app/core/globalVars';
import { showAlert } from '../platform/alert';
import { platformName } from '../platform/device';
import { isConnected } from '../platform/network';
import { secureStore } from '../platform/secureStore';
import { checkAnswer, checkEnvelope, MEMBER_INFO } from './answerShape';
import { OrderPath } from './paths';
import { emailSignIn, guestSignIn, type SignInRequest, socialSignIn } from './signInRequests';
import {
  APPLE_TOKEN_KEY,
  FACEBOOK_TOKEN_KEY,
  USER_LOGIN_INFO_KEY,
  USER_RESPONSE_KEY,
} from './storageKeys';
import type { MemberInfo, ResponseEnvelope } from './types';

declare module 'axios' {
  interface AxiosRequestConfig {
    // Requests the re-login sends itself: a 401 on them is final.
    skipRelogin?: boolean;
    // The pending time limit of this sending of the request.
    timeLimit?: ReturnType<typeof setTimeout>;
  }
}

// No request waits longer than this for its answer: a silent server ends in the same failure
// as a refused connection, so no overlay or splash waits on it for good.
export const REQUEST_TIME_LIMIT_MS = 30_000;

// The completion of a card-paid order can take the server well over that while the payment is
// settled: giving up early would report a failure for an order that is being placed. The
// checkout asks the server what became of the basket when even this runs out.
export const COMPLETION_TIME_LIMIT_MS = 120_000;

function timeLimitOf(config: AxiosRequestConfig): number {
  const path = (config.url ?? '').split('?')[0].replace(/^\//, '');
  return path === OrderPath.completeOrder ? COMPLETION_TIME_LIMIT_MS : REQUEST_TIME_LIMIT_MS;
}

// A timer of our own rather than the transport's: it behaves the same on every platform.
function limitTime(instance: AxiosInstance): void {
  instance.interceptors.request.use((config) => {
    const controller = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    outer?.addEventListener?.('abort', () => controller.abort());
    clearTimeout(config.timeLimit);
    config.timeLimit = setTimeout(() => controller.abort(), timeLimitOf(config));
    config.signal = controller.signal;
    return config;
  });
  instance.interceptors.response.use(
    (response) => {
      clearTimeout(response.config.timeLimit);
      return response;
    },
    (error: AxiosError) => {
      clearTimeout(error.config?.timeLimit);
      return Promise.reject(error);
    },
  );
}

// The one HTTP instance behind apiClient. Its default headers stand for the current sign-in
// state and apply to every later request of every screen until set again.
// eslint-disable-next-line import/no-named-as-default-member
const http = axios.create({ baseURL: appConfig.urlBase });
http.defaults.headers.common['Content-Type'] = 'application/json; charset=utf-8';
http.defaults.headers.common['x-platform'] = platformName;
http.defaults.headers.common.Authorization = '';
limitTime(http);

export type ClientHeader =
  | 'Content-Type'
  | 'x-platform'
  | 'x-version'
  | 'Authorization'
  | 'MemberDeliveryMethod'
  | 'MemberPickupStoreId';

export function setClientHeader(name: ClientHeader, value: string): void {
  http.defaults.headers.common[name] = value;
}

export function getClientHeader(name: ClientHeader): string | undefined {
  const v = http.defaults.headers.common[name];
  return v === undefined || v === null ? undefined : String(v);
}

export function setBearer(token: string): void {
  setClientHeader('Authorization', `Bearer ${token}`);
}

// A copy of the current default headers, for the requests that go outside the client.
export function currentHeaders(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(http.defaults.headers.common)) {
    if (v !== undefined && v !== null) out[k] = String(v);
  }
  return out;
}

// Diagnostics name the request by method and path only: queries may carry tokens.
function describe(config?: AxiosRequestConfig): string {
  const path = (config?.url ?? '').split('?')[0];
  return `${(config?.method ?? 'get').toUpperCase()} ${path}`;
}

// Plain instance for the token service and the version check: outside the re-login hook.
// eslint-disable-next-line import/no-named-as-default-member
export const outsideHttp = axios.create();
limitTime(outsideHttp);

export type AuthOutcome = 'success' | 'offline' | 'failed';

export async function authLogin(): Promise<AuthOutcome> {
  try {
    const res = await outsideHttp.post(
      appConfig.authUrlBase,
      { Username: appConfig.authUsername, Password: appConfig.authPassword },
      { headers: currentHeaders() },
    );
    const token = res.data?.access_token;
    // An answer without a token would leave "Bearer undefined" on every request.
    if (typeof token !== 'string' || token === '') return 'failed';
    setBearer(token);
  } catch {
    console.log('Servis anahtarı alınamadı');
    return 'failed';
  }
  if (!(await isConnected())) {
    showAlert(
      'BAĞLANTI HATASI',
      'Lütfen internet ayarlarınızı kontrol edip tekrar deneyiniz.',
      [{ text: 'TAMAM' }],
      { cancelable: true },
    );
    return 'offline';
  }
  return 'success';
}

type StoredLogin = { username: string; password: string };

export function parseLoginInfo(text: string | null): StoredLogin | null {
  if (!text) return null;
  try {
    const v = JSON.parse(text);
    return v && typeof v.username === 'string' && typeof v.password === 'string' ? v : null;
  } catch {
    return null;
  }
}

class ReloginOffline extends Error {}

// Signs in again with the best stored credential; returns the new bearer or null.
async function relogin(): Promise<string | null> {
  const [facebookToken, appleToken, loginInfoText] = await Promise.all([
    secureStore.getItem(FACEBOOK_TOKEN_KEY),
    secureStore.getItem(APPLE_TOKEN_KEY),
    secureStore.getItem(USER_LOGIN_INFO_KEY),
  ]);
  const auth = await authLogin();
  if (auth === 'offline') throw new ReloginOffline();
  if (auth === 'failed') return null;

  const loginInfo = parseLoginInfo(loginInfoText);
  let kind: 'social' | 'email' | 'guest';
  let request: SignInRequest;
  if (facebookToken) {
    kind = 'social';
    request = socialSignIn('facebook', facebookToken);
  } else if (appleToken) {
    kind = 'social';
    request = socialSignIn('apple', appleToken);
  } else if (loginInfo) {
    kind = 'email';
    request = emailSignIn(loginInfo.username, loginInfo.password);
  } else {
    kind = 'guest';
    request = guestSignIn();
  }
  let answer: ResponseEnvelope<MemberInfo | null>;
  try {
    answer = (
      await http.request({
        method: request.method,
        url: request.path,
        data: 'body' in request ? request.body : undefined,
        skipRelogin: true,
      })
    ).data;
  } catch {
    return null;
  }
  // The same shape as every other sign-in answer: it is stored and may become the member.
  answer = checkEnvelope(answer, MEMBER_INFO) as ResponseEnvelope<MemberInfo | null>;
  const result = answer?.result;
  const token = result?.token?.access_token;
  if (!result || typeof token !== 'string' || token === '') return null;
  if (kind !== 'guest') await secureStore.setItem(USER_RESPONSE_KEY, JSON.stringify(result));
  if (kind === 'social') globalVars.userData = result;
  setBearer(token);
  return `Bearer ${token}`;
}

export async function reloginAndRetry(error: AxiosError): Promise<unknown> {
  const config = error.config as InternalAxiosRequestConfig | undefined;
  if (!config || error.response?.status !== 401 || config.skipRelogin) {
    if (config)
      console.log('İstek başarısız:', describe(config), error.response?.status ?? 'yanıt yok');
    throw error;
  }
  let bearer: string | null;
  try {
    bearer = await relogin();
  } catch (e) {
    // Offline: the connection alert is up; the waiting request ends as the failure it was.
    if (e instanceof ReloginOffline) throw error;
    throw e;
  }
  if (bearer) config.headers.Authorization = bearer;
  return http.request({ ...config, skipRelogin: true });
}

http.interceptors.response.use(undefined, reloginAndRetry);

// The one REST client: paths are relative to the REST base and carry a query the caller builds
// (values URL-encoded by the caller). Any 2xx body resolves, whatever its `status`.
// Answers reach their callers in the shape the screens expect (answerShape.ts): a malformed
// record from the server is cut down here, before any screen or the store sees it.
const checked =
  <T>(path: string) =>
  (response: { data: unknown }): T =>
    checkAnswer(path, response.data) as T;

export const apiClient = {
  get: <T = ResponseEnvelope>(path: string): Promise<T> => http.get(path).then(checked<T>(path)),
  delete: <T = ResponseEnvelope>(path: string): Promise<T> =>
    http.delete(path).then(checked<T>(path)),
  post: <T = ResponseEnvelope>(path: string, body?: unknown): Promise<T> =>
    http.post(path, body).then(checked<T>(path)),
  put: <T = ResponseEnvelope>(path: string, body?: unknown): Promise<T> =>
    http.put(path, body).then(checked<T>(path)),
  setHeader: setClientHeader,
  getHeader: getClientHeader,
  headers: currentHeaders,
};

export type ApiClient = typeof apiClient;
