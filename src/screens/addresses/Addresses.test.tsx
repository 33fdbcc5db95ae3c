/*
 * Checks the address list with a store, spied API calls and a fake clock: choosing an address,
 * deleting one, and leaving the screen. `setUp` fills the store and renders; a press on a row or
 * button can start requests, `flush` lets them finish, and `press` answers the alert that came up.
 * Results are read from the store, the rows, the spies and the selection remembered in
 * `keyValueStore`. Storage and the alert log outlive a test, so they are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { apiClient } from '../../api/client';
import type { MemberDeliveryAddress } from '../../api/types';
import * as navigationService from '../../navigation/navigationService';
import { clearShownAlerts, lastAlert } from '../../platform/alertLog';
import { keyValueStore } from '../../platform/keyValueStore';
import { createAppStore, loadAdress } from '../../store';
import Addresses from './Addresses';

const home = {
  addressId: '5001',
  isSelected: true,
  address: { id: 'D1', name: 'Ev', streetAddress: 'Moda Cad. No: 41/6' },
};
const work = {
  addressId: '5002',
  isSelected: false,
  address: { id: 'D2', name: 'İş', streetAddress: 'Barbaros Bulvarı No: 88/12' },
};

const ok = (extra: object = {}) => ({ status: true, message: '', result: null, ...extra });
/**
 * The refusal is in the body: the promise resolves, and `resultCode` sets it apart from other
 * refusals.
 */
const notice404 = {
  status: false,
  message: 'Seçtiğiniz adrese başka bir şubemiz hizmet veriyor.',
  resultCode: '404',
  result: null,
};

function setUp(list: MemberDeliveryAddress[] = [home, work]) {
  const { store } = createAppStore();
  // The store gets a clone, so a test cannot change the entries the others use. `loadAdress`
  // returns a function that takes the dispatch.
  loadAdress(structuredClone(list))(store.dispatch);
  const navigation = {
    setParams: jest.fn(),
    setOptions: jest.fn(),
    goBack: jest.fn(),
    navigate: jest.fn(),
  };
  render(
    <Provider store={store}>
      <Addresses navigation={navigation as never} />
    </Provider>,
  );
  return { store, navigation };
}

/**
 * Acts on the latest alert only, so it has to run before another one comes up. A missing button
 * throws, which fails the test where it happens.
 */
