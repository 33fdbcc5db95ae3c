import {
  checkPhoneNumber,
  contactFormErrors,
  forgotPasswordError,
  hasNoWhitespace,
  isValidEmail,
  isValidPassword,
  loginFormErrors,
  myProfileFormErrors,
  newPasswordError,
  registerFormErrors,
} from './validators';

describe('checkPhoneNumber', () => {
  test.each([
    ['05321234567', 'valid'],
    ['0532123456', 'valid'],
    ['053212345678', 'valid'],
    ['0532123456789', 'invalid'],
    ['053212345', 'invalid'],
    ['053 212 34567', 'valid'],
    ['053-212-3456', 'valid'],
    ['053.212.3456', 'valid'],
    ['0532 123 4567', 'invalid'],
    ['0 532 123 45 67', 'invalid'],
    ['5321234567', 'nonzero'],
    ['+905321234567', 'nonzero'],
    ['(0532)1234567', 'nonzero'],
    ['', 'invalid'],
    [' 05321234567', 'invalid'],
    ['053-2123456a', 'invalid'],
    // A later line may hold the number; the first character still decides the leading 0.
    ['0\n05321234567', 'valid'],
    // Groups split over two lines fill neither line.
    ['053 212\n34567', 'invalid'],
    ['053\r\n2123456', 'invalid'],
    ['053\u00a0212\t34567', 'valid'],
  ])('%j is %s', (text, outcome) => {
    expect(checkPhoneNumber(text)).toBe(outcome);
  });

  test('a missing value is the empty text', () => {
    expect(checkPhoneNumber(undefined)).toBe('invalid');
  });
});

