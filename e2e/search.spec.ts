import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { holdClock, nextFrames, pageTurn, recordedCalls, shot } from './app';
import { expectNoAxeViolations } from './axe';
import { requestLog, resetStandIn, setScenario } from './standIn';

const SEARCH = 'Product/SearchProducts';
// A search goes out this long after the last key.
const DEBOUNCE_MS = 350;

// The audit takes this screen alone; the tab bar has its own.
const expectScreenAccessible = (page: Page) =>
  expectNoAxeViolations(page, { include: '#search-screen' });

test.beforeEach(async ({ request }) => resetStandIn(request));

async function openSearch(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Şimdilik Geç', exact: true }).click();
  await page.getByRole('tab', { name: 'Ara' }).click();
  await expect(page.getByRole('heading', { name: 'Ürün Ara' })).toBeVisible();
  // Ends when no loading sign is left, so the initial search is over before a test types or
  // changes the server's answers.
  await expect(page.getByLabel('Yükleniyor')).toHaveCount(0);
}

const field = (page: Page) => page.getByRole('searchbox', { name: 'Ürün Ara' });

// The keywords of the searches the stand-in received, in order; the initial list has none.
async function searchedKeywords(request: APIRequestContext): Promise<string[]> {
  return (await requestLog(request))
    .filter((r) => r.endpoint === SEARCH && r.query.keyword !== undefined)
    .map((r) => r.query.keyword);
}

test('the start view shows the server picks; the screen passes the audit', async ({
  page,
  request,
}) => {
  await openSearch(page);
  await shot(page, 'search-start');
  const initial = (await requestLog(request)).filter((r) => r.endpoint === SEARCH);
  // Home opened a basket on the way: its id and its store go with the search.
  const opened = await page.evaluate(() => window.localStorage.getItem('@existingOrderId'));
  const basket = (await requestLog(request)).find((r) => r.endpoint === 'Basket/GetBasket');
  // Checked on its own so that a start without any stored basket gives a clear failure here.
  expect(opened).not.toBeNull();
  expect(basket).toBeDefined();
  // The whole list is compared, so this also proves that there was one initial search and that it
  // carried no keyword.
  expect(initial.map((r) => r.query)).toEqual([
    { ExistingOrderId: opened, AddressorStore: expect.stringMatching(/^\d+$/) },
  ]);
  await expectScreenAccessible(page);
});

/**
 * Picks the action names out of the recorded analytics calls, in order; other calls to the same
 * service are dropped.
 */
async function recordedSearchEvents(page: Page) {
  return (await recordedCalls(page))
    .filter((c) => c.service === 'firebase' && c.args[0] === 'GAEvent')
    .map((c) => (c.args[1] as { eventAction: string; eventLabel: string }).eventAction);
}

/**
 * The term is part of the title, so it tells which search the screen is showing, not just that
 * there are results.
 */
const heading = (page: Page, term: string) => page.getByText(`"${term}" için sonuçlar`);

test('three characters send nothing; a fourth and a pause send one search', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await openSearch(page);
  // Held only after the screen has loaded. From here on the 350 ms wait runs out when the test
  // moves the clock.
  await holdClock(page);
  await field(page).pressSequentially('piz', { delay: 50 });
  // 1000 ms is well past the wait of 350 ms, so a search for three characters would have gone out
  // by now.
  await page.clock.runFor(1000);
  await pageTurn(page);
  expect(await searchedKeywords(request)).toEqual([]);

  await field(page).press('z');
  await page.clock.runFor(DEBOUNCE_MS);
  await expect(heading(page, 'pizz')).toBeVisible();
  // More than twice the wait again: a repeated search for the same text would show up in the list
  // below.
  await page.clock.runFor(800);
  await pageTurn(page);
  expect(await searchedKeywords(request)).toEqual(['pizz']);
  // The held clock is let go before the results, the picture and the audit, which may need the
  // page's own timers.
  await page.clock.resume();
  await expect(page.getByText('Margarita Pizza')).toBeVisible();
  // A search sent by the typing pause is recorded under this action; the test with Enter and a
  // chip expects a different one.
  expect(await recordedSearchEvents(page)).toEqual(['Search Bar']);
  await shot(page, 'search-results');
  await expectScreenAccessible(page);
});

