/*
 * Pins the names and order of the keys that the request records write. A handwritten table pairs a
 * ready-built record with its expected key list, and one parameterised test calls toJson on each
 * record and compares the keys alone. The values play no part, so most records are built with no
 * members at all and write mostly nulls. The records are built while the module loads, before the
 * first test runs, so a constructor that throws would stop the whole suite and not just its own
 * row. A key that is added, renamed or moved in a toJson must change in its row too.
 */
import { describe, expect, it } from 'vitest';
import { CustomerStatement } from './customer_statement';
import { AssignedDiscountRequest, GeographyDiscountRequest, UserDiscountRequest } from './discount_requests';
import { LimitEnhancementRequest } from './limit_enhancement_request';
import { NewSaudaRequest, SaudaOrders } from './new_sauda_request';
import { CompetitorAnalysisDetailsList, CompetitorAnalysisList, PriceDiscoveryRequest } from './price_discovery_request';
import { QPSReqModel, SkuDetails } from './qps_req_model';
import {
  CreateQuantityLimitRequest,
  QuantityAllocationCreateReq,
  RequestQuantityCreateReq,
  RequestQuantityStatusUpdateReq,
  UpdateQuantityLimitRequest,
} from './quantity_allocation_requests';
import { DoNumbersRequest, LiftingRequestDetails, SaleDataRequest, SalesOrder, SaveSalesOrderApprovalRequest } from './sales_order_request';
import { SaudaApprovalRequest } from './sauda_approval_request';
import { SaudaExtensionList, SaudaExtensionRequest } from './sauda_extension_request';
import { AudioFileDetailIds, SaveAudioRequest } from './save_audio_request';
import { SpecialRateApproval, SpecialRateIdInfo, SpecialRateManagerRequest, SpecialRateRequest } from './special_rate_request';
import {
  AddMarketScenarioDto,
  AddPendingSaudaRemarksDto,
  BdoCompetitorAddDto,
  BdoCompetitorSkuDetails,
  DealerVisitRequest,
  DeviationRequest,
  PerspectiveVisitRequest,
  ProspectiveDealerAddDto,
  WholeSellerSalesDetailDto,
  WholesalerVisitRequest,
} from './visit_requests';

