/*
 * Builds the ESLint flat config for the whole project from general rules, browser-access limits
 * and import limits between the folders of src/. Blocks apply in order, and a later one replaces
 * an earlier setting of the same rule for the files both match. The folder names under
 * src/activities are read from disk when the config loads and passed to floorBlocks, whose blocks
 * come last.
 */
import { readdirSync } from 'node:fs';

import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import { floorBlocks } from './eslint.floors.js';

const PLATFORM_ONLY_GLOBALS = [
  'localStorage',
  'fetch',
  'navigator',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
].map((name) => ({
  name,
  message: 'Only src/platform/** may touch this browser API; go through a platform interface.',
}));

/**
 * A new activity folder gets its import rules with no edit here. Folders pdf, youtube and shared
 * would give pdf and youtube; shared is left out because floorBlocks gives it a block of its own.
 */
const ACTIVITIES = readdirSync(new URL('./src/activities', import.meta.url), {
  withFileTypes: true,
})
  .filter((entry) => entry.isDirectory() && entry.name !== 'shared')
  .map((entry) => entry.name);

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'public',
      'test-results',
      'playwright-report',
      '.e2e',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/refs': 'off',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...PLATFORM_ONLY_GLOBALS,
        { name: 'window', message: 'Use a platform interface.' },
      ],
      'no-restricted-properties': ['error', { object: 'window', property: 'open' }],
      'no-console': 'error',
    },
  },
  ...floorBlocks(ACTIVITIES),
);
