/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { standInForEachTest } from '../../../testing/appHarness';
import * as notice from '../../../widgets/notice';
import type { OptionItem, ProductDetail } from '@/domain/productTypes';
import { renderStack } from './testUtils';

const standIn = standInForEachTest();

// The app's modules read their settings when they load: only after the stand-in is up.
let app: {
  /**
   * `typeof import(...)` is a type only and is erased, so these lines do not load the modules
   * early.
   */
  ProductBase: typeof import('./ProductBase').default;
  ProdDetailChooseExtraItems: typeof import('./ProdDetailChooseExtraItems').default;
  client: typeof import('../../../api/client');
  alerts: typeof import('../../../platform/alertLog');
  keyValueStore: typeof import('../../../platform/keyValueStore').keyValueStore;
};
// Import statements run before any hook, whereas require runs at this point. The modules are
// loaded once for all the tests, so state they hold has to be reset before each one.
beforeAll(() => {
  app = {
    ProductBase: require('./ProductBase').default,
    ProdDetailChooseExtraItems: require('./ProdDetailChooseExtraItems').default,
    client: require('../../../api/client'),
    alerts: require('../../../platform/alertLog'),
    keyValueStore: require('../../../platform/keyValueStore').keyValueStore,
  };
});
let show: jest.SpyInstance;
beforeEach(() => {
  app.client.setBearer(standIn.tokens.issueToken('guest'));
  app.alerts.clearShownAlerts();
  show = jest.spyOn(notice, 'showNotice').mockImplementation(() => {});
});
afterEach(() => show.mockRestore());

/**
 * The add button is drawn only once a record has been set, so finding it means the load is over;
 * the empty act lets updates still pending go through.
 */
async function openProduct(params: object) {
  await renderStack(
    { ProductBase: app.ProductBase, ProdDetailChooseExtraItems: app.ProdDetailChooseExtraItems },
    [{ name: 'ProductBase', params }],
  );
  await screen.findByText('Sepete Ekle');
  await act(async () => {});
}

/**
 * Bodies of the recorded requests to one endpoint; the tests read them by index in the order they
 * were sent.
 */
const posted = (endpoint: string) =>
  standIn
    .requests()
    .filter((r) => r.endpoint === endpoint)
    .map((r) => r.body as Record<string, any>);
const priced = () => posted('Product/CalculatePrice').map((b) => b.BasketItem as ProductDetail);
/**
 * Cuts a group down to [id, quantity, defaultQuantity], so one comparison shows both that a choice
 * moved the quantity and that the default stayed. A missing group throws and fails the test.
 */
const group = (record: ProductDetail, optionType: string) =>
  record
    .options!.find((g) => g.optionType === optionType)!
    .items.map((i: OptionItem) => [i.id, i.quantity, i.defaultQuantity]);
/**
 * Pricing and adding carry on after the press returns. Waiting until the loading label is gone
 * lets a test read the finished request and the new price; if nothing is loading it passes at the
 * first check.
 */
const settle = () => waitFor(() => expect(screen.queryByLabelText('Yükleniyor')).toBeNull());
const press = async (el: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(el);
  await settle();
};

test('loads by id with ProductId first; nothing drawn as chosen among doughs; list price shown', async () => {
  await openProduct({ item: { id: '4101', name: 'Margarita' } });
  const detail = standIn.requests().filter((r) => r.endpoint === 'Product/GetProductDetails');
  // Compared as entries because toEqual on objects ignores key order, and the order of the query
  // is part of what is tested. The absent order id travels as the text 'null'.
  expect(detail.map((r) => Object.entries(r.query))).toEqual([
    [
      ['ProductId', '4101'],
      ['existingOrderId', 'null'],
    ],
  ]);
  expect(screen.getByText('89.90 TL')).toBeTruthy();
  expect(screen.getByText('Bu ürünü kampanyalı olarak al, avantajlı çık.')).toBeTruthy();
  // Only a sauce is selected: the panel clears the marks on doughs, while a sauce takes its mark
  // from its default quantity. The first text inside each radio is its name.
  expect(
    screen
      .getAllByRole('radio', { selected: true })
      .map((r) => within(r).getAllByText(/./)[0].props.children),
  ).toEqual(['Domates Sos']);
  expect(screen.getByText('MALZEME EKLE - ÇIKAR')).toBeTruthy();
});

test('an unchanged dough tap is priced again; an edge clears the dough; the answer is the price', async () => {
  standIn.setScenario('Product/CalculatePrice', { kind: 'body', body: 123.4 });
  await openProduct({ item: { id: '4101' } });
  await press(screen.getByRole('radio', { name: 'İnce Hamur' }));
  await press(screen.getByRole('radio', { name: 'İnce Hamur' }));
  await press(screen.getByRole('radio', { name: 'Cheddar Kenar +12.00 TL' }));

  const bodies = priced();
  expect(bodies).toHaveLength(3);
  // The second tap on the same dough still produced a body, with d-ince at 1 as before.
  expect(group(bodies[1], '4').slice(0, 2)).toEqual([
    ['d-ince', 1, 1],
    ['d-cheddar', 0, 0],
  ]);
  // Edges share group '4' with the doughs, so choosing the Cheddar edge takes d-ince from 1 to 0.
  // Its default of 1 stays, which keeps the original choice readable from the record.
  expect(group(bodies[2], '4').slice(0, 2)).toEqual([
    ['d-ince', 0, 1],
    ['d-cheddar', 1, 0],
  ]);
  expect(posted('Product/CalculatePrice')[0].IncludeItemPrice).toBe(true);
  expect(screen.getByText('123.40 TL')).toBeTruthy();
});

