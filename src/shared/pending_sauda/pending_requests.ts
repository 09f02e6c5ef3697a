import type { Meta } from '../../qxcore/model/meta';
import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import type { LoadPendingSaudaSalesScreen } from './pending_sauda_event';

// What the pending-contract holder's loads send, in one place for the holder and for the
// requests the pending list's route asks ahead: a request asked ahead is taken only if it is the
// identical one.

export const contractsRequest = (
  repo: Pick<ServiceRepository, 'getPendingSaudaChartDetail'>,
  e: LoadPendingSaudaSalesScreen,
): Promise<Meta> => repo.getPendingSaudaChartDetail(e.userId, { bdoId: e.traderIds[0] ?? 0 });

/** The buckets, asked beside every load of contracts. */
export const slabsRequest = (repo: Pick<ServiceRepository, 'getPendingSaudaChartSlab'>): Promise<Meta> => repo.getPendingSaudaChartSlab();

export const dealersRequest = (repo: Pick<ServiceRepository, 'getDealerByUserIdList'>): Promise<Meta> =>
  repo.getDealerByUserIdList(session.values.sessionUserId, 0, 0, 0);
