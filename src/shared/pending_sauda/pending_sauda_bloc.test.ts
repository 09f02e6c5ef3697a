/*
 * Drives PendingSaudaBloc with scripted replies and checks which service calls go out, with which
 * arguments and in what order, and which states come back. Most tests build a fresh holder through
 * setUp, add events with settle and then read the recorded states. Tests about overlapping loads
 * hold the replies back and release them by hand, so the test itself fixes the order of the
 * answers. The signed-in user lives in a session shared by the tests, so those that depend on it
 * set it first, and it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Meta } from '../../qxcore/model/meta';
import { session } from '../../utils/session';
import { UNREADABLE_REPLY } from '../../bloc/reply';
import { PendingSaudaBloc, type PendingSaudaService } from './pending_sauda_bloc';
import { GetSaudaCreationStatus, LoadPendingSaudaChart, LoadPendingSaudaList, LoadPendingSaudaSalesScreen } from './pending_sauda_event';
import {
  GetSaudaBooking,
  HideProgressBar,
  OnBookingFailure,
  OnChartFailure,
  OnDealersFailure,
  OnSalesFailure,
  OnLoadChartSuccess,
  OnLoadPendingSauda,
  OnLoadSuccess,
  ShowProgressBar,
} from './pending_sauda_state';
import { drain, expectKinds, fake, held, nextTurn, settle, tracking, watch } from '../../../tests/support/holder_probe';
import { ok200 as reply, refusal as failed, unreadable200 } from '../../../tests/support/replies';

/**
 * The second contract has a null date and lacks the oil type and the pending quantity, so each
 * successful load also checks that such a row is accepted.
 */
const CONTRACTS = [
  { id: 1, biddingDate: '2026-03-01T00:00:00', bidQuantity: 12.5, oiltypeName: 'Groundnut Oil', pendingliftQuantity: 2 },
  { id: 2, biddingDate: null, bidQuantity: 3 },
];
const SLABS = [
  { id: 1, name: '0-20', value: 1, fromValue: 0, toValue: 20 },
  { id: 4, name: '31+', value: 4, fromValue: 31, toValue: 9999 },
];

/**
 * Keyed by service call; a call left out gets the successful default that setUp gives it, so a
 * test names only the reply it is about.
 */
type Replies = Partial<Record<keyof PendingSaudaService, Meta>>;