// The back end reads some bodies by position, so each request record writes its keys in the
// order its wire table gives, not the order its fields happen to be declared in. Every record
// is written with its optional lists set, so that their keys take their places too.
const rows: [string, { toJson(): object }, string[]][] = [
  ['CustomerStatement', new CustomerStatement(), ['Request_ID', 'Company_Code', 'Customer', 'Date_from', 'Date_to', 'Currency', 'Without_Special_GL', 'With_Special_GL', 'With_Special_GL_A_only', 'With_Special_GL_H_only', 'With_Special_GL_3_only', 'With_Special_GL_4_only', 'Email', 'Excel', 'PDF']],
  ['GeographyDiscountRequest', new GeographyDiscountRequest({ cities: [] }), ['Id', 'DiscountReason', 'SkuIds', 'Cities', 'ActualDiscount', 'LoginUserId', 'ValidFrom', 'ValidTo']],
  ['UserDiscountRequest', new UserDiscountRequest(), ['Id', 'DiscountReason', 'SkuIds', 'CustomerId', 'stateIds', 'ActualDiscount', 'LoginUserId', 'ValidFrom', 'ValidTo']],
  ['AssignedDiscountRequest', new AssignedDiscountRequest(), ['Id', 'DiscountReason', 'SkuIds', 'CustomerId', 'stateIds', 'EmpActualDiscount', 'LoginUserId', 'EmpValidFrom', 'EmpValidTo', 'StateId']],
  ['LimitEnhancementRequest', new LimitEnhancementRequest(), ['DealerId', 'Remarks ', 'RequestQuantityLimit', 'ActualLimit', 'CreatedBy', 'salesOrganizationId', 'distributionChannelId', 'divisionId']],
  ['NewSaudaRequest', new NewSaudaRequest({ saudaOrders: [] }), ['distributionChannelId', 'salesOrganizationId', 'divisionId', 'BDOId', 'BiddingDate', 'DealerId', 'LoginUserId', 'SaudaBookingTypeId', 'saudaType', 'brokerId', 'SaudaOrders']],
  ['SaudaOrders', new SaudaOrders(), ['BidQuantity', 'DiscountAmount', 'DiscountAmountPerCase', 'DiscountTypeId', 'incoTerms', 'IncotermsId', 'OilTypeId', 'plantDepot', 'PlantId', 'PricingId', 'QuotedPrice', 'SaudaValidFromDate', 'SaudaValidToDate', 'SkuId', 'skuName', 'StatusId', 'uomName', 'QPSDiscount']],
  ['PriceDiscoveryRequest', new PriceDiscoveryRequest({ competitorAnalysisList: [] }), ['CompetitorAnalysisList']],
  ['CompetitorAnalysisList', new CompetitorAnalysisList({ competitorAnalysisDetailsList: [] }), ['CompetitorAnalysisDetailsList', 'DorskPrice', 'WorkableQuantity', 'isOpen', 'LoginUserId', 'OilTypeId', 'SkuId', 'WorkablePrice']],
  ['CompetitorAnalysisDetailsList', new CompetitorAnalysisDetailsList(), ['CompetitorId', 'competitorName', 'MarketOperatingPrice', 'SaudaRate']],
  ['QPSReqModel', new QPSReqModel({ skuDetails: [] }), ['DealerId', 'skuDetails']],
  ['SkuDetails', new SkuDetails(), ['skuId', 'quantity']],
  ['SaveAudioRequest', new SaveAudioRequest({ audioFileDetailIds: [] }), ['audioFileDetailIds', 'dealerId', 'imagePaths', 'loginUserId', 'saudaId']],
  ['AudioFileDetailIds', new AudioFileDetailIds(), ['audioFileDetailId', 'userId']],
  ['SaudaApprovalRequest', new SaudaApprovalRequest(), ['remarks', 'statusId', 'modifiedBy', 'saudaOrderIds', 'loginUserId']],
  ['SaudaExtensionRequest', new SaudaExtensionRequest({ saudaExtensionList: [] }), ['LoginUserId', 'Remarks', 'SaudaExtensionList']],
  ['SaudaExtensionList', new SaudaExtensionList(), ['ExtentionDateCount', 'PendingContractId', 'RequestDate', 'SaudaNumber', 'SaudaOrderId']],
  ['SpecialRateRequest', new SpecialRateRequest({ specialRateApprovals: [] }), ['BDOId', 'SpecialRateApprovals']],
  ['SpecialRateApproval', new SpecialRateApproval(), ['FinalPrice', 'incotermsId', 'LoginUserId', 'OilTypeId', 'plantId', 'pricingId', 'Quantity', 'SkuId', 'SpecialPrice', 'UserId', 'SalesOrganizationId', 'DistributionChannelId', 'DivisionId', 'SkuName']],
  ['SpecialRateManagerRequest', new SpecialRateManagerRequest({ specialRateIdInfo: [] }), ['LoginUserId', 'StatusId', 'Remarks', 'SalesOrganizationId', 'DistributionChannelId', 'DivisionId', 'SpecialRateIdInfo']],
  ['SpecialRateIdInfo', new SpecialRateIdInfo(), ['quantityInCases', 'dealerId', 'specialRateIds']],
  ['SalesOrder', new SalesOrder({ liftingRequestDetails: [] }), ['BDOId', 'CustomerRemarks', 'DealerId', 'LiftingDate', 'LiftingRequestDetails', 'LoginUserId', 'PlantId', 'ShipToPartyId', 'StatusId', 'VehicleSizeId', 'saudaOrderId', 'saudaNumber']],
  ['LiftingRequestDetails', new LiftingRequestDetails(), ['grossWeight', 'LiftingQuantity', 'LiftingQuantityForMultiVolume', 'LiftingQuantityForSingleVolume', 'LiftingQuantityInMT', 'NetWeight', 'OilTypeId', 'skuCode', 'SkuId', 'skuName', 'saudaOrderId', 'saudaNumber']],
  ['SaveSalesOrderApprovalRequest', new SaveSalesOrderApprovalRequest(), ['Id', 'StatusId', 'LoginUserId']],
  ['SaleDataRequest', new SaleDataRequest({ doNumbers: [] }), ['liftingId', 'doNumber', 'isLiftingId', 'loginUserId', 'doNumbers']],
  ['DoNumbersRequest', new DoNumbersRequest(), ['doNumber', 'liftingId', 'status']],
  ['CreateQuantityLimitRequest', new CreateQuantityLimitRequest(), ['SkuIds', 'CustomerId', 'LoginUserId', 'OilTypeId', 'QuantityLimit', 'ValidFrom', 'ValidTo']],
  ['UpdateQuantityLimitRequest', new UpdateQuantityLimitRequest(), ['LoginUserId', 'SpecialityFatDiscountId', 'ActualDiscount']],
  ['QuantityAllocationCreateReq', new QuantityAllocationCreateReq(), ['id', 'loginUserId', 'empValidFrom', 'empValidTo', 'verticleId', 'salesOrganizationId', 'distributionChannelId', 'validFrom', 'validTo', 'oilTypeId', 'quantityLimit', 'actualDiscount', 'empActualDiscount', 'customerId', 'remainingQuantityHidden']],
  ['RequestQuantityCreateReq', new RequestQuantityCreateReq(), ['userId', 'skuId', 'oiltypeId', 'quantity', 'statusId', 'specialtyFatQuantityLimitId', 'loginUserId']],
  ['RequestQuantityStatusUpdateReq', new RequestQuantityStatusUpdateReq(), ['quantityRequestIds', 'statusId', 'loginUserId', 'remainingQuantity', 'parentQuantityId', 'roleId', 'remarks', 'updateQuantity']],
  ['DealerVisitRequest', new DealerVisitRequest({ bdoCompetitorAddDto: [], addPendingSaudaRemarksDto: [], addMarketScenarioDto: [] }), ['bdoCompetitorAddDto', 'createdBy', 'addPendingSaudaRemarksDto', 'addMarketScenarioDto']],
  ['AddPendingSaudaRemarksDto', new AddPendingSaudaRemarksDto(), ['Remarks', 'CreatedBy', 'DealerId', 'SaudaId']],
  ['AddMarketScenarioDto', new AddMarketScenarioDto(), ['DealerId', 'Remarks', 'Title']],
  ['BdoCompetitorAddDto', new BdoCompetitorAddDto({ fileList: [], bdoCompetitorSkuDetails: [] }), ['DealerId', 'IsActive', 'UserType', 'competitorHeaderName', 'Name', 'fileList', 'BdoCompetitorSkuDetails', 'Remarks']],
  ['BdoCompetitorSkuDetails', new BdoCompetitorSkuDetails(), ['CreatedBy', 'Price', 'SkuName', 'QuanityPerMt']],
  ['WholesalerVisitRequest', new WholesalerVisitRequest({ bdoCompetitorAddDto: [], wholeSellerSalesDetailDto: [] }), ['createdBy', 'dealerId', 'wholeSellerId', 'wholeSellerName', 'bdoCompetitorAddDto', 'wholeSellerSalesDetailDto']],
  ['WholeSellerSalesDetailDto', new WholeSellerSalesDetailDto(), ['oilType', 'oilTypeId', 'price', 'quantityPerMt', 'skuId', 'skuName']],
  ['PerspectiveVisitRequest', new PerspectiveVisitRequest({ prospectiveDealerAddDto: new ProspectiveDealerAddDto() }), ['prospectiveDealerAddDto']],
  ['ProspectiveDealerAddDto', new ProspectiveDealerAddDto({ fileList: [] }), ['address', 'businessPotentialPeryear', 'cityId', 'createdBy', 'dealerId', 'email', 'fileList', 'isActive', 'mobileNumber', 'name', 'pincode', 'prospectiveInterestLevel', 'prospectiveSales', 'stateId']],
  ['DeviationRequest', new DeviationRequest(), ['CreatedBy', 'monthlyTourPlanDetailsId', 'reasons', 'remarks', 'revisedDate']],
];

