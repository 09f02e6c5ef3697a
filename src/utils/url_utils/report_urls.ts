/*
 * Supplies the addresses of the report pages and their filters as a layer over the class passed
 * in. Reports that differ between roles read the session's role during the call and fall back to a
 * common path; filters and drill-downs are fixed. The two secondary-sales addresses go without the
 * language query, all others carry it.
 */
import { address, byRole, sessionRole, type Ctor } from './url_kit';

/** Sauda and sales reports, pending contracts, pack-group sales, secondary sales, performance. */
export function ReportUrls<TBase extends Ctor>(Base: TBase) {
  return class extends Base {
    getSaudaReportUrl(): string {
      // Role 5 has no row in this report or the sales report, so a dealer gets the same
      // MobileDashboard path as role 7.
      const path = byRole(sessionRole(), {
        9: 'api/zh/DailyBookedSauda/list',
        12: 'api/NationalHead/DailyBookedSauda/list',
        else: 'api/MobileDashboard/DailyBookedSauda/list',
      });
      return address(path, true);
    }
    getSalesReportUrl(): string {
      const path = byRole(sessionRole(), {
        9: 'api/zh/SalesReport/list',
        12: 'api/NationalHead/SalesReport/list',
        else: 'api/MobileDashboard/SalesReport/list',
      });
      return address(path, true);
    }
    getPendingContractFilterUrl(): string {
      return address('api/report/OilTypesPendingContractReport', true);
    }

    getPendingContractUrl(): string {
      // Only role 9 gets the manager's report; role 12 has no row and takes the mobile one, unlike
      // in the two reports above.
      const path = byRole(sessionRole(), {
        9: 'api/report/PendingContractReportForManager',
        else: 'api/report/PendingContractReportForMobile',
      });
      return address(path, true);
    }
    getPackGroupListUrl(): string {
      return address('api/lookups/oilpackingtype/list', true);
    }
    getPackGroupSalesUrl(): string {
      // All four roles differ here. Role 9's path has "salesTarget" and role 12's "salestarget";
      // the case is part of each path, so keep them apart.
      const path = byRole(sessionRole(), {
        5: 'api/MobileDealerDashboard/packgroupwise/sales',
        9: 'api/zh/packwise/salesTarget/list',
        12: 'api/NationalHead/packwise/salestarget/list',
        else: 'api/MobileDashboard/packgroupwise/sales',
      });
      return address(path, true);
    }
    getPackGroupInvoiceDetailUrl(): string {
      // Not split by role, though the sales list above is: roles 5, 9 and 12 also get the
      // MobileDashboard path for invoice details.
      return address('api/MobileDashboard/packgroupwise/InvoiceDetailsByDealers', true);
    }

    getSecondarySalesFortheDayListUrl(): string {
      // "FortheDay" is cased this way in both secondary-sales paths, which differ only in their
      // last segment.
      return address('api/mobileSTP/SecondarySalesFortheDay/list', false);
    }
    getSecondarySalesFortheDayDetailUrl(): string {
      return address('api/mobileSTP/SecondarySalesFortheDay/detail', false);
    }
    getYourSalesPerformanceUrl(): string {
      return address('api/mobilesales/Performance', true);
    }
    getYourSalesPerformanceRankUrl(): string {
      return address('api/mobilesales/PerformanceRankingList', true);
    }
    getGamificationDashboard(): string {
      return address('api/master/GamificationDashboardId/gamificationdashboard', true);
    }
  };
}
