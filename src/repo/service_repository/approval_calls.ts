/*
 * Mixes approval, extension and enhancement requests into whichever repository base class it is
 * given. A method takes its address from the inherited `urlUtils`, builds the body from its
 * arguments or from the request's own `toJson()`, and reads `token()` at the moment of the call.
 * The `Meta` promise goes back as it came, so reading the status and parsing the message are left
 * to the caller.
 */
import type { Meta } from '../../qxcore/model/meta';
import type { LimitEnhancementRequest } from '../../models/requests/limit_enhancement_request';
import type { SaudaApprovalRequest } from '../../models/requests/sauda_approval_request';
import type { SaudaExtensionRequest } from '../../models/requests/sauda_extension_request';
import { api, idFilter, token, type Ctor, type RepositoryBase } from './repo_kit';

/** Contract approval, extension and limit enhancement. */
export function ApprovalCalls<TBase extends Ctor<RepositoryBase>>(Base: TBase) {
  return class extends Base {
    getAdminAppList(
      loginUserId: number,
      fromDate: string,
      toDate: string,
      salesOrganizationId: number,
      statusId: number,
      distributionChannelId: number,
      divisionId: number,
    ): Promise<Meta> {
      // A 0 for organisation, status, channel or division is sent as 0 here, unlike the
      // booked-contract list below, which drops such keys. The page is fixed at 0 because the
      // method takes no page argument.
      const map = {
        LoginUserId: loginUserId,
        FromDate: fromDate,
        ToDate: toDate,
        SalesOrganizationId: salesOrganizationId,
        StatusId: statusId,
        PageNo: 0,
        DistributionChannelId: distributionChannelId,
        DivisionId: divisionId,
      };
      return api().processPostURL(this.urlUtils.getAdminAppListUrl(), map, token());
    }

    saveSaudaApproval(request: SaudaApprovalRequest): Promise<Meta> {
      return api().processPostURL(this.urlUtils.saveSaudaApprovalUrl(), request.toJson(), token());
    }

    getSaudaExtensionPendingAndApprovalListForBdo(userId: number, fromDate: string, toDate: string): Promise<Meta> {
      const map = { UserId: userId, FromDate: fromDate, ToDate: toDate };
      return api().processPostURL(this.urlUtils.getSaudaExtensionPendingAndApprovalListForBdoUrl(), map, token());
    }

    /** Each filter of 0 means "no filter" and is left out. */
    getBookedSaudaWithextensionDetailsList(userId: number, bdoId: number, dealerId: number, oilTypeId: number): Promise<Meta> {
      // The parameters run `bdoId`, `dealerId`, but the keys are written dealer first. Both are
      // plain numbers, so a swap would still compile. With dealer 501 and the other filters 0, the
      // body holds `UserId` and the dealer filter alone.
      const map = {
        UserId: userId,
        ...idFilter('DealerIds', dealerId),
        ...idFilter('BdoIds', bdoId),
        ...idFilter('OilTypeIds', oilTypeId),
      };
      return api().processPostURL(this.urlUtils.getBookedSaudaWithextensionDetailsListUrl(), map, token());
    }

    saveSaudaExtension(request: SaudaExtensionRequest): Promise<Meta> {
      return api().processPostURL(this.urlUtils.saveSaudaExtensionUrl(), request.toJson(), token());
    }

    getLimitEnhancementHistory(loginUserId: number, id: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getLimitEnhancementHistoryUrl(), { LoginUserId: loginUserId, Id: id }, token());
    }

    saveLimitEnhancement(request: LimitEnhancementRequest): Promise<Meta> {
      return api().processPostURL(this.urlUtils.saveLimitEnhancementUrl(), request.toJson(), token());
    }
  };
}
