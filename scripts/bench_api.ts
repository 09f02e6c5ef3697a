import { startStandin } from '../standin/server';
import { StandinCipher } from '../standin/cipher';
import { secretsFromEnv } from '../standin/settings';
import { measurePath, setUpPath, type PathSetup, type PathTimes } from '../bench/api/request_path';
import { generateRunSettings } from './run_settings';
import { SMOKE, buildBenchPage, goal, launch, ratio, runs, serve, throttledPage, throttles } from './bench_support';

// The cost of the encrypted request path: one processPostURL (encrypt, send, decrypt) against
// a plain fetch of the same reply bytes on loopback, and against the floor (that fetch plus a
// Base64 decode, an AES-CBC decrypt and a UTF-8 decode timed alone), for three reply sizes;
// in Node and in Chromium at 1x and 4x CPU throttling. Node's Web Crypto runs each call on
// another thread, so its figures are not the app's: Chromium's are.

const PATH = 'api/user/GetUserLoginHistory/list';
const SIZES: ReadonlyArray<[string, number, number]> = SMOKE
  ? [
      ['1 KB', 1_000, 1],
      ['100 KB', 100_000, 1],
    ]
  : [
      ['1 KB', 1_000, runs(200)],
      ['100 KB', 100_000, runs(60)],
      ['1 MB', 1_000_000, runs(15)],
      // The size of the pending list's reply at 10,000 contracts.
      ['11 MB', 11_000_000, runs(5)],
    ];
const GOAL = 1.1;

function payloadOf(bytes: number): string {
  const rows: string[] = [];
  // The reply's text grows by each row and its comma: counted as it grows, not stringified again.
  let length = JSON.stringify({ response: [] }).length - 1;
  for (let i = 0; length < bytes; i++) {
    const row = JSON.stringify({ SaudaId: 1000 + i, DealerName: 'Shree Balaji Traders-Rajkot', Qty: 12.5, Rate: 1520.75 });
    rows.push(row);
    length += row.length + 1;
  }
  return `{"response":[${rows.join(',')}]}`;
}

const secrets = secretsFromEnv(generateRunSettings({ api: 0, gateway: 0, tracking: 0 }));
const standin = await startStandin({ secrets });
const cipher = new StandinCipher(secrets.aesPassphrase, secrets.aesInitVector);
const setup: PathSetup = {
  passphrase: secrets.aesPassphrase,
  initVector: secrets.aesInitVector,
  statementGatewayUrl: standin.statementGatewayUrl,
  statementGatewayPassword: secrets.statementGatewayPassword,
  trackingTokenUrl: standin.trackingTokenUrl,
};
const token = standin.tokens.issue({ userId: 501 });
const url = `${standin.apiBaseUrl}${PATH}?languageid=2`;

const OUT = '.run/bench/api_page';
buildBenchPage('api', OUT);
const site = await serve(OUT);
const browser = await launch();

const ms = (v: number): string => v.toFixed(2).padStart(8);
const misses: string[] = [];

function report(where: string, label: string, t: PathTimes, check: boolean): void {
  const floor = t.plain + t.base64 + t.aes + t.utf8;
  const line = `${where.padEnd(16)} ${label.padEnd(24)} ${ms(t.api)} ${ms(t.plain)} ${ms(floor)}  (${t.base64.toFixed(2)} + ${t.aes.toFixed(2)} + ${t.utf8.toFixed(2)})  ${ratio(t.api, t.plain).padStart(6)} ${ratio(t.api, floor).padStart(6)}`;
  console.log(line);
  if (check && t.api > GOAL * floor) misses.push(`${where} ${label}`);
}

console.log(`request-path bench: medians in ms${SMOKE ? ' (smoke: one run each)' : ''}`);
console.log(
  `${'where'.padEnd(16)} ${'reply'.padEnd(24)} ${'path'.padStart(8)} ${'fetch'.padStart(8)} ${'floor'.padStart(8)}  (base64 + aes + utf8)${''.padStart(12)} ${'/fetch'.padStart(6)} ${'/floor'.padStart(6)}`,
);
try {
  const pages = [];
  for (const rate of throttles([1, 4])) {
    const page = await throttledPage(browser, rate);
    await page.goto(site.url);
    await page.waitForFunction(() => window.benchPath !== undefined);
    await page.evaluate((s) => window.benchPath?.setUpPath(s), setup);
    pages.push({ rate, page });
  }
  setUpPath(setup);
  for (const [label, bytes, count] of SIZES) {
    const envelope = { '': '', Y77T3XP2B: cipher.encrypt(payloadOf(bytes)), E6DYES1Q2: '', SXVI7XCEU: '' };
    const body = JSON.stringify(envelope);
    // Every path is served the very same bytes, so the difference is the client's work.
    standin.behaviours.set(PATH, { kind: 'raw', status: 200, body, contentType: 'application/json' });
    const reply = `${label} (${(Buffer.byteLength(body) / 1024).toFixed(0)} KiB wire)`;
    report('node', reply, await measurePath(setup, url, token, count), false);
    for (const { rate, page } of pages) {
      const times = await page.evaluate(([s, u, t, n]) => window.benchPath?.measurePath(s, u, t, n), [setup, url, token, count] as const);
      if (!times) throw new Error('the bench page did not answer');
      report(`chromium ${rate}x`, reply, times, bytes >= 100_000);
    }
    standin.recorder.clear();
  }
} finally {
  await browser.close();
  site.server.close();
  await standin.close();
}
if (!SMOKE)
  console.log(
    goal(
      `at most ${GOAL}x the floor at 100 KB and 1 MB in Chromium${misses.length ? ` (over: ${misses.join(', ')})` : ''}`,
      misses.length === 0,
    ),
  );
