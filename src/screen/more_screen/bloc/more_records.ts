// The TAN record the More page reads; the declaration forms come in the forms list's own record.
import { integer, record, text } from '../../../models/record_schema';
import { replyResponse } from '../../../qxcore/model/read_error';

/** The "response" member of a reply's JSON text. */
export const responseOf = replyResponse;

export class TanNumberResponseModel extends record('TanNumberResponseModel', {
  tanNumber: text(),
  userId: integer(),
  code: text(),
}) {}
