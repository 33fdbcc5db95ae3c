import { expect, test, type Page } from '@playwright/test';

import {
  AYSE_LOGIN,
  recordedCalls,
  seedPersistedState,
  seedStoredKeys,
  shot,
  startSignedIn,
} from './app';
import { requestLog, resetStandIn } from './standIn';

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * Keeps three kinds of purchase report and returns them as "service.method" in recorded order.
 * Adjust calls are told apart by event token, since the method name alone does not single out the
 * purchase.
 */
const purchaseCalls = async (page: Page) =>
  (await recordedCalls(page))
    .filter(
      (c) =>
        (c.service === 'adjust' &&
          (c.args[0] as { eventToken?: string })?.eventToken === 'h7xe5q') ||
        (c.service === 'firebase' && c.method === 'logPurchase') ||
        (c.service === 'insider' && c.method === 'itemPurchased'),
    )
    .map((c) => `${c.service}.${c.method}`);

test('after checkout: the order, one set of purchase reports, and back to a fresh Home', async ({
  page,
  request,
}) => {
  // The basket is created on the server first, so the id stored in the page below is one the
  // server knows.
  const envelope = await (
    await request.post('/__test/basket', {
      data: { lines: ['menu'], orderTypeId: '1', storeId: 1204 },
    })
  ).json();
  await seedPersistedState(page, { basket: envelope, orderType: '1' });
  await seedStoredKeys(page, {
    '@existingOrderId': envelope.resultValue,
    '@MemberDeliveryMethod': '1',
    '@MemberPickupStoreId': '1204',
    '@MemberPickupStoreName': 'Kadıköy Moda',
  });
  await startSignedIn(page, AYSE_LOGIN);
  await page.goto('/');
  // Matched by its beginning because the tab's name also carries a count while the basket has
  // items; the exact name further down therefore shows an empty basket.
  await page.getByRole('tab', { name: /^Sepetim/ }).click();
  await page.getByRole('button', { name: /^Sepeti Onayla/ }).click();
  await page.getByRole('button', { name: 'Siparişi Tamamla 149.9 TL' }).click();

  await expect(page.getByRole('heading', { name: 'Sipariş Takip' })).toBeVisible();
  await expect(page.getByText("1 X 2'li Pizza Menü")).toBeVisible();
  await expect(page.getByText('Sipariş Numarası')).toBeVisible();
  await shot(page, 'tracking-after-order');
  // Order and number both count: a report sent twice would fail here.
  expect(await purchaseCalls(page)).toEqual([
    'insider.itemPurchased',
    'adjust.trackEvent',
    'firebase.logPurchase',
  ]);
  const [last] = (await requestLog(request)).filter((r) => r.endpoint === 'Order/GetLastOrder');
  expect(last).toBeDefined();

  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();
  // The basket is gone: the tab carries no count.
  await expect(page.getByRole('tab', { name: 'Sepetim', exact: true })).toBeVisible();
  // The completed basket's id is gone; Home has opened a fresh basket of its own.
  expect(await page.evaluate(() => window.localStorage.getItem('@existingOrderId'))).not.toBe(
    envelope.resultValue,
  );
  // Still the same three, so leaving the tracking screen reports nothing again.
  expect(await purchaseCalls(page)).toHaveLength(3);
  await shot(page, 'tracking-back-home');
});

test('from the menu: the last order without reports; a failed load stays blank with a back', async ({
  page,
  request,
}) => {
  await startSignedIn(page, AYSE_LOGIN);
  await seedStoredKeys(page, { '@flagLoyaltyModalShown': 'true' });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  await page.getByText('Sipariş Takip', { exact: true }).click();
  // This heading comes with the loaded order; after the failed load below the screen has the plain
  // "Sipariş Takip" instead.
  await expect(page.getByRole('heading', { name: 'İleri Tarihli Sipariş' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Siparişi İptal Et/ })).toBeVisible();
  await expect(page.getByText('Zili çalmayın')).toBeVisible();
  await shot(page, 'tracking-from-more');
  expect(await purchaseCalls(page)).toEqual([]);
  await page.getByRole('button', { name: 'Geri' }).click();

  // Set after the first visit has succeeded, so the failure meets the load of the second visit.
  await request.post('/__test/scenario', {
    data: { endpoint: 'Order/GetLastOrder', scenario: { kind: 'http', status: 500 } },
  });
  await page.getByText('Sipariş Takip', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Sipariş Takip' })).toBeVisible();
  // A failed load must also end the loading sign, or the member would face a spinner without end.
  await expect(page.getByLabel('Yükleniyor')).toHaveCount(0);
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByText('Siparişler', { exact: true })).toBeVisible();
});
