// A product or campaign as Product/GetProductDetails returns it, and the form in which the
// product pages post it back. Records travel as received: only the fields the app reads or sets
// are named, everything else passes through untouched.

export type Price = { price?: number | string | null; [key: string]: unknown };

export type OptionItem = {
  id: string;
  name: string;
  image?: string | null;
  detail?: string | null;
  price?: Price | null;
  quantity?: number;
  defaultQuantity?: number;
  // A campaign slot's pizza carries its own groups once loaded; absent until then.
  options?: OptionGroup[];
  // Set by the pizza screens on the copies they list, never on a record of the campaign page.
  isChoosen?: boolean;
  optionType?: string;
  [key: string]: unknown;
};

export type OptionGroup = {
  id: string;
  name: string;
  // "1" base sauce, "3" toppings, "4" dough and edge; campaign slots are told apart by name.
  optionType?: string | null;
  items: OptionItem[];
  [key: string]: unknown;
};

export type ProductDetail = {
  id: string;
  name: string;
  image?: string | null;
  detail?: string | null;
  price?: Price | null;
  quantity?: number;
  productType?: string | null;
  isFavorite?: boolean;
  isGift?: string | null;
  codeRequired?: boolean;
  totalPrice?: number | null;
  options?: OptionGroup[] | null;
  [key: string]: unknown;
};

// The working record as posted to the price and the add.
export type BasketItem = ProductDetail & {
  existingOrderId?: string | null;
  promotionCode?: string;
};

// Records are plain JSON from the server, so a JSON round trip copies them whole.
export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
