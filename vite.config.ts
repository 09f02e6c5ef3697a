import { readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin()],
  define: {
    // The web build's own identity; the Android shell reads the installed package instead.
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
    __APP_VERSION_NAME__: JSON.stringify(process.env.APP_VERSION_NAME ?? pkg.version),
  },
  // Module preload: a lazy chunk's own imports are fetched with it, side by side, not one
  // after another as each arrives and names the next. The lists sit in the chunk that imports
  // (the screens' in the loader table's chunk). The entry carries none: what it imports lazily
  // (the dialogs, the platform layers, the loader table) is warmed at start-up or rare, and a
  // list there would grow the first download. Every browser the app runs in knows
  // modulepreload, so no polyfill.
  // The tests' and benches' builds land in .run/: a change there is none of the app's.
  server: { watch: { ignored: ['**/.run/**'] } },
  build: {
    target: 'es2022',
    sourcemap: false,
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps, { hostId, hostType }) =>
        hostType === 'js' && /^assets\/index-[^/]*\.js$/.test(hostId) ? [] : deps,
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test_setup.ts'],
    watch: false,
    testTimeout: 15000,
  },
});
