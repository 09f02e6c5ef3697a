import type { NativeHttp } from './http_client';

// What start-up gives the API client, kept apart from the client itself: start-up sets it,
// and the client's code arrives only with the first page that calls.

/** Where silent events (an expired token) are announced. */
export interface SilentEventSink {
  updateData(data: Readonly<Record<string, string>>): void;
}

export interface ApiClientOptions {
  readonly timeoutMs?: number;
  readonly statementGatewayUrl: string;
  readonly statementGatewayPassword: string;
  readonly trackingTokenUrl: string;
  readonly silentEvents?: SilentEventSink;
  /** The Android shell's native HTTP layer; absent in a browser. */
  readonly native?: NativeHttp;
}

let configured: ApiClientOptions | null = null;
let exchanges = 0;

/** Sets the client up once, before any request. */
export function configureApi(options: ApiClientOptions): void {
  configured = options;
}

/** The options start-up gave; null before it ran. */
export const apiOptions = (): ApiClientOptions | null => configured;

/** Counts an exchange sent whose reply is not read yet, until `exchangeEnded`. */
export function exchangeStarted(): void {
  exchanges += 1;
}

export function exchangeEnded(): void {
  exchanges -= 1;
}

/** Exchanges sent whose reply is not read yet; browser tests wait for none before they look. */
export const exchangesInFlight = (): number => exchanges;

/** Counts the requests started that are not on the wire yet, for `requestsOnTheWire`. */
class WireGate {
  private preparing = 0;
  private waiting: (() => void)[] = [];

  enter(): () => void {
    this.preparing += 1;
    let left = false;
    return () => {
      if (left) return;
      left = true;
      this.preparing -= 1;
      if (this.preparing > 0) return;
      const waiting = this.waiting;
      this.waiting = [];
      for (const resume of waiting) resume();
    };
  }

  get busy(): boolean {
    return this.preparing > 0;
  }

  passed(): Promise<void> {
    if (this.preparing === 0) return Promise.resolve();
    return new Promise((resume) => this.waiting.push(resume));
  }
}

const wireGate = new WireGate();

/**
 * Counts a request as not on the wire yet; the returned call says it is (or that it ended
 * without going). Idempotent.
 */
export const enterWireGate = (): (() => void) => wireGate.enter();

/**
 * Settles once every request started so far is on the wire, or has ended without going (no
 * network, a body that would not encrypt).
 */
export const requestsOnTheWire = (): Promise<void> => wireGate.passed();

/** Whether a request counted by the gate is still being prepared. */
export const sendingNow = (): boolean => wireGate.busy;
