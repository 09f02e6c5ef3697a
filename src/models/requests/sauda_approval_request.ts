/*
 * Builds the body that carries one decision for a list of orders: the constructor copies the given
 * members over the null defaults, and toJson writes all five keys, an unset one as null.
 */
import type { WireMap } from '../../qxcore/network/wire_json';
import type { Fields } from './request_fields';

/** A manager's approval (status 2) or rejection (3) of booked contract orders. */
export class SaudaApprovalRequest {
  remarks: string | null = null;
  statusId: number | null = null;
  modifiedBy: number | null = null;
  saudaOrderIds: number[] | null = null;
  loginUserId: number | null = null;

  constructor(init: Fields<SaudaApprovalRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): WireMap {
    return {
      remarks: this.remarks,
      statusId: this.statusId,
      modifiedBy: this.modifiedBy,
      saudaOrderIds: this.saudaOrderIds,
      loginUserId: this.loginUserId,
    };
  }
}
