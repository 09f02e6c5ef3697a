/*
 * Drives the More page's holder with prepared replies and compares the exact states and calls that
 * each event gives. A shared setup puts one answer behind the service methods and records what
 * they were sent; the tables then run one event per row. Session ids are set before the event,
 * because the holder reads them while handling it. The double-tap test builds its own service,
 * since it needs a reply held back while a second event arrives.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Meta } from '../../../qxcore/model/meta';
import { INITIAL_SESSION, session } from '../../../utils/session';
import { MoreScreenBloc, type MoreScreenBlocDeps } from './more_screen_bloc';
import { TdsFormResponse } from '../../../models/tds_form_response';
import { GetFormApi, GetTanNumbrApi, LogOutEvent, TanNumberUpdate, type MoreScreenEvent } from './more_screen_event';
import {
  FormPageSuccess,
  HideProgress,
  OnLogoutFailure,
  OnMoreLoadFailure,
  OnTanUpdateFailure,
  OnSuccessLoggedOut,
  ShowProgress,
  TanNumberSuccess,
  TanNumberUpdateSuccess,
  type MoreScreenState,
} from './more_screen_state';
import { markup, ok200, refusal, unreadable200 } from '../../../../tests/support/replies';
import { held, statesAfter, watch } from '../../../../tests/support/holder_probe';

/**
 * The text expected both for a reply that cannot be read and for a call that throws.
 */
const UNREADABLE = "The server's reply could not be read";
/**
 * Progress is hidden before the failure is told, so the order in this list matters as much as its
 * members.
 */
const failedLoad = (text: string) => [new ShowProgress(), new HideProgress(), new OnMoreLoadFailure(text)];

/**
 * An Error as the answer stands for a call that never got a reply; a Meta is a reply of whatever
 * status.
 */
function setUp(answer: Meta | Error) {
  const calls = { sent: [] as unknown[][], cleared: [] as boolean[] };
  const respond = async (...args: unknown[]) => {
    // Recorded before the throw, so a failed call still counts as sent.
    calls.sent.push(args);
    if (answer instanceof Error) throw answer;
    return answer;
  };
  // The four service methods share one responder, so a test tells a call by its arguments, not by
  // the method's name.
  const deps: MoreScreenBlocDeps = {
    service: { getTdsFormListAPi: respond, getTanNumberApi: respond, getTanNumberUpdate: respond, logoutUser: respond },
    users: {
      clearSession: async ({ clearAliveTime }) => {
        // Keeps the flag of each clearing; an empty list at the end means the session was left
        // alone.
        calls.cleared.push(clearAliveTime);
      },
    },
  };
  return { bloc: new MoreScreenBloc(deps), calls };
}

/**
 * Uses a new holder for each run, so no state or pending work carries over from another row.
 */
async function statesOf(answer: Meta | Error, event: MoreScreenEvent) {
  const { bloc, calls } = setUp(answer);
  return { states: await statesAfter(bloc, [event]), calls };
}

// The session is shared by the whole module: without the reset an id such as 901 would still be
// there for the next test.
afterEach(() => session.update(INITIAL_SESSION));

describe('GetFormApi', () => {
  it.each([
    {
      case: 'a list',
      answer: ok200([{ formId: 1, formName: 'TDS Declaration', isSubmittedForms: true }]),
      states: [
        new ShowProgress(),
        new HideProgress(),
        new FormPageSuccess([new TdsFormResponse({ formId: 1, formName: 'TDS Declaration', isSubmittedForms: true })]),
      ],
    },
    // The forms list's own record reads it: a form id as text fails the load, as it does there.
    { case: 'a form id that is text', answer: ok200([{ formId: '1', formName: 'TDS Declaration' }]), states: failedLoad(UNREADABLE) },
    { case: 'a body that is not JSON', answer: markup(200, '<html>'), states: failedLoad(UNREADABLE) },
    { case: 'another status', answer: refusal(500, 'Server down'), states: failedLoad('Server down') },
    { case: 'a reply that is not a list', answer: ok200({ formId: 1 }), states: failedLoad(UNREADABLE) },
  ])('$case', async ({ answer, states }) => {
    // The id is set only here and comes back in the recorded call, which shows that the holder
    // takes it from the session.
    session.update({ sessionUserId: 901 });
    const got = await statesOf(answer, new GetFormApi());
    expect(got.states).toEqual(states);
    // Exactly one call is expected in the failing rows too, so a load that retried would break
    // them.
    expect(got.calls.sent).toEqual([[901]]);
  });
});