/** `detail`: the list's contract call, answered as the test says. */
function setUp(replies: Replies = {}, detail?: () => Promise<Meta>) {
  // Each call is kept as one text, so a single comparison covers its name, its arguments and its
  // place in the order.
  const calls: string[] = [];
  // Fixes the name and the default reply first; the function it returns is the service method. The
  // call is recorded before the promise is handed back, so the list shows the order of asking, not
  // of answering.
  const answer =
    (name: keyof PendingSaudaService, fallback: Meta) =>
    (...args: unknown[]): Promise<Meta> => {
      // Arguments are written as JSON: 701 and 5 give "getPendingSauda(701,5)", and an object
      // argument appears with its members, as in {"bdoId":701}.
      calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(',')})`);
      return Promise.resolve(replies[name] ?? fallback);
    };
  // A `detail` passed in replaces the recording version altogether, so its calls do not show up in
  // `calls`.
  const service: PendingSaudaService = {
    getPendingSauda: answer('getPendingSauda', reply(CONTRACTS)),
    getPendingSaudaChartSlab: answer('getPendingSaudaChartSlab', reply(SLABS)),
    getPendingSaudaChartDetail: detail ?? answer('getPendingSaudaChartDetail', reply(CONTRACTS)),
    getDealerByUserIdList: answer('getDealerByUserIdList', reply([{ id: 501, employeeName: 'Shree Balaji Traders-Rajkot' }])),
    getSaudaBookingStatus: answer('getSaudaBookingStatus', reply({ isActive: true, message: 'open' })),
  };
  const bloc = new PendingSaudaBloc(service);
  // Watching starts before the test adds its first event, so the opening ShowProgressBar is caught
  // as states[0].
  const { states } = watch(bloc);
  return { bloc, states, calls };
}

// The session outlives a test; without this reset the user set by one test would reach the
// requests of the next.
afterEach(() => session.update({ sessionUserId: 0, sessionRoleId: 0 }));

describe('LoadPendingSaudaChart', () => {
  // The session holds user 1201 with role 12 while the event names user 701, so the expected call
  // proves that the ids come from the event and not from the session.
  it.each([5, 7, 9, 12, 3])('asks the chart of role %i for the event user, then the buckets', async (roleId) => {
    session.update({ sessionUserId: 1201, sessionRoleId: 12 });
    const { bloc, states, calls } = setUp();
    await settle(bloc, new LoadPendingSaudaChart(701, roleId));
    expect(calls).toEqual([`getPendingSauda(701,${roleId})`, 'getPendingSaudaChartSlab()']);
    expectKinds(states, [ShowProgressBar, HideProgressBar, OnLoadChartSuccess]);
    // The cast relies on the check above: it has fixed three states, with the success in third
    // place.
    const success = states[2] as OnLoadChartSuccess;
    // The members missing from the second contract come through as undefined; they are neither
    // filled with 0 nor a reason to fail.
    expect(success.response.map((r) => [r.id, r.bidQuantity, r.oiltypeName, r.pendingliftQuantity])).toEqual([
      [1, 12.5, 'Groundnut Oil', 2],
      [2, 3, undefined, undefined],
    ]);
    expect(success.slabs.map((s) => [s.fromValue, s.toValue])).toEqual([
      [0, 20],
      [31, 9999],
    ]);
  });

  // Either reply is enough to lose the chart. When both fail, the bucket reply's text is expected,
  // because the holder unwraps that reply first: 201 "contracts" beside 408 "Connection Timeout!"
  // ends in the latter.
  it.each([
    ['the bucket reply fails', { getPendingSaudaChartSlab: failed(500, 'Internal Server Error') }, 'Internal Server Error'],
    ['the contract reply fails', { getPendingSauda: failed(201, 'No contracts for this user') }, 'No contracts for this user'],
    [
      'both fail: the buckets speak',
      { getPendingSauda: failed(201, 'contracts'), getPendingSaudaChartSlab: failed(408, 'Connection Timeout!') },
      'Connection Timeout!',
    ],
    ['the contracts are not a list', { getPendingSauda: reply({ id: 1 }) }, UNREADABLE_REPLY],
    ['a contract member of the wrong kind', { getPendingSauda: reply([{ id: 1, bidQuantity: '12.5' }]) }, UNREADABLE_REPLY],
    ['a reply that is not JSON', { getPendingSaudaChartSlab: unreadable200('<html>') }, UNREADABLE_REPLY],
  ] as const)('%s: no chart, the failure', async (_name, replies, text) => {
    const { bloc, states } = setUp(replies);
    await settle(bloc, new LoadPendingSaudaChart(501, 5));
    expectKinds(states, [ShowProgressBar, HideProgressBar, OnChartFailure]);
    // Compares with the chart's own failure class, so the text and the load it belongs to are both
    // checked.
    expect(states[2]).toEqual(new OnChartFailure(text));
  });

  it('asks the contracts and the buckets side by side, before either answers', async () => {
    const holding: Array<() => void> = [];
    const calls: string[] = [];
    // Records the call at once but leaves its reply pending, and stores a function that answers
    // it. The functions sit in the order of the calls.
    const hold = (name: string, meta: Meta) => (): Promise<Meta> => {
      calls.push(name);
      const pending = held();
      holding.push(() => pending.answer(meta));
      return pending.reply;
    };
    const service = fake<PendingSaudaService>({
      getPendingSauda: hold('getPendingSauda', reply(CONTRACTS)),
      getPendingSaudaChartSlab: hold('getPendingSaudaChartSlab', reply(SLABS)),
      getPendingSaudaChartDetail: hold('getPendingSaudaChartDetail', reply(CONTRACTS)),
      getDealerByUserIdList: hold('getDealerByUserIdList', reply([])),
      getSaudaBookingStatus: hold('getSaudaBookingStatus', reply({})),
    });
    const bloc = new PendingSaudaBloc(service);
    const { states } = watch(bloc);
    bloc.add(new LoadPendingSaudaChart(701, 7));
    // Lets the handler start. Both calls must be out by now although no reply has been released;
    // asked one after the other, only the contracts would be listed.
    await nextTurn();
    expect(calls).toEqual(['getPendingSauda', 'getPendingSaudaChartSlab']);
    expectKinds(states, [ShowProgressBar]);
    // Released back to front, so the buckets answer before the contracts; the chart must still
    // come out as one success.
    for (const release of holding.reverse()) release();
    await settle(bloc);
    expectKinds(states, [ShowProgressBar, HideProgressBar, OnLoadChartSuccess]);
  });

  it('shows only the last of two chart loads in flight', async () => {
    const { bloc, states, calls } = setUp();
    await settle(bloc, new LoadPendingSaudaChart(701, 7), new LoadPendingSaudaChart(901, 9));
    // The opening bracket in the prefix keeps getPendingSaudaChartSlab out of the filter. Both
    // contract requests are sent, because replacing a load drops its result and does not take back
    // a request already made.
    expect(calls.filter((c) => c.startsWith('getPendingSauda('))).toEqual(['getPendingSauda(701,7)', 'getPendingSauda(901,9)']);
    expect(states.filter((s) => s instanceof OnLoadChartSuccess)).toHaveLength(1);
  });
});

describe('LoadPendingSaudaSalesScreen', () => {
  // Only the first trader id is sent: [701, 702] gives bdoId 701, and an empty list falls back to
  // 0.
  it.each([
    [[701, 702], 701],
    [[], 0],
  ])('asks the detail for trader ids %j with bdo id %i, then the buckets', async (traderIds, bdoId) => {
    session.update({ sessionUserId: 901, sessionRoleId: 9 });
    const { bloc, states, calls } = setUp();
    await settle(bloc, new LoadPendingSaudaSalesScreen(901, traderIds));
    expect(calls).toEqual([`getPendingSaudaChartDetail(901,${JSON.stringify({ bdoId })})`, 'getPendingSaudaChartSlab()']);
    expectKinds(states, [ShowProgressBar, HideProgressBar, OnLoadSuccess]);
    expect((states[2] as OnLoadSuccess).response).toHaveLength(2);
  });

  it('with loadData false answers at once with two empty lists, no call and no progress', async () => {
    const { bloc, states, calls } = setUp();
    // The whole state list is compared, so a progress state slipping in around the empty answer
    // would fail the test.
    await settle(bloc, new LoadPendingSaudaSalesScreen(901, [701], { loadData: false }));
    expect(calls).toEqual([]);
    expect(states).toEqual([new OnLoadSuccess([], [])]);
  });

  // Two trader picks while the first is out: whichever answers first, only the second trader's
  // contracts reach the list, and the replaced load no longer counts as busy.
  it.each([
    { name: 'the first trader answers last', order: [1, 0] },
    { name: 'the first trader answers first', order: [0, 1] },
  ])('two trader picks, $name: the second one shows', async ({ order }) => {
    const details = [held(), held()];
    // Call 0 gets the first held reply and call 1 the second; a further call would get one that
    // this test leaves unanswered.
    const { answer, repliesIn } = tracking((call: number) => (details[call] ?? held()).reply);
    let call = 0;
    const { bloc, states } = setUp({}, () => answer(call++));
    // Rows are matched to calls by index, so trader 702 gets contract 22 whichever reply is
    // released first.
    const rows = [[{ id: 11, bidQuantity: 1 }], [{ id: 22, bidQuantity: 2 }]];
    bloc.add(new LoadPendingSaudaSalesScreen(901, [701]));
    bloc.add(new LoadPendingSaudaSalesScreen(901, [702]));
    await nextTurn();
    // Two loads were added, but the replaced one has stopped counting although its reply is still
    // out.
    expect(bloc.running).toBe(1);
    for (const i of order) details[i]?.answer(reply(rows[i]));
    // Takes repliesIn as well, so that the replaced load's reply has come in before the states are
    // read; otherwise a late list could go unnoticed.
    await drain(bloc, repliesIn);
    expect(states.filter((s): s is OnLoadSuccess => s instanceof OnLoadSuccess).map((s) => s.response.map((c) => c.id))).toEqual([[22]]);
  });

  it('fails when the detail fails, though the buckets load', async () => {
    // The buckets keep their successful default, so the failure can come only from the contracts.
    const { bloc, states } = setUp({ getPendingSaudaChartDetail: failed(102, 'Please check your network connection') });
    await settle(bloc, new LoadPendingSaudaSalesScreen(501, []));
    expect(states.at(-1)).toEqual(new OnSalesFailure('Please check your network connection'));
  });
});

describe('LoadPendingSaudaList', () => {
  // The user id comes from the session, since the event carries none; the three ids after it are
  // sent as 0.
  it("asks the signed-in user's dealers without a context", async () => {
    session.update({ sessionUserId: 701, sessionRoleId: 7 });
    const { bloc, states, calls } = setUp();
    await settle(bloc, new LoadPendingSaudaList());
    expect(calls).toEqual(['getDealerByUserIdList(701,0,0,0)']);
    expect((states.at(-1) as OnLoadPendingSauda).response.map((d) => d.employeeName)).toEqual(['Shree Balaji Traders-Rajkot']);
  });

  it('fails with the reply text', async () => {
    const { bloc, states } = setUp({ getDealerByUserIdList: failed(201, 'No dealers') });
    await settle(bloc, new LoadPendingSaudaList());
    expect(states.at(-1)).toEqual(new OnDealersFailure('No dealers'));
  });
});

describe('GetSaudaCreationStatus', () => {
  // A reply without the flag leaves isActive undefined, which stays distinct from an explicit
  // false.
  it.each([
    [{ isActive: true, message: 'open' }, true],
    [{ isActive: false, message: 'closed till 10:00' }, false],
    [{ message: 'no flag' }, undefined],
  ])('reads the one status object %j', async (status, isActive) => {
    session.update({ sessionUserId: 501, sessionRoleId: 5 });
    const { bloc, states, calls } = setUp({ getSaudaBookingStatus: reply(status) });
    await settle(bloc, new GetSaudaCreationStatus());
    expect(calls).toEqual(['getSaudaBookingStatus(501)']);
    expectKinds(states, [ShowProgressBar, HideProgressBar, GetSaudaBooking]);
    expect((states[2] as GetSaudaBooking).response.isActive).toBe(isActive);
  });

  it('two asks in flight: the older answer, coming last, is dropped', async () => {
    // The first entry answers the older ask and the second the newer one, as call++ hands them out
    // in the order of the requests.
    const asks = [held(), held()];
    let call = 0;
    const { answer, repliesIn } = tracking(() => (asks[call++] ?? held()).reply);
    const service = fake<PendingSaudaService>({ getSaudaBookingStatus: answer });
    const bloc = new PendingSaudaBloc(service);
    const { states } = watch(bloc);
    bloc.add(new GetSaudaCreationStatus());
    bloc.add(new GetSaudaCreationStatus());
    await nextTurn();
    // The newer ask is answered first and the older one after it, so a holder that simply showed
    // the last arrival would end on "open".
    asks[1]?.answer(reply({ isActive: false, message: 'closed till 10:00' }));
    asks[0]?.answer(reply({ isActive: true, message: 'open' }));
    await drain(bloc, repliesIn);
    expect(states.filter((s): s is GetSaudaBooking => s instanceof GetSaudaBooking).map((s) => s.response.message)).toEqual([
      'closed till 10:00',
    ]);
    expect(bloc.running).toBe(0);
  });

  it('fails on a list where one object belongs, and on a failed call', async () => {
    // The list holds a well-formed status object, so it is the surrounding list alone that makes
    // the reply unreadable.
    const wrongKind = setUp({ getSaudaBookingStatus: reply([{ isActive: true }]) });
    await settle(wrongKind.bloc, new GetSaudaCreationStatus());
    expect(wrongKind.states.at(-1)).toEqual(new OnBookingFailure(UNREADABLE_REPLY));

    const refused = setUp({ getSaudaBookingStatus: failed(100, 'Not a valid URL') });
    await settle(refused.bloc, new GetSaudaCreationStatus());
    expect(refused.states.at(-1)).toEqual(new OnBookingFailure('Not a valid URL'));
  });
});
