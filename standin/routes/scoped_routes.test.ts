/*
 * Checks that the route table has no duplicate rows, then calls the handlers of small routes made
 * with `post` directly, with a caller id and a body. No server runs, so the outcomes show the
 * builder's own order of checks: object body, role, then the ids named in the body. Each expected
 * result depends on where the user ids stand in the demo hierarchy.
 */
import { describe, expect, it } from 'vitest';
import { ALL_ROUTES } from './all_routes';
import { STAFF, post } from './scoped_routes';

describe('the route table', () => {
  it('holds each method and address once, so that no row hides another', () => {
    const keys = ALL_ROUTES.map((r) => `${r.method} ${r.address}`);
    // Keeps every repeat after the first, so a failure prints the doubled addresses: for [a, b, a]
    // the last item has first index 0, not 2, and is listed.
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
  });
});

describe('identity ids of a body', () => {
  const route = post('x', () => 'done');
  const asCaller = (userId: number, body: unknown) => route.handle({ caller: { userId }, body, parts: [] });
  // The message ends with the offending key, which differs by row, so only its start is matched.
  const refused = { error: { message: expect.stringMatching(/^Not allowed/), errorcode: 'E403' } };
  const served = { payload: { response: 'done' } };

  // Identity keys accept the caller and those below, scope keys also the line above: 701 passes as
  // the BDOId of dealer 501, while 901 as the LoginUserId of 701 does not. The text 'me' becomes
  // NaN, which no set of ids holds.
  it.each([
    ['the caller itself', 701, { LoginUserId: 701 }, served],
    ['someone below, as decimal text', 901, { UserId: '501' }, served],
    ['no identity key at all', 501, { Id: 3 }, served],
    ['someone above', 701, { LoginUserId: 901 }, refused],
    ['a peer outside the hierarchy', 501, { UserId: 42 }, refused],
    ['an id that is not a number', 701, { loginUserId: 'me' }, refused],
    ['a foreign id under any identity key', 701, { CreatedBy: 701, modifiedBy: 1201 }, refused],
    // Ids that name a dealer, officer or zonal head the call is about.
    ['a dealer of the officer', 701, { LoginUserId: 701, DealerId: 502 }, served],
    ["another officer's dealer", 701, { LoginUserId: 701, DealerId: 504 }, refused],
    ['a dealer naming another dealer', 501, { LoginUserId: 501, DealerId: 502 }, refused],
    ["a dealer's own officer as BDOId", 501, { LoginUserId: 501, BDOId: 701, DealerId: 501 }, served],
    ['an officer of the other zone', 901, { ZhId: 901, BdoIds: [702, 704] }, refused],
    ['the other zonal head, named by a zonal head', 901, { zhId: 902 }, refused],
    ['the national head naming any zonal head', 1201, { ZHId: 902 }, served],
    ['0 for all of mine', 701, { DealerId: 0, BDOId: 0 }, served],
    ['a foreign dealer deep in a list of rows', 701, { Rows: [{ DealerId: 502 }, { dealerId: 505 }] }, refused],
  ])('%s', async (_name, caller, body, outcome) => {
    expect(await asCaller(caller, body)).toEqual(outcome);
  });

  it('a body that is not an object is refused', async () => {
    // The array fails the object check before any id is read, hence E400 and not E403.
    expect(await asCaller(701, [1, 2])).toEqual({ error: { message: expect.any(String), errorcode: 'E400' } });
  });
});

describe('ids in rows at any depth', () => {
  const route = post('lines', () => 'done');
  const asCaller = (userId: number, body: unknown) => route.handle({ caller: { userId }, body, parts: [] });

  // A null author passes only inside a row; at the top level it would read as NaN and be refused.
  // Keys are compared in lower case, so UserID is caught like UserId.
  it.each([
    ['a dealer of the caller in a list of lists', 701, { LoginUserId: 701, Lines: [[{ DealerId: 502 }]] }, true],
    ["another officer's dealer in a list of lists", 701, { LoginUserId: 701, Lines: [[{ DealerId: 504 }]] }, false],
    ['a foreign author in a row of a row', 701, { LoginUserId: 701, Order: { Lines: [{ Detail: { userId: 1201 } }] } }, false],
    ['an author spelt UserID in a line', 501, { LoginUserId: 501, Lines: [{ UserID: 502 }] }, false],
    ['an editor spelt ModifiedBy', 701, { ModifiedBy: 901 }, false],
    ['an author left null in a line', 701, { LoginUserId: 701, Lines: [{ createdBy: null, DealerId: 501 }] }, true],
  ])('%s', async (_name, caller, body, served) => {
    expect('payload' in (await asCaller(caller, body))).toBe(served);
  });
});

describe('LoginUserId 0 for "all"', () => {
  // The exemption covers just the listed key at the top level of the body. With UserId 0 beside it
  // the call is still refused, since 0 is not among the ids below 901.
  const all = post('all', () => 'everyone', { zeroMeansAll: ['LoginUserId'] });
  const plain = post('plain', () => 'everyone');
  it.each([
    ['a route that reads 0 as all', all, { LoginUserId: 0 }, true],
    ['the same route for a foreign user', all, { LoginUserId: 1201 }, false],
    ['0 under another identity key', all, { LoginUserId: 0, UserId: 0 }, false],
    ['a route that does not read 0 so', plain, { LoginUserId: 0 }, false],
  ])('%s', async (_name, route, body, served) => {
    const outcome = await route.handle({ caller: { userId: 901 }, body, parts: [] });
    expect('payload' in outcome).toBe(served);
  });
});

describe('role-limited actions', () => {
  const approve = post('approve', () => 'approved', { roles: STAFF });
  const allocate = post('allocate', () => 'allocated', { roles: [12] });
  // The role is looked up from the caller's id, not read from the body. 901 has role 9, which is
  // in STAFF but not in [12], so a zonal head may approve yet not allocate.
  it.each([
    ['an officer approves', approve, 701, true],
    ['a dealer approves', approve, 501, false],
    ['the national head allocates', allocate, 1201, true],
    ['a zonal head allocates', allocate, 901, false],
  ])('%s', async (_name, route, userId, allowed) => {
    // Each user sends their own id, so the scope check passes and only the role can refuse.
    const outcome = await route.handle({ caller: { userId }, body: { LoginUserId: userId }, parts: [] });
    expect('payload' in outcome).toBe(allowed);
  });
});
