/*
 * Turns build-time environment values into one frozen settings object when the module loads, then
 * answers which version and store address suit the running platform. Raw values pass through small
 * helpers on the way: hosts are trimmed and may fall back to the page's origin, page paths are
 * placed on the web host, and the call centre number gets an international form. Most other unset
 * values become an empty string, so readers get text rather than undefined. As the object is built
 * once at import, a later change to the environment does not reach it.
 */
import { platformName } from '@/platform/device';

// Every deployment setting of the app comes from an EXPO_PUBLIC_ variable (read here and nowhere
// else). Metro inlines only literal `process.env.EXPO_PUBLIC_X` reads, so each is spelled out.
const env = {
  apiHost: process.env.EXPO_PUBLIC_API_HOST,
  authHost: process.env.EXPO_PUBLIC_AUTH_HOST,
  webHost: process.env.EXPO_PUBLIC_WEB_HOST,
  authUsername: process.env.EXPO_PUBLIC_AUTH_USERNAME,
  authPassword: process.env.EXPO_PUBLIC_AUTH_PASSWORD,
  androidStoreUrl: process.env.EXPO_PUBLIC_ANDROID_STORE_URL,
  iosStoreUrl: process.env.EXPO_PUBLIC_IOS_STORE_URL,
  adjustAppToken: process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN,
  adjustBasketViewedToken: process.env.EXPO_PUBLIC_ADJUST_BASKET_VIEWED_TOKEN,
  adjustSearchToken: process.env.EXPO_PUBLIC_ADJUST_SEARCH_TOKEN,
  adjustProductViewedToken: process.env.EXPO_PUBLIC_ADJUST_PRODUCT_VIEWED_TOKEN,
  adjustAddToCartToken: process.env.EXPO_PUBLIC_ADJUST_ADD_TO_CART_TOKEN,
  adjustRemoveFromCartToken: process.env.EXPO_PUBLIC_ADJUST_REMOVE_FROM_CART_TOKEN,
  adjustPurchaseToken: process.env.EXPO_PUBLIC_ADJUST_PURCHASE_TOKEN,
  adjustRepeatOrderToken: process.env.EXPO_PUBLIC_ADJUST_REPEAT_ORDER_TOKEN,
  callCenterNumber: process.env.EXPO_PUBLIC_CALL_CENTER_NUMBER,
  linkPrefix: process.env.EXPO_PUBLIC_LINK_PREFIX,
  walletInfoUrl: process.env.EXPO_PUBLIC_WALLET_INFO_URL,
  walletTermsUrl: process.env.EXPO_PUBLIC_WALLET_TERMS_URL,
  iosStoreId: process.env.EXPO_PUBLIC_IOS_STORE_ID,
  agencyDomain: process.env.EXPO_PUBLIC_AGENCY_DOMAIN,
  agencySite: process.env.EXPO_PUBLIC_AGENCY_SITE,
  adjustLoginScreenToken: process.env.EXPO_PUBLIC_ADJUST_LOGIN_SCREEN_TOKEN,
  adjustLoginToken: process.env.EXPO_PUBLIC_ADJUST_LOGIN_TOKEN,
  adjustRegisterScreenToken: process.env.EXPO_PUBLIC_ADJUST_REGISTER_SCREEN_TOKEN,
  adjustRegisteredToken: process.env.EXPO_PUBLIC_ADJUST_REGISTERED_TOKEN,
};

// In the browser a host left unset is the page's own origin, so the web build works wherever
// the stand-in (or any server) serves it.
function pageOrigin(): string {
  // Native runtimes may have no `window`, or one without `location`, hence the `typeof` test and
  // the optional chaining. The "http" prefix also admits https, and turns away the text "null"
  // that browsers give as the origin of a page opened from disk.
  if (typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return window.location.origin;
  }
  // Without a page origin an unset host stays empty, and the API base then shrinks to the bare
  // path "/api/web/".
  return '';
}

/**
 * A value of blanks only counts as unset. Trailing slashes go because callers append paths that
 * begin with one: "host//" would otherwise yield "host///api/web/".
 */
function host(value: string | undefined): string {
  const h = value && value.trim() !== '' ? value.trim() : pageOrigin();
  return h.replace(/\/+$/, '');
}

// A Turkish number as the messaging link takes it: country code 90, no leading 0, digits only.
export function internationalNumber(local: string): string {
  const digits = local.replace(/\D/g, '');
  // An empty number stays empty; going on would return a bare "90".
  if (digits === '') return '';
  // The length test keeps a ten-digit local number that happens to start with 90 from passing as
  // one with its country code. "+90 532 123 45 67" has twelve digits and is returned as they
  // stand.
  if (digits.startsWith('90') && digits.length > 10) return digits;
  // One leading zero is dropped before the prefix: "0532 123 45 67" becomes "905321234567".
  return `90${digits.replace(/^0/, '')}`;
}

