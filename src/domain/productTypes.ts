// The product and campaign records as GetProductDetails answers them, with the client fields the
// pizza screens put on option items. Only what the app reads or sets is named.

import type { ChoiceKind, OptionGroup, OptionItem, Price, ProductDetail } from '@/api/types';

export type { ChoiceKind, OptionGroup, OptionItem, Price, ProductDetail };

// A deep copy of a plain record (records come as JSON, so a JSON round trip is exact).
export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
