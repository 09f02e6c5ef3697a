/*
 * Checks which service calls the report bloc makes for each event and which states it emits, in
 * order. A recording service turns every call into a string and lets the test decide the reply, at
 * once or held back. One table covers single events with immediate replies; the tests after it
 * hold replies to see how overlapping queries replace each other. The last tests leave the bloc
 * aside and check how the report models read and write absent lists.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UNREADABLE_REPLY } from '../../../bloc/reply';
import { BdoList } from '../../../models/bdo_list_response';
import { SalesReport, SaudaNHReport } from '../../../models/sauda_nh_report';
import type { Meta } from '../../../qxcore/model/meta';
import { session } from '../../../utils/session';
import { ReportBloc, type ReportService } from './report_bloc';
import {
  LoadActiveStates,
  LoadBDO,
  LoadOilType,
  LoadPlant,
  LoadReportData,
  LoadReportFilter,
  LoadReportScreen,
  LoadVerticalList,
  type ReportEvent,
} from './report_event';
import {
  HideProgressBar,
  OnFailure,
  OnFailureInReport,
  OnLoadBDO,
  OnLoadOilType,
  OnLoadPlant,
  OnLoadStates,
  OnLoadSuccess,
  OnNHReportDataSuccess,
  OnReportDataSuccess,
  OnReportFilterSuccess,
  OnSalesReportFailure,
  OnSaudaReportFailure,
  ShowProgressBar,
  type ReportState,
} from './report_state';
import { PendingContractFilterValue } from '../../../models/pending_contract_filter_response';
import { nextTurn, settle, turnByTurn, watch } from '../../../../tests/support/holder_probe';
import { ok200, refusal } from '../../../../tests/support/replies';
import { aNamed } from '../../../../tests/support/records';

/**
 * Progress states carry no data, so one instance of each serves every expected list.
 */
const show = new ShowProgressBar();
const hide = new HideProgressBar();
/**
 * The event says user 1 while setUp signs in user 901. Expected calls with 901 therefore prove
 * that the bloc takes the id from the session. `more` is spread last, so it can override the
 * defaults.
 */
const query = (isSales: boolean, more: Partial<ConstructorParameters<typeof LoadReportData>[0]> = {}) =>
  new LoadReportData({ userId: 1, fromDate: '2024-03-01', toDate: '2024-03-31', isSales, ...more });

/**
 * Builds a bloc on a recording service and returns it with the states seen and the calls made. The
 * answer function receives the call's text and supplies the reply, which may be a promise that
 * stays pending.
 */
function setUp(answer: (call: string) => Promise<Meta>) {
  session.update({ sessionUserId: 901, sessionRoleId: 9 });
  const calls: string[] = [];
  // The comma expression records the call first and then returns the answer, so a call is logged
  // even while its reply is still held back.
  const note = (call: string) => (calls.push(call), answer(call));
  // Both report calls take the same twelve positional arguments. Writing them all into one string
  // makes two swapped lists visible: bdoIds 701 and 702 must appear as the third bracket and zhIds
  // 901 as the fourth. An empty list prints as [].
  const report =
    (kind: string) =>
    (
      u: number,
      from: string,
      to: string,
      nh: readonly number[],
      dealers: readonly number[],
      bdos: readonly number[],
      zhs: readonly number[],
      oils: readonly number[],
      packs: readonly number[],
      states: readonly number[],
      plant: number,
      type: number,
    ) =>
      note(
        `${kind}(${u},${from},${to},[${nh.join(',')}],[${dealers.join(',')}],[${bdos.join(',')}],[${zhs.join(',')}],[${oils.join(',')}],[${packs.join(',')}],[${states.join(',')}],${plant},${type})`,
      );
  const service: ReportService = {
    // Absent options print as [], the same as an empty bdoIds list.
    getDealerByUserIdList: (u, so, dc, dv, o) => note(`dealers(${u},${so},${dc},${dv},[${(o?.bdoIds ?? []).join(',')}])`),
    getPendingContractFilters: (u) => note(`filters(${u})`),
    getBDOList: (u) => note(`bdos(${u})`),
    getActiveStateList: () => note('states()'),
    getPlantListByUser: (u) => note(`plants(${u})`),
    getOilTypeListByLoginId: (u) => note(`oilTypes(${u})`),
    getSaudaReport: report('sauda'),
    getSalesReport: report('sales'),
    // Needed to satisfy the service type; no row of the table expects this call.
    getSalesOrganization: () => note('organisations()'),
  };
  const bloc = new ReportBloc(service);
  // Watching begins before any event is added, so the first progress state is caught as well.
  const { states } = watch(bloc);
  return { bloc, states, calls };
}

// The session is shared by the whole module, so it is put back to zeros or the signed-in user
// would leak into later tests.
afterEach(() => session.update({ sessionUserId: 0, sessionRoleId: 0 }));

