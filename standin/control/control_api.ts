/*
 * Answers a control request by finding its row in the table, checking the method, then the body,
 * and calling the row's handler last. Refusals are returned as ordinary replies, so they leave
 * through the same sending code as a handler's answer.
 */
import { sendJson, sendText } from '../http_util';
import type { Incoming, StandinRun } from '../services/run';
import { CONTROL_ACTIONS, type ControlAction, type ControlReply } from './control_actions';

// Serves the control table: an unknown action, a wrong method or a body of the wrong shape
// gets a 400 with its reason, and nothing changes.

export const CONTROL_PREFIX = '__standin/';

const refused = (reason: string): ControlReply => ({ status: 400, text: reason });

function bodyOf(action: ControlAction, raw: Buffer): { readonly body: unknown } | ControlReply {
  // Returned before any parsing, so a `reset` with an empty body is accepted.
  if (action.body === undefined) return { body: undefined };
  const text = raw.toString('utf8');
  let body: unknown;
  try {
    body = JSON.parse(text) as unknown;
  } catch {
    return refused(`${action.action} takes a JSON body`);
  }
  // `shape` drops the word "body" from member names: {"roleId": 5} sent to `booking` gives
  // "booking: open must be true or false".
  const why = action.body(body, 'body');
  return why === null ? { body } : refused(`${action.action}: ${why}`);
}

function controlReply(run: StandinRun, inc: Incoming, actions: readonly ControlAction[] = CONTROL_ACTIONS): ControlReply {
  const name = inc.path.slice(CONTROL_PREFIX.length);
  const action = actions.find((a) => a.action === name);
  if (action === undefined) return refused(`No control action "${name}"`);
  if (inc.req.method !== action.method) return refused(`${name} takes ${action.method}`);
  const read = bodyOf(action, inc.raw);
  // Tests for the member, not its value, because an action without a shape has an undefined body.
  return 'body' in read ? action.handle(read.body, run) : read;
}

export function controlService(run: StandinRun): (inc: Incoming) => void {
  return (inc) => {
    const reply = controlReply(run, inc);
    if ('json' in reply) sendJson(inc.res, reply.status, reply.json);
    else sendText(inc.res, reply.status, reply.text);
  };
}
