import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  AYSE_LOGIN,
  closeSheet,
  dialog,
  ELIF_LOGIN,
  MEHMET_LOGIN,
  overlay,
  returnToForeground,
  seedPersistedState,
  seedStoredKeys,
  shot,
  startSignedIn,
  storedBasketId,
  type StoredLogin,
} from './app';
import { type LoggedRequest, logOf, requestLog, resetStandIn, setScenario } from './standIn';

test.beforeEach(async ({ request }) => resetStandIn(request));

// Istanbul has no summer time (UTC+3 all year): the delivery time is sent as its wall-clock time.
test.use({ timezoneId: 'Europe/Istanbul' });
/**
 * Two days' worth of milliseconds from now, cut to the year, month and day of the ISO text, which
 * is in UTC. Being computed on each run, it stays in the future. The fixed clock is built from the
 * same text, and 15:00 UTC falls on the same day in Istanbul, so both agree on the date even when
 * the run starts near midnight.
 */
const day = new Date(Date.now() + 2 * 24 * 3600_000).toISOString().slice(0, 10);
/** 18:00 in Istanbul, two days from now. */
const FIXED_NOW = new Date(`${day}T15:00:00Z`);
/**
 * The parts are put together again as day.month.year for the labels checkout shows.
 */
const [yyyy, mm, dd] = day.split('-');

// A basket line's count goes out this long after its last tap.
const COUNT_WAIT_MS = 350;
/**
 * The id is text because the key-value store holds strings. The same text comes back as
 * `AddressId` in a take-away order.
 */
const KADIKOY = { id: '1204', name: 'Kadıköy Moda' };
// A notice that has gone stays in the page, faded out.
const faded = (page: Page, text: string) =>
  page.getByText(text).evaluate((el) => {
    // An ancestor's opacity fades its children without changing their own computed value, so the
    // whole chain up to the root is looked at. Just an exact "0" counts: an element halfway
    // through its fade is not gone yet.
    for (let n: Element | null = el; n; n = n.parentElement) {
      if (getComputedStyle(n).opacity === '0') return true;
    }
    return false;
  });
// How far the page itself scrolls: the app fills the window, so nothing should lie beyond it.
const pageScroll = (page: Page) =>
  page.evaluate(() => {
    // The browser stops a scroll at the end of the page, so asking for far too much and reading
    // the position gives the real reach: 0 when everything fits the window. The page is put back
    // to the top afterwards.
    window.scrollTo(0, 10_000);
    const y = window.scrollY;
    window.scrollTo(0, 0);
    return y;
  });

// A member who signed in before and chose take-away from Kadıköy Moda, as the store choice leaves it.
async function startTakeAway(page: Page, login: StoredLogin = AYSE_LOGIN) {
  // This and the two seeds below register scripts for the next page load, so they have to stand
  // before `goto`.
  await startSignedIn(page, login);
  await seedStoredKeys(page, {
    '@MemberDeliveryMethod': '1',
    '@MemberPickupStoreId': KADIKOY.id,
    '@MemberPickupStoreName': KADIKOY.name,
  });
  // The delivery method is held twice, as a stored key and in the persisted state, and both are
  // set to take-away.
  await seedPersistedState(page, { orderType: '1' });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();
}

async function addSideProduct(page: Page, name: string, price: string) {
  await page.getByRole('tab', { name: 'Sipariş Ver' }).click();
  await page.getByRole('tablist').getByRole('tab', { name: 'Yan Ürünler' }).click();
  // The name is matched at the start of the card's label, because more text may follow it, and the
  // first match is taken if several cards begin alike. The name goes into the pattern unescaped,
  // so one with characters such as brackets would need escaping.
  await page
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .first()
    .click();
  // The price is part of the button's name, so this tap also checks that the detail shows the
  // expected price.
  await page.getByRole('button', { name: `Sepete Ekle ${price} TL` }).click();
}

// The add's notice leads to the basket.
async function openBasketFromNotice(page: Page) {
  const notice = page.getByText('Kampanya Sepete Eklendi');
  // It slides in from below the window.
  await expect(notice).toBeInViewport({ ratio: 1 });
  await notice.click();
  await expect(page.getByRole('button', { name: /^Sepeti Onayla/ })).toBeVisible();
}

