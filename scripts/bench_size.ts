import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { generateRunSettings } from './run_settings';

// What the browser downloads before the first page can be used (the entry chunk, its static
// imports and their CSS), and what each lazy chunk adds, gzipped. Budget: 250 KB for the first.

const OUT = '.run/size_dist';
const BUDGET_KB = 250;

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
const firstFiles = filesOf(closure(entryKey));
const firstBytes = [...firstFiles].reduce((sum, f) => sum + gz(f), 0);

console.log(`first page (JS and CSS, gzip): ${kb(firstBytes)} of a ${BUDGET_KB} KB budget`);
for (const file of firstFiles) console.log(`  ${file.padEnd(48)} ${kb(gz(file)).padStart(9)}`);
console.log('lazy chunks (what each adds, gzip):');
for (const [key, chunk] of Object.entries(manifest)) {
  if (!chunk.isDynamicEntry) continue;
  const extra = [...filesOf(closure(key))].filter((f) => !firstFiles.has(f));
  const bytes = extra.reduce((sum, f) => sum + gz(f), 0);
  console.log(`  ${(chunk.src ?? key).padEnd(48)} ${kb(bytes).padStart(9)}`);
}
if (firstBytes > BUDGET_KB * 1024) {
  console.log('over budget');
  process.exit(1);
}
