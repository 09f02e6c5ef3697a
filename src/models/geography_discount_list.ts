// A geography discount as the list gives it, with the cities it applies to.

import { double, integer, integerList, listOf, record, text } from './record_schema';

/** One geographic target; the form makes one per ticked city. */
export class Cities extends record('Cities', {
  zoneId: integer(),
  stateId: integer(),
  territoryId: integer(),
  districtId: integer(),
  cityId: integer(),
}) {}

export class GeographyDiscountList extends record('GeographyDiscountList', {
  id: integer(),
  skuId: integer(),
  skuName: text(),
  skuCode: text(),
  actualDiscount: double(),
  discountReason: text(),
  validFrom: text(),
  validTo: text(),
  loginUserId: integer(),
  skuIds: integerList().required(),
  zoneIds: integerList().required(),
  stateIds: integerList().required(),
  cities: listOf(Cities),
}) {}
