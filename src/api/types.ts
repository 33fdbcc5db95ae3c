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

// A sign-in's answer as the screens take it: a refusal, a member, or nothing usable.
export type LoginAnswer = ResponseEnvelope<MemberInfo | null> | null | undefined;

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

// --- Records several screens read, declared once: what the app reads or sets is named, the rest
// travels as received.

// A line of the open basket or of a placed order, with its option lines.
export type OrderItemLine = {
  id?: string | number;
  product?: string;
  quantity?: number;
  amount?: number | string;
  isGift?: string;
  [key: string]: unknown;
};

// The open basket as the server returns it.
export type BasketOrder = {
  id?: string | number;
  amount?: number | string;
  storeId?: string | number;
  orderStateId?: string;
  orderItems?: OrderItemLine[] | null;
  [key: string]: unknown;
};

// A payment type the server offers for the open basket; `cardInfo` is the wallet card chosen.
export type OrderPaymentType = {
  id: string;
  name: string;
  index?: number;
  cardInfo?: unknown;
  [key: string]: unknown;
};

// A placed order as the server's order requests send it.
export type OrderLine = OrderItemLine & {
  productPrice?: string | number;
  image?: string;
  productOption?: string;
  detail?: string;
  orderItems?: OrderLine[] | null;
};

export type OrderPromotion = { amount?: number | string; promotion?: { name?: string } };

type OrderFields = {
  orderStateId?: unknown;
  orderState?: string;
  orderTypeId?: string;
  amount?: number | string;
  orderDate?: string;
  deliveryDate?: string | null;
  favoriteId?: string | null;
  orderItems?: OrderLine[] | null;
  promotions?: OrderPromotion[] | null;
  address?: string;
  store?: string;
  paymentType?: string;
  orderNote?: string;
  // Home adds the store's phone to a drive-thru order it follows.
  restaurantPhone?: string;
};

export type Order = OrderFields & { id: string; [key: string]: unknown };

// Home's card record of one of its last orders: `id` is the display state, `orderId` the number.
export type LastOrderEntry = OrderFields & {
  id: number;
  orderId: string;
  text: string;
  [key: string]: unknown;
};

// A store as the restaurant lists answer it (coordinates may be missing).
export type Restaurant = {
  id?: string | number;
  name?: string;
  address?: string;
  latitude?: string | number | null;
  longitude?: string | number | null;
  phone?: string | null;
  distance?: unknown;
  locationDistance?: number;
  orderTypesListString?: string | null;
  storeWorkingTimes?: { startTime?: string; endTime?: string }[] | null;
  [key: string]: unknown;
};

export type Town = { id: string | number; name: string };

export type SavedOrderNote = { Note: string };

export type Price = { price: number; [key: string]: unknown };

// Client kinds the pizza screens tag their choice lists with; the server never sends them.
export type ChoiceKind = 'Pasta' | 'Edge' | 'Sauce' | 'Other';

// The product and campaign records as GetProductDetails answers them, with the client fields the
// pizza screens put on option items.
export type OptionItem = {
  id: string;
  name: string;
  image?: string | null;
  detail?: string | null;
  price?: Price | null;
  quantity: number;
  defaultQuantity?: number;
  // A pizza in a campaign slot: its own groups once loaded (dough and edge, sauce, toppings).
  options?: OptionGroup[];
  // Client fields on the entries of a choice list.
  optionType?: ChoiceKind | string;
  isChoosen?: boolean;
  [key: string]: unknown;
};

export type OptionGroup = {
  id: string;
  name: string;
  optionType?: string;
  items: OptionItem[];
  [key: string]: unknown;
};

export type ProductDetail = {
  id: string;
  name: string;
  image?: string | null;
  detail?: string | null;
  price?: Price | null;
  quantity: number;
  productType?: string;
  isFavorite?: boolean;
  isGift?: string;
  codeRequired?: boolean;
  totalPrice?: number;
  options?: OptionGroup[];
  // Set on the working record before it is posted.
  existingOrderId?: string | null;
  promotionCode?: string;
  [key: string]: unknown;
};
