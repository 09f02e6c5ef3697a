import { askAhead } from '../qxcore/network/ask_ahead';
import { QXAPIService } from '../qxcore/network/qx_api_service';
import { DebugLog } from '../qxcore/utils/debug_log';
import { ServiceRepository } from '../repo/service_repository';
import type { ScreenName } from '../navigation/screens';

// The first requests of each screen that has them (its row's `asks`): the router asks them
// ahead as the screen's route is pushed, beside its chunk. Each comes from a module beside its
// screen that the screen's holder shares. This module, loaded on its own after the splash, is
// handed the table's rows and fetches all of them, so a push finds its screen's asks there.

/** A screen's first requests, made as its holder makes them for its start. */
export type FirstAsks = (repo: ServiceRepository, args: unknown) => void;

const ready = new Map<ScreenName, FirstAsks>();
const coming = new Map<ScreenName, Promise<FirstAsks | undefined>>();

/** Fetches the asks of every screen not fetched yet; one that fails is fetched again next time. */
export function warmAsks(screens: Iterable<readonly [ScreenName, () => Promise<FirstAsks>]>): void {
  for (const [name, load] of screens) {
    if (ready.has(name) || coming.has(name)) continue;
    coming.set(
      name,
      load().then(
        (asks) => (ready.set(name, asks), coming.delete(name), asks),
        () => void coming.delete(name),
      ),
    );
  }
}

/** The longest a page waits for its first requests to be on the wire. */
const WIRE_HOLD_MS = 300;

function send(name: ScreenName, asks: FirstAsks, args: unknown): Promise<void> | null {
  const repo = new ServiceRepository();
  // A request that leaves after an await is not offered: the page would send it again.
  if (askAhead(() => asks(repo, args)) === 0) {
    DebugLog.log(() => `${name}: its first asks offered nothing`);
    return null;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const capped = new Promise<void>((resolve) => (timer = setTimeout(resolve, WIRE_HOLD_MS)));
  return Promise.race([QXAPIService.onTheWire(), capped]).finally(() => clearTimeout(timer));
}

/**
 * Sends the screen's first requests ahead of its page; nothing for a screen without any.
 * Answers, when it sent any, when they are on the wire (or after at most 300 ms): a request
 * asked is not sent yet, as its network check and encryption need the page's thread, which
 * the screen's first drawing would hold for hundreds of milliseconds. With `mayWait`, asks
 * still on their way are sent when they come (the page waits for them); without, only asks
 * already there are sent, as the page is about to ask for itself.
 */
export function askFirst(name: ScreenName, args: unknown, mayWait = true): Promise<void> | null {
  const asks = ready.get(name);
  if (asks) return send(name, asks, args);
  const later = mayWait ? coming.get(name) : undefined;
  return later ? later.then((found) => (found ? (send(name, found, args) ?? undefined) : undefined)) : null;
}
