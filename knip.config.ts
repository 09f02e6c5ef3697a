import type { KnipConfig } from 'knip';

// Unused files, exports and dependencies (`npm run deadcode`). Two passes: the whole tree,
// then `--production`, which leaves the tests out, so an export only a test imports shows.
// The entry points beside those the plugins find (index.html, the vite, vitest and playwright
// configs with their tests) are the stand-in, the scripts npm runs and the benches' pages.
export default ({ production }: { production?: boolean }): KnipConfig => ({
  entry: ['standin/main.ts', 'scripts/*.ts!', 'bench/*/*_main.{ts,tsx}!'],
  project: [
    'src/**/*.{ts,tsx}!',
    'scripts/**/*.ts!',
    'bench/**/*.{ts,tsx}!',
    // The stand-in is there for the tests: what they import from it is its use.
    'standin/**/*.ts',
    'tests/**/*.ts',
    '*.config.ts',
    '!src/**/*.test.{ts,tsx}!',
    '!src/test_setup.ts!',
  ],
  vite: { config: ['vite.config.ts', 'bench/vite.config.ts'] },
  ignoreIssues: {
    // The router reads these off the table's chunk, imported lazily, which knip does not follow.
    'src/app/screen_table.ts': ['exports'],
    // The walk's steps, there for the rows the area files add.
    'tests/e2e/slow_network/walk.ts': ['exports'],
  },
  // Without the tests: a helper its own file uses may stay exported for its unit test, and
  // a type costs nothing at run time; what neither the app nor its own file uses shows. A
  // seam only tests call (a reset of a module's state) is tagged @internal.
  // A script is an entry, yet what it exports is there for the files that import it (in the
  // production pass the configs that import some are not followed).
  ...(production ? { ignoreExportsUsedInFile: true, include: ['files', 'exports'] } : { includeEntryExports: true }),
});
