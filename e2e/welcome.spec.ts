/*
 * Drives the web build in a browser from a first start: what the welcome screen shows, which fonts
 * it loads, where its buttons lead, and how a stored basket appears on the tab bar. Each test
 * resets the server it shares with the others, then goes through openWelcome, so any seeding or
 * server scenario has to come before that call. Navigation is judged by the recorded screen views
 * as well as by what is drawn.
 */
import { expect, test, type Page } from '@playwright/test';

import { screenViews, seedPersistedState, shot } from './app';
import { expectNoAxeViolations } from './axe';
import { resetStandIn, setScenario } from './standIn';

const TAB_TITLES = ['Ana Sayfa', 'Sipariş Ver', 'Sepetim', 'Ara', 'Hesabım'];

// The server process outlives a single test, so a scenario set by one, such as the basket answer
// below, must not reach the next.
test.beforeEach(async ({ request }) => resetStandIn(request));

async function openWelcome(page: Page) {
  // The exact match matters: a plain string would also match longer texts containing it, such as
  // "Hoş Geldiniz".
  await page.goto('/');
  await expect(page.getByText('Hoş Geldin', { exact: true })).toBeVisible();
}

test('a first start shows the welcome screen with its pages and ways on', async ({ page }) => {
  await openWelcome(page);

  await expect(
    page.getByText('İster Web Sitemizden ister  Android uygulamamızdan siparişini ver.'),
  ).toBeVisible();
  for (const text of [
    'Dilimleri Biriktir',
    'Her 60 TL ve üzeri siparişinden 1 dilim kazan.',
    'Orta Boy Pizza Kazan',
    '4 Dilim Biriktir Orta Boy Klasik Pizzanı Al.',
  ]) {
    // Counts elements in the document rather than asking for visibility, so a text on a page not
    // currently in view passes, while one drawn twice fails.
    await expect(page.getByText(text, { exact: true })).toHaveCount(1);
  }
  for (const name of ['Kayıt Ol', 'Giriş Yap', 'Şimdilik Geç']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  expect(await screenViews(page)).toEqual(['Splash Screen', 'Hoş Geldiniz']);
  await expectNoAxeViolations(page);
  await shot(page, 'welcome');
});

test('the welcome texts are drawn in the app’s own faces, each fetched once', async ({ page }) => {
  await openWelcome(page);

  // The computed family is only the name the style asks for, even if the browser falls back to
  // another font; the check on document.fonts below covers the loading.
  const faceOf = (text: string) =>
    page.getByText(text, { exact: true }).evaluate((e) => getComputedStyle(e).fontFamily);
  expect([await faceOf('Hoş Geldin'), await faceOf('Orta Boy Pizza Kazan')]).toEqual([
    'Poppins_700Bold',
    'Poppins_700Bold',
  ]);
  // File names are cut at the first dot, so "Poppins_700Bold.abc.ttf" gives "Poppins_700Bold".
  // Duplicates are kept: a face with two resource entries appears twice and fails the comparison.
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    return {
      ready: ['24px Poppins_700Bold', '14px Poppins_400Regular'].map((f) =>
        document.fonts.check(f),
      ),
      fetched: performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((name) => name.endsWith('.ttf'))
        .map((name) => name.slice(name.lastIndexOf('/') + 1).split('.')[0])
        .sort(),
    };
  });
  expect(fonts).toEqual({
    ready: [true, true],
    fetched: [
      'Poppins_400Regular',
      'Poppins_600SemiBold',
      'Poppins_700Bold',
      'Poppins_800ExtraBold',
    ],
  });
});

test('the welcome screen leads to registration, login and the menu tabs', async ({ page }) => {
  await openWelcome(page);

  await page.getByRole('button', { name: 'Kayıt Ol', exact: true }).click();
  // Polled because the click returns before the new view is necessarily recorded; only the latest
  // entry counts.
  await expect.poll(async () => (await screenViews(page)).at(-1)).toBe('Kayıt Ol');
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Geri' }).click();
  // Going back must record the welcome screen again, not just reveal it.
  await expect.poll(async () => (await screenViews(page)).at(-1)).toBe('Hoş Geldiniz');

  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await expect.poll(async () => (await screenViews(page)).at(-1)).toBe('Giriş Yap');
  await page.getByRole('button', { name: 'Geri' }).click();

  await page.getByRole('button', { name: 'Şimdilik Geç', exact: true }).click();
  for (const name of TAB_TITLES) await expect(page.getByRole('tab', { name })).toBeVisible();
  await expect.poll(async () => (await screenViews(page)).at(-1)).toBe('Ana Sayfa');
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expectNoAxeViolations(page);

  await page.getByRole('tab', { name: 'Sipariş Ver' }).click();
  // More than one heading may match, and a strict locator would then throw, so the last is taken.
  await expect(page.getByRole('heading', { name: 'Sipariş Ver' }).last()).toBeVisible();
  // The menu screen sends its own screen views (its tabs' names); the tree sends none for it.
  expect(await screenViews(page)).not.toContain('Sipariş Ver');
});

test('the basket tab carries a badge with the number of items', async ({ page, request }) => {
  // The badge adds the quantities of the top-level lines, 2 + 1 = 3; the nested quantity of 4
  // stays out, or it would read 7.
  const basket = {
    status: true,
    message: null,
    result: {
      id: 'b-1',
      amount: 95.5,
      orderItems: [
        { id: 1, product: 'Margarita', quantity: 2, amount: 60 },
        { id: 2, product: 'Ayran', quantity: 1, amount: 35.5, orderItems: [{ quantity: 4 }] },
      ],
    },
    resultCode: null,
    resultValue: null,
    redirectUri: null,
  };
  await seedPersistedState(page, { basket });
  // Home asks the server for the open basket when it opens: the server holds the same one.
  await setScenario(request, 'Basket/GetBasket', { kind: 'body', body: basket });
  await openWelcome(page);
  await page.getByRole('button', { name: 'Şimdilik Geç', exact: true }).click();

  const badge = page.getByLabel('Sepette 3 ürün');
  await expect(badge).toBeVisible();
  await expect(badge).toHaveText('3');
  await expectNoAxeViolations(page, { include: '[role="tablist"]' });
  // The bottom 72 px of the 390 x 844 viewport, so the strip starts at y = 772.
  const bar = { x: 0, y: 844 - 72, width: 390, height: 72 };
  await shot(page, 'tab-bar', { clip: bar });
});
