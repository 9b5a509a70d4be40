import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { modelOutsideUseViewModel, singletonInView } from './scripts/lint/view_rules.js';

// Browser APIs the app may reach only through src/platform/.
const browserGlobals = [
  'window',
  'document',
  'navigator',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'caches',
  'history',
  'location',
  'matchMedia',
  'Notification',
  'XMLHttpRequest',
  'speechSynthesis',
  'screen',
  'visualViewport',
  'fetch',
].map((name) => ({ name, message: 'Reach browser services through src/platform/.' }));

// `globalThis.fetch` and `window.fetch` are the same door as the global.
const browserProperties = ['globalThis', 'window', 'self'].map((object) => ({
  object,
  property: 'fetch',
  message: 'Reach the network through src/platform/.',
}));

// The engine imports no views.
const viewImports = {
  patterns: [
    {
      group: [
        'react',
        'react-dom',
        'react-dom/*',
        'react/*',
        '@radix-ui/*',
        'sonner',
        '@tanstack/react-virtual',
      ],
      message: 'The engine imports no view libraries.',
    },
    {
      group: ['**/features/**', '**/core/widgets/**', '*.tsx', '**/*.tsx', '*.css', '**/*.css'],
      message: 'The engine imports no views.',
    },
  ],
};

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-test/',
      'dev-dist/',
      'node_modules/',
      'public/',
      'coverage/',
      '.assets-cache/',
      'screenshots/',
      // Breaks the view rules on purpose; test/unit/view_rules.test.ts lints it.
      'test/fixtures/view_rules/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: {
      globals: { ...globals.browser },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-globals': ['error', ...browserGlobals],
      'no-restricted-properties': ['error', ...browserProperties],
    },
  },
  {
    // Promises are awaited, returned, or handed off on purpose with `void`.
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}', 'bench/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/hifz/**', 'src/data/**', 'src/api/**', 'src/services/**'],
    ignores: ['**/*.test.*'],
    rules: {
      'no-restricted-imports': ['error', viewImports],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', modelOutsideUseViewModel] },
  },
  {
    files: ['src/features/**/*.tsx'],
    ignores: ['**/*.test.tsx', 'src/features/dev/**'],
    rules: { 'no-restricted-syntax': ['error', modelOutsideUseViewModel, singletonInView] },
  },
  {
    files: ['src/platform/**', 'src/main.tsx', '**/*.test.{ts,tsx}', 'test/**', 'bench/**', 'scripts/**'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  {
    files: ['scripts/**/*.{js,mjs}', '*.config.{js,ts}', '.dependency-cruiser.cjs', 'test/**', 'bench/**'],
    languageOptions: { globals: { ...globals.node } },
  },
);
