/*
 * Checks what SupportBloc asks of its service and which states it emits for the ticket list, the
 * choices of a new ticket and a save. Most tests go through run, which gives one event one canned
 * answer and returns the states beside the arguments sent. The overlap test builds its own
 * service, as it needs two replies with different delays. The last test leaves the holder out and
 * pins the text a save request is written as.
 */
import { describe, expect, it } from 'vitest';
import { SupportRequest } from '../../../models/support_category_response';
import { SupportList } from '../../../models/support_list_response';
import type { Meta } from '../../../qxcore/model/meta';
import { encodeWire } from '../../../qxcore/network/wire_json';
import { later, recordingService, statesAfter } from '../../../../tests/support/holder_probe';
import { SAVED_UNREADABLE } from '../../../bloc/reply';
import { SAVED_TEXT, SupportBloc, type SupportService } from './support_bloc';
import { LoadNewSupportScreen, LoadSupportScreen, SaveSupport, type SupportEvent } from './support_event';
import {
  HideProgressBar,
  OnFailure,
  OnListFailure,
  OnLoadSuccess,
  OnNewSupportSuccess,
  OnSaveSuccess,
  ShowProgressBar,
} from './support_state';
import { markup, ok200, refusal, unreadable200 } from '../../../../tests/support/replies';

/**
 * Sends one event to a fresh holder. An Error as the answer makes the call reject, which stands
 * for a failure before any reply; a Meta is a reply that arrived, whatever its status.
 */
async function run(answer: Meta | Error, event: SupportEvent) {
  const { service, calls } = recordingService<SupportService>(['getSupportList', 'getSupportMaster', 'saveSupport'], () =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
  );
  const states = await statesAfter(new SupportBloc(service), [event]);
  // A recorded call starts with the method's name; dropping it leaves the arguments alone.
  return { states, sent: calls.map(([, ...args]) => args) };
}

/**
 * The states of a failed save. A failed list load ends in OnListFailure instead, so it cannot use
 * this.
 */
const failed = (text: string) => [new ShowProgressBar(), new HideProgressBar(), new OnFailure(text)];

