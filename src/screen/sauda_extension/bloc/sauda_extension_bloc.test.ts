/*
 * Checks how the extension list's holder reads one service reply in two shapes, chosen by the role
 * in the shared session, and how it ends when the reply is refused or malformed. Each run sets the
 * role first, then sends a load event and collects the states. A last case sends two periods at
 * once and expects only the later one to produce a list.
 */
import { UNREADABLE_REPLY } from '../../../bloc/reply';
import { afterEach, describe, expect, it } from 'vitest';
import type { Meta } from '../../../qxcore/model/meta';
import { INITIAL_SESSION, session } from '../../../utils/session';
import { later, recordingService, statesAfter } from '../../../../tests/support/holder_probe';
import type { SaudaExtensionService } from './sauda_extension_bloc';
import { SaudaExtensionBloc } from './sauda_extension_bloc';
import { LoadSaudaExtensionScreen } from './sauda_extension_event';
import {
  HideProgressBar,
  OnDealerLoadSuccess,
  OnFailure,
  OnLoadSuccess,
  ShowProgressBar,
  type SaudaExtensionState,
} from './sauda_extension_state';
import { ok200, refusal } from '../../../../tests/support/replies';

const contract = (n: string) => ({ saudaNumber: n, saudaExtendedDays: '5', saudaValidToDate: '2026-12-31' });
/**
 * Three contracts in two dealer groups, so the expected count of 2 proves that groups are counted;
 * 3 would mean the contracts inside them.
 */
const GROUPS = {
  pendingList: [
    { dealerName: 'Shree', dealerId: 501, saudaBookedList: [contract('1'), contract('2')] },
    { dealerName: 'Jalaram', dealerId: 502, saudaBookedList: [contract('3')] },
  ],
  approvedList: [],
};
/**
 * The same three pending contracts without the dealer level, plus one approved, which gives the
 * counts 3 and 1.
 */
const FLAT = { pendingList: [contract('1'), contract('2'), contract('3')], approvedList: [contract('4')] };

type Service = ConstructorParameters<typeof SaudaExtensionBloc>[0];

/**
 * The role must be in the session before the event is sent, since it decides how the reply is
 * read. The recorded calls are returned without their method name, leaving just the arguments.
 */
async function run(role: number, meta: Meta) {
  session.update({ sessionRoleId: role });
  const { service, calls } = recordingService<Service>(['getSaudaExtensionPendingAndApprovalListForBdo'], () => Promise.resolve(meta));
  const states = await statesAfter(new SaudaExtensionBloc(service), [new LoadSaudaExtensionScreen(701, '2026-12-11', '2026-12-26')]);
  return { states, calls: calls.map(([, ...args]) => args) };
}

/**
 * Gives null for a state that holds no list, so a wrong state cannot pass for a pair of counts.
 */
const countsOf = (s: SaudaExtensionState | undefined) =>
  s instanceof OnLoadSuccess || s instanceof OnDealerLoadSuccess ? [s.response.pendingList?.length, s.response.approvedList?.length] : null;

// The session is shared by the whole module; without this reset, a role set in one test would leak
// into the next.
afterEach(() => session.update(INITIAL_SESSION));

describe('SaudaExtensionBloc', () => {
  // Roles 7 and 9 read the reply as groups and end in OnLoadSuccess; role 5 reads it as plain
  // contracts and ends in OnDealerLoadSuccess.
  it.each([
    { role: 7, response: GROUPS, state: OnLoadSuccess, counts: [2, 0], name: 'an officer: dealer groups, counted as groups' },
    { role: 9, response: GROUPS, state: OnLoadSuccess, counts: [2, 0], name: 'a zonal head: dealer groups' },
    { role: 5, response: FLAT, state: OnDealerLoadSuccess, counts: [3, 1], name: 'a dealer: its contracts, counted as contracts' },
  ])('$name', async ({ role, response, state, counts }) => {
    const { states, calls } = await run(role, ok200(response));
    // The request is the same for every role: user id, first day, last day.
    expect(calls).toEqual([[701, '2026-12-11', '2026-12-26']]);
    expect(states.slice(0, 2)).toEqual([new ShowProgressBar(), new HideProgressBar()]);
    // The class is checked apart from the counts, because countsOf accepts either success state.
    expect(states[2]).toBeInstanceOf(state);
    expect(countsOf(states[2])).toEqual(counts);
  });

  // A refusal keeps the text it came with. A 200 reply lacking approvedList, or with text where a
  // group's contracts should be a list, gets the general unreadable text instead; a missing list
  // is not taken as an empty one.
  it.each([
    { name: 'a 201', meta: refusal(201, 'No list today'), text: 'No list today' },
    { name: 'a tab missing', meta: ok200({ pendingList: [] }), text: UNREADABLE_REPLY },
    {
      name: "a dealer's groups read as contracts",
      meta: ok200({ pendingList: [{ saudaBookedList: 'x' }], approvedList: [] }),
      text: UNREADABLE_REPLY,
    },
  ])('$name fails with its text', async ({ meta, text }) => {
    const { states } = await run(7, meta);
    expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), new OnFailure(text)]);
  });

  it('a new period replaces a list still loading: the earlier period’s reply is dropped', async () => {
    // With role 7 a finished load gives OnLoadSuccess, the state that the last check filters for.
    session.update({ sessionRoleId: 7 });
    // The first period's reply comes after the second's.
    const answer = later(
      (n) => (n === 1 ? 10 : 1),
      (n) => ok200(n === 1 ? GROUPS : { pendingList: [], approvedList: [] }),
    );
    const { service, calls, repliesIn } = recordingService<SaudaExtensionService>(
      ['getSaudaExtensionPendingAndApprovalListForBdo'],
      answer,
    );
    const states = await statesAfter(
      new SaudaExtensionBloc(service),
      [new LoadSaudaExtensionScreen(701, '2026-12-11', '2026-12-26'), new LoadSaudaExtensionScreen(701, '2026-11-01', '2026-11-30')],
      repliesIn,
    );
    // Both requests do go out, in the order of the events; the slice removes the method name and
    // the user id 701. It is the reply that gets dropped, not the call.
    expect(calls.map((c) => c.slice(2))).toEqual([
      ['2026-12-11', '2026-12-26'],
      ['2026-11-01', '2026-11-30'],
    ]);
    // Exactly one list may arrive, the empty one of the second period. Had the late first reply
    // been let through, a further [2, 0] would appear here.
    expect(states.filter((s) => s instanceof OnLoadSuccess).map(countsOf)).toEqual([[0, 0]]);
  });
});
