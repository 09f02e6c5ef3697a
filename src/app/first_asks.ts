import { sendingNow } from '../qxcore/network/api_setup';
import { askAhead } from '../qxcore/network/ask_ahead';
import { QXAPIService } from '../qxcore/network/qx_api_service';
import { DebugLog } from '../qxcore/utils/debug_log';
import { ServiceRepository } from '../repo/service_repository';
import type { ScreenName } from '../navigation/screens';

// How a screen's first requests (its row's `asks`) leave ahead of its page: the router asks
// them as the screen's route is pushed, beside its chunk. Each comes from a module beside its
// screen that the screen's holder shares, so the holder's identical request takes the reply.

/** A screen's first requests, made as its holder makes them for its start. */
export type FirstAsks = (repo: ServiceRepository, args: unknown) => void;

/** The longest a page waits for its first requests to be on the wire. */
const WIRE_HOLD_MS = 300;

/**
 * Sends a screen's first requests; answers, when it sent any, when they are on the wire (or
 * after at most 300 ms), and null when all were in flight already: a request asked is not sent yet, as its network check and encryption
 * need the page's thread, which the screen's first drawing would hold for hundreds of
 * milliseconds.
 */
export function askFirstOf(name: ScreenName, asks: FirstAsks, args: unknown): Promise<void> | null {
  const repo = new ServiceRepository();
  // A request that leaves after an await is not offered: the page would send it again.
  if (askAhead(() => asks(repo, args)) === 0) {
    DebugLog.log(() => `${name}: its first asks offered nothing`);
    return null;
  }
  // Every one was in flight already (the login asked the dashboard's): nothing to wait for.
  if (!sendingNow()) return null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const capped = new Promise<void>((resolve) => (timer = setTimeout(resolve, WIRE_HOLD_MS)));
  return Promise.race([QXAPIService.onTheWire(), capped]).finally(() => clearTimeout(timer));
}
