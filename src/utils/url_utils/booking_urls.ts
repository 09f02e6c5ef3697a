import { address, byRole, sessionRole, type Ctor } from './url_kit';

/** Contract booking: configuration, the Sauda tab's chart, the form, price discovery, day's rate. */
export function BookingUrls<TBase extends Ctor>(Base: TBase) {
  return class extends Base {
    /** Also the address of the booking restriction check. */
    getSaudaBookingStatus(): string {
      return address('api/lookups/saudabooking/configuration/rolewise', true);
    }
    getPendingSaudaSlabUrl(): string {
      return address('api/mobileapproval/daterange/list', true);
    }
    /** By the role of the person whose chart is asked for, not the session's. */
    getPendingSaudaUrl(roleId: number): string {
      const path = byRole(roleId, {
        5: 'api/mobileDealersauda/Dashboard/PendingSaudaChart',
        9: 'api/MobileApproval/pendingsauda/chart',
        12: 'api/NationalHead/pendingsauda/chart',
        else: 'api/mobilesauda/Dashboard/PendingSaudaChart',
      });
      return address(path, true);
    }
    getDealerSaudaDefaultDetailsUrl(): string {
      return address('api/mobilesauda/GetDealerSaudaDetails', false);
    }
    getFinalPriceSkuNameListForDealerPopupUrl(): string {
      return address('api/lookups/sku/listbyid', true);
    }
    getQPSUrl(): string {
      return address('api/qps/QpsDiscountListWithSlab', true);
    }
    getQPSDiscountUrl(): string {
      return address('api/qps/GetQPSDiscountForQuantity', true);
    }
    saveSaudaUrl(): string {
      return address(byRole(sessionRole(), { 5: 'api/mobileDealersauda/create', else: 'api/mobilesauda/create' }), true);
    }
    getCompetitorListUrl(): string {
      return address('api/lookups/bdo/competitors', true);
    }
    savePriceDiscoveryUrl(): string {
      return address('api/mobilesauda/competitoranalysis/save', true);
    }
    /** The one row where the officer (7), not the dealer, takes the dealer-dashboard path. */
    getDailyRateNewUrl(): string {
      const path = byRole(sessionRole(), {
        7: 'api/mobileDealerDashboard/dailyrate/new',
        else: 'api/mobileDashboard/dailyrate/new',
      });
      return address(path, true);
    }
    getDistributorStateListUrl(): string {
      return address('api/lookups/active/state/user', false);
    }
  };
}
