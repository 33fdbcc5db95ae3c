import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { atRest, dialog, openMenuCard, overlay, shot, storedBasketId } from './app';
import { expectNoAxeViolations } from './axe';
import { logOf, requestLog, resetStandIn, setScenario } from './standIn';

// Several tests compare an endpoint's whole log, down to "no add was sent", so requests or
// scenarios left by an earlier test would break them.
test.beforeEach(async ({ request }) => resetStandIn(request));

const DETAIL = 'Product/GetProductDetails';
const PRICE = 'Product/CalculatePrice';
const ADD = 'Basket/AddToBasketAndGetBasket';

/**
 * Just the fields the price check reads. Logged bodies are cast to this, so nothing verifies the
 * shape at run time.
 */
type Group = { id: string; items: { id: string; quantity: number; options?: unknown }[] };

/**
 * Returns once the category tabs are drawn, so a caller can pick a category or scroll for a card
 * straight away.
 */
async function openMenuAsGuest(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Şimdilik Geç', exact: true }).click();
  await page.getByRole('tab', { name: 'Sipariş Ver' }).click();
  await expect(page.getByRole('tablist').getByRole('tab', { name: 'Kampanyalar' })).toBeVisible();
}

// No login screen yet: the guest login the start-up sends is answered with Ayşe's sign-in, so
// every later request carries a member's bearer.
async function signInBehindGuestLogin(page: Page) {
  // The route has to be in place before the first `page.goto`, because the guest login goes out
  // during start-up.
  await page.route('**/api/web/Member/DefaultLogin', async (route) => {
    // Playwright sends this changed request itself, so the app still sees an answer to the address
    // it asked. The content type is set anew because the guest's body is replaced by a JSON
    // string.
    const answer = await route.fetch({
      url: route.request().url().replace('DefaultLogin', 'Login'),
      method: 'POST',
      headers: { ...route.request().headers(), 'content-type': 'application/json' },
      postData: JSON.stringify({ Username: 'ayse@ornek.com', Password: 'Pizza123!' }),
    });
    await route.fulfill({ response: answer });
  });
}

// A card's detail, as far as its add button.
async function openCard(page: Page, name: string) {
  // The detail's heading can show before the product has loaded; the add button is the sign that
  // there is something to add. Its name is matched by its beginning, since a price may follow it.
  await openMenuCard(page, name);
  await expect(page.getByRole('button', { name: /^Sepete Ekle/ })).toBeVisible();
}

/**
 * A locator is looked up again at each use, so this one keeps working when the price in the label
 * changes.
 */
const addButton = (page: Page) => page.getByRole('button', { name: /^Sepete Ekle/ });

