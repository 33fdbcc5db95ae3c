import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import {
  AYSE_LOGIN,
  dialog,
  overlay,
  recordedCalls,
  seedPersistedState,
  seedStoredKeys,
  shot,
  startSignedIn,
} from './app';
import { type LoggedRequest, requestLog, resetStandIn, setScenario } from './standIn';

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * Needs a page that opens on the welcome screen, so no stored login may be in play. It returns
 * only once the sign-in tab is visible, which lets callers fill the fields at once.
 */
async function openLoginFromWelcome(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Hoş Geldin', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Üye Girişi' })).toBeVisible();
}

test('e-mail sign-in: a wrong password is told and keeps the form, the right one reaches Main', async ({
  page,
  request,
}) => {
  await openLoginFromWelcome(page);
  await page.getByLabel('E-Posta', { exact: true }).fill('ayse@ornek.com');
  await page.getByLabel('Şifre', { exact: true }).fill('yanlis1');
  // Playwright refuses to click when a locator matches several elements. More than one button can
  // bear this exact name, so last() takes the one latest in the document, which is the form's own
  // submit button.
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).last().click();
  await expect(dialog(page)).toContainText('E-Posta yada Şifre yanlış.');
  await shot(page, 'account-login-wrong-password');
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  // The form is read only after the overlay has left, so the two values below are those the member
  // returns to. Both the address and the refused password must still be there for a correction.
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByLabel('E-Posta', { exact: true })).toHaveValue('ayse@ornek.com');
  await expect(page.getByLabel('Şifre', { exact: true })).toHaveValue('yanlis1');

  await page.getByLabel('Şifre', { exact: true }).fill('Pizza123!');
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).last().click();
  await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();
  // Both sign-ins are answered with status 200, the refused one included. The refusal therefore
  // can't be told from the HTTP status, and the dialog above is what proves it.
  const logins = (await requestLog(request)).filter((r) => r.endpoint === 'Member/Login');
  expect(logins.map((r) => r.status)).toEqual([200, 200]);
  // The password must appear neither in the recorded calls nor under any localStorage key.
  // Serialising everything to one string lets a single substring search cover all names, values
  // and arguments. It runs while signed in, when a kept login would already have been written.
  const calls = await recordedCalls(page);
  expect(JSON.stringify(calls)).not.toContain('Pizza123!');
  expect(await page.evaluate(() => JSON.stringify({ ...window.localStorage }))).not.toContain(
    'Pizza123!',
  );
  await shot(page, 'account-login-signed-in');
  void setScenario;
});

