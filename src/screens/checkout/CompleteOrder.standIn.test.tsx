/* eslint-disable @typescript-eslint/no-require-imports */
// The checkout's completion chain on the real client against the stand-in.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import axios, { create, type AxiosInstance } from 'axios';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { MIN_ORDER_AMOUNTS } from '../../../server/fixtures/settings';
import { restClient } from '../../../server/testClient';
import { AYSE, ELIF } from '../../../server/testing';
import { purchaseTokenFor } from '../../../server/wallet/testPurchase';
import type { MemberInfo } from '../../api/types';
import { standInForEachTest } from '../../testing/appHarness';
import type { PurchaseModalProps } from '@/widgets/wallet/PurchaseModal';

/**
 * The props the checkout last gave the purchase page. Tests play the host through them, calling
 * `callback`, `hidePreloader`, `closeWebview` or `onEnd` themselves.
 */
let purchase: PurchaseModalProps | undefined;
// How many times the purchase page was opened: each opening charges the card anew.
const mockPurchasePage = { open: false, starts: 0 };
// Replaces the purchase page with a component that draws nothing. The `mock` prefix of the
// counter's name is what lets this hoisted factory refer to it.
jest.mock('@/widgets/wallet/PurchaseModal', () => ({
  PurchaseModal: (props: PurchaseModalProps) => {
    // Counts only the change from hidden to visible, so a redraw with the page still open adds
    // nothing. The page has to be seen closed before another opening counts.
    if (props.isWebviewVisible && !mockPurchasePage.open) mockPurchasePage.starts += 1;
    mockPurchasePage.open = props.isWebviewVisible;
    purchase = props;
    return null;
  },
}));

const standIn = standInForEachTest();
/**
 * The `typeof import` forms exist only for the type checker and load nothing, so the modules are
 * first loaded by the `require` calls in `beforeAll`.
 */
type App = {
  CompleteOrder: typeof import('./CompleteOrder').CompleteOrder;
  client: typeof import('../../api/client');
  globalVars: typeof import('@/app/core/globalVars').globalVars;
  store: typeof import('../../store');
  recorder: typeof import('../../platform/recorder');
  alerts: typeof import('../../platform/alertLog');
};
/**
 * Empty until `beforeAll` fills it: code that runs while the tests are being declared, such as a
 * `test.each` table, must not read it.
 */
const app = {} as App;
// The REST client's own HTTP instance, to shorten its time limit in a test.
let clientHttp: AxiosInstance;
// The spy on `axios.create` has to be in place before the modules are required, because the
// client's instance is caught while they load. The real function is bound first; calling
// `axios.create` from inside the spy would call the spy again.
beforeAll(() => {
  // eslint-disable-next-line import/no-named-as-default-member
  const realCreate = axios.create.bind(axios);
  const made: AxiosInstance[] = [];
  const spy = jest.spyOn(axios, 'create').mockImplementation((config) => {
    const instance = realCreate(config);
    made.push(instance);
    return instance;
  });
  Object.assign(app, {
    CompleteOrder: require('./CompleteOrder').CompleteOrder,
    client: require('../../api/client'),
    globalVars: require('@/app/core/globalVars').globalVars,
    store: require('../../store'),
    recorder: require('../../platform/recorder'),
    alerts: require('../../platform/alertLog'),
  });
  // Put back at once, so instances made later are not collected.
  spy.mockRestore();
  // Takes the first instance created during the requires as the client's. A module that created
  // one earlier in that sequence would shift this choice, and the time limit test would shorten
  // the wrong instance.
  clientHttp = made[0];
});

const Stack = createNativeStackNavigator();
/**
 * Stands for every screen the checkout can open and prints the route's name and parameters, so a
 * navigation can be checked as text, for example `OrderTracking sayfası {"backTitle":"Ana
 * Sayfa"}`.
 */
const Page = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`${route.name} sayfası ${JSON.stringify(route.params ?? {})}`}</Text>
);
const CASH = { id: '104825903992', name: 'Nakit', index: 1 };
const ONLINE = { id: '104825903994', name: 'Web (Online)', index: 3 };
/**
 * The outer `id` differs from `addressId` on purpose of the checks below: an order must carry
 * 5001, and 9001 in its place would show.
 */
const AYSE_HOME = {
  id: '9001',
  addressId: '5001',
  isSelected: true,
  address: { id: '5001', name: 'Ev' },
};

/**
 * `keys` go into the device storage and `selected` into the store's address list, so a test can
 * have a remembered address without a selected one. `lines`, `storeId` and `member` have defaults
 * in `openCheckout`.
 */
