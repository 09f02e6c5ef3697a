/*
 * Replays short sequences of holder states and form actions from the empty view and checks the
 * view they end in. A case lists its inputs in arrival order, so a late reply is simply one placed
 * after a newer pick. The final view is flattened to plain ids and texts, which lets a case name a
 * plan, its days and the picked day without building model objects.
 */
import { describe, expect, it } from 'vitest';
import { ApprovedMtp, DeviationReason, TourPlanDetail } from '../../models/deviation_response';
import {
  OnFailure,
  OnLoadApprovedTourPlan,
  OnLoadDeviationReason,
  OnLoadTourPlanDetailList,
  OnTourPlanDetailFailure,
  type NewDeviationRequestState,
} from './bloc/new_deviation_request_state';
import { deviationReducer, emptyDeviation, type DeviationFormAction } from './deviation_reducer';

const plan = (mtpId: number) => ApprovedMtp.fromJson({ mtpId, mtpNumber: `MTP/${mtpId}` });
const [march, april] = [plan(7001), plan(7002)];
const day = TourPlanDetail.fromJson({ mtpDetailId: 1, dealer: 'Dealer 1' });
const late = DeviationReason.fromJson({ reason: 'Late' });
/**
 * The third plan has a number but no mtpId, so the expected lists stop at 7001 and 7002.
 */
const plans = new OnLoadApprovedTourPlan([march, april, ApprovedMtp.fromJson({ mtpNumber: 'no id' })]);

describe('the deviation form, folded over its holder', () => {
  it.each<[string, readonly (NewDeviationRequestState | DeviationFormAction)[], Record<string, unknown>]>([
    [
      'reasons and plans without the texts or ids the form needs are left out',
      [new OnLoadDeviationReason([late, DeviationReason.fromJson({ id: 3 })]), plans],
      { reasons: ['Late'], mtps: [7001, 7002], days: 'idle' },
    ],
    [
      'a plan’s days, then a day picked',
      [plans, { kind: 'chooseMtp', mtp: march }, new OnLoadTourPlanDetailList([day], 7001), { kind: 'chooseDay', day }],
      { mtp: 7001, days: [1], day: 1 },
    ],
    [
      'replies out of order: the days of the plan before are dropped',
      [plans, { kind: 'chooseMtp', mtp: march }, { kind: 'chooseMtp', mtp: april }, new OnLoadTourPlanDetailList([day], 7001)],
      { mtp: 7002, days: 'loading', day: null },
    ],
    [
      'a failed day list shows its text in the list’s place',
      [plans, { kind: 'chooseMtp', mtp: march }, new OnTourPlanDetailFailure('No days', 7001)],
      { mtp: 7001, days: 'failed No days', day: null },
    ],
    [
      'new plans start the picks afresh, the reason kept',
      [plans, { kind: 'chooseReason', reason: late }, { kind: 'chooseMtp', mtp: march }, plans],
      { reason: 'Late', mtp: null, days: 'idle' },
    ],
    ['a save’s failure changes nothing drawn', [plans, new OnFailure('Offline')], { mtps: [7001, 7002], days: 'idle' }],
  ])('%s', (_name, inputs, expected) => {
    // reduce also passes an index and the array, which the two-parameter reducer ignores.
    const v = inputs.reduce(deviationReducer, emptyDeviation);
    const d = v.picks.days;
    // The state of the day list becomes one value: ids such as [1] once loaded, 'failed No days'
    // after a failure, otherwise the bare kind such as 'idle' or 'loading'.
    const drawn: Record<string, unknown> = {
      reasons: v.reasons.map((r) => r.reason),
      mtps: v.mtps.map((m) => m.mtpId),
      reason: v.reason?.reason ?? null,
      mtp: v.picks.mtp?.mtpId ?? null,
      days: d.kind === 'loaded' ? d.data.map((x) => x.mtpDetailId) : d.kind === 'failed' ? `failed ${d.text}` : d.kind,
      day: v.picks.day?.mtpDetailId ?? null,
    };
    // Just the keys a case names are compared, so a case says nothing about the fields it leaves
    // out.
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, drawn[k]]))).toEqual(expected);
  });
});
