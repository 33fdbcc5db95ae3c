import { expect, type Page, test } from '@playwright/test';

import { closeSheet, MEHMET_LOGIN, recordedCalls, shot, startSignedIn } from './app';
import { requestLog, resetStandIn, setScenario } from './standIn';

// The tests compare exact numbers of logged requests, so entries left from an earlier test would
// make them fail.
test.beforeEach(async ({ request }) => resetStandIn(request));

const DENIZ = { username: 'deniz@ornek.com', password: 'Araba2024!' };
const CAN = { username: 'can@ornek.com', password: 'Tepsi2024!' };
/**
 * Used in two ways: as the endpoint name in the log and in setScenario, and as the part of the URL
 * that checkSentDuring looks for.
 */
const READY = 'ExternalServices/IsVehiclePickupReady';

// Whether a pick-up check leaves the page while the clock jumps or within a few seconds after: a
// poll that was still running sends its check at once, so the wait catches it, where reading the
// log right after the jump would not.
async function checkSentDuring(page: Page, jump: () => Promise<void>): Promise<boolean> {
  // The wait starts before the jump because waitForRequest sees only requests sent after it is
  // called. A timeout is turned into false, so "no check" is a result and not a failed test. The 3
  // s are real time, not time on the page's clock.
  const sent = page
    .waitForRequest((r) => r.url().includes(READY), { timeout: 3_000 })
    .then(
      () => true,
      () => false,
    );
  // The jump must be over before the result is read, otherwise a caller could go on while the
  // clock is still moving.
  await jump();
  return sent;
}

test('the drive-thru poll under the clock: only while Home has focus, the pop-up when ready', async ({
  page,
  request,
}) => {
  // Counts what reached the server since the reset, read anew at each call, so it can be handed to
  // expect.poll.
  const checks = async () => (await requestLog(request)).filter((r) => r.endpoint === READY).length;
  // The clock has to be installed before the page loads, or the app's timers would run on the real
  // one and fastForward would not move them.
  await page.clock.install();
  await startSignedIn(page, DENIZ);
  await page.goto('/');
  await expect(page.getByText('Hoş Geldin Deniz')).toBeVisible();
  // The start answer opens nothing; the first check comes 10 s later.
  await expect.poll(checks).toBe(1);

  // Away from Home the poll is stopped: no check however long the customer stays.
  await page.getByRole('tab', { name: 'Sipariş Ver' }).click();
  // 30 s covers three poll times of 10 s, so a poll left running would be due within the jump.
  expect(await checkSentDuring(page, () => page.clock.fastForward(30_000))).toBe(false);
  expect(await checks()).toBe(1);
  await page.getByRole('tab', { name: 'Ana Sayfa' }).click();
  // No clock jump comes before this: the second check is expected from the return to Home itself,
  // and the 10 s jump after it then brings the third.
  await expect.poll(checks).toBe(2);
  await page.clock.fastForward(10_000);
  await expect.poll(checks).toBe(3);
  // Three checks have been answered by now and none of the answers may have opened the pop-up.
  await expect(page.getByText('Fırından Çıktı')).toHaveCount(0);

  // This has to be in place before the next jump, since that jump triggers the check which must
  // receive it.
  await setScenario(request, READY, {
    kind: 'body',
    body: { status: true, result: { pickupStateId: 0, orderStateId: 5, restaurantId: 1310 } },
  });
  await page.clock.fastForward(10_000);
  await expect(page.getByText('Fırından Çıktı')).toBeVisible();
  await shot(page, 'pickup-popup');
  // The ready check stopped the poll: three poll times pass without a check leaving the page.
  const seen = await checks();
  // The count is read into a variable rather than written as a number, so the test holds however
  // many checks went out before the pop-up was seen.
  expect(await checkSentDuring(page, () => page.clock.fastForward(30_000))).toBe(false);
  expect(await checks()).toBe(seen);
  // The store's phone, which has its leading 0, is dialled as it is.
  await page.getByRole('button', { name: 'Şubeyi Ara' }).click();
  // Polled because the call may be recorded a moment after the click. The whole list is compared,
  // so a second dialling would fail too.
  await expect
    .poll(async () =>
      (await recordedCalls(page)).filter((c) => c.method === 'openUrl').map((c) => c.args[0]),
    )
    .toEqual(['tel:02122270012']);
  // The call goes through the page itself: no second window takes the focus, and the app with
  // its pop-up stays where it was.
  expect(page.context().pages()).toHaveLength(1);
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(page.getByText('Fırından Çıktı')).toBeVisible();
});

