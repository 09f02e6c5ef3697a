/*
 * Drives AllocationBloc with faked service replies and checks the calls it makes and the states it
 * emits. One table of events feeds both the success cases and the fault cases, so a new event
 * added there is tested for a good reply, a refusal and a reply that does not read. The saves get
 * further tables because a 200 alone does not settle an update. The last group holds the replies
 * back and releases them in reverse, to show that a list on screen belongs to the latest pick.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UNREADABLE_REPLY } from '../../../bloc/reply';
import { CreateQuantityLimitRequest, UpdateQuantityLimitRequest } from '../../../models/requests/quantity_allocation_requests';
import type { Meta } from '../../../qxcore/model/meta';
import { INITIAL_SESSION, session } from '../../../utils/session';
import { AllocationBloc, type AllocationService } from './allocation_bloc';
import {
  LoadDistributionChannel,
  LoadOilType,
  LoadSKUDetails,
  LoadSalesOrganization,
  LoadUpdateQuantityLimitData,
  LoadVerticalList,
  LoadZonalHead,
  SaveQuantityLimit,
  UpdateQuantityLimit,
  type AllocationEvent,
} from './allocation_event';
import {
  HideProgressBar,
  OnFailure,
  OnListFailure,
  OnLoadDistributionChannel,
  OnLoadOilType,
  OnLoadSalesOrganization,
  OnLoadSKUDetails,
  OnLoadVerticalList,
  OnLoadZhList,
  OnSaveQuantityLimit,
  OnUpdateQuantityLimitData,
  ShowProgressBar,
  type AllocationState,
} from './allocation_state';
import { expectKinds, fake, fakeEach, nextTurn, settle, type StateClass, watch } from '../../../../tests/support/holder_probe';
import { markup, ok200, refusal, unreadable200 } from '../../../../tests/support/replies';

type Name = keyof AllocationService;
/**
 * The type checks only that each entry is a real service method, not that the list is complete, so
 * a method added to the service has to be added here by hand.
 */
const NAMES: Name[] = [
  'getSalesOrganization',
  'getBDOListForTp',
  'getDistributionChannel',
  'getVertical',
  'getOilTypeListByLoginId',
  'getOilTypeSkuList',
  'saveQuantityLimit',
  'updateQuantityLimit',
  'getQuantityLimitList',
];

/**
 * Only the named method answers with the given reply; the others answer 200 with an empty list. A
 * call to the wrong method therefore shows up in the recorded calls instead of throwing.
 */
function setUp(name: Name, meta: Meta) {
  const calls: string[] = [];
  // A call is recorded as text: plain arguments by value, objects by class name, as in
  // "getVertical(20)" or "saveQuantityLimit(CreateQuantityLimitRequest)". The comma expression
  // records first and then returns the reply.
  const service = fakeEach<AllocationService>(
    NAMES,
    (n) =>
      (...args: unknown[]) => (
        calls.push(`${n}(${args.map((a) => (typeof a === 'object' ? a?.constructor.name : String(a))).join(',')})`),
        Promise.resolve(n === name ? meta : ok200([]))
      ),
  );
  const bloc = new AllocationBloc(service);
  // Watching starts before any event is added, so the first progress state is caught too.
  const { states } = watch(bloc);
  return { bloc, states, calls };
}

// The session is shared by the whole module, so a user set by one test would otherwise still be
// signed in for the next.
afterEach(() => session.update(INITIAL_SESSION));

const create = new SaveQuantityLimit(
  new CreateQuantityLimitRequest({ skuIds: [2701], customerId: [901], oilTypeId: 7, quantityLimit: 12 }),
);
const update = new UpdateQuantityLimit(
  new UpdateQuantityLimitRequest({ loginUserId: 1201, specialityFatDiscountId: 201, actualDiscount: 12 }),
);

/**
 * Builds the expected state from the error text, since the same event is tested with more than one
 * text.
 */
