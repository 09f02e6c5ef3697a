/*
 * Runs the More menu's reducer without rendering anything. Each row of the table gives a role and
 * a list of inputs, which are folded over the starting view, and the Self Help flag and TAN text
 * left at the end are compared. In a row with several inputs the order matters, since a later
 * input works on what the earlier ones left.
 */
import { describe, expect, it } from 'vitest';
import { TdsFormResponse } from '../../models/tds_form_response';
import { FormPageSuccess, OnMoreLoadFailure, TanNumberSuccess } from './bloc/more_screen_state';
import { initialMoreView, moreScreenReducer } from './more_screen_reducer';

const form = new TdsFormResponse({ formId: 1, formName: 'Form 16A' });
/**
 * Taken from the reducer's second parameter, so a row can mix state objects with the plain
 * `tanTyped` object, whose interface is not exported.
 */
type Input = Parameters<typeof moreScreenReducer>[1];

describe('the More menu', () => {
  const cases: Array<{ name: string; role: number; inputs: Input[]; selfHelp: boolean; tan: string }> = [
    { name: 'Self Help offered until the forms answer', role: 7, inputs: [], selfHelp: true, tan: '' },
    { name: 'no forms: no Self Help for staff', role: 7, inputs: [new FormPageSuccess([])], selfHelp: false, tan: '' },
    { name: 'a dealer keeps Self Help without forms', role: 5, inputs: [new FormPageSuccess([])], selfHelp: true, tan: '' },
    { name: 'forms offer Self Help', role: 9, inputs: [new FormPageSuccess([form])], selfHelp: true, tan: '' },
    {
      name: 'the TAN number read last; a failed load keeps it',
      role: 5,
      inputs: [new TanNumberSuccess('AAAA12345A'), new OnMoreLoadFailure('down')],
      selfHelp: true,
      tan: 'AAAA12345A',
    },
    {
      name: 'the sheet edits the number read; a new reading replaces the edit',
      role: 5,
      inputs: [new TanNumberSuccess('AAAA12345A'), { kind: 'tanTyped', text: 'BBBB' }, new TanNumberSuccess('CCCC12345C')],
      selfHelp: true,
      tan: 'CCCC12345C',
    },
  ];
  it.each(cases)('$name', ({ role, inputs, selfHelp, tan }) => {
    // With no inputs the fold returns the starting view itself, which is what the first row
    // checks.
    const view = inputs.reduce(moreScreenReducer, initialMoreView(role));
    expect([view.selfHelpVisible, view.tanText]).toEqual([selfHelp, tan]);
  });
});
