/*
 * Checks what DateTimePickerDialog hands to the community picker by replacing that picker with a
 * function that stores its props and draws nothing. The test then calls the stored onChange
 * itself, as the native dialog would, and watches onPick and onCancel.
 */
import { render } from '@testing-library/react-native';

import { DateTimePickerDialog } from './dateTimePicker';

// The community picker as the props it is given.
const mockShown = jest.fn();
// Jest lifts this call above the imports, and lets the factory use an outer variable only when its
// name starts with mock. mockShown is read at render time, after it has been assigned.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: (props: object) => {
    mockShown(props);
    return null;
  },
}));

const props = {
  mode: 'time' as const,
  value: new Date('2026-12-28T15:07:00'),
  minimumDate: new Date('2026-12-28T15:37:00'),
  maximumDate: new Date('2026-12-29T02:00:00'),
  onPick: jest.fn(),
  onCancel: jest.fn(),
  accessibilityLabel: 'Gönderim saati seç',
};

// Both tests share the mocks inside props, so their counts must start from zero each time.
beforeEach(() => jest.clearAllMocks());

test('closed, nothing is drawn', () => {
  render(<DateTimePickerDialog {...props} visible={false} />);
  expect(mockShown).not.toHaveBeenCalled();
});

test("Android's dialog: bounded, 24-hour, 5-minute steps, Turkish; a set date is a pick, else a cancel", () => {
  render(<DateTimePickerDialog {...props} visible />);
  const given = mockShown.mock.lastCall[0];
  expect(given).toMatchObject({
    mode: 'time',
    value: props.value,
    minimumDate: props.minimumDate,
    maximumDate: props.maximumDate,
    is24Hour: true,
    minuteInterval: 5,
    locale: 'tr-TR',
  });
  const picked = new Date('2026-12-28T20:45:00');
  given.onChange({ type: 'set' }, picked);
  expect(props.onPick).toHaveBeenCalledWith(picked);
  given.onChange({ type: 'dismissed' }, undefined);
  expect(props.onCancel).toHaveBeenCalledTimes(1);
});
