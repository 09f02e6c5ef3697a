import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import checkFile from 'eslint-plugin-check-file';
import boundaries from 'eslint-plugin-boundaries';
import globals from 'globals';

// The holder toolkit (src/bloc/) is the one way to load, save and show progress. Holders that
// write progress, frames or status checks of their own, and screens that drive the busy layer
// by hand, fail here.
const HOLDER_FILES = [
  'src/screen/**/bloc/*.ts',
  'src/screen/**/*_bloc.ts',
  'src/shared/**/*_bloc.ts',
  'src/authentication/*_bloc.ts',
  'src/widget/**/*_bloc.ts',
];
const HOLDER_SYNTAX = [
  {
    selector: 'NewExpression[callee.name=/Progress/]',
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
    selector:
      "CallExpression[callee.object.type='ThisExpression'][callee.property.name='save'] CallExpression[callee.name=/^(responseOf|replyResponse)$/]",
    message: 'A save reads its reply with savedOn200 or savedOutcome, so a 200 that does not read still says saved.',
  },
  {
    selector: "ClassDeclaration[superClass.name='Bloc']",
    message: 'A holder extends Holder (src/bloc/holder.ts), whose load, work and save run the one frame.',
  },
];
const HOLDER_IMPORTS = [
  {
    group: ['**/qxcore/model/read_error'],
    importNames: ['replyResponse'],
    message: 'Read a reply through the toolkit: Holder.load (responseOf), savedOn200 or savedOutcome.',
  },
  { group: ['**/bloc/reply'], importNames: ['runLoad'], message: 'Load through Holder.load, work or save.' },
];
const SCREEN_FILES = ['src/screen/**/*.tsx', 'src/shared/**/*.tsx', 'src/widget/**/*.tsx', 'src/navigation/**/*.tsx'];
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

// The import layers of src/, lowest first: a file imports from its own layer and the layers below
// it, never from one above, not even a type. qxcore < config < utils < platform < navigation <
// bloc < models < repo < firebase < authentication < widget < shared < screen < dev < app <
// entry. navigation holds the page stack and the screen names every page opens others by; app
// is the assembly that wires the screens into the router.
const LAYERS = [
  { type: 'qxcore', files: 'src/qxcore/**', message: 'qxcore, the API core, imports nothing of the app' },
  { type: 'config', files: 'src/config/**', message: 'A setting imports only the API core' },
  { type: 'utils', files: 'src/utils/**', message: 'utils imports only settings and the API core: no widget, holder or screen' },
  { type: 'platform', files: 'src/platform/**', message: 'A platform layer imports no page stack, holder, widget or screen' },
  {
    type: 'navigation',
    files: 'src/navigation/**',
    message: 'The page stack and the screen names import no holder, widget, screen or router',
  },
  { type: 'bloc', files: 'src/bloc/**', message: 'The holder toolkit imports no record, repository, widget or screen' },
  { type: 'models', files: 'src/models/**', message: 'A record imports no repository, widget, shared holder or screen' },
  { type: 'repo', files: 'src/repo/**', message: 'A repository imports no widget, shared holder or screen' },
  { type: 'firebase', files: 'src/firebase/**', message: 'The notification glue imports no session holder, widget or screen' },
  { type: 'authentication', files: 'src/authentication/**', message: 'The session holder imports no widget, shared holder or screen' },
  { type: 'widget', files: 'src/widget/**', message: 'A widget imports no shared holder or screen: the screen hands it what it shows' },
  // Holders and views that several screens share.
  { type: 'shared', files: 'src/shared/**', message: 'A shared holder imports no screen: each screen passes in what differs' },
  { type: 'screen', files: 'src/screen/**', message: 'A screen imports neither the widget gallery nor the router that loads it' },
  { type: 'dev', files: 'src/dev/**', message: 'The widget gallery imports nothing of the router' },
  { type: 'app', files: 'src/app/**', message: 'The router imports no entry file' },
  { type: 'entry', files: 'src/*.{ts,tsx}' },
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
      'check-file/filename-naming-convention': ['error', { '**/*.{ts,tsx}': 'SNAKE_CASE' }, { ignoreMiddleExtensions: true }],
      'check-file/folder-naming-convention': ['error', { '**/': 'SNAKE_CASE' }],
    },
  },
  {
    // Import boundaries: every file of src/ sits in one layer of LAYERS and imports nothing of a
    // layer above its own; a screen folder imports no other screen folder.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'import/resolver': {
        typescript: { project: ['tsconfig.app.json', 'tsconfig.node.json'], noWarnOnMultipleProjects: true },
        node: true,
      },
      'boundaries/include': ['src/**/*'],
      'boundaries/files': LAYERS.map(({ type, files }) => ({ category: type, pattern: files })),
      'boundaries/elements': [{ type: 'screen', pattern: 'src/screen/*', capture: ['feature'], partialMatch: false }],
    },
    rules: {
      // A file outside every layer (a new top-level folder) has to be given its place first.
      'boundaries/no-unknown-files': 'error',
      'boundaries/dependencies': [
        'error',
        {
          default: 'allow',
          policies: [
            ...LAYERS.slice(0, -1).map(({ type, message }, i) => ({
              from: { file: { categories: type } },
              disallow: { to: { file: { categories: LAYERS.slice(i + 1).map((l) => l.type) } } },
              message,
            })),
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
    // Holders, the shared pieces' plain modules, and a screen's first asks (the router loads them
    // without the screen).
    files: [
      'src/**/bloc/*.ts',
      'src/bloc/bloc.ts',
      'src/shared/**/*.ts',
      'src/**/*_bloc.ts',
      'src/**/*_event.ts',
      'src/**/*_state.ts',
      'src/screen/*/first_asks.ts',
    ],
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
    ignores: ['**/*.test.tsx', 'src/widget/busy_overlay.tsx', 'src/widget/busy_layer.tsx'],
    rules: {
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
        {
          object: 'Constant',
          property: 'bgImgGlobal',
          message: 'Lay the page on <PageFrame> (src/widget/page_frame.tsx); framePicture() names its picture.',
        },
      ],
    },
  },
  {
    // No barrel files: lazy chunks stay small when every import names its file.
    files: ['src/**/index.ts', 'src/**/index.tsx'],
    rules: { 'no-restricted-syntax': ['error', { selector: 'ExportAllDeclaration', message: 'No barrel files.' }] },
  },
);
