/*
 * Runs OverDueBloc against a recording service and checks both the requests it makes and the
 * states it emits. The table rows send one event each and answer it at once. The later tests keep
 * the replies pending and release them in a chosen order, to show which load may still answer once
 * another has been added. The bloc reads the shared session, so a test signs in through setUp
 * before adding events, and the ids are zeroed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DueDetail, DueForTomorrowList } from '../../../models/due_for_tomorrow_response';
import type { Meta } from '../../../qxcore/model/meta';
import { session } from '../../../utils/session';
import { UNREADABLE_REPLY } from '../../../bloc/reply';
import { OverDueBloc, type OverDueService } from './over_due_bloc';
import { LoadOverallData, LoadOverDueScreen, type OverDueEvent } from './over_due_event';
import {
  HideProgressBar,
  OnDistributorsFailure,
  OnLoadSuccess,
  OnOverallSuccess,
  OnOverdueFailure,
  OnPendingDueFailure,
  ShowProgressBar,
  type OverDueState,
} from './over_due_state';
import { nextTurn, settle, turnByTurn, watch } from '../../../../tests/support/holder_probe';
import { markup, ok200, refusal } from '../../../../tests/support/replies';

const dues = {
  totalBookedValuePendingDue: 1500,
  overAndPendingDueWithDealerDetails: [
    { dealerName: 'Shree Balaji Traders', pendingDue: 1500, referenceNo: 'INV-1', dueDate: '2025-04-06' },
  ],
};

/**
 * One event with its reply and expected outcome. Both lists are compared whole and in order, so an
 * extra request or state fails the row.
 */
interface Row {
  readonly name: string;
  readonly role: number;
  readonly event: OverDueEvent;
  readonly meta: Meta;
  readonly calls: readonly string[];
  readonly states: readonly OverDueState[];
}

const show = new ShowProgressBar();
const hide = new HideProgressBar();

/**
 * The signed-in user is 701 in every row, while some events carry 901 or 501. The expected calls
 * still begin with 701, which pins that the request takes its user from the session and not from
 * the event.
 */
const ROWS: readonly Row[] = [
  {
    name: 'dues for all distributors',
    role: 7,
    event: new LoadOverallData(701, 0, 1),
    meta: ok200(dues),
    calls: ['getTomorrowDueList(701,0,1)'],
    states: [
      show,
      hide,
      new OnOverallSuccess(
        new DueForTomorrowList({
          totalBookedValuePendingDue: 1500,
          overAndPendingDueWithDealerDetails: [
            new DueDetail({ dealerName: 'Shree Balaji Traders', pendingDue: 1500, referenceNo: 'INV-1', dueDate: '2025-04-06' }),
          ],
        }),
        1,
        0,
      ),
    ],
  },
  {
    name: 'dues of dealer 57',
    role: 9,
    event: new LoadOverallData(901, 57, 2),
    meta: ok200({}),
    calls: ['getTomorrowDueList(701,57,2)'],
    states: [show, hide, new OnOverallSuccess(new DueForTomorrowList(), 2, 57)],
  },
  // A failed list is its failure only: no empty summary that reads as zero dues.
  {
    name: 'dues answered 409',
    role: 7,
    event: new LoadOverallData(701, 0, 2),
    meta: refusal(409, 'Conflict'),
    calls: ['getTomorrowDueList(701,0,2)'],
    states: [show, hide, new OnOverdueFailure('Conflict', 0)],
  },
  {
    name: 'dues answered with a 502 page',
    role: 7,
    event: new LoadOverallData(701, 0, 1),
    meta: markup(502, '<html><body>Bad Gateway</body></html>'),
    calls: ['getTomorrowDueList(701,0,1)'],
    states: [show, hide, new OnPendingDueFailure('Bad Gateway', 0)],
  },
  {
    name: 'dues that do not read: no empty summary',
    role: 7,
    event: new LoadOverallData(701, 0, 1),
    meta: ok200({ totalBookedValuePendingDue: '1500' }),
    calls: ['getTomorrowDueList(701,0,1)'],
    states: [show, hide, new OnPendingDueFailure(UNREADABLE_REPLY, 0)],
  },
  {
    name: 'distributors of trader 0',
    role: 9,
    event: new LoadOverDueScreen(901, 0),
    meta: ok200([]),
    calls: ['getDealerByUserIdList(701,0,0,0,[])'],
    states: [show, hide, new OnLoadSuccess([], 0)],
  },
  {
    name: 'distributors of trader 3',
    role: 9,
    event: new LoadOverDueScreen(901, 3),
    meta: ok200([]),
    calls: ['getDealerByUserIdList(701,0,0,0,[3])'],
    states: [show, hide, new OnLoadSuccess([], 3)],
  },
  {
    name: 'a dealer asks for no distributors',
    role: 5,
    event: new LoadOverDueScreen(501, 0),
    meta: ok200([{ id: 1 }]),
    calls: [],
    states: [show, hide, new OnLoadSuccess([], 0)],
  },
  {
    name: 'distributors answered 201',
    role: 9,
    event: new LoadOverDueScreen(901, 4),
    meta: refusal(201, 'Not allowed'),
    calls: ['getDealerByUserIdList(701,0,0,0,[4])'],
    states: [show, hide, new OnDistributorsFailure('Not allowed', 4)],
  },
];

/**
 * The callback gets the number of the call being answered, counted from 1 across both service
 * methods, because the call is recorded before the reply is asked for.
 */
