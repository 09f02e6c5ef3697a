/*
 * Mixes the booking, price and rate requests into a repository base class. The methods keep no
 * state: they take an address from the inherited `urlUtils`, assemble a body, and pass both on
 * with the current token. A role matters in more than one way here: `getSaudhaRestriction` reads
 * it from the session to choose body keys, while `getPendingSauda` is given one to choose an
 * address.
 */
import type { Meta } from '../../qxcore/model/meta';
import type { NewSaudaRequest } from '../../models/requests/new_sauda_request';
import type { PriceDiscoveryRequest } from '../../models/requests/price_discovery_request';
import type { QPSReqModel } from '../../models/requests/qps_req_model';
import { api, sessionRoleId, sessionUserId, token, type Ctor, type RepositoryBase } from './repo_kit';

/** Contract booking, price discovery and the day's rates. */
export function BookingCalls<TBase extends Ctor<RepositoryBase>>(Base: TBase) {
  return class extends Base {
    getSaudaBookingStatus(loginUserId: number): Promise<Meta> {
      // Uses the same address as the restriction check below, so changing that address moves both
      // calls.
      return api().processPostURL(this.urlUtils.getSaudaBookingStatus(), { LoginUserId: loginUserId }, token());
    }

    /** Whether one SKU may be booked; the party keys depend on who books for whom. */
    getSaudhaRestriction(
      salesOrganizationId: number,
      distributionChannelId: number,
      divisionId: number,
      stateTraderId: number,
      dealerId: number,
      skuId: number,
    ): Promise<Meta> {
      // Read at call time and held once, so the whole chain below judges the same role.
      const role = sessionRoleId();
      // For dealer 501 and officer 701, role 9 sends both ids, role 7 sends 501 and 0, and role 5
      // sends 0 and 0. Other roles spread an empty object, which leaves out `LoginUserId` as well.
      const party =
        role === 9
          ? { LoginUserId: sessionUserId(), DealerId: dealerId, StateTraderId: stateTraderId }
          : role === 5
            ? { LoginUserId: sessionUserId(), DealerId: 0, StateTraderId: 0 }
            : role === 7
              ? { LoginUserId: sessionUserId(), DealerId: dealerId, StateTraderId: 0 }
              : {};
      // The party keys share no name with the four common ones, so the spread adds to them and
      // overwrites nothing.
      const map = {
        SalesOrganizationId: salesOrganizationId,
        DistributionChannelId: distributionChannelId,
        DivisionId: divisionId,
        SkuId: skuId,
        ...party,
      };
      return api().processPostURL(this.urlUtils.getSaudaBookingStatus(), map, token());
    }

    getPendingSaudaChartSlab(): Promise<Meta> {
      return api().processGetURL(this.urlUtils.getPendingSaudaSlabUrl(), token());
    }

    getPendingSauda(loginUserId: number, roleId: number): Promise<Meta> {
      // `roleId` picks the address and is not sent in the body. It may differ from the session's
      // role, as when a senior user opens someone else's chart.
      return api().processPostURL(this.urlUtils.getPendingSaudaUrl(roleId), { LoginUserId: loginUserId }, token());
    }

    getDealerSaudaDefaultDetails(dealerId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getDealerSaudaDefaultDetailsUrl(), { Id: dealerId }, token());
    }

    getFinalPriceSkuNameListForDealerPopup(
      dealerId: number,
      loginUserId: number,
      plantId: number,
      oilTypeId: number,
      skuId: number,
    ): Promise<Meta> {
      // `plantId` uses the shorthand, so its parameter name is the wire key; renaming the
      // parameter would change the request.
      const map = { LoginUserId: loginUserId, DealerId: dealerId, plantId, OilTypeId: oilTypeId, SkuId: skuId };
      return api().processPostURL(this.urlUtils.getFinalPriceSkuNameListForDealerPopupUrl(), map, token());
    }

    getQPS(request: QPSReqModel): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getQPSUrl(), request.toJson(), token());
    }

    getQPSListOfDiscount(request: QPSReqModel): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getQPSDiscountUrl(), request.toJson(), token());
    }

    saveSauda(request: NewSaudaRequest): Promise<Meta> {
      // No role is handed over here, although dealers and officers book at different addresses.
      return api().processPostURL(this.urlUtils.saveSaudaUrl(), request.toJson(), token());
    }

    getCompetitorList(loginUserId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getCompetitorListUrl(), { LoginUserId: loginUserId }, token());
    }

    savePriceDiscovery(request: PriceDiscoveryRequest): Promise<Meta> {
      return api().processPostURL(this.urlUtils.savePriceDiscoveryUrl(), request.toJson(), token());
    }

    /** The ids go as the decimal texts the rate screen holds; the user id as a number. */
    getDailyRateNew(
      loginUserId: number,
      oilTypeId: string,
      incotermId: string,
      plantId: string,
      salesOrganizationId: string,
      distributionChannelId: string,
      divisionId: string,
    ): Promise<Meta> {
      // Six of the values are texts, so the compiler cannot notice two of them swapped. In a call
      // with `'3', '2', '5'`, the plant is `'5'`.
      const map = {
        OilTypeId: oilTypeId,
        IncotermId: incotermId,
        LoginUserId: loginUserId,
        PlantId: plantId,
        SalesOrganizationId: salesOrganizationId,
        DistributionChannelId: distributionChannelId,
        DivisionId: divisionId,
      };
      return api().processPostURL(this.urlUtils.getDailyRateNewUrl(), map, token());
    }

    getDistributorStateList(loginUserId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getDistributorStateListUrl(), { LoginUserId: loginUserId }, token());
    }
  };
}
