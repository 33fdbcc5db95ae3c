/*
 * Exercises the readable address line, the token expiry test and the marketing identity calls. The
 * address and expiry cases run from tables and compare returned values. The marketing cases call
 * the real functions and read back what the recorder noted for "insider". Recorder and
 * `globalVars` are shared module state, so that group resets both before each test.
 */
import { recordedCalls, clearRecordedCalls } from '@/platform/recorder';
import {
  GenerateReadableAddress,
  globalVars,
  InsiderIdentifiers,
  InsiderUserLoginEvent,
  isTokenExpired,
} from './globalVars';

/**
 * Builds a fresh address on each call, which matters because `GenerateReadableAddress` overwrites
 * `streetAddress` in place. Overrides are spread last, so passing `undefined` or `null` blanks a
 * default.
 */
const entry = (address: Record<string, unknown>, extensionNumber?: string) => ({
  addressId: 7,
  extensionNumber,
  address: {
    streetAddress: 'Lale Sk./Moda Mah./Kadıköy/İstanbul',
    appartmentName: 'Gül Apartmanı',
    addressNo: '12',
    appartmentNo: '4',
    entrance: 'B',
    ...address,
  },
});

describe('GenerateReadableAddress', () => {
  // Blanks in the expected lines are exact. "Gül Apartmanı" loses its marker but keeps the blank
  // before it, and " Apt." adds another, hence "Gül  Apt.". The line also puts a blank before the
  // phone part even when there is no phone, which explains the trailing one.
  test.each([
    ['the full entry', entry({}), 'Lale Sk. Gül  Apt. No: 12/4 B Moda Mah. Kadıköy İstanbul '],
    [
      'no building and entrance "0"',
      entry({ appartmentName: undefined, entrance: '0' }),
      'Lale Sk. No: 12/4 Moda Mah. Kadıköy İstanbul ',
    ],
    [
      'entrance 0 as a number',
      entry({ entrance: 0 }),
      'Lale Sk. Gül  Apt. No: 12/4 Moda Mah. Kadıköy İstanbul ',
    ],
    [
      'entrance ""',
      entry({ entrance: '' }),
      'Lale Sk. Gül  Apt. No: 12/4 Moda Mah. Kadıköy İstanbul ',
    ],
    [
      'a phone after two blanks',
      entry({}, '05321234567'),
      'Lale Sk. Gül  Apt. No: 12/4 B Moda Mah. Kadıköy İstanbul  GSM: 05321234567',
    ],
    // The markers go only where they stand as a word: the names around them keep their letters.
    [
      '"Kaptan" keeps its letters',
      entry({ appartmentName: 'Kaptan' }),
      'Lale Sk. Kaptan Apt. No: 12/4 B Moda Mah. Kadıköy İstanbul ',
    ],
    [
      '"Kaptan Apt." loses only the marker',
      entry({ appartmentName: 'Kaptan Apt.' }),
      'Lale Sk. Kaptan  Apt. No: 12/4 B Moda Mah. Kadıköy İstanbul ',
    ],
    [
      '"Apartman" inside a longer word stays',
      entry({ appartmentName: 'Apartmanlar Sitesi' }),
      'Lale Sk. Apartmanlar Sitesi Apt. No: 12/4 B Moda Mah. Kadıköy İstanbul ',
    ],
    [
      'each marker once, in order',
      entry({ appartmentName: 'Deniz apt Apartımanı' }),
      'Lale Sk. Deniz   Apt. No: 12/4 B Moda Mah. Kadıköy İstanbul ',
    ],
    [
      'a street text of two parts',
      entry({ streetAddress: 'Lale Sk./Moda Mah.' }),
      'Lale Sk. Gül  Apt. No: 12/4 B Moda Mah. ',
    ],
    [
      'no flat number',
      entry({ appartmentNo: null }),
      'Lale Sk. Gül  Apt. No: 12 B Moda Mah. Kadıköy İstanbul ',
    ],
  ])('%s', (_name, e, line) => {
    // The finished line replaces the raw street text in the same field, so that is where it is
    // read.
    expect(GenerateReadableAddress([e])[0].address?.streetAddress).toBe(line);
  });

  // Two entries drop out for different reasons: one has a null street text, the other no address
  // object at all.
  test('entries without a street text are left out, the others keep their order', () => {
    const list = [
      entry({ streetAddress: 'A Sk./B/C/D' }),
      entry({ streetAddress: null }),
      { addressId: 3 },
      entry({}),
    ];
    // Four characters are enough to tell the two survivors apart and to prove their order.
    expect(GenerateReadableAddress(list).map((e) => e.address!.streetAddress!.slice(0, 4))).toEqual(
      ['A Sk', 'Lale'],
    );
    expect(GenerateReadableAddress(undefined)).toEqual([]);
  });
});

