/*
 * Steers the Facebook and Apple doubles through their dialog outcomes and checks what the customer
 * sees, which requests leave and what is stored. Each row steers a double or the server, presses
 * one button, waits in a way that suits its outcome, and then compares alerts, requests, picture
 * and session. The order inside `facebookAccess` explains the picture column: the address is
 * written after the profile arrives and before any sign-in request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountTestKit, endpoints, fakeNavigation, renderWithStore } from './accountTestKit';

// Both the screens and `apple()` resolve to this browser version, which is what lets `steerApple`
// affect the screens.
jest.mock('../../platform/appleSignIn', () => jest.requireActual('../../platform/appleSignIn.web'));

const { standIn, app } = accountTestKit();

// The double is loaded after the stand-in is up, with the screens that use it.
const apple = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../platform/appleSignIn') as typeof import('../../platform/appleSignIn.web');

type Row = {
  name: string;
  button: string;
  steer: () => void;
  plainAlert: string | null;
  requests: string[];
  signedIn: boolean;
  picture: 'stored' | 'none';
};

const rows: Row[] = [
  {
    name: 'Facebook login cancelled',
    button: 'Facebook ile Giriş Yap',
    steer: () => app.facebook.steerFacebook({ login: 'cancelled' }),
    plainAlert: 'Giriş İşlemi İptal Edildi',
    requests: [],
    signedIn: false,
    picture: 'none',
  },
  {
    name: 'Facebook login failed',
    button: 'Facebook ile Giriş Yap',
    steer: () => app.facebook.steerFacebook({ login: 'failed' }),
    plainAlert: 'Facebook Login başarısız',
    requests: [],
    signedIn: false,
    picture: 'none',
  },
  {
    name: 'Graph error',
    button: 'Facebook ile Kayıt Ol',
    // Access is granted here but the profile request throws, so the alert is that of a failed
    // login and no picture is written.
    steer: () => app.facebook.steerFacebook({ graph: 'error' }),
    plainAlert: 'Facebook Login başarısız',
    requests: [],
    signedIn: false,
    picture: 'none',
  },
  {
    name: 'a profile without a picture',
    button: 'Facebook ile Giriş Yap',
    steer: () => app.facebook.steerFacebook({ graph: 'noPicture' }),
    plainAlert: null,
    requests: ['Member/FacebookConnectLogin'],
    signedIn: true,
    picture: 'none',
  },
  {
    name: 'a picture kept even when the sign-in then fails',
    button: 'Facebook ile Giriş Yap',
    // The status is true, so there is no refusal to show, but the empty result starts no session.
    // The picture was stored before this request.
    steer: () =>
      standIn.setScenario('Member/FacebookConnectLogin', {
        kind: 'body',
        body: { status: true, message: '', result: {} },
      }),
    plainAlert: null,
    requests: ['Member/FacebookConnectLogin'],
    signedIn: false,
    picture: 'stored',
  },
  {
    name: 'no current access token',
    button: 'Facebook ile Kayıt Ol',
    // The profile step has already stored the picture; `facebookTokenUnderOverlay` then finds no
    // token and turns the overlay off without a message.
    steer: () => app.facebook.steerFacebook({ token: 'none' }),
    plainAlert: null,
    requests: [],
    signedIn: false,
    picture: 'stored',
  },
  {
    name: 'Apple authorisation failed',
    button: 'Apple ile Giriş Yap',
    steer: () => apple().steerApple({ signIn: 'failed' }),
    plainAlert: 'Token alınırken hata oluştu',
    requests: [],
    signedIn: false,
    picture: 'none',
  },
  {
    name: 'Apple credential not authorised',
    button: 'Apple ile Kayıt Ol',
    // Unlike the failed authorisation above, this outcome must stay silent.
    steer: () => apple().steerApple({ signIn: 'notAuthorised' }),
    plainAlert: null,
    requests: [],
    signedIn: false,
    picture: 'none',
  },
];

// Keeps one row's Apple steering from reaching the next.
beforeEach(() => apple().resetApple());

test.each(rows)('$name', async (row) => {
  row.steer();
  // The button text picks the screen: 'Apple ile Kayıt Ol' contains 'Kayıt' and opens Register,
  // 'Apple ile Giriş Yap' opens Login.
  const Screen = row.button.includes('Kayıt') ? app.screens.Register : app.screens.Login;
  renderWithStore(app, <Screen navigation={fakeNavigation()} />);
  fireEvent.press(screen.getByRole('button', { name: row.button }));
  if (row.signedIn) {
    await waitFor(() => expect(app.globalVars.userData).toBeDefined(), { timeout: 5000 });
  } else if (row.plainAlert) {
    await waitFor(() => expect(app.alerts.lastAlert()).toBeDefined());
  } else {
    // These rows show neither a member nor an alert, so recorded calls and then the idle server
    // mark the moment to check.
    await waitFor(() => expect(app.recorder.recordedCalls().length).toBeGreaterThan(2));
    await standIn.idle();
  }
  const alerts = app.alerts
    .shownAlerts()
    .map((a) => [a.title, a.message, a.buttons.map((b) => b.text)]);
  expect(alerts).toEqual(row.plainAlert ? [['Alert', row.plainAlert, ['OK']]] : []);
  // `arrayContaining` tolerates extra requests and accepts anything for an empty list, so the next
  // check covers the rows that must send nothing.
  expect(endpoints(standIn).filter((e) => e !== 'Member/GetMemberInfo')).toEqual(
    expect.arrayContaining(row.requests),
  );
  if (row.requests.length === 0) expect(endpoints(standIn)).toEqual([]);
  const picture = await app.keyValueStore.getItem('@profileImageUrl');
  if (row.picture === 'stored') expect(picture).toMatch(/\/assets\/mobile\/profil-facebook\.png$/);
  else expect(picture).toBeNull();
  if (!row.signedIn) expect(app.globalVars.userData).toBeUndefined();
  await waitFor(() => expect(screen.queryByLabelText('Yükleniyor')).toBeNull());
});
