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
  /** 200 with an error record in the envelope (with `match`, only for requests whose body holds those members). */
  | { readonly kind: 'error'; readonly message: string; readonly errorcode: string; readonly match?: Readonly<Record<string, unknown>> }
  /** 200, encrypted like every reply, whose decrypted text is this text as it is (no JSON). */
  | { readonly kind: 'plain'; readonly text: string }
  /** 200, encrypted like every reply, with this value as its "response", whatever its shape. */
  | { readonly kind: 'reply'; readonly response: unknown }
  /** The route's own reply with every field of the wrong kind: numbers as objects, texts as numbers, flags as texts. */
  | { readonly kind: 'warped' }
  /** Every request (with `match`, every one whose body holds those members) waits, unanswered, until it is released (`__standin/release`) or the stand-in is reset. */
  | { readonly kind: 'hold'; readonly match?: Readonly<Record<string, unknown>> }
  /**
   * Every request (with `match`, every one whose body holds those members) waits until its
   * caller has gone (the client's time limit) or it is released, and is then carried out as
   * the back end would have: a back end that finishes a request whose answer nobody hears.
   */
  | { readonly kind: 'finishLate'; readonly match?: Readonly<Record<string, unknown>> }
  /**
   * Replies in reverse order: the next request waits until the one after it has been answered,
   * then gets its own answer. The path then behaves normally again. With `match`, only requests
   * whose JSON body holds those members (a screen that sends one path for two lists) take part.
   */
  | { readonly kind: 'outOfOrder'; readonly match?: Readonly<Record<string, unknown>> };

/** Whether a request body holds every member of `match` with the same value. */
export function bodyMatches(body: unknown, match: Readonly<Record<string, unknown>> | undefined): boolean {
  if (match === undefined) return true;
  if (body === null || typeof body !== 'object') return false;
  return Object.entries(match).every(([key, value]) => JSON.stringify((body as Record<string, unknown>)[key]) === JSON.stringify(value));
}

/** Every leaf of a value turned into another kind; lists and objects keep their shape. */
export function warped(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(warped);
  if (value === null) return {};
  switch (typeof value) {
    case 'number':
      return { value };
    case 'string':
      return value.length;
    case 'boolean':
      return String(value);
    case 'object':
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, warped(v)]));
    default:
      return value;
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

  delete(path: string): void {
    this.byPath.delete(path);
  }

  clear(): void {
    this.byPath.clear();
  }
}

/** Requests kept waiting by "hold" and "outOfOrder", by path, until something releases them. */
export class HeldRequests {
  private readonly waiting = new Map<string, Array<() => void>>();

  /** Resolves when the path's held requests are released. */
  wait(path: string): Promise<void> {
    return new Promise((resolve) => {
      const list = this.waiting.get(path) ?? [];
      list.push(resolve);
      this.waiting.set(path, list);
    });
  }

  holds(path: string): boolean {
    return (this.waiting.get(path)?.length ?? 0) > 0;
  }

  /** Lets the path's held requests go on (every path's when none is named). */
  release(path?: string): void {
    const paths = path === undefined ? [...this.waiting.keys()] : [path];
    for (const p of paths) {
      const list = this.waiting.get(p) ?? [];
      this.waiting.delete(p);
      for (const resolve of list) resolve();
    }
  }
}
