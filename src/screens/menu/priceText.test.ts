/*
 * Checks the price text of a menu card and the flag for its taller price box, with products
 * reduced to the fields that matter here.
 */
import { cardPriceText, isOptionPriced } from './priceText';
import type { Product } from '@/domain/catalogueTypes';

const product = (price: unknown, options?: unknown): Product =>
  ({ id: '1', name: 'Ürün', price: { price }, options }) as Product;
/**
 * Gives a list holding one group, so cases can spread two together. An undefined price makes an
 * item with no price record at all.
 */
const group = (...prices: unknown[]) => [
  { items: prices.map((p) => (p === undefined ? {} : { price: { price: p } })) },
];

// A zero list price hands over to the first group, while a zero inside that group is a real price:
// 15 and 0 give "0.00".
test.each([
  ['a list price', product(12.5), '12.50 TL'],
  ['a whole list price', product(100), '100.00 TL'],
  ['the lowest of the first group', product(0, group(15, 9.9)), "9.90 TL'den başlayan"],
  ['only the first group counts', product(0, [...group(20), ...group(1)]), "20.00 TL'den başlayan"],
  ['a free item is the lowest', product(0, group(15, 0)), "0.00 TL'den başlayan"],
  ['items without a price skipped', product(0, group(undefined, 'x', 7)), "7.00 TL'den başlayan"],
  ['no item with a price', product(0, group(undefined)), '0.00 TL'],
  ['no options', product(0), '0.00 TL'],
  ['an empty first group', product(0, [{ items: [] }]), '0.00 TL'],
  ['a priced product ignores its options', product(5, group(1)), '5.00 TL'],
  ['no price record at all', { id: '1', name: 'Ürün' } as Product, '0.00 TL'],
])('%s', (_case, item, text) => {
  expect(cardPriceText(item)).toBe(text);
});

// The list price alone decides: `product(0)` is tall even without options.
test.each([
  [product(0), true],
  [product(0, group(3)), true],
  [product(12.5), false],
])('an option-priced product gets the taller price box', (item, tall) => {
  expect(isOptionPriced(item)).toBe(tall);
});