test('an order ready at the focus: the pop-up at once, both alerts, the request', async ({
  page,
  request,
}) => {
  await startSignedIn(page, CAN);
  await page.goto('/');
  await expect(page.getByText('Fırından Çıktı')).toBeVisible();
  const log = await requestLog(request);
  // Exactly one check: the first answer already says ready, so nothing had to wait for a poll
  // time.
  expect(log.filter((r) => r.endpoint === READY)).toHaveLength(1);

  const alert = page.getByRole('alert');
  // Locators are looked up at each use, so this one helper closes all three alerts that follow,
  // one after another.
  const ok = () => alert.getByRole('button', { name: 'TAMAM' }).click();
  const plate = page.getByLabel('ARAÇ PLAKANIZI YAZIN');
  await page.getByRole('button', { name: 'Siparişimi Getir' }).click();
  // Both fields are empty here, and the plate is the one asked for first.
  await expect(alert.getByText('Lütfen Araç Plakanızı Yazınız.')).toBeVisible();
  await ok();
  await expect(plate).toBeFocused();
  await plate.fill('34 ÇV 34');
  await page.getByRole('button', { name: 'Siparişimi Getir' }).click();
  await expect(alert.getByText('Lütfen araç model ve rengini yazınız')).toBeVisible();
  await ok();
  // After the second alert the focus is again expected on the plate field, although the plate is
  // already filled in.
  await expect(plate).toBeFocused();
  // The ampersand is there on purpose: unencoded it would end the parameter, and the server would
  // get the message "Beyaz Fiat " plus a stray second parameter.
  await page.getByLabel('ARAÇ MODEL RENGİNİ YAZIN').fill('Beyaz Fiat & kırmızı jant');
  await page.getByRole('button', { name: 'Siparişimi Getir' }).click();
  await expect(
    alert.getByText('Pizzanız maksimum 30 sn içerisinde teslim edilecektir.'),
  ).toBeVisible();
  await shot(page, 'pickup-asked');
  await ok();
  // The pop-up stays through the two refusals and closes once the request has been confirmed.
  await expect(page.getByText('Fırından Çıktı')).toHaveCount(0);
  const asked = (await requestLog(request)).find(
    (r) => r.endpoint === 'ExternalServices/ReadyForPickup',
  );
  // If no such request was logged, asked is undefined and this line fails, so the optional
  // chaining hides nothing. The query is compared as a whole, so an additional parameter would
  // fail as well.
  expect(asked?.method).toBe('GET');
  // Sent encoded, so the server got every value whole.
  expect(asked?.query).toEqual({
    orderId: '880401',
    message: 'Beyaz Fiat & kırmızı jant',
    plateNumber: '34 ÇV 34',
  });
  // The strip shows the re-read order, now on its way to the car.
  await expect(page.getByText('Siparişini Getiriyoruz')).toBeVisible();
});

test('the gift: from the pop-up to the programme, the approval, the campaign page, the basket', async ({
  page,
  request,
}) => {
  await startSignedIn(page, MEHMET_LOGIN);
  await page.goto('/');
  await expect(page.getByText('Hediye Margarita Pizza')).toBeVisible();
  await expect(page.getByText('kazandın.')).toBeVisible();
  await shot(page, 'loyalty-gift-popup');
  await closeSheet(
    page.getByRole('button', { name: 'Hediyeni Al', exact: true }),
    page.getByText('kazandın.'),
  );

  await expect(page.getByText('Kazandıklarım')).toBeVisible();
  const card = page.getByRole('button', { name: 'Hediye Margarita Pizza Hediyeni Al' });
  await expect(card).toHaveCount(1);
  // The gift is already listed before the member joins, but it cannot be taken yet. The same
  // locator is checked again after the approval.
  await expect(card).toBeDisabled();
  // The button's name has a straight apostrophe and the alert below a curved one, so neither text
  // can be copied from the other.
  const join = page.getByRole('button', { name: "Razedur Kazan'a Katıl" });
  // Pressed first with the terms unticked, to get the alert; the second press, after ticking, is
  // the one that sends the approval.
  await join.click();
  const alert = page.getByRole('alert');
  await expect(
    alert.getByText('Razedur Kazan’a Katılmak için koşulları kabul ediyorumu işaretlemelisin.'),
  ).toBeVisible();
  await alert.getByRole('button', { name: 'TAMAM' }).click();
  await page.getByRole('checkbox', { name: 'Razedur Kazan Koşullarını kabul ediyorum' }).click();
  await shot(page, 'loyalty-screen-terms');
  await join.click();
  // The log is read once below, without a retry, so the test first waits for the screen to show
  // that joining went through.
  await expect(join).toHaveCount(0);
  const approval = (await requestLog(request)).find(
    (r) => r.endpoint === 'Member/UpdateMemberMarketingPermissions',
  );
  expect(approval?.body).toEqual({ IsLoyaltyApproved: true });
  await expect(card).toBeEnabled();
  await card.click();

  // Only the start of the name is matched, since the button can carry a price after these words.
  await expect(page.getByRole('button', { name: /^Sepete Ekle/ })).toBeVisible();
  await shot(page, 'loyalty-gift-campaign');
  await page.getByRole('button', { name: /^Sepete Ekle/ }).click();
  await expect(page.getByText(/Sepete Eklendi/)).toBeVisible();
  // The campaign page goes back to the programme once the gift is in the basket.
  await expect(page.getByText('Kazandıklarım')).toBeVisible();
  // The same gift is taken a second time while the first is in the basket, which has to end in the
  // alert and not in a second line.
  await card.click();
  await expect(
    alert.getByText('Sepetinize sadece 1 adet hediye ürün ekleyebilirsiniz.'),
  ).toBeVisible();
  await shot(page, 'loyalty-one-gift');
  await alert.getByRole('button', { name: 'TAMAM' }).click();
});

