/*
 * Runs the cheque bloc against a recording service and checks the calls it makes and the states it
 * emits. `run` sets the session user, feeds the events to a new bloc and hands back both records.
 * The tests then compare the whole sequence, its last state or the states of one kind. The later
 * ones delay the replies so that two requests of one kind overlap, and expect only the newer to
 * count.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UNREADABLE_REPLY } from '../../../bloc/reply';
import { BdoList } from '../../../models/bdo_list_response';
import { ChequePending } from '../../../models/cheque_pending_response';
import { DistributorList } from '../../../models/dealer_response';
import { INITIAL_SESSION, session } from '../../../utils/session';
import { later, recordingService, statesAfter, type Answer } from '../../../../tests/support/holder_probe';
import { ChequeStatusBloc, type ChequeStatusService } from './cheque_status_bloc';
import { LoadBDO, LoadChequeStatusData, LoadChequeStatusScreen, type ChequeStatusEvent } from './cheque_status_event';
import {
  HideProgressBar,
  OnChequeStatusDataSuccess,
  OnChequesFailure,
  OnDistributorsFailure,
  OnFailure,
  OnLoadBDO,
  OnLoadSuccess,
  ShowProgressBar,
} from './cheque_status_state';
import { ok200, refusal, unreadable200 } from '../../../../tests/support/replies';
import { aNamed } from '../../../../tests/support/records';

const cheque = { chequeNo: '5010001', bankName: 'State Bank of India', branchName: 'Rajkot Main', dealerName: 'Shree Balaji Traders' };

/**
 * Each run has its own bloc and its own recorder; only the session is shared between runs.
 */
async function run(answer: Answer, ...events: ChequeStatusEvent[]) {
  // The handlers take the user id from the session and not from the event: the events below carry
  // 1, while the calls are expected with 901.
  session.update({ sessionUserId: 901, sessionRoleId: 9 });
  const { service, calls, repliesIn } = recordingService<ChequeStatusService>(
    ['getDealerByUserIdList', 'getBDOList', 'getChequePending'],
    answer,
  );
  const states = await statesAfter(new ChequeStatusBloc(service), events, repliesIn);
  return { states, calls };
}

// The session is one object for the whole module, so user 901 would otherwise still be set in the
// next test.
afterEach(() => session.update(INITIAL_SESSION));

describe('ChequeStatusBloc', () => {
  // A row gives an event, the raw reply, the exact service call and the state that ends the run.
  // The `{}` among the cheques must still come out as a `ChequePending`, so a record without
  // fields is kept.
  it.each([
    {
      name: 'distributors of the chosen traders, for the session user',
      event: new LoadChequeStatusScreen(1, [701]),
      response: [{ id: 501, employeeName: 'A' }],
      call: ['getDealerByUserIdList', 901, 0, 0, 0, { bdoIds: [701] }],
      end: new OnLoadSuccess([new DistributorList({ id: 501, employeeName: 'A' })], [701]),
    },
    {
      name: 'the state traders',
      event: new LoadBDO(1),
      response: [aNamed()],
      call: ['getBDOList', 901],
      end: new OnLoadBDO([BdoList.fromJson(aNamed())]),
    },
    {
      name: 'cheques of the chosen traders and distributors',
      event: new LoadChequeStatusData(1, [701], [501]),
      response: [cheque, {}],
      call: ['getChequePending', 901, [701], [501]],
      end: new OnChequeStatusDataSuccess([new ChequePending(cheque), new ChequePending()]),
    },
    {
      name: 'no cheques',
      event: new LoadChequeStatusData(1, [], []),
      response: [],
      call: ['getChequePending', 901, [], []],
      end: new OnChequeStatusDataSuccess([]),
    },
  ])('$name', async ({ event, response, call, end }) => {
    const { states, calls } = await run(async () => ok200(response), event);
    // The whole call record is compared, so a second request or a changed argument fails the row.
    expect(calls).toEqual([call]);
    expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), end]);
  });

  // The first two replies have status 200 but a body that cannot be read as cheques, and both end
  // in the shared text for that. The 502 keeps the message it came with.
  it.each([
    { name: 'a 200 without "response"', meta: unreadable200('{"status":200}'), text: UNREADABLE_REPLY },
    { name: 'a cheque number given as a number', meta: ok200([{ chequeNo: 5 }]), text: UNREADABLE_REPLY },
    { name: 'another status', meta: refusal(502, 'Bad Gateway'), text: 'Bad Gateway' },
  ])('$name fails with its text', async ({ meta, text }) => {
    expect((await run(async () => meta, new LoadChequeStatusData(1, [], []))).states.at(-1)).toEqual(new OnChequesFailure(text));
  });

  it("a picker's list failing is not the cheques' failure", async () => {
    expect((await run(async () => refusal(502, 'Bad Gateway'), new LoadBDO(1))).states.at(-1)).toEqual(new OnFailure('Bad Gateway'));
    // The distributors fail as their own list, which the picks reducer takes for the current traders.
    expect((await run(async () => refusal(502, 'Bad Gateway'), new LoadChequeStatusScreen(1, [701]))).states.at(-1)).toEqual(
      new OnDistributorsFailure('Bad Gateway'),
    );
  });

  // Two choices: whichever answers first, only the second one's cheques or failure remain.
  it.each([
    {
      name: 'the older list comes last',
      delays: [10, 1],
      second: ok200([{ chequeNo: 'reply 2' }]),
      end: new OnChequeStatusDataSuccess([new ChequePending({ chequeNo: 'reply 2' })]),
    },
    {
      name: 'the older list comes first',
      delays: [1, 10],
      second: ok200([{ chequeNo: 'reply 2' }]),
      end: new OnChequeStatusDataSuccess([new ChequePending({ chequeNo: 'reply 2' })]),
    },
    {
      name: 'the newer choice fails, the older list comes after it',
      delays: [10, 1],
      second: refusal(502, 'Bad Gateway'),
      end: new OnChequesFailure('Bad Gateway'),
    },
  ])('replies out of order, $name', async ({ delays, second, end }) => {
    // Calls count from 1, hence the `- 1`. With `[10, 1]` the first request waits 10 and the
    // second 1, so the older reply lands last; `[1, 10]` turns that round.
    const answer = later(
      (call) => delays[call - 1] ?? 1,
      (call) => (call === 1 ? ok200([{ chequeNo: 'reply 1' }]) : second),
    );
    const { states } = await run(answer, new LoadChequeStatusData(1, [], []), new LoadChequeStatusData(1, [701], []));
    // `OnChequesFailure` extends `OnFailure`, so this filter catches the cheques' failure too.
    // Exactly one state may be left: the first reply must leave no trace, even when it is the
    // quicker one.
    expect(states.filter((s) => s instanceof OnChequeStatusDataSuccess || s instanceof OnFailure)).toEqual([end]);
  });

  it('a newer traders choice drops the distributors still loading for the old one', async () => {
    // The id is made from the call number, so the list that survives tells which request it came
    // from: the second call gives 502.
    const answer = later(
      (call) => (call === 1 ? 10 : 1),
      (call) => ok200([{ id: 500 + call }]),
    );
    const { states } = await run(answer, new LoadChequeStatusScreen(1, [701]), new LoadChequeStatusScreen(1, [702]));
    // The surviving state also carries `[702]`, the traders of the newer event, which the picks
    // form uses to match a list to its choice.
    expect(states.filter((s) => s instanceof OnLoadSuccess)).toEqual([new OnLoadSuccess([new DistributorList({ id: 502 })], [702])]);
  });
});
