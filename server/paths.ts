// Which part of the stand-in a URL belongs to.

export const WEB_PREFIX = '/api/web/';
export const AUTH_PATH = '/api/auth/AuthService';
export const CHECKVERSION_PATH = '/api/mobile/checkversion';
export const IMAGES_PREFIX = '/images/';

/** Paths that never fall back to the web build's index.html. */
const NOT_WEB_BUILD = ['/api', '/__test', '/assets/mobile', '/mp', '/images'];

export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

export function webPath(controller: string, action: string): string {
  return `${WEB_PREFIX}${controller}/${action}`;
}

/** The key tests use for scenarios and log filters: "AuthService", "checkversion", "Member/Login". */
export function endpointOf(path: string): string | null {
  if (path === AUTH_PATH) return 'AuthService';
  if (path === CHECKVERSION_PATH) return 'checkversion';
  if (path.startsWith(WEB_PREFIX)) return path.slice(WEB_PREFIX.length).replace(/\/+$/, '');
  return null;
}

export function isControlPath(path: string): boolean {
  return path === '/__test' || path.startsWith('/__test/');
}

export function isWebBuildPath(path: string): boolean {
  return !NOT_WEB_BUILD.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}
