// The card-form checks shared by the card entry for one order and the add-card form. Each form
// keeps its own error texts.

export const MONTHS = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'];
// A fixed list, as the wallet's forms have it.
export const YEARS = Array.from({ length: 17 }, (_, i) => String(2021 + i));

export type CardScheme = 'visa' | 'mastercard';

const SCHEMES: [CardScheme, RegExp][] = [
  ['visa', /^4\d{12}(\d{3})?$/],
  ['mastercard', /^5[1-5]\d{14}$/],
];

// No checksum test: the wallet checks the number itself.
export function cardScheme(number: string): CardScheme | null {
  return SCHEMES.find(([, rule]) => rule.test(number))?.[0] ?? null;
}

export const isValidCardNumber = (number: string): boolean => cardScheme(number) !== null;

// An optional "+", an optional "(", three digits, an optional ")", an optional separator, three
// digits, an optional separator and four to six digits.
const PHONE_RULE = /^\+?\(?\d{3}\)?[-\s.]?\d{3}[-\s.]?\d{4,6}$/;

export const isValidPhone = (phone: string): boolean => PHONE_RULE.test(phone);

// Tested by its length alone.
export const isValidCvc = (cvc: string): boolean => cvc.length === 3;

// YYMM: the last two digits of the year, then the month.
export function expiryYYMM(year: string, month: string): string {
  return `${year.slice(-2)}${month}`;
}

// A form's results, field by field (a text, or true for a picker left empty): the results when any
// field failed, null when all passed.
export function failedOrNull<T extends Record<string, string | boolean>>(errors: T): T | null {
  const failed = Object.values(errors).some((e) => e !== '' && e !== false);
  return failed ? errors : null;
}
