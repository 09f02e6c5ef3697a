import { warped } from '../behaviours';
import { sendText } from '../http_util';
import type { RecordedPart } from '../recorder';
import type { ApiCall, ApiRoute } from '../routes/route_types';
import { scopeRefusal } from '../routes/scoped_routes';
import type { Caller } from '../tokens';
import type { Incoming, StandinRun } from './run';
import { decryptBody, misbehave, parseJson, readParts, sendOutcome } from './wire';

// The back end's encrypted API: every request recorded as it arrived, then the path's
// misbehaviour, the route, the session token, the body and the caller's scope, in that order.

/** Why a route cannot take the request (its status and text), or the caller and the body it reads. */
type Admission = { readonly refused: number; readonly text: string } | { readonly caller: Caller | null; readonly body: unknown };

function admit(
  run: StandinRun,
  route: ApiRoute,
  inc: Incoming,
  bodyText: string | null,
  json: unknown,
  parts: readonly RecordedPart[],
): Admission {
  let caller: Caller | null = null;
  if (!route.public) {
    const check = run.tokens.check(inc.headers.authorization);
    if (check.state === 'missing') return { refused: 401, text: 'Unauthorized' };
    if (check.state === 'expired') return { refused: 401, text: 'TOKEN EXPIRED' };
    caller = check.caller;
  }
  if (route.body === 'json' || route.body === 'text') {
    const body = route.body === 'text' ? bodyText : json;
    if (bodyText === null || body === undefined) return { refused: 400, text: 'Bad Request' };
    return { caller, body };
  }
  if (route.body === 'multipart' && parts.length === 0) return { refused: 400, text: 'Bad Request' };
  return { caller, body: null };
}

export function apiService(run: StandinRun, routes: readonly ApiRoute[]): (inc: Incoming) => Promise<void> {
  const byAddress = new Map(routes.map((r) => [`${r.method} ${r.address}`, r]));
  return async (inc) => {
    const { req, res, path, query, headers, raw } = inc;
    const rawText = raw.toString('utf8');
    const bodyText = req.method === 'POST' ? decryptBody(run, rawText) : null;
    const parts = await readParts(headers, raw);
    const json = parseJson(bodyText);
    run.recorder.add({
      service: 'api',
      method: req.method ?? '',
      url: req.url ?? '',
      path,
      query,
      headers,
      rawBody: rawText,
      body: bodyText,
      json,
      parts,
    });

    const behaviour = run.behaviours.get(path);
    if (await misbehave(run, behaviour, res, path, json)) return;
    const route = byAddress.get(`${req.method} ${query === '' ? path : `${path}?${query}`}`);
    if (!route) return sendText(res, 404, 'Not Found');
    const admitted = admit(run, route, inc, bodyText, json, parts);
    if ('refused' in admitted) return sendText(res, admitted.refused, admitted.text);
    // Whatever route serves it, a body may name only the caller and those below.
    const refused = route.body === 'json' ? scopeRefusal(admitted.body, admitted.caller, route) : null;
    if (refused) return sendOutcome(run, res, refused);
    const call: ApiCall = { ...admitted, parts, context: run.contextFor(headers) };
    const outcome = await route.handle(call);
    // A request carried out after its caller went ("finishLate") has nobody to answer.
    if (res.destroyed) return;
    const payload = 'payload' in outcome ? (outcome.payload as { response?: unknown } | undefined) : undefined;
    if (behaviour?.kind === 'warped' && payload && 'response' in payload) {
      return sendOutcome(run, res, { ...outcome, payload: { ...payload, response: warped(payload.response) } });
    }
    sendOutcome(run, res, outcome);
  };
}
