// The account statement's calendar setting and the dealer's statement quota.

import { bool, inner, integer, record, text } from './record_schema';

/** The calendar setting; only "value", the day count as decimal text, is used. */
export class AccountStatementDataModel extends record('AccountStatementDataModel', {
  name: text(),
  key: text(),
  value: text(),
  isactive: bool(),
  typeId: integer(),
  id: integer(),
}) {}

/** The dealer's quota: requests used, the id the next submit uses, and the limit as decimal text. */
export class AccountStatements extends record('AccountStatements', {
  totalcount: integer(),
  customerUserId: integer(),
  isSubmitted: bool(),
  requestid: integer(),
  countLimit: text(),
}) {}

export class AccountStatementsResponse extends record('AccountStatementsResponse', {
  accountStatements: inner(AccountStatements),
}) {}
