import { expect, type Page, test } from '@playwright/test';

import {
  AYSE_LOGIN,
  closeSheet,
  recordedCalls,
  returnToForeground,
  seedPersistedState,
  seedStoredKeys,
  shot,
  startSignedIn,
} from './app';
import { type LoggedRequest, requestLog, resetStandIn, setScenario } from './standIn';

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * Reduces the log to endpoint names in the order of arrival. Entries with no endpoint, and the
 * AuthService and checkversion calls, are dropped, so they cannot disturb the exact list
 * comparisons.
 */
const api = (log: LoggedRequest[]) =>
  log.map((r) => r.endpoint).filter((e) => e && !['AuthService', 'checkversion'].includes(e));
/**
 * Keeps the log's order, so index 0 is the first request to that endpoint since the log was last
 * emptied, and at(-1) the latest.
 */
const of = (log: LoggedRequest[], endpoint: string) => log.filter((r) => r.endpoint === endpoint);

// A guest past the welcome, on Home once its sign-in card shows.
async function openHomeAsGuest(page: Page) {
  // The wait on the sign-in button matters to the callers: right after this they read the request
  // log or the stored basket id, which would come too early on a page still loading.
  await page.goto('/');
  await page.getByRole('button', { name: 'Şimdilik Geç', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Giriş Yap / Kayıt Ol' })).toBeVisible();
}

test('a guest: basket, content page, member record in that order; the sign-in card', async ({
  page,
  request,
}) => {
  await openHomeAsGuest(page);
  await expect(page.getByText('Razedur Kazan’dan faydalanmak için giriş yap.')).toBeVisible();
  // An exact list: a missing, repeated or reordered request fails it. The log is read once,
  // without polling, so all four requests must have been logged by the time the card shows.
  expect(api(await requestLog(request))).toEqual([
    'Member/DefaultLogin',
    'Basket/GetBasket',
    'Cms/MobileHome',
    'Member/GetMemberInfo',
  ]);
  await shot(page, 'home-guest');
});

test('a member: the address move and payment type beside the chain; last orders band', async ({
  page,
  request,
}) => {
  // The sign-in is prepared before the first load, so Home opens with the member greeted and there
  // is no welcome button to press.
  await startSignedIn(page, AYSE_LOGIN);
  await page.goto('/');
  await expect(page.getByText('Hoş Geldin Ayşe')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ev', exact: true })).toBeVisible();
  await expect(page.getByText('Son Siparişleriniz')).toBeVisible();
  await expect(page.getByText('3 Dilim')).toBeVisible();
  const log = await requestLog(request);
  // The address move and the payment types run beside the chain and can land anywhere between its
  // steps. Only the four chained endpoints are kept, which leaves their relative order to compare.
  const chain = api(log).filter((e) =>
    [
      'Basket/GetBasket',
      'Cms/MobileHome',
      'Member/GetMemberInfo',
      'Product/GetProductDetails',
    ].includes(e!),
  );
  expect(chain).toEqual([
    'Basket/GetBasket',
    'Cms/MobileHome',
    'Member/GetMemberInfo',
    'Product/GetProductDetails',
  ]);
  // Two order lists are loaded when a member's Home opens. The favourite test on Home's strip in
  // orders.spec.ts counts from the same two.
  expect(of(log, 'Order/GetOrders')).toHaveLength(2);
  expect(of(log, 'Order/ChangeAddress')[0].body).toMatchObject({ AddressId: '5001' });
  // This request may still be on its way when the rest is checked, so the log is fetched anew on
  // each try and not taken from the copy above.
  await expect
    .poll(async () => of(await requestLog(request), 'Order/GetPaymentTypes').length)
    .toBe(1);
  const views = (await recordedCalls(page)).filter(
    (c) => c.service === 'firebase' && c.method === 'logEvent',
  );
  // The parameters are the second argument of the recorded call. Other events and extra fields are
  // allowed; loginStatus has to be the text 'True', not a boolean.
  expect(views.map((c) => c.args[1])).toContainEqual(
    expect.objectContaining({ screenName: 'Ana Sayfa', sliceStatus: 1, loginStatus: 'True' }),
  );
  await shot(page, 'home-member');
});

test('a stored basket in "10" is forgotten and a new one asked for without its id', async ({
  page,
  request,
}) => {
  // The key has to be in storage before the page loads, since the very first basket request
  // already carries it.
  await seedStoredKeys(page, { '@existingOrderId': '699999' });
  await setScenario(request, 'Basket/GetBasket', {
    kind: 'body',
    times: 1,
    body: {
      status: true,
      message: '',
      result: { id: '699999', orderStateId: '10', orderItems: [] },
    },
  });
  await openHomeAsGuest(page);
  // Two content page requests show that the chain ran twice: once with the old basket and once
  // more after it was forgotten. Waiting for the second keeps the reads below from coming too
  // early.
  await expect.poll(async () => of(await requestLog(request), 'Cms/MobileHome').length).toBe(2);
  const asks = of(await requestLog(request), 'Basket/GetBasket').map(
    (r) => r.query.existingOrderId,
  );
  // The first ask carries the seeded 699999; the second has no existingOrderId in its query at
  // all, which reads as undefined.
  expect(asks).toEqual(['699999', undefined]);
  const stored = await page.evaluate(() => window.localStorage.getItem('@existingOrderId'));
  // This check alone would also pass with nothing stored. The pattern after it demands that a
  // numeric id has taken the old one's place.
  expect(stored).not.toBe('699999');
  expect(stored).toMatch(/^\d+$/);
});

test('a basket check that gets no answer keeps the open basket, and the retry finds it again', async ({
  page,
  request,
}) => {
  await openHomeAsGuest(page);
  // A function and not a value, because the key is read again after the failure and after the
  // retry.
  const storedId = () => page.evaluate(() => window.localStorage.getItem('@existingOrderId'));
  const basketId = await storedId();
  // Makes sure there is an id to lose. Without it the later comparisons could pass with null on
  // both sides.
  expect(basketId).toMatch(/^\d+$/);

  // The connection drops on every try of the next check (a return to the foreground). The
  // browser itself may send a dropped request again, so the tries are not counted here.
  await setScenario(request, 'Basket/GetBasket', { kind: 'drop' });
  // Emptied after Home has finished opening, so the counts further down hold only the dropped
  // check and the retry.
  await request.delete('/__test/log');
  await returnToForeground(page);
  await expect(page.getByText('Bilgiler yüklenemedi.')).toBeVisible();
  await shot(page, 'home-basket-check-dropped');
  // The error is on screen, yet the stored id is the same: a check without an answer must not be
  // treated like a basket that is closed.
  expect(await storedId()).toBe(basketId);

  // A null scenario lifts the drop for this endpoint alone. The request log goes on, so the
  // dropped asks are still there to be compared at the end.
  await request.post('/__test/scenario', {
    data: { endpoint: 'Basket/GetBasket', scenario: null },
  });
  await page.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(page.getByText('Bilgiler yüklenemedi.')).toHaveCount(0);
  // One request in total since the log was emptied: the failed check never got as far as the
  // content page, and the retry loads it once.
  await expect.poll(async () => of(await requestLog(request), 'Cms/MobileHome').length).toBe(1);
  const asks = of(await requestLog(request), 'Basket/GetBasket').map(
    (r) => r.query.existingOrderId,
  );
  // A lower bound, as the number of dropped tries is not fixed. The set below then collapses all
  // asks to their distinct ids: a single one sent without the id would add undefined and fail.
  expect(asks.length).toBeGreaterThanOrEqual(4);
  expect(new Set(asks)).toEqual(new Set([basketId]));
  expect(await storedId()).toBe(basketId);
});

test('after a connection drop "Tekrar Dene" brings back the last orders too, not only the basket', async ({
  page,
  request,
}) => {
  // The connection is gone as Home opens: its basket checks and its last orders get no answer.
  await startSignedIn(page, AYSE_LOGIN);
  // Both drops are set before the page loads and have no times limit, so they last through however
  // many tries are made until they are lifted below.
  await setScenario(request, 'Basket/GetBasket', { kind: 'drop' });
  await setScenario(request, 'Order/GetOrders', { kind: 'drop' });
  await page.goto('/');
  await expect(page.getByText('Bilgiler yüklenemedi.')).toBeVisible();
  // Proves that the orders were asked for and went unanswered. Otherwise the absent heading on the
  // next line could simply mean that no request had been made yet.
  expect(of(await requestLog(request), 'Order/GetOrders').length).toBeGreaterThan(0);
  await expect(page.getByText('Son Siparişleriniz')).toHaveCount(0);

  for (const endpoint of ['Basket/GetBasket', 'Order/GetOrders']) {
    await request.post('/__test/scenario', { data: { endpoint, scenario: null } });
  }
  // One press has to recover both parts: the address button and the last orders heading each come
  // back without a reload of the page.
  await page.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(page.getByRole('button', { name: 'Ev', exact: true })).toBeVisible();
  await expect(page.getByText('Son Siparişleriniz')).toBeVisible();
  await shot(page, 'home-retry-last-orders');
});

test('a return to the foreground (page hidden, then visible) starts one chain', async ({
  page,
  request,
}) => {
  await openHomeAsGuest(page);
  await request.delete('/__test/log');
  await returnToForeground(page);
  // The member record ends the chain, so its arrival is the moment to read the whole log. A second
  // chain would show as extra entries in the exact list, and the guest login is not repeated.
  await expect
    .poll(async () => of(await requestLog(request), 'Member/GetMemberInfo').length)
    .toBe(1);
  expect(api(await requestLog(request))).toEqual([
    'Basket/GetBasket',
    'Cms/MobileHome',
    'Member/GetMemberInfo',
  ]);
});

async function openChooser(page: Page, current: string) {
  // The current type is part of the button's name, so opening the chooser also asserts which type
  // is active. The heading is matched exactly because a loose text match ignores case and accepts
  // longer texts containing the same words.
  await page.getByRole('button', { name: `Teslimat tipi: ${current}` }).click();
  await expect(page.getByText('Teslimat Tipi', { exact: true })).toBeVisible();
}

test.describe('with a granted position near Beşiktaş', () => {
  // Applies to this group only. The drive-thru test stands outside it and therefore runs without
  // the permission.
  test.use({
    permissions: ['geolocation'],
    geolocation: { latitude: 41.0432, longitude: 29.0058 },
  });

  test('take-away: nearest stores, the store chosen, a new Home on its page with its headers', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, AYSE_LOGIN);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Ev', exact: true })).toBeVisible();
    await openChooser(page, 'Adrese Teslim');
    await shot(page, 'order-type-chooser');
    await page.getByRole('radio', { name: 'Gel-Al' }).click();
    await expect(page.getByText('Beşiktaş Çarşı').first()).toBeVisible();
    // The granted position written with five decimals: latitude 41.0432 becomes 41.04320 and
    // longitude 29.0058 becomes 29.00580.
    await expect(page.getByText('Harita merkezi: 41.04320, 29.00580')).toBeVisible();
    await expect(page.getByText('Uzaklıkta').first()).toBeVisible();
    await shot(page, 'store-choose-nearest');
    const nearest = of(await requestLog(request), 'Restaurants/Nearests')[0];
    // Compared as a whole, so an additional filter in the body would fail. The coordinates travel
    // as numbers and the page size as text.
    expect(nearest.body).toEqual({
      UserPosition: { Longitude: 29.0058, Latitude: 41.0432 },
      PageSize: '15',
    });
    // Opening Home has already moved the basket to the address and loaded a content page. Without
    // this the zero count of address moves and the first page request below would pick those up.
    await request.delete('/__test/log');
    await page.getByRole('button', { name: /^Beşiktaş Çarşı/ }).click();
    await expect(page.getByRole('button', { name: 'Teslimat tipi: Gel-Al' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Beşiktaş Çarşı', exact: true })).toBeVisible();
    const log = await requestLog(request);
    expect(of(log, 'Order/ChangeType')[0].body).toMatchObject({ OrderType: '1', StoreID: 1310 });
    const page2 = of(log, 'Cms/MobileHome')[0];
    expect(page2.query).toEqual({ Name: 'AppPromoPickup' });
    // Header names arrive in lower case and their values as text, so store 1310, a number in the
    // body above, is '1310' here.
    expect(page2.headers).toMatchObject({ memberdeliverymethod: '1', memberpickupstoreid: '1310' });
    expect(of(log, 'Order/ChangeAddress')).toHaveLength(0);
    await shot(page, 'home-take-away');

    // Back to delivery from the chooser: no store choice, a new Home on the delivery page.
    await request.delete('/__test/log');
    await openChooser(page, 'Gel-Al');
    await page.getByRole('radio', { name: 'Adrese Teslim' }).click();
    await expect(page.getByRole('button', { name: 'Teslimat tipi: Adrese Teslim' })).toBeVisible();
    const back = await requestLog(request);
    expect(of(back, 'Order/ChangeType')[0].body).toMatchObject({ OrderType: '2', StoreID: '' });
    // The button can change its label before the page request is logged. Until then the optional
    // chaining gives undefined, which does not match, and the poll tries again.
    await expect
      .poll(async () => of(await requestLog(request), 'Cms/MobileHome')[0]?.query)
      .toEqual({
        Name: 'Mobil',
      });
  });
});

test('drive-thru with the position refused: all stores, the town alert, then the picker', async ({
  page,
  request,
}) => {
  await startSignedIn(page, AYSE_LOGIN);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Ev', exact: true })).toBeVisible();
  await openChooser(page, 'Adrese Teslim');
  await page.getByRole('radio', { name: 'Araca Teslim' }).click();
  // With no position granted the map opens on a fixed centre instead of a user position. This
  // check has its own limit of 15 seconds in place of the configured one.
  await expect(page.getByText('Harita merkezi: 41.01514, 28.97953')).toBeVisible({
    timeout: 15_000,
  });
  // All stores by name, unfiltered, the one without coordinates listed but not marked.
  await expect(page.getByRole('button', { name: /^Ataşehir DriveThru/ })).toBeVisible();
  await expect(page.getByLabel('İşaret: Ataşehir DriveThru')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Ankara Kızılay/ })).toBeVisible();
  await shot(page, 'store-choose-all');
  // Choosing a town asks for its stores again. Ankara has none for this delivery type, although a
  // store there is in the unfiltered list, so the alert appears and the picker has to remain
  // usable after it.
  await page.getByLabel('İl Seçiniz').selectOption({ label: 'Ankara' });
  const alert = page.getByRole('alert');
  await expect(
    alert.getByText('Seçtiğiniz Şehrinde Araca Teslim teslimat tipine uygun şube bulunamadı.'),
  ).toBeVisible();
  await shot(page, 'store-choose-town-alert');
  await alert.getByRole('button', { name: 'TAMAM' }).click();
  await page.getByLabel('İl Seçiniz').selectOption({ label: 'İzmir' });
  await page.getByLabel('Şube Seçiniz').selectOption({ label: 'İzmir Alsancak DriveThru' });
  await expect(page.getByRole('button', { name: 'Teslimat tipi: Araca Teslim' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'İzmir Alsancak DriveThru', exact: true }),
  ).toBeVisible();
  const log = await requestLog(request);
  // One request for each step: the unfiltered list without a town, then '6' for Ankara and '35'
  // for İzmir.
  expect(of(log, 'Restaurants/GetRestaurants').map((r) => r.query.townId)).toEqual([
    undefined,
    '6',
    '35',
  ]);
  expect(of(log, 'Order/ChangeType')[0].body).toMatchObject({ OrderType: '8', StoreID: 3510 });
  // The log was not emptied in this test, so the page loaded at the start is in it too. The last
  // entry is the one that follows the store choice.
  expect(of(log, 'Cms/MobileHome').at(-1)?.query).toEqual({ Name: 'AppPromoVehicle' });
});

test('back to delivery with items in the basket: the "SEPET" question over the sheet', async ({
  page,
  request,
}) => {
  // The basket is created on the service first, because its id is needed for the stored keys.
  // Basket, keys and persisted state must agree on type 1 and store 1310, and all be in place
  // before the page loads.
  const seeded = await (
    await request.post('/__test/basket', {
      data: { lines: ['menu'], orderTypeId: '1', storeId: 1310 },
    })
  ).json();
  await seedStoredKeys(page, {
    '@existingOrderId': String(seeded.resultValue),
    '@MemberDeliveryMethod': '1',
    '@MemberPickupStoreId': '1310',
    '@MemberPickupStoreName': 'Beşiktaş Çarşı',
  });
  await seedPersistedState(page, { orderType: '1' });
  await startSignedIn(page, AYSE_LOGIN);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Beşiktaş Çarşı', exact: true })).toBeVisible();
  await openChooser(page, 'Gel-Al');
  await expect(page.getByRole('radio', { name: 'Gel-Al' })).toBeChecked();
  // A locator is looked up anew at each use, so this one serves both the cancelled question and
  // the accepted one.
  const alert = page.getByRole('alert');

  await page.getByRole('radio', { name: 'Adrese Teslim' }).click();
  await expect(alert.getByText(/sepetinizdeki ürünler silinecektir/)).toBeVisible();
  await shot(page, 'order-type-basket-question');
  await alert.getByRole('button', { name: 'İPTAL' }).click();
  // Cancelling closes the question but not the chooser beneath it, and sends no change. The same
  // option can then be picked a second time.
  await expect(alert).toHaveCount(0);
  await expect(page.getByText('Teslimat Tipi', { exact: true })).toBeVisible();
  expect(of(await requestLog(request), 'Order/ChangeType')).toHaveLength(0);

  await page.getByRole('radio', { name: 'Adrese Teslim' }).click();
  await alert.getByRole('button', { name: 'TAMAM' }).click();
  await expect(page.getByRole('button', { name: 'Teslimat tipi: Adrese Teslim' })).toBeVisible();
  const change = of(await requestLog(request), 'Order/ChangeType')[0];
  expect(change.body).toEqual({
    OrderId: String(seeded.resultValue),
    OrderType: '2',
    StoreID: '',
  });
  // The store's name stays in storage after the move to delivery, so a filled key does not mean
  // that take-away is active.
  expect(await page.evaluate(() => window.localStorage.getItem('@MemberPickupStoreName'))).toBe(
    'Beşiktaş Çarşı',
  );
});

test('the address picker: another address moves the basket there and takes the panel', async ({
  page,
  request,
}) => {
  await startSignedIn(page, AYSE_LOGIN);
  await page.goto('/');
  await page.getByRole('button', { name: 'Ev', exact: true }).click();
  await expect(page.getByText('Adres Seç')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Ev' })).toBeChecked();
  await shot(page, 'home-address-picker');
  // Opening Home sent the move to address 5001. Emptying the log makes the first entry below the
  // move to 5002 and lets the payment types count from zero.
  await request.delete('/__test/log');
  await closeSheet(page.getByRole('radio', { name: 'İş' }), page.getByText('Adres Seç'));
  await expect(page.getByRole('button', { name: 'İş', exact: true })).toBeVisible();
  const log = await requestLog(request);
  expect(of(log, 'Order/ChangeAddress')[0].body).toMatchObject({ AddressId: '5002' });
  await expect
    .poll(async () => of(await requestLog(request), 'Order/GetPaymentTypes').length)
    .toBe(1);
  expect(await page.evaluate(() => window.localStorage.getItem('@lastSelectedAddressId'))).toBe(
    '5002',
  );
});
