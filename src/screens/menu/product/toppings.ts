// The toppings screen's arithmetic: the charge its apply button shows and the step rules.
import type { OptionItem } from '@/domain/productTypes';
import { money, unitPrice } from '@/domain/productSummary';

export const MAX_PORTIONS = 2;

// A topping the pizza carries is free once and earns no discount when taken off; anything else
// (extras, and items of an odd default) is charged per portion.
export function toppingsCharge(items: readonly OptionItem[]): number {
  return items.reduce((sum, item) => {
    if (!item) return sum;
    const q = typeof item.quantity === 'number' ? item.quantity : 0;
    const p = unitPrice(item);
    if (item.defaultQuantity === 1) return sum + (q >= 1 ? (q - 1) * p : 0);
    return sum + q * p;
  }, 0);
}

export const applyLabel = (items: readonly OptionItem[]) =>
  `Uygula +${money(toppingsCharge(items))} TL`;

// A row's text: the price of one portion, no blank before TL.
export const toppingRowText = (item: OptionItem) => `${item.name} (${money(unitPrice(item))}TL)`;

// The quantity after a step, or null when the step is not allowed.
export function stepped(quantity: number, up: boolean): number | null {
  if (up) return quantity < MAX_PORTIONS ? quantity + 1 : null;
  return quantity > 0 ? quantity - 1 : null;
}

// A step on the opener's own item, changed in place; false when the step is not allowed.
export function stepItem(item: OptionItem, up: boolean): boolean {
  const next = stepped(item.quantity, up);
  if (next === null) return false;
  item.quantity = next;
  return true;
}

// The same topping listed twice in a section moves as one.
export function syncSameId(list: readonly OptionItem[], item: OptionItem): void {
  for (const other of list) if (other.id === item.id) other.quantity = item.quantity;
}
