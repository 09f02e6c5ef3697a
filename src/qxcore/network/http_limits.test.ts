/*
 * Puts scripted layers beneath the client, a stubbed `fetch` or a `native` function, so that each
 * test decides when and how an exchange ends. Some tests go through `QXAPIService` to see the code
 * a caller gets; the others use `HttpClient` directly to see the reply or the `HttpFailure`. The
 * service tests call `configure` first, while key material and connectivity are set before each
 * test. Stubbed globals are undone after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { describeBodyInParts } from '../../../tests/support/body_in_parts';
import { AESCrypt } from '../security/aes_crypt';
import { QXUtils } from '../utils/qx_utils';
import { HttpClient, HttpFailure, type NativeHttp } from './http_client';
import { QXAPIService } from './qx_api_service';

// The time limits of a request when the layer below never answers: Capacitor's fetch patch on
// Android drops the abort signal, and the native layer may stall. The caller still gets its 408.

const LIMIT = 60;
const URL = 'https://api.example.test/api/user/x?languageid=2';
/**
 * Nothing but the client's own limit can end an exchange that waits on this.
 */
const never = <T>(): Promise<T> => new Promise<T>(() => undefined);
const later = <T>(ms: number, value: T): Promise<T> => new Promise((resolve) => setTimeout(() => resolve(value), ms));

/**
 * Without `native` the member is left out altogether, and the client goes on to the stubbed
 * `fetch`.
 */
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
  // The service encrypts the bodies it posts, so a key has to be in place before a call.
  AESCrypt.setKeyMaterial('p'.repeat(64), 'i'.repeat(16));
  QXUtils.connectivity = async () => 'wifi';
});
// The shared suite further down works over real HTTP and needs the real `fetch` back.
afterEach(() => vi.unstubAllGlobals());

