// Special-rate requests as the special-rate cards read them: only the members shown.

import { bool, double, integer, listOf, record, text } from './record_schema';

export class SpecialRateOilTypeList extends record('SpecialRateOilTypeList', {
  skuName: text(),
}) {}

export class SpecialRateList extends record('SpecialRateList', {
  specialRateId: integer(),
  dealerId: integer(),
  statusId: integer(),
  requestDate: text(),
  statusName: text(),
  oilTypeList: listOf(SpecialRateOilTypeList),
  // The approval card's tick: the device's own, never read from or sent to the back end.
  isSelected: bool().notRead(false).notWritten(),
}) {}

export class SpecialRateResponse extends record('SpecialRateResponse', {
  dealerId: integer(),
  dealerName: text(),
  specialRateList: listOf(SpecialRateList),
}) {}

export class SpecialRateSkuDetail extends record('SpecialRateSkuDetail', {
  skuName: text(),
  plantName: text(),
  quantityCase: double(),
  finalPrice: double(),
  specialPrice: double(),
}) {}
