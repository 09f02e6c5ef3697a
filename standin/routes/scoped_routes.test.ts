import { describe, expect, it } from 'vitest';
import { ALL_ROUTES } from './all_routes';
import { post } from './scoped_routes';

describe('the route table', () => {
  it('holds each method and address once, so that no row hides another', () => {
    const keys = ALL_ROUTES.map((r) => `${r.method} ${r.address}`);
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
  });
});

describe('identity ids of a body', () => {
  const route = post('x', () => 'done');
  const asCaller = (userId: number, body: unknown) => route.handle({ caller: { userId }, body, parts: [] });
  const refused = { error: { message: expect.stringMatching(/^Not allowed/), errorcode: 'E403' } };
  const served = { payload: { response: 'done' } };

  it.each([
    ['the caller itself', 701, { LoginUserId: 701 }, served],
    ['someone below, as decimal text', 901, { UserId: '501' }, served],
    ['no identity key at all', 501, { Id: 3 }, served],
    ['someone above', 701, { LoginUserId: 901 }, refused],
    ['a peer outside the hierarchy', 501, { UserId: 42 }, refused],
    ['an id that is not a number', 701, { loginUserId: 'me' }, refused],
    ['a foreign id under any identity key', 701, { CreatedBy: 701, modifiedBy: 1201 }, refused],
  ])('%s', async (_name, caller, body, outcome) => {
    expect(await asCaller(caller, body)).toEqual(outcome);
  });

  it('a body that is not an object is refused', async () => {
    expect(await asCaller(701, [1, 2])).toEqual({ error: { message: expect.any(String), errorcode: 'E400' } });
  });
});
