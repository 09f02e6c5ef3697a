/*
 * Turns the filters of the report screens into request bodies and posts them with the session
 * token. ReportCalls is a mixin over a base class that holds urlUtils. The two large reports share
 * reportMap, which leaves out filters that were not chosen, and differ in their address alone; the
 * other methods build their small bodies in place. The session's role changes some bodies, so the
 * same arguments can give different requests for different users. Replies are passed back
 * unexamined.
 */
import type { Meta } from '../../qxcore/model/meta';
import type { WireMap } from '../../qxcore/network/wire_json';
import { api, sessionRoleId, token, type Ctor, type RepositoryBase } from './repo_kit';

/** The filters of the sauda and sales reports; an empty list, or plant 0, is no filter. */
interface ReportFilter {
  /**
   * Also serves as the dealer's id when a dealer asks without choosing one.
   */
  readonly loginUserId: number;
  readonly fromDate: string;
  readonly toDate: string;
  readonly nationalHeadIds: readonly number[];
  readonly dealerIds: readonly number[];
  readonly bdoIds: readonly number[];
  readonly zonalHeadIds: readonly number[];
  readonly oilTypeIds: readonly number[];
  readonly packTypeIds: readonly number[];
  readonly stateIds: readonly number[];
  readonly plantId: number;
  /**
   * Sent whatever its value; unlike plantId, a 0 here is not taken as "no filter".
   */
  readonly oilPackGroupTypes: number;
}

/**
 * Gives an object to spread: [501] under "dealers" becomes {dealers: [501]}, while an empty list
 * becomes {}, so the key is absent rather than sent with an empty array.
 */
const listFilter = (key: string, list: readonly number[]): WireMap => (list.length > 0 ? { [key]: list } : {});

/** Both reports send the same keys; a dealer with no dealer chosen reports on itself. */
function reportMap(f: ReportFilter): WireMap {
  // For user 501 in role 5 an empty list becomes [501], and a list that was given is kept as it
  // is. In another role the empty list stays empty and listFilter drops the key.
  const dealers = f.dealerIds.length === 0 && sessionRoleId() === 5 ? [f.loginUserId] : f.dealerIds;
  // The order here is the key order of the body, which the tests spell out as text. The uneven
  // capitals, as in "bdOs" and "zHs", are the wire names and must stay.
  return {
    LoginUserId: f.loginUserId,
    FromDate: f.fromDate,
    ToDate: f.toDate,
    OilPackGroupTypes: f.oilPackGroupTypes,
    ...listFilter('nationalHeadIds', f.nationalHeadIds),
    ...listFilter('dealers', dealers),
    ...listFilter('bdOs', f.bdoIds),
    ...listFilter('zHs', f.zonalHeadIds),
    ...listFilter('oilTypes', f.oilTypeIds),
    ...listFilter('packTypes', f.packTypeIds),
    ...listFilter('stateIds', f.stateIds),
    ...(f.plantId > 0 ? { plantId: f.plantId } : {}),
  };
}

