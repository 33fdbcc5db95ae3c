import { bridgeOrigin } from './bridge';

// After 3-D Secure the bank sends the member back to the brand site's result page, whose query
// carries the outcome and the purchase token.
const APPROVED = '0000';

// The purchase token of an approved return, or null for any other address: a page of the bank or
// of any other site, another code, or no token. The address is read as a URL, so a code inside
// another parameter's value or a "csrftoken" does not count; the token is its decoded parameter.
export function tokenFromAuthAddress(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const origin = bridgeOrigin();
  if (origin === '' || url.origin !== origin) return null;
  if (url.searchParams.get('responseCode') !== APPROVED) return null;
  return url.searchParams.get('token');
}
