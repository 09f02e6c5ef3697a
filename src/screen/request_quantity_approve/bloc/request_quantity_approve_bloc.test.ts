/*
 * Checks the state the bloc ends in for different server replies, and that a repeated submit is
 * sent once. A recording service answers with a fixed Meta and counts the calls, while the probe
 * collects the emitted states.
 */
import { describe, expect, it } from 'vitest';
import { RequestQuantityStatusUpdateReq } from '../../../models/requests/quantity_allocation_requests';
import type { Meta } from '../../../qxcore/model/meta';
import { RequestedQuantityApproveBloc } from './request_quantity_approve_bloc';
import { SaveQuantityRequest } from './request_quantity_approve_event';
import {
  HideProgressBar,
  OnFailure,
  OnSaveSuccess,
  ShowProgressBar,
  type RequestedQuantityApproveState,
} from './request_quantity_approve_state';
import { expectKinds, recordingService, statesAfter } from '../../../../tests/support/holder_probe';
import { markup, ok200, refusal, unreadable200 } from '../../../../tests/support/replies';

const save = new SaveQuantityRequest(new RequestQuantityStatusUpdateReq({ quantityRequestIds: [81], statusId: 2, updateQuantity: 30 }));

/**
 * Taken from the constructor, so the fake follows the bloc's own signature.
 */
type Service = ConstructorParameters<typeof RequestedQuantityApproveBloc>[0];

/**
 * Adds the same event the given number of times to a single bloc, which is what lets the last test
 * overlap two submits.
 */
async function run(meta: Meta, times = 1) {
  const { service, calls } = recordingService<Service>(['saveRequestQuantityStatusUpdate'], () => Promise.resolve(meta));
  const states = await statesAfter(
    new RequestedQuantityApproveBloc(service),
    Array.from({ length: times }, () => save),
  );
  return { states, calls: calls.length };
}

describe('RequestedQuantityApproveBloc', () => {
  // A 200 ends in success even when its body can't be read, while a refusal under 201 is still a
  // failure. The gateway page's heading is reduced to "Bad Gateway", without tags or code.
  it.each<[string, Meta, RequestedQuantityApproveState]>([
    ['recorded', ok200('Status updated'), OnSaveSuccess.instance],
    ['refused', refusal(201, 'This request is not yours to decide'), new OnFailure('This request is not yours to decide')],
    ['recorded, its reply unread', markup(200, '<html>'), OnSaveSuccess.instance],
    ['recorded, its reply not JSON', unreadable200(), OnSaveSuccess.instance],
    ['a refusal answered 500', refusal(500, 'Internal Server Error'), new OnFailure('Internal Server Error')],
    ['markup from a gateway', markup(502, '<html><body><h1>502 Bad Gateway</h1></body></html>'), new OnFailure('Bad Gateway')],
  ])('%s', async (_name, meta, last) => {
    const { states } = await run(meta);
    // The progress bar must be hidden before the outcome is announced, so the order of the first
    // two states is tested apart from the last.
    expectKinds(states.slice(0, 2), [ShowProgressBar, HideProgressBar]);
    expect(states.at(-1)).toEqual(last);
  });

  it('a second "Submit" while the update is in flight sends nothing', async () => {
    expect((await run(ok200('ok'), 2)).calls).toBe(1);
  });
});
