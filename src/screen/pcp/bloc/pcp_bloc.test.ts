/*
 * Runs PcpBloc against scripted replies and checks two things: the state a load ends in, and the
 * service call it made. The tables pair a reply with a check on the final state, so a new case
 * needs only a new row. The signed-in user and role come from the shared session, which a test
 * sets before it adds the event.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '../../../utils/session';
import { PcpBloc, UNREADABLE_REPLY, type PcpService } from './pcp_bloc';
import { LoadPcpScreen, LoadPcpViewScreen } from './pcp_event';
import { HideProgressBar, OnFailure, OnLoadPCPDetailSuccess, OnLoadSuccess, ShowProgressBar, type PcpState } from './pcp_state';
import { markup, ok200, refusal } from '../../../../tests/support/replies';
import { outcomeOf, scriptedService } from '../../../../tests/support/holder_probe';

/**
 * Status 201 counts as a refusal here: anything but 200 ends in OnFailure with the reply's own
 * message.
 */
const refused = refusal(201, 'Not allowed');

/**
 * Handed to outcomeOf so that a check receives the state the load ended in, not the progress
 * states around it.
 */
const PROGRESS = [ShowProgressBar, HideProgressBar] as const;

// The session is shared by the whole module, so the user and role are put back to 0 to keep one
// test's sign-in out of the next.
afterEach(() => session.update({ sessionUserId: 0, sessionRoleId: 0 }));

describe('PcpBloc', () => {
  // The count 3.46 is expected back unrounded, as rounding to one decimal belongs to the row texts
  // and not to the bloc.
  const city = { cityId: 2401, city: 'Rajkot', dealers: 'Rajkot ', noOfDealers: 3, noOfVisit: 12, hqVisitCount: 3.46 };
  const plan = { pjpId: 61, pjpNumber: 'PJP/61', status: 'Submitted', effectiveFrom: '2024-04-01T00:00:00' };
  it.each([
    [
      'role 7: the totals',
      7,
      ok200([city]),
      (s: PcpState | undefined) =>
        expect([(s as OnLoadSuccess).totals.map((t) => t.hqVisitCount), (s as OnLoadSuccess).approvals]).toEqual([[3.46], []]),
    ],
    [
      'role 12: the totals, as every role but the zonal head',
      12,
      ok200([city]),
      (s: PcpState | undefined) =>
        expect([(s as OnLoadSuccess).totals.map((t) => t.city), (s as OnLoadSuccess).approvals]).toEqual([['Rajkot'], []]),
    ],
    [
      'role 9: the approval list',
      9,
      ok200([plan]),
      (s: PcpState | undefined) =>
        expect([(s as OnLoadSuccess).totals, (s as OnLoadSuccess).approvals.map((p) => p.pjpId)]).toEqual([[], [61]]),
    ],
    ['an empty list', 12, ok200([]), (s: PcpState | undefined) => expect(s).toEqual(new OnLoadSuccess([], []))],
    ['a non-200 status', 7, refused, (s: PcpState | undefined) => expect(s).toEqual(new OnFailure('Not allowed'))],
    [
      'a reply that does not read',
      7,
      ok200([{ ...city, noOfDealers: 'three' }]),
      (s: PcpState | undefined) => expect(s).toEqual(new OnFailure(UNREADABLE_REPLY)),
    ],
    ['a body that is not JSON', 9, markup(200, '<html>'), (s: PcpState | undefined) => expect(s).toEqual(new OnFailure(UNREADABLE_REPLY))],
  ] as const)('the plan list, %s', async (_name, role, meta, check) => {
    // The user id is derived from the role, 707 for role 7, so that it differs from the 1 carried
    // by the event.
    session.update({ sessionUserId: 700 + role, sessionRoleId: role });
    const { service, calls } = scriptedService<PcpService>({ getViewPCP: [meta] });
    check(await outcomeOf(new PcpBloc(service), new LoadPcpScreen(1, 2), PROGRESS));
    // The call carries the session's user and the event's list id: LoadPcpScreen(1, 2) under role
    // 7 gives getViewPCP with 707 and 2.
    expect(calls).toEqual([['getViewPCP', 700 + role, 2]]);
  });

  // A plan without lines is valid and must stay distinguishable from one with an empty list, so
  // its key is missing when written. An array where one plan is expected is unreadable.
  it.each([
    [
      'with its lines',
      ok200({ ...plan, permanentJourneyPlanDetails: [{ id: 1, retailer: 'Jalaram', noOfVisit: '4', isDeleted: 0 }] }),
      (s: PcpState | undefined) =>
        expect((s as OnLoadPCPDetailSuccess).plan.permanentJourneyPlanDetails?.map((l) => l.noOfVisit)).toEqual(['4']),
    ],
    [
      'without lines: absent, and left out when written',
      ok200(plan),
      (s: PcpState | undefined) =>
        expect(Object.keys((s as OnLoadPCPDetailSuccess).plan.toJson())).not.toContain('permanentJourneyPlanDetails'),
    ],
    ['refused', refused, (s: PcpState | undefined) => expect(s).toEqual(new OnFailure('Not allowed'))],
    ['a "response" that is no object', ok200([plan]), (s: PcpState | undefined) => expect(s).toEqual(new OnFailure(UNREADABLE_REPLY))],
  ])('one plan, %s', async (_name, meta, check) => {
    session.update({ sessionUserId: 901, sessionRoleId: 9 });
    const { service, calls } = scriptedService<PcpService>({ getViewPCPDetail: [meta] });
    check(await outcomeOf(new PcpBloc(service), new LoadPcpViewScreen(1, 61), PROGRESS));
    // Again the event's user 1 is not used: the call has 901 from the session, and only the plan
    // id 61 comes from the event.
    expect(calls).toEqual([['getViewPCPDetail', 901, 61]]);
  });
});
