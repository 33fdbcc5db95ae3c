/*
 * Checks the campaign page's record rules without rendering anything: prices and titles as exact
 * texts, detail requests as exact query strings, and slot writes by looking at the record after
 * the call. Slot writes return nothing and change the record they are given, so each of those
 * tests builds its own.
 */
import type { OptionItem, ProductDetail } from '@/domain/productTypes';
import {
  addButtonTitle,
  detailPath,
  placeConfiguredPizza,
  chooseSlotItem,
  startingPrice,
  steppedQuantity,
} from './model';

/**
 * Without a price the field is left out, which the price rules count as 0. The cast lets a case
 * pass a price of another type.
 */
const item = (id: string, price?: unknown, quantity = 0): OptionItem =>
  ({ id, name: id, quantity, ...(price === undefined ? {} : { price: { price } }) }) as OptionItem;

/**
 * No `firstGroup` gives a record without groups, while an empty array gives one group without
 * items; these take different ways to a price of 0. `extra` is spread last and can override any
 * field.
 */
const campaign = (price: unknown, firstGroup?: OptionItem[], extra?: object): ProductDetail =>
  ({
    id: 'c1',
    name: 'Menü',
    quantity: 1,
    price: { price },
    options: firstGroup ? [{ id: 'g1', name: 'Pizza Seçimi', items: firstGroup }] : [],
    ...extra,
  }) as ProductDetail;

describe('starting price', () => {
  // A list price other than 0 wins over the items. Otherwise the lowest item price counts: 49.9
  // and 39.9 give 39.90, while 39.9 and an unpriced item give 0, hence "Hediye". The text "45,90"
  // is returned before any number check; taken as a number it would count as 0 and the item at 10
  // would set the price.
  test.each([
    ['a list price', campaign(149.9, [item('a', 10)]), 149.9],
    [
      'the cheapest first-group item',
      campaign(0, [item('a', 49.9), item('b', 39.9)]),
      "39.90 TL'den başlayan",
    ],
    ['a free cheapest item', campaign(0, [item('a', 39.9), item('b', 0)]), 'Hediye'],
    ['an unpriced cheapest item', campaign(0, [item('a', 39.9), item('b')]), 'Hediye'],
    ['no option group', campaign(0), 0],
    ['an empty first group', campaign(0, []), 0],
    [
      'a missing list price',
      campaign(undefined, [item('a', 15), item('b', 9.9)]),
      "9.90 TL'den başlayan",
    ],
    ['a list price sent as text', campaign('45,90', [item('a', 10)]), '45,90'],
  ])('%s', (_, record, expected) => {
    expect(startingPrice(record)).toBe(expected);
  });
});

describe('add button title', () => {
  // A numeric 0 is still printed, as "0.00 TL"; only the gift text or the gift flag drops the
  // amount. The flag is the text "true", not a boolean.
  test.each([
    ['a number', campaign(0), 149.9, 'Sepete Ekle 149.90 TL'],
    ['a price of 0', campaign(0), 0, 'Sepete Ekle 0.00 TL'],
    ['the gift price', campaign(0), 'Hediye', 'Sepete Ekle'],
    ['a starting price', campaign(0), "39.90 TL'den başlayan", "Sepete Ekle 39.90 TL'den başlayan"],
    [
      'the loyalty gift, whatever its price',
      campaign(0, [], { isGift: 'true' }),
      89.9,
      'Sepete Ekle',
    ],
  ])('%s', (_, record, price, title) => {
    expect(addButtonTitle(record, price)).toBe(title);
  });
});

describe('detail request', () => {
  // The link is percent-encoded: the space becomes %20, "ü" becomes %C3%BC and "&" becomes %26,
  // which would otherwise start a new parameter. With no stored order the query carries the word
  // null.
  test.each([
    [
      'an entry by id',
      { item: { id: '3101', link: 'x' } },
      null,
      'existingOrderId=null&ProductId=3101',
    ],
    [
      'a banner by link',
      { item: { id: '1', link: '2li menü&' }, linkType: 'link' },
      'b-7',
      'existingOrderId=b-7&ProductId=2li%20men%C3%BC%26',
    ],
    // A campaign link: its segment twice over, and no item at all.
    [
      'a campaign link by name',
      { id: 'firsat-menu', route: 'firsat-menu', linkType: 'deepLink' },
      null,
      'existingOrderId=null&Name=firsat-menu',
    ],
  ])('%s', (_, params, stored, query) => {
    expect(detailPath(params, stored)).toBe(`Product/GetProductDetails?${query}`);
  });

  // The last row has a link but no `linkType`, so the id is looked up instead and none is found.
  test.each([[undefined], [{}], [{ linkType: 'deepLink' }], [{ item: { link: 'x' } }]])(
    'params naming no record give no request: %p',
    (params) => {
      expect(detailPath(params, null)).toBeNull();
    },
  );
});

describe('slot writes', () => {
  test('a plain choice sets the chosen item to 1 and the others to 0', () => {
    const record = campaign(0, [item('a', 0, 1), item('b'), item('c')]);
    // `item('c')` is a new object, so the match has to be by id, not by reference.
    chooseSlotItem(record, 'g1', item('c'));
    expect(record.options?.[0].items.map((i) => i.quantity)).toEqual([0, 0, 1]);
  });

  test('a configured pizza takes its slot and the replaced pizza loses its options field', () => {
    // The replaced pizza starts out chosen and configured, so both its reset to 0 and the loss of
    // its options can be seen.
    const old = { ...item('a', 0, 1), options: [{ id: 'd', name: 'Hamur', items: [] }] };
    const record = campaign(0, [old, item('b')]);
    const configured = { ...item('b', 0, 1), options: [{ id: 'd2', name: 'Hamur', items: [] }] };
    placeConfiguredPizza(record, 'g1', configured);
    const [a, b] = record.options![0].items;
    expect(a.quantity).toBe(0);
    // Tested with `in` because a field set to undefined would still be present.
    expect('options' in a).toBe(false);
    expect(b.quantity).toBe(1);
    // The very same array is taken over, not a copy, so a later change to it shows in both
    // objects.
    expect(b.options).toBe(configured.options);
  });
});

// Stepping down stops at 1: from 2 it gives 1, from 1 it gives null, meaning no change. A missing
// quantity counts as 1, so stepping up gives 2.
test.each([
  [1, true, 2],
  [1, false, null],
  [2, false, 1],
  [9, true, 10],
  [undefined, true, 2],
])('quantity %p stepped up=%p gives %p', (current, up, next) => {
  expect(steppedQuantity(current, up)).toBe(next);
});
