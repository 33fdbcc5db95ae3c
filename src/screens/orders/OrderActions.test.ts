/*
 * Checks cancelling, repeating and marking orders as favourites for three owners, the strip, the
 * lists and the tracking screen, which differ in what they refresh afterwards. Each test replaces
 * the API client's methods, builds an owner whose hooks note their calls in order, runs an action
 * and answers its alerts by pressing buttons. Notices are collected instead of drawn. A successful
 * repeat blocks further repeats by any owner until its notice has gone, so the notices must be let
 * go between tests.
 */
import { apiClient } from '../../api/client';
import { globalVars } from '@/app/core/globalVars';
import { clearShownAlerts, lastAlert } from '../../platform/alertLog';
import { keyValueStore } from '../../platform/keyValueStore';
import { clearRecordedCalls, recordedCalls } from '../../platform/recorder';
import * as notice from '../../widgets/notice';
import {
  orderActions,
  OWNERS,
  RE_ADD_QUESTION,
  REPEAT_HOLD_MS,
  type OwnerName,
} from './OrderActions';

/**
 * The two items are what the analytics label '2x A, 1x B' is made from. Tests that change the
 * favourite work on a copy, as this object is shared.
 */
const order = {
  id: '880114',
  orderId: '880114',
  favoriteId: null as string | null,
  orderItems: [
    { product: 'A', quantity: 2 },
    { product: 'B', quantity: 1 },
  ],
};

/**
 * Waits for a timer turn, by which time promise callbacks already queued have run. It needs real
 * timers; under fake ones it would not resolve by itself.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Works on the latest alert only. A missing button throws with the alert's content, so a test
 * stops at the wrong alert and not at some later check.
 */
