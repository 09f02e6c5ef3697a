import { address, byRole, sessionRole, type Ctor } from './url_kit';

// The sales tour plan: chart, monthly and permanent plans, deviations and the daily sales
// report. None of these addresses carries the language query.

const plain = (path: string): string => address(path, false);

export function TourPlanUrls<TBase extends Ctor>(Base: TBase) {
  return class extends Base {
    getSalesTourPlanChartUrl(): string {
      return plain(
        byRole(sessionRole(), { 12: 'api/NationalHead/stp/chart', 9: 'api/zh/stp/chart', else: 'api/mobileSTP/SalesTourPlanChart' }),
      );
    }
    /** Only the zonal head has paths of its own; the national head takes the staff paths. */
    getCurrentMTPUpcommingUrl(): string {
      return plain(byRole(sessionRole(), { 9: 'api/MobileApproval/mtp/list', else: 'api/mobileSTP/MTP/currentOrUpcomingmonth' }));
    }
    getListMTPUrl(): string {
      return plain('api/MobileApproval/mtp/view');
    }
    getViewPCPUrl(): string {
      return plain(byRole(sessionRole(), { 9: 'api/MobileApproval/pcp/list', else: 'api/mobileSTP/PJP/TotalPCPByUsers' }));
    }
    getListPCPUrl(): string {
      return plain('api/MobileApproval/pcp/view');
    }

    getApprovedMPDListUrl(): string {
      return plain('api/mobileSTP/MTPDeviation/ApprovedMonthlyPlanDeviation');
    }
    getPendingMPDListUrl(): string {
      return plain('api/mobileSTP/MTPDeviation/PendingMonthlyPlanDeviation');
    }
    getSTPReasonsListUrl(): string {
      return plain('api/SalesTourPlan/reasons/active');
    }
    getApprovedMTPByUserUrl(): string {
      return plain('api/SalesTourPlan/MTPDeviation/ApprovedMonthlyTourPlanByUser');
    }
    getApprovedMTPDetailByUserUrl(): string {
      return plain('api/SalesTourPlan/MTPDeviation/ApprovedMonthlyTourPlanDetailsByUser');
    }
    getMTPDeviationAddUrl(): string {
      return plain('api/mobileSTP/MTPDeviation/add');
    }

    getTodayActivitiesUrl(): string {
      return plain('api/SalesTourPlan/TodayActivities/list');
    }
    /** Written with a leading "/", so the address holds two slashes after the base. */
    getSaudaNumberUrl(): string {
      return plain('/api/mobilesauda/saudanumber/list');
    }
    getSaveDealerVisitUrl(): string {
      return plain('api/mobileSTP/TodayActivities/Add');
    }
    getWholesalerVisitAddUrl(): string {
      return plain('api/mobileSTP/WholeSellerVisit/add');
    }
    getAddProspectiveDealerUrl(): string {
      return plain('api/SalesTourPlan/TodayActivities/AddProspectiveDealer');
    }
    getSubmitDailySalesReportUrl(): string {
      return plain('api/mobileSTP/MTP/novisit/remarks');
    }
  };
}
