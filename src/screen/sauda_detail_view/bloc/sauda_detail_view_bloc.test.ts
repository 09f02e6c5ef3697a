/*
 * Runs the holder on one load event against a canned service answer, then compares the full list
 * of emitted states and the recorded service calls. Each table row pairs a reply with the state
 * that must close the run, since the overlay going up and coming down is common to them all. The
 * success rows check the parsed record, the others the text handed to the user.
 */
import { describe, expect, it } from 'vitest';
import { UNREADABLE_REPLY } from '../../../bloc/reply';
import { LiftedSku, LiftingDetails, SaudaDetailResponse, SaudaOrderDetail } from '../../../models/sauda_detail_response';
import { recordingService, statesAfter, type Answer } from '../../../../tests/support/holder_probe';
import { SaudaDetailViewBloc, type SaudaDetailViewService } from './sauda_detail_view_bloc';
import { LoadSaudaDetailViewScreen } from './sauda_detail_view_event';
import { HideProgressBar, OnFailure, OnLoadSuccess, ShowProgressBar } from './sauda_detail_view_state';
import { markup, ok200, refusal } from '../../../../tests/support/replies';

// A part-lifted contract of one line, as the back end sends it.
const LINE = {
  skuId: 11,
  skuName: 'Groundnut Oil 15 L Tin',
  bidQuantity: 1.75,
  bidQuantityCases: 116.67,
  bidPrice: 215839.5,
  bidPricePerCase: 1850,
  plantName: 'Rajkot Plant',
};
/**
 * Completed 0.7 and pending 1.05 add up to the total of 1.75; the 0.5 in progress is not a further
 * share of it. The keys audiofileDetailIds and imagePaths are absent here, yet the parsed record
 * must hold an empty list for each.
 */
const CONTRACT = {
  saudaId: 1,
  saudaOrderId: 5001,
  saudaNumber: '4500000001',
  saudaDate: '2026-12-27T10:30:00',
  totalQuantityInMT: 1.75,
  dealerName: 'Shree Balaji Traders-Rajkot',
  saudaOrders: [LINE],
  liftingDetails: {
    completedQuantity: 0.7,
    inprogressQuantity: 0.5,
    pendingQuantity: 1.05,
    liftedSkus: [{ skuName: 'Groundnut Oil 15 L Tin', bidQuantity: 0.7, liftedDate: '2026-12-27T10:30:00' }],
  },
  remarks: 'Lift within the validity',
};
// The same, written out by hand.
const READ = new SaudaDetailResponse({
  saudaId: 1,
  saudaOrderId: 5001,
  saudaNumber: '4500000001',
  saudaDate: '2026-12-27T10:30:00',
  totalQuantityInMT: 1.75,
  dealerName: 'Shree Balaji Traders-Rajkot',
  saudaOrders: [new SaudaOrderDetail(LINE)],
  liftingDetails: new LiftingDetails({
    completedQuantity: 0.7,
    inprogressQuantity: 0.5,
    pendingQuantity: 1.05,
    liftedSkus: [new LiftedSku({ skuName: 'Groundnut Oil 15 L Tin', bidQuantity: 0.7, liftedDate: '2026-12-27T10:30:00' })],
  }),
  remarks: 'Lift within the validity',
  audiofileDetailIds: [],
  imagePaths: [],
});

/**
 * Builds a new service and holder for every call, so no state passes from one row to the next.
 */
async function run(answer: Answer) {
  const { service, calls, repliesIn } = recordingService<SaudaDetailViewService>(['getSaudaOrderDetail'], answer);
  // The event names the user and the order; only the order is sent.
  const states = await statesAfter(new SaudaDetailViewBloc(service), [new LoadSaudaDetailViewScreen(501, 5001)], repliesIn);
  return { states, calls };
}

/**
 * Single instances can serve every row because toEqual compares structure, not identity.
 */
const show = new ShowProgressBar();
const hide = new HideProgressBar();

describe('SaudaDetailViewBloc', () => {
  // The last four rows are replies with status 200 whose content is unusable. One quantity sent as
  // '1.75' instead of 1.75 is enough to refuse the whole contract: no number is converted and no
  // line is dropped.
  it.each([
    { name: 'a contract: its record, the overlay gone first', answer: ok200(CONTRACT), end: new OnLoadSuccess(READ) },
    {
      name: 'a contract without lifting details or lines',
      answer: ok200({ saudaId: 1, liftingDetails: null }),
      end: new OnLoadSuccess(new SaudaDetailResponse({ saudaId: 1, audiofileDetailIds: [], imagePaths: [] })),
    },
    { name: 'another status: its text', answer: refusal(500, 'Sauda not found'), end: new OnFailure('Sauda not found') },
    {
      name: 'offline (102)',
      answer: refusal(102, 'Please check your network connection'),
      end: new OnFailure('Please check your network connection'),
    },
    { name: 'a "response" that is a list', answer: ok200([CONTRACT]), end: new OnFailure(UNREADABLE_REPLY) },
    {
      name: 'a line with a quantity given as text',
      answer: ok200({ ...CONTRACT, saudaOrders: [{ ...LINE, bidQuantity: '1.75' }] }),
      end: new OnFailure(UNREADABLE_REPLY),
    },
    { name: 'a body that is not JSON', answer: markup(200, '<html>'), end: new OnFailure(UNREADABLE_REPLY) },
    { name: 'a null "response"', answer: ok200(null), end: new OnFailure(UNREADABLE_REPLY) },
  ])('$name', async ({ answer, end }) => {
    const { states, calls } = await run(async () => answer);
    // A recorded call is the method name followed by its arguments, so this exact match also rules
    // out a second request or an extra 501.
    expect(calls).toEqual([['getSaudaOrderDetail', 5001]]);
    // The order counts: the overlay must be gone before the result or the failure arrives.
    expect(states).toEqual([show, hide, end]);
  });

  it('a call that throws ends in the unreadable-reply failure, the overlay gone', async () => {
    // The promise rejects, so no reply object exists to take a text from; 'fetch failed' itself
    // must not reach the user.
    const { states } = await run(() => Promise.reject(new TypeError('fetch failed')));
    expect(states).toEqual([show, hide, new OnFailure(UNREADABLE_REPLY)]);
  });
});
