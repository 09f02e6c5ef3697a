import { randomBytes } from 'node:crypto';
import { trackingStatus } from '../data/tracking_data';
import { sendJson, sendText } from '../http_util';
import type { Incoming, StandinRun } from './run';
import { misbehave, parseJson } from './wire';

// The vehicle-tracking service: a token from its own account, then the status of delivery
// orders under that token alone. Its refusals are its own: a status in the JSON, no data.

const TRACKING_TOKEN_PATH = 'api/0.1/fetch/master/token';
const TRACKING_STATUS_PATH = 'api/v1/integrations/tracking-status';
const TRACKING_ACCOUNT = 'TBX_SAUDA';
const KNOWN = new Set(['customer_code', 'do_numbers', 'is_includes_all_dos']);

/** The status query's parameters, values still encoded; null for an unknown or repeated one. */
function readTrackingQuery(query: string): Map<string, string> | null {
  const params = new Map<string, string>();
  for (const part of query.split('&')) {
    const eq = part.indexOf('=');
    const key = eq < 0 ? part : part.slice(0, eq);
    if (!KNOWN.has(key) || params.has(key)) return null;
    params.set(key, eq < 0 ? '' : part.slice(eq + 1));
  }
  return params;
}

const answer = (status: number, message: string, data: unknown = null) => ({ status, message, data });

function issueToken(run: StandinRun, json: unknown) {
  const login = json as { username?: unknown; password?: unknown } | undefined;
  if (login?.username !== TRACKING_ACCOUNT || login.password !== run.settings.secrets.trackingPassword)
    return answer(401, 'Invalid credentials');
  const token = randomBytes(18).toString('hex');
  run.trackingTokens.add(token);
  return answer(200, 'Token generated', { token });
}

function statusOf(run: StandinRun, token: string | undefined, query: string) {
  // Only a token of its own token call: a session token, another service's or a made-up one is refused.
  if (token === undefined || !run.trackingTokens.has(token)) return answer(401, 'Invalid token');
  const params = readTrackingQuery(query);
  if (params === null) return answer(400, 'Unknown or repeated parameter');
  // The order numbers are split before decoding, so an encoded "," stays inside its number.
  const doNumbers = (params.get('do_numbers') ?? '')
    .split(',')
    .filter((n) => n !== '')
    .map(decodeURIComponent);
  return answer(200, 'Success', trackingStatus(decodeURIComponent(params.get('customer_code') ?? ''), doNumbers));
}

export function trackingService(run: StandinRun): (inc: Incoming) => Promise<void> {
  return async ({ req, res, path, query, headers, raw }) => {
    const text = raw.toString('utf8');
    const json = parseJson(text);
    run.recorder.add({
      service: 'tracking',
      method: req.method ?? '',
      url: req.url ?? '',
      path,
      query,
      headers,
      rawBody: text,
      body: text === '' ? null : text,
      json,
      parts: [],
    });
    if (await misbehave(run, run.behaviours.get(path), res, path)) return;
    if (req.method === 'POST' && path === TRACKING_TOKEN_PATH) return sendJson(res, 200, issueToken(run, json));
    if (req.method === 'GET' && path === TRACKING_STATUS_PATH) return sendJson(res, 200, statusOf(run, headers.token, query));
    sendText(res, 404, 'Not Found');
  };
}
