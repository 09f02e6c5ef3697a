// Whether contract booking is open now, and why not when it is closed.

import { bool, record, text } from './record_schema';

export class SaudaBookingStatus extends record('SaudaBookingStatus', {
  isActive: bool(),
  message: text(),
}) {}

/** Only an explicit true opens booking; a reply without the flag counts as closed. */
export function isBookingOpen(status: SaudaBookingStatus): boolean {
  return status.isActive === true;
}