type Failure = (text: string) => AllocationState;
/** A list that hangs on a pick fails naming the list and the pick it was asked for. */
const of =
  (list: OnListFailure['list'], pick: unknown): Failure =>
  (text) =>
    new OnListFailure(list, text, pick);
/**
 * Keyed by the first column of the events table, so the names must match exactly: a row renamed
 * there alone would fall back to a plain OnFailure. The oil type pick holds three ids although its
 * event carries four; the fourth, the user's, is no part of the pick.
 */
const FAILS_AS = new Map<string, Failure>([
  ['channels', of('channels', 2)],
  ['divisions', of('divisions', 20)],
  ['oil types, whatever ids it carries', of('oilTypes', [9, 9, 9])],
  ['SKUs', of('skus', 7)],
]);

// Each event: the call as the national head 1201, a good reply, the state it gives.
const EVENTS: Array<[string, AllocationEvent, Name, string, Meta, StateClass]> = [
  [
    'organisations',
    new LoadSalesOrganization(0, 0),
    'getSalesOrganization',
    'getSalesOrganization()',
    ok200([{ id: 2, salesOrganizationName: 'Institutional Sales' }]),
    OnLoadSalesOrganization,
  ],
  ['traders', new LoadZonalHead(1201), 'getBDOListForTp', 'getBDOListForTp(1201)', ok200([{ id: 901, name: 'Arjun Mehta' }]), OnLoadZhList],
  [
    'channels',
    new LoadDistributionChannel(2),
    'getDistributionChannel',
    'getDistributionChannel(2)',
    ok200([{ id: 20, distributionChannelName: 'Institutional' }]),
    OnLoadDistributionChannel,
  ],
  [
    'divisions',
    new LoadVerticalList(20),
    'getVertical',
    'getVertical(20)',
    ok200([{ id: 103, name: 'Specialty Fats' }]),
    OnLoadVerticalList,
  ],
  [
    'oil types, whatever ids it carries',
    new LoadOilType(9, 9, 9, 9),
    'getOilTypeListByLoginId',
    'getOilTypeListByLoginId(1201)',
    ok200([{ id: 7, name: 'Bakery Shortening' }]),
    OnLoadOilType,
  ],
  [
    'SKUs',
    new LoadSKUDetails(1201, 7),
    'getOilTypeSkuList',
    'getOilTypeSkuList(7)',
    ok200([{ id: 2701, name: 'Bakery Shortening 15 kg Carton' }]),
    OnLoadSKUDetails,
  ],
  [
    'the new limit',
    create,
    'saveQuantityLimit',
    'saveQuantityLimit(CreateQuantityLimitRequest)',
    ok200('Quantity limit created'),
    OnSaveQuantityLimit,
  ],
  [
    'the update',
    update,
    'updateQuantityLimit',
    'updateQuantityLimit(UpdateQuantityLimitRequest)',
    ok200({ isSuccess: true }),
    OnSaveQuantityLimit,
  ],
  [
    'the limit list',
    new LoadUpdateQuantityLimitData(1201, false),
    'getQuantityLimitList',
    'getQuantityLimitList(1201)',
    ok200([{ id: 201, quantityLimit: 12.5, validFrom: '2025-03-05T00:00:00' }]),
    OnUpdateQuantityLimitData,
  ],
];

