import { PIZZAS_CATEGORY_ID } from './catalogueIds';
import { stableSort } from '@/domain/stableSort';
import type { Department, Product } from '@/domain/catalogueTypes';

function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

// Products without a numeric price go after the priced ones.
function priceOf(product: Product): number {
  const p = product?.price?.price;
  return typeof p === 'number' && Number.isFinite(p) ? p : Number.POSITIVE_INFINITY;
}

function byPrice(a: Product, b: Product): number {
  const x = priceOf(a);
  const y = priceOf(b);
  return x < y ? -1 : y < x ? 1 : 0;
}

// Chip keys compare as numbers here; a key that is not a number makes two products equal.
function byChipKey(a: { key: number }, b: { key: number }): number {
  if (Number.isNaN(a.key) || Number.isNaN(b.key)) return 0;
  return a.key < b.key ? -1 : b.key < a.key ? 1 : 0;
}

// Orders a products answer for display. The pizzas go by price; every other category by the
// place of each product's department in the chip row held now. Products whose department has
// no chip keep their places, the others are sorted among the remaining places. Not a list: null.
export function orderProducts(
  result: unknown,
  categoryId: string,
  chips: readonly Department[] | null | undefined,
): Product[] | null {
  if (!Array.isArray(result)) return null;
  const products = result as Product[];
  if (categoryId === PIZZAS_CATEGORY_ID) return stableSort(products, byPrice);
  if (!chips || chips.length === 0) return [...products];

  const placed: { product: Product; key: number }[] = [];
  const places: number[] = [];
  products.forEach((product, i) => {
    const chip = chips.find((c) => c.name === product?.productType);
    if (!chip) return;
    placed.push({ product, key: numberOf(chip.orderIndex) });
    places.push(i);
  });
  const out = [...products];
  stableSort(placed, byChipKey).forEach((entry, n) => {
    out[places[n]] = entry.product;
  });
  return out;
}
