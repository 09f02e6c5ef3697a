import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { LoadOverallData, LoadOverDueScreen } from './bloc/over_due_event';
import { openingDueEvents } from './over_due_rules';

// What the dues page asks first (its opening events, as its holder sends them), asked ahead by
// the router as the page is pushed.

export function dueFirstAsks(repo: Pick<ServiceRepository, 'getDealerByUserIdList' | 'getTomorrowDueList'>): void {
  const userId = session.values.sessionUserId;
  for (const event of openingDueEvents(userId)) {
    if (event instanceof LoadOverDueScreen) void repo.getDealerByUserIdList(userId, 0, 0, 0, { bdoIds: event.bdoId >= 1 ? [event.bdoId] : [] });
    else if (event instanceof LoadOverallData) void repo.getTomorrowDueList(userId, event.dealerId, event.dueStatus);
  }
}
