import { describe, expect, it } from 'vitest';
import { AccountStatementDataModel, AccountStatementsResponse } from '../../models/account_statement_response';
import {
  AccountStatementCountUpdate,
  AccountStatementNotCounted,
  CalendarSetupFailed,
  CustomerStatementSent,
  CustomerStatementSentUnread,
  LoadAccountStatementData,
  LoanAccountStatementDataCount,
  QuotaSetupFailed,
  type AccountStatementState,
} from './bloc/account_statement_state';
import {
  canSubmit,
  openingStatement,
  setupTexts,
  shownDay,
  statementReducer,
  type StatementAction,
  type StatementView,
} from './account_statement_reducer';

/**
 * Months count from 0, so this is 20 March 2025. A fixed day keeps the expected dates below
 * independent of the clock.
 */
const today = new Date(2025, 2, 20);
const calendar = (value: string) => new LoadAccountStatementData(AccountStatementDataModel.fromJson({ value }));
/**
 * Request id, number used and limit: quota(7) offers request 7 with 0 of 3 used.
 */
const quota = (requestid: number, totalcount = 0, countLimit: string | undefined = '3') =>
  new LoanAccountStatementDataCount(AccountStatementsResponse.fromJson({ accountStatements: { requestid, totalcount, countLimit } }));

type Input = AccountStatementState | StatementAction;
/** Folds the inputs, running (and clearing) what each asks to do; returns the view and every todo seen. */
function fold(inputs: readonly Input[], from: StatementView = openingStatement(today)) {
  const done: string[] = [];
  let view = from;
  for (const input of inputs) {
    view = statementReducer(view, input);
    for (const t of view.todo) done.push('id' in t ? `${t.kind} ${t.id}` : 'load' in t ? `reload ${t.load}` : `dialog ${t.message}`);
    view = statementReducer(view, { kind: 'done', todo: view.todo });
  }
  return { view, done };
}

/**
 * Both setup loads in place: a 30-day count and request 7 with room in its quota.
 */
const ready: Input[] = [calendar('30'), quota(7)];

describe('the statement form', () => {
  it.each([
    ['30 days: From 30 days back, To today', '30', '18-02-2025'],
    ['an unreadable day count: From stays empty', '30.5', ''],
  ])('%s', (_name, value, from) => {
    const { view } = fold([calendar(value)]);
    // 20 days back from 20 March is 28 February, and 10 more give 18 February. For '30.5' only
    // From stays empty; To is today either way.
    expect(shownDay(view.from)).toBe(from);
    expect(shownDay(view.to)).toBe('20-03-2025');
  });

  it('a From pick moves To to From plus the count, never past today', () => {
    const { view } = fold([...ready, { kind: 'from', day: new Date(2025, 0, 1) }]);
    // 1 January plus 30 days is 31 January. A later To pick replaces that derived day and is kept
    // as chosen.
    expect(shownDay(view.to)).toBe('31-01-2025');
    expect(shownDay(fold([{ kind: 'to', day: new Date(2025, 0, 20) }], view).view.to)).toBe('20-01-2025');
  });

  it.each([
    ['a quota with room', [quota(7, 2, '3')], true],
    ['a full quota', [quota(7, 3, '3')], false],
    ['an unreadable limit', [quota(7, 0, 'three')], false],
    ['a quota without a limit changes nothing', [quota(7), quota(8, 0, undefined)], true],
  ] as const)('%s: Submit shown %s', (_name, inputs, shown) => {
    expect(canSubmit(fold([calendar('30'), ...inputs]).view)).toBe(shown);
  });
});

