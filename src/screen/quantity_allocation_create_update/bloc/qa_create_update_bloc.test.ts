/*
 * Checks the allocation form's bloc against a fake service: which call each event makes, with
 * which arguments, and which states follow. A table takes every handler through a success, a
 * refusal and a body that cannot be read; separate tests cover the fetched record, the save's
 * outcomes, a double submit and two picks answered in reverse order. `setUp` builds a separate
 * bloc, call log and list of states each time, while the session is shared and therefore reset
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UNREADABLE_REPLY } from '../../../bloc/reply';
import { QuantityAllocationCreateReq } from '../../../models/requests/quantity_allocation_requests';
import type { Meta } from '../../../qxcore/model/meta';
import { session } from '../../../utils/session';
import { QACreateUpdateBloc, type QACreateUpdateService } from './qa_create_update_bloc';
import {
  LoadDistributionChannel,
  LoadQAItemFetch,
  LoadSalesOrganization,
  LoadVerticalList,
  LoadZonalEmployees,
  OnLoadOilType,
  SaveQuantityRequest,
  type QACreateUpdateEvent,
} from './qa_create_update_event';
import {
  HideProgressBar,
  OnFailure,
  OnListFailure,
  OnLoadDistributionChannel,
  OnLoadOilTypes,
  OnLoadQAItemFetch,
  OnLoadSalesOrganization,
  OnLoadVerticalList,
  OnLoadZonalEmployees,
  OnSaveSuccess,
  ShowProgressBar,
  type QACreateUpdateState,
} from './qa_create_update_state';
import { expectKinds, fake, fakeEach, nextTurn, settle, type StateClass, watch } from '../../../../tests/support/holder_probe';
import { markup, ok200, refusal, unreadable200 } from '../../../../tests/support/replies';
import { aSalesOrganization, aChannel, aVertical } from '../../../../tests/support/records';

/**
 * One good reply per operation, used wherever a test gives none. The keyed type makes a newly
 * added service operation fail to compile until it has a reply here.
 */
const FALLBACK: Record<keyof QACreateUpdateService, Meta> = {
  getSalesOrganizationQA: ok200([aSalesOrganization()]),
  getDistributionChannel: ok200([aChannel()]),
  getVertical: ok200([aVertical()]),
  getOilTypeList: ok200([{ id: 4, name: 'Specialty Fat' }]),
  getZonalEmployeesList: ok200([{ id: 901, employeeName: 'Zonal Head North' }]),
  listQAItemFetch: ok200({ id: 61, customerId: [901, 902], quantityLimit: 40 }),
  saveQuantityAllocationCreateUpdateRequest: ok200(61),
};

function setUp(replies: Partial<Record<keyof QACreateUpdateService, Meta>> = {}) {
  const calls: string[] = [];
  // A promise's executor runs at once, so `release` already is the real resolver when `setUp`
  // returns it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  const service = fakeEach<QACreateUpdateService>(
    Object.keys(FALLBACK) as Array<keyof QACreateUpdateService>,
    (name) =>
      async (...args: unknown[]) => {
        // Arguments are logged as JSON so that a test can compare whole calls; a save request is
        // cut down to its id.
        calls.push(`${name}(${args.map((a) => (a instanceof QuantityAllocationCreateReq ? `id ${a.id}` : JSON.stringify(a))).join(',')})`);
        // A save without a reply of its own waits until the test calls `release`, which keeps it
        // in flight for the double tap.
        if (name === 'saveQuantityAllocationCreateUpdateRequest' && replies.saveQuantityAllocationCreateUpdateRequest === undefined)
          await held;
        return replies[name] ?? FALLBACK[name];
      },
  );
  const bloc = new QACreateUpdateBloc(service);
  const { states } = watch(bloc);
  return { bloc, states, calls, release };
}

// The session is module state that outlives a test, and a leftover user id would show up in the
// next test's calls.
afterEach(() => session.update({ sessionUserId: 0, sessionRoleId: 0 }));

/**
 * Builds the state expected for a failure text, so one table row serves both the refusal and the
 * unreadable reply.
 */
type Failure = (text: string) => QACreateUpdateState;
/**
 * For events outside the pick chain, whose failure carries only the text.
 */
const plain: Failure = (text) => new OnFailure(text);
/** A list that hangs on a pick fails naming the list and the pick it was asked for. */
const of =
  (list: OnListFailure['list'], pick: unknown): Failure =>
  (text) =>
    new OnListFailure(list, pick, text);

