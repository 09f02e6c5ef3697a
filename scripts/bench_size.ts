import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { generateRunSettings } from './run_settings';
import { SMOKE, goal, launch, serve, throttledPage } from './bench_support';

// What the browser downloads before the first page can be used (the entry chunk and the login
// page's chunk, with their static imports and CSS), what each lazy chunk adds, and every chunk
// over 50 KB, gzipped. Then, in Chromium, everything the page really fetches from the address
// until the login takes input: the splash's preloads and pictures included. The goals: the first
// page and every chunk at most 150 KB; the budget the first page must stay under is 250 KB
// (smoke mode, as `npm test` runs it, checks none of them).

const OUT = '.run/size_dist';
const GOAL_KB = 150;
const BUDGET_KB = 250;
const BIG_KB = 50;
/** The first page's own lazy screen: the splash hands over to it. */
const FIRST_SCREEN = 'src/screen/login/login_screen.tsx';

interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

rmSync(OUT, { recursive: true, force: true });
const build = spawnSync('npx', ['vite', 'build', '--outDir', OUT, '--manifest', '--logLevel', 'warn', '--emptyOutDir'], {
  stdio: 'inherit',
  env: { ...process.env, ...generateRunSettings({ api: 8470, gateway: 8471, tracking: 8472 }) },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const manifest = JSON.parse(readFileSync(join(OUT, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
const gz = (file: string): number => gzipSync(readFileSync(join(OUT, file))).length;
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

/** A chunk's own files and those of its static imports, transitively. */
function closure(key: string, seen = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  if (!chunk || seen.has(key)) return seen;
  seen.add(key);
  for (const imported of chunk.imports ?? []) closure(imported, seen);
  return seen;
}
const filesOf = (keys: Iterable<string>): Set<string> => {
  const files = new Set<string>();
  for (const key of keys) {
    const chunk = manifest[key];
    if (!chunk) continue;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
  }
  return files;
};

// The first screens' modules come in chunks named for them (vite.config.ts), which the manifest
// lists by name, not by a source file.
const named = (name: string): string | undefined => Object.keys(manifest).find((k) => manifest[k]?.name === name);
const entryKey = Object.keys(manifest).find((k) => manifest[k]?.isEntry) ?? named('index');
if (!entryKey) throw new Error('No entry chunk in the build manifest');
const firstKey = manifest[FIRST_SCREEN] ? FIRST_SCREEN : named('first_page');
if (!firstKey) throw new Error(`No chunk for ${FIRST_SCREEN} in the build manifest`);
const firstFiles = filesOf(new Set([...closure(entryKey), ...closure(firstKey)]));
const firstBytes = [...firstFiles].reduce((sum, f) => sum + gz(f), 0);

console.log(`first page (JS and CSS, gzip): ${kb(firstBytes)} over ${firstFiles.size} files`);
for (const file of firstFiles) console.log(`  ${file.padEnd(48)} ${kb(gz(file)).padStart(9)}`);
console.log('lazy chunks (what each adds, gzip):');
for (const [key, chunk] of Object.entries(manifest)) {
  if (!chunk.isDynamicEntry) continue;
  const extra = [...filesOf(closure(key))].filter((f) => !firstFiles.has(f));
  const bytes = extra.reduce((sum, f) => sum + gz(f), 0);
  console.log(`  ${(chunk.src ?? key).padEnd(48)} ${kb(bytes).padStart(9)}`);
}
console.log(`chunks over ${BIG_KB} KB (gzip):`);
for (const chunk of Object.values(manifest)) {
  const bytes = gz(chunk.file);
  if (bytes > BIG_KB * 1024) console.log(`  ${chunk.file.padEnd(48)} ${kb(bytes).padStart(9)}  ${chunk.src ?? chunk.name ?? ''}`);
}

// What a browser fetches from the address until a typed character lands in "Username".
const site = await serve(OUT);
const browser = await launch();
const fetched = new Map<string, number>();
try {
  const page = await throttledPage(browser, 1);
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === new URL(site.url).origin) fetched.set(url.pathname, 0);
  });
  await page.goto(site.url, { waitUntil: 'commit' });
  await page.getByLabel('Username').pressSequentially('9', { timeout: 30_000 });
  await page.waitForFunction(() => (document.querySelector('input') as HTMLInputElement | null)?.value.startsWith('9') === true);
  await page.context().close();
} finally {
  await browser.close();
  site.server.close();
}
const fileOf = (path: string): string => (path === '/' ? 'index.html' : decodeURIComponent(path.slice(1)));
for (const path of fetched.keys()) {
  try {
    fetched.set(path, gz(fileOf(path)));
  } catch {
    fetched.set(path, 0);
  }
}
const fetchedBytes = [...fetched.values()].reduce((a, b) => a + b, 0);
const byKind = (test: RegExp): number => [...fetched].filter(([p]) => test.test(p)).reduce((sum, [, b]) => sum + b, 0);
console.log(
  `fetched before the login takes input (gzip): ${kb(fetchedBytes)} over ${fetched.size} files: scripts and styles ${kb(byKind(/\.(js|css)$/))}, pictures ${kb(byKind(/\.(svg|png|webp|jpe?g)$/))}, the rest ${kb(byKind(/^(?!.*\.(js|css|svg|png|webp|jpe?g)$)/))}`,
);
for (const [path, bytes] of [...fetched].sort((a, b) => b[1] - a[1]).slice(0, 12))
  console.log(`  ${path.padEnd(48)} ${kb(bytes).padStart(9)}`);

const overLimit = Object.values(manifest).filter((chunk) => gz(chunk.file) > GOAL_KB * 1024);
if (!SMOKE) {
  console.log(goal(`first page at most ${GOAL_KB} KB (${kb(firstBytes)})`, firstBytes <= GOAL_KB * 1024));
  console.log(
    goal(
      `no chunk over ${GOAL_KB} KB${overLimit.length ? ` (over: ${overLimit.map((c) => `${c.src ?? c.name ?? c.file} ${kb(gz(c.file))}`).join(', ')})` : ''}`,
      overLimit.length === 0,
    ),
  );
  if (firstBytes > BUDGET_KB * 1024) {
    console.log(`over the ${BUDGET_KB} KB budget`);
    process.exit(1);
  }
}