async function pickDrink(page: Page, drink: string, screenshot?: string) {
  await page.getByRole('button', { name: 'İçecek' }).click();
  await expect(page.getByRole('heading', { name: 'Ürün Seç' })).toBeVisible();
  if (screenshot) await shot(page, screenshot);
  await page.getByText(drink, { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Ürün Detay' })).toBeVisible();
  // Picking a drink sends a price request. With the overlay gone it has been answered, so a caller
  // may read the price log at once.
  await expect(overlay(page)).toHaveCount(0);
}

test('a campaign from its card: preloads, a missing drink, a priced drink, two adds and the basket', async ({
  page,
  request,
}) => {
  await openMenuAsGuest(page);
  // Clears what the start-up and the menu asked for, so that the first detail request in the log
  // is the campaign's own.
  await request.delete('/__test/log');
  await openCard(page, "2'li Pizza Menü");
  // The detail requests are over when the overlay goes. Reading the log earlier could find one of
  // the three, or two.
  await expect(overlay(page)).toHaveCount(0);

  const details = await logOf(request, DETAIL);
  // The basket Home opened on the way is the open one ("null" only when none is stored).
  const opened = (await storedBasketId(page)) ?? 'null';
  // The campaign itself is asked for first and without `OptionId` or `ParentId`; `toEqual` would
  // fail on either.
  expect(details[0].query).toEqual({ existingOrderId: opened, ProductId: '3101' });
  // The two fixed pizzas, in the campaign's context, sent together.
  expect(details.slice(1).map((r) => r.query)).toEqual(
    expect.arrayContaining([
      { ProductId: '4101', existingOrderId: opened, OptionId: '3101-1', ParentId: '3101' },
      { ProductId: '4102', existingOrderId: opened, OptionId: '3101-2', ParentId: '3101' },
    ]),
  );
  // `arrayContaining` accepts extra entries, so the length is what rules out a fourth request: one
  // for the campaign, two for its pizzas.
  expect(details).toHaveLength(3);
  // With the drink still open there is nothing to price yet.
  expect(await logOf(request, PRICE)).toEqual([]);
  await expect(page.getByText('İnce Hamur')).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Düzenle' })).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Favori' })).toBeVisible();
  await shot(page, 'campaign-page');
  await expectNoAxeViolations(page);

  // The drink is still open: one alert, nothing sent.
  await addButton(page).click();
  await expect(dialog(page)).toContainText('Lütfen Seçimini Yap.');
  await expect(dialog(page)).toContainText('İçecek eksik. Lütfen seçim yap ve tekrar dene.');
  await shot(page, 'campaign-missing-drink');
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect(await logOf(request, ADD)).toEqual([]);

  await pickDrink(page, 'Limonata 1 L', 'campaign-drink-picker');
  // The price log was empty before the pick, so its first entry belongs to this drink.
  const [priced] = await logOf(request, PRICE);
  // The third option group is the drinks. The request lists the whole group and marks the choice
  // by quantity: with Limonata picked, 5101 and 5102 go out with 0 and 5103 with 1.
  const drinks = (priced.body as { BasketItem: { options: Group[] } }).BasketItem.options[2];
  expect(drinks.items.map((i) => [i.id, i.quantity])).toEqual([
    ['5101', 0],
    ['5102', 0],
    ['5103', 1],
  ]);
  await expect(page.getByRole('button', { name: 'Sepete Ekle 157.40 TL' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Limonata 1 L' })).toBeVisible();

  await addButton(page).click();
  const notice = page.getByText('Kampanya Sepete Eklendi');
  await expect(notice).toBeVisible();
  await expect(page.getByText('Sepete Gitmek İçin Dokunun.')).toBeVisible();
  // The page has closed beneath the notice; the badge counts the line.
  await expect(page.getByRole('heading', { name: 'Ürün Detay' })).toHaveCount(0);
  await expect(page.getByLabel('Sepette 1 ürün')).toBeVisible();
  // Once the notice has slid in.
  await atRest(notice);
  await shot(page, 'campaign-added-notice');
  const [first] = await logOf(request, ADD);
  // A missing basket is the text "null" in a query string but a real null in this JSON body, so
  // the value read above is turned back before the comparison.
  expect(first.body).toMatchObject({
    id: '3101',
    existingOrderId: opened === 'null' ? null : opened,
    promotionCode: '',
  });
  // Read after the first add, since the second add has to carry exactly this id to land in the
  // same basket.
  const basketId = await storedBasketId(page);
  expect(basketId).toBeTruthy();

  await openCard(page, "2'li Pizza Menü");
  await pickDrink(page, 'Ayran');
  await addButton(page).click();
  await expect(page.getByLabel('Sepette 2 ürün')).toBeVisible();
  // The log has not been cleared since the first add, so it holds both, in the order they were
  // sent.
  const adds = await logOf(request, ADD);
  expect(adds).toHaveLength(2);
  expect(adds[1].body).toMatchObject({ existingOrderId: basketId });

  await page.getByText('Kampanya Sepete Eklendi').click();
  // `last()` keeps the check from failing when more than one heading in the page bears this name.
  await expect(page.getByRole('heading', { name: 'Sepetim' }).last()).toBeVisible();
});

test('refusals: the server’s reason, its message, the fallback, and a dropped add', async ({
  page,
  request,
}) => {
  await openMenuAsGuest(page);
  // Taken before the first add, to be compared once every refusal and drop is over.
  const opened = await storedBasketId(page);
  await page.getByRole('tablist').getByRole('tab', { name: 'Yan Ürünler' }).click();
  await openCard(page, 'Cheesecake');

  await addButton(page).click();
  await expect(dialog(page)).toContainText('Bu ürün şu anda satışta değil.');
  await shot(page, 'campaign-refused-500');
  // The overlay stays under the alert until it is read.
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  await expect(overlay(page)).toHaveCount(0);

  // The page still works: a step is priced by the server.
  await page.getByRole('button', { name: 'Artır' }).click();
  await expect(page.getByRole('button', { name: 'Sepete Ekle 109.80 TL' })).toBeVisible();

  for (const [message, shown] of [
    ['Sepetiniz şu anda güncellenemiyor.', 'Sepetiniz şu anda güncellenemiyor.'],
    ['', 'Bir hata oluştu. Lütfen tekrar deneyin.'],
  ]) {
    // Limited to one use, so each round's refusal is spent by its own add and does not reach the
    // next round.
    await setScenario(request, ADD, { kind: 'statusFalse', message, times: 1 });
    await addButton(page).click();
    await expect(dialog(page)).toContainText(shown);
    await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
    await expect(overlay(page)).toHaveCount(0);
  }

  // Every add dropped from here on: the browser resends a POST whose connection broke. The
  // customer is told, and the overlay stays under the alert until it is read.
  await setScenario(request, ADD, { kind: 'drop' });
  await addButton(page).click();
  await expect(dialog(page)).toContainText(
    'Sunucuya ulaşılamadı. Lütfen bağlantınızı kontrol edip tekrar deneyin.',
  );
  // Three adds came before the drop: the refused Cheesecake and the two rounds of the loop. A
  // fourth entry therefore proves that a dropped add was sent. The exact number depends on the
  // browser's resends.
  expect((await logOf(request, ADD)).length).toBeGreaterThan(3);
  await shot(page, 'campaign-add-dropped');
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  await expect(overlay(page)).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);
  // An add that succeeds closes this page; a failed one has to leave it open for another try.
  await expect(page.getByRole('heading', { name: 'Ürün Detay' })).toBeVisible();
  // No refused or dropped add changed the open basket.
  expect(await storedBasketId(page)).toBe(opened);
});

test('the basket without a connection: a count that did not go through goes back, a failed removal says so', async ({
  page,
  request,
}) => {
  const NO_CONNECTION = 'Sunucuya ulaşılamadı. Lütfen bağlantınızı kontrol edip tekrar deneyin.';
  await openMenuAsGuest(page);
  await page.getByRole('tablist').getByRole('tab', { name: 'Yan Ürünler' }).click();
  await openCard(page, 'Sufle');
  await addButton(page).click();
  await page.getByText('Kampanya Sepete Eklendi').click();
  // Without `exact` the label would match as a part of "Sufle adedini artır" too, and the locator
  // would find more than the count.
  const count = page.getByLabel('Sufle adedi', { exact: true });
  await expect(count).toHaveText('1');
  // The amount the page has to come back to after the failed update.
  await expect(page.getByRole('button', { name: 'Sepeti Onayla 49.90 TL' })).toBeVisible();

  // The browser resends a POST whose connection broke: every count update is dropped.
  await setScenario(request, 'Basket/UpdateBasketCount', { kind: 'drop' });
  await page.getByRole('button', { name: 'Sufle adedini artır' }).click();
  await expect(dialog(page)).toContainText(NO_CONNECTION);
  // The count stands with the line's amount and the total again.
  await expect(count).toHaveText('1');
  await expect(page.getByRole('button', { name: 'Sepeti Onayla 49.90 TL' })).toBeVisible();
  await shot(page, 'basket-count-dropped');
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);

  await setScenario(request, 'Basket/RemoveFromBasket', { kind: 'drop' });
  await page.getByRole('button', { name: 'Sufle sepetten sil' }).click();
  // This button answers the question whether to remove the line. The connection alert comes after
  // it, with a button of the same name.
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  await expect(dialog(page)).toContainText(NO_CONNECTION);
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  await expect(overlay(page)).toHaveCount(0);
  // The line is still there: a removal that failed must not take it off the screen.
  await expect(count).toHaveText('1');

  // The connection is back: the same tap goes through.
  for (const endpoint of ['Basket/UpdateBasketCount', 'Basket/RemoveFromBasket']) {
    // A null scenario takes the fault off its endpoint. Both drops were set without a limit and
    // would otherwise go on.
    await request.post('/__test/scenario', { data: { endpoint, scenario: null } });
  }
  await page.getByRole('button', { name: 'Sufle adedini artır' }).click();
  // Two at 49.90 make 99.80, so the total follows the count once the update gets through.
  await expect(page.getByRole('button', { name: 'Sepeti Onayla 99.80 TL' })).toBeVisible();
  await expect(count).toHaveText('2');
});

