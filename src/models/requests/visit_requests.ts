import type { WireMap } from '../../qxcore/network/wire_json';
import type { FileList } from '../file_list';
import { decimal, listOf, type Fields } from './request_fields';

// The bodies of the daily sales report's visits and of a deviation from the monthly plan.
// Lists of records are left out when absent; every other member is written, null included.

/**
 * A decimal as the back end reads it from a text: the shortest text that reads back to the
 * same number, with at least one digit after the point (120 → "120.0", 1e21 → "1e+21").
 */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}

/**
 * A decimal as a field holds it for editing: as `decimalText`, but never in exponent form, which
 * the decimal fields refuse (1e-7 as "0.0000001", 1e21 in all its digits and ".0").
 */
export function fieldDecimalText(value: number): string {
  const text = decimalText(value);
  const plain = plainDigits(text);
  return plain === text || plain.includes('.') ? plain : `${plain}.0`;
}

function plainDigits(text: string): string {
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const [, sign = '', lead = '', rest = '', exponent = '0'] = m;
  const digits = lead + rest;
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** One competitor product seen at the outlet; price and quantity travel as texts. */
export class BdoCompetitorSkuDetails {
  createdBy: number | null = null;
  price: number | null = null;
  skuName: string | null = null;
  quantityPerMt: number | null = null;

  constructor(init: Fields<BdoCompetitorSkuDetails> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return {
      CreatedBy: this.createdBy,
      Price: this.price === null ? null : decimalText(this.price),
      SkuName: this.skuName,
      QuanityPerMt: this.quantityPerMt === null ? null : decimalText(this.quantityPerMt),
    };
  }
}

/** One competitor card of a visit. */
export class BdoCompetitorAddDto {
  dealerId: number | null = null;
  isActive: boolean | null = null;
  userType: number | null = null;
  /** "Competitor - n", n the card's position from 1 when sent. */
  competitorHeaderName: string | null = null;
  name: string | null = null;
  fileList: FileList[] | null = null;
  bdoCompetitorSkuDetails: BdoCompetitorSkuDetails[] | null = null;
  remarks: string | null = null;

  constructor(init: Fields<BdoCompetitorAddDto> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return {
      DealerId: this.dealerId,
      IsActive: this.isActive,
      UserType: this.userType,
      competitorHeaderName: this.competitorHeaderName,
      Name: this.name,
      ...listOf('fileList', this.fileList),
      ...listOf('BdoCompetitorSkuDetails', this.bdoCompetitorSkuDetails),
      Remarks: this.remarks,
    };
  }
}

/** The remark on one pending sauda of the visited dealer. */
export class AddPendingSaudaRemarksDto {
  remarks: string | null = null;
  createdBy: number | null = null;
  dealerId: number | null = null;
  saudaId: number | null = null;

  constructor(init: Fields<AddPendingSaudaRemarksDto> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return { Remarks: this.remarks, CreatedBy: this.createdBy, DealerId: this.dealerId, SaudaId: this.saudaId };
  }
}

/** The note on the market scenario of a visit. */
export class AddMarketScenarioDto {
  dealerId: number | null = null;
  remarks: string | null = null;
  title: string | null = null;

  constructor(init: Fields<AddMarketScenarioDto> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return { DealerId: this.dealerId, Remarks: this.remarks, Title: this.title };
  }
}

/** A dealer visit: competitors seen, the remark on a pending contract, the market scenario. */
export class DealerVisitRequest {
  bdoCompetitorAddDto: BdoCompetitorAddDto[] | null = null;
  createdBy: number | null = null;
  addPendingSaudaRemarksDto: AddPendingSaudaRemarksDto[] | null = null;
  addMarketScenarioDto: AddMarketScenarioDto[] | null = null;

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

/** One secondary-sales line of a wholesaler. */
export class WholeSellerSalesDetailDto {
  oilType: string | null = null;
  oilTypeId: number | null = null;
  price: number | null = null;
  /** Whole metric tonnes: the form takes digits only. */
  quantityPerMt: number | null = null;
  skuId: number | null = null;
  skuName: string | null = null;

  constructor(init: Fields<WholeSellerSalesDetailDto> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return {
      oilType: this.oilType,
      oilTypeId: this.oilTypeId,
      price: decimal(this.price),
      quantityPerMt: this.quantityPerMt === null ? null : Math.trunc(this.quantityPerMt),
      skuId: this.skuId,
      skuName: this.skuName,
    };
  }
}

/** A wholesaler visit with its competitors and secondary sales; the wholesaler is named, not chosen. */
export class WholesalerVisitRequest {
  createdBy: number | null = null;
  dealerId: number | null = null;
  wholeSellerId: number | null = null;
  wholeSellerName: string | null = null;
  bdoCompetitorAddDto: BdoCompetitorAddDto[] | null = null;
  wholeSellerSalesDetailDto: WholeSellerSalesDetailDto[] | null = null;

  constructor(init: Fields<WholesalerVisitRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return {
      createdBy: this.createdBy,
      dealerId: this.dealerId,
      wholeSellerId: this.wholeSellerId,
      wholeSellerName: this.wholeSellerName,
      ...listOf('bdoCompetitorAddDto', this.bdoCompetitorAddDto),
      ...listOf('wholeSellerSalesDetailDto', this.wholeSellerSalesDetailDto),
    };
  }
}

/** The prospect of a prospective-dealer visit; its keys in name order, as the back end has them. */
export class ProspectiveDealerAddDto {
  address: string | null = null;
  businessPotentialPeryear: number | null = null;
  cityId: number | null = null;
  createdBy: number | null = null;
  dealerId: number | null = null;
  email: string | null = null;
  fileList: FileList[] | null = null;
  isActive: boolean | null = null;
  mobileNumber: string | null = null;
  name: string | null = null;
  pincode: string | null = null;
  prospectiveInterestLevel: number | null = null;
  prospectiveSales: number | null = null;
  stateId: number | null = null;

  constructor(init: Fields<ProspectiveDealerAddDto> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return {
      address: this.address,
      businessPotentialPeryear: decimal(this.businessPotentialPeryear),
      cityId: this.cityId,
      createdBy: this.createdBy,
      dealerId: this.dealerId,
      email: this.email,
      ...listOf('fileList', this.fileList),
      isActive: this.isActive,
      mobileNumber: this.mobileNumber,
      name: this.name,
      pincode: this.pincode,
      prospectiveInterestLevel: decimal(this.prospectiveInterestLevel),
      prospectiveSales: decimal(this.prospectiveSales),
      stateId: this.stateId,
    };
  }
}

/** A visit to a prospective dealer: the prospect alone. */
export class PerspectiveVisitRequest {
  prospectiveDealerAddDto: ProspectiveDealerAddDto | null = null;

  constructor(init: Fields<PerspectiveVisitRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return this.prospectiveDealerAddDto === null ? {} : { prospectiveDealerAddDto: this.prospectiveDealerAddDto.toJson() };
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
