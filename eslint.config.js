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

// A stored key ("@" and a letter) spelt out anywhere but src/api/storageKeys.ts. Module names
// such as '@react-navigation/native' are no keys: import and export sources, require(), jest's
// module calls and import() are left alone.
const STORED_KEY_LITERAL = {
  selector: [
    'Literal[value=/^@[a-zA-Z]/]',
    ':not(ImportDeclaration > Literal)',
    ':not(ExportNamedDeclaration > Literal)',
    ':not(ExportAllDeclaration > Literal)',
    ':not(ImportExpression > Literal)',
    ':not(TSImportType Literal)',
    ":not(CallExpression[callee.name='require'] > Literal)",
    ":not(CallExpression[callee.object.name='require'] > Literal)",
    ":not(CallExpression[callee.object.name='jest'] > Literal)",
  ].join(''),
  message: 'Stored keys are declared once, in src/api/storageKeys.ts: import the constant.',
};
const STORED_KEY_TEMPLATE = {
  selector: 'TemplateLiteral > TemplateElement:first-child[value.raw=/^@[a-zA-Z]/]',
  message: STORED_KEY_LITERAL.message,
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  // Text fields are drawn by TextField (src/widgets/), so each keeps its look and its name for
  // screen readers in one place. A ref's type may still name React Native's input.
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['src/widgets/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['TextInput'],
              allowTypeImports: true,
              message: 'Draw text fields with TextField from src/widgets/.',
            },
          ],
        },
      ],
    },
  },
  // The few inputs TextField does not draw: the menu's search bar (its pill shows the focus in
  // place of the field's outline). The SMS code's input lives in src/widgets/ beside it, and the
  // card fields draw TextField's card look.
  {
    files: ['src/screens/menu/search/SearchBar.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    // App and stand-in code. Tests keep their keys spelt out, so a key renamed by mistake (which
    // would lose what installed apps kept under it) fails them. A later entry for the same rule
    // and files would replace these selectors: any other no-restricted-syntax selector joins here.
    files: ['src/**/*.{ts,tsx,js}', 'server/**/*.{ts,tsx,js}'],
    ignores: ['src/api/storageKeys.ts', '**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'no-restricted-syntax': ['error', STORED_KEY_LITERAL, STORED_KEY_TEMPLATE] },
  },
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'test-results-*/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'e2e/artifacts/*',
      // JSON with comments, not code: expo's config picks up every "*.web.*" file.
      'tsconfig.*.json',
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
  ...guardRails(),
]);

/* global __dirname */

// Guard rails: rules that freeze contracts the compiler cannot see.
function guardRails() {
  // The device SDKs that src/platform/ wraps: the rest of the app reaches them through it.
  const deviceSdks = [
    '@react-native-async-storage/async-storage',
    '@react-native-community/datetimepicker',
    '@react-native-community/netinfo',
    '@react-native-picker/picker',
    'expo-apple-authentication',
    'expo-device',
    'expo-file-system',
    'expo-image-picker',
    'expo-location',
    'expo-secure-store',
    'react-native-maps',
    'react-native-webview',
  ];
  const sdkOutsidePlatform = {
    group: deviceSdks.flatMap((name) => [name, `${name}/*`]),
    message: 'Device SDKs are reached through src/platform/.',
  };
  // React Native's own alert and link opener do nothing in a browser; the platform layer's do.
  const reactNativeOutsidePlatform = {
    name: 'react-native',
    importNames: ['Alert', 'Linking'],
    message: 'Alerts and links go through src/platform/alert and src/platform/links.',
  };
  const axiosOutsideApi = {
    group: ['axios', 'axios/*'],
    message: 'Requests go through the one client in src/api/.',
  };
  const restrict = (paths, patterns) => ['error', { paths, patterns }];
  // Tests may stand in for an SDK or talk to the stand-in directly.
  const tests = [
    '**/*.test.ts',
    '**/*.test.tsx',
    '**/*TestKit.tsx',
    '**/testUtils.tsx',
    'src/testing/**',
  ];
  const app = ['index.ts', 'src/**/*.ts', 'src/**/*.tsx'];

  return [
    {
      // Types from the whole program: a promise nobody awaits or catches, or one handed where a
      // plain callback is expected (an async onPress, an async effect), is an error.
      files: ['**/*.ts', '**/*.tsx'],
      languageOptions: {
        parserOptions: { projectService: true, tsconfigRootDir: __dirname },
      },
      rules: {
        '@typescript-eslint/no-floating-promises': 'error',
        '@typescript-eslint/no-misused-promises': 'error',
      },
    },
    {
      rules: { 'import/no-cycle': 'error' },
    },
    {
      files: app,
      ignores: ['src/platform/**', 'src/api/**', ...tests],
      rules: {
        'no-restricted-imports': restrict(
          [reactNativeOutsidePlatform],
          [sdkOutsidePlatform, axiosOutsideApi],
        ),
      },
    },
    {
      files: ['src/api/**'],
      ignores: tests,
      rules: {
        'no-restricted-imports': restrict([reactNativeOutsidePlatform], [sdkOutsidePlatform]),
      },
    },
    {
      files: ['src/platform/**'],
      ignores: tests,
      rules: { 'no-restricted-imports': restrict([], [axiosOutsideApi]) },
    },
  ];
}
