import type { QAListResponseValue } from '../../models/qa_list_model';
import { QuantityAllocationCreateReq } from '../../models/requests/quantity_allocation_requests';
import { DateFormatter, DateTimeUtils } from '../../utils/datetime_utils';
import { shownDate } from '../../utils/shown_date';
import { kilograms, tonnes } from '../../utils/quantity';
import { positiveAmount } from '../../widget/input_formatters';

// The checks of passing part of an assigned limit on, and the values its body carries.

export interface AssignValues {
  readonly employeeIds: readonly number[];
  /** "dd-MM-yyyy" or empty. */
  readonly validFrom: string;
  readonly validTo: string;
  readonly quantity: string;
  readonly remaining: number;
}

export const OVER_REMAINING = 'You entered more then Remaining Quantity (MT).';

/** The first failed check's message, or undefined when the assignment can be sent. */
export function assignProblem(v: AssignValues): string | undefined {
  if (v.employeeIds.length === 0) return 'Please select the Employees';
  if (v.validFrom === '') return 'Please enter the From Date';
  if (v.validTo === '') return 'Please enter the To Date';
  const quantity = positiveAmount(v.quantity);
  if (quantity === undefined) return 'Please enter the Quantity';
  // Equal is accepted; kilograms keep 3 x 0.1 equal to 0.3.
  if (kilograms(v.remaining) < kilograms(quantity) * v.employeeIds.length) return OVER_REMAINING;
  return undefined;
}

/** What remains of the limit after each employee receives `quantity`. */
export function remainingAfter(remaining: number, quantity: number, employees: number): number {
  return tonnes(kilograms(remaining) - kilograms(quantity) * employees);
}

const WIRE = new DateFormatter('yyyy-MM-dd HH:mm:ss.SSS');
const dates = new DateTimeUtils();

/** A "dd-MM-yyyy" day at noon in the body's date-time form. */
const noonOf = (day: string): string => WIRE.format(dates.convertServerDateType(day));

/** A day of the record as the page shows it, "dd-MM-yyyy" or empty. */
export const shownDay = (text: string | undefined): string => shownDate(text, DateTimeUtils.DD_MM_YYYY_Format);

/** The assignment of `values` out of `record` (the row `rowId`), or the first failed check's message. */
export function assignRequest(
  record: QAListResponseValue,
  rowId: number | undefined,
  values: AssignValues,
  userId: number,
): QuantityAllocationCreateReq | string {
  const problem = assignProblem(values);
  if (problem !== undefined) return problem;
  const quantity = positiveAmount(values.quantity) ?? 0;
  return new QuantityAllocationCreateReq({
    id: rowId !== undefined && rowId !== 0 ? rowId : null,
    loginUserId: userId,
    verticleId: record.verticleId ?? null,
    salesOrganizationId: record.salesOrganizationId ?? null,
    distributionChannelId: record.distributionChannelId ?? null,
    oilTypeId: record.oilTypeId ?? null,
    customerId: [...values.employeeIds],
    validFrom: noonOf(shownDay(record.validFrom)),
    validTo: noonOf(shownDay(record.validTo)),
    empValidFrom: noonOf(values.validFrom),
    empValidTo: noonOf(values.validTo),
    quantityLimit: quantity,
    empActualDiscount: quantity,
    remainingQuantityHidden: remainingAfter(values.remaining, quantity, values.employeeIds.length),
    actualDiscount: record.actualDiscount ?? null,
  });
}
