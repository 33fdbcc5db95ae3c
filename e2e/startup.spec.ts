import { expect, test } from '@playwright/test';

import { expectNoAxeViolations } from './axe';
import { requestLog, resetStandIn, setScenario } from './standIn';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('the app loads and gets its service token from the stand-in', async ({ page, request }) => {
  await page.goto('/');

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
  expect(endpoints).toEqual(['AuthService', 'checkversion']);
  await expect(page.getByText('Hoş Geldin', { exact: true })).toHaveCount(0);
});
