import { money } from '@/domain/productSummary';
import type { Product } from '@/domain/catalogueTypes';

function amount(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

const tl = (value: number) => `${money(value)} TL`;

// A list price of 0 means the chosen options set the price.
export function isOptionPriced(product: Product): boolean {
  return (amount(product.price?.price) ?? 0) === 0;
}

// The card's price: the list price, or for an option-priced product the lowest price of its first
// option group as a starting price. Items without a numeric price are skipped.
export function cardPriceText(product: Product): string {
  const price = amount(product.price?.price) ?? 0;
  if (price !== 0) return tl(price);
  const items = product.options?.[0]?.items;
  if (!Array.isArray(items) || items.length === 0) return tl(0);
  const prices = items
    .map((item) => amount(item?.price?.price))
    .filter((p): p is number => p !== null);
  if (prices.length === 0) return tl(0);
  return `${money(Math.min(...prices))} TL'den başlayan`;
}
