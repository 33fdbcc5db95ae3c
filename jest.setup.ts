// Mocks of native modules shared by every test.
/* eslint-disable @typescript-eslint/no-require-imports */

// The tests read what the app asked of the outside services: Jest keeps the record as the
// browser twin does (a phone keeps none).
jest.mock('./src/platform/recorder', () => jest.requireActual('./src/platform/recorder.web'));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The keychain as an in-memory map, emptied between test files by module isolation.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => items.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      items.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      items.delete(k);
    }),
    __items: items,
  };
});

// The stand-in's settings (service account, hosts) come from the committed .env, as in the app.
// Jest gives each test file its own copy of process.env, which process.loadEnvFile does not fill.
const envText = require('node:fs').readFileSync(
  require('node:path').join(__dirname, '.env'),
  'utf8',
);
Object.assign(process.env, { ...require('node:util').parseEnv(envText), ...process.env });

// Safe-area insets come from the device: without the library's mock its provider draws nothing.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
