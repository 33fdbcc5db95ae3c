import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AYSE, ZEYNEP } from '../../../server/testing';
import {
  accountTestKit,
  endpoints,
  fakeNavigation,
  renderWithStore,
  signInAs,
} from './accountTestKit';

const { standIn, app } = accountTestKit();

const LOGIN_KEY = '@userLoginInfo';
/**
 * Reads the store anew at every call, so it reports what the screen has written by then.
 */
const saved = async () => app.secureStore.getItem(LOGIN_KEY);

/**
 * `again` falls back to `next`, so a caller passes it to control the repeat field on its own. The
 * press is part of the helper: submission has already begun when it returns, so an alert raised on
 * the device can be read at once, while a server answer has to be awaited.
 */
function fillChange(current: string, next: string, again = next) {
  fireEvent.changeText(screen.getByLabelText('Mevcut Şifre Gir'), current);
  fireEvent.changeText(screen.getByLabelText('Yeni Şifre Gir'), next);
  fireEvent.changeText(screen.getByLabelText('Yeni Şifre Terar Gir'), again);
  fireEvent.press(screen.getByRole('button', { name: 'Güncelle' }));
}

/**
 * `credential` is the raw stored string before the change and `after` the one expected afterwards;
 * null means no entry at all. `back` tells whether dismissing the alert leaves the screen.
 */
type Row = {
  name: string;
  credential: string | null;
  current: string;
  title: string;
  message: string;
  after: string | null;
  back: boolean;
};

/**
 * Compared as a string, not as an object, so what the screen writes must match character for
 * character, with username before password.
 */
const emailLogin = (password: string) => JSON.stringify({ username: 'ayse@ornek.com', password });

test.each<Row>([
  {
    name: 'accepted for an e-mail member: the saved credential takes the new password',
    credential: emailLogin('Pizza123!'),
    current: 'Pizza123!',
    title: '',
    message: 'Şifreniz güncellenmiştir.',
    after: emailLogin('Yeni456'),
    back: true,
  },
  {
    name: 'refused: the old credential stays',
    credential: emailLogin('Pizza123!'),
    current: 'yanlis',
    title: 'Hata',
    message: 'Eski şifrenizi kontrol edin!',
    after: emailLogin('Pizza123!'),
    back: false,
  },
  {
    name: 'accepted for a Facebook member: no credential is made',
    credential: null,
    current: 'Pizza123!',
    title: '',
    message: 'Şifreniz güncellenmiştir.',
    after: null,
    back: true,
  },
])('password change $name', async (row) => {
  signInAs(app, standIn, AYSE);
  // Stored before the render so the change finds it in place. The null row seeds nothing, which
  // lets the final check prove that a change does not create a credential.
  if (row.credential) await app.secureStore.setItem(LOGIN_KEY, row.credential);
  const navigation = fakeNavigation();
  renderWithStore(app, <app.screens.ChangePassword navigation={navigation} />);
  fillChange(row.current, 'Yeni456');
  await waitFor(() => expect(app.alerts.lastAlert()?.message).toBe(row.message));
  const shown = app.alerts.lastAlert()!;
  expect([shown.title, shown.buttons.map((b) => b.text), shown.options.cancelable]).toEqual([
    row.title,
    ['TAMAM'],
    true,
  ]);
  // Read once without retrying, so the credential has to be settled by the time the alert is up.
  expect(await saved()).toBe(row.after);
  // A tap beside the alert acts as its button.
  act(() => shown.options.onDismiss?.());
  // After the refusal the count stays 0: closing the alert leaves the member on the form to try
  // again.
  expect(navigation.goBack).toHaveBeenCalledTimes(row.back ? 1 : 0);
  await waitFor(() => expect(screen.queryByLabelText('Yükleniyor')).toBeNull());
});

// The last column says whether the field message is expected. 'ab' falls short of three
// characters; 'ab c' has four but contains a blank, so length alone would let it through; the
// untouched form is blocked without any message.
test.each([
  ['two characters', 'ab', 'ab', true],
  ['a blank inside', 'ab c', 'ab c', true],
  ['an untouched form', '', '', false],
])('password change with %s: "Güncelle" does nothing', async (_name, next, again, message) => {
  signInAs(app, standIn, AYSE);
  renderWithStore(app, <app.screens.ChangePassword navigation={fakeNavigation()} />);
  // An empty `next` skips the filling altogether, so that row presses the button on fields nobody
  // has typed in.
  if (next) fillChange('Pizza123!', next, again);
  else fireEvent.press(screen.getByRole('button', { name: 'Güncelle' }));
  // Lets pending promises run first. Without it the empty request list could pass simply because a
  // request had not gone out yet.
  await act(async () => undefined);
  expect(endpoints(standIn)).toEqual([]);
  expect(screen.queryByText('Şifreniz en az 3 karakter ve boşluksuz olmalıdır.') !== null).toBe(
    message,
  );
});

test('repeat differing only in letter case: the mismatch alert, nothing sent', async () => {
  signInAs(app, standIn, AYSE);
  renderWithStore(app, <app.screens.ChangePassword navigation={fakeNavigation()} />);
  fillChange('Pizza123!', 'Yeni456', 'yeni456');
  // No waiting here: the comparison is made on the device during the press, and it is
  // case-sensitive, so 'Yeni456' and 'yeni456' differ.
  expect(app.alerts.lastAlert()?.message).toBe('Yeni Şifre ile Şifre Tekrar aynı değil');
  await act(async () => undefined);
  expect(endpoints(standIn)).toEqual([]);
});

