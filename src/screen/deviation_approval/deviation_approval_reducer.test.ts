/*
 * Checks how holder states become what the two tabs draw. Each case folds its states through the
 * reducer, starting from LOADING_DEVIATIONS, and compares both lists together, so a change that
 * leaks from one tab into the other fails the case.
 */
import { describe, expect, it } from 'vitest';
import { DeviationResponse } from '../../models/deviation_response';
import { OnFailure, OnLoadSuccess, ShowProgressBar, type DeviationApprovalState } from './bloc/deviation_approval_state';
import { LOADING_DEVIATIONS, deviationApprovalReducer } from './deviation_approval_reducer';

const row = new DeviationResponse({ mtpDetailId: 1, dealer: 'Shree Balaji Traders' });
/**
 * The expected shapes are written out as plain objects, not built with the loadable helpers, so a
 * change in what those helpers return shows here.
 */
const rows = (data: DeviationResponse[]) => ({ kind: 'loaded', filter: null, data });
const failure = (text: string) => ({ kind: 'failed', filter: null, text });

describe('Total Deviation', () => {
  const cases: Array<{ name: string; states: DeviationApprovalState[]; approved: unknown; pending: unknown }> = [
    {
      name: 'progress on both tabs while they load',
      states: [new ShowProgressBar()],
      approved: { kind: 'loading', filter: null },
      pending: { kind: 'loading', filter: null },
    },
    { name: 'both lists', states: [new OnLoadSuccess([row], [])], approved: rows([row]), pending: rows([]) },
    {
      name: 'the approved list failing keeps the pending one',
      states: [new OnLoadSuccess([], [row], 'Approved are down')],
      approved: failure('Approved are down'),
      pending: rows([row]),
    },
    {
      name: 'both failing say so on both tabs',
      states: [new OnFailure('Deviations are down')],
      approved: failure('Deviations are down'),
      pending: failure('Deviations are down'),
    },
  ];
  it.each(cases)('$name', ({ states, approved, pending }) => {
    // ShowProgressBar is neither outcome, so the first case gets its starting value back.
    expect(states.reduce(deviationApprovalReducer, LOADING_DEVIATIONS)).toEqual({ approved, pending });
  });
});
