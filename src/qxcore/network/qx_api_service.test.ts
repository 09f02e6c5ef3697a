import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { startHarness, type Harness } from '../../../tests/support/standin_harness';
import type { Behaviour } from '../../../standin/behaviours';
import { StandinCipher } from '../../../standin/cipher';
import { AESCrypt } from '../security/aes_crypt';
import { Meta } from '../model/meta';
import { QXAPIService } from './qx_api_service';

let h: Harness;
let base: string;
let cipher: StandinCipher;

const PRESENCE = 'api/user/GetUserLoginHistory/list';
/**
 * A function, because `base` has no value until `beforeAll` has run; a constant built here would
 * hold "undefined". `PRESENCE` itself stays without the query, since behaviours and the recorder
 * are looked up by bare path.
 */
const PRESENCE_URL = (): string => `${base}${PRESENCE}?languageid=2`;
const CLOCK = 'api/master/serverdatetime';

beforeAll(async () => {
  // The 408 tests depend on this limit: their replies are delayed by 2500 ms, well past 1000 ms.
  // Raising it above the delay would turn those time-outs into ordinary replies.
  h = await startHarness({ timeoutMs: 1000 });
  base = h.standin.apiBaseUrl;
  cipher = new StandinCipher(h.secrets.aesPassphrase, h.secrets.aesInitVector);
});
afterAll(() => h.close());
// Tests set the connection to 'none' and leave it so, which would make each later call end in 102
// without this reset. The event list is emptied in place, so whoever else holds the array keeps
// seeing the same one.
beforeEach(() => {
  h.standin.recorder.clear();
  h.standin.behaviours.clear();
  h.connection = 'wifi';
  h.silentEvents.length = 0;
});

/**
 * A new instance for each call still shares the static HTTP client, which is why carry-over
 * between requests is worth testing further down.
 */
const api = (): QXAPIService => new QXAPIService();
const envelope = (members: Record<string, unknown>): Behaviour => ({ kind: 'envelope', envelope: members });

