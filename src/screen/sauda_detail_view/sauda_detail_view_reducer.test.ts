/*
 * Folds whole state sequences through the reducer, without a holder or a rendered page, and checks
 * the two things the page relies on: the record and the failure text.
 */
import { describe, expect, it } from 'vitest';
import { SaudaDetailResponse } from '../../models/sauda_detail_response';
import { HideProgressBar, OnFailure, OnLoadSuccess, ShowProgressBar } from './bloc/sauda_detail_view_state';
import { initialSaudaDetailViewView, saudaDetailViewReducer } from './sauda_detail_view_reducer';

/**
 * Two fields are enough for fromJson; the rest of the contract may be absent.
 */
const contract = SaudaDetailResponse.fromJson({ saudaId: 7, saudaNumber: 'S-7' });

describe('the read-only contract page', () => {
  it.each([
    {
      name: 'the contract once it came',
      states: [new ShowProgressBar(), new HideProgressBar(), new OnLoadSuccess(contract)],
      out: ['S-7', undefined],
    },
    {
      name: 'a failed load says why in its place, not a blank page',
      states: [new ShowProgressBar(), new HideProgressBar(), new OnFailure('Connection Timeout!')],
      out: [undefined, 'Connection Timeout!'],
    },
  ])('$name', ({ states, out }) => {
    // Starts from a fresh view and passes the states in the order the holder emits them. The
    // overlay states must leave the view as it is, so only the last state decides the outcome.
    const view = states.reduce(saudaDetailViewReducer, initialSaudaDetailViewView());
    // Both values are checked together, so a success must carry no failure text and a failure no
    // contract number.
    expect([view.record.saudaNumber, view.failed]).toEqual(out);
  });
});
