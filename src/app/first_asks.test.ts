import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../../tests/support/standin_harness';
import { dropAheadOffers } from '../qxcore/network/ask_ahead';
import { QXAPIService } from '../qxcore/network/qx_api_service';
import { askFirstOf } from './first_asks';

// What a pushed page waits for: its first requests on the wire, and nothing when they were.

const CLOCK = 'api/master/serverdatetime';

let h: Harness;
beforeAll(async () => {
  h = await startHarness({ timeoutMs: 5000 });
});
afterAll(() => h.close());
beforeEach(() => h.standin.recorder.clear());
afterEach(() => dropAheadOffers());

const askClock = (): void => void new QXAPIService().processGetURL(`${h.standin.apiBaseUrl}${CLOCK}`, h.token);
const arrived = (): number => h.standin.recorder.all().filter((r) => r.path === CLOCK).length;

describe("a screen's first asks", () => {
  it('hold its page until they are on the wire; asked again while in flight, they hold nothing and send nothing', async () => {
    const first = askFirstOf('HomeScreen', askClock, undefined);
    expect(first).not.toBeNull();
    await first;
    // As after a login, which asked the dashboard's before the shell was pushed.
    expect(askFirstOf('HomeScreen', askClock, undefined)).toBeNull();
    await new QXAPIService().processGetURL(`${h.standin.apiBaseUrl}${CLOCK}`, h.token);
    expect(arrived()).toBe(1);
  });

  it('that offer nothing hold nothing', () => {
    expect(askFirstOf('HomeScreen', () => undefined, undefined)).toBeNull();
  });
});
