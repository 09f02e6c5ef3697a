/*
 * Drives the manager's holder with a fake service and compares the calls it makes and the states
 * it emits. ROWS describes one event per service method and feeds two tables: answered 200 or 201,
 * and answered with a body that does not parse. The cases after them cover equality of list
 * events, the kinds of reply to a decision, and overlapping events. holder builds the bloc with
 * its records; run adds one event and waits for it to settle.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { valueEquals } from '../../../bloc/equatable';
import { UNREADABLE_REPLY } from '../../../bloc/reply';
import { BdoList } from '../../../models/bdo_list_response';
import { SpecialRateList } from '../../../models/card_special_rate';
import { DistributionChannel, SalesOrganization, Vertical } from '../../../models/daily_rate_response';
import { SpecialRateManagerRequest } from '../../../models/requests/special_rate_request';
import type { Meta } from '../../../qxcore/model/meta';
import { INITIAL_SESSION, session } from '../../../utils/session';
import { SpecialRateApprovalManagerBloc, type SpecialRateApprovalManagerService } from './specialrate_approval_bloc';
import {
  LoadBdoList,
  LoadDistributionChannel,
  LoadSalesOrganization,
  LoadSpecialRateApprovalManagerScreen,
  LoadVerticalList,
  SaveApproval,
  type SpecialRateApprovalManagerEvent,
} from './specialrate_approval_event';
import {
  HideProgressBar,
  OnFailure,
  OnListFailure,
  OnLoadBdoList,
  OnLoadDistributionChannel,
  OnLoadSalesOrganization,
  OnLoadSuccess,
  OnLoadVerticalList,
  OnLookupFailure,
  OnSaveSuccess,
  ShowProgressBar,
  type SpecialRateApprovalManagerState,
} from './specialrate_approval_state';
import { fakeEach, nextTurn, settle, watch } from '../../../../tests/support/holder_probe';
import { markup, ok200, refusal, unreadable200 } from '../../../../tests/support/replies';
import { aNamed } from '../../../../tests/support/records';

type Method = keyof SpecialRateApprovalManagerService;
const METHODS: Method[] = [
  'getBDOListForTp',
  'getSpecialRateApprovalListManager',
  'getSalesOrganization',
  'getDistributionChannel',
  'getVertical',
  'saveSpecialRateApproval',
];

/**
 * answer decides each reply from the method and its arguments, so a case can resolve, refuse or
 * hold a request open. A call is recorded before answer runs, and states are watched from before
 * the first event.
 */
function holder(answer: (name: Method, args: unknown[]) => Promise<Meta>) {
  const calls: Array<[Method, unknown[]]> = [];
  const bloc = new SpecialRateApprovalManagerBloc(
    fakeEach<SpecialRateApprovalManagerService>(METHODS, (name) => (...args: unknown[]) => {
      calls.push([name, args]);
      return answer(name, args);
    }),
  );
  const { states } = watch(bloc);
  return { bloc, states, calls };
}

/**
 * For cases with one event and one fixed reply. The cases that hold a request open use holder and
 * nextTurn instead.
 */
async function run(meta: Meta, event: SpecialRateApprovalManagerEvent) {
  const h = holder(async () => meta);
  await settle(h.bloc, event);
  return h;
}

const decision = new SpecialRateManagerRequest({
  loginUserId: 901,
  statusId: 9,
  remarks: '',
  salesOrganizationId: 1,
  distributionChannelId: 1,
  divisionId: 1,
  specialRateIdInfo: [],
});
/**
 * Staff and organisation vary; the rest is fixed. The closing 15 is sent as the call's last
 * argument, while the three values before it stay out of the call.
 */
const listEvent = (staffId: number, organisation = 1) =>
  new LoadSpecialRateApprovalManagerScreen(901, '2025-03-01', '2025-03-16', staffId, organisation, 1, 1, 15);

afterEach(() => session.update(INITIAL_SESSION));

/**
 * Each row pairs an event with the call it must cause and the state a 200 must end in. The staff
 * event carries 5 yet 901 is expected, because the user sent comes from the session.
 */
const ROWS: Array<{
  name: string;
  event: SpecialRateApprovalManagerEvent;
  method: Method;
  args: unknown[];
  ok: unknown;
  success: SpecialRateApprovalManagerState;
  /**
   * The whole sequence expected for a 201, for a row whose refusal differs from the usual one.
   */
  refused?: SpecialRateApprovalManagerState[];
  /**
   * Only the final state, built from the text; the channel and division lookups use it to name the
   * level and key asked for. With neither refused nor failure, a plain OnFailure is expected.
   */
  failure?: (text: string) => SpecialRateApprovalManagerState;
}> = [
  {
    name: 'staff: the session user',
    event: new LoadBdoList(5),
    method: 'getBDOListForTp',
    args: [901],
    ok: [aNamed()],
    success: new OnLoadBdoList([BdoList.fromJson(aNamed())]),
  },
  {
    name: 'rows: organisation, channel and division not sent; a refusal is a list failure',
    event: listEvent(701),
    method: 'getSpecialRateApprovalListManager',
    args: [901, '2025-03-01', '2025-03-16', 701, 15],
    ok: [{ specialRateId: 40, quantity: 10 }],
    success: new OnLoadSuccess([SpecialRateList.fromJson({ specialRateId: 40, quantity: 10 })]),
    refused: [new ShowProgressBar(), new HideProgressBar(), new OnListFailure('Not allowed to act for this BDOId')],
  },
  {
    name: 'organisations',
    event: new LoadSalesOrganization(0, 0),
    method: 'getSalesOrganization',
    args: [],
    ok: [{ id: 1 }],
    success: new OnLoadSalesOrganization([SalesOrganization.fromJson({ id: 1 })]),
  },
  {
    name: 'channels',
    event: new LoadDistributionChannel(1),
    method: 'getDistributionChannel',
    args: [1],
    ok: [{ id: 10 }],
    success: new OnLoadDistributionChannel([DistributionChannel.fromJson({ id: 10 })], 1),
    // Key 1 is the organisation whose channels were asked for; the success state carries the same
    // 1.
    failure: (t: string) => new OnLookupFailure('channels', 1, t),
  },
  {
    name: 'divisions',
    event: new LoadVerticalList(10),
    method: 'getVertical',
    args: [10],
    ok: [{ id: 101 }],
    success: new OnLoadVerticalList([Vertical.fromJson({ id: 101 })], 10),
    failure: (t: string) => new OnLookupFailure('divisions', 10, t),
  },
  {
    name: 'a decision: no reply member read',
    event: new SaveApproval(decision),
    method: 'saveSpecialRateApproval',
    args: [decision],
    ok: 12,
    success: new OnSaveSuccess(true),
  },
];

