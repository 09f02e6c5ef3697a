// The pack-group sales report: one billed party's target and actual tonnes, and the pack
// groups the report can be narrowed to.

import { bool, double, integer, record, text } from './record_schema';

export class PackGroupwiseSales extends record('PackGroupwiseSales', {
  dealerId: integer(),
  dealer: text(),
  townName: text(),
  target: double(),
  achievement: double(),
}) {}

/** One entry of the pack-group lookup. */
export class PackGroupList extends record('PackGroupList', {
  id: integer(),
  name: text(),
  isActive: bool(),
}) {}
