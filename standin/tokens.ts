import { randomBytes } from 'node:crypto';

/** Who is calling: taken from the Bearer token on every call that needs one. */
export interface Caller {
  readonly userId: number;
}

export type TokenCheck =
  | { readonly state: 'valid'; readonly caller: Caller }
  | { readonly state: 'expired' }
  | { readonly state: 'missing' };

export class TokenStore {
  private readonly live = new Map<string, Caller>();

  issue(caller: Caller): string {
    const token = randomBytes(24).toString('base64url');
    this.live.set(token, caller);
    return token;
  }

  expire(token: string): void {
    this.live.delete(token);
  }

  /** Reads an "Authorization" header. A token the stand-in does not hold counts as expired. */
  check(authorization: string | undefined): TokenCheck {
    const match = /^Bearer (.+)$/.exec(authorization ?? '');
    if (!match?.[1]) return { state: 'missing' };
    const caller = this.live.get(match[1]);
    return caller ? { state: 'valid', caller } : { state: 'expired' };
  }

  clear(): void {
    this.live.clear();
  }
}
