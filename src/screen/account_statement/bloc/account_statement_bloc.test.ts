/*
 * Checks which service call each AccountStatementBloc event makes and which states follow, with
 * canned replies in place of a network. The table pairs one event with one reply and expects a
 * single call and the full run of states. The last two groups hold replies back and add the same
 * kind of event twice. They show opposite rules: a repeated setup load replaces the earlier one,
 * while a repeated save is ignored until the first has finished.
 */
import { describe, expect, it } from 'vitest';
import { AccountStatementDataModel, AccountStatements, AccountStatementsResponse } from '../../../models/account_statement_response';
import { CustomerStatement } from '../../../models/requests/customer_statement';
import { UNREADABLE_REPLY } from '../../../bloc/reply';
import { Meta } from '../../../qxcore/model/meta';
import { AccountStatementBloc, type AccountStatementService } from './account_statement_bloc';
import {
  AccountDataEvent,
  AccountStatementCountEvent,
  AccountStatementStatusUpdate,
  CustomerStatementEvent,
  type AccountStatementEvent,
} from './account_statement_event';
import {
  AccountStatementCountUpdate,
  AccountStatementNotCounted,
  AccountStatementHideProgress as Hide,
  AccountStatementLoadProgress as Show,
  CalendarSetupFailed as CalendarFailed,
  QuotaSetupFailed as QuotaFailed,
  CustomerStatementSentUnread,
  CustomerStatementFailed,
  CustomerStatementSent,
  LoadAccountStatementData,
  LoanAccountStatementDataCount,
  type AccountStatementState,
} from './account_statement_state';
import { nextTurn, settle, watch } from '../../../../tests/support/holder_probe';
import { markup, ok200, refusal, unreadable200 } from '../../../../tests/support/replies';

/**
 * The id is text here and a number in the status update, but both appear as 7 in the recorded
 * calls.
 */
const statement = new CustomerStatement({ requestId: '7', companyCode: '9010', customer: '100501' });

/**
 * The table rows share these event objects. That works because each row builds its own bloc and
 * the reply comes from the row, not from the event.
 */
const calendar = new AccountDataEvent();
const count = new AccountStatementCountEvent();
const update = new AccountStatementStatusUpdate(7);
const submit = new CustomerStatementEvent(statement);

/**
 * `call` is the text that setUp records, arguments included. `states` is the whole expected
 * sequence, progress states too, so an extra or missing state fails the row.
 */
interface Row {
  readonly name: string;
  readonly event: AccountStatementEvent;
  readonly meta: Meta;
  readonly call: string;
  readonly states: readonly AccountStatementState[];
}

/**
 * Every row expects Show, then Hide, then one outcome, whether the reply is good or bad. What
 * counts as good depends on the event. The setup loads must read the body, so a 200 with a broken
 * body fails, and so does a calendar value of 30 sent as a number instead of text. The status
 * update and the gateway go by the 200 itself: a body that is no JSON still means counted or sent.
 * A 201 is a refusal for both loads and for the status update, just like a 408.
 */
