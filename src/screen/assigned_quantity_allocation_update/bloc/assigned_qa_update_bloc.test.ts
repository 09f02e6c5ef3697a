/*
 * Runs the bloc against a service of canned replies and checks the calls it makes and the states
 * it gives. One table pairs each event with its call, a good reply and its success state, and the
 * failure cases are derived from the same table. The later tests cover what the table can't: how a
 * record is read, how the save treats odd replies, and a second save during the first. Each test
 * builds its own bloc and waits for it to settle before it looks at the states.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UNREADABLE_REPLY } from '../../../bloc/reply';
import { QuantityAllocationCreateReq } from '../../../models/requests/quantity_allocation_requests';
import type { Meta } from '../../../qxcore/model/meta';
import { INITIAL_SESSION, session } from '../../../utils/session';
import { AssignedQAUpdateBloc, type AssignedQAUpdateService } from './assigned_qa_update_bloc';
import {
  LoadQAItemFetch,
  LoadSalesOrganization,
  LoadZonalEmployees,
  SaveQuantityRequest,
  type AssignedQAUpdateEvent,
} from './asigned_qa_update_event';
import {
  HideProgressBar,
  OnFailure,
  OnLoadQAItemFetch,
  OnLoadSalesOrganization,
  OnLoadZonalEmployees,
  OnSaveSuccess,
  ShowProgressBar,
  type AssignedQAUpdateState,
} from './assigned_qa_update_state';
import { expectKinds, settle, type StateClass, watch } from '../../../../tests/support/holder_probe';
import { markup, ok200, refusal, unreadable200 } from '../../../../tests/support/replies';

type Name = keyof AssignedQAUpdateService;

/**
 * Gives the chosen reply to the named method alone. The others answer with an empty list, so a
 * call to the wrong method doesn't throw but shows up in the recorded calls.
 */
function setUp(name: Name, meta: Meta) {
  const calls: string[] = [];
  const answer =
    (n: Name) =>
    (...args: unknown[]) => {
      // A request is written by its id to keep the expected text short, and other arguments are
      // written as JSON, so 901 and "901" would be told apart.
      calls.push(`${n}(${args.map((a) => (a instanceof QuantityAllocationCreateReq ? `id ${a.id}` : JSON.stringify(a))).join(',')})`);
      return Promise.resolve(n === name ? meta : ok200([]));
    };
  const service = {
    getSalesOrganizationQA: answer('getSalesOrganizationQA'),
    listFetchAssignQAReqURL: answer('listFetchAssignQAReqURL'),
    getZonalEmployeesList: answer('getZonalEmployeesList'),
    saveAssignedQuantityAllocationUpdateRequest: answer('saveAssignedQuantityAllocationUpdateRequest'),
  } as AssignedQAUpdateService;
  // The watch starts before any event is added, so the first progress state is caught too.
  const bloc = new AssignedQAUpdateBloc(service);
  const { states } = watch(bloc);
  return { bloc, states, calls };
}

// The employees call reads the user from the shared session, so a user left behind would change
// the calls of later tests.
afterEach(() => session.update(INITIAL_SESSION));

/**
 * Kept as one object because the failure cases recognise the save by identity, and a second
 * request with equal values would not match there.
 */
const save = new SaveQuantityRequest(new QuantityAllocationCreateReq({ id: 203, customerId: [701] }));

// Each event: its call as the zonal head 901, a good reply and the state it gives.
const EVENTS: Array<[string, AssignedQAUpdateEvent, Name, string, Meta, StateClass]> = [
  [
    'organisations',
    new LoadSalesOrganization(),
    'getSalesOrganizationQA',
    'getSalesOrganizationQA()',
    ok200([{ id: 2, salesOrganizationName: 'Institutional Sales' }]),
    OnLoadSalesOrganization,
  ],
  [
    'the record',
    new LoadQAItemFetch(203),
    'listFetchAssignQAReqURL',
    'listFetchAssignQAReqURL(203)',
    ok200({ id: 203, customerId: [701, 702], remainingQuantity: 10 }),
    OnLoadQAItemFetch,
  ],
  [
    'employees',
    new LoadZonalEmployees(2, 20, 103),
    'getZonalEmployeesList',
    'getZonalEmployeesList(901,2,20,103,{"isFromQuantityAllocationCU":true})',
    ok200([{ id: 701, employeeName: 'Priya Nair' }]),
    OnLoadZonalEmployees,
  ],
  [
    'the assignment',
    save,
    'saveAssignedQuantityAllocationUpdateRequest',
    'saveAssignedQuantityAllocationUpdateRequest(id 203)',
    ok200('Quantity assigned'),
    OnSaveSuccess,
  ],
];

