// The outstanding balances of everyone one level below a user, with their total.

import { double, integer, listOf, record, text } from './record_schema';

export class CustomerLedgerList extends record('CustomerLedgerList', {
  customerLedgerUserName: text(),
  customerLedgerUserId: integer(),
  transactionType: integer(),
  userOutStandingBalance: double(),
  customerLedgerUserCode: text(),
}) {}

export class CustomerLedgerNHResponse extends record('CustomerLedgerNHResponse', {
  totalOutStandingBalance: double().required(),
  transactionType: integer().required(),
  // Absent or null: no rows.
  customerLedger: listOf(CustomerLedgerList),
}) {}
