// The secondary sales that wholesaler visits recorded: by visit date, one row per wholesaler,
// and the SKU lines behind one row.

import { double, integer, listOf, record, text } from './record_schema';

export class WholesellerSecondarySales extends record('WholesellerSecondarySales', {
  wholesellerId: integer(),
  name: text(),
  dealerId: integer(),
  dealer: text(),
  visitDate: text(),
  totalQuantity: double(),
  totalPrice: double(),
}) {}

export class SecondarySalesFortheDayViewDto extends record('SecondarySalesFortheDayViewDto', {
  visitDate: text(),
  wholesellerSecondarySales: listOf(WholesellerSecondarySales).required(),
}) {}

export class SecondarySalesFortheDayDetailViewDto extends record('SecondarySalesFortheDayDetailViewDto', {
  wholesellerId: integer(),
  wholeseller: text(),
  skuId: integer(),
  skuName: text(),
  oilTypeId: integer(),
  oilType: text(),
  quantity: double(),
  price: double(),
}) {}
