import { expect, test, type Page } from '@playwright/test';

import { recordedCalls } from './app';
import { requestLog, resetStandIn, setScenario } from './standIn';

test.beforeEach(async ({ request }) => resetStandIn(request));

const shot = async (page: Page, name: string) => {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await page.screenshot({ path: `e2e/artifacts/account-${name}.png` });
};

const overlay = (page: Page) => page.getByLabel('Yükleniyor');
const alertBox = (page: Page) => page.getByRole('alert');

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
  await page.getByLabel('E-Posta').fill('ayse@ornek.com');
  await page.getByLabel('Şifre', { exact: true }).fill('yanlis1');
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).last().click();
  await expect(alertBox(page)).toContainText('E-Posta yada Şifre yanlış.');
  await shot(page, 'login-wrong-password');
  await alertBox(page).getByRole('button', { name: 'TAMAM' }).click();
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByLabel('E-Posta')).toHaveValue('ayse@ornek.com');
  await expect(page.getByLabel('Şifre', { exact: true })).toHaveValue('yanlis1');

  await page.getByLabel('Şifre', { exact: true }).fill('Pizza123!');
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).last().click();
  await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();
  const logins = (await requestLog(request)).filter((r) => r.endpoint === 'Member/Login');
  expect(logins.map((r) => r.status)).toEqual([200, 200]);
  const calls = await recordedCalls(page);
  expect(JSON.stringify(calls)).not.toContain('Pizza123!');
  expect(await page.evaluate(() => JSON.stringify({ ...window.localStorage }))).not.toContain(
    'Pizza123!',
  );
  await shot(page, 'login-signed-in');
  void setScenario;
});