// Inside the account tab the main tabs are already open: "Şimdilik Geç" leaves the form for
// Home, and the tab shows its own sign-in again afterwards.
test('"Şimdilik Geç" on a registration opened in the account tab shows Home', async ({ page }) => {
  await page.goto('/');
  // On the welcome screen this button enters the app as a guest. The second button of the same
  // name, pressed further down, belongs to the registration form inside the account tab.
  await page.getByRole('button', { name: 'Şimdilik Geç', exact: true }).click();
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  await page.getByRole('button', { name: 'Kayıt Ol', exact: true }).click();
  await expect(page.getByLabel('Ad Soyad', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Şimdilik Geç', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  // Both checks are needed: the sign-in tab has to be the selected one, and the registration
  // form's name field has to be gone, not merely hidden behind it.
  await expect(page.getByRole('tab', { name: 'Üye Girişi', selected: true })).toBeVisible();
  await expect(page.getByLabel('Ad Soyad', { exact: true })).toHaveCount(0);
});

const SMS_CODE = '2468';

/**
 * Changes how the Facebook or Apple double in the page answers from now on, by calling the steer
 * function it keeps on window. The double lives in the page, so call this after page.goto and
 * before pressing the button that uses it.
 */
async function steer(page: Page, service: 'Facebook' | 'Apple', change: Record<string, string>) {
  // The function runs in the browser and can't see this scope, so service and change are handed
  // over as a serialised argument. "as const" keeps the pair a tuple, which gives s and c their
  // own types when they are taken apart.
  await page.evaluate(
    ([s, c]) =>
      (window as unknown as Record<string, { steer(c: unknown): void }>)[`__varnello${s}`].steer(c),
    [service, change] as const,
  );
}

async function openRegisterFromWelcome(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Hoş Geldin', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Kayıt Ol', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Hemen Kayıt Ol' })).toBeVisible();
}

test('registration: the agreement first, then a wrong and a right SMS code, signed in', async ({
  page,
  request,
}) => {
  await openRegisterFromWelcome(page);
  await page.getByLabel('Ad Soyad', { exact: true }).fill('Deniz Yeni');
  await page.getByLabel('E-Posta', { exact: true }).fill('deniz.yeni@ornek.com');
  await page.getByLabel('Şifre', { exact: true }).fill('Yeni123');
  await page.getByLabel('5XXXXXXXXX').fill('05551112233');
  // A locator is looked up again at each use, so this one constant still finds the button after
  // the dialog and the agreement page have come and gone.
  const register = page.getByRole('button', { name: 'Kayıt Ol', exact: true }).last();
  await register.click();
  await expect(dialog(page)).toContainText('Lütfen Üyelik Sözleşmesini Onaylayın');
  await shot(page, 'account-register-agreement');
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  // The missing agreement is caught in the app itself: the dialog appears and no registration
  // request has left.
  expect((await requestLog(request)).map((r) => r.endpoint)).not.toContain('Member/Register');

  const agreement = page.getByRole('checkbox', { name: 'Üyelik ve Satış sözleşmesi' });
  // The link inside the box's text opens the page and leaves the box as it is.
  await page.getByRole('link', { name: 'Üyelik ve Satış sözleşmesini' }).click();
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Üyelik ve Satış Sözleşmesi' }),
  ).toBeVisible();
  // The agreement page lies over the form, and last() picks the back button of the page on top.
  await page.getByRole('button', { name: 'Geri' }).last().click();
  await expect(agreement).not.toBeChecked();
  await agreement.click();
  await expect(agreement).toBeChecked();
  await register.click();
  await expect(page.getByText('SMS ONAYI')).toBeVisible();
  // A wrong code first. It must be refused with a message and leave the code panel open, so that
  // the right code can be typed without registering again.
  await page.getByPlaceholder('Sms kodu').fill('1111');
  await page.getByRole('button', { name: 'Onayla' }).click();
  await expect(dialog(page)).toContainText('Lütfen telefonunuza gelen kodu yazınız');
  await shot(page, 'account-register-wrong-code');
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByText('SMS ONAYI')).toBeVisible();
  // This registration gave no birth date, so the message that belongs to the personal data form
  // must not turn up beside the code panel.
  await expect(page.getByText('Lütfen geçerli bir doğum tarihi seçiniz.')).toHaveCount(0);
  await page.getByPlaceholder('Sms kodu').fill(SMS_CODE);
  await page.getByRole('button', { name: 'Onayla' }).click();
  await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();

  // Only these three endpoints matter for the order below; other requests the app makes in between
  // are left out. An entry may have no endpoint, and the empty string then simply matches none of
  // the three.
  const account = (await requestLog(request)).filter((r) =>
    ['Member/Register', 'Member/Login', 'Member/VerifyDigitalCode'].includes(r.endpoint ?? ''),
  );
  // One registration is followed by a sign-in, and each code sent is followed by another sign-in.
  // With a wrong and a right code that makes two verifications and three sign-ins, while
  // Member/Register is sent once: a refused code must not create the account a second time.
  expect(account.map((r) => r.endpoint)).toEqual([
    'Member/Register',
    'Member/Login',
    'Member/VerifyDigitalCode',
    'Member/Login',
    'Member/VerifyDigitalCode',
    'Member/Login',
  ]);
  // The whole body is compared, so an extra or missing field fails too. The phone keeps its
  // leading 0 as typed, and the permission boxes nobody ticked go out as false instead of being
  // left out.
  expect(account[0].body).toEqual({
    NameSurname: 'Deniz Yeni',
    Email: 'deniz.yeni@ornek.com',
    Password: 'Yeni123',
    Phone: '05551112233',
    CampaignInform: false,
    SmsInform: false,
    InfoRegister: true,
    IsLoyaltyApproved: false,
  });
  // Of the six requests only the verifications carry a code. The others give undefined, which
  // filter(Boolean) drops, so the list shrinks to the wrong code followed by the right one.
  expect(account.map((r) => (r.body as { code?: string } | null)?.code).filter(Boolean)).toEqual([
    '1111',
    SMS_CODE,
  ]);
});

