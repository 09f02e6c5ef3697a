/*
 * Runs `CreditLimitExposureBloc` against a scripted service and checks the calls it makes and the
 * states it emits. A table covers single loads from event to final state. Three further tests hold
 * the replies back and release them in a chosen order, to show that a replaced or dropped load
 * puts nothing on the screen. `setUp` builds the holder, the call log and the recorded states for
 * both kinds of test, and the session it signs in is cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UNREADABLE_REPLY } from '../../../bloc/reply';
import { CreditLimitExposure } from '../../../models/credit_limit_exposure';
import { DistributorList } from '../../../models/dealer_response';
import type { Meta } from '../../../qxcore/model/meta';
import { session } from '../../../utils/session';
import { CreditLimitExposureBloc, type CreditLimitExposureService } from './credit_limit_exposure_bloc';
import {
  DropCreditLoad,
  LoadCreditLimitExposureList,
  LoadCreditLimitExposureSalesScreen,
  type CreditLimitExposureEvent,
} from './credit_limit_exposure_event';
import {
  HideProgressBar,
  OnCreditFailure,
  OnDistributorsFailure,
  OnLoadCreditLimitExposure,
  OnLoadSuccess,
  ShowProgressBar,
  type CreditLimitExposureState,
} from './credit_limit_exposure_state';
import { drain, expectKinds, held, nextTurn, settle, type StateClass, tracking, watch } from '../../../../tests/support/holder_probe';
import { markup, ok200 as reply, refusal, unreadable200 } from '../../../../tests/support/replies';

/**
 * A fraction, a negative and a zero: the rows expect the three to come through as sent.
 */
const limit = { dealerName: 'Shree Balaji Traders', dealerCode: '100501', creditLimit: 12.5, creditExposure: -2, availableCreditLimit: 0 };
const exposure = { dealerName: 'Shree Balaji Traders', dealerCode: '100501', grossExposure: 4, openExposure: 1.25, totalReceivable: 3 };

/**
 * One load from start to finish: the event added, the scripted replies, and the calls and states
 * expected in order.
 */
interface Row {
  readonly name: string;
  readonly event: CreditLimitExposureEvent;
  /** The replies, call by call. */
  readonly replies: readonly Meta[];
  /**
   * Calls as `setUp` writes them: "credit([701],[],2)" is officers 701, no dealers, second list.
   */
  readonly calls: readonly string[];
  readonly states: readonly CreditLimitExposureState[];
}

/**
 * Shared by the rows because these two states carry no data.
 */
const show = new ShowProgressBar();
const hide = new HideProgressBar();

/**
 * In the credit rows both calls are expected even when the first is refused, and the states are
 * show, hide, result. What differs is whose failure it is: a bad first reply fails the load as a
 * whole, while a bad second one still gives the limits, with an empty exposure list and the
 * failure text beside it. In the row for a trader's distributors the event names user 901 but the
 * call carries 701, the user `setUp` signs in.
 */
