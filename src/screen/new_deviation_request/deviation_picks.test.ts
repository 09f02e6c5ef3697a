/*
 * Replays sequences of form actions through the reducer and checks the plan, the days, the chosen
 * day and the day a save would send. Many of the sequences let a reply arrive late or for a plan
 * no longer chosen, as two requests can overlap. A last case skips the reducer's own guard to test
 * `sendableDay` by itself.
 */
import { describe, expect, it } from 'vitest';
import { ApprovedMtp, TourPlanDetail } from '../../models/deviation_response';
import { NO_PICKS, deviationPicks, sendableDay, type DeviationAction } from './deviation_picks';

const plan = (mtpId: number) => ApprovedMtp.fromJson({ mtpId, mtpNumber: `MTP/${mtpId}` });
const dayOf = (mtpDetailId: number) => TourPlanDetail.fromJson({ mtpDetailId, dealer: `Dealer ${mtpDetailId}`, actualDate: '2025-03-01' });
const [march, april] = [plan(7001), plan(7002)];
/**
 * m1 and m2 serve as days of plan 7001 and a1 as the day of 7002. They are made once and reused
 * because a day is looked up with `includes`, which compares objects by identity; an equal copy
 * would not be found.
 */
const [m1, m2, a1] = [dayOf(1), dayOf(2), dayOf(11)];

/**
 * Starts from NO_PICKS each time, so the cases do not depend on one another.
 */
const run = (...actions: DeviationAction[]) => actions.reduce(deviationPicks, NO_PICKS);
/**
 * Reduces a state to ids that are easy to compare. `days` becomes a list of ids once loaded and
 * otherwise the name of its state, such as 'loading', and undefined becomes null.
 */
const shown = (actions: DeviationAction[]) => {
  const p = run(...actions);
  return {
    mtp: p.mtp?.mtpId ?? null,
    days: p.days.kind === 'loaded' ? p.days.data.map((d) => d.mtpDetailId) : p.days.kind,
    day: p.day?.mtpDetailId ?? null,
    sent: sendableDay(p)?.mtpDetailId ?? null,
  };
};

describe('the plan and its days', () => {
  it.each<{ name: string; actions: DeviationAction[]; expected: ReturnType<typeof shown> }>([
    {
      name: 'a plan, its days, a day: sent',
      actions: [
        { kind: 'chooseMtp', mtp: march },
        { kind: 'days', mtpId: 7001, days: [m1, m2] },
        { kind: 'chooseDay', day: m2 },
      ],
      expected: { mtp: 7001, days: [1, 2], day: 2, sent: 2 },
    },
    {
      name: 'another plan: the day and the list go at once',
      actions: [
        { kind: 'chooseMtp', mtp: march },
        { kind: 'days', mtpId: 7001, days: [m1] },
        { kind: 'chooseDay', day: m1 },
        { kind: 'chooseMtp', mtp: april },
      ],
      expected: { mtp: 7002, days: 'loading', day: null, sent: null },
    },
    {
      name: "replies out of order: the earlier plan's days, arriving last, are dropped",
      actions: [
        { kind: 'chooseMtp', mtp: march },
        { kind: 'chooseMtp', mtp: april },
        { kind: 'days', mtpId: 7002, days: [a1] },
        { kind: 'days', mtpId: 7001, days: [m1] },
      ],
      expected: { mtp: 7002, days: [11], day: null, sent: null },
    },
    {
      name: "the earlier plan's days, arriving first, fill nothing",
      actions: [
        { kind: 'chooseMtp', mtp: march },
        { kind: 'chooseMtp', mtp: april },
        { kind: 'days', mtpId: 7001, days: [m1] },
      ],
      expected: { mtp: 7002, days: 'loading', day: null, sent: null },
    },
    {
      name: 'a failed reload: no day, nothing to send',
      actions: [
        { kind: 'chooseMtp', mtp: march },
        { kind: 'days', mtpId: 7001, days: [m1] },
        { kind: 'chooseDay', day: m1 },
        { kind: 'chooseMtp', mtp: april },
        { kind: 'daysFailed', mtpId: 7002, text: 'down' },
      ],
      expected: { mtp: 7002, days: 'failed', day: null, sent: null },
    },
    {
      name: 'a failure of the plan before does not stand for the plan now',
      actions: [
        { kind: 'chooseMtp', mtp: march },
        { kind: 'chooseMtp', mtp: april },
        { kind: 'daysFailed', mtpId: 7001, text: 'down' },
        { kind: 'days', mtpId: 7002, days: [a1] },
      ],
      expected: { mtp: 7002, days: [11], day: null, sent: null },
    },
    {
      name: 'a day of another plan is not taken',
      actions: [
        { kind: 'chooseMtp', mtp: april },
        { kind: 'days', mtpId: 7002, days: [a1] },
        { kind: 'chooseDay', day: m1 },
      ],
      expected: { mtp: 7002, days: [11], day: null, sent: null },
    },
    {
      name: 'a new list of plans clears every pick',
      actions: [
        { kind: 'chooseMtp', mtp: march },
        { kind: 'days', mtpId: 7001, days: [m1] },
        { kind: 'chooseDay', day: m1 },
        { kind: 'plans' },
        { kind: 'days', mtpId: 7001, days: [m1] },
      ],
      expected: { mtp: null, days: 'idle', day: null, sent: null },
    },
  ])('$name', ({ actions, expected }) => {
    // For the replies out of order, choosing 7001 and then 7002 leaves the list waiting for 7002;
    // its reply gives [11], and the later one for 7001 changes nothing.
    expect(shown(actions)).toEqual(expected);
  });

  it('a submit after a failed reload sends no day of the plan before', () => {
    const p = run(
      { kind: 'chooseMtp', mtp: march },
      { kind: 'days', mtpId: 7001, days: [m1] },
      { kind: 'chooseDay', day: m1 },
      { kind: 'chooseMtp', mtp: april },
      { kind: 'daysFailed', mtpId: 7002, text: 'down' },
    );
    // The reducer has already cleared the day, so m1 is put back by hand to reach the second
    // guard. The list for 7002 failed and offers no days, so m1 is refused even though it is set.
    expect(sendableDay({ ...p, day: m1 })).toBeUndefined();
  });
});