type Setup = {
  keys: Record<string, string>;
  member?: typeof AYSE;
  lines?: string[];
  orderTypeId: string;
  storeId?: number;
  selected?: object;
  paymentType?: object;
};

type AppStore = ReturnType<App['store']['createAppStore']>['store'];

// The checkout drawn on its own stack, as the basket's "Sepeti Onayla" opens it.
async function mountCheckout(store: AppStore) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="CompleteOrder" component={app.CompleteOrder} />
          {['PaymentType', 'Addresses', 'OrderTracking', 'StoreChoose', 'DeliveryTime', 'Main'].map(
            (n) => (
              <Stack.Screen key={n} name={n} component={Page} />
            ),
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Waits until the loader is gone, so a test's first press does not fall into the loads that the
  // mount starts.
  await waitFor(() => expect(screen.queryByLabelText('Yükleniyor')).toBeNull(), { timeout: 5000 });
}

/**
 * Builds the state a checkout starts from, in a fixed order: leftovers cleared, member signed in,
 * basket made on the server, its id stored, a new store restored and filled, and only then the
 * screen drawn. It returns the basket's id and amount as the server gave them.
 */
async function openCheckout({
  keys,
  lines = ['menu'],
  orderTypeId,
  storeId = 1204,
  selected,
  paymentType,
  member = AYSE,
}: Setup) {
  // The mocked page writes these at each draw, so without a reset a test could read the props and
  // openings of the one before.
  purchase = undefined;
  Object.assign(mockPurchasePage, { open: false, starts: 0 });
  // The phone's keychain, as the earlier test left it: nothing kept from another basket.
  (require('expo-secure-store').__items as Map<string, string>).clear();
  app.recorder.clearRecordedCalls();
  app.alerts.clearShownAlerts();
  await AsyncStorage.clear();
  // A deep copy, because the checkout writes fresh member data into `userData`; the shared fixture
  // must not change with it.
  app.globalVars.userData = structuredClone(member.info) as unknown as MemberInfo;
  // As the version check leaves them.
  app.globalVars.minOrder = { ...MIN_ORDER_AMOUNTS };
  app.client.setBearer(standIn.tokens.issueToken('member', { memberId: member.info.id }));
  // Uses an HTTP instance of its own, not the app's client, so the seeding does not depend on the
  // code under test. `resultValue` in the answer is the new basket's id.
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
  // Cleared just before the mount, so the log starts with the checkout's own first requests.
  standIn.clearRequests();
  await mountCheckout(store);
  return { store, basketId: seeded.resultValue as string, amount: seeded.result.amount as number };
}

const endpoints = () => standIn.requests().map((r) => r.endpoint);
/**
 * Returns the first match only. Where an endpoint is called more than once, clear the log first or
 * read the requests themselves.
 */
const bodyOf = (endpoint: string) => standIn.requests().find((r) => r.endpoint === endpoint)?.body;
/**
 * The amount is part of the button's label, so this also fails when the screen shows another
 * total. It does not wait for the network; callers wait for the page or alert they expect.
 */
const complete = (amount: number | string) =>
  act(async () =>
    fireEvent.press(screen.getByRole('button', { name: `Siparişi Tamamla ${amount} TL` })),
  );
const alert = () => app.alerts.lastAlert();
const DRIVE_THRU_TEXT =
  "Lütfen ödeme yöntemi seçiniz. Araca Teslim siparişler yalnızca Masterpass'e kayıtlı bir kartla ödenebilir.";

// Follows a plain cash order from the mount to the tracking page: first what the mount loads and
// shows, then the exact body sent and what is left on the device afterwards.
test('take-away, cash: the mount loads, then the press sends the member record and the order, and hands over', async () => {
  const { store, basketId } = await openCheckout({
    orderTypeId: '1',
    keys: {
      '@MemberDeliveryMethod': '1',
      '@MemberPickupStoreId': '1204',
      '@MemberPickupStoreName': 'Kadıköy Moda',
    },
  });
  // Checks that both loads happened, leaving their order open.
  expect(endpoints()).toEqual(
    expect.arrayContaining(['Order/GetPaymentTypes', 'Payment/GetToken']),
  );
  expect(standIn.requests().find((r) => r.endpoint === 'Order/GetPaymentTypes')?.query).toEqual({
    existingOrderId: basketId,
  });
  // No payment type was given to the setup, so cash here is the checkout's own choice.
  expect(store.getState().paymentType).toEqual(CASH);
  // The purchase page gets the amount as a whole number of hundredths, 149.9 × 100 = 14990, and
  // the phone number with 90 in front.
  expect(purchase).toMatchObject({ amount: 14990, orderId: basketId, msisdn: '905321234567' });
  expect(screen.getByRole('button', { name: 'Gel-Al Şuben, Kadıköy Moda' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'TESLİMAT ZAMANI, 20 Dakika' })).toBeTruthy();

  // The Windows line break must become a single space in the order note, as the body below shows.
  fireEvent.changeText(screen.getByLabelText('Sipariş Notu'), 'Kapıya\r\nbırakın');
  standIn.clearRequests();
  await complete(149.9);
  await screen.findByText(/^OrderTracking sayfası/);
  expect(screen.getByText('OrderTracking sayfası {"backTitle":"Ana Sayfa"}')).toBeTruthy();
  expect(endpoints()).toEqual(['Member/GetMemberInfo', 'Order/CompleteOrder']);
  // For take-away, `AddressId` carries the pickup store's id, 1204. The empty `DeliveryDate` goes
  // with no time having been chosen.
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
  // The stored id goes as soon as the order is placed, while the basket in the store stays for the
  // tracking page.
  expect(await AsyncStorage.getItem('@existingOrderId')).toBeNull();
  // The tracking screen empties the basket when it is left, not the checkout.
  expect(store.getState().basket.result?.id).toBe(basketId);
  expect(app.globalVars.userData?.personPhones?.[0]).toEqual({
    number: '5321234567',
    confirmed: true,
  });
});

// Both presses happen inside one `act` on the same button element, so the second does not depend
// on the loader being drawn. Whatever stops it has to take effect at the first press itself.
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

// The remembered address is 5002 and the selected one 5001. The order must take the selected one,
// so the two ids differ here.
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

// Both cases end after the member request: one gets no answer, the other gets a member without a
// phone. The expected alert is gathered in `want`, and `opens` names the button that leads on, if
// there is one.
test.each([
  {
    why: 'the member check gets no answer (offline)',
    member: AYSE,
    scenario: { kind: 'drop' } as const,
    title: 'Hata',
    message: 'Sunucuya ulaşılamadı. Lütfen bağlantınızı kontrol edip tekrar deneyin.',
    opens: null,
  },
  {
    why: 'the member has no phone',
    member: ELIF,
    scenario: null,
    title: 'Telefon Numarası',
    message:
      'Siparişinizi tamamlayabilmek için hesabınıza bir cep telefonu numarası eklemeniz gerekiyor. Numaranızı Kişisel Bilgilerim sayfasından ekleyebilirsiniz.',
    opens: 'Telefon Ekle',
  },
])('$why: the press says so, and nothing is ordered', async ({ member, scenario, ...want }) => {
  await openCheckout({
    member,
    orderTypeId: '1',
    keys: { '@MemberDeliveryMethod': '1', '@MemberPickupStoreId': '1204' },
  });
  // Set after the checkout has opened, so the failure meets the press and not the mount. It has no
  // `times`, so it stays until the scenarios are cleared.
  if (scenario) standIn.setScenario('Member/GetMemberInfo', scenario);
  standIn.clearRequests();
  await complete(149.9);
  await waitFor(() => expect(alert()).toMatchObject({ title: want.title, message: want.message }));
  expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
  // The order request is missing from this list: the press stopped at the member check.
  expect(endpoints()).toEqual(['Member/GetMemberInfo']);
  if (want.opens) {
    await act(async () =>
      alert()!
        .buttons.find((b) => b.text === want.opens)!
        .onPress?.(),
    );
    // The placeholder prints the nested parameters, so this pins the whole way to the profile
    // page, including `pop` and `initial`.
    expect(
      await screen.findByText(
        'Main sayfası {"screen":"More","params":{"screen":"MyProfile","pop":true,"initial":false}}',
      ),
    ).toBeTruthy();
  }
  // The button works again.
  standIn.clearScenarios();
  app.alerts.clearShownAlerts();
  // Only the connection case can go on to order; the other member still has no phone.
  if (!want.opens) {
    await complete(149.9);
    await screen.findByText(/^OrderTracking sayfası/);
  }
});

// These checks run on the device before the member request, so a press that fails one must send
// nothing. Each case breaks one condition and names the page its alert leads to, or null where it
// leads nowhere.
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
      alert: ['Ödeme Seç', DRIVE_THRU_TEXT],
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
      alert: ['Ödeme Seç', DRIVE_THRU_TEXT],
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
    // Cleared after the mount and the choice of payment type, so the alert and the requests read
    // below come from the press alone.
    app.alerts.clearShownAlerts();
    standIn.clearRequests();
    await complete(amount);
    // The alert cannot be dismissed by a tap outside it, so its button is the way on.
    expect(alert()).toMatchObject({ title, message, options: { cancelable: false } });
    expect(endpoints()).toEqual([]);
    // Pressed in every case, also where no page follows; only then is the destination checked.
    await act(async () => alert()!.buttons[0].onPress?.());
    if (opens) expect(await screen.findByText(new RegExp(`^${opens} sayfası`))).toBeTruthy();
  });
});