describe('reply statuses of an encrypted POST', () => {
  const enc = (text: string): string => cipher.encrypt(text);
  const raw = (body: string, contentType = 'application/json'): Behaviour => ({ kind: 'raw', status: 200, body, contentType });
  /** The text's first character as a JSON escape, which any JSON reader reads as the character. */
  const escapeFirst = (text: string): string => `\\u${text.charCodeAt(0).toString(16).padStart(4, '0')}${text.slice(1)}`;
  const cases: ReadonlyArray<{ name: string; behaviour?: () => Behaviour; status: number; msg: string; expired?: number }> = [
    { name: 'a payload gives 200 with the decrypted text', status: 200, msg: '{"response":true}' },
    {
      name: 'an error record gives 201 with its message',
      behaviour: () => ({ kind: 'error', message: 'Sauda limit exceeded', errorcode: 'E17' }),
      status: 201,
      msg: 'Sauda limit exceeded',
    },
    { name: 'an empty 200 gives 0', behaviour: () => ({ kind: 'raw', status: 200, body: '' }), status: 0, msg: '' },
    { name: 'an empty 202 gives 202', behaviour: () => ({ kind: 'raw', status: 202, body: '' }), status: 202, msg: '' },
    {
      name: '401 "TOKEN EXPIRED" is passed on and broadcast once',
      // `handleError` broadcasts only when the status is 401 and the text is exactly "TOKEN
      // EXPIRED". The next case keeps the status and changes the text, so the two together pin
      // both halves of that condition.
      behaviour: () => ({ kind: 'tokenExpired' }),
      status: 401,
      msg: 'TOKEN EXPIRED',
      expired: 1,
    },
    {
      name: 'another 401 body is passed on without a broadcast',
      behaviour: () => ({ kind: 'raw', status: 401, body: 'Unauthorized', contentType: 'text/plain' }),
      status: 401,
      msg: 'Unauthorized',
    },
    {
      name: '500 with a JSON body keeps its JSON text',
      // A failure status never reaches the envelope reader: `handleError` hands on the reply text
      // untouched, so members and their order survive.
      behaviour: () => ({ kind: 'raw', status: 500, body: '{"error":"boom","code":7}', contentType: 'application/json' }),
      status: 500,
      msg: '{"error":"boom","code":7}',
    },
    {
      name: 'a reply past the time limit gives 408',
      behaviour: () => ({ kind: 'delay', ms: 2500 }),
      status: 408,
      msg: 'Connection Timeout!',
    },
    {
      name: 'a body that is not JSON gives 100',
      behaviour: () => ({ kind: 'raw', status: 200, body: '<html>oops</html>', contentType: 'text/html' }),
      status: 100,
      msg: 'Communication Error',
    },
    {
      name: 'a JSON array instead of an envelope gives 100',
      behaviour: () => ({ kind: 'raw', status: 200, body: '[1,2]', contentType: 'application/json' }),
      status: 100,
      msg: 'Communication Error',
    },
    {
      name: 'a payload that does not decrypt gives 100, never 200',
      // Once the payload is not empty, `readEnvelope` commits to it: a failed decryption gives 100
      // and the error member is not consulted. Passing the text on as 200 would give callers
      // unreadable data as a success.
      behaviour: () => envelope({ Y77T3XP2B: 'bm90IGEgYmxvY2s=', SXVI7XCEU: '' }),
      status: 100,
      msg: 'Communication Error',
    },
    {
      name: 'a numeric payload gives 100',
      behaviour: () => envelope({ Y77T3XP2B: 5 }),
      status: 100,
      msg: 'Communication Error',
    },
    {
      name: 'an envelope laid out with white space, its payload escaped, reads as JSON',
      behaviour: () => raw(`{ "":"" ,\n "Y77T3XP2B" : "${escapeFirst(enc('{"response":true}'))}"}\n`),
      status: 200,
      msg: '{"response":true}',
    },
    {
      name: 'a payload with a line break inside its text gives 100',
      // The replacement puts a real line break after the eighth character. JSON forbids a raw
      // control character inside a string, so the body must be refused as a whole, even though
      // many Base64 readers would skip the break and still decrypt it.
      behaviour: () => raw(`{"Y77T3XP2B":"${enc('{"response":true}').replace(/^(.{8})/, '$1\n')}"}`),
      status: 100,
      msg: 'Communication Error',
    },
    {
      name: 'an envelope not said to be JSON gives 100',
      // This body would give 200 if it were declared as JSON. With `isJson` false, `readEnvelope`
      // skips the reading from text and goes by `reply.data` alone.
      behaviour: () => raw(`{"Y77T3XP2B":"${enc('{"response":true}')}"}`, 'text/plain'),
      status: 100,
      msg: 'Communication Error',
    },
    {
      name: 'a null payload counts as absent: the error member is read',
      // Null has to behave like a missing payload. If it were refused as a wrong type, the dealer
      // message would be lost behind a 100.
      behaviour: () => envelope({ '': '', Y77T3XP2B: null, E6DYES1Q2: '', SXVI7XCEU: enc('{"message":"No dealer","errorcode":"E2"}') }),
      status: 201,
      msg: 'No dealer',
    },
    {
      name: 'an envelope with neither payload nor error gives 100',
      behaviour: () => envelope({ '': '' }),
      status: 100,
      msg: 'Communication Error',
    },
    {
      name: 'an error record whose message is not a text gives 100',
      // The record decrypts and parses, but its message is a number. It must not be turned into
      // the text "5" and shown as a 201.
      behaviour: () => envelope({ Y77T3XP2B: '', SXVI7XCEU: enc('{"message":5,"errorcode":"E2"}') }),
      status: 100,
      msg: 'Communication Error',
    },
    {
      name: 'an error member that is not JSON gives 100',
      // Here decryption succeeds and `JSON.parse` throws; the catch in `readEnvelope` turns that
      // into 100, so the raw words never reach the caller.
      behaviour: () => envelope({ Y77T3XP2B: '', SXVI7XCEU: enc('plain words') }),
      status: 100,
      msg: 'Communication Error',
    },
  ];

  it.each(cases)('$name', async ({ behaviour, status, msg, expired }) => {
    if (behaviour) h.standin.behaviours.set(PRESENCE, behaviour());
    const meta = await api().processPostURL(PRESENCE_URL(), { LoginUserId: 42 }, h.token);
    expect(meta).toBeInstanceOf(Meta);
    // Encrypted variants put their result in the status text, so `response` stays an empty map for
    // successes and failures alike.
    expect({ status: meta.statusCode, msg: meta.statusMsg, response: meta.response }).toEqual({ status, msg, response: {} });
    expect(h.silentEvents.filter((e) => e.key === 'TOKEN EXPIRED')).toHaveLength(expired ?? 0);
  });

  it('an unknown token is refused by the stand-in as expired, and broadcast', async () => {
    const meta = await api().processPostURL(PRESENCE_URL(), { LoginUserId: 42 }, 'stale-token');
    expect([meta.statusCode, meta.statusMsg]).toEqual([401, 'TOKEN EXPIRED']);
    expect(h.silentEvents).toEqual([{ key: 'TOKEN EXPIRED' }]);
  });

  it('a body that fails to encrypt is not sent (100)', async () => {
    // The key material is static and shared by all instances. It is saved here and put back in
    // `finally`, because otherwise a failed expectation would leave every later test unable to
    // encrypt.
    const { aesPassphrase, aesInitVector } = AESCrypt;
    AESCrypt.setKeyMaterial('too short', aesInitVector);
    try {
      const meta = await api().processPostURL(PRESENCE_URL(), { LoginUserId: 42 }, h.token);
      expect([meta.statusCode, meta.statusMsg]).toEqual([100, 'Communication Error']);
      // The status alone would not prove this, since 100 also stands for replies that cannot be
      // read. The empty recorder shows that the call stopped before the exchange.
      expect(h.standin.recorder.all()).toHaveLength(0);
    } finally {
      AESCrypt.setKeyMaterial(aesPassphrase, aesInitVector);
    }
  });
});

