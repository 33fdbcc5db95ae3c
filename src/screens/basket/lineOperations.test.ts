/*
 * Checks the basket's line operations against a mocked API client, with a real store, real working
 * counts and fake timers. A test taps or removes a line, moves the clock with `settle`, then
 * compares the requests in sending order, the recorded analytics events, the alerts and the store.
 * The working counts and the recorded calls live at module level, so they are cleared before each
 * test along with the device storage. Time moves only through `settle`, so a count is not sent
 * until a test has advanced past its wait.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiClient } from '../../api/client';
import { clearShownAlerts, lastAlert, shownAlerts } from '../../platform/alertLog';
import { clearRecordedCalls, recordedCalls } from '../../platform/recorder';
import { addBasket } from '../../store/actions';
import { createAppStore } from '../../store/createAppStore';
import type { OrderItem } from '@/domain/basketText';
import {
  addFactor,
  COUNT_WAIT_MS,
  getBasket,
  removeBasket,
  removePromotion,
  shownCount,
} from './lineOperations';
import { clearWorkingCounts } from './workingCounts';

// Jest hoists this call above the imports, so the operations under test already get these mocks
// when they load the client.
jest.mock('../../api/client', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), delete: jest.fn(), put: jest.fn() },
}));
const api = apiClient as unknown as Record<'get' | 'post' | 'delete', jest.Mock>;

/**
 * The price is text with a decimal comma here and a number in the next line, so both forms pass
 * through the price conversion: '49,90' becomes 49.9.
 */
const SUFLE: OrderItem = {
  id: 11,
  product: 'Sufle',
  productPrice: '49,90',
  quantity: 1,
  amount: 49.9,
};
const KOLA: OrderItem = { id: 12, product: 'Kola 1 L', productPrice: 25, quantity: 2, amount: 50 };
/**
 * Only the lines vary; the id and the amount stay fixed whatever the lines add up to, so the
 * amount is no measure of a change.
 */
const basketOf = (lines: OrderItem[]) => ({
  status: true,
  message: '',
  result: { id: '700001', amount: 99.9, orderItems: lines },
});

/**
 * Replaced before each test, which is why `dispatch` and `loading` are functions: they read the
 * current store when called, not the one present at load.
 */
let store: ReturnType<typeof createAppStore>['store'];
const dispatch = () => store.dispatch;
const loading = () => store.getState().loading.isLoading;

// What was sent, in order, as "METHOD path [body]".
const sent = () =>
  (['get', 'post', 'delete'] as const)
    .flatMap((m) =>
      api[m].mock.calls.map((c, i) => ({ m, c, order: api[m].mock.invocationCallOrder[i] })),
    )
    .sort((a, b) => a.order - b.order)
    .map(
      ({ m, c }) =>
        `${m.toUpperCase()} ${c[0]}${c[1] === undefined ? '' : ` ${JSON.stringify(c[1])}`}`,
    );

const events = (method: string) =>
  recordedCalls(undefined, method).map((c) => (c.service === 'adjust' ? c.args : c.args[0]));

// `clearAllMocks` empties the call lists but keeps the implementations, so the default answers are
// set again below; a test that replaced one with `mockResolvedValue` would otherwise pass it on to
// the next.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  clearRecordedCalls();
  clearShownAlerts();
  clearWorkingCounts();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@existingOrderId', '700001');
  store = createAppStore().store;
  api.get.mockResolvedValue(basketOf([SUFLE, KOLA]));
  api.post.mockResolvedValue({ status: true });
  api.delete.mockResolvedValue({ status: true });
});
afterEach(() => jest.useRealTimers());

/**
 * The async form also lets promises settle between timers, so a request started by a timer and the
 * reload after it can finish within one call. With 0 it only runs what is already due.
 */
async function settle(ms = 0) {
  await jest.advanceTimersByTimeAsync(ms);
}

// 1 - 1 = 0 is below the smallest count of 1, so `addFactor` returns before it records an event or
// starts a wait.
test('minus at a count of 1 does nothing at all', async () => {
  addFactor(dispatch(), -1, SUFLE);
  await settle(1000);
  expect(sent()).toEqual([]);
  expect(recordedCalls('firebase')).toEqual([]);
  expect(shownCount(SUFLE)).toBe(1);
});

