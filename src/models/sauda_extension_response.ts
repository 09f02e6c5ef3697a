// A booked contract open for extension, with the extension the user is putting together for it.

import { bool, double, integer, listOf, record, text } from './record_schema';

export class SaudaExtensionSkuList extends record('SaudaExtensionSkuList', {
  skuName: text(),
  skuCode: text(),
  skuId: integer(),
}) {}

export class SaudaExtension extends record('SaudaExtension', {
  saudaOrderId: integer(),
  pendingContractId: integer(),
  saudaNumber: text(),
  saudaBookedDate: text(),
  saudaValidToDate: text(),
  saudaExtendedToDate: text(),
  saudaQuantityMT: double(),
  saudaQuantityCase: double(),
  bookedSku: text(),
  // The most days that may be asked: a whole number, sometimes followed by "days".
  saudaExtendedDays: text(),
  saudaRequestDate: text(),
  basicRate: double(),
  dealerName: text(),
  saudaQuantityInMt: double(),
  saudaValidFromDate: text(),
  remarks: text(),
  sapRemarks: text(),
  isApproval: bool(),
  bdoName: text(),
  bdoId: integer(),
  dealerId: integer(),
  bdoAddress: text(),
  dealerAddress: text(),
  zonalHeadName: text(),
  pendingQuantityMT: double(),
  pendingQuantityCase: double(),
  validFrom: text(),
  validTo: text(),
  id: integer(),
  saudaExtensionUpdateFromSap: bool(),
  modifiedDate: text(),
  isSapDataSync: bool(),
  // The screen's own: the saved day count and the end date it gives ("yyyy-MM-dd").
  extendedDays: integer().notRead(undefined as unknown as number),
  extendedToDate: text().notRead(undefined as unknown as string),
  isSelected: bool().notRead(false),
  isExpanded: bool().notRead(false),
  skuList: listOf(SaudaExtensionSkuList),
}) {}
