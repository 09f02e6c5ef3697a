/*
 * Builds the body of a contract booking: a header with the parties and sales area, and a list of
 * SKU lines under it. Both classes start with every wire member null, take their values from the
 * constructor and turn them into a map only when `toJson` is called. A line also carries pricing
 * context for the client's own use, which its map leaves out.
 */
import type { WireMap } from '../../qxcore/network/wire_json';
import type { QPSResponseData } from '../qps_res_model';
import { decimal, listOf, type Fields } from './request_fields';

/** One line of a contract booking. */
export class SaudaOrders {
  bidQuantity: number | null = null;
  discountAmount: number | null = null;
  discountAmountPerCase: number | null = null;
  /** 1 discount, 2 premium. */
  discountTypeId: number | null = null;
  incoTerms: string | null = null;
  incotermsId: number | null = null;
  oilTypeId: number | null = null;
  plantDepot: string | null = null;
  plantId: number | null = null;
  pricingId: number | null = null;
  quotedPrice: number | null = null;
  saudaValidFromDate: string | null = null;
  saudaValidToDate: string | null = null;
  skuId: number | null = null;
  skuName: string | null = null;
  statusId: number | null = null;
  uomName: string | null = null;
  qpsDiscount: number | null = null;
  /** The SKU's QPS slabs when the line was written; never sent. */
  qpsSlabs: readonly QPSResponseData[] = [];
  /** The SKU's price when the line was written (0 when absent); never sent. */
  basePrice = 0;

  /**
   * A shallow copy: an array passed as `qpsSlabs` is shared with the caller, not cloned. Without
   * one, each line gets its own empty array.
   */
  constructor(init: Fields<SaudaOrders> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    // Key casing is mixed (`incoTerms` beside `IncotermsId`), so a key can't be derived from its
    // member's name. Prices and discounts pass through `decimal`; `bidQuantity` and the ids go as
    // they are.
    return {
      BidQuantity: this.bidQuantity,
      DiscountAmount: decimal(this.discountAmount),
      DiscountAmountPerCase: decimal(this.discountAmountPerCase),
      DiscountTypeId: this.discountTypeId,
      incoTerms: this.incoTerms,
      IncotermsId: this.incotermsId,
      OilTypeId: this.oilTypeId,
      plantDepot: this.plantDepot,
      PlantId: this.plantId,
      PricingId: this.pricingId,
      QuotedPrice: decimal(this.quotedPrice),
      SaudaValidFromDate: this.saudaValidFromDate,
      SaudaValidToDate: this.saudaValidToDate,
      SkuId: this.skuId,
      skuName: this.skuName,
      StatusId: this.statusId,
      uomName: this.uomName,
      QPSDiscount: decimal(this.qpsDiscount),
    };
  }
}

/** The contract that the booking form posts. */
export class NewSaudaRequest {
  distributionChannelId: number | null = null;
  salesOrganizationId: number | null = null;
  divisionId: number | null = null;
  bdoId: number | null = null;
  /** "yyyy-MM-dd". */
  biddingDate: string | null = null;
  dealerId: number | null = null;
  loginUserId: number | null = null;
  saudaBookingTypeId: number | null = null;
  /** 1 punch, 2 re-punch. */
  saudaType: number | null = null;
  brokerId: number | null = null;
  saudaOrders: SaudaOrders[] | null = null;

  /**
   * The `saudaOrders` array is kept by reference, so lines pushed to it after construction still
   * reach the map.
   */
  constructor(init: Fields<NewSaudaRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    // Header members that are unset go as null, but the spread drops the `SaudaOrders` key
    // altogether when the list is null; an empty list is sent as [].
    return {
      distributionChannelId: this.distributionChannelId,
      salesOrganizationId: this.salesOrganizationId,
      divisionId: this.divisionId,
      BDOId: this.bdoId,
      BiddingDate: this.biddingDate,
      DealerId: this.dealerId,
      LoginUserId: this.loginUserId,
      SaudaBookingTypeId: this.saudaBookingTypeId,
      saudaType: this.saudaType,
      brokerId: this.brokerId,
      ...listOf('SaudaOrders', this.saudaOrders),
    };
  }
}
