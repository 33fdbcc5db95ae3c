/*
 * Pins down the pure functions behind the address form and the level picker, without rendering
 * anything or calling the server. The cases share one complete chain, one stored entry and one set
 * of filled fields, and each varies what it needs in a copy. They cover the way from a stored
 * entry to form fields and back to a request body, the check before saving, the chain helpers, and
 * the picker's search and request paths. Since the fixtures are shared, a function that changed
 * its arguments could break later cases.
 */
import {
  addressBody,
  chainFromDetail,
  checkBeforeAddAddress,
  clearCityCountryByType,
  fieldsFromEntry,
  type AddressFields,
  type Chain,
} from './addressForm';
import { levelPath, searchLevels } from './ChooseAddressList';

/**
 * Complete and in the order of CHAIN_TYPES, which clearCityCountryByType relies on because it
 * compares positions, not types.
 */
const chain: Chain = [
  { id: '34', name: 'İstanbul', type: 'city' },
  { id: '3401', name: 'Kadıköy', type: 'subCity' },
  { id: '340110', name: 'Caferağa', type: 'quarter' },
  { id: '340101', name: 'Moda Cad.', type: 'street' },
];

// An entry whose own id and its address's id differ, as the chain's server gives them.
const entry = {
  id: 'L7',
  addressId: 'A7',
  personId: '1001',
  extensionNumber: '05321234567',
  address: {
    id: 'D7',
    name: 'İş',
    addressTypeId: '2',
    streetAddressId: '340101',
    landmark: 'Kapıda zil yok',
    appartmentName: 'Yıldız Plaza',
    addressNo: '88',
    appartmentNo: '12',
    entrance: 'B',
  },
};

/**
 * Passes the check as it stands, so each failing row below fails because of its own change.
 * companyName is filled so that a leak into the request body can be noticed.
 */
const filled: AddressFields = {
  selectedIndex: 0,
  addressName: 'Ev',
  buildingName: '',
  companyName: 'Varnello A.Ş.',
  apartmentNo: '41',
  entrance: '',
  buildingNo: '6',
  direction: '',
  gsm: '05321234567',
};

test('an edited entry goes back with its ids, the door as addressNo and the flat as appartmentNo', () => {
  // Type '2' becomes segment 1 and is sent as 1 + 1 = '2' again. The phone is the second argument,
  // not the entry's extensionNumber, which is why 05559998877 appears in the body.
  const fields = fieldsFromEntry(entry, '05559998877');
  expect(fields).toMatchObject({ selectedIndex: 1, apartmentNo: '88', buildingNo: '12' });
  // toEqual checks the whole body. Both address ids are 'A7', from the entry's addressId; the
  // address's own 'D7' is not sent. personId is '0' for an edit, whatever the entry held.
  expect(addressBody(fields, chain, entry)).toEqual({
    address: {
      name: 'İş',
      addressTypeId: '2',
      streetAddressId: '340101',
      landmark: 'Kapıda zil yok',
      appartmentName: 'Yıldız Plaza',
      addressNo: '88',
      appartmentNo: '12',
      id: 'A7',
      entrance: 'B',
    },
    id: 'L7',
    extensionNumber: '05559998877',
    addressId: 'A7',
    personId: '0',
  });
});

test('a new address sends empty ids and never the company name', () => {
  const body = addressBody({ ...filled, selectedIndex: 1 }, chain);
  expect(body).toMatchObject({ id: '', addressId: '', personId: '', address: { id: '' } });
  expect(body.address?.addressTypeId).toBe('2');
  // Searching the serialized body catches the company name under any key, not just an expected
  // one.
  expect(JSON.stringify(body)).not.toContain('Varnello');
});

// '0' and '1' share segment 0, so an entry of type '0' that is saved again goes out as '1'.
test.each([
  ['"0"', '0', 0],
  ['"1"', '1', 0],
  ['"2"', '2', 1],
])('type %s opens on segment %p', (_n, type, index) => {
  expect(fieldsFromEntry({ address: { addressTypeId: type } }, '').selectedIndex).toBe(index);
});

