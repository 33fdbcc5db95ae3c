/*
 * Pins down the pure functions behind the restaurant screens: the two name orders, the distance
 * order, the search, the opening hours and the links for calls and directions. The inputs are
 * small records with just the fields a function reads, mostly in tables where each row is one
 * case. Several rows hold incomplete or malformed data, since the functions must answer those
 * without throwing.
 */
import {
  byDistance,
  callLink,
  directionsLink,
  openingHours,
  searchRestaurants,
  sortByCodeUnits,
  sortByCollation,
  UNKNOWN_DISTANCE,
  type Restaurant,
} from './restaurantModel';

const names = (list: { name?: unknown }[]) => list.map((r) => r.name);
// One degree of latitude is about 111 km.
const at = { latitude: 40, longitude: 29, latitudeDelta: 0.1, longitudeDelta: 0.1 };

// Code units put Z (90) before Ç (199) and İ (304), hence 2, 3, 1 at the end. The two Ankaras, 4
// and 5, show that equal names stay in input order.
test('towns by character codes: Ç and İ after Z; equal names keep their order', () => {
  const towns = [
    { id: 1, name: 'İzmir' },
    { id: 2, name: 'Zonguldak' },
    { id: 3, name: 'Çanakkale' },
    { id: 4, name: 'Ankara' },
    { id: 5, name: 'Ankara' },
  ];
  expect(sortByCodeUnits(towns).map((t) => t.id)).toEqual([4, 5, 2, 3, 1]);
});

// The lower-case çarşı stands first in the input, so keeping the input order alone would not pass;
// the upper-case rule has to swap the two.
test('restaurants by collation, upper case first where only the case differs', () => {
  const list = [{ name: 'çarşı' }, { name: 'Zeytin' }, { name: 'Çarşı' }, { name: 'Bahçe' }];
  expect(names(sortByCollation(list))).toEqual(['Bahçe', 'Çarşı', 'çarşı', 'Zeytin']);
});

// Dividing by 111.2 turns kilometres into degrees of latitude: 100 km is about 0.9 degrees north
// of the start. The unknown one counts as 500 000 m and so lands between about 100 000 and 600
// 000, not at the end.
test.each<[string, Restaurant[], string[]]>([
  [
    '100 km, unknown, 600 km',
    [
      { name: 'B', latitude: String(40 + 600 / 111.2), longitude: '29' },
      { name: 'C', latitude: null, longitude: '29' },
      { name: 'A', latitude: String(40 + 100 / 111.2), longitude: '29' },
    ],
    ['A', 'C', 'B'],
  ],
  [
    'two without coordinates keep their order',
    [
      { name: 'Y', latitude: '', longitude: '' },
      { name: 'X', latitude: null, longitude: null },
    ],
    ['Y', 'X'],
  ],
])('distance order: %s', (_name, list, order) => {
  const sorted = byDistance(list, at);
  expect(names(sorted)).toEqual(order);
  // Finds the first record without a latitude, C in the first case and Y in the second, and
  // expects the substitute distance on it.
  expect(sorted.find((r) => r.latitude === null || r.latitude === '')?.locationDistance).toBe(
    UNKNOWN_DISTANCE,
  );
});

// The search is case-sensitive: 'Kadı' finds one name, while 'kadı' and 'izmir' find none and so
// bring back the whole list. The empty text and 'a' return everything because each name really
// contains them.
test.each<[string, string[]]>([
  ['Kadı', ['Kadıköy Moda']],
  ['kadı', ['Kadıköy Moda', 'İzmir Alsancak', 'Beşiktaş']],
  ['izmir', ['Kadıköy Moda', 'İzmir Alsancak', 'Beşiktaş']],
  ['', ['Kadıköy Moda', 'İzmir Alsancak', 'Beşiktaş']],
  ['a', ['Kadıköy Moda', 'İzmir Alsancak', 'Beşiktaş']],
])('a search for %p', (text, found) => {
  const all = [{ name: 'Kadıköy Moda' }, { name: 'İzmir Alsancak' }, { name: 'Beşiktaş' }];
  expect(names(searchRestaurants(all, text))).toEqual(found);
});

// The last two strings of a row are the hours joined by one space, as in the list, and by two, as
// on the detail screen. An end before the start, 11:00 to 02:00, is passed on as it is.
test.each<[string, unknown, string, string]>([
  [
    '09:05 to 23:00',
    [{ startTime: '28.12.2026 09:05:00', endTime: '28.12.2026 23:00:00' }],
    '09:05 23:00',
    '09:05  23:00',
  ],
  [
    'only the first entry',
    [
      { startTime: '01.01.2026 11:00:00', endTime: '01.01.2026 02:00:00' },
      { startTime: '02.01.2026 08:00:00', endTime: '02.01.2026 09:00:00' },
    ],
    '11:00 02:00',
    '11:00  02:00',
  ],
  ['no entries', [], '', ''],
  ['a missing list', undefined, '', ''],
  ['times off the pattern', [{ startTime: '11:00', endTime: '23:00' }], '', ''],
])('hours of %s', (_name, times, row, detail) => {
  expect(openingHours({ storeWorkingTimes: times as never }, ' ')).toBe(row);
  expect(openingHours({ storeWorkingTimes: times as never }, '  ')).toBe(detail);
});

// A number gets a leading 0 only if it has none; an empty or missing one becomes the call centre's
// number.
test.each<[unknown, string]>([
  ['02161234567', 'tel:02161234567'],
  ['2161234567', 'tel:02161234567'],
  ['', 'tel:08502220000'],
  [undefined, 'tel:08502220000'],
  [null, 'tel:08502220000'],
])('the call of phone %p', (phone, link) => {
  expect(callLink(phone)).toBe(link);
});

test('directions carry the coordinates as the record gives them, latitude first', () => {
  expect(directionsLink({ latitude: '40.1301', longitude: '26.4181' })).toBe(
    'geo:0,0?q=40.1301,26.4181',
  );
});