const ROWS: readonly Row[] = [
  {
    name: 'the calendar setting',
    event: calendar,
    meta: ok200({ key: 'DAYS', value: '30', isactive: true }),
    call: 'getAccountStatementDate()',
    states: [
      new Show(),
      new Hide(),
      new LoadAccountStatementData(new AccountStatementDataModel({ key: 'DAYS', value: '30', isactive: true })),
    ],
  },
  // A setup load that fails says so: the form cannot be filled without it.
  {
    name: 'the calendar, 201',
    event: calendar,
    meta: refusal(201, 'No setting'),
    call: 'getAccountStatementDate()',
    states: [new Show(), new Hide(), new CalendarFailed('No setting')],
  },
  {
    name: 'the calendar, 408',
    event: calendar,
    meta: refusal(408, 'Connection Timeout!'),
    call: 'getAccountStatementDate()',
    states: [new Show(), new Hide(), new CalendarFailed('Connection Timeout!')],
  },
  {
    name: 'the calendar, offline',
    event: calendar,
    meta: refusal(102, 'Please check your network connection'),
    call: 'getAccountStatementDate()',
    states: [new Show(), new Hide(), new CalendarFailed('Please check your network connection')],
  },
  {
    name: 'the calendar, a 200 that is no JSON',
    event: calendar,
    meta: unreadable200('oops'),
    call: 'getAccountStatementDate()',
    states: [new Show(), new Hide(), new CalendarFailed(UNREADABLE_REPLY)],
  },
  {
    name: 'the calendar with a number for "value"',
    event: calendar,
    meta: ok200({ value: 30 }),
    call: 'getAccountStatementDate()',
    states: [new Show(), new Hide(), new CalendarFailed(UNREADABLE_REPLY)],
  },
  {
    name: 'the quota',
    event: count,
    meta: ok200({ accountStatements: { totalcount: 2, customerUserId: 501, isSubmitted: false, requestid: 7, countLimit: '3' } }),
    call: 'getAccountStatementCount()',
    states: [
      new Show(),
      new Hide(),
      new LoanAccountStatementDataCount(
        new AccountStatementsResponse({
          accountStatements: new AccountStatements({
            totalcount: 2,
            customerUserId: 501,
            isSubmitted: false,
            requestid: 7,
            countLimit: '3',
          }),
        }),
      ),
    ],
  },
  {
    name: 'a quota without "accountStatements"',
    event: count,
    meta: ok200({}),
    call: 'getAccountStatementCount()',
    states: [new Show(), new Hide(), new LoanAccountStatementDataCount(new AccountStatementsResponse())],
  },
  {
    name: 'the quota, 201',
    event: count,
    meta: refusal(201, 'Not allowed'),
    call: 'getAccountStatementCount()',
    states: [new Show(), new Hide(), new QuotaFailed('Not allowed')],
  },
  {
    name: 'the quota, a 500 page',
    event: count,
    meta: markup(500, '<html><body>down</body></html>'),
    call: 'getAccountStatementCount()',
    states: [new Show(), new Hide(), new QuotaFailed('Internal Server Error')],
  },
  {
    name: 'the quota, a 200 that is no JSON',
    event: count,
    meta: markup(200, '<html>'),
    call: 'getAccountStatementCount()',
    states: [new Show(), new Hide(), new QuotaFailed(UNREADABLE_REPLY)],
  },
  {
    name: 'the status update accepted',
    event: update,
    meta: ok200('Updated Successfully'),
    call: 'getAccountStatementStatusUpdate(7)',
    states: [new Show(), new Hide(), new AccountStatementCountUpdate(7)],
  },
  // The statement went out: a refused update says it could not be counted.
  {
    name: 'the status update, 201',
    event: update,
    meta: refusal(201, 'Not open'),
    call: 'getAccountStatementStatusUpdate(7)',
    states: [new Show(), new Hide(), new AccountStatementNotCounted('Not open')],
  },
  {
    name: 'the status update, 408',
    event: update,
    meta: refusal(408, 'Connection Timeout!'),
    call: 'getAccountStatementStatusUpdate(7)',
    states: [new Show(), new Hide(), new AccountStatementNotCounted('Connection Timeout!')],
  },
  {
    name: 'the status update, a 500 page',
    event: update,
    meta: markup(500, '<html><body>down</body></html>'),
    call: 'getAccountStatementStatusUpdate(7)',
    states: [new Show(), new Hide(), new AccountStatementNotCounted('Internal Server Error')],
  },
  {
    name: 'the status update, a 200 that is no JSON: the body is not read',
    event: update,
    meta: unreadable200('ok'),
    call: 'getAccountStatementStatusUpdate(7)',
    states: [new Show(), new Hide(), new AccountStatementCountUpdate(7)],
  },
  {
    name: 'the gateway: 200 with plain words is sent',
    event: submit,
    meta: unreadable200('Statement sent to the registered e-mail'),
    call: 'getSubmitCustomerStatement(7)',
    states: [new Show(), new Hide(), new CustomerStatementSent()],
  },
  {
    name: 'the gateway: 200 whose message holds a setting is only sent',
    event: submit,
    meta: ok200({ value: '5' }),
    call: 'getSubmitCustomerStatement(7)',
    states: [new Show(), new Hide(), new CustomerStatementSent()],
  },
  {
    name: 'the gateway: 500 with a message',
    event: submit,
    meta: refusal(500, 'Statement service unavailable'),
    call: 'getSubmitCustomerStatement(7)',
    states: [new Show(), new Hide(), new CustomerStatementFailed('Statement service unavailable')],
  },
  {
    name: 'the gateway: 408',
    event: submit,
    meta: refusal(408, 'Connection Timeout!'),
    call: 'getSubmitCustomerStatement(7)',
    states: [new Show(), new Hide(), new CustomerStatementFailed('Connection Timeout!')],
  },
  {
    name: "the gateway: a 502 page shows its status's words",
    event: submit,
    meta: markup(502, '<html><body><h1>502 Bad Gateway</h1>\n</body></html>'),
    call: 'getSubmitCustomerStatement(7)',
    states: [new Show(), new Hide(), new CustomerStatementFailed('Bad Gateway')],
  },
  // The client got a 200 it could not read: the gateway had the statement, so it is sent.
  {
    name: 'the gateway: a 200 whose reply did not read is sent, unread',
    event: submit,
    meta: new Meta(200, UNREADABLE_REPLY),
    call: 'getSubmitCustomerStatement(7)',
    states: [new Show(), new Hide(), new CustomerStatementSentUnread()],
  },
  {
    name: 'the gateway: a 200 whose message is no JSON is sent',
    event: submit,
    meta: unreadable200(),
    call: 'getSubmitCustomerStatement(7)',
    states: [new Show(), new Hide(), new CustomerStatementSent()],
  },
  {
    name: 'the gateway: no network',
    event: submit,
    meta: refusal(102, 'Please check your network connection'),
    call: 'getSubmitCustomerStatement(7)',
    states: [new Show(), new Hide(), new CustomerStatementFailed('Please check your network connection')],
  },
];

