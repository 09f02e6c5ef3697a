import type { Meta } from '../model/meta';
import { DebugLog } from '../utils/debug_log';

// Requests started ahead of the page that reads them. A page's first request waits today for
// its chunk and its first render; started as the route is pushed, it is on the wire already.
// The page's holder asks as always: an identical request (same address, same plain body, same
// token) made within the window takes the reply in flight instead of sending again, once.
// What is not taken goes when its window ends, so no old reply is ever handed over and
// nothing piles up; a new session's token differs, so it never meets an old session's reply.

/** How long a request started ahead is offered, counted from its start. */
export const AHEAD_WINDOW_MS = 15000;

interface Offer {
  readonly reply: Promise<Meta>;
  readonly until: number;
  readonly timer: ReturnType<typeof setTimeout>;
}

const offers = new Map<string, Offer>();
/** Above 0 while an `askAhead` callback runs: the requests it makes are offered. */
let ahead = 0;
let offered = 0;

/**
 * Runs `ask` (repository calls, e.g. `() => repo.getPendingSaudaChartSlab()`) with each request
 * it makes synchronously offered to the identical request that follows. Its replies need not be
 * read. Only requests made before the callback's first `await` count: a call whose request
 * leaves after an await is sent as a plain one, and the page sends its own as well. Returns the
 * number of requests offered (an identical one already offered counts, and is not sent again).
 * Never throws: a failed ask is no ask, and the page asks for itself.
 */
export function askAhead(ask: () => unknown): number {
  const before = offered;
  ahead += 1;
  try {
    const result = ask();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch (error) {
    DebugLog.log(() => `ask ahead failed: ${String(error)}`);
  } finally {
    ahead -= 1;
  }
  return offered - before;
}

/**
 * Drops every offer, so that each test starts from none.
 * @internal
 */
export function dropAheadOffers(): void {
  for (const offer of offers.values()) clearTimeout(offer.timer);
  offers.clear();
}

function live(key: string): Offer | undefined {
  const offer = offers.get(key);
  if (offer && Date.now() > offer.until) {
    drop(key, offer);
    return undefined;
  }
  return offer;
}

function drop(key: string, offer: Offer): void {
  if (offers.get(key) !== offer) return;
  clearTimeout(offer.timer);
  offers.delete(key);
}

/**
 * The client's side: the reply of the request `key` names. Inside `askAhead` it is sent and
 * offered; outside, an offer of the same key is taken (and gone), else it is sent.
 */
export function aheadOr(key: string, send: () => Promise<Meta>): Promise<Meta> {
  const found = live(key);
  if (ahead > 0) {
    offered += 1;
    if (found) return found.reply;
    const reply = send();
    const offer: Offer = {
      reply,
      until: Date.now() + AHEAD_WINDOW_MS,
      timer: setTimeout(() => drop(key, offer), AHEAD_WINDOW_MS),
    };
    offers.set(key, offer);
    return reply;
  }
  if (!found) return send();
  drop(key, found);
  return found.reply;
}

/** The key of a request: its method, address, token and plain body. */
export const requestKey = (method: string, url: string, token: string, body = ''): string => `${method} ${url}\n${token}\n${body}`;
