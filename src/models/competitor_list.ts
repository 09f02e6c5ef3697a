// A competitor that an officer may report prices of, as the competitor look-up lists it.

import { integer, record, text } from './record_schema';

export class CompetitorList extends record('CompetitorList', {
  competitorId: integer(),
  name: text(),
  state: text(),
}) {}
