import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import checkFile from 'eslint-plugin-check-file';
import boundaries from 'eslint-plugin-boundaries';
import globals from 'globals';

const REACT_AND_MUI = [
  { group: ['react', 'react/*', 'react-dom', 'react-dom/*'], message: 'State holders import no React.' },
  { group: ['@mui/*', '@emotion/*'], message: 'State holders import no MUI.' },
];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'android/', 'test-results/', 'playwright-report/', '.run/'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // Several API-core classes are static by design (one shared client, one connectivity test).
      '@typescript-eslint/no-extraneous-class': ['error', { allowStaticOnly: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    // Lower snake case for every file and folder of the app, the stand-in and the tests.
    files: ['src/**/*', 'standin/**/*', 'tests/**/*', 'scripts/**/*'],
    plugins: { 'check-file': checkFile },
    rules: {
      'check-file/filename-naming-convention': [
        'error',
        { '**/*.{ts,tsx}': 'SNAKE_CASE' },
        { ignoreMiddleExtensions: true },
      ],
      'check-file/folder-naming-convention': ['error', { '**/': 'SNAKE_CASE' }],
    },
  },
  {
    // Import boundaries: the API core stands alone, and a feature screen reaches another
    // feature only through the screen registry.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { typescript: { project: ['tsconfig.app.json', 'tsconfig.node.json'], noWarnOnMultipleProjects: true }, node: true },
      'boundaries/include': ['src/**/*'],
      'boundaries/elements': [
        { type: 'qxcore', pattern: 'src/qxcore' },
        // The dashboard's holder sits beside the dashboard and the shell that provides it.
        { type: 'homebloc', pattern: 'src/screen/homebloc' },
        // The pending-contract holder serves the Sauda tab, the pending lists and the discounts.
        { type: 'pendingsaudabloc', pattern: 'src/screen/pending_sauda/bloc' },
        // The customer-ledger holder serves the ledger screens and the call list.
        { type: 'customerledgerbloc', pattern: 'src/screen/customer_ledger/bloc' },
        // The holder and view behind the three quantity lists of the allocation screens.
        { type: 'quantitylist', pattern: 'src/screen/quantity_list' },
        // The holder and failure dialog of the two quantity tab screens.
        { type: 'quantitytabs', pattern: 'src/screen/quantity_tabs' },
        { type: 'screen', pattern: 'src/screen/*', capture: ['feature'] },
        { type: 'app', pattern: 'src/*', capture: ['area'] },
      ],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'allow',
          policies: [
            {
              from: { element: { type: 'qxcore' } },
              disallow: { to: { element: { types: ['app', 'screen'] } } },
              message: 'qxcore imports nothing of the app',
            },
            {
              from: { element: { type: 'screen' } },
              disallow: {
                to: { element: { type: 'screen', captured: { feature: '!{{ from.element.captured.feature }}' } } },
              },
              message: 'A screen folder imports no other screen folder; go through the screen registry',
            },
          ],
        },
      ],
    },
  },
  {
    // Holders, and a screen's first asks (the router loads them without the screen).
    files: ['src/**/bloc/*.ts', 'src/bloc/bloc.ts', 'src/screen/homebloc/*.ts', 'src/**/*_bloc.ts', 'src/**/*_event.ts', 'src/**/*_state.ts', 'src/screen/*/first_asks.ts'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: REACT_AND_MUI }] },
  },
  {
    // No barrel files: lazy chunks stay small when every import names its file.
    files: ['src/**/index.ts', 'src/**/index.tsx'],
    rules: { 'no-restricted-syntax': ['error', { selector: 'ExportAllDeclaration', message: 'No barrel files.' }] },
  },
);
