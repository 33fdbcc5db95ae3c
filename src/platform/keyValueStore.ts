import AsyncStorage from '@react-native-async-storage/async-storage';

// The ordinary key-value store of the device, for every "@" key that is not a credential.
export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  multiRemove: (keys: string[]): Promise<void> => AsyncStorage.multiRemove(keys),
};

// The persisted state store writes through the same storage.
export const persistStorage = AsyncStorage;
