/*
 * Drives the tour plan chart's holder against a stub service and checks the states it emits, in
 * order. setUp builds the holder, records the arguments of its service calls and collects its
 * states; outcome then checks the progress pair and hands back the one state after it. The table
 * runs one load per reply shape, while the last test overlaps two loads.
 */
import { describe, expect, it } from 'vitest';
import type { Meta } from '../../../qxcore/model/meta';
import { StpBloc, UNREADABLE_REPLY, type StpService } from './stp_bloc';
import { LoadStpScreen } from './stp_event';
import { HideProgressBar, OnFailure, OnLoadSuccess, ShowProgressBar, type StpState } from './stp_state';
import { expectKinds, nextTurn, settle, watch } from '../../../../tests/support/holder_probe';
import { markup, ok200, refusal } from '../../../../tests/support/replies';

const april = { month: 4, plannedVisit: 6, actualVisit: 4, deviatedVisit: 1 };
const may = { month: 5, plannedVisit: 3, actualVisit: 0, deviatedVisit: 2 };

/**
 * The answer is chosen by args[1], the From date, so one stub can reply differently to two
 * periods.
 */
function setUp(answer: (from: string) => Promise<Meta>) {
  const calls: unknown[][] = [];
  const service: StpService = {
    getSalesTourPlanChart: (...args) => {
      calls.push(args);
      return answer(args[1]);
    },
  };
  const bloc = new StpBloc(service);
  const { states } = watch(bloc);
  return { bloc, states, calls };
}

/**
 * Checks that progress was shown and hidden before the result and that exactly one state follows,
 * so a second result or a missing one fails here and not in the row's own check.
 */
const outcome = (states: StpState[]) => {
  expectKinds(states.slice(0, 2), [ShowProgressBar, HideProgressBar]);
  expect(states).toHaveLength(3);
  return states[2] as StpState;
};

describe('StpBloc', () => {
  it.each([
    [
      'rows in reply order',
      ok200([may, april]),
      (s: StpState) => expect((s as OnLoadSuccess).response.map((r) => r.month)).toEqual([5, 4]),
    ],
    ['an empty list is a success', ok200([]), (s: StpState) => expect((s as OnLoadSuccess).response).toEqual([])],
    [
      'status 201 carries its text',
      refusal(201, 'No plan for this user'),
      (s: StpState) => expect(s).toEqual(new OnFailure('No plan for this user')),
    ],
    ['a response that is not a list', ok200({ month: 4 }), (s: StpState) => expect(s).toEqual(new OnFailure(UNREADABLE_REPLY))],
    [
      'a row without a member',
      ok200([april, { month: 5, plannedVisit: 3, actualVisit: 0 }]),
      (s: StpState) => expect(s).toEqual(new OnFailure(UNREADABLE_REPLY)),
    ],
    [
      'a row with a null member',
      ok200([{ ...april, actualVisit: null }]),
      (s: StpState) => expect(s).toEqual(new OnFailure(UNREADABLE_REPLY)),
    ],
    ['a fractional member', ok200([{ ...april, plannedVisit: 2.5 }]), (s: StpState) => expect(s).toEqual(new OnFailure(UNREADABLE_REPLY))],
    ['a body that is not JSON', markup(200, '<html>'), (s: StpState) => expect(s).toEqual(new OnFailure(UNREADABLE_REPLY))],
  ])('%s', async (_name, meta, check) => {
    // The row's reply goes to any period, as these cases ask only once.
    const { bloc, states, calls } = setUp(() => Promise.resolve(meta));
    bloc.add(new LoadStpScreen(701, 2, '2025-04-01', '2025-04-30'));
    await settle(bloc);
    // The event takes the financial year second, but the service takes it last, so 2 moves from
    // second to fourth place on the way.
    expect(calls).toEqual([[701, '2025-04-01', '2025-04-30', 2]]);
    check(outcome(states));
  });

  // Two periods asked quickly, the first answered last: only the last period's figures.
  it('drops the reply of a load that a later one replaced', async () => {
    // Starts as a no-op and becomes the resolver of April's promise once the service is asked for
    // that period, so the test decides when that reply arrives.
    let answerFirst: (m: Meta) => void = () => {};
    const { bloc, states } = setUp((from) =>
      from === '2025-04-01' ? new Promise<Meta>((resolve) => (answerFirst = resolve)) : Promise.resolve(ok200([may])),
    );
    bloc.add(new LoadStpScreen(701, 2, '2025-04-01', '2025-04-30'));
    bloc.add(new LoadStpScreen(701, 2, '2025-05-01', '2025-05-31'));
    await settle(bloc);
    // The replaced load no longer holds the overlay.
    expect(bloc.running).toBe(0);
    // April's reply is let go only after May's has been shown; the extra turn gives it the chance
    // to do harm before the states are checked.
    answerFirst(ok200([april]));
    await nextTurn();
    // Two loads, yet a single progress pair and a single success.
    expectKinds(states, [ShowProgressBar, HideProgressBar, OnLoadSuccess]);
    const successes = states.filter((s): s is OnLoadSuccess => s instanceof OnLoadSuccess);
    expect(successes.map((s) => s.response.map((r) => r.month))).toEqual([[5]]);
    expect(states.at(-1)).toBeInstanceOf(OnLoadSuccess);
  });
});
