/*
 * Runs the hook inside a small checkout against a real store and looks at the payment type left
 * behind. The hook can drop the card in two ways, by the returned function and by unmounting, and
 * each is tried. Every `setUp` call builds its own store, so cases do not see each other's payment
 * type.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/store';
import { useTypedCardLifetime } from './useTypedCardLifetime';

const ONLINE = { id: '104825903994', name: 'Web (Online)', index: 3 };
const CARD = {
  holderName: 'A',
  number: '4111111111111111',
  date: '2703',
  cvc: '123',
  cardName: '',
};

function Checkout() {
  const forget = useTypedCardLifetime();
  return <Text onPress={forget}>tamamlandı</Text>;
}

function setUp(paymentType: object) {
  const { store } = createAppStore();
  // Dispatched before rendering, so the card is already there when the hook mounts.
  store.dispatch({ type: 'PAYMENT_TYPE', paymentType });
  const view = render(
    <Provider store={store}>
      <Checkout />
    </Provider>,
  );
  return { store, view };
}

test('a completed order leaves the bare online entry', () => {
  const { store } = setUp({ ...ONLINE, cardInfo: CARD });
  act(() => fireEvent.press(screen.getByText('tamamlandı')));
  expect(store.getState().paymentType).toEqual(ONLINE);
});

test('closing the checkout drops the card; a wallet card stays as it is', () => {
  const typed = setUp({ ...ONLINE, cardInfo: CARD });
  typed.view.unmount();
  expect(typed.store.getState().paymentType).toEqual(ONLINE);
  // Without a `cardInfo` key the hook returns before dispatching, which leaves the saved card's
  // fields alone.
  const walletCard = { ...ONLINE, type: 'card', Name: 'Maaş', Value1: '5528' };
  const stored = setUp(walletCard);
  stored.view.unmount();
  expect(stored.store.getState().paymentType).toEqual(walletCard);
});
