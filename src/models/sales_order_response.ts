// What the new sales order form reads: the SKU rows open under a dealer's contracts at a plant,
// the dealer's vehicle sizes, and the contracts that still hold an SKU.

import { double, integer, record, text } from './record_schema';

export class SKUList extends record('SKUList', {
  id: integer(),
  saudaNumber: text(),
  saudaOrderId: integer(),
  skuId: integer(),
  skuName: text(),
  skuCode: text(),
  skuUomId: integer(),
  skuUomName: text(),
  /** In cases. */
  availableQuantity: double(),
  caseToMetricTonValue: double(),
  maxAllowableCasesSingleSku: double(),
  maxAllowableCasesMultipleSku: double(),
  grossWeight: double(),
  maximumVehicleCapacityInPercent: double(),
  maximumVolumeCapacityInPercent: double(),
}) {}

export class VehicleSize extends record('VehicleSize', {
  id: integer(),
  name: text(),
  code: text(),
  caseToMetricTonValue: double(),
}) {}

export class Contract extends record('Contract', {
  id: integer(),
  userId: integer(),
  saudaNumber: text(),
  saudaOrderId: integer(),
  /** In cases. */
  availableQuantity: double(),
}) {}
