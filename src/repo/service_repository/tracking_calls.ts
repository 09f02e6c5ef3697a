/*
 * Adds the calls for contracts, recordings and lifting requests to a repository base class. Each
 * method turns its arguments into a key map and posts it with the token to an address from
 * this.urlUtils. The session role matters in the body of one method, getLiftingRequestList;
 * elsewhere the maps depend on the arguments alone.
 */
import type { Meta } from '../../qxcore/model/meta';
import type { SaveAudioRequest } from '../../models/requests/save_audio_request';
import { api, idFilter, sessionRoleId, token, type Ctor, type RepositoryBase } from './repo_kit';

/** Booked-contract tracking. The picture upload has no method: its screen calls the variant. */
export function TrackingCalls<TBase extends Ctor<RepositoryBase>>(Base: TBase) {
  return class extends Base {
    getSauda(userId: number, saudaId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getSaudaUrl(), { SaudaId: saudaId, UserId: userId }, token());
    }

    getSaudaOrderDetail(saudaOrderId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getSaudaOrderDetailUrl(), { SaudaOrderId: saudaOrderId }, token());
    }

    getCustomerAudio(dealerId: number, brokerId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getCustomerAudioUrl(), { DealerId: dealerId, BrokerId: brokerId }, token());
    }

    saveAudioMapping(request: SaveAudioRequest): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getCustomerAudioSaveUrl(), request.toJson(), token());
    }

    getBookedSauda(loginUserId: number, fromDate: string, toDate: string, bdoId: number): Promise<Meta> {
      // The officer filter is spread in last: 702 adds "BdoIds":[702], while 0 adds no key, so the
      // request covers no particular officer.
      const map = { LoginUserId: loginUserId, FromDate: fromDate, ToDate: toDate, ...idFilter('BdoIds', bdoId) };
      return api().processPostURL(this.urlUtils.getBookedSaudaUrl(), map, token());
    }

    /**
     * The period is an optional last object. Without it both dates default to "", which a dealer's
     * request then sends as empty texts; for other roles they are dropped unseen.
     */
    getLiftingRequestList(loginUserId: number, bdoId: number, statusId: number, { fromDate = '', toDate = '' } = {}): Promise<Meta> {
      const map = {
        LoginUserId: loginUserId,
        BDOId: bdoId,
        StatusId: statusId,
        // A dealer asks for its own requests, in a period.
        ...(sessionRoleId() === 5 ? { DealerId: loginUserId, FromDate: fromDate, ToDate: toDate } : {}),
      };
      return api().processPostURL(this.urlUtils.getLiftingRequestListUrl(), map, token());
    }

    getDealerSaudaList(loginUserId: number, dealerId: number, fromDate: string, toDate: string): Promise<Meta> {
      // The three organisation ids are fixed at 0 and cannot be set by the caller. The dealer goes
      // into "Id", the asking user into "LoginUserId".
      const map = {
        Id: dealerId,
        SalesOrganizationId: 0,
        DistributionChannelId: 0,
        DivisionId: 0,
        LoginUserId: loginUserId,
        FromDate: fromDate,
        ToDate: toDate,
      };
      return api().processPostURL(this.urlUtils.getDealerSaudaListUrl(), map, token());
    }

    getDealerDetail(loginUserId: number, dealerId: number): Promise<Meta> {
      // The same leading keys as in getDealerSaudaList, without a period; a change to the fixed
      // ids has to be made in both places.
      const map = { Id: dealerId, SalesOrganizationId: 0, DistributionChannelId: 0, DivisionId: 0, LoginUserId: loginUserId };
      return api().processPostURL(this.urlUtils.getDealerDetailUrl(), map, token());
    }
  };
}
