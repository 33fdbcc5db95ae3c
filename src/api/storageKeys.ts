// The app's stored keys, each declared here once: the writers, the readers, the logout and the
// stores' key types all take these names. A key's text is what installed apps already hold on
// the device, so renaming one loses what it kept. This module imports nothing, so any layer may
// use it; lint refuses an "@" key spelled out anywhere else.

// Secure credential store only (never the ordinary store).
export const USER_RESPONSE_KEY = '@userResponse';
export const USER_LOGIN_INFO_KEY = '@userLoginInfo';
export const FACEBOOK_TOKEN_KEY = '@facebook_token';
export const APPLE_TOKEN_KEY = '@apple_token';

// What a silent sign-in signs in with; a member keeps only the one of the path they came by.
export const CREDENTIAL_KEYS = [USER_LOGIN_INFO_KEY, FACEBOOK_TOKEN_KEY, APPLE_TOKEN_KEY] as const;
export type CredentialKey = (typeof CREDENTIAL_KEYS)[number];

// The sign-in as a whole: what a logout removes from the secure store.
export const SIGN_IN_KEYS = [...CREDENTIAL_KEYS, USER_RESPONSE_KEY] as const;

// A paid card purchase not yet turned into an order (a one-time payment credential).
export const PAID_PURCHASE_KEY = '@paidPurchase';

export type SecureKey = (typeof SIGN_IN_KEYS)[number] | typeof PAID_PURCHASE_KEY;

// Ordinary key-value store.
export const EXISTING_ORDER_ID_KEY = '@existingOrderId';
export const MEMBER_DELIVERY_METHOD_KEY = '@MemberDeliveryMethod';
export const MEMBER_PICKUP_STORE_ID_KEY = '@MemberPickupStoreId';
export const MEMBER_PICKUP_STORE_NAME_KEY = '@MemberPickupStoreName';
export const LAST_SELECTED_ADDRESS_ID_KEY = '@lastSelectedAddressId';
export const LAST_SELECTED_ADDRESS_NAME_KEY = '@lastSelectedAddressName';
// Nothing here writes it: it is only removed, at logout.
export const ORDER_TYPE_KEY = '@orderType';
export const PROFILE_IMAGE_URL_KEY = '@profileImageUrl';
export const SELECTED_CARD_NAME_KEY = '@selectedCardName';
// Set once the loyalty gift pop-up was closed, so it is not shown again on this device.
export const FLAG_LOYALTY_MODAL_SHOWN_KEY = '@flagLoyaltyModalShown';
export const USER_LAST_SEARCH_TERMS_KEY = '@UserLastSearchTerms';
export const HAS_MASTERPASS_KEY = '@hasMasterpass';

// The member's traces in the ordinary store that a logout removes.
export const MEMBER_KEYS = [
  EXISTING_ORDER_ID_KEY,
  MEMBER_DELIVERY_METHOD_KEY,
  MEMBER_PICKUP_STORE_ID_KEY,
  LAST_SELECTED_ADDRESS_ID_KEY,
  LAST_SELECTED_ADDRESS_NAME_KEY,
  MEMBER_PICKUP_STORE_NAME_KEY,
  ORDER_TYPE_KEY,
  PROFILE_IMAGE_URL_KEY,
  SELECTED_CARD_NAME_KEY,
  FLAG_LOYALTY_MODAL_SHOWN_KEY,
  USER_LAST_SEARCH_TERMS_KEY,
  HAS_MASTERPASS_KEY,
] as const;

// In a browser, a member's session was open on this page (it holds no secret). Only the
// browser writes it, so it stands apart from the member's keys.
export const MEMBER_SESSION_MARK_KEY = '@memberSessionOpen';

export type KeyValueKey = (typeof MEMBER_KEYS)[number] | typeof MEMBER_SESSION_MARK_KEY;
