/*
 * Drives PendingContractBloc with a fake service and checks both the calls it makes and the states
 * it emits. setUp signs a user in, writes down calls as short texts and collects the states. A
 * test adds events, waits for the bloc to settle and then compares the two records. The last test
 * answers calls out of order to show which replies are dropped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UNREADABLE_REPLY } from '../../../bloc/reply';
import { PendingContractFilterValue } from '../../../models/pending_contract_filter_response';
import { PendingContractReport } from '../../../models/pending_contract_report_response';
import type { Meta } from '../../../qxcore/model/meta';
import { session } from '../../../utils/session';
import { PendingContractBloc, type PendingContractService } from './pending_contract_bloc';
import {
  LoadActiveStates,
  LoadBDO,
  LoadDistributionChannel,
  LoadPendingContractData,
  LoadPendingContractFilter,
  LoadPendingContractScreen,
  LoadVerticalList,
  type PendingContractEvent,
} from './pending_contract_event';
import {
  HideProgressBar,
  OnFailure,
  OnLoadSuccess,
  OnReportFailure,
  OnPendingContractDataSuccess,
  OnPendingContractFilterSuccess,
  ShowProgressBar,
  type PendingContractState,
} from './pending_contract_state';
import { nextTurn, settle, watch } from '../../../../tests/support/holder_probe';
import { ok200, refusal } from '../../../../tests/support/replies';

/**
 * One instance of each is enough for the whole table, as these states hold no data and are
 * compared by content and class.
 */
const show = new ShowProgressBar();
const hide = new HideProgressBar();

/**
 * The answer function receives the text of the call, so a test can reply differently to different
 * calls. The session is set first, because the bloc takes the user id from it.
 */
function setUp(role: number, answer: (call: string) => Promise<Meta>) {
  session.update({ sessionUserId: 901, sessionRoleId: role });
  const calls: string[] = [];
  // The comma expression records the call before it is answered, so a call whose reply is still
  // pending is already in the list.
  const note = (call: string) => (calls.push(call), answer(call));
  const service: PendingContractService = {
    getDealerByUserIdList: (u, so, dc, dv, o) => note(`dealers(${u},${so},${dc},${dv},[${(o?.bdoIds ?? []).join(',')}])`),
    getPendingContractFilters: (u) => note(`filters(${u})`),
    getBDOList: (u) => note(`bdos(${u})`),
    getActiveStateList: () => note('states()'),
    getPendingContract: (u, id, skus) => note(`report(${u},${id},[${skus.join(',')}])`),
    getSalesOrganization: () => note('organisations()'),
  };
  const bloc = new PendingContractBloc(service);
  const { states } = watch(bloc);
  return { bloc, states, calls };
}

// Signs the user out of the shared session, so that a later test does not act as user 901.
afterEach(() => session.update({ sessionUserId: 0, sessionRoleId: 0 }));