function setUp(role: number, meta: (call: number) => Promise<Meta>) {
  session.update({ sessionUserId: 701, sessionRoleId: role });
  const calls: string[] = [];
  // Calls are kept as text so a row can state them in one string. Missing options and an empty
  // trader list both print as [], so trader 0 is expected as [] and trader 3 as [3].
  const service: OverDueService = {
    getDealerByUserIdList: (user, so, dc, dv, options) => {
      calls.push(`getDealerByUserIdList(${user},${so},${dc},${dv},[${(options?.bdoIds ?? []).join(',')}])`);
      return meta(calls.length);
    },
    getTomorrowDueList: (user, dealer, status) => {
      calls.push(`getTomorrowDueList(${user},${dealer},${status})`);
      return meta(calls.length);
    },
  };
  const bloc = new OverDueBloc(service);
  const { states } = watch(bloc);
  return { bloc, states, calls };
}

// The session is shared by the whole module, so a role left behind would decide whether the next
// test's distributor load sends a request.
afterEach(() => session.update({ sessionUserId: 0, sessionRoleId: 0 }));

describe('OverDueBloc', () => {
  it.each(ROWS)('$name', async ({ role, event, meta, calls, states }) => {
    const { bloc, states: seen, calls: made } = setUp(role, () => Promise.resolve(meta));
    bloc.add(event);
    await settle(bloc);
    expect(made).toEqual(calls);
    expect(seen).toEqual(states);
    // toEqual ignores classes, so two failures with the same text and dealer id would pass for one
    // another. Comparing constructors tells OnOverdueFailure from OnPendingDueFailure.
    expect(seen.map((s) => s.constructor)).toEqual(states.map((s) => s.constructor));
  });

  // Loads of status 1 (dealer 501), 2, then 1 again (all dealers), their replies released in the
  // order given: the newer load of a status wins, and a replaced one no longer counts as running.
  it.each<{ name: string; order: number[]; busyAfter: number[] }>([
    { name: 'newest first', order: [2, 1, 0], busyAfter: [1, 0, 0] },
    { name: 'oldest first', order: [0, 1, 2], busyAfter: [2, 1, 0] },
    { name: 'the other status last', order: [0, 2, 1], busyAfter: [2, 1, 0] },
  ])('replies released $name: per status the newer load answers', async ({ order, busyAfter }) => {
    // Resolvers are stored in the order the service was called, so index 0 answers the first load
    // added.
    const releases: Array<(m: Meta) => void> = [];
    const { bloc, states } = setUp(7, () => new Promise<Meta>((r) => releases.push(r)));
    bloc.add(new LoadOverallData(701, 501, 1));
    bloc.add(new LoadOverallData(701, 501, 2));
    bloc.add(new LoadOverallData(701, 0, 1));
    await nextTurn();
    // Three loads were added but two count: the third has status 1 like the first and takes its
    // place, although their dealers differ (0 and 501).
    expect(bloc.running).toBe(2);
    const replies = [
      ok200({ totalBookedValuePendingDue: 1 }),
      ok200({ totalBookedValueOverDue: 2 }),
      ok200({ totalBookedValuePendingDue: 3 }),
    ];
    // The running count is read after each release. With order 2, 1, 0 it goes 1, 0, 0, since the
    // last release belongs to the replaced load. With 0, 1, 2 that release comes first and leaves
    // the count at 2.
    const busy = await turnByTurn(
      order,
      (i) => releases[i]?.(replies[i] as Meta),
      () => bloc.running,
    );
    expect(busy).toEqual(busyAfter);
    const summaries = states.filter((s): s is OnOverallSuccess => s instanceof OnOverallSuccess);
    // Each reply carries its own figure, so the pair shows which load answered: 3 for status 1 is
    // the newer load, and a 1 there would be the replaced one. Sorting removes the release order,
    // which differs between the cases.
    expect(summaries.map((s) => [s.dueStatus, s.response.totalBookedValuePendingDue ?? s.response.totalBookedValueOverDue]).sort()).toEqual(
      [
        [1, 3],
        [2, 2],
      ],
    );
  });

  it('a distributor pick loads both its statuses, and both answer', async () => {
    const releases: Array<(m: Meta) => void> = [];
    const { bloc, states } = setUp(7, () => new Promise<Meta>((r) => releases.push(r)));
    // Same dealer, different statuses: the loads are keyed by status, so neither replaces the
    // other and the summaries arrive in release order, 2 then 1.
    bloc.add(new LoadOverallData(701, 501, 2));
    bloc.add(new LoadOverallData(701, 501, 1));
    await nextTurn();
    releases[0]?.(ok200({ totalBookedValueOverDue: 2 }));
    releases[1]?.(ok200({ totalBookedValuePendingDue: 1 }));
    await settle(bloc);
    expect(states.filter((s) => s instanceof OnOverallSuccess).map((s) => s.dueStatus)).toEqual([2, 1]);
  });

  it('drops the distributors of a state trader that a newer pick replaced', async () => {
    const releases: Array<(m: Meta) => void> = [];
    const { bloc, states } = setUp(9, () => new Promise<Meta>((r) => releases.push(r)));
    bloc.add(new LoadOverDueScreen(901, 3));
    bloc.add(new LoadOverDueScreen(901, 4));
    await nextTurn();
    // The newer trader's reply is released first and the replaced one last, the order in which a
    // late reply could overwrite the current list. Only 504 may come through. Role 9 is needed
    // here, as role 5 sends no request.
    releases[1]?.(ok200([{ id: 504 }]));
    releases[0]?.(ok200([{ id: 503 }]));
    await settle(bloc);
    const lists = states.filter((s): s is OnLoadSuccess => s instanceof OnLoadSuccess);
    expect(lists.map((s) => s.distributorList.map((d) => d.id))).toEqual([[504]]);
  });
});
