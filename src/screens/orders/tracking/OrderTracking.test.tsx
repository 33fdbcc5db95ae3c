/*
 * Mounts the tracking screen with the app's store, a fake navigation object and stubbed API
 * answers, then checks what each way of opening it loads, reports and does on back. The open
 * helper prepares the store and renders; flush lets the pending loads settle before anything is
 * asserted. Recorded service calls and shown alerts live in shared logs, which are emptied before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { apiClient } from '../../../api/client';
import * as navigationService from '../../../navigation/navigationService';
import { clearShownAlerts, lastAlert } from '../../../platform/alertLog';
import { keyValueStore } from '../../../platform/keyValueStore';
import { clearRecordedCalls, recordedCalls } from '../../../platform/recorder';
import { addBasket, createAppStore } from '../../../store';
import OrderTracking, { type OrderTrackingParams } from './OrderTracking';

/**
 * A delivery order (type '2') that the screen treats as planned for later. Store and payment type
 * are empty strings, the case in which the page leaves out the restaurant row and falls back to
 * "Nakit".
 */
const future = {
  id: '880114',
  orderStateId: '11',
  orderState: 'İleri tarihli siparişiniz planlandı',
  orderTypeId: '2',
  amount: 114.9,
  orderDate: '2026-12-28T15:43:00',
  deliveryDate: '2026-12-29T18:00:00',
  orderItems: [{ id: 1, product: 'Margarita Pizza', quantity: 1, amount: 89.9, orderItems: [] }],
  promotions: [],
  address: 'Moda Cad. No: 41',
  store: '',
  paymentType: '',
  orderNote: 'Zili çalmayın',
};

const answer = (result: unknown) => ({ status: true, message: '', result });
/**
 * A load awaits the answer and then the stored wallet key before it sets state, so one turn of the
 * promise queue is not enough. Eight turns inside act cover the chain; no timers are advanced.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await act(async () => Promise.resolve());
};

async function open(params: OrderTrackingParams) {
  const { store, persistor } = createAppStore();
  // The basket is put in after the persisted slices are back, as after a checkout.
  await new Promise<void>((done) => {
    // Checked before subscribing, since a store that is already restored may send no further
    // change to wait for.
    if (persistor.getState().bootstrapped) return done();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        done();
      }
    });
  });
  // Must come before render, so the basket is there when the screen reads its promotions and when
  // back empties it.
  addBasket({ status: true, message: '', result: { id: '700001', promotions: [] } })(
    store.dispatch,
  );
  // addListener has to return a function: the screen hands it to React as the effect's cleanup.
  const navigation = {
    setParams: jest.fn(),
    setOptions: jest.fn(),
    goBack: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn(() => () => {}),
  };
  render(
    <Provider store={store}>
      <OrderTracking
        route={{ key: 'k', name: 'OrderTracking', params }}
        navigation={navigation as never}
      />
    </Provider>,
  );
  // No header is rendered here, so back runs the goBack callback that the screen puts into its own
  // params on mount.
  const back = () => act(() => (navigation.setParams.mock.calls[0][0].goBack as () => void)());
  return { store, navigation, back };
}

/**
 * Keeps just the purchase reports, so other calls in the log do not disturb the counts.
 */
const purchases = () =>
  recordedCalls().filter(
    (c) =>
      ['itemPurchased', 'logPurchase'].includes(c.method) ||
      (c.service === 'adjust' && c.method === 'trackEvent'),
  );

beforeEach(async () => {
  // Puts the real get and resetHome back, so a stub from one test cannot answer in the next.
  jest.restoreAllMocks();
  clearRecordedCalls();
  clearShownAlerts();
  // Stored up front so that the first test can see it gone after back.
  await keyValueStore.setItem('@existingOrderId', '700001');
});

test('after checkout: the last order, the reports once, no cancel button; back empties and resets', async () => {
  const reset = jest.spyOn(navigationService, 'resetHome').mockImplementation(() => {});
  const get = jest.spyOn(apiClient, 'get').mockResolvedValue(answer([future]));
  const { store, back } = await open({ backTitle: 'Ana Sayfa' });
  await flush();
  expect(get).toHaveBeenCalledWith('Order/GetLastOrder');
  expect(screen.getByText('İleri Tarihli Sipariş')).toBeTruthy();
  expect(screen.getByText(' Teslim Edilecek Tarih')).toBeTruthy();
  expect(screen.queryByText('Siparişi İptal Et')).toBeNull();
  // One order line gives one itemPurchased, followed by the single Adjust event and the Firebase
  // purchase.
  expect(purchases().map((c) => c.method)).toEqual(['itemPurchased', 'trackEvent', 'logPurchase']);

  back();
  expect(store.getState().basket.result).toBeNull();
  expect(reset).toHaveBeenCalledTimes(1);
  // The basket is empty as soon as back returns, but the stored id is removed asynchronously and
  // needs a flush.
  await flush();
  expect(await keyValueStore.getItem('@existingOrderId')).toBeNull();
  expect(purchases()).toHaveLength(3);
});

