// One distributor's lifting requests of one status, as the staff's status lists sum them.

import { integer, record, text } from './record_schema';

export class LiftingResponse extends record('LiftingResponse', {
  dealerId: integer(),
  dealer: text(),
  shipToPartyId: integer(),
  shipToParty: text(),
  totalLiftingCount: integer(),
}) {}
