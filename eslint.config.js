// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
    ],
  },
]);