describe('a layer below that never settles', () => {
  const timedOut = { statusCode: 408, statusMsg: 'Connection Timeout!' };

  // The abort goes unheard here, so the 408 can come only from the race in `Limit`, which does not
  // wait for the work to give up.
  it('a fetch that ignores its abort signal: processPostURL and both login steps give 408', async () => {
    const fetch = vi.fn(() => never<Response>());
    vi.stubGlobal('fetch', fetch);
    configure();
    const api = new QXAPIService();
    expect((await api.processPostURL(URL, { LoginUserId: 501 }, 'token')).toJson()).toEqual(timedOut);
    expect((await api.getLevel1Token(URL, { clientKey: 'k', clientType: 'm' })).toJson()).toEqual(timedOut);
    // Compared by `toMatchObject`, so this reply may carry further members.
    expect((await api.getLevel2Token(URL, { mobileNumber: '9' }, 'level1')).toJson()).toMatchObject(timedOut);
    // One call for each request: a time-out is not tried again.
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('the native layer: called with both limits, and raced against them all the same', async () => {
    const calls: Parameters<NativeHttp>[0][] = [];
    // The limits are recorded but not kept by this layer, so the client's own timer has to end the
    // wait.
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
    // The client lower-cases header names before it hands them on.
    expect(calls[0]?.headers.authorization).toBe('Bearer token');
    expect(typeof calls[0]?.data).toBe('string');
  });
});

describe('a connection that fails before any reply', () => {
  // The server is down or the address does not resolve: the fetch itself fails.
  it('the request variant and both login steps each give 100 "Communication Error", never a failure thrown', async () => {
    // Rejects at once, long before the limit, so the client reports a `network` failure rather
    // than a `timeout`.
    const fetch = vi.fn(() => Promise.reject(new TypeError('fetch failed')));
    vi.stubGlobal('fetch', fetch);
    configure();
    const api = new QXAPIService();
    const failed = { statusCode: 100, statusMsg: 'Communication Error' };
    expect((await api.processPostURL(URL, { LoginUserId: 501 }, 'token')).toJson()).toEqual(failed);
    expect((await api.getLevel1Token(URL, { clientKey: 'k', clientType: 'm' })).toJson()).toEqual(failed);
    expect((await api.getLevel2Token(URL, { mobileNumber: '9' }, 'level1')).toJson()).toMatchObject(failed);
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});

describe('connect limit, then receive limit', () => {
  const client = () => new HttpClient({ timeoutMs: LIMIT, defaultHeaders: {} });
  // Like a browser's fetch: an abort also ends the body being read.
  const slowBody = (headersAfter: number, bodyAfter: number | null) =>
    vi.fn((_url: string, init: RequestInit) => {
      // Fails only when the client aborts, and so ends a body that is still being waited for.
      const aborted = new Promise<never>((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
      // This object has no `body` stream, so the client falls back to `text()` and waits for it
      // under one fresh limit.
      return later(headersAfter, {
        status: 200,
        statusText: 'OK',
        headers: new Headers({ 'content-type': 'text/plain' }),
        text: () => Promise.race([aborted, bodyAfter === null ? never<string>() : later(bodyAfter, 'the body')]),
      } as unknown as Response);
    });

  it('headers in time and a body in time again: the reply, though the whole took longer than one limit', async () => {
    // Each phase takes 36 ms of the 60 allowed, 72 in all: a single limit over both would have cut
    // this off.
    vi.stubGlobal('fetch', slowBody(LIMIT * 0.6, LIMIT * 0.6));
    expect((await client().send({ method: 'GET', url: URL })).text).toBe('the body');
  });

  it('a body that never ends times out', async () => {
    vi.stubGlobal('fetch', slowBody(0, null));
    // The abort also rejects the body with an `AbortError`, but `Limit` fails its own promise
    // first, so the outcome is `timeout` and not `network`.
    await expect(client().send({ method: 'GET', url: URL })).rejects.toEqual(new HttpFailure('timeout', 'Time limit reached'));
  });

  it('a native reply already parsed as JSON is its JSON text again', async () => {
    // The client turns the object back into text, and `data` parses that text again when it is
    // read.
    const native: NativeHttp = async () => ({ status: 200, headers: { 'Content-Type': 'application/json' }, data: { payload: 'x' } });
    const reply = await new HttpClient({ timeoutMs: LIMIT, defaultHeaders: {}, native }).send({ method: 'POST', url: URL, body: '{}' });
    expect(reply).toMatchObject({ status: 200, text: '{"payload":"x"}', data: { payload: 'x' } });
  });

  // The native layer names headers as the server wrote them, in any order, and may give no body.
  it.each<{ name: string; headers: Record<string, string>; data: unknown; text: string; isJson: boolean }>([
    {
      name: 'its type among other headers, in lower case',
      headers: { Date: 'today', 'content-type': 'application/json' },
      data: { a: 1 },
      text: '{"a":1}',
      isJson: true,
    },
    { name: 'no type at all: the text as it came', headers: { Date: 'today' }, data: '{"a":1}', text: '{"a":1}', isJson: false },
    { name: 'no body', headers: { 'Content-Type': 'application/json' }, data: null, text: '', isJson: true },
  ] satisfies ReadonlyArray<{ name: string; headers: Record<string, string>; data: unknown; text: string; isJson: boolean }>)(
    'a native reply with $name',
    async ({ headers, data, text, isJson }) => {
      const native: NativeHttp = async () => ({ status: 200, headers, data });
      const reply = await new HttpClient({ timeoutMs: LIMIT, defaultHeaders: {}, native }).send({ method: 'POST', url: URL, body: '{}' });
      // Text is parsed only when the type says JSON and there is some: a null body gives empty
      // text, and `data` is then that text, not null.
      expect({ text: reply.text, isJson: reply.isJson, data: reply.data }).toEqual({
        text,
        isJson,
        data: isJson && text !== '' ? data : text,
      });
    },
  );
});

describeBodyInParts('a body that comes in parts, over HTTP');

describe('which statuses are a reply', () => {
  // A native reply is a plain object, so it can carry 199, or 204 with a body, which a `Response`
  // would refuse to be built with.
  const answering =
    (status: number): NativeHttp =>
    async () => ({ status, headers: { 'Content-Type': 'text/plain' }, data: 'the body' });
  // 200 and 299 are the edges that still count as a reply; 199 and 300 lie just outside.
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
    // The failure carries the whole reply, so a caller can still read the status and the body.
    if (outcome === 'reply') await expect(sent).resolves.toMatchObject({ status, text: 'the body' });
    else await expect(sent).rejects.toMatchObject({ kind: 'reply', reply: { status, text: 'the body' } });
  });
});
