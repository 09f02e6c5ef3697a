import { DEMO_HIERARCHY, DEMO_USERS, reachableIds } from '../data/demo_users';
import { fail, ok, type ApiCall, type ApiOutcome, type ApiRoute } from './route_types';

const roleOf = (userId: number): number | undefined => DEMO_USERS.find((u) => u.userId === userId)?.roleId;

// Builders of catalogue routes. Every non-public JSON body is checked against the caller of
// the token (the server runs `scopeRefusal` on each): a user may act for themselves and those
// below them, and name only people of that part of the hierarchy.

export type Json = Record<string, unknown>;
type Reply = (body: Json, call: ApiCall) => unknown;

/** Body keys (compared without case) that name the acting user. */
const IDENTITY_KEYS = new Set(['LoginUserId', 'UserId', 'CreatedBy', 'ModifiedBy'].map((k) => k.toLowerCase()));

/**
 * Keys (compared without case) that name a dealer, officer or zonal head the call is about.
 * They must be the caller, someone below, or someone on the caller's own line above (a dealer
 * books with their own officer as "BDOId"); 0 means "all of mine" and passes. A list under one
 * of these keys is checked entry by entry.
 */
const SCOPE_KEYS = new Set(
  [
    'DealerId',
    'DealerIds',
    'DistributorId',
    'BDOId',
    'BDOIds',
    'BdoUserId',
    'OfficerId',
    'ZhId',
    'ZHIds',
    'ZonalHeadId',
    'StateTraderId',
    'EmployeeUserId',
  ].map((k) => k.toLowerCase()),
);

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

interface Reach {
  /** The caller and everyone below: whom the caller may act for. */
  readonly below: ReadonlySet<number>;
  /** Those, and the caller's own line above: whom a body may name. */
  readonly named: ReadonlySet<number>;
}

function reachOf(userId: number): Reach {
  const below = reachableIds(userId);
  const named = new Set(below);
  for (let up = reportsTo(userId); up !== null && !named.has(up); up = reportsTo(up)) named.add(up);
  return { below, named };
}

function reportsTo(userId: number): number | null {
  return DEMO_HIERARCHY.find((u) => u.userId === userId)?.reportsTo ?? null;
}

/** Whether an identity member names someone other than the caller or those below. */
function foreignIdentity(key: string, value: unknown, reach: Reach, nested: boolean, zeroMeansAll: readonly string[]): boolean {
  // A nested row may leave its author empty (null): the back end fills it in.
  if (nested && value === null) return false;
  if (!nested && zeroMeansAll.includes(key) && idOf(value) === 0) return false;
  return !reach.below.has(idOf(value));
}

/** What a route says of its body's members beyond the shared keys. */
type ScopeRule = Pick<ApiRoute, 'zeroMeansAll' | 'persons'>;

/** The first of the route's person members naming someone other than the caller or those below. */
function foreignPerson(body: Json, reach: Reach, rule: ScopeRule): string | null {
  const persons = new Set((rule.persons ?? []).map((k) => k.toLowerCase()));
  const found = Object.entries(body).find(([key, v]) => persons.has(key.toLowerCase()) && !reach.below.has(idOf(v)));
  return found ? found[0] : null;
}

/** The first identity or scope key of a value (rows and lists at any depth) naming someone out of reach. */
function foreignId(value: unknown, reach: Reach, nested = false, zeroMeansAll: readonly string[] = []): string | null {
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = foreignId(item, reach, true);
      if (found !== null) return found;
    }
    return null;
  }
  if (!isObject(value)) return null;
  const members = Object.entries(value);
  const identity = members.find(([key, v]) => IDENTITY_KEYS.has(key.toLowerCase()) && foreignIdentity(key, v, reach, nested, zeroMeansAll));
  if (identity) return identity[0];
  for (const [key, member] of members) {
    if (IDENTITY_KEYS.has(key.toLowerCase())) continue;
    if (SCOPE_KEYS.has(key.toLowerCase())) {
      const named = Array.isArray(member) ? member : [member];
      if (named.some((v) => v !== null && idOf(v) !== 0 && !reach.named.has(idOf(v)))) return key;
      continue;
    }
    const found = foreignId(member, reach, true);
    if (found !== null) return found;
  }
  return null;
}

/** What a reply returns to refuse the call: the back end's error record (status 201). */
class Refusal {
  constructor(
    readonly message: string,
    readonly errorcode = 'E001',
  ) {}
}

export const refuse = (message: string, errorcode?: string): Refusal => new Refusal(message, errorcode);
/**
 * The refusal for a body that names someone the caller may not act for, or null. The server
 * runs it on every call with a caller and a JSON body, whatever route serves it.
 */
export function scopeRefusal(body: unknown, caller: { readonly userId: number } | null, rule: ScopeRule = {}): ApiOutcome | null {
  if (caller === null || !isObject(body)) return null;
  const reach = reachOf(caller.userId);
  const key = foreignPerson(body, reach, rule) ?? foreignId(body, reach, false, rule.zeroMeansAll);
  return key === null ? null : fail(`Not allowed to act for this ${key}`, 'E403');
}

/**
 * The refusal for a role-limited action (approve, reject, allocate) asked by a role that may
 * not take it, or null: `post(address, reply, { roles: [9, 12] })`.
 */
function roleRefusal(caller: { readonly userId: number } | null, roles: readonly number[]): ApiOutcome | null {
  const role = caller === null ? undefined : roleOf(caller.userId);
  return role !== undefined && roles.includes(role) ? null : fail('This action is not allowed for your role', 'E403');
}

/** The roles that decide on others' requests: officers, zonal heads and the national head. */
export const STAFF: readonly number[] = [7, 9, 12];

interface PostOptions extends ScopeRule {
  readonly public?: boolean;
  /** Only these roles may call it (5 dealer, 7 officer, 9 zonal head, 12 national head). */
  readonly roles?: readonly number[];
}

/** A POST of a JSON object. */
export function post(address: string, reply: Reply, options: PostOptions = {}): ApiRoute {
  return {
    method: 'POST',
    address,
    body: 'json',
    ...(options.public ? { public: true } : {}),
    ...(options.zeroMeansAll ? { zeroMeansAll: options.zeroMeansAll } : {}),
    ...(options.persons ? { persons: options.persons } : {}),
    handle: (call) => {
      if (!isObject(call.body)) return fail('The request must be a JSON object', 'E400');
      const refused = (options.roles ? roleRefusal(call.caller, options.roles) : null) ?? scopeRefusal(call.body, call.caller, options);
      if (refused) return refused;
      const out = reply(call.body, call);
      return out instanceof Refusal ? fail(out.message, out.errorcode) : ok(out);
    },
  };
}

/** The same POST at each of a row's role variants. */
export const postEach = (addresses: readonly string[], reply: Reply, options: PostOptions = {}): ApiRoute[] =>
  addresses.map((a) => post(a, reply, options));

export function get(address: string, reply: (call: ApiCall) => unknown): ApiRoute {
  return { method: 'GET', address, body: 'none', handle: (call) => ok(reply(call)) };
}

/** The users the caller may see: the caller and everyone below. */
export const scopeOf = (call: ApiCall): Set<number> => reachableIds(call.caller?.userId ?? 0);
