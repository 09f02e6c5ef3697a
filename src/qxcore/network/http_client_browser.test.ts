// @vitest-environment jsdom
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandinCipher } from '../../../standin/cipher';
import { AESCrypt } from '../security/aes_crypt';
import { QXUtils } from '../utils/qx_utils';
import { describeBodyInParts } from '../../../tests/support/body_in_parts';
import { HttpClient } from './http_client';
import { QXAPIService } from './qx_api_service';

// The client as a browser runs it: over XMLHttpRequest (here jsdom's, over real HTTP), which
// Node's own runs of the client never take.

describe('the API over the browser transport', () => {
  const PASS = 'p'.repeat(32);
  const IV = 'i'.repeat(16);
  const cipher = new StandinCipher(PASS, IV);
  // The given members are spread last, so they win over the fixed ones.
  const sealed = (members: Record<string, unknown>): string => JSON.stringify({ '': '', E6DYES1Q2: '', ...members });
  // Read when a request has fully arrived, so a test sets it before it sends.
  let answer: { status: number; body: string; contentType: string } = { status: 200, body: '', contentType: 'application/json' };
  const arrived: Array<{ authorization: string | undefined; body: string }> = [];
  let server: Server;
  let url = '';

  beforeAll(async () => {
    server = createServer((request, response) => {
      // Set on failures too: without it the browser side would hide a 401 or 500 and report a bare
      // network error.
      response.setHeader('access-control-allow-origin', '*');
      // The authorization header makes a cross-origin request ask permission first. That preflight
      // is answered without being recorded, so `arrived` holds just the real requests.
      if (request.method === 'OPTIONS') {
        response.setHeader('access-control-allow-headers', 'authorization, content-type, accept');
        response.end();
        return;
      }
      // The bytes are joined before they become text, so a character split between two parts stays
      // whole.
      const parts: Buffer[] = [];
      request.on('data', (part: Buffer) => parts.push(part));
      request.on('end', () => {
        arrived.push({ authorization: request.headers.authorization, body: Buffer.concat(parts).toString() });
        response.writeHead(answer.status, { 'content-type': answer.contentType });
        response.end(answer.body);
      });
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; the
    // address is built after that.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${String((server.address() as AddressInfo).port)}/api/x?languageid=2`;
    AESCrypt.setKeyMaterial(PASS, IV);
    QXUtils.connectivity = async () => 'wifi';
    // No `native` is given, so the client takes the XMLHttpRequest that jsdom provides.
    QXAPIService.configAPI({ timeoutMs: 1000, statementGatewayUrl: url, statementGatewayPassword: 'gw', trackingTokenUrl: url });
  });
  afterAll(() => server.close());

  // `expect` is given only where the resulting code differs from the HTTP status: an error record
  // sent with 200 becomes 201, and an HTML page sent with 200 becomes 100.
  it.each([
    {
      name: 'a payload gives 200 with its text',
      status: 200,
      body: sealed({ Y77T3XP2B: cipher.encrypt('{"response":"तेल ₹"}') }),
      msg: '{"response":"तेल ₹"}',
    },
    {
      name: 'an error record gives 201',
      status: 200,
      body: sealed({ Y77T3XP2B: '', SXVI7XCEU: cipher.encrypt('{"message":"No dealer","errorcode":"E2"}') }),
      msg: 'No dealer',
      expect: 201,
    },
    { name: '401 "TOKEN EXPIRED" is passed on', status: 401, body: 'TOKEN EXPIRED', msg: 'TOKEN EXPIRED' },
    { name: 'a 500 keeps its body', status: 500, body: 'down', msg: 'down' },
    {
      name: 'an HTML 200 gives 100',
      status: 200,
      body: '<html></html>',
      contentType: 'text/html',
      msg: 'Communication Error',
      expect: 100,
    },
  ])('$name', async ({ status, body, contentType, msg, expect: code }) => {
    answer = { status, body, contentType: contentType ?? 'application/json' };
    // Emptied in place, as the server's handler pushes to this same array.
    arrived.length = 0;
    const meta = await new QXAPIService().processPostURL(url, { LoginUserId: 42 }, 'the-token');
    expect([meta.statusCode, meta.statusMsg]).toEqual([code ?? status, msg]);
    // The body is a JSON string holding the cipher text, so it is parsed before it is decrypted. A
    // single entry also shows that a failed reply is not asked for again.
    expect(arrived.map((a) => [a.authorization, cipher.decrypt(JSON.parse(a.body) as string)])).toEqual([
      ['Bearer the-token', '{"LoginUserId":42}'],
    ]);
  });
});

describeBodyInParts('a body that comes in parts, over the browser transport');

describe('a connection over the browser transport', () => {
  const client = () => new HttpClient({ timeoutMs: 500, defaultHeaders: {} });

  it('no server at the address: a network failure', async () => {
    // Listening and closing again yields a port where nothing answers, so the connection is
    // refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    // A refusal must not pass for a limit of 500 ms running out, which would be of kind `timeout`.
    await expect(client().send({ method: 'GET', url: `http://127.0.0.1:${String(port)}/` })).rejects.toMatchObject({ kind: 'network' });
  });
});
