import * as SecureStore from 'expo-secure-store';

import { keyedStore } from './keyedStore';
import type { CredentialStore } from './secureStore.types';

// The keychain accepts only letters, digits, ".", "-" and "_": the "@" of our key names is
// spelled out so each credential keeps its own, recognisable name.
function deviceKey(key: string): string {
  return key.replace(/^@/, 'at_');
}

export const secureStore: CredentialStore = keyedStore({
  getItem: (key) => SecureStore.getItemAsync(deviceKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(deviceKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(deviceKey(key)),
});
