// The due summary of one status (pending dues or overdues): its totals and one row per document.

import { double, listOf, record, text } from './record_schema';

export class DueDetail extends record('DueDetail', {
  dealerName: text(),
  dealerCode: text(),
  overDue: double(),
  pendingDue: double(),
  referenceNo: text(),
  dueDate: text(),
}) {}

export class DueForTomorrowList extends record('DueForTomorrowList', {
  totalBookedValuePendingDue: double(),
  totalBookedValueOverDue: double(),
  overAndPendingDueWithDealerDetails: listOf(DueDetail),
}) {
  /** The rows, in reply order; absent when the reply has none. */
  get dueDetail(): DueDetail[] | undefined {
    return this.overAndPendingDueWithDealerDetails;
  }
}
