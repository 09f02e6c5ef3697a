/*
 * Checks the ledger holder against a recording service that answers with prepared replies, so both
 * the requests sent and the states emitted can be compared. `run` signs a user in, feeds events to
 * a fresh holder and returns the two lists. Table-driven cases cover what each kind of reply ends
 * in; the timed ones delay replies so that an older request answers after a newer one, and a held
 * reply keeps a save open while a second one is added.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SAVED_UNREADABLE, UNREADABLE_REPLY } from '../../bloc/reply';
import { CallToCustomerList } from '../../models/call_to_customer_model';
import { INITIAL_SESSION, session } from '../../utils/session';
import { held, later, nextTurn, recordingService, statesAfter, type Answer } from '../../../tests/support/holder_probe';
import { markup, ok200 as reply, refusal, unreadable200 } from '../../../tests/support/replies';
import { CustomerLedgerBloc, type CustomerLedgerService } from './customer_ledger_bloc';
import {
  LoadCallToCustomer,
  LoadCustomerLedgerNH,
  LoadCustomerLedgerScreen,
  LoadLedgerData,
  SaveCallToCustomer,
  type CustomerLedgerEvent,
} from './customer_ledger_event';
import {
  HideProgressBar,
  OnCallToCustomerFailure,
  OnCallUnrecorded,
  OnFailure,
  OnLedgerDataSuccess,
  OnLoadCallToCustomerSuccess,
  OnLoadCustomerLedgerSuccess,
  OnLoadSuccess,
  OnSaveSuccess,
  ShowProgressBar,
} from './customer_ledger_state';
import { CustomerLedgerNHResponse } from '../../models/customer_ledger_nh_response';
import { LedgerInfo } from '../../models/customer_ledger_response';

// The calls-to-customer handlers of the ledger holder.

const contact = { dealerId: 502, dealerName: 'Jalaram Oil Depot', mobileNumber: '9800000502', dealerCode: '100502' };

/**
 * Each run builds its own service and holder, so call numbers and states start afresh. Events are
 * passed in order to the one holder, which lets a case overlap two loads.
 */
async function run(answer: Answer, ...events: CustomerLedgerEvent[]) {
  // Has to come before the events: the contacts request takes its user id from the session at the
  // moment it is sent.
  session.update({ sessionUserId: 901, sessionRoleId: 9 });
  const { service, calls, repliesIn } = recordingService<CustomerLedgerService>(
    ['getCustomerLedger', 'getCustomerLedgerNHData', 'getCallToCustomerList', 'saveCallToCustomer'],
    answer,
  );
  const states = await statesAfter(new CustomerLedgerBloc(service), events, repliesIn);
  return { states, calls };
}

// The session is one module-wide object, so a user left signed in here would carry over into the
// next test.
afterEach(() => session.update(INITIAL_SESSION));

const show = new ShowProgressBar();
const hide = new HideProgressBar();
const save = new SaveCallToCustomer(901, '9800000502', 502);

