import { ApprovalUrls } from './url_utils/approval_urls';
import { BookingUrls } from './url_utils/booking_urls';
import { HomeUrls } from './url_utils/home_urls';
import { LookupUrls } from './url_utils/lookup_urls';
import { TrackingUrls } from './url_utils/tracking_urls';
import { SpecialRateUrls } from './url_utils/special_rate_urls';
import { SalesOrderUrls } from './url_utils/sales_order_urls';
import { AllocationUrls } from './url_utils/allocation_urls';
import { LedgerUrls } from './url_utils/ledger_urls';
import { ReportUrls } from './url_utils/report_urls';
import { TourPlanUrls } from './url_utils/tour_plan_urls';

// One address builder per endpoint, one file per catalogue group, merged here into the one
// class. Builders hold nothing: each reads the base address and the session when called.

// The root that the builder groups extend; builders need nothing of an instance.
// eslint-disable-next-line @typescript-eslint/no-extraneous-class
class UrlRoot {}

// Innermost first, in catalogue order.
export class URLUtils extends TourPlanUrls(
  ReportUrls(
    LedgerUrls(AllocationUrls(SalesOrderUrls(SpecialRateUrls(ApprovalUrls(TrackingUrls(BookingUrls(HomeUrls(LookupUrls(UrlRoot))))))))),
  ),
) {}
