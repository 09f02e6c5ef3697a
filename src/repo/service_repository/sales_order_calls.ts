/*
 * Adds sales figures, sales orders, lifting requests and delivery tracking to a repository class,
 * as a mixin over whatever base it is given. Most methods build a body, take the address from the
 * inherited `urlUtils` and hand back the promise of `api()` unawaited, so a failure reaches the
 * caller as it comes. The role and the session token are read during each call that needs them,
 * not kept. Tracking takes two steps: a login of its own, then the query with the token from that
 * login, which the caller has to carry across because nothing is stored here.
 */
import type { Meta } from '../../qxcore/model/meta';
import { real } from '../../qxcore/network/wire_json';
import { trackingCredentials } from '../../config/outside_services';
import type { SaleDataRequest, SalesOrder, SaveSalesOrderApprovalRequest } from '../../models/requests/sales_order_request';
import { api, sessionRoleId, token, type Ctor, type RepositoryBase } from './repo_kit';

/** The sales tab, new sales orders and their approval, and delivery tracking. */
export function SalesOrderCalls<TBase extends Ctor<RepositoryBase>>(Base: TBase) {
  return class extends Base {
    getCreditLimitTotal(loginUserId: number, fromDate: string, toDate: string): Promise<Meta> {
      // The flag is fixed at false, so a caller cannot ask for inactive data through this method.
      const map = { LoginUserId: loginUserId, FromDate: fromDate, ToDate: toDate, IsToReturnInactiveData: false };
      return api().processPostURL(this.urlUtils.getCreditLimitTotalUrl(), map, token());
    }

    getOverallChartSalesData(loginUserId: number, fromDate: string, toDate: string): Promise<Meta> {
      // Role 7 sends five keys, the last two being "RoleId":7 and "IsShowDealer":false. For other
      // roles both keys are absent, which is not the same body as one with a false flag.
      const map = {
        LoginUserId: loginUserId,
        FromDate: fromDate,
        ToDate: toDate,
        ...(sessionRoleId() === 7 ? { RoleId: 7, IsShowDealer: false } : {}),
      };
      return api().processPostURL(this.urlUtils.getChartOverallSalesUrl(), map, token());
    }

    /** For the managers the same path as the overall chart; "IsShowDealer" tells them apart. */
    getDealerSalesData(loginUserId: number, fromDate: string, toDate: string): Promise<Meta> {
      // "RoleId" goes out for every role here. For role 7 this body has the same keys as the
      // overall chart's and differs only in the flag, so the flag must stay in both.
      const map = { LoginUserId: loginUserId, FromDate: fromDate, ToDate: toDate, RoleId: sessionRoleId(), IsShowDealer: true };
      return api().processPostURL(this.urlUtils.getDealerSalesUrl(), map, token());
    }

    getSalesOrderDataDetails(loginUserId: number): Promise<Meta> {
      // The user travels as "Id" here, not as "LoginUserId".
      return api().processPostURL(this.urlUtils.getSalesOrderDataDetailsUrl(), { Id: loginUserId }, token());
    }

    /** The back end takes the customer under "LoginUserId". */
    getGetShipToPartyListByCustomerId(customerId: number): Promise<Meta> {
      const map = { LoginUserId: customerId, IsToReturnInactiveData: false };
      return api().processPostURL(this.urlUtils.getGetShipToPartyListByCustomerIdUrl(), map, token());
    }

    getLoadabilityList(customerId: number): Promise<Meta> {
      // The same "Id" key holds a customer in this call, so passing the signed-in user's id would
      // compile and ask about the wrong record.
      return api().processPostURL(this.urlUtils.getLoadabilityListUrl(), { Id: customerId }, token());
    }

    getContractList(dealerId: number, salesOrganizationId: number, skuId: number): Promise<Meta> {
      const map = { DealerId: dealerId, SalesOrganizationId: salesOrganizationId, SkuId: skuId };
      return api().processPostURL(this.urlUtils.getContractListUrl(), map, token());
    }

    getSkuListForSalesOrder(dealerId: number, plantId: number, vehicleSize: number): Promise<Meta> {
      // The shorthand makes the parameter's name the wire key, so renaming `plantId` changes the
      // request. Its small first letter differs from the other keys. The vehicle size passes
      // through `real`, while the ids go in as they are.
      const map = { DealerId: dealerId, plantId, VehicleSize: real(vehicleSize) };
      return api().processPostURL(this.urlUtils.getSkuListForIndentRequest(), map, token());
    }

    saveSalesOrder(order: SalesOrder): Promise<Meta> {
      // The order's own `toJson` decides the keys and what is left out; nothing is checked or
      // added here.
      return api().processPostURL(this.urlUtils.saveSalesOrderUrl(), order.toJson(), token());
    }

    getDealerLiftingRequestList(
      loginUserId: number,
      dealerId: number,
      statusId: number,
      fromDate: string,
      toDate: string,
      isFilter: boolean,
    ): Promise<Meta> {
      // All six keys go out whatever `isFilter` says. A dealer or status id of 0 is sent as 0, not
      // dropped as the special-rate list does with its dealer.
      const map = {
        LoginUserId: loginUserId,
        DealerId: dealerId,
        StatusId: statusId,
        FromDate: fromDate,
        ToDate: toDate,
        IsFilter: isFilter,
      };
      return api().processPostURL(this.urlUtils.getDealerLiftingRequestListUrl(), map, token());
    }

    getLiftingRequestDetail(liftingRequestId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getLiftingRequestDetailUrl(), { Id: liftingRequestId }, token());
    }

    saveSalesOrderApproval(request: SaveSalesOrderApprovalRequest): Promise<Meta> {
      return api().processPostURL(this.urlUtils.saveSalesOrderApprovalUrl(), request.toJson(), token());
    }

    getDistributorHeadByUserIdList(loginUserId: number): Promise<Meta> {
      // The three zeros are constants, so only the user varies between calls.
      const map = {
        IsToReturnInactiveData: false,
        LoginUserId: loginUserId,
        SalesOrganizationId: 0,
        DistributionChannelId: 0,
        DivisionId: 0,
      };
      return api().processPostURL(this.urlUtils.getDistributorHeadListByUserIdUrl(), map, token());
    }

    /** The body is the JSON array of the codes itself. */
    getDoNumberList(customerCodes: readonly string[]): Promise<Meta> {
      // An empty array is not caught here and still makes the call.
      return api().doNumberPutURL(this.urlUtils.getDoNumberListByUserIdUrl(), customerCodes, token());
    }

    /** The tracking service's own login: no session value goes with it. */
    loginToFetchExternalAPIRepo(): Promise<Meta> {
      const { username, password } = trackingCredentials();
      // Neither an address nor a token is passed, so the destination is settled inside
      // `processPostURLWithoutEncrypt`.
      return api().processPostURLWithoutEncrypt({ username, password });
    }

    /** The tracking token of a fresh login is the only credential of the query. */
    fetchExternalAPITrackOrdersRepo(trackingToken: string, customerCode: string, doNumbers: string): Promise<Meta> {
      // The customer code and the delivery numbers become part of the address, and there is no
      // body. `doNumbers` is a single string, unlike the array that `getDoNumberList` takes.
      return api().processGetURLForTrackOrders(this.urlUtils.fetchExternalAPITrackOrdersURL(customerCode, doNumbers), trackingToken);
    }

    fetchSaleDataListAPITrackOrdersRepo(request: SaleDataRequest): Promise<Meta> {
      // Despite its name this call carries the session token, not the tracking token, so it needs
      // no tracking login first.
      return api().processPostURL(this.urlUtils.fetchSalesDataListTrackOrdersURL(), request.toJson(), token());
    }
  };
}
