import { DistributorList } from '../../models/dealer_response';
import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { requestPeriod } from './request_period';

// What the officer's special-rate list asks first, asked ahead by the router as the page is
// pushed.

/** The distributor chosen on the dashboard, if any; "All Distributor" is id 0. */
export function distributorIdOf(args: unknown): number {
  const dealer = (args as { dealer?: unknown } | undefined)?.dealer;
  return dealer instanceof DistributorList ? (dealer.id ?? 0) : 0;
}

export function specialRateFirstAsks(repo: Pick<ServiceRepository, 'getSpecialRateRequestList'>, args: unknown): void {
  const { from, to } = requestPeriod(new Date());
  void repo.getSpecialRateRequestList(session.values.sessionUserId, distributorIdOf(args), from, to);
}
