import type { WireMap } from '../../qxcore/network/wire_json';
import type { WireRecord } from '../../qxcore/network/qx_api_service';
import { decimal, listOf, type Fields } from './request_fields';

/** One SKU line of a special-rate request: every key written, a missing value as null. */
export class SpecialRateApproval {
  finalPrice: number | null = null;
  incotermsId: number | null = null;
  loginUserId: number | null = null;
  oilTypeId: number | null = null;
  plantId: number | null = null;
  pricingId: number | null = null;
  quantity: number | null = null;
  skuId: number | null = null;
  specialPrice: number | null = null;
  /** The distributor the rate is asked for. */
  userId: number | null = null;
  salesOrganizationId: number | null = null;
  distributionChannelId: number | null = null;
  divisionId: number | null = null;
  skuName: string | null = null;

  constructor(init: Fields<SpecialRateApproval> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return {
      FinalPrice: decimal(this.finalPrice),
      incotermsId: this.incotermsId,
      LoginUserId: this.loginUserId,
      OilTypeId: this.oilTypeId,
      plantId: this.plantId,
      pricingId: this.pricingId,
      Quantity: decimal(this.quantity),
      SkuId: this.skuId,
      SpecialPrice: decimal(this.specialPrice),
      UserId: this.userId,
      SalesOrganizationId: this.salesOrganizationId,
      DistributionChannelId: this.distributionChannelId,
      DivisionId: this.divisionId,
      SkuName: this.skuName,
    };
  }
}

/** A new special-rate request: the officer (or dealer) asking, and one line per SKU. */
export class SpecialRateRequest {
  bdoId: number | null = null;
  /** The SKU lines; the form's own list, so a failed save leaves the form with the same lines. */
  specialRateApprovals: SpecialRateApproval[] | WireRecord[] | null = null;

  constructor(init: Fields<SpecialRateRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return {
      BDOId: this.bdoId,
      ...listOf('SpecialRateApprovals', this.specialRateApprovals),
    };
  }
}

/** One ticked request of a decision; one id under a plural key, as the back end has it. */
export class SpecialRateIdInfo {
  quantityInCases: number | null = null;
  dealerId: number | null = null;
  specialRateIds: number | null = null;

  constructor(init: Fields<SpecialRateIdInfo> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return {
      quantityInCases: decimal(this.quantityInCases),
      dealerId: this.dealerId,
      specialRateIds: this.specialRateIds,
    };
  }
}

/** A zonal or national head's decision on the ticked special-rate requests. */
export class SpecialRateManagerRequest {
  loginUserId: number | null = null;
  /** 2 approve, 9 forward, 3 reject. */
  statusId: number | null = null;
  remarks: string | null = null;
  salesOrganizationId: number | null = null;
  distributionChannelId: number | null = null;
  divisionId: number | null = null;
  specialRateIdInfo: SpecialRateIdInfo[] | WireRecord[] | null = null;

  constructor(init: Fields<SpecialRateManagerRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return {
      LoginUserId: this.loginUserId,
      StatusId: this.statusId,
      Remarks: this.remarks,
      SalesOrganizationId: this.salesOrganizationId,
      DistributionChannelId: this.distributionChannelId,
      DivisionId: this.divisionId,
      ...listOf('SpecialRateIdInfo', this.specialRateIdInfo),
    };
  }
}
