/*
 * Adds the addresses for quantity limits, allocations and quantity requests to whatever class it
 * is given. Each method picks a path, by the session's role where the endpoint differs between
 * roles, and passes it to address, whose second argument says whether the language query is
 * appended. Nothing is kept between calls, so an address is right for the role at the time it was
 * built; ask again after the role changes. Paths are literal text, letter case included, and
 * should not be tidied to match one another.
 */
import { address, byRole, sessionRole, type Ctor } from './url_kit';

// Specialty-fat quantity limits, allocations and requests for quantity. Two paths spell the
// word "specialtyfat", all others "specialityfat": the back end's own spellings.

export function AllocationUrls<TBase extends Ctor>(Base: TBase) {
  // The type parameter carries the base's own methods through to the result, so groups can be
  // stacked in one class. A method name used again by a group applied later would override this
  // one, so names must be unique across groups.
  return class extends Base {
    getQuantityAllocationListUrl(): string {
      // Role 9 gets "api/MobileApproval/specialityfat/quantitylimit/list?languageid=2" after the
      // base address; roles 5 and 7 have no row and share the else path.
      const path = byRole(sessionRole(), {
        12: 'api/NationalHead/specialityfat/quantitylimit/list',
        9: 'api/MobileApproval/specialityfat/quantitylimit/list',
        else: 'api/MobileDashboard/quantityallocation/list',
      });
      return address(path, true);
    }
    getUpdateQuantityLimitUrl(): string {
      return address('api/NationalHead/specialityfat/list', true);
    }
    updateQuantityLimitRequestUrl(): string {
      return address('api/NationalHead/specialityfat/update', true);
    }
    /** Shared by a new quantity limit and a new allocation. */
    saveQuantityAllocationCreateRequestUrl(): string {
      return address('api/pricing/specialityfat/discountuser/add', true);
    }
    updateQuantityAllocationCreateRequestUrl(): string {
      return address('api/pricing/specialityfat/discountuser/update', true);
    }
    getOilTypeSkuListUrl(): string {
      return address('api/lookups/skus/oiltypeid', true);
    }

    /**
     * Asks for the list; listFetchQAReqURL below shares the path up to its last segment, "id". The
     * assigned-discount pair follows the same pattern.
     */
    listQuantityAllocationCreateRequestUrl(): string {
      return address('api/pricing/specialityfat/discountuser/list', true);
    }
    listFetchQAReqURL(): string {
      return address('api/pricing/specialityfat/discountuser/id', true);
    }
    listQuantityAssignedAllocationItems(): string {
      return address('api/pricing/specialityfat/assigneddiscount/list', true);
    }
    listFetchAssignQAReqURL(): string {
      return address('api/pricing/specialityfat/assigneddiscount/id', true);
    }
    saveAssignedQuantityAllocationUpdateUrl(): string {
      return address('api/pricing/specialityfat/assigneddiscount/employee', true);
    }

    saveQuantityAllocationRequestUrl(): string {
      // Role 9 needs no row here, since the else path is already the MobileApproval one; in
      // getQuantityAllocationListUrl the else path is a different endpoint.
      const path = byRole(sessionRole(), {
        12: 'api/NationalHead/specialityfat/quantitylimit/request',
        else: 'api/MobileApproval/specialityfat/quantitylimit/request',
      });
      return address(path, true);
    }
    /** Role 9 and the others differ only in the case of "MobileApproval". */
    getQuantityAllocationRequestStatusUrl(): string {
      // Role 9 keeps its own row because the path goes out as written; folding it into else would
      // change the case of the address it requests.
      const path = byRole(sessionRole(), {
        12: 'api/NationalHead/specialityfat/requestedquantitylimit/list',
        9: 'api/MobileApproval/specialityfat/requestedquantitylimit/list',
        else: 'api/mobileapproval/specialityfat/requestedquantitylimit/list',
      });
      return address(path, true);
    }
    getQuantityAllocationManagerRequestStatusUrl(): string {
      // The segment here is "quantitylimitrequest", while the status list above uses
      // "requestedquantitylimit": two endpoints that are easily swapped.
      const path = byRole(sessionRole(), {
        12: 'api/NationalHead/specialityfat/quantitylimitrequest/list',
        else: 'api/MobileApproval/specialityfat/quantitylimitrequest/list',
      });
      return address(path, true);
    }
    saveRequestQuantityCreateUrl(): string {
      // One of the two "specialtyfat" paths; the other is in saveRequestQuantityStatusUpdateUrl.
      return address('api/pricing/specialtyfat/quantityrequest/add', true);
    }
    listRequestedQuantityItemsUrl(): string {
      // Built without the language query, unlike the add and update addresses of the same
      // requests.
      return address('api/pricing/mobile/quantityrequest/list', false);
    }
    saveRequestQuantityStatusUpdateUrl(): string {
      return address('api/pricing/specialtyfat/quantitylimit/update', true);
    }

    getSubCategoryUrl(): string {
      return address('api/master/subcategory/list', false);
    }
  };
}
