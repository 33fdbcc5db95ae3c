import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { secureStore } from '@/platform/secureStore';
import { persistor, store } from '@/store';
import AppRoot from './AppRoot';

// A screen that cannot draw the record it was given, as any screen fed a record of an
// unexpected shape: the root must not go blank over it.
jest.mock('@/navigation/tree/AppNavigator', () => ({
  AppNavigator: function Screen() {
    const { Text: T } = jest.requireActual('react-native');
    const { useSelector: select } = jest.requireActual('react-redux');
    const basket = select(
      (s: { basket: { result: { bozuk?: unknown } | null } }) => s.basket.result,
    );
    if (basket?.bozuk) throw new Error('çizilemedi');
    return <T>gezinme ağacı</T>;
  },
}));
jest.mock('./startup', () => ({ openSessionEarly: jest.fn() }));
jest.mock('@/theme/fonts', () => ({
  ...jest.requireActual('@/theme/fonts'),
  useAppFonts: () => true,
}));

const stored = async () => JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}');

test('a screen that throws shows the Turkish notice; "Tekrar Dene" clears the stored records and starts again', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await AsyncStorage.setItem('@existingOrderId', '9001');
  render(<AppRoot />);
  expect(await screen.findByText('gezinme ağacı')).toBeTruthy();

  await act(async () => {
    store.dispatch({ type: 'SET_ORDER_TYPE', value: '1' });
    store.dispatch({ type: 'SET_LOYALTY_DATA', payload: { canGetGift: 'false' } });
    store.dispatch({ type: 'ADD_TO_BASKET', response: { status: true, result: { bozuk: true } } });
  });
  expect(screen.queryByText('gezinme ağacı')).toBeNull();
  expect(screen.getByText('Bir sorun oluştu')).toBeTruthy();
  await persistor.flush();
  expect(JSON.parse((await stored()).basket).result).toEqual({ bozuk: true });

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
  });
  expect(await screen.findByText('gezinme ağacı')).toBeTruthy();
  const state = store.getState();
  expect(state.basket.result).toBeNull();
  expect(state.loyalty).toEqual({ loyaltyData: null, loyaltyProduct: null });
  // What no server record fills stays as it was, and so does the open basket's id.
  expect(state.orderType).toBe('1');
  expect(await AsyncStorage.getItem('@existingOrderId')).toBe('9001');
  // Already on the device when the app starts again.
  expect(JSON.parse((await stored()).basket).result).toBeNull();
});

test.each([
  { stored: 'a member whose name is no text', name: { tr: 'Ayşe' }, kept: false },
  { stored: 'a sound member', name: 'Ayşe Yılmaz', kept: true },
])('"Tekrar Dene" with $stored stored keeps it: $kept', async ({ name, kept }) => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const member = JSON.stringify({ id: 1001, name, token: { access_token: 'a.b.c' } });
  await secureStore.setItem('@userResponse', member);
  render(<AppRoot />);
  expect(await screen.findByText('gezinme ağacı')).toBeTruthy();
  await act(async () => {
    store.dispatch({ type: 'ADD_TO_BASKET', response: { status: true, result: { bozuk: true } } });
  });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
  });
  expect(await screen.findByText('gezinme ağacı')).toBeTruthy();
  expect(await secureStore.getItem('@userResponse')).toBe(kept ? member : null);
});