describe('a statement sent', () => {
  it('goes out once with the quota request, is kept until counted, then the quota is asked again', () => {
    const { view, done } = fold([...ready, { kind: 'submit' }, new CustomerStatementSent(), { kind: 'submit' }]);
    // keep comes before count, so the id is already stored if the count never finishes. The second
    // submit adds nothing, because request 7 is still uncounted.
    expect(done).toEqual(['send 7', 'keep 7', 'count 7']);
    expect(canSubmit(view)).toBe(false);
    const counted = fold([new AccountStatementCountUpdate(7), quota(8, 1)], view);
    // Once counted, the id is dropped and a new quota is fetched. Request 8 with 1 of 3 used then
    // opens Submit again.
    expect(counted.done).toEqual(['forget 7', 'reload quota']);
    expect(counted.view.uncounted).toBeNull();
    expect(canSubmit(counted.view)).toBe(true);
  });

  it('a second tap before the first send has left sends nothing more', () => {
    const view = fold(ready).view;
    // Calls the reducer directly, because fold would report the first send as done between the two
    // taps. Here it is still pending, and the list must not grow.
    const twice = statementReducer(statementReducer(view, { kind: 'submit' }), { kind: 'submit' });
    expect(twice.todo).toEqual([{ kind: 'send', id: 7 }]);
  });

  it('a count that fails says so once in a dialog, and stays on the form until a count is taken', () => {
    const sent = fold([...ready, { kind: 'submit' }, new CustomerStatementSent()]).view;
    const { view, done } = fold(
      [new AccountStatementNotCounted('Offline'), { kind: 'countAgain' }, new AccountStatementNotCounted('Timeout')],
      sent,
    );
    // Only the first failure opens a dialog. The second, after the retry, just replaces the text
    // kept with the uncounted request.
    expect(done).toEqual(['dialog Offline', 'count 7']);
    expect(view.uncounted).toEqual({ id: 7, failure: 'Timeout' });
    expect(canSubmit(view)).toBe(false);
  });

  it('a 200 that does not read still counts as sent, and says so', () => {
    const { view, done } = fold([...ready, { kind: 'submit' }, new CustomerStatementSentUnread()]);
    expect(done).toEqual(['send 7', 'keep 7', 'count 7']);
    expect(view.sentUnread).toBe(true);
  });
});

describe('a request kept by an earlier run', () => {
  it('is counted at once and never sent again while the quota still offers it', () => {
    const { view, done } = fold([{ kind: 'kept', id: 7 }, ...ready, { kind: 'submit' }]);
    // No "send 7" appears although the form is ready and Submit was tapped: the quota still offers
    // the id that was kept.
    expect(done).toEqual(['count 7']);
    expect(canSubmit(view)).toBe(false);
  });

  it('is forgotten once the quota has moved past it', () => {
    const { view, done } = fold([{ kind: 'kept', id: 7 }, calendar('30'), quota(8, 1)]);
    // The new id 8 shows that 7 is settled, so it is forgotten without a count answer. No quota
    // reload follows, since the quota has only just arrived.
    expect(done).toEqual(['count 7', 'forget 7']);
    expect(view.uncounted).toBeNull();
    expect(canSubmit(view)).toBe(true);
  });

  it('a failed count of it opens no dialog (nothing was sent now)', () => {
    expect(fold([{ kind: 'kept', id: 7 }, new AccountStatementNotCounted('Offline')]).done).toEqual(['count 7']);
  });
});

describe('the setup loads', () => {
  it('a failure stands in the form, each text once; try again reloads only what failed', () => {
    const failed = fold([new CalendarSetupFailed('No internet'), new QuotaSetupFailed('No internet')]).view;
    expect(setupTexts(failed)).toEqual(['No internet']);
    const half = fold([calendar('30'), { kind: 'tryAgain' }], fold([new QuotaSetupFailed('Timeout')]).view);
    // The calendar has loaded by then, so only the quota is asked again. Its failure text goes
    // away with the retry itself, before any answer.
    expect(half.done).toEqual(['reload quota']);
    expect(setupTexts(half.view)).toEqual([]);
  });

  it('a load that arrives clears its own failure only', () => {
    const { view } = fold([new CalendarSetupFailed('Offline'), new QuotaSetupFailed('Timeout'), quota(7)]);
    // The quota's arrival removes 'Timeout'; the calendar's failure stays until its own load
    // succeeds or is tried again.
    expect(setupTexts(view)).toEqual(['Offline']);
  });
});