// All three rows expect the same alert, so the screen does not reveal whether an address belongs
// to a member, even when the server refuses with a message of its own.
test.each([
  ['a known "+" address', ZEYNEP.email, null],
  ['an unknown address', 'kimse@ornek.com', null],
  ['a refused request', 'ayse@ornek.com', { kind: 'statusFalse', message: 'Hayır' }],
] as const)(
  'password reset for %s: the same alert, the address whole in the query',
  async (_n, email, scenario) => {
    if (scenario) standIn.setScenario('Member/ForgotPassword', scenario);
    renderWithStore(
      app,
      <app.screens.ForgotPassword
        navigation={fakeNavigation()}
        route={{ params: { email: '' } }}
      />,
    );
    // The first press is made with an empty address and must stop at the field message; the single
    // request expected at the end also proves that this press sent nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    expect(screen.getByText('Lütfen geçerli bir email girin.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('E-Posta'), email);
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    await waitFor(() =>
      expect(app.alerts.lastAlert()?.message).toBe(
        'Eğer adresiniz sistemimizde kayıtlı ise yenileme bağlantısı email adresinize gönderildi',
      ),
    );
    expect(screen.queryByText('Lütfen geçerli bir email girin.')).toBeNull();
    // A plus sign left raw in a query string is commonly decoded as a blank, so the "+" address
    // comes back equal to `email` only if it was encoded on the way out.
    expect(standIn.requests().map((r) => [r.endpoint, r.query, r.body])).toEqual([
      ['Member/ForgotPassword', { email }, null],
    ]);
  },
);

test('password reset: taps while the request runs send nothing more; one after it sends again', async () => {
  // The delay holds the first request open while the other submissions arrive; `times: 1` leaves
  // the later request undelayed.
  standIn.setScenario('Member/ForgotPassword', { kind: 'delay', ms: 300, times: 1 });
  renderWithStore(app, <app.screens.ForgotPassword navigation={fakeNavigation()} />);
  fireEvent.changeText(screen.getByLabelText('E-Posta'), 'ayse@ornek.com');
  const send = () => fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
  send();
  send();
  // The keyboard's submit key is a second way to send, so it has to respect the running request
  // just as the button does.
  fireEvent(screen.getByLabelText('E-Posta'), 'submitEditing');
  await waitFor(() => expect(app.alerts.shownAlerts()).toHaveLength(1));
  expect(endpoints(standIn)).toEqual(['Member/ForgotPassword']);
  // The alert has been shown by now, so the block must be lifted: a second request and a second
  // alert are expected.
  send();
  await waitFor(() => expect(app.alerts.shownAlerts()).toHaveLength(2));
  expect(endpoints(standIn)).toEqual(['Member/ForgotPassword', 'Member/ForgotPassword']);
});

test('password reset without an answer shows nothing', async () => {
  standIn.setScenario('Member/ForgotPassword', { kind: 'drop' });
  renderWithStore(app, <app.screens.ForgotPassword navigation={fakeNavigation()} />);
  fireEvent.changeText(screen.getByLabelText('E-Posta'), 'ayse@ornek.com');
  fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
  // With no alert to wait for, the request's arrival is the signal to go on; the flush after it
  // gives a wrongly raised alert the chance to appear.
  await waitFor(() => expect(endpoints(standIn)).toEqual(['Member/ForgotPassword']));
  await act(async () => undefined);
  expect(app.alerts.shownAlerts()).toEqual([]);
});

test.each([
  ['accepted', null, '', 'Mesajınız başarıyla bize ulaşmıştır.', 1],
  ['refused', { kind: 'statusFalse', message: 'Mesaj alınamadı.' }, 'Uyarı', 'Mesaj alınamadı.', 0],
] as const)('contact form %s', async (_n, scenario, title, message, backs) => {
  signInAs(app, standIn, AYSE);
  if (scenario) standIn.setScenario('Member/Contact', scenario);
  const navigation = fakeNavigation();
  renderWithStore(app, <app.screens.ContactUs navigation={navigation} />);
  // Pressed before anything is typed, so the three field messages appear. The alert awaited
  // further down can then come from the second press alone.
  fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
  // Prefilled from the record: Ayşe's number has no leading 0; no address is selected.
  expect(screen.getByText('Telefon numarası 0 ile başlamalıdır.')).toBeTruthy();
  expect(screen.getByText('Lütfen adres girin.')).toBeTruthy();
  expect(screen.getByText('Lütfen mesajınızı yazın.')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('5XXXXXXXXX'), '05321234567');
  fireEvent.changeText(screen.getByLabelText('Adres'), 'Moda Cad. 5');
  fireEvent.changeText(screen.getByLabelText('Mesaj'), 'Merhaba');
  fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
  await waitFor(() => expect(app.alerts.lastAlert()?.message).toBe(message));
  const shown = app.alerts.lastAlert()!;
  expect(shown.title).toBe(title);
  // The optional call allows for a button without a handler; whether it leads back is settled by
  // the count, 1 after acceptance and 0 after refusal.
  act(() => shown.buttons[0].onPress?.());
  expect(navigation.goBack).toHaveBeenCalledTimes(backs);
  // The typed message stays in the field in both rows, so a refused member need not write it
  // again.
  expect(screen.getByLabelText('Mesaj').props.value).toBe('Merhaba');
  await waitFor(() => expect(screen.queryByLabelText('Yükleniyor')).toBeNull());
});
