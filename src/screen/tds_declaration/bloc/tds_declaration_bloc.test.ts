import { afterEach, describe, expect, it } from 'vitest';
import { QuestionAnswer, SubmitRequestModel } from '../../../models/tds_questions';
import { Meta } from '../../../qxcore/model/meta';
import { selectedForm } from '../../../utils/selected_form';
import { INITIAL_SESSION, session } from '../../../utils/session';
import { TdsDeclarationBloc } from './tds_declaration_bloc';
import { SurveyQuestionSubmit, TdsQuestionsApiCall, type TdsDeclarationEvent } from './tds_declaration_event';
import { DisableProgressBar, GetSubmitResponse, LoadProgressBar, LoadQuestionData, OnFailure, type TdsDeclarationState } from './tds_declaration_state';

const reply = (response: unknown) => new Meta(200, JSON.stringify({ response }));
const question = (over: Record<string, unknown> = {}) => ({ questionTypeId: 1, questionId: 7, query: 'Name', isMandatory: true, textlength: '10', ...over });

function setUp(answer: Meta | Error, hold?: Promise<void>) {
  const sent: unknown[][] = [];
  const respond = async (...args: unknown[]) => {
    sent.push(args);
    await hold;
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const bloc = new TdsDeclarationBloc({ getTdsDeclarationQuestions: respond, submitSurveyQuestionApi: respond });
  const states: TdsDeclarationState[] = [];
  bloc.subscribe((s: TdsDeclarationState) => states.push(s));
  return { bloc, states, sent };
}

async function run(answer: Meta | Error, event: TdsDeclarationEvent) {
  const { bloc, states, sent } = setUp(answer);
  bloc.add(event);
  await new Promise((r) => setTimeout(r, 0));
  await bloc.close();
  return { states, sent };
}

const request = new SubmitRequestModel({ formId: 3, UserId: 501, QuestionAnswer: [new QuestionAnswer({ QuestionId: 7, Answer: 'Yes' })] });

afterEach(() => session.update(INITIAL_SESSION));

describe('TdsQuestionsApiCall', () => {
  it('asks for the selected form as the session user and reads the questions', async () => {
    selectedForm.select({ selectedFormId: 3, selectedFormName: 'TDS', selectedFormSubmitted: false });
    session.update({ sessionUserId: 501 });
    const { states, sent } = await run(reply({ sectionId: 1, questions: [question()] }), new TdsQuestionsApiCall(''));
    expect(sent).toEqual([[3, 501]]);
    expect(states).toHaveLength(3);
    expect(states[0]).toEqual(new LoadProgressBar());
    const loaded = states[1];
    expect(loaded).toBeInstanceOf(LoadQuestionData);
    expect((loaded as LoadQuestionData).response.questions?.[0]?.query).toBe('Name');
    expect(states[2]).toEqual(new DisableProgressBar());
  });

  it.each([
    { case: 'a non-200 reply', answer: new Meta(201, 'No form'), text: 'No form' },
    { case: 'a text length that is not a number', answer: reply({ questions: [question({ textlength: 'ten' })] }), text: "The server's reply could not be read" },
    { case: 'a question id of the wrong type', answer: reply({ questions: [question({ questionId: '7' })] }), text: "The server's reply could not be read" },
  ])('$case fails with its text', async ({ answer, text }) => {
    const { states } = await run(answer, new TdsQuestionsApiCall(''));
    expect(states.slice(0, 2)).toEqual([new LoadProgressBar(), new DisableProgressBar()]);
    expect(states[2]).toBeInstanceOf(OnFailure);
    expect((states[2] as OnFailure).response).toEqual(text);
  });
});

describe('SurveyQuestionSubmit', () => {
  it('sends the record and reports success', async () => {
    const { states, sent } = await run(reply('Form submitted'), new SurveyQuestionSubmit(request));
    expect(sent).toEqual([[request]]);
    expect(states).toEqual([new LoadProgressBar(), new GetSubmitResponse(), new DisableProgressBar()]);
  });

  it('a failed submit carries its text', async () => {
    const { states } = await run(new Meta(500, 'Server down'), new SurveyQuestionSubmit(request));
    expect(states).toEqual([new LoadProgressBar(), new DisableProgressBar(), new OnFailure('Server down')]);
  });

  it('a second submit while one is in flight sends nothing', async () => {
    let release = () => {};
    const hold = new Promise<void>((r) => (release = r));
    const { bloc, sent } = setUp(reply('ok'), hold);
    bloc.add(new SurveyQuestionSubmit(request));
    bloc.add(new SurveyQuestionSubmit(request));
    release();
    await new Promise((r) => setTimeout(r, 0));
    await bloc.close();
    expect(sent).toHaveLength(1);
  });
});

describe('SubmitRequestModel', () => {
  it('writes the wire keys in order', () => {
    expect(JSON.stringify(request.toJson())).toBe('{"formId":3,"UserId":501,"QuestionAnswer":[{"QuestionId":7,"Answer":"Yes"}]}');
  });
});
