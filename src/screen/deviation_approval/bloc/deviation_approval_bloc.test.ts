import { afterEach, describe, expect, it } from 'vitest';
import type { Meta } from '../../../qxcore/model/meta';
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
import { expectKinds, nextTurn } from '../../../../tests/support/holder_probe';

async function outcomeOf<S>(
  bloc: { whenIdle(): Promise<void>; subscribe(l: (s: S) => void): () => void; add(e: object): void },
  event: object,
): Promise<S | undefined> {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(event);
  await bloc.whenIdle();
  expectKinds(states.slice(0, 2), [ShowProgressBar, HideProgressBar]);
  expect(states).toHaveLength(3);
  return states[2];
}

afterEach(() => session.update({ sessionUserId: 0, sessionRoleId: 0 }));

describe('DeviationApprovalBloc: approved, then pending', () => {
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
    session.update({ sessionUserId: 701, sessionRoleId: 7 });
    const calls: string[] = [];
    const service: DeviationApprovalService = {
      getApprovedMPDList: (id) => (calls.push(`approved(${id})`), Promise.resolve(approved)),
      getPendingMPDList: (id) => (calls.push(`pending(${id})`), Promise.resolve(pending)),
    };
    check(await outcomeOf<DeviationApprovalState>(new DeviationApprovalBloc(service), new LoadDeviationApprovalScreen(1)));
    expect(calls).toEqual(['approved(701)', 'pending(701)']);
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
    let answerFirst!: (m: Meta) => void;
    const first = new Promise<Meta>((resolve) => (answerFirst = resolve));
    const approved = [first, Promise.resolve(ok200([deviation('New')]))];
    const service: DeviationApprovalService = {
      getApprovedMPDList: () => approved.shift() ?? Promise.resolve(ok200([])),
      getPendingMPDList: () => Promise.resolve(ok200([])),
    };
    const bloc = new DeviationApprovalBloc(service);
    const shown: string[][] = [];
    bloc.subscribe((s) => {
      if (s instanceof OnDeviations) shown.push(s.approved.map((d) => d.dealer ?? ''));
    });
    bloc.add(new LoadDeviationApprovalScreen(1));
    bloc.add(new LoadDeviationApprovalScreen(1));
    for (let i = 0; i < 20; i++) await nextTurn();
    answerFirst(ok200([deviation('Old')]));
    for (let i = 0; i < 20; i++) await nextTurn();
    expect(shown).toEqual([['New']]);
    expect(bloc.running).toBe(0);
  });
});
