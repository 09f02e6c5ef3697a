/*
 * Adds the quantity limit, allocation and request calls to whichever repository class it is given,
 * so that `ServiceRepository` can stack it with the other groups. A call takes its address from
 * `this.urlUtils`, builds a map or takes the request's own `toJson()`, and hands both to the API
 * service with the session token. The methods keep no state of their own. Some read the user from
 * the session and others take it as an argument, so callers must check which applies.
 */
import type { Meta } from '../../qxcore/model/meta';
import { encodeWire, real } from '../../qxcore/network/wire_json';
import type {
  CreateQuantityLimitRequest,
  QuantityAllocationCreateReq,
  RequestQuantityCreateReq,
  RequestQuantityStatusUpdateReq,
  UpdateQuantityLimitRequest,
} from '../../models/requests/quantity_allocation_requests';
import { api, sessionRoleId, sessionUserId, token, type Ctor, type RepositoryBase } from './repo_kit';

/** Specialty-fat quantity limits, allocations, requests for quantity and their lookups. */
export function AllocationCalls<TBase extends Ctor<RepositoryBase>>(Base: TBase) {
  // The class stays anonymous and extends `Base`, so `urlUtils` and the methods of groups applied
  // earlier remain reachable through `this`.
  return class extends Base {
    getQuantityAllocationList(loginUserId: number): Promise<Meta> {
      // Role 7 sends `{LoginUserId: 701, OilTypeId: 0}`; for other roles the spread of an empty
      // object leaves the key out altogether, which is not the same as sending null.
      const map = { LoginUserId: loginUserId, ...(sessionRoleId() === 7 ? { OilTypeId: 0 } : {}) };
      return api().processPostURL(this.urlUtils.getQuantityAllocationListUrl(), map, token());
    }

    getQuantityLimitList(loginUserId: number): Promise<Meta> {
      // The user id goes under "ZHId" here, unlike the "LoginUserId" of the list above.
      return api().processPostURL(this.urlUtils.getUpdateQuantityLimitUrl(), { ZHId: loginUserId }, token());
    }

    updateQuantityLimit(request: UpdateQuantityLimitRequest): Promise<Meta> {
      return api().processPostURL(this.urlUtils.updateQuantityLimitRequestUrl(), request.toJson(), token());
    }

    saveQuantityLimit(request: CreateQuantityLimitRequest): Promise<Meta> {
      // Shares its address builder with the add branch of
      // `saveQuantityAllocationCreateUpdateRequest`; changing that builder moves both calls.
      return api().processPostURL(this.urlUtils.saveQuantityAllocationCreateRequestUrl(), request.toJson(), token());
    }

    getOilTypeSkuList(oilTypeId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getOilTypeSkuListUrl(), { Id: oilTypeId }, token());
    }

    listQuantityAllocationItems(): Promise<Meta> {
      // Takes the user from the session, so it lists the signed-in user's allocations, and asks
      // for inactive ones as well.
      const map = { LoginUserId: sessionUserId(), IsToReturnInactiveData: true };
      return api().processPostURL(this.urlUtils.listQuantityAllocationCreateRequestUrl(), map, token());
    }

    /** The body is the id's bare digits. */
    listQAItemFetch(allocationId: number): Promise<Meta> {
      // `statePostURL` is given the body as finished text, where `processPostURL` takes a map. Id
      // 55 is sent as 55.
      return api().statePostURL(this.urlUtils.listFetchQAReqURL(), String(allocationId), token());
    }

    /** A record without an id is new: the add path; one with an id is updated. */
    saveQuantityAllocationCreateUpdateRequest(request: QuantityAllocationCreateReq): Promise<Meta> {
      // The test is for null exactly. An id of 0 takes the update path; a plain truth test would
      // send it to the add path instead.
      const url =
        request.id === null
          ? this.urlUtils.saveQuantityAllocationCreateRequestUrl()
          : this.urlUtils.updateQuantityAllocationCreateRequestUrl();
      return api().processPostURL(url, request.toJson(), token());
    }

    listQuantityAssignedAllocationItems(): Promise<Meta> {
      const map = { LoginUserId: sessionUserId(), IsToReturnInactiveData: true };
      return api().processPostURL(this.urlUtils.listQuantityAssignedAllocationItems(), map, token());
    }

    /** The one-entry map goes as its JSON text, {"Id":42}. */
    listFetchAssignQAReqURL(assignmentId: number): Promise<Meta> {
      return api().statePostURL(this.urlUtils.listFetchAssignQAReqURL(), encodeWire({ Id: assignmentId }), token());
    }

    saveAssignedQuantityAllocationUpdateRequest(request: QuantityAllocationCreateReq): Promise<Meta> {
      return api().processPostURL(this.urlUtils.saveAssignedQuantityAllocationUpdateUrl(), request.toJson(), token());
    }

    /** The SKU id stands before the limit id although it is the later argument. */
    saveQuantityAllocationRequest(
      loginUserId: number,
      oilTypeId: number,
      quantityLimitId: number,
      skuId: number,
      quantity: number,
    ): Promise<Meta> {
      // Keys go out in the order written here, so the order of these lines is part of the request.
      // `real` makes a whole quantity such as 5 go as 5.0, while the ids stay integers.
      const map = {
        LoginUserId: loginUserId,
        OilTypeId: oilTypeId,
        SKuId: skuId,
        SpecialtyFatQuantityLimitId: quantityLimitId,
        Quantity: real(quantity),
      };
      return api().processPostURL(this.urlUtils.saveQuantityAllocationRequestUrl(), map, token());
    }

    getQuantityAllocationRequestStatusList(loginUserId: number): Promise<Meta> {
      // Lists the requests made by this user; the method below lists those waiting for the user's
      // decision. Both send the same map, so the address alone tells them apart.
      return api().processPostURL(this.urlUtils.getQuantityAllocationRequestStatusUrl(), { LoginUserId: loginUserId }, token());
    }

    getQuantityAllocationManagerRequestStatusList(loginUserId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getQuantityAllocationManagerRequestStatusUrl(), { LoginUserId: loginUserId }, token());
    }

    saveRequestQuantityCreate(request: RequestQuantityCreateReq): Promise<Meta> {
      return api().processPostURL(this.urlUtils.saveRequestQuantityCreateUrl(), request.toJson(), token());
    }

    listRequestedQuantityItems(): Promise<Meta> {
      // The user comes from the session here, although the two request lists above take it as an
      // argument.
      return api().processPostURL(this.urlUtils.listRequestedQuantityItemsUrl(), { LoginUserId: sessionUserId() }, token());
    }

    saveRequestQuantityStatusUpdate(request: RequestQuantityStatusUpdateReq): Promise<Meta> {
      return api().processPostURL(this.urlUtils.saveRequestQuantityStatusUpdateUrl(), request.toJson(), token());
    }

    /** Spelt "IsReturnInactiveData" by this endpoint. */
    getSubCategory(): Promise<Meta> {
      const map = { IsReturnInactiveData: false, LoginUserId: sessionUserId() };
      return api().processPostURL(this.urlUtils.getSubCategoryUrl(), map, token());
    }

    /** The bare lookup address, without the "&Id=" of the shared lookup. */
    getSalesOrganizationQA(): Promise<Meta> {
      // A GET, so there is no map: only the address and the token are passed.
      return api().processGetURL(this.urlUtils.getSalesOrganizationUrl(), token());
    }
  };
}
