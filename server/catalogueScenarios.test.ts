import axios from 'axios';

import { productDetails } from './fixtures/catalogue';
import { bearerOf, standInApiPerFile } from './testClient';
import { getOptionTypesByName } from '../src/store/finders';

const api = standInApiPerFile();

const scenario = (endpoint: string, body: unknown) =>
  axios.post(
    `${api.standIn.url}/__test/scenario`,
    { endpoint, scenario: body },
    {
      // Accepts every HTTP status, so a rejected scenario comes back as a readable 400 instead of
      // a thrown error.
      validateStatus: () => true,
    },
  );
const guest = () => bearerOf(api.standIn);
const products = (CategoryId = '102471991065') =>
  api.http.post('Product/GetProducts', { CategoryId, ExistingOrderId: null, Size: '' }, guest());

test('the long list: a few hundred products, each with its own id and picture address', async () => {
  expect(
    (await scenario('Product/GetProducts', { kind: 'readyBody', name: 'longList' })).status,
  ).toBe(200);
  const list = (await products()).data.result;
  expect(list).toHaveLength(300);
  // A Set drops duplicates, so a size equal to the list length proves that no id repeats.
  expect(new Set(list.map((p: { id: string }) => p.id)).size).toBe(300);
  expect(new Set(list.map((p: { image: string }) => p.image)).size).toBe(300);
  const last = list[299];
  // The picture number follows the zero-based index: the 300th product, at index 299, has
  // p-299.png.
  expect(last.image).toBe(`${api.standIn.url}/images/products/p-299.png`);
  expect((await axios.get(last.image)).status).toBe(200);
  // Its products open like any other.
  const detail = await api.http.get(
    `Product/GetProductDetails?existingOrderId=null&ProductId=${last.id}`,
    guest(),
  );
  expect(detail.data.result).toMatchObject({ id: last.id, name: last.name });
});

test('the long list takes a count, and answers search too', async () => {
  await scenario('Product/SearchProducts', { kind: 'readyBody', name: 'longList', count: 12 });
  const res = await api.http.get(
    'Product/SearchProducts?ExistingOrderId=null&AddressorStore=',
    guest(),
  );
  // The count of 12 replaces the 300 products that the same body gives without a count.
  expect(res.data.result).toHaveLength(12);
  expect(res.data.message).toBe('Sizin İçin Seçtiklerimiz');
});

test('departments without "Pizzalar", ready-made', async () => {
  await scenario('Product/GetDepartments', { kind: 'readyBody', name: 'departmentsWithoutPizzas' });
  const res = await api.http.get('Product/GetDepartments', guest());
  expect(res.data.result.map((d: { name: string }) => d.name)).toEqual([
    'Kampanyalar',
    'Yan Ürünler',
    'Eski Kampanyalar',
  ]);
});

test.each([
  ['an unknown name', { kind: 'readyBody', name: 'yok' }],
  ['a count that is no count', { kind: 'readyBody', name: 'longList', count: -1 }],
])('a ready body with %s is rejected by the control API', async (_name, body) => {
  expect((await scenario('Product/GetProducts', body)).status).toBe(400);
});

test('a dropped product load, then the next one answers', async () => {
  await scenario('Product/GetProducts', { kind: 'drop', times: 1 });
  // The gate destroys the socket without sending a status, so the client rejects instead of
  // resolving with a response.
  await expect(products()).rejects.toThrow();
  // The single use allowed by times: 1 is spent, so this request reaches the route.
  expect((await products()).data.status).toBe(true);
});

test('sizes refused with HTTP 500', async () => {
  await scenario('Product/GetProductSizes', { kind: 'http', status: 500 });
  expect((await api.http.get('Product/GetProductSizes', guest())).status).toBe(500);
});

describe('the fixture', () => {
  test('campaign slot names reach every slot type, and none', () => {
    const slotNames = productDetails
      .filter((p) => p.id.startsWith('3'))
      .flatMap((p) => p.options.map((g) => g.name));
    // Names the lookup doesn't know become 'none', so the fixture must keep at least one such name
    // for the next check to hold.
    const types = new Set(slotNames.map((n) => getOptionTypesByName(n)?.type ?? 'none'));
    expect([...types].sort()).toEqual(['drink', 'none', 'pizza', 'potato', 'promotion']);
    expect(slotNames).toEqual(expect.arrayContaining(['Döner Seçimi']));
  });

  test('every slot item is a product the detail request answers', async () => {
    const slotItems = new Set(
      productDetails.flatMap((p) =>
        p.options.flatMap((g) => (g.optionType === '0' ? g.items.map((i) => i.id) : [])),
      ),
    );
    for (const id of slotItems) {
      const res = await api.http.get(
        `Product/GetProductDetails?existingOrderId=null&ProductId=${id}`,
        guest(),
      );
      // Pairing the id with the status makes a failure show which product was not answered.
      expect([id, res.data.status]).toEqual([id, true]);
    }
  });
});

test.each([
  'Product/GetProducts',
  'Product/CalculatePrice',
  'Basket/AddToBasketAndGetBasket',
  'Member/AddFavoriteProduct',
])('a body that is not JSON gets the refusal envelope from %s', async (endpoint) => {
  // The text stops after the colon, so it can't be parsed. The identity transform sends it
  // untouched; axios's default could quote it into a valid JSON string.
  const res = await api.http.post(endpoint, '{"CategoryId": ', {
    ...guest(),
    transformRequest: [(data: unknown) => data],
  });
  expect(res.status).toBe(200);
  expect(res.data).toMatchObject({ status: false, message: 'Geçersiz istek.', result: null });
});
