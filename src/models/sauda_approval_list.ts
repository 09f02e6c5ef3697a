// A forward contract (sauda) line as the back end lists contracts for approval and for the
// dealer-visit report, with its SKU lines.

import { contractLineHead, contractLineTail } from './contract_line_fields';
import { double, integer, listOf, record, text } from './record_schema';

export class SaudaApprovalSkuList extends record('SaudaApprovalSkuList', {
  skuName: text(),
  quantity: double(),
  quantityInMT: double(),
  pricePercase: double(),
}) {}

export class SaudaList extends record('SaudaList', {
  ...contractLineHead(),
  ...contractLineTail(),
  skuList: listOf(SaudaApprovalSkuList),
}) {}

/** One dealer's contracts waiting for approval; a group without its list cannot be read. */
export class SaudaApprovalDealerDetail extends record('SaudaApprovalDealerDetail', {
  dealerName: text(),
  dealerId: integer(),
  dealerCode: text(),
  saudaList: listOf(SaudaList).required(),
}) {}

/** The approval list's reply: the contracts grouped by dealer, in the back end's order. */
export class SaudaApprovalList extends record('SaudaApprovalList', {
  listCount: integer(),
  saudaList: listOf(SaudaList),
  saudaListGroup: listOf(SaudaApprovalDealerDetail),
}) {}
