// Records as the chain's server sends them; fields the app does not read are left open.

export type ResponseEnvelope<T = unknown> = {
  /**
   * Separate from the HTTP status: a 200 answer may carry false here and still resolves.
   */
  status: boolean;
  message: string | null;
  result: T;
  resultCode?: string | null;
  resultValue?: string | null;
  redirectUri?: string | null;
};

/**
 * The named fields are text, flags included: a canGetGift of 'false' is a truthy string, so
 * compare it and don't test it bare.
 */
export type PunchCard = {
  requiredToGetGift?: string;
  requiredToGetNewGift?: string;
  canGetGift?: string;
  canOrderGiftProductID?: string;
  availablePunch?: string;
  minOrderAmountToEarnPunch?: string;
  nonConfirmedPunch?: string;
  [key: string]: unknown;
};

export type MemberInfo = {
  id: number;
  name?: string;
  email?: string;
  genderTypeID?: number;
  genderType?: unknown;
  personPhones?: { number: string; confirmed: boolean }[];
  personSpecialDates?: { specialDate?: string | null }[];
  marketingPermission?: { approved: boolean }[];
  loyalty?: { punchCard?: PunchCard | null } | null;
  /**
   * Optional, so sign-in code checks for a non-empty access_token before using it as the bearer.
   */
  token?: { access_token: string; [key: string]: unknown };
  [key: string]: unknown;
};

export type MinOrderAmounts = { pickup: number; delivery: number; vehiclePickup: number };

export type MemberDeliveryAddress = {
  /**
   * May be text or number, and 5 === '5' is false, so bring both sides to one type before
   * comparing ids.
   */
  addressId?: string | number;
  extensionNumber?: string | null;
  isSelected?: unknown;
  address?: {
    id?: string | number;
    name?: string;
    streetAddress?: string | null;
    appartmentName?: string | null;
    addressNo?: string | number | null;
    appartmentNo?: string | number | null;
    entrance?: string | number | null;
    [key: string]: unknown;
  };
  [key: string]: unknown;
};
