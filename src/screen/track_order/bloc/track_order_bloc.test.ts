/*
 * Drives `TrackOrderBloc` with fake services and checks two things: the states it emits and the
 * calls it makes. The first group follows a search through token, tracking status and sales data,
 * using `holder` to record the calls in order. The second group answers two picks of each filter
 * list in reverse order to show that the earlier reply is dropped. The last one checks how
 * `StatusBody` turns coordinates into text. The session is shared module state that the bloc
 * reads, so the tests set it before adding events.
 */
import { UNREADABLE_REPLY } from '../../../bloc/reply';
import { afterEach, describe, expect, it } from 'vitest';
import { StatusBody } from '../../../models/track_order_model';
import { Meta } from '../../../qxcore/model/meta';
import { session } from '../../../utils/session';
import { wireMapOf } from '../../../qxcore/network/wire_json';
import { drain, expectKinds, fake, held, settle, statesAfter, tracking, watch } from '../../../../tests/support/holder_probe';
import type { SaleDataRequest } from '../../../models/requests/sales_order_request';
import { TrackOrderBloc, type TrackOrderService } from './track_order_bloc';
import {
  FetchExternalAPITrackOrdersEvent,
  LoadDistributorHeadTrack,
  LoadStateDOTrack,
  LoadStateHeadTrack,
  LoadZonalHeadTrack,
} from './track_order_event';
import {
  FetchExternalAPITrackOrdersSuccessState,
  HideProgressBar,
  OnFailure,
  OnFailureSaleDataListTrackOrders,
  OnTrackDistributorHead,
  OnTrackDoNumber,
  OnTrackStateHead,
  OnTrackZonalHead,
  ShowProgressBar,
  type TrackOrderState,
} from './track_order_state';
import { ok200, refusal } from '../../../../tests/support/replies';

/**
 * The default login reply; its token "t-1" is expected again as the first argument of the status
 * call.
 */
const tokenOk = new Meta(200, 'Token generated', { token: 't-1' });
/**
 * Without a status the `status_body` key is left out altogether, which is the case the sales query
 * has to skip.
 */
const entry = (do_number: string, status?: string) => ({
  do_number,
  status_code: 200,
  ...(status ? { status_body: { current_status: status } } : {}),
});
/**
 * Called with no entries it still gives `do_details: []`, a valid empty result, unlike a reply
 * that lacks the key and is refused.
 */
const tracked = (...entries: unknown[]) => new Meta(200, 'Success', { dealer_code: '100501', do_details: entries });
const sales = (...list: unknown[]) => ok200(list);

/**
 * An omitted answer falls back to a good reply, so a case names only the step it bends.
 */
interface Answers {
  token?: Meta;
  /**
   * May be a function, so that a test can hold the reply back or answer differently on a second
   * call.
   */
  status?: Meta | (() => Promise<Meta>);
  sales?: Meta;
}

/**
 * Sets the session first, because the sales query takes its login id from there; 701 is the
 * `loginUserId` in `salesBody`. In a complete search `calls` holds the token call at 0, the status
 * call at 1 and the sales call at 2.
 */
function holder(answers: Answers) {
  session.update({ sessionUserId: 701, sessionRoleId: 7 });
  const calls: unknown[][] = [];
  const service = fake<TrackOrderService>({
    loginToFetchExternalAPIRepo: () => (calls.push(['token']), Promise.resolve(answers.token ?? tokenOk)),
    fetchExternalAPITrackOrdersRepo: (token: string, code: string, dos: string) => {
      calls.push(['status', token, code, dos]);
      const a = answers.status ?? tracked();
      return typeof a === 'function' ? a() : Promise.resolve(a);
    },
    // The request is recorded as JSON text of its wire form, so key order and missing keys count
    // when it is compared with `salesBody`.
    fetchSaleDataListAPITrackOrdersRepo: (r: SaleDataRequest) => (
      calls.push(['sales', JSON.stringify(wireMapOf(r))]),
      Promise.resolve(answers.sales ?? sales())
    ),
    // Refuses every time; the failed-list test relies on it.
    getBDOList: () => Promise.resolve(refusal(500, 'Server down')),
  });
  const bloc = new TrackOrderBloc(service);
  // Watching starts before any event is added, so the first `ShowProgressBar` is caught too.
  const { states } = watch(bloc);
  return { bloc, states, calls };
}

