/*
 * Checks how the app starts with a member already signed in: the stored login is used once and
 * leaves no trace, and neither a broken stored basket nor malformed answers keep the home screen
 * from being drawn. State and scenarios are put in place before page.goto, because the start
 * itself is under test. The last test follows a reload without a stored login and compares the
 * basket ids before and after it.
 */
import { expect, test } from '@playwright/test';

import { AYSE_LOGIN, seedPersistedState, shot, startSignedIn } from './app';
import { requestLog, resetStandIn, setScenario } from './standIn';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('a member who signed in before starts on the home screen, credentials kept off the page', async ({
  page,
  request,
}) => {
  await startSignedIn(page, AYSE_LOGIN);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();
  const logins = (await requestLog(request)).filter((r) => r.endpoint === 'Member/Login');
  // Compared as a whole list: the stored login is sent once, not repeated during the start.
  expect(logins.map((r) => r.body)).toEqual([
    { Username: 'ayse@ornek.com', Password: 'Pizza123!' },
  ]);
  // The login is handed to the page through this property of window. Asking with "in" demands that
  // the property itself is gone, as one set to undefined would still be found.
  expect(await page.evaluate(() => '__varnelloStoredLogin' in window)).toBe(false);
  // All stored entries are turned into one text, so the password would be found under whatever key
  // it was kept.
  expect(await page.evaluate(() => JSON.stringify({ ...window.localStorage }))).not.toContain(
    'Pizza123!',
  );
  // The greeting without a name must not be there. Exact, because the member's greeting starts
  // with the same words.
  await expect(page.getByText('Hoş Geldin', { exact: true })).toHaveCount(0);
});

test('a basket stored in a shape no screen can draw: the app starts again without it, not blank', async ({
  page,
}) => {
  await startSignedIn(page, AYSE_LOGIN);
  // As an earlier session left it after a broken server answer.
  await seedPersistedState(page, {
    basket: {
      status: true,
      message: null,
      result: { id: '9001', amount: 40, orderItems: [null, { id: 1, product: { tr: 'Pizza' } }] },
    },
    orderType: '2',
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();
  await expect(page.getByText('Hoş Geldin Ayşe')).toBeVisible();
  // The spoilt basket must be dropped, not only survived: with any line counted, this label would
  // exist.
  await expect(page.getByLabel(/^Sepette \d+ ürün$/)).toHaveCount(0);
  await shot(page, 'start-after-bad-basket');

  // The next start of the same device is sound as well.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();
});

test('a null banner, a basket whose lines are a text and orders with a nameless entry leave the home screen drawn', async ({
  page,
  request,
}) => {
  // Scenarios are kept per endpoint, so these three hold at the same time and the home screen gets
  // all the bad answers in one start.
  await setScenario(request, 'Cms/MobileHome', {
    kind: 'malformed',
    shape: 'nullEntry',
    list: 'banners',
  });
  await setScenario(request, 'Basket/GetBasket', {
    kind: 'malformed',
    shape: 'textForList',
    list: 'orderItems',
  });
  await setScenario(request, 'Order/GetOrders', {
    kind: 'malformed',
    shape: 'objectName',
    field: 'orderState',
  });
  await startSignedIn(page, AYSE_LOGIN);
  await page.goto('/');
  await expect(page.getByText('Hoş Geldin Ayşe')).toBeVisible();
  // The sound parts have to be drawn beside the spoilt ones, which is more than the screen not
  // being blank.
  await expect(page.getByRole('button', { name: "2'li Pizza Menü" })).toBeVisible();
  await expect(page.getByText('Son Siparişleriniz')).toBeVisible();
  await shot(page, 'home-after-bad-answers');
});

test('a sign-in answer whose name is no text leaves the splash for the home screen', async ({
  page,
  request,
}) => {
  // The sign-in is part of the start, so its answer has to be spoilt before the page loads.
  await setScenario(request, 'Member/Login', { kind: 'malformed', shape: 'objectName' });
  await startSignedIn(page, AYSE_LOGIN);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();
  // The selected tab is awaited first, so this looks at the home screen and not at the splash.
  await expect(page.getByText('Bir sorun oluştu')).toHaveCount(0);
  await shot(page, 'home-after-nameless-sign-in');
});

test('a reload signs the member out and the member’s basket goes with the session', async ({
  page,
  request,
}) => {
  // Signed in at the first load only: the reload brings no sign-in back, as in a real browser.
  await page.addInitScript((login) => {
    // An init script runs at each load, the reload included. sessionStorage outlives a reload in
    // the same tab, so the first run sets the mark and stores the login, and the second finds the
    // mark and leaves without storing it.
    if (window.sessionStorage.getItem('signedInOnce')) return;
    window.sessionStorage.setItem('signedInOnce', '1');
    (window as unknown as Record<string, unknown>).__varnelloStoredLogin = login;
  }, AYSE_LOGIN);
  await page.goto('/');
  await expect(page.getByText('Hoş Geldin Ayşe')).toBeVisible();
  await page.getByRole('tab', { name: 'Sipariş Ver' }).click();
  await page.getByRole('tablist').getByRole('tab', { name: 'Yan Ürünler' }).click();
  await page
    .getByRole('button', { name: /^Sufle/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Sepete Ekle 49.90 TL' }).click();
  await expect(page.getByLabel('Sepette 1 ürün')).toBeVisible();
  const memberBasket = await page.evaluate(() => window.localStorage.getItem('@existingOrderId'));
  // Proves that there is a real id to compare with: with null here, the checks after the reload
  // would say nothing about a member's basket.
  expect(memberBasket).toMatch(/^\d+$/);

  // The log keeps growing across the reload, so its length now marks where the guest's requests
  // begin.
  const beforeReload = (await requestLog(request)).length;

  await page.reload();
  await page.getByRole('button', { name: 'Şimdilik Geç', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Giriş Yap / Kayıt Ol' })).toBeVisible();
  await expect(page.getByLabel(/^Sepette \d+ ürün$/)).toHaveCount(0);
  // The guest's home asks for a basket of its own, never for the member's.
  const guestLoads = (await requestLog(request))
    .slice(beforeReload)
    .filter((r) => r.endpoint === 'Basket/GetBasket');
  // Needed because the next check would also pass on an empty list, when no basket had been asked
  // for at all.
  expect(guestLoads.length).toBeGreaterThan(0);
  expect(guestLoads.map((r) => r.query.existingOrderId)).not.toContain(memberBasket);
  // No stored id and a different one are both fine; only the member's own id must not remain.
  expect(await page.evaluate(() => window.localStorage.getItem('@existingOrderId'))).not.toBe(
    memberBasket,
  );
  await shot(page, 'reload-drops-member-basket');
});
