import { readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin()],
  define: {
    // The web build's own identity; the Android shell reads the installed package instead.
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
    __APP_VERSION_NAME__: JSON.stringify(process.env.APP_VERSION_NAME ?? pkg.version),
  },
  // No module-preload lists: they sat in the entry, one per lazy screen, and grew the first
  // download with every screen. A screen's chunk pulls its own imports; the splash and the
  // shell warm the ones a user meets first.
  build: { target: 'es2022', sourcemap: false, modulePreload: false },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'standin/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test_setup.ts'],
    watch: false,
    testTimeout: 15000,
  },
});
