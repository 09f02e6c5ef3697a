import type { ServerResponse } from 'node:http';
import { bodyMatches, type Behaviour } from '../behaviours';
import { sendJson, sendText } from '../http_util';
import type { RecordedPart } from '../recorder';
import type { ApiOutcome } from '../routes/route_types';
import type { StandinRun } from './run';

// The back end's reply envelope, and the misbehaviours a test can switch on for any path.

const envelope = (payload: string, error: string, token = ''): Record<string, string> => ({
  '': '',
  Y77T3XP2B: payload,
  E6DYES1Q2: token,
  SXVI7XCEU: error,
});

/** A route's outcome in the envelope: the payload encrypted, or the error record encrypted. */
export function sendOutcome(run: StandinRun, res: ServerResponse, outcome: ApiOutcome): void {
  if ('payload' in outcome) {
    const payload = outcome.payload === undefined ? '' : run.cipher.encrypt(JSON.stringify(outcome.payload));
    sendJson(res, 200, envelope(payload, '', outcome.token ?? ''));
  } else sendJson(res, 200, envelope('', run.cipher.encrypt(JSON.stringify(outcome.error))));
}

const gone = (res: ServerResponse): boolean => res.writableEnded || res.destroyed;

/** Waits for the held requests of the path; "outOfOrder" lets the later one through first. */
async function holdBack(
  run: StandinRun,
  behaviour: Extract<Behaviour, { kind: 'hold' | 'outOfOrder' }>,
  res: ServerResponse,
  path: string,
): Promise<boolean> {
  if (behaviour.kind === 'hold' || !run.held.holds(path)) {
    await run.held.wait(path);
    return gone(res);
  }
  // The later request: answered first, then the held one goes on.
  run.behaviours.delete(path);
  // "finish" once the answer is sent; "close" also when the caller went away first.
  res.once('finish', () => run.held.release(path));
  res.once('close', () => run.held.release(path));
  return false;
}

/**
 * Waits until the caller has gone or the path is released, then lets the route carry the
 * request out; true (dropped) when a reset came meanwhile, whose world never saw it.
 */
async function finishLate(run: StandinRun, res: ServerResponse, path: string): Promise<boolean> {
  const world = run.world;
  if (!gone(res)) await Promise.race([run.held.wait(path), new Promise((left) => res.once('close', left))]);
  return run.world !== world;
}

/** Applies a misbehaviour; true when it has answered the request itself (or the caller left). */
export async function misbehave(
  run: StandinRun,
  behaviour: Behaviour | undefined,
  res: ServerResponse,
  path: string,
  body?: unknown,
): Promise<boolean> {
  if (!behaviour) return false;
  switch (behaviour.kind) {
    case 'delay':
      await run.wait(behaviour.ms);
      return gone(res);
    case 'hold':
    case 'outOfOrder':
      return bodyMatches(body, behaviour.match) ? holdBack(run, behaviour, res, path) : false;
    case 'finishLate':
      return bodyMatches(body, behaviour.match) ? finishLate(run, res, path) : false;
    case 'tokenExpired':
      sendText(res, 401, 'TOKEN EXPIRED');
      return true;
    case 'raw':
      res.statusCode = behaviour.status;
      if (behaviour.contentType) res.setHeader('Content-Type', behaviour.contentType);
      res.end(behaviour.body);
      return true;
    case 'envelope':
      sendJson(res, 200, behaviour.envelope);
      return true;
    case 'error':
      if (!bodyMatches(body, behaviour.match)) return false;
      sendOutcome(run, res, { error: { message: behaviour.message, errorcode: behaviour.errorcode } });
      return true;
    case 'plain':
      sendJson(res, 200, envelope(run.cipher.encrypt(behaviour.text), ''));
      return true;
    case 'reply':
      sendOutcome(run, res, { payload: { response: behaviour.response } });
      return true;
    case 'warped':
      return false;
  }
}

/** A body's JSON, or undefined when there is none or it is no JSON. */
export function parseJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The decrypted text of an API body (a JSON string of cipher text), or null. */
export function decryptBody(run: StandinRun, raw: string): string | null {
  const trimmed = raw.trim();
  if (!trimmed.startsWith('"')) return null;
  try {
    const cipherText: unknown = JSON.parse(trimmed);
    return typeof cipherText === 'string' ? run.cipher.decrypt(cipherText) : null;
  } catch {
    return null;
  }
}

/** The parts of a multipart body, as recorded; none for any other body. */
export async function readParts(headers: Record<string, string>, raw: Buffer): Promise<RecordedPart[]> {
  const type = headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data')) return [];
  try {
    const form = await new Response(new Uint8Array(raw), { headers: { 'content-type': type } }).formData();
    return [...form.entries()].map(([name, value]) =>
      typeof value === 'string'
        ? { name, fileName: null, type: 'text/plain', size: Buffer.byteLength(value) }
        : { name, fileName: value.name, type: value.type, size: value.size },
    );
  } catch {
    return [];
  }
}
