/*
 * Runs the delivery-time screen inside an app store and a two-screen native stack, with the picker
 * dialog mocked and the clock fixed. Each test calls open, which reaches the screen by pressing
 * the button on Checkout, then usually calls pick, which presses a field and reports a date
 * through the captured dialog props. Results are read from the field labels, the error card, the
 * last alert and the arguments given to onGoBack. The picker variable, the alert log and that mock
 * are shared by the tests, so beforeEach must reset them. The expected texts belong to the
 * screen's non-iOS branch.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { conventionHeaderOptions } from '@/navigation/tree/headers';
import type { DateTimePickerProps } from '../../platform/dateTimePicker';
import { clearShownAlerts, lastAlert } from '../../platform/alertLog';
import { setOrderType } from '../../store/actions';
import { createAppStore } from '../../store/createAppStore';
import { DeliveryTime } from './DeliveryTime';
import { deliveryClock } from './deliveryTime';

// The platform's dialog stands in as the last props it was given, so a test can "pick".
let picker: DateTimePickerProps | undefined;
// Jest hoists this call above the imports; picker is assigned later, when the mocked component
// renders, so its declaration has run by then.
jest.mock('../../platform/dateTimePicker', () => ({
  DateTimePickerDialog: (props: DateTimePickerProps) => {
    // A hidden dialog resets picker to undefined, so a defined picker shows that a press really
    // opened the dialog.
    picker = props.visible ? props : undefined;
    return null;
  },
}));

/**
 * A date-time string without an offset is parsed as local time, so the expected clock texts hold
 * in whatever time zone the tests run.
 */
const at = (text: string) => new Date(text);
/**
 * The 42 seconds are deliberate input: the limits test expects them to be carried into both
 * bounds.
 */
const NOW = at('2026-12-28T15:07:42');
const Stack = createNativeStackNavigator();

/**
 * Gives the stack a screen to return to and passes the callback through the route params, where
 * DeliveryTime reads it.
 */
function Checkout({ navigation }: { navigation: { navigate: (r: string, p: object) => void } }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('DeliveryTime', { onGoBack })}
    >
      <Text>Zaman seç</Text>
    </Pressable>
  );
}
const onGoBack = jest.fn();

