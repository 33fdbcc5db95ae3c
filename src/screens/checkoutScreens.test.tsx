// The coupon, saved-notes and payment-type screens over a stubbed client.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { apiClient } from '@/api/client';
import { clearShownAlerts, lastAlert } from '@/platform/alertLog';
import { addBasket } from '@/store/actions';
import { createAppStore } from '@/store/createAppStore';
import { AddCoupon } from './basket/AddCoupon';
import { OrderNotes } from './checkout/OrderNotes';
import { PaymentType } from './checkout/PaymentType';

// Jest hoists this call above the imports, so the screens load with the stub already in place. The
// mocks are made inside the factory because a hoisted factory cannot rely on variables declared
// further down.
jest.mock('@/api/client', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), delete: jest.fn(), put: jest.fn() },
}));
// The wallet's hidden pages answer nothing here: the screen then waits on its wallet check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/webview', () => require('@/widgets/wallet/hostTestKit').webViewMock());
/**
 * The same stub object under a type that exposes the mock methods. Without an answer set by a
 * test, a call returns undefined rather than a promise.
 */
const api = apiClient as unknown as Record<'get' | 'post', jest.Mock>;
/**
 * An accepted answer around the given result. `extra` is spread last, so it overrides the
 * defaults: `envelope('mp-token', { message: '905321234567' })` keeps status true but replaces the
 * empty message.
 */
const envelope = (result: unknown, extra: object = {}) => ({
  status: true,
  message: '',
  result,
  ...extra,
});

const Stack = createNativeStackNavigator();
const onGoBack = jest.fn();
// Receives the card entry's params, as the payment screen hands them over.
const cardEntryOpened = jest.fn();

/**
 * The first route of the stack, so the screen under test is pushed on top of it and has somewhere
 * to go back to. The target name comes from `initialParams`, which `open` fills in; that is why
 * `route.params!` holds.
 */
function Start({
  navigation,
  route,
}: {
  navigation: { navigate: (r: string, p?: object) => void };
  route: { params?: { to: string } };
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate(route.params!.to, { onGoBack })}
    >
      <Text>Başla</Text>
    </Pressable>
  );
}
/**
 * Stands in for the card entry page. It records its params at each render, so a test can take
 * `onSubmit` from the last call and hand over a card without filling in a form.
 */
function CardEntry({ route }: { route: { params: { onSubmit: (card: object) => void } } }) {
  cardEntryOpened(route.params);
  return <Text>Kart Girişi</Text>;
}
const addCardOpened = jest.fn();
/**
 * The same device for the page that adds a card: the recorded `callBackFromAddCard` lets a test
 * report a saved card.
 */
function AddCardPage({ route }: { route: { params: { callBackFromAddCard: () => void } } }) {
  addCardOpened(route.params);
  return <Text>Kart Ekle</Text>;
}

/**
 * Mounts one screen over a fresh store and enters it by a real navigation. The basket is
 * dispatched after the persistor has bootstrapped, so restored state cannot overwrite it. Its id,
 * 700001, differs on purpose from the stored 699999, which lets a test tell which of the two a
 * request used. Anything a screen reads from storage must be set before this is called.
 */
async function open(name: string, component: ComponentType<object>) {
  const { store, persistor } = createAppStore();
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  store.dispatch(addBasket(envelope({ id: '700001', orderItems: [{ id: 1 }] }) as never));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start as never} initialParams={{ to: name }} />
          <Stack.Screen name={name} component={component} />
          <Stack.Screen name="PaymentCreditCard" component={CardEntry as never} />
          <Stack.Screen name="AddCard" component={AddCardPage as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Başla' }));
  // An empty async act lets the effects and the already settled promises of the opened screen run
  // before the test goes on.
  await act(async () => undefined);
  return store;
}
/**
 * Used as the sign that the tested screen has closed; it retries because the navigation may finish
 * after the press.
 */
