import type { ServiceRepository } from '../../repo/service_repository';
import { day } from '../../utils/day_range';
import { session } from '../../utils/session';
import { firstFilter, requestOf } from './booked_filter';

// What the booked list asks first, asked ahead by the router as the page is pushed.

export function bookedFirstAsks(repo: Pick<ServiceRepository, 'getBookedSauda'>): void {
  const { fromDate, toDate, bdoId } = requestOf(firstFilter(day(new Date())));
  void repo.getBookedSauda(session.values.sessionUserId, fromDate, toDate, bdoId);
}
