/*
 * Builds an ordered list of lint settings, where a later entry overrides an earlier one for the
 * files both match. The browser names are mapped once into name and message pairs, which the last
 * entry spreads into no-restricted-globals, so a name added to the list is banned with a message
 * of its own. App code also gets the React hooks rules and loses direct access to the web
 * renderers.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Browser globals the app may reach only through its platform layers (App/Platform).
const browserOnly = [
  'window',
  'document',
  'navigator',
  'location',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'history',
  'screen',
  'crypto',
  'fetch',
  'XMLHttpRequest',
  'WebSocket',
  'alert',
  'confirm',
  'prompt',
].map((name) => ({
  name,
  message: `Browser global: reach "${name}" through a layer in App/Platform.`,
}));

/**
 * An entry holding nothing but ignores applies to the whole run; with another key beside it, it
 * would limit that entry alone. The last entry's ignores work that way, lifting its bans for
 * App/Platform, tests and App/testing.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'bench/dist/',
      'e2e/artifacts/',
      'test-results/',
      '.reports/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mts,js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser, __DEV__: 'readonly' } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'always' }],
    },
  },
  {
    files: ['App/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    // Only the platform layers know that the app runs in a browser.
    files: ['App/**/*.{ts,tsx}'],
    ignores: ['App/Platform/**', 'App/**/*.test.{ts,tsx}', 'App/testing/**'],
    rules: {
      'no-restricted-globals': ['error', ...browserOnly],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native-web', message: 'Import from react-native.' },
            { name: 'react-dom', message: 'The app draws with React Native components.' },
            { name: 'react-dom/client', message: 'The app draws with React Native components.' },
          ],
        },
      ],
    },
  },
);
