// One person the user may call: a dealer for the sales staff, a state trader for a dealer.

import { integer, record, text } from './record_schema';

export class CallToCustomerList extends record('CallToCustomerList', {
  dealerId: integer(),
  bdoId: integer(),
  dealerCode: text(),
  dealerName: text(),
  mobileNumber: text(),
  additionalMobileNumber: text(),
  bdoName: text(),
  bdoCode: text(),
  callRecordedFileName: text(),
  audioFileDetailId: integer(),
  contactPersonName: text(),
  audioFileNameInServerPath: text(),
  brokerOrDealer: text(),
}) {}