test('the code campaign: an empty code stops at the code alert, a typed one reaches the add', async ({
  page,
  request,
}) => {
  await openMenuAsGuest(page);
  await openCard(page, 'Promosyon Kodlu Menü');
  await expect(overlay(page)).toHaveCount(0);
  // The fixed pizza can be edited but not changed; "Promosyon İstemiyorum" cannot be edited.
  await expect(page.getByRole('button', { name: 'Düzenle' })).toHaveCount(1);

  await addButton(page).click();
  // Exactly one alert: the code's alert must not come together with another one.
  await expect(dialog(page)).toHaveCount(1);
  await expect(dialog(page)).toContainText('Hata');
  await expect(dialog(page)).toContainText('Lütfen Promosyon Kodunu Giriniz.');
  await dialog(page).getByRole('button', { name: 'TAMAM' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // The missing code is caught in the app, before any add is sent.
  expect(await logOf(request, ADD)).toEqual([]);

  await page.getByLabel('Promosyon Kodu').fill('VARNELLO10');
  await shot(page, 'campaign-code');
  await expectNoAxeViolations(page);
  await addButton(page).click();
  await expect(page.getByText('Kampanya Sepete Eklendi')).toBeVisible();
  const [add] = await logOf(request, ADD);
  // The code goes out as typed, in the field that stayed empty for the campaign without a code.
  expect(add.body).toMatchObject({ id: '3105', promotionCode: 'VARNELLO10' });
});

test.describe('the heart', () => {
  const heart = (page: Page) => page.getByRole('button', { name: 'Favori' });
  // Reads are left out, as loading favourites is not a tap on the heart, and so are log entries
  // without an endpoint. What remains keeps the log's order, as method, endpoint and status.
  const favouriteCalls = async (request: APIRequestContext) =>
    (await requestLog(request))
      .filter((r) => r.endpoint?.includes('FavoriteProduct') && r.method !== 'GET')
      .map((r) => [r.method, r.endpoint, r.status]);

  test("a member's heart adds and removes the favourite", async ({ page, request }) => {
    // Has to come before the menu is opened, which is where the page first loads.
    await signInBehindGuestLogin(page);
    await openMenuAsGuest(page);
    await openCard(page, 'Fırsat Menü');
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
    await heart(page).click();
    // Waiting for the pressed state also keeps the taps apart: the second tap must find a filled
    // heart, or it would not be a removal.
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'campaign-favourite');
    await expectNoAxeViolations(page);
    await heart(page).click();
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
    expect(await favouriteCalls(request)).toEqual([
      ['POST', 'Member/AddFavoriteProduct', 200],
      ['DELETE', 'Member/DeleteFavoriteProduct', 200],
    ]);
  });

  test("a guest's heart stays empty", async ({ page, request }) => {
    await openMenuAsGuest(page);
    await openCard(page, 'Fırsat Menü');
    await heart(page).click();
    // The heart reads "false" before the tap as well as after it, so that check alone proves
    // nothing. Waiting for the logged call, and then for the overlay to go, makes sure the answer
    // has been dealt with.
    await expect.poll(async () => (await favouriteCalls(request)).length).toBe(1);
    await expect(overlay(page)).toHaveCount(0);
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
    // The call is answered with 200 and the heart still stays empty, so the status alone must not
    // fill it.
    expect(await favouriteCalls(request)).toEqual([['POST', 'Member/AddFavoriteProduct', 200]]);
  });
});

test('the mini header shows past 250 points of scrolling and hides again above them', async ({
  page,
}) => {
  await openMenuAsGuest(page);
  await openCard(page, 'Parti Menüsü');
  await expect(overlay(page)).toHaveCount(0);
  // It repeats the summary header, so screen readers skip it.
  // (The menu beneath is hidden too; the bar holds only the name and the price.)
  const mini = page.locator('[aria-hidden="true"]', { hasText: /^Parti Menüsü\s*399\.90 TL$/ });
  // The bar stays in the page at opacity 0, which Playwright still counts as visible, so the style
  // is checked instead of `toBeVisible`.
  await expect(mini).toHaveCSS('opacity', '0');
  // Wheel events go to whatever lies under the mouse, so it is put over the scrolling content
  // first.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 440);
  await expect(mini).toHaveCSS('opacity', '1');
  await shot(page, 'campaign-mini-header');
  // From 440 back by 300 leaves 140, under the 250 at which the bar shows.
  await page.mouse.wheel(0, -300);
  await expect(mini).toHaveCSS('opacity', '0');
});
