/*
 * Adds lookup requests to a repository class as a mixin: LookupCalls takes a base class that
 * carries urlUtils and returns a subclass of it. A method takes its address from urlUtils, builds
 * a body under the back end's own key names, and hands both, with the session token, to a client
 * made for that call. Where the role or the signed-in user shapes the body, it is read from the
 * session at call time, so the session must be filled first. Nothing is cached, and the client's
 * promise goes back to the caller without a look at the reply.
 */
import type { Meta } from '../../qxcore/model/meta';
import { api, sessionRoleId, sessionUserId, token, type Ctor, type RepositoryBase } from './repo_kit';

/**
 * Options of getOilTypeList. Ids left out are sent as 0 and isFromSauda as false. The last flag
 * switches to another address, and the other three options are then ignored.
 */
interface OilTypeOptions {
  readonly distriChannelId?: number;
  readonly salesOrgId?: number;
  readonly isFromSauda?: boolean;
  readonly isFromQuantityAllocationCreateUpdate?: boolean;
}

/** Shared lookups. */
export function LookupCalls<TBase extends Ctor<RepositoryBase>>(Base: TBase) {
  return class extends Base {
    getSalesOrganization(): Promise<Meta> {
      // The id is joined on with "&", so the address from urlUtils must already hold a query. The
      // id sent is fixed at 0.
      return api().processGetURL(`${this.urlUtils.getSalesOrganizationUrl()}&Id=${0}`, token());
    }

    getDistributionChannel(salesOrganizationId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getDistributionChannelUrl(), { Id: salesOrganizationId }, token());
    }

    /**
     * With the flag off the body is DistributionId alone. With it on, two more keys follow, and
     * the user id comes from the session because the caller passes none.
     */
    getVertical(distributionChannelId: number, { isFromQuantityAllocationCreateUpdate = false } = {}): Promise<Meta> {
      const map = {
        DistributionId: distributionChannelId,
        // Spelt so by the back end, unlike the plant and oil-type lists.
        ...(isFromQuantityAllocationCreateUpdate ? { IsToREturnInactiveData: false, LoginUserId: sessionUserId() } : {}),
      };
      return api().processPostURL(this.urlUtils.getVerticalUrl(), map, token());
    }

    getIncoTermsList(): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getIncoTermsListUrl(), {}, token());
    }

    getPlantList(): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getPlantListUrl(), { IsToReturnInactiveData: false }, token());
    }

    getPlantListByUser(loginUserId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getPlantListByUserUrl(), { LoginUserId: loginUserId }, token());
    }

    getActiveStateList(): Promise<Meta> {
      return api().processGetURL(this.urlUtils.getActiveStateListUrl(), token());
    }

    getServerDateTime(): Promise<Meta> {
      return api().processGetURL(this.urlUtils.getServerDateTimeUrl(), token());
    }

    getOilTypeList(loginUserId: number, divisionId: number, options: OilTypeOptions = {}): Promise<Meta> {
      const { distriChannelId = 0, salesOrgId = 0, isFromSauda = false } = options;
      // On this branch the division travels under the key Id, and loginUserId, organization and
      // channel are dropped.
      if (options.isFromQuantityAllocationCreateUpdate === true) {
        return api().processPostURL(this.urlUtils.getOilTypeListBasedDivisionUrl(), { Id: divisionId }, token());
      }
      // An organization or channel of 0 is sent as 0, not left out as the report filters are.
      const map = {
        LoginUserId: loginUserId,
        IsToReturnInactiveData: false,
        SalesOrganizationId: salesOrgId,
        DistributionChannelId: distriChannelId,
        IsSaudaConfig: isFromSauda,
        DivisionId: divisionId,
      };
      return api().processPostURL(this.urlUtils.getOilTypeListUrl(), map, token());
    }

    getOilTypeListByLoginId(loginUserId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getOilTypeListByLoginIdUrl(), { LoginUserId: loginUserId }, token());
    }

    getSkuByOilType(oilTypeId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getSkuByOilTypeUrl(), { OilTypeId: oilTypeId }, token());
    }

    getFinalPriceSkuNameListForMobile(dealerId: number, loginUserId: number, plantId: number, oilTypeId: number): Promise<Meta> {
      // The shorthand makes the parameter name a wire key, in lower case among capitalised ones;
      // renaming the parameter would change the body.
      const map = { LoginUserId: loginUserId, DealerId: dealerId, plantId, OilTypeId: oilTypeId };
      return api().processPostURL(this.urlUtils.getFinalPriceSkuNameListForMobile(), map, token());
    }

    getBDOList(loginUserId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getBDOListUrl(), { LoginUserId: loginUserId }, token());
    }

    /**
     * Same body as getBDOList; the address alone tells the two apart.
     */
    getBDOListForTp(loginUserId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getBDOListForTpUrl(), { LoginUserId: loginUserId }, token());
    }

    getZonalHeadList(loginUserId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getZonalHeadList(), { LoginUserId: loginUserId }, token());
    }

    getZonalEmployeesList(
      loginUserId: number,
      salesOrganizationId: number,
      distributionChannelId: number,
      divisionId: number,
      { isFromQuantityAllocationCU = false } = {},
    ): Promise<Meta> {
      // When the flag is set, Id carries the session's role id, not the id of a user or record;
      // otherwise the key is absent.
      const map = {
        ...(isFromQuantityAllocationCU ? { Id: sessionRoleId() } : {}),
        LoginUserId: loginUserId,
        SalesOrganizationId: salesOrganizationId,
        DistributionChannelId: distributionChannelId,
        DivisionId: divisionId,
      };
      return api().processPostURL(this.urlUtils.getZonalEmployeesUrl(), map, token());
    }

    /**
     * What bdoIds means depends on the role. For [701, 702], role 9 sends ZHId as the caller's id
     * and BdoIds as the whole list. Role 12 treats the first entry as a zonal head and sends ZHId
     * 701, dropping 702, or ZHId 0 when the list is empty. Other roles send neither key, so the
     * list has no effect for them.
     */
    getDealerByUserIdList(
      loginUserId: number,
      salesOrganizationId: number,
      distributionChannelId: number,
      divisionId: number,
      { bdoIds = [] }: { readonly bdoIds?: readonly number[] } = {},
    ): Promise<Meta> {
      const role = sessionRoleId();
      // A zonal head narrows to the chosen officers, the national head to one zonal head.
      const scope = role === 9 ? { ZHId: loginUserId, BdoIds: bdoIds } : role === 12 ? { ZHId: bdoIds[0] ?? 0 } : {};
      const map = {
        IsToReturnInactiveData: false,
        LoginUserId: loginUserId,
        ...scope,
        SalesOrganizationId: salesOrganizationId,
        DistributionChannelId: distributionChannelId,
        DivisionId: divisionId,
      };
      return api().processPostURL(this.urlUtils.getDealerListByUserIdUrl(), map, token());
    }

    getDealerSaudaDetails(dealerId: number, salesOrganizationId: number, distributionChannelId: number, divisionId: number): Promise<Meta> {
      // The dealer goes under Id, and the body names no signed-in user.
      const map = {
        Id: dealerId,
        SalesOrganizationId: salesOrganizationId,
        DistributionChannelId: distributionChannelId,
        DivisionId: divisionId,
      };
      return api().processPostURL(this.urlUtils.getDealerSaudaDetailsUrl(), map, token());
    }

    /**
     * One parameter serves two roles: bdoId 701 becomes BDOId 701 for role 9 and ZhId 701 for role
     * 12, and is dropped for the rest. Left out, it is still sent to those two roles, as 0. The
     * key is ZhId here but ZHId in the dealer list, so the two cannot share a constant.
     */
    getPendingSaudaChartDetail(loginUserId: number, { bdoId = 0, isFromPendingSauda = false } = {}): Promise<Meta> {
      const role = sessionRoleId();
      const map = {
        LoginUserId: loginUserId,
        ...(role === 9 ? { BDOId: bdoId } : role === 12 ? { ZhId: bdoId } : {}),
        IsPendingSauda: isFromPendingSauda,
      };
      return api().processPostURL(this.urlUtils.getPendingSaudaChartDetailUrl(), map, token());
    }

    getPackGroupDealerSales(
      loginUserId: number,
      fromDate: string,
      toDate: string,
      dealerId: number,
      packGroupId: number,
      isPendingSauda: boolean,
    ): Promise<Meta> {
      const map = {
        LoginUserId: loginUserId,
        FromDate: fromDate,
        ToDate: toDate,
        DealerId: dealerId,
        PackGroupId: packGroupId,
        IsPendingSauda: isPendingSauda,
      };
      return api().processPostURL(this.urlUtils.getPackGroupDealerSalesUrl(), map, token());
    }
  };
}
