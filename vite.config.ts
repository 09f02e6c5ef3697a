import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.ts';
import { firstPagePreloadsPlugin, firstScreensChunks, screenFilesPlugin, hashedFilesKeptPlugin } from './scripts/first_page_preloads.ts';
import { loginPictures } from './src/config/constant.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/** What the splash, start-up and the login page import lazily before the login takes input. */
const FIRST_PAGE = [
  'src/app/screen_table.ts',
  'src/screen/login/login_screen.tsx',
  'src/navigation/navigator_overlays.tsx',
  'node_modules/@capacitor/app/dist/esm/web.js',
  'node_modules/@capacitor/network/dist/esm/web.js',
  'node_modules/@capacitor/preferences/dist/esm/web.js',
];

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicyPlugin(),
    firstPagePreloadsPlugin({ modules: FIRST_PAGE, pictures: loginPictures() }),
    screenFilesPlugin({
      table: fileURLToPath(new URL('./src/app/screen_table.ts', import.meta.url)),
      root: fileURLToPath(new URL('.', import.meta.url)),
    }),
    hashedFilesKeptPlugin(),
  ],
  define: {
    // The web build's own identity; the Android shell reads the installed package instead.
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
    __APP_VERSION_NAME__: JSON.stringify(process.env.APP_VERSION_NAME ?? pkg.version),
  },
  // The tests' and benches' builds land in .run/: a change there is none of the app's.
  server: { watch: { ignored: ['**/.run/**'] } },
  // Module preload: a lazy chunk's own imports are fetched with it, side by side, not one
  // after another as each arrives and names the next. The lists sit in the chunk that imports
  // (the screens' in the loader table's chunk). The entry carries none: what the login needs of
  // what it imports lazily the page's head names (above), the rest is rare, and a list there
  // would grow the first download. Every browser the app runs in knows modulepreload, so no
  // polyfill.
  build: {
    target: 'es2022',
    sourcemap: false,
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps, { hostId, hostType }) =>
        hostType === 'js' && /^assets\/index-[^/]*\.js$/.test(hostId) ? [] : deps,
    },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            firstScreensChunks({
              entry: 'src/main_uat.tsx',
              groups: [
                { name: 'first_page', modules: FIRST_PAGE },
                // Asked behind the splash, so "GO" finds them there.
                { name: 'home', modules: ['src/screen/home/home_page_new.tsx', 'src/screen/home_screen_1/home_screen.tsx'] },
              ],
            }),
          ],
        },
      },
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test_setup.ts'],
    watch: false,
    testTimeout: 15000,
    // A one-second poll fails on a machine busy with other suites: as long as findBy waits.
    expect: { poll: { timeout: 5_000 } },
  },
});
