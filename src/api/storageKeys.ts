// The app's stored keys, in one place so the writers, the readers and the logout agree.

// Sign-in keys: these four live only in the secure credential store.
export const USER_RESPONSE_KEY = '@userResponse';
export const USER_LOGIN_INFO_KEY = '@userLoginInfo';
export const FACEBOOK_TOKEN_KEY = '@facebook_token';
export const APPLE_TOKEN_KEY = '@apple_token';

// A paid card purchase not yet turned into an order (a one-time payment credential): secure
// store only, never the ordinary store.
export const PAID_PURCHASE_KEY = '@paidPurchase';

export const SIGN_IN_KEYS = [
  USER_LOGIN_INFO_KEY,
  FACEBOOK_TOKEN_KEY,
  APPLE_TOKEN_KEY,
  USER_RESPONSE_KEY,
];

// Ordinary key-value store.
export const EXISTING_ORDER_ID_KEY = '@existingOrderId';
export const MEMBER_DELIVERY_METHOD_KEY = '@MemberDeliveryMethod';
export const MEMBER_PICKUP_STORE_ID_KEY = '@MemberPickupStoreId';
export const USER_LAST_SEARCH_TERMS_KEY = '@UserLastSearchTerms';

// The member's traces in the ordinary store that a logout removes; every other key survives it.
export const MEMBER_KEYS = [
  EXISTING_ORDER_ID_KEY,
  MEMBER_DELIVERY_METHOD_KEY,
  MEMBER_PICKUP_STORE_ID_KEY,
  '@lastSelectedAddressId',
  '@lastSelectedAddressName',
  '@MemberPickupStoreName',
  '@orderType',
  '@profileImageUrl',
  '@selectedCardName',
  '@flagLoyaltyModalShown',
  USER_LAST_SEARCH_TERMS_KEY,
  '@hasMasterpass',
];
