/*
 * Runs one set of tests over the three quantity lists, which differ only in the service call they
 * make. Each entry of LISTS builds its holder over a recording service; run then adds the load
 * events, waits for the replies and returns the states and calls. Expected states are compared
 * whole, so both the order of the progress states and the rows read are checked.
 */
import { describe, expect, it } from 'vitest';
import { UNREADABLE_REPLY } from '../../bloc/reply';
import { QAListResponseValue } from '../../models/qa_list_model';
import { later, recordingService, statesAfter, type Answer } from '../../../tests/support/holder_probe';
import { markup, ok200 as reply, refusal, unreadable200 } from '../../../tests/support/replies';
import { AssignedQAListBloc, type AssignedQAListService } from './assigned_qa_list_bloc';
import { QAListBloc, type QAListService } from './qa_list_bloc';
import { RequestedQAListBloc, type RequestedQAListService } from './requested_qa_list_bloc';
import {
  HideProgressBar,
  LoadQuantityAllocationCreateUpdateRequest,
  OnFailure,
  ShowProgressBar,
  onLoadQuantityRequestList,
  type QuantityListBloc,
} from './quantity_list_bloc';

/**
 * A row as the service sends it, with customerId as a list of numbers; `read` gives the same row
 * as the holder should deliver it.
 */
const row = (id: number, skuName: string) => ({
  id,
  statusId: 1,
  status: 'Pending',
  skuName,
  quantityLimit: 12.5,
  remainingQuantity: 4,
  customerId: [501, 502],
});
/**
 * Must be kept in step with `row`: the members are equal except customerId, where [501, 502]
 * becomes the text "501, 502".
 */
const read = (id: number, skuName: string) =>
  new QAListResponseValue({
    id,
    statusId: 1,
    status: 'Pending',
    skuName,
    quantityLimit: 12.5,
    remainingQuantity: 4,
    customerId: '501, 502',
  });

// The three lists share the holder; each asks its own call, with no arguments.
const over =
  <T extends object>(call: keyof T & string, make: (service: T) => QuantityListBloc) =>
  (answer: Answer) => {
    // Only the named call is given to the recording service, which ties each holder to its own
    // request.
    const { service, calls, repliesIn } = recordingService<T>([call], answer);
    return { bloc: make(service), calls, repliesIn };
  };
/**
 * A further list built on QuantityListBloc gets the whole set of tests by one more entry here.
 */
const LISTS: Array<{
  list: string;
  call: string;
  make: (answer: Answer) => { bloc: QuantityListBloc; calls: unknown[][]; repliesIn: () => Promise<void> };
}> = [
  {
    list: 'the allocations handed on',
    call: 'listQuantityAllocationItems',
    make: over<QAListService>('listQuantityAllocationItems', (s) => new QAListBloc(s)),
  },
  {
    list: 'the assigned limits',
    call: 'listQuantityAssignedAllocationItems',
    make: over<AssignedQAListService>('listQuantityAssignedAllocationItems', (s) => new AssignedQAListBloc(s)),
  },
  {
    list: 'the requested quantities',
    call: 'listRequestedQuantityItems',
    make: over<RequestedQAListService>('listRequestedQuantityItems', (s) => new RequestedQAListBloc(s)),
  },
];

async function run(
  make: (answer: Answer) => { bloc: QuantityListBloc; calls: unknown[][]; repliesIn: () => Promise<void> },
  _call: string,
  answer: Answer,
  loads = 1,
) {
  const { bloc, calls, repliesIn } = make(answer);
  // The events are all alike and carry nothing, so with two loads only the order of the requests
  // tells them apart.
  const events = Array.from({ length: loads }, () => new LoadQuantityAllocationCreateUpdateRequest());
  const states = await statesAfter(bloc, events, repliesIn);
  return { states, calls };
}

/**
 * Shared by the expectations below; these states hold no data, so one instance serves every test.
 */
const show = new ShowProgressBar();
const hide = new HideProgressBar();

describe.each(LISTS)('the quantity list holder: $list', ({ call, make }) => {
  // Each case ends in one closing state. Failures split in two: a reply with another status gives
  // its own text, or the status text when the body is markup, while a 200 reply of the wrong shape
  // gives UNREADABLE_REPLY.
  it.each([
    {
      name: 'rows, read in order (ids given as a list kept as one text)',
      answer: reply([row(7, 'Bakery Fat 15 kg'), row(8, 'Vanaspati 15 L')]),
      end: new onLoadQuantityRequestList([read(7, 'Bakery Fat 15 kg'), read(8, 'Vanaspati 15 L')]),
    },
    { name: 'an empty list', answer: reply([]), end: new onLoadQuantityRequestList([]) },
    { name: 'another status: its text', answer: refusal(500, 'Server down'), end: new OnFailure('Server down') },
    {
      name: 'another status with a page of markup: the status text',
      answer: markup(502, '<html><body>Bad gateway</body></html>'),
      end: new OnFailure('Bad Gateway'),
    },
    { name: 'a "response" that is not a list', answer: reply({ id: 7 }), end: new OnFailure(UNREADABLE_REPLY) },
    {
      name: 'a row with an ill-typed member',
      answer: reply([{ ...row(7, 'Bakery Fat 15 kg'), quantityLimit: '12.5' }]),
      end: new OnFailure(UNREADABLE_REPLY),
    },
    { name: 'a body that is not JSON', answer: unreadable200(), end: new OnFailure(UNREADABLE_REPLY) },
  ])('$name', async ({ answer, end }) => {
    const { states, calls } = await run(make, call, async () => answer);
    // A recorded call is an array starting with its name, so [[call]] means one request and no
    // arguments.
    expect(calls).toEqual([[call]]);
    expect(states).toEqual([show, hide, end]);
  });

  // The error's own text, "fetch failed", is not shown; the overlay must be hidden before the
  // failure appears.
  it('a call that throws ends in the unreadable-reply failure, the overlay gone', async () => {
    const { states } = await run(make, call, () => Promise.reject(new TypeError('fetch failed')));
    expect(states).toEqual([show, hide, new OnFailure(UNREADABLE_REPLY)]);
  });

  it('of two overlapping loads only the later one’s rows are shown', async () => {
    // The first request answers after the second.
    const answer = later(
      (n) => (n === 1 ? 10 : 1),
      (n) => reply([row(n, n === 1 ? 'older' : 'newer')]),
    );
    // Request 1 is given a delay of 10 and request 2 a delay of 1, so the older rows arrive when
    // the newer ones are already in.
    const { states, calls } = await run(make, call, answer, 2);
    expect(calls).toEqual([[call], [call]]);
    // The row id is the request's number, so the single list left must hold id 2; the progress
    // states are filtered out because only the rows matter here.
    expect(states.filter((s) => s instanceof onLoadQuantityRequestList)).toEqual([new onLoadQuantityRequestList([read(2, 'newer')])]);
  });
});
