import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { LoadCreditLimitExposureList, LoadCreditLimitExposureSalesScreen } from './bloc/credit_limit_exposure_event';
import { initialCreditFilter, openingCreditEvents } from './credit_rules';

// What the credit page asks first (its opening events, as its holder sends them), asked ahead
// by the router as the page is pushed.

/** The two lists one load asks for, one after the other. */
export const CREDIT_LIMIT = 1;
export const CREDIT_EXPOSURE = 2;

export function creditFirstAsks(repo: Pick<ServiceRepository, 'getCreditLimitExposure' | 'getDealerByUserIdList'>): void {
  const { sessionRoleId: role, sessionUserId: userId } = session.values;
  for (const e of openingCreditEvents(initialCreditFilter(role, userId))) {
    if (e instanceof LoadCreditLimitExposureSalesScreen) {
      void repo.getCreditLimitExposure(e.bdoIds, e.dealerIds, CREDIT_LIMIT);
      void repo.getCreditLimitExposure(e.bdoIds, e.dealerIds, CREDIT_EXPOSURE);
    } else if (e instanceof LoadCreditLimitExposureList) void repo.getDealerByUserIdList(userId, 0, 0, 0, { bdoIds: e.bdoIds });
  }
}