describe('checks made before anything is sent', () => {
  const file = { blob: new Blob(['x']), name: 'a.png' };
  type Variant = (url: string) => Promise<Meta>;
  // Each entry wraps its call in a function of the address, so `h.token` is read only when the
  // test runs and one test body can drive variants with different arguments.
  const variants: ReadonlyArray<[string, Variant]> = [
    ['processPostURL', (url) => api().processPostURL(url, {}, h.token)],
    ['doNumberPutURL', (url) => api().doNumberPutURL(url, ['C1'], h.token)],
    ['processPostURLData', (url) => api().processPostURLData(url, { toJson: () => ({ FormId: 1 }) }, h.token)],
    ['statePostURL', (url) => api().statePostURL(url, '7', h.token)],
    ['imageUpload', (url) => api().imageUpload(url, file, h.token)],
    ['processGetURL', (url) => api().processGetURL(url, h.token)],
    ['processGetURLForTrackOrders', (url) => api().processGetURLForTrackOrders(url, 'tracking-token')],
  ];
  // The GET variants test the address first, every POST variant connectivity first.
  const offlineWithEmptyAddress: Record<string, number> = {
    processGetURL: 100,
    processGetURLForTrackOrders: 100,
  };

  it.each(variants)('%s: empty address, offline, Ethernet only', async (name, call) => {
    expect((await call('')).toJson()).toEqual({ statusCode: 100, statusMsg: 'Not a valid URL' });
    h.connection = 'none';
    // With both faults present at once, the status reveals which check comes first: 100 means the
    // address, 102 the network. Swapping the two checks in a variant changes this result.
    const offline = await call('');
    expect(offline.statusCode).toBe(offlineWithEmptyAddress[name] ?? 102);
    expect((await call(`${base}${CLOCK}`)).toJson()).toEqual({ statusCode: 102, statusMsg: 'Please check your network connection' });
    // A connection counts as usable by kind, and Ethernet alone does not qualify, so even a valid
    // address ends in 102.
    h.connection = 'ethernet';
    expect((await call(`${base}${CLOCK}`)).statusCode).toBe(102);
    expect(h.standin.recorder.all()).toHaveLength(0);
  });

  // Step two answers with a LoginMeta, built with a token as well, so the expectations below match
  // only the two members that both steps share.
  it.each([
    ['step one', (url: string) => api().getLevel1Token(url, { clientKey: 'k', clientType: 'm' })],
    ['step two', (url: string) => api().getLevel2Token(url, { mobileNumber: '9' }, 'level-1')],
  ] as const)('the login %s: an empty address, a body that will not encrypt, offline', async (_step, call) => {
    const url = `${base}api/authenticate/validate`;
    const { aesPassphrase, aesInitVector } = AESCrypt;
    expect((await call('')).toJson()).toMatchObject({ statusCode: 100, statusMsg: 'Not a valid URL' });
    AESCrypt.setKeyMaterial('too short', aesInitVector);
    try {
      expect((await call(url)).toJson()).toMatchObject({ statusCode: 100, statusMsg: 'Communication Error' });
    } finally {
      AESCrypt.setKeyMaterial(aesPassphrase, aesInitVector);
    }
    // The network goes off last on purpose: both login steps test connectivity first, so doing it
    // earlier would hide the address and encryption failures behind 102.
    h.connection = 'none';
    expect((await call(url)).toJson()).toMatchObject({ statusCode: 102, statusMsg: 'Please check your network connection' });
    expect(h.standin.recorder.all()).toHaveLength(0);
  });

  it('the outside-service POSTs test connectivity', async () => {
    h.connection = 'none';
    expect((await api().processPostURLWithoutEncryptDirect({ Customer: 'C1' })).statusCode).toBe(102);
    expect((await api().processPostURLWithoutEncrypt({ username: 'TBX_SAUDA', password: 'x' })).statusCode).toBe(102);
    expect(h.standin.recorder.all()).toHaveLength(0);
  });

  it('an image upload past the time limit gives 408', async () => {
    const path = 'api/media/upload/imageForSaudaCallRecordMapping';
    h.standin.behaviours.set(path, { kind: 'delay', ms: 2500 });
    const meta = await api().imageUpload(`${base}${path}?key=2`, file, h.token);
    expect(meta.toJson()).toEqual({ statusCode: 408, statusMsg: 'Connection Timeout!' });
  });
});

