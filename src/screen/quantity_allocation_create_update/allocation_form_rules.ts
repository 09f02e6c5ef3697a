// The checks of the allocation form and the dates its body carries.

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

/** A quantity text that reads as a number above 0, else undefined. */
export function quantityOf(text: string): number | undefined {
  if (!/^\d*\.?\d*$/.test(text.trim()) || !/\d/.test(text)) return undefined;
  const value = Number(text.trim());
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/** The first failed check's message, or undefined when the form can be sent. */
export function allocationProblem(v: AllocationFormValues): string | undefined {
  if (!chosen(v.organisationId)) return 'Please select the Sales Organization';
  if (!chosen(v.channelId)) return 'Please select the Distribution Channel';
  if (!chosen(v.divisionId)) return 'Please select the Division';
  if (!chosen(v.oilTypeId)) return 'Please select the Oil Type';
  if (v.employeeIds.length === 0) return 'Please select the Employees';
  if (v.validFrom === '') return 'Please enter the From Date';
  if (v.validTo === '') return 'Please enter the To Date';
  if (quantityOf(v.quantity) === undefined) return 'Please enter the Quantity';
  return undefined;
}


/** "dd-MM-yyyy" to that day at local midnight, as "yyyy-MM-dd 00:00:00.000". */
export function midnightOf(shown: string): string {
  const [d, m, y] = shown.split('-');
  return `${y}-${m}-${d} 00:00:00.000`;
}

/** "yyyy-MM-dd..." (a back-end date-time) to "dd-MM-yyyy"; empty when it does not read. */
export function shownDay(serverText: string | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(serverText ?? '');
  return match ? `${match[3]}-${match[2]}-${match[1]}` : '';
}

/** Why a picked day cannot go in its field, or undefined; days are compared as "yyyy-MM-dd". */
export function dateProblem(which: 'from' | 'to', pickedIso: string, otherShown: string): string | undefined {
  if (otherShown === '') return undefined;
  const [d, m, y] = otherShown.split('-');
  const other = `${y}-${m}-${d}`;
  if (which === 'from' && pickedIso > other) return 'Please select correct From Date';
  if (which === 'to' && other > pickedIso) return 'Please select correct To Date';
  return undefined;
}

/** The summary text of the chosen employees. */
export function employeeSummary(count: number): string {
  return `${count}${count <= 1 ? ' Employee selected' : ' Employees selected'}`;
}