const backAtStart = () => screen.findByText('Başla');

beforeEach(async () => {
  // Clears the recorded calls, which the exact call lists and counts below depend on, but not the
  // implementations: an answer set in one test survives into the next, so a test sets the answers
  // it relies on itself.
  jest.clearAllMocks();
  clearShownAlerts();
  await AsyncStorage.clear();
  // Has to follow the clear, which would otherwise wipe it.
  await AsyncStorage.setItem('@existingOrderId', '699999');
});

describe('AddCoupon', () => {
  // A function rather than a constant, so that the field is looked up anew after each render.
  const field = () => screen.getByLabelText('Kupon Kodu') as never;
  // The async act waits for the promise chain started by the press, so the alert and loader can be
  // checked straight afterwards.
  const apply = () =>
    act(async () => fireEvent.press(screen.getByRole('button', { name: 'Uygula' })));

  test('empty: the red text and no request; it stays once a code is typed', async () => {
    await open('AddCoupon', AddCoupon as ComponentType<object>);
    await apply();
    expect(screen.getByText('Lütfen Kupon Kodunu Girin.')).toBeTruthy();
    expect(api.post).not.toHaveBeenCalled();
    fireEvent.changeText(field(), 'K');
    expect(screen.getByText('Lütfen Kupon Kodunu Girin.')).toBeTruthy();
  });

  test('accepted: sent as typed, the basket reloaded by the held id without writing the stored one, then back', async () => {
    api.post.mockResolvedValue(envelope(null));
    api.get.mockResolvedValue(envelope({ id: '700001', promotions: [{ id: 5 }] }));
    const store = await open('AddCoupon', AddCoupon as ComponentType<object>);
    fireEvent.changeText(field(), 'HOSGELDIN20 ');
    // Goes through the keyboard's submit instead of the button, so this test covers the second way
    // of sending the code.
    await act(async () => fireEvent(field(), 'submitEditing'));
    // The trailing space is part of the expectation: trimming the code in the screen would fail
    // here.
    expect(api.post).toHaveBeenCalledWith('Basket/AddPromotion', {
      PromotionCode: 'HOSGELDIN20 ',
      OrderId: '700001',
    });
    expect(api.get).toHaveBeenCalledWith('Basket/GetBasket?existingOrderId=700001');
    await backAtStart();
    // The promotions were absent from the basket dispatched in `open`, so they can only have come
    // from the reloaded answer.
    expect(store.getState().basket.result?.promotions).toEqual([{ id: 5 }]);
    expect(await AsyncStorage.getItem('@existingOrderId')).toBe('699999');
  });

  test('refused: the server’s words; "TAMAM" leaves the code in the field', async () => {
    api.post.mockResolvedValue({ status: false, message: 'Kupon kodu bulunamadı.' });
    await open('AddCoupon', AddCoupon as ComponentType<object>);
    fireEvent.changeText(field(), 'PIZZA');
    await apply();
    expect(lastAlert()).toMatchObject({
      title: '',
      message: 'Kupon kodu bulunamadı.',
      options: { cancelable: false },
    });
    // After a refusal the loader stays on behind the alert; it is the button's handler, run in the
    // next step, that turns it off.
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    await act(async () => lastAlert()!.buttons[0].onPress?.());
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
    expect(screen.getByLabelText('Kupon Kodu').props.value).toBe('PIZZA');
  });

  test('a failed request: the plain alert, the loader off', async () => {
    api.post.mockRejectedValue(new Error('network'));
    await open('AddCoupon', AddCoupon as ComponentType<object>);
    fireEvent.changeText(field(), 'PIZZA');
    await apply();
    expect(lastAlert()).toMatchObject({ message: 'Bir hata oluştu' });
    // Unlike the refusal above, a rejected request turns the loader off without waiting for the
    // alert's button.
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
  });
});

