import type { Meta } from '../model/meta';

// Saves whose request left and whose reply never came. The back end may hold such a request,
// and the wire carries no request key that would make a second one harmless, so the same
// request (address and plain body) goes again only after a yes. Any reply to it ends the
// doubt; a request that never left (no network) changes nothing.

/** Asks whether a request that may have been saved should go again. */
export type ResendAsk = () => Promise<boolean>;

/** The save a request belongs to, taken by the client before its first pause. */
export interface SaveScope {
  readonly ask: ResendAsk;
}

/** What the client does around one save's exchange. */
export interface SaveTicket {
  /** Whether the same request left before and got no reply. */
  readonly doubtful: boolean;
  /** Asks whether to send it again. */
  ask(): Promise<boolean>;
  /** The exchange ended: with a reply (whatever it said), or unanswered. */
  ended(unanswered: boolean): void;
}

/** Kept by the run only; a few are plenty (a user retries one form, not fifty). */
const MAX_KEPT = 50;
const doubtful = new Set<string>();
let current: SaveScope | null = null;

/**
 * Runs `send` (a repository call) as a save: the request it makes before its first pause is
 * guarded, as `askAhead` offers its requests. A repository method returns its client call, so
 * the request is made at once.
 */
export function sendAsSave(send: () => Promise<Meta>, ask: ResendAsk): Promise<Meta> {
  const outer = current;
  current = { ask };
  try {
    return send();
  } finally {
    current = outer;
  }
}

/** The save the request being made now belongs to (null for a load); read before any pause. */
export const currentSave = (): SaveScope | null => current;

/** The guard of one save's exchange, keyed by its address and plain body (not the token: a new session may meet the same saved request). */
export function saveTicket(scope: SaveScope | null, url: string, plain: string): SaveTicket | undefined {
  if (!scope) return undefined;
  const key = `${url}\n${plain}`;
  return {
    get doubtful() {
      return doubtful.has(key);
    },
    ask: () => scope.ask(),
    ended: (unanswered) => {
      doubtful.delete(key);
      if (!unanswered) return;
      doubtful.add(key);
      if (doubtful.size > MAX_KEPT) doubtful.delete(doubtful.values().next().value ?? key);
    },
  };
}

/**
 * Forgets every doubtful save, so that each test starts from none.
 * @internal
 */
export function forgetUnansweredSaves(): void {
  doubtful.clear();
}
