import { DistributorList } from '../../models/dealer_response';
import type { Meta } from '../../qxcore/model/meta';
import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { LoadSpecialRateApprovalScreen } from './bloc/special_rate_approval_event';
import { requestPeriod } from './request_period_rules';

// What the officer's special-rate list's load sends, in one place for its holder and for the
// router, which asks the first one ahead as the page is pushed.

/** The distributor chosen on the dashboard, if any; "All Distributor" is id 0. */
function distributorIdOf(args: unknown): number {
  const dealer = (args as { dealer?: unknown } | undefined)?.dealer;
  return dealer instanceof DistributorList ? (dealer.id ?? 0) : 0;
}

/** The list's first load, for the page's arguments. */
export const firstLoad = (args: unknown): LoadSpecialRateApprovalScreen =>
  new LoadSpecialRateApprovalScreen(session.values.sessionUserId, distributorIdOf(args));

/** The signed-in user's requests over the period up to `now`. */
export function requestsRequest(
  repo: Pick<ServiceRepository, 'getSpecialRateRequestList'>,
  e: LoadSpecialRateApprovalScreen,
  now: Date,
): Promise<Meta> {
  const { from, to } = requestPeriod(now);
  return repo.getSpecialRateRequestList(session.values.sessionUserId, e.distributorId, from, to);
}

export function specialRateFirstAsks(repo: Pick<ServiceRepository, 'getSpecialRateRequestList'>, args: unknown): void {
  void requestsRequest(repo, firstLoad(args), new Date());
}
