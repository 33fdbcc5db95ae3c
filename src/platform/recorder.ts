import type { RecordedCall } from './recorder.types';

export type { RecordedCall } from './recorder.types';

// Every outside service we cannot reach from here (analytics, attribution, marketing, push,
// links) tells this module what the app asked of it. A phone keeps none of it, since the calls
// carry the member's e-mail, id and phone: a development build prints them to the console, and
// only the browser twin and Jest keep a bounded record for the tests to read.
export function record(service: string, method: string, ...args: unknown[]): void {
  if (__DEV__) console.log(`[${service}] ${method}`, ...args);
}

// Nothing is kept here, so there is nothing to read or clear.
export function recordedCalls(_service?: string, _method?: string): RecordedCall[] {
  return [];
}

export function clearRecordedCalls(): void {}

// Adds an entry to a list kept for the tests; a phone keeps none.
export function keepForTests<T>(_list: T[], _entry: T): void {}
