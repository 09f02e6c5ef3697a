import {
  AccountStatementCountUpdate,
  AccountStatementNotCounted,
  AccountStatementSetupFailed,
  AccountStatementState,
  CustomerStatementSent,
  CustomerStatementSentUnread,
  LoadAccountStatementData,
  LoanAccountStatementDataCount,
  type SetupLoad,
} from './bloc/account_statement_state';
import { addDays, showDay, submitShown, toAfterFromPick, wholeNumber } from './statement_rules';

// What the statement form draws, and what it must do next. A request whose statement went out
// is never sent again: it is kept on the device until the back end has counted it, and its
// count is asked again. The view runs `todo` (storage, follow-up loads, a dialog) and says so.

export interface Uncounted {
  readonly id: number;
  /** Why its last count failed; null while none has. */
  readonly failure: string | null;
}

export type StatementTodo =
  | { readonly kind: 'keep'; readonly id: number }
  | { readonly kind: 'forget'; readonly id: number }
  | { readonly kind: 'count'; readonly id: number }
  | { readonly kind: 'reload'; readonly load: SetupLoad }
  | { readonly kind: 'send'; readonly id: number }
  | { readonly kind: 'notCounted'; readonly message: string };

export interface StatementView {
  readonly today: Date;
  /** The longest period, from the calendar setting; null until it reads. */
  readonly days: number | null;
  readonly from: Date | null;
  readonly to: Date | null;
  /** Whether the last quota leaves a request to use, and that request's id. */
  readonly quotaOpen: boolean;
  readonly requestId: number;
  /** The request id the statement last sent used. */
  readonly sentId: number;
  /** Request ids whose statement went out: never sent to the gateway again. */
  readonly served: ReadonlySet<number>;
  readonly uncounted: Uncounted | null;
  /** The gateway answered 200 with a reply that did not read. */
  readonly sentUnread: boolean;
  /** Why a setup load did not come, by load: the form needs both. */
  readonly setupFailures: Readonly<Partial<Record<SetupLoad, string>>>;
  readonly todo: readonly StatementTodo[];
}

export type StatementAction =
  | { readonly kind: 'from'; readonly day: Date }
  | { readonly kind: 'to'; readonly day: Date }
  /** A request kept by an earlier run, still to be counted. */
  | { readonly kind: 'kept'; readonly id: number }
  | { readonly kind: 'submit' }
  | { readonly kind: 'tryAgain' }
  | { readonly kind: 'countAgain' }
  | { readonly kind: 'done'; readonly todo: readonly StatementTodo[] };

export const openingStatement = (today: Date): StatementView => ({
  today,
  days: null,
  from: null,
  to: today,
  quotaOpen: false,
  requestId: 0,
  sentId: 0,
  served: new Set(),
  uncounted: null,
  sentUnread: false,
  setupFailures: {},
  todo: [],
});

export const canSubmit = (v: StatementView): boolean => v.quotaOpen && !v.served.has(v.requestId) && v.uncounted?.id !== v.requestId;

/** The setup failures to show, each text once. */
export const setupTexts = (v: StatementView): readonly string[] => [
  ...new Set([v.setupFailures.calendar, v.setupFailures.quota].filter((t) => t !== undefined)),
];

const served = (v: StatementView, id: number): ReadonlySet<number> => new Set(v.served).add(id);
const arrived = (v: StatementView, load: SetupLoad): StatementView['setupFailures'] =>
  v.setupFailures[load] === undefined ? v.setupFailures : { ...v.setupFailures, [load]: undefined };
const then = (v: StatementView, ...todo: StatementTodo[]): readonly StatementTodo[] => [...v.todo, ...todo];

function onQuota(v: StatementView, s: LoanAccountStatementDataCount): StatementView {
  const quota = s.response.accountStatements;
  const setupFailures = arrived(v, 'quota');
  const shown = submitShown(quota?.totalcount, quota?.countLimit);
  if (shown === undefined) return { ...v, setupFailures };
  const requestId = quota?.requestid ?? 0;
  // The quota has moved past the kept request: the back end counted it.
  const moved = v.uncounted !== null && v.uncounted.id !== requestId;
  return {
    ...v,
    setupFailures,
    requestId,
    quotaOpen: shown,
    uncounted: moved ? null : v.uncounted,
    todo: moved && v.uncounted ? then(v, { kind: 'forget', id: v.uncounted.id }) : v.todo,
  };
}

function onState(v: StatementView, s: AccountStatementState): StatementView {
  if (s instanceof AccountStatementSetupFailed) return { ...v, setupFailures: { ...v.setupFailures, [s.load]: s.message } };
  if (s instanceof LoadAccountStatementData) {
    const days = wholeNumber(s.response.value);
    return { ...v, setupFailures: arrived(v, 'calendar'), days, from: days === null ? null : addDays(v.today, -days) };
  }
  if (s instanceof LoanAccountStatementDataCount) return onQuota(v, s);
  if (s instanceof CustomerStatementSent) {
    const id = v.sentId;
    return {
      ...v,
      served: served(v, id),
      uncounted: { id, failure: null },
      sentUnread: s instanceof CustomerStatementSentUnread,
      todo: then(v, { kind: 'keep', id }, { kind: 'count', id }),
    };
  }
  if (s instanceof AccountStatementNotCounted) {
    if (v.uncounted === null) return v;
    // The dialog says it once, for the statement just sent; the form shows it until counted.
    const first = v.uncounted.failure === null && v.uncounted.id === v.sentId;
    return {
      ...v,
      uncounted: { ...v.uncounted, failure: s.message },
      todo: first ? then(v, { kind: 'notCounted', message: s.message }) : v.todo,
    };
  }
  if (s instanceof AccountStatementCountUpdate) {
    return {
      ...v,
      uncounted: v.uncounted?.id === s.requestId ? null : v.uncounted,
      todo: then(v, { kind: 'forget', id: s.requestId }, { kind: 'reload', load: 'quota' }),
    };
  }
  return v;
}

function onAction(v: StatementView, a: StatementAction): StatementView {
  switch (a.kind) {
    case 'from':
      return { ...v, from: a.day, to: toAfterFromPick(v.today, a.day, v.to, v.days) };
    case 'to':
      return { ...v, to: a.day };
    case 'kept':
      return {
        ...v,
        served: served(v, a.id),
        uncounted: v.uncounted ?? { id: a.id, failure: null },
        todo: then(v, { kind: 'count', id: a.id }),
      };
    case 'submit':
      // A second tap before the first send has left sends nothing.
      return canSubmit(v) && !v.todo.some((t) => t.kind === 'send')
        ? { ...v, sentId: v.requestId, todo: then(v, { kind: 'send', id: v.requestId }) }
        : v;
    case 'tryAgain': {
      const loads = (['calendar', 'quota'] as const).filter((load) => v.setupFailures[load] !== undefined);
      return { ...v, setupFailures: {}, todo: then(v, ...loads.map((load) => ({ kind: 'reload', load }) as const)) };
    }
    case 'countAgain':
      return v.uncounted === null ? v : { ...v, todo: then(v, { kind: 'count', id: v.uncounted.id }) };
    case 'done':
      return { ...v, todo: v.todo.filter((t) => !a.todo.includes(t)) };
  }
}

export function statementReducer(v: StatementView, input: AccountStatementState | StatementAction): StatementView {
  return input instanceof AccountStatementState ? onState(v, input) : onAction(v, input);
}

export const shownDay = (date: Date | null): string => (date === null ? '' : showDay(date));
