import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { LoadActiveStates, LoadBDO, LoadPendingContractData, LoadPendingContractFilter, LoadPendingContractScreen, type PendingContractEvent } from './bloc/pending_contract_event';

// What the pending-contract report asks first: its opening events, and the same requests asked
// ahead by the router as the page is pushed.

export const openingEvents = (userId: number): PendingContractEvent[] => [
  new LoadPendingContractScreen(userId),
  new LoadPendingContractFilter(userId),
  new LoadBDO(userId),
  new LoadActiveStates(0),
  new LoadPendingContractData(userId, 0, []),
];

type Asks = Pick<ServiceRepository, 'getDealerByUserIdList' | 'getPendingContractFilters' | 'getBDOList' | 'getActiveStateList' | 'getPendingContract'>;

/** The requests the holder sends for the opening events. */
export function pendingContractFirstAsks(repo: Asks): void {
  const userId = session.values.sessionUserId;
  for (const e of openingEvents(userId)) {
    if (e instanceof LoadPendingContractScreen) void repo.getDealerByUserIdList(userId, 0, 0, 0, { bdoIds: e.bdoIds });
    else if (e instanceof LoadPendingContractFilter) void repo.getPendingContractFilters(userId);
    else if (e instanceof LoadBDO) void repo.getBDOList(userId);
    else if (e instanceof LoadActiveStates) void repo.getActiveStateList();
    else if (e instanceof LoadPendingContractData) void repo.getPendingContract(userId, e.id, e.skuIds);
  }
}
