import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AYSE, MEHMET } from '../../../server/testing';
import { CREDENTIAL_KEYS } from '../../api/storageKeys';
import { accountTestKit, fakeNavigation, renderWithStore } from './accountTestKit';

// Apple can sign in only where its module can: here the browser's double stands in for it.
jest.mock('../../platform/appleSignIn', () => jest.requireActual('../../platform/appleSignIn.web'));

const { standIn, app } = accountTestKit();

/**
 * What `credentials()` returns when nothing has touched the seeded store. The value is a non-null
 * marker, so a key left alone ('eski') can be told from a removed one (null).
 */
const OLD = { '@userLoginInfo': 'eski', '@facebook_token': 'eski', '@apple_token': 'eski' };

/**
 * Fills the row's own key too, so a successful sign-in must overwrite that one as well as remove
 * the other two.
 */
async function seedOldCredentials() {
  for (const k of CREDENTIAL_KEYS) await app.secureStore.setItem(k, 'eski');
}

async function credentials() {
  const out: Record<string, string | null> = {};
  for (const k of CREDENTIAL_KEYS) out[k] = await app.secureStore.getItem(k);
  return out;
}

/**
 * `getByRole` throws when no button or more than one has this name, so a missing button fails here
 * and not in a later wait.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function fillLogin(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('E-Posta'), email);
  fireEvent.changeText(screen.getByLabelText('Şifre'), password);
  press('Giriş Yap');
}

/**
 * The values pass `registerFormErrors`: the password has 7 characters where 3 are needed, and the
 * phone starts with 0 and matches as 055, 511 and 12233.
 */
async function fillRegister(email: string) {
  fireEvent.changeText(screen.getByLabelText('Ad Soyad'), 'Yeni Üye');
  fireEvent.changeText(screen.getByLabelText('E-Posta'), email);
  fireEvent.changeText(screen.getByLabelText('Şifre'), 'Yeni123');
  fireEvent.changeText(screen.getByLabelText('5XXXXXXXXX'), '05551112233');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Üyelik ve Satış sözleşmesi' }));
  press('Kayıt Ol');
}

/**
 * Reduces the recorded calls to the shape the rows state. Order and repeats survive, so an event
 * sent twice or in another order fails the comparison. Two attribution tokens are dropped here and
 * therefore appear in no row.
 */
const analytics = () => ({
  attribution: app.recorder
    .recordedCalls('adjust', 'trackEvent')
    .map((c) => (c.args[0] as { eventToken: string }).eventToken)
    .filter((t) => t !== 't8gu1p' && t !== 'c1ut8z'),
  gaActions: app.recorder
    .recordedCalls('firebase', 'logEvent')
    .filter((c) => c.args[0] === 'GAEvent')
    .map((c) => (c.args[1] as { eventAction: string; screenName: string }).eventAction),
  marketingLogin: app.recorder
    .recordedCalls('insider', 'tagEvent')
    .filter((c) => c.args[0] === 'login')
    .map((c) => (c.args[1] as { channel: string }).channel),
  userIdSet: app.recorder.recordedCalls('firebase', 'setUserId').length > 0,
});

/**
 * `memberId` is set where the token or e-mail belongs to a known member; without it the test asks
 * only that some member is signed in.
 */
type Row = {
  name: string;
  screen: 'Login' | 'Register';
  run: () => Promise<void>;
  key: string;
  value: string;
  memberId?: number;
  attribution: string[];
  gaActions: string[];
  marketingLogin: string[];
  userIdSet: boolean;
};

