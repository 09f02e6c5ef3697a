import type { WireMap } from '../../qxcore/network/wire_json';
import { decimal, type Fields } from './request_fields';

// The bodies of the specialty-fat quantity screens. Quantities are tonnes, sent with a fraction.

/** A new quantity limit for SKUs and zonal heads. */
export class CreateQuantityLimitRequest {
  skuIds: number[] | null = null;
  customerId: number[] | null = null;
  loginUserId: number | null = null;
  oilTypeId: number | null = null;
  quantityLimit: number | null = null;
  /** "yyyy-MM-dd". */
  validFrom: string | null = null;
  validTo: string | null = null;

  constructor(init: Fields<CreateQuantityLimitRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return {
      SkuIds: this.skuIds,
      CustomerId: this.customerId,
      LoginUserId: this.loginUserId,
      OilTypeId: this.oilTypeId,
      QuantityLimit: decimal(this.quantityLimit),
      ValidFrom: this.validFrom,
      ValidTo: this.validTo,
    };
  }
}

/** A changed quantity of one limit. */
export class UpdateQuantityLimitRequest {
  loginUserId: number | null = null;
  specialityFatDiscountId: number | null = null;
  actualDiscount: number | null = null;

  constructor(init: Fields<UpdateQuantityLimitRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return {
      LoginUserId: this.loginUserId,
      SpecialityFatDiscountId: this.specialityFatDiscountId,
      ActualDiscount: decimal(this.actualDiscount),
    };
  }
}

/** An allocation, or the part of an assigned one handed on; a null id is a new allocation. */
export class QuantityAllocationCreateReq {
  id: number | null = null;
  loginUserId: number | null = null;
  empValidFrom: string | null = null;
  empValidTo: string | null = null;
  verticleId: number | null = null;
  salesOrganizationId: number | null = null;
  distributionChannelId: number | null = null;
  validFrom: string | null = null;
  validTo: string | null = null;
  oilTypeId: number | null = null;
  quantityLimit: number | null = null;
  actualDiscount: number | null = null;
  empActualDiscount: number | null = null;
  customerId: number[] | null = null;
  remainingQuantityHidden: number | null = null;

  constructor(init: Fields<QuantityAllocationCreateReq> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return {
      // The back end reads 0 as "new"; the repository chooses the path by the null.
      id: this.id ?? 0,
      loginUserId: this.loginUserId,
      empValidFrom: this.empValidFrom,
      empValidTo: this.empValidTo,
      verticleId: this.verticleId,
      salesOrganizationId: this.salesOrganizationId,
      distributionChannelId: this.distributionChannelId,
      validFrom: this.validFrom,
      validTo: this.validTo,
      oilTypeId: this.oilTypeId,
      quantityLimit: decimal(this.quantityLimit),
      actualDiscount: decimal(this.actualDiscount),
      empActualDiscount: decimal(this.empActualDiscount),
      customerId: this.customerId,
      remainingQuantityHidden: decimal(this.remainingQuantityHidden),
    };
  }
}

/** A request for quantity against an assigned allocation. */
export class RequestQuantityCreateReq {
  userId: number | null = null;
  skuId: number | null = null;
  oiltypeId: number | null = null;
  quantity: number | null = null;
  statusId: number | null = null;
  specialtyFatQuantityLimitId: number | null = null;
  loginUserId: number | null = null;

  constructor(init: Fields<RequestQuantityCreateReq> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return {
      userId: this.userId,
      skuId: this.skuId,
      oiltypeId: this.oiltypeId,
      quantity: decimal(this.quantity),
      statusId: this.statusId,
      specialtyFatQuantityLimitId: this.specialtyFatQuantityLimitId,
      loginUserId: this.loginUserId,
    };
  }
}

/** The decision on requested quantities: 2 approve, 3 reject, 9 forward. */
export class RequestQuantityStatusUpdateReq {
  quantityRequestIds: number[] | null = null;
  statusId: number | null = null;
  loginUserId: number | null = null;
  /** An integer on the wire, unlike the quantity below. */
  remainingQuantity: number | null = null;
  parentQuantityId: number | null = null;
  roleId: number | null = null;
  remarks: string | null = null;
  updateQuantity: number | null = null;

  constructor(init: Fields<RequestQuantityStatusUpdateReq> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return {
      quantityRequestIds: this.quantityRequestIds,
      statusId: this.statusId,
      loginUserId: this.loginUserId,
      remainingQuantity: this.remainingQuantity,
      parentQuantityId: this.parentQuantityId,
      roleId: this.roleId,
      remarks: this.remarks,
      updateQuantity: decimal(this.updateQuantity),
    };
  }
}
