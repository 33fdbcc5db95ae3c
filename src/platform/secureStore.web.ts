import { USER_LOGIN_INFO_KEY } from '../api/storageKeys';
import { keyedStore } from './keyedStore';
import type { CredentialStore } from './secureStore.types';

// A browser has no keychain. Credentials stay in memory for this page's life and are never
// written to localStorage, where they would sit in the clear.
const memory = new Map<string, string>();

// Browser tests start as a member who signed in earlier, as a phone's keychain would bring back:
// their init script leaves the e-mail credentials on the page, which are taken into memory once,
// here at start, and deleted from the page at once.
const STORED_LOGIN_GLOBAL = '__varnelloStoredLogin';

function takeStoredLogin(): void {
  if (typeof window === 'undefined') return;
  const holder = window as unknown as Record<string, unknown>;
  const given = holder[STORED_LOGIN_GLOBAL];
  if (given === undefined) return;
  delete holder[STORED_LOGIN_GLOBAL];
  if (typeof given !== 'object' || given === null) return;
  const { username, password } = given as { username?: unknown; password?: unknown };
  if (typeof username !== 'string' || typeof password !== 'string') return;
  memory.set(USER_LOGIN_INFO_KEY, JSON.stringify({ username, password }));
}

takeStoredLogin();

export const secureStore: CredentialStore = keyedStore({
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  removeItem: async (key) => {
    memory.delete(key);
  },
});
