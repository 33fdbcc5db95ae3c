/*
 * Drives the member address endpoints over HTTP and checks the answers for adding, verifying,
 * updating, deleting and marking the selected address. Requests go out with Ayşe's bearer unless a
 * test passes another member's. A save either takes effect at once or is held until a code is
 * accepted, and the tests tell the two apart by reading the list again. The expected counts need
 * fresh state for each test: one test adds an address, and the next still starts from two.
 */
import { bearerOf, standInApiPerFile } from './testClient';
import { AYSE, ELIF, MEHMET } from './testing';

const api = standInApiPerFile();

/**
 * A function and not a constant, so that the token is issued when a request is sent, not while the
 * module loads.
 */
const ayse = () => bearerOf(api.standIn, AYSE.info.id);
/**
 * Gives the response body only, so refusals show up as the body's `status: false`. The default
 * bearer is evaluated anew on each call.
 */
const get = async (path: string, auth = ayse()) => (await api.http.get(path, auth)).data;
const names = (list: { name: string }[]) => list.map((l) => l.name);

/**
 * The ids are blank for a new entry. `extra` is spread last and only at the top level, so an
 * `address` in it replaces the whole nested address instead of merging with it.
 */
const body = (street: string, phone: string, extra: object = {}) => ({
  id: '',
  addressId: '',
  personId: '',
  extensionNumber: phone,
  address: {
    id: '',
    name: 'Annemler',
    addressTypeId: '1',
    streetAddressId: street,
    landmark: '',
    appartmentName: 'Gül Apt.',
    addressNo: '7',
    appartmentNo: '3',
    entrance: '',
  },
  ...extra,
});

test('the hierarchy lists each level by its parent', async () => {
  expect(names((await get('Address/GetTowns')).result)).toEqual(['İstanbul', 'Ankara', 'İzmir']);
  expect(names((await get('Address/GetSubCities?townId=34')).result)).toEqual([
    'Kadıköy',
    'Beşiktaş',
    'Üsküdar',
  ]);
  expect(names((await get('Address/GetQuarters?subCityId=3401')).result)).toContain('Fenerbahçe');
  expect((await get('Address/GetStreetAddresses?quarterId=340130')).result.length).toBeGreaterThan(
    14,
  );
  // A quarter without streets is a normal answer with an empty list, whereas leaving out the
  // parent id, as in the next call, is a refusal.
  expect((await get('Address/GetStreetAddresses?quarterId=60120')).result).toEqual([]);
  expect((await get('Address/GetQuarters')).status).toBe(false);
});

test('a known phone saves at once, with an address id of its own; the detail takes that id', async () => {
  const saved = (
    await api.http.post('Address/AddMemberDeliveryAddress', body('340202', '05321234567'), ayse())
  ).data;
  // A null `resultCode` means the address is already saved; a save that waits for a code answers
  // "1010" instead.
  expect(saved).toMatchObject({ status: true, resultCode: null });
  const list = (await get('Address/GetMemberDeliveryAddress')).result;
  const added = list.find((a: { address: { name: string } }) => a.address.name === 'Annemler');
  // An entry carries two ids that must not be mixed up: its own `addressId` and the `id` of the
  // nested address. The detail call below succeeds with the nested one and is refused with the
  // other.
  expect(added.address.id).not.toBe(added.addressId);
  expect(added.address.streetAddress).toBe('Barbaros Bulvarı/Sinanpaşa Mah./Beşiktaş/İstanbul');
  const detail = await get(
    `Address/GetMemberDeliveryAddressDetailed?addressId=${added.address.id}`,
  );
  // The same place that the list gives as one text is nested here from the inside out: street
  // 340202, quarter 340210, district 3402, town 34.
  expect(detail.result.address.streetAddressObject).toEqual({
    id: '340202',
    name: 'Barbaros Bulvarı',
    quarterObject: {
      id: '340210',
      name: 'Sinanpaşa',
      subcityObject: { id: '3402', name: 'Beşiktaş', townObject: { id: '34', name: 'İstanbul' } },
    },
  });
  expect(
    (await get(`Address/GetMemberDeliveryAddressDetailed?addressId=${added.addressId}`)).status,
  ).toBe(false);
});

test('a new phone holds the save until its code is accepted; a wrong code keeps it held', async () => {
  const held = (
    await api.http.post('Address/AddMemberDeliveryAddress', body('340101', '05550001122'), ayse())
  ).data;
  // A held save also answers `status: true`, so only the "1010" tells that nothing is stored yet.
  // `result` is then the id to verify the code against.
  expect(held).toMatchObject({ status: true, resultCode: '1010' });
  expect(typeof held.result).toBe('string');
  // Fetches the list on every call, so each count reflects the server's state at that moment: 2
  // while held, 2 after the wrong code, 3 after the right one.
  const count = async () => (await get('Address/GetMemberDeliveryAddress')).result.length;
  expect(await count()).toBe(2);
  const verify = (code: string) =>
    api.http.post('Member/VerifyDigitalCode', { id: held.result, code }, ayse());
  // The same held id is used again for the right code below, so a failed attempt must not use it
  // up.
  expect((await verify('0000')).data.status).toBe(false);
  expect(await count()).toBe(2);
  expect((await verify('2468')).data.status).toBe(true);
  expect(await count()).toBe(3);
  // Confirmed once, the number saves at once from then on.
  const again = (
    await api.http.post('Address/AddMemberDeliveryAddress', body('340104', '05550001122'), ayse())
  ).data;
  expect(again.resultCode).toBeNull();
});

