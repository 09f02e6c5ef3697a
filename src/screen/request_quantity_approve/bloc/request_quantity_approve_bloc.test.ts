import { describe, expect, it } from 'vitest';
import { RequestQuantityStatusUpdateReq } from '../../../models/requests/quantity_allocation_requests';
import { Meta } from '../../../qxcore/model/meta';
import { RequestedQuantityApproveBloc } from './request_quantity_approve_bloc';
import { SaveQuantityRequest } from './request_quantity_approve_event';
import { HideProgressBar, OnFailure, OnSaveSuccess, ShowProgressBar, type RequestedQuantityApproveState } from './request_quantity_approve_state';
import { expectKinds } from '../../../../tests/support/holder_probe';

const save = new SaveQuantityRequest(new RequestQuantityStatusUpdateReq({ quantityRequestIds: [81], statusId: 2, updateQuantity: 30 }));

async function run(meta: Meta, times = 1) {
  let calls = 0;
  const bloc = new RequestedQuantityApproveBloc({ saveRequestQuantityStatusUpdate: () => (calls++, Promise.resolve(meta)) });
  const states: RequestedQuantityApproveState[] = [];
  bloc.subscribe((s) => states.push(s));
  for (let i = 0; i < times; i++) bloc.add(save);
  await bloc.whenIdle();
  return { states, calls };
}

describe('RequestedQuantityApproveBloc', () => {
  it.each<[string, Meta, RequestedQuantityApproveState]>([
    ['recorded', new Meta(200, JSON.stringify({ response: 'Status updated' })), OnSaveSuccess.instance],
    ['refused', new Meta(201, 'This request is not yours to decide'), new OnFailure('This request is not yours to decide')],
    ['recorded, its reply unread', new Meta(200, '<html>'), OnSaveSuccess.instance],
    ['recorded, its reply not JSON', new Meta(200, 'not json'), OnSaveSuccess.instance],
    ['a refusal answered 500', new Meta(500, 'Internal Server Error'), new OnFailure('Internal Server Error')],
    ['markup from a gateway', new Meta(502, '<html><body><h1>502 Bad Gateway</h1></body></html>'), new OnFailure('Bad Gateway')],
  ])('%s', async (_name, meta, last) => {
    const { states } = await run(meta);
    expectKinds(states.slice(0, 2), [ShowProgressBar, HideProgressBar]);
    expect(states.at(-1)).toEqual(last);
  });

  it('a second "Submit" while the update is in flight sends nothing', async () => {
    expect((await run(new Meta(200, JSON.stringify({ response: 'ok' })), 2)).calls).toBe(1);
  });
});
