// One dealer's ledger: the outstanding balance and the dated entries behind it.

import { double, integer, listOf, record, text } from './record_schema';

export class CustomerLedger extends record('CustomerLedger', {
  transactionAmount: double().required(),
  transactionType: integer().required(),
  postingDate: text().required(),
  reference: text().required(),
}) {}

export class LedgerInfo extends record('LedgerInfo', {
  currentBalance: double().required(),
  transactionType: integer().required(),
  customerLedger: listOf(CustomerLedger).required(),
}) {}
