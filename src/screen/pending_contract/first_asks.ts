import type { Meta } from '../../qxcore/model/meta';
import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import {
  LoadActiveStates,
  LoadBDO,
  LoadPendingContractData,
  LoadPendingContractFilter,
  LoadPendingContractScreen,
  type PendingContractEvent,
} from './bloc/pending_contract_event';

// What the pending-contract report's loads send, in one place for its holder and for the
// router, which asks those of its opening events ahead as the page is pushed.

export const openingEvents = (userId: number): PendingContractEvent[] => [
  new LoadPendingContractScreen(userId),
  new LoadPendingContractFilter(userId),
  new LoadBDO(userId),
  new LoadActiveStates(0),
  new LoadPendingContractData(userId, 0, []),
];

type Asks = Pick<
  ServiceRepository,
  'getDealerByUserIdList' | 'getPendingContractFilters' | 'getBDOList' | 'getActiveStateList' | 'getPendingContract'
>;

// Always the signed-in user's, whoever the event names.
const user = (): number => session.values.sessionUserId;

export const distributorsRequest = (repo: Asks, e: LoadPendingContractScreen): Promise<Meta> =>
  repo.getDealerByUserIdList(user(), 0, 0, 0, { bdoIds: e.bdoIds });
export const filtersRequest = (repo: Asks): Promise<Meta> => repo.getPendingContractFilters(user());
export const bdosRequest = (repo: Asks): Promise<Meta> => repo.getBDOList(user());
export const statesRequest = (repo: Asks): Promise<Meta> => repo.getActiveStateList();
export const reportRequest = (repo: Asks, e: LoadPendingContractData): Promise<Meta> => repo.getPendingContract(user(), e.id, e.skuIds);

/** The requests the holder sends for the opening events. */
export function pendingContractFirstAsks(repo: Asks): void {
  for (const e of openingEvents(user())) {
    if (e instanceof LoadPendingContractScreen) void distributorsRequest(repo, e);
    else if (e instanceof LoadPendingContractFilter) void filtersRequest(repo);
    else if (e instanceof LoadBDO) void bdosRequest(repo);
    else if (e instanceof LoadActiveStates) void statesRequest(repo);
    else if (e instanceof LoadPendingContractData) void reportRequest(repo, e);
  }
}
