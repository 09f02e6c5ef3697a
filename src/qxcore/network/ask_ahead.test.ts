import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startHarness, type Harness } from '../../../tests/support/standin_harness';
import type { Meta } from '../model/meta';
import { AHEAD_WINDOW_MS, askAhead, dropAheadOffers } from './ask_ahead';
import { QXAPIService } from './qx_api_service';

// Over real HTTP: what the stand-in received for a request asked ahead and the page's own.

let h: Harness;
let base: string;

const PRESENCE = 'api/user/GetUserLoginHistory/list';
const CLOCK = 'api/master/serverdatetime';
const presenceUrl = (): string => `${base}${PRESENCE}?languageid=2`;

beforeAll(async () => {
  h = await startHarness({ timeoutMs: 5000 });
  base = h.standin.apiBaseUrl;
});
afterAll(() => h.close());
beforeEach(() => {
  h.standin.recorder.clear();
  h.standin.behaviours.clear();
});
// An offer left behind would answer the next test's identical call, and its count of arrivals
// would be one short.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  dropAheadOffers();
});

const api = (): QXAPIService => new QXAPIService();
/**
 * User and token can be changed one at a time, as each is part of the key a request is offered
 * under.
 */
const presence = (userId = 42, token = h.token): Promise<Meta> => api().processPostURL(presenceUrl(), { LoginUserId: userId }, token);
const clock = (): Promise<Meta> => api().processGetURL(`${base}${CLOCK}`, h.token);
const arrived = (path: string): number => h.standin.recorder.all().filter((r) => r.path === path).length;

/** Runs `ask` ahead and gives its reply (the page reads it through its own call). */
function ahead(ask: () => Promise<Meta>): Promise<Meta> {
  let reply: Promise<Meta> | undefined;
  // `askAhead` runs its callback before it returns, so `reply` is set by the next line; the 1
  // proves the request was offered.
  expect(askAhead(() => (reply = ask()))).toBe(1);
  return reply as Promise<Meta>;
}

async function release(path: string): Promise<void> {
  await fetch(`${base}__standin/release`, { method: 'POST', body: JSON.stringify({ path }) });
}

describe('a request asked ahead', () => {
  it.each([
    ['an encrypted POST', PRESENCE, () => presence()],
    ['a GET', CLOCK, clock],
  ])('%s: the identical call takes its reply, and only one request arrives', async (_name, path, call) => {
    const early = ahead(call);
    const page = await call();
    expect(page).toBe(await early);
    expect(page.statusCode).toBe(200);
    expect(arrived(path)).toBe(1);
  });

  it('is taken while still in flight: the held request is answered once, to both', async () => {
    h.standin.behaviours.set(PRESENCE, { kind: 'hold' });
    const early = ahead(() => presence());
    // The page asks only once the held request has arrived, so its call surely meets a reply still
    // outstanding.
    await expect.poll(() => arrived(PRESENCE)).toBe(1);
    // Not awaited yet: the reply comes only after the release below, so waiting here would block
    // it.
    const page = presence();
    await release(PRESENCE);
    expect(await page).toBe(await early);
    expect(arrived(PRESENCE)).toBe(1);
  });

  it('hands a failed reply over as it came, without sending again', async () => {
    h.standin.behaviours.set(PRESENCE, { kind: 'raw', status: 500, body: 'boom', contentType: 'text/plain' });
    const early = ahead(() => presence());
    const page = await presence();
    expect(page.toJson()).toEqual({ statusCode: 500, statusMsg: 'boom' });
    expect(page).toBe(await early);
    expect(arrived(PRESENCE)).toBe(1);
  });

  it('is handed over once: the next identical call sends its own', async () => {
    const early = ahead(() => presence());
    const first = await presence();
    // The first call removed the offer when it took it, so this one finds none and sends.
    const second = await presence();
    expect(first).toBe(await early);
    expect(second).not.toBe(first);
    expect(arrived(PRESENCE)).toBe(2);
  });

  it('asked ahead twice before the page asks, is sent once', async () => {
    const one = ahead(() => presence());
    // Finds the live offer and gets its promise; it still counts as offered, which is why `ahead`
    // sees 1 again.
    const two = ahead(() => presence());
    expect(await presence()).toBe(await one);
    expect(await two).toBe(await one);
    expect(arrived(PRESENCE)).toBe(1);
  });
});

describe('a call that differs, or comes late, sends its own request', () => {
  it.each([
    ['another body', () => presence(43)],
    ['another token (a new session)', () => presence(42, h.standin.tokens.issue({ userId: 42 }))],
    ['another address', () => api().processPostURL(`${base}${PRESENCE}?languageid=1`, { LoginUserId: 42 }, h.token)],
  ])('%s', async (_name, call) => {
    // One request goes out ahead and one for the differing call, which makes 2; the identical call
    // at the end adds none.
    const early = ahead(() => presence());
    const page = await call();
    expect(page).not.toBe(await early);
    expect(arrived(PRESENCE)).toBe(2);
    // The offer is still there for the identical call.
    expect(await presence()).toBe(await early);
    expect(arrived(PRESENCE)).toBe(2);
  });

  it('past the window (by its timer, or by the clock when the timer is late), sends again', async () => {
    // `Date` stays real here, so only the offer's timer can end it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const early = ahead(() => presence());
    // Settled before the clock is moved, as a time limit of `HttpClient` still armed would run out
    // in the same advance.
    await early;
    vi.advanceTimersByTime(AHEAD_WINDOW_MS + 1);
    expect(await presence()).not.toBe(await early);
    vi.useRealTimers();

    const late = ahead(() => presence());
    await late;
    const now = Date.now();
    // The offer's real timer has not fired, but the clock now reads past its `until`, so the
    // lookup itself drops it.
    vi.spyOn(Date, 'now').mockReturnValue(now + AHEAD_WINDOW_MS + 1);
    expect(await presence()).not.toBe(await late);
    // Two requests sent ahead and two by the page.
    expect(arrived(PRESENCE)).toBe(4);
  });

  it('a request made after an await inside the ask is not offered, and is sent as a plain one', async () => {
    let reply: Promise<Meta> | undefined;
    const offered = askAhead(async () => {
      await Promise.resolve();
      reply = presence();
      return reply;
    });
    // By the time the callback resumes, `askAhead` has returned and its counter is back at 0, so
    // the request goes out unoffered.
    expect(offered).toBe(0);
    await expect.poll(() => reply).toBeDefined();
    await reply;
    await presence();
    expect(arrived(PRESENCE)).toBe(2);
  });

  it('an ask that throws is no ask, and throws nothing', () => {
    expect(
      askAhead(() => {
        throw new Error('no session');
      }),
    ).toBe(0);
  });
});
