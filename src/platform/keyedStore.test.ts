import { keyedStore } from './keyedStore';
import { keyValueStore } from './keyValueStore';
import { secureStore } from './secureStore';

const failing = () =>
  keyedStore<'@a'>({
    getItem: () => Promise.reject(new Error('disk full')),
    setItem: () => Promise.reject(new Error('disk full')),
    removeItem: () => Promise.reject(new Error('disk full')),
  });

test('a failing device store: read gives null, write and remove go on; the plain calls reject', async () => {
  const store = failing();
  await expect(store.read('@a')).resolves.toBeNull();
  await expect(store.write('@a', 'x')).resolves.toBeUndefined();
  await expect(store.remove('@a')).resolves.toBeUndefined();
  await expect(store.getItem('@a')).rejects.toThrow('disk full');
  await expect(store.setItem('@a', 'x')).rejects.toThrow('disk full');
  await expect(store.removeItem('@a')).rejects.toThrow('disk full');
});

test('a test that makes a plain call fail reaches the quiet one too', async () => {
  const failure = jest
    .spyOn(keyValueStore, 'getItem')
    .mockRejectedValueOnce(new Error('disk full'));
  await keyValueStore.setItem('@existingOrderId', '9001');
  expect(await keyValueStore.read('@existingOrderId')).toBeNull();
  expect(await keyValueStore.read('@existingOrderId')).toBe('9001');
  failure.mockRestore();
  await keyValueStore.remove('@existingOrderId');
  expect(await keyValueStore.read('@existingOrderId')).toBeNull();
});

// Compile-time only: each line fails the type check if a store takes a key it should not.
export function refusedKeys() {
  // @ts-expect-error a key nobody declared
  void keyValueStore.read('@existingOrderID');
  // @ts-expect-error a credential never goes to the ordinary store
  void keyValueStore.write('@userLoginInfo', '');
  // @ts-expect-error the ordinary store's keys stay out of the keychain
  void secureStore.write('@existingOrderId', '');
}
