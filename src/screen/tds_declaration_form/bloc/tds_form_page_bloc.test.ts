/*
 * Checks how the form list holder loads: the user it asks for, the order of its states and how bad
 * replies end. `setUp` hands out prepared replies one per call, and each test adds load events and
 * waits for them to settle. The user id comes from the shared session, which is reset after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TdsFormResponse } from '../../../models/tds_form_response';
import type { Meta } from '../../../qxcore/model/meta';
import { INITIAL_SESSION, session } from '../../../utils/session';
import { TdsFormPageBloc } from './tds_form_page_bloc';
import { TdsFormApiEvent } from './tds_form_page_event';
import { DisableTdsFormProgressBar, LoadTdsFormProgressBar, OnTdsFormFailure, OnTdsFormPageSuccess } from './tds_form_page_state';
import { markup, ok200, refusal } from '../../../../tests/support/replies';
import { recordingService, watch } from '../../../../tests/support/holder_probe';

type Service = ConstructorParameters<typeof TdsFormPageBloc>[0];

/** A holder whose form lists are answered in turn by `answers`, and the states it emitted. */
function setUp(...answers: Meta[]) {
  // `call` counts from 1, so the first call gets `answers[0]`; a test has to supply a reply for
  // each load it expects.
  const { service, calls } = recordingService<Service>(['getTdsFormListAPi'], (call) => Promise.resolve(answers[call - 1] as Meta));
  const { states, settle } = watch(new TdsFormPageBloc(service));
  return { states, settle, calls };
}

afterEach(() => session.update(INITIAL_SESSION));

describe('TdsFormPageBloc', () => {
  it('asks for the session user’s forms and gives them as records once the overlay is down', async () => {
    session.update({ sessionUserId: 501 });
    const form = { formId: 3, formName: 'TDS Declaration', isSubmittedForms: true };
    const { states, settle, calls } = setUp(ok200([form, { formId: 4, formName: 'GST' }]));
    await settle(new TdsFormApiEvent());
    // Each recorded call is the method name followed by its arguments, here user 501.
    expect(calls).toEqual([['getTdsFormListAPi', 501]]);
    expect(states).toEqual([
      new LoadTdsFormProgressBar(),
      new DisableTdsFormProgressBar(),
      new OnTdsFormPageSuccess([TdsFormResponse.fromJson(form), new TdsFormResponse({ formId: 4, formName: 'GST' })]),
    ]);
  });

  it('an empty list is a success with no forms; a reload asks again', async () => {
    const { states, settle, calls } = setUp(ok200([{ formId: 3 }]), ok200([]));
    // Each load is awaited before the next is added; added together, the second would replace the
    // first and the counts [1, 0] could not be seen.
    await settle(new TdsFormApiEvent());
    await settle(new TdsFormApiEvent());
    expect(calls).toHaveLength(2);
    expect(states.filter((s) => s instanceof OnTdsFormPageSuccess).map((s) => s.response.length)).toEqual([1, 0]);
  });

  // One form with a text id is enough to fail the list, even under a 200.
  it.each([
    { case: 'a form id that is text', answer: ok200([{ formId: '3' }]), text: "The server's reply could not be read" },
    { case: 'a body that is not JSON', answer: markup(200, '<html>'), text: "The server's reply could not be read" },
    { case: 'another status', answer: refusal(500, 'Server down'), text: 'Server down' },
  ])('$case fails the whole load with its text', async ({ answer, text }) => {
    const { states, settle } = setUp(answer);
    await settle(new TdsFormApiEvent());
    // The full run of states is compared, which also proves that no success came before the
    // failure.
    expect(states).toEqual([new LoadTdsFormProgressBar(), new DisableTdsFormProgressBar(), new OnTdsFormFailure(text)]);
  });
});
