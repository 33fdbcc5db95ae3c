import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  AYSE_LOGIN,
  MEHMET_LOGIN,
  seedPersistedState,
  seedStoredKeys,
  startSignedIn,
  type StoredLogin,
} from './app';
import { requestLog, resetStandIn, setScenario, type LoggedRequest } from './standIn';

test.beforeEach(async ({ request }) => resetStandIn(request));

// Istanbul has no summer time (UTC+3 all year): the delivery time is sent as its wall-clock time.
test.use({ timezoneId: 'Europe/Istanbul' });
const day = new Date(Date.now() + 2 * 24 * 3600_000).toISOString().slice(0, 10);
/** 18:00 in Istanbul, two days from now. */
const FIXED_NOW = new Date(`${day}T15:00:00Z`);
const [yyyy, mm, dd] = day.split('-');

const KADIKOY = { id: '1204', name: 'Kadıköy Moda' };
// The add's notice, once gone, still lies below the page and lets the page scroll; a tap can
// scroll it. Screenshots are taken from the top.
async function shot(page: Page, name: string) {
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}
const overlay = (page: Page) => page.getByLabel('Yükleniyor');
const dialog = (page: Page) => page.getByRole('alert');
const storedBasketId = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('@existingOrderId'));

async function logOf(request: APIRequestContext, endpoint: string): Promise<LoggedRequest[]> {
  return (await requestLog(request)).filter((r) => r.endpoint === endpoint);
}

// A member who signed in before and chose take-away from Kadıköy Moda, as the store choice leaves it.
async function startTakeAway(page: Page, login: StoredLogin = AYSE_LOGIN) {
  await startSignedIn(page, login);
  await seedStoredKeys(page, {
    '@MemberDeliveryMethod': '1',
    '@MemberPickupStoreId': KADIKOY.id,
    '@MemberPickupStoreName': KADIKOY.name,
  });
  await seedPersistedState(page, { orderType: '1' });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();
}

async function addSideProduct(page: Page, name: string, price: string) {
  await page.getByRole('tab', { name: 'Sipariş Ver' }).click();
  await page.getByRole('tablist').getByRole('tab', { name: 'Yan Ürünler' }).click();
  await page
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .first()
    .click();
  await page.getByRole('button', { name: `Sepete Ekle ${price} TL` }).click();
}

// The add's notice leads to the basket.
async function openBasketFromNotice(page: Page) {
  await page.getByText('Kampanya Sepete Eklendi').click();
  await expect(page.getByRole('button', { name: /^Sepeti Onayla/ })).toBeVisible();
}

