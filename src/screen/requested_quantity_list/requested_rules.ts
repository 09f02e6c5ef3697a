import type { QAListResponseValue } from '../../models/qa_list_model';

// What a requested-quantity card shows and whether it opens the decision.

/** Only a request at this user's turn (marked false, not absent) and still open can be decided. */
export const opensApproval = (row: QAListResponseValue): boolean =>
  row.isRequestedUser === false && (row.statusId === 1 || row.statusId === 9);

/** A creation time shows its date alone; a name (even one beginning with T) shows whole. */
export function requestedBy(createdBy: string | undefined): string {
  if (createdBy === undefined) return '';
  return /^\d{4}-\d{2}-\d{2}T/.test(createdBy) ? createdBy.slice(0, createdBy.indexOf('T')) : createdBy;
}
