/*
 * Checks the toppings arithmetic without rendering: the total on the apply button, the limits of a
 * quantity step and the text of a row. Each item is built directly from its quantity, default and
 * price.
 */
import type { OptionItem } from '@/domain/productTypes';
import { applyLabel, stepItem, toppingRowText } from './toppings';

const t = (quantity: number, defaultQuantity: number | undefined, price: number) =>
  ({ id: 'x', name: 'Sucuk', quantity, defaultQuantity, price: { price } }) as OptionItem;

// Only a default of exactly 1 gives a free portion. In the last row that makes (2 - 1) × 6 + 1 ×
// 3.5 + 0 = 9.50.
test.each<[string, OptionItem[], string]>([
  ['nothing', [], 'Uygula +0.00 TL'],
  ['a carried topping as it comes', [t(1, 1, 7.5)], 'Uygula +0.00 TL'],
  ['a carried topping taken off earns no discount', [t(0, 1, 7.5)], 'Uygula +0.00 TL'],
  ['a carried topping doubled: one portion', [t(2, 1, 7.5)], 'Uygula +7.50 TL'],
  ['an extra topping twice: two portions', [t(2, 0, 3.5)], 'Uygula +7.00 TL'],
  ['an odd default counts as an extra', [t(2, 2, 8)], 'Uygula +16.00 TL'],
  ['a missing default counts as an extra', [t(1, undefined, 4.5)], 'Uygula +4.50 TL'],
  ['several together', [t(2, 1, 6), t(1, 0, 3.5), t(0, 1, 3)], 'Uygula +9.50 TL'],
])('label: %s', (_, items, label) => {
  expect(applyLabel(items)).toBe(label);
});

// The bounds are 0 and MAX_PORTIONS; a refused step returns false and leaves the quantity as it
// was.
test.each([
  [0, false, 0, false],
  [0, true, 1, true],
  [2, true, 2, false],
  [2, false, 1, true],
])('from %i, up=%s: %i (allowed %s)', (from, up, to, allowed) => {
  const item = t(from, 0, 1);
  expect(stepItem(item, up)).toBe(allowed);
  expect(item.quantity).toBe(to);
});

test('a row shows one portion with no blank before TL', () => {
  expect(toppingRowText(t(0, 0, 3.5))).toBe('Sucuk (3.50TL)');
});