describe('ReportBloc', () => {
  // Each row gives one event, the reply to whatever it calls, and the exact calls and states
  // expected. Both lists are compared whole, so an extra call or a state out of order fails the
  // row.
  it.each<{ name: string; event: ReportEvent; meta: Meta; calls: string[]; states: ReportState[] }>([
    {
      name: 'distributors, for the signed-in user',
      event: new LoadReportScreen(1),
      meta: ok200([]),
      calls: ['dealers(901,0,0,0,[])'],
      states: [show, hide, new OnLoadSuccess([])],
    },
    {
      name: 'the filter lookups',
      event: new LoadReportFilter(1),
      meta: ok200({}),
      calls: ['filters(901)'],
      states: [show, hide, new OnReportFilterSuccess(new PendingContractFilterValue())],
    },
    {
      name: 'officers',
      event: new LoadBDO(1),
      meta: ok200([aNamed()]),
      calls: ['bdos(901)'],
      states: [show, hide, new OnLoadBDO(BdoList.listFromJson([aNamed()]))],
    },
    { name: 'states', event: new LoadActiveStates(), meta: ok200([]), calls: ['states()'], states: [show, hide, new OnLoadStates([])] },
    { name: 'plants', event: new LoadPlant(), meta: ok200([]), calls: ['plants(901)'], states: [show, hide, new OnLoadPlant([])] },
    {
      name: 'oil types',
      event: new LoadOilType(1),
      meta: ok200([]),
      calls: ['oilTypes(901)'],
      states: [show, hide, new OnLoadOilType([])],
    },
    {
      name: 'a sauda query with every list; absent lists read empty and a whole-number quantity reads',
      event: query(false, {
        zhIds: [901],
        bdoIds: [701, 702],
        stateIds: [24],
        oilTypeIds: [1],
        packTypeIds: [2],
        plantId: 3,
        oilPackGroupType: 1,
      }),
      meta: ok200({ quantityInMT: 12, stateList: [{ stateName: 'Gujarat' }] }),
      calls: ['sauda(901,2024-03-01,2024-03-31,[],[],[701,702],[901],[1],[2],[24],3,1)'],
      states: [show, hide, new OnNHReportDataSuccess(SaudaNHReport.fromJson({ quantityInMT: 12, stateList: [{ stateName: 'Gujarat' }] }))],
    },
    {
      name: 'a sales query: a row without SKUs keeps them absent',
      event: query(true),
      meta: ok200([{ oilType: 'Groundnut Oil' }]),
      calls: ['sales(901,2024-03-01,2024-03-31,[],[],[],[],[],[],[],0,0)'],
      states: [show, hide, new OnReportDataSuccess([new SalesReport({ oilType: 'Groundnut Oil' })])],
    },
    {
      name: "504: the time-out, then its tab's failure in the same words",
      event: query(false),
      meta: refusal(504, 'Gateway Timeout'),
      calls: ['sauda(901,2024-03-01,2024-03-31,[],[],[],[],[],[],[],0,0)'],
      states: [show, new OnFailureInReport(), hide, new OnSaudaReportFailure('Connection Timeout!')],
    },
    {
      name: '408 is a time-out too',
      event: query(true),
      meta: refusal(408, 'Connection Timeout!'),
      calls: ['sales(901,2024-03-01,2024-03-31,[],[],[],[],[],[],[],0,0)'],
      states: [show, new OnFailureInReport(), hide, new OnSalesReportFailure('Connection Timeout!')],
    },
    {
      name: "500: the sales tab's failure alone",
      event: query(true),
      meta: refusal(500, 'Internal Server Error'),
      calls: ['sales(901,2024-03-01,2024-03-31,[],[],[],[],[],[],[],0,0)'],
      states: [show, hide, new OnSalesReportFailure('Internal Server Error')],
    },
    {
      name: 'a text quantity fails the reply',
      event: query(true),
      meta: ok200([{ quantityInMT: '2.5' }]),
      calls: ['sales(901,2024-03-01,2024-03-31,[],[],[],[],[],[],[],0,0)'],
      states: [show, hide, new OnSalesReportFailure(UNREADABLE_REPLY)],
    },
    {
      name: 'a failed lookup is no report failure',
      event: new LoadPlant(),
      meta: refusal(500, 'Internal Server Error'),
      calls: ['plants(901)'],
      states: [show, hide, new OnFailure('Internal Server Error')],
    },
    { name: 'the vertical list does nothing', event: new LoadVerticalList(), meta: ok200([]), calls: [], states: [] },
  ])('$name', async ({ event, meta, calls, states }) => {
    const { bloc, states: seen, calls: made } = setUp(() => Promise.resolve(meta));
    bloc.add(event);
    await settle(bloc);
    expect(made).toEqual(calls);
    expect(seen).toEqual(states);
    // toEqual ignores the class of an object, so two states without data, such as showing and
    // hiding progress, would pass for each other. Comparing the constructors tells them apart.
    expect(seen.map((s) => s.constructor)).toEqual(states.map((s) => s.constructor));
  });

  // Three queries (sauda, sales, sauda again), their replies released in the order given: only
  // the newest query of each kind answers, and a replaced one no longer counts as running.
  it.each<{ name: string; order: number[]; busyAfter: number[] }>([
    { name: 'newest first', order: [2, 1, 0], busyAfter: [1, 0, 0] },
    { name: 'oldest first', order: [0, 1, 2], busyAfter: [2, 1, 0] },
    { name: 'sales in between', order: [1, 0, 2], busyAfter: [1, 1, 0] },
  ])('per kind, replies released $name: the newer query of a kind wins', async ({ order, busyAfter }) => {
    // Holds the resolver of each pending reply in call order: 0 is the first sauda query, 1 the
    // sales query and 2 the second sauda query.
    const waiting: Array<(m: Meta) => void> = [];
    const { bloc, states } = setUp(() => new Promise<Meta>((r) => waiting.push(r)));
    bloc.add(query(false, { plantId: 1 }));
    bloc.add(query(true));
    bloc.add(query(false, { plantId: 2 }));
    // Gives the handlers time to reach the service. Without a resolver in place, the optional call
    // below would quietly release nothing.
    await nextTurn();
    // The first sauda query was replaced at once.
    expect(bloc.running).toBe(2);
    // The two sauda replies differ in quantity, 1.5 against 2.5, so the result shows which query
    // answered.
    const replies = [ok200({ quantityInMT: 1.5 }), ok200([{ oilType: 'Groundnut Oil' }]), ok200({ quantityInMT: 2.5 })];
    // Releases one reply per turn and notes how many handlers still run. Oldest first gives 2, 1,
    // 0: reply 0 belongs to the replaced query and changes nothing, then the sales query ends,
    // then the newer sauda query. Newest first gives 1, 0, 0 for the same reason.
    const busy = await turnByTurn(
      order,
      (i) => waiting[i]?.(replies[i] as Meta),
      () => bloc.running,
    );
    expect(busy).toEqual(busyAfter);
    // Whatever the order, the single sauda result is that of the second query; the 1.5 never
    // appears, not even when its reply comes last.
    expect(states.filter((s) => s instanceof OnNHReportDataSuccess).map((s) => s.report.quantityInMT)).toEqual([2.5]);
    // The sales query ran between the two sauda queries and still answers, so replacement works
    // within a kind and not across kinds.
    expect(states.filter((s) => s instanceof OnReportDataSuccess)).toHaveLength(1);
  });

  // Here the replaced query is refused rather than answered, and its refusal arrives after the
  // newer query's success.
  it('a failure of a replaced query is dropped too; the newer one of its kind still answers', async () => {
    const waiting: Array<(m: Meta) => void> = [];
    const { bloc, states } = setUp(() => new Promise<Meta>((r) => waiting.push(r)));
    bloc.add(query(true, { plantId: 1 }));
    bloc.add(query(true, { plantId: 2 }));
    await nextTurn();
    waiting[1]?.(ok200([]));
    waiting[0]?.(refusal(500, 'Internal Server Error'));
    await settle(bloc);
    expect(states.filter((s) => s instanceof OnFailure)).toEqual([]);
    // The success has to be the last state. A failure let through from the first query would come
    // after it and show up here.
    expect(states.at(-1)).toEqual(new OnReportDataSuccess([]));
  });

  // An empty list and an absent one are different things here: the empty one is written as [], the
  // absent one leaves no key.
  it('a sales row writes its SKUs under "rakelist", and only when it has them', () => {
    expect(new SalesReport({ oilType: 'A', skuListReportDto: [] }).toJson()).toHaveProperty('rakelist', []);
    // Object.keys would also list a key whose value is undefined, so this demands that the key is
    // left out altogether.
    expect(Object.keys(new SalesReport({ oilType: 'A' }).toJson())).not.toContain('rakelist');
  });

  // The first entry of each pair fills the %s in the title, the second is the JSON to read.
  it.each([
    ['missing', {}],
    ['null', { stateList: null }],
  ])('a sauda report whose lists are %s reads them as empty, at every level', (_name, json) => {
    expect(SaudaNHReport.fromJson(json).stateList).toEqual([]);
    // The null sits two lists down, inside an oil type of a state, which shows that the nested
    // readers apply the same rule as the top one.
    const nested = SaudaNHReport.fromJson({ stateList: [{ stateId: 1, oilTypes: [{ oilTypeId: 2, skuListReportDto: null }] }] });
    expect(nested.stateList?.[0]?.oilTypes?.[0]?.skuListReportDto).toEqual([]);
    expect(SaudaNHReport.fromJson({ stateList: [{ stateId: 1 }] }).stateList?.[0]?.oilTypes).toEqual([]);
    // A sales row keeps the absent list as undefined, unlike the sauda report; that difference is
    // what lets toJson leave the key out.
    expect(SalesReport.fromJson({ oilType: 'A' }).skuListReportDto).toBeUndefined();
  });
});
