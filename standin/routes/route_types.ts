import type { RecordedPart } from '../recorder';
import type { Caller } from '../tokens';
import type { StandinContext } from '../context';

/** How a route's request body is to be read after decryption. */
export type BodyKind = 'none' | 'json' | 'text' | 'multipart';

export interface ApiCall {
  readonly caller: Caller | null;
  /** The decrypted body parsed as JSON ('json'), the decrypted text ('text'), or null. */
  readonly body: unknown;
  readonly parts: readonly RecordedPart[];
  /** The stand-in's own state: keys, token stores, demo passwords, the request's headers. */
  readonly context?: StandinContext;
}

export type ApiOutcome =
  /** A payload, and for the login calls the token issued in the envelope's token member. */
  { readonly payload: unknown; readonly token?: string } | { readonly error: { readonly message: string; readonly errorcode: string } };

export interface ApiRoute {
  readonly method: 'GET' | 'POST';
  /** Path and query exactly as the client must send them after the base address. */
  readonly address: string;
  readonly body: BodyKind;
  /** Login and forgot-password calls are made before a session exists. */
  readonly public?: boolean;
  /** Identity keys whose 0 stands for everyone below the caller (an "All ..." pick). */
  readonly zeroMeansAll?: readonly string[];
  /**
   * Top-level members that name a person on this route though their key says nothing of it
   * ("Id" for whose details are asked): the caller or someone below, as an identity key is.
   */
  readonly persons?: readonly string[];
  handle(call: ApiCall): ApiOutcome | Promise<ApiOutcome>;
}

export const ok = (response: unknown): ApiOutcome => ({ payload: { response } });
export const fail = (message: string, errorcode = 'E001'): ApiOutcome => ({ error: { message, errorcode } });
