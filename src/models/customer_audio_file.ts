// A recorded call with a distributor or broker, as the recordings reply lists it.

import { bool, integer, record, text } from './record_schema';

export class CustomerAudioFile extends record('CustomerAudioFile', {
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
  brokerOrDealer: bool(),
  // Spelt so on the wire.
  callDuation: integer(),
}) {}