const rows: Row[] = [
  {
    name: 'Login, e-mail',
    screen: 'Login',
    // The expected value below is compared as a string, so its property order must match
    // `emailCredential`: username first, then password.
    run: () => fillLogin('ayse@ornek.com', 'Pizza123!'),
    key: '@userLoginInfo',
    value: JSON.stringify({ username: 'ayse@ornek.com', password: 'Pizza123!' }),
    memberId: AYSE.info.id,
    attribution: ['y3nf6c'],
    gaActions: ['Login'],
    marketingLogin: ['email'],
    userIdSet: true,
  },
  {
    name: 'Login, Facebook',
    screen: 'Login',
    run: async () => press('Facebook ile Giriş Yap'),
    key: '@facebook_token',
    value: 'fb-token-ayse',
    memberId: AYSE.info.id,
    attribution: ['y3nf6c'],
    gaActions: ['Login'],
    marketingLogin: ['facebook login'],
    userIdSet: true,
  },
  {
    name: 'Login, Apple',
    screen: 'Login',
    // The Apple double answers with Mehmet's token while the Facebook row above gets Ayse's, so
    // the member id also shows which token was used.
    run: async () => press('Apple ile Giriş Yap'),
    key: '@apple_token',
    value: 'apple-token-mehmet',
    memberId: MEHMET.info.id,
    attribution: ['y3nf6c'],
    gaActions: ['Login'],
    marketingLogin: ['apple login'],
    userIdSet: true,
  },
  {
    name: 'Register, e-mail (no SMS step)',
    screen: 'Register',
    // The scenario must be set before the form is sent. `REGISTER_PATHS.email` carries one
    // attribution token but two are expected below, so the other is reported outside that path.
    run: async () => {
      standIn.setScenario('Member/Register', { kind: 'variant', name: 'withoutSms' });
      await fillRegister('yeni@ornek.com');
    },
    key: '@userLoginInfo',
    value: JSON.stringify({ username: 'yeni@ornek.com', password: 'Yeni123' }),
    attribution: ['n4ka7w', 'y3nf6c'],
    gaActions: ['Register', 'Login'],
    marketingLogin: [],
    userIdSet: false,
  },
  {
    name: 'Register, Facebook (a token nobody holds, with "+", "/" and "=")',
    screen: 'Register',
    // The reserved characters must reach the store unescaped. The marketing channel below is
    // 'email' because `REGISTER_PATHS.facebook` names that channel.
    run: async () => {
      app.facebook.steerFacebook({ token: 'newReserved' });
      press('Facebook ile Kayıt Ol');
    },
    key: '@facebook_token',
    value: 'fb+token/yeni==',
    attribution: ['n4ka7w', 'y3nf6c'],
    gaActions: ['Register', 'Login'],
    marketingLogin: ['email'],
    userIdSet: false,
  },
  {
    name: 'Register, Apple (an existing account signs in all the same)',
    screen: 'Register',
    // `REGISTER_PATHS.apple` has a null channel and does not set the user id, so no marketing
    // login is expected even though an existing member signs in.
    run: async () => press('Apple ile Kayıt Ol'),
    key: '@apple_token',
    value: 'apple-token-mehmet',
    memberId: MEHMET.info.id,
    attribution: ['y3nf6c'],
    gaActions: ['Register', 'Login'],
    marketingLogin: [],
    userIdSet: false,
  },
];

test.each(rows)('$name: credential kept, the others gone, analytics sent', async (row) => {
  await seedOldCredentials();
  // Rows name their screen by string because the table is built at load, while the component is
  // looked up when the test runs.
  const Screen = app.screens[row.screen];
  renderWithStore(app, <Screen navigation={fakeNavigation()} />);
  await row.run();
  await waitFor(() => expect(app.globalVars.userData).toBeDefined(), { timeout: 5000 });
  if (row.memberId) expect(app.globalVars.userData?.id).toBe(row.memberId);
  // `completeSignIn` removes the other credentials after the session has started, so `userData`
  // can be defined while they still hold 'eski'; hence the polling. The computed key comes last
  // and replaces its own null.
  await waitFor(async () =>
    expect(await credentials()).toEqual({
      '@userLoginInfo': null,
      '@facebook_token': null,
      '@apple_token': null,
      [row.key]: row.value,
    }),
  );
  // Has to follow the credentials check: `completeSignIn` sends these events once the removals are
  // done, and an earlier look could find empty lists.
  expect(analytics()).toEqual({
    attribution: row.attribution,
    gaActions: row.gaActions,
    marketingLogin: row.marketingLogin,
    userIdSet: row.userIdSet,
  });
  expect(await app.secureStore.getItem('@userResponse')).toContain(
    `"id":${app.globalVars.userData?.id}`,
  );
  expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
});

/**
 * `alert` is the title and message expected, or null where the screen must stay silent.
 */
type Failure = {
  name: string;
  screen: 'Login' | 'Register';
  run: () => Promise<void>;
  alert: [string, string] | null;
};

