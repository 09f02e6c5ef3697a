/*
 * Mixin that adds the contract-tracking addresses to its base class. Some paths are fixed and
 * others are chosen by byRole from the session's role at the moment of the call. All of them go
 * through address, which throws until start-up has chosen the flavor, so no method here can be
 * called before that.
 */
import { address, byRole, sessionRole, type Ctor } from './url_kit';

/** Booked-contract tracking: details, attachments, status lists, a dealer's pending contracts. */
export function TrackingUrls<TBase extends Ctor>(Base: TBase) {
  return class extends Base {
    getSaudaUrl(): string {
      const path = byRole(sessionRole(), {
        12: 'api/mobilesauda/Saudaorderdetails',
        5: 'api/mobileDealersauda/details',
        else: 'api/mobilesauda/details',
      });
      return address(path, true);
    }
    getSaudaOrderDetailUrl(): string {
      return address('api/mobilesauda/ExpiredAndNearExpiredSauda', true);
    }
    getCustomerAudioUrl(): string {
      return address('api/mobileapproval/audiofilesagainstcustomers', true);
    }
    getCustomerAudioSaveUrl(): string {
      return address('api/mobileapproval/savesaudadetails/mappedagainstaudiofiles', true);
    }
    /** Called by the contract-detail screen itself; the upload has its own query. */
    getSaudaImageUploadUrl(): string {
      // The path already carries "?key=2", so false keeps address from appending the language
      // query behind it.
      return address('api/media/upload/imageForSaudaCallRecordMapping?key=2', false);
    }
    getBookedSaudaUrl(): string {
      // Role 12 has no entry here, unlike in getSaudaUrl, so it shares the default path with role
      // 7.
      const path = byRole(sessionRole(), {
        9: 'api/mobileapproval/BookedSauda/list',
        5: 'api/mobileDealersauda/BookedSauda',
        else: 'api/mobilesauda/BookedSauda',
      });
      return address(path, true);
    }
    getLiftingRequestListUrl(): string {
      const path = byRole(sessionRole(), {
        9: 'api/MobileApproval/liftingrequest/list',
        5: 'api/lifting/liftingRequest/DealersLiftingRequestList',
        else: 'api/lifting/liftingRequest/List',
      });
      return address(path, true);
    }
    getDealerSaudaListUrl(): string {
      return address('api/mobilesauda/dealerSaudaLists', true);
    }
    getDealerDetailUrl(): string {
      return address('api/mobilesauda/dealerDetail', true);
    }
  };
}