test('Ayşe, take-away: count, coupons, checkout, a saved note, a time and the completed order', async ({
  page,
  request,
}) => {
  await page.clock.setFixedTime(FIXED_NOW);
  await startTakeAway(page);
  await addSideProduct(page, 'Sufle', '49.90');
  await openBasketFromNotice(page);
  await expect(page.getByRole('button', { name: 'Kupon Ekle' })).toBeVisible();
  await shot(page, 'basket');

  // One plus tap: the count shows at once, one request goes 350 ms later, then the reload.
  await request.delete('/__test/log');
  await page.getByRole('button', { name: 'Sufle adedini artır' }).click();
  await expect(page.getByLabel('Sufle adedi', { exact: true })).toHaveText('2');
  await expect.poll(async () => (await logOf(request, 'Basket/GetBasket')).length).toBe(1);
  const [count] = await logOf(request, 'Basket/UpdateBasketCount');
  expect(count.body).toEqual({ OrderItemId: expect.any(Number), Quantity: 2 });
  await expect(page.getByRole('button', { name: 'Sepeti Onayla 99.80 TL' })).toBeVisible();

  // An expired coupon's alert, then the valid one's promotion row; the header button goes.
  await page.getByRole('button', { name: 'Kupon Ekle' }).click();
  await page.getByRole('button', { name: 'Uygula' }).click();
  await expect(page.getByText('Lütfen Kupon Kodunu Girin.')).toBeVisible();
  await page.getByRole('textbox', { name: 'Kupon Kodu' }).fill('YILBASI2025');
  await page.getByRole('button', { name: 'Uygula' }).click();
  await expect(dialog(page)).toContainText('Bu kuponun kullanım süresi dolmuştur.');
  await shot(page, 'coupon-expired');
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  await expect(page.getByRole('textbox', { name: 'Kupon Kodu' })).toHaveValue('YILBASI2025');
  await page.getByRole('textbox', { name: 'Kupon Kodu' }).fill('HOSGELDIN20');
  await page.getByRole('button', { name: 'Uygula' }).click();
  await expect(page.getByText('-20.00 TL Hoş Geldin İndirimi uygulandı')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kupon Ekle' })).toHaveCount(0);
  await expect(page.getByText('İndirim', { exact: true })).toBeVisible();
  await shot(page, 'basket-coupon');

  // Taking it off reloads without promotions; the button comes back.
  await request.delete('/__test/log');
  await page.getByRole('button', { name: 'Hoş Geldin İndirimi kaldır' }).click();
  await expect(page.getByRole('button', { name: 'Kupon Ekle' })).toBeVisible();
  const [reload] = await logOf(request, 'Basket/GetBasket');
  expect(reload.query).toEqual({
    existingOrderId: await storedBasketId(page),
    applyPromotions: 'false',
  });

  // The coupon again, then on to checkout.
  await page.getByRole('button', { name: 'Kupon Ekle' }).click();
  await page.getByRole('textbox', { name: 'Kupon Kodu' }).fill('HOSGELDIN20');
  await page.getByRole('button', { name: 'Uygula' }).click();
  await expect(page.getByText('-20.00 TL Hoş Geldin İndirimi uygulandı')).toBeVisible();
  await page.getByRole('button', { name: 'Sepeti Onayla 79.80 TL' }).click();

  await expect(page.getByRole('button', { name: 'Gel-Al Şuben, Kadıköy Moda' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'TESLİMAT ZAMANI, 20 Dakika' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ödeme Yöntemi, Nakit' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Siparişi Tamamla 79.8 TL' })).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await shot(page, 'checkout');

  // A note saved, then one of the saved notes picked in its place.
  const note = page.getByRole('textbox', { name: 'Sipariş Notu' });
  await page.getByRole('button', { name: 'NOTUNU KAYDET' }).click();
  await expect(dialog(page)).toContainText('Boş not kaydemezsiniz.');
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  await note.fill('Zile basmayın');
  await page.getByRole('button', { name: 'NOTUNU KAYDET' }).click();
  await expect(dialog(page)).toContainText('Notunuz başarıyla notlarım bölümüne kaydedildi.');
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  expect((await logOf(request, 'Order/AddOrderNote')).map((r) => r.body)).toEqual([
    { Note: 'Zile basmayın' },
  ]);
  await page.getByRole('button', { name: 'KAYITLI NOTLARIM' }).click();
  await expect(page.getByRole('button', { name: 'Zile basmayın' })).toBeVisible();
  await shot(page, 'order-notes');
  await page.getByRole('button', { name: 'Apartman girişi arka sokakta.' }).click();
  await expect(note).toHaveValue('Apartman girişi arka sokakta.\nKapı kodu 1453.\nTeşekkürler!');

  // A time: the date, then a time rounded to five minutes, in local time.
  await page.getByRole('button', { name: 'TESLİMAT ZAMANI, 20 Dakika' }).click();
  await expect(page.getByText('TESLİMAT ZAMANINI SEÇ')).toBeVisible();
  await expect(page.getByRole('button', { name: '20 DAKİKA' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'SEÇ', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Gönderim tarihi: Seçiniz' }).click();
  await page.getByLabel('Gönderim tarihi seç').fill(day);
  await page.getByRole('button', { name: 'Tamam' }).click();
  await page.getByRole('button', { name: `Gönderim saati: 18:00` }).click();
  await page.getByLabel('Gönderim saati seç').fill('20:48');
  await page.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByRole('button', { name: 'Gönderim saati: 20:50' })).toBeVisible();
  await shot(page, 'delivery-time');
  await page.getByRole('button', { name: 'SEÇ', exact: true }).click();
  const label = `${dd}.${mm}.${yyyy} 20:50`;
  await expect(page.getByRole('button', { name: `TESLİMAT ZAMANI, ${label}` })).toBeVisible();

  // The press: a fresh member record, then the order exactly as built, keys in order.
  const basketId = await storedBasketId(page);
  await request.delete('/__test/log');
  await page.getByRole('button', { name: 'Siparişi Tamamla 79.8 TL' }).click();
  await expect(page.getByRole('heading', { name: 'Sipariş Takip' })).toBeVisible();
  const sent = (await requestLog(request)).map((r) => r.endpoint);
  expect(sent.slice(0, 2)).toEqual(['Member/GetMemberInfo', 'Order/CompleteOrder']);
  const [completion] = await logOf(request, 'Order/CompleteOrder');
  expect(completion.method).toBe('PUT');
  expect(JSON.stringify(completion.body)).toBe(
    JSON.stringify({
      Id: basketId,
      PaymentTypeId: '104825903992',
      OrderNote: 'Apartman girişi arka sokakta. Kapı kodu 1453. Teşekkürler!',
      AddressId: KADIKOY.id,
      DeliveryDate: `${day}T20:50`,
      OrderTypeId: '1',
      token: '',
    }),
  );
  expect(await storedBasketId(page)).toBeNull();
  await shot(page, 'order-tracking');
});
