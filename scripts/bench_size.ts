import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { generateRunSettings } from './run_settings';
import { SMOKE, goal } from './bench_support';

// What the browser downloads before the first page can be used (the entry chunk and the login
// page's chunk, with their static imports and CSS), what each lazy chunk adds, and every chunk
// over 50 KB, gzipped. The goal for the first page is 150 KB; the budget it must stay under is
// 250 KB (smoke mode, as `npm test` runs it, checks neither).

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

const entryKey = Object.keys(manifest).find((k) => manifest[k]?.isEntry);
if (!entryKey) throw new Error('No entry chunk in the build manifest');
if (!manifest[FIRST_SCREEN]) throw new Error(`No chunk for ${FIRST_SCREEN} in the build manifest`);
const firstFiles = filesOf(new Set([...closure(entryKey), ...closure(FIRST_SCREEN)]));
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
if (!SMOKE) {
  console.log(goal(`first page at most ${GOAL_KB} KB`, firstBytes <= GOAL_KB * 1024));
  if (firstBytes > BUDGET_KB * 1024) {
    console.log(`over the ${BUDGET_KB} KB budget`);
    process.exit(1);
  }
}
