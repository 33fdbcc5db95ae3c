import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueKey } from '../api/storageKeys';
import { keyedStore } from './keyedStore';

// The ordinary key-value store of the device, for every "@" key that is not a credential.
export const keyValueStore = Object.assign(keyedStore<KeyValueKey>(AsyncStorage), {
  multiRemove: (keys: readonly KeyValueKey[]): Promise<void> => AsyncStorage.multiRemove(keys),
});

// The persisted state store writes through the same storage.
export const persistStorage = AsyncStorage;
