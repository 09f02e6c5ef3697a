// The shapes a control body may take. A check answers why a value does not fit (null when it
// does) and carries the type the handler then reads.

export interface Check<T> {
  /** Why the value does not fit, naming where it sits; null when it fits. */
  (value: unknown, at: string): string | null;
  /** Only for the type. */
  readonly type?: T;
  readonly optional?: true;
}

type Checked<C> = C extends Check<infer T> ? T : never;

const check = <T>(test: (value: unknown, at: string) => string | null): Check<T> => test as Check<T>;

export const text = check<string>((v, at) => (typeof v === 'string' ? null : `${at} must be a text`));
export const count = check<number>((v, at) => (typeof v === 'number' && Number.isFinite(v) ? null : `${at} must be a number`));
export const flag = check<boolean>((v, at) => (typeof v === 'boolean' ? null : `${at} must be true or false`));
/** Any JSON value, as given (a reply or an envelope a test wants sent). */
export const anything = check<unknown>((v, at) => (v === undefined ? `${at} is missing` : null));
export const members = check<Readonly<Record<string, unknown>>>((v, at) => (isObject(v) ? null : `${at} must be an object`));

export function pattern(form: RegExp, what: string): Check<string> {
  return check<string>((v, at) => (typeof v === 'string' && form.test(v) ? null : `${at} must be ${what}`));
}

export function oneOf<const T extends string>(...values: readonly T[]): Check<T> {
  return check<T>((v, at) =>
    typeof v === 'string' && (values as readonly string[]).includes(v) ? null : `${at} must be one of ${values.join(', ')}`,
  );
}

export function optional<T>(inner: Check<T>): Check<T | undefined> {
  return Object.assign(
    check<T | undefined>((v, at) => (v === undefined ? null : inner(v, at))),
    { optional: true as const },
  );
}

type Fields = Readonly<Record<string, Check<unknown>>>;
type Required<F extends Fields> = { [K in keyof F as F[K] extends { optional: true } ? never : K]: Checked<F[K]> };
type Optional<F extends Fields> = { [K in keyof F as F[K] extends { optional: true } ? K : never]?: Checked<F[K]> };
type ShapeOf<F extends Fields> = { readonly [K in keyof (Required<F> & Optional<F>)]: (Required<F> & Optional<F>)[K] };

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** An object with these members and no others (a misspelt member is a mistake, not a default). */
export function shape<F extends Fields>(fields: F): Check<ShapeOf<F>> {
  return check<ShapeOf<F>>((v, at) => {
    if (!isObject(v)) return `${at} must be an object`;
    const unknown = Object.keys(v).find((k) => !(k in fields));
    if (unknown !== undefined) return `${at === 'body' ? '' : `${at}.`}${unknown} is not a member`;
    for (const [key, inner] of Object.entries(fields)) {
      const why = inner(v[key], at === 'body' ? key : `${at}.${key}`);
      if (why !== null) return why;
    }
    return null;
  });
}

/** One of several shapes, told apart by a member naming the kind. */
export function variant<T>(by: string, shapes: Readonly<Record<string, Check<unknown>>>): Check<T> {
  return check<T>((v, at) => {
    if (!isObject(v)) return `${at} must be an object`;
    const kind = v[by];
    const inner = typeof kind === 'string' && Object.hasOwn(shapes, kind) ? shapes[kind] : undefined;
    if (inner === undefined) return `${at}.${by} must be one of ${Object.keys(shapes).join(', ')}`;
    const { [by]: _, ...rest } = v;
    return inner(rest, at);
  });
}
