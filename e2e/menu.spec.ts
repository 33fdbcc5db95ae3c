import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { recordedCalls, screenViews, shot } from './app';
import { expectNoAxeViolations } from './axe';
import { requestLog, resetStandIn, setScenario } from './standIn';

/**
 * Category ids are kept as text. They serve as the expected CategoryId of a request and, in the
 * departments scenario, as the ids the service hands out.
 */
const CAMPAIGNS = '102471991065';
const SIDES = '108860172578';
const PRODUCTS = 'Product/GetProducts';

test.beforeEach(async ({ request }) => resetStandIn(request));

// A guest passes the welcome screen and opens the menu tab.
async function openMenuAsGuest(page: Page) {
  // The route leads through Home, so its basket request comes before the first products request.
  // The heading shows that the menu screen is open, not that its products have loaded; callers
  // wait for a card themselves.
  await page.goto('/');
  await page.getByRole('button', { name: 'Şimdilik Geç', exact: true }).click();
  await page.getByRole('tab', { name: 'Sipariş Ver' }).click();
  await expect(page.getByRole('heading', { name: 'Sipariş Ver' })).toBeVisible();
}

/**
 * The app's bottom bar uses the tab role as well, so the menu's tabs are told apart by their exact
 * names.
 */
const menuTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const chip = (page: Page, name: string) => page.getByRole('radio', { name });
/**
 * A card's button name goes on after the product name, so only its beginning is matched. The name
 * goes into the pattern as it stands, without escaping.
 */
