/* eslint-disable @typescript-eslint/no-require-imports */
// The checkout's completion chain on the real client against the stand-in.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { create } from 'axios';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { MIN_ORDER_AMOUNTS } from '../../../server/fixtures/settings';
import { AYSE } from '../../../server/testing';
import type { MemberInfo } from '../../api/types';
import { standInForEachTest } from '../../testing/appHarness';
import type { PurchaseModalProps } from '../wallet/PurchaseModal';

let purchase: PurchaseModalProps | undefined;
jest.mock('../wallet/PurchaseModal', () => ({
  PurchaseModal: (props: PurchaseModalProps) => {
    purchase = props;
    return null;
  },
}));

const standIn = standInForEachTest();
type App = {
  CompleteOrder: typeof import('./CompleteOrder').CompleteOrder;
  client: typeof import('../../api/client');
  globalVars: typeof import('../../app/globalVars').globalVars;
  store: typeof import('../../store');
  recorder: typeof import('../../platform/recorder');
  alerts: typeof import('../../platform/alertLog');
};
const app = {} as App;
beforeAll(() => {
  Object.assign(app, {
    CompleteOrder: require('./CompleteOrder').CompleteOrder,
    client: require('../../api/client'),
    globalVars: require('../../app/globalVars').globalVars,
    store: require('../../store'),
    recorder: require('../../platform/recorder'),
    alerts: require('../../platform/alertLog'),
  });
});

const Stack = createNativeStackNavigator();
const Page = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`${route.name} sayfası ${JSON.stringify(route.params ?? {})}`}</Text>
);
const CASH = { id: '104825903992', name: 'Nakit', index: 1 };
const ONLINE = { id: '104825903994', name: 'Web (Online)', index: 3 };
const AYSE_HOME = {
  id: '9001',
  addressId: '5001',
  isSelected: true,
  address: { id: '5001', name: 'Ev' },
};

type Setup = {
  keys: Record<string, string>;
  lines?: string[];
  orderTypeId: string;
  storeId?: number;
  selected?: object;
  paymentType?: object;
};

