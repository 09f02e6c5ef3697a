/*
 * Checks how a run of bloc states folds into the view that the forms page draws. Every case starts
 * from loading and gives its states in order, so the last success or failure among them decides
 * the outcome.
 */
import { describe, expect, it } from 'vitest';
import { loading } from '../../bloc/loadable';
import { TdsFormResponse } from '../../models/tds_form_response';
import { DisableTdsFormProgressBar, OnTdsFormFailure, OnTdsFormPageSuccess, type TdsFormPageState } from './bloc/tds_form_page_state';
import { tdsFormsReducer, type TdsFormsView } from './tds_form_page_reducer';

const forms = TdsFormResponse.listFromJson([{ formId: 1, formName: 'TDS Declaration' }]);
/**
 * reduce also passes an index and the whole array, which the reducer ignores because it takes two
 * parameters.
 */
const fold = (...states: TdsFormPageState[]) => states.reduce(tdsFormsReducer, loading() as TdsFormsView);

describe('the forms list', () => {
  // The first case leads with a progress state, which the reducer does not handle: the view passes
  // through it unchanged.
  it.each([
    {
      name: 'the forms once they came',
      states: [new DisableTdsFormProgressBar(), new OnTdsFormPageSuccess(forms)],
      out: { kind: 'loaded', filter: null, data: forms },
    },
    {
      name: 'a reload with no forms replaces the list',
      states: [new OnTdsFormPageSuccess(forms), new OnTdsFormPageSuccess([])],
      out: { kind: 'loaded', filter: null, data: [] },
    },
    {
      name: 'a failed load leaves its text, not an empty list',
      states: [new OnTdsFormFailure('Connection Timeout!')],
      out: { kind: 'failed', filter: null, text: 'Connection Timeout!' },
    },
  ] as Array<{ name: string; states: TdsFormPageState[]; out: TdsFormsView }>)('$name', ({ states, out }) => {
    expect(fold(...states)).toEqual(out);
  });
});
