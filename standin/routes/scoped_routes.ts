import { reachableIds } from '../data/demo_users';
import { fail, ok, type ApiCall, type ApiRoute } from './route_types';

// Builders of catalogue routes. Every non-public JSON route checks the identity ids of its
// body against the caller of the token: a user may act for themselves and those below them.

export type Json = Record<string, unknown>;
type Reply = (body: Json, call: ApiCall) => unknown;

/** Body keys that name the acting user, as the back end spells them. */
const IDENTITY_KEYS = ['LoginUserId', 'UserId', 'loginUserId', 'userId', 'CreatedBy', 'createdBy', 'modifiedBy'] as const;

const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A number, or its decimal text (a few rows send ids as text); anything else is NaN. */
export function idOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  return Number.NaN;
}

/** The number under a key, or 0 when it is missing or not a number. */
export function num(body: Json, key: string): number {
  const n = idOf(body[key]);
  return Number.isFinite(n) ? n : 0;
}

export function ids(body: Json, key: string): number[] {
  const list = body[key];
  return Array.isArray(list) ? list.map(idOf).filter(Number.isFinite) : [];
}

/** The first identity id of the body that the caller may not act for, if any. */
function foreignId(body: Json, call: ApiCall): string | null {
  if (call.caller === null) return null;
  const allowed = reachableIds(call.caller.userId);
  for (const key of IDENTITY_KEYS) {
    if (!(key in body)) continue;
    if (!allowed.has(idOf(body[key]))) return key;
  }
  return null;
}

/** What a reply returns to refuse the call: the back end's error record (status 201). */
export class Refusal {
  constructor(
    readonly message: string,
    readonly errorcode = 'E001',
  ) {}
}

export const refuse = (message: string, errorcode?: string): Refusal => new Refusal(message, errorcode);

/** A POST of a JSON object. */
export function post(address: string, reply: Reply, options: { readonly public?: boolean } = {}): ApiRoute {
  return {
    method: 'POST',
    address,
    body: 'json',
    ...(options.public ? { public: true } : {}),
    handle: (call) => {
      if (!isObject(call.body)) return fail('The request must be a JSON object', 'E400');
      const key = foreignId(call.body, call);
      if (key !== null) return fail(`Not allowed to act for this ${key}`, 'E403');
      const out = reply(call.body, call);
      return out instanceof Refusal ? fail(out.message, out.errorcode) : ok(out);
    },
  };
}

/** The same POST at each of a row's role variants. */
export const postEach = (addresses: readonly string[], reply: Reply): ApiRoute[] => addresses.map((a) => post(a, reply));

export function get(address: string, reply: (call: ApiCall) => unknown): ApiRoute {
  return { method: 'GET', address, body: 'none', handle: (call) => ok(reply(call)) };
}

/** The users the caller may see: the caller and everyone below. */
export const scopeOf = (call: ApiCall): Set<number> => reachableIds(call.caller?.userId ?? 0);
