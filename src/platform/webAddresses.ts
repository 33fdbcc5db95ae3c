// What a web view may show. A web address is http or https with a host; anything else (a file,
// a script, another app's scheme) is never loaded from an address we were given.

function parsed(url: unknown): URL | null {
  if (typeof url !== 'string') return null;
  try {
    return new URL(url.trim());
  } catch {
    return null;
  }
}

export function isWebAddress(url: unknown): url is string {
  const u = parsed(url);
  return !!u && (u.protocol === 'https:' || u.protocol === 'http:') && u.host !== '';
}

// The address's origin ("https://host:port"), or '' when it is not a web address.
export function webOrigin(url: unknown): string {
  const u = parsed(url);
  return u && isWebAddress(url) ? u.origin : '';
}

// A frame inside a page may hold any web page, or an empty document of its own.
export function isFrameAddress(url: string): boolean {
  return isWebAddress(url) || /^about:/i.test(url);
}
