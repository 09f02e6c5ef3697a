// One quantity-based (QPS) discount slab of an SKU, or one SKU's discount for the asked quantity.

import { double, integer, record, text } from './record_schema';

export class QPSResponseData extends record('QPSResponseData', {
  skuId: integer(),
  slabName: text(),
  fromRange: integer(),
  toRange: integer(),
  discount: double(),
  skuType: integer(),
  qpsDiscountId: integer(),
}) {}