// Each row gives a change laid over the filled fields, the expected verdict and the messages to
// compare. toMatchObject looks at the listed messages alone, so the phone rows say nothing about
// the other fields.
test.each<[string, Partial<AddressFields>, boolean, Record<string, string>]>([
  ['all filled', {}, true, { addressName: '', buildingNo: '', apartmentNo: '', gsm: '' }],
  [
    'blanks only, which count as text',
    { addressName: ' ', buildingNo: ' ' },
    true,
    { addressName: '' },
  ],
  [
    'everything empty',
    { addressName: '', buildingNo: '', apartmentNo: '', gsm: '' },
    false,
    {
      addressName: 'Adres Tanımı boş bırakılamaz',
      buildingNo: 'Daire No boş bırakılamaz',
      apartmentNo: 'Dış kapı No boş bırakılamaz',
      gsm: 'Lütfen geçerli bir numara giriniz.',
    },
  ],
  [
    'a phone without its 0',
    { gsm: '5321234567' },
    false,
    { gsm: 'Telefon numarası 0 ile başlamalıdır.' },
  ],
  ['a short phone', { gsm: '0532' }, false, { gsm: 'Lütfen geçerli bir numara giriniz.' }],
])('the check with %s', (_name, change, passed, errors) => {
  const check = checkBeforeAddAddress({ ...filled, ...change }, chain);
  expect(check.passed).toBe(passed);
  expect(check.errors).toMatchObject(errors);
});

test('an incomplete chain fails the check with the fields still checked', () => {
  // Clearing from 'street' empties just the last entry. The three ids left are not enough, and as
  // the fields themselves are valid, the chain alone makes the check fail.
  const check = checkBeforeAddAddress(filled, clearCityCountryByType(chain, 'street'));
  expect(check).toMatchObject({ passed: false, chainComplete: false });
  expect(check.errors.addressName).toBe('');
});

test('re-picking a level empties it and the levels below, in a copy', () => {
  const copy = clearCityCountryByType(chain, 'quarter');
  // 'quarter' is at index 2, so entries 2 and 3 lose their name and id while 0 and 1 keep theirs.
  expect(copy.map((e) => e.name)).toEqual(['İstanbul', 'Kadıköy', '', '']);
  // Reads the shared fixture again to prove that the clearing worked on new entry objects.
  expect(chain[2].name).toBe('Caferağa');
});

test('the detail answer gives the chain, or nothing when a level is missing', () => {
  // The answer nests from the street outwards to the town, while the chain runs from city to
  // street, so the expected order is the reverse of the nesting.
  const street = {
    id: '340101',
    name: 'Moda Cad.',
    quarterObject: {
      id: '340110',
      name: 'Caferağa',
      subcityObject: { id: '3401', name: 'Kadıköy', townObject: { id: '34', name: 'İstanbul' } },
    },
  };
  expect(chainFromDetail(street)).toEqual(chain);
  // The replaced quarter has no subcityObject, so the result is undefined and not a partly filled
  // chain.
  expect(chainFromDetail({ ...street, quarterObject: { id: '1', name: 'x' } })).toBeUndefined();
});

describe('the picker', () => {
  const levels = [
    { id: '1', name: 'İSTANBUL' },
    { id: '2', name: 'Fener Kalamış Cad.' },
    { id: '3', name: 'Iğdır' },
  ];

  // 'kal' and 'istanbul' match nothing and fall back to all three rows. 'I' finds only Iğdır, as
  // the İ of İSTANBUL is a different character.
  test.each<[string, string[]]>([
    ['Kal', ['2']],
    ['kal', ['1', '2', '3']],
    ['istanbul', ['1', '2', '3']],
    ['İST', ['1']],
    ['I', ['3']],
    ['', ['1', '2', '3']],
  ])('a search for %p', (text, ids) => {
    expect(searchLevels(levels, text).map((l) => l.id)).toEqual(ids);
  });

  // The space in '34 01' shows that the id is percent-encoded as %20 in the query. The city row
  // has an empty parent and no query at all.
  test.each<[Parameters<typeof levelPath>[0], string, string]>([
    ['city', '', 'Address/GetTowns'],
    ['subCity', '34', 'Address/GetSubCities?townId=34'],
    ['quarter', '3401', 'Address/GetQuarters?subCityId=3401'],
    ['street', '34 01', 'Address/GetStreetAddresses?quarterId=34%2001'],
  ])('level %s asks with the id above', (type, id, path) => {
    expect(levelPath(type, id)).toBe(path);
  });
});
