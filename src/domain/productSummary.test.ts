/*
 * Checks the texts the product screens compose: names without markers, prices, topping changes and
 * the lines of a campaign pizza cell. The topping builder makes the options and changes() reduces
 * summaryPieces to plain strings, so the tables can spell out exact blanks, commas and strikes.
 * Those blanks are part of the expected output and must not be tidied.
 */
import type { OptionItem } from './productTypes';
import {
  money,
  pizzaCellLines,
  priceLabel,
  removeMarkers,
  summaryPieces,
  type SummaryForm,
} from './productSummary';

/**
 * The name doubles as the id. A quantity below the default means taken off, above it added, and
 * equal leaves no piece.
 */
const topping = (name: string, quantity: number, defaultQuantity: number, price = 3.5) =>
  ({ id: name, name, quantity, defaultQuantity, price: { price } }) as OptionItem;

// Texts of the pieces after the description, with a "~" before a struck one.
function changes(form: SummaryForm, toppings: OptionItem[]) {
  // slice(1) drops the description, which summaryPieces puts first even when the toppings are
  // empty. The separator belongs to the struck text, hence '~, Sucuk'.
  return summaryPieces(form, 'Bol malzemeli', toppings)
    .slice(1)
    .map((p) => (p.struck ? `~${p.text}` : p.text));
}

describe('removeMarkers', () => {
  test.each([
    ['Mısır (O)', 'Mısır '],
    ['(D) İnce Hamur (D)', ' İnce Hamur (D)'],
    ['(K)(B)(D)(O)Sucuk', 'Sucuk'],
    ['Zeytin (O)(O)', 'Zeytin (O)'],
    // (O) goes first, and its removal can form a (D) that is then removed
    ['((O)D)Biber', 'Biber'],
    ['(o) küçük harf', '(o) küçük harf'],
    ['', ''],
  ])('%j becomes %j', (name, shown) => {
    // Blanks beside a marker stay, so 'Mısır (O)' ends in one.
    expect(removeMarkers(name)).toBe(shown);
  });
});

// Numbers get two decimals and TL, while text passes through untouched, without a second TL.
test.each([
  [12.5, '12.50 TL'],
  [0, '0.00 TL'],
  [1.005, '1.01 TL'],
  ['Hediye', 'Hediye'],
  ['39.90 TL’den başlayan', '39.90 TL’den başlayan'],
])('priceLabel(%j) is %j', (price, shown) => {
  expect(priceLabel(price)).toBe(shown);
});

test('money keeps two decimals', () => {
  expect(money(3.5 * 2)).toBe('7.00');
});

// An addition is charged for its whole quantity, not for the part above the default: two Sucuk
// with a default of one cost 2 × 3.5 = 7.00. The comma depends on the position in the list, so a
// change after three unchanged toppings still starts with one.
describe('summary header line', () => {
  test.each<[string, OptionItem[], string[]]>([
    ['carried topping off at position 0', [topping('Sucuk', 0, 1)], ['~Sucuk']],
    [
      'carried topping off at position 3 after unchanged ones',
      [topping('A', 1, 1), topping('B', 0, 0), topping('C', 1, 1), topping('Sucuk', 0, 1)],
      ['~, Sucuk'],
    ],
    ['extra topping twice at 3.5', [topping('Mantar', 2, 0)], ['+2 Mantar (7.00 TL)']],
    ['carried topping twice at 3.5', [topping('Sucuk', 2, 1)], ['+2 Sucuk (7.00 TL)']],
    [
      'markers removed after composing, separators kept',
      [topping('Mısır (O)', 1, 0, 2), topping('Zeytin (D)', 0, 1)],
      ['+1 Mısır  (2.00 TL)', '~, Zeytin '],
    ],
    ['no toppings', [], []],
  ])('%s', (_, toppings, expected) => {
    // Removing '(O)' from '+1 Mısır (O) (2.00 TL)' leaves the two blanks expected before the
    // price.
    expect(changes('header', toppings)).toEqual(expected);
  });

  test('the description comes first, its markers removed, with no separator after it', () => {
    const pieces = summaryPieces('header', 'Sucuk (K), mozzarella', [topping('Sucuk', 0, 1)]);
    expect(pieces.map((p) => p.text).join('')).toBe('Sucuk , mozzarellaSucuk');
  });
});

