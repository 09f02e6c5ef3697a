import { performance } from 'node:perf_hooks';
import { generateRunSettings } from './run_settings';
import { startStandin } from '../standin/server';
import { StandinCipher } from '../standin/cipher';
import { secretsFromEnv } from '../standin/settings';
import { AESCrypt } from '../src/qxcore/security/aes_crypt';
import { QXAPIService } from '../src/qxcore/network/qx_api_service';
import { QXUtils } from '../src/qxcore/utils/qx_utils';

// The cost of the encrypted request path: one processPostURL (encrypt, send, decrypt, parse)
// against a plain fetch of the same reply bytes, on loopback, for three reply sizes.

const PATH = 'api/user/GetUserLoginHistory/list';
const SIZES: ReadonlyArray<[string, number, number]> = [
  ['1 KB', 1_000, 200],
  ['100 KB', 100_000, 60],
  ['1 MB', 1_000_000, 15],
];

function payloadOf(bytes: number): string {
  const rows: unknown[] = [];
  let text = JSON.stringify({ response: rows });
  for (let i = 0; text.length < bytes; i++) {
    rows.push({ SaudaId: 1000 + i, DealerName: 'Shree Balaji Traders-Rajkot', Qty: 12.5, Rate: 1520.75 });
    text = JSON.stringify({ response: rows });
  }
  return text;
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? 0;
};

async function time(runs: number, op: () => Promise<void>): Promise<number> {
  for (let i = 0; i < 5; i++) await op();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await op();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const secrets = secretsFromEnv(generateRunSettings({ api: 0, gateway: 0, tracking: 0 }));
const standin = await startStandin({ secrets });
const cipher = new StandinCipher(secrets.aesPassphrase, secrets.aesInitVector);
AESCrypt.setKeyMaterial(secrets.aesPassphrase, secrets.aesInitVector);
QXAPIService.configAPI({
  statementGatewayUrl: standin.statementGatewayUrl,
  statementGatewayPassword: secrets.statementGatewayPassword,
  trackingTokenUrl: standin.trackingTokenUrl,
});
QXUtils.connectivity = async () => 'wifi';
const token = standin.tokens.issue({ userId: 501 });
const url = `${standin.apiBaseUrl}${PATH}?languageid=2`;

console.log(`${'reply'.padEnd(28)} ${'processPostURL'.padStart(11)} ${'plain fetch'.padStart(12)} ${'ratio'.padStart(7)}`);
for (const [label, bytes, runs] of SIZES) {
  const envelope = { '': '', Y77T3XP2B: cipher.encrypt(payloadOf(bytes)), E6DYES1Q2: '', SXVI7XCEU: '' };
  const body = JSON.stringify(envelope);

  // Both paths are served the very same bytes, so the difference is the client's work.
  standin.behaviours.set(PATH, { kind: 'raw', status: 200, body, contentType: 'application/json' });
  const api = await time(runs, async () => {
    const meta = await new QXAPIService().processPostURL(url, { LoginUserId: 501 }, token);
    if (meta.statusCode !== 200) throw new Error(`status ${meta.statusCode}`);
    JSON.parse(meta.statusMsg);
  });

  const plain = await time(runs, async () => {
    const response = await fetch(url, { method: 'POST', body: '{"LoginUserId":501}', headers: { 'content-type': 'application/json' } });
    JSON.parse(await response.text());
  });

  const reply = `${label} (${(Buffer.byteLength(body) / 1024).toFixed(0)} KiB on the wire)`;
  console.log(`${reply.padEnd(28)} ${api.toFixed(2).padStart(11)} ms ${plain.toFixed(2).padStart(9)} ms ${(api / plain).toFixed(2).padStart(7)}`);
}
standin.recorder.clear();
await standin.close();
