import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { LoadPendingSaudaSalesScreen } from '../../shared/pending_sauda/pending_sauda_event';
import { contractsRequest, dealersRequest, slabsRequest } from '../../shared/pending_sauda/pending_requests';

// What the pending list loads first, sent by its holder and asked again by the router as the
// page is pushed (see `askAhead`): the page's holder then takes these replies in flight.

const OFFICER = 7;
const NATIONAL_HEAD = 12;

/**
 * The list's first load: whose contracts, narrowed to which traders, and whether at all (the
 * national head starts empty: its zonal-head filter loads the first contracts). The dealers,
 * which the list does not show, follow its first reply (the reducer's `todo`): asked beside the
 * contracts, their reply would share the link with the one the rows wait for.
 */
export function openingPendingEvents(): readonly [LoadPendingSaudaSalesScreen] {
  const { sessionUserId: userId, sessionRoleId: role } = session.values;
  return [new LoadPendingSaudaSalesScreen(userId, role === OFFICER ? [userId] : [], { loadData: role !== NATIONAL_HEAD })];
}

/** The requests the holder makes first for the opening events, as it makes them. */
export function pendingFirstAsks(
  repo: Pick<ServiceRepository, 'getPendingSaudaChartDetail' | 'getPendingSaudaChartSlab' | 'getDealerByUserIdList'>,
): void {
  const [contracts] = openingPendingEvents();
  if (!contracts.loadData) {
    // The empty start is the list's first reply, at once: the dealers are then its first request.
    void dealersRequest(repo);
    return;
  }
  void contractsRequest(repo, contracts);
  void slabsRequest(repo);
}