test('the awards page: introduction, award rows and certificate tiles from the brand site', async ({
  page,
  request,
}) => {
  await page.goto('/');
  // This test goes on as a guest: no sign-in is prepared, so the sign-in offer is skipped first.
  await page.getByRole('button', { name: 'Şimdilik Geç', exact: true }).click();
  await page.getByRole('button', { name: 'Ödüller ve Sertifikalar' }).click();
  await expect(page.getByText('Yılın Lezzet Ödülü 2025')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Sertifikalar', exact: true })).toBeVisible();
  // The digit keeps the "Ödüller ve Sertifikalar" button out of the count.
  await expect(page.getByRole('button', { name: /^Sertifika \d/ })).toHaveCount(3);
  await shot(page, 'awards');
  const file = (await requestLog(request)).find(
    (r) => r.path === '/assets/mobile/odullersertifikalar.json',
  );
  // toMatchObject ignores other headers, so the absence of the authorization header needs its own
  // check. A missing log entry fails here, before that check could pass on undefined.
  expect(file?.headers).toMatchObject({ 'cache-control': 'no-cache', pragma: 'no-cache' });
  expect(file?.headers.authorization).toBeUndefined();
  await page.getByRole('button', { name: 'Sertifika 1' }).click();
  await expect(page.locator('iframe')).toBeVisible();
});

test('a certificate whose address is no web page opens no frame and says so', async ({ page }) => {
  await page.route('**/assets/mobile/odullersertifikalar.json', (route) =>
    route.fulfill({
      json: {
        desc: '',
        oduller: [],
        sertifikalar: [
          { thumbnail: '', image: 'javascript:parent.document.body.remove()' },
          { thumbnail: '', image: 'file:///etc/passwd' },
        ],
      },
    }),
  );
  await page.goto('/');
  await page.getByRole('button', { name: 'Şimdilik Geç', exact: true }).click();
  await page.getByRole('button', { name: 'Ödüller ve Sertifikalar' }).click();
  for (const tile of ['Sertifika 1', 'Sertifika 2']) {
    await page.getByRole('button', { name: tile }).click();
    // Waiting for the message first matters: the count of zero frames would pass at once on a
    // screen that is not drawn yet.
    await expect(page.getByText('Bu sayfa açılamıyor.')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await shot(page, 'awards-refused-address');
    // Going back brings the tiles into reach again for the second round.
    await page.getByRole('button', { name: 'Geri' }).click();
  }
});

test('the gift from the account tab: the programme there opens the campaign page in the Home tab', async ({
  page,
}) => {
  await startSignedIn(page, MEHMET_LOGIN);
  await page.goto('/');
  await expect(page.getByText('kazandın.')).toBeVisible();
  // Here the pop-up is closed without taking the gift, so that the programme is reached from the
  // account tab instead.
  await closeSheet(page.getByRole('button', { name: 'Kapat' }), page.getByText('kazandın.'));
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  // Symbols around the words are allowed but further words are not, so "Razedur Kazan'a Katıl"
  // does not match.
  await page.getByRole('button', { name: /^\W*Razedur Kazan\W*$/ }).click();
  await expect(page.getByText('Kazandıklarım')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Razedur Kazan Koşullarını kabul ediyorum' }).click();
  await page.getByRole('button', { name: "Razedur Kazan'a Katıl" }).click();
  const card = page.getByRole('button', { name: 'Hediye Margarita Pizza Hediyeni Al' });
  await expect(card).toBeEnabled();
  await card.click();

  await expect(page.getByRole('button', { name: /^Sepete Ekle/ })).toBeVisible();
  // The name may stand on the page more than once, and a locator with several matches would fail
  // the check without first().
  await expect(page.getByText('Hediye Margarita Pizza').first()).toBeVisible();
  await shot(page, 'loyalty-gift-from-account');
  await page.getByRole('button', { name: /^Sepete Ekle/ }).click();
  await expect(page.getByText(/Sepete Eklendi/)).toBeVisible();
});
