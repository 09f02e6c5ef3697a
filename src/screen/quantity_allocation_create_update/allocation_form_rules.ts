// The checks of the allocation form and the dates its body carries.

import { positiveAmount } from '../../widget/input_formatters';
import { dateProblem, shownDay } from '../../utils/shown_date';

export { dateProblem, positiveAmount as quantityOf, shownDay };

export interface AllocationFormValues {
  organisationId?: number;
  channelId?: number;
  divisionId?: number;
  oilTypeId?: number;
  employeeIds: readonly number[];
  /** "dd-MM-yyyy" or empty. */
  validFrom: string;
  validTo: string;
  quantity: string;
}

const chosen = (id: number | undefined) => id !== undefined && id !== 0;

/** The first failed check's message, or undefined when the form can be sent. */
export function allocationProblem(v: AllocationFormValues): string | undefined {
  if (!chosen(v.organisationId)) return 'Please select the Sales Organization';
  if (!chosen(v.channelId)) return 'Please select the Distribution Channel';
  if (!chosen(v.divisionId)) return 'Please select the Division';
  if (!chosen(v.oilTypeId)) return 'Please select the Oil Type';
  if (v.employeeIds.length === 0) return 'Please select the Employees';
  if (v.validFrom === '') return 'Please enter the From Date';
  if (v.validTo === '') return 'Please enter the To Date';
  if (positiveAmount(v.quantity) === undefined) return 'Please enter the Quantity';
  return undefined;
}

/** "dd-MM-yyyy" to that day at local midnight, as "yyyy-MM-dd 00:00:00.000". */
export function midnightOf(shown: string): string {
  const [d, m, y] = shown.split('-');
  return `${y}-${m}-${d} 00:00:00.000`;
}

/** The summary text of the chosen employees. */
export function employeeSummary(count: number): string {
  return `${count}${count <= 1 ? ' Employee selected' : ' Employees selected'}`;
}
