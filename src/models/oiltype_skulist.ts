// One packed product (SKU) of an oil type.

import { double, integer, record, text } from './record_schema';

export class OilTypeSkuList extends record('OilTypeSkuList', {
  skuId: integer(),
  skuName: text(),
  code: text(),
  caseToMetricTonValue: double(),
  unit: double(),
}) {}