describe('AllocationBloc', () => {
  it.each(EVENTS)('%s: its call, then progress and the success state', async (_n, event, name, call, meta, success) => {
    // The oil type row depends on this: its event carries only 9s, yet the call is expected with
    // 1201, so that id has to come from the session.
    session.update({ sessionUserId: 1201, sessionRoleId: 12 });
    const { bloc, states, calls } = setUp(name, meta);
    await settle(bloc, event);
    expect(calls).toEqual([call]);
    // The bar is hidden before the result is emitted, so the result is the last state a screen is
    // left with.
    expectKinds(states, [ShowProgressBar, HideProgressBar, success]);
  });

  // A save answered 200 is stored whatever its body; a list that does not read fails.
  const FAULTS = EVENTS.flatMap(([n, event, name, , , success]) => {
    // Lists that hang on a pick are found in the map; the organisations, the traders, the limit
    // list and both saves fall back to OnFailure.
    const failure = FAILS_AS.get(n) ?? ((text: string) => new OnFailure(text));
    // Both saves share this success class, which is how they are told apart from the lists. An
    // unread save ends as stored with an empty text, because reporting a failure would invite the
    // user to send it again.
    const unread: [string, Meta, AllocationState] =
      success === OnSaveQuantityLimit
        ? ['markup answered 200', markup(200, '<html>'), new OnSaveQuantityLimit('')]
        : ['a reply that does not read', unreadable200('{"response":[{"id":"x"}]'), failure(UNREADABLE_REPLY)];
    // Two rows for each event: nine events give eighteen cases.
    return [
      { n, event, name, reply: 'a non-200 reply', meta: refusal(500, 'Internal Server Error'), last: failure('Internal Server Error') },
      { n, event, name, reply: unread[0], meta: unread[1], last: unread[2] },
    ];
  });
  it.each(FAULTS)('$n: $reply', async ({ event, name, meta, last }) => {
    const { bloc, states } = setUp(name, meta);
    await settle(bloc, event);
    expectKinds(states.slice(0, 2), [ShowProgressBar, HideProgressBar]);
    // Compares the fields, so the message must match and, for a list that hangs on a pick, the
    // pick as well.
    expect(states.at(-1)).toEqual(last);
  });

  // An update can be turned down inside a 200, so its body decides: "isSuccess" true is stored,
  // and the other bodies here fail. The failure takes the message from "errorDto" when there is
  // one, else "Communication Error".
  it.each<[string, unknown, AllocationState]>([
    ['"isSuccess" true', { isSuccess: true }, new OnSaveQuantityLimit('')],
    [
      'false with a message',
      { isSuccess: false, errorDto: { message: '4.0 MT of this limit is already assigned' } },
      new OnFailure('4.0 MT of this limit is already assigned'),
    ],
    ['false without one', { isSuccess: false }, new OnFailure('Communication Error')],
    ['absent', { errorDto: null }, new OnFailure('Communication Error')],
    ['null', { isSuccess: null }, new OnFailure('Communication Error')],
    ['not an object', 'done', new OnFailure('Communication Error')],
  ])('an update reply with %s', async (_n, response, last) => {
    const { bloc, states } = setUp('updateQuantityLimit', ok200(response));
    await settle(bloc, update);
    expect(states.at(-1)).toEqual(last);
  });

  // Each reply, and what the new limit and the update end in.
  const SAVES: Array<[string, Meta, AllocationState, AllocationState]> = [
    ['a 200', ok200('Quantity limit created'), new OnSaveQuantityLimit('Quantity limit created'), new OnFailure('Communication Error')],
    ['a refusal', refusal(500, 'Limit overlaps another'), new OnFailure('Limit overlaps another'), new OnFailure('Limit overlaps another')],
    ['markup', markup(), new OnFailure('Bad Gateway'), new OnFailure('Bad Gateway')],
    // Stored all the same: the form is not offered for the same request again.
    ['an unreadable 200', unreadable200(), new OnSaveQuantityLimit(''), new OnSaveQuantityLimit('')],
  ];
  // The outcome is an index into a row of the table above: 2 is what the new limit ends in, 3 what
  // the update ends in. They differ on the plain 200, whose text is a message to the new limit but
  // has no "isSuccess" for the update to read.
  describe.each([
    { which: 'the new limit', event: create, name: 'saveQuantityLimit' as const, outcome: 2 as const },
    { which: 'the update', event: update, name: 'updateQuantityLimit' as const, outcome: 3 as const },
  ])('$which', ({ event, name, outcome }) => {
    // it.each spreads the row into arguments; gathering them again lets the outcome index pick the
    // expected state.
    it.each(SAVES)('answered with %s', async (...row) => {
      const { bloc, states } = setUp(name, row[1]);
      await settle(bloc, event);
      // The whole list is compared, so a second result or a second progress state would fail the
      // case.
      expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), row[outcome]]);
    });
  });

  it('keeps the create reply text, and a save or update tapped twice sends once', async () => {
    const { bloc, states, calls } = setUp('saveQuantityLimit', ok200('Quantity limit created'));
    await settle(bloc, create, create, update, update);
    // The update is answered here with the default empty list and adds states of its own, so the
    // create's outcome is looked for among them rather than at the end.
    expect(states).toContainEqual(new OnSaveQuantityLimit('Quantity limit created'));
    // Four events, two calls: the repeat of each kind is dropped, but a create does not drop the
    // update that follows it.
    expect(calls).toEqual(['saveQuantityLimit(CreateQuantityLimitRequest)', 'updateQuantityLimit(UpdateQuantityLimitRequest)']);
  });
});

