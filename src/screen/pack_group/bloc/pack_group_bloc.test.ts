/*
 * Exercises PackGroupBloc against a recording service, checking both the request it sends and the
 * states it emits. A run signs a role into the shared session, feeds events to a new holder and
 * returns the states with the recorded calls. The cases cover the arguments chosen by role, the
 * reply shape each role may read, failures of the two loads, masked logging and two overlapping
 * sales loads. As the session and the debug log are shared objects, the tests put both back after
 * changing them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UNREADABLE_REPLY } from '../../../bloc/reply';
import { PackGroupList, PackGroupwiseSales } from '../../../models/packgroupwise_sales_response';
import type { Meta } from '../../../qxcore/model/meta';
import { DebugLog } from '../../../qxcore/utils/debug_log';
import { INITIAL_SESSION, session } from '../../../utils/session';
import { later, recordingService, statesAfter, type Answer } from '../../../../tests/support/holder_probe';
import { PackGroupBloc, type PackGroupService } from './pack_group_bloc';
import { LoadPackGroupList, LoadPackGroupSalesScreen, type PackGroupEvent } from './pack_group_event';
import { HideProgressBar, OnFailure, OnLoadPackGroup, OnLoadSuccess, OnSalesFailure, ShowProgressBar } from './pack_group_state';
import { ok200, refusal } from '../../../../tests/support/replies';

/**
 * The raw JSON of one party. Cases spread it and change one field, so a single difference explains
 * each outcome.
 */
const row = { dealerId: 501, dealer: 'Shree Balaji Traders', townName: 'Rajkot', target: 12, achievement: 4.5 };
const sales = (json: typeof row) => new PackGroupwiseSales(json);

/**
 * Sends the events through one new holder. A plain reply is wrapped in a function and answers
 * every call; an Answer function can vary its reply by call, which the overlapping loads need.
 */
async function run(role: number, answer: Meta | Answer, ...events: PackGroupEvent[]) {
  // Must come before the events: the holder takes the role and the user id from the session while
  // it handles them, not from the constructor.
  session.update({ sessionUserId: 901, sessionRoleId: role });
  const { service, calls, repliesIn } = recordingService<PackGroupService>(
    ['getPackGroupSales', 'getPackGroupList'],
    typeof answer === 'function' ? answer : async () => answer,
  );
  const states = await statesAfter(new PackGroupBloc(service), events, repliesIn);
  return { states, calls };
}

// The session outlives a test, so without this reset the role of the last run would leak into the
// next one.
afterEach(() => session.update(INITIAL_SESSION));

/**
 * These two states carry no data, so one instance of each serves the expected sequences.
 */
const show = new ShowProgressBar();
const hide = new HideProgressBar();
// The event names another user: the request still carries the session's (901).
const load = (traderId: number, packGroupId = 0) => new LoadPackGroupSalesScreen(77, '2024-03-01', '2024-03-31', packGroupId, traderId);

