// Request paths with a query: keys in the order given, every value percent-encoded, so signs,
// blanks and Turkish letters reach the server whole.
export function withQuery(path: string, pairs: readonly (readonly [string, string])[]): string {
  return `${path}?${pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;
}

// The stored open basket id as queries carry it: the text "null" when there is none.
export function orderIdQueryValue(existingOrderId: string | null): string {
  return existingOrderId ?? 'null';
}
