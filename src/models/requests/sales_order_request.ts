import type { WireMap } from '../../qxcore/network/wire_json';
import type { WireRecord } from '../../qxcore/network/qx_api_service';
import { decimal, listOf, type Fields } from './request_fields';

/** A lifting request of the new sales order form. */
export class SalesOrder {
  bdoId: number | null = null;
  customerRemarks: string | null = null;
  dealerId: number | null = null;
  /** "yyyy-MM-dd", or "" when no date was picked. */
  liftingDate: string | null = null;
  liftingRequestDetails: WireRecord[] | null = null;
  loginUserId: number | null = null;
  plantId: number | null = null;
  shipToPartyId: number | null = null;
  statusId: number | null = null;
  vehicleSizeId: number | null = null;

  constructor(init: Fields<SalesOrder> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return {
      BDOId: this.bdoId,
      CustomerRemarks: this.customerRemarks,
      DealerId: this.dealerId,
      LiftingDate: this.liftingDate,
      ...listOf('LiftingRequestDetails', this.liftingRequestDetails),
      LoginUserId: this.loginUserId,
      PlantId: this.plantId,
      ShipToPartyId: this.shipToPartyId,
      StatusId: this.statusId,
      VehicleSizeId: this.vehicleSizeId,
      // A new request belongs to no contract yet.
      saudaOrderId: null,
      saudaNumber: null,
    };
  }
}

/** One SKU line of a lifting request, drawn from one contract; quantities in cases and tonnes. */
export class LiftingRequestDetails {
  liftingQuantity: number | null = null;
  /** The cases times the SKU's tonnes per case, not rounded. */
  liftingQuantityInMT: number | null = null;
  skuCode: string | null = null;
  skuId: number | null = null;
  skuName: string | null = null;
  saudaOrderId: number | null = null;
  saudaNumber: string | null = null;

  constructor(init: Fields<LiftingRequestDetails> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return {
      grossWeight: null,
      LiftingQuantity: decimal(this.liftingQuantity),
      LiftingQuantityForMultiVolume: null,
      LiftingQuantityForSingleVolume: null,
      LiftingQuantityInMT: decimal(this.liftingQuantityInMT),
      NetWeight: null,
      OilTypeId: null,
      skuCode: this.skuCode,
      SkuId: this.skuId,
      skuName: this.skuName,
      saudaOrderId: this.saudaOrderId,
      saudaNumber: this.saudaNumber,
    };
  }
}

/** The decision on a lifting request: 2 approve, 3 reject. */
export class SaveSalesOrderApprovalRequest {
  id: number | null = null;
  statusId: number | null = null;
  loginUserId: number | null = null;

  constructor(init: Fields<SaveSalesOrderApprovalRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return { Id: this.id, StatusId: this.statusId, LoginUserId: this.loginUserId };
  }
}

/** The sales-data query of the truck tracking screen, one entry per tracked delivery order. */
export class SaleDataRequest {
  liftingId: number | null = null;
  isLiftingId: boolean | null = null;
  loginUserId: number | null = null;
  doNumbers: WireRecord[] | null = null;

  constructor(init: Fields<SaleDataRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return {
      liftingId: this.liftingId,
      // The orders travel in "doNumbers"; the single one is never used.
      doNumber: null,
      isLiftingId: this.isLiftingId,
      loginUserId: this.loginUserId,
      ...listOf('doNumbers', this.doNumbers),
    };
  }
}

/** One delivery order whose sales data the tracking screen asks for. */
export class DoNumbersRequest {
  doNumber: string | null = null;
  liftingId: number | null = null;
  status: string | null = null;

  constructor(init: Fields<DoNumbersRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return { doNumber: this.doNumber, liftingId: this.liftingId, status: this.status };
  }
}