// The third column is a fragment of the expected message, which shows which check refused the
// body. In the last row the `address` override leaves nothing but the numeric name.
test.each<[string, unknown, string]>([
  ['a street of a district no store serves', body('350101', '05321234567'), 'restoranımız'],
  ['an unknown street', body('999999', '05321234567'), 'cadde'],
  ['a body without an address', { extensionNumber: '0532' }, 'Geçersiz'],
  ['a name that is no text', body('340101', '0532', { address: { name: 5 } }), 'Geçersiz'],
])('a save with %s is refused', async (_name, sent, words) => {
  const answer = (await api.http.post('Address/AddMemberDeliveryAddress', sent, ayse())).data;
  expect(answer.status).toBe(false);
  expect(answer.message).toContain(words);
});

test('an update keeps the entry and its ids and replaces its fields', async () => {
  const sent = body('340104', '05321234567', { id: '9001', addressId: '5001', personId: '0' });
  // Set afterwards because passing an `address` through `extra` would drop the street and the
  // other fields of the nested address.
  sent.address.id = '5001';
  expect(
    (await api.http.put('Address/UpdateMemberDeliveryAddress', sent, ayse())).data.status,
  ).toBe(true);
  const list = (await get('Address/GetMemberDeliveryAddress')).result;
  // Still two entries, so the update replaced one and appended nothing; the edited entry also
  // keeps its place at the front.
  expect(list).toHaveLength(2);
  expect(list[0]).toMatchObject({
    id: '9001',
    addressId: '5001',
    address: {
      id: '5001',
      name: 'Annemler',
      streetAddress: 'Bahariye Cad./Osmanağa Mah./Kadıköy/İstanbul',
    },
  });
});

test('a deletion takes one address, never the last one', async () => {
  const del = async (id: string, auth = ayse()) =>
    (await api.http.delete(`Address/DeleteMemberDeliveryAddress?addressId=${id}`, auth)).data;
  // The order matters: once 5002 is gone, 5001 is Ayşe's last address, which is why the next
  // deletion is refused.
  expect((await del('5002')).status).toBe(true);
  expect((await del('5001')).message).toBe('Adreslerinizde en az 1 adres olmalı.');
  const mehmet = bearerOf(api.standIn, MEHMET.info.id);
  expect((await del('5003', mehmet)).status).toBe(false);
  // 5001 still exists, as its deletion was refused above, yet it cannot be deleted with Mehmet's
  // bearer.
  expect((await del('5001', mehmet)).status).toBe(false);
});

test("an entry's own id may differ from its address's: the detail goes by the address's", async () => {
  const elif = bearerOf(api.standIn, ELIF.info.id);
  const list = (await get('Address/GetMemberDeliveryAddress', elif)).result;
  const office = list.find((a: { addressId: string }) => a.addressId === '5007');
  // Here the two ids differ visibly, 5007 for the entry and D5007 for its address, so a detail
  // lookup by the wrong one would fail.
  expect(office.address).toMatchObject({ id: 'D5007', addressTypeId: '0' });
  const detail = await get('Address/GetMemberDeliveryAddressDetailed?addressId=D5007', elif);
  expect(detail.result.address.streetAddressObject.quarterObject.name).toBe('Kızılay');
});

test('the list marks the address the basket was last moved to, also after an add and an edit', async () => {
  // Collects the ids of all marked entries, so a second mark would fail the comparisons just as a
  // missing one would.
  const selected = async () =>
    (await get('Address/GetMemberDeliveryAddress')).result
      .filter((a: { isSelected: unknown }) => a.isSelected === true)
      .map((a: { addressId: string }) => a.addressId);
  // The absolute URL makes axios ignore the client's base URL. The basket has to exist first,
  // because each move names it by id.
  const basket = (
    await api.http.post(`${api.standIn.url}/__test/basket`, {
      lines: ['menu'],
      orderTypeId: '2',
      storeId: 1204,
    })
  ).data.result.id as string;
  // The parameter is capitalised because the shorthand property turns its name into the key of the
  // request body.
  const move = async (AddressId: string) =>
    (await api.http.put('Order/ChangeAddress', { AddressId, Id: basket }, ayse())).data;

  // Before any move the server knows no choice.
  expect(await selected()).toEqual([]);
  expect((await move('5001')).status).toBe(true);
  expect(await selected()).toEqual(['5001']);

  await api.http.post('Address/AddMemberDeliveryAddress', body('340202', '05321234567'), ayse());
  // The new address does not take over the mark; it stays on 5001.
  expect(await selected()).toEqual(['5001']);
  const edited = body('340104', '05321234567', { id: '9001', addressId: '5001', personId: '0' });
  await api.http.put('Address/UpdateMemberDeliveryAddress', edited, ayse());
  expect(await selected()).toEqual(['5001']);

  // A move the server refuses ("404": the basket must be emptied first) changes nothing.
  expect((await move('5002')).resultCode).toBe('404');
  expect(await selected()).toEqual(['5001']);
  // Another member's list is not touched.
  const elif = (await get('Address/GetMemberDeliveryAddress', bearerOf(api.standIn, ELIF.info.id)))
    .result;
  // Compares with `false` itself, so an entry that lacks the field would fail too.
  expect(elif.every((a: { isSelected: unknown }) => a.isSelected === false)).toBe(true);
});
