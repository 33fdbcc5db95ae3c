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
