/*
 * Drives addToBasket end to end against a fresh app store and checks what each caller shows,
 * stores and reports for a given server answer. The HTTP post, tab navigation and notices are
 * spied on, while alerts and analytics are read back from their logs. An answer is picked by name,
 * queued for the next post, and one addition is awaited; the tests then inspect the store, the
 * page's loading log and the recorded calls. Storage and logs are emptied before each test but not
 * between two additions inside one, so a basket id saved by the first reaches the second.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiClient } from '@/api/client';
import { globalVars } from '@/app/core/globalVars';
import * as navigationService from '@/navigation/navigationService';
import { clearShownAlerts, shownAlerts } from '@/platform/alertLog';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';
import { createAppStore } from '@/store/createAppStore';
import * as notice from '@/widgets/notice';
import { addToBasket, type AddToBasketCaller } from './addToBasket';

/**
 * The basket slice must end up equal to this object, while the stored id comes from the envelope's
 * `resultValue`, here also 'b-1'.
 */
const BASKET = { id: 'b-1', amount: 149.9, orderItems: [{ id: 1, product: 'Menü', quantity: 2 }] };
/**
 * Server answers by name. In `refused500` the text to show sits in `result`, and `message` holds a
 * different word, so reading the wrong field fails the table. `nothingAdded` has a true status but
 * no basket id, which ends the addition without an alert, a notice or a stored id.
 */
const ANSWERS = {
  added: { status: true, message: null, result: BASKET, resultValue: 'b-1' },
  nothingAdded: { status: true, message: null, result: null, resultValue: null },
  refused500: {
    status: false,
    message: 'yok',
    result: 'Bu ürün şu anda satışta değil.',
    resultCode: '500',
  },
  refused500Empty: { status: false, message: 'yok', result: '', resultCode: '500' },
  refusedMessage: { status: false, message: 'Promosyon kodu geçersiz.', result: null },
  refusedNoMessage: { status: false, message: null, result: null },
  // What the HTTP library rejects with when no answer came.
  dropped: Object.assign(new Error('Network Error'), { isAxiosError: true }),
  unreadable: null,
} as const;
type AnswerName = keyof typeof ANSWERS;

/**
 * Spelled out rather than imported from addToBasket, so a change of wording there fails these
 * tests.
 */
const FALLBACK = 'Bir hata oluştu. Lütfen tekrar deneyin.';
const NO_CONNECTION = 'Sunucuya ulaşılamadı. Lütfen bağlantınızı kontrol edip tekrar deneyin.';

/**
 * A new object per call, because an addition writes `existingOrderId`, and for a recommended
 * product `quantity`, onto the item it is given. Quantity 2 makes the forced quantity of 1
 * visible.
 */
function menu() {
  return { id: '3102', name: 'Fırsat Menü', image: '/m.png', price: { price: 0 }, quantity: 2 };
}

let post: jest.SpyInstance;
let navigateToTab: jest.SpyInstance;
let show: jest.SpyInstance;
let hide: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedCalls();
  clearShownAlerts();
  // globalVars outlives a test; a member left here would make the guest case below record a custom
  // attribute.
  delete globalVars.userData;
  // No default answer is set: a post without one queued through answer() would run the real
  // method.
  post = jest.spyOn(apiClient, 'post');
  navigateToTab = jest.spyOn(navigationService, 'navigateToTab').mockImplementation(() => {});
  show = jest.spyOn(notice, 'showNotice').mockImplementation(() => {});
  hide = jest.spyOn(notice, 'hideNotice').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function answer(name: AnswerName) {
  const a = ANSWERS[name];
  // The error is rejected as it is, since a structured clone would lose the added `isAxiosError`.
  // The other answers are cloned, so a change made to one during a test cannot reach the shared
  // table.
  if (a instanceof Error) post.mockRejectedValueOnce(a);
  else post.mockResolvedValueOnce(structuredClone(a));
}

async function run(caller: AddToBasketCaller, name: AnswerName, item = menu()) {
  const { store } = createAppStore();
  const loading: boolean[] = [];
  const goBack = jest.fn();
  answer(name);
  const outcome = await addToBasket(caller, item, {
    dispatch: store.dispatch,
    // Logs the page overlay's switches in order; a caller that uses the store flag leaves this
    // list empty.
    setPageLoading: (on) => loading.push(on),
    goBack,
  });
  return { outcome, store, loading, goBack, item };
}

