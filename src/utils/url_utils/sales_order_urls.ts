import { Injector } from '../../config/injector';
import { trackingDataUrl } from '../../config/outside_services';
import { address, byRole, sessionRole, type Ctor } from './url_kit';

const TRACKING_STATUS_PATH = 'api/v1/integrations/tracking-status?';

/** The sales tab, new sales orders, their lists and approval, and delivery tracking. */
export function SalesOrderUrls<TBase extends Ctor>(Base: TBase) {
  return class extends Base {
    getCreditLimitTotalUrl(): string {
      const path = byRole(sessionRole(), {
        5: 'api/mobileDealersales/creditlimit/total',
        9: 'api/zh/sales/statistics',
        12: 'api/NationalHead/sales/statistics',
        else: 'api/mobilesales/creditlimit/total',
      });
      return address(path, true);
    }
    getChartOverallSalesUrl(): string {
      const path = byRole(sessionRole(), {
        5: 'api/mobileDealersales/chart/overallsales',
        9: 'api/zh/oilTypeWise/salesTarget/chart',
        12: 'api/NationalHead/oiltypewise/salestarget/chart',
        else: 'api/mobilesales/chart/overallsales',
      });
      return address(path, true);
    }
    /** The dealer asks the staff path: dealer sales have no dealer variant. */
    getDealerSalesUrl(): string {
      const path = byRole(sessionRole(), {
        12: 'api/NationalHead/oiltypewise/salestarget/chart',
        9: 'api/zh/oilTypeWise/salesTarget/chart',
        else: 'api/mobilesales/chart/overallsales',
      });
      return address(path, true);
    }

    getSalesOrderDataDetailsUrl(): string {
      return address('api/mobilesauda/GetSalesOrderDataDetails', false);
    }
    getGetShipToPartyListByCustomerIdUrl(): string {
      return address('api/user/shiptoparty/list', false);
    }
    getLoadabilityListUrl(): string {
      return address('api/lifting/liftingRequest/VehicleLodabilityList', false);
    }
    getContractListUrl(): string {
      return address('api/mobileDealersauda/contractnumberlist', true);
    }
    getSkuListForIndentRequest(): string {
      return address('api/mobileDealersauda/skulistwithQty/contractnumber', true);
    }
    saveSalesOrderUrl(): string {
      return address('api/lifting/liftingRequest/add', true);
    }

    getDealerLiftingRequestListUrl(): string {
      return address('api/MobileApproval/liftingrequest/dealerliftingrequestlist', true);
    }
    getLiftingRequestDetailUrl(): string {
      return address('api/lifting/liftingRequest/detail', true);
    }
    saveSalesOrderApprovalUrl(): string {
      return address('api/mobileapproval/liftingrequest/approval', true);
    }

    getDistributorHeadListByUserIdUrl(): string {
      return address('api/user/dealerlist/userid', true);
    }
    getDoNumberListByUserIdUrl(): string {
      return address('api/master/donumber/list', true);
    }
    fetchSalesDataListTrackOrdersURL(): string {
      return address('api/lookups/salesdata/list', true);
    }

    /**
     * The tracking service's status query, on its own data address (not the back end's).
     * Each value is URL-encoded, and each order number on its own before they are joined with
     * ",", so that no value can add or change a parameter.
     */
    fetchExternalAPITrackOrdersURL(customerCode: string, doNumbers: string): string {
      void Injector.instance.flavor;
      const orders = doNumbers.split(',').map(encodeURIComponent).join(',');
      const query = `customer_code=${encodeURIComponent(customerCode)}&do_numbers=${orders}&is_includes_all_dos=True`;
      return `${trackingDataUrl()}${TRACKING_STATUS_PATH}${query}`;
    }
  };
}
