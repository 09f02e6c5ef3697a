import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateRunSettings } from '../../scripts/run_settings';
import { startStandin, type Standin } from '../server';
import { secretsFromEnv, type StandinSecrets } from '../settings';
import { World } from '../world/world';

// The tracking service answers a status query only under a token of its own token call.

let secrets: StandinSecrets;
let tracking: Standin;
let other: Standin;

beforeAll(async () => {
  secrets = secretsFromEnv(generateRunSettings({ api: 0, gateway: 0, tracking: 0 }));
  // No ports are given, so each service listens on port 0 and the system picks a free one.
  tracking = await startStandin({ secrets, world: new World() });
  other = await startStandin({ secrets, world: new World() });
});
afterAll(async () => {
  await tracking.close();
  await other.close();
});

async function tokenFrom(service: Standin): Promise<string> {
  const reply = await fetch(`${service.trackingTokenUrl}/api/0.1/fetch/master/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'TBX_SAUDA', password: secrets.trackingPassword }),
  });
  // A refused login also comes back as JSON, with null data, so wrong credentials throw here.
  return ((await reply.json()) as { data: { token: string } }).data.token;
}

const QUERY = 'customer_code=100501&do_numbers=8015011&is_includes_all_dos=True';

async function statusUnder(token: string | undefined, query = QUERY): Promise<{ status: number; message: string }> {
  const reply = await fetch(`${tracking.trackingDataUrl}api/v1/integrations/tracking-status?${query}`, {
    headers: token === undefined ? {} : { token },
  });
  // This status is the one in the JSON; the HTTP status is 200 even for a refusal.
  return (await reply.json()) as { status: number; message: string };
}

describe('a tracking status query', () => {
  it('is answered under a token the service issued', async () => {
    expect(await statusUnder(await tokenFrom(tracking))).toMatchObject({ status: 200, message: 'Success' });
  });

  it.each([
    ['no token', async () => undefined],
    ['an empty token', async () => ''],
    ['a made-up token', async () => 'f'.repeat(36)],
    ['a token another tracking service issued', () => tokenFrom(other)],
    ["the back end's session token", async () => tracking.tokens.issue({ userId: 501 })],
  ])('is refused under %s', async (_name, token) => {
    expect(await statusUnder(await token())).toEqual({ status: 401, message: 'Invalid token', data: null });
  });
});

describe('the parameters of a status query', () => {
  it.each([
    ['a repeated parameter', `${QUERY}&customer_code=100502`],
    ['a repeated parameter with the same value', `${QUERY}&do_numbers=8015011`],
    ['an unknown parameter', `${QUERY}&dealer=100502`],
  ])('%s is refused', async (_name, query) => {
    // The token must be good, since it is checked before the parameters and a bad one would give
    // 401.
    expect(await statusUnder(await tokenFrom(tracking), query)).toEqual({
      status: 400,
      message: 'Unknown or repeated parameter',
      data: null,
    });
  });
});