// One row per handler: the event, its operation, the call as the national head 1201, its success state, its failure.
const HANDLERS: ReadonlyArray<[QACreateUpdateEvent, keyof QACreateUpdateService, string, StateClass, Failure]> = [
  [new LoadSalesOrganization(), 'getSalesOrganizationQA', 'getSalesOrganizationQA()', OnLoadSalesOrganization, plain],
  [new LoadDistributionChannel(1), 'getDistributionChannel', 'getDistributionChannel(1)', OnLoadDistributionChannel, of('channels', 1)],
  [
    new LoadVerticalList(10),
    'getVertical',
    'getVertical(10,{"isFromQuantityAllocationCreateUpdate":true})',
    OnLoadVerticalList,
    of('divisions', 10),
  ],
  [
    new OnLoadOilType(101),
    'getOilTypeList',
    'getOilTypeList(1201,101,{"isFromQuantityAllocationCreateUpdate":true})',
    OnLoadOilTypes,
    of('oilTypes', 101),
  ],
  [
    new LoadZonalEmployees(1, 10, 101),
    'getZonalEmployeesList',
    'getZonalEmployeesList(1201,1,10,101,{"isFromQuantityAllocationCU":true})',
    OnLoadZonalEmployees,
    of('employees', [1, 10, 101]),
  ],
  [new LoadQAItemFetch(61), 'listQAItemFetch', 'listQAItemFetch(61)', OnLoadQAItemFetch, plain],
  [
    new SaveQuantityRequest(new QuantityAllocationCreateReq({ id: 61 })),
    'saveQuantityAllocationCreateUpdateRequest',
    'saveQuantityAllocationCreateUpdateRequest(id 61)',
    OnSaveSuccess,
    plain,
  ],
];

describe('QACreateUpdateBloc', () => {
  it.each(HANDLERS)('%o: success, a refusal and an unreadable reply', async (event, operation, call, success, failure) => {
    // User 1201 is the first argument of the oil type and employee calls in the table; the bloc
    // takes it from the session, not from the event.
    session.update({ sessionUserId: 1201, sessionRoleId: 12 });
    // Passing the fallback explicitly matters for the save: without a reply of its own it would
    // wait for a `release` that this test never calls.
    const ok = setUp({ [operation]: FALLBACK[operation] });
    await settle(ok.bloc, event);
    expect(ok.calls).toEqual([call]);
    // The progress bar is hidden before the result is emitted, so the result is the last state.
    expectKinds(ok.states, [ShowProgressBar, HideProgressBar, success]);

    const refused = setUp({ [operation]: refusal(400, 'Not allowed to act for this LoginUserId') });
    await settle(refused.bloc, event);
    // The refusal's text must arrive unchanged; for a list under a pick, the expected state also
    // names the list and the pick.
    expect(refused.states.at(-1)).toEqual(failure('Not allowed to act for this LoginUserId'));

    // A load that does not read fails; a save answered 200 is saved, whatever its body.
    const garbled = setUp({ [operation]: markup(200, '<html>') });
    await settle(garbled.bloc, event);
    const saved = event instanceof SaveQuantityRequest;
    expectKinds(garbled.states.slice(0, 2), [ShowProgressBar, HideProgressBar]);
    // The count rules out a second result, such as a success followed by a failure.
    expect(garbled.states).toHaveLength(3);
    if (saved) expectKinds(garbled.states.slice(2), [success]);
    else expect(garbled.states.at(-1)).toEqual(failure(UNREADABLE_REPLY));
  });

  it('reads the fetched allocation with its ids joined', async () => {
    const { bloc, states } = setUp();
    await settle(bloc, new LoadQAItemFetch(61));
    // The reply holds the ids as an array, [901, 902], and the model keeps them as the single
    // string '901, 902'.
    const item = (states.at(-1) as OnLoadQAItemFetch).item;
    expect([item.id, item.customerId, item.quantityLimit]).toEqual([61, '901, 902', 40]);
  });

  it.each<[string, Meta, QACreateUpdateState]>([
    ['a 200', ok200(61), OnSaveSuccess.instance],
    ['a refusal', refusal(500, 'Allocation overlaps another'), new OnFailure('Allocation overlaps another')],
    ['markup', markup(), new OnFailure('Bad Gateway')],
    ['an unreadable 200', unreadable200(), OnSaveSuccess.instance],
  ])('the save answered with %s', async (_n, meta, last) => {
    // Giving a reply here also means the save is not held back.
    const { bloc, states } = setUp({ saveQuantityAllocationCreateUpdateRequest: meta });
    await settle(bloc, new SaveQuantityRequest(new QuantityAllocationCreateReq({ id: 61 })));
    expectKinds(states.slice(0, 2), [ShowProgressBar, HideProgressBar]);
    expect(states.at(-1)).toEqual(last);
  });

  it('sends one save for a double tap on "Submit"', async () => {
    // No save reply is given, so the first save stays open while the second event comes in.
    const { bloc, states, calls, release } = setUp();
    const request = new QuantityAllocationCreateReq({ quantityLimit: 40 });
    bloc.add(new SaveQuantityRequest(request));
    bloc.add(new SaveQuantityRequest(request));
    // Released before `settle`, so that the held save can finish.
    release();
    await settle(bloc);
    // A single entry shows that the second tap made no call. The request has no id, hence 'id
    // null'.
    expect(calls).toEqual(['saveQuantityAllocationCreateUpdateRequest(id null)']);
    expect(states.at(-1)).toBe(OnSaveSuccess.instance);
  });
});

