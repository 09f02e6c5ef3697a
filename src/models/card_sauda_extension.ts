// Contracts with their extension, as the extension cards read them: only the members shown.

import { listOf, record, text } from './record_schema';

export class SaudaBookedSaudaWithExtensionDetails extends record('SaudaBookedSaudaWithExtensionDetails', {
  saudaNumber: text(),
  saudaValidFromDate: text(),
  saudaValidToDate: text(),
  saudaExtendedToDate: text(),
  saudaExtendedDays: text(),
  bdoName: text(),
  bdoAddress: text(),
}) {}

export class SaudaBookedDealerDetail extends record('SaudaBookedDealerDetail', {
  dealerName: text(),
  dealerCode: text(),
  saudaBookedList: listOf(SaudaBookedSaudaWithExtensionDetails),
}) {}
