/*
 * The tests run the finders over small hand-made lists that mix true matches with near-misses in
 * type, case or spacing. One table serves the finders that return a single element as well as
 * those that return a list, and the form of the expected value decides which comparison is used. A
 * second table checks how slot names map to types, where the order of the rows in
 * optionTypesByName settles names that match more than once.
 */
import {
  findBottomOptions,
  findDefaultOptions,
  findEdges,
  findExtraOptions,
  findIsGift,
  findOtherOptions,
  findPastaOptions,
  findPastas,
  findQuantityOne,
  findSauces,
  findSelectableOptions,
  findSelectedAddress,
  findWebOnlinePayment,
  findWebOtherPayment,
  getOptionTypesByName,
  optionTypesByName,
} from './finders';

/**
 * A parameter of type never lets finders with different element types share one table column; the
 * list is cast to match at the call.
 */
type Finder = (list: never) => unknown;

/**
 * The number 4 comes first in the list it is used in, so a loose comparison would return this
 * group instead of the text '4' one. The second dough group shows that the first match wins.
 */
const numberDough = { id: 'g0', optionType: 4 };
const sauce = { id: 'g1', optionType: '1' };
const toppings = { id: 'g3', optionType: '3' };
const dough = { id: 'g4', optionType: '4' };
const secondDough = { id: 'g4b', optionType: '4' };

/**
 * Of these four only the first two belong to a list: a quantity of '1' as text and a quantity of 2
 * are neither on the pizza nor addable.
 */
const onPizza = { id: 't1', defaultQuantity: 1 };
const addable = { id: 't2', defaultQuantity: 0 };
const textOne = { id: 't3', defaultQuantity: '1' };
const doubled = { id: 't4', defaultQuantity: 2 };

const thin = { id: 'o1', optionType: 'Pasta' };
const cheeseEdge = { id: 'o2', optionType: 'Edge' };
const bbq = { id: 'o3', optionType: 'Sauce' };
const corn = { id: 'o4', optionType: 'Other' };
const lowerPasta = { id: 'o5', optionType: 'pasta' };

const chosenText = { id: 'i1', quantity: '1' };
const chosen = { id: 'i2', quantity: 1 };
const chosenToo = { id: 'i3', quantity: 1 };

const giftBool = { id: 'l1', isGift: true };
const gift = { id: 'l2', isGift: 'true' };
const secondGift = { id: 'l3', isGift: 'true' };

/**
 * The spaced and lower-case variants are near-misses that must land among the other payments.
 * Together the two payment finders split the list without losing or repeating an entry: two
 * online, three other.
 */
const online = { id: 'p1', name: 'Web (Online)' };
const cash = { id: 'p2', name: 'Nakit' };
const onlineSpaced = { id: 'p3', name: 'Web(Online)' };
const onlineLower = { id: 'p4', name: 'web (online)' };
const secondOnline = { id: 'p5', name: 'Web (Online)' };

const selectedText = { addressId: 1, isSelected: 'true' };
const selected = { addressId: 2, isSelected: true };
const selectedToo = { addressId: 3, isSelected: true };

