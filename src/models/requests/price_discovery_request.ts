import type { WireMap } from '../../qxcore/network/wire_json';
import { decimal, listOf, type Fields } from './request_fields';

/** One competitor's prices for one SKU. */
export class CompetitorAnalysisDetailsList {
  competitorId: number | null = null;
  competitorName: string | null = null;
  marketOperatingPrice: number | null = null;
  saudaRate: number | null = null;

  constructor(init: Fields<CompetitorAnalysisDetailsList> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return {
      CompetitorId: this.competitorId,
      competitorName: this.competitorName,
      MarketOperatingPrice: decimal(this.marketOperatingPrice),
      SaudaRate: decimal(this.saudaRate),
    };
  }
}

/** One SKU of the report: the maker's own figures and the competitors'. */
export class CompetitorAnalysisList {
  competitorAnalysisDetailsList: CompetitorAnalysisDetailsList[] | null = null;
  dorskPrice: number | null = null;
  workableQuantity: number | null = null;
  /** Never set by the form; always written as null. */
  isOpen: boolean | null = null;
  loginUserId: number | null = null;
  oilTypeId: number | null = null;
  skuId: number | null = null;
  workablePrice: number | null = null;

  constructor(init: Fields<CompetitorAnalysisList> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return {
      ...listOf('CompetitorAnalysisDetailsList', this.competitorAnalysisDetailsList),
      DorskPrice: decimal(this.dorskPrice),
      WorkableQuantity: decimal(this.workableQuantity),
      isOpen: this.isOpen,
      LoginUserId: this.loginUserId,
      OilTypeId: this.oilTypeId,
      SkuId: this.skuId,
      WorkablePrice: decimal(this.workablePrice),
    };
  }
}

/** The officer's competitor-price report; without a list it is an empty map. */
export class PriceDiscoveryRequest {
  competitorAnalysisList: CompetitorAnalysisList[] | null = null;

  constructor(init: Fields<PriceDiscoveryRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return listOf('CompetitorAnalysisList', this.competitorAnalysisList);
  }
}
