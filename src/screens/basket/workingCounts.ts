// The count a customer has tapped a basket line to, kept by line id from the tap until a basket
// answer after its update replaces it. Each line waits on its own timer; the timers live here,
// not in the screen, so an update still goes out when the screen is left within the wait.

type Entry = { count: number; timer: ReturnType<typeof setTimeout> | null };

const entries = new Map<string, Entry>();
const listeners = new Set<() => void>();
let version = 0;

function changed(): void {
  version += 1;
  listeners.forEach((l) => l());
}

export function subscribeWorkingCounts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Changes whenever a working count does, for `useSyncExternalStore`. */
export const workingCountsVersion = () => version;

export function workingCount(lineId: unknown): number | undefined {
  return entries.get(String(lineId))?.count;
}

/** Holds the tapped count and (re)starts the line's wait; `send` runs once the wait is over. */
export function holdCount(lineId: unknown, count: number, waitMs: number, send: () => void): void {
  const key = String(lineId);
  const entry = entries.get(key) ?? { count, timer: null };
  if (entry.timer) clearTimeout(entry.timer);
  entry.count = count;
  entry.timer = setTimeout(() => {
    entry.timer = null;
    send();
  }, waitMs);
  entries.set(key, entry);
  changed();
}

/** A basket answer has arrived: counts already sent give way to the server's; waiting ones stay. */
export function dropSentCounts(): void {
  let any = false;
  for (const [key, entry] of entries) {
    if (entry.timer === null) {
      entries.delete(key);
      any = true;
    }
  }
  if (any) changed();
}

/** A line's update failed: it shows the basket's count again, unless it was tapped meanwhile. */
export function releaseCount(lineId: unknown): void {
  const key = String(lineId);
  if (entries.get(key)?.timer !== null) return;
  entries.delete(key);
  changed();
}

/** Forgets every count and cancels every wait. */
export function clearWorkingCounts(): void {
  entries.forEach((e) => e.timer && clearTimeout(e.timer));
  entries.clear();
  changed();
}