// The table is kept by hand, so a new request class is not covered until it gets a row. A list
// that goes through listOf must be set in that row, and an empty one is enough: new SalesOrder()
// with a null list would write eleven keys, not twelve, and fail. Lists written directly, such as
// saudaOrderIds, need nothing, as their key is there even when null. PerspectiveVisitRequest needs
// a prospect for a like reason, because without one its body is {}.
describe('request records on the wire', () => {
  // Each row runs as a test of its own, so one record out of order does not hide the state of the
  // others. The title takes the row's first element, which makes a failure name the record. That
  // name is only a label and is not compared with the class, so a row copied for a new record
  // needs its label, its instance and its key list changed together.
  it.each(rows)('%s writes its keys in the wire order', (_name, record, keys) => {
    // Object.keys gives string keys in the order they were inserted, which for these literals is
    // the order written in toJson; a spread list takes its place where the spread stands, so
    // LiftingRequestDetails comes fifth in SalesOrder. Comparing arrays checks length and
    // position, so a missing, extra or swapped key fails, whereas toEqual on two objects would
    // ignore their order. Case counts as well: LiftingRequestDetails writes skuCode, SkuId and
    // skuName side by side, and evening out that mix would fail here. Keys that look like whole
    // numbers would be listed first whatever their place, but the table has none.
    expect(Object.keys(record.toJson())).toEqual(keys);
  });
});
