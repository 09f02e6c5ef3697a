import { afterEach, describe, expect, it } from 'vitest';
import { TdsFormResponse } from '../../../models/tds_form_response';
import type { Meta } from '../../../qxcore/model/meta';
import { INITIAL_SESSION, session } from '../../../utils/session';
import { TdsFormPageBloc } from './tds_form_page_bloc';
import { TdsFormApiEvent } from './tds_form_page_event';
import {
  DisableTdsFormProgressBar,
  LoadTdsFormProgressBar,
  OnTdsFormFailure,
  OnTdsFormPageSuccess,
  type TdsFormPageState,
} from './tds_form_page_state';
import { markup, ok200, refusal } from '../../../../tests/support/replies';
import { nextTurn } from '../../../../tests/support/holder_probe';

async function run(...answers: Meta[]) {
  const sent: number[] = [];
  const queue = [...answers];
  const bloc = new TdsFormPageBloc({
    getTdsFormListAPi: async (userId) => {
      sent.push(userId);
      return queue.shift() as Meta;
    },
  });
  const states: TdsFormPageState[] = [];
  bloc.subscribe((s: TdsFormPageState) => states.push(s));
  for (let i = 0; i < answers.length; i++) {
    bloc.add(new TdsFormApiEvent());
    await nextTurn();
  }
  await bloc.close();
  return { states, sent };
}

afterEach(() => session.update(INITIAL_SESSION));

describe('TdsFormPageBloc', () => {
  it('asks for the session user’s forms and gives them as records once the overlay is down', async () => {
    session.update({ sessionUserId: 501 });
    const form = { formId: 3, formName: 'TDS Declaration', isSubmittedForms: true };
    const { states, sent } = await run(ok200([form, { formId: 4, formName: 'GST' }]));
    expect(sent).toEqual([501]);
    expect(states).toEqual([
      new LoadTdsFormProgressBar(),
      new DisableTdsFormProgressBar(),
      new OnTdsFormPageSuccess([TdsFormResponse.fromJson(form), new TdsFormResponse({ formId: 4, formName: 'GST' })]),
    ]);
  });

  it('an empty list is a success with no forms; a reload asks again', async () => {
    const { states, sent } = await run(ok200([{ formId: 3 }]), ok200([]));
    expect(sent).toHaveLength(2);
    expect(states.filter((s) => s instanceof OnTdsFormPageSuccess).map((s) => s.response.length)).toEqual([1, 0]);
  });

  it.each([
    { case: 'a form id that is text', answer: ok200([{ formId: '3' }]), text: "The server's reply could not be read" },
    { case: 'a body that is not JSON', answer: markup(200, '<html>'), text: "The server's reply could not be read" },
    { case: 'another status', answer: refusal(500, 'Server down'), text: 'Server down' },
  ])('$case fails the whole load with its text', async ({ answer, text }) => {
    const { states } = await run(answer);
    expect(states).toEqual([new LoadTdsFormProgressBar(), new DisableTdsFormProgressBar(), new OnTdsFormFailure(text)]);
  });
});