describe('OrderNotes', () => {
  // Each `answer` is a function so that its promise is made when the screen asks. A rejected
  // promise built directly in the table would exist before anything could handle it.
  test.each([
    { why: 'no notes', answer: () => Promise.resolve(envelope([])) },
    {
      why: 'a refusal without a list',
      answer: () => Promise.resolve({ status: false, result: null }),
    },
    { why: 'a network failure', answer: () => Promise.reject(new Error('network')) },
  ])('$why: the empty text and no alert', async ({ answer }) => {
    api.get.mockImplementation(answer);
    await open('OrderNotes', OrderNotes as ComponentType<object>);
    expect(await screen.findByText('Kayıtlı Notunuz Bulunmamaktadır.')).toBeTruthy();
    expect(lastAlert()).toBeUndefined();
  });

  test('a note of several lines goes back whole', async () => {
    // Two notes are listed so that the test also shows the pressed one is returned, not simply the
    // first.
    api.get.mockResolvedValue(envelope([{ Note: 'Bir' }, { Note: 'İki\nsatır' }]));
    await open('OrderNotes', OrderNotes as ComponentType<object>);
    fireEvent.press(await screen.findByText('İki\nsatır'));
    await backAtStart();
    expect(api.get).toHaveBeenCalledWith('Order/GetOrderNotes');
    expect(onGoBack).toHaveBeenCalledWith('İki\nsatır');
  });
});

