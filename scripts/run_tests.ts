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
// What failed, named again at the very end: a log read from its tail shows which and why.
const failures: string[] = [];

// The escape that starts a terminal colour code.
const COLOUR_CODE = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

/** The first lines of an error's message (what failed, what was expected, what came), without the terminal's colour codes. */
function firstLine(message: string | undefined): string {
  const lines = (message ?? '').replace(COLOUR_CODE, '').split('\n');
  return lines
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .slice(0, 3)
    .join(' / ');
}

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
    failures.push(name);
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
interface VitestFile {
  name?: string;
  status?: string;
  message?: string;
  assertionResults?: Array<{ fullName?: string; status?: string; failureMessages?: string[] }>;
}
const vitest = readJson(vitestOut) as { numPassedTests?: number; numFailedTests?: number; testResults?: VitestFile[] } | null;
for (const file of vitest?.testResults ?? []) {
  const failed = (file.assertionResults ?? []).filter((test) => test.status === 'failed');
  for (const test of failed) failures.push(`${file.name ?? '?'} > ${test.fullName ?? '?'}: ${firstLine(test.failureMessages?.[0])}`);
  if (file.status === 'failed' && failed.length === 0) failures.push(`${file.name ?? '?'}: ${firstLine(file.message)}`);
}
if (vitest && typeof vitest.numPassedTests === 'number') {
  tally.passed += vitest.numPassedTests;
  tally.failed += vitest.numFailedTests ?? 0;
  // A suite that failed to load has no failed test but a failed run.
  if (vitestStatus !== 0 && !vitest.numFailedTests) tally.failed += 1;
} else {
  tally.failed += 1;
}

interface PlaywrightSuite {
  title?: string;
  file?: string;
  suites?: PlaywrightSuite[];
  specs?: Array<{ title?: string; line?: number; tests?: Array<{ status?: string; results?: Array<{ error?: { message?: string } }> }> }>;
}

/** The browser tests of a suite that failed, each with where it is, its groups and its first error. */
function unexpected(suite: PlaywrightSuite, groups: readonly string[] = []): string[] {
  // The outermost suite is the file itself.
  const path = suite.file !== undefined && suite.title === suite.file ? groups : [...groups, suite.title ?? ''];
  const own = (suite.specs ?? []).flatMap((spec) =>
    (spec.tests ?? [])
      .filter((test) => test.status === 'unexpected')
      .map(
        (test) =>
          `${suite.file ?? '?'}:${String(spec.line ?? '?')} ${[...path, spec.title ?? '?'].join(' › ')}: ${firstLine(test.results?.at(-1)?.error?.message)}`,
      ),
  );
  return [...own, ...(suite.suites ?? []).flatMap((inner) => unexpected(inner, path))];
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
  const e2e = readJson(e2eOut) as { stats?: { expected?: number; unexpected?: number; flaky?: number }; suites?: PlaywrightSuite[] } | null;
  for (const suite of e2e?.suites ?? []) failures.push(...unexpected(suite));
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

if (failures.length > 0) console.log(`\nfailed:\n${failures.map((failure) => `  ${failure}`).join('\n')}`);
console.log(`\n${tally.passed} passed, ${tally.failed} failed`);
process.exit(tally.failed === 0 ? 0 : 1);