// Storage reads wait until the returned function is called, as a slow device's may.
let releaseStorage = () => undefined as void;
/**
 * Puts a gate in front of `AsyncStorage.getItem`: each read waits for the gate, then runs the real
 * function with the arguments it was given.
 */
function holdStorageReads(): () => void {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const real = AsyncStorage.getItem;
  AsyncStorage.getItem = (...args) => gate.then(() => real.apply(AsyncStorage, args));
  // Restores the real function before opening the gate, so new reads go straight through while the
  // waiting ones resume. It then replaces itself with a function that does nothing, which makes a
  // second release harmless.
  releaseStorage = () => {
    AsyncStorage.getItem = real;
    open();
    releaseStorage = () => undefined;
  };
  return releaseStorage;
}
// Releases the reads even when a test fails midway; otherwise the next test's setup would wait on
// a gate that nobody opens.
afterEach(() => releaseStorage());

// What the purchase host does once the page has paid: the token, its loader off, its page closed.
const purchasePaid = (token: string) =>
  act(async () => {
    // The order matters: the token comes first, and the page hides its loader and closes right
    // after, without waiting for the completion that the token starts.
    purchase!.callback(token);
    purchase!.hidePreloader();
    purchase!.closeWebview();
  });

const TYPED_CARD = { ...ONLINE, cardInfo: { number: '5406670000000010', cardName: '' } };

