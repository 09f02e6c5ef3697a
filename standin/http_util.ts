/*
 * Reads bodies, headers and addresses from Node HTTP requests and writes the replies. Both reply
 * helpers finish in send, which ends the response, so allowCors has to run before them.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

const MAX_BODY = 16 * 1024 * 1024;

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    // Checked before the chunk is kept, so no more than 16 MiB is collected; a body of exactly
    // that size still passes.
    if (size > MAX_BODY) throw new Error('Body too large');
    chunks.push(buf);
  }
  return Buffer.concat(chunks);
}

export function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** The app runs on another origin in development; the stand-in answers its preflights. */
export function allowCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'authorization, content-type, accept, token');
  // In seconds: a browser may reuse a preflight answer for up to ten minutes.
  res.setHeader('Access-Control-Max-Age', '600');
}

function send(res: ServerResponse, status: number, body: string, contentType: string): void {
  res.statusCode = status;
  if (body !== '' || contentType !== '') res.setHeader('Content-Type', contentType);
  // Counts UTF-8 bytes, not characters: "é" has length 1 but takes 2 bytes, and a short count
  // would cut the body.
  res.setHeader('Content-Length', Buffer.byteLength(body));
  res.end(body);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  send(res, status, text, 'text/plain; charset=utf-8');
}

/** Splits "/api/x?languageid=2" (or "//api/x") into the path after the base "/" and the query. */
export function splitAddress(url: string): { path: string; query: string } {
  // Drops one slash only, so "//api/x" becomes "/api/x", while "/api/x?languageid=2" gives "api/x"
  // and "languageid=2".
  const rest = url.startsWith('/') ? url.slice(1) : url;
  const q = rest.indexOf('?');
  return q < 0 ? { path: rest, query: '' } : { path: rest.slice(0, q), query: rest.slice(q + 1) };
}
