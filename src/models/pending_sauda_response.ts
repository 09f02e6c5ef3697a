// One pending contract line as the back end reports it on the Sauda tab, the pending list and
// the pending detail. Keys are spelt as on the wire ("oiltypeName", "pendingliftQuantity").

import { contractLineHead, contractLineTail } from './contract_line_fields';
import { record, text } from './record_schema';

export class PendingSauda extends record('PendingSauda', {
  ...contractLineHead(),
  createdDate: text(),
  ...contractLineTail(),
}) {}