describe('isValidEmail', () => {
  test.each([
    ['a@b.c', true],
    ['a@b.c.', true],
    ['AyŞe@Ornek.COM', true],
    ['ayse+pizza@ornek.com', true],
    ['a@1b.com', true],
    ['a@b-c.com', true],
    ['a@b_c.com', true],
    ['a@b.c-d', true],
    ['şükrü@çiğköfte.com', true],
    ['"a\\ b"@ornek.com', true],
    ['"a\tb"@ornek.com', true],
    ['ab@ornekcom', false],
    ['a..b@ornek.com', false],
    ['ab@ornek..com', false],
    ['.ab@ornek.com', false],
    ['ab.@ornek.com', false],
    ['ab@-ornek.com', false],
    ['ab@ornek-.com', false],
    ['ab@ornek.1com', false],
    ['ab@ornek.com1', false],
    ['a b@ornek.com', false],
    [' ab@ornek.com', false],
    ['ab@ornek.com ', false],
    ['"a b"@ornek.com', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(isValidEmail(text)).toBe(ok);
  });

  // A long domain of many short labels used to make the check try every way of splitting it,
  // freezing the form for minutes while the customer typed.
  test.each([
    ['a@' + 'a.'.repeat(60) + '1', false],
    ['a@' + 'a.'.repeat(60) + 'com', true],
    ['a@' + 'a-'.repeat(400) + 'a.' + '1'.repeat(400), false],
  ])('a long address is judged at once: %#', (text, ok) => {
    const started = Date.now();
    expect(isValidEmail(text)).toBe(ok);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  // A paste into the field may be any size; no address is longer than 254 characters.
  test.each([
    ['a domain of many labels ending in a digit', 'a@' + 'a.'.repeat(50_000) + '1'],
    ['a domain of many labels ending in "-"', 'a@' + 'a.'.repeat(50_000) + 'a-'],
    ['a long local part', 'a.'.repeat(50_000) + 'a@ornek.com'],
    ['an open quote of tabs', '"' + '\t'.repeat(100_000) + 'x'],
  ])('a 100 KB paste is refused at once: %s', (_name, text) => {
    const started = performance.now();
    expect(isValidEmail(text)).toBe(false);
    expect(performance.now() - started).toBeLessThan(50);
  });

  test.each([
    [254, true],
    [255, false],
  ])('an address of %i characters passes: %s', (length, ok) => {
    const domain = '@ornek.com';
    const text = 'a'.repeat(length - domain.length) + domain;
    expect(text).toHaveLength(length);
    expect(isValidEmail(text)).toBe(ok);
  });
});

describe('passwords', () => {
  test.each([
    ['ab', false],
    ['abc', true],
    ['   ', true],
    ['a b', true],
    ['ab\ncd', false],
    ['😀a', true],
    ['', false],
  ])('isValidPassword(%j) is %s', (text, ok) => {
    expect(isValidPassword(text)).toBe(ok);
  });

  test.each([
    ['pizza', true],
    ['piz za', false],
    ['pizza\u00a0', false],
    ['\ufeffpizza', false],
    ['', false],
    ['a b\ncd', true],
  ])('hasNoWhitespace(%j) is %s', (text, ok) => {
    expect(hasNoWhitespace(text)).toBe(ok);
  });
});

describe('form checks name every failing field at once, each with its form wording', () => {
  test('login', () => {
    expect(loginFormErrors({ email: ' a@b.co', password: '' })).toEqual({
      emailError: 'Lütfen geçerli bir email giriniz.',
      passwordError: 'Lütfen şifre giriniz.',
    });
    expect(loginFormErrors({ email: 'a@b.co', password: ' ' })).toEqual({
      emailError: '',
      passwordError: '',
    });
  });

  test.each([
    [
      { name: '', email: 'x', password: 'ab', gsm: '' },
      {
        nameError: 'Lütfen adınızı ve soyadınızı girin.',
        emailError: 'Lütfen geçerli bir email girin.',
        passwordError: 'Şifreniz en az 3 karakter olmalıdır.',
        gsmError: 'Lütfen geçerli bir numara giriniz.',
      },
    ],
    [
      { name: ' ', email: 'a@b.co', password: 'abc', gsm: '5321234567' },
      {
        nameError: '',
        emailError: '',
        passwordError: '',
        gsmError: 'Telefon numarası 0 ile başlamalıdır.',
      },
    ],
    [
      { name: 'A', email: 'a@b.co', password: 'abc', gsm: '05321234567' },
      { nameError: '', emailError: '', passwordError: '', gsmError: '' },
    ],
  ])('register %#', (form, errors) => {
    expect(registerFormErrors(form)).toEqual(errors);
  });

  test('contact', () => {
    expect(
      contactFormErrors({ name: '', email: 'x@', phone: '532', address: '', message: '' }),
    ).toEqual({
      nameError: 'Lütfen adınızı ve soyadınızı girin.',
      emailError: 'Lütfen geçerli bir email girin.',
      phoneError: 'Telefon numarası 0 ile başlamalıdır.',
      addressError: 'Lütfen adres girin.',
      messageError: 'Lütfen mesajınızı yazın.',
    });
  });

  test('personal data', () => {
    expect(myProfileFormErrors({ nameSurname: '', email: 'x', phone: '' })).toEqual({
      emailError: 'Lütfen geçerli bir email giriniz.',
      nameError: 'Lütfen adınızı ve soyadınızı girin.',
      phoneError: 'Lütfen geçerli bir numara giriniz.',
    });
  });

  test.each([
    ['', 'Lütfen geçerli bir email girin.'],
    ['ayse+pizza@ornek.com', ''],
  ])('password reset address %j', (email, message) => {
    expect(forgotPasswordError(email)).toBe(message);
  });

  test.each([
    ['ab', 'Şifreniz en az 3 karakter ve boşluksuz olmalıdır.'],
    ['ab c', 'Şifreniz en az 3 karakter ve boşluksuz olmalıdır.'],
    ['abc', ''],
  ])('new password %j', (password, message) => {
    expect(newPasswordError(password)).toBe(message);
  });
});