async function openCheckout({
  keys,
  lines = ['menu'],
  orderTypeId,
  storeId = 1204,
  selected,
  paymentType,
}: Setup) {
  purchase = undefined;
  app.recorder.clearRecordedCalls();
  app.alerts.clearShownAlerts();
  await AsyncStorage.clear();
  app.globalVars.userData = structuredClone(AYSE.info) as unknown as MemberInfo;
  // As the version check leaves them.
  app.globalVars.minOrder = { ...MIN_ORDER_AMOUNTS };
  app.client.setBearer(standIn.tokens.issueToken('member', { memberId: AYSE.info.id }));
  const seeded = (
    await create().post(`${standIn.url}/__test/basket`, { lines, orderTypeId, storeId })
  ).data;
  await AsyncStorage.multiSet([['@existingOrderId', seeded.resultValue], ...Object.entries(keys)]);
  const { store, persistor } = app.store.createAppStore();
  // Restored first, so what an earlier test's store left behind cannot land over this basket.
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  store.dispatch(app.store.addBasket(seeded));
  if (selected) store.dispatch(app.store.loadAdress([selected as never]));
  if (paymentType) store.dispatch(app.store.selectPaymentType(paymentType as never));
  standIn.clearRequests();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="CompleteOrder" component={app.CompleteOrder} />
          {['PaymentType', 'Addresses', 'OrderTracking', 'StoreChoose', 'DeliveryTime'].map((n) => (
            <Stack.Screen key={n} name={n} component={Page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(screen.queryByLabelText('Yükleniyor')).toBeNull(), { timeout: 5000 });
  return { store, basketId: seeded.resultValue as string, amount: seeded.result.amount as number };
}

const endpoints = () => standIn.requests().map((r) => r.endpoint);
const bodyOf = (endpoint: string) => standIn.requests().find((r) => r.endpoint === endpoint)?.body;
const complete = (amount: number | string) =>
  act(async () =>
    fireEvent.press(screen.getByRole('button', { name: `Siparişi Tamamla ${amount} TL` })),
  );
const alert = () => app.alerts.lastAlert();

test('take-away, cash: the mount loads, then the press sends the member record and the order, and hands over', async () => {
  const { store, basketId } = await openCheckout({
    orderTypeId: '1',
    keys: {
      '@MemberDeliveryMethod': '1',
      '@MemberPickupStoreId': '1204',
      '@MemberPickupStoreName': 'Kadıköy Moda',
    },
  });
  expect(endpoints()).toEqual(
    expect.arrayContaining(['Order/GetPaymentTypes', 'Payment/GetToken']),
  );
  expect(standIn.requests().find((r) => r.endpoint === 'Order/GetPaymentTypes')?.query).toEqual({
    existingOrderId: basketId,
  });
  expect(store.getState().paymentType).toEqual(CASH);
  expect(purchase).toMatchObject({ amount: 14990, orderId: basketId, msisdn: '905321234567' });
  expect(screen.getByRole('button', { name: 'Gel-Al Şuben, Kadıköy Moda' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'TESLİMAT ZAMANI, 20 Dakika' })).toBeTruthy();

  fireEvent.changeText(screen.getByLabelText('Sipariş Notu'), 'Kapıya\r\nbırakın');
  standIn.clearRequests();
  await complete(149.9);
  await screen.findByText(/^OrderTracking sayfası/);
  expect(screen.getByText('OrderTracking sayfası {"backTitle":"Ana Sayfa"}')).toBeTruthy();
  expect(endpoints()).toEqual(['Member/GetMemberInfo', 'Order/CompleteOrder']);
  expect(bodyOf('Order/CompleteOrder')).toEqual({
    Id: basketId,
    PaymentTypeId: CASH.id,
    OrderNote: 'Kapıya bırakın',
    AddressId: '1204',
    DeliveryDate: '',
    OrderTypeId: '1',
    token: '',
  });
  expect(app.recorder.recordedCalls('insider', 'tagEvent').map((c) => c.args)).toEqual([
    ['purchase_start', { total_price: 149.9 }],
  ]);
  expect(await AsyncStorage.getItem('@existingOrderId')).toBeNull();
  // The tracking screen empties the basket when it is left, not the checkout.
  expect(store.getState().basket.result?.id).toBe(basketId);
  expect(app.globalVars.userData?.personPhones?.[0]).toEqual({
    number: '5321234567',
    confirmed: true,
  });
});

test('two presses before the overlay shows run one completion', async () => {
  await openCheckout({
    orderTypeId: '1',
    keys: { '@MemberDeliveryMethod': '1', '@MemberPickupStoreId': '1204' },
  });
  const button = screen.getByRole('button', { name: 'Siparişi Tamamla 149.9 TL' });
  standIn.clearRequests();
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await screen.findByText(/^OrderTracking sayfası/);
  expect(endpoints()).toEqual(['Member/GetMemberInfo', 'Order/CompleteOrder']);
  expect(app.recorder.recordedCalls('insider', 'tagEvent')).toHaveLength(1);
  expect(alert()).toBeUndefined();
});

test('delivery to the selected address: its rows, its id in the order', async () => {
  const { basketId } = await openCheckout({
    orderTypeId: '2',
    selected: AYSE_HOME,
    keys: { '@MemberDeliveryMethod': '2', '@lastSelectedAddressId': '5002' },
  });
  expect(alert()).toBeUndefined();
  expect(screen.getByRole('button', { name: 'Gönderim Adresin, Ev' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Gönderim Zamanı, Hemen' })).toBeTruthy();
  await complete(149.9);
  await screen.findByText(/^OrderTracking sayfası/);
  expect(bodyOf('Order/CompleteOrder')).toMatchObject({
    Id: basketId,
    AddressId: '5001',
    OrderTypeId: '2',
  });
});

describe('the press stops at the first failing check', () => {
  test.each([
    {
      why: 'drive-thru paid in cash',
      setup: {
        orderTypeId: '8',
        storeId: 1422,
        keys: { '@MemberDeliveryMethod': '8', '@MemberPickupStoreId': '1422' },
      },
      paymentType: CASH,
      alert: ['Ödeme Seç', 'Lütfen ödeme yöntemi seçiniz.'],
      opens: 'PaymentType',
    },
    {
      why: 'drive-thru with a card typed for this order',
      setup: {
        orderTypeId: '8',
        storeId: 1422,
        keys: { '@MemberDeliveryMethod': '8', '@MemberPickupStoreId': '1422' },
      },
      paymentType: { ...ONLINE, cardInfo: { number: '5406670000000010' } },
      alert: ['Ödeme Seç', 'Lütfen ödeme yöntemi seçiniz.'],
      opens: 'PaymentType',
    },
    {
      why: 'delivery with only a remembered address',
      setup: {
        orderTypeId: '2',
        keys: { '@MemberDeliveryMethod': '2', '@lastSelectedAddressId': '5001' },
      },
      paymentType: CASH,
      alert: ['Adres Seç', 'Lütfen gönderim adresi seçin.'],
      opens: 'Addresses',
    },
    {
      why: 'take-away below its minimum',
      setup: {
        orderTypeId: '1',
        lines: ['drink'],
        keys: { '@MemberDeliveryMethod': '1', '@MemberPickupStoreId': '1204' },
      },
      paymentType: CASH,
      alert: ['Hata', "Gel-AL teslimat tipi için minimum sipariş tutarı 25.00TL'dir."],
      opens: null,
    },
  ])('$why', async ({ setup, paymentType, alert: [title, message], opens }) => {
    const { store, amount } = await openCheckout(setup as unknown as Setup);
    // The type under test, chosen after the checkout's own automatic choice.
    await act(async () => store.dispatch(app.store.selectPaymentType(paymentType as never)));
    app.alerts.clearShownAlerts();
    standIn.clearRequests();
    await complete(amount);
    expect(alert()).toMatchObject({ title, message, options: { cancelable: false } });
    expect(endpoints()).toEqual([]);
    await act(async () => alert()!.buttons[0].onPress?.());
    if (opens) expect(await screen.findByText(new RegExp(`^${opens} sayfası`))).toBeTruthy();
  });
});

test('online: the purchase token completes the order rebuilt at that moment, once, under the overlay', async () => {
  const { store, basketId } = await openCheckout({
    orderTypeId: '1',
    keys: { '@MemberDeliveryMethod': '1', '@MemberPickupStoreId': '1204' },
  });
  const typed = { ...ONLINE, cardInfo: { number: '5406670000000010', cardName: '' } };
  await act(async () => store.dispatch(app.store.selectPaymentType(typed as never)));
  expect(screen.getByRole('button', { name: 'Ödeme Yöntemi, 540667********10' })).toBeTruthy();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Temassız Sipariş' }));
  expect(screen.getByRole('checkbox', { name: 'Temassız Sipariş' })).toBeChecked();

  await complete(149.9);
  await waitFor(() => expect(purchase?.isWebviewVisible).toBe(true));
  expect(endpoints()).not.toContain('Order/CompleteOrder');

  // The note changes while the purchase page runs; the token then arrives and the host hides
  // its loader at once, and would hand the token twice.
  fireEvent.changeText(screen.getByLabelText('Sipariş Notu'), 'Zil bozuk');
  standIn.setScenario('Order/CompleteOrder', { kind: 'delay', ms: 300 });
  await act(async () => {
    purchase!.callback('mp-satis-1');
    purchase!.hidePreloader();
  });
  expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
  await act(async () => purchase!.callback('mp-satis-1'));

  await waitFor(() => expect(alert()?.title).toBe('Hata'), { timeout: 5000 });
  expect(alert()?.message).toBe('Online ödemeniz onaylanmadı. Lütfen tekrar deneyin.');
  const completions = standIn.requests().filter((r) => r.endpoint === 'Order/CompleteOrder');
  expect(completions.map((r) => r.body)).toEqual([
    {
      Id: basketId,
      PaymentTypeId: ONLINE.id,
      OrderNote: 'Zil bozuk !!Temassız Teslimat!!',
      AddressId: '1204',
      DeliveryDate: '',
      OrderTypeId: '1',
      token: 'mp-satis-1',
    },
  ]);
  await act(async () => alert()!.buttons[0].onPress?.());
  expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
  expect(await AsyncStorage.getItem('@existingOrderId')).toBe(basketId);

  // Cash again: the contactless switch goes off and cannot be turned on.
  await act(async () => store.dispatch(app.store.selectPaymentType(CASH as never)));
  expect(screen.getByRole('checkbox', { name: 'Temassız Sipariş' })).not.toBeChecked();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Temassız Sipariş' }));
  expect(screen.getByRole('checkbox', { name: 'Temassız Sipariş' })).not.toBeChecked();
});

test('an empty note is not saved; a saved one stays in the field', async () => {
  await openCheckout({
    orderTypeId: '1',
    keys: { '@MemberDeliveryMethod': '1', '@MemberPickupStoreId': '1204' },
  });
  standIn.clearRequests();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'NOTUNU KAYDET' })));
  expect(alert()).toMatchObject({ title: 'HATA', message: 'Boş not kaydemezsiniz.' });
  expect(endpoints()).toEqual([]);
  fireEvent.changeText(screen.getByLabelText('Sipariş Notu'), 'Satır 1\nSatır 2');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'NOTUNU KAYDET' })));
  await waitFor(() =>
    expect(alert()?.message).toBe('Notunuz başarıyla notlarım bölümüne kaydedildi.'),
  );
  expect(bodyOf('Order/AddOrderNote')).toEqual({ Note: 'Satır 1\nSatır 2' });
  expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
  await act(async () => alert()!.buttons[0].onPress?.());
  expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
  expect(screen.getByLabelText('Sipariş Notu').props.value).toBe('Satır 1\nSatır 2');
});

