import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AYSE } from '../../../../server/testing';
import {
  accountTestKit,
  endpoints,
  fakeNavigation,
  renderWithStore,
  signInAs,
} from '../accountTestKit';

const { standIn, app } = accountTestKit();

const NEW_EMAIL = 'ayse.yeni@ornek.com';
const overlayOn = () => screen.queryByLabelText('Yükleniyor') !== null;
/**
 * With nothing stored the text 'null' is parsed, so a missing sign-in reads as null instead of
 * throwing.
 */
const savedLogin = async () =>
  JSON.parse((await app.secureStore.getItem('@userLoginInfo')) ?? 'null') as {
    username: string;
    password: string;
  } | null;

/**
 * The member is signed in before rendering, because the form takes its first values from the
 * record. `credential` decides whether the device also holds a saved sign-in.
 */
async function openForm(credential: boolean) {
  signInAs(app, standIn, AYSE);
  if (credential) {
    await app.secureStore.setItem(
      '@userLoginInfo',
      JSON.stringify({ username: AYSE.email, password: AYSE.password }),
    );
  }
  renderWithStore(app, <app.screens.MyProfile navigation={fakeNavigation()} />);
  // Ayşe's record holds her number without its 0, which the form asks for.
  fireEvent.changeText(screen.getByLabelText('Telefon Numarası Gir'), '05321234567');
}

/**
 * The request is awaited before the overlay: the overlay is also absent before the save gets
 * going, so looking at it alone could pass too early.
 */
async function save() {
  fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
  await waitFor(() => expect(endpoints(standIn)).toContain('Member/UpdateMemberInfo'));
  await waitFor(() => expect(overlayOn()).toBe(false));
}

// The next silent sign-in uses the saved e-mail: a stale one is refused and drops the member.
test.each([
  ['accepted', undefined, '05321234567', NEW_EMAIL],
  ['accepted with a code sent for a new phone', undefined, '05329998877', NEW_EMAIL],
  // The server has changed the e-mail although it refused the code it sent.
  [
    'answered false with a code sent ("1010")',
    { kind: 'variant', name: 'smsRefused' },
    '05321234567',
    NEW_EMAIL,
  ],
  ['refused', { kind: 'statusFalse', message: 'Olmadı' }, '05321234567', AYSE.email],
  ['without an answer', { kind: 'http', status: 500 }, '05321234567', AYSE.email],
] as const)(
  'an e-mail change %s: the saved sign-in holds the e-mail the server holds',
  async (_name, scenario, phone, username) => {
    await openForm(true);
    if (scenario) standIn.setScenario('Member/UpdateMemberInfo', scenario as never);
    fireEvent.changeText(screen.getByLabelText('E-Posta Gir'), NEW_EMAIL);
    fireEvent.changeText(screen.getByLabelText('Telefon Numarası Gir'), phone);
    await save();
    // Polled, because when a code was sent the screen updates the saved sign-in without waiting
    // for it, possibly after the overlay has gone.
    await waitFor(async () =>
      expect(await savedLogin()).toEqual({ username, password: AYSE.password }),
    );
    const saved = (await savedLogin())!;
    // Signing in with the stored pair proves that the server takes it, beyond its matching the
    // table.
    const relogin = await app.client.apiClient.post<{ status: boolean }>('Member/Login', {
      Username: saved.username,
      Password: saved.password,
    });
    expect(relogin.status).toBe(true);
  },
);

test('a member without a saved sign-in (Facebook, Apple) gets none from an e-mail change', async () => {
  await openForm(false);
  fireEvent.changeText(screen.getByLabelText('E-Posta Gir'), NEW_EMAIL);
  await save();
  // The e-mail change must update an existing sign-in only; creating one here would store a member
  // without a password.
  expect(await savedLogin()).toBeNull();
});

const BIRTH_DATE_MESSAGE = 'Lütfen geçerli bir doğum tarihi seçiniz.';
const choose = (label: string, value: string) =>
  fireEvent(screen.getByLabelText(label), 'onValueChange', value);

// Ayşe's record holds 17.05.1990. Picker values: the index of the choice, '' for the placeholder.
test.each([
  ['31.02.1990, a day its month lacks', ['30', '1', '89'], null],
  ['31.04.1990', ['30', '3', '89'], null],
  ['day and month without a year', ['4', '2', ''], null],
  ['05.03.1990', ['4', '2', '89'], '1990-03-05T00:00'],
  ['nothing (the date taken away)', ['', '', ''], ''],
] as const)('birth date %s', async (_name, [day, month, year], sent) => {
  // The choices are positions in the lists: '4', '2' and '89' stand for day 05, month 03 and year
  // 1901 + 89 = 1990.
  await openForm(true);
  choose('Doğum günü', day);
  choose('Doğum ayı', month);
  choose('Doğum yılı', year);
  fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
  // These dates are stopped by the form's own check, so the message appears and no request at all
  // goes out.
  if (sent === null) {
    expect(screen.getByText(BIRTH_DATE_MESSAGE)).toBeTruthy();
    await waitFor(() => expect(overlayOn()).toBe(false));
    expect(endpoints(standIn)).toEqual([]);
    return;
  }
  // The record is fetched after the update was answered, so once that call is seen the update's
  // body is there to read. A date taken away is sent as an empty string, not left out.
  await waitFor(() => expect(endpoints(standIn)).toContain('Member/GetMemberInfo'));
  const update = standIn.requests().find((r) => r.endpoint === 'Member/UpdateMemberInfo');
  expect((update?.body as { Birthdate: string }).Birthdate).toBe(sent);
  expect(screen.queryByText(BIRTH_DATE_MESSAGE)).toBeNull();
});
