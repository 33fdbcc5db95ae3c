import { expect, type Locator, type Page } from '@playwright/test';

export type RecordedCall = { service: string; method: string; args: unknown[] };

// Everything the app told its analytics and marketing recorders, read from the page.
export async function recordedCalls(page: Page): Promise<RecordedCall[]> {
  return page.evaluate(() =>
    (
      window as unknown as { __varnelloRecorder: { calls(): RecordedCall[] } }
    ).__varnelloRecorder.calls(),
  );
}

// The screen views sent so far, by screen name.
export async function screenViews(page: Page): Promise<string[]> {
  return (await recordedCalls(page))
    .filter(
      (c) => c.service === 'firebase' && c.method === 'logEvent' && c.args[0] === 'screenView',
    )
    .map((c) => (c.args[1] as { screenName: string }).screenName);
}

// Puts slices into the persisted state before the app starts, as an earlier session would have.
export async function seedPersistedState(
  page: Page,
  slices: Record<string, unknown>,
): Promise<void> {
  await page.addInitScript((s) => {
    const root: Record<string, string> = {};
    for (const [k, v] of Object.entries(s)) root[k] = JSON.stringify(v);
    root._persist = JSON.stringify({ version: -1, rehydrated: true });
    window.localStorage.setItem('persist:root', JSON.stringify(root));
  }, slices);
}

export type StoredLogin = { username: string; password: string };

// Starts the app as a member who signed in before: the page's secure-store twin takes these
// e-mail credentials into memory at start (and deletes them from the page), and the start-up
// chain restores the member with them, as it would from a phone's keychain.
export async function startSignedIn(page: Page, login: StoredLogin): Promise<void> {
  await page.addInitScript((l) => {
    (window as unknown as Record<string, unknown>).__varnelloStoredLogin = l;
  }, login);
}

// Gives the page a keychain that outlives it, as a phone's does across a restart: the page's
// secure-store twin keeps every entry here, in the test, instead of in its memory. Call it before
// the first page load.
export async function keepKeychain(page: Page): Promise<Map<string, string>> {
  const kept = new Map<string, string>();
  await page.exposeFunction('__varnelloKeychain', (op: string, key: string, value?: string) => {
    if (op === 'get') return kept.get(key) ?? null;
    if (op === 'set' && typeof value === 'string') kept.set(key, value);
    if (op === 'remove') kept.delete(key);
    return null;
  });
  return kept;
}

export const AYSE_LOGIN: StoredLogin = { username: 'ayse@ornek.com', password: 'Pizza123!' };
export const MEHMET_LOGIN: StoredLogin = { username: 'mehmet@ornek.com', password: 'Varnello42!' };
export const ELIF_LOGIN: StoredLogin = { username: 'elif@ornek.com', password: 'Dilim2024!' };

// Puts "@" keys into the device's key-value store before the app's first start in this page's
// context, as an earlier session would have left them (a reload keeps what the app changed).
export async function seedStoredKeys(page: Page, keys: Record<string, string>): Promise<void> {
  await page.addInitScript((k) => {
    // One mark per call, so several calls each seed once.
    const mark = `__varnelloSeededKeys:${JSON.stringify(k)}`;
    if (window.sessionStorage.getItem(mark)) return;
    window.sessionStorage.setItem(mark, '1');
    for (const [key, value] of Object.entries(k)) window.localStorage.setItem(key, value);
  }, keys);
}

// The page hidden, then shown again: what a phone's return to the foreground does in a browser.
export async function returnToForeground(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      Object.defineProperty(document, 'hidden', { value: s === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

// Two animation frames of the page: a scroll or a state change before it has been drawn.
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

// One task of the page's own event loop (a message-channel task, which the page's clock does
// not hold): what a timer the clock just ran has started, such as a request, has gone out.
export async function pageTurn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(null);
      }),
  );
}

// Stops the page's clock a second on from where it stands (after `page.clock.install()`; the
// clock cannot be stopped in the past, and it runs on while the test asks for its time): from
// there its timers fire only as the test moves the clock on, so "nothing within the wait" is
// checked exactly.
export async function holdClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

// Waits until an element that slides or fades in has come to rest, by Playwright's own check
// that its box stays the same over two frames (a trial tap: nothing is pressed).
export async function atRest(element: Locator): Promise<void> {
  await element.click({ trial: true });
}

// The menu lists cards in a window: scroll until the card is among them, then open its detail.
export async function openMenuCard(page: Page, name: string): Promise<void> {
  const card = page.getByRole('button', { name }).filter({ hasText: name }).first();
  await page.mouse.move(195, 500);
  for (let i = 0; i < 40 && !(await card.isVisible()); i += 1) {
    await page.mouse.wheel(0, 400);
    await nextFrames(page);
  }
  await card.click();
  await expect(page.getByRole('heading', { name: 'Ürün Detay' })).toBeVisible();
}

// A sheet or pop-up that slides or fades out stays in the page until its animation ends, its
// texts and controls still there to be found beside those of the next screen or sheet (on a busy
// machine for several steps). Taps its closing control, or the choice that closes it, and waits
// until `sheet`, something only it shows, has left the page.
export async function closeSheet(close: Locator, sheet: Locator): Promise<void> {
  await close.click();
  await expect(sheet).toHaveCount(0);
}

// A picture of what the page shows now, for a person to look through after a run. They land in
// e2e/artifacts/, which git ignores: each run writes them anew (docs/screens/ keeps a chosen few).
export async function shot(
  page: Page,
  name: string,
  options: Omit<NonNullable<Parameters<Page['screenshot']>[0]>, 'path'> = {},
): Promise<void> {
  await page.screenshot({ ...options, path: `e2e/artifacts/${name}.png` });
}

// The loading overlay the app lays over a screen while it waits for an answer.
export const overlay = (page: Page): Locator => page.getByLabel('Yükleniyor');

// The app's alert, drawn on web as a dialog with the same title, text and buttons.
export const dialog = (page: Page): Locator => page.getByRole('alert');

export const heading = (page: Page, name: string): Locator => page.getByRole('heading', { name });

// The id of the server-side basket the app keeps in its key-value store.
export const storedBasketId = (page: Page): Promise<string | null> =>
  page.evaluate(() => window.localStorage.getItem('@existingOrderId'));
