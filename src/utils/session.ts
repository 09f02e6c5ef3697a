// The signed-in user's session: process-wide values that every layer reads at the moment it
// needs them, observable so that pages re-render when they change.

export interface SessionValues {
  readonly sessionToken: string;
  readonly sessionUserId: number;
  readonly sessionRoleId: number;
  readonly sessionDealerCode: string;
  readonly sessionUserName: string;
  readonly sessionLastAccessDate: string;
  /** The application key; never stored, never cleared. */
  readonly sessionAppKey: string;
  readonly forceUpdateRequired: boolean;
  readonly hasUnreadNotification: boolean;
}

export const INITIAL_SESSION: SessionValues = Object.freeze({
  sessionToken: '',
  sessionUserId: 0,
  sessionRoleId: 0,
  sessionDealerCode: '',
  sessionUserName: '',
  sessionLastAccessDate: '',
  sessionAppKey: '',
  forceUpdateRequired: false,
  hasUnreadNotification: false,
});

type Listener = (values: SessionValues) => void;

let current: SessionValues = INITIAL_SESSION;
const listeners = new Set<Listener>();

export const session = {
  /** The values now; a new object after every change, so it can be compared by identity. */
  get values(): SessionValues {
    return current;
  },

  update(patch: Partial<SessionValues>): void {
    const next = { ...current, ...patch };
    if ((Object.keys(patch) as Array<keyof SessionValues>).every((k) => next[k] === current[k])) return;
    current = Object.freeze(next);
    for (const listener of [...listeners]) listener(current);
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