// The taps fall at 0, 200, 400 and 600 ms, and each one restarts the 350 ms wait, so the update is
// due at 950. The loop ends at 800; the next step of 350 - 200 - 1 = 149 reaches 949, still
// silent, and the last millisecond sends it.
test('four plus taps 200 ms apart: four events at the taps, one count of 5 after the last wait, then the reload', async () => {
  for (let i = 0; i < 4; i += 1) {
    addFactor(dispatch(), 1, SUFLE);
    await settle(200);
  }
  expect(shownCount(SUFLE)).toBe(5);
  expect(events('logAddToCart')).toHaveLength(4);
  // Each tap reports a quantity of 1, the step, not the count reached.
  expect(events('logAddToCart')[0]).toEqual({
    currency: 'TRY',
    value: 49.9,
    items: [{ item_id: '11', item_name: 'Sufle', quantity: 1 }],
  });
  expect(sent()).toEqual([]);
  await settle(COUNT_WAIT_MS - 200 - 1);
  expect(sent()).toEqual([]);
  await settle(1);
  expect(sent()).toEqual([
    'POST Basket/UpdateBasketCount {"OrderItemId":11,"Quantity":5}',
    'GET Basket/GetBasket?existingOrderId=700001',
  ]);
  expect(loading()).toBe(false);
});

// The first line is due at 350 ms and the second, tapped at 100, at 450. With one timer for both,
// the second tap would have pushed the first update back.
test('each line waits on its own: a tap on another line 100 ms later delays nothing', async () => {
  addFactor(dispatch(), 1, SUFLE);
  await settle(100);
  addFactor(dispatch(), -1, KOLA);
  await settle(COUNT_WAIT_MS - 100);
  expect(sent()[0]).toBe('POST Basket/UpdateBasketCount {"OrderItemId":11,"Quantity":2}');
  await settle(100);
  expect(sent().filter((s) => s.startsWith('POST'))).toEqual([
    'POST Basket/UpdateBasketCount {"OrderItemId":11,"Quantity":2}',
    'POST Basket/UpdateBasketCount {"OrderItemId":12,"Quantity":1}',
  ]);
  expect(events('logRemoveFromCart')).toHaveLength(1);
  expect(
    recordedCalls('adjust', 'trackEvent').map(
      (c) => (c.args[0] as { eventToken: string }).eventToken,
    ),
  ).toEqual(['cart01', 'rmcart01']);
});

// `getBasket` drops only counts whose timer has run out. During the wait the count of 3 therefore
// survives the reload; once the timer fires, the reload that follows the update removes it.
test('a reload while a wait runs does not undo the taps; once sent, the server count shows', async () => {
  store.dispatch(addBasket(basketOf([SUFLE])));
  addFactor(dispatch(), 1, SUFLE);
  addFactor(dispatch(), 1, SUFLE);
  await getBasket(dispatch());
  expect(shownCount(SUFLE)).toBe(3);
  // Set before the wait ends, because the update's own reload fetches this answer in the same
  // `settle`.
  api.get.mockResolvedValue(basketOf([{ ...SUFLE, quantity: 3 }]));
  await settle(COUNT_WAIT_MS);
  expect(sent().filter((s) => s.startsWith('POST'))).toEqual([
    'POST Basket/UpdateBasketCount {"OrderItemId":11,"Quantity":3}',
  ]);
  // `SUFLE` is the constant with quantity 1, not the line in the store, so 1 here means that no
  // working count is held any more.
  expect(shownCount(SUFLE)).toBe(1); // the working count gave way to the basket's...
  expect(store.getState().basket.result?.orderItems?.[0].quantity).toBe(3); // ...which is 3
});

// What the HTTP library rejects with when no answer came.
const noAnswer = () => Object.assign(new Error('Network Error'), { isAxiosError: true });
const NO_CONNECTION = 'Sunucuya ulaşılamadı. Lütfen bağlantınızı kontrol edip tekrar deneyin.';
const saidSo = () =>
  expect(shownAlerts().map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
    ['', NO_CONNECTION, ['TAMAM']],
  ]);

