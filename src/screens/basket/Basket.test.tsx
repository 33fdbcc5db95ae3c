/*
 * Drives the Basket screen through a real store and a real navigation container, with the HTTP
 * client and the tab jump replaced by mocks. Requests are therefore checked by the path and body
 * that reach the client, and everything between a press and that call runs for real. The open
 * helper puts a basket and a member in place before rendering, because the screen decides its
 * mount work from what is held at that moment. State kept at module level, such as recorded calls,
 * alerts, working counts and the member, is cleared before each test so that order does not
 * matter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { AYSE, MEHMET } from '../../../server/testing';
import { apiClient } from '../../api/client';
import type { MemberInfo } from '../../api/types';
import { globalVars } from '@/app/core/globalVars';
import { navigateToTab } from '../../navigation/navigationService';
import { clearShownAlerts, lastAlert } from '../../platform/alertLog';
import { clearRecordedCalls, recordedCalls } from '../../platform/recorder';
import { addBasket } from '../../store/actions';
import { createAppStore } from '../../store/createAppStore';
import { Basket } from './Basket';
import { COUNT_WAIT_MS } from './lineOperations';
import { clearWorkingCounts } from './workingCounts';

// Jest hoists this above the imports, so the API modules receive these mock functions when they
// load. The mocks have no behaviour of their own until beforeEach gives get and post an answer.
jest.mock('../../api/client', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), delete: jest.fn(), put: jest.fn() },
}));
// The rest of the navigation module stays real; replacing navigateToTab lets a test check the
// requested tab without building the tab navigator.
jest.mock('../../navigation/navigationService', () => ({
  ...jest.requireActual('../../navigation/navigationService'),
  navigateToTab: jest.fn(),
}));
const api = apiClient as unknown as Record<'get' | 'post' | 'delete', jest.Mock>;

/**
 * The gift flag is text, not a boolean, so 'false' is a non-empty string that would count as true
 * in a plain truth test.
 */
const PIZZA = {
  id: 21,
  productId: '3101',
  product: "2'li Pizza Menü",
  productPrice: 149.9,
  quantity: 1,
  amount: 149.9,
  image: 'menu.png',
  isGift: 'false',
};
/**
 * Differs from the pizza in its 'true' flag, its zero amount and the absent productPrice.
 */
const GIFT = {
  id: 22,
  productId: '2101',
  product: 'Hediye Pizza',
  quantity: 1,
  amount: 0,
  isGift: 'true',
};
const envelope = (result: object | null) => ({ status: true, message: '', result });
/**
 * The extra fields are spread last and replace the defaults: basket({ amount: 59.9 }) keeps the
 * pizza line but totals 59.9. The replacement is shallow, so a given orderItems takes the place of
 * the whole list.
 */
const basket = (extra: object = {}) =>
  envelope({
    id: '700001',
    amount: 149.9,
    orderItems: [PIZZA],
    promotions: [],
    orderLoyalityData: { punchCardStats: { earnedPunch: '2.0' } },
    ...extra,
  });
const RECOMMENDED = [
  { id: '5201', name: 'Sufle', image: 's.png', price: { price: 49.9 } },
  { id: '5203', name: 'Cheesecake', image: 'c.png', price: { price: 54.9 } },
];

const Stack = createNativeStackNavigator();
/**
 * A plain target for the stack's other routes: finding "CompleteOrder sayfası" on screen proves
 * that the navigation happened.
 */
const Page = ({ route }: { route: { name: string } }) => <Text>{`${route.name} sayfası`}</Text>;

/**
 * Prepares the store and member, then renders. Passing null as the held basket leaves the store
 * without one, and leaving out the member makes the visitor a guest.
 */
async function open(held: object | null, member?: MemberInfo) {
  const { store, persistor } = createAppStore();
  // Restored first, so nothing an earlier test's store wrote can land over this basket.
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  if (held) store.dispatch(addBasket(held as never));
  // Has to come before the render, since the screen reads this global while rendering and does not
  // subscribe to it.
  if (member) globalVars.userData = member;
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Basket" component={Basket} />
          <Stack.Screen name="CompleteOrder" component={Page} />
          <Stack.Screen name="AddCoupon" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, view };
}

