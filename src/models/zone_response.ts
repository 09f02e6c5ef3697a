// A zone of the geography discount's zone picker.

import { bool, integer, record, text } from './record_schema';

export class ActiveZone extends record('ActiveZone', {
  id: integer(),
  encryptedId: text(),
  name: text(),
  isActive: bool(),
  states: text(),
  postStatus: bool(),
  postMessage: text(),
}) {}
