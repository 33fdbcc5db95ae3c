import { expect, test, type Page } from '@playwright/test';

import { AYSE_LOGIN, recordedCalls, shot, startSignedIn } from './app';
import { requestLog, resetStandIn, setScenario } from './standIn';

// Home's strip stays mounted beneath the account tab: only what is on screen counts.
const onScreen = (page: Page, name: string) =>
  page.getByRole('button', { name }).filter({ visible: true });

// Favourites, ratings and cancellations change what the service answers later, so no test may
// inherit them from another.
test.beforeEach(async ({ request }) => resetStandIn(request));

async function openMyOrders(page: Page) {
  // Home loads first on this route, so its own order requests and the stored basket id are already
  // there when the account tab opens. Tests that count order lists have to allow for them.
  await startSignedIn(page, AYSE_LOGIN);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  await page.getByText('Siparişler', { exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Favori Siparişlerim' })).toBeVisible();
}

// Ayşe on Home, once its strip of her last orders shows.
async function openHomeStrip(page: Page) {
  await startSignedIn(page, AYSE_LOGIN);
  await page.goto('/');
  await expect(page.getByText('Son Siparişleriniz')).toBeVisible();
}

/**
 * The pattern makes both middle letters optional, so it accepts "Sipar" in Siparişlerim as well as
 * "Sipair" in the other two reported names. Views of screens such as Home are left out.
 */
const tabViews = async (page: Page) =>
  (await recordedCalls(page))
    .filter((c) => c.service === 'firebase' && c.args[0] === 'screenView')
    .map((c) => c.args[1] as { screenName: string; platform: string })
    .filter((v) => /Sipa?i?r/.test(v.screenName));

test('the three tabs load their lists and report their own screen views', async ({
  page,
  request,
}) => {
  await openMyOrders(page);
  // Each tab's buttons are awaited before the next tab is opened, which is what makes the order of
  // the loads below predictable.
  await expect(onScreen(page, 'Siparişi İptal Et')).toHaveCount(2);
  // Every tab title whole on the track, none cut short with an ellipsis.
  for (const title of ['Siparişlerim', 'Favori Siparişlerim', 'İleri Tarihli']) {
    const text = page.getByRole('tab', { name: title }).getByText(title, { exact: true });
    // A text cut off by an ellipsis has more content than its box, so its scroll width exceeds its
    // client width. The locator looks inside the tab for the title itself, not for the tab's wider
    // frame.
    expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  }
  await shot(page, 'orders-past');
  await page.getByRole('tab', { name: 'Favori Siparişlerim' }).click();
  await expect(onScreen(page, 'Tekrarla')).toHaveCount(2);
  await expect(page.getByText('Yola Çıktı')).toBeVisible();
  await page.getByRole('tab', { name: 'İleri Tarihli' }).click();
  await expect(onScreen(page, 'Tekrarla')).toHaveCount(2);
  await shot(page, 'orders-future');

  // Requests with page size 3 come from Home's strip and are taken out. What remains must be one
  // load for each tab, in the order in which they were visited.
  const loads = (await requestLog(request))
    .filter((r) => r.query.PageSize !== '3')
    .map((r) => r.endpoint)
    .filter((e) => e && /GetOrders|GetFavoriteOrders|GetFutureOrders/.test(e));
  expect(loads).toEqual(['Order/GetOrders', 'Member/GetFavoriteOrders', 'Order/GetFutureOrders']);
  const views = await tabViews(page);
  // The names are compared letter by letter with what is reported, and they differ from the titles
  // shown on the tabs.
  expect(views.map((v) => v.screenName)).toEqual([
    'Siparişlerim',
    'Favori Sipairşlerim',
    'İleri Tarihli Sipairşlerim',
  ]);
  // The platform is reported as android in this browser run too. The list is known to be non-empty
  // from the check before, so this cannot pass on nothing.
  expect(views.every((v) => v.platform === 'android')).toBe(true);
});

test('a favourite on the past orders, then off again, each reloading the list', async ({
  page,
  request,
}) => {
  await openMyOrders(page);
  // The third visible heart, which belongs to order 880112 as the request body below shows. The
  // account tab titled "Favori Siparişlerim" is a tab and not a button, so it does not shift the
  // count.
  const favourite = () => onScreen(page, 'Favori').nth(2);
  await expect(favourite()).toHaveAttribute('aria-pressed', 'false');
  await favourite().click();
  await expect(favourite()).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'orders-favourite-on');
  await favourite().click();
  await expect(favourite()).toHaveAttribute('aria-pressed', 'false');

  const log = await requestLog(request);
  const add = log.find((r) => r.endpoint === 'Member/AddFavoriteOrder');
  expect(add?.body).toEqual({ OrderId: '880112' });
  const removal = log.find((r) => r.endpoint === 'Member/DeleteFavoriteOrder');
  // Removal goes by the favourite's own id, 9401, and not by the order number 880112 that was sent
  // to add it. The page has to learn that id after adding.
  expect(removal?.query).toEqual({ id: '9401' });
  const lists = log.filter((r) => r.endpoint === 'Order/GetOrders' && r.query.PageSize === '10');
  // One load on opening, one after adding and one after removing. The page size keeps Home's
  // requests out of the count.
  expect(lists).toHaveLength(3);
});

test('a future order cancelled, its items put back into the basket from the notice', async ({
  page,
  request,
}) => {
  await openMyOrders(page);
  await page.getByRole('tab', { name: 'İleri Tarihli' }).click();
  await expect(onScreen(page, 'Siparişi İptal Et')).toHaveCount(2);
  // The first future order is 880114, the number expected in the cancel and copy requests at the
  // end.
  await onScreen(page, 'Siparişi İptal Et').first().click();
  await expect(page.getByRole('alert')).toContainText('Sipariş İptali');
  await page.getByRole('button', { name: 'EVET' }).click();
  await expect(page.getByRole('alert')).toContainText('İleri tarihli siparişiniz iptal edildi.');
  // Three notices follow one another: the confirmation, the result and the question about the
  // basket. Each is checked by its text before its button is pressed, since "EVET" appears in the
  // first and the last.
  await page.getByRole('button', { name: 'TAMAM' }).click();
  await expect(page.getByRole('alert')).toContainText('tekrar sepete eklemek ister misiniz?');
  await shot(page, 'orders-re-add-question');
  // The list reloaded before the question: the cancelled order has left the tab.
  const futureLoads = (await requestLog(request)).filter(
    (r) => r.endpoint === 'Order/GetFutureOrders',
  );
  // One load from opening the tab and one after the cancellation.
  expect(futureLoads).toHaveLength(2);
  // The open basket Home stored: the repeat must copy into it, not start another.
  const basketBefore = await page.evaluate(() => window.localStorage.getItem('@existingOrderId'));
  // Shows that a real id is stored. It is read before the repeat, so the comparison below is with
  // the basket that was open beforehand.
  expect(basketBefore).toMatch(/^\d+$/);
  await page.getByRole('button', { name: 'EVET' }).click();
  await expect(page.getByText('Ürün Sepete Eklendi')).toBeVisible();
  await shot(page, 'orders-repeat-notice');
  await page.getByText('Sepete Gitmek İçin Dokunun.').click();
  await expect(page.getByRole('tab', { name: 'Sepetim', selected: true })).toBeVisible();

  const log = await requestLog(request);
  expect(log.find((r) => r.endpoint === 'Order/CancelFutureOrder')?.query).toEqual({
    id: '880114',
  });
  // The cancelled order is the source and the open basket the target. Query values arrive as text,
  // like the id from storage.
  expect(log.find((r) => r.endpoint === 'Order/CopyOrderAndGenerateNewBasket')?.query).toEqual({
    previousOrderId: '880114',
    currentOrderId: basketBefore,
  });
  const events = (await recordedCalls(page)).filter(
    (c) => c.service === 'adjust' && c.method === 'trackEvent',
  );
  // Other events may have been recorded on the way, so the token only has to be among them.
  expect(events.map((c) => (c.args[0] as { eventToken: string }).eventToken)).toContain('w9dn2j');
});

test('a rating is sent once; a second rating of the same order is refused', async ({
  page,
  request,
}) => {
  await openMyOrders(page);
  // Used for both ratings. The fifth visible button is order 880110, and the position must stay
  // the same after the first rating for the second to reach the same order.
  const rate = async () => {
    await onScreen(page, 'Yorumla').nth(4).click();
    await expect(page.getByText('Siparişiniz nasıldı?')).toBeVisible();
  };
  await rate();
  // Sent without a score: the page answers with a notice of its own and no request leaves, as the
  // two entries in the rating log at the end confirm.
  await page.getByRole('button', { name: 'Gönder' }).click();
  await expect(page.getByRole('alert')).toContainText('Lütfen Siparişe Bir Oy Verin');
  await page.getByRole('button', { name: 'TAMAM' }).click();
  await page.getByRole('radio', { name: 'İyi' }).click();
  await expect(page.getByText('İyi', { exact: true })).toBeVisible();
  await page.getByLabel('Yorum').fill('Sıcak geldi, teşekkürler');
  await shot(page, 'rate-filled');
  await page.getByRole('button', { name: 'Gönder' }).click();
  await expect(page.getByRole('alert')).toContainText('Oyunuz ve Yorumunuz başarıyla');
  await page.getByRole('button', { name: 'TAMAM' }).click();
  // Back on the list it came from.
  await expect(page.getByRole('tab', { name: 'Favori Siparişlerim' })).toBeVisible();
  // The list still offers the button for a rated order. The refusal comes only after the second
  // rating has been sent.
  await rate();
  await page.getByRole('radio', { name: 'Mükemmel' }).click();
  await page.getByLabel('Yorum').fill('Yine güzel');
  await page.getByRole('button', { name: 'Gönder' }).click();
  await expect(page.getByRole('alert')).toContainText('Bu siparişi daha önce oyladınız.');
  await shot(page, 'rate-refused');
  await page.getByRole('button', { name: 'TAMAM' }).click();
  // After a refusal the form stays open with the comment intact, whereas a successful rating leads
  // back to the list.
  await expect(page.getByLabel('Yorum')).toHaveValue('Yine güzel');

  const ratings = (await requestLog(request)).filter(
    (r) => r.endpoint === 'Member/AddPersonRateOrder',
  );
  // The chosen word is sent as a number: "İyi" is 4 and "Mükemmel" is 5. Both attempts are in the
  // log, including the refused one.
  expect(ratings.map((r) => r.body)).toEqual([
    { OrderId: '880110', Notes: 'Sıcak geldi, teşekkürler', Common: 4 },
    { OrderId: '880110', Notes: 'Yine güzel', Common: 5 },
  ]);
  const comments = (await recordedCalls(page)).filter(
    (c) => c.service === 'insider' && c.args[0] === 'comment_order',
  );
  // Only the accepted rating is reported, so the score of 5 is absent.
  expect(comments.map((c) => c.args[1])).toEqual([{ score: 4 }]);
});

test("Home's strip: a favourite turns the heart and is removed by its new id; a rating of its order number", async ({
  page,
  request,
}) => {
  await openHomeStrip(page);
  // The strip's first entry is order 880114. The pressed state is awaited after each tap, because
  // the removal needs the favourite's id from the answer to the addition.
  const heart = () => onScreen(page, 'Favori').first();
  await expect(heart()).toHaveAttribute('aria-pressed', 'false');
  await heart().click();
  await expect(heart()).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'strip-favourite');
  await heart().click();
  await expect(heart()).toHaveAttribute('aria-pressed', 'false');
  const log = await requestLog(request);
  expect(log.find((r) => r.endpoint === 'Member/AddFavoriteOrder')?.body).toEqual({
    OrderId: '880114',
  });
  expect(log.find((r) => r.endpoint === 'Member/DeleteFavoriteOrder')?.query).toEqual({
    id: '9401',
  });
  // The strip changes its entry in place: no list is loaded again.
  expect(log.filter((r) => r.endpoint === 'Order/GetOrders')).toHaveLength(2);

  await onScreen(page, 'Yorumla').first().click();
  await page.getByRole('radio', { name: 'Orta' }).click();
  await page.getByLabel('Yorum').fill('İdare eder');
  await page.getByRole('button', { name: 'Gönder' }).click();
  await expect(page.getByRole('alert')).toContainText('Oyunuz ve Yorumunuz başarıyla');
  const [rating] = (await requestLog(request)).filter(
    (r) => r.endpoint === 'Member/AddPersonRateOrder',
  );
  // The strip's rating uses the order number, not the favourite id 9401, and "Orta" is sent as 3.
  expect(rating.body).toEqual({ OrderId: '880114', Notes: 'İdare eder', Common: 3 });
});

