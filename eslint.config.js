// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
]);
