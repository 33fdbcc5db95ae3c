import { showAlert } from '../platform/alert';

// A request that got no usable answer, told apart from a fault of our own. The client's own
// error texts are the HTTP library's English; the customer reads a Turkish one instead.
export const REQUEST_FAILED_MESSAGE =
  'Sunucuya ulaşılamadı. Lütfen bağlantınızı kontrol edip tekrar deneyin.';
export const SOMETHING_WENT_WRONG = 'Bir hata oluştu.';

export function isRequestFailure(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    ((error as { isAxiosError?: unknown }).isAxiosError === true ||
      'request' in error ||
      'response' in error)
  );
}

type AlertChoice = { title?: string; onPress?: () => void; cancelable?: boolean };

function tamam(message: string, { title = '', onPress, cancelable }: AlertChoice): void {
  const options = cancelable === undefined ? undefined : { cancelable };
  showAlert(title, message, [onPress ? { text: 'TAMAM', onPress } : { text: 'TAMAM' }], options);
}

// The server's own reason for a refusal, under one "TAMAM" (an answer without one shows empty).
export function alertServerMessage(
  answer: { message?: unknown } | null | undefined,
  choice: AlertChoice = {},
): void {
  tamam(typeof answer?.message === 'string' ? answer.message : '', choice);
}

// A request that got no usable answer: the fixed connection text under one "TAMAM".
export function alertRequestFailed(choice: AlertChoice = {}): void {
  tamam(REQUEST_FAILED_MESSAGE, choice);
}
