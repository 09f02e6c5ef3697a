/*
 * Adds special-rate requests, their approval, discounts and the lookups around them to a
 * repository class, in the same mixin form as the sales-order calls. Bodies are either small maps
 * built in place or the `toJson` of a request record, and key order follows the order in which a
 * map is written. The session's role shapes the body only in the managers' list; elsewhere it is
 * not consulted here. Promises are returned unawaited, so callers read refusals from the resulting
 * `Meta`.
 */
import type { Meta } from '../../qxcore/model/meta';
import type { AssignedDiscountRequest, GeographyDiscountRequest, UserDiscountRequest } from '../../models/requests/discount_requests';
import type { SpecialRateManagerRequest, SpecialRateRequest } from '../../models/requests/special_rate_request';
import { api, sessionRoleId, token, type Ctor, type RepositoryBase } from './repo_kit';

/** Special-rate requests and decisions; geography, user and assigned discounts. */
export function SpecialRateCalls<TBase extends Ctor<RepositoryBase>>(Base: TBase) {
  return class extends Base {
    /** A dealer id of 0 asks for every dealer and is left out. */
    getSpecialRateRequestList(loginUserId: number, dealerId: number, fromDate: string, toDate: string): Promise<Meta> {
      // The spread stands second so that a dealer lands between the user and the dates. For 701
      // and 501 the keys run LoginUserId, DealerId, FromDate, ToDate; for dealer 0 only three
      // remain.
      const map = { LoginUserId: loginUserId, ...(dealerId !== 0 ? { DealerId: dealerId } : {}), FromDate: fromDate, ToDate: toDate };
      return api().processPostURL(this.urlUtils.getSpecialRateRequestList(), map, token());
    }

    saveSpecialRate(request: SpecialRateRequest): Promise<Meta> {
      // Whether a request without lines has the key at all is settled by the record's `toJson`,
      // not here.
      return api().processPostURL(this.urlUtils.saveSpecialRateUrl(), request.toJson(), token());
    }

    getSpecialRateRequestView(loginUserId: number, dealerId: number, specialRateId: number): Promise<Meta> {
      // Unlike in the list, a dealer id of 0 is sent as it is.
      const map = { LoginUserId: loginUserId, DealerId: dealerId, SpecialRateId: specialRateId };
      return api().processPostURL(this.urlUtils.getSpecialRateRequestViewUrl(), map, token());
    }

    /** The trader filters by officer for a zonal head and by zonal head for the national head. */
    getSpecialRateApprovalListManager(
      loginUserId: number,
      fromDate: string,
      toDate: string,
      traderId: number,
      statusId: number,
    ): Promise<Meta> {
      const role = sessionRoleId();
      // With role 9 and trader 701 the map gains "BDOId":701; with role 12 and trader 901 it gains
      // "ZhId":901. Any other role loses the trader without notice. A trader of 0 is not dropped
      // for roles 9 and 12.
      const map = {
        LoginUserId: loginUserId,
        FromDate: fromDate,
        ToDate: toDate,
        ...(role === 9 ? { BDOId: traderId } : role === 12 ? { ZhId: traderId } : {}),
        StatusId: statusId,
      };
      return api().processPostURL(this.urlUtils.getSpecialRateApprovalListManagerUrl(), map, token());
    }

    saveSpecialRateApproval(request: SpecialRateManagerRequest): Promise<Meta> {
      // The new status and the affected requests both travel inside the record; no argument here
      // repeats them.
      return api().processPostURL(this.urlUtils.saveSpecialRateApprovalUrl(), request.toJson(), token());
    }

    getGeoDiscountList(loginUserId: number, date: string): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getGeoDiscountListUrl(), { LoginUserId: loginUserId, Date: date }, token());
    }

    saveGeographyDiscount(request: GeographyDiscountRequest): Promise<Meta> {
      return api().processPostURL(this.urlUtils.saveGeographyDiscountUrl(), request.toJson(), token());
    }

    updateUserGeographyDiscount(request: GeographyDiscountRequest): Promise<Meta> {
      // Create and update send the same map and differ only in the address, so the caller must
      // have put the existing discount's id into the request.
      return api().processPostURL(this.urlUtils.updateGeographyDiscountUrl(), request.toJson(), token());
    }

    getUserDiscountList(loginUserId: number, date: string): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getUserDiscountListUrl(), { LoginUserId: loginUserId, Date: date }, token());
    }

    getUserDiscountDetails(discountId: number): Promise<Meta> {
      // The flag is constant and starts with a small letter, unlike "Id" beside it.
      return api().processPostURL(this.urlUtils.getUserDiscountDetailsUrl(), { Id: discountId, isRequestFromWeb: false }, token());
    }

    saveUserDiscount(request: UserDiscountRequest): Promise<Meta> {
      return api().processPostURL(this.urlUtils.saveUserDiscountUrl(), request.toJson(), token());
    }

    updateUserDiscount(request: UserDiscountRequest): Promise<Meta> {
      // Takes the same record type as the create call, so a field added to it reaches both
      // addresses.
      return api().processPostURL(this.urlUtils.updateUserDiscountUrl(), request.toJson(), token());
    }

    getAssignedDiscountList(loginUserId: number, date: string): Promise<Meta> {
      // The flag is written last, and the expected body of this call lists it there.
      const map = { LoginUserId: loginUserId, Date: date, isRequestFromWeb: false };
      return api().processPostURL(this.urlUtils.getAssignedDiscountListUrl(), map, token());
    }

    saveAssignedUserDiscount(request: AssignedDiscountRequest): Promise<Meta> {
      return api().processPostURL(this.urlUtils.saveAssignedUserDiscountUrl(), request.toJson(), token());
    }

    getMaterialList(loginUserId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getMaterialList(), { LoginUserId: loginUserId }, token());
    }

    getActiveZoneList(loginUserId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getActiveZoneListUrl(), { LoginUserId: loginUserId }, token());
    }

    /** The body is the list's plain text, "[3, 7]", not a JSON object. */
    getStateIDList(zoneIds: readonly number[]): Promise<Meta> {
      // Built by hand because the text needs a space after each comma, which JSON serialisation
      // would not put there. An empty list gives "[]". It goes through `statePostURL`, which is
      // handed finished text and not a map.
      return api().statePostURL(this.urlUtils.getStateListUrl(), `[${zoneIds.join(', ')}]`, token());
    }

    getCityTerritoryList(territoryIds: readonly number[]): Promise<Meta> {
      // In contrast to the zone ids, these are wrapped in an object and serialised as usual,
      // giving {"TerritoryIds":[5,6]} for 5 and 6.
      return api().processPostURL(this.urlUtils.getCityTerritoryUrl(), { TerritoryIds: territoryIds }, token());
    }
  };
}