describe('PaymentType', () => {
  const ONLINE = { id: '3', name: 'Web (Online)', index: 3 };
  // Listed with indexes 3, 2, 1, so the server's order differs from the expected one: sorted by
  // index, "Nakit" (1) comes before "Kapıda Kredi Kartı" (2).
  const types = [
    ONLINE,
    { id: '2', name: 'Kapıda Kredi Kartı', index: 2 },
    { id: '1', name: 'Nakit', index: 1 },
  ];

  test('online first, then the door types by index; a door row selects it and leaves the stored card', async () => {
    await AsyncStorage.setItem('@selectedCardName', '{"Name":"Maaş"}');
    api.get.mockImplementation(async (path: string) =>
      path.startsWith('Order/GetPaymentTypes')
        ? envelope(types)
        : envelope('mp-token', { message: '905321234567' }),
    );
    const store = await open('PaymentType', PaymentType as ComponentType<object>);
    await screen.findByRole('radio', { name: 'Nakit' });
    // Fixes the order and the number of requests. The payment types are asked for with the stored
    // id 699999, whereas the coupon screen uses the basket id held in the store.
    expect(api.get.mock.calls.map((c) => c[0])).toEqual([
      'Order/GetPaymentTypes?existingOrderId=699999',
      'Payment/GetToken',
    ]);
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'ONLINE ÖDE TEMASSIZ TESLİM AL',
      'KAPIDA ÖDEME',
    ]);
    // The online type is labelled "Online Öde" although its name in the answer is "Web (Online)";
    // the door types keep their own names.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Online Öde',
      'Nakit',
      'Kapıda Kredi Kartı',
    ]);
    fireEvent.press(screen.getByRole('radio', { name: 'Kapıda Kredi Kartı' }));
    await backAtStart();
    expect(store.getState().paymentType).toEqual(types[1]);
    expect(await AsyncStorage.getItem('@selectedCardName')).toBe('{"Name":"Maaş"}');
  });

  test('without wallet cards "Online Öde" opens the card entry, whose card selects the online type and closes both', async () => {
    api.get.mockImplementation(async (path: string) =>
      path.startsWith('Order/GetPaymentTypes') ? envelope(types) : envelope('mp-token'),
    );
    const store = await open('PaymentType', PaymentType as ComponentType<object>);
    fireEvent.press(await screen.findByRole('radio', { name: 'Online Öde' }));
    await screen.findByText('Kart Girişi');
    const card = {
      holderName: 'Ayşe Yılmaz',
      number: '5406670000000010',
      date: '2812',
      cvc: '000',
      cardName: '',
    };
    // Submits as the card entry would. One call has to close both the entry and the payment
    // screen, since the next step expects the start page.
    await act(async () => cardEntryOpened.mock.lastCall[0].onSubmit(card));
    await backAtStart();
    // The store holds the server's online type with the card added under `cardInfo`, not the card
    // alone.
    expect(store.getState().paymentType).toEqual({ ...ONLINE, cardInfo: card });
  });

  test.each([
    ['refused', async () => ({ status: false, message: 'Cüzdan hizmeti şu anda kullanılamıyor.' })],
    [
      'without an answer',
      async () => {
        throw new Error('network');
      },
    ],
  ])(
    'the wallet token %s: every type is listed, the loader goes off, "Online Öde" leads to the card entry',
    async (_n, token) => {
      // Only the token request fails here; the payment types still answer, which shows the list
      // does not depend on the wallet.
      api.get.mockImplementation(async (path: string) =>
        path.startsWith('Order/GetPaymentTypes') ? envelope(types) : token(),
      );
      await open('PaymentType', PaymentType as ComponentType<object>);
      await waitFor(() => expect(screen.queryByLabelText('Yükleniyor')).toBeNull());
      expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
        'Online Öde',
        'Nakit',
        'Kapıda Kredi Kartı',
      ]);
      fireEvent.press(screen.getByRole('radio', { name: 'Online Öde' }));
      expect(await screen.findByText('Kart Girişi')).toBeTruthy();
    },
  );

  test('drive-thru without wallet cards: it says a saved card is needed, and "Online Öde" saves one in the wallet, then lists the cards', async () => {
    // Stored before `open`, because this value is what makes the screen behave differently from
    // the earlier tests with the same missing cards.
    await AsyncStorage.setItem('@MemberDeliveryMethod', '8');
    api.get.mockImplementation(async (path: string) =>
      path.startsWith('Order/GetPaymentTypes')
        ? envelope([ONLINE])
        : envelope('mp-token', { message: '905321234567' }),
    );
    await open('PaymentType', PaymentType as ComponentType<object>);
    expect(
      await screen.findByText(
        "Araca Teslim siparişler yalnızca Masterpass'e kayıtlı bir kartla ödenebilir.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Online Öde' }));
    expect(await screen.findByText('Kart Ekle')).toBeTruthy();
    expect(cardEntryOpened).not.toHaveBeenCalled();

    // The card is saved: back on this screen the wallet is checked again and its list opens.
    const { callBackFromAddCard } = addCardOpened.mock.lastCall[0];
    // The callback runs while the add-card page is still on top, and the return follows it. The
    // stub page has no back control, so the test goes back through the navigation prop of the
    // payment screen mounted beneath.
    await act(async () => callBackFromAddCard());
    await act(async () => screen.UNSAFE_getByType(PaymentType).props.navigation.goBack());
    expect(await screen.findByText("Masterpass'e kayıtlı kartlarım")).toBeTruthy();
    // One token request from opening the screen and one from the check after the saved card make
    // two.
    await waitFor(() =>
      expect(api.get.mock.calls.filter((c) => c[0] === 'Payment/GetToken')).toHaveLength(2),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Yeni Kart Kaydet' }));
    await waitFor(() => expect(addCardOpened).toHaveBeenCalledTimes(2));
    expect(cardEntryOpened).not.toHaveBeenCalled();
  });

  test('a failed load lists nothing and turns the loader off', async () => {
    // Rejects both the payment types and the wallet token, as no path is told apart.
    api.get.mockRejectedValue(new Error('network'));
    await open('PaymentType', PaymentType as ComponentType<object>);
    await waitFor(() => expect(screen.queryByLabelText('Yükleniyor')).toBeNull());
    // The `queryAll` form gives an empty array when nothing matches, where `getAll` would throw.
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });
});