describe('PackGroupBloc', () => {
  it('writes the pack-group reply and its status to the debug log, secrets masked', async () => {
    // Keeps the log's present settings, as the next lines overwrite them on the shared object.
    const { enabled, sink } = DebugLog;
    const lines: string[] = [];
    Object.assign(DebugLog, { enabled: true, sink: (line: string) => lines.push(line) });
    try {
      await run(7, ok200([{ id: 1, name: 'Tin', isActive: true, token: 'tok-3' }]), new LoadPackGroupList(901));
    } finally {
      // Runs even when the load or the reading throws, so later tests do not write into this
      // test's array.
      Object.assign(DebugLog, { enabled, sink });
    }
    // The label comes from the holder's load call and the trailing 200 is the reply's status. Only
    // the token's value is replaced; the id, name and flag stay readable.
    expect(lines).toEqual(['pack groups: {"response":[{"id":1,"name":"Tin","isActive":true,"token":"***"}]} 200']);
  });

  it.each([
    {
      name: 'national head with a zonal head: the zonal head id, no officer',
      role: 12,
      event: load(902),
      call: ['getPackGroupSales', 901, '2024-03-01', '2024-03-31', 0, 0, 902],
    },
    {
      name: 'zonal head with an officer: the officer id, no zonal head',
      role: 9,
      event: load(701, 2),
      call: ['getPackGroupSales', 901, '2024-03-01', '2024-03-31', 2, 701, 0],
    },
    { name: 'no trader: neither', role: 9, event: load(0), call: ['getPackGroupSales', 901, '2024-03-01', '2024-03-31', 0, 0, 0] },
  ])('$name', async ({ role, event, call }) => {
    // The trader id goes into one of the last two arguments by role: load(902) under role 12 ends
    // in 0, 902, while load(701, 2) under role 9 ends in 2, 701, 0.
    const { states, calls } = await run(role, ok200([row]), event);
    expect(calls).toEqual([call]);
    expect(states).toEqual([show, hide, new OnLoadSuccess([sales(row)])]);
  });

  it.each([
    { name: "a dealer's one object is a one-row list", role: 5, response: row, end: new OnLoadSuccess([sales(row)]) },
    { name: 'a list for a dealer does not read', role: 5, response: [row], end: new OnSalesFailure(UNREADABLE_REPLY) },
    { name: 'an object for a zonal head does not read', role: 9, response: row, end: new OnSalesFailure(UNREADABLE_REPLY) },
    { name: 'an empty list', role: 7, response: [], end: new OnLoadSuccess([]) },
    {
      name: 'a target given as text does not read',
      role: 7,
      response: [{ ...row, target: '12' }],
      end: new OnSalesFailure(UNREADABLE_REPLY),
    },
  ])('$name', async ({ role, response, end }) => {
    // The role alone picks the reader: 5 reads one object, the others a list. The same row
    // therefore loads under one role and fails under another, and a failed read still comes after
    // the progress bar is hidden.
    const { states } = await run(role, ok200(response), load(0));
    expect(states).toEqual([show, hide, end]);
  });

  it('another status fails with its text, and the pack groups read in order', async () => {
    expect((await run(7, refusal(500, 'Server down'), load(0))).states).toEqual([show, hide, new OnSalesFailure('Server down')]);
    // The choices' failure is not the parties': the list keeps what it shows.
    expect((await run(7, refusal(500, 'Server down'), new LoadPackGroupList(901))).states).toEqual([
      show,
      hide,
      new OnFailure('Server down'),
    ]);
    // The groups are given with id 2 before id 1, so a holder that sorted them would fail the
    // comparison below.
    const { states, calls } = await run(
      7,
      ok200([
        { id: 2, name: 'Pouches', isActive: true },
        { id: 1, name: 'Tins' },
      ]),
      new LoadPackGroupList(901),
    );
    expect(calls).toEqual([['getPackGroupList', 901]]);
    expect(states.at(-1)).toEqual(
      new OnLoadPackGroup([new PackGroupList({ id: 2, name: 'Pouches', isActive: true }), new PackGroupList({ id: 1, name: 'Tins' })]),
    );
  });

  // Two loads (a pack group, then another): whichever answers first, only the second one's rows
  // or failure reach the screen.
  it.each([
    { name: 'the older reply comes last', delays: [10, 1], second: ok200([row]), end: new OnLoadSuccess([sales(row)]) },
    { name: 'the older reply comes first', delays: [1, 10], second: ok200([row]), end: new OnLoadSuccess([sales(row)]) },
    {
      name: 'the newer load fails, the older one answers after it',
      delays: [10, 1],
      second: refusal(500, 'Server down'),
      end: new OnSalesFailure('Server down'),
    },
  ])('$name', async ({ delays, second, end }) => {
    // The changed dealer name marks the first load's rows, so they cannot pass for the second
    // load's.
    const older = { ...row, dealer: 'older' };
    // Calls count from 1, so delays [10, 1] give the first call 10 and the second 1, and the older
    // reply arrives last. The two events differ in pack group, 0 and then 1.
    const { states } = await run(
      7,
      later(
        (call) => delays[call - 1] ?? 1,
        (call) => (call === 1 ? ok200([older]) : second),
      ),
      load(0),
      load(0, 1),
    );
    // Progress states are left out, since only the outcome matters here. OnSalesFailure extends
    // OnFailure, so the second test also catches a failed sales load.
    expect(states.filter((s) => s instanceof OnLoadSuccess || s instanceof OnFailure)).toEqual([end]);
  });
});
