/*
 * Turns reply rows into the strings the list draws, so the row components need no checks for
 * absent values.
 */
import type { PCPManagerList, TotalPCPByUsersViewDto } from '../../models/stp_response';
import { shownDate } from '../../utils/shown_date';

// What the PCP rows show; an absent member shows as "".

const oneDecimal = (n: number | undefined): string => (n === undefined ? '' : n.toFixed(1));

/**
 * SS is appended without a space, so the gap in "Rajkot SS" comes from the value "Rajkot " itself.
 */
export function totalsTexts(row: TotalPCPByUsersViewDto) {
  return {
    heading: `${row.dealers ?? ''}SS`,
    city: row.city ?? '',
    dealers: row.noOfDealers === undefined ? '' : String(row.noOfDealers),
    visits: oneDecimal(row.noOfVisit),
    noVisits: oneDecimal(row.hqVisitCount),
  };
}

export function approvalTexts(row: PCPManagerList) {
  return { number: row.pjpNumber ?? '', status: row.status ?? '', from: shownDate(row.effectiveFrom), to: shownDate(row.effectiveTo) };
}
