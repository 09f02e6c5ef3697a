import type { WireMap } from '../../qxcore/network/wire_json';
import { decimal, type Fields } from './request_fields';

/** A request to raise a dealer's contract limit (in MT). */
export class LimitEnhancementRequest {
  dealerId: number | null = null;
  remarks: string | null = null;
  requestQuantityLimit: number | null = null;
  /** The dealer's current total limit; null when none was loaded. */
  actualLimit: number | null = null;
  createdBy: number | null = null;
  salesOrganizationId: number | null = null;
  distributionChannelId: number | null = null;
  divisionId: number | null = null;

  constructor(init: Fields<LimitEnhancementRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return {
      DealerId: this.dealerId,
      // The back end's key really ends in a blank.
      'Remarks ': this.remarks,
      RequestQuantityLimit: decimal(this.requestQuantityLimit),
      ActualLimit: decimal(this.actualLimit),
      CreatedBy: this.createdBy,
      salesOrganizationId: this.salesOrganizationId,
      distributionChannelId: this.distributionChannelId,
      divisionId: this.divisionId,
    };
  }
}
