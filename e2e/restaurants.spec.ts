/*
 * Checks the restaurant finder under three conditions: position refused, a malformed restaurant
 * name in the answer, and a position in Kadıköy. Each group fixes its permissions with test.use
 * before the page exists, and openFinder then takes a signed-in member from the account tab to the
 * finder. The tests read the order from the list rows, the matches from the map pins, and the
 * calls that leave the app from the recorded calls.
 */
import { expect, test, type Page } from '@playwright/test';

import { AYSE_LOGIN, recordedCalls, shot, startSignedIn } from './app';
import { resetStandIn, setScenario } from './standIn';

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * Exact, because a name is otherwise matched as a part of longer ones, and "Ara" is short enough
 * to occur in many.
 */
const search = (page: Page) => page.getByRole('textbox', { name: 'Ara', exact: true });

async function openFinder(page: Page) {
  await startSignedIn(page, AYSE_LOGIN);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  await page.getByText('Restoranlar', { exact: true }).click();
  // Returns only once the search field is visible, so callers start on the finder itself.
  await expect(search(page)).toBeVisible();
}

/**
 * A row is told from other buttons by the "Mah." in its text. allInnerTexts does not wait for rows
 * to appear, so callers first await the map centre.
 */
const rowNames = (page: Page) =>
  page
    .getByRole('button')
    .filter({ visible: true })
    .filter({ has: page.locator('text=/Mah\\./') })
    .allInnerTexts();

test.describe('with the position refused', () => {
  // With no permission granted the browser refuses the position, so the map falls back to its
  // fixed centre.
  test.use({ permissions: [] });

  test('the list comes in name order around Istanbul; a search without a match keeps all', async ({
    page,
  }) => {
    await openFinder(page);
    await expect(page.getByText('Harita merkezi: 41.01514, 28.97953')).toBeVisible();
    const first = (await rowNames(page))[0];
    expect(first).toContain('Ankara Kızılay');
    await shot(page, 'restaurants-by-name');
    // The search is proved by two pins: the match stays and Kadıköy Moda goes.
    await search(page).fill('Çanakkale');
    await expect(page.getByLabel('İşaret: Çanakkale Kordon')).toBeVisible();
    await expect(page.getByLabel('İşaret: Kadıköy Moda')).toHaveCount(0);
    // The same word with a small first letter matches nothing here, so the full set of pins comes
    // back rather than an empty map.
    await search(page).fill('çanakkale');
    await expect(page.getByLabel('İşaret: Kadıköy Moda')).toBeVisible();
    // No pin for a restaurant without coordinates.
    await expect(page.getByLabel('İşaret: Ataşehir DriveThru')).toHaveCount(0);
  });
});

test.describe('with a restaurant name the server sends as an object', () => {
  test.use({ permissions: [] });

  test('the finder draws the restaurants, the spoilt one without its name', async ({
    page,
    request,
  }) => {
    // Set before the finder opens, because the answer must already be spoilt when the list is
    // loaded.
    await setScenario(request, 'Restaurants/GetRestaurants', {
      kind: 'malformed',
      shape: 'objectName',
    });
    await openFinder(page);
    // A sound restaurant is awaited first; it shows that the map is drawn, so the absence checks
    // after it mean something.
    await expect(page.getByLabel('İşaret: Beşiktaş Çarşı')).toBeVisible();
    await expect(page.getByLabel('İşaret: Kadıköy Moda')).toHaveCount(0);
    // Neither the list nor the map prints the object in its place.
    await expect(page.getByText('[object Object]')).toHaveCount(0);
    await expect(page.getByText('Bir sorun oluştu')).toHaveCount(0);
    await shot(page, 'restaurants-with-object-name');
  });
});

test.describe('with a position in Kadıköy', () => {
  // Both settings are needed: the coordinates are handed to the page only if the permission is
  // granted.
  test.use({
    permissions: ['geolocation'],
    geolocation: { latitude: 40.99, longitude: 29.03 },
  });

  test('nearest first, the town picker, and a call from the detail as a tel: link', async ({
    page,
  }) => {
    await openFinder(page);
    await expect(page.getByText('Harita merkezi: 40.99000, 29.03000')).toBeVisible();
    // Read once without a retry, which is why the map centre for this position is awaited first.
    const names = await rowNames(page);
    expect(names[0]).toContain('Kadıköy Moda');
    await shot(page, 'restaurants-nearest');

    // Towns by character codes: Ç and İ after the plain letters.
    expect(await page.getByLabel('İl Seçiniz').locator('option').allInnerTexts()).toEqual([
      'İl Seçiniz',
      'Ankara',
      'Bursa',
      'Çanakkale',
      'İstanbul',
      'İzmir',
      'Şanlıurfa',
    ]);
    // The picker's face, not its entries.
    const townFace = (name: string) =>
      page.getByText(name, { exact: true }).and(page.locator(':not(option)'));
    // A town without restaurants: once its answer is in, the label is still the placeholder and
    // no restaurant picker opened.
    const emptyTown = page.waitForResponse((r) => r.url().includes('townId='));
    // The wait for the answer was started before this choice, so a quick answer cannot be missed.
    await page.getByLabel('İl Seçiniz').selectOption({ label: 'Şanlıurfa' });
    expect(await (await emptyTown).json()).toMatchObject({ result: [] });
    await expect(townFace('İl Seçiniz')).toBeVisible();
    await expect(townFace('Şanlıurfa')).toHaveCount(0);
    await expect(page.getByLabel('Şube Seçiniz')).toHaveCount(0);
    // The counterpart: a town with restaurants does change the picker's face and opens the
    // restaurant picker.
    await page.getByLabel('İl Seçiniz').selectOption({ label: 'Çanakkale' });
    await expect(townFace('Çanakkale')).toBeVisible();
    await expect(townFace('İl Seçiniz')).toHaveCount(0);
    await page.getByLabel('Şube Seçiniz').selectOption({ label: 'Çanakkale Barbaros' });
    await expect(page.getByRole('button', { name: 'YOL TARİFİ AL' })).toBeVisible();
    await expect(page.getByText('Restoran Detay')).toBeVisible();
    await shot(page, 'restaurant-detail');
    await page.getByRole('button', { name: 'Ara 02862121720' }).click();
    // A browser has no maps app for "geo:": the directions open the maps web page in a new tab.
    const mapsPage = 'https://www.google.com/maps/dir/?api=1&destination=40.1301,26.4181';
    // Routed on the context and not on the page, because the directions open in a new tab, which
    // is a page of its own. The test then needs no network for the maps page.
    await page
      .context()
      .route('https://www.google.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Yol tarifi</title>' }),
      );
    // Listening starts before the click, or the new tab could open unnoticed.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'YOL TARİFİ AL' }).click();
    expect((await opened).url()).toBe(mapsPage);
    const links = (await recordedCalls(page))
      .filter((c) => c.service === 'links' && c.method === 'openUrl')
      .map((c) => c.args[0]);
    // Both calls in the order they were made, with nothing else opened in between.
    expect(links).toEqual(['tel:02862121720', mapsPage]);
    await expect(page.getByText('Restoran Detay')).toBeVisible();
  });
});
