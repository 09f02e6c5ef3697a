import type { Meta } from '../../qxcore/model/meta';
import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { LoadOverallData, LoadOverDueScreen } from './bloc/over_due_event';
import { openingDueEvents } from './over_due_rules';

// What the dues page's loads send, in one place for its holder and for the router, which asks
// the opening ones ahead as the page is pushed.

/** The distributors to pick from; none for a dealer, which has none to pick, so nothing is sent. */
export const distributorsRequest = (repo: Pick<ServiceRepository, 'getDealerByUserIdList'>, e: LoadOverDueScreen): Promise<Meta> | null =>
  session.values.sessionRoleId === 5
    ? null
    : repo.getDealerByUserIdList(session.values.sessionUserId, 0, 0, 0, { bdoIds: e.bdoId >= 1 ? [e.bdoId] : [] });

export const duesRequest = (repo: Pick<ServiceRepository, 'getTomorrowDueList'>, e: LoadOverallData): Promise<Meta> =>
  repo.getTomorrowDueList(session.values.sessionUserId, e.dealerId, e.dueStatus);

export function dueFirstAsks(repo: Pick<ServiceRepository, 'getDealerByUserIdList' | 'getTomorrowDueList'>): void {
  for (const event of openingDueEvents(session.values.sessionUserId)) {
    if (event instanceof LoadOverDueScreen) void distributorsRequest(repo, event);
    else if (event instanceof LoadOverallData) void duesRequest(repo, event);
  }
}
