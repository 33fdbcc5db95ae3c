/*
 * Checks the titles, border tones, ages, names and amounts of orders by calling the helpers with
 * plain values; nothing is rendered. Ages are counted from one fixed moment, so the results do not
 * depend on when the tests run. Several tables pin unusual input, such as a numeric state code, a
 * missing list or a text that is no number.
 */
import { cardTitle } from '@/screens/orders/OrderCell';
import {
  ageText,
  amountText,
  cardBorderTone,
  lineNames,
  orderTypeText,
  readAmount,
  removeMarkers,
  repeatAmountText,
  repeatItemsText,
} from '@/domain/orderRecords';

/**
 * Months count from zero, so this is noon on 28 December 2026, local time.
 */
const NOW = new Date(2026, 11, 28, 12, 0).valueOf();
/**
 * Writes local time without a zone suffix, to match NOW, which is built from local parts too; a
 * UTC text would shift the hour by the zone's offset.
 */
const hoursAgo = (h: number) => {
  const d = new Date(NOW - h * 3_600_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
};

test.each<[string, unknown, string]>([
  ['"0"', '0', 'Sipariş Alındı'],
  ['"12"', '12', 'Sipariş Alındı'],
  ['"4"', '4', 'Hazırlanıyor'],
  ['"6"', '6', 'Yola Çıktı'],
  ['"10"', '10', 'Teslim Edildi'],
  ['"7"', '7', 'İptal Edildi'],
  ['"8"', '8', 'İptal Edildi'],
  ['"5"', '5', 'Sipariş Hazır'],
  ['"22"', '22', 'Siparişini Getiriyoruz'],
  ['an unmapped "3"', '3', 'Sipariş Alındı'],
  ['the number 5', 5, 'Sipariş Alındı'],
  ['null', null, 'Sipariş Alındı'],
  ['a future order "11"', '11', 'İleri Tarihli Sipariş'],
])('the card title of state %s', (_name, code, title) => {
  // Codes are matched as text: "5" has its own title, but the number 5 falls back to the default
  // one, as null and "3" do.
  expect(cardTitle({ orderStateId: code })).toBe(title);
});

test.each<[string, string, string, string]>([
  ['cancelled "7"', '7', '2', 'red'],
  ['cancelled by the store "8"', '8', '2', 'green'],
  ['future delivery', '11', '2', 'orange'],
  ['future take-away', '11', '1', 'green'],
  ['future drive-thru', '11', '8', 'green'],
  ['delivered', '10', '2', 'green'],
])('a %s order has a %s border', (_name, state, type, tone) => {
  // The two cancelled states share a title but not a tone: "7" is red and "8" green.
  expect(cardBorderTone({ orderStateId: state, orderTypeId: type })).toBe(tone);
});

test.each<[string, number | string, string]>([
  ['23 hours ago', 23, 'date'],
  ['25 hours ago', 25, '1 gün önce'],
  ['49 hours ago', 49, '2 gün önce'],
  ['an hour ahead', -1, 'date'],
])('an order placed %s', (_name, hours, expected) => {
  const placed = hoursAgo(Number(hours));
  // The date is cut out of the placed text itself: 23 hours before NOW gives "27.12.2026 13:00".
  // Past a day whole days count, so 49 hours reads as 2.
  const want =
    expected === 'date'
      ? `${placed.slice(8, 10)}.${placed.slice(5, 7)}.${placed.slice(0, 4)} ${placed.slice(11, 16)}`
      : expected;
  expect(ageText(placed, NOW)).toBe(want);
});

test.each<[string, unknown, string, string]>([
  [
    'two lines',
    [
      { product: 'A', quantity: 2 },
      { product: 'B', quantity: 1 },
    ],
    'A ,B',
    '2x A, 1x B',
  ],
  ['markers kept', [{ product: 'Menü (O)', quantity: 1 }], 'Menü (O)', '1x Menü (O)'],
  ['no lines', [], '', ''],
  ['a missing list', undefined, '', ''],
])('names and repeat text of %s', (_name, items, names, repeat) => {
  expect(lineNames(items)).toBe(names);
  expect(repeatItemsText(items)).toBe(repeat);
});

test.each<[unknown, string, string]>([
  [12.5, '12.50 TL', '12.50'],
  ['12,5', '12.50 TL', '12.5'],
  ['109,90', '109.90 TL', '109.90'],
  [undefined, '0.00 TL', ''],
])('the amount %p reads as %s and repeats as %s', (amount, shown, repeated) => {
  // The shown amount has two decimals, while the repeat text keeps the digits of a text amount and
  // only turns the comma into a point: "12,5" gives "12.50 TL" and "12.5".
  expect(amountText(amount)).toBe(shown);
  expect(repeatAmountText(amount)).toBe(repeated);
});

test('text amounts with a decimal comma are numbers', () => {
  expect(readAmount(' 7,25 ')).toBe(7.25);
  expect(readAmount('yok')).toBe(0);
});

test.each([
  ['2', 'Adrese Teslim'],
  ['1', 'Gel-Al'],
  ['8', 'Araca Teslim'],
  ['5', ''],
])('type %s has the chip %p', (type, text) => {
  expect(orderTypeText(type)).toBe(text);
});

test.each([
  ['Sucuklu Kenar (D)', 'Sucuklu Kenar '],
  ['Mantar (O) (O)', 'Mantar  (O)'],
  ['(K)(B)(D)(O) Pizza', ' Pizza'],
  ['Düz', 'Düz'],
])('markers of %p: only the first of each goes', (name, shown) => {
  // The spaces around a removed marker stay, which is why "Mantar (O) (O)" keeps two spaces before
  // the second marker.
  expect(removeMarkers(name)).toBe(shown);
});