// Take-away checkout open, then a typed card chosen as the payment page hands it back.
async function openCardCheckout() {
  // No payment type goes into the setup; the card is dispatched after the mount, so it replaces
  // the checkout's own automatic choice.
  const opened = await openCheckout({
    orderTypeId: '1',
    keys: { '@MemberDeliveryMethod': '1', '@MemberPickupStoreId': '1204' },
  });
  await act(async () => opened.store.dispatch(app.store.selectPaymentType(TYPED_CARD as never)));
  return opened;
}

// Follows a card payment through three stages: the purchase opens without an order, the token
// sends one order, and its refusal lets the next press pay again. The presses in between must
// change none of this.
test('online: the purchase token completes the order rebuilt at that moment, once; nothing starts before its answer', async () => {
  const { store, basketId } = await openCardCheckout();
  // Of the 16 digits, the first six and the last two stay readable and the eight between them
  // become stars.
  expect(screen.getByRole('button', { name: 'Ödeme Yöntemi, 540667********10' })).toBeTruthy();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Temassız Sipariş' }));
  expect(screen.getByRole('checkbox', { name: 'Temassız Sipariş' })).toBeChecked();

  await complete(149.9);
  // The page opens only after the member check has been answered, so the test waits for it.
  await waitFor(() => expect(purchase?.isWebviewVisible).toBe(true));
  expect(mockPurchasePage.starts).toBe(1);
  expect(endpoints()).not.toContain('Order/CompleteOrder');

  // The note changes while the purchase page runs. The token then arrives while the device's
  // storage is slow, and the host hides its loader and closes its page at once: a press in that
  // moment, or the token handed twice, must start nothing.
  fireEvent.changeText(screen.getByLabelText('Sipariş Notu'), 'Zil bozuk');
  standIn.clearRequests();
  // Holds the completion between the token's arrival and its request, which widens the moment in
  // which a second press could slip in.
  const release = holdStorageReads();
  await purchasePaid('mp-satis-1');
  // The host has already hidden its loader, so what still shows is the checkout's own, kept up for
  // the completion.
  expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
  await complete(149.9);
  await act(async () => purchase!.callback('mp-satis-1'));
  release();

  // The token is an invented text, which the server refuses. That ends this stage with the refusal
  // message instead of an order.
  await waitFor(() => expect(alert()?.title).toBe('Hata'), { timeout: 5000 });
  expect(alert()?.message).toBe('Online ödemeniz onaylanmadı. Lütfen tekrar deneyin.');
  expect(mockPurchasePage.starts).toBe(1);
  expect(endpoints()).toEqual(['Order/CompleteOrder']);
  // The body is built when the token arrives, not when the button was pressed: it holds the note
  // typed meanwhile, and the contactless choice is added to its end.
  expect(bodyOf('Order/CompleteOrder')).toEqual({
    Id: basketId,
    PaymentTypeId: ONLINE.id,
    OrderNote: 'Zil bozuk !!Temassız Teslimat!!',
    AddressId: '1204',
    DeliveryDate: '',
    OrderTypeId: '1',
    token: 'mp-satis-1',
  });
  await act(async () => alert()!.buttons[0].onPress?.());
  expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
  // A refused completion keeps the basket's id, so the same basket can be tried again.
  expect(await AsyncStorage.getItem('@existingOrderId')).toBe(basketId);

  // Refused: the token is not used again, and the next press pays anew.
  await complete(149.9);
  // A second opening means a new purchase. The order count below stays at one, because this
  // purchase has not handed over a token yet.
  await waitFor(() => expect(mockPurchasePage.starts).toBe(2));
  expect(endpoints().filter((e) => e === 'Order/CompleteOrder')).toHaveLength(1);

  // Cash again: the contactless switch goes off and cannot be turned on.
  await act(async () => store.dispatch(app.store.selectPaymentType(CASH as never)));
  expect(screen.getByRole('checkbox', { name: 'Temassız Sipariş' })).not.toBeChecked();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Temassız Sipariş' }));
  expect(screen.getByRole('checkbox', { name: 'Temassız Sipariş' })).not.toBeChecked();
});

