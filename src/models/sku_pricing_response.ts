// One SKU with its prices for a dealer at a plant: the list behind the SKU picker of the
// booking and special-rate forms.

import { double, integer, record, text } from './record_schema';

export class SKUPricing extends record('SKUPricing', {
  pricingId: integer(),
  skuId: integer(),
  skuName: text(),
  premiumAmount: double(),
  storageLocation: text(),
  oilTypeId: integer(),
  exPlantPrice: double(),
  forPlantPrice: double(),
  exDepotPrice: double(),
  forDepotPrice: double(),
  exRakePrice: double(),
  forRakePrice: double(),
  employeeSkuPremium: double(),
  employeeSkuDiscount: double(),
  plantId: integer(),
  depotId: integer(),
  frieghtRouteId: integer(),
  caseToMetricTonValue: double(),
  metricTonToCaseValue: double(),
  transportModeId: integer(),
  loadQuantity: double(),
  cityId: integer(),
  stateId: integer(),
  hbcLooseDiscount: double(),
  price: double(),
  uomId: integer(),
  uom: text(),
  divisionId: integer(),
  salesOrganizationId: integer(),
  distributionChannelId: integer(),
}) {
  /** The scheme discount per unit the booking form works out for the quantity; never on the wire. */
  qpsDiscount: number | undefined = undefined;
}
