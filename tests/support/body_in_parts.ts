import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpClient, HttpFailure } from '../../src/qxcore/network/http_client';

/**
 * The receive limit over real HTTP, with the transport the test file's environment gives the
 * client (Node's fetch, or a browser's XMLHttpRequest under jsdom): counted afresh for each
 * part of a body.
 */
export function describeBodyInParts(title: string): void {
  describe(title, () => {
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
        // A browser's client asks from another origin.
        response.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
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
      await expect(client().send({ method: 'GET', url: `${base}/stalls` })).rejects.toEqual(
        new HttpFailure('timeout', 'Time limit reached'),
      );
    });
  });
}
