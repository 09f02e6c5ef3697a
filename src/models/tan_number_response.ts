// The TAN record the More page reads; the declaration forms come in the forms list's own record.
import { integer, record, text } from './record_schema';

export class TanNumberResponseModel extends record('TanNumberResponseModel', {
  tanNumber: text(),
  userId: integer(),
  code: text(),
}) {}
