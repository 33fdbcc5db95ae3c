// Code fetched on demand (a screen's or a library's chunk on the web): fetched once and kept, while
// a failed fetch (offline) is forgotten so that the next call tries again.
export function loadOnce<T>(load: () => Promise<T>): {
  get: () => Promise<T>;
  loaded: () => T | undefined;
} {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    get: () =>
      (pending ??= load().then(
        (found) => (value = found),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
    loaded: () => value,
  };
}
