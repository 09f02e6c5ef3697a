/*
 * Checks the detail page's pure helpers without rendering anything: who sees the approval bar, how
 * a reply's lines become price blocks, and how amounts and dates are written. The block cases
 * start from JSON and go through LiftingDetailResponse.fromJson, so null and missing fields are
 * covered together with the grouping.
 */
import { describe, expect, it } from 'vitest';
import { LiftingDetailResponse } from '../../models/lifting_detail_response';
import { approvalBarShown, getEnquiryDetail, requestDay, twoDecimals } from './sales_order_detail_page';

describe('the approval bar', () => {
  // Crosses four roles with four statuses, undefined included, for 16 cases. The bar is expected
  // in three of them: roles 7, 9 and 12 with status 1.
  const table = [5, 7, 9, 12].flatMap((role) =>
    [1, 2, 3, undefined].map((statusId) => ({ role, statusId, shown: role !== 5 && statusId === 1 })),
  );
  it.each(table)('role $role, status $statusId: $shown', ({ role, statusId, shown }) => {
    expect(approvalBarShown(role, statusId)).toBe(shown);
  });
});

describe('the price blocks', () => {
  const line = (skuName: string, enquiryNo: string | null) => ({ skuName, enquiryNo, liftingQuantity: 5, finalRate: 1234.5 });
  it('puts every line in one block in reply order, whatever its own enquiry number', () => {
    const blocks = getEnquiryDetail(
      LiftingDetailResponse.fromJson({
        enquiryNumber: 'ENQ-1',
        liftingRequestDetailList: [line('C', 'x'), line('A', null), line('B', 'y')],
      }),
    );
    // The names are not in alphabetical order and the lines carry differing enquiry numbers, so
    // sorting them or grouping by a line's own number would fail here.
    expect(blocks.map((b) => [b.key, b.lines.map((l) => l.skuName)])).toEqual([['ENQ-1', ['C', 'A', 'B']]]);
  });

  it.each([
    {
      case: 'a null enquiry number heads the block without a key',
      json: { enquiryNumber: null, liftingRequestDetailList: [line('A', null)] },
      keys: [undefined],
    },
    { case: 'no lines give no block', json: { enquiryNumber: 'E', liftingRequestDetailList: [] }, keys: [] },
    { case: 'a missing list gives no block', json: { enquiryNumber: 'E' }, keys: [] },
  ])('$case', ({ json, keys }) => {
    expect(getEnquiryDetail(LiftingDetailResponse.fromJson(json)).map((b) => b.key)).toEqual(keys);
  });

  it('writes quantities and rates with two decimals, an absent one empty, and dates as "dd MMM yyyy"', () => {
    expect([twoDecimals(5), twoDecimals(1234.5), twoDecimals(undefined)]).toEqual(['5.00', '1234.50', '']);
    // 30 February has the right shape but is no calendar day; it must come out empty and not roll
    // over into March.
    expect([requestDay('2025-03-05T10:20:00'), requestDay('2025-02-30'), requestDay(undefined)]).toEqual(['05 Mar 2025', '', '']);
  });
});
