// One pending cheque of a distributor.

import { record, text } from './record_schema';

export class ChequePending extends record('ChequePending', {
  chequeNo: text(),
  bankName: text(),
  branchName: text(),
  dealerName: text(),
  dealerCode: text(),
  bdoName: text(),
  bdoCode: text(),
  createdDate: text(),
}) {}
