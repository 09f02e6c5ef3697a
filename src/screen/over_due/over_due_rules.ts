import { Constant, type Color } from '../../config/constant';
import { DistributorList } from '../../models/dealer_response';
import { fixedTwo, shortestDecimal } from '../../utils/number_format';
import { LoadOverallData, LoadOverDueScreen, type OverDueEvent } from './bloc/over_due_event';

// The dues screen's opening loads and the way it writes its figures.

export const PENDING_DUE = 1;
export const OVERDUE = 2;
/** The tab of each due status: 0 "Pending Due", 1 "Overdue". */
export const TAB_STATUS = [PENDING_DUE, OVERDUE] as const;

const ALL_DISTRIBUTORS = new DistributorList({ id: 0, employeeName: 'All Distributors' });

/** The three loads of an opening page: the distributors, then each status for all. */
export const openingDueEvents = (userId: number): OverDueEvent[] => [
  new LoadOverDueScreen(userId, 0),
  new LoadOverallData(userId, 0, PENDING_DUE),
  new LoadOverallData(userId, 0, OVERDUE),
];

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
