/*
 * Checks SalesOrderDetailPageBloc through a recording service, first loading a lifting request and
 * then deciding on one. Each case sets the service's answer, sends events through `run` and
 * compares both the calls made and the full list of states. Loading needs a body that reads,
 * whereas a decision needs only status 200. A call that throws must still end in a failure with
 * the progress hidden.
 */
import { describe, expect, it } from 'vitest';
import { UNREADABLE_REPLY } from '../../../bloc/reply';
import { LiftingDetailResponse, LiftingRequestDetailList } from '../../../models/lifting_detail_response';
import { SaveSalesOrderApprovalRequest } from '../../../models/requests/sales_order_request';
import { later, recordingService, statesAfter, type Answer } from '../../../../tests/support/holder_probe';
import {
  HideProgressBar,
  LoadSalesOrderDetailPageScreen,
  OnApprovalSuccess,
  OnFailure,
  OnLoadSuccess,
  SalesOrderDetailPageBloc,
  SaveSalesOrderApproval,
  ShowProgressBar,
  type SalesOrderDetailPageEvent,
  type SalesOrderDetailPageService,
} from './sales_order_detail_page_bloc';
import { markup, ok200, refusal, unreadable200 } from '../../../../tests/support/replies';

const LINE = { id: 1, skuName: 'Groundnut Oil 15 L Tin', liftingQuantity: 5, finalRate: 1234.5 };
/**
 * The reply body as the back end would send it; READ below is the record expected from it.
 */
const REQUEST = {
  liftingId: 41,
  liftingNumber: 'LR/41',
  liftingDate: '2026-12-20',
  statusId: 1,
  dealer: 'Shree Balaji Traders-Rajkot',
  totalQuantity: 5,
  enquiryNumber: null,
  liftingRequestDetailList: [LINE],
};
/**
 * `enquiryNumber` is left out here although the reply has it as null, so a null must read the same
 * as a field that was never given.
 */
const READ = new LiftingDetailResponse({
  liftingId: 41,
  liftingNumber: 'LR/41',
  liftingDate: '2026-12-20',
  statusId: 1,
  dealer: 'Shree Balaji Traders-Rajkot',
  totalQuantity: 5,
  liftingRequestDetailList: [new LiftingRequestDetailList(LINE)],
});

/**
 * Builds a new event on each call, so the doubled Save is tested with two separate objects and not
 * one sent twice.
 */
const approve = () => new SaveSalesOrderApproval(new SaveSalesOrderApprovalRequest({ id: 41, statusId: 2, loginUserId: 901 }));

/**
 * The answer is a function, so a case can return a reply, delay it or reject. The service offers
 * just the two methods named here, and each call is recorded with its name and argument.
 */
async function run(answer: Answer, ...events: SalesOrderDetailPageEvent[]) {
  const { service, calls, repliesIn } = recordingService<SalesOrderDetailPageService>(
    ['getLiftingRequestDetail', 'saveSalesOrderApproval'],
    answer,
  );
  // The states are collected before the calls are read, so the list of calls is complete by then.
  const states = await statesAfter(new SalesOrderDetailPageBloc(service), events, repliesIn);
  // The request is sent as its wire map.
  return { states, calls: calls.map(([name, arg]) => [name, arg instanceof SaveSalesOrderApprovalRequest ? arg.toJson() : arg]) };
}

const show = new ShowProgressBar();
const hide = new HideProgressBar();

describe('SalesOrderDetailPageBloc: the request', () => {
  // The unreadable cases have status 200 but the wrong shape: a list where a record belongs, or a
  // rate of '1234.5' as text where a number is expected. One bad line fails the whole load; it is
  // not skipped.
  it.each([
    { name: 'its record, lines in order', answer: ok200(REQUEST), end: new OnLoadSuccess(READ) },
    {
      name: 'a request without lines',
      answer: ok200({ liftingId: 41 }),
      end: new OnLoadSuccess(new LiftingDetailResponse({ liftingId: 41 })),
    },
    { name: 'another status: its text', answer: refusal(500, 'Request not found'), end: new OnFailure('Request not found') },
    { name: 'a "response" that is a list', answer: ok200([REQUEST]), end: new OnFailure(UNREADABLE_REPLY) },
    {
      name: 'a line whose rate is text',
      answer: ok200({ ...REQUEST, liftingRequestDetailList: [{ ...LINE, finalRate: '1234.5' }] }),
      end: new OnFailure(UNREADABLE_REPLY),
    },
  ])('$name', async ({ answer, end }) => {
    const { states, calls } = await run(async () => answer, new LoadSalesOrderDetailPageScreen(41));
    // The id from the event must reach the service unchanged, as 41.
    expect(calls).toEqual([['getLiftingRequestDetail', 41]]);
    expect(states).toEqual([show, hide, end]);
  });

  it('a call that throws ends in the unreadable-reply failure, the overlay gone', async () => {
    // The rejected promise stands for a call that gives no reply at all. The error's own text,
    // "fetch failed", must not reach the user.
    const { states } = await run(() => Promise.reject(new TypeError('fetch failed')), new LoadSalesOrderDetailPageScreen(41));
    expect(states).toEqual([show, hide, new OnFailure(UNREADABLE_REPLY)]);
  });
});

describe('SalesOrderDetailPageBloc: a decision', () => {
  // Only 200 counts as a decision taken. A 201 is a failure with its own text, and so is the 102
  // used for being offline.
  it.each([
    { name: 'a 200 with its reply', answer: ok200('Approved'), end: new OnApprovalSuccess() },
    { name: 'a 200 is a decision taken, whatever its body', answer: unreadable200(), end: new OnApprovalSuccess() },
    { name: 'a refusal', answer: refusal(500, 'Server Error'), end: new OnFailure('Server Error') },
    { name: 'a gateway page: its status in our words', answer: markup(), end: new OnFailure('Bad Gateway') },
    {
      name: 'another status: its text, so it can be sent again',
      answer: refusal(201, 'Already decided'),
      end: new OnFailure('Already decided'),
    },
    {
      name: 'offline (102)',
      answer: refusal(102, 'Please check your network connection'),
      end: new OnFailure('Please check your network connection'),
    },
  ])('$name', async ({ answer, end }) => {
    const { states, calls } = await run(async () => answer, approve());
    // `run` has turned the request into its wire map, so this also pins the capitalised keys:
    // `statusId: 2` goes out as `StatusId: 2`.
    expect(calls).toEqual([['saveSalesOrderApproval', { Id: 41, StatusId: 2, LoginUserId: 901 }]]);
    expect(states).toEqual([show, hide, end]);
  });

  it('a call that throws ends in the unreadable-reply failure', async () => {
    // Reading the body is skipped for a decision, but a call that throws has no status either, so
    // it can't count as saved.
    const { states } = await run(() => Promise.reject(new TypeError('fetch failed')), approve());
    expect(states).toEqual([show, hide, new OnFailure(UNREADABLE_REPLY)]);
  });

  it('a second Save while the first is in flight sends nothing', async () => {
    const { states, calls } = await run(
      later(
        () => 5,
        () => unreadable200(''),
      ),
      approve(),
      approve(),
    );
    expect(calls).toHaveLength(1);
    // One run of states for two events: the dropped Save leaves no progress or failure of its own.
    expect(states).toEqual([show, hide, new OnApprovalSuccess()]);
  });
});
