import type { WireMap } from '../../qxcore/network/wire_json';
import type { WireRecord } from '../../qxcore/network/qx_api_service';
import { decimal, listOf, type Fields } from './request_fields';

// The bodies of the discount forms. Dates are "yyyy-MM-dd'T'HH:mm:ss"; an id of 0 means new.

/** A geography discount: create and update send the same map. */
export class GeographyDiscountRequest {
  id: number | null = null;
  discountReason: string | null = null;
  skuIds: number[] | null = null;
  /** The ticked targets; without a list the key is left out, an empty list is sent as []. */
  cities: WireRecord[] | null = null;
  actualDiscount: number | null = null;
  loginUserId: number | null = null;
  validFrom: string | null = null;
  validTo: string | null = null;

  constructor(init: Fields<GeographyDiscountRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return {
      Id: this.id,
      DiscountReason: this.discountReason,
      SkuIds: this.skuIds,
      ...listOf('Cities', this.cities),
      ActualDiscount: decimal(this.actualDiscount),
      LoginUserId: this.loginUserId,
      ValidFrom: this.validFrom,
      ValidTo: this.validTo,
    };
  }
}

/** A national head's discount for zonal heads: create and update send the same map. */
export class UserDiscountRequest {
  id: number | null = null;
  discountReason: string | null = null;
  skuIds: number[] | null = null;
  customerId: number[] | null = null;
  stateIds: number[] | null = null;
  actualDiscount: number | null = null;
  loginUserId: number | null = null;
  validFrom: string | null = null;
  validTo: string | null = null;

  constructor(init: Fields<UserDiscountRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return {
      Id: this.id,
      DiscountReason: this.discountReason,
      SkuIds: this.skuIds,
      CustomerId: this.customerId,
      stateIds: this.stateIds,
      ActualDiscount: decimal(this.actualDiscount),
      LoginUserId: this.loginUserId,
      ValidFrom: this.validFrom,
      ValidTo: this.validTo,
    };
  }
}

/** A discount passed on by a zonal head or officer; its one state goes in "StateId". */
export class AssignedDiscountRequest {
  id: number | null = null;
  discountReason: string | null = null;
  skuIds: number[] | null = null;
  customerId: number[] | null = null;
  empActualDiscount: number | null = null;
  loginUserId: number | null = null;
  empValidFrom: string | null = null;
  empValidTo: string | null = null;
  stateId: number | null = null;

  constructor(init: Fields<AssignedDiscountRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return {
      Id: this.id,
      DiscountReason: this.discountReason,
      SkuIds: this.skuIds,
      CustomerId: this.customerId,
      // The single state travels in "StateId"; the list is always null here.
      stateIds: null,
      EmpActualDiscount: decimal(this.empActualDiscount),
      LoginUserId: this.loginUserId,
      EmpValidFrom: this.empValidFrom,
      EmpValidTo: this.empValidTo,
      StateId: this.stateId,
    };
  }
}
