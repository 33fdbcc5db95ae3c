/*
 * Drives `lazyScreen` with fake loaders in place of real imports, counting how often each is
 * called. Between them the tests follow a screen from its first fetch to a later opening, through
 * a named export, and through a failure with its retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

const Menu = ({ title }: { title: string }) => <Text>{title}</Text>;

test('loads the module on first opening only, then draws the screen with its props at once', async () => {
  const load = jest.fn(() => Promise.resolve({ default: Menu }));
  const Lazy = lazyScreen(load);
  // Wrapping a screen must not fetch it; only opening does.
  expect(load).not.toHaveBeenCalled();

  const first = render(<Lazy title="Menü" />);
  expect(await screen.findByText('Menü')).toBeTruthy();
  first.unmount();

  render(<Lazy title="Menü" />);
  // `getByText` does not wait, so even one blank frame before the cached screen would fail here.
  expect(screen.getByText('Menü')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('takes a named export', async () => {
  const Lazy = lazyScreen(() => Promise.resolve({ Menu }), 'Menu');
  render(<Lazy title="Kampanyalar" />);
  expect(await screen.findByText('Kampanyalar')).toBeTruthy();
});

test('a failed fetch says so in Turkish and tries again on request', async () => {
  // The first call rejects and the second succeeds, so a remembered failure would never reach the
  // screen.
  const load = jest
    .fn<Promise<{ default: typeof Menu }>, []>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValueOnce({ default: Menu });
  const Lazy = lazyScreen(load);
  render(<Lazy title="Sepet" />);

  expect(
    await screen.findByText('Sayfa yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));

  expect(await screen.findByText('Sepet')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
