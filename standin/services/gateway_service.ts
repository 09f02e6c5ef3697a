import { statementQuota } from '../data/statement_quota';
import { sendJson, sendText } from '../http_util';
import type { Incoming, StandinRun } from './run';
import { misbehave, parseJson } from './wire';

// The statement gateway: plain JSON under its own Basic credential; each request id of a
// customer gives one statement, sent to the registered e-mail.

const GATEWAY_PATH = 'RESTAdapter/CustomerStatement';
const GATEWAY_ACCOUNT = 'INTF_SAUDA';

/** The gateway's own refusal of a statement request, or null when it is complete. */
function missingMember(statement: Record<string, unknown>): string | null {
  if (typeof statement.Customer !== 'string' || statement.Customer === '') return 'Customer is required';
  for (const key of ['Date_from', 'Date_to', 'Request_ID'] as const) {
    const value = statement[key];
    if (typeof value !== 'string' || value.trim() === '') return `${key} is required`;
  }
  return null;
}

export function gatewayService(run: StandinRun): (inc: Incoming) => Promise<void> {
  const expected = `Basic ${Buffer.from(`${GATEWAY_ACCOUNT}:${run.settings.secrets.statementGatewayPassword}`, 'utf8').toString('base64')}`;
  return async ({ req, res, path, query, headers, raw }) => {
    const text = raw.toString('utf8');
    const json = parseJson(text);
    run.recorder.add({
      service: 'gateway',
      method: req.method ?? '',
      url: req.url ?? '',
      path,
      query,
      headers,
      rawBody: text,
      body: text,
      json,
      parts: [],
    });
    if (await misbehave(run, run.behaviours.get(path), res, path)) return;
    if (req.method !== 'POST' || path !== GATEWAY_PATH) return sendText(res, 404, 'Not Found');
    // Only the gateway's own Basic credential: a session token has no business here.
    if (Object.values(headers).some((v) => /bearer/i.test(String(v)))) return sendText(res, 400, 'Bad Request');
    if (headers.authorization !== expected) return sendText(res, 401, 'Unauthorized');
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return sendText(res, 400, 'Bad Request');
    const statement = json as Record<string, unknown>;
    // The gateway's own refusals: its status and message, and no data.
    const refuse = (message: string) => sendJson(res, 200, { status: 400, message, data: null });
    const missing = missingMember(statement);
    if (missing !== null) return refuse(missing);
    const requestId = statement.Request_ID as string;
    if (!statementQuota.serve(statement.Customer as string, requestId)) return refuse(`Request_ID ${requestId} has been used`);
    sendJson(res, 200, { status: 200, message: 'Statement sent to the registered e-mail', data: { Request_ID: requestId } });
  };
}
