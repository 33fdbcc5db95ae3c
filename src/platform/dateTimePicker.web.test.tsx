import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimePickerDialog } from './dateTimePicker.web';

const props = {
  visible: true,
  mode: 'date' as const,
  value: new Date(2026, 11, 28, 15, 7),
  minimumDate: new Date(2026, 11, 28, 15, 37),
  maximumDate: new Date(2026, 11, 29, 2, 0),
  onCancel: jest.fn(),
  accessibilityLabel: 'Gönderim tarihi seç',
};

// The browser's date input lets a date be typed beyond its bounds; what is reported stays
// inside them, on the time of day the dialog opened with.
test.each([
  ['2026-12-29', new Date(2026, 11, 29, 15, 7)],
  ['2026-12-20', new Date(2026, 11, 28, 15, 7)],
  ['2027-01-05', new Date(2026, 11, 29, 15, 7)],
])('a date typed as %s is reported as %s', (typed, reported) => {
  const onPick = jest.fn();
  render(<DateTimePickerDialog {...props} onPick={onPick} />);
  fireEvent(screen.getByLabelText('Gönderim tarihi seç'), 'change', { target: { value: typed } });
  fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
  expect(onPick).toHaveBeenCalledWith(reported);
});