function press(text: string) {
  const button = lastAlert()?.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no button ${text} in ${JSON.stringify(lastAlert())}`);
  button.onPress?.();
}

/**
 * Builds the actions for one owner with mocked hooks. `steps` holds the calls of the refresh and
 * busy hooks in one sequence, so a test can check order across hooks; `dispatch` and
 * `favoriteChanged` are checked on their own.
 */
function owner(name: OwnerName) {
  const hooks = {
    dispatch: jest.fn(),
    setBusy: jest.fn(),
    resetHome: jest.fn(),
    favoriteChanged: jest.fn(),
    cancelAccepted: jest.fn(),
    reloadOrder: jest.fn(),
  };
  const steps: string[] = [];
  hooks.resetHome.mockImplementation(() => steps.push('resetHome'));
  hooks.cancelAccepted.mockImplementation(() => steps.push('reloadList'));
  hooks.reloadOrder.mockImplementation(() => steps.push('reloadOrder'));
  hooks.setBusy.mockImplementation((on: boolean) => steps.push(on ? 'busy' : 'idle'));
  // Only the lists get `cancelAccepted` and only tracking gets `reloadOrder`. The undefined values
  // come after the spread and so replace the mocks.
  const hooksFor = {
    ...hooks,
    cancelAccepted: name === 'lists' ? hooks.cancelAccepted : undefined,
    reloadOrder: name === 'tracking' ? hooks.reloadOrder : undefined,
  };
  return { actions: orderActions(OWNERS[name], hooksFor), hooks, steps };
}

/**
 * An accepted answer without a result by default; `extra` is spread last and overrides any field.
 */
const envelope = (extra: object) => ({
  status: true,
  message: '',
  result: null,
  resultCode: null,
  resultValue: null,
  ...extra,
});

// The notices the actions showed: no notice host is drawn here, so a test lets them leave.
let notices: Parameters<typeof notice.showNotice>[0][] = [];
/**
 * `splice(0)` empties the array while handing over its notices, so each `onHide` runs once even if
 * this is called again.
 */
const noticesLeave = () => notices.splice(0).forEach((n) => n.onHide?.());

beforeEach(async () => {
  // Must come before the spy below, which it would otherwise remove again.
  jest.restoreAllMocks();
  notices = [];
  jest.spyOn(notice, 'showNotice').mockImplementation((n) => void notices.push(n));
  clearShownAlerts();
  clearRecordedCalls();
  // Without a stored basket id each test starts with no basket; a test that needs one stores it
  // itself.
  await keyValueStore.removeItem('@existingOrderId');
  globalVars.adid = 'adid-1';
  globalVars.googleAdId = 'gaid-1';
});

// The block on repeats outlives the owner that caused it, so a notice left standing would make the
// next test's repeat do nothing.
afterEach(() => noticesLeave());

describe('a cancel that the server accepts, then the re-add question', () => {
  // None of the rows has 'idle': after an accepted cancel, busy is followed directly by the
  // owner's own refresh.
  test.each<[OwnerName, string, string[]]>([
    ['strip', 'HAYIR', ['busy', 'resetHome']],
    ['lists', 'HAYIR', ['busy', 'reloadList']],
    ['tracking', 'HAYIR', ['busy', 'reloadOrder']],
  ])('%s answering %s', async (name, answer, steps) => {
    const get = jest
      .spyOn(apiClient, 'get')
      .mockResolvedValue(envelope({ message: 'İptal edildi.' }));
    const o = owner(name);
    o.actions.preCancel(order);
    expect(lastAlert()).toMatchObject({ title: 'Sipariş İptali' });
    press('EVET');
    // The button starts the cancel without handing back a promise, so the test waits a turn for
    // the answer and its alert.
    await settle();
    expect(get).toHaveBeenCalledWith('Order/CancelFutureOrder?id=880114');
    expect(lastAlert()).toMatchObject({ message: 'İptal edildi.', options: { cancelable: false } });
    press('TAMAM');
    expect(lastAlert()?.message).toBe(RE_ADD_QUESTION);
    press(answer);
    expect(o.steps).toEqual(steps);
  });

  // Closing the question without a button must still refresh the owner, or the cancelled order
  // would stay on display. Here `cancelOrder` is called directly, which skips the first
  // confirmation.
  test.each<[OwnerName, string[]]>([
    ['strip', ['busy', 'resetHome']],
    ['lists', ['busy', 'reloadList']],
    ['tracking', ['busy', 'reloadOrder']],
  ])('%s: a dismissed question counts as "HAYIR"', async (name, steps) => {
    jest.spyOn(apiClient, 'get').mockResolvedValue(envelope({ message: 'İptal edildi.' }));
    const o = owner(name);
    await o.actions.cancelOrder(order);
    press('TAMAM');
    const question = lastAlert() as { options: { onDismiss?: () => void } };
    expect(question.options).toMatchObject({ cancelable: true });
    question.options.onDismiss?.();
    expect(o.steps).toEqual(steps);
  });
});

// After a refusal the strip resets Home as well, while the other two owners only end busy.
test.each<[OwnerName, string[]]>([
  ['strip', ['busy', 'idle', 'resetHome']],
  ['lists', ['busy', 'idle']],
  ['tracking', ['busy', 'idle']],
])('%s: a refused cancel ends busy on "TAMAM"', async (name, steps) => {
  jest
    .spyOn(apiClient, 'get')
    .mockResolvedValue(envelope({ status: false, message: 'Bu sipariş iptal edilemez.' }));
  const o = owner(name);
  await o.actions.cancelOrder(order);
  expect(lastAlert()?.message).toBe('Bu sipariş iptal edilemez.');
  press('TAMAM');
  expect(o.steps).toEqual(steps);
});

describe('repeat', () => {
  // `resultValue` is the basket id that gets stored, and the numeric amount 12.5 is reported as
  // '12.50'.
  const copied = envelope({ resultValue: '700009', result: { id: '700009', amount: 12.5 } });

  test('sends "null" without a basket, reports in order, stores the id and fills the basket', async () => {
    const get = jest.spyOn(apiClient, 'get').mockResolvedValue(copied);
    const o = owner('lists');
    await o.actions.repeatOrder(order);
    // With no basket stored, the query carries the word null as text.
    expect(get).toHaveBeenCalledWith(
      'Order/CopyOrderAndGenerateNewBasket?previousOrderId=880114&currentOrderId=null',
    );
    expect(recordedCalls().map((c) => `${c.service}.${c.method}`)).toEqual(
      expect.arrayContaining(['insider.tagEvent', 'firebase.logEvent', 'adjust.trackEvent']),
    );
    // Keeps only the three reporting methods, so other recorded calls cannot disturb the check of
    // their order.
    const services = recordedCalls()
      .filter((c) => ['tagEvent', 'logEvent', 'trackEvent'].includes(c.method))
      .map((c) => c.service);
    expect(services).toEqual(['insider', 'firebase', 'adjust']);
    expect(recordedCalls('firebase', 'logEvent')[0].args).toEqual([
      'GAEvent',
      {
        eventCategory: 'Functions',
        eventAction: 'Siparişi Tekrarla',
        eventLabel: '2x A, 1x B',
        eventValue: '12.50',
        screenName: 'Siparişlerim',
        adId: 'adid-1',
        idfa: '',
        advertisingId: 'gaid-1',
      },
    ]);
    expect(recordedCalls('adjust', 'trackEvent')[0].args[0]).toMatchObject({
      eventToken: 'w9dn2j',
      partnerParameters: [
        ['order', '2x A, 1x B'],
        ['total', '12.50'],
      ],
    });
    // Gives work still pending after the repeat a turn before storage is read.
    await settle();
    expect(await keyValueStore.getItem('@existingOrderId')).toBe('700009');
    // The whole answer is dispatched, not just its `result`.
    expect(o.hooks.dispatch).toHaveBeenCalledWith({ type: 'ADD_TO_BASKET', response: copied });
  });

  test('carries the stored basket id and the text amount as it came', async () => {
    await keyValueStore.setItem('@existingOrderId', '700001');
    // A text amount gets its comma turned into a point but no second decimal: '12,5' becomes
    // '12.5', where the number 12.5 gives '12.50'.
    const get = jest
      .spyOn(apiClient, 'get')
      .mockResolvedValue(envelope({ resultValue: '700001', result: { amount: '12,5' } }));
    await owner('strip').actions.repeatOrder(order);
    expect(get.mock.calls[0][0]).toMatch(/currentOrderId=700001$/);
    const ga = recordedCalls('firebase', 'logEvent')[0].args[1] as Record<string, unknown>;
    expect(ga).toMatchObject({ eventValue: '12.5', screenName: 'Ana Sayfa' });
  });

  // A true status is not enough. Without `resultValue` there is no basket to store, so nothing is
  // reported, dispatched or written, and tracking reloads its order before busy ends.
  test.each<[OwnerName, string[]]>([
    ['lists', ['busy', 'idle']],
    ['tracking', ['busy', 'reloadOrder', 'idle']],
  ])('%s: true without a basket id changes nothing and says so', async (name, steps) => {
    jest.spyOn(apiClient, 'get').mockResolvedValue(envelope({ resultValue: null }));
    const o = owner(name);
    await o.actions.repeatOrder(order);
    expect(lastAlert()?.message).toBe('Bir hata oluştu.');
    press('TAMAM');
    expect(o.steps).toEqual(steps);
    expect(recordedCalls('adjust')).toEqual([]);
    expect(o.hooks.dispatch).not.toHaveBeenCalled();
    expect(await keyValueStore.getItem('@existingOrderId')).toBeNull();
  });

  test("from the strip's re-add question it resets only once the repeat succeeded", async () => {
    const get = jest.spyOn(apiClient, 'get');
    // Answers are used up in order: the first serves the cancel, the second the copy started by
    // "EVET".
    get.mockResolvedValueOnce(envelope({ message: 'İptal edildi.' }));
    get.mockResolvedValueOnce(envelope({ status: false, message: 'Kopyalanamadı' }));
    const o = owner('strip');
    await o.actions.cancelOrder(order);
    press('TAMAM');
    press('EVET');
    await settle();
    await settle();
    expect(lastAlert()?.message).toBe('Kopyalanamadı');
    expect(o.hooks.resetHome).not.toHaveBeenCalled();

    get.mockResolvedValueOnce(copied);
    // The second argument marks a repeat that comes from the re-add question. It goes through at
    // once, so the refused repeat before it left no block behind.
    await o.actions.repeatOrder(order, true);
    expect(o.hooks.resetHome).toHaveBeenCalledTimes(1);
  });

  // A double tap on "Tekrarla" copied the order twice into the basket.
  const networkError = () =>
    Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true }));
  // `networkError` is a function so that the rejected promise is made only when the answer is
  // given; one made in advance would be reported as unhandled.
  test.each<[string, () => Promise<unknown>, string[]]>([
    ['answered', () => Promise.resolve(copied), ['busy', 'idle']],
    // Busy stays on until the failure alert's "TAMAM".
    ['failed', networkError, ['busy']],
  ])(
    'taps while a repeat runs are ignored; one after it %s repeats again',
    async (_n, answer, steps) => {
      // Each request parks its answer here, which keeps the first repeat running while the other
      // taps arrive.
      const waiting: (() => void)[] = [];
      const get = jest
        .spyOn(apiClient, 'get')
        .mockImplementation(() => new Promise((r) => waiting.push(() => r(answer()))));
      const strip = owner('strip');
      const lists = owner('lists');
      const taps = [
        strip.actions.repeatOrder(order),
        strip.actions.repeatOrder(order),
        lists.actions.repeatOrder(order),
      ];
      // Lets the taps get as far as the request; answering before that would find `waiting` empty
      // and the repeat would never end.
      await settle();
      waiting.forEach((answerNow) => answerNow());
      await Promise.all(taps);
      expect(get).toHaveBeenCalledTimes(1);
      expect(strip.steps).toEqual(steps);
      // The lists' tap is dropped before it touches busy, which shows that the block is shared
      // between owners.
      expect(lists.steps).toEqual([]);

      // After a success this lifts the block. After a failure there is no notice to leave, and the
      // next repeat still goes out.
      noticesLeave();
      get.mockResolvedValueOnce(copied);
      await strip.actions.repeatOrder(order);
      expect(get).toHaveBeenCalledTimes(2);
    },
  );

  // Two taps 60 ms apart copied the order twice when the server answered within them.
  test.each<[string, () => void]>([
    ['leaves on its own', () => noticesLeave()],
    ['is tapped and opens the basket', () => notices.splice(0).forEach((n) => n.onPress?.())],
    ['never shows', () => jest.advanceTimersByTime(REPEAT_HOLD_MS)],
  ])('a fast repeat holds further taps until its notice %s', async (_n, noticeGoes) => {
    // Fake timers let the test step over 60 ms and the full hold time without waiting; the mocked
    // answers are promises and still resolve.
    jest.useFakeTimers();
    try {
      const get = jest.spyOn(apiClient, 'get').mockResolvedValue(copied);
      const strip = owner('strip');
      await strip.actions.repeatOrder(order);
      expect(notices.map((n) => n.text1)).toEqual(['Ürün Sepete Eklendi']);
      jest.advanceTimersByTime(60);
      await strip.actions.repeatOrder(order);
      await owner('tracking').actions.repeatOrder(order);
      expect(get).toHaveBeenCalledTimes(1);

      noticeGoes();
      await strip.actions.repeatOrder(order);
      expect(get).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, because fake timers left on after a failed check would leave `settle`
      // hanging in later tests.
      jest.useRealTimers();
    }
  });

  test('a request without an answer shows a Turkish failure text', async () => {
    jest.spyOn(apiClient, 'get').mockRejectedValue(
      Object.assign(new Error('Network Error'), {
        isAxiosError: true,
      }),
    );
    await owner('lists').actions.repeatOrder(order);
    // Only the opening words are checked, so the rest of the text may change.
    expect(lastAlert()?.message).toMatch(/^Sunucuya ulaşılamadı/);
  });
});

test('a strip favourite takes the new id, and its removal sends that id', async () => {
  const entry = { ...order, favoriteId: null as string | null };
  jest.spyOn(apiClient, 'post').mockResolvedValue(envelope({ result: { id: 9401 } }));
  const del = jest.spyOn(apiClient, 'delete').mockResolvedValue(envelope({}));
  const o = owner('strip');
  // Writes the new id into the entry as the strip's own hook does; without this the removal would
  // have no id to send.
  o.hooks.favoriteChanged.mockImplementation((e, id) => (e.favoriteId = id));
  await o.actions.addFavorite(entry);
  // The server's numeric 9401 is kept as text, and the removal puts null back, which makes the
  // card offer adding again.
  expect(entry.favoriteId).toBe('9401');
  await o.actions.deleteFavorite(entry);
  expect(del).toHaveBeenCalledWith('Member/DeleteFavoriteOrder?id=9401');
  expect(entry.favoriteId).toBeNull();
  // The strip shows no spinner for favourites.
  expect(o.hooks.setBusy).not.toHaveBeenCalledWith(true);
});

// The lists show busy around a favourite, and it must end even when the request fails. No alert is
// expected, and `beforeEach` has cleared earlier ones.
test('a failed favourite is silent and leaves the entry', async () => {
  const entry = { ...order };
  jest.spyOn(apiClient, 'post').mockRejectedValue(new Error('x'));
  const o = owner('lists');
  await o.actions.addFavorite(entry);
  expect(o.steps).toEqual(['busy', 'idle']);
  expect(o.hooks.favoriteChanged).not.toHaveBeenCalled();
  expect(lastAlert()).toBeUndefined();
});
