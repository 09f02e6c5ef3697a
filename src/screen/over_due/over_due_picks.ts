import { answered, asked, listData, type PickList, withList } from '../../bloc/loadable';
import type { DistributorList } from '../../models/dealer_response';
import type { DueForTomorrowList } from '../../models/due_for_tomorrow_response';
import { LoadOverallData, LoadOverDueScreen, type OverDueEvent } from './bloc/over_due_event';
import { OVERDUE, PENDING_DUE } from './over_due_rules';

// The dues screen's cascade: trader -> its distributors -> each status's dues for the
// distributor chosen. A trader pick empties the distributor choice at once (back to all), and
// a list is filled only by the reply to the pick it waits for, so a late reply to a trader or
// distributor picked before never lands.

export type DueStatus = typeof PENDING_DUE | typeof OVERDUE;

export interface DueForm {
  /** The trader picked above the tabs; 0 for none or the all-entry. */
  readonly traderId: number;
  /** Keyed by the trader they were asked for. */
  readonly distributors: PickList<readonly DistributorList[], number>;
  /** The distributor the dues are narrowed to; 0 for all. */
  readonly distributorId: number;
  /** Each status's dues, keyed by the distributor they were asked for. */
  readonly dues: Readonly<Record<DueStatus, PickList<DueForTomorrowList, number>>>;
  /** The tab in view: 0 "Pending Due", 1 "Overdue". */
  readonly tab: number;
}

export type DueReply<T> = { readonly data: T } | { readonly failed: string };

export type DueAction =
  | { readonly kind: 'trader'; readonly traderId: number }
  | { readonly kind: 'distributor'; readonly distributorId: number }
  | { readonly kind: 'tab'; readonly tab: number }
  | { readonly kind: 'distributors'; readonly key: number; readonly reply: DueReply<readonly DistributorList[]> }
  | { readonly kind: 'dues'; readonly status: DueStatus; readonly key: number; readonly reply: DueReply<DueForTomorrowList> };

/** The opening page waits for the distributors of no trader and each status's dues for all. */
export const OPENING_DUES: DueForm = {
  traderId: 0,
  distributors: asked(0),
  distributorId: 0,
  dues: { [PENDING_DUE]: asked(0), [OVERDUE]: asked(0) },
  tab: 0,
};

/** Both statuses asked for a distributor. */
const duesFor = (f: DueForm, distributorId: number): DueForm => ({
  ...f,
  distributorId,
  dues: { [PENDING_DUE]: asked(distributorId), [OVERDUE]: asked(distributorId) },
});

export function duePicks(f: DueForm, action: DueAction): DueForm {
  switch (action.kind) {
    case 'trader': {
      // The filter reports its preselected entry too: the same trader again changes nothing.
      if (action.traderId === f.traderId) return f;
      const next = { ...f, traderId: action.traderId, distributors: asked(action.traderId) };
      // A chosen distributor belongs to the trader before: the dues go back to all at once.
      return f.distributorId === 0 ? next : duesFor(next, 0);
    }
    case 'distributor':
      return duesFor(f, action.distributorId);
    case 'tab':
      return action.tab === f.tab ? f : { ...f, tab: action.tab };
    case 'distributors':
      return withList(f, 'distributors', answered(f.distributors, action.key, action.reply));
    case 'dues': {
      const list = answered(f.dues[action.status], action.key, action.reply);
      return list === f.dues[action.status] ? f : { ...f, dues: { ...f.dues, [action.status]: list } };
    }
  }
}

/** The distributors offered: those loaded for the trader now picked. */
export const offeredDistributors = (f: DueForm): readonly DistributorList[] => listData(f.distributors) ?? [];

/**
 * The loads the new form waits for that the old one did not ask: both statuses of a
 * distributor go out the other tab's first, so that the tab in view answers last.
 */
export function dueAsks(before: DueForm, after: DueForm, userId: number): OverDueEvent[] {
  const events: OverDueEvent[] = [];
  // A list that went back to waiting (a new `asked`) asks again, even for the same pick.
  if (after.distributors.kind === 'loading' && after.distributors !== before.distributors)
    events.push(new LoadOverDueScreen(userId, after.distributors.filter));
  const order: DueStatus[] = after.tab === 1 ? [PENDING_DUE, OVERDUE] : [OVERDUE, PENDING_DUE];
  for (const status of order) {
    const list = after.dues[status];
    if (list.kind === 'loading' && list !== before.dues[status]) events.push(new LoadOverallData(userId, list.filter, status));
  }
  return events;
}