const ROWS: readonly Row[] = [
  {
    name: 'no dealers chosen: both calls, limits then exposures',
    event: new LoadCreditLimitExposureSalesScreen(701, [], []),
    replies: [reply([limit]), reply([exposure])],
    calls: ['credit([],[],1)', 'credit([],[],2)'],
    states: [
      show,
      hide,
      new OnLoadSuccess([new CreditLimitExposure(limit)], [new CreditLimitExposure(exposure)], undefined, { bdoIds: [], dealerIds: [] }),
    ],
  },
  {
    name: "first 200, second 408: the limits and the exposure tab's failure",
    event: new LoadCreditLimitExposureSalesScreen(901, [701], [501, 502]),
    replies: [reply([limit]), refusal(408, 'Connection Timeout!')],
    calls: ['credit([701],[501,502],1)', 'credit([701],[501,502],2)'],
    states: [
      show,
      hide,
      new OnLoadSuccess([new CreditLimitExposure(limit)], [], 'Connection Timeout!', { bdoIds: [701], dealerIds: [501, 502] }),
    ],
  },
  {
    name: 'first 200, second a 200 that does not read: the limits stand, the exposure tab says so',
    event: new LoadCreditLimitExposureSalesScreen(701, [], []),
    replies: [reply([limit]), unreadable200()],
    calls: ['credit([],[],1)', 'credit([],[],2)'],
    states: [show, hide, new OnLoadSuccess([new CreditLimitExposure(limit)], [], UNREADABLE_REPLY, { bdoIds: [], dealerIds: [] })],
  },
  {
    name: "first 102, second 200: both made, the first one's failure",
    event: new LoadCreditLimitExposureSalesScreen(701, [701], []),
    replies: [refusal(102, 'Please check your network connection'), reply([exposure])],
    calls: ['credit([701],[],1)', 'credit([701],[],2)'],
    states: [show, hide, new OnCreditFailure('Please check your network connection', { bdoIds: [701], dealerIds: [] })],
  },
  {
    name: 'an empty list is a success',
    event: new LoadCreditLimitExposureSalesScreen(501, [], [501]),
    replies: [reply([]), reply([])],
    calls: ['credit([],[501],1)', 'credit([],[501],2)'],
    states: [show, hide, new OnLoadSuccess([], [], undefined, { bdoIds: [], dealerIds: [501] })],
  },
  {
    name: 'a text where a real is read',
    event: new LoadCreditLimitExposureSalesScreen(701, [701], []),
    replies: [reply([{ ...limit, creditLimit: '12.5' }]), reply([])],
    calls: ['credit([701],[],1)', 'credit([701],[],2)'],
    states: [show, hide, new OnCreditFailure(UNREADABLE_REPLY, { bdoIds: [701], dealerIds: [] })],
  },
  {
    name: 'the distributors of the whole scope',
    event: new LoadCreditLimitExposureList(701),
    replies: [reply([{ id: 501, employeeName: 'Shree Balaji Traders' }])],
    calls: ['dealers(701,[])'],
    states: [show, hide, new OnLoadCreditLimitExposure([new DistributorList({ id: 501, employeeName: 'Shree Balaji Traders' })], [])],
  },
  {
    name: 'the distributors of a trader',
    event: new LoadCreditLimitExposureList(901, [701]),
    replies: [reply([])],
    calls: ['dealers(701,[701])'],
    states: [show, hide, new OnLoadCreditLimitExposure([], [701])],
  },
  {
    name: 'the distributors answered 500',
    event: new LoadCreditLimitExposureList(701),
    replies: [markup(500, '<html>oops</html>')],
    calls: ['dealers(701,[])'],
    states: [show, hide, new OnDistributorsFailure('Internal Server Error', [])],
  },
];

/**
 * `answerOf` gets the position of the call, counted from 0 across both service methods, so a test
 * can script or hold a reply by its place in the order.
 */
function setUp(answerOf: (call: number) => Promise<Meta>) {
  // The signed-in user has to be in place before an event is added, as the distributors call is
  // expected to carry it.
  session.update({ sessionUserId: 701, sessionRoleId: 7 });
  const calls: string[] = [];
  const { answer, repliesIn } = tracking(answerOf);
  const service: CreditLimitExposureService = {
    getCreditLimitExposure: (bdoIds, dealerIds, creditId) => {
      calls.push(`credit([${bdoIds.join(',')}],[${dealerIds.join(',')}],${creditId})`);
      // The call was logged just above, so the length less one is its own position: 0 for the
      // first.
      return answer(calls.length - 1);
    },
    getDealerByUserIdList: (user, _so, _dc, _dv, options) => {
      calls.push(`dealers(${user},[${(options?.bdoIds ?? []).join(',')}])`);
      return answer(calls.length - 1);
    },
  };
  const bloc = new CreditLimitExposureBloc(service);
  // Watching starts before any event is added, so the recorded states begin with the first one a
  // load emits.
  const { states } = watch(bloc);
  return { bloc, states, calls, repliesIn };
}

// The session is shared by the whole module; resetting it keeps user 701 from reaching a later
// test.
afterEach(() => session.update({ sessionUserId: 0, sessionRoleId: 0 }));

