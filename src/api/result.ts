// One result form for a request: the server's answer (which may itself be a refusal, `status`
// false), or a failure with its kind. `request`: no usable answer came (no connection, an HTTP
// error, the time limit); `fault`: something of our own threw on the way.
import { isRequestFailure } from './requestFailure';

export type FailureKind = 'request' | 'fault';

export type RequestResult<T> =
  | { readonly ok: true; readonly answer: T }
  | { readonly ok: false; readonly kind: FailureKind; readonly error: unknown };

export async function attempt<T>(send: () => Promise<T>): Promise<RequestResult<T>> {
  try {
    return { ok: true, answer: await send() };
  } catch (error) {
    return { ok: false, kind: isRequestFailure(error) ? 'request' : 'fault', error };
  }
}

// Runs a request with a busy mark (an overlay, a disabled button) on for exactly its duration.
export async function whileBusy<T>(
  setBusy: (on: boolean) => void,
  send: () => Promise<T>,
): Promise<RequestResult<T>> {
  setBusy(true);
  const result = await attempt(send);
  setBusy(false);
  return result;
}
