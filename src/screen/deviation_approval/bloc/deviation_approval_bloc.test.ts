/*
 * Drives DeviationApprovalBloc with scripted replies to fix two behaviours: how the approved and
 * pending replies combine into one state, and what happens when a second load starts before the
 * first is answered. Each service method is given its replies as a list, one for each expected
 * call. The first group checks the final state and the calls made; the second watches the states
 * as they come, since there the order of answers matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '../../../utils/session';
import { DeviationApprovalBloc, UNREADABLE_REPLY, type DeviationApprovalService } from './deviation_approval_bloc';
import { LoadDeviationApprovalScreen } from './deviation_approval_event';
import {
  HideProgressBar,
  OnFailure,
  OnLoadSuccess as OnDeviations,
  ShowProgressBar,
  type DeviationApprovalState,
} from './deviation_approval_state';
import { ok200, refusal } from '../../../../tests/support/replies';
import { drain, held, outcomeOf, scriptedService, watch } from '../../../../tests/support/holder_probe';

const PROGRESS = [ShowProgressBar, HideProgressBar] as const;

// The session is shared by the tests, so the ids set in one are cleared before the next.
afterEach(() => session.update({ sessionUserId: 0, sessionRoleId: 0 }));

describe('DeviationApprovalBloc: approved, then pending', () => {
  // Only the dealer varies, and it serves as the label in the expectations. The dealerId is text
  // here; one case replaces it with the number 501 to make the row unreadable.
  const deviation = (dealer: string) => ({
    mtpDetailId: 1,
    dealerId: '501',
    dealer,
    actualDate: '2025-04-07',
    revisedDate: '2025-04-09',
    status: 'Approved',
    reason: 'Market closed',
    town: 'Rajkot',
  });
  // Flattens a state to approved dealers, pending dealers, approved failure and pending failure.
  // The cast is unchecked: a state without the two lists throws here, which fails the case.
  const lists = (s: DeviationApprovalState | undefined) => {
    const ok = s as OnDeviations;
    return [ok.approved.map((d) => d.dealer), ok.pending.map((d) => d.dealer), ok.approvedFailure, ok.pendingFailure];
  };
  // Each list stands on its own: one failing keeps the other, with its count, and says why.
  it.each([
    [
      'both succeed',
      ok200([deviation('A')]),
      ok200([deviation('B'), deviation('C')]),
      (s: DeviationApprovalState | undefined) => expect(lists(s)).toEqual([['A'], ['B', 'C'], null, null]),
    ],
    [
      'the approved call failing: the pending list and the text',
      refusal(201, 'Approved list down'),
      ok200([deviation('B')]),
      (s: DeviationApprovalState | undefined) => expect(lists(s)).toEqual([[], ['B'], 'Approved list down', null]),
    ],
    [
      'the pending call failing: the approved list and the text',
      ok200([deviation('A')]),
      refusal(102, 'Please check your network connection'),
      (s: DeviationApprovalState | undefined) => expect(lists(s)).toEqual([['A'], [], null, 'Please check your network connection']),
    ],
    [
      'an approved "dealerId" that is a number: the pending list and the reading failure',
      ok200([{ ...deviation('A'), dealerId: 501 }]),
      ok200([deviation('B')]),
      (s: DeviationApprovalState | undefined) => expect(lists(s)).toEqual([[], ['B'], UNREADABLE_REPLY, null]),
    ],
    [
      'both failing: the first failure',
      refusal(201, 'Approved list down'),
      refusal(201, 'Pending list down'),
      (s: DeviationApprovalState | undefined) => expect(s).toEqual(new OnFailure('Approved list down')),
    ],
  ])('%s', async (_name, approved, pending, check) => {
    // User and role ids differ, so the expected calls show that 701, the user id, is what gets
    // passed.
    session.update({ sessionUserId: 701, sessionRoleId: 7 });
    const { service, calls } = scriptedService<DeviationApprovalService>({ getApprovedMPDList: [approved], getPendingMPDList: [pending] });
    check(await outcomeOf(new DeviationApprovalBloc(service), new LoadDeviationApprovalScreen(1), PROGRESS));
    // Holds for each case, so the pending list is requested even when the approved call fails.
    expect(calls).toEqual([
      ['getApprovedMPDList', 701],
      ['getPendingMPDList', 701],
    ]);
  });
});

describe('DeviationApprovalBloc: a reload replaces a load still out', () => {
  it('the first load answering last is dropped', async () => {
    session.update({ sessionUserId: 701, sessionRoleId: 7 });
    const deviation = (dealer: string) => ({
      mtpDetailId: 1,
      dealerId: '501',
      dealer,
      actualDate: '2025-04-07',
      revisedDate: '2025-04-09',
      status: 'Approved',
      reason: 'Market closed',
      town: 'Rajkot',
    });
    // A reply that stays open until the test answers it, which keeps the first load waiting.
    const first = held();
    // The first approved call gets the held reply and the second gets 'New' at once.
    const { service, repliesIn } = scriptedService<DeviationApprovalService>({
      getApprovedMPDList: [first.reply, ok200([deviation('New')])],
      getPendingMPDList: [ok200([]), ok200([])],
    });
    const bloc = new DeviationApprovalBloc(service);
    const { states, settle } = watch(bloc);
    // Both loads are added before the held reply is answered, so they overlap.
    await settle(new LoadDeviationApprovalScreen(1), new LoadDeviationApprovalScreen(1));
    first.answer(ok200([deviation('Old')]));
    await drain(bloc, repliesIn);
    const shown = states.filter((s) => s instanceof OnDeviations).map((s) => s.approved.map((d) => d.dealer));
    // Exactly one list state is expected; a late 'Old' would appear as a second entry.
    expect(shown).toEqual([['New']]);
    // The replaced load must finish too, not merely stay silent.
    expect(bloc.running).toBe(0);
  });
});