describe('PendingContractBloc', () => {
  it('the five first events ask in order, each with the signed-in user, whatever the event says', async () => {
    // An empty list is returned even for calls that expect an object. That does no harm here, as
    // only the calls are compared and not the states.
    const { bloc, calls } = setUp(9, () => Promise.resolve(ok200([])));
    for (const e of [
      new LoadPendingContractScreen(1),
      new LoadPendingContractFilter(1),
      new LoadBDO(1),
      new LoadActiveStates(0),
      new LoadPendingContractData(1, 0, []),
    ])
      bloc.add(e);
    await settle(bloc);
    // The events carry user 1 but the calls carry 901, taken from the session. The expected order
    // is the order in which the events were added.
    expect(calls).toEqual(['dealers(901,0,0,0,[])', 'filters(901)', 'bdos(901)', 'states()', 'report(901,0,[])']);
  });

  // A row gives one event, the reply to it, and the exact calls and states expected. The picked
  // officer ids come back in OnLoadSuccess beside the distributors. A failed report ends in
  // OnReportFailure and a failed lookup in OnFailure, so the two can be told apart. The last two
  // events cause neither a call nor a progress state.
  it.each<{ name: string; event: PendingContractEvent; meta: Meta; calls: string[]; states: PendingContractState[] }>([
    {
      name: 'an officer picked',
      event: new LoadPendingContractScreen(901, 0, 0, 0, [31]),
      meta: ok200([]),
      calls: ['dealers(901,0,0,0,[31])'],
      states: [show, hide, new OnLoadSuccess([], [31])],
    },
    {
      name: 'the report for an officer and two SKUs',
      event: new LoadPendingContractData(901, 31, [11, 21]),
      meta: ok200({ pendingDate: '2025-04-05' }),
      calls: ['report(901,31,[11,21])'],
      states: [show, hide, new OnPendingContractDataSuccess(new PendingContractReport({ pendingDate: '2025-04-05' }))],
    },
    {
      name: 'a report without dealer groups has none, and a whole-number quantity reads',
      event: new LoadPendingContractData(901, 0, []),
      meta: ok200({ totalQuantityInMT: 12, pendingDate: 'x' }),
      calls: ['report(901,0,[])'],
      states: [show, hide, new OnPendingContractDataSuccess(new PendingContractReport({ totalQuantityInMT: 12, pendingDate: 'x' }))],
    },
    {
      name: 'a filter reply without its pack groups',
      event: new LoadPendingContractFilter(901),
      meta: ok200({ oilTypesPendingContractReport: [] }),
      calls: ['filters(901)'],
      states: [show, hide, new OnPendingContractFilterSuccess(new PendingContractFilterValue({ oilTypesPendingContractReport: [] }))],
    },
    {
      name: 'a report answered 201 is a report failure',
      event: new LoadPendingContractData(901, 0, []),
      meta: refusal(201, 'Not allowed to act for this Id'),
      calls: ['report(901,0,[])'],
      states: [show, hide, new OnReportFailure('Not allowed to act for this Id')],
    },
    {
      name: 'a text quantity does not read',
      event: new LoadPendingContractData(901, 0, []),
      meta: ok200({ totalQuantityInMT: '12' }),
      calls: ['report(901,0,[])'],
      states: [show, hide, new OnReportFailure(UNREADABLE_REPLY)],
    },
    {
      name: 'a lookup answered 500',
      event: new LoadBDO(901),
      meta: refusal(500, ''),
      calls: ['bdos(901)'],
      states: [show, hide, new OnFailure('Internal Server Error')],
    },
    { name: 'the vertical list does nothing', event: new LoadVerticalList(), meta: ok200([]), calls: [], states: [] },
    { name: 'the distribution channels do nothing', event: new LoadDistributionChannel(), meta: ok200([]), calls: [], states: [] },
  ])('$name', async ({ event, meta, calls, states }) => {
    const { bloc, states: seen, calls: made } = setUp(9, () => Promise.resolve(meta));
    bloc.add(event);
    await settle(bloc);
    expect(made).toEqual(calls);
    expect(seen).toEqual(states);
    // toEqual ignores the class of an object, so an OnFailure would pass for an OnReportFailure
    // with the same message, and show for hide. Comparing the constructors closes that gap.
    expect(seen.map((s) => s.constructor)).toEqual(states.map((s) => s.constructor));
  });

  it('drops a report or distributor reply that a newer load of its kind replaced', async () => {
    // Holds the resolver of a pending call under the call's text, so the test decides when and in
    // which order the replies arrive.
    const waiting = new Map<string, (m: Meta) => void>();
    const { bloc, states } = setUp(9, (call) => new Promise<Meta>((r) => waiting.set(call, r)));
    bloc.add(new LoadPendingContractData(901, 0, []));
    bloc.add(new LoadPendingContractData(901, 31, []));
    bloc.add(new LoadPendingContractScreen(901, 0, 0, 0, [31]));
    bloc.add(new LoadPendingContractScreen(901, 0, 0, 0, []));
    // Gives the handlers a turn to make their calls. Before that the map has no resolvers, and the
    // ?. below would skip the replies without a sign.
    await nextTurn();
    // The newer report is answered first and the older one after it, so without the drop the old
    // report would be the last state. The distributor replies follow the same order.
    waiting.get('report(901,31,[])')?.(ok200({ pendingDate: 'new' }));
    waiting.get('report(901,0,[])')?.(ok200({ pendingDate: 'old' }));
    waiting.get('dealers(901,0,0,0,[])')?.(ok200([{ id: 2 }]));
    waiting.get('dealers(901,0,0,0,[31])')?.(ok200([{ id: 1 }]));
    await settle(bloc);
    // Newness is judged within a kind: the distributor loads were added after both reports, yet
    // the report for officer 31 still gets through.
    expect(states.filter((s) => s instanceof OnPendingContractDataSuccess).map((s) => s.value.pendingDate)).toEqual(['new']);
    // Only distributor 2 is left, the answer to the later load with no officer picked. The reply
    // for officer 31 came last but belongs to the replaced load.
    expect(states.filter((s) => s instanceof OnLoadSuccess).map((s) => s.value.map((d) => d.id))).toEqual([[2]]);
  });
});
