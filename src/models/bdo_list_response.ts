// Entries of the person and item pickers: officers and zonal heads, materials, SKUs.

import { bool, double, integer, record, text } from './record_schema';

export class BdoList extends record('BdoList', {
  id: integer(),
  name: text(),
  code: text(),
  caseToMetricTonValue: double(),
  // The pickers tick entries through it; whatever the reply says, an entry starts unticked.
  selected: bool().notRead(false),
}) {}

export class ZonalEmployeeList extends record('ZonalEmployeeList', {
  id: integer(),
  employeeName: text(),
  employeeCode: text(),
}) {}
