import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { gzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startStandin, type Standin } from '../standin/server';
import { demoPasswordsFromEnv, secretsFromEnv, type StandinSecrets } from '../standin/settings';
import { chromiumPath } from './chromium_path';
import { generateRunSettings } from './run_settings';

// What the benches share: the smoke switch, builds, a static server, throttled pages, medians.
//
// Smoke mode (`--smoke` or BENCH_SMOKE=1) is how `npm test` runs every bench: one run, small
// sizes, no throttling and no goals, so that a bench a change has broken fails the tests while
// the timing goals stay in the benches.

export const SMOKE = process.argv.includes('--smoke') || process.env.BENCH_SMOKE === '1';

/** Runs per measure: one in smoke mode, else BENCH_RUNS or the bench's own number. */
export const runs = (full: number): number => (SMOKE ? 1 : Number(process.env.BENCH_RUNS ?? full));

/** The CPU throttling the start-up and list benches measure at. */
export const THROTTLE = 4;

/** CPU throttling rates to measure at; smoke mode measures once, unthrottled. */
export const throttles = (full: readonly number[]): readonly number[] => (SMOKE ? [1] : full);

/**
 * The link the pages load over. `BENCH_LINK=field`: a field user's phone link (400 ms round
 * trip, 1.6 Mbit/s down, 0.75 up) for the app's code, served gzipped, and for the API: the
 * browser install. `BENCH_LINK=field-api`: only the API over that link, the code local: the
 * Android shell, whose files are on the phone. Unset: this machine's loopback.
 */
type Link = 'local' | 'field' | 'field-api';

function linkOf(value: string | undefined): Link {
  if (value === undefined || value === '' || value === 'local') return 'local';
  if (value === 'field' || value === 'field-api') return value;
  throw new Error(`BENCH_LINK=${value}: use field or field-api`);
}

export const LINK: Link = linkOf(process.env.BENCH_LINK);

/** The field link's shape, as Chromium's network emulation takes it (bytes per second). */
export const FIELD_LINK = { latency: 400, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 } as const;

/** What a bench's header says of the link. */
export const linkText = (): string =>
  LINK === 'local'
    ? 'loopback'
    : `${LINK === 'field' ? 'code and API' : 'the API only'} over a ${FIELD_LINK.latency} ms, 1.6/0.75 Mbit/s link`;

/** The origins of the stand-in's three services, which the field link covers in both cases. */
const apiOrigins = new Set<string>();

interface BenchStandin {
  readonly standin: Standin;
  readonly secrets: StandinSecrets;
  /** The run's settings with the stand-in's real addresses: what a build for it needs. */
  readonly settings: Record<string, string>;
}

/** A stand-in on free ports (never fixed ones: other runs share the machine), and its settings. */
export async function startBenchStandin(): Promise<BenchStandin> {
  const run = generateRunSettings({ api: 0, gateway: 0, tracking: 0 });
  const secrets = secretsFromEnv(run);
  const standin = await startStandin({ secrets, demoPasswords: demoPasswordsFromEnv(run) });
  for (const url of [standin.apiBaseUrl, standin.statementGatewayUrl, standin.trackingTokenUrl, standin.trackingDataUrl])
    apiOrigins.add(new URL(url).origin);
  const settings: Record<string, string> = {
    ...run,
    VITE_API_BASE_URL: standin.apiBaseUrl,
    VITE_STATEMENT_GATEWAY_URL: standin.statementGatewayUrl,
    VITE_TRACKING_TOKEN_URL: standin.trackingTokenUrl,
    VITE_TRACKING_DATA_URL: standin.trackingDataUrl,
    VITE_API_TIMEOUT_MS: '40000',
  };
  return { standin, secrets, settings };
}

export function build(args: string[], env: NodeJS.ProcessEnv = process.env): void {
  // Each bench builds into a folder of its own, so builds running side by side are safe.
  const result = spawnSync('npx', ['vite', 'build', ...args, '--logLevel', 'warn', '--emptyOutDir', '--bypass-lock'], {
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

/** Builds one of the bench pages under bench/ (each has its own index.html). */
export function buildBenchPage(name: string, outDir: string, env: NodeJS.ProcessEnv = process.env): void {
  build(['--config', 'bench/vite.config.ts', '--outDir', resolve(outDir)], { ...env, BENCH_PAGE: name });
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

interface Served {
  readonly url: string;
  readonly server: Server;
}

/** A static server with the single-page fallback, as the web host serves the app (gzipped over the field link). */
export function serve(dir: string): Promise<Served> {
  const root = resolve(dir);
  const zipped = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
    // As the web host: a hashed file is kept, the page itself asked afresh.
    res.setHeader('Cache-Control', path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-store');
    if (LINK === 'field' && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      let body = zipped.get(file);
      if (!body) zipped.set(file, (body = gzipSync(readFileSync(file))));
      res.setHeader('Content-Encoding', 'gzip');
      res.end(body);
      return;
    }
    res.end(readFileSync(file));
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => done({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server })),
  );
}

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}

/**
 * A fresh phone-sized context (no stored session, an empty cache) at a CPU throttling rate,
 * its requests over the bench's link (`LINK`).
 */
export async function throttledPage(browser: Browser, rate: number = THROTTLE): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  if (rate === 1 && LINK === 'local') return page;
  const cdp = await context.newCDPSession(page);
  if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (LINK !== 'local') {
    const patterns = LINK === 'field' ? ['http://127.0.0.1:*/*'] : [...apiOrigins].map((origin) => `${origin}/*`);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditionsByRule', {
      offline: false,
      matchedNetworkConditions: patterns.map((urlPattern) => ({ urlPattern, ...FIELD_LINK })),
    });
  }
  return page;
}

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
};

export const spread = (values: readonly number[]): string => `${Math.round(Math.min(...values))}-${Math.round(Math.max(...values))}`;

export const ratio = (a: number, b: number): string => `${(a / Math.max(1e-9, b)).toFixed(2)}x`;

/** A goal line: met or not. Goals are printed, never a reason for a bench to fail. */
export function goal(text: string, met: boolean): string {
  return `${met ? 'meets' : 'MISSES'} the goal: ${text}`;
}