describe('AssignedQAUpdateBloc', () => {
  // The list of calls must hold exactly one entry, which also shows that the bloc doesn't start
  // the next load by itself. The progress is hidden before the success state comes, so a dialog
  // opened on success isn't covered by the overlay.
  it.each(EVENTS)('%s: the call, then progress and the success state', async (_n, event, name, call, meta, success) => {
    session.update({ sessionUserId: 901, sessionRoleId: 9 });
    const { bloc, states, calls } = setUp(name, meta);
    await settle(bloc, event);
    expect(calls).toEqual([call]);
    expectKinds(states, [ShowProgressBar, HideProgressBar, success]);
  });

  // Crosses the four events with two bad replies, which makes eight cases. The good reply of each
  // row is skipped, as the bad one takes its place.
  const FAULTS = EVENTS.flatMap(([n, event, name, , , success]) =>
    (
      [
        ['a non-200 reply', refusal(500, 'Internal Server Error'), 'Internal Server Error'],
        ['a reply that does not read', unreadable200('{"response": '), UNREADABLE_REPLY],
      ] as const
    ).map(([reply, meta, text]) => ({ n, reply, event, name, meta, text, success })),
  );
  it.each(FAULTS)('$n: $reply ends in its failure text', async ({ event, name, meta, text, success }) => {
    const { bloc, states } = setUp(name, meta);
    await settle(bloc, event);
    // Takes the state before the last one, so the progress is known to be hidden before the
    // outcome, on failure as well.
    expectKinds(states.slice(-2, -1), [HideProgressBar]);
    // The assignment answered 200 is saved, whatever its body.
    if (event === save && meta.statusCode === 200) expectKinds(states.slice(-1), [success]);
    else expect(states.at(-1)).toEqual(new OnFailure(text));
  });

  it('reads the record with its ids joined, and a record with a bad member fails', async () => {
    // The reply has the ids as a list, but the model keeps them as one text, so [701, 702] is read
    // as "701, 702". The page later splits that text again. The quantity 0.3 must come through
    // unrounded.
    const good = setUp('listFetchAssignQAReqURL', ok200({ id: 203, customerId: [701, 702], remainingQuantity: 0.3 }));
    await settle(good.bloc, new LoadQAItemFetch(203));
    const item = (good.states.at(-1) as OnLoadQAItemFetch).item;
    expect([item.customerId, item.remainingQuantity]).toEqual(['701, 702', 0.3]);
    // The reply is a 200 and valid JSON, but a text stands where the id should be a number. That
    // has to end in the unreadable failure and not in a record without an id.
    const bad = setUp('listFetchAssignQAReqURL', ok200({ id: 'two hundred' }));
    await settle(bad.bloc, new LoadQAItemFetch(203));
    expect(bad.states.at(-1)).toEqual(new OnFailure(UNREADABLE_REPLY));
  });

  // The status decides the outcome of a save: any 200 counts as saved even if its body can't be
  // read, since reporting a failure would invite the user to assign the same quantity twice. A
  // refusal shows the server's own text.
  it.each<[string, Meta, AssignedQAUpdateState]>([
    ['a 200', ok200('Quantity assigned'), OnSaveSuccess.instance],
    [
      'a refusal',
      refusal(500, 'You entered more then Remaining Quantity (MT).'),
      new OnFailure('You entered more then Remaining Quantity (MT).'),
    ],
    ['markup', markup(), new OnFailure('Bad Gateway')],
    ['an unreadable 200', unreadable200(), OnSaveSuccess.instance],
  ])('the assignment answered with %s', async (_n, meta, last) => {
    const { bloc, states } = setUp('saveAssignedQuantityAllocationUpdateRequest', meta);
    await settle(bloc, save);
    // Compares the full list and not just its end, so an extra state, such as a failure before the
    // success, would fail the test.
    expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), last]);
  });

  it('a second save while one is in flight sends nothing', async () => {
    const { bloc, calls } = setUp('saveAssignedQuantityAllocationUpdateRequest', ok200('ok'));
    // Both saves are added before the first has been answered, so the second meets one in flight.
    await settle(bloc, save, save);
    expect(calls).toHaveLength(1);
  });
});