// Presses the button at each stage of a running purchase and expects nothing new, then ends the
// purchase without a token and expects the button to work again.
test('a press while the member check, the purchase or its bank page runs starts nothing; a purchase that ends without a token frees the button', async () => {
  await openCardCheckout();
  // The delayed answer and the held storage reads keep the first press unfinished, so the second
  // one surely arrives while it runs.
  standIn.setScenario('Member/GetMemberInfo', { kind: 'delay', ms: 200, times: 1 });
  const release = holdStorageReads();
  await complete(149.9);
  await complete(149.9);
  release();
  await waitFor(() => expect(mockPurchasePage.starts).toBe(1));
  // The page is up (or its bank page is): presses do nothing.
  await complete(149.9);
  // Hides the loader but leaves the page open. The button must stay blocked even with no loader on
  // the screen.
  await act(async () => purchase!.hidePreloader());
  await complete(149.9);
  expect(endpoints().filter((e) => e === 'Member/GetMemberInfo')).toHaveLength(1);
  expect(app.recorder.recordedCalls('insider', 'tagEvent')).toHaveLength(1);

  // The member cancels the code dialog: the host closes its page, and a new press pays again.
  await act(async () => {
    // No token is handed over here. Closing the page and reporting its end must together free the
    // button, and the closing also lets the mock count the next opening.
    purchase!.closeWebview();
    purchase!.onEnd?.();
  });
  await complete(149.9);
  await waitFor(() => expect(mockPurchasePage.starts).toBe(2));
  // The new press runs the whole chain again from the member check, not just the purchase.
  expect(endpoints().filter((e) => e === 'Member/GetMemberInfo')).toHaveLength(2);
});

type Failure = Parameters<typeof standIn.setScenario>[1];
/**
 * The tokens in the order in which the completions reached the server, so a repeated order can be
 * told from one with a new payment.
 */
const completionTokens = () =>
  standIn
    .requests()
    .filter((r) => r.endpoint === 'Order/CompleteOrder')
    .map((r) => (r.body as { token: string }).token);
// Lets the server finish a completion the client gave up on before the test ends.
const completionsAnswered = () =>
  waitFor(
    () =>
      expect(
        standIn.requests().filter((r) => r.endpoint === 'Order/CompleteOrder' && !r.status),
      ).toEqual([]),
    { timeout: 5000 },
  );

