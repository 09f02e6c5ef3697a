// Ways a path can be told to misbehave, so that tests can walk every failure of the wire.

export type Behaviour =
  /** Answer normally, but only after this long (past the client's time limit). */
  | { readonly kind: 'delay'; readonly ms: number }
  /** 401 with the plain text "TOKEN EXPIRED". */
  | { readonly kind: 'tokenExpired' }
  /** Any status with any body, as given. */
  | { readonly kind: 'raw'; readonly status: number; readonly body: string; readonly contentType?: string }
  /** 200 with this JSON as the envelope, unencrypted as given. */
  | { readonly kind: 'envelope'; readonly envelope: unknown }
  /** 200 with an error record in the envelope. */
  | { readonly kind: 'error'; readonly message: string; readonly errorcode: string }
  /** 200, encrypted like every reply, whose decrypted text is this text as it is (no JSON). */
  | { readonly kind: 'plain'; readonly text: string }
  /** 200, encrypted like every reply, with this value as its "response", whatever its shape. */
  | { readonly kind: 'reply'; readonly response: unknown }
  /** The route's own reply with every field of the wrong kind: numbers as objects, texts as numbers, flags as texts. */
  | { readonly kind: 'warped' };

/** Every leaf of a value turned into another kind; lists and objects keep their shape. */
export function warped(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(warped);
  if (value === null) return {};
  switch (typeof value) {
    case 'number': return { value };
    case 'string': return value.length;
    case 'boolean': return String(value);
    case 'object': return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, warped(v)]));
    default: return value;
  }
}

export class BehaviourTable {
  private readonly byPath = new Map<string, Behaviour>();

  set(path: string, behaviour: Behaviour): void {
    this.byPath.set(path, behaviour);
  }

  get(path: string): Behaviour | undefined {
    return this.byPath.get(path);
  }

  clear(): void {
    this.byPath.clear();
  }
}