// A record that has a user but no number must fail the load, not succeed with an empty number.
describe('GetTanNumbrApi', () => {
  it.each([
    {
      case: 'a number',
      answer: ok200({ tanNumber: 'RJKT01234A', userId: 501, code: 'D501' }),
      states: [new ShowProgress(), new HideProgress(), new TanNumberSuccess('RJKT01234A')],
    },
    { case: 'a record without a number', answer: ok200({ userId: 501 }), states: failedLoad(UNREADABLE) },
    { case: 'another status', answer: refusal(201, 'No TAN'), states: failedLoad('No TAN') },
  ])('$case', async ({ answer, states }) => {
    // Both values are needed, as this request sends the dealer code after the user id.
    session.update({ sessionUserId: 501, sessionDealerCode: 'D501' });
    const got = await statesOf(answer, new GetTanNumbrApi());
    expect(got.states).toEqual(states);
    expect(got.calls.sent).toEqual([[501, 'D501']]);
  });
});

describe('TanNumberUpdate', () => {
  // Wraps an outcome in the progress pair, since success and failure of an update differ in the
  // last state only.
  const shown = (state: MoreScreenState) => [new ShowProgress(), new HideProgress(), state];
  it.each([
    { case: 'a 200', answer: ok200('TAN number updated'), states: shown(new TanNumberUpdateSuccess()) },
    { case: 'a refusal', answer: refusal(500, 'TAN already taken'), states: shown(new OnTanUpdateFailure('TAN already taken')) },
    {
      case: 'a markup page',
      answer: markup(502, '<html><body>Bad gateway</body></html>'),
      states: shown(new OnTanUpdateFailure('Bad Gateway')),
    },
    // The number was stored: its reply is not read.
    { case: 'an unreadable 200', answer: unreadable200(), states: shown(new TanNumberUpdateSuccess()) },
    { case: 'no connection', answer: new Error('offline'), states: shown(new OnTanUpdateFailure(UNREADABLE)) },
  ])('an update answered by $case', async ({ answer, states }) => {
    session.update({ sessionUserId: 501 });
    const got = await statesOf(answer, new TanNumberUpdate('ABCD12345E'));
    expect(got.states).toEqual(states);
    expect(got.calls.sent).toEqual([[501, 'ABCD12345E']]);
  });

  // Covers the holder's own guard: the page does nothing to stop a second confirm.
  it('a second tap while the first update is out sends nothing more', async () => {
    session.update({ sessionUserId: 501 });
    // One reply that stays open until the test answers it, which keeps the first update under way.
    const out = held();
    const sent: unknown[][] = [];
    const service = { getTdsFormListAPi: () => out.reply, getTanNumberApi: () => out.reply, logoutUser: () => out.reply };
    // Only the update records its arguments; the comma expression stores them and then returns the
    // held reply.
    const bloc = new MoreScreenBloc({
      service: { ...service, getTanNumberUpdate: (...args: unknown[]) => (sent.push(args), out.reply) },
      users: { clearSession: async () => undefined },
    });
    const { states, settle } = watch(bloc);
    // Not awaited yet, because the reply is given only on the next line.
    const done = settle(new TanNumberUpdate('ABCD12345E'), new TanNumberUpdate('ABCD12345E'));
    out.answer(ok200('TAN number updated'));
    await done;
    // A second update let through would show as another [501, 'ABCD12345E'] in the first list.
    expect([sent, states]).toEqual([[[501, 'ABCD12345E']], shown(new TanNumberUpdateSuccess())]);
  });
});

describe('LogOutEvent', () => {
  it.each([
    { answer: ok200(true), cleared: [false], states: [new ShowProgress(), new HideProgress(), new OnSuccessLoggedOut()] },
    // The token is dead on the back end: the device is cleared as well.
    { answer: refusal(401, 'TOKEN EXPIRED'), cleared: [false], states: [new ShowProgress(), new HideProgress(), new OnSuccessLoggedOut()] },
    {
      answer: refusal(500, 'Server down'),
      cleared: [],
      states: [new ShowProgress(), new HideProgress(), new OnLogoutFailure('Server down')],
    },
    {
      answer: refusal(102, 'Please check your network connection'),
      cleared: [],
      states: [new ShowProgress(), new HideProgress(), new OnLogoutFailure('Please check your network connection')],
    },
  ])('status $answer.statusCode', async ({ answer, cleared, states }) => {
    // The session has no id set here: 701 can reach the call only through the event.
    const got = await statesOf(answer, new LogOutEvent(701));
    expect(got.states).toEqual(states);
    expect(got.calls.sent).toEqual([[701]]);
    // A 200 and a 401 each clear once with false; 500 and 102 must not clear at all, or a refused
    // logout would still sign the user out.
    expect(got.calls.cleared).toEqual(cleared);
  });
});