describe('SupportBloc', () => {
  it('loads the tickets of the period asked for; an empty list is a list', async () => {
    const ticket = { id: 4, description: 'No rates', component: 'Web portal' };
    const { states, sent } = await run(ok200([ticket]), new LoadSupportScreen(501, '2025-04-01', '2025-04-15'));
    expect(sent).toEqual([[501, '2025-04-01', '2025-04-15']]);
    expect(states).toEqual([
      new ShowProgressBar(),
      new HideProgressBar(),
      new OnLoadSuccess([SupportList.fromJson(ticket)], { from: '2025-04-01', to: '2025-04-15' }),
    ]);
    // The dates are passed through unread, so "a" and "b" do as a period here. The empty reply
    // must still end in a success that names its period.
    expect((await run(ok200([]), new LoadSupportScreen(501, 'a', 'b'))).states.at(-1)).toEqual(
      new OnLoadSuccess([], { from: 'a', to: 'b' }),
    );
  });

  it('a ticket without comments keeps none and writes no "comments" key', async () => {
    const { states } = await run(ok200([{ id: 4 }]), new LoadSupportScreen(501, 'a', 'b'));
    const [ticket] = (states.at(-1) as OnLoadSuccess).response;
    // Both sides matter: the field stays undefined rather than becoming an empty list, and the key
    // is left out when the ticket is written back.
    expect(ticket?.comments).toBeUndefined();
    expect(ticket?.toJson()).not.toHaveProperty('comments');
  });

  it('choices without "modules" give a master without components', async () => {
    const { states, sent } = await run(ok200({ issueTypes: [{ id: 1, name: 'Ledger' }] }), new LoadNewSupportScreen(501));
    expect(sent).toEqual([[501]]);
    const master = (states.at(-1) as OnNewSupportSuccess).response;
    // The missing list stays undefined, while the list that did come is still read.
    expect(master.modules).toBeUndefined();
    expect(master.issueTypes?.map((f) => f.name)).toEqual(['Ledger']);
  });

  it.each([
    { case: 'another status', answer: refusal(500, 'Server down'), text: 'Server down' },
    // An HTML error page with a 200: our own text, never the parser's.
    { case: 'a body that is not JSON', answer: markup(200, '<html>Bad gateway</html>'), text: "The server's reply could not be read" },
    { case: 'a body that is not an object', answer: unreadable200('[1]'), text: "The server's reply could not be read" },
    { case: 'a ticket of the wrong kind', answer: ok200([{ id: '4' }]), text: "The server's reply could not be read" },
    { case: 'a thrown failure', answer: new Error('offline'), text: "The server's reply could not be read" },
  ])('a list load with $case fails with its text, for the period asked', async ({ answer, text }) => {
    const { states } = await run(answer, new LoadSupportScreen(501, 'a', 'b'));
    // The failure carries the dates of the event that caused it. A thrown error gives the general
    // text as well: "offline" from the Error does not reach the state.
    expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), new OnListFailure(text, { from: 'a', to: 'b' })]);
  });

  it('a new period replaces a list still loading: the earlier period’s reply is dropped', async () => {
    // The first period's reply comes after the second's.
    const { service, calls, repliesIn } = recordingService<SupportService>(
      ['getSupportList'],
      later(
        (n) => (n === 1 ? 10 : 1),
        (n) => ok200([{ id: n, description: n === 1 ? 'old period' : 'new period' }]),
      ),
    );
    // Both events are added to one holder. The first call is answered after a delay of 10 and the
    // second after 1, so the newer reply comes first and the older one must not overwrite it.
    const states = await statesAfter(
      new SupportBloc(service),
      [new LoadSupportScreen(501, '2025-04-01', '2025-04-15'), new LoadSupportScreen(501, '2025-03-01', '2025-03-31')],
      repliesIn,
    );
    // Dropping the method's name and the user id leaves the two dates. Both periods were really
    // requested, so it is the reply that is dropped and not the call.
    expect(calls.map((c) => c.slice(2))).toEqual([
      ['2025-04-01', '2025-04-15'],
      ['2025-03-01', '2025-03-31'],
    ]);
    // Exactly one success, with the second call's ticket and the second period; a late success of
    // the first would make this list longer.
    expect(states.filter((s) => s instanceof OnLoadSuccess)).toEqual([
      new OnLoadSuccess([new SupportList({ id: 2, description: 'new period' })], { from: '2025-03-01', to: '2025-03-31' }),
    ]);
  });

  // Shared by the save cases below, which expect this same object to reach the service unchanged.
  const request = new SupportRequest({
    LoginUserId: 501,
    FeatureId: 1,
    ComponentId: 2,
    ImpactId: 3,
    Description: 'No rates',
    Attachments: [],
  });
  // The states of a save that went through; only the closing text differs between cases.
  const saved = (text: string) => [new ShowProgressBar(), new HideProgressBar(), new OnSaveSuccess(text)];
  // A 200 counts as saved with or without a usable text, and other statuses fail. For the 502 page
  // the expected text is the status's own name, "Bad Gateway", not the page's "Bad gateway".
  it.each([
    { case: 'a 200 with a text', answer: ok200('Ticket 42 raised'), states: saved('Ticket 42 raised') },
    { case: 'a 200 without a text', answer: ok200(null), states: saved(SAVED_TEXT) },
    { case: 'a refusal', answer: refusal(500, 'Impact is required'), states: failed('Impact is required') },
    { case: 'a markup page', answer: markup(502, '<html><body>Bad gateway</body></html>'), states: failed('Bad Gateway') },
    // The ticket went through: the dialog says so, and the form is not offered again.
    { case: 'an unreadable 200', answer: unreadable200(), states: saved(SAVED_UNREADABLE) },
  ])('a save answered by $case', async ({ answer, states }) => {
    const got = await run(answer, new SaveSupport(request));
    expect(got.sent).toEqual([[request]]);
    expect(got.states).toEqual(states);
  });

  it('the request writes its keys by name, each with a capital, unlike the list’s', () => {
    const request = new SupportRequest({
      LoginUserId: 501,
      FeatureId: 1,
      ComponentId: 2,
      ImpactId: 3,
      Description: 'x',
      Feature: 'Ledger',
      Attachments: [],
    });
    // Compared as one whole string, so this pins the order too: the keys come out alphabetically
    // although the request was built with LoginUserId first.
    expect(encodeWire(request)).toBe(
      '{"Attachments":[],"ComponentId":2,"Description":"x","Feature":"Ledger","FeatureId":1,"ImpactId":3,"LoginUserId":501}',
    );
  });
});