test('"a & b" arrives whole, and a search without matches says "Ürün Bulunamadı"', async ({
  page,
  request,
}) => {
  await openSearch(page);
  // Five characters with the spaces, so the text is long enough to be searched. Unencoded, the
  // ampersand would cut the keyword down to "a ".
  await field(page).fill('a & b');
  await expect(page.getByText('Ürün Bulunamadı')).toBeVisible();
  expect(await searchedKeywords(request)).toEqual(['a & b']);
  await shot(page, 'search-no-results');
  await expectScreenAccessible(page);
});

test('after a reload the recent terms show, and a chip searches its term again', async ({
  page,
  request,
}) => {
  await openSearch(page);
  await field(page).fill('döner');
  await field(page).press('Enter');
  await expect(heading(page, 'döner')).toBeVisible();

  // The reload drops everything held in the page's memory, so the term can be shown afterwards
  // only if it was stored.
  await page.reload();
  await openSearch(page);
  await expect(page.getByText('Geçmiş Aramalar')).toBeVisible();
  await shot(page, 'search-recent-terms');
  await expectScreenAccessible(page);
  await page.getByRole('button', { name: 'döner', exact: true }).click();
  await expect(heading(page, 'döner')).toBeVisible();
  // The chip also writes its term into the field, so the field and the results agree.
  await expect(field(page)).toHaveValue('döner');
  await expect(page.getByText('Döner Menü')).toBeVisible();
  // Enter went at once and the pending wait did not send it again; the chip sent its own.
  expect(await searchedKeywords(request)).toEqual(['döner', 'döner']);
  expect(await recordedSearchEvents(page)).toEqual(['Gelişmiş Arama']);
});

test('fast typing sends one search, for the whole text', async ({ page, request }) => {
  await page.clock.install();
  await openSearch(page);
  await holdClock(page);
  // A key every 40 ms on the page's clock, each well within the wait.
  for (const key of 'margarita') {
    await field(page).press(key);
    await page.clock.runFor(40);
  }
  // The last key is already 40 ms old, so this brings the time since it to 390 ms, past the wait
  // of 350 ms.
  await page.clock.runFor(DEBOUNCE_MS);
  await expect(heading(page, 'margarita')).toBeVisible();
  // Leaves room for a second search, which would then be in the list.
  await page.clock.runFor(800);
  await pageTurn(page);
  expect(await searchedKeywords(request)).toEqual(['margarita']);
});

test('a slow earlier answer does not replace the latest search', async ({ page, request }) => {
  await openSearch(page);
  // Set after openSearch, because the delay holds for one search only and the initial one would
  // use it up. So "döner" is answered 2 s late and "margarita" at once.
  await setScenario(request, SEARCH, { kind: 'delay', ms: 2000, times: 1 });
  const slowAnswer = page.waitForEvent('requestfinished', (r) =>
    r.url().includes(`keyword=${encodeURIComponent('döner')}`),
  );
  await field(page).fill('döner');
  // The first search must have reached the server before the field changes. Otherwise the new text
  // would replace it within the typing pause, and the delay would hit "margarita".
  await expect.poll(() => searchedKeywords(request)).toEqual(['döner']);
  await field(page).fill('margarita');
  await expect(heading(page, 'margarita')).toBeVisible();
  await expect.poll(() => searchedKeywords(request), { timeout: 5000 }).toHaveLength(2);
  // The earlier answer has come in and been drawn, if it were to be.
  await slowAnswer;
  await nextFrames(page);
  // Checked a second time, now that the late answer is in: it must not have taken the place of the
  // newer results.
  await expect(heading(page, 'margarita')).toBeVisible();
  await expect(page.getByText('Döner Menü')).toHaveCount(0);
});

