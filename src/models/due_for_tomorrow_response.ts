// The due summary of one status (pending dues or overdues): its totals and one row per document.
// The writers are narrower than the readers: a row writes its four figures, and the summary
// writes its rows under "dueDetail".

import type { JsonMap, WireMap } from '../qxcore/network/wire_json';
import { double, listOf, record, text } from './record_schema';

export class DueDetail extends record('DueDetail', {
  dealerName: text(),
  dealerCode: text(),
  overDue: double(),
  pendingDue: double(),
  referenceNo: text().notWritten(),
  dueDate: text().notWritten(),
}) {}

export class DueForTomorrowList extends record('DueForTomorrowList', {
  totalBookedValuePendingDue: double(),
  totalBookedValueOverDue: double(),
  overAndPendingDueWithDealerDetails: listOf(DueDetail).notWritten(),
}) {
  /** The rows, in reply order; absent when the reply has none. */
  get dueDetail(): DueDetail[] | undefined {
    return this.overAndPendingDueWithDealerDetails;
  }

  override toJson(): JsonMap {
    const rows = this.overAndPendingDueWithDealerDetails;
    return rows == null ? super.toJson() : { ...super.toJson(), dueDetail: rows.map((r) => r.toJson()) };
  }

  override toWire(): WireMap {
    const rows = this.overAndPendingDueWithDealerDetails;
    return rows == null ? super.toWire() : { ...super.toWire(), dueDetail: rows.map((r) => r.toWire()) };
  }
}
