/*
 * Renders the order card at a fixed time and checks its border tone, chips, texts and buttons,
 * then that each press reaches its handler. card() lays a case's fields over base, and the two
 * lookup helpers climb from a known button or text to the view around it, so they rely on the
 * "Tekrarla" label and on the age that base gives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { faceLiftColors } from '../../theme';
import { OrderCell } from './OrderCell';

/**
 * Months count from 0, so 11 is December. base's order is 25 hours older, which the card shows as
 * "1 gün önce ".
 */
const NOW = new Date(2026, 11, 28, 12, 0).valueOf();
const base = {
  id: '1',
  orderDate: '2026-12-27T11:00:00',
  amount: '12,5',
  orderItems: [
    { product: 'A', quantity: 1 },
    { product: 'B (O)', quantity: 2 },
  ],
};

function card(order: object, handlers: Record<string, jest.Mock> = {}) {
  render(<OrderCell order={{ ...base, ...order } as never} now={NOW} {...handlers} />);
}

const borderOf = () => {
  const title = screen.getByRole('button', { name: /Tekrarla/ });
  // Climbs to the nearest ancestor whose flattened style sets a top border colour; the result is
  // undefined if there is none.
  let node = title.parent;
  while (node && StyleSheet.flatten(node.props.style)?.borderTopColor === undefined)
    node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.borderTopColor;
};

// The two grey chips under the title, in order: the order type, then the age.
const chipTexts = () => {
  // Stops at the first ancestor holding two host Text nodes, which is the chip row. An empty chip
  // still counts as one.
  let row = screen.getByText('1 gün önce ').parent;
  while (row && row.findAll((n) => String(n.type) === 'Text', { deep: false }).length < 2)
    row = row.parent;
  return row!
    .findAll((n) => String(n.type) === 'Text', { deep: false })
    .map((t) => t.props.children);
};

// The first two rows share state '11' and differ only in type, so the type decides between orange
// and green there.
test.each<[string, object, string, string, boolean]>([
  ['a future delivery', { orderStateId: '11', orderTypeId: '2' }, 'orange', 'Adrese Teslim', true],
  ['a future take-away', { orderStateId: '11', orderTypeId: '1' }, 'green', 'Gel-Al', true],
  ['a cancelled "7"', { orderStateId: '7', orderTypeId: '8' }, 'red', 'Araca Teslim', false],
  ['an unknown type', { orderStateId: '10', orderTypeId: '5' }, 'green', '', false],
])('%s', (_name, order, tone, chip, cancellable) => {
  card(order);
  expect(borderOf()).toBe(faceLiftColors[tone as 'red']);
  // An unknown type still draws its chip, empty.
  expect(chipTexts()).toEqual([chip, '1 gün önce ']);
  expect(screen.getByText('A ,B (O)')).toBeTruthy();
  expect(screen.getByText('12.50 TL')).toBeTruthy();
  expect(screen.queryByRole('button', { name: /Siparişi İptal Et/ }) !== null).toBe(cancellable);
});

test.each([
  [null, false],
  ['9301', true],
])('favourite %p shows the pressed heart %p and runs the handlers', (favoriteId, pressed) => {
  const handlers = {
    onPress: jest.fn(),
    onPressReplay: jest.fn(),
    onPressFavorite: jest.fn(),
    onPressComment: jest.fn(),
  };
  card({ orderStateId: '4', orderTypeId: '2', favoriteId }, handlers);
  const heart = screen.getByRole('button', { name: /Favori/ });
  expect(heart.props['aria-pressed']).toBe(pressed);
  fireEvent.press(heart);
  fireEvent.press(screen.getByRole('button', { name: /Tekrarla/ }));
  fireEvent.press(screen.getByRole('button', { name: /Yorumla/ }));
  fireEvent.press(screen.getByText('Hazırlanıyor'));
  // Exactly one call each also shows that pressing an inner button doesn't run the card's own
  // onPress.
  for (const handler of Object.values(handlers)) expect(handler).toHaveBeenCalledTimes(1);
});
