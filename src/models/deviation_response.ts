// A deviation of a planned day, as the deviation lists report it.

import { integer, record, text } from './record_schema';

export class DeviationResponse extends record('DeviationResponse', {
  mtpDetailId: integer(),
  dealerId: text(),
  dealer: text(),
  inHQNoVisitId: integer(),
  inHQNoVisitName: text(),
  actualDate: text(),
  revisedDate: text(),
  status: text(),
  reason: text(),
  town: text(),
}) {}

/** What the new-deviation form pops with once a deviation is saved: the list below reloads. */
export const DEVIATION_SAVED = 'deviationSaved';
