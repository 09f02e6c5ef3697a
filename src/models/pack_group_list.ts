// A pack group of the pack-group sales lookup: the same three keys as the report filters' entry.

import { bool, integer, record, text } from './record_schema';

export class PackGroupList extends record('PackGroupList', {
  id: integer(),
  name: text(),
  isActive: bool(),
}) {}
