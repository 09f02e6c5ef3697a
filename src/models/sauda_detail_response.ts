// One booked contract with its lines, dispatch progress and attachments, as both contract
// detail replies give it. Several keys are spelt irregularly on the wire and kept so.

import {
  anyValue,
  bool,
  double,
  type Field,
  inner,
  integer,
  integerList,
  listOf,
  record,
  scalarTextList,
  text,
  unreadList,
} from './record_schema';

/** The 44 keys of a contract line; a lifted SKU differs in the kinds of two of them. */
function lineFields<D extends Field<unknown>, S extends Field<unknown>>(counterBidOfferDate: D, skuDetail: S) {
  return {
    skuId: integer(),
    skuName: text(),
    skuCode: text(),
    oilTypeId: integer(),
    oilTypeName: text(),
    bidQuantity: double(),
    bidQuantityCases: double(),
    bidPrice: double(),
    bidPricePerCase: double(),
    counterBidOffer: double(),
    counterBidOfferDate,
    discount: double(),
    quotedPrice: double(),
    liftedDate: text(),
    incoTerms: text(),
    plantDepot: text(),
    statusId: integer(),
    status: text(),
    validToDate: text(),
    bookedDate: text(),
    saudaId: integer(),
    saudaOrderId: integer(),
    saudaNumber: text(),
    dealerId: integer(),
    dealerName: text(),
    discountTypeId: integer(),
    saudaConversionId: integer(),
    createdBy: integer(),
    cityName: text(),
    plantName: text(),
    incoTerm: text(),
    validFrom: text(),
    pendingQuantity: double(),
    pendingQuantityCases: double(),
    remarks: text(),
    plantId: integer(),
    depotId: integer(),
    incoTermId: integer(),
    bidPricePerCaseWithoutTax: double(),
    skuDetail,
    postStatus: bool(),
    postMessage: text(),
    failedRecordName: text(),
    message: text(),
  };
}

/** One SKU line of the contract. */
export class SaudaOrderDetail extends record('SaudaOrderDetail', lineFields(double(), text())) {}

/** One SKU line already lifted. */
export class LiftedSku extends record('LiftedSku', lineFields(text(), anyValue())) {}

/** Dispatch progress of the contract, in metric tons. */
export class LiftingDetails extends record('LiftingDetails', {
  completedQuantity: double(),
  inprogressQuantity: double(),
  pendingQuantity: double(),
  pendingQuantityCase: double(),
  liftedSkus: listOf(LiftedSku),
}) {}

export class SaudaDetailResponse extends record('SaudaDetailResponse', {
  saudaId: integer(),
  saudaOrderId: integer(),
  saudaNumber: text(),
  saudaDate: text(),
  saudaExpireDays: integer(),
  saudaValidityDays: integer(),
  totalQuantity: double(),
  totalQuantityInMT: double(),
  totalAmount: double(),
  impactMargin: double(),
  dealerId: integer(),
  dealerName: text(),
  dealerLoaction: text(),
  plantOrDepot: text(),
  incoterm: text(),
  approverRemarks: text(),
  expiryDate: text(),
  totalPendingQuantity: double(),
  saudaOrders: listOf(SaudaOrderDetail),
  liftingDetailGrouping: unreadList(),
  postStatus: bool(),
  postMessage: text(),
  liftingDetails: inner(LiftingDetails),
  statusId: integer(),
  saudaStatusId: integer(),
  saudaStatus: text(),
  status: text(),
  skuName: text(),
  oiltypeName: text(),
  quotedPrice: double(),
  bidQuantity: double(),
  bidQuantityCase: double(),
  bidPrice: double(),
  discountType: integer(),
  discountAmount: double(),
  incoterms1: text(),
  incoterms2: text(),
  plantName: text(),
  dealerLocation: text(),
  saudaBookingType: text(),
  broker: text(),
  tradeTicketNumber: text(),
  biddingDate: text(),
  validFromDate: text(),
  validToDate: text(),
  createdBy: integer(),
  brokerId: integer(),
  brokerName: text(),
  counterBidOffer: double(),
  basePricePerCase: double(),
  bidPricePerSku: double(),
  bidPricePerCase: double(),
  saudaBookedNumber: integer(),
  skuId: integer(),
  loginUserId: integer(),
  isFromSAPData: bool(),
  // Always lists: empty when the reply has none.
  audiofileDetailIds: integerList().orEmpty(),
  imagePaths: scalarTextList().orEmpty(),
  canSubmitAudioMapping: bool(),
  remarks: text(),
}) {
  /** The sum of the lines' amounts; a line without one adds nothing. */
  get basicValue(): number {
    return (this.saudaOrders ?? []).reduce((sum, line) => sum + (line.bidPrice ?? 0), 0);
  }
}