// The card is paid at the checkout, and its completion ends as `failure` says (the client's own
// limit shortened to `timeoutMs`, the question about the basket as `question` says).
async function paidThenFailed(failure: Failure, timeoutMs?: number, question?: Failure) {
  // Opens the checkout with a typed card, pays, and lets the completion fail. It returns after the
  // loader is gone, which leaves the failure alert, if one comes, for the caller to close.
  const opened = await openCardCheckout();
  await complete(149.9);
  await waitFor(() => expect(mockPurchasePage.starts).toBe(1));
  // Has the server side issue a token for this basket, member and amount, so that a later attempt
  // with the same token can succeed.
  const token = await purchaseTokenFor({ standIn, http: restClient(standIn) }, AYSE.info.id, {
    id: opened.basketId,
    amount: opened.amount,
  });
  // Set after the purchase has started, so everything up to the completion runs normally.
  standIn.setScenario('Order/CompleteOrder', failure);
  if (question) standIn.setScenario('Order/GetLastOrder', question);
  const limit = clientHttp.defaults.timeout;
  if (timeoutMs) clientHttp.defaults.timeout = timeoutMs;
  // The limit belongs to the client shared by all tests in this file, so `finally` puts it back
  // even when the wait fails.
  try {
    await purchasePaid(token);
    // The shortened limit is for the completion alone, which the stand-in logs as it arrives.
    await waitFor(() => expect(endpoints()).toContain('Order/CompleteOrder'));
  } finally {
    clientHttp.defaults.timeout = limit;
  }
  // The loader covers both the completion and any question about the basket that follows, so its
  // disappearance marks the end of both.
  await waitFor(() => expect(screen.queryByLabelText('Yükleniyor')).toBeNull(), {
    timeout: 5000,
  });
  return { ...opened, token };
}

/**
 * Expects the general failure message, presses its button and makes sure that no loader stays
 * behind; the next press needs a free screen.
 */
const closeFailureAlert = async () => {
  expect(alert()?.message).toBe('Siparişiniz oluşturulurken bir hata oluştu.');
  await act(async () => alert()!.buttons[0].onPress?.());
  expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
};

