// Booked contracts as the booked-contract status list reads them: one per contract for a
// dealer, grouped by distributor for the staff.

import { bool, double, integer, listOf, record, text } from './record_schema';

/** One oil type of a contract and how many of its SKUs the contract holds. */
export class BookedSaudaDetailDto extends record('BookedSaudaDetailDto', {
  oilTypeId: integer(),
  oilType: text(),
  skuCount: integer(),
}) {}

export class BookedSaudaResponse extends record('BookedSaudaResponse', {
  saudaId: integer(),
  dealerId: integer(),
  dealer: text(),
  saudaNumber: text(),
  isBroker: bool(),
  saudaBookedDate: text(),
  oilTypeId: integer(),
  oilType: text(),
  statusId: integer(),
  status: text(),
  saudaOrderId: integer(),
  totalQuantity: double(),
  // Absent stays absent (not an empty list), and is then not written back.
  bookedSaudaDetailDto: listOf(BookedSaudaDetailDto),
}) {}

export class SaudaBookedStatusDealerDetail extends record('SaudaBookedStatusDealerDetail', {
  dealer: text(),
  dealerId: integer(),
  dealerCode: text(),
  bookedSaudaList: listOf(BookedSaudaResponse).required(),
}) {}
