import type { PackGroupwiseSales } from '../../models/packgroupwise_sales_response';
import { fixedTwo } from '../../utils/number_format';
import { addDays, pickerRange, serverDay } from '../../utils/day_range';
import type { DateFilterRules } from '../../widget/date_filter_dialog';
import { LoadPackGroupSalesScreen } from './bloc/pack_group_event';

// The pack-group list's one applied filter and what it draws. Each control changes its own
// part; every load and a row's tap take the whole filter.

export interface PackGroupFilter {
  readonly from: Date;
  readonly to: Date;
  readonly packGroupId: number;
  readonly traderId: number;
}

export type FilterAction =
  | { readonly kind: 'packGroup'; readonly id: number }
  | { readonly kind: 'trader'; readonly id: number }
  | { readonly kind: 'apply'; readonly from: Date; readonly to: Date };

/** The opening filter: the last fifteen days, every pack group, no trader. */
export const openingFilter = (today: Date): PackGroupFilter => ({ from: addDays(today, -15), to: today, packGroupId: 0, traderId: 0 });

export function applyAction(filter: PackGroupFilter, action: FilterAction): PackGroupFilter {
  switch (action.kind) {
    case 'packGroup':
      return { ...filter, packGroupId: action.id };
    case 'trader':
      return { ...filter, traderId: action.id };
    case 'apply':
      return { ...filter, from: action.from, to: action.to };
  }
}

export const loadOf = (userId: number, f: PackGroupFilter): LoadPackGroupSalesScreen =>
  new LoadPackGroupSalesScreen(userId, serverDay(f.from), serverDay(f.to), f.packGroupId, f.traderId);

interface InvoicesArgs {
  readonly dealerId: number;
  readonly fromDate: string;
  readonly toDate: string;
  readonly packGroupId: number;
}

/** What a row's tap opens; null for a row without its dealer's id. */
export function invoicesOf(f: PackGroupFilter, row: PackGroupwiseSales): InvoicesArgs | null {
  if (row.dealerId === undefined) return null;
  return { dealerId: row.dealerId, fromDate: serverDay(f.from), toDate: serverDay(f.to), packGroupId: f.packGroupId };
}

/** Tonnes with two decimals and the closing blank; "-" for a figure the reply left out. */
export const tonnes = (value: number | undefined): string => (value === undefined ? '-' : `${fixedTwo(value)} MT `);

const PICKER_DAYS = 2000;
const TO_SPAN = 30;

/** From: 2000 days either side of today; a pick sets To thirty days on. To: From to From plus thirty. */
export const listDateRules = (today: Date): DateFilterRules => ({
  from: (from) => pickerRange(from ?? today, addDays(today, -PICKER_DAYS), addDays(today, PICKER_DAYS)),
  to: (from, to) => {
    const first = from ?? today;
    return pickerRange(to ?? addDays(today, 15), first, addDays(first, TO_SPAN));
  },
  toAfterFrom: (picked) => addDays(picked, TO_SPAN),
});