test('Home\'s strip: a cancel answered "HAYIR" starts Home afresh with the order\'s new state', async ({
  page,
  request,
}) => {
  await openHomeStrip(page);
  await onScreen(page, 'Siparişi İptal Et').first().click();
  await page.getByRole('button', { name: 'EVET' }).click();
  await page.getByRole('button', { name: 'TAMAM' }).click();
  // Emptied after the cancellation but before the last question is answered, so the reloads
  // counted below can only come after "HAYIR".
  await request.delete('/__test/log');
  await page.getByRole('button', { name: 'HAYIR' }).click();
  await expect(page.getByText('İptal Edildi').first()).toBeVisible();
  await shot(page, 'strip-after-cancel');
  const reloads = (await requestLog(request)).filter(
    (r) => r.endpoint === 'Order/GetOrders' && r.query.PageSize === '3',
  );
  // At least one reload of the strip is required; the exact number is left open. The log is read
  // again on the next line to show that declining copies nothing.
  expect(reloads.length).toBeGreaterThan(0);
  expect((await requestLog(request)).map((r) => r.endpoint)).not.toContain(
    'Order/CopyOrderAndGenerateNewBasket',
  );
});

test('Home\'s strip: a double tap on "Tekrarla" copies the order once', async ({
  page,
  request,
}) => {
  await openHomeStrip(page);
  // Half a second of delay keeps the first copy unanswered while the second click of the double
  // tap arrives. With a fast answer the two clicks might not overlap with the request at all.
  await setScenario(request, 'Order/CopyOrderAndGenerateNewBasket', {
    kind: 'delay',
    ms: 500,
    times: 1,
  });
  await onScreen(page, 'Tekrarla').first().dblclick();
  await expect(page.getByText('Ürün Sepete Eklendi')).toBeVisible();
  await shot(page, 'strip-repeat-once');
  const copies = (await requestLog(request)).filter(
    (r) => r.endpoint === 'Order/CopyOrderAndGenerateNewBasket',
  );
  // The notice is already shown, so the delayed answer has come back, and a copy started by the
  // second click would have been logged beside the first.
  expect(copies).toHaveLength(1);
});

test('Home\'s strip: a second "Tekrarla" just after a fast answer copies nothing more', async ({
  page,
  request,
}) => {
  await openHomeStrip(page);
  const repeat = onScreen(page, 'Tekrarla').first();
  // The wait begins before the click and is not awaited yet. Started afterwards, it could miss a
  // fast answer and hang until the timeout.
  const answered = page.waitForResponse((r) =>
    r.url().includes('Order/CopyOrderAndGenerateNewBasket'),
  );
  await repeat.click();
  await answered;
  // The answer is in before the second tap: the notice that offers the basket takes it.
  await repeat.click();
  // The notice must still lead to the basket after the second tap, which shows that the tap did
  // not close it or open something else.
  await page.getByText('Sepete Gitmek İçin Dokunun.').click();
  await expect(page.getByRole('tab', { name: 'Sepetim', selected: true })).toBeVisible();
  const copies = (await requestLog(request)).filter(
    (r) => r.endpoint === 'Order/CopyOrderAndGenerateNewBasket',
  );
  // In the double tap test the request is still open at the second tap; here it is already
  // answered, so a guard that lasts only as long as the request would let a second copy through.
  expect(copies).toHaveLength(1);
});