describe("held replies (the stand-in's slow-network behaviours)", () => {
  // Records the moment each call settles while passing its Meta through, so a test can compare the
  // order of answers with the order of requests.
  const answered = (order: string[], name: string, call: Promise<Meta>) => call.then((meta) => (order.push(name), meta));

  it('outOfOrder: the earlier request is answered after the later one, each with its own reply, then the path is normal', async () => {
    h.standin.behaviours.set(PRESENCE, { kind: 'outOfOrder' });
    const order: string[] = [];
    const first = answered(order, 'first', api().processPostURL(PRESENCE_URL(), { LoginUserId: 42 }, h.token));
    // The second call may start only after the first has arrived. Both go through an asynchronous
    // network check and encryption, so without this wait their order of arrival would not be
    // certain.
    await expect.poll(() => h.standin.recorder.all().length).toBe(1);
    const second = answered(order, 'second', api().processPostURL(PRESENCE_URL(), { LoginUserId: 42 }, h.token));
    const metas = await Promise.all([first, second]);
    expect(order).toEqual(['second', 'first']);
    expect(metas.map((m) => m.statusCode)).toEqual([200, 200]);
    // The behaviour is used up by the pair, so a third request would get the normal reply.
    expect(h.standin.behaviours.get(PRESENCE)).toBeUndefined();
  });

  it('hold: no answer until the path is released', async () => {
    h.standin.behaviours.set(PRESENCE, { kind: 'hold' });
    const order: string[] = [];
    const call = answered(order, 'held', api().processPostURL(PRESENCE_URL(), { LoginUserId: 42 }, h.token));
    // Waiting for arrival makes the next check meaningful: the list is empty because the reply is
    // held, not because the request has yet to leave.
    await expect.poll(() => h.standin.recorder.all().length).toBe(1);
    expect(order).toEqual([]);
    h.standin.behaviours.clear();
    // The release must come within the 1000 ms limit, or the call would end as 408 instead of 200.
    const release = await fetch(`${h.standin.apiBaseUrl}__standin/release`, { method: 'POST', body: JSON.stringify({ path: PRESENCE }) });
    expect(release.status).toBe(200);
    expect((await call).statusCode).toBe(200);
  });
});

