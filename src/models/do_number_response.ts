// One delivery order of a customer, as the DO picker offers it by invoice number.

import { integer, record, text } from './record_schema';

export class DoNumberResponse extends record('DoNumberResponse', {
  id: integer(),
  value: text(),
  billingNo: text(),
}) {}
