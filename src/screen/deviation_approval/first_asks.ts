import type { Meta } from '../../qxcore/model/meta';
import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';

// What the deviation status page's load sends (the approved list, then the pending one), in
// one place for its holder and for the router, which asks both ahead at once as the page is
// pushed.

/** The load's two lists, in the order they are asked: always the signed-in user's. */
export const deviationRequests = (repo: Pick<ServiceRepository, 'getApprovedMPDList' | 'getPendingMPDList'>) => {
  const userId = session.values.sessionUserId;
  return { approved: (): Promise<Meta> => repo.getApprovedMPDList(userId), pending: (): Promise<Meta> => repo.getPendingMPDList(userId) };
};

export function deviationFirstAsks(repo: Pick<ServiceRepository, 'getApprovedMPDList' | 'getPendingMPDList'>): void {
  for (const send of Object.values(deviationRequests(repo))) void send();
}
