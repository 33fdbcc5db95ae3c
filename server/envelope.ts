// Every answer of the REST API has this shape, whatever the outcome.
export interface ResponseEnvelope<T = unknown> {
  status: boolean;
  message: string;
  result: T | null;
  resultCode: string | null;
  resultValue: string | null;
  redirectUri: string | null;
}

type Extras = Partial<
  Pick<ResponseEnvelope, 'message' | 'resultCode' | 'resultValue' | 'redirectUri'>
>;

/**
 * Extras are spread last, so they replace the defaults.
 */
export function ok<T>(result: T, extras: Extras = {}): ResponseEnvelope<T> {
  return {
    status: true,
    message: '',
    result,
    resultCode: null,
    resultValue: null,
    redirectUri: null,
    ...extras,
  };
}

export function refused(
  message: string,
  extras: Extras & { result?: unknown } = {},
): ResponseEnvelope {
  // Fields after the spread win: status becomes false, and the message parameter replaces one that
  // ok may have taken from extras. A missing result ends up as null.
  return { ...ok(null, extras), status: false, message, result: extras.result ?? null };
}

export const UNKNOWN_REQUEST_MESSAGE = 'Bilinmeyen istek';
