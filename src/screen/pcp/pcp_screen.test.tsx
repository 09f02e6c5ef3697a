// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorController } from '../../navigation/navigator_controller';
import { NavigatorHost } from '../../navigation/navigator';
import { INITIAL_SESSION, session } from '../../utils/session';
import type { PcpService } from './bloc/pcp_bloc';
import { PcpPage } from './pcp_screen';
import { ok200 } from '../../../tests/support/replies';
import { onAPhoneScreen } from '../../../tests/support/phone_screen';

// Called at module level, ahead of the tests, because jsdom does no layout of its own and the
// page's list draws only the rows in view.
onAPhoneScreen();

// Unmounts the page and restores the shared session, so neither carries over into another test.
afterEach(() => {
  cleanup();
  session.update(INITIAL_SESSION);
});

// The national head has no PCP tile on the STP home; the page itself still serves it.
describe('Total PCP for the national head', () => {
  it('shows the zonal-head filter with its all-entry and the totals rows', async () => {
    // Role 12 is neither 7 nor 9, so the page shows the trader filter and draws totals, not
    // approvals.
    session.update({ sessionUserId: 1201, sessionRoleId: 12 });
    const asked: string[] = [];
    // The fakes note a call before answering it. Those the page must not make reject instead.
    const service: PcpService = {
      getViewPCP: (userId, id) => (
        asked.push(`totals(${userId},${id})`),
        Promise.resolve(ok200([{ cityId: 1, city: 'Rajkot', dealers: 'Rajkot ', noOfDealers: 3, noOfVisit: 4.5, hqVisitCount: 6 }]))
      ),
      getViewPCPDetail: () => Promise.reject(new Error('not asked')),
    };
    const traders = {
      getZonalHeadList: (userId: number) => (
        asked.push(`zonal heads(${userId})`),
        Promise.resolve(ok200([{ id: 901, name: 'Arjun Mehta' }]))
      ),
      getBDOList: () => Promise.reject(new Error('not asked')),
    };
    // The page needs a navigator around it, since it calls useNavigator.
    const nav = new NavigatorController({ name: 'PcpScreen', build: () => <PcpPage service={service} traders={traders} /> });
    render(<NavigatorHost controller={nav} />);
    // textContent joins the row without separators. The dealer count 3 stays whole, while the
    // visit count 6 is shown as 6.0.
    expect((await screen.findByRole('listitem')).textContent).toBe('Rajkot SSRajkotNo. Of Dealers3No. Of Visits4.5No. Of No Visit6.0');
    expect((await screen.findByRole('combobox', { name: 'Zonal Head' })).textContent).toContain('All Zonal Traders');
    // The page and its filter load independently, so the calls are sorted before they are
    // compared.
    expect(asked.sort()).toEqual(['totals(1201,2)', 'zonal heads(1201)']);
  });
});
