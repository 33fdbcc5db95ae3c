import { USER_LOGIN_INFO_KEY } from '../api/storageKeys';
import { type DeviceStore, keyedStore } from './keyedStore';
import type { CredentialStore } from './secureStore.types';

// A browser has no keychain. Credentials stay in memory for this page's life and are never
// written to localStorage, where they would sit in the clear.
const memory = new Map<string, string>();

const memoryStore: DeviceStore = {
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  removeItem: async (key) => {
    memory.delete(key);
  },
};

// A browser test that needs what a phone's keychain gives, entries that outlive the app (a paid
// purchase across a restart, say), hands the page a keychain of its own outside the page: one
// function, kept by the test runner across reloads. No real page has it.
const KEYCHAIN_GLOBAL = '__varnelloKeychain';
type KeychainDoor = (op: 'get' | 'set' | 'remove', key: string, value?: string) => Promise<unknown>;

function keychainDoor(): KeychainDoor | null {
  if (typeof window === 'undefined') return null;
  const door = (window as unknown as Record<string, unknown>)[KEYCHAIN_GLOBAL];
  return typeof door === 'function' ? (door as KeychainDoor) : null;
}

function doorStore(door: KeychainDoor): DeviceStore {
  return {
    getItem: async (key) => {
      const value = await door('get', key);
      return typeof value === 'string' ? value : null;
    },
    setItem: async (key, value) => {
      await door('set', key, value);
    },
    removeItem: async (key) => {
      await door('remove', key);
    },
  };
}

const door = keychainDoor();
const store = door ? doorStore(door) : memoryStore;

// Browser tests start as a member who signed in earlier, as a phone's keychain would bring back:
// their init script leaves the e-mail credentials on the page, which are taken into the store
// once, here at start, and deleted from the page at once.
const STORED_LOGIN_GLOBAL = '__varnelloStoredLogin';

async function takeStoredLogin(): Promise<void> {
  if (typeof window === 'undefined') return;
  const holder = window as unknown as Record<string, unknown>;
  const given = holder[STORED_LOGIN_GLOBAL];
  if (given === undefined) return;
  delete holder[STORED_LOGIN_GLOBAL];
  if (typeof given !== 'object' || given === null) return;
  const { username, password } = given as { username?: unknown; password?: unknown };
  if (typeof username !== 'string' || typeof password !== 'string') return;
  await store.setItem(USER_LOGIN_INFO_KEY, JSON.stringify({ username, password }));
}

// Every read and write waits for the credentials taken at start.
const started = takeStoredLogin().catch(() => undefined);

export const secureStore: CredentialStore = keyedStore({
  getItem: async (key) => {
    await started;
    return store.getItem(key);
  },
  setItem: async (key, value) => {
    await started;
    await store.setItem(key, value);
  },
  removeItem: async (key) => {
    await started;
    await store.removeItem(key);
  },
});
