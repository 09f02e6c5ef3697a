/*
 * Folds short runs of states through the reducer, starting from no questions, and compares the
 * question ids that remain.
 */
import { describe, expect, it } from 'vitest';
import { TdsQuestionModelResponse } from '../../models/tds_questions';
import { LoadQuestionData, OnFailure, type TdsDeclarationState } from './bloc/tds_declaration_state';
import { questionsReducer } from './tds_declaration_reducer';

const form = TdsQuestionModelResponse.fromJson({ questions: [{ questionId: 1, query: 'PAN' }] });

describe('the declaration form', () => {
  it.each([
    { name: 'the questions once they came', states: [new LoadQuestionData(form)], out: [1] },
    { name: 'a reply without questions draws none', states: [new LoadQuestionData(TdsQuestionModelResponse.fromJson({}))], out: [] },
    { name: 'a refused submit keeps the questions', states: [new LoadQuestionData(form), new OnFailure('Not allowed')], out: [1] },
  ] as Array<{ name: string; states: TdsDeclarationState[]; out: number[] }>)('$name', ({ states, out }) => {
    // In the last row the list goes from [] to [1], and the failure hands the same [1] on, so a
    // refused submit does not blank the form.
    expect(states.reduce(questionsReducer, []).map((q) => q.questionId)).toEqual(out);
  });
});