// The session outlives a test, so the user and role are put back to 0 for the next one.
afterEach(() => session.update({ sessionUserId: 0, sessionRoleId: 0 }));

/**
 * The keys stand in the order of the wire form, since plain strings are compared. Without `dos`
 * the `doNumbers` key is absent, not null or an empty list.
 */
const salesBody = (dos?: Array<[string, string]>) =>
  JSON.stringify({
    liftingId: 0,
    doNumber: null,
    isLiftingId: false,
    loginUserId: 701,
    ...(dos ? { doNumbers: dos.map(([doNumber, status]) => ({ doNumber, liftingId: 0, status })) } : {}),
  });

describe('the tracking exchange', () => {
  // `calls` tells how far each exchange got: 1 stops at the token, 2 at the status query, 3 at the
  // sales data. A refusal, or a status such as 204, passes on the reply's own message even when
  // `do_details` is present. A missing token or missing `do_details` shows the general text for an
  // unreadable reply.
  it.each([
    {
      case: 'a refused token sends nothing else',
      answers: { token: refusal(401, 'Invalid credentials') },
      failure: 'Invalid credentials',
      calls: 1,
    },
    {
      case: 'a token reply without a token sends nothing else',
      answers: { token: new Meta(200, 'Token generated', { expires_in: 3600 }) },
      failure: UNREADABLE_REPLY,
      calls: 1,
    },
    {
      case: 'a status query answered with a status other than 200',
      answers: { status: new Meta(204, 'No DO found', { dealer_code: '100501', do_details: [] }) },
      failure: 'No DO found',
      calls: 2,
    },
    { case: 'a refused status query', answers: { status: refusal(401, 'Invalid token') }, failure: 'Invalid token', calls: 2 },
    {
      case: '"data" without "do_details"',
      answers: { status: new Meta(200, 'Success', { dealer_code: 'x' }) },
      failure: UNREADABLE_REPLY,
      calls: 2,
    },
    {
      case: 'a refused sales-data call',
      answers: { status: tracked(entry('A', 'PENDING')), sales: refusal(500, 'Server down') },
      failure: 'Server down',
      calls: 3,
    },
  ])('$case', async ({ answers, failure, calls }) => {
    const h = holder(answers);
    await settle(h.bloc, new FetchExternalAPITrackOrdersEvent('100501', 'A'));
    // `toEqual` does not compare classes, so one state without fields could pass for another; the
    // kinds are therefore checked separately below.
    expect(h.states).toEqual([new ShowProgressBar(), new HideProgressBar(), new OnFailureSaleDataListTrackOrders(failure, '100501', 'A')]);
    expectKinds(h.states, [ShowProgressBar, HideProgressBar, OnFailureSaleDataListTrackOrders]);
    expect(h.calls).toHaveLength(calls);
  });

  // The text decides the order: "A,B" against entries B, A asks for A first. Matching is exact, so
  // "a" does not find "A", and the sales call still goes out, only without `doNumbers`.
  it.each([
    {
      case: 'asked in the order of the text',
      dos: 'A,B',
      status: tracked(entry('B', 'PENDING'), entry('A', 'COMPLETED')),
      body: salesBody([
        ['A', 'COMPLETED'],
        ['B', 'PENDING'],
      ]),
    },
    {
      case: 'a DO listed twice is asked twice',
      dos: 'A',
      status: tracked(entry('A', 'PENDING'), entry('A', 'IN TRANSIT')),
      body: salesBody([
        ['A', 'PENDING'],
        ['A', 'IN TRANSIT'],
      ]),
    },
    { case: 'no match: no "doNumbers"', dos: 'a', status: tracked(entry('A', 'PENDING')), body: salesBody() },
    { case: 'without a status body: not asked', dos: 'A', status: tracked(entry('A')), body: salesBody() },
  ])('success: $case', async ({ dos, status, body }) => {
    const h = holder({ status });
    await settle(h.bloc, new FetchExternalAPITrackOrdersEvent('100501', dos));
    // The DO text reaches the status query as it was given; it is split only for the sales query.
    expect(h.calls[1]).toEqual(['status', 't-1', '100501', dos]);
    expect(h.calls[2]).toEqual(['sales', body]);
    expect(h.states.at(-1)).toBeInstanceOf(FetchExternalAPITrackOrdersSuccessState);
  });

  // Joining goes by number alone. For A, "second" overwrites "first"; B has no status and so was
  // not asked for, yet it takes the data that came back under its number.
  it('attaches the later of two sales data, also to a DO without a status body', async () => {
    const h = holder({
      status: tracked(entry('A', 'PENDING'), entry('B')),
      sales: sales(
        { doNumber: 'A', billingNumber: 'first' },
        { doNumber: 'A', billingNumber: 'second' },
        { doNumber: 'B', billingNumber: 'b' },
      ),
    });
    await settle(h.bloc, new FetchExternalAPITrackOrdersEvent('100501', 'A,B'));
    const model = (h.states.at(-1) as FetchExternalAPITrackOrdersSuccessState).trackOrderModel;
    expect(model.do_details?.map((d) => d.salesData?.billingNumber)).toEqual(['second', 'b']);
  });

  it('a second pick while the first runs shows only the second result', async () => {
    const slow = held();
    // Only the first status call gets the held reply; the second is answered at once with B.
    let first = true;
    const { answer: status, repliesIn } = tracking(() => {
      if (!first) return Promise.resolve(tracked(entry('B', 'PENDING')));
      first = false;
      return slow.reply;
    });
    const h = holder({ status });
    // Both searches are added together, and this settles while the first reply is still held back.
    await settle(h.bloc, new FetchExternalAPITrackOrdersEvent('100501', 'A'), new FetchExternalAPITrackOrdersEvent('100501', 'B'));
    slow.answer(tracked(entry('A', 'PENDING')));
    // Waits for the late reply to be worked through. Checking earlier would pass even if A's
    // result were still to be emitted.
    await drain(h.bloc, repliesIn);
    const results = h.states.filter((s) => s instanceof FetchExternalAPITrackOrdersSuccessState);
    expect(results.map((s) => s.trackOrderModel.do_details?.[0]?.do_number)).toEqual(['B']);
  });

  it.each([
    { withAllEntry: true, shown: ['All Zonal Traders', 'Arjun'] },
    { withAllEntry: false, shown: ['Arjun'] },
  ])('the zonal traders with the all-entry $withAllEntry', async ({ withAllEntry, shown }) => {
    // Only the one method is supplied, as a zonal load calls nothing else on the service.
    const service = fake<TrackOrderService>({ getZonalHeadList: () => Promise.resolve(sales({ id: 901, name: 'Arjun' })) });
    const states = await statesAfter(new TrackOrderBloc(service), [new LoadZonalHeadTrack(1201, withAllEntry)]);
    expect((states.at(-1) as OnTrackZonalHead).zonalHeads.map((t) => t.name)).toEqual(shown);
  });

  // The "All" row is added while a reply is read, so a refused load must not produce a list
  // holding just that row.
  it('a failed list never emits its success, not even with the "All" entry', async () => {
    const h = holder({});
    await settle(h.bloc, new LoadStateHeadTrack(901, true));
    // The failure carries the list name and the pick 901, just as a reply would.
    expect(h.states).toEqual([new ShowProgressBar(), new HideProgressBar(), new OnFailure('Server down', 'state', 901)]);
    expectKinds(h.states, [ShowProgressBar, HideProgressBar, OnFailure]);
    expect(h.states.some((s) => s instanceof OnTrackStateHead)).toBe(false);
  });
});

