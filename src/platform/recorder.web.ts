import type { RecordedCall } from './recorder.types';
import { exposeTestDoor } from './testDoors';

export type { RecordedCall } from './recorder.types';

// The browser twin keeps what the app asked of the outside services, so the browser tests (and
// Jest, which reads this twin) can check exactly what was sent. Only the newest calls are kept:
// a long session must not grow the page without end.
export const RECORD_LIMIT = 1000;

const calls: RecordedCall[] = [];

const isTest = typeof process !== 'undefined' && process.env?.NODE_ENV === 'test';

export function keepForTests<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > RECORD_LIMIT) list.splice(0, list.length - RECORD_LIMIT);
}

export function record(service: string, method: string, ...args: unknown[]): void {
  keepForTests(calls, { service, method, args });
  if (__DEV__ && !isTest) console.log(`[${service}] ${method}`, ...args);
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

exposeTestDoor('__varnelloRecorder', {
  calls: () => calls.map((c) => JSON.parse(JSON.stringify(c)) as RecordedCall),
  clear: clearRecordedCalls,
});