beforeEach(async () => {
  jest.clearAllMocks();
  clearRecordedCalls();
  clearShownAlerts();
  clearWorkingCounts();
  delete globalVars.userData;
  await AsyncStorage.clear();
  // Written after the clear, which would otherwise wipe it; the same id as the basket fixture's,
  // and the one the request assertions expect.
  await AsyncStorage.setItem('@existingOrderId', '700001');
  // Answers by path: the side-products request gets the two desserts and any other get receives
  // the default basket. Tests that need something else set their own implementation.
  api.get.mockImplementation(async (path: string) =>
    path === 'Product/GetPaymentPageTryFlavors' ? envelope(RECOMMENDED) : basket(),
  );
  api.post.mockResolvedValue({ status: true });
});
// Restores the clock after the test that fakes it, even when that test fails halfway.
afterEach(() => jest.useRealTimers());

test('opened with no basket held: the empty state, and no mount work even when a basket comes', async () => {
  const { store } = await open(null);
  expect(await screen.findByText('Sepetinde henüz ürün yok.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: /^Sepeti Onayla/ })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Ürün Ekle' }));
  expect(navigateToTab).toHaveBeenCalledWith('Prod');
  // The basket arrives after mounting, so the line appears, yet the ref taken on the first render
  // still says none was held and the mount work stays undone.
  await act(async () => {
    store.dispatch(addBasket(basket() as never));
  });
  expect(await screen.findByText("2'li Pizza Menü")).toBeTruthy();
  expect(api.get).not.toHaveBeenCalled();
  expect(recordedCalls('insider', 'visitCartPage')).toEqual([]);
  expect(screen.queryByText('YANINDA İYİ GİDER')).toBeNull();
});

test('opened with a basket: the cart visit, the band, the coupon button, side products and the bill', async () => {
  await open(basket());
  expect(await screen.findByText('YANINDA İYİ GİDER')).toBeTruthy();
  expect(recordedCalls('insider', 'visitCartPage').map((c) => c.args[0])).toEqual([
    [
      {
        productId: '3101',
        name: "2'li Pizza Menü",
        taxonomy: ['product'],
        imageURL: 'menu.png',
        price: 149.9,
        currency: 'TRY',
      },
    ],
  ]);
  // The fixture holds '2.0' as earnedPunch, while the band shows it as 2.
  expect(screen.getByText('Bu siparişinizden 2 dilim kazanacaksınız.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Kupon Ekle' })).toBeTruthy();
  expect(screen.getByText('Sufle')).toBeTruthy();
  expect(screen.getByText('Ara Toplam')).toBeTruthy();
  // With no promotions there is no discount, so the bill leaves that row out.
  expect(screen.queryByText('İndirim')).toBeNull();
  expect(screen.getByRole('button', { name: 'Sepeti Onayla 149.90 TL' })).toBeTruthy();
});