describe('customiser and pizza cell lines', () => {
  // Covers removal first, addition in the middle, removal last. Outside the header a removal leads
  // with one blank unless it stands first.
  const toppings = [topping('Sucuk', 0, 1), topping('Mantar (O)', 2, 0), topping('Biber', 0, 1)];

  test.each<[SummaryForm, string[]]>([
    ['customiser', ['~Sucuk', '  +2 Mantar  (7.00 TL)', '~ Biber']],
    ['pizzaCell', ['~Sucuk', ' +2 Mantar  (7.00 TL)', '~ Biber']],
  ])('%s form', (form, expected) => {
    expect(changes(form, toppings)).toEqual(expected);
  });

  test.each<[SummaryForm, string]>([
    ['customiser', '  +1 Mısır (2.00 TL)'],
    ['pizzaCell', ' +1 Mısır (2.00 TL)'],
  ])('%s: an addition standing first keeps its blank', (form, text) => {
    // Here an addition's lead ignores the position: two blanks on the customiser, one in the pizza
    // cell.
    expect(changes(form, [topping('Mısır', 1, 0, 2)])).toEqual([text]);
  });

  test('their description keeps its markers', () => {
    expect(summaryPieces('customiser', 'Sucuk (K)', [])[0].text).toBe('Sucuk (K)');
  });
});

describe('pizzaCellLines', () => {
  const group = (items: OptionItem[]) => ({ id: 'g', name: 'g', items });
  // Undefined options mean not loaded yet and an empty list means loaded without groups;
  // pizzaCellLines answers them differently.
  const pizza = (options?: ReturnType<typeof group>[]) =>
    ({ id: 'p', name: 'Karışık (O)', detail: 'Sucuk, biber', quantity: 1, options }) as OptionItem;

  test.each([
    ['no options yet: the description', pizza(undefined), null, 'Sucuk, biber'],
    ['options empty: the name', pizza([]), null, 'Karışık (O)'],
  ])('%s', (_, p, dough, line) => {
    const out = pizzaCellLines(p);
    expect(out.dough).toBe(dough);
    expect(out.description.map((x) => x.text).join('')).toBe(line);
  });

  // Of the items above 0 the last one wins, so Kenar is shown rather than İnce Hamur, at 1 × 4.25.
  // A price of 0 drops both the amount and the bold.
  test.each<[string, OptionItem[], { text: string; bold: boolean } | null]>([
    [
      'the last chosen item of the first group, charged and bold when priced',
      [topping('İnce Hamur (D)', 1, 0, 0), topping('Kenar (K)', 1, 0, 4.25)],
      { text: 'Kenar  (4.25 TL)', bold: true },
    ],
    [
      'a free dough is plain',
      [topping('Klasik Hamur (D)', 1, 0, 0)],
      { text: 'Klasik Hamur ', bold: false },
    ],
    ['nothing chosen: no dough line', [topping('Klasik Hamur', 0, 0)], null],
  ])('dough line: %s', (_, items, dough) => {
    expect(pizzaCellLines(pizza([group(items)])).dough).toEqual(dough);
  });

  // The first group feeds only the dough line, so Klasik Hamur is absent here. Mantar uses the
  // default price: 1 × 3.5 gives 3.50.
  test("description: the second group's changes after the detail", () => {
    const doughs = group([topping('Klasik Hamur', 1, 0, 0)]);
    const extras = group([topping('Sucuk', 0, 1), topping('Mantar', 1, 0)]);
    expect(pizzaCellLines(pizza([doughs, extras])).description.map((x) => x.text)).toEqual([
      'Sucuk, biber',
      'Sucuk',
      ' +1 Mantar (3.50 TL)',
    ]);
  });
});
