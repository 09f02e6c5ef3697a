// The pending-contract report: per distributor, per SKU, the contracts with quantity still to
// lift. The contract row spells the officer's id "bdoIsd", as the back end does.

import { double, integer, listOf, record, text } from './record_schema';

/**
 * Innermost level of the report, which nests as report, distributor, SKU, contract. The member
 * names are the wire keys, so renaming bdoIsd to match the parent's bdoId would leave it undefined
 * after a read.
 */
export class PendingContractSkuDetails extends record('PendingContractSkuDetails', {
  quantityInCase: double(),
  quantityInMT: double(),
  bdoIsd: integer(),
  bdoName: text(),
  rate: double(),
  userId: integer(),
  biddingDate: text(),
  dealer: text(),
  contractNumber: text(),
  contractValidFrom: text(),
  contractValidTo: text(),
}) {}

/**
 * Declared after its detail class and before the distributor class, because listOf takes the class
 * itself while the module loads.
 */
export class PendingContractSkuOutput extends record('PendingContractSkuOutput', {
  skuId: integer(),
  sku: text(),
  quantityInCase: double(),
  quantityInMT: double(),
  bdoId: integer(),
  bdoName: text(),
  rate: double(),
  userId: integer(),
  biddingDate: text(),
  dealer: text(),
  pendingContractSkuDetails: listOf(PendingContractSkuDetails),
  contractNumber: text(),
  contractValidFrom: text(),
  contractValidTo: text(),
}) {}

/**
 * A null SKU list in the reply stays undefined here, not empty, so readers must handle both.
 */
export class PendingContractDealerOutput extends record('PendingContractDealerOutput', {
  dealerId: integer(),
  dealer: text(),
  pendingContractSkuOutput: listOf(PendingContractSkuOutput),
}) {}

/**
 * The totals are read as sent, not summed from the rows. A value of the wrong kind at any depth
 * fails the whole read.
 */
export class PendingContractReport extends record('PendingContractReport', {
  id: integer(),
  currentDate: text(),
  pendingContractDealerOutput: listOf(PendingContractDealerOutput),
  totalQuantityInMT: double(),
  totalQuantityInCase: double(),
  pendingDate: text(),
}) {}