describe('AllocationBloc, two picks whose replies come back in reverse order', () => {
  // The earlier pick's reply, released last, is dropped; the one shown names the pick it answers.
  it.each([
    {
      list: 'channels',
      name: 'getDistributionChannel' as Name,
      events: [new LoadDistributionChannel(2), new LoadDistributionChannel(3)],
      rows: [
        { id: 20, distributionChannelName: 'Old' },
        { id: 30, distributionChannelName: 'New' },
      ],
      pick: 3,
    },
    {
      list: 'divisions',
      name: 'getVertical' as Name,
      events: [new LoadVerticalList(20), new LoadVerticalList(30)],
      rows: [
        { id: 103, name: 'Old' },
        { id: 104, name: 'New' },
      ],
      pick: 30,
    },
    {
      list: 'oil types',
      name: 'getOilTypeListByLoginId' as Name,
      events: [new LoadOilType(2, 20, 103, 1201), new LoadOilType(3, 30, 104, 1201)],
      rows: [
        { id: 7, name: 'Old' },
        { id: 8, name: 'New' },
      ],
      pick: [3, 30, 104],
    },
    {
      list: 'SKUs',
      name: 'getOilTypeSkuList' as Name,
      events: [new LoadSKUDetails(1201, 7), new LoadSKUDetails(1201, 8)],
      rows: [
        { id: 2701, name: 'Old' },
        { id: 2801, name: 'New' },
      ],
      pick: 8,
    },
  ])('$list', async ({ name, events, rows, pick }) => {
    session.update({ sessionUserId: 1201, sessionRoleId: 12 });
    // Holds the resolver of each call in call order, so a test decides when each reply arrives:
    // index 0 answers the earlier pick, index 1 the later.
    const answers: Array<(m: Meta) => void> = [];
    const service = fake<AllocationService>({ [name]: () => new Promise<Meta>((r) => answers.push(r)) });
    const bloc = new AllocationBloc(service);
    const { states } = watch(bloc);
    for (const e of events) bloc.add(e);
    // Both calls have to be open by now. If the second pick waited for the first to end, there
    // would be no resolver at index 1 and the newer reply would never be given.
    answers[1]?.(ok200([rows[1]]));
    // Lets the newer list come out before the older reply is released; without the pause the two
    // would arrive almost together.
    await nextTurn();
    answers[0]?.(ok200([rows[0]]));
    await settle(bloc);
    // Only the list states carry a value, so this leaves out the progress states. Channels name
    // their rows by "distributionChannelName" and the other lists by "name", hence two optional
    // fields.
    const lists = states.filter((s) => 'value' in s) as unknown as Array<{
      value: Array<{ name?: string; distributionChannelName?: string }>;
      pick: unknown;
    }>;
    // Exactly one list may appear: for channels that is [["New"], 3], so a late "Old" list would
    // fail even if "New" came after it.
    expect(lists.map((s) => [s.value.map((v) => v.name ?? v.distributionChannelName), s.pick])).toEqual([[['New'], pick]]);
    // The replaced load must have ended too, not just gone quiet.
    expect(bloc.running).toBe(0);
  });
});
