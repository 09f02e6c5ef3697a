/*
 * Mixin that adds the special-rate and discount addresses to the class it is given. Its methods
 * hold no state: each passes a path to address, which puts the base address before it and, as true
 * is passed throughout, the language query after it. Where the path depends on who is logged in,
 * byRole picks it from the role read at that very call, so an address kept across a new login can
 * belong to the wrong role.
 */
import { address, byRole, sessionRole, type Ctor } from './url_kit';

/** Special-rate requests and their decisions; discounts with the lookups of their forms. */
export function SpecialRateUrls<TBase extends Ctor>(Base: TBase) {
  return class extends Base {
    getSpecialRateRequestList(): string {
      const path = byRole(sessionRole(), {
        7: 'api/mobilesauda/specialrate/search',
        9: 'api/mobileapproval/specialraterequestnew/list',
        12: 'api/NationalHead/specialraterequestnew/list',
        // The dealer's path, taken by any role without one, ends in "/" before the query.
        else: 'api/mobileDealersauda/specialrate/search/',
      });
      return address(path, true);
    }
    saveSpecialRateUrl(): string {
      // The default is the reverse of the one in getSpecialRateRequestList: there a role without
      // an entry gets the dealer path, here it gets the staff path. Role 9 thus lists from
      // api/mobileapproval but saves to api/mobilesauda/specialrate/add.
      const path = byRole(sessionRole(), { 5: 'api/mobileDealersauda/specialrate/add', else: 'api/mobilesauda/specialrate/add' });
      return address(path, true);
    }
    getSpecialRateRequestViewUrl(): string {
      return address('api/mobilesauda/specialrate/view', true);
    }
    getSpecialRateApprovalListManagerUrl(): string {
      // Role 9 gets the same path as in getSpecialRateRequestList, but the default differs: role 7
      // gets the NationalHead list here and the mobilesauda search there.
      const path = byRole(sessionRole(), {
        9: 'api/mobileapproval/specialraterequestnew/list',
        else: 'api/NationalHead/specialraterequestnew/list',
      });
      return address(path, true);
    }
    saveSpecialRateApprovalUrl(): string {
      return address('api/mobilesauda/specialrate/approveorreject', true);
    }

    getGeoDiscountListUrl(): string {
      return address('api/pricing/getgeography/list', true);
    }
    saveGeographyDiscountUrl(): string {
      return address('api/pricing/geographydiscount/save', true);
    }
    updateGeographyDiscountUrl(): string {
      return address('api/pricing/geographydiscount/update', true);
    }
    getUserDiscountListUrl(): string {
      return address('api/pricing/discountuser/list', true);
    }
    getUserDiscountDetailsUrl(): string {
      return address('api/pricing/discountuserdetails/list', true);
    }
    saveUserDiscountUrl(): string {
      return address('api/pricing/discountuser/add', true);
    }
    updateUserDiscountUrl(): string {
      return address('api/pricing/discountuser/update', true);
    }
    getAssignedDiscountListUrl(): string {
      return address('api/pricing/employeeuserdiscount/list', true);
    }
    saveAssignedUserDiscountUrl(): string {
      return address('api/pricing/employeeuserdiscount/add', true);
    }
    getMaterialList(): string {
      return address('api/lookups/skulist/basedoncombination', true);
    }
    getActiveZoneListUrl(): string {
      return address('api/master/zone/list', true);
    }
    getStateListUrl(): string {
      return address('api/master/getstates/zoneids', true);
    }
    getCityTerritoryUrl(): string {
      return address('api/pricing/getcitydetails/territoryids', true);
    }
  };
}