test('Ayşe, take-away: count, coupons, checkout, a saved note, a time and the completed order', async ({
  page,
  request,
}) => {
  await startTakeAway(page);
  await addSideProduct(page, 'Sufle', '49.90');
  await openBasketFromNotice(page);
  await expect(page.getByRole('button', { name: 'Kupon Ekle' })).toBeVisible();
  // The notice has gone: it leaves nothing below the page to scroll to.
  await expect.poll(() => faded(page, 'Kampanya Sepete Eklendi')).toBe(true);
  // Measured after the notice has faded, since the point is that a faded notice, though still in
  // the page, does not make it longer.
  expect(await pageScroll(page)).toBe(0);
  await shot(page, 'basket');

  // One plus tap: the count shows at once, one request goes 350 ms later, then the reload.
  await request.delete('/__test/log');
  // Taken before the click, so the gap measured below includes the click itself. A slow machine
  // can make the gap longer, never shorter, and so cannot fail the check.
  const tappedAt = Date.now();
  await page.getByRole('button', { name: 'Sufle adedini artır' }).click();
  await expect(page.getByLabel('Sufle adedi', { exact: true })).toHaveText('2');
  // The reload comes after the count update, so waiting for it covers both requests. The log was
  // cleared just above, which leaves this as the one basket read in it.
  await expect.poll(async () => (await logOf(request, 'Basket/GetBasket')).length).toBe(1);
  const [count] = await logOf(request, 'Basket/UpdateBasketCount');
  // The line's id is given by the server and can differ between runs, so any number will do.
  // `Quantity` is the new count and not the step: one plus tap on 1 sends 2.
  expect(count.body).toEqual({ OrderItemId: expect.any(Number), Quantity: 2 });
  // The stand-in dates each request it logs.
  const sentAt = Date.parse((count as LoggedRequest & { at: string }).at);
  expect(sentAt - tappedAt).toBeGreaterThanOrEqual(COUNT_WAIT_MS);
  await expect(page.getByRole('button', { name: 'Sepeti Onayla 99.80 TL' })).toBeVisible();

  // An expired coupon's alert, then the valid one's promotion row; the header button goes.
  await page.getByRole('button', { name: 'Kupon Ekle' }).click();
  // Pressed with the field still empty: the hint comes up in place, not as an alert.
  await page.getByRole('button', { name: 'Uygula' }).click();
  await expect(page.getByText('Lütfen Kupon Kodunu Girin.')).toBeVisible();
  await page.getByRole('textbox', { name: 'Kupon Kodu' }).fill('YILBASI2025');
  await page.getByRole('button', { name: 'Uygula' }).click();
  await expect(dialog(page)).toContainText('Bu kuponun kullanım süresi dolmuştur.');
  await shot(page, 'coupon-expired');
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  // A refused code stays in the field, so the customer can correct it.
  await expect(page.getByRole('textbox', { name: 'Kupon Kodu' })).toHaveValue('YILBASI2025');
  await page.getByRole('textbox', { name: 'Kupon Kodu' }).fill('HOSGELDIN20');
  await page.getByRole('button', { name: 'Uygula' }).click();
  await expect(page.getByText('-20.00 TL Hoş Geldin İndirimi uygulandı')).toBeVisible();
  // With a promotion on the basket the button to add another is gone; it returns when the
  // promotion is taken off.
  await expect(page.getByRole('button', { name: 'Kupon Ekle' })).toHaveCount(0);
  await expect(page.getByText('İndirim', { exact: true })).toBeVisible();
  await shot(page, 'basket-coupon');

  // Taking it off reloads without promotions; the button comes back.
  await request.delete('/__test/log');
  await page.getByRole('button', { name: 'Hoş Geldin İndirimi kaldır' }).click();
  await expect(page.getByRole('button', { name: 'Kupon Ekle' })).toBeVisible();
  // Query values are text, hence "false" in quotes. The basket id has to be the stored one: taking
  // the coupon off keeps the same basket.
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
  // Two at 49.90 are 99.80, less the coupon's 20.00.
  await page.getByRole('button', { name: 'Sepeti Onayla 79.80 TL' }).click();

  await expect(page.getByRole('button', { name: 'Gel-Al Şuben, Kadıköy Moda' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'TESLİMAT ZAMANI, 20 Dakika' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ödeme Yöntemi, Nakit' })).toBeVisible();
  // Checkout prints the total without a closing zero, 79.8, where the basket prints 79.80. The
  // expected texts have to follow each screen's own form.
  await expect(page.getByRole('button', { name: 'Siparişi Tamamla 79.8 TL' })).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await shot(page, 'checkout');

  // The payment types, online first; cash chosen again.
  await page.getByRole('button', { name: 'Ödeme Yöntemi, Nakit' }).click();
  await expect(page.getByRole('radio', { name: 'Kapıda Kredi Kartı' })).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await shot(page, 'payment-type');
  // Choosing a type closes the list by itself; the row on checkout then names the choice.
  await page.getByRole('radio', { name: 'Nakit' }).click();
  await expect(page.getByRole('button', { name: 'Ödeme Yöntemi, Nakit' })).toBeVisible();

  // A note saved, then one of the saved notes picked in its place.
  const note = page.getByRole('textbox', { name: 'Sipariş Notu' });
  // The field is still empty here, so the press has to end in an alert.
  await page.getByRole('button', { name: 'NOTUNU KAYDET' }).click();
  await expect(dialog(page)).toContainText('Boş not kaydemezsiniz.');
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  await note.fill('Zile basmayın');
  await page.getByRole('button', { name: 'NOTUNU KAYDET' }).click();
  await expect(dialog(page)).toContainText('Notunuz başarıyla notlarım bölümüne kaydedildi.');
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  // One entry in the log: the press with the empty field sent nothing.
  expect((await logOf(request, 'Order/AddOrderNote')).map((r) => r.body)).toEqual([
    { Note: 'Zile basmayın' },
  ]);
  await page.getByRole('button', { name: 'KAYITLI NOTLARIM' }).click();
  await expect(page.getByRole('button', { name: 'Zile basmayın' })).toBeVisible();
  await shot(page, 'order-notes');
  await page.getByRole('button', { name: 'Apartman girişi arka sokakta.' }).click();
  // The saved note has line breaks, which the field keeps. The order below carries the same note
  // with spaces in their place.
  await expect(note).toHaveValue('Apartman girişi arka sokakta.\nKapı kodu 1453.\nTeşekkürler!');

  // A time: the date, then a time rounded to five minutes, in local time. The clock stands
  // still from here (only now: the app's animations, the add's notice among them, run on it).
  await page.clock.setFixedTime(FIXED_NOW);
  await page.getByRole('button', { name: 'TESLİMAT ZAMANI, 20 Dakika' }).click();
  await expect(page.getByText('TESLİMAT ZAMANINI SEÇ')).toBeVisible();
  await expect(page.getByRole('button', { name: '20 DAKİKA' })).toBeVisible();
  // There is nothing to confirm until a date is chosen. `exact` matters, because "SEÇ" would
  // otherwise also match inside "Seçiniz".
  await expect(page.getByRole('button', { name: 'SEÇ', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Gönderim tarihi: Seçiniz' }).click();
  await page.getByLabel('Gönderim tarihi seç').fill(day);
  await page.getByRole('button', { name: 'Tamam' }).click();
  // The time offered first is that of the fixed clock: 15:00 UTC is 18:00 in Istanbul.
  await page.getByRole('button', { name: `Gönderim saati: 18:00` }).click();
  // Not a multiple of five on purpose: 20:48 has to come back as 20:50.
  await page.getByLabel('Gönderim saati seç').fill('20:48');
  await page.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByRole('button', { name: 'Gönderim saati: 20:50' })).toBeVisible();
  await shot(page, 'delivery-time');
  await page.getByRole('button', { name: 'SEÇ', exact: true }).click();
  const label = `${dd}.${mm}.${yyyy} 20:50`;
  await expect(page.getByRole('button', { name: `TESLİMAT ZAMANI, ${label}` })).toBeVisible();

  // The press: a fresh member record, then the order exactly as built, keys in order.
  const basketId = await storedBasketId(page);
  // Cleared so that the first two entries below are the press's own: the member record, then the
  // order. Requests after those two are not looked at.
  await request.delete('/__test/log');
  await page.getByRole('button', { name: 'Siparişi Tamamla 79.8 TL' }).click();
  await expect(page.getByRole('heading', { name: 'Sipariş Takip' })).toBeVisible();
  const sent = (await requestLog(request)).map((r) => r.endpoint);
  expect(sent.slice(0, 2)).toEqual(['Member/GetMemberInfo', 'Order/CompleteOrder']);
  const [completion] = await logOf(request, 'Order/CompleteOrder');
  expect(completion.method).toBe('PUT');
  // Compared as text because `toEqual` ignores the order of keys. For take-away `AddressId` holds
  // the store's id, and the time goes out as chosen, 20:50, with no zone attached.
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
  // A completed order lets go of its basket. That is why the id was read before the press.
  expect(await storedBasketId(page)).toBeNull();
  await shot(page, 'order-tracking');
});

// A basket of fixture lines opened on the server, held by the app as an earlier session left it.
async function seedBasket(
  page: Page,
  request: APIRequestContext,
  lines: string[],
  fulfilment: { orderTypeId: string; storeId: number },
) {
  const envelope = await (
    await request.post('/__test/basket', { data: { lines, ...fulfilment } })
  ).json();
  // The app holds the basket as a persisted slice and its id as a stored key. Both come from the
  // one envelope, so they point to the same basket.
  await seedPersistedState(page, { basket: envelope, orderType: fulfilment.orderTypeId });
  await seedStoredKeys(page, { '@existingOrderId': envelope.resultValue });
  return envelope.resultValue as string;
}

/**
 * `total` is written as checkout prints it, such as 149.9 or 15, with no closing zeros.
 */
async function checkoutOf(page: Page, total: string) {
  // Matched by its beginning, so text after the name, such as a count, does no harm.
  await page.getByRole('tab', { name: /^Sepetim/ }).click();
  await page.getByRole('button', { name: /^Sepeti Onayla/ }).click();
  await expect(page.getByRole('button', { name: `Siparişi Tamamla ${total} TL` })).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
}

// Ayşe, who signed in before and chose delivery, with a menu in her basket, on to checkout.
async function startDeliveryCheckout(page: Page, request: APIRequestContext) {
  // Everything is planted before the page loads. Store and order type are given to the server's
  // basket, while the stored key below tells the app the same choice.
  await seedBasket(page, request, ['menu'], { orderTypeId: '2', storeId: 1204 });
  await startSignedIn(page, AYSE_LOGIN);
  await seedStoredKeys(page, { '@MemberDeliveryMethod': '2' });
  await page.goto('/');
  // Home moves the basket to the remembered address, selects it, then loads the payment types.
  await expect
    .poll(async () => (await logOf(request, 'Order/GetPaymentTypes')).length)
    .toBeGreaterThan(0);
  await checkoutOf(page, '149.9');
}

test("Mehmet's phone: the SMS dialog, a wrong code, then the right one completes", async ({
  page,
  request,
}) => {
  await seedBasket(page, request, ['menu'], { orderTypeId: '1', storeId: 1204 });
  await startTakeAway(page, MEHMET_LOGIN);
  // Mehmet has a gift to take: Home offers it first.
  await closeSheet(page.getByRole('button', { name: 'Kapat' }), page.getByText('kazandın.'));
  await checkoutOf(page, '149.9');
  await request.delete('/__test/log');
  // The press does not order yet: an unverified phone brings up the SMS dialog first.
  await page.getByRole('button', { name: 'Siparişi Tamamla 149.9 TL' }).click();
  await expect(page.getByText('SMS ONAYI')).toBeVisible();
  await expect(
    page.getByText('Siparişinizi tamamlamak için üyelik doğrulaması gerekmektedir.', {
      exact: false,
    }),
  ).toBeVisible();
  const [asked] = await logOf(request, 'Member/VerifyPhoneNumber');
  expect(asked.query).toEqual({ phoneNumber: '5339876543' });
  await shot(page, 'checkout-sms');

  await page.getByPlaceholder('Sms kodu').fill('1111');
  await page.getByRole('button', { name: 'Onayla' }).click();
  await expect(dialog(page)).toContainText('HATA');
  await expect(dialog(page)).toContainText('Lütfen telefonunuza gelen kodu yazınız');
  // Closing the alert leaves the SMS dialog open beneath it, so the next code can be typed without
  // asking for another message.
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  await expect(page.getByText('SMS ONAYI')).toBeVisible();

  await page.getByPlaceholder('Sms kodu').fill('2468');
  await page.getByRole('button', { name: 'Onayla' }).click();
  await expect(page.getByRole('heading', { name: 'Sipariş Takip' })).toBeVisible();
  const checks = (await logOf(request, 'Member/VerifyDigitalCode')).map((r) => r.body);
  // Both tries carry the one verification id.
  expect(checks.map((c) => (c as { code: string }).code)).toEqual(['1111', '2468']);
  expect((checks[0] as { id: string }).id).toBe((checks[1] as { id: string }).id);
  // Two codes were tried but one order went out: the wrong code must not complete anything.
  expect(await logOf(request, 'Order/CompleteOrder')).toHaveLength(1);
});

test('a refused completion shows the server’s words and keeps the basket; a short basket is stopped before any request', async ({
  page,
  request,
}) => {
  // One drink at 15 TL, below the 25 TL a take-away order needs.
  const basketId = await seedBasket(page, request, ['drink'], { orderTypeId: '1', storeId: 1204 });
  await startTakeAway(page);
  await checkoutOf(page, '15');

  await request.delete('/__test/log');
  await page.getByRole('button', { name: 'Siparişi Tamamla 15 TL' }).click();
  await expect(dialog(page)).toContainText(
    "Gel-AL teslimat tipi için minimum sipariş tutarı 25.00TL'dir.",
  );
  await shot(page, 'checkout-minimum');
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  // The whole log is empty, not merely the order's: the minimum is checked before even the member
  // record is fetched.
  expect(await requestLog(request)).toEqual([]);

  // The server's refusal, as it words it: the basket id stays, no overlay is left.
  await setScenario(request, 'Order/CompleteOrder', {
    kind: 'statusFalse',
    message: 'Restoranımız şu anda sipariş almıyor.',
    times: 1,
  });
  // Back to the basket for two more: 45 TL passes the minimum.
  await page.getByRole('button', { name: 'Geri' }).click();
  // Two taps in quick succession, each inside the other's 350 ms wait, so they have to leave as
  // one update. From 1 the count goes to 3, and three at 15 make 45.
  await page.getByRole('button', { name: 'Ayran adedini artır' }).click();
  await page.getByRole('button', { name: 'Ayran adedini artır' }).click();
  await expect(page.getByRole('button', { name: 'Sepeti Onayla 45.00 TL' })).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  // One entry with the final count. A request for each tap would show up here as 2 and then 3.
  expect((await logOf(request, 'Basket/UpdateBasketCount')).map((r) => r.body)).toEqual([
    { OrderItemId: expect.any(Number), Quantity: 3 },
  ]);
  await page.getByRole('button', { name: 'Sepeti Onayla 45.00 TL' }).click();
  await expect(overlay(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Siparişi Tamamla 45 TL' }).click();
  await expect(dialog(page)).toContainText('Hata');
  await expect(dialog(page)).toContainText('Restoranımız şu anda sipariş almıyor.');
  await shot(page, 'checkout-refused');
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  await expect(overlay(page)).toHaveCount(0);
  // Unlike a completed order, a refused one keeps its basket id, so the customer can try again
  // with the same basket.
  expect(await storedBasketId(page)).toBe(basketId);
  await expect(page.getByRole('button', { name: 'Siparişi Tamamla 45 TL' })).toBeVisible();
});

test('delivery to the address Home selected: its rows, and its id in the order', async ({
  page,
  request,
}) => {
  await startDeliveryCheckout(page, request);
  await expect(page.getByRole('button', { name: 'Gönderim Adresin, Ev' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Gönderim Zamanı, Hemen' })).toBeVisible();
  // Read now, because a completed order removes it from the store.
  const basketId = await storedBasketId(page);
  await request.delete('/__test/log');
  await page.getByRole('button', { name: 'Siparişi Tamamla 149.9 TL' }).click();
  await expect(page.getByRole('heading', { name: 'Sipariş Takip' })).toBeVisible();
  const [completion] = await logOf(request, 'Order/CompleteOrder');
  // For delivery `AddressId` is the member's address and not the store. With "Hemen" left as the
  // time, no date is sent. The text comparison pins the order of the keys as well.
  expect(JSON.stringify(completion.body)).toBe(
    JSON.stringify({
      Id: basketId,
      PaymentTypeId: '104825903992',
      OrderNote: '',
      AddressId: '5001',
      DeliveryDate: '',
      OrderTypeId: '2',
      token: '',
    }),
  );
});

test('delivery without a selected address: "Adres Seç" as checkout opens, then the address list', async ({
  page,
  request,
}) => {
  await seedBasket(page, request, ['menu'], { orderTypeId: '2', storeId: 1204 });
  // Home cannot load the addresses, so none is selected.
  await setScenario(request, 'Address/GetMemberDeliveryAddress', { kind: 'http', status: 500 });
  await startSignedIn(page, AYSE_LOGIN);
  // The remembered name is what lets the checkout row read "Ev" although no address has been
  // selected: the name alone is not enough to order with.
  await seedStoredKeys(page, {
    '@MemberDeliveryMethod': '2',
    '@lastSelectedAddressName': 'Ev',
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();
  // Done step by step instead of through `checkoutOf`, which waits for the completion button,
  // whereas here an alert comes up as soon as checkout opens.
  await page.getByRole('tab', { name: /^Sepetim/ }).click();
  await page.getByRole('button', { name: /^Sepeti Onayla/ }).click();
  await expect(dialog(page)).toContainText('Lütfen gönderim adresi seçin.');
  await expect(page.getByRole('button', { name: 'Gönderim Adresin, Ev' })).toBeVisible();
  await shot(page, 'checkout-no-address');
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  await expect(page.getByRole('heading', { name: 'Gönderim Adreslerim' })).toBeVisible();
});

test('a guest’s "Sepeti Onayla" opens the account tab', async ({ page, request }) => {
  // One line for each case the basket has to draw: a menu with changed toppings, a price written
  // with a comma and a gift.
  await seedBasket(page, request, ['menu', 'commaPrice', 'gift'], {
    orderTypeId: '2',
    storeId: 1204,
  });
  await page.goto('/');
  // No stored login is planted, so the start screen appears and has to be passed as a guest.
  await page.getByRole('button', { name: 'Şimdilik Geç', exact: true }).click();
  await page.getByRole('tab', { name: /^Sepetim/ }).click();
  // The menu's pizza with its dough, a topping taken off and one doubled; the gift has no count.
  await expect(page.getByText('İnce Hamur', { exact: false })).toBeVisible();
  await expect(page.getByText('Mantar', { exact: true })).toHaveCSS(
    'text-decoration-line',
    'line-through',
  );
  await expect(page.getByText(', +2 Sucuk ', { exact: false })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Hediye Margarita Pizza adedini artır' }),
  ).toHaveCount(0);
  // The gift cannot be counted up, but it can still be taken out.
  await expect(
    page.getByRole('button', { name: 'Hediye Margarita Pizza sepetten sil' }),
  ).toBeVisible();
  await shot(page, 'basket-guest');
  await page.getByRole('button', { name: 'Sepeti Onayla 249.70 TL' }).click();
  // The guest is led to the account tab instead of checkout.
  await expect(page.getByRole('tab', { name: 'Hesabım', selected: true })).toBeVisible();
});

test('delivery at a planned time: a return to the foreground reloads the addresses and the time stays, into the order', async ({
  page,
  request,
}) => {
  await startDeliveryCheckout(page, request);

  // Set after checkout has loaded, so the start-up ran on the real clock. The time picker below
  // then starts from 18:00.
  await page.clock.setFixedTime(FIXED_NOW);
  await page.getByRole('button', { name: 'Gönderim Zamanı, Hemen' }).click();
  await expect(page.getByText('GÖNDERİM ZAMANI SEÇ')).toBeVisible();
  await page.getByRole('button', { name: 'Gönderim tarihi: Seçiniz' }).click();
  await page.getByLabel('Gönderim tarihi seç').fill(day);
  await page.getByRole('button', { name: 'Tamam' }).click();
  await page.getByRole('button', { name: 'Gönderim saati: 18:00' }).click();
  // Already a multiple of five, so it is kept as typed.
  await page.getByLabel('Gönderim saati seç').fill('20:30');
  await page.getByRole('button', { name: 'Tamam' }).click();
  await page.getByRole('button', { name: 'SEÇ', exact: true }).click();
  const label = `${dd}.${mm}.${yyyy} 20:30`;
  await expect(page.getByRole('button', { name: `Gönderim Zamanı, ${label}` })).toBeVisible();

  // Home, beneath in its own tab, loads the addresses again and selects the same one anew.
  await request.delete('/__test/log');
  await returnToForeground(page);
  // Exactly one load of the addresses: the return to the foreground must not start several.
  await expect
    .poll(async () => (await logOf(request, 'Address/GetMemberDeliveryAddress')).length)
    .toBe(1);
  // Payment types are loaded after an address has been selected, so this shows that the selection
  // was made anew. Checking the rows earlier could pass before the reload had a chance to change
  // them.
  await expect
    .poll(async () => (await logOf(request, 'Order/GetPaymentTypes')).length)
    .toBeGreaterThan(0);
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Gönderim Adresin, Ev' })).toBeVisible();
  await expect(page.getByRole('button', { name: `Gönderim Zamanı, ${label}` })).toBeVisible();
  await shot(page, 'checkout-planned-time-kept');

  await page.getByRole('button', { name: 'Siparişi Tamamla 149.9 TL' }).click();
  await expect(page.getByRole('heading', { name: 'Sipariş Takip' })).toBeVisible();
  const [completion] = await logOf(request, 'Order/CompleteOrder');
  // The row's label alone would not prove it: the order itself must still carry the planned time
  // and the same address.
  expect(completion.body).toMatchObject({ AddressId: '5001', DeliveryDate: `${day}T20:30` });
});

test('offline, "Siparişi Tamamla" says the connection failed and orders nothing', async ({
  page,
  request,
  context,
}) => {
  await seedBasket(page, request, ['menu'], { orderTypeId: '1', storeId: 1204 });
  await startTakeAway(page);
  await checkoutOf(page, '149.9');
  // Cut once checkout has fully loaded, so the press is the first thing to meet the missing
  // connection.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Siparişi Tamamla 149.9 TL' }).click();
  await expect(dialog(page)).toContainText(
    'Sunucuya ulaşılamadı. Lütfen bağlantınızı kontrol edip tekrar deneyin.',
  );
  await expect(overlay(page)).toHaveCount(0);
  await shot(page, 'checkout-offline');
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  await context.setOffline(false);
  expect(await logOf(request, 'Order/CompleteOrder')).toEqual([]);
});

test('a member without a phone: "Siparişi Tamamla" tells her to add one and leads to her personal data', async ({
  page,
  request,
}) => {
  await seedBasket(page, request, ['menu'], { orderTypeId: '1', storeId: 1204 });
  // Elif's record has no phone number, which Home and checkout each respond to in their own way.
  await startTakeAway(page, ELIF_LOGIN);
  // Home asks once, as she arrives, whether to add a phone; she declines for now.
  await expect(dialog(page)).toContainText('profilinizde telefon numaranız bulunmamaktadır');
  // Declining has to come first, as the question lies over Home and its tabs.
  await dialog(page).getByRole('button', { name: 'HAYIR' }).click();
  await checkoutOf(page, '149.9');
  await page.getByRole('button', { name: 'Siparişi Tamamla 149.9 TL' }).click();
  await expect(dialog(page)).toContainText(
    'Siparişinizi tamamlayabilmek için hesabınıza bir cep telefonu numarası eklemeniz gerekiyor.',
  );
  // The press was stopped, so no overlay may be left waiting under the alert.
  await expect(overlay(page)).toHaveCount(0);
  await shot(page, 'checkout-no-phone');
  await dialog(page).getByRole('button', { name: 'Telefon Ekle' }).click();
  await expect(page.getByRole('heading', { name: 'Kişisel Bilgilerim' })).toBeVisible();
  // Being sent to the personal data takes the order's place: nothing was completed on the way.
  expect(await logOf(request, 'Order/CompleteOrder')).toEqual([]);
});
