/*
 * Supplies the addresses for approving contracts, extending them and raising their limits, as a
 * layer over the class passed in. Where dealers or managers have their own endpoint, the session's
 * role is read during the call and selects the path; the remaining addresses are the same for
 * everyone. All of them carry the language query.
 */
import { address, byRole, sessionRole, type Ctor } from './url_kit';

/** Contract approval, contract extension and contract-limit enhancement. */
export function ApprovalUrls<TBase extends Ctor>(Base: TBase) {
  return class extends Base {
    getAdminAppListUrl(): string {
      return address('api/sauda/adminapp/list', true);
    }
    saveSaudaApprovalUrl(): string {
      return address('api/sauda/status/change', true);
    }
    getSaudaExtensionPendingAndApprovalListForBdoUrl(): string {
      // Role 12 has no row, so it shares the "forbdo" list with role 7; the manager's list without
      // a suffix is for 9 alone.
      const path = byRole(sessionRole(), {
        9: 'api/sauda/saudaextension/pendingandapprovallist',
        5: 'api/sauda/saudaextension/pendingandapprovallistfordealer',
        else: 'api/sauda/saudaextension/pendingandapprovallistforbdo',
      });
      return address(path, true);
    }
    getBookedSaudaWithextensionDetailsListUrl(): string {
      return address('api/sauda/saudaextension/bookedSaudaWithextensionDetailsList', true);
    }
    /** The same for every role. */
    saveSaudaExtensionUrl(): string {
      // The path has the dealer prefix "mobileDealersauda", yet role 7 gets it too, unlike in
      // saveLimitEnhancementUrl, where that prefix is for role 5.
      return address('api/mobileDealersauda/extension/sauda/add', true);
    }
    getLimitEnhancementHistoryUrl(): string {
      const path = byRole(sessionRole(), {
        5: 'api/mobileDealersauda/saudalimit/history',
        else: 'api/mobilesauda/saudalimit/history',
      });
      return address(path, true);
    }
    saveLimitEnhancementUrl(): string {
      // Role 5 gets "api/mobileDealersauda/saudalimit/Add?languageid=2" and role 9 the mobilesauda
      // one. The capital in "Add" is part of the path.
      const path = byRole(sessionRole(), {
        5: 'api/mobileDealersauda/saudalimit/Add',
        else: 'api/mobilesauda/saudalimit/Add',
      });
      return address(path, true);
    }
  };
}
