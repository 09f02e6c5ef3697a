import type { Meta } from '../../qxcore/model/meta';
import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { LoadCreditLimitExposureList, LoadCreditLimitExposureSalesScreen } from './bloc/credit_limit_exposure_event';
import { openingCreditEvents } from './credit_picks';

// What the credit page's loads send, in one place for its holder and for the router, which asks
// the opening ones ahead as the page is pushed.

type Asks = Pick<ServiceRepository, 'getCreditLimitExposure' | 'getDealerByUserIdList'>;

/** The two lists one load asks for, one after the other. */
const CREDIT_LIMIT = 1;
const CREDIT_EXPOSURE = 2;

/** A load's two lists, in the order they are asked. */
export const creditListRequests = (repo: Asks, e: LoadCreditLimitExposureSalesScreen) => ({
  limits: (): Promise<Meta> => repo.getCreditLimitExposure(e.bdoIds, e.dealerIds, CREDIT_LIMIT),
  exposures: (): Promise<Meta> => repo.getCreditLimitExposure(e.bdoIds, e.dealerIds, CREDIT_EXPOSURE),
});

export const distributorsRequest = (repo: Asks, e: LoadCreditLimitExposureList): Promise<Meta> =>
  repo.getDealerByUserIdList(session.values.sessionUserId, 0, 0, 0, { bdoIds: e.bdoIds });

export function creditFirstAsks(repo: Asks): void {
  const { sessionRoleId: role, sessionUserId: userId } = session.values;
  for (const e of openingCreditEvents(role, userId)) {
    // Both lists at once: the holder's second, asked after the first answers, meets its reply.
    if (e instanceof LoadCreditLimitExposureSalesScreen) for (const send of Object.values(creditListRequests(repo, e))) void send();
    else if (e instanceof LoadCreditLimitExposureList) void distributorsRequest(repo, e);
  }
}