const card = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}`) });
const checkedChips = (page: Page) => page.getByRole('radio', { checked: true });

// The categories the menu asked for, in order.
async function postedCategories(request: APIRequestContext): Promise<string[]> {
  // Covers the log since it was last reset, repeats included. The last element is therefore the
  // most recent load, which is how most tests read it.
  return (await requestLog(request))
    .filter((r) => r.endpoint === PRODUCTS)
    .map((r) => (r.body as { CategoryId: string }).CategoryId);
}

/**
 * One entry for each call, holding that call's argument list. A single call with one object thus
 * reads as [[{...}]].
 */
async function recorded(page: Page, method: string): Promise<unknown[][]> {
  return (await recordedCalls(page)).filter((c) => c.method === method).map((c) => c.args);
}

const expectMenuAccessible = (page: Page) =>
  expectNoAxeViolations(page, { include: '#menu-screen' });

test('a guest reaches the menu on the campaigns, picks a people count, the side products, a card', async ({
  page,
  request,
}) => {
  await openMenuAsGuest(page);

  // Picks the tab list that contains the campaigns tab, which leaves the bottom bar out of the
  // exact comparison of titles.
  const menuTabs = page.getByRole('tablist').filter({ has: menuTab(page, 'Kampanyalar') });
  await expect(menuTabs.getByRole('tab')).toHaveText(['Kampanyalar', 'Yan Ürünler']);
  await expect(menuTab(page, 'Kampanyalar')).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, 'Dört Peynirli Pizza')).toBeVisible();
  // The open basket Home asked for on the way goes with the products request.
  const opened = await page.evaluate(() => window.localStorage.getItem('@existingOrderId'));
  // Takes the first products request and compares its whole body. The basket id is read from
  // storage because the service hands it out and it cannot be written here in advance.
  expect((await requestLog(request)).find((r) => r.endpoint === PRODUCTS)?.body).toEqual({
    CategoryId: CAMPAIGNS,
    ExistingOrderId: opened,
    Size: '',
  });
  // A list of texts also fixes the number of matches: exactly one chip is marked, and it is this
  // one.
  await expect(checkedChips(page)).toHaveText(['Tümü']);
  await shot(page, 'menu-campaigns');
  await expectMenuAccessible(page);

  // A people count asks its sub-category and leaves no chip of the row marked.
  await page
    .getByRole('combobox', { name: 'Kişi Sayısı' })
    .selectOption({ label: '10 Kişilik Parti Menüsü' });
  await expect(card(page, 'Parti Menüsü')).toBeVisible();
  // The new card is already visible, so its request must have been logged and no polling is
  // needed.
  expect((await postedCategories(request)).at(-1)).toBe('102471991104');
  await expect(checkedChips(page)).toHaveCount(0);
  await expect(card(page, 'Dört Peynirli Pizza')).toHaveCount(0);

  await menuTab(page, 'Yan Ürünler').click();
  await expect(card(page, 'Ayran')).toBeVisible();
  expect((await postedCategories(request)).at(-1)).toBe(SIDES);
  await expect(card(page, 'Ayran')).toContainText('Sepete Ekle');
  // The bottom tab with the same words has the tab role and is not counted; this looks for buttons
  // on the page only.
  await expect(page.getByRole('button', { name: /Sipariş Ver/ })).toHaveCount(0);
  await shot(page, 'menu-side-products');
  await expectMenuAccessible(page);

  // Back on the campaigns, the list kept its people count.
  await menuTab(page, 'Kampanyalar').click();
  await expect(card(page, 'Parti Menüsü')).toBeVisible();

  await card(page, 'Parti Menüsü').click();
  await expect(page.getByRole('heading', { name: 'Sipariş Ver' })).toBeHidden();
  // The product page's own route name in the reports.
  await expect.poll(async () => (await screenViews(page)).at(-1)).toBe('Ürün Detay');
  // One tap gives one report. The quantity is 1 and the id is sent as text.
  expect(await recorded(page, 'logSelectItem')).toEqual([
    [{ items: [{ item_id: '3108', item_name: 'Parti Menüsü', quantity: 1 }] }],
  ]);
});

test('the menu reports each tab visit in place of a screen view of its own', async ({ page }) => {
  await openMenuAsGuest(page);
  await menuTab(page, 'Yan Ürünler').click();
  await expect(card(page, 'Ayran')).toBeVisible();

  // Each call passes a list with one title, hence the three levels of brackets: calls, arguments,
  // list.
  expect(await recorded(page, 'visitListingPage')).toEqual([[['Kampanyalar']], [['Yan Ürünler']]]);
  const views = await screenViews(page);
  // Only the last two views are compared, since earlier screens on the way to the menu report
  // theirs too.
  expect(views.slice(-2)).toEqual(['Kampanyalar', 'Yan Ürünler']);
  expect(views).not.toContain('Sipariş Ver');
});

test('a sideways swipe over the list turns to the neighbouring tab, not into a card', async ({
  page,
}) => {
  await openMenuAsGuest(page);
  await expect(card(page, 'Dört Peynirli Pizza')).toBeVisible();
  // Moves in eight steps, as a single jump would not resemble a finger. From 330 to 60 each step
  // is -33.75, giving 296.25, 262.5 and so on down to 60. The 2 pixels of vertical shift are small
  // enough for the gesture to remain sideways.
  const drag = async (fromX: number, toX: number) => {
    await page.mouse.move(fromX, 450);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(fromX + ((toX - fromX) * i) / 8, 452);
    await page.mouse.up();
  };

  await drag(330, 60);
  await expect(menuTab(page, 'Yan Ürünler')).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, 'Ayran')).toBeVisible();
  // Nothing beyond the last tab.
  await drag(330, 60);
  await expect(menuTab(page, 'Yan Ürünler')).toHaveAttribute('aria-selected', 'true');

  await drag(60, 330);
  await expect(menuTab(page, 'Kampanyalar')).toHaveAttribute('aria-selected', 'true');
  // The drags begin and end over the list, so a release taken for a tap would have left a report
  // here.
  expect(await recorded(page, 'logSelectItem')).toEqual([]);
});

test('a few hundred products: a window of cards, pictures near the view only, the last reachable', async ({
  page,
  request,
}) => {
  // Index 0 gives id 90000, name ending in 1, picture p-1 and price 10; index 299 gives id 90299,
  // name ending in 300, picture p-300 and price 309.
  const many = Array.from({ length: 300 }, (_, i) => ({
    id: `9${String(i).padStart(4, '0')}`,
    name: `Deneme Ürünü ${i + 1}`,
    image: `/images/products/p-${i + 1}.png`,
    detail: 'Hızlı liste denemesi',
    price: { price: 10 + i },
    productType: 'Deneme',
  }));
  await setScenario(request, PRODUCTS, {
    kind: 'body',
    body: { status: true, message: null, result: many },
  });
  // The listener is attached before the menu opens, otherwise the first pictures would be missed.
  // The set holds the numbers from the file names, so a picture requested twice counts once.
  const pictures = new Set<string>();
  page.on('request', (r) => {
    const m = /\/p-(\d+)\.png/.exec(r.url());
    if (m) pictures.add(m[1]);
  });

  await openMenuAsGuest(page);
  await expect(card(page, 'Deneme Ürünü 1')).toBeVisible();

  const drawn = await page.getByRole('button', { name: /^Deneme Ürünü/ }).count();
  // The lower bound rules out a list that has barely drawn, the upper one a list that draws all
  // 300 cards.
  expect(drawn).toBeGreaterThan(3);
  expect(drawn).toBeLessThan(60);
  // Only the cards drawn fetch their pictures.
  expect(pictures.size).toBeLessThanOrEqual(drawn);

  const last = card(page, 'Deneme Ürünü 300');
  // A wheel turn goes to whatever lies under the pointer, so the pointer has to rest on the list
  // first.
  await page.mouse.move(195, 500);
  // isVisible answers at once without waiting, so the loop stops as soon as the card is there. The
  // limit of 200 turns of 1500 pixels, 300000 in all, keeps a list that never gets there from
  // looping forever.
  for (let i = 0; i < 200 && !(await last.isVisible()); i++) await page.mouse.wheel(0, 1500);
  await expect(last).toBeVisible();
  expect(pictures.has('300')).toBe(true);
  // Scrolling fetched pictures along the way, but the page never held every card at once.
  expect(await page.getByRole('button', { name: /^Deneme Ürünü/ }).count()).toBeLessThan(60);
});

test('refused sizes: an empty tab bar, the tabs on the next visit', async ({ page, request }) => {
  // Only the first request is refused. The second visit to the tab must ask again by itself, since
  // nothing else in this test triggers a new load.
  await setScenario(request, 'Product/GetProductSizes', { kind: 'http', status: 500, times: 1 });
  await openMenuAsGuest(page);
  await expect(page.getByRole('tablist').last()).toBeVisible();
  await expect(menuTab(page, 'Kampanyalar')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Ana Sayfa' }).click();
  await page.getByRole('tab', { name: 'Sipariş Ver' }).click();
  await expect(menuTab(page, 'Kampanyalar')).toBeVisible();
  await expect(card(page, 'Dört Peynirli Pizza')).toBeVisible();
});

test('departments without pizzas: products without chips', async ({ page, request }) => {
  await setScenario(request, 'Product/GetDepartments', {
    kind: 'body',
    body: {
      status: true,
      message: null,
      result: [
        { id: CAMPAIGNS, name: 'Kampanyalar', orderIndex: '1', subCategories: [] },
        { id: SIDES, name: 'Yan Ürünler', orderIndex: '3', subCategories: [] },
      ],
    },
  });
  await openMenuAsGuest(page);
  // The card is awaited first because the two zero counts below would also pass on a page that has
  // not drawn anything yet.
  await expect(card(page, 'Dört Peynirli Pizza')).toBeVisible();
  await expect(page.getByRole('radio')).toHaveCount(0);
  await expect(page.getByRole('combobox')).toHaveCount(0);
});

const NO_CONNECTION = 'Sunucuya ulaşılamadı. Lütfen bağlantınızı kontrol edip tekrar deneyin.';
const failureNote = (page: Page) => page.getByRole('alert');
const retry = (page: Page) => page.getByRole('button', { name: 'Tekrar Dene' });

// The menu open on its first products, then every product load dropped: the browser itself
// sends a request again once when its connection is cut.
async function openMenuThenDropLoads(page: Page, request: APIRequestContext) {
  // The first products must be on screen before the drop is set. Set earlier, it would hit the
  // opening load as well, and there would be no old products for the tests to compare with.
  await openMenuAsGuest(page);
  await expect(card(page, 'Dört Peynirli Pizza')).toBeVisible();
  await setScenario(request, PRODUCTS, { kind: 'drop' });
}

test('a dropped chip load says so, keeps the products and puts the mark back', async ({
  page,
  request,
}) => {
  await openMenuThenDropLoads(page, request);

  await chip(page, 'Döner Menüleri').click();

  await expect(failureNote(page)).toHaveText(NO_CONNECTION);
  await expect(card(page, 'Dört Peynirli Pizza')).toBeVisible();
  // The mark returns to the chip whose products are still listed, so chip and list agree even
  // after the failure.
  await expect(checkedChips(page)).toHaveText(['Tümü']);
  // Compared as sets because a dropped request may be sent twice. The distinct categories are the
  // opening one and that of the chip.
  expect(new Set(await postedCategories(request))).toEqual(new Set([CAMPAIGNS, '102471991107']));
  await shot(page, 'menu-chip-dropped');

  // The connection is back: "Tekrar Dene" asks for the same department, and the note goes.
  await resetStandIn(request);
  // The retry repeats the load that failed, not the one for the chip marked at that moment: the
  // mark moves from "Tümü" to "Döner Menüleri" once the products arrive.
  await retry(page).click();
  await expect(card(page, 'Döner Menü')).toBeVisible();
  await expect(checkedChips(page)).toHaveText(['Döner Menüleri']);
  await expect(failureNote(page)).toHaveCount(0);
});

test('a tab whose first load is dropped says so instead of a blank list', async ({
  page,
  request,
}) => {
  await openMenuThenDropLoads(page, request);

  await menuTab(page, 'Yan Ürünler').click();

  await expect(failureNote(page)).toHaveText(NO_CONNECTION);
  await expect(retry(page)).toBeVisible();
  // Unlike the chip case there are no earlier products of this tab to keep, and those of the
  // campaigns must not appear under it.
  await expect(page.getByRole('button', { name: /Sepete Ekle/ })).toHaveCount(0);
  await shot(page, 'menu-tab-dropped');
  await expectMenuAccessible(page);

  await resetStandIn(request);
  await retry(page).click();
  await expect(card(page, 'Sufle')).toBeVisible();
  await expect(failureNote(page)).toHaveCount(0);
  // The answered request is the last one and carries the side products' category, so the retry
  // belongs to the open tab.
  expect((await postedCategories(request)).at(-1)).toBe(SIDES);
});
