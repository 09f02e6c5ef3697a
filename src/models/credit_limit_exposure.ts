// One dealer's credit figures. The back end sends them in lakhs; they are shown as received.

import { double, record, text } from './record_schema';

export class CreditLimitExposure extends record('CreditLimitExposure', {
  dealerCode: text(),
  dealerName: text(),
  creditAccountNumber: text(),
  creditLimit: double(),
  creditExposure: double(),
  availableCreditLimit: double(),
  salesValue: double(),
  totalReceivable: double(),
  grossExposure: double(),
  openExposure: double(),
}) {}
