/*
 * Runs the dealer invoices bloc against a recording service and checks the request it sends and
 * the states it emits. The run helper covers tests that need one complete load; the test of
 * overlapping loads drives the bloc by hand, since it has to choose when each reply arrives. The
 * last test swaps the shared debug log's settings for its own and puts them back.
 */
import { describe, expect, it } from 'vitest';
import { UNREADABLE_REPLY } from '../../../bloc/reply';
import { DashboardSalesDetails, DealerInvoices, InvoiceList } from '../../../models/dealer_invoice_response';
import type { Meta } from '../../../qxcore/model/meta';
import { DebugLog } from '../../../qxcore/utils/debug_log';
import { PackGroupDetailDetailBloc } from './packgroup_sales_detail_bloc';
import { LoadPackGroupDetailDetailScreen } from './packgroup_sales_detail_event';
import { HideProgressBar, OnFailure, OnLoadSuccess, ShowProgressBar } from './packgroup_sales_detail_state';
import { drain, held, nextTurn, recordingService, statesAfter, watch } from '../../../../tests/support/holder_probe';
import { ok200, refusal } from '../../../../tests/support/replies';

/**
 * In order: user 701, dealer 501, the range's two ends, pack group 2. The ids differ so that a
 * swapped argument shows up in the recorded call.
 */
const event = new LoadPackGroupDetailDetailScreen(701, 501, '2024-02-10', '2024-02-20', 2);

/**
 * Taken from the constructor because the bloc's module does not export its service type.
 */
type Service = ConstructorParameters<typeof PackGroupDetailDetailBloc>[0];

/**
 * The answer is given the call's number, so a test can reply differently to each request. The
 * first element of each recorded call is dropped, leaving its arguments.
 */
async function run(answer: (call: number) => Promise<Meta>, events = [event]) {
  const { service, calls, repliesIn } = recordingService<Service>(['getPackGroupDealerSales'], answer);
  const states = await statesAfter(new PackGroupDetailDetailBloc(service), events, repliesIn);
  return { states, calls: calls.map(([, ...args]) => args) };
}

/**
 * A reply without dashboardSalesDetails; the cases below use it as it is or add groups to it.
 */
const head = {
  dealerId: 501,
  dealer: 'Shree Balaji Traders',
  townName: 'Rajkot',
  totalQuantity: 3,
  totalBookedInvoiceValue: 1520.5,
  isBulkPack: true,
};

describe('PackGroupDetailDetailBloc', () => {
  it.each([
    { name: 'no groups: the list stays absent', response: head, record: new DealerInvoices(head) },
    {
      name: 'a group without its entries, and whole-number figures',
      response: {
        ...head,
        dashboardSalesDetails: [
          { invoiceNumber: '9501' },
          { invoiceNumber: '9502', invoiceList: [{ invoiceId: 1, invoiceDate: '2024-02-05', invoiceQuantity: 2, invoiceValue: 1000 }] },
        ],
      },
      record: new DealerInvoices({
        ...head,
        dashboardSalesDetails: [
          new DashboardSalesDetails({ invoiceNumber: '9501' }),
          new DashboardSalesDetails({
            invoiceNumber: '9502',
            invoiceList: [new InvoiceList({ invoiceId: 1, invoiceDate: '2024-02-05', invoiceQuantity: 2, invoiceValue: 1000 })],
          }),
        ],
      }),
    },
  ])('$name; the request is never for pending contracts', async ({ response, record }) => {
    const { states, calls } = await run(async () => ok200(response));
    // The service takes its arguments in another order than the event: the dealer comes after the
    // dates, and the closing false is the pending contracts flag.
    expect(calls).toEqual([[701, '2024-02-10', '2024-02-20', 501, 2, false]]);
    // toEqual ignores properties that are undefined, so it cannot tell an absent list from one set
    // to undefined; the key check on toJson covers that.
    expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), new OnLoadSuccess(record)]);
    // The writer leaves an absent list out.
    expect(Object.keys((states.at(-1) as OnLoadSuccess).response.toJson()).includes('dashboardSalesDetails')).toBe(
      record.dashboardSalesDetails !== undefined,
    );
  });

  // The first case has status 200 but the wrong shape, so it gets the fixed unreadable text. The
  // second shows the text that came with the refusal.
  it.each([
    { name: 'a list in place of the record', meta: ok200([head]), text: UNREADABLE_REPLY },
    { name: 'another status', meta: refusal(500, 'Server down'), text: 'Server down' },
  ])('$name fails with its text', async ({ meta, text }) => {
    // Progress states come before the failure, so the last state is the one compared.
    expect((await run(async () => meta)).states.at(-1)).toEqual(new OnFailure(text));
  });

  it('a reply that a newer range replaced is dropped', async () => {
    // Keeps the first request unanswered until the test releases it; the second is answered at
    // once with a dealer named "reply 2".
    const first = held();
    const { service, repliesIn } = recordingService<Service>(['getPackGroupDealerSales'], (call) =>
      call === 1 ? first.reply : Promise.resolve(ok200({ ...head, dealer: `reply ${call}` })),
    );
    const bloc = new PackGroupDetailDetailBloc(service);
    const { states } = watch(bloc);
    bloc.add(event);
    bloc.add(new LoadPackGroupDetailDetailScreen(701, 501, '2024-01-01', '2024-01-31', 2));
    // Gives the second load a turn before the first reply is released, so the old reply arrives
    // late, which is the order that could overwrite newer invoices.
    await nextTurn();
    first.answer(ok200({ ...head, dealer: 'reply 1' }));
    await drain(bloc, repliesIn);
    // A list of exactly one success shows both that the old reply was dropped and that the new one
    // was kept.
    expect(states.filter((s) => s instanceof OnLoadSuccess).map((s) => (s as OnLoadSuccess).response.dealer)).toEqual(['reply 2']);
  });

  it('writes the reply and its status to the debug log, secrets masked', async () => {
    // DebugLog is shared by whatever else runs in this process, so its settings are saved before
    // they are replaced.
    const { enabled, sink } = DebugLog;
    const lines: string[] = [];
    Object.assign(DebugLog, { enabled: true, sink: (line: string) => lines.push(line) });
    try {
      await run(async () => refusal(500, '{"message":"down","secret":"s-4"}'));
    } finally {
      // Restored in finally, so a run that throws does not leave the log writing into this test's
      // array.
      Object.assign(DebugLog, { enabled, sink });
    }
    // The line is made of the label given to load, the reply body with its secret masked, and the
    // status.
    expect(lines[0]).toBe('dealer invoices: {"message":"down","secret":"***"} 500');
  });
});
