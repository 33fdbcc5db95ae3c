// The product and campaign records as GetProductDetails answers them, with the client fields the
// pizza screens put on option items. Only what the app reads or sets is named.

export type Price = { price: number; [key: string]: unknown };

// Client kinds the pizza screens tag their choice lists with; the server never sends them.
export type ChoiceKind = 'Pasta' | 'Edge' | 'Sauce' | 'Other';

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

// A deep copy of a plain record (records come as JSON, so a JSON round trip is exact).
export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
