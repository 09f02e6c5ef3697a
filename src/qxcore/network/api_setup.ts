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
