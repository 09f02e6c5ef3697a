import { QXAPIService } from '../../src/qxcore/network/qx_api_service';
import { AESCrypt } from '../../src/qxcore/security/aes_crypt';
import { QXUtils } from '../../src/qxcore/utils/qx_utils';

// The request-path bench's measures, the same in Node and in the browser: one processPostURL
// against a plain fetch of the very same reply bytes, and the floor: that fetch plus the three
// steps no client can skip (Base64 decode, AES-CBC decrypt, UTF-8 decode), each timed alone on
// the same bytes with the platform's own primitives.

export interface PathSetup {
  readonly passphrase: string;
  readonly initVector: string;
  readonly statementGatewayUrl: string;
  readonly statementGatewayPassword: string;
  readonly trackingTokenUrl: string;
}

export interface PathTimes {
  readonly api: number;
  readonly plain: number;
  readonly base64: number;
  readonly aes: number;
  readonly utf8: number;
}

export function setUpPath(setup: PathSetup): void {
  AESCrypt.setKeyMaterial(setup.passphrase, setup.initVector);
  QXAPIService.configAPI({
    statementGatewayUrl: setup.statementGatewayUrl,
    statementGatewayPassword: setup.statementGatewayPassword,
    trackingTokenUrl: setup.trackingTokenUrl,
  });
  QXUtils.connectivity = async () => 'wifi';
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

type FromBase64 = (text: string) => Uint8Array;

/** The platform's fastest Base64 decoder: `Uint8Array.fromBase64`, else atob and a copy. */
function platformBase64(): FromBase64 {
  const native = (Uint8Array as unknown as { fromBase64?: FromBase64 }).fromBase64;
  if (native) return (text) => native(text);
  return (text) => {
    const binary = atob(text);
    const out = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
    return out;
  };
}

/** The mean of a batch: steps this short are under the browser's clock resolution one by one. */
async function timeBatch(runs: number, op: () => Promise<unknown>): Promise<number> {
  const count = Math.max(runs, 20);
  await op();
  const start = performance.now();
  for (let i = 0; i < count; i++) await op();
  return (performance.now() - start) / count;
}

export async function measurePath(setup: PathSetup, url: string, token: string, runs: number): Promise<PathTimes> {
  let cipherText = '';
  const ops = {
    api: async () => {
      const meta = await new QXAPIService().processPostURL(url, { LoginUserId: 501 }, token);
      if (meta.statusCode !== 200) throw new Error(`status ${meta.statusCode}`);
    },
    plain: async () => {
      const response = await fetch(url, { method: 'POST', body: '{"LoginUserId":501}', headers: { 'content-type': 'application/json' } });
      cipherText = (JSON.parse(await response.text()) as { Y77T3XP2B: string }).Y77T3XP2B;
    },
  };
  // The two alternate, so that a slow spell of the machine falls on both alike.
  const samples = { api: [] as number[], plain: [] as number[] };
  const warm = Math.min(5, runs);
  for (let i = 0; i < warm + runs; i++) {
    for (const name of ['api', 'plain'] as const) {
      const start = performance.now();
      await ops[name]();
      if (i >= warm) samples[name].push(performance.now() - start);
    }
  }
  const api = median(samples.api);
  const plain = median(samples.plain);

  const utf8 = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', utf8.encode(setup.passphrase).slice(0, 32), { name: 'AES-CBC' }, false, ['decrypt']);
  const iv = utf8.encode(setup.initVector);
  const fromBase64 = platformBase64();
  let bytes: Uint8Array = new Uint8Array(0);
  const base64 = await timeBatch(runs, async () => {
    bytes = fromBase64(cipherText);
  });
  let plainBytes = new ArrayBuffer(0);
  const aes = await timeBatch(runs, async () => {
    plainBytes = await crypto.subtle.decrypt({ name: 'AES-CBC', iv }, key, bytes as Uint8Array<ArrayBuffer>);
  });
  const decoder = new TextDecoder();
  const utf8Time = await timeBatch(runs, async () => {
    decoder.decode(plainBytes);
  });
  return { api, plain, base64, aes, utf8: utf8Time };
}