describe('a completion that got no answer after the card was paid', () => {
  // Each failure has `times: 1`, so the second completion goes through. In the last case the
  // server answers after 1500 ms while the client gives up after 300.
  test.each([
    { why: 'an HTTP error', failure: { kind: 'http', status: 503, times: 1 } as Failure },
    { why: 'a dropped connection', failure: { kind: 'drop', times: 1 } as Failure },
    {
      why: "the client's time limit",
      failure: { kind: 'delay', ms: 1500, times: 1 } as Failure,
      timeoutMs: 300,
    },
  ])(
    '$why: the next press sends it again with the same token, without a new purchase',
    async ({ failure, timeoutMs }) => {
      const { token } = await paidThenFailed(failure, timeoutMs);
      await closeFailureAlert();

      await complete(149.9);
      await screen.findByText(/^OrderTracking sayfası/, {}, { timeout: 5000 });
      // Still one opening: the second press skipped the purchase and used the token it already
      // had.
      expect(mockPurchasePage.starts).toBe(1);
      // Every completion the server saw carried the one token.
      expect(completionTokens()).toEqual([token, token]);
      // The delayed first completion may still be running on the server when the second has
      // succeeded, so it is waited for before the test ends.
      if (failure.kind === 'delay') await completionsAnswered();
    },
  );

  // The purchase is the basket's, kept in the phone's keychain, not the screen's.
  test.each([
    { how: 'back to the basket and into the checkout again', restart: false },
    { how: 'the app ended in the background and started again', restart: true },
  ])(
    '$how: the payment row says the card is paid, and the press only completes',
    async ({ restart }) => {
      const { store, token } = await paidThenFailed({ kind: 'http', status: 503, times: 1 });
      await closeFailureAlert();
      // Read before the unmount and given to the new store in the restart case, so both cases
      // continue with the same basket.
      const basket = store.getState().basket;
      screen.unmount();

      let shown = store;
      // A second store stands for the restarted app. It is filled only after it has been restored,
      // so the restored state cannot replace the basket.
      if (restart) {
        const started = app.store.createAppStore();
        await waitFor(() => expect(started.persistor.getState().bootstrapped).toBe(true));
        started.store.dispatch(app.store.addBasket(basket as never));
        shown = started.store;
      }
      // Uses `mountCheckout` and not `openCheckout`, which would empty the keychain and make a new
      // basket, and with them lose the purchase this test is about.
      await mountCheckout(shown);
      // A card typed for an order lives as long as its checkout: she types it again.
      await act(async () => shown.dispatch(app.store.selectPaymentType(TYPED_CARD as never)));
      // The added text shows that the purchase was found again for this basket and amount before
      // any press.
      expect(
        screen.getByRole('button', { name: 'Ödeme Yöntemi, 540667********10 · Ödeme alındı' }),
      ).toBeTruthy();

      await complete(149.9);
      await screen.findByText(/^OrderTracking sayfası/, {}, { timeout: 5000 });
      expect(mockPurchasePage.starts).toBe(1);
      expect(completionTokens()).toEqual([token, token]);
      // Completed: nothing is kept.
      expect(require('expo-secure-store').__items.size).toBe(0);
    },
  );

  // In both cases the client gives up at 300 ms and the server places the order at 400. Either the
  // question about the last order, held for 800 ms, finds it, or no question is delayed and the
  // second press runs into it.
  test.each([
    {
      when: 'asked at once',
      // The question reaches the server after the order was placed.
      question: { kind: 'delay', ms: 800, times: 1 } as Failure,
    },
    { when: 'its re-send refused as already ordered', question: null },
  ])(
    'the server placed the order though the client gave up, $when: tracking, and no second purchase',
    async ({ question }) => {
      const { token } = await paidThenFailed(
        { kind: 'delay', ms: 400, times: 1 },
        300,
        question ?? undefined,
      );
      if (!question) {
        await closeFailureAlert();
        // Makes sure the first order has been placed before the second press, so that the repeat
        // is refused as a duplicate.
        await completionsAnswered();
        await complete(149.9);
      }
      await screen.findByText(/^OrderTracking sayfası/, {}, { timeout: 5000 });
      expect(mockPurchasePage.starts).toBe(1);
      // The server's refusal must not reach the customer as an error, since it means that her
      // order exists.
      expect(app.alerts.shownAlerts().map((a) => a.message)).not.toContain(
        'Bu sepetle daha önce sipariş verildi.',
      );
      // With the question there is one completion; without it the same token is sent twice.
      // Neither way asks for a new purchase.
      expect(completionTokens()).toEqual(question ? [token] : [token, token]);
      expect(await AsyncStorage.getItem('@existingOrderId')).toBeNull();
      await completionsAnswered();
    },
  );

  // The order is placed past the app, which therefore keeps no purchase and still shows an open
  // basket. The press has to learn from the server that the basket is ordered before it opens the
  // purchase page.
  test('a basket the server has ordered is never paid again, even with its purchase lost', async () => {
    const { basketId, amount } = await openCardCheckout();
    // Completed out of the app's sight (its answer lost, and the page reloaded since).
    const http = restClient(standIn);
    const token = await purchaseTokenFor({ standIn, http }, AYSE.info.id, { id: basketId, amount });
    await http.put(
      'Order/CompleteOrder',
      {
        Id: basketId,
        PaymentTypeId: ONLINE.id,
        OrderNote: '',
        AddressId: '1204',
        DeliveryDate: '',
        OrderTypeId: '1',
        token,
      },
      {
        headers: {
          Authorization: `Bearer ${standIn.tokens.issueToken('member', { memberId: AYSE.info.id })}`,
        },
      },
    );
    await complete(149.9);
    await screen.findByText(/^OrderTracking sayfası/, {}, { timeout: 5000 });
    // Zero, because this checkout never paid by itself: the press must lead straight to tracking.
    expect(mockPurchasePage.starts).toBe(0);
  });

  // An earlier purchase covers only the total it was made for. After a change the customer
  // decides: paying again opens a second purchase, giving up leaves it at one.
  test.each([
    { choice: 'Yeniden Öde', purchases: 2 },
    { choice: 'Vazgeç', purchases: 1 },
  ])(
    'a changed total: the earlier payment is named before paying again; "$choice"',
    async ({ choice, purchases }) => {
      const { store, basketId, amount } = await paidThenFailed({
        kind: 'http',
        status: 503,
        times: 1,
      });
      await closeFailureAlert();
      // A line added in the basket meanwhile.
      const basket = store.getState().basket;
      // Changes only the amount, by 15, and keeps the basket's id, so the kept purchase still
      // belongs to this basket but no longer fits its total: 149.90 against 164.90.
      await act(async () =>
        store.dispatch(
          app.store.addBasket({
            ...basket,
            result: { ...basket.result!, id: basketId, amount: amount + 15 },
          }),
        ),
      );
      // The label has lost its "paid" ending, because the payment no longer matches the amount.
      expect(screen.getByRole('button', { name: 'Ödeme Yöntemi, 540667********10' })).toBeTruthy();
      await complete(amount + 15);
      await waitFor(() => expect(alert()?.title).toBe('Önceki Ödeme'));
      expect(alert()?.message).toBe(
        'Bu sepet için kartınızdan daha önce 149.90 TL ödeme alındı, ancak sepetiniz o ödemeden sonra değişti. Devam ederseniz 164.90 TL için kartınızdan yeniden ödeme alınacak.',
      );
      // The question comes before the purchase page, so nothing new has opened yet.
      expect(mockPurchasePage.starts).toBe(1);
      await act(async () =>
        alert()!
          .buttons.find((b) => b.text === choice)!
          .onPress?.(),
      );
      await waitFor(() => expect(mockPurchasePage.starts).toBe(purchases));
      // Neither choice may leave the loader up.
      expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
    },
  );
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
  // The saved note keeps its line break, unlike the note sent with an order, where a break becomes
  // a space.
  expect(bodyOf('Order/AddOrderNote')).toEqual({ Note: 'Satır 1\nSatır 2' });
  // The loader stays up behind the success message and goes only when its button is pressed.
  expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
  await act(async () => alert()!.buttons[0].onPress?.());
  expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
  expect(screen.getByLabelText('Sipariş Notu').props.value).toBe('Satır 1\nSatır 2');
});

