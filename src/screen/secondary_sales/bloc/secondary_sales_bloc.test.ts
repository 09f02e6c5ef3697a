/*
 * Runs the two holders against recording services and checks two things for a load: the exact
 * service call and the sequence of states that comes out. The service answers with a canned reply,
 * statesAfter feeds in the events and collects the states, and both results are compared whole.
 * The first block covers the shapes a good or broken reply can take; the second runs one table of
 * failures against the list and the detail alike. The list tests fill the shared session first,
 * because the list's user id comes from there and not from the event.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UNREADABLE_REPLY } from '../../../bloc/reply';
import {
  SecondarySalesFortheDayDetailViewDto,
  SecondarySalesFortheDayViewDto,
  WholesellerSecondarySales,
} from '../../../models/sales_report_response';
import { INITIAL_SESSION, session } from '../../../utils/session';
import { recordingService, statesAfter, type Answer } from '../../../../tests/support/holder_probe';
import {
  SecondarySalesBloc,
  SecondarySalesDetailBloc,
  type SecondarySalesDetailService,
  type SecondarySalesService,
} from './secondary_sales_bloc';
import { LoadSecondarySalesDetailScreen, LoadSecondarySalesScreen } from './secondary_sales_event';
import {
  DetailHideProgressBar,
  DetailShowProgressBar,
  HideProgressBar,
  OnDetailFailure,
  OnDetailLoadSuccess,
  OnFailure,
  OnLoadSuccess,
  ShowProgressBar,
} from './secondary_sales_state';
import { markup, ok200, refusal } from '../../../../tests/support/replies';

/**
 * Used twice: as the raw row inside a reply and as the input of the expected
 * WholesellerSecondarySales, so the two sides can't drift apart. Its totals, 6 and 1234, have no
 * fraction, which is what the whole-number case exercises.
 */
const entry = { wholesellerId: 9001, dealer: 'Shree Balaji Traders', visitDate: '2024-03-05T10:30:00', totalQuantity: 6, totalPrice: 1234 };

// The session is shared by the whole module, so the 701 set in a list test would carry over into
// the next test without this reset.
afterEach(() => session.update(INITIAL_SESSION));

describe('SecondarySalesBloc', () => {
  // No groups at all is a valid, empty result. A group whose wholesellerSecondarySales is absent
  // or null makes the whole reply unreadable; it isn't taken as a group with no rows.
  it.each([
    { name: 'an empty list', response: [], end: new OnLoadSuccess([]) },
    {
      name: 'whole-number totals read',
      response: [{ visitDate: '2024-03-05T00:00:00', wholesellerSecondarySales: [entry] }],
      end: new OnLoadSuccess([
        new SecondarySalesFortheDayViewDto({
          visitDate: '2024-03-05T00:00:00',
          wholesellerSecondarySales: [new WholesellerSecondarySales(entry)],
        }),
      ]),
    },
    { name: 'a group without its rows fails', response: [{ visitDate: '2024-03-05T00:00:00' }], end: new OnFailure(UNREADABLE_REPLY) },
    {
      name: 'a group with null rows fails',
      response: [{ visitDate: '2024-03-05T00:00:00', wholesellerSecondarySales: null }],
      end: new OnFailure(UNREADABLE_REPLY),
    },
  ])('$name', async ({ response, end }) => {
    // The session holds 701 while the event below carries 1, so a recorded 701 shows which of the
    // two ids reaches the service.
    session.update({ sessionUserId: 701, sessionRoleId: 7 });
    const { service, calls, repliesIn } = recordingService<SecondarySalesService>(['getSecondarySalesFortheDayList'], async () =>
      ok200(response),
    );
    const states = await statesAfter(new SecondarySalesBloc(service), [new LoadSecondarySalesScreen(1)], repliesIn);
    expect(calls).toEqual([['getSecondarySalesFortheDayList', 701]]);
    // The overlay is down before the outcome arrives, for success as for failure. The initial
    // state isn't among the collected ones.
    expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), end]);
  });

  // The time must survive: 10:30:00 goes in with the event and comes out in the call, neither cut
  // to the day nor reformatted.
  it('the detail asks with the row’s own visit date, unchanged', async () => {
    const { service, calls, repliesIn } = recordingService<SecondarySalesDetailService>(['getSecondarySalesFortheDayDetail'], async () =>
      ok200([{ skuName: 'Tin', quantity: 12, price: 99 }]),
    );
    const states = await statesAfter(
      new SecondarySalesDetailBloc(service),
      [new LoadSecondarySalesDetailScreen(701, 9001, '2024-03-05T10:30:00')],
      repliesIn,
    );
    // Here 701 is the event's own user id; this test sets no session, unlike those of the list.
    expect(calls).toEqual([['getSecondarySalesFortheDayDetail', 701, 9001, '2024-03-05T10:30:00']]);
    expect(states).toEqual([
      new DetailShowProgressBar(),
      new DetailHideProgressBar(),
      new OnDetailLoadSuccess([new SecondarySalesFortheDayDetailViewDto({ skuName: 'Tin', quantity: 12, price: 99 })]),
    ]);
  });
});

// How each holder fails: the overlay goes first, then the failure in the user's words.
const FAILURES: Array<{ name: string; answer: Answer; text: string }> = [
  { name: 'another status: its text', answer: async () => refusal(500, 'Server down'), text: 'Server down' },
  {
    name: 'another status with a page of markup: the status text',
    // The body says "Bad gateway" and the expected text "Bad Gateway": the capital shows that the
    // wording comes from the status and not from the page.
    answer: async () => markup(502, '<html><body>Bad gateway</body></html>'),
    text: 'Bad Gateway',
  },
  {
    name: 'a "response" that is an object, not a list',
    // A 200 status isn't enough: a lone group outside an array is as unreadable as null.
    answer: async () => ok200({ visitDate: '2024-03-05T00:00:00' }),
    text: UNREADABLE_REPLY,
  },
  { name: 'a "response" that is null', answer: async () => ok200(null), text: UNREADABLE_REPLY },
  { name: 'a call that throws', answer: () => Promise.reject(new TypeError('fetch failed')), text: UNREADABLE_REPLY },
];

// Five failures against two holders make ten tests. For the rejected call the expected text is
// UNREADABLE_REPLY, so the error's own "fetch failed" doesn't reach the user.
describe.each(FAILURES)('secondary sales, $name', ({ answer, text }) => {
  it('the day list', async () => {
    session.update({ sessionUserId: 701, sessionRoleId: 7 });
    const { service, calls, repliesIn } = recordingService<SecondarySalesService>(['getSecondarySalesFortheDayList'], answer);
    const states = await statesAfter(new SecondarySalesBloc(service), [new LoadSecondarySalesScreen(1)], repliesIn);
    // The call is recorded even when its answer rejects, so one expectation fits all five rows. A
    // second entry here would mean that the load had asked again.
    expect(calls).toEqual([['getSecondarySalesFortheDayList', 701]]);
    expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), new OnFailure(text)]);
  });

  it('the detail', async () => {
    const { service, calls, repliesIn } = recordingService<SecondarySalesDetailService>(['getSecondarySalesFortheDayDetail'], answer);
    const states = await statesAfter(
      new SecondarySalesDetailBloc(service),
      [new LoadSecondarySalesDetailScreen(701, 9001, '2024-03-05T10:30:00')],
      repliesIn,
    );
    expect(calls).toEqual([['getSecondarySalesFortheDayDetail', 701, 9001, '2024-03-05T10:30:00']]);
    expect(states).toEqual([new DetailShowProgressBar(), new DetailHideProgressBar(), new OnDetailFailure(text)]);
  });
});
