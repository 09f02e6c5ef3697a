// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../bloc/bloc_react';
import { MTPManagerDetail } from '../../models/stp_response';
import { NavigatorController } from '../../navigation/navigator_controller';
import { NavigatorHost } from '../../navigation/navigator';
import { Meta } from '../../qxcore/model/meta';
import { MtpBloc, type MtpService } from './bloc/mtp_bloc';
import { LoadMtpViewScreen } from './bloc/mtp_event';
import { OnFailure, OnLoadMTPDetailSuccess, type MtpState } from './bloc/mtp_state';
import { PlanDetailPage } from '../../widget/plan_detail_page';

afterEach(cleanup);

// The page keeps the last plan it was given: a failed load says why and leaves it shown.
describe('a plan detail page', () => {
  it('shows nothing before the plan, the plan once it arrives, and a failure over it', async () => {
    // Handed out one per call: first a plan, then a 500 with an empty body. Once they run out,
    // further calls get another 500.
    const replies = [new Meta(200, JSON.stringify({ response: { mtpId: 4, mtpNumber: 'MTP-4' } })), new Meta(500, '')];
    const service: MtpService = {
      // A detail page has no use for the month lists, so asking for them is made to fail.
      getCurrentMTPUpcomming: () => Promise.reject(new Error('not asked')),
      getViewMTPDetail: () => Promise.resolve(replies.shift() ?? new Meta(500, '')),
    };
    // Records each plan passed to `body`, so the very first drawing can be checked even after
    // later ones.
    const bodies: Array<MTPManagerDetail | null> = [];
    // The provider creates the bloc, so it is caught here for the test to send a second event to
    // the same one; a fresh bloc would have no earlier plan to keep.
    const made: { holder?: MtpBloc } = {};
    const page = () => (
      <BlocProvider create={() => (made.holder = new MtpBloc(service))} init={(b) => b.add(new LoadMtpViewScreen(1, 4))}>
        <PlanDetailPage
          holder={MtpBloc}
          planOf={(s: MtpState) => (s instanceof OnLoadMTPDetailSuccess ? s.plan : undefined)}
          failureOf={(s) => (s instanceof OnFailure ? s.message : undefined)}
          body={(plan) => (bodies.push(plan), (<p>{plan ? `plan ${plan.mtpNumber ?? ''}` : 'no plan'}</p>))}
        />
      </BlocProvider>
    );
    render(<NavigatorHost controller={new NavigatorController({ name: 'MtpViewScreen', build: page })} />);
    expect(screen.getByRole('heading', { name: 'PCP Detail' })).toBeTruthy();
    // `body` is called before any plan has arrived, with null, and has to cope with it.
    expect(bodies[0]).toBeNull();
    expect(await screen.findByText('plan MTP-4')).toBeTruthy();

    made.holder?.add(new LoadMtpViewScreen(1, 4));
    expect((await screen.findByRole('alert')).textContent).toBe('Internal Server Error');
    // The alert joins the plan instead of replacing it: the failed second load did not clear what
    // the first one brought.
    expect(screen.getByText('plan MTP-4')).toBeTruthy();
  });
});
