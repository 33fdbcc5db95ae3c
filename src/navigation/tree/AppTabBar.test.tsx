/*
 * Checks the badge's count as a plain function, then the rendered bar over a small Redux store and
 * a mocked navigation object. renderBar builds both and hands them back, so a test can dispatch a
 * basket change or read the recorded navigation calls. The expected texts are the Turkish titles
 * the bar takes from the tab definitions, so renaming a tab there fails tests here.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { BasketOrder, BasketState } from '@/store/types';
import { faceLiftColors } from '@/theme';
import { AppTabBar, type AppTabBarProps, basketItemCount } from './AppTabBar';

// In the first row 2 + 1 gives 3; counting the nested line of 5 as well would give 8.
test.each<{ name: string; result: BasketOrder | null | undefined; count: number }>([
  {
    name: 'two lines of 2 and 1 (nested lines not counted)',
    result: { orderItems: [{ quantity: 2 }, { quantity: 1, orderItems: [{ quantity: 5 }] }] },
    count: 3,
  },
  { name: 'no lines', result: { orderItems: [] }, count: 0 },
  { name: 'no line list', result: { amount: 0 }, count: 0 },
  { name: 'no basket stored', result: null, count: 0 },
  {
    name: 'quantities adding up to 0',
    result: { orderItems: [{ quantity: 0 }, { quantity: 0 }] },
    count: 0,
  },
])('badge count: $name → $count', ({ result, count }) => {
  expect(basketItemCount(result)).toBe(count);
});

const TAB_ROUTES = ['Home', 'Prod', 'Basket', 'Search', 'More'].map((name) => ({
  key: `${name}-k`,
  name,
}));

function renderBar(focusedIndex: number, basket: BasketState) {
  const store = configureStore({
    reducer: {
      // The basket passed in is the reducer's default state, so the store starts with it and only
      // an ADD_TO_BASKET carrying a response replaces it.
      basket: (state: BasketState = basket, action: { type: string; response?: BasketState }) =>
        action.type === 'ADD_TO_BASKET' && action.response ? action.response : state,
      orderType: (state: string = '2') => state,
    },
  });
  // No press counts as prevented here, so whether a switch is dispatched depends on focus alone.
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: false })),
    dispatch: jest.fn(),
  };
  const props = {
    state: { key: 'tab-k', index: focusedIndex, routes: TAB_ROUTES },
    navigation,
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
    activeTintColor: '#F68220',
    inactiveTintColor: '#6a6a6a',
  } as unknown as AppTabBarProps;
  render(
    <Provider store={store}>
      <AppTabBar {...props} />
    </Provider>,
  );
  return { store, navigation };
}

/**
 * Called without quantities it gives an empty line list, which draws no badge.
 */
const basketOf = (...quantities: number[]): BasketState => ({
  status: true,
  message: null,
  result: { orderItems: quantities.map((quantity, i) => ({ id: i, quantity })) },
});

test('the badge follows the basket at once and disappears when it empties', () => {
  const { store } = renderBar(0, basketOf(2, 1));
  expect(screen.getByLabelText('Sepette 3 ürün')).toHaveTextContent('3');

  act(() => {
    store.dispatch({ type: 'ADD_TO_BASKET', response: basketOf(2, 1, 4) });
  });
  expect(screen.getByLabelText('Sepette 7 ürün')).toBeTruthy();

  act(() => {
    store.dispatch({
      type: 'ADD_TO_BASKET',
      response: { status: false, message: null, result: null },
    });
  });
  // The pattern needs "Sepette", so the basket tab's own label, "Sepetim", does not match it.
  expect(screen.queryByLabelText(/^Sepette/)).toBeNull();
});

test('only the focused tab has an orange title', () => {
  renderBar(1, basketOf());
  // Titles in the order of TAB_ROUTES, so index 1, the focused one, is "Sipariş Ver".
  const colours = ['Ana Sayfa', 'Sipariş Ver', 'Sepetim', 'Ara', 'Hesabım'].map(
    (title) => StyleSheet.flatten(screen.getByText(title).props.style).color,
  );
  expect(colours).toEqual(['black', faceLiftColors.orange, 'black', 'black', 'black']);
});

test('only the focused tab is selected', () => {
  renderBar(2, basketOf());
  const selected = screen.getAllByRole('tab', { selected: true });
  expect(selected.map((tab) => tab.props.accessibilityLabel)).toEqual(['Sepetim']);
});

test.each([
  {
    name: 'another tab: the press event, then the switch',
    title: 'Sepetim',
    tab: 'Basket',
    switches: true,
  },
  {
    name: 'the focused tab: only the press event',
    title: 'Ana Sayfa',
    tab: 'Home',
    switches: false,
  },
])('pressing $name', ({ title, tab, switches }) => {
  const { navigation } = renderBar(0, basketOf());
  fireEvent.press(screen.getByRole('tab', { name: title }));

  const pressed = TAB_ROUTES.find((r) => r.name === tab)!;
  expect(navigation.emit).toHaveBeenCalledWith({
    type: 'tabPress',
    target: pressed.key,
    canPreventDefault: true,
  });
  // The switch is aimed at the tab navigator's state key, while the press event above carries the
  // route's key.
  expect(navigation.dispatch.mock.calls.map(([a]) => [a.type, a.payload.name, a.target])).toEqual(
    switches ? [['NAVIGATE', pressed.name, 'tab-k']] : [],
  );
});
