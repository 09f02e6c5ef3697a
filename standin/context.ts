import { randomBytes } from 'node:crypto';
import type { TokenStore } from './tokens';

// What a route may reach of the stand-in beyond its call: the keys, the token stores, the run's
// passwords and the codes "sent" to users. The server hands it to every route.

/** A one-time code is void after this many wrong tries, and after this long. */
export const CODE_TRIES = 5;
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const DEFAULT_TOKEN_LIFETIME_MS = 8 * 60 * 60 * 1000;

/**
 * What the login routes need beyond the call itself: the application key to check, the
 * step-one tokens, the token store of the session tokens, the demo passwords and the
 * request's headers. The server hands it to every route as `context` beside the call.
 */
export interface StandinContext {
  readonly appKey: string;
  readonly tokens: TokenStore;
  readonly level1Tokens: TokenStore;
  readonly demoPasswords: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string>>;
  /** The one-time codes "sent" to users, readable by tests. */
  readonly outbox: Outbox;
  /** Changes a demo user's password for the rest of the run (until a reset). */
  readonly setPassword: (passwordEnv: string, password: string) => void;
}

/** A one-time code as the stand-in "sent" it: to a user's mobile number. */
interface OutboxMessage {
  readonly userId: number;
  readonly mobileNumber: string;
  readonly otp: string;
}

/** The messages sent during the run, and the one code of each user that is still good. */
export class Outbox {
  private readonly sent: OutboxMessage[] = [];
  private readonly live = new Map<number, { readonly otp: string; readonly sentAt: number; wrong: number }>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Tests may name the code; otherwise it is a fresh six-digit one. */
  send(userId: number, mobileNumber: string, otp = String(100000 + (randomBytes(4).readUInt32BE(0) % 900000))): OutboxMessage {
    const message = { userId, mobileNumber, otp };
    this.sent.push(message);
    this.live.set(userId, { otp, sentAt: this.now(), wrong: 0 });
    return message;
  }

  /**
   * True when the code is the user's latest and still good; a code serves one reset only, and
   * is void after `CODE_TRIES` wrong tries or `CODE_LIFETIME_MS`, so it cannot be guessed.
   */
  redeem(userId: number, otp: string): boolean {
    const code = this.live.get(userId);
    if (!code) return false;
    if (this.now() - code.sentAt > CODE_LIFETIME_MS) {
      this.live.delete(userId);
      return false;
    }
    if (code.otp !== otp) {
      code.wrong++;
      if (code.wrong >= CODE_TRIES) this.live.delete(userId);
      return false;
    }
    this.live.delete(userId);
    return true;
  }

  all(): readonly OutboxMessage[] {
    return [...this.sent];
  }

  clear(): void {
    this.sent.length = 0;
    this.live.clear();
  }
}