test('another address chosen while checkout is open: its rows, and the chosen time goes with its text', async () => {
  const { store } = await openCheckout({
    orderTypeId: '2',
    selected: AYSE_HOME,
    keys: { '@MemberDeliveryMethod': '2' },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Gönderim Zamanı, Hemen' }));
  const page = await screen.findByText(/^DeliveryTime sayfası/);
  expect(page).toBeTruthy();
  // The delivery-time screen hands back a time and closes.
  const nav = screen.UNSAFE_getByType(app.CompleteOrder).props.navigation;
  const { onGoBack } = nav.getState().routes.at(-1).params;
  await act(async () => {
    onGoBack('2026-12-29T12:30', '29.12.2026 12:30');
    nav.goBack();
  });
  expect(
    await screen.findByRole('button', { name: 'Gönderim Zamanı, 29.12.2026 12:30' }),
  ).toBeTruthy();

  const work = { ...AYSE_HOME, addressId: '5002', address: { id: '5002', name: 'İş' } };
  await act(async () =>
    store.dispatch(app.store.loadAdress([{ ...AYSE_HOME, isSelected: false }, work] as never)),
  );
  expect(await screen.findByRole('button', { name: 'Gönderim Adresin, İş' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Gönderim Zamanı, Hemen' })).toBeTruthy();
  await complete(149.9);
  await screen.findByText(/^OrderTracking sayfası/);
  expect(bodyOf('Order/CompleteOrder')).toMatchObject({ AddressId: '5002', DeliveryDate: '' });
});