// A chosen delivery time belongs to the address it was chosen for. Selecting another address must
// clear both the shown text and the value sent with the order.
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
  // The checkout passes its callback in the route parameters. The last route is the open time
  // page, so the test can call `onGoBack` as that page would.
  const { onGoBack } = nav.getState().routes.at(-1).params;
  await act(async () => {
    onGoBack('2026-12-29T12:30', '29.12.2026 12:30');
    nav.goBack();
  });
  expect(
    await screen.findByRole('button', { name: 'Gönderim Zamanı, 29.12.2026 12:30' }),
  ).toBeTruthy();

  // The new entry has the same outer `id` as the first and differs in `addressId`, the value the
  // order must carry.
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

// Tomorrow at 12:30, local time: inside the ordering hours and in the future.
function tomorrowAt1230(): { value: string; label: string } {
  // Only the day is taken from the clock; the time is fixed at 12:30. Months count from 0, hence
  // the + 1, and padding turns 3 into "03".
  const d = new Date(Date.now() + 24 * 3600_000);
  const [y, m, day] = [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) =>
    String(n).padStart(2, '0'),
  );
  // The same moment in two forms: `value` is sent with the order and `label` is shown in the row.
  return { value: `${y}-${m}-${day}T12:30`, label: `${day}.${m}.${y} 12:30` };
}

// Counterpart to the test before: here the address list changes but the place of the order does
// not. For delivery, the selected address keeps id 5001 and only its name changes; for take-away,
// the store 1204 decides, whichever address is selected.
test.each([
  {
    why: 'delivery, the same address loaded again (a return to the foreground, an edit elsewhere)',
    orderTypeId: '2',
    keys: { '@MemberDeliveryMethod': '2' },
    timeTitle: 'Gönderim Zamanı',
    // Renamed meanwhile.
    reloaded: [{ ...AYSE_HOME, address: { id: '5001', name: 'Evim' } }],
    place: 'Gönderim Adresin, Evim',
    addressId: '5001',
  },
  {
    why: 'take-away, another address selected in the list',
    orderTypeId: '1',
    keys: { '@MemberDeliveryMethod': '1', '@MemberPickupStoreId': '1204' },
    timeTitle: 'TESLİMAT ZAMANI',
    reloaded: [
      { ...AYSE_HOME, isSelected: false },
      { ...AYSE_HOME, addressId: '5002', address: { id: '5002', name: 'İş' } },
    ],
    place: 'Gel-Al Şuben, ',
    addressId: '1204',
  },
])('$why: the chosen time stays and goes into the order', async (c) => {
  const { store } = await openCheckout({
    orderTypeId: c.orderTypeId,
    selected: AYSE_HOME,
    keys: c.keys as Record<string, string>,
  });
  const at = tomorrowAt1230();
  // Matches by title alone, because the text after it differs between the two order types before a
  // time is chosen.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${c.timeTitle}, `) }));
  await screen.findByText(/^DeliveryTime sayfası/);
  const nav = screen.UNSAFE_getByType(app.CompleteOrder).props.navigation;
  const { onGoBack } = nav.getState().routes.at(-1).params;
  await act(async () => {
    onGoBack(at.value, at.label);
    nav.goBack();
  });
  const row = `${c.timeTitle}, ${at.label}`;
  expect(await screen.findByRole('button', { name: row })).toBeTruthy();

  // Loads the changed list after the time was chosen; the row checked below must still show that
  // time, and the order must carry its value.
  await act(async () => store.dispatch(app.store.loadAdress(c.reloaded as never)));
  expect(screen.getByRole('button', { name: c.place })).toBeTruthy();
  expect(screen.getByRole('button', { name: row })).toBeTruthy();
  await complete(149.9);
  await screen.findByText(/^OrderTracking sayfası/);
  expect(bodyOf('Order/CompleteOrder')).toMatchObject({
    AddressId: c.addressId,
    DeliveryDate: at.value,
  });
});
