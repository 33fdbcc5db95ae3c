import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AYSE } from '../../../../server/testing';
import {
  accountTestKit,
  endpoints,
  fakeNavigation,
  renderWithStore,
  signInAs,
} from '../accountTestKit';

const { standIn, app } = accountTestKit();

// Puts back the `navigationRef` methods that the accepted-deletion tests replace, so the mocks do
// not leak into the tests after them.
afterEach(() => jest.restoreAllMocks());

const box = (name: string) => screen.getByRole('checkbox', { name });
const MAIL = 'Kampanyalardan E-Posta ile Haberdar Ol';
const SMS = 'Kampanyalardan SMS ile Haberdar Ol';
const LOYALTY = 'Razedur Kazan kullanım koşullarını kabul ediyorum';
const overlayOn = () => screen.queryByLabelText('Yükleniyor') !== null;

async function openProfile() {
  signInAs(app, standIn, AYSE);
  renderWithStore(app, <app.screens.Profile navigation={fakeNavigation()} />);
  // Ayşe: SMS and loyalty terms approved, e-mail not.
  await waitFor(() => expect(box(SMS).props.accessibilityState.checked).toBe(true));
  // The refresh ends the overlay before it sets the boxes, so once the SMS box is ticked the
  // overlay must already be off.
  expect(overlayOn()).toBe(false);
  standIn.clearRequests();
}

/**
 * The order is e-mail, SMS, loyalty; a freshly opened profile therefore reads [false, true, true].
 */
const checked = () =>
  [MAIL, SMS, LOYALTY].map((n) => box(n).props.accessibilityState.checked as boolean);

// Each body is the starting state with just the pressed box flipped. For SMS, e-mail false, SMS
// true and loyalty true become false, false, true, and all three values are sent.
test.each([
  [MAIL, { CampaignInform: true, SmsInform: true, IsLoyaltyApproved: true }, [true, true, true]],
  [SMS, { CampaignInform: false, SmsInform: false, IsLoyaltyApproved: true }, [false, false, true]],
  [
    LOYALTY,
    { CampaignInform: false, SmsInform: true, IsLoyaltyApproved: false },
    [false, true, false],
  ],
])('"%s": sends %j, then shows what the refreshed record says', async (name, body, after) => {
  await openProfile();
  fireEvent.press(box(name));
  // Never flipped locally: the box waits for the record.
  expect(checked()).toEqual([false, true, true]);
  await waitFor(() => expect(checked()).toEqual(after));
  // The exact list also fixes the order: the record is fetched again after the update, and nothing
  // else is sent.
  expect(standIn.requests().map((r) => [r.endpoint, r.body])).toEqual([
    ['Member/UpdateMemberMarketingPermissions', body],
    ['Member/GetMemberInfo', null],
  ]);
  expect(overlayOn()).toBe(false);
});

test('a refused permission change leaves the boxes and ends the overlay, without a message', async () => {
  await openProfile();
  standIn.setScenario('Member/UpdateMemberMarketingPermissions', {
    kind: 'statusFalse',
    message: 'Hayır',
  });
  fireEvent.press(box(MAIL));
  await waitFor(() =>
    expect(endpoints(standIn)).toEqual(['Member/UpdateMemberMarketingPermissions']),
  );
  await waitFor(() => expect(overlayOn()).toBe(false));
  // Still the starting state, since a refused update triggers no refresh.
  expect(checked()).toEqual([false, true, true]);
  expect(app.alerts.shownAlerts()).toEqual([]);
});

/**
 * Presses the delete button and checks the question it raises. The alert is returned so that the
 * caller can answer it: button 0 confirms, button 1 cancels.
 */
async function askDeletion() {
  fireEvent.press(screen.getByRole('button', { name: 'Hesabımı Sil' }));
  const ask = app.alerts.lastAlert()!;
  expect([ask.title, ask.message, ask.buttons.map((b) => b.text), ask.options.cancelable]).toEqual([
    'Uyarı',
    'Hesabınızı silmek istediğinize emin misiniz?',
    ['TAMAM', 'İPTAL'],
    true,
  ]);
  return ask;
}

test('deletion cancelled: nothing is sent', async () => {
  await openProfile();
  const ask = await askDeletion();
  act(() => ask.buttons[1].onPress?.());
  // Lets pending promises run, so a request wrongly started by the cancel would be in the log
  // before the check.
  await act(async () => undefined);
  expect(endpoints(standIn)).toEqual([]);
});