// The failed update releases the held count, so `shownCount` falls back from 2 to the line's own
// 1. No reload follows, hence a single request.
test('a count update without an answer puts the basket’s count back and says so', async () => {
  store.dispatch(addBasket(basketOf([SUFLE])));
  api.post.mockRejectedValueOnce(noAnswer());
  addFactor(dispatch(), 1, SUFLE);
  expect(shownCount(SUFLE)).toBe(2);
  await settle(COUNT_WAIT_MS);
  expect(sent()).toEqual(['POST Basket/UpdateBasketCount {"OrderItemId":11,"Quantity":2}']);
  expect(loading()).toBe(false);
  // The line shows what the basket holds again, next to its amount and the total.
  expect(shownCount(SUFLE)).toBe(1);
  saidSo();
  // The tap's event stays sent; the next tap starts from the basket's count.
  expect(events('logAddToCart')).toHaveLength(1);
  api.post.mockResolvedValueOnce({ status: true });
  addFactor(dispatch(), 1, SUFLE);
  await settle(COUNT_WAIT_MS);
  // 2 again, not 3: the failed tap left nothing behind to count on from.
  expect(sent()[1]).toBe('POST Basket/UpdateBasketCount {"OrderItemId":11,"Quantity":2}');
});

// The first update, for 2, is still unanswered when the second tap holds 3 and starts a new timer.
// `releaseCount` gives up an entry only when its timer is null, so the late failure leaves the 3
// alone.
test('a tap while the failing update was on its way keeps its own count and wait', async () => {
  let fail: (e: Error) => void = () => undefined;
  // Keeps the promise's `reject` in `fail`, so the test decides when the answer is lost.
  api.post.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
  addFactor(dispatch(), 1, SUFLE);
  await settle(COUNT_WAIT_MS);
  addFactor(dispatch(), 1, SUFLE);
  fail(noAnswer());
  await settle();
  expect(shownCount(SUFLE)).toBe(3);
  await settle(COUNT_WAIT_MS);
  expect(sent().filter((x) => x.startsWith('POST'))[1]).toBe(
    'POST Basket/UpdateBasketCount {"OrderItemId":11,"Quantity":3}',
  );
});

// The failures are armed inside the callbacks because the table is built before `beforeEach` runs.
// Each callback uses up one failing answer and starts one operation.
test.each([
  [
    'a line removal',
    () => {
      api.delete.mockRejectedValueOnce(noAnswer());
      removeBasket(dispatch(), KOLA);
      lastAlert()!.buttons[0].onPress?.();
      // Removes the question from the log, so that `saidSo` finds the failure alert alone.
      clearShownAlerts();
    },
  ],
  [
    'a promotion removal',
    () => {
      api.post.mockRejectedValueOnce(noAnswer());
      void removePromotion(dispatch(), 41);
    },
  ],
  [
    'the reload after an accepted count',
    () => {
      api.get.mockRejectedValueOnce(noAnswer());
      addFactor(dispatch(), 1, SUFLE);
    },
  ],
])('%s without an answer says so and leaves the loader off', async (_, act) => {
  store.dispatch(addBasket(basketOf([SUFLE, KOLA])));
  act();
  // The count case needs the full wait before it sends anything; the two removals fail well within
  // it.
  await settle(COUNT_WAIT_MS);
  expect(loading()).toBe(false);
  saidSo();
  expect(store.getState().basket.result?.orderItems).toHaveLength(2);
});

