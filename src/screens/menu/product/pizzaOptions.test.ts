/*
 * Checks, on plain in-memory groups, how option groups become choice lists and how a choice
 * travels back. The longer tests follow the whole path: a list of copies is built from the groups,
 * chooseOne returns a new list with one entry chosen, and copyQuantities writes the quantities
 * into the group by id. That last step changes the group's items in place, so the tests that write
 * build their own groups first.
 */
import {
  chooseOne,
  copyQuantities,
  customiserChoiceList,
  customiserDoughList,
  groupsMissingChoice,
} from './pizzaOptions';
import type { OptionGroup, OptionItem } from '@/domain/productTypes';

/**
 * Both quantities default to 0, so an item given only an id and a name counts as unchosen under
 * the dough rule and the sauce rule alike.
 */
const item = (id: string, name: string, quantity = 0, defaultQuantity = 0) =>
  ({ id, name, quantity, defaultQuantity, price: { price: 0 } }) as OptionItem;
const group = (name: string, optionType: string, items: OptionItem[]) =>
  ({ id: name, name, optionType, items }) as OptionGroup;

/**
 * A function and not a constant, since copyQuantities writes into the items it is given. The names
 * cover each outcome of doughKind: "Hamur" alone, "Kenar" alone, both words, and neither
 * ("Glutensiz Taban").
 */
const doughGroup = () =>
  group('Hamur Seçimi', '4', [
    item('d-ince', 'İnce Hamur', 1, 1),
    item('d-cheddar', 'Cheddar Kenar'),
    item('d-klasik', 'Klasik Hamur (O)'),
    item('d-sucuk', 'Sucuklu Kenar (K)'),
    item('d-kalin', 'Kalın Hamur'),
    item('d-peynirli', 'Peynirli Hamur Kenar'),
    item('d-glutensiz', 'Glutensiz Taban'),
  ]);

test('dough list: kinds, chosen flag, first dough kept and later doughs moved to the end', () => {
  const list = customiserDoughList([group('Sos', '1', []), doughGroup()]);
  expect(list.map((e) => [e.id, e.optionType, e.isChoosen])).toEqual([
    ['d-ince', 'Pasta', true],
    ['d-cheddar', 'Edge', false],
    ['d-sucuk', 'Edge', false],
    ['d-glutensiz', undefined, false],
    ['d-klasik', 'Pasta', false],
    ['d-kalin', 'Pasta', false],
    // both words: an edge, and still a "Hamur" item that moves
    ['d-peynirli', 'Edge', false],
  ]);
});

test('dough list: copies, and empty without a dough group', () => {
  const groups = [doughGroup()];
  // Writes to the list's entry; the group's item staying at 1 shows that the entry is a spread
  // copy.
  customiserDoughList(groups)[0].quantity = 0;
  expect(groups[0].items[0].quantity).toBe(1);
  // The optionType here is the number 4, not the string "4", and the group yields no entries
  // despite its name.
  expect(
    customiserDoughList([group('Hamur', 4 as unknown as string, [item('x', 'İnce Hamur')])]),
  ).toEqual([]);
});

// Either quantity is enough for a sauce: the first row is chosen at quantity 0 because its default
// is 1. Dough entries look at quantity alone.
test.each([
  ['on the pizza by default', 0, 1, true],
  ['chosen', 1, 0, true],
  ['neither', 0, 0, false],
])('sauce entry %s: isChoosen %s', (_, quantity, defaultQuantity, chosen) => {
  const groups = [
    group('Pizza Taban Sos Seçimi', '1', [item('s', 'Sos', quantity, defaultQuantity)]),
  ];
  expect(customiserChoiceList(groups, 'Pizza Taban Sos Seçimi', 'Sauce')[0]).toMatchObject({
    optionType: 'Sauce',
    isChoosen: chosen,
  });
});

test('a choice marks one entry across doughs and edges, and writes quantities by id', () => {
  const working = [doughGroup()];
  const list = customiserDoughList(working);
  // The tapped entry has to come from the list itself: chooseOne compares with ===, so an equal
  // copy would leave nothing chosen.
  const edge = list.find((e) => e.id === 'd-cheddar')!;
  const next = chooseOne(list, edge);
  expect(next.filter((e) => e.isChoosen).map((e) => e.id)).toEqual(['d-cheddar']);
  copyQuantities(working[0], next);
  // The tapped edge went from 0 to 1 and "d-ince" from 1 to 0, because doughs and edges share one
  // choice.
  expect(working[0].items.filter((i) => i.quantity === 1).map((i) => i.id)).toEqual(['d-cheddar']);
  // the dough keeps its defaultQuantity
  expect(working[0].items[0].defaultQuantity).toBe(1);
});

test('a sauce write zeroes defaultQuantity only on the items the list holds', () => {
  const sauces = group('Pizza Taban Sos Seçimi', '1', [
    item('s-domates', 'Domates Sos', 1, 1),
    item('s-aci', 'Acı Sos (B)', 0, 0),
    item('s-gizli', 'Gizli', 0, 1),
  ]);
  // The slice leaves "s-gizli" out of the list, so copyQuantities finds no entry for it and skips
  // it, which keeps its default of 1.
  const list = customiserChoiceList([sauces], 'Pizza Taban Sos Seçimi', 'Sauce').slice(0, 2);
  // Without zeroDefault, "s-domates" would keep its default of 1, and the next
  // customiserChoiceList would mark it chosen again beside "s-aci".
  copyQuantities(sauces, chooseOne(list, list[1]), { zeroDefault: true });
  expect(sauces.items.map((i) => [i.id, i.quantity, i.defaultQuantity])).toEqual([
    ['s-domates', 0, 0],
    ['s-aci', 1, 0],
    ['s-gizli', 0, 1],
  ]);
});

// An empty group counts as missing too, since no item in it can be at exactly 1.
test.each<[string, OptionGroup[], string[]]>([
  ['every group chosen', [group('Hamur', '4', [item('a', 'A', 1)])], []],
  ['"Malzeme Seçimi" never counts', [group('Malzeme Seçimi', '3', [item('t', 'T', 0)])], []],
  [
    'each unchosen group in order; a quantity of 2 is no choice',
    [
      group('Pizza Taban Sos Seçimi', '1', [item('s', 'S', 0, 0)]),
      group('Hamur Seçimi', '4', [item('a', 'A', 1)]),
      group('Ek Ürün Tercihi', '2', [item('e', 'E', 2)]),
      group('Boş', '2', []),
    ],
    ['Pizza Taban Sos Seçimi', 'Ek Ürün Tercihi', 'Boş'],
  ],
])('missing choices: %s', (_, groups, names) => {
  expect(groupsMissingChoice(groups).map((g) => g.name)).toEqual(names);
});
