import { beforeEach, describe, expect, it } from 'vitest';
import { SaudaApprovalRequest } from '../../models/requests/sauda_approval_request';
import { SaudaApprovalList } from '../../models/sauda_approval_list';
import { approvalStatusOf, resetSaudaApprovals } from '../../../standin/data/sauda_approval_data';
import { daysBefore } from '../../../standin/data/sauda_store';
import { catalogueHarness, signIn } from '../../../tests/support/catalogue_probe';
import { ServiceRepository } from '../service_repository';

// The stand-in's contracts waiting for approval, through the client's own calls: who sees
// which, how the filter narrows them, and what a decision changes.

const h = catalogueHarness();
/**
 * Keys are role ids and values are the user ids that sign in with them; the `7 | 9 | 12`
 * parameters below keep the lookup from missing.
 */
const USERS = { 7: 701, 9: 901, 12: 1201 } as const;

/**
 * Ages count backwards, so the start of a range has the larger number: `day(6)` to `day(3)`.
 */
const day = (age: number): string => daysBefore(age);

async function listed(role: 7 | 9 | 12, from = day(0), to = day(0), org = 0, channel = 0, division = 0) {
  // The list call takes no role argument, so the session has to be set before it.
  signIn(h.standin, USERS[role], role);
  // The fixed 1 is the status a contract holds until it is decided.
  const meta = await new ServiceRepository().getAdminAppList(USERS[role], from, to, org, 1, channel, division);
  expect(meta.statusCode).toBe(200);
  // The payload is JSON text inside `statusMsg`, with the list under `response`.
  const list = SaudaApprovalList.fromJson((JSON.parse(meta.statusMsg) as { response: unknown }).response);
  return list;
}
/**
 * Flattening keeps group order and the order inside a group, so the comparisons below check
 * sequence as well as membership.
 */
const idsOf = (list: SaudaApprovalList) => (list.saudaListGroup ?? []).flatMap((g) => (g.saudaList ?? []).map((c) => c.saudaId));

/**
 * Leaves the status unchecked, because some callers expect a 201 refusal.
 */
async function decide(role: 7 | 9 | 12, ids: number[], statusId: number) {
  signIn(h.standin, USERS[role], role);
  const user = USERS[role];
  return new ServiceRepository().saveSaudaApproval(
    new SaudaApprovalRequest({ remarks: 'checked', statusId, modifiedBy: user, saudaOrderIds: ids, loginUserId: user }),
  );
}

beforeEach(() => resetSaudaApprovals());

describe('contracts waiting for approval', () => {
  it.each([
    { role: 7 as const, ids: [9101, 9102, 9103, 9104, 9105] },
    { role: 9 as const, ids: [9101, 9102, 9103, 9104, 9105, 9201] },
    { role: 12 as const, ids: [9101, 9102, 9103, 9104, 9105, 9201, 9301] },
  ])('today, role $role sees the contracts of the dealers below it, grouped by dealer', async ({ role, ids }) => {
    const list = await listed(role);
    expect(idsOf(list)).toEqual(ids);
    const groups = list.saudaListGroup ?? [];
    // A dealer appearing in two groups would make the set smaller than the group count.
    expect(new Set(groups.map((g) => g.dealerId)).size).toBe(groups.length);
    expect(groups[0]).toMatchObject({ dealerId: 501, dealerName: 'Shree Balaji Traders-Rajkot' });
  });

  it('the filter narrows by dates and by a non-zero organisation, channel or division', async () => {
    expect(idsOf(await listed(9, day(6), day(3)))).toEqual([9401, 9402, 9403, 9404]);
    // Organisation 2 drops 9404, then channel 20 with division 102 drops 9403. Role 12 gets 9405
    // on top, which role 9 does not see.
    expect(idsOf(await listed(9, day(6), day(3), 2))).toEqual([9401, 9402, 9403]);
    expect(idsOf(await listed(9, day(6), day(3), 2, 20, 102))).toEqual([9401, 9402]);
    expect(idsOf(await listed(12, day(6), day(3), 2, 20, 102))).toEqual([9401, 9402, 9405]);
  });

  it('a decision moves the contracts out of every later list', async () => {
    expect((await decide(9, [9401, 9402], 3)).statusCode).toBe(200);
    // 9403 was not in the request, so it must keep status 1.
    expect([approvalStatusOf(9401), approvalStatusOf(9402), approvalStatusOf(9403)]).toEqual([3, 3, 1]);
    expect(idsOf(await listed(9, day(6), day(3)))).toEqual([9403, 9404]);
    expect(idsOf(await listed(12, day(6), day(3)))).toEqual([9403, 9404, 9405]);
  });

  it.each([
    { name: 'a contract decided already', first: [9101], ids: [9102, 9101], message: 'Sauda 9101 is no longer waiting for approval' },
    { name: "a contract outside the caller's hierarchy", first: [], ids: [9101, 9301], message: 'Sauda 9301 is not yours to decide' },
    { name: 'an unknown contract', first: [], ids: [1], message: 'Sauda 1 is not yours to decide' },
  ])('refused with 201, changing nothing: $name', async ({ first, ids, message }) => {
    if (first.length > 0) expect((await decide(7, first, 2)).statusCode).toBe(200);
    const meta = await decide(7, ids, 2);
    expect(meta).toMatchObject({ statusCode: 201, statusMsg: message });
    // The whole request is refused, not just the bad id: in the first row 9102 is valid and comes
    // before 9101, yet it must still be listed. Only ids decided in the `first` step may be
    // absent.
    expect(idsOf(await listed(7))).toEqual([9101, 9102, 9103, 9104, 9105].filter((id) => !first.includes(id)));
  });

  it('a status that is not a decision is refused', async () => {
    expect(await decide(7, [9101], 1)).toMatchObject({ statusCode: 201, statusMsg: 'Status 1 is not a decision' });
  });
});
