/*
 * Supplies the reference data addresses that forms and filters draw on, and is the innermost group
 * of the merged class, applied straight to its empty root. Most paths are fixed; those for plants,
 * dealers, managers and pending contracts depend on the session's role, read at each call. The
 * second argument of address decides on the language query, and a few lookups go without it, so
 * check that flag before copying a method.
 */
import { address, byRole, sessionRole, type Ctor } from './url_kit';

/** Shared lookups: organisation, calendar, oil types and prices, hierarchy and dealers. */
export function LookupUrls<TBase extends Ctor>(Base: TBase) {
  return class extends Base {
    getSalesOrganizationUrl(): string {
      return address('api/lookups/getsalesOrganization', true);
    }
    getDistributionChannelUrl(): string {
      return address('api/lookups/getdistributionChannel', true);
    }
    getVerticalUrl(): string {
      return address('api/master/vertical/list', true);
    }
    getIncoTermsListUrl(): string {
      return address('api/master/incoterm/list', true);
    }
    getPlantListUrl(): string {
      return address('api/master/plant/list', true);
    }
    getPlantListByUserUrl(): string {
      // Whatever the role, the address has no language query. Roles 5 and 7 both end at the BDO
      // path.
      const path = byRole(sessionRole(), {
        12: 'api/NationalHead/PlantDepotDetailsByDealer',
        9: 'api/zh/PlantDepotDetailsByDealer',
        else: 'api/mobileDashboard/BDOPlantDepotDetailsByDealer',
      });
      return address(path, false);
    }
    getActiveStateListUrl(): string {
      return address('api/lookups/active/state/list', true);
    }
    getServerDateTimeUrl(): string {
      // Requested without a language, like getZonalEmployeesUrl.
      return address('api/master/serverdatetime', false);
    }
    getOilTypeListUrl(): string {
      return address('api/master/oiltype/list', true);
    }
    getOilTypeListBasedDivisionUrl(): string {
      return address('api/lookups/oiltypes/verticalid', true);
    }
    getOilTypeListByLoginIdUrl(): string {
      // "listbsdlogin" is the path's own spelling and has to stay.
      return address('api/master/oiltype/listbsdlogin', true);
    }
    getSkuByOilTypeUrl(): string {
      return address('api/lookups/skus/skubasedonoiltype', true);
    }
    getFinalPriceSkuNameListForMobile(): string {
      return address('api/mobilefinalprice/skunamelist', true);
    }
    getBDOListUrl(): string {
      return address('api/zh/bdo/list', true);
    }
    getBDOListForTpUrl(): string {
      // The else path equals that of getZonalHeadList, so for every role but 9 the two methods
      // return the same address.
      return address(byRole(sessionRole(), { 9: 'api/zh/bdo/list/fortp', else: 'api/NationalHead/ZH/list' }), true);
    }
    getZonalHeadList(): string {
      return address('api/NationalHead/ZH/list', true);
    }
    getZonalEmployeesUrl(): string {
      return address('api/employees/usertarget/UserAssignedTo', false);
    }
    getDealerListByUserIdUrl(): string {
      // 9 and 12 share one path but need a row each, because the table is keyed by a single role.
      // Role 7 gets "api/user/dealerlist/userid?languageid=2".
      const path = byRole(sessionRole(), {
        9: 'api/user/dealerlist/all',
        12: 'api/user/dealerlist/all',
        else: 'api/user/dealerlist/userid',
      });
      return address(path, true);
    }
    getDealerSaudaDetailsUrl(): string {
      // Only role 5 is set apart: it gets "api/mobileDealersauda/DealerSaudaDetails", and managers
      // share the else path with role 7. No language query is added.
      const path = byRole(sessionRole(), {
        5: 'api/mobileDealersauda/DealerSaudaDetails',
        else: 'api/mobilesauda/DealerSaudaDetails',
      });
      return address(path, false);
    }
    getPendingSaudaChartDetailUrl(): string {
      // Goes by the session's role, whereas the chart's own builder, getPendingSaudaUrl, goes by a
      // role passed in. With session role 9 and a chart asked for role 7, the chart comes from
      // "api/mobilesauda" and this detail from "api/mobileApproval".
      const path = byRole(sessionRole(), {
        5: 'api/mobileDealersauda/PendingSaudaChartDetail',
        9: 'api/mobileApproval/pendingsauda/list',
        12: 'api/NationalHead/pendingsauda/list',
        else: 'api/mobilesauda/PendingSaudaChartDetail',
      });
      return address(path, true);
    }
    getPackGroupDealerSalesUrl(): string {
      return address('api/MobileDashboard/packgroupwise/invoicesByDealers', true);
    }
  };
}
