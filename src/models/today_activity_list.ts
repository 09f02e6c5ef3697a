// One planned visit of the day, as the daily sales report lists it.

import { integer, record, text } from './record_schema';

/** The twenty keys of a planned day, shared by today's activities and a plan's day rows. */
export const DAY_ROW_FIELDS = {
  id: integer(),
  mtpId: integer(),
  date: text(),
  mtpDate: text(),
  dayId: integer(),
  day: text(),
  townId: integer(),
  town: text(),
  area: text(),
  // A whole number written as text.
  dealerId: text(),
  dealer: text(),
  headquartersId: integer(),
  headquarters: text(),
  remarks: text(),
  visitRemarks: text(),
  createdBy: integer(),
  isDeleted: integer(),
  travelTo: text(),
  inHQNoVisitId: integer(),
  inHQNoVisitName: text(),
};

export class TodayActivity extends record('TodayActivity', DAY_ROW_FIELDS) {}

/** The three ids a row opens its visit menu with, or null when one is missing or no whole number. */
export function activityIds(activity: TodayActivity): { dealerId: number; activityId: number; mtpId: number } | null {
  const text = activity.dealerId;
  if (text === undefined || !/^\d+$/.test(text) || activity.id === undefined || activity.mtpId === undefined) return null;
  const dealerId = Number(text);
  return Number.isSafeInteger(dealerId) ? { dealerId, activityId: activity.id, mtpId: activity.mtpId } : null;
}
