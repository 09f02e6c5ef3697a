import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';

// What the secondary-sales list asks first, asked ahead by the router as the page is pushed.

export function secondarySalesFirstAsks(repo: Pick<ServiceRepository, 'getSecondarySalesFortheDayList'>): void {
  void repo.getSecondarySalesFortheDayList(session.values.sessionUserId);
}
