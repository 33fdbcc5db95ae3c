/*
 * Drives one signed-in customer through the app, from the home tab to order tracking, and checks
 * both the screens and the body posted to complete the order. The steps build on one basket,
 * 109.90 after the first card and 259.80 after the second, so each later step relies on the
 * earlier ones. openCard brings up a product's detail, and istanbulMinute turns timestamps taken
 * around the final click into the text expected on the tracking screen.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  AYSE_LOGIN,
  heading,
  openMenuCard,
  overlay,
  seedStoredKeys,
  shot,
  startSignedIn,
} from './app';
import { logOf, resetStandIn } from './standIn';

test.beforeEach(async ({ request }) => resetStandIn(request));

// A customer's phone in Turkey.
test.use({ timezoneId: 'Europe/Istanbul' });

// From the menu tab, a card's detail, once it has loaded.
async function openCard(page: Page, name: string) {
  await page.getByRole('tab', { name: 'Sipariş Ver' }).click();
  await expect(page.getByRole('tablist').getByRole('tab', { name: 'Kampanyalar' })).toBeVisible();
  await openMenuCard(page, name);
  // toHaveCount retries until no overlay is left, so callers can click on the detail straight
  // away.
  await expect(overlay(page)).toHaveCount(0);
}

// "DD.MM.YYYY HH:mm" on Istanbul's clock, as the tracking shows a date.
function istanbulMinute(at: number): string {
  const part: Record<string, string> = {};
  // The zone is fixed here, so the result does not depend on the zone of the machine running the
  // test: 21:30 UTC becomes 00:30 on the next day. With h23, midnight reads 00 and not 24.
  const clock = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Istanbul',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  for (const p of clock.formatToParts(new Date(at))) part[p.type] = p.value;
  return `${part.day}.${part.month}.${part.year} ${part.hour}:${part.minute}`;
}

test('a member orders a single pizza and a campaign from the menu and pays at the door', async ({
  page,
  request,
}) => {
  await startSignedIn(page, AYSE_LOGIN);
  // Stored before the first goto, so the keys are set up ahead of the app's first load. The same
  // '2' is expected as OrderTypeId in the completed order.
  await seedStoredKeys(page, { '@MemberDeliveryMethod': '2', '@flagLoyaltyModalShown': 'true' });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();
  // Home moves the new basket to her remembered address, then chooses the payment type.
  await expect
    .poll(async () => (await logOf(request, 'Order/GetPaymentTypes')).length)
    .toBeGreaterThan(0);
  await shot(page, 'road-home');

  // A single pizza as it comes: its fixed slot is preloaded with the first dough.
  await openCard(page, 'Karışık Pizza');
  await expect(page.getByText('İnce Hamur')).toBeVisible();
  await shot(page, 'road-single-pizza');
  await page.getByRole('button', { name: 'Sepete Ekle 109.90 TL' }).click();
  await expect(page.getByText('Kampanya Sepete Eklendi')).toBeVisible();
  await expect(page.getByLabel('Sepette 1 ürün')).toBeVisible();

  // A campaign: its two pizzas preloaded, a drink chosen.
  await openCard(page, "2'li Pizza Menü");
  await page.getByRole('button', { name: 'İçecek' }).click();
  await expect(heading(page, 'Ürün Seç')).toBeVisible();
  await page.getByText('Ayran', { exact: true }).click();
  await expect(heading(page, 'Ürün Detay')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Sepete Ekle 149.90 TL' }).click();
  await expect(page.getByLabel('Sepette 2 ürün')).toBeVisible();
  await page.getByText('Kampanya Sepete Eklendi').click();

  // 109.90 for the pizza plus 149.90 for the campaign.
  await expect(page.getByRole('button', { name: 'Sepeti Onayla 259.80 TL' })).toBeVisible();
  await shot(page, 'road-basket');
  await page.getByRole('button', { name: 'Sepeti Onayla 259.80 TL' }).click();
  await expect(page.getByRole('button', { name: 'Gönderim Adresin, Ev' })).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);

  // Paid at the door by card.
  await page.getByRole('button', { name: /^Ödeme Yöntemi, / }).click();
  await page.getByRole('radio', { name: 'Kapıda Kredi Kartı' }).click();
  await expect(
    page.getByRole('button', { name: 'Ödeme Yöntemi, Kapıda Kredi Kartı' }),
  ).toBeVisible();
  await shot(page, 'road-checkout');

  // Read before the order is placed, so it names the basket being ordered and can be compared with
  // the posted Id.
  const basketId = await page.evaluate(() => window.localStorage.getItem('@existingOrderId'));
  const before = Date.now();
  await page.getByRole('button', { name: 'Siparişi Tamamla 259.8 TL' }).click();
  await expect(heading(page, 'Sipariş Takip')).toBeVisible();
  const after = Date.now();
  // Takes the first logged completion. With none logged, completion is undefined and the next line
  // throws.
  const [completion] = await logOf(request, 'Order/CompleteOrder');
  // toMatchObject ignores further fields in the body, but the ones listed must match, including
  // the empty DeliveryDate.
  expect(completion.body).toMatchObject({
    Id: basketId,
    PaymentTypeId: '104825903993',
    AddressId: '5001',
    DeliveryDate: '',
    OrderTypeId: '2',
  });
  await expect(page.getByText('1 X Karışık Pizza')).toBeVisible();
  await expect(page.getByText("1 X 2'li Pizza Menü")).toBeVisible();
  // The order's date reads the customer's own clock.
  const placed = page.getByText(/^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/).first();
  // The minute may turn during the click: with before at 14:05:59 and after at 14:06:01, both
  // 14:05 and 14:06 are accepted.
  expect([istanbulMinute(before), istanbulMinute(after)]).toContain(await placed.textContent());
  await shot(page, 'road-tracking');
});
