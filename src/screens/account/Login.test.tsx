/*
 * Checks the sign-in and registration screens through what a member sees and what they hand to
 * navigation. The first test reads the header options and route parameters each screen sets when
 * it opens; the other two press the submit button with wrong input and look for the messages.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeNavigation } from './accountTestKit';
import Login from './Login';
import Register from './Register';

type HeaderOptions = { headerRight: () => unknown };

// The two screens differ only when opened from Basket: Login still offers the skip button there,
// Register does not. Opened from Home, neither does.
test.each([
  ['Login', Login, undefined, true],
  ['Login', Login, 'Home', false],
  ['Login', Login, 'Basket', true],
  ['Register', Register, undefined, true],
  ['Register', Register, 'Home', false],
  ['Register', Register, 'Basket', false],
] as const)('%s opened from %s: "Şimdilik Geç" shown: %s', (_name, Screen, from, skip) => {
  const navigation = fakeNavigation();
  render(<Screen navigation={navigation} route={{ params: from ? { from } : undefined }} />);
  // A screen may set its options more than once, so the last call is the one that counts.
  const options = navigation.setOptions.mock.calls.at(-1)![0] as HeaderOptions;
  expect(options.headerRight() !== null).toBe(skip);
  const params = navigation.setParams.mock.calls.at(-1)![0];
  expect(typeof params.goBack).toBe('function');
  // The screen adds `goBack` to its parameters, and `from` must come through unchanged, undefined
  // included.
  expect(params.from).toBe(from);
});

test('the sign-in form: both messages at once, nothing trimmed, "Şifremi Unuttum" takes the text', () => {
  const navigation = fakeNavigation();
  render(<Login navigation={navigation} />);
  fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }));
  expect(screen.getByText('Lütfen geçerli bir email giriniz.')).toBeTruthy();
  expect(screen.getByText('Lütfen şifre giriniz.')).toBeTruthy();
  // The trailing space makes the address invalid, while a single space is enough as a password.
  // After the second press only the e-mail message is left, which shows that neither text is
  // trimmed.
  fireEvent.changeText(screen.getByLabelText('E-Posta'), 'ayse@ornek.com ');
  fireEvent.changeText(screen.getByLabelText('Şifre'), ' ');
  fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }));
  expect(screen.getByText('Lütfen geçerli bir email giriniz.')).toBeTruthy();
  expect(screen.queryByText('Lütfen şifre giriniz.')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Şifremi Unuttum' }));
  // The text is handed over exactly as typed, trailing space included, even though the form has
  // just refused it.
  expect(navigation.navigate).toHaveBeenCalledWith('ForgotPassword', { email: 'ayse@ornek.com ' });
});

test('registration: every wrong field told at once; the placeholder form of the phone needs its 0', () => {
  render(<Register navigation={fakeNavigation()} />);
  // The field is found by its placeholder form, which shows a number without the leading 0. Typing
  // 5321234567 in that very form is still refused.
  fireEvent.changeText(screen.getByLabelText('5XXXXXXXXX'), '5321234567');
  fireEvent.press(screen.getByRole('button', { name: 'Kayıt Ol' }));
  for (const message of [
    'Lütfen adınızı ve soyadınızı girin.',
    'Lütfen geçerli bir email girin.',
    'Şifreniz en az 3 karakter olmalıdır.',
    'Telefon numarası 0 ile başlamalıdır.',
  ]) {
    expect(screen.getByText(message)).toBeTruthy();
  }
  // One space is enough for the name, so its message goes at the next press while the untouched
  // e-mail keeps its own.
  fireEvent.changeText(screen.getByLabelText('Ad Soyad'), ' ');
  fireEvent.press(screen.getByRole('button', { name: 'Kayıt Ol' }));
  expect(screen.queryByText('Lütfen adınızı ve soyadınızı girin.')).toBeNull();
  expect(screen.getByText('Lütfen geçerli bir email girin.')).toBeTruthy();
});
