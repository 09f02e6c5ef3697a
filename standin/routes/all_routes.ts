import type { ApiRoute } from './route_types';
import { lookupRoutes } from './lookup_routes';
import { homeRoutes } from './home_routes';
import { bookingRoutes } from './booking_routes';
import { trackingRoutes } from './tracking_routes';
import { approvalRoutes } from './approval_routes';
import { specialRateRoutes } from './special_rate_routes';
import { discountRoutes } from './discount_routes';
import { salesOrderRoutes } from './sales_order_routes';
import { allocationRoutes } from './allocation_routes';
import { ledgerRoutes } from './ledger_routes';
import { reportRoutes } from './report_routes';
import { tourPlanRoutes } from './tour_plan_routes';
import { loginRoutes } from './login_routes';

// Every route table of the stand-in. A feature adds its table here, one line each.
export const ALL_ROUTES: readonly ApiRoute[] = [
  ...lookupRoutes,
  ...homeRoutes,
  ...bookingRoutes,
  ...trackingRoutes,
  ...approvalRoutes,
  ...specialRateRoutes,
  ...discountRoutes,
  ...salesOrderRoutes,
  ...allocationRoutes,
  ...ledgerRoutes,
  ...reportRoutes,
  ...tourPlanRoutes,
  ...loginRoutes,
];
