/*
 * Checks the holder behind one invoice's detail with a recorded service and prepared replies. Each
 * case sends one load event and compares the request's arguments and the full run of states, from
 * progress shown to the final result or failure. A second test looks at the log line written for a
 * refused request.
 */
import { describe, expect, it } from 'vitest';
import { UNREADABLE_REPLY } from '../../../bloc/reply';
import { InvoiceDetail, InvoiceSKUDetails } from '../../../models/invoice_detail_response';
import { DebugLog } from '../../../qxcore/utils/debug_log';
import { PackGroupInvoiceDetailBloc } from './packgroup_invoice_detail_bloc';
import { LoadPackGroupInvoiceDetailScreen } from './packgroup_invoice_detail_event';
import { HideProgressBar, OnFailure, OnLoadSuccess, ShowProgressBar } from './packgroup_invoice_detail_state';
import { ok200, refusal } from '../../../../tests/support/replies';
import { recordingService, statesAfter } from '../../../../tests/support/holder_probe';

/**
 * The invoice's own fields without any lines, so one case can show that an absent list stays
 * absent and is not turned into an empty one.
 */
const head = {
  invoiceId: 50101,
  invoiceNumber: '95010001',
  invoiceDate: '2024-02-05',
  invoiceQuantity: 1.2,
  totalInvoiceValue: 1520.5,
  pendingInvoiceValue: 0,
};
/**
 * The key qunatityPrice has to stay spelled like this, as the reply and the model share it. Its
 * whole-number value checks that a price without decimals is read too.
 */
const line = {
  skuId: 2101,
  sku: 'Groundnut Oil 15 L Tin',
  oilTypeId: 1,
  oilType: 'Groundnut Oil',
  quantityInCase: 96,
  quantity: 1.2,
  qunatityPrice: 218400,
};

/**
 * Taken from the holder's constructor, so the recorded service follows whatever type the holder
 * asks for.
 */
type Service = ConstructorParameters<typeof PackGroupInvoiceDetailBloc>[0];

describe('PackGroupInvoiceDetailBloc', () => {
  it.each([
    {
      name: 'a detail without lines (the list stays absent), not bulk',
      bulk: false,
      meta: ok200(head),
      end: new OnLoadSuccess(new InvoiceDetail(head)),
    },
    {
      name: 'a bulk-pack invoice with a whole-number line',
      bulk: true,
      meta: ok200({ ...head, invoiceSKUDetails: [line] }),
      end: new OnLoadSuccess(new InvoiceDetail({ ...head, invoiceSKUDetails: [new InvoiceSKUDetails(line)] })),
    },
    {
      name: 'a price given as text',
      bulk: false,
      meta: ok200({ ...head, invoiceSKUDetails: [{ ...line, qunatityPrice: 'x' }] }),
      end: new OnFailure(UNREADABLE_REPLY),
    },
    { name: 'another status', bulk: true, meta: refusal(404, 'No such invoice'), end: new OnFailure('No such invoice') },
  ])('$name', async ({ bulk, meta, end }) => {
    const { service, calls } = recordingService<Service>(['getPackGroupInvoiceDetail'], () => Promise.resolve(meta));
    const states = await statesAfter(new PackGroupInvoiceDetailBloc(service), [new LoadPackGroupInvoiceDetailScreen(701, 50101, bulk)]);
    // The bulk flag has to arrive unchanged as the last argument. The cases use both values, so a
    // fixed true or false would fail one of them.
    expect(calls).toEqual([['getPackGroupInvoiceDetail', 701, 50101, bulk]]);
    // The progress bar is hidden before the outcome in each case, also when the reply has status
    // 200 but cannot be read.
    expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), end]);
  });

  it('writes the reply and its status to the debug log, secrets masked', async () => {
    // The log is a shared object, so its settings are kept here and put back in the finally block,
    // even if the load throws.
    const { enabled, sink } = DebugLog;
    const lines: string[] = [];
    Object.assign(DebugLog, { enabled: true, sink: (line: string) => lines.push(line) });
    try {
      // The refusal's body is JSON given as text, which shows that masking also reaches a token
      // inside a plain message.
      const { service } = recordingService<Service>(['getPackGroupInvoiceDetail'], () =>
        Promise.resolve(refusal(404, '{"message":"gone","token":"tok-9"}')),
      );
      await statesAfter(new PackGroupInvoiceDetailBloc(service), [new LoadPackGroupInvoiceDetailScreen(701, 50101, false)]);
    } finally {
      Object.assign(DebugLog, { enabled, sink });
    }
    // The line consists of the load's label, the masked body and the status, so a refused reply is
    // logged as well as a good one.
    expect(lines[0]).toBe('invoice detail: {"message":"gone","token":"***"} 404');
  });
});