describe('reload query forms', () => {
  test.each([
    { stored: '700001', without: false, path: 'Basket/GetBasket?existingOrderId=700001' },
    {
      stored: '700001',
      without: true,
      path: 'Basket/GetBasket?existingOrderId=700001&applyPromotions=false',
    },
    { stored: null, without: false, path: 'Basket/GetBasket' },
    { stored: null, without: true, path: 'Basket/GetBasket?applyPromotions=false' },
  ])('stored $stored, without promotions $without', async ({ stored, without, path }) => {
    // The setup stores an id before every test, so the cases without one have to take it out.
    if (stored === null) await AsyncStorage.removeItem('@existingOrderId');
    await getBasket(dispatch(), without);
    expect(sent()).toEqual([`GET ${path}`]);
  });

  // An answer with a null result still replaces the basket, but it has no id to write. A rejected
  // request never reaches the store, so both the line and the id remain.
  test('an answer without a result is stored, the stored id kept; a failure keeps both', async () => {
    store.dispatch(addBasket(basketOf([SUFLE])));
    api.get.mockResolvedValueOnce({ status: false, message: '', result: null });
    await getBasket(dispatch());
    expect(store.getState().basket.result).toBeNull();
    expect(await AsyncStorage.getItem('@existingOrderId')).toBe('700001');
    store.dispatch(addBasket(basketOf([SUFLE])));
    api.get.mockRejectedValueOnce(new Error('network'));
    await getBasket(dispatch());
    expect(store.getState().basket.result?.orderItems).toHaveLength(1);
    expect(loading()).toBe(false);
  });

  // The numeric id is stored as text, since the device storage holds strings.
  test('a reload writes the answer’s basket id', async () => {
    api.get.mockResolvedValueOnce({ ...basketOf([]), result: { id: 700002, orderItems: [] } });
    await getBasket(dispatch());
    expect(await AsyncStorage.getItem('@existingOrderId')).toBe('700002');
  });
});

// Leaving promotions out belongs to the single reload after the removal and is not remembered: the
// next reload uses the default again. The trailing `null` is the body of the removal request.
test('a promotion removal reloads without promotions; the next count change with them', async () => {
  await removePromotion(dispatch(), 41);
  addFactor(dispatch(), 1, SUFLE);
  await settle(COUNT_WAIT_MS);
  expect(sent()).toEqual([
    'POST Basket/RemovePromotion?orderPromotionId=41 null',
    'GET Basket/GetBasket?existingOrderId=700001&applyPromotions=false',
    'POST Basket/UpdateBasketCount {"OrderItemId":11,"Quantity":2}',
    'GET Basket/GetBasket?existingOrderId=700001',
  ]);
});

describe('removing a line', () => {
  test('asks first: "İPTAL" keeps it', async () => {
    removeBasket(dispatch(), KOLA);
    expect(lastAlert()).toMatchObject({
      title: 'SEPET',
      message: '2 x Kola 1 L sepetten silinsin mi?',
      options: { cancelable: true },
    });
    expect(lastAlert()!.buttons.map((b) => b.text)).toEqual(['TAMAM', 'İPTAL']);
    // The cancel button carries no `onPress`, so the optional call does nothing, and nothing is
    // sent.
    lastAlert()!.buttons[1].onPress?.();
    await settle();
    expect(sent()).toEqual([]);
  });

  // Unlike a tap, a removal reports the whole line: a quantity of 2 at the unit price of 25, not
  // the line amount of 50.
  test('"TAMAM" on the last line: the removal, the reload of an empty basket, the events; the id stays', async () => {
    api.get.mockResolvedValue(basketOf([]));
    removeBasket(dispatch(), KOLA);
    lastAlert()!.buttons[0].onPress?.();
    await settle();
    expect(sent()).toEqual([
      'DELETE Basket/RemoveFromBasket?id=12',
      'GET Basket/GetBasket?existingOrderId=700001',
    ]);
    expect(store.getState().basket.result?.orderItems).toEqual([]);
    expect(await AsyncStorage.getItem('@existingOrderId')).toBe('700001');
    expect(events('logRemoveFromCart')).toEqual([
      {
        currency: 'TRY',
        value: 25,
        items: [{ item_id: '12', item_name: 'Kola 1 L', quantity: 2 }],
      },
    ]);
    expect(recordedCalls('insider', 'itemRemovedFromCart').map((c) => c.args)).toEqual([['12']]);
  });

  // The events follow only an accepted removal, so a failed one is not counted as a removal, and
  // no reload is sent either.
  test('a failed removal turns the loader off and sends no removal events', async () => {
    api.delete.mockRejectedValueOnce(new Error('network'));
    removeBasket(dispatch(), KOLA);
    lastAlert()!.buttons[0].onPress?.();
    await settle();
    expect(sent()).toEqual(['DELETE Basket/RemoveFromBasket?id=12']);
    expect(loading()).toBe(false);
    expect(events('logRemoveFromCart')).toEqual([]);
  });
});
