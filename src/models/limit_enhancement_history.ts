// The limit enhancement requests of one distributor, as the history lists them.

import { double, integer, listOf, record, text } from './record_schema';

class Saudahistory extends record('Saudahistory', {
  id: integer(),
  /** "yyyy-MM-dd". */
  requestDate: text(),
  limitRequestNo: text(),
  status: text(),
  statusId: integer(),
  remarks: text(),
  requestQuantityLimit: double(),
}) {}

export class LimitEnhancementHistory extends record('LimitEnhancementHistory', {
  dealerId: integer(),
  dealerName: text(),
  saudahistory: listOf(Saudahistory),
}) {}
