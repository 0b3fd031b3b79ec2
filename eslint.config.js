// Expo's lint settings, typescript-eslint's recommended rules, the React hooks rules and one import order.
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

const typescriptFiles = ['**/*.ts', '**/*.tsx'];

// Expo's settings bring their own typescript-eslint plugin; only the rule lists are taken from here.
const typescriptRules = tseslint.configs.recommended
  .filter((config) => config.rules !== undefined)
  .map((config) => ({ files: typescriptFiles, rules: config.rules }));

const nodeGlobals = {
  require: 'readonly',
  module: 'writable',
  exports: 'writable',
  __dirname: 'readonly',
  __filename: 'readonly',
  Buffer: 'readonly',
  global: 'readonly',
};

module.exports = defineConfig([
  globalIgnores([
    'dist/',
    'dist-*/',
    '.expo/',
    '.run/',
    'coverage/',
    'e2e/screenshots/',
    'functions/lib/',
    // A stopped mutation run leaves its sandboxes.
    '.stryker-tmp/',
    'reports/',
  ]),
  expoConfig,
  ...typescriptRules,
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['parent', 'sibling', 'index']],
          // Parent folders first, then the file's own folder, in one block.
          pathGroups: [{ pattern: './**', group: 'parent', position: 'after' }],
          distinctGroup: false,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Metro's asset extensions, plus the upper-case ones of pictures the app carries.
    files: ['lib/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpg|jpeg|webp|gif|JPG)$'] }],
      // React 19 passes onScrollEnd to the DOM; the rule's list predates it.
      'react/no-unknown-property': ['error', { ignore: ['onScrollEnd'] }],
    },
  },
  {
    // The functions' build resolves every import there; ESLint's cache would keep this rule's
    // findings from a lint run before functions/node_modules was installed.
    files: ['functions/**'],
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    // Node code: the stand-ins, the scripts, the test runners and the tool settings.
    files: ['standins/**', 'scripts/**', 'e2e/**', 'tests/**', '*.config.js', '*.setup.js', '*.cjs'],
    languageOptions: { globals: { ...nodeGlobals, jest: 'readonly' } },
  },
  {
    // No React outside lib/; the tests load the stand-ins' CommonJS modules with require.
    files: ['standins/**', 'scripts/**', 'e2e/**', 'tests/**'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