// The opening basket is 149.90 less the 20.00 promotion, hence 129.90. The reload answers with the
// default basket, whose promotions list is empty, and that is what lets the header button return.
test('a promotion hides "Kupon Ekle"; removing it reloads without promotions and brings it back', async () => {
  api.get.mockImplementation(async (path: string) =>
    path === 'Product/GetPaymentPageTryFlavors' ? envelope([]) : basket(),
  );
  await open(
    basket({
      amount: 129.9,
      promotions: [{ id: 41, amount: -20, promotion: { name: 'Hoş Geldin' } }],
    }),
  );
  expect(await screen.findByText('-20.00 TL Hoş Geldin uygulandı')).toBeTruthy();
  expect(screen.getByText('YANINDA İYİ GİDER')).toBeTruthy(); // an empty list: the heading alone
  expect(screen.queryByRole('button', { name: 'Kupon Ekle' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Hoş Geldin kaldır' }));
  expect(await screen.findByRole('button', { name: 'Kupon Ekle' })).toBeTruthy();
  // Checks the last get, because the side-products request has already gone through the same mock.
  expect(api.get).toHaveBeenLastCalledWith(
    'Basket/GetBasket?existingOrderId=700001&applyPromotions=false',
  );
});

// The basket totals 59.90 in each case. Ayşe's hint asks for 0.10 more, which brings it to 60.00;
// the guest and Mehmet get no hint, for different reasons.
test.each([
  { who: 'a guest', member: undefined, hint: null },
  {
    who: 'Ayşe below the slice minimum',
    member: AYSE.info,
    hint: "Sepetine 0.10 TL'lik ürün daha ekle, bizden 1 dilim kazan.",
  },
  {
    who: 'Mehmet with a gift to take',
    member: MEHMET.info,
    hint: null, // his slices are not yet confirmed and the basket holds his gift
  },
])('the order button and the hint for $who', async ({ member, hint }) => {
  await open(
    basket({ amount: 59.9, orderItems: [PIZZA, ...(member === MEHMET.info ? [GIFT] : [])] }),
    member as MemberInfo | undefined,
  );
  await screen.findByText('YANINDA İYİ GİDER');
  // The absence of a hint is checked through its EKLE button, which belongs to the hint card,
  // because there is no text to look for.
  if (hint) expect(screen.getByText(hint)).toBeTruthy();
  else expect(screen.queryByRole('button', { name: 'EKLE' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Sepeti Onayla 59.90 TL' }));
  // A member reaches the checkout route inside the stack, whereas a guest is sent to another tab,
  // which shows up as a call on the mock.
  if (member) expect(await screen.findByText('CompleteOrder sayfası')).toBeTruthy();
  else expect(navigateToTab).toHaveBeenCalledWith('More', 'MoreBase', { from: 'Home' });
});

test('a gift line has no count buttons but can be removed', async () => {
  await open(basket({ orderItems: [GIFT] }));
  expect(await screen.findByText('Hediye Pizza')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Hediye Pizza adedini artır' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Hediye Pizza sepetten sil' }));
  // The press only raises the question; the test stops before confirming, so no removal is sent.
  expect(lastAlert()?.message).toBe('1 x Hediye Pizza sepetten silinsin mi?');
});

test('the count shows at once; leaving within the wait still sends it and reloads', async () => {
  // The clock is faked before the screen opens, so the wait started by the count buttons runs on
  // it.
  jest.useFakeTimers();
  const { view } = await open(basket());
  // Advancing by zero lets pending promises and zero-delay timers finish without using up any of
  // the count wait.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  fireEvent.press(screen.getByRole('button', { name: "2'li Pizza Menü adedini artır" }));
  fireEvent.press(screen.getByRole('button', { name: "2'li Pizza Menü adedini artır" }));
  // One in the basket plus two presses gives 3, shown before anything has been sent.
  expect(screen.getByLabelText("2'li Pizza Menü adedi")).toHaveTextContent('3');
  view.unmount();
  // Forgets the gets made while the screen was open, so the later check can be met only by the
  // reload. The mocked answers survive, since mockClear drops the recorded calls alone.
  api.get.mockClear();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(COUNT_WAIT_MS);
  });
  // The body carries the resulting quantity, 3, and not the two steps that led to it.
  expect(api.post).toHaveBeenCalledWith('Basket/UpdateBasketCount', {
    OrderItemId: 21,
    Quantity: 3,
  });
  expect(api.get).toHaveBeenCalledWith('Basket/GetBasket?existingOrderId=700001');
});

test('a sold-out side product: the server’s reason in an alert, then the loader goes', async () => {
  // Applies to the next post alone; later ones fall back to the accepting answer from beforeEach.
  api.post.mockResolvedValueOnce({
    status: false,
    resultCode: '500',
    result: 'Bu ürün şu anda satışta değil.',
  });
  const { store } = await open(basket());
  fireEvent.press(await screen.findByText('Cheesecake'));
  // An empty async act lets the refused request settle and its alert be recorded before the
  // assertions.
  await act(async () => undefined);
  expect(api.post).toHaveBeenCalledWith(
    'Basket/AddToBasketAndGetBasket',
    expect.objectContaining({ id: '5203', quantity: 1, existingOrderId: '700001' }),
  );
  expect(lastAlert()).toMatchObject({ title: '', message: 'Bu ürün şu anda satışta değil.' });
  // The loader outlives the answer: it is still on under the alert and goes when the alert's
  // button is pressed.
  expect(store.getState().loading.isLoading).toBe(true);
  await act(async () => lastAlert()!.buttons[0].onPress?.());
  expect(store.getState().loading.isLoading).toBe(false);
});