describe('SpecialRateApprovalManagerBloc', () => {
  describe.each(ROWS)('$name', (row) => {
    it.each(['200', '201'])('answered %s', async (status) => {
      session.update({ sessionUserId: 901, sessionRoleId: 9 });
      const meta = status === '200' ? ok200(row.ok) : refusal(201, 'Not allowed to act for this BDOId');
      const { states, calls } = await run(meta, row.event);
      expect(calls).toEqual([[row.method, row.args]]);
      const refused = row.refused ?? [
        new ShowProgressBar(),
        new HideProgressBar(),
        row.failure?.('Not allowed to act for this BDOId') ?? new OnFailure('Not allowed to act for this BDOId'),
      ];
      expect(states).toEqual(status === '200' ? [new ShowProgressBar(), new HideProgressBar(), row.success] : refused);
    });
  });

  // Saving is left out because a 200 alone completes a decision, whatever its body holds.
  it.each(ROWS.filter((r) => r.method !== 'saveSpecialRateApproval'))('$name: a reply that does not read fails', async (row) => {
    // One body serves every row: both id and specialRateId hold text where a number is expected.
    const { states } = await run(unreadable200('{"response": [{"id": "x", "specialRateId": "x"}]}'), row.event);
    const failure =
      row.method === 'getSpecialRateApprovalListManager'
        ? new OnListFailure(UNREADABLE_REPLY)
        : (row.failure?.(UNREADABLE_REPLY) ?? new OnFailure(UNREADABLE_REPLY));
    expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), failure]);
  });

  it('a decision answered 200 with nothing readable is done', async () => {
    const { states } = await run(unreadable200('ok'), new SaveApproval(decision));
    expect(states.at(-1)).toEqual(new OnSaveSuccess(true));
  });

  it('list events are equal only when all eight fields are', () => {
    const fields: unknown[] = [901, '2025-03-01', '2025-03-16', 0, 1, 1, 1, 15];
    const make = (f: unknown[]) =>
      new LoadSpecialRateApprovalManagerScreen(...(f as ConstructorParameters<typeof LoadSpecialRateApprovalManagerScreen>));
    expect(valueEquals(listEvent(0), make(fields))).toBe(true);
    const changed: unknown[] = [902, '2025-03-02', '2025-03-17', 701, 2, 2, 2, 16];
    // One field changes per turn: at i = 3 only the staff id differs, 701 against 0. A field left
    // out of the comparison would make its turn come out equal and fail here.
    for (let i = 0; i < fields.length; i++) {
      expect(valueEquals(listEvent(0), make(fields.map((v, j) => (j === i ? changed[i] : v))))).toBe(false);
    }
  });

  it.each([
    ['a 200', ok200(12), new OnSaveSuccess(true)],
    ['a refusal', refusal(500, 'The request is no longer pending'), new OnFailure('The request is no longer pending')],
    ['markup (a gateway page)', markup(), new OnFailure('Bad Gateway')],
    ['a 200 that does not read', unreadable200(), new OnSaveSuccess(true)],
  ])('a decision answered with %s', async (_, meta, last) => {
    const { states } = await run(meta, new SaveApproval(decision));
    expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), last]);
  });

  it('a staff pick that replaces a list still on its way drops the older reply', async () => {
    const pending: Array<(m: Meta) => void> = [];
    // Keeps each request's resolver in the order sent, so the case can answer them in reverse.
    const { bloc, states } = holder(() => new Promise<Meta>((resolve) => pending.push(resolve)));
    bloc.add(listEvent(0));
    bloc.add(listEvent(701));
    // Lets the handlers send their requests first; until then pending holds no resolvers to call.
    await nextTurn();
    // The newer request is answered first and the older after it; only the one-row list for staff
    // 701 may appear.
    pending[1]?.(ok200([{ specialRateId: 40 }]));
    pending[0]?.(ok200([{ specialRateId: 36 }, { specialRateId: 40 }]));
    await nextTurn();
    expect(states.filter((s) => s instanceof OnLoadSuccess)).toEqual([
      new OnLoadSuccess([SpecialRateList.fromJson({ specialRateId: 40 })]),
    ]);
  });

  it('a second decision while the first is in flight is not sent', async () => {
    // This promise never resolves, so the first save is still in flight when the second event is
    // added and when the calls are counted.
    const { bloc, calls } = holder(() => new Promise<Meta>(() => undefined));
    bloc.add(new SaveApproval(decision));
    bloc.add(new SaveApproval(decision));
    await nextTurn();
    expect(calls).toHaveLength(1);
  });
});
