/*
 * Walks through the account screens and runs the accessibility audit on each of them, first as a
 * visitor and then as the signed-in Ayşe. Before every audit the test waits for an element of the
 * screen in question, so that the audit does not judge the previous screen or a half-drawn one.
 */
import { expect, test } from '@playwright/test';

import { AYSE_LOGIN, startSignedIn } from './app';
import { expectNoAxeViolations } from './axe';
import { resetStandIn } from './standIn';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('the sign-in and registration screens pass the accessibility audit', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Üye Girişi' })).toBeVisible();
  await expectNoAxeViolations(page);
  // Switching the tab replaces the form on the same screen, so the registration form needs an
  // audit of its own.
  await page.getByRole('tab', { name: 'Hemen Kayıt Ol' }).click();
  await expect(page.getByRole('checkbox', { name: 'Üyelik ve Satış sözleşmesi' })).toBeVisible();
  await expectNoAxeViolations(page);
});

test('the menu, profile and personal data pass the accessibility audit', async ({ page }) => {
  await startSignedIn(page, AYSE_LOGIN);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  await expect(page.getByRole('button', { name: 'Çıkış Yap' })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Profilim' }).click();
  // Waits for the checked state, not just for the box, so the audit sees the profile with the
  // member's permissions filled in.
  await expect(
    page.getByRole('checkbox', { name: 'Kampanyalardan SMS ile Haberdar Ol' }),
  ).toBeChecked();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Kişisel Bilgilerim' }).click();
  await expect(page.getByRole('button', { name: 'Kaydet' })).toBeVisible();
  await expectNoAxeViolations(page);
});

test('the password, about and contact pages pass the accessibility audit', async ({ page }) => {
  await startSignedIn(page, AYSE_LOGIN);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  await page.getByRole('button', { name: 'Profilim' }).click();
  await page.getByRole('button', { name: 'Şifre Değiştirme' }).click();
  await expect(page.getByRole('button', { name: 'Güncelle' })).toBeVisible();
  await expectNoAxeViolations(page);
  // Two steps back lead from the password form through the profile to the menu. `.last()` picks
  // one button where several screens in the stack may each have a "Geri".
  await page.getByRole('button', { name: 'Geri' }).last().click();
  await page.getByRole('button', { name: 'Geri' }).last().click();
  await page.getByRole('button', { name: 'Hakkında' }).click();
  await expect(page.getByText('UYGULAMA TASARIM VE GELİŞTİRME')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'İletişim' }).click();
  await expect(page.getByRole('button', { name: 'Gönder' })).toBeVisible();
  await expectNoAxeViolations(page);
});