describe('QACreateUpdateBloc, two picks whose replies come back in reverse order', () => {
  // The earlier pick's reply, released last, is dropped; the one shown names the pick it answers.
  it.each([
    {
      list: 'channels',
      name: 'getDistributionChannel' as const,
      events: [new LoadDistributionChannel(1), new LoadDistributionChannel(2)],
      rows: [
        { id: 10, distributionChannelName: 'Old' },
        { id: 20, distributionChannelName: 'New' },
      ],
      pick: 2,
    },
    {
      list: 'divisions',
      name: 'getVertical' as const,
      events: [new LoadVerticalList(10), new LoadVerticalList(20)],
      rows: [
        { id: 101, name: 'Old' },
        { id: 102, name: 'New' },
      ],
      pick: 20,
    },
    {
      list: 'oil types',
      name: 'getOilTypeList' as const,
      events: [new OnLoadOilType(101), new OnLoadOilType(102)],
      rows: [
        { id: 4, name: 'Old' },
        { id: 5, name: 'New' },
      ],
      pick: 102,
    },
    {
      list: 'employees',
      name: 'getZonalEmployeesList' as const,
      events: [new LoadZonalEmployees(1, 10, 101), new LoadZonalEmployees(2, 20, 102)],
      rows: [
        { id: 901, employeeName: 'Old' },
        { id: 902, employeeName: 'New' },
      ],
      pick: [2, 20, 102],
    },
  ])('$list', async ({ name, events, rows, pick }) => {
    session.update({ sessionUserId: 1201, sessionRoleId: 12 });
    // Collects each call's resolver in call order, so the test decides when a reply arrives: index
    // 0 belongs to the earlier pick, 1 to the newer.
    const answers: Array<(m: Meta) => void> = [];
    const service = fake<QACreateUpdateService>({ [name]: () => new Promise<Meta>((r) => answers.push(r)) });
    const bloc = new QACreateUpdateBloc(service);
    const { states } = watch(bloc);
    // Added without waiting in between, so the second event meets a load still in flight.
    for (const e of events) bloc.add(e);
    // The newer pick is answered first. Had its call not been made, the optional call would do
    // nothing and the check on the lists would fail.
    answers[1]?.(ok200([rows[1]]));
    await nextTurn();
    answers[0]?.(ok200([rows[0]]));
    // The replaced load no longer counts: one turn lets its late reply through, were it shown.
    await nextTurn();
    // A list failure has a `list` too, but a string without `map`, so a stray failure would break
    // the test as well instead of slipping by.
    const lists = states.filter((s) => 'list' in s) as unknown as Array<{
      list: Array<{ name?: string; distributionChannelName?: string; employeeName?: string }>;
      pick: unknown;
    }>;
    // Exactly one list may appear, with the new row and the newer pick; for employees that pick is
    // the whole key [2, 20, 102].
    expect(lists.map((s) => [s.list.map((v) => v.name ?? v.distributionChannelName ?? v.employeeName), s.pick])).toEqual([[['New'], pick]]);
    // Neither the replaced load nor the shown one may still count as running.
    expect(bloc.running).toBe(0);
  });
});
