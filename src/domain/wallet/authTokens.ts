import { isWebAddress } from '@/platform/webAddresses';

// After 3-D Secure the bank sends the member on to an address, on whichever host its flow ends,
// whose query carries the outcome and the purchase token.
const APPROVED = '0000';

type RawParameter = { name: string; value: string; valueAt: number };

// The query's parameters as they stand in the address, nothing decoded, with where each value
// starts; a fragment is no part of the query.
function rawParameters(address: string): RawParameter[] {
  const hash = address.indexOf('#');
  const queryEnd = hash < 0 ? address.length : hash;
  const question = address.indexOf('?');
  if (question < 0 || question > queryEnd) return [];
  const parameters: RawParameter[] = [];
  let start = question + 1;
  while (start < queryEnd) {
    const amp = address.indexOf('&', start);
    const end = amp < 0 || amp > queryEnd ? queryEnd : amp;
    const eq = address.indexOf('=', start);
    if (eq >= 0 && eq < end) {
      parameters.push({
        name: address.slice(start, eq),
        value: address.slice(eq + 1, end),
        valueAt: eq + 1,
      });
    }
    start = end + 1;
  }
  return parameters;
}

// The address's own `token` parameter when the bank approved: its first `responseCode` is
// exactly "0000". A code inside another parameter's value or a "csrftoken" never counts.
function approvedToken(address: string): RawParameter | null {
  if (!isWebAddress(address)) return null;
  const parameters = rawParameters(address);
  if (parameters.find((p) => p.name === 'responseCode')?.value !== APPROVED) return null;
  return parameters.find((p) => p.name === 'token') ?? null;
}

// The purchase token of an approved return as the bank wrote it: everything after the token's
// "=" to the address's end, not decoded ("+" and "%2F" go on to the order as they are). Null for
// any other address.
export function tokenFromAuthAddress(address: string): string | null {
  const token = approvedToken(address);
  return token ? address.slice(token.valueAt) : null;
}

// The stored-card payment screen reads the same token as a decoded query value ("+" a blank).
export function decodedTokenFromAuthAddress(address: string): string | null {
  const token = approvedToken(address);
  return token ? new URLSearchParams(`t=${token.value}`).get('t') : null;
}
