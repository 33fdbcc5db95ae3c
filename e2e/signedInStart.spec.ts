import { expect, test } from '@playwright/test';

import { AYSE_LOGIN, startSignedIn } from './app';
import { requestLog, resetStandIn } from './standIn';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('a member who signed in before starts on the home screen, credentials kept off the page', async ({
  page,
  request,
}) => {
  await startSignedIn(page, AYSE_LOGIN);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();
  const logins = (await requestLog(request)).filter((r) => r.endpoint === 'Member/Login');
  expect(logins.map((r) => r.body)).toEqual([
    { Username: 'ayse@ornek.com', Password: 'Pizza123!' },
  ]);
  expect(await page.evaluate(() => '__varnelloStoredLogin' in window)).toBe(false);
  expect(await page.evaluate(() => JSON.stringify({ ...window.localStorage }))).not.toContain(
    'Pizza123!',
  );
  await expect(page.getByText('Hoş Geldin', { exact: true })).toHaveCount(0);
});
