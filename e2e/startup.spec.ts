import { expect, test } from '@playwright/test';

import { requestLog, resetStandIn } from './standIn';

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