describe('onTheWire: the requests started have gone out', () => {
  // The tests below spy on the global `fetch`; without restoring it, calls counted in one test
  // could spill into the next.
  afterEach(() => vi.restoreAllMocks());

  it('settles when the requests are on the wire, long before their replies', async () => {
    // Both paths are held so that no reply can slip in between sending and the check that nothing
    // has been answered.
    h.standin.behaviours.set(PRESENCE, { kind: 'hold' });
    h.standin.behaviours.set(CLOCK, { kind: 'hold' });
    const sent = vi.spyOn(globalThis, 'fetch');
    const answered: string[] = [];
    const post = api()
      .processPostURL(PRESENCE_URL(), { LoginUserId: 42 }, h.token)
      .then((m) => (answered.push('post'), m));
    const get = api()
      .processGetURL(`${base}${CLOCK}`, h.token)
      .then((m) => (answered.push('get'), m));
    // Both still wait for the network check and the encryption here.
    expect(sent).not.toHaveBeenCalled();
    // Each request holds a gate from its start until `exchange` reports it sent, right after
    // handing it to the client. This wait therefore ends with both fetches made and neither reply
    // read.
    await QXAPIService.onTheWire();
    expect(sent).toHaveBeenCalledTimes(2);
    expect(answered).toEqual([]);
    // Both held requests need their own release; one left out would run into the time limit and
    // give 408.
    for (const path of [PRESENCE, CLOCK]) await fetch(`${base}__standin/release`, { method: 'POST', body: JSON.stringify({ path }) });
    expect([(await post).statusCode, (await get).statusCode]).toEqual([200, 200]);
  });

  it('counts a request that ended without going (no network) as gone, and settles at once with none started', async () => {
    await QXAPIService.onTheWire();
    h.connection = 'none';
    const sent = vi.spyOn(globalThis, 'fetch');
    const call = api().processPostURL(PRESENCE_URL(), { LoginUserId: 42 }, h.token);
    // This request returns 102 before it reaches `exchange`, so only the `finally` in `leaving`
    // opens its gate. Without that, this wait would never settle.
    await QXAPIService.onTheWire();
    expect((await call).statusCode).toBe(102);
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('what arrives at the back end', () => {
  it('sends {"LoginUserId":42} as a 44-character cipher text in quotes, with its length and the Bearer token', async () => {
    await api().processPostURL(PRESENCE_URL(), { LoginUserId: 42 }, h.token);
    const got = h.standin.recorder.last(PRESENCE);
    expect(got?.url).toBe(`/${PRESENCE}?languageid=2`);
    // The plain text has 18 bytes, which padding brings to two AES blocks of 16. Those 32 bytes
    // make 43 Base64 characters and one "=", 44 in all; the two quotes bring the body to 46, the
    // length checked next.
    expect(got?.rawBody).toMatch(/^"[A-Za-z0-9+/]{43}="$/);
    expect(got?.headers['content-length']).toBe('46');
    expect(got?.headers.authorization).toBe(`Bearer ${h.token}`);
    expect(got?.headers['content-type']).toBe('application/json');
    expect(got?.headers.accept).toBe('application/json');
    expect(got?.body).toBe('{"LoginUserId":42}');
  });

  it('keeps the double slash of a path that begins with "/"', async () => {
    // `base` already ends in a slash, so this address holds two in a row. Tidying the address
    // before sending would change the path the server sees.
    const meta = await api().processPostURL(`${base}/api/zh/statistics?languageid=2`, { UserId: 42 }, h.token);
    expect(meta.statusCode).toBe(200);
    expect(h.standin.recorder.all()[0]?.url).toBe('//api/zh/statistics?languageid=2');
  });

  it('writes reals with a fraction, keeps member order and non-ASCII text', async () => {
    const { real } = await import('./wire_json');
    // A JavaScript number cannot tell 9 from 9.0, so `real` marks the value that must keep its
    // fraction. Zeta stays ahead of Alpha because members are not sorted, and the undefined member
    // is left out instead of being written as null.
    await api().processPostURL(PRESENCE_URL(), { Zeta: 1, Qty: real(9), Alpha: 'तेल', Skip: undefined }, h.token);
    expect(h.standin.recorder.last(PRESENCE)?.body).toBe('{"Zeta":1,"Qty":9.0,"Alpha":"तेल"}');
  });

  it('statePostURL encrypts the text itself and doNumberPutURL a JSON array', async () => {
    await api().statePostURL(`${base}api/master/getstates/zoneids?languageid=2`, '[3, 7]', h.token);
    await api().doNumberPutURL(`${base}api/master/donumber/list?languageid=2`, ['C1', 'C2'], h.token);
    const [states, numbers] = h.standin.recorder.all();
    // The space after the comma shows that the text was not parsed and written again; encoding it
    // as JSON would also have wrapped it in quotes. The list sent by the other call is encoded,
    // and so has no space.
    expect(states?.body).toBe('[3, 7]');
    expect(numbers?.body).toBe('["C1","C2"]');
    expect(numbers?.method).toBe('POST');
  });

  it('processGetURL sends no body, Content-Length 0 and the Bearer token', async () => {
    const meta = await api().processGetURL(`${base}${CLOCK}`, h.token);
    expect(meta.statusCode).toBe(200);
    // The decrypted reply is itself JSON text carried in `statusMsg`, so it takes a second parse
    // to reach the time, which comes without a zone.
    expect(JSON.parse(meta.statusMsg).response).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    const got = h.standin.recorder.last(CLOCK);
    expect(got?.method).toBe('GET');
    expect(got?.rawBody).toBe('');
    expect(got?.headers.authorization).toBe(`Bearer ${h.token}`);
  });

  it('uploads one multipart field "file" with the file name and no JSON content type', async () => {
    const path = 'api/media/upload/imageForSaudaCallRecordMapping';
    const meta = await api().imageUpload(
      `${base}${path}?key=2`,
      { blob: new Blob([new Uint8Array(300)], { type: 'image/png' }), name: 'truck.png' },
      h.token,
    );
    // The stand-in names the stored file itself.
    expect([meta.statusCode, JSON.parse(meta.statusMsg).response]).toEqual([200, expect.stringMatching(/^sauda_\d+\.png$/)]);
    const got = h.standin.recorder.last(path);
    expect(got?.parts).toEqual([{ name: 'file', fileName: 'truck.png', type: 'image/png', size: 300 }]);
    // The client's default content type is JSON. For a form the type has to come from the form
    // itself, because the server cannot split the parts without the boundary named there.
    expect(got?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(got?.headers.authorization).toBe(`Bearer ${h.token}`);
  });

  it('carries no header of one request into the next', async () => {
    await api().processPostURL(PRESENCE_URL(), { LoginUserId: 42 }, h.token);
    await api().processPostURLWithoutEncrypt({ username: 'TBX_SAUDA', password: h.secrets.trackingPassword });
    // A token for another user makes a leftover header visible: with the same token, a
    // carried-over value would look correct.
    const other = h.standin.tokens.issue({ userId: 43 });
    await api().processGetURL(`${base}${CLOCK}`, other);
    const [first, tracking, get] = h.standin.recorder.all();
    expect(first?.headers.authorization).toBe(`Bearer ${h.token}`);
    expect(tracking?.headers.authorization).toBeUndefined();
    expect(get?.headers.authorization).toBe(`Bearer ${other}`);
    // 46 is the body length of the first request, so finding it here would mean that its header
    // had survived into a request without a body.
    expect(get?.headers['content-length']).not.toBe('46');
  });
});

describe('the outside services', () => {
  it('the statement gateway gets Basic, never the Bearer token, and the byte length of the JSON', async () => {
    // An ordinary call goes first so that the shared client has just used the Bearer token; a leak
    // into the gateway request would then show in its headers.
    await api().processPostURL(PRESENCE_URL(), { LoginUserId: 42 }, h.token);
    const meta = await api().processPostURLWithoutEncryptDirect({
      Request_ID: 'R1',
      Customer: 'Sharmā',
      Date_from: '01-03-2026',
      Date_to: '31-03-2026',
    });
    expect(meta.statusCode).toBe(200);
    expect(meta.response).toEqual({ Request_ID: 'R1' });
    const got = h.standin.recorder.last('RESTAdapter/CustomerStatement');
    const basic = Buffer.from(`INTF_SAUDA:${h.secrets.statementGatewayPassword}`).toString('base64');
    expect(got?.headers.authorization).toBe(`Basic ${basic}`);
    expect(got?.body).toBe('{"Request_ID":"R1","Customer":"Sharmā","Date_from":"01-03-2026","Date_to":"31-03-2026"}');
    // The "ā" in the customer name takes two bytes in UTF-8, so the byte length is one more than
    // the character count. A length counted in characters would be one short of the body.
    expect(got?.headers['content-length']).toBe(String(Buffer.byteLength(got?.body ?? '')));
    expect(JSON.stringify(got?.headers)).not.toContain(h.token);
  });

  it('a tracking login and status query use the tracking token alone', async () => {
    const login = await api().processPostURLWithoutEncrypt({ username: 'TBX_SAUDA', password: h.secrets.trackingPassword });
    expect(login.statusCode).toBe(200);
    // Plain services return their `data` object as the response map, so the token is found there,
    // not in the status text as with the encrypted variants.
    const token = String(login.response.token);
    const url = `${h.standin.trackingDataUrl}api/v1/integrations/tracking-status?customer_code=C9&do_numbers=D1,D2&is_includes_all_dos=True`;
    const status = await api().processGetURLForTrackOrders(url, token);
    expect(status.statusCode).toBe(200);
    expect(status.response).toMatchObject({ dealer_code: 'C9', do_details: [{ do_number: 'D1' }, { do_number: 'D2' }] });
    const got = h.standin.recorder.last('api/v1/integrations/tracking-status');
    expect(got?.headers.token).toBe(token);
    expect(got?.headers.authorization).toBeUndefined();
  });

  // Each row gives a name, the body, then the expected status, message and response. The HTTP
  // status is 200 throughout; the expected one comes from the body when it is readable. 207 is a
  // whole number and passes through, while 200.5 and "200" fail the check in `readServiceReply`,
  // whose 100 `readStatementReply` then turns into 200 with the unreadable text.
  const replies: ReadonlyArray<[string, string, number, string, Record<string, unknown>]> = [
    [
      'an error reply with null data keeps its status and message',
      '{"status":401,"message":"Invalid token","data":null}',
      401,
      'Invalid token',
      {},
    ],
    ['a success whose data is null is a success with nothing to give back', '{"status":200,"message":"ok","data":null}', 200, 'ok', {}],
    // The gateway had the statement once it answered 2xx: a body it cannot read is still sent.
    ['a reply without a message is sent, unread', '{"status":200,"data":{}}', 200, "The server's reply could not be read", {}],
    ['a reply that is not an object is sent, unread', '"ok"', 200, "The server's reply could not be read", {}],
    [
      'a status given as text is sent, unread',
      '{"status":"200","message":"ok","data":{}}',
      200,
      "The server's reply could not be read",
      {},
    ],
    [
      'a status with a fraction is sent, unread',
      '{"status":200.5,"message":"ok","data":{}}',
      200,
      "The server's reply could not be read",
      {},
    ],
    ['data that is a list is sent, unread', '{"status":200,"message":"ok","data":[1]}', 200, "The server's reply could not be read", {}],
    ['a data object becomes the response map', '{"status":207,"message":"partly","data":{"a":1}}', 207, 'partly', { a: 1 }],
  ];
  it.each(replies)('%s', async (_name, body, status, msg, response) => {
    h.standin.behaviours.set('RESTAdapter/CustomerStatement', { kind: 'raw', status: 200, body, contentType: 'application/json' });
    const meta = await api().processPostURLWithoutEncryptDirect({ Customer: 'C1' });
    expect([meta.statusCode, meta.statusMsg, meta.response]).toEqual([status, msg, response]);
  });

  // The same kinds of body give 100 here, because the tracking login uses `readServiceReply`
  // directly. An unread statement reply still means the statement was taken, but a login whose
  // reply cannot be read has yielded no token.
  it.each([
    ['a reply without a message', '{"status":200,"data":{}}'],
    ['a reply that is not an object', '"ok"'],
    ['a status given as text', '{"status":"200","message":"ok","data":{}}'],
    ['data that is text', '{"status":200,"message":"ok","data":"tok"}'],
  ])('the tracking service: %s is unreadable', async (_name, body) => {
    h.standin.behaviours.set('api/0.1/fetch/master/token', { kind: 'raw', status: 200, body, contentType: 'application/json' });
    const meta = await api().processPostURLWithoutEncrypt({ username: 'TBX_SAUDA', password: 'x' });
    expect(meta.toJson()).toEqual({ statusCode: 100, statusMsg: 'Communication Error' });
  });

  it('a failure status from a service is passed on with its text', async () => {
    // An HTTP failure goes through `handleError`, so its text need not be the services' JSON;
    // "down" is passed on as it is.
    h.standin.behaviours.set('api/0.1/fetch/master/token', { kind: 'raw', status: 503, body: 'down' });
    const meta = await api().processPostURLWithoutEncrypt({ username: 'TBX_SAUDA', password: 'x' });
    expect(meta.toJson()).toEqual({ statusCode: 503, statusMsg: 'down' });
  });
});

describe('no reply makes a variant throw', () => {
  // With no required keys, members may be missing in any combination. Some values are properly
  // encrypted, because random text would rarely get past decryption and the steps behind it, such
  // as parsing the error record, would hardly be tried. The cipher is used only while values are
  // generated, after `beforeAll` has set it.
  const anyEnvelope = fc.record(
    {
      '': fc.oneof(fc.string(), fc.constant(null)),
      Y77T3XP2B: fc.oneof(
        fc.string(),
        fc.integer(),
        fc.constant(null),
        fc.jsonValue(),
        fc.string().map((s) => cipher.encrypt(s)),
      ),
      E6DYES1Q2: fc.oneof(fc.string(), fc.constant(null)),
      SXVI7XCEU: fc.oneof(
        fc.string(),
        fc.jsonValue(),
        fc.jsonValue().map((v) => cipher.encrypt(JSON.stringify(v))),
      ),
    },
    { requiredKeys: [] },
  );
  // Beside envelopes, this gives valid JSON of other shapes and text that is mostly not JSON at
  // all.
  const anyBody = fc.oneof(
    anyEnvelope.map((e) => JSON.stringify(e)),
    fc.json(),
    fc.string(),
  );

  it('every outcome is a Meta', async () => {
    await fc.assert(
      fc.asyncProperty(
        anyBody,
        fc.constantFrom(200, 201, 250, 400, 401, 404, 500),
        fc.constantFrom('application/json', 'text/plain', undefined),
        async (body, status, contentType) => {
          // All runs share one test, so `beforeEach` does not come between them. Setting the
          // behaviour anew replaces the previous one, while recorded requests and events pile up
          // and must not be counted here.
          h.standin.behaviours.set(PRESENCE, { kind: 'raw', status, body, ...(contentType ? { contentType } : {}) });
          const meta = await api().processPostURL(PRESENCE_URL(), { LoginUserId: 42 }, h.token);
          // A rejected promise would fail the property before this line is reached, so these two
          // checks cover what is left: the type of the result and a status text that is a string.
          expect(meta).toBeInstanceOf(Meta);
          expect(typeof meta.statusMsg).toBe('string');
        },
      ),
      { numRuns: 150 },
    );
  });
});
