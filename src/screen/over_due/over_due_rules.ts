import { Constant, type Color } from '../../config/constant';
import { DistributorList } from '../../models/dealer_response';
import { fixedTwo, shortestDecimal } from '../../utils/number_format';
import { LoadOverallData, LoadOverDueScreen, type OverDueEvent } from './bloc/over_due_event';

// The dues screen's filter and the way it writes its figures, apart from the page so that each
// action's loads can be checked on their own.

export const PENDING_DUE = 1;
export const OVERDUE = 2;
/** The tab of each due status: 0 "Pending Due", 1 "Overdue". */
export const TAB_STATUS = [PENDING_DUE, OVERDUE] as const;

const ALL_DISTRIBUTORS = new DistributorList({ id: 0, employeeName: 'All Distributors' });

export interface DueFilter {
  /** The trader picked above the tabs; 0 for none or the all-entry. */
  readonly traderId: number;
  /** The distributor the dues are narrowed to; 0 for all. */
  readonly distributorId: number;
  readonly distributors: readonly DistributorList[];
}

export type DueAction =
  | { readonly kind: 'trader'; readonly traderId: number }
  | { readonly kind: 'distributors'; readonly list: readonly DistributorList[] }
  | { readonly kind: 'distributor'; readonly distributorId: number; readonly tab: number }
  | { readonly kind: 'tab'; readonly tab: number };

interface DueStep {
  readonly filter: DueFilter;
  readonly events: readonly OverDueEvent[];
}

export const INITIAL_DUE_FILTER: DueFilter = { traderId: 0, distributorId: 0, distributors: [] };

/** The three loads of an opening page: the distributors, then each status for all. */
export const openingDueEvents = (userId: number): OverDueEvent[] => [
  new LoadOverDueScreen(userId, 0),
  new LoadOverallData(userId, 0, PENDING_DUE),
  new LoadOverallData(userId, 0, OVERDUE),
];

/** Both statuses for a distributor, the other tab's first so that the tab in view answers last. */
const bothTabs = (userId: number, dealerId: number, tab: number): OverDueEvent[] => {
  const order = tab === 1 ? [PENDING_DUE, OVERDUE] : [OVERDUE, PENDING_DUE];
  return order.map((status) => new LoadOverallData(userId, dealerId, status));
};

export function dueStep(filter: DueFilter, action: DueAction, userId: number, tab: number): DueStep {
  switch (action.kind) {
    case 'trader':
      // The filter reports its preselected entry too: the same trader again changes nothing.
      if (action.traderId === filter.traderId) return { filter, events: [] };
      return { filter: { ...filter, traderId: action.traderId }, events: [new LoadOverDueScreen(userId, action.traderId)] };
    case 'distributors': {
      const next = { ...filter, distributors: action.list, distributorId: 0 };
      // A chosen distributor is cleared by a new list: the dues go back to all distributors.
      return { filter: next, events: filter.distributorId === 0 ? [] : bothTabs(userId, 0, tab) };
    }
    case 'distributor':
      return { filter: { ...filter, distributorId: action.distributorId }, events: bothTabs(userId, action.distributorId, action.tab) };
    case 'tab':
      return { filter, events: [] };
  }
}

/** The dropdown's entries: "All Distributors" first, then those with an id, in reply order. */
export const distributorEntries = (list: readonly DistributorList[]): DistributorList[] => [
  ALL_DISTRIBUTORS,
  ...list.filter((d) => d.id !== undefined && d.id !== 0),
];

/** The total box: "Rs. " and the total in its shortest form; "Rs. " alone when absent. */
export const totalText = (total: number | undefined): string => `Rs. ${total === undefined ? '' : shortestDecimal(total)}`;

/** A row's amount: "Rs." and two decimals; an absent amount shows "Rs.-". */
export const rowAmountText = (amount: number | undefined): string => `Rs.${amount === undefined ? '-' : fixedTwo(amount)}`;

/** Green above 0; 0, negative and absent amounts in the red of the buttons. */
export const rowAmountColour = (amount: number | undefined): Color =>
  amount !== undefined && amount > 0 ? Constant.colorGreencc : Constant.colorBtn;

/** The reference and due date appear for officers and zonal heads only. */
export const showsSecondLine = (role: number): boolean => role === 7 || role === 9;

/** A missing name, reference or date shows a dash. */
export const orDash = (text: string | undefined): string => (text === undefined || text.trim() === '' ? '-' : text);
