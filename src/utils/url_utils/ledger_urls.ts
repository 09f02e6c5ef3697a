import { address, byRole, sessionRole, type Ctor } from './url_kit';

// Account statement, customer ledger, calls to customers, cheques, credit and dues. The
// statement gateway has no builder: its address is held by the API client. The paths written
// with a leading "/" are sent so, with two slashes after the base address.

export function LedgerUrls<TBase extends Ctor>(Base: TBase) {
  return class extends Base {
    getAccountStatementDate(): string {
      return address('/api/master/validatecalendar', true);
    }
    getAccountStatementCountURL(): string {
      return address('/api/master/accountstatement/count', true);
    }
    getAccountStatementStatusUpdateURL(): string {
      return address('/api/master/accountstatementstatus/update', true);
    }

    getCustomerLedgerUrl(): string {
      return address('api/mobileDealerDashboard/ledger', false);
    }
    getCustomerLedgerNHData(): string {
      return address('api/mobileDealerDashboard/ledger/rolewise', true);
    }
    getCallToCustomerListUrl(): string {
      return address('api/mobileapproval/contactlistforactivecalltocustomers', true);
    }
    saveCallToCustomerUrl(): string {
      return address('api/mobileapproval/savedealerdetails', true);
    }

    getChequesPendingUrl(): string {
      return address('api/mobilesauda/chequestatus/getdetails', true);
    }
    getCreditLimitExposureUrl(): string {
      return address('api/mobileapproval/creditlimitandcreditexposure/list', false);
    }
    getDueForTomorrowUrl(): string {
      const path = byRole(sessionRole(), {
        9: 'api/zh/duefortomorrow/list',
        5: 'api/MobileDealerDashboard/DueForTomorrowList',
        else: 'api/MobileDashboard/DueForTomorrowList',
      });
      return address(path, true);
    }
  };
}
