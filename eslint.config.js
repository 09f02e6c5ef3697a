import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import checkFile from 'eslint-plugin-check-file';
import boundaries from 'eslint-plugin-boundaries';
import globals from 'globals';

// The holder toolkit (src/bloc/) is the one way to load, save and show progress. Holders that
// write progress, frames or status checks of their own, and screens that drive the busy layer
// by hand, fail here.
const HOLDER_FILES = ['src/screen/**/bloc/*.ts', 'src/screen/**/*_bloc.ts', 'src/authentication/*_bloc.ts', 'src/widget/**/*_bloc.ts'];
const HOLDER_SYNTAX = [
  {
    selector: "NewExpression[callee.name=/Progress/]",
    message: "Progress comes from the holder's frame: Holder.load, work or save (src/bloc/holder.ts).",
  },
  {
    selector: "ObjectExpression:has(> Property[key.name='show']):has(> Property[key.name='hide']):has(> Property[key.name='failure'])",
    message: 'Build the frame with frameOf (src/bloc/holder.ts).',
  },
  {
    // A debug log line may name the status it saw.
    selector: "MemberExpression[property.name='statusCode']:not(CallExpression[callee.object.name='DebugLog'] *)",
    message: 'Read a reply through the toolkit: Holder.load (responseOf), savedOn200 or savedOutcome.',
  },
  {
    selector: "CallExpression[callee.object.type='ThisExpression'][callee.property.name='save'] CallExpression[callee.name=/^(responseOf|replyResponse)$/]",
    message: 'A save reads its reply with savedOn200 or savedOutcome, so a 200 that does not read still says saved.',
  },
  {
    selector: "ClassDeclaration[superClass.name='Bloc']",
    message: 'A holder extends Holder (src/bloc/holder.ts), whose load, work and save run the one frame.',
  },
];
const HOLDER_IMPORTS = [
  { group: ['**/qxcore/model/read_error'], importNames: ['replyResponse'], message: 'Read a reply through the toolkit: Holder.load (responseOf), savedOn200 or savedOutcome.' },
  { group: ['**/bloc/reply'], importNames: ['runLoad'], message: 'Load through Holder.load, work or save.' },
];
const SCREEN_FILES = ['src/screen/**/*.tsx', 'src/widget/**/*.tsx', 'src/navigation/**/*.tsx'];
const OVERLAY_BY_HAND = [
  {
    group: ['**/widget/modal_rounded_progress_bar'],
    importNames: ['ModalRoundedProgressBar', 'ProgressBarHandler', 'useOverlayFollowsRunning'],
    message: "Draw <BusyOverlay holders={[bloc]} /> (src/widget/busy_overlay.tsx): the layer follows the holder's live loads.",
  },
];
const OVERLAY_SYNTAX = [
  {
    selector: "CallExpression[callee.property.name=/^(show|dismiss)$/][callee.object.property.name='current']",
    message: "No listener shows or hides the busy layer: <BusyOverlay holders={[bloc]} /> follows the holder's live loads.",
  },
];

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
    files: HOLDER_FILES,
    ignores: ['**/*.test.ts', '**/*_state.ts', '**/*_event.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...REACT_AND_MUI, ...HOLDER_IMPORTS] }],
      'no-restricted-syntax': ['error', ...HOLDER_SYNTAX],
    },
  },
  {
    files: SCREEN_FILES,
    ignores: ['**/*.test.tsx', 'src/widget/busy_overlay.tsx', 'src/widget/modal_rounded_progress_bar.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: OVERLAY_BY_HAND }],
      'no-restricted-syntax': ['error', ...OVERLAY_SYNTAX],
    },
  },
  {
    // The background picture belongs to the page frame: a page draws it through <PageFrame>.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/widget/page_frame.tsx'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'Constant', property: 'bgImgGlobal', message: 'Lay the page on <PageFrame> (src/widget/page_frame.tsx); framePicture() names its picture.' },
      ],
    },
  },
  {
    // No barrel files: lazy chunks stay small when every import names its file.
    files: ['src/**/index.ts', 'src/**/index.tsx'],
    rules: { 'no-restricted-syntax': ['error', { selector: 'ExportAllDeclaration', message: 'No barrel files.' }] },
  },
);