test('Facebook and Apple: sign-in and registration through the doubles, reserved characters whole', async ({
  page,
  request,
}) => {
  await openLoginFromWelcome(page);
  await page.getByRole('button', { name: 'Facebook ile Giriş Yap' }).click();
  await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();
  const fb = (await requestLog(request)).find((r) => r.endpoint === 'Member/FacebookConnectLogin');
  // toEqual on the whole query also proves that nothing besides the token was sent.
  expect(fb?.query).toEqual({ accessToken: 'fb-token-ayse' });

  // Each round begins with a fresh load, from which registration can be chosen again although the
  // round before ended signed in.
  await page.goto('/');
  await page.getByRole('button', { name: 'Kayıt Ol', exact: true }).click();
  // Steered after the load and before the press. The token this selects contains characters with a
  // meaning of their own in a URL, which the request list further down checks.
  await steer(page, 'Facebook', { token: 'newReserved' });
  await page.getByRole('button', { name: 'Facebook ile Kayıt Ol' }).click();
  await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();

  await page.goto('/');
  await page.getByRole('button', { name: 'Kayıt Ol', exact: true }).click();
  await steer(page, 'Apple', { token: 'newReserved' });
  await page.getByRole('button', { name: 'Apple ile Kayıt Ol' }).click();
  await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();

  await page.goto('/');
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await steer(page, 'Apple', { signIn: 'failed' });
  await page.getByRole('button', { name: 'Apple ile Giriş Yap' }).click();
  // A sign-in that fails at Apple is reported in a dialog with "OK", not the "TAMAM" of the app's
  // other messages, so the button name differs here on purpose.
  await expect(dialog(page)).toContainText('Token alınırken hata oluştu');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // The page was not reloaded, so the double would go on failing. The outcome has to be set back
  // together with the new token.
  await steer(page, 'Apple', { signIn: 'authorised', token: 'mehmet' });
  await page.getByRole('button', { name: 'Apple ile Giriş Yap' }).click();
  await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();

  // The pattern has no end anchor and so takes both the registration calls and the sign-in calls
  // whose names continue with Login.
  const social = (await requestLog(request)).filter((r) =>
    /^Member\/(Facebook|Apple)Connect/.test(r.endpoint ?? ''),
  );
  // A registration sends the token to the Connect endpoint and then the same token to
  // ConnectLogin, so two registrations give four entries and two plain sign-ins give one each. The
  // failed Apple attempt leaves none. The tokens with "+", "/" and "=" must arrive unchanged: a
  // "+" put into a query unencoded would be read as a space.
  expect(social.map((r) => [r.endpoint, r.query.accessToken])).toEqual([
    ['Member/FacebookConnectLogin', 'fb-token-ayse'],
    ['Member/FacebookConnect', 'fb+token/yeni=='],
    ['Member/FacebookConnectLogin', 'fb+token/yeni=='],
    ['Member/AppleConnect', 'apple+token/yeni='],
    ['Member/AppleConnectLogin', 'apple+token/yeni='],
    ['Member/AppleConnectLogin', 'apple-token-mehmet'],
  ]);
  // The social tokens, like the password above, must not show up in the calls the page recorded.
  const tokens = JSON.stringify(await recordedCalls(page));
  expect(tokens).not.toContain('fb+token');
  expect(tokens).not.toContain('apple-token-mehmet');
});

/**
 * Opens the account tab as a signed-in member. The login is seeded before page.goto because the
 * app reads it while starting; a test that seeds more keys has to do so before calling this. The
 * logout button is the sign that the session is a member's and not a guest's.
 */
async function openMoreAsAyse(page: Page) {
  await startSignedIn(page, AYSE_LOGIN);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  await expect(page.getByRole('button', { name: 'Çıkış Yap' })).toBeVisible();
}

