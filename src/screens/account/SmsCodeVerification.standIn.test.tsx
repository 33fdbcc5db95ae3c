import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AYSE } from '../../../server/testing';
import {
  accountTestKit,
  endpoints,
  fakeNavigation,
  renderWithStore,
  signInAs,
} from '@/screens/account/accountTestKit';

/**
 * Called at module level because it registers Jest hooks. `app` is still empty at this point, so
 * its screens may only be read inside a test or a function that a test calls.
 */
const { standIn, app } = accountTestKit();
const SMS_CODE = '2468';

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Sms kodu'), code);
/**
 * Bodies of the code checks in the order they were sent. An empty list proves that no check left
 * the app.
 */
const codeChecks = () =>
  standIn
    .requests()
    .filter((r) => r.endpoint === 'Member/VerifyDigitalCode')
    .map((r) => r.body as { id: string; code: string });
/**
 * The query form returns null instead of throwing, so a closed dialog can be asserted as well as
 * an open one.
 */
const dialogOpen = () => screen.queryByText('SMS ONAYI') !== null;
const overlayOn = () => screen.queryByLabelText('Yükleniyor') !== null;

// The two member screens that confirm a phone, each driven to its trigger answer.
const callers = {
  Register: {
    text: "Varnello'tan, telefonunuza gelen sms kodunu girin.",
    // The default address is a new one. With AYSE's address her own password has to be typed,
    // since the sign-in before the check runs against her existing account.
    open: async (email = 'sms.yeni@ornek.com') => {
      renderWithStore(app, <app.screens.Register navigation={fakeNavigation()} />);
      fireEvent.changeText(screen.getByLabelText('Ad Soyad'), 'Sms Üye');
      fireEvent.changeText(screen.getByLabelText('E-Posta'), email);
      fireEvent.changeText(
        screen.getByLabelText('Şifre'),
        email === AYSE.email ? 'Pizza123!' : 'Yeni123',
      );
      fireEvent.changeText(screen.getByLabelText('5XXXXXXXXX'), '05551112233');
      fireEvent.press(screen.getByRole('checkbox', { name: 'Üyelik ve Satış sözleşmesi' }));
      press('Kayıt Ol');
    },
    trigger: 'Member/Register',
    idField: { status: true, resultValue: 'kimlik-42' },
  },
  MyProfile: {
    text: 'Profilinizi güncellemek için telefonunuza gelen kodu girin.',
    // The member is signed in before the render because the form takes its starting values from
    // the member. The new number is what makes saving ask for a code.
    open: async () => {
      signInAs(app, standIn, AYSE);
      renderWithStore(app, <app.screens.MyProfile navigation={fakeNavigation()} />);
      fireEvent.changeText(screen.getByLabelText('Telefon Numarası Gir'), '05329998877');
      press('Kaydet');
    },
    trigger: 'Member/UpdateMemberInfo',
    // The server may refuse the change and still have sent a code for it.
    idField: { status: false, result: 'kimlik-42' },
  },
} as const;

type Name = keyof typeof callers;
const names = Object.keys(callers) as Name[];

/**
 * Leaves the screen with the dialog open, its own text showing and the overlay off, which is the
 * starting point the later tests rely on.
 */
async function openDialog(name: Name) {
  await callers[name].open();
  await waitFor(() => expect(dialogOpen()).toBe(true), { timeout: 5000 });
  expect(screen.getByText(callers[name].text)).toBeTruthy();
  expect(overlayOn()).toBe(false);
}

test.each(names)(
  '%s: the trigger opens the dialog and the code goes with its id field',
  async (name) => {
    // The two answers carry the id in different fields, `resultValue` for registration and
    // `result` for the profile, and with opposite statuses. Both must reach the check as id
    // 'kimlik-42'.
    const c = callers[name];
    standIn.setScenario(c.trigger, { kind: 'resultCode', code: '1010', ...c.idField, times: 1 });
    // The registration's pre-sign-in needs an account: here an existing one.
    if (name === 'Register') await c.open(AYSE.email);
    else await c.open();
    await waitFor(() => expect(dialogOpen()).toBe(true), { timeout: 5000 });
    typeCode('1234');
    press('Onayla');
    await waitFor(() => expect(codeChecks()).toEqual([{ id: 'kimlik-42', code: '1234' }]));
  },
);

