/*
 * Pins the card-form rules with accepted and refused inputs, mostly at the edges of each pattern.
 */
import { cardScheme, expiryYYMM, isValidCvc, isValidPhone, YEARS } from './cardChecks';

// Visa takes 13 or 16 digits, not 14 or 15; Mastercard takes 16 starting with 51 to 55, so 50, 56
// and 2221 fail.
test.each<[string, string | null]>([
  ['4111111111111', 'visa'],
  ['4111111111111111', 'visa'],
  ['411111111111111', null],
  ['41111111111111', null],
  ['5105105105105100', 'mastercard'],
  ['5555555555554444', 'mastercard'],
  ['5605105105105100', null],
  ['5005105105105100', null],
  ['2221000000000009', null],
  ['510510510510510', null],
  ['4111 1111 1111 1111', null],
  ['', null],
])('card number %p is %p', (number, scheme) => {
  expect(cardScheme(number)).toBe(scheme);
});

// Ten to twelve digits pass: 905321234567 splits into 905, 321 and 234567, while thirteen are too
// many.
test.each<[string, boolean]>([
  ['05321234567', true],
  ['905321234567', true],
  ['5321234567', true],
  ['0532 123 45 67', false],
  ['', false],
  ['+90(532)123-4567', false],
  ['(532) 123-4567', true],
  ['+532.123.456789', true],
  ['532-123-4567x', false],
  ['5321234567890', false],
])('phone %p passes: %p', (phone, ok) => {
  expect(isValidPhone(phone)).toBe(ok);
});

// Only the length counts, so "a b" passes.
test.each<[string, boolean]>([
  ['123', true],
  ['a b', true],
  ['12', false],
  ['', false],
])('security code %p passes: %p', (cvc, ok) => {
  expect(isValidCvc(cvc)).toBe(ok);
});

test('expiry is YYMM: 2037 and 01 give 3701; the year list runs 2021 to 2037', () => {
  expect(expiryYYMM('2037', '01')).toBe('3701');
  expect(expiryYYMM('2027', '03')).toBe('2703');
  // Seventeen entries from 2021 end at 2021 + 16.
  expect([YEARS[0], YEARS[YEARS.length - 1]]).toEqual(['2021', '2037']);
});
