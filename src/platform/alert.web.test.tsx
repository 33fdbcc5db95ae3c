/*
 * Drives the browser's alert dialog through a rendered AlertHost. showAlert adds to a queue held
 * by the module, the mounted host redraws with the alert at its head, and a press on a button or
 * beside the box takes that one off. Calls to showAlert sit inside act because they set state in
 * the host.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

// The browser's twin, loaded by name: Jest resolves the phone module by default.
import { AlertHost, showAlert, showPlainAlert } from './alert.web';
import { lastAlert } from './alertLog';

test.each([
  { cancelable: true, closedByTapBeside: true },
  { cancelable: false, closedByTapBeside: false },
])('the web dialog: cancelable $cancelable', ({ cancelable, closedByTapBeside }) => {
  const onPress = jest.fn();
  render(<AlertHost />);
  act(() =>
    showAlert('BAŞLIK', 'Metin', [{ text: 'Vazgeç' }, { text: 'TAMAM', onPress }], { cancelable }),
  );
  expect(screen.getByText('BAŞLIK')).toBeTruthy();
  expect(screen.getByText('Metin')).toBeTruthy();

  // This label belongs to the backdrop, so the press is a tap beside the box.
  fireEvent.press(screen.getByLabelText('Uyarıyı kapat'));
  expect(screen.queryByText('BAŞLIK') === null).toBe(closedByTapBeside);

  // A dialog that ignored the tap is still open, so its button has to close it; that also leaves
  // the queue empty for whatever renders next.
  if (!closedByTapBeside) {
    fireEvent.press(screen.getByText('TAMAM'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('BAŞLIK')).toBeNull();
  }
});

test('alerts queue and show one at a time; no buttons means the default one', () => {
  render(<AlertHost />);
  act(() => {
    showAlert('Birinci');
    showAlert('İkinci');
  });
  expect(screen.queryByText('İkinci')).toBeNull();
  fireEvent.press(screen.getByText('OK'));
  // The second alert is still open when this test ends, which is why the next test has to press OK
  // before showing its own.
  expect(screen.getByText('İkinci')).toBeTruthy();
});

test('a tap beside a cancelable dialog runs its dismissal once, as the alert asks', () => {
  const onDismiss = jest.fn();
  const onPress = jest.fn();
  render(<AlertHost />);
  // The queue outlives a test: clear what the one before left open.
  while (screen.queryByText('OK')) fireEvent.press(screen.getByText('OK'));
  act(() =>
    showAlert('Hata', 'Metin', [{ text: 'TAMAM', onPress }], { cancelable: true, onDismiss }),
  );
  fireEvent.press(screen.getByLabelText('Uyarıyı kapat'));
  expect(onDismiss).toHaveBeenCalledTimes(1);
  // Dismissal runs onDismiss in place of a button, so the handler of TAMAM stays untouched.
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.queryByText('Hata')).toBeNull();
});

test('a plain alert in the browser has no title: only its text and the one button', () => {
  render(<AlertHost />);
  while (screen.queryByText('OK')) fireEvent.press(screen.getByText('OK'));
  act(() => showPlainAlert('Bir hata oluştu'));
  // The log is written when the alert is queued, so it keeps the empty title that the host then
  // leaves undrawn.
  expect(lastAlert()).toMatchObject({ title: '', message: 'Bir hata oluştu' });
  const dialog = screen.getByRole('alert');
  expect(screen.queryByText('Alert')).toBeNull();
  // Text, then the button: no empty title line above the text.
  expect(
    within(dialog)
      .getAllByText(/^.*$/)
      .map((t) => t.props.children),
  ).toEqual(['Bir hata oluştu', 'OK']);
});