describe('isTokenExpired', () => {
  // Token expiry counts whole seconds since 1970, whereas `Date.now()` gives milliseconds.
  const now = () => Math.floor(Date.now() / 1000);
  // Payloads are functions so that `now()` is read when a case runs. Built with the table, an
  // expiry one second ahead could already have passed by then.
  test.each([
    ['exp one second ahead', () => ({ exp: now() + 1 }), false],
    ['exp one second behind', () => ({ exp: now() - 1 }), true],
    ['no exp', () => ({ sub: 'x' }), false],
    ['no payload', () => null, false],
    ['exp as text, behind', () => ({ exp: String(now() - 10) }), true],
  ] as [string, () => { exp?: unknown } | null, boolean][])('%s', (_n, payload, expired) => {
    expect(isTokenExpired(payload())).toBe(expired);
  });
});

describe('marketing identity', () => {
  // Without this, calls and the member left by one test would show up in the next, and the reads
  // at index 0 would find an older event.
  beforeEach(() => {
    clearRecordedCalls();
    delete globalVars.userData;
  });
  // Flattens each user call to its method name followed by its arguments, in call order. The
  // "user." prefix keeps the `tagEvent` record out.
  const userCalls = () =>
    recordedCalls('insider')
      .filter((c) => c.method.startsWith('user.'))
      .map((c) => [c.method, ...c.args]);

  // The last word is taken as the surname, so "Cem" leaves an empty first name. The exact list
  // also proves that no birthday or age is sent when the member has no special date.
  test('a one-word name is the surname; the login event carries the channel', () => {
    globalVars.userData = { id: 5, name: 'Cem', genderTypeID: 0, personSpecialDates: [] };
    InsiderUserLoginEvent('apple login');
    expect(userCalls()).toEqual([
      ['user.setName', ''],
      ['user.setSurname', 'Cem'],
      ['user.setGender', 'male'],
      ['user.setLanguage', 'TR'],
      ['user.setLocale', 'tr_TR'],
    ]);
    expect(recordedCalls('insider', 'tagEvent')[0].args).toEqual([
      'login',
      { channel: 'apple login' },
    ]);
  });

  test('first names, female, birthday and whole years of age; channel defaults to e-mail', () => {
    // The clock stands one day before the member's 36th birthday: from 17 May 1990 to 16 May 2026
    // only 35 whole years have passed.
    jest.useFakeTimers({ now: new Date('2026-05-16T12:00:00') });
    globalVars.userData = {
      id: 5,
      name: 'Ayşe Nur Yılmaz',
      genderTypeID: 2,
      personSpecialDates: [{ specialDate: '1990-05-17T10:00:00' }],
    };
    InsiderUserLoginEvent();
    jest.useRealTimers();
    // `arrayContaining` ignores order and extra calls, so the language and locale calls need no
    // mention here.
    expect(userCalls()).toEqual(
      expect.arrayContaining([
        ['user.setName', 'Ayşe Nur'],
        ['user.setSurname', 'Yılmaz'],
        ['user.setGender', 'female'],
        ['user.setBirthday', '1990-05-17T10:00:00'],
        ['user.setAge', 35],
      ]),
    );
    expect(recordedCalls('insider', 'tagEvent')[0].args[1]).toEqual({ channel: 'email' });
  });

  // The numeric id is expected as text, and "+90" is put before the stored number. An empty phone
  // list must leave the phone out rather than send a bare prefix.
  test('a member without phones is identified by e-mail and id only', () => {
    InsiderIdentifiers({ id: 9, email: 'a@ornek.com', personPhones: [] });
    InsiderIdentifiers({
      id: 9,
      email: 'a@ornek.com',
      personPhones: [{ number: '5321112233', confirmed: true }],
    });
    expect(recordedCalls('insider', 'user.login').map((c) => c.args[0])).toEqual([
      { email: 'a@ornek.com', userId: '9' },
      { email: 'a@ornek.com', userId: '9', phoneNumber: '+905321112233' },
    ]);
  });
});