type Expected = {
  alert: string | null;
  stored: string | null;
  notice: string | null;
  /**
   * Whether the addition itself goes back, with no tap on the notice.
   */
  back: boolean;
  // Page overlay on/off calls as far as the answer goes; a refusal alert turns it off on TAMAM.
  loading: boolean[];
};

const NONE = { stored: null, notice: null, back: false } as const;

// The callers part ways on a refusal other than "500": with `refusedMessage` the campaign page
// alerts and keeps its overlay, [true], while the product page stays silent and lifts it at once,
// [true, false].
test.each<[AddToBasketCaller, AnswerName, Expected]>([
  [
    'campaign',
    'added',
    {
      alert: null,
      stored: 'b-1',
      notice: 'Kampanya Sepete Eklendi',
      back: true,
      loading: [true, false],
    },
  ],
  ['campaign', 'nothingAdded', { alert: null, ...NONE, loading: [true, false] }],
  ['campaign', 'refused500', { alert: 'Bu ürün şu anda satışta değil.', ...NONE, loading: [true] }],
  ['campaign', 'refused500Empty', { alert: FALLBACK, ...NONE, loading: [true] }],
  ['campaign', 'refusedMessage', { alert: 'Promosyon kodu geçersiz.', ...NONE, loading: [true] }],
  ['campaign', 'refusedNoMessage', { alert: FALLBACK, ...NONE, loading: [true] }],
  ['campaign', 'dropped', { alert: NO_CONNECTION, ...NONE, loading: [true] }],
  ['campaign', 'unreadable', { alert: FALLBACK, ...NONE, loading: [true] }],
  [
    'product',
    'added',
    {
      alert: null,
      stored: 'b-1',
      notice: 'Pizzanız Sepete Eklendi',
      back: false,
      loading: [true, false],
    },
  ],
  ['product', 'refused500', { alert: 'Bu ürün şu anda satışta değil.', ...NONE, loading: [true] }],
  ['product', 'refusedMessage', { alert: null, ...NONE, loading: [true, false] }],
  ['product', 'dropped', { alert: NO_CONNECTION, ...NONE, loading: [true] }],
])('%s, answer %s', async (caller, name, expected) => {
  const { store, loading, goBack } = await run(caller, name);

  const alerts = shownAlerts();
  expect(alerts.map((a) => a.message)).toEqual(expected.alert ? [expected.alert] : []);
  // Compared before the button is pressed: with an alert open the log is still [true], and the
  // press below adds the false.
  expect(loading).toEqual(expected.loading);
  if (expected.alert) {
    expect(alerts[0].title).toBe('');
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['TAMAM']);
    alerts[0].buttons[0].onPress?.();
    expect(loading).toEqual([true, false]);
  }
  expect(await AsyncStorage.getItem('@existingOrderId')).toBe(expected.stored);
  expect(store.getState().basket.result).toEqual(expected.stored ? BASKET : null);
  expect(show.mock.calls.map(([n]) => n.text1)).toEqual(expected.notice ? [expected.notice] : []);
  expect(goBack).toHaveBeenCalledTimes(expected.back ? 1 : 0);
  // Of the two callers in this table only the campaign row has `report` set, and a report follows
  // only a successful addition.
  expect(recordedCalls('adjust', 'trackEvent')).toHaveLength(
    caller === 'campaign' && expected.stored ? 1 : 0,
  );
});

test('the body carries the stored basket id, JSON null before the first add', async () => {
  await run('campaign', 'added');
  await run('campaign', 'added');
  // Jest keeps references to call arguments, so two runs sharing one item could both read 'b-1'
  // here; run() takes a new menu() each time.
  expect(post.mock.calls.map(([path, body]) => [path, body.existingOrderId])).toEqual([
    ['Basket/AddToBasketAndGetBasket', null],
    ['Basket/AddToBasketAndGetBasket', 'b-1'],
  ]);
  // Posted as it is: the stepper's quantity and the rest of the record.
  expect(post.mock.calls[0][1]).toMatchObject({ id: '3102', quantity: 2 });
});

test('a recommended product goes in once, under the store loading flag, and reports', async () => {
  const { store, loading } = await run('recommended', 'added');
  // The item came in with quantity 2.
  expect(post.mock.calls[0][1].quantity).toBe(1);
  expect(loading).toEqual([]);
  expect(store.getState().loading.isLoading).toBe(false);
  expect(show.mock.calls[0][0]).toMatchObject({ text1: 'Sepete Eklendi', text2: undefined });
  expect(recordedCalls('firebase', 'logAddToCart')).toHaveLength(1);
});