// A page address given as a path ("/mp/info.html") lies on the brand web site.
function onWebHost(value: string | undefined): string {
  const v = value?.trim() ?? '';
  // The path brings its own slash and `host` leaves none at the end, so the two join with exactly
  // one. Other text, such as a full address, is only trimmed, and an unset value gives an empty
  // string.
  return v.startsWith('/') ? `${host(env.webHost)}${v}` : v;
}

export type AppConfig = {
  /**
   * This base and `mobileUrlBase` end in a slash while `authUrlBase` does not, which matters to
   * whoever appends a path.
   */
  urlBase: string;
  mobileUrlBase: string;
  authUrlBase: string;
  authUsername: string;
  authPassword: string;
  webHost: string;
  /**
   * Both version numbers are literals in `buildAppConfig`, not environment values, so a release
   * changes them there.
   */
  androidVersion: string;
  iosVersion: string;
  androidStoreUrl: string;
  iosStoreUrl: string;
  adjustAppToken: string;
  adjustBasketViewedToken: string;
  adjustSearchToken: string;
  adjustProductViewedToken: string;
  adjustAddToCartToken: string;
  adjustRemoveFromCartToken: string;
  adjustPurchaseToken: string;
  adjustRepeatOrderToken: string;
  callCenterNumber: string;
  /**
   * The default prefix replaces only an undefined variable; one set to an empty string stays
   * empty.
   */
  linkPrefix: string;
  // The card wallet's information and terms pages.
  walletInfoUrl: string;
  walletTermsUrl: string;
  // The call centre's number in international form, for the messaging link.
  callCentreInternational: string;
  iosStoreId: string;
  agencyDomain: string;
  agencySite: string;
  adjustLoginScreenToken: string;
  adjustLoginToken: string;
  adjustRegisterScreenToken: string;
  adjustRegisteredToken: string;
  insiderPartnerName: string;
  androidPackageId: string;
  iosAppGroupId: string;
};

export function buildAppConfig(): AppConfig {
  const apiHost = host(env.apiHost);
  return {
    urlBase: `${apiHost}/api/web/`,
    mobileUrlBase: `${apiHost}/api/mobile/`,
    authUrlBase: `${host(env.authHost)}/api/auth/AuthService`,
    authUsername: env.authUsername ?? '',
    authPassword: env.authPassword ?? '',
    webHost: host(env.webHost),
    androidVersion: '1.0.0',
    iosVersion: '1.0.0',
    androidStoreUrl: env.androidStoreUrl ?? '',
    iosStoreUrl: env.iosStoreUrl ?? '',
    adjustAppToken: env.adjustAppToken ?? '',
    adjustBasketViewedToken: env.adjustBasketViewedToken ?? '',
    adjustSearchToken: env.adjustSearchToken ?? '',
    adjustProductViewedToken: env.adjustProductViewedToken ?? '',
    adjustAddToCartToken: env.adjustAddToCartToken ?? '',
    adjustRemoveFromCartToken: env.adjustRemoveFromCartToken ?? '',
    adjustPurchaseToken: env.adjustPurchaseToken ?? '',
    adjustRepeatOrderToken: env.adjustRepeatOrderToken ?? '',
    callCenterNumber: env.callCenterNumber ?? '',
    linkPrefix: env.linkPrefix ?? 'varnello://',
    walletInfoUrl: onWebHost(env.walletInfoUrl),
    walletTermsUrl: onWebHost(env.walletTermsUrl),
    callCentreInternational: internationalNumber(env.callCenterNumber ?? ''),
    iosStoreId: env.iosStoreId ?? '',
    agencyDomain: env.agencyDomain ?? '',
    agencySite: env.agencySite ?? '',
    adjustLoginScreenToken: env.adjustLoginScreenToken ?? '',
    adjustLoginToken: env.adjustLoginToken ?? '',
    adjustRegisterScreenToken: env.adjustRegisterScreenToken ?? '',
    adjustRegisteredToken: env.adjustRegisteredToken ?? '',
    insiderPartnerName: 'varnello',
    androidPackageId: 'com.varnello.app',
    iosAppGroupId: 'group.com.varnello.app',
  };
}

/**
 * The freeze is shallow, which is enough here because every field is a string.
 */
export const appConfig: Readonly<AppConfig> = Object.freeze(buildAppConfig());

/**
 * Anything that is not "ios", a browser included, gets the Android value; `storeUrl` chooses the
 * same way.
 */
export const appVersion = (): string =>
  platformName === 'ios' ? appConfig.iosVersion : appConfig.androidVersion;

export const storeUrl = (): string =>
  platformName === 'ios' ? appConfig.iosStoreUrl : appConfig.androidStoreUrl;
