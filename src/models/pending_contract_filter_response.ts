// The lookups of the report filters: the pack groups, and the oil types with their SKUs (the
// materials), each SKU naming its pack group. An oil type with id 0 stands for all of them.

import { bool, integer, listOf, record, text } from './record_schema';

export class PackGroup extends record('PackGroup', {
  id: integer(),
  name: text(),
  isActive: bool(),
}) {}

export class SkuandPackGroup extends record('SkuandPackGroup', {
  skuId: integer(),
  skuName: text(),
  packGroupId: integer(),
  packGroupName: text(),
}) {}

export class OilTypesPendingContractReport extends record('OilTypesPendingContractReport', {
  oilTypeId: integer(),
  oilTypeName: text(),
  skuandPackGroup: listOf(SkuandPackGroup),
}) {}

export class PendingContractFilterValue extends record('PendingContractFilterValue', {
  packGroup: listOf(PackGroup),
  oilTypesPendingContractReport: listOf(OilTypesPendingContractReport),
}) {}
