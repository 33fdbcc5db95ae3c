import { AYSE_HOME_ADDRESS_ID, AYSE_WORK_ADDRESS_ID } from './fixtures/addresses';
import { CAN, DENIZ, MEHMET } from './fixtures/members';
import { BESIKTAS_STORE_ID, KADIKOY_STORE_ID } from './fixtures/stores';
import {
  ADDRESS_NEEDS_EMPTY_BASKET_MESSAGE,
  ADDRESS_NOT_FOUND_MESSAGE,
  distanceInMetres,
  STORE_REFUSES_TYPE_MESSAGE,
} from './routes/home';
import { bearerOf, standInApiPerFile } from './testClient';
import { AYSE } from './testing';

const api = standInApiPerFile();
const as = (memberId?: number) => bearerOf(api.standIn, memberId);
/**
 * Requests go out as Ayşe by default; a guest request has to pass as() explicitly.
 */
const get = async (path: string, auth = as(AYSE.info.id)) => (await api.http.get(path, auth)).data;
const post = async (path: string, body: unknown, auth = as(AYSE.info.id)) =>
  (await api.http.post(path, body, auth)).data;
const names = (list: { name: string }[]) => list.map((s) => s.name);

test.each([
  ['Mobil', ['701', '702', '703', '704', '705']],
  ['AppPromoPickup', ['711', '712', '713']],
  ['AppPromoVehicle', ['721', '722']],
])('content page %s lists its banners with absolute pictures', async (name, ids) => {
  const page = await get(`Cms/MobileHome?Name=${name}`, as());
  expect(page.result.banners.map((b: { id: string }) => b.id)).toEqual(ids);
  // The port is matched as any digits, so the check doesn't depend on which one the server listens
  // on.
  expect(page.result.banners[0].imageMobile).toMatch(
    /^http:\/\/127\.0\.0\.1:\d+\/assets\/mobile\//,
  );
});

test('an unknown page and a malformed nearest-stores body get the refusal', async () => {
  expect((await get('Cms/MobileHome?Name=Yok', as())).status).toBe(false);
  // The position object is there but holds no coordinates, and that is enough for a refusal.
  expect((await post('Restaurants/Nearests', { UserPosition: {} }, as())).status).toBe(false);
});

test('nearest stores come by computed distance, without the ones lacking coordinates', async () => {
  const near = await post(
    'Restaurants/Nearests',
    { UserPosition: { Latitude: 41.043, Longitude: 29.006 }, PageSize: '15' },
    as(),
  );
  expect(near.result[0].name).toBe('Beşiktaş Çarşı');
  expect(near.result[0].distance).toBeLessThan(100);
  expect(names(near.result)).not.toContain('Ataşehir DriveThru');
  // At the equator 0.01 degree of longitude is about 1112 m; at latitude 41 it shrinks by cos 41°,
  // about 0.755, which gives 839 m.
  expect(distanceInMetres(41, 29, 41, 29.01)).toBe(839);
});

test('stores of a town and a store without the order types text', async () => {
  expect(names((await get('Restaurants/GetRestaurants?townId=6', as())).result)).toEqual([
    'Ankara Kızılay',
  ]);
  const all = (await get('Restaurants/GetRestaurants', as())).result;
  // The key is absent, not empty, so readers of a store must cope with the missing field.
  expect(all.find((s: { name: string }) => s.name === 'Kartal Sahil')).not.toHaveProperty(
    'orderTypesListString',
  );
});

test('a change of type empties the basket; a store not serving the type is refused', async () => {
  const basket = (await get('Basket/GetBasket?woRefresh=true&applyPromotions=false', as())).result;
  // Both requests ask for type '8' on the same basket; only the store differs, 1204 being refused
  // and 1310 accepted.
  const refusedChange = await post('Order/ChangeType', {
    OrderId: basket.id,
    OrderType: '8',
    StoreID: 1204,
  });
  expect(refusedChange).toMatchObject({
    status: false,
    message: STORE_REFUSES_TYPE_MESSAGE,
    resultCode: '-500',
  });
  const accepted = await post('Order/ChangeType', {
    OrderId: basket.id,
    OrderType: '8',
    StoreID: 1310,
  });
  expect(accepted.status).toBe(true);
  expect(
    (await post('Order/ChangeType', { OrderId: null, OrderType: '4', StoreID: '' })).status,
  ).toBe(false);
});