// Each case supplies the service method to fake, an event built from an id, and a reader for the
// names in the resulting state.
describe("the filter's lists: two picks, the first answered last", () => {
  const bdo = (id: number, name: string) => ({ id, name });
  const dealer = (id: number, employeeName: string) => ({ id, employeeCode: String(id), employeeName });
  // The earlier pick's reply, released after the later one, is dropped; the reply names its list and pick.
  it.each([
    {
      list: 'zonal',
      call: 'getZonalHeadList',
      event: (id: number) => new LoadZonalHeadTrack(id, false),
      picks: [1201, 1202],
      rows: [[bdo(9, 'Old')], [bdo(10, 'New')]],
      names: (s: TrackOrderState) => (s as OnTrackZonalHead).zonalHeads.map((t) => t.name),
      shown: ['New'],
    },
    {
      list: 'state',
      call: 'getBDOList',
      event: (id: number) => new LoadStateHeadTrack(id, true),
      picks: [901, 902],
      rows: [[bdo(7, 'Old')], [bdo(8, 'New')]],
      names: (s: TrackOrderState) => (s as OnTrackStateHead).stateHeads.map((t) => t.name),
      shown: ['All State Traders', 'New'],
    },
    {
      list: 'distributors',
      call: 'getDistributorHeadByUserIdList',
      event: (id: number) => new LoadDistributorHeadTrack(id, 0, 0, 0),
      picks: [701, 702],
      rows: [[dealer(501, 'Old')], [dealer(502, 'New')]],
      names: (s: TrackOrderState) => (s as OnTrackDistributorHead).distributors.map((d) => d.employeeName),
      shown: ['All Distributor', 'New'],
    },
    {
      list: 'dos',
      call: 'getDoNumberList',
      // Here the pick is a list of customer codes, so it is compared by content further down: 502
      // becomes ["502"].
      event: (id: number) => new LoadStateDOTrack([String(id)]),
      picks: [501, 502],
      rows: [[{ value: 'A', billingNo: 'INV-A' }], [{ value: 'B', billingNo: 'INV-B' }]],
      names: (s: TrackOrderState) => (s as OnTrackDoNumber).doNumberList.map((d) => d.billingNo),
      shown: ['INV-B'],
    },
  ])('$list', async ({ list, call, event, picks, rows, names, shown }) => {
    session.update({ sessionUserId: 1201, sessionRoleId: 12 });
    // Replies are handed out in the order of the calls, so index 0 belongs to the first pick and
    // index 1 to the second.
    const answers = [held(), held()];
    let asked = 0;
    const { answer, repliesIn } = tracking(() => (answers[asked++] ?? held()).reply);
    const service = fake<TrackOrderService>({ [call]: answer });
    const bloc = new TrackOrderBloc(service);
    const { states } = watch(bloc);
    for (const pick of picks) bloc.add(event(pick));
    // The second pick is answered first and settled; only then is the first one released, which is
    // the order that could overwrite the newer list.
    answers[1]?.answer(sales(...(rows[1] ?? [])));
    await settle(bloc);
    answers[0]?.answer(sales(...(rows[0] ?? [])));
    await drain(bloc, repliesIn);
    // Progress states are set aside, leaving what the screen would show as a list. Exactly one
    // must remain, holding the later pick's rows.
    const replies = states.filter((s) => !(s instanceof ShowProgressBar || s instanceof HideProgressBar));
    expect(replies.map(names)).toEqual([shown]);
    // The cast serves only to reach `list` and `pick`, which the states of all four lists carry.
    const reply = replies[0] as OnTrackStateHead;
    expect([reply.list, reply.pick]).toEqual([list, list === 'dos' ? [String(picks[1])] : picks[1]]);
    // The replaced load must also give up its share of the busy count, or the overlay would stay
    // up.
    expect(bloc.running).toBe(0);
  });
});

describe('StatusBody', () => {
  // Numbers and text give the same result, 12 staying "12" with no decimals added, and a missing
  // value becomes empty text. One value is fed to all three fields.
  it.each([
    [12, '12'],
    [12.5, '12.5'],
    ['12.5', '12.5'],
    [undefined, ''],
  ])('latitude %s reads as "%s"', (latitude, text) => {
    expect(StatusBody.fromJson({ latitude, longitude: latitude, distance_covered: latitude }).position).toEqual({
      latitude: text,
      longitude: text,
      distanceCovered: text,
    });
  });
});
