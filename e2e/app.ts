import type { Page } from '@playwright/test';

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