test('a recommended add without an answer says so; the store flag lifts on "TAMAM"', async () => {
  const { store } = await run('recommended', 'dropped');
  expect(shownAlerts().map((a) => [a.title, a.message])).toEqual([['', NO_CONNECTION]]);
  // The alert is still open, so the flag must still be up; only the button press below lowers it.
  expect(store.getState().loading.isLoading).toBe(true);
  shownAlerts()[0].buttons[0].onPress?.();
  expect(store.getState().loading.isLoading).toBe(false);
  expect(store.getState().basket.result).toBeNull();
});

test('a recommended refusal other than "500" shows nothing and lifts the store flag', async () => {
  const { store } = await run('recommended', 'refusedMessage');
  expect(shownAlerts()).toEqual([]);
  expect(store.getState().loading.isLoading).toBe(false);
});

describe('the notice', () => {
  // Columns: the caller, whether the tap goes back one screen, whether it then opens the basket
  // tab.
  test.each<[AddToBasketCaller, boolean, boolean]>([
    ['campaign', false, true],
    ['product', true, true],
    ['recommended', false, false],
  ])('tapped after a %s add: back %p, basket %p', async (caller, back, basket) => {
    const { goBack } = await run(caller, 'added');
    const notice = show.mock.calls[0][0];
    expect(notice).toMatchObject({ position: 'bottom' });
    // A campaign addition has already gone back once by itself; clearing the count leaves only
    // what the tap does.
    goBack.mockClear();
    // Installed after the addition has finished but before the tap, so that the tap's delay runs
    // on the fake clock.
    jest.useFakeTimers();
    // Two seconds later: the page has long closed; the tap still leads to the basket.
    jest.advanceTimersByTime(2000);
    notice.onPress();
    expect(hide).toHaveBeenCalled();
    expect(goBack).toHaveBeenCalledTimes(back ? 1 : 0);
    // The delay is 300 ms: nothing may happen at 299, and the one further millisecond triggers the
    // navigation. A recommended notice only closes, so its list stays empty.
    jest.advanceTimersByTime(299);
    expect(navigateToTab).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigateToTab.mock.calls).toEqual(basket ? [['Basket', 'Basket']] : []);
  });
});

describe('the reports of a campaign add', () => {
  test('carry the list price, not the calculated one, and the quantity', async () => {
    await run('campaign', 'added');
    // The same zero price goes to Adjust as the text '0.00' and to Firebase and Insider as the
    // number 0.
    expect(recordedCalls('adjust', 'trackEvent')[0].args[0]).toMatchObject({
      eventToken: 'cart01',
      partnerParameters: [
        ['name', 'Fırsat Menü'],
        ['quantity', '2'],
        ['brand', 'Varnello'],
        ['price', '0.00'],
      ],
    });
    expect(recordedCalls('firebase', 'logAddToCart')[0].args[0]).toEqual({
      currency: 'TRY',
      value: 0,
      items: [{ item_id: '3102', item_name: 'Fırsat Menü', quantity: 2 }],
    });
    expect(recordedCalls('insider', 'itemAddedToCart')[0].args[0]).toEqual({
      productId: '3102',
      name: 'Fırsat Menü',
      taxonomy: ['product'],
      imageURL: '/m.png',
      price: 0,
      currency: 'TRY',
    });
    // No member is signed in here, so no last added item is recorded.
    expect(recordedCalls('insider', 'user.setCustomAttributeWithString')).toEqual([]);
  });

  test('name the member’s last added item, with a price sent as text', async () => {
    globalVars.userData = { id: 1 };
    // The cast lets a text price past the number type. '45,90' must come out as '45.90' for Adjust
    // and as 45.9 for Firebase.
    await run('campaign', 'added', { ...menu(), price: { price: '45,90' as unknown as number } });
    expect(recordedCalls('adjust', 'trackEvent')[0].args[0]).toMatchObject({
      partnerParameters: expect.arrayContaining([['price', '45.90']]),
    });
    expect(recordedCalls('firebase', 'logAddToCart')[0].args[0]).toMatchObject({ value: 45.9 });
    expect(recordedCalls('insider', 'user.setCustomAttributeWithString')[0].args).toEqual([
      'last_added_to_cart',
      'Fırsat Menü',
    ]);
  });
});