/**
 * Builds a new bloc for each row, so no call or state carries over. All four service methods give
 * the same reply, so a wrong call is caught by its recorded text and not by a missing answer.
 */
function setUp(meta: Meta) {
  const calls: string[] = [];
  // The call is recorded before the promise is returned, so the list keeps the order in which the
  // bloc asked.
  const answer = (text: string) => {
    calls.push(text);
    return Promise.resolve(meta);
  };
  // The bloc needs only these four methods, which is why a plain object can stand in for the
  // repository the screen passes.
  const service: AccountStatementService = {
    getAccountStatementDate: () => answer('getAccountStatementDate()'),
    getAccountStatementCount: () => answer('getAccountStatementCount()'),
    getAccountStatementStatusUpdate: (id) => answer(`getAccountStatementStatusUpdate(${id})`),
    // The request id is optional on the statement, so a missing one would be recorded as empty
    // brackets instead of the word undefined.
    getSubmitCustomerStatement: (s) => answer(`getSubmitCustomerStatement(${s.requestId ?? ''})`),
  };
  const bloc = new AccountStatementBloc(service);
  // Watching starts before any event is added; otherwise the first Show could be missed.
  const { states } = watch(bloc);
  return { bloc, states, calls };
}

describe('AccountStatementBloc', () => {
  it.each(ROWS)('$name', async ({ event, meta, call, states }) => {
    const { bloc, states: seen, calls } = setUp(meta);
    // The event has to be worked through before the checks below, which read the two lists as they
    // stand at that moment.
    await settle(bloc, event);
    // Comparing with a list of one also proves that nothing else was called: a retry, or a submit
    // that asked for the count by itself, would add a second entry. Asking for the count after a
    // sent statement is the reducer's step, not the bloc's.
    expect(calls).toEqual([call]);
    expect(seen).toEqual(states);
    // toEqual compares fields and ignores the class, so a calendar failure and a quota failure
    // with the same message could pass for each other, as could a plain sent state and an unread
    // one. The reducer chooses its branch with instanceof, so the class is checked as well.
    expect(seen.map((s) => s.constructor)).toEqual(states.map((s) => s.constructor));
  });
});