const failures: Failure[] = [
  {
    name: 'Login, e-mail: wrong password',
    screen: 'Login',
    // The wrong password is not empty, so `loginFormErrors` has nothing to object to.
    run: () => fillLogin('ayse@ornek.com', 'yanlis'),
    alert: ['Uyarı', 'E-Posta yada Şifre yanlış.'],
  },
  {
    name: 'Login, Facebook: refused',
    screen: 'Login',
    run: async () => {
      // `socialSignIn` shows the answer's own message, so the text set here is the text the alert
      // must carry.
      standIn.setScenario('Member/FacebookConnectLogin', {
        kind: 'statusFalse',
        message: 'Facebook reddetti.',
      });
      press('Facebook ile Giriş Yap');
    },
    alert: ['Uyarı', 'Facebook reddetti.'],
  },
  {
    name: 'Login, Apple: refused',
    screen: 'Login',
    run: async () => {
      standIn.setScenario('Member/AppleConnectLogin', {
        kind: 'statusFalse',
        message: 'Apple reddetti.',
      });
      press('Apple ile Giriş Yap');
    },
    alert: ['Uyarı', 'Apple reddetti.'],
  },
  {
    name: 'Register, e-mail: sign-in after registration fails silently',
    screen: 'Register',
    run: async () => {
      standIn.setScenario('Member/Register', { kind: 'variant', name: 'withoutSms' });
      // Registration succeeds and the sign-in after it gets the 500; `passwordSignIn` turns that
      // into false instead of throwing.
      standIn.setScenario('Member/Login', { kind: 'http', status: 500 });
      await fillRegister('yeni@ornek.com');
    },
    alert: null,
  },
  {
    name: 'Register, Facebook: sign-in without a token is silent',
    screen: 'Register',
    run: async () => {
      // The answer does carry a message, yet no alert may appear: this is the 'silent' refusal of
      // `socialSignIn`.
      standIn.setScenario('Member/FacebookConnectLogin', { kind: 'statusFalse', message: 'Yok.' });
      press('Facebook ile Kayıt Ol');
    },
    alert: null,
  },
  {
    name: 'Register, Apple: refused',
    screen: 'Register',
    run: async () => {
      standIn.setScenario('Member/AppleConnectLogin', {
        kind: 'statusFalse',
        message: 'Apple reddetti.',
      });
      press('Apple ile Kayıt Ol');
    },
    alert: ['Uyarı', 'Apple reddetti.'],
  },
];

test.each(failures)(
  '$name: told as the screen words it, nothing stored, no overlay',
  async (row) => {
    await seedOldCredentials();
    const Screen = app.screens[row.screen];
    renderWithStore(app, <Screen navigation={fakeNavigation()} />);
    await row.run();
    if (row.alert) {
      await waitFor(() => expect(app.alerts.lastAlert()?.message).toBe(row.alert![1]), {
        timeout: 5000,
      });
      const shown = app.alerts.lastAlert()!;
      expect([shown.title, shown.buttons.map((b) => b.text)]).toEqual([row.alert[0], ['TAMAM']]);
      // Under the 'alertThenOverlayOff' rule the overlay goes off when the alert is closed, so
      // without this press the overlay check below would time out. `act` is needed because the
      // callback runs outside `fireEvent`.
      act(() => shown.buttons[0].onPress?.());
    } else {
      // With no alert to wait for, the sign-in request itself is the signal. The ending matches
      // both Member/Login and Member/FacebookConnectLogin, but not Member/Register.
      await waitFor(
        () => expect(standIn.requests().some((r) => r.endpoint?.endsWith('Login'))).toBe(true),
        {
          timeout: 5000,
        },
      );
      expect(app.alerts.shownAlerts()).toEqual([]);
    }
    // Comes before the checks below because a missing member proves little while the request is
    // still open.
    await waitFor(() => expect(screen.queryByLabelText('Yükleniyor')).toBeNull());
    expect(app.globalVars.userData).toBeUndefined();
    // `completeSignIn` returns before its removals when no session starts, so all three old values
    // must still be there.
    expect(await credentials()).toEqual(OLD);
    expect(await app.secureStore.getItem('@userResponse')).toBeNull();
  },
);