describe('CreditLimitExposureBloc', () => {
  it.each(ROWS)('$name', async ({ event, replies, calls, states }) => {
    // A call beyond the scripted replies gets an empty list, so the test does not hang and the
    // comparison of calls reports the extra one.
    const { bloc, states: seen, calls: made } = setUp((i) => Promise.resolve(replies[i] ?? reply([])));
    await settle(bloc, event);
    expect(made).toEqual(calls);
    expect(seen).toEqual(states);
    // `toEqual` does not compare classes, so a show and a hide state, both without data, would
    // pass for each other. The constructors are therefore compared as well.
    expectKinds(
      seen,
      states.map((s) => s.constructor as StateClass),
    );
  });

  it('drops the lists of a load that a newer filter replaced', async () => {
    // Four replies for two loads of two calls, each held until the test lets it go.
    const releases = Array.from({ length: 4 }, () => held());
    const { bloc, states, repliesIn } = setUp((i) => (releases[i] ?? held()).reply);
    bloc.add(new LoadCreditLimitExposureSalesScreen(701, [701], []));
    // Added before any reply is out, so call 0 is the older load's limits and call 1 the newer
    // one's.
    bloc.add(new LoadCreditLimitExposureSalesScreen(701, [701], [502]));
    await nextTurn();
    const settleOne = async (i: number, rows: unknown[]) => {
      releases[i]?.answer(reply(rows));
      await nextTurn();
    };
    // The newer load's two calls answer first, then the older one's.
    await settleOne(1, [{ dealerName: 'new' }]);
    // Call 2 is the newer load's exposures, asked once its limits were answered; with this its
    // result is complete before the older load gets any reply.
    await settleOne(2, []);
    await settleOne(0, [{ dealerName: 'old' }]);
    await settleOne(3, []);
    await drain(bloc, repliesIn);
    const shown = states.filter((s): s is OnLoadSuccess => s instanceof OnLoadSuccess);
    // One success, holding the row named "new". A second entry would mean that the older load had
    // overwritten the newer lists.
    expect(shown.map((s) => s.creditLimitList.map((r) => r.dealerName))).toEqual([['new']]);
  });

  it('a drop silences the credit load still out: its lists never land, and it no longer counts as busy', async () => {
    const releases = [held(), held()];
    const { bloc, states, repliesIn } = setUp((i) => (releases[i] ?? held()).reply);
    bloc.add(new LoadCreditLimitExposureSalesScreen(701, [701], [502]));
    await nextTurn();
    bloc.add(new DropCreditLoad());
    await nextTurn();
    // Checked while the first reply is still held: the dropped load stops counting at once and
    // does not wait for its call to end.
    expect(bloc.running).toBe(0);
    // The late replies are good ones, so an empty result below is due to the drop and not to a
    // failed call.
    releases[0]?.answer(reply([{ dealerName: 'late' }]));
    await nextTurn();
    releases[1]?.answer(reply([]));
    await drain(bloc, repliesIn);
    // Neither a success nor a failure may appear. The progress states are left out of the check
    // because the load had begun before it was dropped.
    expect(states.filter((s) => s instanceof OnLoadSuccess || s instanceof OnCreditFailure)).toEqual([]);
  });

  it('drops the distributors of a trader that a newer pick replaced', async () => {
    const releases = [held(), held()];
    const { bloc, states, repliesIn } = setUp((i) => (releases[i] ?? held()).reply);
    bloc.add(new LoadCreditLimitExposureList(701, [702]));
    bloc.add(new LoadCreditLimitExposureList(701, [703]));
    await nextTurn();
    // The newer pick answers first and the older one right after, the order in which a late list
    // could replace the right one.
    releases[1]?.answer(reply([{ id: 503 }]));
    releases[0]?.answer(reply([{ id: 502 }]));
    await drain(bloc, repliesIn);
    const lists = states.filter((s): s is OnLoadCreditLimitExposure => s instanceof OnLoadCreditLimitExposure);
    // Trader 703's distributor 503 is shown; 502, asked for trader 702, is absent.
    expect(lists.map((s) => s.distributorList.map((d) => d.id))).toEqual([[503]]);
  });
});
