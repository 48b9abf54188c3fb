/*
 * Sets the lint rules for the app, its tests and its scripts, and holds the borders between
 * layers. The constants list what pure modules may not import or read, and one entry of the
 * exported list applies them to the engine's core, the models and the banks. Where several entries
 * match a file, the later one wins, so general presets come first and exemptions after the rules
 * they lift.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import testingLibrary from 'eslint-plugin-testing-library';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { layersPlugin } from './scripts/eslint/layers.js';

/**
 * Patterns are matched against the import as it is written, not the file it leads to: the .tsx
 * ones catch a component imported with its extension.
 */
const reactImports = {
  group: ['react', 'react-dom', 'react-dom/*', 'react/*', 'zustand', 'zustand/*', '*.tsx', '**/*.tsx'],
  message: 'Pure modules (engine, models, banks) must not depend on React or on the profile store.',
};
/**
 * Reading the property is enough to be reported: passing Math.random as a value fails just as
 * calling it does.
 */
const clockAndChance = [
  { object: 'Date', property: 'now', message: 'Pure modules take the time as an argument.' },
  { object: 'Math', property: 'random', message: 'Pure modules take a RandomSource.' },
];
/**
 * The leading ** lets a pattern match from any folder, so '../storage/learningDatabase' is caught
 * too.
 */
const storageImports = {
  // profile/profile.ts holds only the profile's shape and pure rules; the store and its storage are off limits.
  group: ['idb', 'idb/*', '**/profile/profileStore', '**/profile/profileStorage', '**/learningDatabase'],
  message: 'Pure modules must not touch storage.',
};

/**
 * An entry with ignores alone leaves those folders out of linting altogether; beside files,
 * ignores narrows only its own entry. The entry that turns no-restricted-globals off has to stay
 * below the one that sets it, or the profile code and the tests would be reported for using
 * localStorage.
 */
export default tseslint.config(
  { ignores: ['dist', 'dev-dist', 'node_modules', 'test-results', 'playwright-report', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Only src/profile/ touches localStorage.' },
        { name: 'indexedDB', message: 'Only the learning database module touches IndexedDB.' },
      ],
    },
  },
  { files: ['src/**/*.tsx'], ...jsxA11y.flatConfigs.recommended },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    ...testingLibrary.configs['flat/react'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers: layersPlugin },
    rules: { 'layers/downward': 'error' },
  },
  {
    // Pure layers: the engine's core, workshop models and content banks, the shell's models.
    files: [
      'src/engine/core/**/*.ts',
      'src/workshops/**/model*.ts',
      'src/workshops/**/*Model.ts',
      'src/shell/**/*Model.ts',
      'src/workshops/**/*Bank.ts',
      'src/workshops/**/banks/*.ts',
      'src/workshops/*/describe.ts',
      'src/carnet/*Model.ts',
      'src/carnet/carnetText.ts',
      'src/carnet/describeExercise.ts',
    ],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [reactImports, storageImports] }],
      'no-restricted-properties': ['error', ...clockAndChance],
    },
  },
  {
    files: [
      'src/profile/**',
      'src/engine/storage/learningDatabase.ts',
      '**/*.test.{ts,tsx}',
      'e2e/**',
      'src/testSetup.ts',
    ],
    rules: { 'no-restricted-globals': 'off' },
  },
  prettier,
);
