import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The benches' own pages (BENCH_PAGE names the folder), built like the app: same plugin,
// same target, the same build constants.
const page = process.env.BENCH_PAGE ?? 'floor';

export default defineConfig({
  root: fileURLToPath(new URL(`./${page}/`, import.meta.url)),
  envDir: fileURLToPath(new URL('..', import.meta.url)),
  plugins: [react()],
  define: {
    __APP_BUILD_NUMBER__: JSON.stringify('1'),
    __APP_VERSION_NAME__: JSON.stringify('bench'),
  },
  // A bench page loads in one piece what it measures (the reports' charts come to 600 kB): the
  // size that matters is the app's, which bench:size watches, so this build warns of none.
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1024 },
  logLevel: 'warn',
});
