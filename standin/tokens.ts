import { randomBytes } from 'node:crypto';

/** Who is calling: taken from the Bearer token on every call that needs one. */
export interface Caller {
  readonly userId: number;
}

type TokenCheck = { readonly state: 'valid'; readonly caller: Caller } | { readonly state: 'expired' } | { readonly state: 'missing' };

interface TokenStoreOptions {
  /** A token older than this counts as expired. */
  readonly lifetimeMs?: number;
  readonly now?: () => number;
}

export class TokenStore {
  private readonly live = new Map<string, { readonly caller: Caller; readonly issuedAt: number }>();
  lifetimeMs: number;
  private readonly now: () => number;

  constructor(options: TokenStoreOptions = {}) {
    this.lifetimeMs = options.lifetimeMs ?? Number.POSITIVE_INFINITY;
    this.now = options.now ?? Date.now;
  }

  issue(caller: Caller): string {
    const token = randomBytes(24).toString('base64url');
    this.live.set(token, { caller, issuedAt: this.now() });
    return token;
  }

  expire(token: string): void {
    this.live.delete(token);
  }

  /** Reads an "Authorization" header. A token the stand-in does not hold counts as expired. */
  check(authorization: string | undefined): TokenCheck {
    const match = /^Bearer (.+)$/.exec(authorization ?? '');
    if (!match?.[1]) return { state: 'missing' };
    const held = this.live.get(match[1]);
    if (!held) return { state: 'expired' };
    if (this.now() - held.issuedAt > this.lifetimeMs) {
      this.live.delete(match[1]);
      return { state: 'expired' };
    }
    return { state: 'valid', caller: held.caller };
  }

  clear(): void {
    this.live.clear();
  }
}
