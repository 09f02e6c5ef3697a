import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateRunSettings } from '../../scripts/run_settings';
import { startStandin, type Standin } from '../server';
import { secretsFromEnv } from '../settings';
import { World } from '../world/world';

// The control API refuses what it cannot do with a 400 and its reason, and changes nothing.

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin({ secrets: secretsFromEnv(generateRunSettings({ api: 0, gateway: 0, tracking: 0 })), world: new World() });
});
afterAll(() => standin.close());

/**
 * Sends one control call and reads the reply as plain text, since a refusal is text and not JSON.
 * Without `body` the request has no body member at all: `fetch` rejects a GET that carries one,
 * and the server then parses an empty text, which is no JSON either.
 */
async function control(action: string, method: string, body?: string): Promise<{ status: number; text: string }> {
  const reply = await fetch(`${standin.apiBaseUrl}__standin/${action}`, { method, ...(body === undefined ? {} : { body }) });
  return { status: reply.status, text: await reply.text() };
}

describe('a control call it cannot take', () => {
  it.each([
    ['an unknown action', 'teleport', 'POST', '{}', 'No control action "teleport"'],
    ['a wrong method', 'reset', 'GET', undefined, 'reset takes POST'],
    ['a reading action asked to write', 'requests', 'POST', '{}', 'requests takes GET'],
    ['a body that is no JSON', 'booking', 'POST', '{roleId: 5', 'booking takes a JSON body'],
    ['no body where one is needed', 'booking', 'POST', undefined, 'booking takes a JSON body'],
    ['a body that is a list', 'booking', 'POST', '[5, false]', 'booking: body must be an object'],
    ['a member missing', 'booking', 'POST', '{"roleId": 5}', 'booking: open must be true or false'],
    ['a member of the wrong kind', 'booking', 'POST', '{"roleId": "5", "open": false}', 'booking: roleId must be a number'],
    ['a misspelt member', 'booking', 'POST', '{"roleId": 5, "opened": false, "open": false}', 'booking: opened is not a member'],
    [
      'a value outside its choices',
      'call-reply',
      'POST',
      '{"reply": "maybe"}',
      'call-reply: reply must be one of number, null, word, refuse',
    ],
    ['a day that is no day', 'tour-plans-day', 'POST', '{"day": "yesterday"}', 'tour-plans-day: day must be a day, "yyyy-MM-dd"'],
    [
      'an unknown misbehaviour',
      'behaviour',
      'POST',
      '{"path": "api/x", "behaviour": {"kind": "explode"}}',
      'behaviour: behaviour.kind must be one of',
    ],
    [
      'a misbehaviour without its member',
      'behaviour',
      'POST',
      '{"path": "api/x", "behaviour": {"kind": "delay"}}',
      'behaviour: behaviour.ms must be a number',
    ],
    [
      'a match that is no object',
      'behaviour',
      'POST',
      '{"path": "api/x", "behaviour": {"kind": "hold", "match": 3}}',
      'behaviour: behaviour.match must be an object',
    ],
  ])('%s', async (_name, action, method, body, reason) => {
    // Taken before the call, so that the comparison covers just what this call did.
    const before = standin.world.snapshot();
    const reply = await control(action, method, body);
    expect(reply.status).toBe(400);
    // A part of the text is enough: for the kind "explode" the reply goes on with the list of
    // known kinds, which the row leaves out.
    expect(reply.text).toContain(reason);
    expect(standin.world.snapshot()).toEqual(before);
    // The rows that send a behaviour all name this path, so a half-accepted one would show here.
    expect(standin.behaviours.get('api/x')).toBeUndefined();
  });

  it('takes the same action once its body is right', async () => {
    expect(await control('behaviour', 'POST', '{"path": "api/x", "behaviour": {"kind": "hold", "match": {"DealerId": 501}}}')).toEqual({
      status: 200,
      text: '{"status":"ok"}',
    });
    expect(standin.behaviours.get('api/x')).toEqual({ kind: 'hold', match: { DealerId: 501 } });
    expect((await control('reset', 'POST')).status).toBe(200);
    // The 200 alone would not show that the reset reached the behaviour table.
    expect(standin.behaviours.get('api/x')).toBeUndefined();
  });
});
