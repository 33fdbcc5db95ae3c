import { expect, test } from '@playwright/test';

import { shot } from './app';
import { expectNoAxeViolations } from './axe';
import { requestLog, resetStandIn, setScenario } from './standIn';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('the app loads and gets its service token from the stand-in', async ({ page, request }) => {
  await page.goto('/');

  // Polled because the requests may still be running when goto returns. arrayContaining ignores
  // order and further requests, so this checks presence alone.
  await expect
    .poll(async () => (await requestLog(request)).map((r) => r.endpoint))
    .toEqual(expect.arrayContaining(['AuthService', 'checkversion', 'Member/DefaultLogin']));

  const [auth] = (await requestLog(request)).filter((r) => r.endpoint === 'AuthService');
  expect(auth.method).toBe('POST');
  expect(auth.status).toBe(200);
  // Chromium spells the charset in capitals on what the app sends.
  expect(auth.headers['content-type'].toLowerCase()).toBe('application/json; charset=utf-8');
  expect(auth.headers['x-platform']).toBe('android');
  expect(auth.headers['x-version']).toBe('1.0.0');
  // A missing header and an empty one both pass: the request that fetches the token carries none
  // itself.
  expect(auth.headers.authorization ?? '').toBe('');
  expect(auth.body).toMatchObject({ Username: expect.any(String), Password: expect.any(String) });
});

test('another app version on the server stops at the forced-update dialog', async ({
  page,
  request,
}) => {
  await setScenario(request, 'checkversion', { kind: 'version', value: '2.0.0' });
  await page.goto('/');

  const dialog = page.getByRole('alert');
  await expect(dialog.getByText('Varnello Yenilendi')).toBeVisible();
  await expect(
    dialog.getByText('Uygulamayı kullanmaya devam etmek için güncellemeniz gerekmektedir.'),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  // Only the button closes it; tapping beside it does not.
  await page.getByLabel('Uyarıyı kapat').click({ position: { x: 10, y: 10 } });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Güncelle' }).click();
  await expect(dialog).toBeHidden();

  const endpoints = (await requestLog(request)).map((r) => r.endpoint);
  // An exact list: the start stops after the version check, so Member/DefaultLogin must not follow
  // even once the dialog is closed.
  expect(endpoints).toEqual(['AuthService', 'checkversion']);
  await expect(page.getByText('Hoş Geldin', { exact: true })).toHaveCount(0);
});

test('a server that does not answer: after three tries the splash says so, and "Tekrar Dene" goes on at once', async ({
  page,
  request,
}) => {
  await setScenario(request, 'AuthService', { kind: 'http', status: 503 });
  // The 5 s pauses between tries pass on the page's clock, not the test's.
  await page.clock.install();
  await page.goto('/');
  // A locator is looked up anew at each use, so this one serves both for the message's absence and
  // for its later appearance.
  const message = page.getByRole('alert').filter({ hasText: 'Sunucuya şu anda ulaşılamıyor.' });
  await expect
    .poll(
      async () => (await requestLog(request)).filter((r) => r.endpoint === 'AuthService').length,
    )
    .toBe(1);
  // The clock moves after the first request has been logged; the 5 s then lead to the second try,
  // and another 5 s to the third.
  await page.clock.runFor(5_000);
  await expect
    .poll(
      async () => (await requestLog(request)).filter((r) => r.endpoint === 'AuthService').length,
    )
    .toBe(2);
  await expect(message).toHaveCount(0);
  await page.clock.runFor(5_000);
  await expect(message).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Varnello açılıyor' })).toBeVisible();
  await expectNoAxeViolations(page);
  await shot(page, 'startup-stalled');

  // The server is back; the press does not wait for the next try.
  await resetStandIn(request);
  // The reset dropped the 503 scenario and also emptied the log, so the exact list below holds
  // just the requests made after this press.
  await page.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(page.getByText('Hoş Geldin', { exact: true })).toBeVisible();
  expect((await requestLog(request)).map((r) => r.endpoint)).toEqual([
    'AuthService',
    'checkversion',
    'Member/DefaultLogin',
  ]);
});

test('a silent guest login ends after 30 s, and three silent tries bring the message', async ({
  page,
  request,
}) => {
  // 600 s outlasts the 100 s this test lets pass (30 + 5 + 30 + 5 + 30), so the app's own limit
  // must end each try.
  await setScenario(request, 'Member/DefaultLogin', { kind: 'delay', ms: 600_000 });
  await page.clock.install();
  await page.goto('/');
  const message = page.getByRole('alert').filter({ hasText: 'Sunucuya şu anda ulaşılamıyor.' });
  await expect(page.getByRole('progressbar', { name: 'Varnello açılıyor' })).toBeVisible();
  // Two tries of 30 s, each followed by the 5 s pause, then the third try's 30 s.
  await page.clock.runFor(2 * 35_000);
  await expect(message).toHaveCount(0);
  await page.clock.runFor(30_000);
  await expect(message).toBeVisible();
});
