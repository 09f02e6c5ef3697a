import type { SecondarySalesFortheDayDetailViewDto, WholesellerSecondarySales } from '../../models/sales_report_response';
import { replyDayAs } from '../../utils/day_range';
import { fixedTwo, shortestDecimal } from '../../utils/number_format';

// What the secondary-sales list and detail draw, and what an entry opens.

export const groupDate = (visitDate: string | undefined): string => replyDayAs(visitDate, 'dd MMM yyyy');

const or = (value: number | undefined, write: (n: number) => string): string => (value === undefined ? '-' : write(value));

export const totalQuantity = (value: number | undefined): string => or(value, fixedTwo);
/** "Rs. " with a blank, as the list and the detail's total write it. */
export const totalPrice = (value: number | undefined): string => or(value, (n) => `Rs. ${fixedTwo(n)}`);
export const lineQuantity = (value: number | undefined): string => or(value, shortestDecimal);
/** "Rs." without a blank, as a detail line writes it. */
export const linePrice = (value: number | undefined): string => or(value, (n) => `Rs.${fixedTwo(n)}`);

export interface DetailArgs {
  readonly wholesellerId: number;
  readonly dealerName: string;
  readonly totalPrice: number | undefined;
  readonly visitDate: string;
}

/** What an entry opens: its own wholesaler, dealer, total and visit date; null without an id or date. */
export function detailOf(entry: WholesellerSecondarySales): DetailArgs | null {
  if (entry.wholesellerId === undefined || entry.visitDate === undefined) return null;
  return { wholesellerId: entry.wholesellerId, dealerName: entry.dealer ?? '', totalPrice: entry.totalPrice, visitDate: entry.visitDate };
}

export function detailArgs(args: unknown): DetailArgs {
  const a = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  return {
    wholesellerId: typeof a.wholesellerId === 'number' && Number.isInteger(a.wholesellerId) ? a.wholesellerId : 0,
    dealerName: typeof a.dealerName === 'string' ? a.dealerName : '',
    totalPrice: typeof a.totalPrice === 'number' ? a.totalPrice : undefined,
    visitDate: typeof a.visitDate === 'string' ? a.visitDate : '',
  };
}

export const lineName = (line: SecondarySalesFortheDayDetailViewDto): string => line.skuName ?? '';
