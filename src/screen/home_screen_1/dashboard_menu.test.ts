import { describe, expect, it } from 'vitest';
import { DistributorList } from '../../models/dealer_response';
import { INITIAL_SESSION } from '../../utils/session';
import { menuTarget } from './dashboard_menu';

// The page a menu entry opens reads its argument as the record itself, not a JSON copy of it.
describe('the dashboard menu’s targets', () => {
  it('the dashboard menu hands an officer’s chosen dealer on as the record itself', () => {
    const dealer = DistributorList.fromJson({ id: 501, employeeName: 'Shree Traders', loadability: 16.5 });
    const target = menuTarget(2, { ...INITIAL_SESSION, sessionRoleId: 7 }, dealer);
    expect(target).toEqual({ screen: 'SpecialRateApprovalScreen', args: { dealer } });
    expect((target?.args as { dealer: unknown }).dealer).toBe(dealer);
  });
});
