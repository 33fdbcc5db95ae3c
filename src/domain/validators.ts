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
const LOCAL_PART = new RegExp(`^(?:${DOT_ATOM}|${QUOTED})$`, 'i');
// The domain: labels joined by dots, then a top label, then an optional final dot. A label may
// itself hold dots, so the whole is one run of label characters that begins with a letter or
// digit and ends with a letter, holding somewhere a dot between a letter or digit and a letter
// (where the top label starts). Tested as plain scans, each linear: a single pattern tries
// every split of a long run of labels and freezes the form.
const LABEL_END = `[a-z0-9${WIDE}]`;
const LABEL_INNER = `[a-z0-9\\-._~${WIDE}]`;
const TOP_END = `[a-z${WIDE}]`;
const DOMAIN_RUN = new RegExp(`^${LABEL_END}${LABEL_INNER}*${TOP_END}\\.?$`, 'i');
const TOP_LABEL_START = new RegExp(`${LABEL_END}\\.${TOP_END}`, 'i');
// Looks only at the first line: "." does not cross a line break.
const DOUBLE_DOT = /^.*\.\./;
// The longest address mail can carry; anything longer is refused before any pattern runs.
export const MAX_EMAIL_LENGTH = 254;

// The longest text each kind of field takes: a paste of any size stops there, before any check.
// A phone's longest valid form is 12 digits in three groups with two separators.
export const FIELD_LIMITS = {
  email: MAX_EMAIL_LENGTH,
  name: 100,
  phone: 14,
  note: 500,
  address: 250,
} as const;

function isValidDomain(domain: string): boolean {
  return DOMAIN_RUN.test(domain) && TOP_LABEL_START.test(domain);
}

export function isValidEmail(value: Text): boolean {
  const text = (value ?? '').toLowerCase();
  if (text.length > MAX_EMAIL_LENGTH || DOUBLE_DOT.test(text)) return false;
  // A domain holds no "@", so it begins after the last one; a quoted local part may hold more.
  const at = text.lastIndexOf('@');
  return at >= 0 && LOCAL_PART.test(text.slice(0, at)) && isValidDomain(text.slice(at + 1));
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
