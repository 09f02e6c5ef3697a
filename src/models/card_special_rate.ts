// Special-rate requests: the officer's list grouped by distributor, the managers' rows, and
// one request's view with its SKU lines.

import { Field, bool, double, fail, integer, listOf, record, text } from './record_schema';

class SpecialRateOilTypeList extends record('SpecialRateOilTypeList', {
  oilTypeId: integer(),
  oilTypeName: text(),
  skuCount: integer(),
  skuId: integer(),
  skuName: text(),
}) {}

export class SpecialRateList extends record('SpecialRateList', {
  specialRateId: integer(),
  requestDate: text(),
  dealerId: integer(),
  dealerName: text(),
  statusId: integer(),
  statusName: text(),
  isBroker: bool(),
  isLTD: bool(),
  specialPrice: double(),
  skuId: integer(),
  skuName: text(),
  quantity: double(),
  discountOrPremium: double(),
  createdBy: integer(),
  discountAmountInConfiguration: double(),
  oilTypeList: listOf(SpecialRateOilTypeList),
  // The approval card's tick: the device's own, never read from or sent to the back end.
  isSelected: bool().notRead(false).notWritten(),
}) {}

export class SpecialRateResponse extends record('SpecialRateResponse', {
  dealerId: integer(),
  dealerName: text(),
  specialRateList: listOf(SpecialRateList),
}) {}

/** A date the back end may send as text or as a number; kept as text, never shown. */
const dateText = (): Field<string> =>
  new Field<string>({
    name: 'text',
    read(value, at, key) {
      if (typeof value === 'string') return value;
      if (typeof value === 'number' && Number.isFinite(value)) return String(value);
      return fail(at, key, 'must be text');
    },
    write: (v) => v,
    leftOutWhenAbsent: false,
  });

export class SpecialRateSkuDetail extends record('SpecialRateSkuDetail', {
  specialRateId: integer(),
  skuId: integer(),
  skuName: text(),
  quantity: double(),
  quantityCase: double(),
  finalPrice: double(),
  specialPrice: double(),
  liftedDate: dateText(),
  impactOnMarginMT: double(),
  impactOnMarginCase: double(),
  incotermsName: text(),
  isRake: bool(),
  dealerLocationName: text(),
  plantName: text(),
  caseToMetricTonValue: double(),
  isLTD: bool(),
}) {}

export class SpecialRateView extends record('SpecialRateView', {
  dealerId: integer(),
  dealerName: text(),
  requestDate: text(),
  status: text(),
  statusId: integer(),
  remarks: text(),
  saudaLimitExceedRemarks: text(),
  isAccessToApprove: bool(),
  skuList: listOf(SpecialRateSkuDetail),
}) {}