test('a dropped search changes nothing on the screen and keeps its term', async ({
  page,
  request,
}) => {
  await openSearch(page);
  // A good search comes first, so that there are results on the screen which the dropped one could
  // wrongly clear.
  await field(page).fill('pizza');
  await expect(heading(page, 'pizza')).toBeVisible();

  // Every search dropped: the browser itself retries a GET once when its connection is cut.
  await setScenario(request, SEARCH, { kind: 'drop' });
  const failed = page.waitForEvent('requestfailed', (r) =>
    r.url().includes(`keyword=${encodeURIComponent('döner')}`),
  );
  await field(page).fill('döner');
  // A log entry without a status is a request that arrived but got no answer, which proves that
  // the drop took place.
  await expect
    .poll(async () =>
      (await requestLog(request)).some((r) => r.query.keyword === 'döner' && r.status === null),
    )
    .toBe(true);
  // The server cutting the connection is not enough: the page must have been told of the failure
  // before the screen is judged.
  await failed;
  await nextFrames(page);
  await expect(heading(page, 'pizza')).toBeVisible();
  await expect(field(page)).toHaveValue('döner');
  await shot(page, 'search-dropped');

  // Lifts the drop, since the reloaded screen sends its initial search again and openSearch waits
  // for it to finish.
  await resetStandIn(request);
  await page.reload();
  await openSearch(page);
  // The term of the failed search is remembered just like the one that succeeded.
  await expect(page.getByRole('button', { name: 'döner', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'pizza', exact: true })).toBeVisible();
});

test('a few hundred results: a window of cards, pictures near the view only, the last reachable', async ({
  page,
  request,
}) => {
  const COUNT = 300;
  const pictures = new Set<string>();
  // Registered before the search so that no picture is missed. A set, so that a picture asked for
  // twice counts once.
  page.on('request', (r) => {
    if (r.url().includes('/images/products/p-')) pictures.add(r.url());
  });
  await openSearch(page);
  // Names and picture addresses are numbered from 1 to 300, so each card can be found and each
  // picture counted.
  const result = Array.from({ length: COUNT }, (_, i) => ({
    id: `p${i + 1}`,
    name: `Deneme Ürün ${i + 1}`,
    image: `/images/products/p-${i + 1}.png`,
    detail: 'Uzun liste',
    price: { price: 50 + i },
  }));
  await setScenario(request, SEARCH, {
    kind: 'body',
    body: { status: true, message: '"deneme" için sonuçlar', result },
  });
  await field(page).fill('deneme');
  // Exact, or the cards 10 to 19 and 100 to 199 would match as well.
  await expect(page.getByText('Deneme Ürün 1', { exact: true })).toBeVisible();

  // count does not wait, which is why the first card is awaited above. A quarter of 300 is 75:
  // fewer cards than that may be drawn, and fewer pictures loaded.
  const drawn = await page.getByText(/^Deneme Ürün \d+$/).count();
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(COUNT / 4);
  expect(pictures.size).toBeLessThan(COUNT / 4);

  const last = page.getByText(`Deneme Ürün ${COUNT}`, { exact: true });
  // Wheel turns go to whatever lies under the pointer, so it is placed over the list first.
  await page.mouse.move(195, 500);
  // The last card is not drawn until the list gets near it, and boundingBox would wait for it, so
  // the count is asked first. In view means that the whole card lies between 0 and 780 px.
  const inView = async () => {
    const box = (await last.count()) > 0 ? await last.boundingBox() : null;
    return box !== null && box.y >= 0 && box.y + box.height <= 780;
  };
  // Stops as soon as the last card is in view; the limit of 200 turns keeps a list that never gets
  // there from looping for ever. The frames in between let the list draw its next cards.
  for (let i = 0; i < 200 && !(await inView()); i++) {
    await page.mouse.wheel(0, 3000);
    await nextFrames(page);
  }
  await expect(last).toBeInViewport();
  // Still under 75 at the end, so cards that were scrolled past are taken out again and do not
  // pile up.
  expect(await page.getByText(/^Deneme Ürün \d+$/).count()).toBeLessThan(COUNT / 4);
  await shot(page, 'search-long-list-end');
  // One search went out for all of it.
  expect(await searchedKeywords(request)).toEqual(['deneme']);
});
