export type Position = { latitude: number; longitude: number };

export type PositionRequest = {
  // The whole wait, the permission prompt included.
  timeoutMs: number;
  // A remembered position up to this old is good enough.
  maximumAgeMs: number;
};

// Refusal, time-out and no fix are one failure to the screens.
export class LocationUnavailable extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'LocationUnavailable';
  }
}

export function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new LocationUnavailable('timeout')), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e instanceof LocationUnavailable ? e : new LocationUnavailable(String(e)));
      },
    );
  });
}
