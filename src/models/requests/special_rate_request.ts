import type { WireMap } from '../../qxcore/network/wire_json';
import type { WireRecord } from '../../qxcore/network/qx_api_service';
import { listOf, type Fields } from './request_fields';

/** A new special-rate request: the officer (or dealer) asking, and one line per SKU. */
export class SpecialRateRequest {
  bdoId: number | null = null;
  /** The SKU lines, written through their own maps. */
  specialRateApprovals: WireRecord[] | null = null;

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

/** A zonal or national head's decision on the ticked special-rate requests. */
export class SpecialRateManagerRequest {
  loginUserId: number | null = null;
  /** 2 approve, 9 forward, 3 reject. */
  statusId: number | null = null;
  remarks: string | null = null;
  salesOrganizationId: number | null = null;
  distributionChannelId: number | null = null;
  divisionId: number | null = null;
  specialRateIdInfo: WireRecord[] | null = null;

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