async function open(orderType: string) {
  const { store, persistor } = createAppStore();
  // Persisted state must finish restoring before the order type is dispatched, so that the restore
  // cannot arrive after it.
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  store.dispatch(setOrderType(orderType));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={conventionHeaderOptions as never}>
          <Stack.Screen name="Checkout" component={Checkout as never} />
          <Stack.Screen name="DeliveryTime" component={DeliveryTime as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Zaman seç' }));
  await screen.findByRole('button', { name: /^Gönderim tarihi/ });
}

/**
 * Matches only the start of the name, because the rest is the current value, as in "Gönderim
 * saati: 21:35".
 */
const box = (name: 'tarihi' | 'saati') =>
  screen.getByRole('button', { name: new RegExp(`^Gönderim ${name}`) });
async function pick(name: 'tarihi' | 'saati', when: string) {
  fireEvent.press(box(name));
  expect(picker).toBeDefined();
  // picker is read after the press on purpose: onPick takes the open mode from the render that
  // created it, so props from before the press would not do.
  await act(async () => picker!.onPick(at(when)));
}
const backToCheckout = () => screen.findByText('Zaman seç');

beforeEach(() => {
  // Clears the calls recorded on the shared onGoBack; the last test, which expects none, depends
  // on it.
  jest.clearAllMocks();
  clearShownAlerts();
  picker = undefined;
  // Hands out a fresh Date on each read, so changing one cannot shift NOW for later reads.
  deliveryClock.now = () => new Date(NOW);
});

test.each([
  { type: '2', heading: 'GÖNDERİM ZAMANI SEÇ', row: 'HEMEN', label: 'Hemen' },
  { type: '1', heading: 'TESLİMAT ZAMANINI SEÇ', row: '20 DAKİKA', label: '20 Dakika' },
  { type: '8', heading: 'TESLİMAT ZAMANINI SEÇ', row: '20 DAKİKA', label: '20 Dakika' },
])(
  'order type $type: "$row" hands back the empty value and "$label"',
  async ({ type, heading, row, label }) => {
    await open(type);
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SEÇ' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: row }));
    await backToCheckout();
    expect(onGoBack).toHaveBeenCalledWith('', label);
  },
);

test('the dialogs open at the opening time, bounded by the limits', async () => {
  await open('1');
  fireEvent.press(box('saati'));
  // From 15:07:42 the lower bound is 30 minutes later, and the upper bound is 02:00:42 on the next
  // day.
  expect(picker).toMatchObject({
    mode: 'time',
    value: NOW,
    minimumDate: at('2026-12-28T15:37:42'),
    maximumDate: at('2026-12-29T02:00:42'),
  });
});

test('a time: rounded, on the opening day; "SEÇ" hands back both forms', async () => {
  await open('1');
  expect(screen.getByRole('button', { name: 'Gönderim saati: Seçiniz' })).toBeTruthy();
  // Only the time of this pick counts: 23:58 is placed on the opening day, 28 December, and
  // rounding to 00:00 carries it into the 29th.
  await pick('saati', '2026-12-30T23:58');
  expect(screen.getByRole('button', { name: 'Gönderim saati: 00:00' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'SEÇ' }));
  await backToCheckout();
  expect(onGoBack).toHaveBeenCalledWith('2026-12-29T00:00', '29.12.2026 00:00');
});

test('a date after a time keeps the time; a date alone is handed back as reported', async () => {
  await open('1');
  await pick('saati', '2026-12-28T21:33');
  // The 15:07 reported with this date is dropped, because 21:33 was already chosen and rounded to
  // 21:35.
  await pick('tarihi', '2026-12-29T15:07');
  expect(screen.getByRole('button', { name: 'Gönderim tarihi: 29.12.2026' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Gönderim saati: 21:35' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'SEÇ' }));
  await backToCheckout();
  expect(onGoBack).toHaveBeenCalledWith('2026-12-29T21:35', '29.12.2026 21:35');
});

test('"SEÇ" after a date pick alone: the reported date-time, without the time check or rounding', async () => {
  await open('1');
  // 04:07 lies outside the 11 to 02 ordering hours and would change if rounded, so getting it back
  // untouched shows that neither step ran.
  await pick('tarihi', '2026-12-29T04:07');
  fireEvent.press(screen.getByRole('button', { name: 'SEÇ' }));
  await backToCheckout();
  expect(onGoBack).toHaveBeenCalledWith('2026-12-29T04:07', '29.12.2026 04:07');
});

test('a refused hour shows the error card and keeps the earlier choice; opening a dialog hides it', async () => {
  await open('1');
  await pick('saati', '2026-12-28T20:00');
  // 10:55 is before the ordering hours and also earlier than the clock, so this pins that the
  // refused hour is what gets reported.
  await pick('saati', '2026-12-28T10:55');
  expect(screen.getByText('HATA')).toBeTruthy();
  expect(
    screen.getByText('İleri Tarihli Siparişlerinizi 11 ile 02 saatleri arasında verebilirsiniz.'),
  ).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Gönderim saati: 20:00' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'SEÇ' })).toBeTruthy();
  fireEvent.press(box('tarihi'));
  expect(screen.queryByText('HATA')).toBeNull();
});

test('too early: the alert names now plus 35 minutes; nothing is chosen', async () => {
  await open('1');
  await pick('saati', '2026-12-28T15:17');
  expect(lastAlert()?.message).toBe(
    'Seçtiğiniz tarih ( 28.12.2026 15:17 )  ile ileri zamanlı sipariş veremezsiniz. ' +
      'Lütfen en az  ( 28.12.2026 15:42 ) seçin.',
  );
  expect(screen.getByRole('button', { name: 'Gönderim saati: Seçiniz' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'SEÇ' })).toBeNull();
});

test('the header back button leaves without a choice', async () => {
  await open('1');
  // A valid time is chosen first, so the test shows that even an accepted choice is dropped unless
  // "SEÇ" is pressed.
  await pick('saati', '2026-12-28T20:00');
  fireEvent.press(screen.getByLabelText('Geri'));
  await backToCheckout();
  expect(onGoBack).not.toHaveBeenCalled();
});
