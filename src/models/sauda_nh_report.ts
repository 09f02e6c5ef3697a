// The sauda report (booked quantities by state, oil type and SKU) and the sales report rows.

import type { JsonMap } from '../qxcore/network/wire_json';
import { double, integer, listOf, record, text } from './record_schema';

class SKUListReport extends record('SKUListReport', {
  skuName: text(),
  bidQuantity: double(),
  bidQuantityCase: double(),
}) {}

export class SaudaNHReportOilTypeList extends record('SaudaNHReportOilTypeList', {
  oilTypeId: integer(),
  oilType: text(),
  quantityInMT: double(),
  quantityCase: double(),
  skuListReportDto: listOf(SKUListReport).orEmpty(),
}) {}

export class SaudaNHReportStateList extends record('SaudaNHReportStateList', {
  stateId: integer(),
  stateName: text(),
  quantityInMT: double(),
  quantityCase: double(),
  oilTypes: listOf(SaudaNHReportOilTypeList).orEmpty(),
}) {}

export class SaudaNHReport extends record('SaudaNHReport', {
  quantityInMT: double(),
  quantityCase: double(),
  stateList: listOf(SaudaNHReportStateList).orEmpty(),
}) {}

/** The sauda lists (read as empty when their key is missing or null; a built record may lack them). */
export const statesOf = (r: SaudaNHReport): readonly SaudaNHReportStateList[] => r.stateList ?? [];
export const oilTypesOf = (s: SaudaNHReportStateList): readonly SaudaNHReportOilTypeList[] => s.oilTypes ?? [];
export const skusOf = (o: SaudaNHReportOilTypeList): readonly SKUListReport[] => o.skuListReportDto ?? [];

const salesFields = {
  oilTypeId: integer(),
  packGroupId: integer(),
  oilType: text(),
  quantityInMT: double(),
  quantityCase: double(),
  premiumquantityInMT: double(),
  bakeryquantityInMT: double(),
  lauricquantityInMT: double(),
  popularquantityInMT: double(),
  materialType: text(),
  skuListReportDto: listOf(SKUListReport),
};

/** A sales row; its SKU list stays absent when the reply has none, and is written under "rakelist". */
export class SalesReport extends record('SalesReport', salesFields) {
  override toJson(): JsonMap {
    const { skuListReportDto, ...rest } = super.toJson();
    return skuListReportDto === undefined ? rest : { ...rest, rakelist: skuListReportDto };
  }
}
