import type { Page } from '@playwright/test';

// What the app told its analytics recorders, read from the page.
export async function screenViews(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const recorder = (
      window as unknown as {
        __varnelloRecorder: { calls(): { service: string; method: string; args: unknown[] }[] };
      }
    ).__varnelloRecorder;
    return recorder
      .calls()
      .filter(
        (c) => c.service === 'firebase' && c.method === 'logEvent' && c.args[0] === 'screenView',
      )
      .map((c) => (c.args[1] as { screenName: string }).screenName);
  });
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