describe('finders', () => {
  // An expected undefined means that a first-match finder found nothing, while the filters answer
  // a missing list with an empty array.
  test.each<[string, Finder, unknown, unknown]>([
    [
      'dough group by the text "4", not the number 4',
      findPastaOptions,
      [numberDough, sauce, dough, secondDough],
      dough,
    ],
    ['dough group: only a number 4 means none', findPastaOptions, [numberDough], undefined],
    ['toppings group', findExtraOptions, [sauce, dough, toppings], toppings],
    ['base-sauce group', findBottomOptions, [toppings, sauce], sauce],
    ['base-sauce group over an empty list', findBottomOptions, [], undefined],
    ['base-sauce group over a missing list', findBottomOptions, undefined, undefined],
    [
      'toppings on the pizza: exactly the number 1',
      findDefaultOptions,
      [onPizza, addable, textOne, doubled],
      [onPizza],
    ],
    [
      'toppings to add: exactly the number 0',
      findSelectableOptions,
      [onPizza, addable, textOne, doubled],
      [addable],
    ],
    ['toppings over a missing list', findDefaultOptions, null, []],
    ['doughs, case as written', findPastas, [thin, cheeseEdge, lowerPasta, bbq], [thin]],
    ['edges', findEdges, [thin, cheeseEdge, corn], [cheeseEdge]],
    ['sauces', findSauces, [bbq, corn, thin], [bbq]],
    ['other options', findOtherOptions, [corn, bbq, corn], [corn, corn]],
    ['other options over an empty list', findOtherOptions, [], []],
    [
      'the chosen item is the number 1, first one',
      findQuantityOne,
      [chosenText, chosen, chosenToo],
      chosen,
    ],
    ['no chosen item', findQuantityOne, [chosenText], undefined],
    ['the gift line is the text "true", first one', findIsGift, [giftBool, gift, secondGift], gift],
    ['no gift line in a missing basket', findIsGift, undefined, undefined],
    [
      'online payment by its exact name',
      findWebOnlinePayment,
      [cash, online, onlineSpaced, onlineLower, secondOnline],
      [online, secondOnline],
    ],
    [
      'every other payment, near-misses included',
      findWebOtherPayment,
      [cash, online, onlineSpaced, onlineLower, secondOnline],
      [cash, onlineSpaced, onlineLower],
    ],
    ['other payments over a missing list', findWebOtherPayment, undefined, []],
    [
      'the selected address is the boolean true, first one',
      findSelectedAddress,
      [selectedText, selected, selectedToo],
      selected,
    ],
    ['no selected address', findSelectedAddress, [selectedText], undefined],
  ])('%s', (_name, finder, list, expected) => {
    // The text taken before the call is compared again at the end, which shows that the finder
    // left its input unchanged. For an undefined list both sides are undefined, so the check still
    // holds.
    const before = JSON.stringify(list);
    const found = finder(list as never);
    if (Array.isArray(expected)) {
      expect(found).toEqual(expected);
      // Filters give a new list, never the input itself.
      expect(found).not.toBe(list);
    } else {
      // First-match finders give the element itself.
      expect(found).toBe(expected);
    }
    expect(JSON.stringify(list)).toBe(before);
  });

  // Names with several fragments pin the row order: 'Patates Seçimi' contains both 'Seçimi' and
  // 'Patates', and the earlier 'Seçimi' row makes it a promotion, while 'Patates Kızartması'
  // reaches the potato row. A fragment may also be part of a word, as 'Sucuk' in 'Sucuklu'. 'küçük
  // pizza' and 'ICECEK' find nothing because neither case nor Turkish letters are folded.
  test.each<[string | null | undefined, string | undefined]>([
    ['2 Adet Orta Boy Pizza', 'pizza'],
    ['Döner Menü', 'pizza'],
    ['Pizza ve İçecek Seçimi', 'pizza'],
    ['İçecek Seçimi', 'promotion'],
    ['Patates Seçimi', 'promotion'],
    ['İçecek', 'drink'],
    ['1 Litre İçecek', 'drink'],
    ['Patates Kızartması', 'potato'],
    ['Çıtır Tavuk Kovası', 'promotion'],
    ['Sucuklu Ekmek', 'promotion'],
    ['Promosyon Ürünü', 'promotion'],
    ['Ek Malzeme', 'promotion'],
    ['Dondurma', 'promotion'],
    ['Sufle', 'promotion'],
    ['Sos Tercihi', 'promotion'],
    ['küçük pizza', undefined],
    ['ICECEK', undefined],
    ['Salata', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('slot "%s" is of type %s', (name, type) => {
    // Optional chaining turns a missing row into undefined, so names without a match fit the same
    // comparison.
    expect(getOptionTypesByName(name)?.type).toBe(type);
  });

  it('gives the table row itself', () => {
    const row = getOptionTypesByName('Orta Pizza');
    expect(row).toEqual({ name: 'Pizza', type: 'pizza' });
    // toContain compares by identity, so an equal copy of the row would fail here even though it
    // passes the check above.
    expect(optionTypesByName).toContain(row);
  });
});
