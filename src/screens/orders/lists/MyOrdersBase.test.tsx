/*
 * Renders the three-tab orders screen on an app store, with only the API client's get replaced,
 * and checks which requests and screen views each tab press produces. The other tests call
 * loadOrderList directly with failing answers and an unknown key. Request paths are read from the
 * get spy and screen views from the recorder; both are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { apiClient } from '../../../api/client';
import { globalVars } from '@/app/core/globalVars';
import { clearRecordedCalls, recordedCalls } from '../../../platform/recorder';
import { createAppStore } from '../../../store';
import MyOrdersBase from './MyOrdersBase';
import { loadOrderList } from './orderLists';

const flush = async () => {
  // Each round lets pending promise callbacks run inside act, so a load that awaits several times
  // reaches its state update before the test goes on.
  for (let i = 0; i < 5; i++) await act(async () => Promise.resolve());
};

const views = () =>
  recordedCalls('firebase', 'logEvent')
    .filter((c) => c.args[0] === 'screenView')
    .map((c) => c.args[1] as Record<string, unknown>);

beforeEach(() => {
  jest.restoreAllMocks();
  clearRecordedCalls();
  globalVars.googleAdId = 'gaid-1';
});

test('each choice builds the tab afresh, loads it again and reports its own screen view', async () => {
  const get = jest.spyOn(apiClient, 'get').mockResolvedValue({ status: true, result: [] });
  const { store } = createAppStore();
  render(
    <Provider store={store}>
      <MyOrdersBase navigation={{ setParams: jest.fn(), goBack: jest.fn() } as never} />
    </Provider>,
  );
  await flush();
  for (const tab of [
    'Favori Siparişlerim',
    'Siparişlerim',
    'Favori Siparişlerim',
    'İleri Tarihli',
  ]) {
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    await flush();
  }
  // The first request comes from mounting, the other four from the presses. Returning to a tab
  // already seen asks again, because the changed key mounts a new list.
  expect(get.mock.calls.map((c) => c[0])).toEqual([
    'Order/GetOrders?PageNo=1&PageSize=10',
    'Member/GetFavoriteOrders',
    'Order/GetOrders?PageNo=1&PageSize=10',
    'Member/GetFavoriteOrders',
    'Order/GetFutureOrders?PageNo=1&PageSize=10',
  ]);
  expect(views().map((v) => v.screenName)).toEqual([
    'Siparişlerim',
    'Favori Sipairşlerim',
    'Siparişlerim',
    'Favori Sipairşlerim',
    'İleri Tarihli Sipairşlerim',
  ]);
  expect(views().every((v) => v.platform === 'android')).toBe(true);
  // Only index 2, the future tab, adds the two advertising fields, so the fifth view has them and
  // the first does not.
  expect(views()[4]).toMatchObject({ idfa: '', advertisingId: 'gaid-1' });
  expect(views()[0]).not.toHaveProperty('advertisingId');
  expect(screen.getByText('Sipariş Bulunamadı')).toBeTruthy();
});

test.each<[string, () => Promise<unknown>]>([
  ['a failed load', () => Promise.reject(new Error('x'))],
  ['an answer without a list', () => Promise.resolve({ status: false, result: null })],
])('%s gives an empty list', async (_name, reply) => {
  // The reply is a function, so the rejected promise is created only when get is called and not
  // while the table is built, where nothing would handle it.
  jest.spyOn(apiClient, 'get').mockImplementation(reply as never);
  expect(await loadOrderList('orders')).toEqual([]);
});

test('a key other than the three loads the future orders', async () => {
  const get = jest
    .spyOn(apiClient, 'get')
    .mockResolvedValue({ status: true, result: [{ id: '1' }] });
  expect(await loadOrderList('other')).toEqual([{ id: '1' }]);
  expect(get).toHaveBeenCalledWith('Order/GetFutureOrders?PageNo=1&PageSize=10');
});
