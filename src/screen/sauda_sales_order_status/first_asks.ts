import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { dealerPeriod } from './dealer_period';

// What the lifting-request tabs ask first, asked ahead by the router as the page is pushed.

export const CONFIRMED = 2;
export const IN_PROGRESS = 1;

/** The trader the first load is for: the zonal head and a dealer ask for all, an officer for itself. */
export const firstBdoId = (): number => {
  const role = session.values.sessionRoleId;
  return role === 9 || role === 5 ? 0 : session.values.sessionUserId;
};

/** Both tabs' first loads, as the holder sends them (a dealer's with its period). */
export function orderStatusFirstAsks(repo: Pick<ServiceRepository, 'getLiftingRequestList'>): void {
  const userId = session.values.sessionUserId;
  const bdoId = firstBdoId();
  for (const status of [CONFIRMED, IN_PROGRESS]) {
    if (session.values.sessionRoleId === 5) void repo.getLiftingRequestList(userId, bdoId, status, dealerPeriod(new Date()));
    else void repo.getLiftingRequestList(userId, bdoId, status);
  }
}
