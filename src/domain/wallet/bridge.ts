import { Platform } from 'react-native';

import { appConfig } from '@/app/core/config';
import { webOrigin } from '@/platform/webAddresses';
import { MC_CHECK, MC_DELETE, MC_LIST } from '@/store/actionTypes';

// The card-wallet bridge: the brand's pages under /mp/ that the app fills by element id, starts
// by a button id and hears back from through one posted JSON message per outcome.

export const BRIDGE_FOLDER = '/mp/';

export type BridgeMode =
  'PURCHASE' | 'DIRECT_PURCHASE' | 'PURCHASE_WITH_REGISTRATION' | 'ADD_CARD' | 'LINK';

export type BridgePage =
  | 'purchase.html'
  | 'directPurchase.html'
  | 'registerPurchase.html'
  | 'register.html'
  | 'linkMasterPass.html'
  | 'checkMasterPass.html'
  | 'listCards.html'
  | 'deleteCard.html';

export type PageContract = {
  page: BridgePage;
  // Input ids in the order they are filled.
  inputs: readonly string[];
  button: string;
};

export const MODE_PAGES: Readonly<Record<BridgeMode, PageContract>> = {
  PURCHASE: {
    page: 'purchase.html',
    inputs: ['token', 'amount', 'listAccountName', 'msisdn', 'orderNo'],
    button: 'purchaseMP',
  },
  DIRECT_PURCHASE: {
    page: 'directPurchase.html',
    inputs: ['token', 'amount', 'rtaPan', 'expiryDate', 'cvc', 'msisdn', 'orderNo'],
    button: 'purchase',
  },
  PURCHASE_WITH_REGISTRATION: {
    page: 'registerPurchase.html',
    inputs: [
      'token',
      'amount',
      'rtaPan',
      'expiryDate',
      'cvc',
      'accountAliasName',
      'msisdn',
      'orderNo',
    ],
    button: 'purchase',
  },
  ADD_CARD: {
    page: 'register.html',
    inputs: ['msisdn', 'rtaPan', 'expiryDate', 'cvc', 'accountAliasName', 'token'],
    button: 'registerBtn',
  },
  LINK: { page: 'linkMasterPass.html', inputs: ['msisdn', 'token'], button: 'linkMP' },
};

// The pages the payment-type and saved-cards screens run by their web-view state.
export type WebViewState = typeof MC_CHECK | typeof MC_LIST | typeof MC_DELETE;

export const CHECK_PAGE: PageContract = {
  page: 'checkMasterPass.html',
  inputs: ['userId', 'token'],
  button: 'chkMP',
};
export const LIST_PAGE: PageContract = { ...CHECK_PAGE, page: 'listCards.html' };
export const DELETE_PAGE: PageContract = {
  page: 'deleteCard.html',
  inputs: ['accountAliasName', 'token', 'msisdn'],
  button: 'deleteCard',
};

// No state counts as the check.
export function statePage(state: WebViewState | null): PageContract {
  if (state === MC_LIST) return LIST_PAGE;
  if (state === MC_DELETE) return DELETE_PAGE;
  return CHECK_PAGE;
}

// The one-time code goes into whichever page asked for it.
export const OTP_INPUT = 'validationCode';
export const OTP_SEND_BUTTON = 'otpSendButton';
export const OTP_RESEND_BUTTON = 'resendOtpButton';

export const CODES = {
  success: '',
  wrongCode: '1409',
  expiredCode: '1422',
  bankCode: '5001',
  phoneCode: '5008',
  secure3D: '5010',
} as const;

export type BridgeCard = { Name?: string; Value1?: string; [key: string]: unknown };

export type BridgeMessage = {
  responseCode: string;
  responseDescription?: string;
  token?: string;
  url3D?: string;
  accountStatus?: string;
  referenceNo?: string;
  cards?: BridgeCard[] | null;
  [key: string]: unknown;
};

export const DEFAULT_FAILURE_TEXT =
  'İşleminiz şu anda gerçekleştirilemiyor. Lütfen tekrar deneyin.';

// The bridge site's origin, from the brand web site setting.
export function bridgeOrigin(): string {
  try {
    return new URL(appConfig.webHost).origin;
  } catch {
    return '';
  }
}

// Where the visible stored-card page may go before it names the bank: the bridge site only, with
// the scheme it is configured with (https on a phone build; the stand-in serves it over http).
export function onBridgeSite(url: string): boolean {
  const origin = bridgeOrigin();
  return origin !== '' && webOrigin(url) === origin;
}

// Where the bank's 3-D page may lead. A real flow crosses hosts (the acquirer's page, the card
// issuer's challenge, back to the brand site), so any https page, and the brand site with the
// scheme it is configured with; no other scheme ever loads.
export function onSecure3DPage(url: string): boolean {
  const origin = webOrigin(url);
  return origin.startsWith('https:') || (origin !== '' && origin === bridgeOrigin());
}

export function pageUrl(page: BridgePage): string {
  return `${appConfig.webHost}${BRIDGE_FOLDER}${page}`;
}

// Whether an address is the bridge page itself, whatever its query: the bridge site's origin and
// the page's path.
export function isPageAddress(url: string | null | undefined, page: BridgePage): boolean {
  const origin = bridgeOrigin();
  if (!url || origin === '' || webOrigin(url) !== origin) return false;
  return new URL(url.trim()).pathname === `${BRIDGE_FOLDER}${page}`;
}

// A message counts only when the page that posted it is the page the view loaded: a frame led
// elsewhere (another brand page, a bank's page, a stray link) cannot speak for the wallet. iOS
// and the browser name the posting page's whole address. Android's web view names only the
// posting frame's origin, so there the view's top page, as its navigation events last reported
// it, must also be the page.
export function isFromPage(
  postedFrom: string | undefined,
  page: BridgePage,
  topPage: string | null,
): boolean {
  if (Platform.OS !== 'android') return isPageAddress(postedFrom, page);
  if (!isPageAddress(topPage, page)) return false;
  return isPageAddress(postedFrom, page) || postedFrom?.replace(/\/$/, '') === bridgeOrigin();
}

// The posted text as a message, or null when it is not a JSON object with a text responseCode.
export function parseBridgeMessage(data: string): BridgeMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const message = parsed as Record<string, unknown>;
  return typeof message.responseCode === 'string' ? (message as BridgeMessage) : null;
}

export function descriptionOf(message: BridgeMessage | null): string {
  const text = message?.responseDescription;
  return typeof text === 'string' ? text : '';
}

// The basket total in kuruş as the pages take it: 0.29 TL is 29, 19.99 TL is 1999.
export function toKurus(amount: unknown): string {
  if (amount === undefined || amount === null || amount === '') return '';
  const value =
    typeof amount === 'number' ? amount : Number(String(amount ?? '').replace(',', '.'));
  if (!Number.isFinite(value)) return '';
  return String(Math.round(value * 100));
}
