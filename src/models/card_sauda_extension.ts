// Booked contracts with their extension requests, as the extension request list reads them.

import { bool, double, integer, listOf, record, text } from './record_schema';

/** The 32 keys of a booked contract with its extension, in the back end's order. */
export const bookedContractFields = {
  saudaOrderId: integer(),
  pendingContractId: integer(),
  saudaNumber: text(),
  saudaBookedDate: text(),
  saudaValidToDate: text(),
  saudaExtendedToDate: text(),
  saudaQuantityMT: double(),
  saudaQuantityCase: double(),
  bookedSku: text(),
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
};

export class SaudaBookedSaudaWithExtensionDetails extends record('SaudaBookedSaudaWithExtensionDetails', bookedContractFields) {}

export class SaudaBookedDealerDetail extends record('SaudaBookedDealerDetail', {
  dealerName: text(),
  dealerId: integer(),
  dealerCode: text(),
  saudaBookedList: listOf(SaudaBookedSaudaWithExtensionDetails),
}) {}

/** The list for staff: dealer groups in each tab. A missing tab makes the reply unreadable. */
export class BookedSaudha extends record('BookedSaudha', {
  pendingList: listOf(SaudaBookedDealerDetail).required(),
  approvedList: listOf(SaudaBookedDealerDetail).required(),
}) {}

/** The list for a dealer: its own contracts in each tab. */
export class DealerBookedSaudha extends record('DealerBookedSaudha', {
  pendingList: listOf(SaudaBookedSaudaWithExtensionDetails).required(),
  approvedList: listOf(SaudaBookedSaudaWithExtensionDetails).required(),
}) {}
