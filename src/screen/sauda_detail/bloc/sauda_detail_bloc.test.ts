/*
 * Drives SaudaDetailBloc with canned replies and checks the states it emits and the service calls
 * it makes. The first group uses `setUp`, where each service method answers at once, and looks at
 * how replies turn into states. The second group controls when replies arrive, to pin what happens
 * when two loads or two saves overlap. In both, events are added first and the bloc is given time
 * to settle before anything is compared.
 */
import { SAVED_UNREADABLE } from '../../../bloc/reply';
import { describe, expect, it } from 'vitest';
import { SaveAudioRequest } from '../../../models/requests/save_audio_request';
import type { Meta } from '../../../qxcore/model/meta';
import { type Answer, later, nextTurn, recordingService, settle, statesAfter, watch } from '../../../../tests/support/holder_probe';
import { SaudaDetailBloc, type SaudaDetailService } from './sauda_detail_bloc';
import { LoadCustomerAudioList, LoadSaudaDetailScreen, SaveAudioList } from './sauda_detail_event';
import {
  HideProgressBar,
  OnAudioFailure,
  OnDetailFailure,
  OnFailure,
  OnLoadCustomerAudio,
  OnLoadSuccess,
  OnSaveSuccess,
  ShowProgressBar,
  type SaudaDetailState,
} from './sauda_detail_state';
import { markup, ok200, refusal, unreadable200 } from '../../../../tests/support/replies';

/**
 * Spelled out instead of imported, so a change of this wording in the code under test fails these
 * cases.
 */
const UNREADABLE = "The server's reply could not be read";

/**
 * A service method the case gives no answer for refuses with 500 'not asked', so an unexpected
 * call shows up as a failure state instead of hanging.
 */
function setUp(answers: Partial<Record<keyof SaudaDetailService, Meta>>) {
  const answer = (key: keyof SaudaDetailService) => () => Promise.resolve(answers[key] ?? refusal(500, 'not asked'));
  const bloc = new SaudaDetailBloc({
    getSauda: answer('getSauda'),
    getCustomerAudio: answer('getCustomerAudio'),
    saveAudioMapping: answer('saveAudioMapping'),
  });
  const { states } = watch(bloc);
  return { bloc, states };
}

const name = (s: SaudaDetailState) => s.constructor.name;

describe('SaudaDetailBloc', () => {
  // The second half relies on SaudaDetailResponse.fromJson rejecting a text date inside the load,
  // which turns a reply with status 200 into a failure.
  it('reads the contract; a line with a text counter-bid date fails the load', async () => {
    const good = setUp({ getSauda: ok200({ saudaId: 7, audiofileDetailIds: [71] }) });
    good.bloc.add(new LoadSaudaDetailScreen(701, 7));
    await settle(good.bloc);
    // The contract is in the last state; the progress states come before it.
    expect((good.states.at(-1) as OnLoadSuccess).response.audiofileDetailIds).toEqual([71]);

    const bad = setUp({ getSauda: ok200({ saudaId: 7, saudaOrders: [{ counterBidOfferDate: '2026-01-01' }] }) });
    bad.bloc.add(new LoadSaudaDetailScreen(701, 7));
    await settle(bad.bloc);
    // The page tells a contract that did not load from a failed save.
    expect(bad.states.map(name)).toEqual(['ShowProgressBar', 'HideProgressBar', 'OnDetailFailure']);
    // toEqual compares fields and not classes, so the names checked above are what tell
    // OnDetailFailure from a plain OnFailure with the same message.
    expect(bad.states.at(-1)).toEqual(new OnDetailFailure(UNREADABLE));
  });

  it.each<[string, Meta, SaudaDetailState[]]>([
    [
      'recordings',
      ok200([{ audioFileDetailId: 71, callRecordedFileName: 'a.mp3', callDuation: 75 }]),
      [new ShowProgressBar(), new HideProgressBar(), new OnLoadCustomerAudio([])],
    ],
    // The recordings are then unknown: the screen offers no save over them.
    [
      "a refusal: the recordings' failure",
      refusal(201, 'No recordings service'),
      [new ShowProgressBar(), new HideProgressBar(), new OnAudioFailure('No recordings service')],
    ],
    [
      'an unreadable reply: the same',
      ok200([{ audioFileDetailId: '71' }]),
      [new ShowProgressBar(), new HideProgressBar(), new OnAudioFailure(UNREADABLE)],
    ],
  ])('recordings: %s', async (_name, meta, expected) => {
    const { bloc, states } = setUp({ getCustomerAudio: meta });
    bloc.add(new LoadCustomerAudioList(501, 0));
    await settle(bloc);
    // The names prove the order: progress is shown, then hidden, and only then comes the outcome.
    expect(states.map(name)).toEqual(expected.map(name));
    const last = states.at(-1);
    // The empty list in the expected state serves only for its class name. The row itself is
    // checked here by id and duration, 71 and 75.
    if (last instanceof OnLoadCustomerAudio) expect(last.list.map((r) => [r.audioFileDetailId, r.callDuation])).toEqual([[71, 75]]);
    else expect(last).toEqual(expected.at(-1));
  });

  it.each<[string, Meta, SaudaDetailState]>([
    ['a text answer', ok200('Saved'), new OnSaveSuccess('Saved')],
    ['a 200 whose answer is not a text is still a success', ok200({ id: 3 }), new OnSaveSuccess('')],
    ['a refusal', refusal(201, 'Invalid image name'), new OnFailure('Invalid image name')],
    ["a 502 page: its status's words", markup(502, '<html><body>Bad Gateway</body></html>'), new OnFailure('Bad Gateway')],
    // Answered 200 the mapping is stored: a reply that does not read says so, and the save stands.
    ['a 200 that is no JSON is saved, its reply unread', unreadable200(), new OnSaveSuccess(SAVED_UNREADABLE)],
  ])('save: %s', async (_name, meta, expected) => {
    const { bloc, states } = setUp({ saveAudioMapping: meta });
    bloc.add(new SaveAudioList(new SaveAudioRequest({ saudaId: 7 })));
    await settle(bloc);
    // Classes are not compared here, but a success and a failure still differ, since one holds
    // `response` and the other `message`.
    expect(states.at(-1)).toEqual(expected);
  });
});

