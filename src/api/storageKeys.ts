// Sign-in keys: these four live only in the secure credential store.
export const USER_RESPONSE_KEY = '@userResponse';
export const USER_LOGIN_INFO_KEY = '@userLoginInfo';
export const FACEBOOK_TOKEN_KEY = '@facebook_token';
export const APPLE_TOKEN_KEY = '@apple_token';

// Ordinary key-value store.
export const MEMBER_DELIVERY_METHOD_KEY = '@MemberDeliveryMethod';
export const MEMBER_PICKUP_STORE_ID_KEY = '@MemberPickupStoreId';
export const EXISTING_ORDER_ID_KEY = '@existingOrderId';