test('a sauce choice writes quantities only, defaultQuantity untouched', async () => {
  await openProduct({ item: { id: '4101' } });
  await press(screen.getByRole('radio', { name: 'Barbekü Sos' }));
  // The tapped sauce gets 1 and the other two 0; the 1 in the last column remains with s-domates.
  expect(group(priced()[0], '1')).toEqual([
    ['s-domates', 0, 1],
    ['s-barbeku', 1, 0],
    ['s-aci', 0, 0],
  ]);
  expect(screen.getByRole('radio', { name: 'Barbekü Sos', selected: true })).toBeTruthy();
});

test('quantity: down at 1 sends nothing, up prices with 2', async () => {
  await openProduct({ item: { id: '4101' } });
  fireEvent.press(screen.getByLabelText('Azalt'));
  // Gives a request time to start, so the empty list below is not just the result of looking too
  // early.
  await act(async () => {});
  expect(priced()).toEqual([]);
  await press(screen.getByLabelText('Artır'));
  expect(priced().map((b) => b.quantity)).toEqual([2]);
  expect(screen.getByText('2')).toBeTruthy();
});

// None of these answers is a bare number, and the page must not replace its price with them.
test.each([
  ['a text', '"99.90"'],
  ['an envelope', { status: true, message: null, result: 99.9 }],
  ['null', null],
  ['a refusal', { status: false, message: 'Hata', result: null }],
])('a price answer that is %s keeps the price', async (_, body) => {
  standIn.setScenario('Product/CalculatePrice', { kind: 'body', body });
  await openProduct({ item: { id: '4101' } });
  await press(screen.getByLabelText('Artır'));
  // The request did go out, so the 89.90 below was kept by passing over the answer, not by never
  // asking.
  expect(priced()).toHaveLength(1);
  expect(screen.getByText('89.90 TL')).toBeTruthy();
});

test('toppings applied: priced at once and listed; abandoned: nothing priced, line as before', async () => {
  await openProduct({ item: { id: '4101' } });
  fireEvent.press(screen.getByText('MALZEME EKLE - ÇIKAR'));
  await screen.findByText('Uygula +0.00 TL');
  fireEvent.press(within(screen.getByLabelText('Sucuk')).getByRole('button', { name: 'Artır' }));
  await press(screen.getByText('Uygula +7.50 TL'));
  expect(screen.getByText(/\+1 Sucuk \(7\.50 TL\)/)).toBeTruthy();
  expect(group(priced()[0], '3')).toContainEqual(['t-sucuk', 1, 0]);

  fireEvent.press(screen.getByText('MALZEME EKLE - ÇIKAR'));
  // Reopening starts from the applied list: Sucuk is already at 1 over a default of 0, hence 7.50
  // and not 0.00.
  await screen.findByText('Uygula +7.50 TL');
  fireEvent.press(within(screen.getByLabelText('Sucuk')).getByRole('button', { name: 'Azalt' }));
  fireEvent.press(screen.getByLabelText('Geri'));
  await screen.findByText('Sepete Ekle');
  // Still the single request from the apply. Stepping Sucuk back to 0 and leaving changed neither
  // the working record nor the summary line.
  expect(priced()).toHaveLength(1);
  expect(screen.getByText(/\+1 Sucuk \(7\.50 TL\)/)).toBeTruthy();
});

describe('Sepete Ekle', () => {
  test('adds the working record through the single-product caller and stays', async () => {
    await openProduct({ item: { id: '4101' } });
    await press(screen.getByText('Sepete Ekle'));
    const [body] = posted('Basket/AddToBasketAndGetBasket');
    expect(body).toMatchObject({ id: '4101', quantity: 1, existingOrderId: null });
    // The posted body had no order id, hence its null; once the add is done, one is kept under
    // this key.
    const stored = await app.keyValueStore.getItem('@existingOrderId');
    expect(stored).toEqual(expect.any(String));
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: 'Pizzanız Sepete Eklendi',
        text2: 'Sepete Gitmek İçin Dokunun.',
      }),
    );
    expect(screen.getByText('Sepete Ekle')).toBeTruthy();
  });

  // The last value of a row says whether the dough alert is expected, and with it whether the
  // basket request is held back. The first row takes the dough group to be the first in the
  // record's options.
  test.each([
    [
      'every dough at 0',
      (r: ProductDetail) => r.options![0].items.forEach((i) => (i.quantity = 0)),
      true,
    ],
    [
      'no dough group',
      (r: ProductDetail) => (r.options = r.options!.filter((g) => g.optionType !== '4')),
      false,
    ],
  ])('a record with %s', async (_, change, alerts) => {
    const record = await app.client.apiClient.get<{ result: ProductDetail }>(
      'Product/GetProductDetails?ProductId=4101&existingOrderId=null',
    );
    change(record.result);
    // Drops the fetch made just above; otherwise the check that the page asked for no details
    // would find it and fail.
    standIn.clearRequests();
    await openProduct({ favModel: record.result });
    await press(screen.getByText('Sepete Ekle'));

    expect(standIn.requests().some((r) => r.endpoint === 'Product/GetProductDetails')).toBe(false);
    expect(posted('Basket/AddToBasketAndGetBasket')).toHaveLength(alerts ? 0 : 1);
    expect(app.alerts.shownAlerts().map((a) => [a.title, a.message])).toEqual(
      alerts ? [['Hamur Seçimi', 'Hamur seçimi eksik. Lütfen seçim yap ve tekrar dene.']] : [],
    );
  });
});