test.each([
  ['refused', { kind: 'statusFalse', message: 'Silinemedi' }],
  ['failed', { kind: 'http', status: 500 }],
  ['dropped', { kind: 'drop' }],
] as const)(
  'deletion %s: the "Hata" alert, overlay off, still signed in',
  async (_name, scenario) => {
    await openProfile();
    standIn.setScenario('Member/DeactivateMember', scenario as never);
    const ask = await askDeletion();
    act(() => ask.buttons[0].onPress?.());
    // The confirmation question is still the last alert until the deletion fails, so the wait goes
    // by the title.
    await waitFor(() => expect(app.alerts.lastAlert()?.title).toBe('Hata'));
    const failed = app.alerts.lastAlert()!;
    expect([failed.message, failed.buttons.map((b) => b.text), failed.options.cancelable]).toEqual([
      'Hesabınızı silerken bir hata oluştu. Lütfen tekrar deneyiniz.',
      ['TAMAM'],
      false,
    ]);
    expect(overlayOn()).toBe(false);
    expect(endpoints(standIn)).toEqual(['Member/DeactivateMember']);
    expect(app.globalVars.userData?.id).toBe(AYSE.info.id);
  },
);

// Once the server has deleted the account, nothing of the member may stay on the device, not
// even while the guest login fails: a kept credential would sign the deleted member in again.
test.each([
  ['answers at once', undefined, 1, false],
  ['fails once', { kind: 'http', status: 500, times: 1 }, 2, false],
  ['never answers', { kind: 'drop' }, 3, true],
] as const)(
  'deletion accepted, the guest login %s: the member is gone at once',
  async (_name, scenario, guestLogins, told) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the instance the screens use
    const { navigationRef } = require('../../../navigation/navigationService');
    // With `isReady` forced to true and `resetRoot` replaced, the test can record the navigation
    // reset without carrying it out.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const resetRoot = jest.spyOn(navigationRef, 'resetRoot').mockImplementation(() => undefined);
    await openProfile();
    // Kept so that the test can later show the member's token has left the client header.
    const memberBearer = app.client.getClientHeader('Authorization');
    // Both entries are planted so that finding them null later proves a removal, not that they
    // were never there.
    await app.secureStore.setItem('@userLoginInfo', '{"username":"a@b.co","password":"x"}');
    await app.secureStore.setItem('@userResponse', '{}');
    if (scenario) standIn.setScenario('Member/DefaultLogin', scenario as never);
    const ask = await askDeletion();
    act(() => ask.buttons[0].onPress?.());
    await waitFor(() => expect(app.globalVars.userData).toBeUndefined());
    // Gone before any guest login has answered.
    expect(await app.secureStore.getItem('@userLoginInfo')).toBeNull();
    expect(await app.secureStore.getItem('@userResponse')).toBeNull();
    expect(app.client.getClientHeader('Authorization')).not.toBe(memberBearer);
    // The overlay lasts through the repeated guest logins, so this wait is given 4 seconds.
    await waitFor(() => expect(overlayOn()).toBe(false), { timeout: 4000 });
    // One deletion, then the guest logins of the row: a single failure makes 2, a dropped
    // connection 3, after which the user is told.
    const memberCalls = endpoints(standIn).filter((e) => e?.startsWith('Member/'));
    expect(memberCalls).toEqual([
      'Member/DeactivateMember',
      ...Array(guestLogins).fill('Member/DefaultLogin'),
    ]);
    const bearer = app.client.getClientHeader('Authorization')!.replace('Bearer ', '');
    if (told) {
      expect(bearer).toBe('');
      const alert = app.alerts.lastAlert()!;
      expect([alert.title, alert.message, alert.buttons.map((b) => b.text)]).toEqual([
        'Uyarı',
        'Hesabınız silindi, ancak misafir oturumu açılamadı. Lütfen internet bağlantınızı kontrol edin.',
        ['TAMAM'],
      ]);
      // With no guest session the reset waits until the user has pressed TAMAM on the alert.
      expect(resetRoot).not.toHaveBeenCalled();
      act(() => alert.buttons[0].onPress?.());
    } else {
      expect(standIn.tokens.decode(bearer)?.role).toBe('guest');
      // The last alert is still the confirmation question, so a guest login that succeeds in the
      // end adds no message.
      expect(app.alerts.lastAlert()?.title).toBe('Uyarı');
      expect(app.alerts.lastAlert()?.message).toBe('Hesabınızı silmek istediğinize emin misiniz?');
    }
    // Both branches end in exactly one reset, leaving Main as the only route.
    expect(resetRoot.mock.calls).toEqual([[{ index: 0, routes: [{ name: 'Main' }] }]]);
  },
  10_000,
);

// The kept copy lies in the app's cache, which a system short of space may clear.
test('a stored picture whose file is gone shows the default icon', async () => {
  // Written before the screen opens, because the mount's refresh is what reads the stored address.
  await app.keyValueStore.setItem('@profileImageUrl', 'file:///app/cache/images/gone.jpg');
  await openProfile();
  // Raises the image's error event by hand in place of a real failed load.
  fireEvent(screen.getByLabelText('Profil resmi'), 'error', { nativeEvent: {} });
  expect(screen.getByLabelText('Profil resmi yok')).toBeTruthy();
});
