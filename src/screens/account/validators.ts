// The checks every member form shares. Each is a pure function of the text as typed: nothing is
// trimmed, and a missing value is tested as the empty text. Each form then maps the outcomes to
// its own wording ("girin" and "giriniz" differ from form to form).

type Text = string | null | undefined;

// Letters beyond ASCII (Turkish ones among them) count as word characters in addresses.
const WIDE = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const ATOM = `[a-z0-9!#$%&'*+\\-/=?^_\`{|}~${WIDE}]+`;
const DOT_ATOM = `${ATOM}(?:\\.${ATOM})*`;
// Folding white space inside a quoted local part: tabs, optionally after tabs and a CR LF.
const FWS = '(?:\\t*\\r\\n)?\\t+';
const QUOTED_ITEM = `(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f${WIDE}]|\\\\[\\x01-\\x09\\x0b-\\x7f${WIDE}])`;
const QUOTED = `"(?:(?:${FWS})?${QUOTED_ITEM})*(?:${FWS})?"`;
const LABEL_END = `[a-z0-9${WIDE}]`;
const LABEL_INNER = `[a-z0-9\\-._~${WIDE}]`;
const LABEL = `${LABEL_END}(?:${LABEL_INNER}*${LABEL_END})?`;
const TOP_END = `[a-z${WIDE}]`;
const TOP_LABEL = `${TOP_END}(?:${LABEL_INNER}*${TOP_END})?`;
// One or more labels, each with its dot, then the top label. A label may itself hold dots, so
// labels joined by dots are again one label: "(label.)+" is written as a single "label." to
// keep the test linear, since a long address that fails would otherwise try every split.
const EMAIL = new RegExp(`^(?:${DOT_ATOM}|${QUOTED})@${LABEL}\\.${TOP_LABEL}\\.?$`, 'i');
// Looks only at the first line: "." does not cross a line break.
const DOUBLE_DOT = /^.*\.\./;

export function isValidEmail(value: Text): boolean {
  const text = (value ?? '').toLowerCase();
  return !DOUBLE_DOT.test(text) && EMAIL.test(text);
}

export type PhoneCheck = 'valid' | 'invalid' | 'nonzero';

// One line of the text must be the whole number: 3 digits, 3 digits, 4 to 6 digits, each group
// optionally followed by one "-", "." or white-space character. A line break is no separator,
// so a number never runs on into the next line.
const SEPARATOR = '(?:[-.]|[^\\S\\n\\r\\u2028\\u2029])';
const PHONE_LINE = new RegExp(
  `^\\+?\\(?[0-9]{3}\\)?${SEPARATOR}?[0-9]{3}${SEPARATOR}?[0-9]{4,6}$`,
  'm',
);

export function checkPhoneNumber(value: Text): PhoneCheck {
  const text = value ?? '';
  const first = text.charAt(0);
  // The leading 0 is asked for first; an empty text or a leading blank falls to the pattern.
  if (first !== '' && first !== '0' && !/\s/.test(first)) return 'nonzero';
  return PHONE_LINE.test(text.toLowerCase()) ? 'valid' : 'invalid';
}

// Three characters in a row on one line; counted in UTF-16 units, blanks included.
export function isValidPassword(value: Text): boolean {
  return /.{3,}/.test(value ?? '');
}

// Some line holds text and no white space at all.
export function hasNoWhitespace(value: Text): boolean {
  return /^\S+$/m.test(value ?? '');
}

export const PHONE_INVALID_MESSAGE = 'Lütfen geçerli bir numara giriniz.';
export const PHONE_NONZERO_MESSAGE = 'Telefon numarası 0 ile başlamalıdır.';

// The phone message every form shows, '' for a valid number.
export function phoneError(value: Text): string {
  const check = checkPhoneNumber(value);
  if (check === 'nonzero') return PHONE_NONZERO_MESSAGE;
  return check === 'valid' ? '' : PHONE_INVALID_MESSAGE;
}

const EMAIL_GIRIN = 'Lütfen geçerli bir email girin.';
const EMAIL_GIRINIZ = 'Lütfen geçerli bir email giriniz.';
const NAME_MESSAGE = 'Lütfen adınızı ve soyadınızı girin.';

export const CHANGE_PASSWORD_MESSAGE = 'Şifreniz en az 3 karakter ve boşluksuz olmalıdır.';

const when = (fails: boolean, message: string) => (fails ? message : '');

export const hasErrors = (errors: Record<string, string>) =>
  Object.values(errors).some((e) => e !== '');

export function loginFormErrors(f: { email: string; password: string }) {
  return {
    emailError: when(!isValidEmail(f.email), EMAIL_GIRINIZ),
    passwordError: when(f.password === '', 'Lütfen şifre giriniz.'),
  };
}

export function registerFormErrors(f: {
  name: string;
  email: string;
  password: string;
  gsm: string;
}) {
  return {
    nameError: when(f.name === '', NAME_MESSAGE),
    emailError: when(!isValidEmail(f.email), EMAIL_GIRIN),
    passwordError: when(!isValidPassword(f.password), 'Şifreniz en az 3 karakter olmalıdır.'),
    gsmError: phoneError(f.gsm),
  };
}

export function forgotPasswordError(email: string): string {
  return when(!isValidEmail(email), EMAIL_GIRIN);
}

export function isAcceptedNewPassword(password: string): boolean {
  return isValidPassword(password) && hasNoWhitespace(password);
}

export function newPasswordError(password: string): string {
  return when(!isAcceptedNewPassword(password), CHANGE_PASSWORD_MESSAGE);
}

export function contactFormErrors(f: {
  name: string;
  email: string;
  phone: string;
  address: string;
  message: string;
}) {
  return {
    nameError: when(f.name === '', NAME_MESSAGE),
    emailError: when(!isValidEmail(f.email), EMAIL_GIRIN),
    phoneError: phoneError(f.phone),
    addressError: when(f.address === '', 'Lütfen adres girin.'),
    messageError: when(f.message === '', 'Lütfen mesajınızı yazın.'),
  };
}

export function myProfileFormErrors(f: { nameSurname: string; email: string; phone: string }) {
  return {
    emailError: when(!isValidEmail(f.email), EMAIL_GIRINIZ),
    nameError: when(f.nameSurname === '', NAME_MESSAGE),
    phoneError: phoneError(f.phone),
  };
}
