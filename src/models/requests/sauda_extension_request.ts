/*
 * Builds the body that asks for later contract dates: the request holds the entries and, when it
 * is written, has listOf turn each into its own wire map.
 */
import type { WireMap } from '../../qxcore/network/wire_json';
import { listOf, type Fields } from './request_fields';

/** One contract to extend. */
export class SaudaExtensionList {
  extentionDateCount: number | null = null;
  pendingContractId: number | null = null;
  /** "yyyy-MM-dd". */
  requestDate: string | null = null;
  saudaNumber: string | null = null;
  saudaOrderId: number | null = null;

  constructor(init: Fields<SaudaExtensionList> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return {
      ExtentionDateCount: this.extentionDateCount,
      PendingContractId: this.pendingContractId,
      RequestDate: this.requestDate,
      SaudaNumber: this.saudaNumber,
      SaudaOrderId: this.saudaOrderId,
    };
  }
}

/** A request to extend booked contracts. */
export class SaudaExtensionRequest {
  loginUserId: number | null = null;
  remarks: string | null = null;
  saudaExtensionList: SaudaExtensionList[] | null = null;

  constructor(init: Fields<SaudaExtensionRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    // The two scalars are written even when null, but a null list drops its key, while an empty
    // list still gives "SaudaExtensionList":[]. A caller that needs the key must set the list.
    return {
      LoginUserId: this.loginUserId,
      Remarks: this.remarks,
      ...listOf('SaudaExtensionList', this.saudaExtensionList),
    };
  }
}