// For setup loads the newest request wins, whatever order the replies arrive in.
describe('AccountStatementBloc, a try again while the failed load is still out', () => {
  // The earlier reply, released after the later one, is dropped: only the later one's data stands.
  it.each([
    {
      load: 'the calendar',
      // A function, so that the two adds get two separate event objects, as two taps would. Here
      // the late reply is a failure, which must not replace the setting that has already been
      // shown.
      event: () => new AccountDataEvent(),
      late: refusal(408, 'Connection Timeout!'),
      early: ok200({ value: '30' }),
      shown: new LoadAccountStatementData(new AccountStatementDataModel({ value: '30' })),
    },
    {
      load: 'the quota',
      // Here both replies are good and only the numbers tell them apart: the newer request gets 1
      // of 3 and the older one 3 of 3. The state must hold the total of 1, so a late success is
      // dropped just like a late failure.
      event: () => new AccountStatementCountEvent(),
      late: ok200({ accountStatements: { totalcount: 3, countLimit: '3' } }),
      early: ok200({ accountStatements: { totalcount: 1, countLimit: '3' } }),
      shown: new LoanAccountStatementDataCount(
        new AccountStatementsResponse({ accountStatements: new AccountStatements({ totalcount: 1, countLimit: '3' }) }),
      ),
    },
  ])('$load', async ({ event, late, early, shown }) => {
    // Holds the resolve function of each request in the order asked: index 0 belongs to the first
    // add and index 1 to the second. The test can then release the replies in reverse.
    const answers: Array<(meta: Meta) => void> = [];
    // The promise stays open until the test resolves it, and that keeps the first load out while
    // the second is added.
    const ask = () => new Promise<Meta>((resolve) => answers.push(resolve));
    const service: AccountStatementService = {
      getAccountStatementDate: ask,
      getAccountStatementCount: ask,
      getAccountStatementStatusUpdate: ask,
      getSubmitCustomerStatement: ask,
    };
    const bloc = new AccountStatementBloc(service);
    const { states: seen } = watch(bloc);
    bloc.add(event());
    bloc.add(event());
    // The second add reaches the service although the first is unanswered. The check follows with
    // no await between, so the bloc has to call the service as soon as an event is added.
    expect(answers).toHaveLength(2);
    // `early` answers the second request and `late` the first; the names tell when a reply
    // arrives, not when it was asked for. The length check above ensures that both entries exist,
    // so the optional call cannot skip silently.
    answers[1]?.(early);
    await nextTurn();
    answers[0]?.(late);
    // The replaced load no longer counts: one turn lets its late reply through, were it shown.
    await nextTurn();
    // Two requests give one Show and one Hide, so the second load must not start a progress
    // display of its own, and the late reply adds no state after the data.
    expect(seen).toEqual([new Show(), new Hide(), shown]);
    // The screen refuses to submit unless `running` is 0, so a replaced load that was still
    // counted here would leave Submit without effect.
    expect(bloc.running).toBe(0);
  });
});

// Saves follow the opposite rule to loads: the first one stands and a repeat is dropped. Replacing
// it would send the statement, or ask for its count, a second time.
describe('AccountStatementBloc, a save still out', () => {
  // A second tap while the first is out sends nothing, and the back key waits for the outcome.
  it.each([
    { save: 'the gateway', event: () => new CustomerStatementEvent(statement), shown: new CustomerStatementSent() },
    { save: 'the status update', event: () => new AccountStatementStatusUpdate(7), shown: new AccountStatementCountUpdate(7) },
  ])('$save', async ({ event, shown }) => {
    // Collects resolvers as in the group above, but here a second entry would mean that a second
    // save had gone out.
    const answers: Array<(meta: Meta) => void> = [];
    const ask = () => new Promise<Meta>((resolve) => answers.push(resolve));
    const service: AccountStatementService = {
      getAccountStatementDate: ask,
      getAccountStatementCount: ask,
      getAccountStatementStatusUpdate: ask,
      getSubmitCustomerStatement: ask,
    };
    const bloc = new AccountStatementBloc(service);
    const { states: seen } = watch(bloc);
    bloc.add(event());
    bloc.add(event());
    // Both adds have run by now, and only the first has reached the service.
    expect(answers).toHaveLength(1);
    // `saving` counts the saves that are out, and the dropped repeat must not raise it to 2.
    expect(bloc.saving).toBe(1);
    // One reply body serves both cases, since neither the gateway nor the status update needs
    // anything from it beyond the 200.
    answers[0]?.(ok200('done'));
    await bloc.whenIdle();
    // One run of states for two adds: the dropped event leaves no trace, not even a progress state
    // or a failure.
    expect(seen).toEqual([new Show(), new Hide(), shown]);
    // The count has to fall back to 0 after the outcome, or whatever waits for the save to finish
    // would wait forever.
    expect(bloc.saving).toBe(0);
  });
});
