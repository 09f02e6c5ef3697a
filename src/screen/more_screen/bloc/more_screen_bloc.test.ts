import { afterEach, describe, expect, it } from 'vitest';
import { Meta } from '../../../qxcore/model/meta';
import { INITIAL_SESSION, session } from '../../../utils/session';
import { MoreScreenBloc, type MoreScreenBlocDeps } from './more_screen_bloc';
import { TdsFormResponse } from '../../../models/tds_form_response';
import { GetFormApi, GetTanNumbrApi, LogOutEvent, TanNumberUpdate, type MoreScreenEvent } from './more_screen_event';
import {
  FormPageSuccess,
  HideProgress,
  OnLogoutFailure,
  OnSuccessLoggedOut,
  ShowProgress,
  TanNumberSuccess,
  TanNumberUpdateSuccess,
  type MoreScreenState,
} from './more_screen_state';

const reply = (response: unknown) => new Meta(200, JSON.stringify({ response }));

function setUp(answer: Meta | Error) {
  const calls = { sent: [] as unknown[][], cleared: [] as boolean[] };
  const respond = async (...args: unknown[]) => {
    calls.sent.push(args);
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const deps: MoreScreenBlocDeps = {
    service: { getTdsFormListAPi: respond, getTanNumberApi: respond, getTanNumberUpdate: respond, logoutUser: respond },
    users: {
      clearSession: async ({ clearAliveTime }) => {
        calls.cleared.push(clearAliveTime);
      },
    },
  };
  return { bloc: new MoreScreenBloc(deps), calls };
}

async function statesOf(answer: Meta | Error, event: MoreScreenEvent) {
  const { bloc, calls } = setUp(answer);
  const states: MoreScreenState[] = [];
  bloc.subscribe((s: MoreScreenState) => states.push(s));
  bloc.add(event);
  await new Promise((r) => setTimeout(r, 0));
  await bloc.close();
  return { states, calls };
}

afterEach(() => session.update(INITIAL_SESSION));

describe('GetFormApi', () => {
  it.each([
    { case: 'a list', answer: reply([{ formId: 1, formName: 'TDS Declaration', isSubmittedForms: true }]), states: [new ShowProgress(), new FormPageSuccess([new TdsFormResponse({ formId: 1, formName: 'TDS Declaration', isSubmittedForms: true })]), new HideProgress()] },
    // The forms list's own record reads it: a form id as text fails the load, as it does there.
    { case: 'a form id that is text', answer: reply([{ formId: '1', formName: 'TDS Declaration' }]), states: [new ShowProgress(), new HideProgress()] },
    { case: 'a body that is not JSON', answer: new Meta(200, '<html>'), states: [new ShowProgress(), new HideProgress()] },
    { case: 'another status', answer: new Meta(500, 'Server down'), states: [new ShowProgress(), new HideProgress()] },
    { case: 'a reply that is not a list', answer: reply({ formId: 1 }), states: [new ShowProgress(), new HideProgress()] },
  ])('$case', async ({ answer, states }) => {
    session.update({ sessionUserId: 901 });
    const got = await statesOf(answer, new GetFormApi());
    expect(got.states).toEqual(states);
    expect(got.calls.sent).toEqual([[901]]);
  });
});

describe('GetTanNumbrApi', () => {
  it.each([
    { case: 'a number', answer: reply({ tanNumber: 'RJKT01234A', userId: 501, code: 'D501' }), states: [new ShowProgress(), new HideProgress(), new TanNumberSuccess('RJKT01234A')] },
    { case: 'a record without a number', answer: reply({ userId: 501 }), states: [new ShowProgress(), new HideProgress()] },
    { case: 'another status', answer: new Meta(201, 'No TAN'), states: [new ShowProgress(), new HideProgress()] },
  ])('$case', async ({ answer, states }) => {
    session.update({ sessionUserId: 501, sessionDealerCode: 'D501' });
    const got = await statesOf(answer, new GetTanNumbrApi());
    expect(got.states).toEqual(states);
    expect(got.calls.sent).toEqual([[501, 'D501']]);
  });

  it('an update that succeeds says so; one that fails only hides the overlay', async () => {
    expect((await statesOf(reply('TAN number updated'), new TanNumberUpdate('ABCD12345E'))).states).toEqual([new ShowProgress(), new HideProgress(), new TanNumberUpdateSuccess()]);
    expect((await statesOf(new Meta(500, 'x'), new TanNumberUpdate('ABCD12345E'))).states).toEqual([new ShowProgress(), new HideProgress()]);
  });
});

describe('LogOutEvent', () => {
  it.each([
    { answer: reply(true), cleared: [false], states: [new ShowProgress(), new HideProgress(), new OnSuccessLoggedOut()] },
    // The token is dead on the back end: the device is cleared as well.
    { answer: new Meta(401, 'TOKEN EXPIRED'), cleared: [false], states: [new ShowProgress(), new HideProgress(), new OnSuccessLoggedOut()] },
    { answer: new Meta(500, 'Server down'), cleared: [], states: [new ShowProgress(), new HideProgress(), new OnLogoutFailure('Server down')] },
    { answer: new Meta(102, 'Please check your network connection'), cleared: [], states: [new ShowProgress(), new HideProgress(), new OnLogoutFailure('Please check your network connection')] },
  ])('status $answer.statusCode', async ({ answer, cleared, states }) => {
    const got = await statesOf(answer, new LogOutEvent(701));
    expect(got.states).toEqual(states);
    expect(got.calls.sent).toEqual([[701]]);
    expect(got.calls.cleared).toEqual(cleared);
  });
});
