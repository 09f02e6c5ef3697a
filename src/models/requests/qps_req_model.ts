/*
 * Asks about quantity discounts for one dealer, pairing each SKU with a quantity that goes through
 * `decimal`.
 */
import type { WireMap } from '../../qxcore/network/wire_json';
import { decimal, listOf, type Fields } from './request_fields';

/** One SKU and the quantity asked about. */
export class SkuDetails {
  skuId: number | null = null;
  quantity: number | null = null;

  constructor(init: Fields<SkuDetails> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return { skuId: this.skuId, quantity: decimal(this.quantity) };
  }
}

/** The quantity-discount query of the booking form. */
export class QPSReqModel {
  dealerId: number | null = null;
  skuDetails: SkuDetails[] | null = null;

  constructor(init: Fields<QPSReqModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * With nothing set this gives just `DealerId: null`, as a null `skuDetails` adds no key.
   */
  toJson(): WireMap {
    return { DealerId: this.dealerId, ...listOf('skuDetails', this.skuDetails) };
  }
}