/**
 * Returns right after the press, without waiting for the profile to load. The caller's first
 * expectation does that waiting.
 */
async function openProfileAsAyse(page: Page) {
  await openMoreAsAyse(page);
  await page.getByRole('button', { name: 'Profilim' }).click();
}

/**
 * Checks the guest state from both sides: the sign-in form is offered and the logout button is
 * gone. It leaves the page on the account tab, and the deletion test relies on that when it goes
 * on to fill the form.
 */
async function expectGuestOnMain(page: Page) {
  await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  await expect(page.getByRole('tab', { name: 'Üye Girişi' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Çıkış Yap' })).toHaveCount(0);
}

/**
 * Counts the guest logins logged so far. Callers compare two readings, so requests made while the
 * app was starting don't disturb the result.
 */
const guestLogins = async (request: Parameters<typeof requestLog>[0]) =>
  (await requestLog(request)).filter((r) => r.endpoint === 'Member/DefaultLogin').length;

test('logout from the menu: "İPTAL" sends nothing, "TAMAM" leaves a guest on Main', async ({
  page,
  request,
}) => {
  await openMoreAsAyse(page);
  await shot(page, 'account-more-member');
  // The browser has no messaging app: the chat row asks for one.
  await page.getByRole('button', { name: 'Canlı Destek' }).click();
  await expect(dialog(page)).toContainText('Lütfen Whatsapp uygulamasını yükleyin.');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // The recorded call shows that the app asked whether the link can be opened at all before it
  // showed the message.
  const asked = (await recordedCalls(page)).filter((c) => c.method === 'canOpenUrl');
  expect(asked.map((c) => c.args[0])).toEqual(['whatsapp://send?text=&phone=908502220000']);
  // Taken just before the logout button is pressed. "İPTAL" must leave this count as it is and
  // "TAMAM" must raise it by exactly one, so a second guest login during the logout would fail the
  // test.
  const before = await guestLogins(request);
  await page.getByRole('button', { name: 'Çıkış Yap' }).click();
  await expect(dialog(page)).toContainText('Çıkış yapmak istediğinize emin misiniz?');
  await dialog(page).getByRole('button', { name: 'İPTAL' }).click();
  expect(await guestLogins(request)).toBe(before);
  await page.getByRole('button', { name: 'Çıkış Yap' }).click();
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  await expectGuestOnMain(page);
  expect(await guestLogins(request)).toBe(before + 1);
  await shot(page, 'account-logout-guest-more');
});

test("a take-away member's logout: the guest's requests go as delivery, with no store", async ({
  page,
  request,
}) => {
  // The take-away choice is kept in two places, the stored keys and the persisted state, and both
  // are seeded so that they agree. They have to be in place before openMoreAsAyse loads the page.
  await seedStoredKeys(page, {
    '@MemberDeliveryMethod': '1',
    '@MemberPickupStoreId': '1310',
    '@MemberPickupStoreName': 'Beşiktaş Çarşı',
  });
  await seedPersistedState(page, { orderType: '1' });
  await openMoreAsAyse(page);
  // HTTP header names ignore case, and the log holds them in lower case, so they are looked up
  // that way.
  const orderHeaders = (r: LoggedRequest) => [
    r.headers.memberdeliverymethod,
    r.headers.memberpickupstoreid,
  ];
  // Proves first that the seeded store really reached the member's requests. Without this the
  // guest check below would also pass for a member who had been on delivery all along. The latest
  // entry is used because the request may have been sent more than once.
  const member = (await requestLog(request)).filter((r) => r.endpoint === 'Member/GetMemberInfo');
  expect(orderHeaders(member.at(-1)!)).toEqual(['1', '1310']);
  await page.getByRole('button', { name: 'Çıkış Yap' }).click();
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  await expectGuestOnMain(page);
  const log = await requestLog(request);
  // Keeps what came after the last guest login. The + 1 leaves out the login itself: if it stood
  // at index 7, the slice would begin at 8.
  const guest = log.slice(log.findLastIndex((r) => r.endpoint === 'Member/DefaultLogin') + 1);
  expect(guest.length).toBeGreaterThan(0);
  // Each request becomes one string of method and store, so "2|" means delivery with an empty
  // store. join also turns a missing header into an empty string, so leaving the store header out
  // counts the same as sending it empty. The set shrinks to one entry only if all the guest's
  // requests agree.
  expect(new Set(guest.map((r) => orderHeaders(r).join('|')))).toEqual(new Set(['2|']));
});

test('a deletion whose guest login fails: the member is gone all the same, and told', async ({
  page,
  request,
}) => {
  await openProfileAsAyse(page);
  // The profile has to be loaded before the failure is armed, so that the refused logins are those
  // of the deletion and not of the start.
  await expect(page.getByText('ayse@ornek.com')).toBeVisible();
  // The next three guest logins are answered with 503, after which the endpoint works again.
  // Changing times also changes the count expected at the end of this test.
  await setScenario(request, 'Member/DefaultLogin', { kind: 'http', status: 503, times: 3 });
  await page.getByRole('button', { name: 'Hesabımı Sil' }).click();
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  // The message comes only after the guest login has failed, so it gets up to ten seconds to
  // appear.
  await expect(dialog(page)).toContainText('misafir oturumu açılamadı', { timeout: 10_000 });
  // The overlay has to be gone while the dialog still stands, so that the member can press its
  // button.
  await expect(overlay(page)).toHaveCount(0);
  await shot(page, 'account-deletion-guest-login-failed');
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  // Home's first request asks for a guest session again, which now answers.
  await expectGuestOnMain(page);
  // No kept credential signed the deleted member in again on the way.
  const log = await requestLog(request);
  const after = log.slice(log.findIndex((r) => r.endpoint === 'Member/DeactivateMember'));
  expect(after.filter((r) => r.endpoint === 'Member/Login')).toEqual([]);
  // Three logins were refused, so more than three means that at least one further attempt was made
  // and could succeed.
  expect(after.filter((r) => r.endpoint === 'Member/DefaultLogin').length).toBeGreaterThan(3);
});

test('a confirmed account deletion signs out to Main as a guest; the account signs in no more', async ({
  page,
  request,
}) => {
  await openProfileAsAyse(page);
  await expect(page.getByText('ayse@ornek.com')).toBeVisible();
  await page.getByRole('button', { name: 'Hesabımı Sil' }).click();
  await expect(dialog(page)).toContainText('Hesabınızı silmek istediğinize emin misiniz?');
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  await expectGuestOnMain(page);
  // The search starts at the deactivation, since a guest login logged earlier would prove nothing
  // about what follows the deletion.
  const endpoints = (await requestLog(request)).map((r) => r.endpoint);
  expect(endpoints.slice(endpoints.indexOf('Member/DeactivateMember'))).toContain(
    'Member/DefaultLogin',
  );
  // expectGuestOnMain left the sign-in form open. The deleted account is refused with the same
  // message as a wrong password.
  await page.getByLabel('E-Posta', { exact: true }).fill('ayse@ornek.com');
  await page.getByLabel('Şifre', { exact: true }).fill('Pizza123!');
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).last().click();
  await expect(dialog(page)).toContainText('E-Posta yada Şifre yanlış.');
});

test('profile: boxes follow the server, a picture picked and two refused', async ({
  page,
  request,
}) => {
  await openProfileAsAyse(page);
  const mail = page.getByRole('checkbox', { name: 'Kampanyalardan E-Posta ile Haberdar Ol' });
  const sms = page.getByRole('checkbox', { name: 'Kampanyalardan SMS ile Haberdar Ol' });
  // The boxes start from what the server holds for this member: SMS on, e-mail off. Waiting for
  // the ticked one first makes sure the data has arrived before the empty one is judged.
  await expect(sms).toBeChecked();
  await expect(mail).not.toBeChecked();
  await mail.click();
  await expect(mail).toBeChecked();
  const update = (await requestLog(request)).find(
    (r) => r.endpoint === 'Member/UpdateMemberMarketingPermissions',
  );
  // One box was clicked but all three permissions are sent. CampaignInform carries the change, and
  // the other two go along with the values they already had.
  expect(update?.body).toEqual({ CampaignInform: true, SmsInform: true, IsLoyaltyApproved: true });

  const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    await page.getByRole('button', { name: 'Profil resmini değiştir' }).click();
    await expect(page.getByText('Resim Seç')).toBeVisible();
    // The wait is set up before the click and awaited after it. The file chooser opens during the
    // click, and a wait begun afterwards could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galeriden Seç' }).click();
    await (await chooser).setFiles(file);
  };
  const refused = 'Lütfen en fazla 1 MB büyüklüğünde bir JPG ya da PNG resim seçin.';
  // 1024 * 1024 + 1 is 1,048,577 bytes, one more than 1 MB, under an accepted type: size alone is
  // the reason here. The GIF below is the opposite case, six bytes long but of a type that isn't
  // taken.
  await pick({ name: 'buyuk.png', mimeType: 'image/png', buffer: Buffer.alloc(1024 * 1024 + 1) });
  await expect(dialog(page)).toContainText(refused);
  await shot(page, 'account-profile-picture-refused');
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  await pick({ name: 'hareketli.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') });
  await expect(dialog(page)).toContainText(refused);
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  // After two refusals there must still be no picture, so a refused file has not been shown or
  // kept.
  await expect(page.getByLabel('Profil resmi yok')).toBeVisible();
  // The path is resolved against the working directory of the test run and not against this file's
  // folder.
  const png = readFileSync('server/site/assets/mobile/profil-facebook.png');
  await pick({ name: 'profil.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByLabel('Profil resmi', { exact: true })).toBeVisible();
  await shot(page, 'account-profile-picture');
  // The picture is kept in localStorage as a data URL with its contents inside, so the prefix
  // proves both the type and that it isn't merely a link.
  expect(await page.evaluate(() => localStorage.getItem('@profileImageUrl'))).toMatch(
    /^data:image\/png;base64,/,
  );
});

test('a password change, then a sign-in with the new one; a reset for a "+" address', async ({
  page,
  request,
  context,
}) => {
  await openProfileAsAyse(page);
  await page.getByRole('button', { name: 'Şifre Değiştirme' }).click();
  await page.getByLabel('Mevcut Şifre Gir').fill('Pizza123!');
  // Two characters are one short of the minimum of three. The message appears from typing alone,
  // before "Güncelle" is pressed.
  await page.getByLabel('Yeni Şifre Gir').fill('ab');
  await expect(page.getByText('Şifreniz en az 3 karakter ve boşluksuz olmalıdır.')).toBeVisible();
  await page.getByLabel('Yeni Şifre Gir').fill('Yeni456');
  await page.getByLabel('Yeni Şifre Terar Gir').fill('Yeni456');
  await page.getByRole('button', { name: 'Güncelle' }).click();
  await expect(dialog(page)).toContainText('Şifreniz güncellenmiştir.');
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  // Closing the message leads back to the profile, recognised by its deletion button.
  await expect(page.getByRole('button', { name: 'Hesabımı Sil' })).toBeVisible();

  // A second page starts without the stored login: the new password signs in.
  const next = await context.newPage();
  await openLoginFromWelcome(next);
  await next.getByLabel('E-Posta', { exact: true }).fill('ayse@ornek.com');
  await next.getByLabel('Şifre', { exact: true }).fill('Yeni456');
  await next.getByRole('button', { name: 'Giriş Yap', exact: true }).last().click();
  await expect(next.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();

  const third = await context.newPage();
  await openLoginFromWelcome(third);
  await third.getByRole('button', { name: 'Şifremi Unuttum' }).click();
  // The sign-in screen stays beneath with a field of the same name.
  await third.getByLabel('E-Posta', { exact: true }).last().fill('zeynep+pizza@ornek.com');
  await third.getByRole('button', { name: 'Gönder' }).click();
  await expect(dialog(third)).toContainText(
    'Eğer adresiniz sistemimizde kayıtlı ise yenileme bağlantısı email adresinize gönderildi',
  );
  const reset = (await requestLog(request)).find((r) => r.endpoint === 'Member/ForgotPassword');
  // The "+" has to reach the server as a plus and not as a space. Comparing query and status as
  // one pair shows both in the failure output, and a request that was never sent gives undefined
  // for each.
  expect([reset?.query, reset?.status]).toEqual([{ email: 'zeynep+pizza@ornek.com' }, 200]);
});

test('personal data: a new phone confirmed by SMS; the contact form sent', async ({
  page,
  request,
}) => {
  await openProfileAsAyse(page);
  await page.getByRole('button', { name: 'Kişisel Bilgilerim' }).click();
  const phone = page.getByLabel('Telefon Numarası Gir');
  // The stored number lacks its leading 0, so the first save is refused although nothing was
  // edited.
  await expect(phone).toHaveValue('5321234567');
  await page.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByText('Telefon numarası 0 ile başlamalıdır.')).toBeVisible();
  await phone.fill('05329998877');
  // 31.02 is no date: refused with a message, and the stored 17.05.1990 stays.
  await page.getByLabel('Doğum günü').selectOption({ label: '31' });
  await page.getByLabel('Doğum ayı').selectOption({ label: '02' });
  await page.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByText('Lütfen geçerli bir doğum tarihi seçiniz.')).toBeVisible();
  await shot(page, 'account-personal-data-impossible-date');
  // Checked after two refused saves, for the phone and for the date: neither may have sent an
  // update.
  expect((await requestLog(request)).map((r) => r.endpoint)).not.toContain(
    'Member/UpdateMemberInfo',
  );
  // Day and month were left on the impossible choice by the refused attempt, so both are set again
  // before saving.
  await page.getByLabel('Doğum günü').selectOption({ label: '05' });
  await page.getByLabel('Doğum ayı').selectOption({ label: '03' });
  await page.getByLabel('Doğum yılı').selectOption({ label: '1990' });
  await page.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByText('SMS ONAYI')).toBeVisible();
  await page.getByPlaceholder('Sms kodu').fill(SMS_CODE);
  await page.getByRole('button', { name: 'Onayla' }).click();
  await expect(page.getByText('SMS ONAYI')).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
  await expect(phone).toHaveValue('05329998877');
  await shot(page, 'account-personal-data-confirmed');
  const update = (await requestLog(request)).find((r) => r.endpoint === 'Member/UpdateMemberInfo');
  // The lists show day before month, but the request has year, month, day, then midnight without a
  // time zone. Day 05 and month 03 thus become "03-05". Untouched fields such as name and gender
  // are sent along as well.
  expect(update?.body).toEqual({
    Email: 'ayse@ornek.com',
    NameSurname: 'Ayşe Yılmaz',
    Phone: '05329998877',
    Birthdate: '1990-03-05T00:00',
    genderTypeID: 1,
    genderType: 'Kadın',
  });

  // Two steps back: from personal data to the profile, and from there to the menu that holds
  // "Hakkında".
  await page.getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('button', { name: 'Hakkında' }).click();
  await page.getByRole('button', { name: 'İletişim' }).click();
  await expect(page.getByLabel('Ad Soyad', { exact: true })).toHaveValue('Ayşe Yılmaz');
  await page.getByLabel('Adres', { exact: true }).fill('Bağdat Caddesi No: 1');
  await page.getByLabel('Mesaj', { exact: true }).fill('Merhaba');
  await page.getByRole('button', { name: 'Gönder' }).click();
  await expect(dialog(page)).toContainText('Mesajınız başarıyla bize ulaşmıştır.');
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  await expect(page.getByRole('button', { name: 'Bizi Oylayın' })).toBeVisible();
  const contact = (await requestLog(request)).find((r) => r.endpoint === 'Member/Contact');
  // Only the address and the message were typed; the app fills in the rest. The phone is the
  // number confirmed a moment ago, so the form uses the updated member data and not what was
  // loaded at the start.
  expect(contact?.body).toEqual({
    Address: 'Bağdat Caddesi No: 1',
    Mail: 'ayse@ornek.com',
    Message: 'Merhaba',
    NameSurname: 'Ayşe Yılmaz',
    Phone: '05329998877',
    Subject: 'android',
  });
});
