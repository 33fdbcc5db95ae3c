import type { CredentialStore } from './secureStore.types';

// A browser has no keychain. Credentials stay in memory for this page's life and are never
// written to localStorage, where they would sit in the clear.
const memory = new Map<string, string>();

export const secureStore: CredentialStore = {
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  removeItem: async (key) => {
    memory.delete(key);
  },
};
