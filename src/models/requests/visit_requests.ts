import { wireMapOf, type WireMap } from '../../qxcore/network/wire_json';
import type { WireRecord } from '../../qxcore/network/qx_api_service';
import { listOf, type Fields } from './request_fields';

// The bodies of the daily sales report's visits and of a deviation from the monthly plan.
// Lists of records are left out when absent; every other member is written, null included.

/** A dealer visit: competitors seen, the remark on a pending contract, the market scenario. */
export class DealerVisitRequest {
  bdoCompetitorAddDto: WireRecord[] | null = null;
  createdBy: number | null = null;
  addPendingSaudaRemarksDto: WireRecord[] | null = null;
  addMarketScenarioDto: WireRecord[] | null = null;

  constructor(init: Fields<DealerVisitRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return {
      ...listOf('bdoCompetitorAddDto', this.bdoCompetitorAddDto),
      createdBy: this.createdBy,
      ...listOf('addPendingSaudaRemarksDto', this.addPendingSaudaRemarksDto),
      ...listOf('addMarketScenarioDto', this.addMarketScenarioDto),
    };
  }
}

/** A wholesaler visit with its competitors and secondary sales. */
export class WholesalerVisitRequest {
  createdBy: number | null = null;
  dealerId: number | null = null;
  wholeSellerId: number | null = null;
  bdoCompetitorAddDto: WireRecord[] | null = null;
  wholeSellerSalesDetailDto: WireRecord[] | null = null;

  constructor(init: Fields<WholesalerVisitRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return {
      createdBy: this.createdBy,
      dealerId: this.dealerId,
      wholeSellerId: this.wholeSellerId,
      // The back end knows the wholesaler by its id.
      wholeSellerName: null,
      ...listOf('bdoCompetitorAddDto', this.bdoCompetitorAddDto),
      ...listOf('wholeSellerSalesDetailDto', this.wholeSellerSalesDetailDto),
    };
  }
}

/** A visit to a prospective dealer: the prospect's map alone. */
export class PerspectiveVisitRequest {
  prospectiveDealerAddDto: WireRecord | null = null;

  constructor(init: Fields<PerspectiveVisitRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return this.prospectiveDealerAddDto === null ? {} : { prospectiveDealerAddDto: wireMapOf(this.prospectiveDealerAddDto) };
  }
}

/** A deviation from a planned day; "reasons" carries the reason's text, not its id. */
export class DeviationRequest {
  createdBy: number | null = null;
  monthlyTourPlanDetailsId: number | null = null;
  reasons: string | null = null;
  remarks: string | null = null;
  /** "yyyy-MM-dd". */
  revisedDate: string | null = null;

  constructor(init: Fields<DeviationRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return {
      CreatedBy: this.createdBy,
      monthlyTourPlanDetailsId: this.monthlyTourPlanDetailsId,
      reasons: this.reasons,
      remarks: this.remarks,
      revisedDate: this.revisedDate,
    };
  }
}