test.each<[string, OrderTrackingParams, boolean]>([
  ['after checkout', { backTitle: 'Ana Sayfa' }, true],
  ['from the menu', { from: 'More' }, false],
])('an empty last order %s: reset only after checkout', async (_name, params, resets) => {
  const reset = jest.spyOn(navigationService, 'resetHome').mockImplementation(() => {});
  jest.spyOn(apiClient, 'get').mockResolvedValue(answer([]));
  const { store } = await open(params);
  await flush();
  expect(reset).toHaveBeenCalledTimes(resets ? 1 : 0);
  // Opened from the menu, the basket put in by open must survive an empty answer.
  expect(store.getState().basket.result === null).toBe(resets);
  expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
});

test('from the menu: the cancel button, no reports; "HAYIR" after a cancel loads the order again', async () => {
  // The answers are used up in call order: the last order, the cancel, then the reload with the
  // order now in state '7'.
  const get = jest
    .spyOn(apiClient, 'get')
    .mockResolvedValueOnce(answer([future]))
    .mockResolvedValueOnce({ ...answer(null), message: 'İleri tarihli siparişiniz iptal edildi.' })
    .mockResolvedValueOnce(answer([{ ...future, orderStateId: '7', orderState: 'İptal' }]));
  await open({ from: 'More' });
  await flush();
  expect(purchases()).toEqual([]);
  fireEvent.press(screen.getByText('Siparişi İptal Et'));
  act(() =>
    lastAlert()
      ?.buttons.find((b) => b.text === 'EVET')
      ?.onPress?.(),
  );
  await flush();
  act(() => lastAlert()?.buttons[0].onPress?.());
  // Optional chaining lets a missing alert or button pass unnoticed at this point; the list of
  // requests below is what proves that both choices ran.
  act(() =>
    lastAlert()
      ?.buttons.find((b) => b.text === 'HAYIR')
      ?.onPress?.(),
  );
  await flush();
  // The reload asks by the shown order's id, not for the last order again.
  expect(get.mock.calls.map((c) => c[0])).toEqual([
    'Order/GetLastOrder',
    'Order/CancelFutureOrder?id=880114',
    'Order/GetOrders?Id=880114',
  ]);
  // This title comes from the state lookup; the order's own text is just "İptal".
  expect(screen.getByText('İptal Edildi')).toBeTruthy();
  expect(screen.queryByText('Siparişi İptal Et')).toBeNull();
});

test('by number with refreshMe: back goes one step and refreshes once; a failed load is blank', async () => {
  // The screen catches the rejection, keeps no order and still hides the overlay, so the page is
  // blank rather than loading forever.
  jest.spyOn(apiClient, 'get').mockRejectedValue(new Error('Network Error'));
  const refreshMe = jest.fn();
  const { navigation, back } = await open({ orderId: '880110', refreshMe });
  await flush();
  expect(screen.queryByText('Sipariş Numarası')).toBeNull();
  expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
  back();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(refreshMe).toHaveBeenCalledTimes(1);
});

test.each<[string, OrderTrackingParams, boolean]>([
  ['after checkout the system back acts as the header back', { backTitle: 'Ana Sayfa' }, true],
  ['opened from the menu it is left alone', { from: 'More' }, false],
])('%s', async (_name, params, intercepted) => {
  const reset = jest.spyOn(navigationService, 'resetHome').mockImplementation(() => {});
  jest.spyOn(apiClient, 'get').mockResolvedValue(answer([future]));
  const { navigation, store } = await open(params);
  await flush();
  // The fake takes no parameters, so its recorded calls are typed as empty and need the cast.
  const listeners = navigation.addListener.mock.calls as unknown as [
    string,
    (e: { preventDefault: () => void }) => void,
  ][];
  const beforeRemove = listeners.find(([event]) => event === 'beforeRemove');
  // The listener exists only when backTitle was given; the menu case ends right after this check.
  expect(beforeRemove !== undefined).toBe(intercepted);
  if (!beforeRemove) return;
  const preventDefault = jest.fn();
  // Nothing has set the leaving flag yet, so the removal is stopped and replaced by the reset.
  act(() => beforeRemove[1]({ preventDefault }));
  expect(preventDefault).toHaveBeenCalled();
  expect(reset).toHaveBeenCalledTimes(1);
  expect(store.getState().basket.result).toBeNull();
});