test.each(names)(
  '%s: a refused code alerts once, keeps the dialog; the next one goes on',
  async (name) => {
    await openDialog(name);
    typeCode('1111');
    press('Onayla');
    await waitFor(() =>
      expect(app.alerts.lastAlert()?.message).toBe('Lütfen telefonunuza gelen kodu yazınız'),
    );
    const refused = app.alerts.lastAlert()!;
    expect([refused.title, refused.buttons.map((b) => b.text), refused.options.cancelable]).toEqual(
      ['HATA', ['TAMAM'], true],
    );
    // A tap beside the alert turns the overlay off like its button.
    act(() => refused.options.onDismiss?.());
    // The overlay has to be gone before the second code is typed, which shows that dismissing the
    // alert is enough to go on.
    await waitFor(() => expect(overlayOn()).toBe(false));
    expect(dialogOpen()).toBe(true);
    typeCode(SMS_CODE);
    press('Onayla');
    await waitFor(() => expect(dialogOpen()).toBe(false), { timeout: 5000 });
    if (name === 'Register') {
      await waitFor(() => expect(app.globalVars.userData?.email).toBe('sms.yeni@ornek.com'));
    } else {
      await waitFor(() => expect(endpoints(standIn)).toContain('Member/GetMemberInfo'));
      await waitFor(() =>
        expect(app.globalVars.userData?.personPhones?.[0]?.number).toBe('05329998877'),
      );
    }
    // Still the one alert from the refused code: the accepted one adds none.
    expect(app.alerts.shownAlerts()).toHaveLength(1);
    await waitFor(() => expect(overlayOn()).toBe(false));
  },
);

test.each<[Name, string]>([
  ['Register', 'signs in with the phone unconfirmed'],
  ['MyProfile', 'only closes the dialog'],
])('%s: "İptal" %s', async (name) => {
  await openDialog(name);
  // Empties the log, so the lists below hold only what the cancel button causes.
  standIn.clearRequests();
  press('İptal');
  expect(dialogOpen()).toBe(false);
  if (name === 'Register') {
    await waitFor(() => expect(app.globalVars.userData?.email).toBe('sms.yeni@ornek.com'));
    // The exact list matters: one login, and no code check before it.
    expect(endpoints(standIn)).toEqual(['Member/Login']);
  } else {
    // Lets pending promises settle first. Without this turn an empty log could just mean that a
    // request had not gone out yet.
    await act(async () => undefined);
    expect(endpoints(standIn)).toEqual([]);
    expect(overlayOn()).toBe(false);
  }
});

test.each<[Name, string]>([
  ['Register', 'signs in all the same'],
  ['MyProfile', 'keeps the dialog open with the overlay off'],
])('%s: a code check without an answer %s', async (name) => {
  await openDialog(name);
  // Set only after the dialog is open, so the failure hits the check and not the steps leading to
  // it.
  standIn.setScenario('Member/VerifyDigitalCode', { kind: 'http', status: 500 });
  typeCode(SMS_CODE);
  press('Onayla');
  if (name === 'Register') {
    await waitFor(() => expect(app.globalVars.userData?.email).toBe('sms.yeni@ornek.com'), {
      timeout: 5000,
    });
  } else {
    // Waits for the request first. The overlay is also off before the press takes effect, so
    // testing it alone could pass too early.
    await waitFor(() => expect(codeChecks()).toHaveLength(1));
    await waitFor(() => expect(overlayOn()).toBe(false));
    expect(dialogOpen()).toBe(true);
  }
  expect(app.alerts.shownAlerts()).toEqual([]);
});

// Nothing is typed into the second dialog, so its check must carry '' and not the '9999' left from
// the first.
test('a reopened dialog never sends the code typed into the one before', async () => {
  await openDialog('MyProfile');
  typeCode('9999');
  press('İptal');
  press('Kaydet');
  await waitFor(() => expect(dialogOpen()).toBe(true), { timeout: 5000 });
  press('Onayla');
  await waitFor(() => expect(codeChecks().map((c) => c.code)).toEqual(['']));
});

test('registration: a pre-sign-in answer without a token counts as a failed check', async () => {
  await openDialog('Register');
  // Applies to one login only. The sign-in before the check gets this answer without a token, so
  // no code is sent; the sign-in that follows gets the normal answer and succeeds.
  standIn.setScenario('Member/Login', {
    kind: 'body',
    body: { status: true, result: {} },
    times: 1,
  });
  typeCode(SMS_CODE);
  press('Onayla');
  await waitFor(() => expect(app.globalVars.userData?.email).toBe('sms.yeni@ornek.com'), {
    timeout: 5000,
  });
  expect(codeChecks()).toEqual([]);
});
