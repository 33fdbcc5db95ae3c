// A device store addressed only by the app's own keys (src/api/storageKeys.ts), so a misspelt
// or undeclared key fails the type check.
//
// getItem, setItem and removeItem reject when the device store fails, for the callers that act
// on it. read, write and remove never reject: a failed read is null and a failed write or removal
// is skipped, for the many values the app can do without.
export interface KeyedStore<K extends string> {
  getItem(key: K): Promise<string | null>;
  setItem(key: K, value: string): Promise<void>;
  removeItem(key: K): Promise<void>;
  read(key: K): Promise<string | null>;
  write(key: K, value: string): Promise<void>;
  remove(key: K): Promise<void>;
}

// What a device store itself offers, under any key.
export type DeviceStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export function keyedStore<K extends string>(device: DeviceStore): KeyedStore<K> {
  const store: KeyedStore<K> = {
    getItem: (key) => device.getItem(key),
    setItem: (key, value) => device.setItem(key, value),
    removeItem: (key) => device.removeItem(key),
    // Through the store's own methods, so a test that makes one of them fail reaches these too.
    read: (key) => store.getItem(key).catch(() => null),
    write: (key, value) => store.setItem(key, value).catch(() => undefined),
    remove: (key) => store.removeItem(key).catch(() => undefined),
  };
  return store;
}