describe('CustomerLedgerBloc: calls to customers', () => {
  it.each([
    {
      name: 'contacts in reply order, for the session user',
      meta: reply([contact, { dealerId: 503 }]),
      end: new OnLoadCallToCustomerSuccess([new CallToCustomerList(contact), new CallToCustomerList({ dealerId: 503 })]),
    },
    { name: 'an empty list', meta: reply([]), end: new OnLoadCallToCustomerSuccess([]) },
    { name: 'a 200 without a response list', meta: unreadable200('{}'), end: new OnCallToCustomerFailure(UNREADABLE_REPLY) },
    { name: 'another status', meta: refusal(500, 'Server down'), end: new OnCallToCustomerFailure('Server down') },
  ])('load: $name', async ({ meta, end }) => {
    // The event carries user 1 while the session holds 901. The expected call has 901, which shows
    // that the session's id is sent and the event's is not; the picked trader 701 goes through
    // unchanged.
    const { states, calls } = await run(async () => meta, new LoadCallToCustomer(1, [701]));
    expect(calls).toEqual([['getCallToCustomerList', 901, [701]]]);
    // The whole list is compared, so the order counts too: progress is taken down before the
    // outcome arrives, and nothing follows the outcome.
    expect(states).toEqual([show, hide, end]);
  });

  // Status 200 alone means recorded, and every such row ends in `OnSaveSuccess` whatever its body.
  // A 201 counts as a refusal although it is a 2xx status, and ends in `OnCallUnrecorded` like the
  // 500 and the 502.
  it.each([
    { name: '200 with null: the contact’s number', meta: reply(null), end: new OnSaveSuccess('9800000502', '9800000502') },
    { name: '200 without a response: the contact’s number', meta: unreadable200('{}'), end: new OnSaveSuccess('9800000502', '9800000502') },
    { name: '200 with a text: that text', meta: reply('98765 43210'), end: new OnSaveSuccess('98765 43210', '9800000502') },
    // Answered 200 the call is recorded: a reply that does not read dials the contact and says so.
    {
      name: '200 with a number: the contact’s number, the reply unread',
      meta: reply(9876543210),
      end: new OnSaveSuccess('9800000502', '9800000502', SAVED_UNREADABLE),
    },
    {
      name: '200 that is not JSON: the same',
      meta: unreadable200('<html>'),
      end: new OnSaveSuccess('9800000502', '9800000502', SAVED_UNREADABLE),
    },
    {
      name: '200 with words that are no JSON: the same',
      meta: unreadable200(),
      end: new OnSaveSuccess('9800000502', '9800000502', SAVED_UNREADABLE),
    },
    // Not recorded: the screen still dials the contact and says why.
    {
      name: '201: the report’s failure',
      meta: refusal(201, 'Call log is unavailable'),
      end: new OnCallUnrecorded('Call log is unavailable'),
    },
    { name: '500: the report’s failure', meta: refusal(500, 'Server down'), end: new OnCallUnrecorded('Server down') },
    {
      name: 'a 502 page: its status’s words',
      meta: markup(),
      end: new OnCallUnrecorded('Bad Gateway'),
    },
  ])('save: $name', async ({ meta, end }) => {
    const { states, calls } = await run(async () => meta, save);
    // One report per save, with its arguments in the service's order: user id, number, dealer id.
    // The reply has no influence on what was sent.
    expect(calls).toEqual([['saveCallToCustomer', 901, '9800000502', 502]]);
    expect(states).toEqual([show, hide, end]);
  });

  // Two trader picks: whichever answers first, only the second pick's contacts or failure remain.
  it.each([
    {
      name: 'the older list comes last',
      delays: [10, 1],
      second: reply([{ ...contact, dealerName: 'list 2' }]),
      end: new OnLoadCallToCustomerSuccess([new CallToCustomerList({ ...contact, dealerName: 'list 2' })]),
    },
    {
      name: 'the older list comes first',
      delays: [1, 10],
      second: reply([{ ...contact, dealerName: 'list 2' }]),
      end: new OnLoadCallToCustomerSuccess([new CallToCustomerList({ ...contact, dealerName: 'list 2' })]),
    },
    {
      name: 'the newer pick fails, the older list comes after it',
      delays: [10, 1],
      second: refusal(500, 'Server down'),
      end: new OnCallToCustomerFailure('Server down'),
    },
  ])('replies out of order, $name', async ({ delays, second, end }) => {
    // Calls are numbered from 1, hence `call - 1`. With delays [10, 1] the first pick's 'list 1'
    // arrives after the second pick's reply; with [1, 10] it arrives before.
    const answer = later(
      (call) => delays[call - 1] ?? 1,
      (call) => (call === 1 ? reply([{ ...contact, dealerName: 'list 1' }]) : second),
    );
    const { states } = await run(answer, new LoadCallToCustomer(901, []), new LoadCallToCustomer(901, [702]));
    // `OnCallToCustomerFailure` extends `OnFailure`, so this filter keeps either kind of outcome
    // and drops the progress states. A list from the first pick would show up as an extra entry
    // and fail the comparison.
    expect(states.filter((s) => s instanceof OnLoadCallToCustomerSuccess || s instanceof OnFailure)).toEqual([end]);
  });

  it('a second tap on a call still being recorded sends nothing, and the back key waits', async () => {
    // The reply stays pending until `recording.answer` is called, which keeps the first save open
    // for as long as the test needs.
    const recording = held();
    const { service, calls } = recordingService<CustomerLedgerService>(
      ['getCustomerLedger', 'getCustomerLedgerNHData', 'getCallToCustomerList', 'saveCallToCustomer'],
      () => recording.reply,
    );
    const bloc = new CustomerLedgerBloc(service);
    bloc.add(save);
    bloc.add(save);
    // Gives the holder a turn to handle both events before the calls are counted; otherwise a
    // second report could go out after the check.
    await nextTurn();
    expect(calls).toHaveLength(1);
    // Two events were added but one save counts as running, as the repeated one was dropped and
    // not queued.
    expect(bloc.saving).toBe(1);
    // Release the reply before waiting for idle: the held save cannot finish without it.
    recording.answer(reply(null));
    await bloc.whenIdle();
    expect(bloc.saving).toBe(0);
  });
});

describe('CustomerLedgerBloc: a try again while the earlier load is out', () => {
  // The earlier reply comes last: only the later one's figures stand.
  const balance = (n: number) => ({ currentBalance: n, totalOutStandingBalance: n, transactionType: 1, customerLedger: [] });
  // Covers the three ledger loads; the contacts have their own out-of-order cases above.
  it.each([
    {
      load: 'the dealer’s ledger',
      // A function, not a ready event, so that the two adds are separate instances with equal
      // props, as when a user asks again for the same dealer.
      event: () => new LoadCustomerLedgerScreen('100501'),
      end: new OnLoadSuccess(LedgerInfo.fromJson(balance(2))),
    },
    { load: 'the ledger data', event: () => new LoadLedgerData('100501'), end: new OnLedgerDataSuccess(LedgerInfo.fromJson(balance(2))) },
    {
      load: 'the role-wise ledger',
      event: () => new LoadCustomerLedgerNH(701),
      end: new OnLoadCustomerLedgerSuccess(CustomerLedgerNHResponse.fromJson(balance(2))),
    },
  ])('$load', async ({ event, end }) => {
    // The first request gets balance 1 after a delay of 10, the second balance 2 after a delay of
    // 1. The outdated figures therefore arrive last and would overwrite the newer ones if the
    // holder still let them through.
    const { states } = await run(
      later(
        (call) => (call === 1 ? 10 : 1),
        (call) => reply(balance(call)),
      ),
      event(),
      event(),
    );
    // Comparing constructors selects the exact success class, and expecting a single entry rules
    // out a second success from the first request.
    expect(states.filter((s) => s.constructor === end.constructor)).toEqual([end]);
  });
});
