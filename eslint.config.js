// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Import direction. A screen area reaches another area only through src/domain/ (shared rules)
// or src/widgets/ (what several areas draw); the one edge left is Home's last-orders strip, which
// the orders area owns. The bottom of src/app/ reads only the platform layer, the theme and two
// leaf modules of the API (the stored keys and the record types); the root and the start-up
// chain, and the navigation tree that only the root mounts, are imported from nowhere below.
const SCREEN_AREAS = [
  'account',
  'addresses',
  'basket',
  'checkout',
  'home',
  'loyalty',
  'menu',
  'orderType',
  'orders',
  'restaurants',
  'wallet',
  'welcome',
];
const ALLOWED_AREA_EDGES = { home: ['./orders/LastOrdersStrip.tsx'] };
const BELOW_THE_ROOT = [
  './src/api',
  './src/store',
  './src/platform',
  './src/theme',
  './src/domain',
  './src/widgets',
  './src/screens',
  './src/app/core',
  './src/navigation/!(mainTabsScreen).{ts,tsx}',
];
const layerZones = [
  ...SCREEN_AREAS.map((area) => ({
    target: `./src/screens/${area}`,
    from: './src/screens',
    except: [`./${area}`, ...(ALLOWED_AREA_EDGES[area] ?? [])],
    message: 'Another screen area: move what both use to src/domain/ or src/widgets/.',
  })),
  {
    target: ['./src/domain', './src/widgets'],
    from: './src/screens',
    message: 'Shared code imports no screen area.',
  },
  {
    target: './src/app/core',
    from: './src',
    except: ['./app/core', './platform', './theme', './api/storageKeys.ts', './api/types.ts'],
    message: 'The bottom of src/app/ reads only the platform layer and the theme.',
  },
];
const rootZones = [
  {
    target: BELOW_THE_ROOT,
    from: './src/app/root',
    message: 'Only the entry and the route table reach the root and the start-up chain.',
  },
  {
    target: BELOW_THE_ROOT,
    from: './src/navigation/tree',
    message: 'Only the root mounts the navigation tree; screens use src/navigation/ helpers.',
  },
];
// Tests and their kits may mount a screen with the real headers or run the start-up chain.
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/*TestKit.tsx', '**/testUtils.tsx'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'test-results-*/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'e2e/artifacts/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, ...rootZones] }] },
  },
  {
    files: TEST_FILES,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
]);
