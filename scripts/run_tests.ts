import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

// `npm test`: typecheck, lint, the format check, unused code, unit and component tests, the
// browser tests, then every bench once in its smoke mode (so a bench a change broke fails here;
// no timing goal is checked).
// Every stage runs even when an earlier one failed; the last line counts them all, and the
// exit status is non-zero when anything failed.

interface Tally {
  passed: number;
  failed: number;
}

const tally: Tally = { passed: 0, failed: 0 };
const RUN_DIR = '.run';
mkdirSync(RUN_DIR, { recursive: true });

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env, timeoutMs?: number): number {
  const result = spawnSync(command, args, { stdio: 'inherit', env, timeout: timeoutMs, killSignal: 'SIGKILL' });
  if (result.error && 'code' in result.error && result.error.code === 'ETIMEDOUT')
    console.log(`timed out after ${Math.round((timeoutMs ?? 0) / 1000)} s`);
  return result.status ?? 1;
}

/** A smoke bench takes seconds; one that waits for ever fails instead of holding up the run. */
const SMOKE_BENCH_LIMIT_MS = 5 * 60_000;

function stage(name: string): void {
  console.log(`\n== ${name} ==`);
}

/** A check without its own test count counts as one test. */
function check(name: string, command: string, args: string[], timeoutMs?: number): void {
  stage(name);
  if (run(command, args, process.env, timeoutMs) === 0) tally.passed += 1;
  else {
    tally.failed += 1;
    console.log(`${name} failed`);
  }
}

function readJson(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as unknown;
  } catch {
    return null;
  }
}

function which(name: string): string | null {
  const result = spawnSync('which', [name], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : null;
}

function ensureChromium(): boolean {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return true;
  if (which('chromium') ?? which('chromium-browser')) return true;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && which('apt-get')) {
    console.log('Chromium is missing: installing the Debian package');
    run('apt-get', ['update', '-qq']);
    // The fonts draw the same glyphs on every machine, so the screenshots compare.
    run('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-dejavu-core'], { ...process.env, DEBIAN_FRONTEND: 'noninteractive' });
  }
  return Boolean(which('chromium') ?? which('chromium-browser'));
}

check('typecheck', 'npm', ['run', '--silent', 'typecheck']);
check('lint', 'npm', ['run', '--silent', 'lint']);
check('format', 'npm', ['run', '--silent', 'format:check']);
check('unused code', 'npm', ['run', '--silent', 'deadcode']);

stage('unit and component tests');
const vitestOut = `${RUN_DIR}/vitest.json`;
rmSync(vitestOut, { force: true });
const vitestStatus = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${vitestOut}`]);
const vitest = readJson(vitestOut) as { numPassedTests?: number; numFailedTests?: number } | null;
if (vitest && typeof vitest.numPassedTests === 'number') {
  tally.passed += vitest.numPassedTests;
  tally.failed += vitest.numFailedTests ?? 0;
  // A suite that failed to load has no failed test but a failed run.
  if (vitestStatus !== 0 && !vitest.numFailedTests) tally.failed += 1;
} else {
  tally.failed += 1;
}

stage('browser tests');
if (!ensureChromium()) {
  console.log('No Chromium: the browser tests cannot run');
  tally.failed += 1;
} else {
  const e2eOut = `${RUN_DIR}/e2e.json`;
  rmSync(e2eOut, { force: true });
  const e2eStatus = run('npx', ['playwright', 'test', '--reporter=list,json'], {
    ...process.env,
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eOut,
  });
  const e2e = readJson(e2eOut) as { stats?: { expected?: number; unexpected?: number; flaky?: number } } | null;
  if (e2e?.stats) {
    tally.passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    tally.failed += e2e.stats.unexpected ?? 0;
    if (e2eStatus !== 0 && !e2e.stats.unexpected) tally.failed += 1;
  } else {
    tally.failed += 1;
  }
}

// Every `bench:*` script of package.json, so that a new bench is in from its first day.
const scripts = (readJson('package.json') as { scripts?: Record<string, string> } | null)?.scripts ?? {};
for (const [name, command] of Object.entries(scripts)) {
  if (name.startsWith('bench:')) check(`${name} (smoke)`, 'npx', [...command.split(' '), '--smoke'], SMOKE_BENCH_LIMIT_MS);
}

console.log(`\n${tally.passed} passed, ${tally.failed} failed`);
process.exit(tally.failed === 0 ? 0 : 1);