describe('SaudaDetailBloc, what it asks and overlapping asks', () => {
  // Runs the events against a recording service and returns the states with the calls, each call
  // as the method's name followed by its arguments.
  const run = async (answer: Answer, ...events: Array<LoadSaudaDetailScreen | LoadCustomerAudioList | SaveAudioList>) => {
    const { service, calls, repliesIn } = recordingService<SaudaDetailService>(
      ['getSauda', 'getCustomerAudio', 'saveAudioMapping'],
      answer,
    );
    const states = await statesAfter(new SaudaDetailBloc(service), events, repliesIn);
    return { states, calls };
  };

  it('asks the contract for the user, the recordings for the dealer and broker', async () => {
    // Both loads get an empty list as their reply, which does not matter here: only the calls are
    // compared.
    const { calls } = await run(async () => ok200([]), new LoadSaudaDetailScreen(701, 7), new LoadCustomerAudioList(501, 9));
    expect(calls).toEqual([
      ['getSauda', 701, 7],
      ['getCustomerAudio', 501, 9],
    ]);
  });

  // The older reply comes last: only the newer one's data is shown.
  it.each([
    {
      load: 'the contract',
      // The number n is both the id asked for and, in the reply, the id shown, so the result tells
      // which reply won.
      event: (n: number) => new LoadSaudaDetailScreen(701, n),
      answer: (n: number) => ok200({ saudaId: n }),
      shown: (s: SaudaDetailState) => (s instanceof OnLoadSuccess ? s.response.saudaId : undefined),
    },
    {
      load: 'the recordings',
      event: (n: number) => new LoadCustomerAudioList(501, n),
      answer: (n: number) => ok200([{ audioFileDetailId: n }]),
      shown: (s: SaudaDetailState) => (s instanceof OnLoadCustomerAudio ? s.list[0]?.audioFileDetailId : undefined),
    },
  ])('a reload replaces $load still out', async ({ event, answer, shown }) => {
    // The first reply is held for 10 and the second for 1, so the first one would arrive last. If
    // a reload did not replace the load still out, the ids shown would be 2 and then 1.
    const { states } = await run(
      later((call) => (call === 1 ? 10 : 1), answer),
      event(1),
      event(2),
    );
    // `shown` gives undefined for progress states, which are dropped before the comparison.
    expect(states.map(shown).filter((v) => v !== undefined)).toEqual([2]);
  });

  it('a second save while one is out sends nothing, and the back key waits', async () => {
    // Replaced by the promise's own resolver once the service is called, so the test decides when
    // the save is answered.
    let answer: (meta: Meta) => void = () => undefined;
    const { service, calls } = recordingService<SaudaDetailService>(
      ['getSauda', 'getCustomerAudio', 'saveAudioMapping'],
      () => new Promise((r) => (answer = r)),
    );
    const bloc = new SaudaDetailBloc(service);
    bloc.add(new SaveAudioList(new SaveAudioRequest({ saudaId: 7 })));
    bloc.add(new SaveAudioList(new SaveAudioRequest({ saudaId: 7 })));
    // The reply is still held back, so the test gives the handlers a turn instead of waiting for
    // the bloc to be idle.
    await nextTurn();
    // Two events made one call, and `saving` counts the one save still out.
    expect([calls.length, bloc.saving]).toEqual([1, 1]);
    answer(ok200('Saved'));
    await bloc.whenIdle();
    expect(bloc.saving).toBe(0);
  });
});
