// The two ways a purchase token comes back in an address after 3-D Secure.

const APPROVED = 'responseCode=0000';

// The 3-D modal: all that follows the first "token=", as it stands in the address.
export function tokenFromAuthAddress(url: string): string | null {
  if (!url.includes(APPROVED)) return null;
  const at = url.indexOf('token=');
  return at === -1 ? null : url.slice(at + 'token='.length);
}

// The stored-card page: the address's `token` parameter, percent-decoded with "+" as a blank.
export function decodedTokenFromAddress(url: string): string | null {
  if (!url.includes(APPROVED)) return null;
  const query = url.indexOf('?');
  if (query === -1) return null;
  try {
    return new URLSearchParams(url.slice(query + 1).split('#')[0]).get('token');
  } catch {
    return null;
  }
}
