import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AESCrypt } from '../security/aes_crypt';
import { QXUtils } from '../utils/qx_utils';
import { HttpClient, HttpFailure, type NativeHttp } from './http_client';
import { QXAPIService } from './qx_api_service';

// The time limits of a request when the layer below never answers: Capacitor's fetch patch on
// Android drops the abort signal, and the native layer may stall. The caller still gets its 408.

const LIMIT = 60;
const URL = 'https://api.example.test/api/user/x?languageid=2';
const never = <T>(): Promise<T> => new Promise<T>(() => undefined);
const later = <T>(ms: number, value: T): Promise<T> => new Promise((resolve) => setTimeout(() => resolve(value), ms));

function configure(native?: NativeHttp): void {
  QXAPIService.configAPI({
    timeoutMs: LIMIT,
    statementGatewayUrl: 'https://gw.example.test',
    statementGatewayPassword: 'gw',
    trackingTokenUrl: 'https://trk.example.test',
    ...(native ? { native } : {}),
  });
}

beforeEach(() => {
  AESCrypt.setKeyMaterial('p'.repeat(64), 'i'.repeat(16));
  QXUtils.connectivity = async () => 'wifi';
});
afterEach(() => vi.unstubAllGlobals());

describe('a layer below that never settles', () => {
  const timedOut = { statusCode: 408, statusMsg: 'Connection Timeout!' };

  it('a fetch that ignores its abort signal: processPostURL and both login steps give 408', async () => {
    const fetch = vi.fn(() => never<Response>());
    vi.stubGlobal('fetch', fetch);
    configure();
    const api = new QXAPIService();
    expect((await api.processPostURL(URL, { LoginUserId: 501 }, 'token')).toJson()).toEqual(timedOut);
    expect((await api.getLevel1Token(URL, { clientKey: 'k', clientType: 'm' })).toJson()).toEqual(timedOut);
    expect((await api.getLevel2Token(URL, { mobileNumber: '9' }, 'level1')).toJson()).toMatchObject(timedOut);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('the native layer: called with both limits, and raced against them all the same', async () => {
    const calls: Parameters<NativeHttp>[0][] = [];
    configure((options) => {
      calls.push(options);
      return never();
    });
    const fetch = vi.fn(() => never<Response>());
    vi.stubGlobal('fetch', fetch);
    expect((await new QXAPIService().processPostURL(URL, { LoginUserId: 501 }, 'token')).toJson()).toEqual(timedOut);
    expect(fetch).not.toHaveBeenCalled();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ url: URL, method: 'POST', connectTimeout: LIMIT, readTimeout: LIMIT, responseType: 'text' });
    expect(calls[0]?.headers.authorization).toBe('Bearer token');
    expect(typeof calls[0]?.data).toBe('string');
  });
});

describe('connect limit, then receive limit', () => {
  const client = () => new HttpClient({ timeoutMs: LIMIT, defaultHeaders: {} });
  // Like a browser's fetch: an abort also ends the body being read.
  const slowBody = (headersAfter: number, bodyAfter: number | null) =>
    vi.fn((_url: string, init: RequestInit) => {
      const aborted = new Promise<never>((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
      return later(headersAfter, {
        status: 200,
        statusText: 'OK',
        headers: new Headers({ 'content-type': 'text/plain' }),
        text: () => Promise.race([aborted, bodyAfter === null ? never<string>() : later(bodyAfter, 'the body')]),
      } as unknown as Response);
    });

  it('headers in time and a body in time again: the reply, though the whole took longer than one limit', async () => {
    vi.stubGlobal('fetch', slowBody(LIMIT * 0.6, LIMIT * 0.6));
    expect((await client().send({ method: 'GET', url: URL })).text).toBe('the body');
  });

  it('a body that never ends times out', async () => {
    vi.stubGlobal('fetch', slowBody(0, null));
    await expect(client().send({ method: 'GET', url: URL })).rejects.toEqual(new HttpFailure('timeout', 'Time limit reached'));
  });

  it('a native reply already parsed as JSON is its JSON text again', async () => {
    const native: NativeHttp = async () => ({ status: 200, headers: { 'Content-Type': 'application/json' }, data: { payload: 'x' } });
    const reply = await new HttpClient({ timeoutMs: LIMIT, defaultHeaders: {}, native }).send({ method: 'POST', url: URL, body: '{}' });
    expect(reply).toMatchObject({ status: 200, text: '{"payload":"x"}', data: { payload: 'x' } });
  });
});

describe('a body that comes in parts, over HTTP', () => {
  // Long enough that a loaded machine does not stretch a gap of a fifth of it to all of it.
  const RECEIVE = 500;
  const GAP = 100;
  // "₹" is three bytes in UTF-8: one part ends inside it.
  const RUPEE = Buffer.from('₹');
  const PARTS = [
    Buffer.from('{"amount":"'),
    RUPEE.subarray(0, 1),
    Buffer.concat([RUPEE.subarray(1), Buffer.from('12')]),
    ...Array.from({ length: 6 }, () => Buffer.from('0')),
    Buffer.from('"}'),
  ];
  let server: Server;
  let base = '';

  beforeAll(async () => {
    server = createServer((request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      const stalls = request.url === '/stalls';
      let next = 0;
      const write = (): void => {
        if (next === PARTS.length || (stalls && next === 2)) {
          if (!stalls) response.end();
          return;
        }
        response.write(PARTS[next]);
        next += 1;
        setTimeout(write, GAP);
      };
      write();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${String((server.address() as AddressInfo).port)}`;
  });
  afterAll(() => {
    server.closeAllConnections();
    server.close();
  });

  const client = () => new HttpClient({ timeoutMs: RECEIVE, defaultHeaders: {} });

  it('keeps coming for longer than the limit: the whole body, a character split between parts intact', async () => {
    const started = Date.now();
    const reply = await client().send({ method: 'GET', url: `${base}/trickles` });
    expect(Date.now() - started).toBeGreaterThan(RECEIVE);
    expect(reply.data).toEqual({ amount: '₹12000000' });
  });

  it('stops coming: a time-out', async () => {
    await expect(client().send({ method: 'GET', url: `${base}/stalls` })).rejects.toEqual(new HttpFailure('timeout', 'Time limit reached'));
  });
});

describe('which statuses are a reply', () => {
  const answering =
    (status: number): NativeHttp =>
    async () => ({ status, headers: { 'Content-Type': 'text/plain' }, data: 'the body' });
  it.each([
    [200, 'reply'],
    [201, 'reply'],
    [204, 'reply'],
    [299, 'reply'],
    // A redirect the layer below did not follow is no answer of the back end's.
    [300, 'failure'],
    [302, 'failure'],
    [304, 'failure'],
    [399, 'failure'],
    [400, 'failure'],
    [500, 'failure'],
    [199, 'failure'],
  ] as const)('%i is a %s', async (status, outcome) => {
    const sent = new HttpClient({ timeoutMs: LIMIT, defaultHeaders: {}, native: answering(status) }).send({
      method: 'POST',
      url: URL,
      body: '{}',
    });
    if (outcome === 'reply') await expect(sent).resolves.toMatchObject({ status, text: 'the body' });
    else await expect(sent).rejects.toMatchObject({ kind: 'reply', reply: { status, text: 'the body' } });
  });
});