function press(text: string) {
  const button = lastAlert()?.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no ${text}`);
  act(() => button.onPress?.());
}

// Lets the awaited requests and storage writes run on the fake clock.
const flush = async () => {
  // Promise turns only: the clock does not move here, so the 300 ms wait in the first test stays
  // pending.
  for (let i = 0; i < 10; i++) await act(async () => Promise.resolve());
};

beforeEach(async () => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  clearShownAlerts();
  // Without this an id left by an earlier test could pass for one written in the current test.
  await keyValueStore.multiRemove(['@lastSelectedAddressId', '@lastSelectedAddressName']);
  await keyValueStore.setItem('@existingOrderId', '700001');
});

afterEach(() => jest.useRealTimers());

test('"404", then "TAMAM": emptied with the old id, retried with the new one, closed once, the menu 300 ms later', async () => {
  const toTab = jest.spyOn(navigationService, 'navigateToTab').mockImplementation(() => {});
  const put = jest
    .spyOn(apiClient, 'put')
    .mockResolvedValueOnce(notice404)
    .mockResolvedValueOnce(ok());
  // The emptied basket comes back under a new order id, 700009, which the retry must use.
  const post = jest
    .spyOn(apiClient, 'post')
    .mockResolvedValue(ok({ resultValue: '700009', result: { id: '700009', orderItems: [] } }));
  jest
    .spyOn(apiClient, 'get')
    .mockResolvedValue(ok({ result: [{ id: 'p', name: 'Nakit', index: 1 }] }));
  const { store, navigation } = setUp();

  fireEvent.press(screen.getByRole('radio', { name: 'İş' }));
  await flush();
  expect(lastAlert()?.message).toBe(
    'Seçtiğiniz adrese başka bir şubemiz hizmet veriyor. Sepetinizdeki ürünler silinecektir.',
  );
  press('TAMAM');
  await flush();

  expect(post).toHaveBeenCalledWith('Order/EmptyBasket', { orderId: '700001' });
  // Same address both times, but `Id` goes from 700001 to 700009; a retry with the old one would
  // name the emptied order.
  expect(put.mock.calls.map((c) => c[1])).toEqual([
    { AddressId: '5002', Id: '700001' },
    { AddressId: '5002', Id: '700009' },
  ]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(toTab).not.toHaveBeenCalled();
  // One millisecond short of 300 nothing opens; the next one opens the menu.
  act(() => jest.advanceTimersByTime(299));
  expect(toTab).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(toTab).toHaveBeenCalledWith('Prod', 'Products');

  const state = store.getState();
  expect(state.addresses.selectedAddress?.addressId).toBe('5002');
  expect(state.basket.resultValue).toBe('700009');
  expect(await keyValueStore.getItem('@lastSelectedAddressId')).toBe('5002');
});

test('"404", then "İPTAL": no more requests, the store as it was, the old choice remembered', async () => {
  const put = jest.spyOn(apiClient, 'put').mockResolvedValue(notice404);
  const post = jest.spyOn(apiClient, 'post');
  const { store, navigation } = setUp();
  const before = store.getState().addresses;

  fireEvent.press(screen.getByRole('radio', { name: 'İş' }));
  await flush();
  press('İPTAL');
  await flush();

  expect(put).toHaveBeenCalledTimes(1);
  expect(post).not.toHaveBeenCalled();
  // `toBe` compares references: this part of the state was not even rebuilt.
  expect(store.getState().addresses).toBe(before);
  expect(screen.getByRole('radio', { name: 'Ev', checked: true })).toBeTruthy();
  expect(navigation.goBack).not.toHaveBeenCalled();
  // Both remembered keys were removed before the test, so this value was written during it.
  expect(await keyValueStore.getItem('@lastSelectedAddressId')).toBe('5001');
  expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
});

test('another refusal restores and shows the message; nothing selected before restores the first', async () => {
  // No `resultCode`, so the message is shown as it is, without the sentence about the basket.
  jest.spyOn(apiClient, 'put').mockResolvedValue({ status: false, message: 'Adres bulunamadı.' });
  const { navigation } = setUp([
    { ...home, isSelected: false },
    { ...work, isSelected: false },
  ]);
  fireEvent.press(screen.getByRole('radio', { name: 'İş' }));
  await flush();
  expect(lastAlert()).toMatchObject({
    message: 'Adres bulunamadı.',
    options: { cancelable: false },
  });
  press('TAMAM');
  await flush();
  expect(navigation.goBack).not.toHaveBeenCalled();
  // With no earlier selection the first entry, 5001, is remembered, while the store stays without
  // one.
  expect(await keyValueStore.getItem('@lastSelectedAddressId')).toBe('5001');
  expect(await keyValueStore.getItem('@lastSelectedAddressName')).toBe('Ev');
  // The rows keep what the store held: no selection.
  expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
});

test('back without a selected address is refused; the last address is never deleted', async () => {
  const del = jest.spyOn(apiClient, 'delete');
  const { navigation } = setUp([{ ...home, isSelected: false }]);
  // The screen hands out its back action through the params, and the test calls it from there.
  const goBack = navigation.setParams.mock.calls[0][0].goBack as () => void;
  act(() => goBack());
  expect(lastAlert()?.message).toBe('Lütfen bir adres seçin.');
  expect(navigation.goBack).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'Ev Adresi Sil' }));
  expect(lastAlert()).toMatchObject({
    title: 'Adres Silme Hatası',
    message: 'Adreslerinizde en az 1 adres olmalı.',
  });
  expect(del).not.toHaveBeenCalled();
});

test('back with no address to choose is not refused', () => {
  const { navigation } = setUp([]);
  const goBack = navigation.setParams.mock.calls[0][0].goBack as () => void;
  act(() => goBack());
  expect(lastAlert()).toBeUndefined();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('an entry without a street text is not stored, so it does not show', async () => {
  jest.spyOn(apiClient, 'delete').mockResolvedValue(ok());
  // The reload still returns the deleted entry, now with a null street, so its row goes because of
  // the missing text and not because the server left it out.
  jest
    .spyOn(apiClient, 'get')
    .mockResolvedValue(
      ok({ result: [home, { ...work, address: { ...work.address, streetAddress: null } }] }),
    );
  setUp();
  fireEvent.press(screen.getByRole('button', { name: 'İş Adresi Sil' }));
  press('TAMAM');
  await flush();
  expect(screen.queryByRole('radio', { name: 'İş' })).toBeNull();
  expect(screen.getByRole('radio', { name: 'Ev' })).toBeTruthy();
});

test('a reload the server refuses leaves the rows and the selection as they were', async () => {
  jest.spyOn(apiClient, 'delete').mockResolvedValue(ok());
  // The refused answer carries an empty list; storing it would wipe both rows. The deleted address
  // therefore still shows.
  jest
    .spyOn(apiClient, 'get')
    .mockResolvedValue({ status: false, message: 'Adresler alınamadı.', result: [] });
  const { store } = setUp();
  fireEvent.press(screen.getByRole('button', { name: 'İş Adresi Sil' }));
  press('TAMAM');
  await flush();
  expect(screen.getByRole('radio', { name: 'Ev' })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'İş' })).toBeTruthy();
  expect(store.getState().addresses.selectedAddress?.addressId).toBe('5001');
});
