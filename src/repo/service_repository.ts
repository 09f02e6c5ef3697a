import { ApprovalCalls } from './service_repository/approval_calls';
import { BookingCalls } from './service_repository/booking_calls';
import { HomeCalls } from './service_repository/home_calls';
import { LookupCalls } from './service_repository/lookup_calls';
import { RepositoryBase } from './service_repository/repo_kit';
import { TrackingCalls } from './service_repository/tracking_calls';
import { SpecialRateCalls } from './service_repository/special_rate_calls';
import { SalesOrderCalls } from './service_repository/sales_order_calls';
import { AllocationCalls } from './service_repository/allocation_calls';
import { LedgerCalls } from './service_repository/ledger_calls';
import { ReportCalls } from './service_repository/report_calls';
import { TourPlanCalls } from './service_repository/tour_plan_calls';

// One method per back-end call, one file per catalogue group, merged here into the one class.
// Each method builds its map, asks URLUtils for the address and returns the variant's Meta.
// Create one per use: `new ServiceRepository()` (over a new URLUtils).

// Innermost first, in catalogue order.
export class ServiceRepository extends TourPlanCalls(
  ReportCalls(
    LedgerCalls(
      AllocationCalls(
        SalesOrderCalls(SpecialRateCalls(ApprovalCalls(TrackingCalls(BookingCalls(HomeCalls(LookupCalls(RepositoryBase))))))),
      ),
    ),
  ),
) {}
