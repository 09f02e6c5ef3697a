// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DEVIATION_SAVED } from '../../models/deviation_response';
import { NavigatorController } from '../../navigation/navigator_controller';
import { NavigatorHost } from '../../navigation/navigator';
import { INITIAL_SESSION, session } from '../../utils/session';
import type { DeviationApprovalService } from './bloc/deviation_approval_bloc';
import { DeviationApprovalStatusPage } from './deviation_approval_status_screen';
import { ok200 } from '../../../tests/support/replies';

const row = (dealer: string) => ({ mtpDetailId: 1, dealerId: '501', dealer, actualDate: '2025-04-07', revisedDate: '2025-04-09' });

// The session is shared by whatever runs in this module, so the user and role a test sets are put
// back after it.
afterEach(() => {
  cleanup();
  session.update(INITIAL_SESSION);
});

describe('the add button of Total Deviation', () => {
  it('reloads both lists when the form pops saying a deviation was saved, and not otherwise', async () => {
    // Role 7 is what makes the page draw the add button; with another role the clicks below would
    // find nothing.
    session.update({ sessionUserId: 701, sessionRoleId: 7 });
    const asked: string[] = [];
    const service: DeviationApprovalService = {
      getApprovedMPDList: () => (asked.push('approved'), Promise.resolve(ok200([]))),
      // The call is recorded before the answer is chosen: the first load reaches here with two
      // entries and gets one row, the reload with four and gets two. The tab's count therefore
      // tells which load is on screen.
      getPendingMPDList: () => (
        asked.push('pending'),
        Promise.resolve(ok200(asked.length > 2 ? [row('First'), row('Second')] : [row('First')]))
      ),
    };
    const nav = new NavigatorController({
      name: 'DeviationApprovalStatusScreen',
      build: () => <DeviationApprovalStatusPage service={service} />,
    });
    render(<NavigatorHost controller={nav} />);
    expect(await screen.findByRole('tab', { name: '1 Pending' })).toBeTruthy();

    act(() => screen.getByRole('button', { name: 'New Deviation' }).click());
    expect(nav.top?.route.name).toBe('NewDeviationRequestScreen');
    // Popping with no value is a form left without saving.
    act(() => void nav.pop());
    // A reload would start only after the awaited push settles, so an unwanted one gets 10 ms to
    // show up before the calls are counted.
    await new Promise((r) => setTimeout(r, 10));
    expect(asked).toEqual(['approved', 'pending']);

    act(() => screen.getByRole('button', { name: 'New Deviation' }).click());
    act(() => void nav.pop(DEVIATION_SAVED));
    await waitFor(() => expect(screen.getByRole('tab', { name: '2 Pending' })).toBeTruthy());
    expect(asked).toEqual(['approved', 'pending', 'approved', 'pending']);
    expect(nav.pages.map((p) => p.route.name)).toEqual(['DeviationApprovalStatusScreen']);
  });
});
