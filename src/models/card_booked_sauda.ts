// Booked contracts as the booked-contract status card reads them: only the members it shows.
// The tracking feature that owns these replies may widen them.

import { double, integer, listOf, record, text } from './record_schema';

export class BookedSaudaDetailDto extends record('BookedSaudaDetailDto', {
  oilType: text(),
  skuCount: integer(),
}) {}

export class BookedSaudaResponse extends record('BookedSaudaResponse', {
  saudaId: integer(),
  saudaNumber: text(),
  saudaBookedDate: text(),
  statusId: integer(),
  status: text(),
  totalQuantity: double(),
  bookedSaudaDetailDto: listOf(BookedSaudaDetailDto),
}) {}

export class SaudaBookedStatusDealerDetail extends record('SaudaBookedStatusDealerDetail', {
  dealer: text(),
  bookedSaudaList: listOf(BookedSaudaResponse),
}) {}