test('the drive-thru hand-over: status per order, the request taken once ready', async () => {
  const deniz = as(DENIZ.info.id);
  const can = as(CAN.info.id);
  // Order 880301 is in order state 4, with no pickup asked for yet, and the request that follows
  // is refused for it.
  expect((await get('ExternalServices/IsVehiclePickupReady?orderId=880301', deniz)).result).toEqual(
    {
      pickupStateId: 0,
      orderStateId: 4,
      restaurantId: 1310,
    },
  );
  expect(
    (await get('ExternalServices/ReadyForPickup?orderId=880301&message=a&plateNumber=b', deniz))
      .status,
  ).toBe(false);
  // The message contains an ampersand, which would start a new query parameter if it were not
  // encoded.
  const asked = await get(
    `ExternalServices/ReadyForPickup?orderId=880401&message=${encodeURIComponent('Beyaz & Kırmızı')}&plateNumber=${encodeURIComponent('34 VN 34')}`,
    can,
  );
  expect(asked.result).toEqual({
    pickupStateId: 1,
    plateNumber: '34 VN 34',
    message: 'Beyaz & Kırmızı',
  });
  // A separate status request must report the same state 1, so the hand-over was stored.
  expect(
    (await get('ExternalServices/IsVehiclePickupReady?orderId=880401', can)).result.pickupStateId,
  ).toBe(1);
  // The order list shows the change too, here as the string '22', while the pickup status gives
  // order states as numbers.
  expect((await get('Order/GetOrders?PageNo=1&PageSize=3', can)).result[0].orderStateId).toBe('22');
});

test('a member gets the addresses, a guest the refusal', async () => {
  const list = (await get('Address/GetMemberDeliveryAddress', as(DENIZ.info.id))).result;
  expect(list.map((a: { addressId: string }) => a.addressId)).toEqual(['5005', '5006']);
  // The second address lacks the key altogether, which covers addresses without a street.
  expect(list[1].address).not.toHaveProperty('streetAddress');
  expect((await get('Address/GetMemberDeliveryAddress', as())).status).toBe(false);
  // A member without addresses gets an empty list, unlike the guest, who is refused.
  expect((await get('Address/GetMemberDeliveryAddress', as(CAN.info.id))).result).toEqual([]);
});

test('the awards file, its pictures on the asker origin, and its scenario', async () => {
  const file = await api.http.get(`${api.standIn.url}/assets/mobile/odullersertifikalar.json`);
  expect(file.data.oduller[0].thumbnail).toBe(
    `${api.standIn.url}/assets/mobile/awards/lezzet-2025.png`,
  );
  // The scenario is keyed by the bare file name, not by the path used to fetch it.
  api.standIn.setScenario('odullersertifikalar.json', { kind: 'body', body: 'değil json' });
  // The identity transform keeps the answer as raw text, so content that isn't JSON can be
  // compared exactly.
  const broken = await api.http.get(`${api.standIn.url}/assets/mobile/odullersertifikalar.json`, {
    transformResponse: (x) => x,
  });
  expect(broken.data).toBe('değil json');
});

test("the towns list, and a store's detail by its id or the refusal for an unknown one", async () => {
  expect(names((await get('Restaurants/GetRestaurantTowns', as())).result)).toContain('Ankara');
  const detail = await get(`Restaurants/Detail?storeId=${BESIKTAS_STORE_ID}`, as());
  expect(detail.result).toMatchObject({ id: BESIKTAS_STORE_ID, name: 'Beşiktaş Çarşı' });
  expect(await get('Restaurants/Detail?storeId=1', as())).toMatchObject({
    status: false,
    message: 'Şube bulunamadı.',
  });
});

test('an address change moves the basket to the address\'s store; a full basket of another store gets "404"', async () => {
  // Seeds a delivery basket at the Kadıköy store; the lines decide whether a later address change
  // may move it.
  const seed = async (lines: string[]) =>
    (
      await api.http.post(`${api.standIn.url}/__test/basket`, {
        lines,
        orderTypeId: '2',
        storeId: KADIKOY_STORE_ID,
      })
    ).data.result as { id: string };
  // Sends the body as given, so a test can use a null basket id or a numeric address id.
  const put = async (body: unknown, memberId = AYSE.info.id) =>
    (await api.http.put('Order/ChangeAddress', body, as(memberId))).data;

  const empty = await seed([]);
  expect((await put({ AddressId: AYSE_WORK_ADDRESS_ID, Id: empty.id })).status).toBe(true);
  // A null basket id is accepted as well, so an address can be chosen without naming a basket.
  expect((await put({ AddressId: AYSE_HOME_ADDRESS_ID, Id: null })).status).toBe(true);

  const full = await seed(['menu']);
  // The '404' is a resultCode inside the envelope, sent as a string; callers must look there and
  // not at the HTTP status.
  expect(await put({ AddressId: AYSE_WORK_ADDRESS_ID, Id: full.id })).toMatchObject({
    status: false,
    resultCode: '404',
    message: ADDRESS_NEEDS_EMPTY_BASKET_MESSAGE,
  });
  // The same store's address needs no emptying; another member's address is not found.
  expect((await put({ AddressId: AYSE_HOME_ADDRESS_ID, Id: full.id })).status).toBe(true);
  // Only the bearer differs from the accepted request before it, so the refusal comes from who is
  // asking.
  expect(await put({ AddressId: AYSE_HOME_ADDRESS_ID, Id: full.id }, MEHMET.info.id)).toMatchObject(
    { status: false, message: ADDRESS_NOT_FOUND_MESSAGE },
  );
  // The address id is sent as a number here and is refused; the accepted requests use the fixture
  // constants.
  expect((await put({ AddressId: 5001, Id: full.id })).status).toBe(false);
});
