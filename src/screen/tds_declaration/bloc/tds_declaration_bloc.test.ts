/*
 * Drives the declaration holder with a recording service and compares the states it emits and the
 * arguments it sends. `setUp` builds the holder around one prepared answer; `run` adds an event,
 * waits for it to settle, closes the holder and returns both records. The load reads the selected
 * form and the session from shared values, so its test sets them before the event is added. The
 * submit tests share one request, whose JSON the last block checks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QuestionAnswer, SubmitRequestModel } from '../../../models/tds_questions';
import type { Meta } from '../../../qxcore/model/meta';
import { selectedForm } from '../../../utils/selected_form';
import { INITIAL_SESSION, session } from '../../../utils/session';
import { TdsDeclarationBloc } from './tds_declaration_bloc';
import { SurveyQuestionSubmit, TdsQuestionsApiCall, type TdsDeclarationEvent } from './tds_declaration_event';
import {
  DisableProgressBar,
  GetSubmitResponse,
  LoadProgressBar,
  LoadQuestionData,
  OnFailure,
  type TdsDeclarationState,
} from './tds_declaration_state';
import { markup, ok200, refusal, unreadable200 } from '../../../../tests/support/replies';
import { held, recordingService, watch } from '../../../../tests/support/holder_probe';

/**
 * `over` is spread last, so a case replaces one field and keeps the rest: `question({ textlength:
 * 'ten' })` still has id 7 and is mandatory.
 */
const question = (over: Record<string, unknown> = {}) => ({
  questionTypeId: 1,
  questionId: 7,
  query: 'Name',
  isMandatory: true,
  textlength: '10',
  ...over,
});

/**
 * Taken from the constructor, so the recording service has to follow whatever the holder asks for.
 */
type Service = ConstructorParameters<typeof TdsDeclarationBloc>[0];

/** Every call answered by `answer` (a held reply for a test that answers it later). */
function setUp(answer: Meta | Error | Promise<Meta>) {
  // An Error becomes a rejected promise only inside this callback, so no rejection waits unhandled
  // before the holder makes its call.
  const { service, calls } = recordingService<Service>(['getTdsDeclarationQuestions', 'submitSurveyQuestionApi'], () =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
  );
  return { ...watch(new TdsDeclarationBloc(service)), calls };
}

/**
 * Each recorded call starts with the method name, which `sent` drops: a load recorded with form 3
 * and user 501 comes back as [3, 501].
 */
async function run(answer: Meta | Error, event: TdsDeclarationEvent) {
  const { holder, states, settle, calls } = setUp(answer);
  await settle(event);
  await holder.close();
  return { states, sent: calls.map(([, ...args]) => args) };
}

const request = new SubmitRequestModel({ formId: 3, UserId: 501, QuestionAnswer: [new QuestionAnswer({ QuestionId: 7, Answer: 'Yes' })] });

// The session outlives a test, so without this reset user 501 would still be signed in for the
// next one.
afterEach(() => session.update(INITIAL_SESSION));

describe('TdsQuestionsApiCall', () => {
  it('asks for the selected form as the session user and reads the questions', async () => {
    selectedForm.select({ selectedFormId: 3, selectedFormName: 'TDS', selectedFormSubmitted: false });
    session.update({ sessionUserId: 501 });
    const { states, sent } = await run(ok200({ sectionId: 1, questions: [question()] }), new TdsQuestionsApiCall(''));
    // The form id goes first and the user id second; both are numbers, so the types alone would
    // not catch a swap.
    expect(sent).toEqual([[3, 501]]);
    expect(states).toHaveLength(3);
    expect(states.slice(0, 2)).toEqual([new LoadProgressBar(), new DisableProgressBar()]);
    const loaded = states[2];
    expect(loaded).toBeInstanceOf(LoadQuestionData);
    expect((loaded as LoadQuestionData).response.questions?.[0]?.query).toBe('Name');
  });

  // A refusal shows its own text, while a 200 that cannot be parsed shows one fixed text. A single
  // bad field fails the whole load, so no partial form reaches the page.
  it.each([
    { case: 'a non-200 reply', answer: refusal(201, 'No form'), text: 'No form' },
    {
      case: 'a text length that is not a number',
      answer: ok200({ questions: [question({ textlength: 'ten' })] }),
      text: "The server's reply could not be read",
    },
    {
      case: 'a question id of the wrong type',
      answer: ok200({ questions: [question({ questionId: '7' })] }),
      text: "The server's reply could not be read",
    },
  ])('$case fails with its text', async ({ answer, text }) => {
    const { states } = await run(answer, new TdsQuestionsApiCall(''));
    expect(states.slice(0, 2)).toEqual([new LoadProgressBar(), new DisableProgressBar()]);
    expect(states[2]).toBeInstanceOf(OnFailure);
    expect((states[2] as OnFailure).response).toEqual(text);
  });
});

describe('SurveyQuestionSubmit', () => {
  // The outcome comes after the overlay ends, so its dialog is never under the layer.
  const ended = (state: TdsDeclarationState) => [new LoadProgressBar(), new DisableProgressBar(), state];
  // The markup row expects 'Bad Gateway' where the page says 'Bad gateway': the text shown is not
  // lifted from the markup.
  it.each([
    { case: 'a 200', answer: ok200('Form submitted'), states: ended(new GetSubmitResponse()) },
    { case: 'a refusal', answer: refusal(500, 'Server down'), states: ended(new OnFailure('Server down')) },
    { case: 'a markup page', answer: markup(502, '<html><body>Bad gateway</body></html>'), states: ended(new OnFailure('Bad Gateway')) },
    // The form went in: its reply is not read, and the page is not offered for a second submit.
    { case: 'an unreadable 200', answer: unreadable200(), states: ended(new GetSubmitResponse()) },
  ])('a submit answered by $case', async ({ answer, states }) => {
    const got = await run(answer, new SurveyQuestionSubmit(request));
    expect(got.sent).toEqual([[request]]);
    expect(got.states).toEqual(states);
  });

  it('a second submit while one is in flight sends nothing', async () => {
    const out = held();
    const { settle, calls } = setUp(out.reply);
    // Both events are added while the reply is held, so the second meets a submit in flight.
    // Awaiting here would hang, because the reply is only given on the next line.
    const done = settle(new SurveyQuestionSubmit(request), new SurveyQuestionSubmit(request));
    out.answer(ok200('ok'));
    await done;
    expect(calls).toHaveLength(1);
  });
});

describe('SubmitRequestModel', () => {
  it('writes the wire keys in order', () => {
    // Compared as text because `toEqual` on objects ignores the order of keys.
    expect(JSON.stringify(request.toJson())).toBe('{"formId":3,"UserId":501,"QuestionAnswer":[{"QuestionId":7,"Answer":"Yes"}]}');
  });
});