/** Reports, pending contracts, pack-group sales, secondary sales, performance and points. */
export function ReportCalls<TBase extends Ctor<RepositoryBase>>(Base: TBase) {
  return class extends Base {
    /**
     * Seven lists of the same type stand side by side, so a swapped pair would compile and filter
     * by the wrong ids. Callers must keep to this order.
     */
    getSaudaReport(
      loginUserId: number,
      fromDate: string,
      toDate: string,
      nationalHeadIds: readonly number[],
      dealerIds: readonly number[],
      bdoIds: readonly number[],
      zonalHeadIds: readonly number[],
      oilTypeIds: readonly number[],
      packTypeIds: readonly number[],
      stateIds: readonly number[],
      plantId: number,
      oilPackGroupTypes: number,
    ): Promise<Meta> {
      const map = reportMap({
        loginUserId,
        fromDate,
        toDate,
        nationalHeadIds,
        dealerIds,
        bdoIds,
        zonalHeadIds,
        oilTypeIds,
        packTypeIds,
        stateIds,
        plantId,
        oilPackGroupTypes,
      });
      return api().processPostURL(this.urlUtils.getSaudaReportUrl(), map, token());
    }

    /**
     * Takes its arguments in the same order as getSaudaReport, and the test helper relies on that
     * to call either one.
     */
    getSalesReport(
      loginUserId: number,
      fromDate: string,
      toDate: string,
      nationalHeadIds: readonly number[],
      dealerIds: readonly number[],
      bdoIds: readonly number[],
      zonalHeadIds: readonly number[],
      oilTypeIds: readonly number[],
      packTypeIds: readonly number[],
      stateIds: readonly number[],
      plantId: number,
      oilPackGroupTypes: number,
    ): Promise<Meta> {
      const map = reportMap({
        loginUserId,
        fromDate,
        toDate,
        nationalHeadIds,
        dealerIds,
        bdoIds,
        zonalHeadIds,
        oilTypeIds,
        packTypeIds,
        stateIds,
        plantId,
        oilPackGroupTypes,
      });
      return api().processPostURL(this.urlUtils.getSalesReportUrl(), map, token());
    }

    getPendingContractFilters(loginUserId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getPendingContractFilterUrl(), { LoginUserId: loginUserId }, token());
    }

    /** A dealer always asks for itself; with no SKU chosen it names oil type 0. */
    getPendingContract(loginUserId: number, id: number, skuIds: readonly number[]): Promise<Meta> {
      const dealer = sessionRoleId() === 5;
      // A dealer's id argument is ignored: user 501 passing 77 still sends Id 501. Others send
      // their id when it is above 0, and otherwise no Id.
      const chosen = dealer ? { Id: loginUserId } : id > 0 ? { Id: id } : {};
      // A non-empty list wins for any role. With no SKU, a dealer sends OilTypeId 0 and other
      // roles send neither key.
      const skus = skuIds.length > 0 ? { SkuId: skuIds } : dealer ? { OilTypeId: 0 } : {};
      const map = { LoginUserId: loginUserId, ...chosen, ...skus };
      return api().processPostURL(this.urlUtils.getPendingContractUrl(), map, token());
    }

    /** A GET: the user id that the screen passes does not reach the back end. */
    getPackGroupList(_loginUserId: number): Promise<Meta> {
      return api().processGetURL(this.urlUtils.getPackGroupListUrl(), token());
    }

    getPackGroupSales(
      loginUserId: number,
      fromDate: string,
      toDate: string,
      packGroupId: number,
      bdoId: number,
      zonalHeadId: number,
    ): Promise<Meta> {
      // The two ids are tested separately. Officer 701 with zonal head 0 adds BDOId 701 and
      // CurrentFinancialYearId 2; officer 0 with zonal head 901 adds ZHId 901 and no year. If both
      // were above 0, both would be sent.
      const map = {
        LoginUserId: loginUserId,
        FromDate: fromDate,
        ToDate: toDate,
        PackGroupId: packGroupId,
        // The back end wants the financial year with an officer, and it is always 2.
        ...(bdoId > 0 ? { BDOId: bdoId, CurrentFinancialYearId: 2 } : {}),
        ...(zonalHeadId > 0 ? { ZHId: zonalHeadId } : {}),
      };
      return api().processPostURL(this.urlUtils.getPackGroupSalesUrl(), map, token());
    }

    getPackGroupInvoiceDetail(loginUserId: number, invoiceId: number, isBulkPack: boolean): Promise<Meta> {
      // Id holds the invoice here, whereas getPendingContract uses the same key for a distributor.
      const map = { LoginUserId: loginUserId, Id: invoiceId, IsBulkPack: isBulkPack };
      return api().processPostURL(this.urlUtils.getPackGroupInvoiceDetailUrl(), map, token());
    }

    getSecondarySalesFortheDayList(loginUserId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getSecondarySalesFortheDayListUrl(), { LoginUserId: loginUserId }, token());
    }

    getSecondarySalesFortheDayDetail(loginUserId: number, wholesellerId: number, visitDate: string): Promise<Meta> {
      const map = { LoginUserId: loginUserId, WholesellerId: wholesellerId, VisitDate: visitDate };
      return api().processPostURL(this.urlUtils.getSecondarySalesFortheDayDetailUrl(), map, token());
    }

    /**
     * The role comes from the caller, not from the session as in getPendingContract, so the two
     * can differ if a caller passes another one.
     */
    getYourSalesPerformance(loginUserId: number, fromDate: string, toDate: string, roleId: number): Promise<Meta> {
      const map = { LoginUserId: loginUserId, FromDate: fromDate, ToDate: toDate, RoleId: roleId, IsShowDealer: false };
      return api().processPostURL(this.urlUtils.getYourSalesPerformanceUrl(), map, token());
    }

    getYourSalesPerformanceRank(loginUserId: number, fromDate: string, toDate: string, roleId: number): Promise<Meta> {
      // Must match the body of getYourSalesPerformance; the ranking differs by address.
      const map = { LoginUserId: loginUserId, FromDate: fromDate, ToDate: toDate, RoleId: roleId, IsShowDealer: false };
      return api().processPostURL(this.urlUtils.getYourSalesPerformanceRankUrl(), map, token());
    }

    /**
     * The one POST body in this mixin without LoginUserId: it names the distributor by code, a
     * string, and leaves the token to tell who is asking.
     */
    getGamificationDashboardDetails(distributorCode: string): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getGamificationDashboard(), { DistributorCode: distributorCode }, token());
    }
  };
}
