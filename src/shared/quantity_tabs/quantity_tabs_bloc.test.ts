/*
 * Runs the quantity tabs holder against a fake service and checks both the calls it makes and the
 * states it emits. The set-up puts a user and role in the shared session, because the holder reads
 * them from there, and records each service call by name and id. Tests then add one event, wait
 * for the holder to settle and look at the last states. The session is reset after each test so
 * that no role leaks into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UNREADABLE_REPLY } from '../../bloc/reply';
import type { Meta } from '../../qxcore/model/meta';
import { expectKinds, fake, settle, watch } from '../../../tests/support/holder_probe';
import { ok200 as reply, refusal, unreadable200 } from '../../../tests/support/replies';
import { INITIAL_SESSION, session } from '../../utils/session';
import {
  InitialQuantityAllocationState,
  LoadOilType,
  LoadQuantityAllocationRequest,
  OnFailure,
  OnQuantityAllocationRequestSuccess,
  QuantityTabsBloc,
  type QuantityTabsService,
  type QuantityTabsState,
} from './quantity_tabs_bloc';

/**
 * The first row has no quantityRequestIds and the second has two, which covers both shapes a row
 * may come in.
 */
const OWN = [
  { id: 91, quantity: 25, statusId: 1 },
  { id: 92, quantityRequestIds: [81, 82], statusId: 9 },
];

/**
 * The session must be filled before any event is added, since the role decides which lists are
 * asked for. Role 7 gets user 701, any other role user 901. Replies not given fall back to
 * readable ones.
 */
function setUp(role: number, replies: Partial<Record<keyof QuantityTabsService, Meta>> = {}) {
  session.update({ sessionUserId: role === 7 ? 701 : 901, sessionRoleId: role });
  const calls: string[] = [];
  // A comma expression: the call is logged first, then the canned reply is returned. A logged line
  // reads like 'getOilTypeListByLoginId(901)', so a wrong id shows up as well as a wrong call.
  const answer = (name: keyof QuantityTabsService, fallback: Meta) => (id: number) => (
    calls.push(`${name}(${id})`),
    Promise.resolve(replies[name] ?? fallback)
  );
  const service = fake<QuantityTabsService>({
    getOilTypeListByLoginId: answer('getOilTypeListByLoginId', reply([{ id: 7, name: 'Bakery Shortening' }])),
    getQuantityAllocationRequestStatusList: answer('getQuantityAllocationRequestStatusList', reply(OWN)),
    getQuantityAllocationManagerRequestStatusList: answer('getQuantityAllocationManagerRequestStatusList', reply([{ id: 81 }])),
  });
  const bloc = new QuantityTabsBloc(service, new InitialQuantityAllocationState());
  const { states } = watch(bloc);
  return { bloc, states, calls };
}

// The progress and oil-type states are the holder's own (not exported): those are known by their
// class names; the others by their classes.
const kindName = (state: QuantityTabsState | undefined): string | undefined => state?.constructor.name;

afterEach(() => session.update(INITIAL_SESSION));

describe('the quantity tabs holder', () => {
  it('role 7 asks for its own requests only; "quantityRequestIds" is read only where present', async () => {
    const { bloc, states, calls } = setUp(7);
    await settle(bloc, new LoadQuantityAllocationRequest(701));
    expect(calls).toEqual(['getQuantityAllocationRequestStatusList(701)']);
    const done = states.at(-1) as OnQuantityAllocationRequestSuccess;
    // A row without the key must give undefined rather than an empty array, so the two cases stay
    // apart for whoever reads them.
    expect(done.userRequests.map((r) => r.quantityRequestIds)).toEqual([undefined, [81, 82]]);
    expect(done.managerRequests).toEqual([]);
  });

  // The last column is the number of manager rows expected: the fallback reply holds one, and a
  // refused list leaves none. The user's own list succeeds in all four cases, so the load as a
  // whole does too.
  it.each<[string, number, Meta | undefined, number]>([
    ['a good manager list is read', 9, undefined, 1],
    ['a failing manager list still ends in success, empty', 9, refusal(500, 'Internal Server Error'), 0],
    ['a refused manager list too', 9, refusal(201, 'Not allowed'), 0],
    ['the national head gets a manager list too', 12, undefined, 1],
  ])('%s (role %i)', async (_name, role, manager, count) => {
    const { bloc, states, calls } = setUp(role, manager ? { getQuantityAllocationManagerRequestStatusList: manager } : {});
    await settle(bloc, new LoadQuantityAllocationRequest(901));
    expect(calls).toEqual(['getQuantityAllocationRequestStatusList(901)', 'getQuantityAllocationManagerRequestStatusList(901)']);
    // Success comes after the progress is hidden, and a refused manager list leaves no failure
    // state in between.
    expect(states.map(kindName)).toEqual(['ShowProgressBar', 'HideProgressBar', 'OnQuantityAllocationRequestSuccess']);
    expectKinds(states.slice(2), [OnQuantityAllocationRequestSuccess]);
    expect((states.at(-1) as OnQuantityAllocationRequestSuccess).managerRequests).toHaveLength(count);
  });

  // Each case spoils one reply and names the text the failure must carry: the server's own message
  // for a refusal, the fixed unreadable text for a reply that cannot be read as rows.
  it.each<[string, Partial<Record<keyof QuantityTabsService, Meta>>, LoadOilType | LoadQuantityAllocationRequest, string]>([
    [
      "the user's list refused with 201",
      { getQuantityAllocationRequestStatusList: refusal(201, 'No requests for this user') },
      new LoadQuantityAllocationRequest(901),
      'No requests for this user',
    ],
    [
      "the user's list unreadable",
      { getQuantityAllocationRequestStatusList: reply([{ id: 'x' }]) },
      new LoadQuantityAllocationRequest(901),
      UNREADABLE_REPLY,
    ],
    // Only another status of the manager list is passed over; a 200 that does not read fails.
    [
      'the manager list answered 200 unreadable',
      { getQuantityAllocationManagerRequestStatusList: unreadable200('oops') },
      new LoadQuantityAllocationRequest(901),
      UNREADABLE_REPLY,
    ],
    [
      'the oil types refused',
      { getOilTypeListByLoginId: refusal(500, 'Internal Server Error') },
      new LoadOilType(),
      'Internal Server Error',
    ],
    ['the oil types unreadable', { getOilTypeListByLoginId: unreadable200('oops') }, new LoadOilType(), UNREADABLE_REPLY],
  ])('%s: the failure', async (_name, replies, event, text) => {
    // Role 9 makes the holder ask for both lists, which the manager case needs; with role 7 its
    // spoiled reply would never be fetched.
    const { bloc, states } = setUp(9, replies);
    await settle(bloc, event);
    expect(states.at(-1)).toEqual(new OnFailure(text));
    expectKinds(states.slice(-1), [OnFailure]);
    // The progress must be gone before the failure is emitted, so the error dialog does not open
    // under a running indicator.
    expect(kindName(states.at(-2))).toBe('HideProgressBar');
  });

  it('the oil types of the user are loaded', async () => {
    const { bloc, states, calls } = setUp(9);
    await settle(bloc, new LoadOilType());
    // The event carries no id, so 901 can only have come from the session.
    expect(calls).toEqual(['getOilTypeListByLoginId(901)']);
    expect(kindName(states.at(-1))).toBe('OnLoadOilType');
  });
});
