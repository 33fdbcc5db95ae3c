// Every outside service we cannot reach from here (analytics, attribution, marketing, push,
// links) records what the app asked of it, so tests can read exactly what was sent and a
// developer can follow it in the console.
export type RecordedCall = { service: string; method: string; args: unknown[] };

const calls: RecordedCall[] = [];

const isTest = typeof process !== 'undefined' && process.env?.NODE_ENV === 'test';

export function record(service: string, method: string, ...args: unknown[]): void {
  calls.push({ service, method, args });
  if (__DEV__ && !isTest) {
    console.log(`[${service}] ${method}`, ...args);
  }
}

export function recordedCalls(service?: string, method?: string): RecordedCall[] {
  return calls.filter(
    (c) =>
      (service === undefined || c.service === service) &&
      (method === undefined || c.method === method),
  );
}

export function clearRecordedCalls(): void {
  calls.length = 0;
}

// The browser tests read the same record from the page.
if (typeof window !== 'undefined') {
  (window as unknown as { __varnelloRecorder?: unknown }).__varnelloRecorder = {
    calls: () => calls.map((c) => JSON.parse(JSON.stringify(c))),
    clear: clearRecordedCalls,
  };
}
