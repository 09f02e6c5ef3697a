/*
 * Checks the texts of the totals and approval rows, including rows whose values are missing.
 */
import { describe, expect, it } from 'vitest';
import { PCPManagerList, TotalPCPByUsersViewDto } from '../../models/stp_response';
import { approvalTexts, totalsTexts } from './pcp_texts';

describe('what the PCP rows show', () => {
  it.each([
    [{ noOfVisit: 12 }, 'visits', '12.0'],
    [{ hqVisitCount: 3.46 }, 'noVisits', '3.5'],
    [{ noOfDealers: 7 }, 'dealers', '7'],
    [{ dealers: 'Rajkot ' }, 'heading', 'Rajkot SS'],
    [{}, 'visits', ''],
    [{}, 'city', ''],
  ] as const)('totals %o: %s is %s', (json, key, shown) => {
    // A row holds just the member under test: 12 gains a decimal, 3.46 rounds to 3.5, and an
    // absent count stays empty instead of reading 0.0.
    expect(totalsTexts(TotalPCPByUsersViewDto.fromJson(json))[key]).toBe(shown);
  });

  it.each([
    ['2024-04-01T00:00:00', '01 Apr 2024'],
    ['2024-04-01', '01 Apr 2024'],
    ['2024-02-30', ''],
    [undefined, ''],
  ])('an approval row dated %s shows %s', (effectiveFrom, shown) => {
    // A time part makes no difference, and an impossible day such as 30 February shows nothing.
    expect(approvalTexts(PCPManagerList.fromJson({ effectiveFrom })).from).toBe(shown);
  });
});
