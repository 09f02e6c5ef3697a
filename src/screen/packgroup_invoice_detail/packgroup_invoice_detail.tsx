/*
 * Draws one invoice from the arguments it was opened with. The outer component reads the
 * arguments, creates the bloc and sends the load event; the inner one folds the bloc's states
 * through invoiceReducer and draws the result. A failure reaches the user twice: the listener
 * shows it in a snack bar, and the reducer's failed state puts its text where the header and
 * totals would be.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { dataOf, loading } from '../../bloc/loadable';
import { Constant } from '../../config/constant';
import { InvoiceDetail } from '../../models/invoice_detail_response';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { replyDayAs } from '../../utils/day_range';
import { session } from '../../utils/session';
import { ReportPage } from '../../widget/report_page';
import { PackGroupInvoiceDetailBloc } from './bloc/packgroup_invoice_detail_bloc';
import { LoadPackGroupInvoiceDetailScreen } from './bloc/packgroup_invoice_detail_event';
import { OnFailure, type PackGroupInvoiceDetailState } from './bloc/packgroup_invoice_detail_state';
import { invoiceReducer } from './packgroup_invoice_detail_reducer';
import { invoiceDetailArgs, lineCases, lineTonnes, total } from './packgroup_invoice_detail_rules';

// One invoice: its number, date and totals, and its SKU lines. Opened with {invoiceId, isBulkPack}
// from the dealer invoices and from the pending-sauda detail.

export default function PackGroupInvoiceDetailScreen({ args }: { args?: unknown }) {
  // The initializer runs on mount alone, so new args on a later render do not change the invoice.
  // Arguments are checked there: {invoiceId: 7} becomes id 7 with isBulkPack false, and null
  // becomes id 0 with false.
  const [opened] = useState(() => invoiceDetailArgs(args));
  return (
    <BlocProvider
      create={() => new PackGroupInvoiceDetailBloc(new ServiceRepository())}
      init={(bloc) => bloc.add(new LoadPackGroupInvoiceDetailScreen(session.values.sessionUserId, opened.invoiceId, opened.isBulkPack))}
    >
      <PackGroupInvoiceDetail />
    </BlocProvider>
  );
}

/**
 * One shared empty record, created once for the module. It is read while there is no invoice to
 * draw and must not be changed, as each mounted screen uses the same object.
 */
const NO_INVOICE = new InvoiceDetail();

function PackGroupInvoiceDetail() {
  const bloc = useBloc(PackGroupInvoiceDetailBloc);
  const navigator = useNavigator();
  // Starts as loading, before the bloc has reported anything.
  const [loadState] = useScreenState(PackGroupInvoiceDetailBloc, invoiceReducer, loading());
  // Falling back to the empty record lets the page keep its layout during a load: a missing
  // invoice number draws as empty text and a missing total as 0.00, so no field needs its own
  // loading check.
  const invoice = dataOf(loadState) ?? NO_INVOICE;

  // Progress and success states pass through here without effect; the reducer deals with the
  // success, and the page gets the bloc itself as its holder.
  const listener = (state: PackGroupInvoiceDetailState) => {
    if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };

  // A reply may lack the list, so an absent one is drawn as no rows. The list sits outside the
  // failed branch below and is rendered in both cases.
  const lines = invoice.invoiceSKUDetails ?? [];
  return (
    <BlocListener type={PackGroupInvoiceDetailBloc} listener={listener}>
      <ReportPage title="Sales Detail" holder={bloc}>
        {loadState.kind === 'failed' ? (
          <Box role="status" sx={{ p: 2, textAlign: 'center', color: Constant.colorRed.css }}>
            {loadState.text}
          </Box>
        ) : (
          <>
            <Box
              role="region"
              aria-label="Invoice"
              sx={{
                bgcolor: Constant.colorDullYellow.css,
                borderRadius: 2,
                p: 1.5,
                minHeight: '12dvh',
                boxSizing: 'border-box',
                display: 'flex',
                justifyContent: 'space-between',
              }}
            >
              <Entry label="Invoice Number" value={invoice.invoiceNumber ?? ''} />
              <Entry label="Invoice Date" value={replyDayAs(invoice.invoiceDate, 'dd MMM yyyy')} />
            </Box>
            <Box role="region" aria-label="Totals" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              <Entry label="Total Invoice Quantity" value={total(invoice.invoiceQuantity)} />
              <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
                <Entry label="Total Invoice Value" value={total(invoice.totalInvoiceValue)} />
                <Entry label="Pending Invoice Value" value={`Rs.${total(invoice.pendingInvoiceValue)}`} />
              </Box>
            </Box>
          </>
        )}
        <Box role="list" aria-label="SKU lines" tabIndex={0} sx={{ flex: 1, minHeight: 0, maxHeight: '55dvh', overflowY: 'auto' }}>
          {lines.map((line, i) => (
            <Box
              key={i}
              role="listitem"
              sx={{
                bgcolor: '#f0f0f0',
                borderRadius: 2,
                p: 1.25,
                mb: 1,
                minHeight: '15dvh',
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                gap: 1,
              }}
            >
              <Box sx={{ flex: 1 }}>
                <Box sx={{ fontSize: 14, color: '#000' }}>{line.sku ?? ''}</Box>
                <Box sx={{ fontSize: 13, color: Constant.colorRed.css, fontWeight: 600 }}>{lineTonnes(line.quantity)}</Box>
              </Box>
              <Box sx={{ fontSize: 15, color: Constant.colorOrange.css, fontWeight: 600 }}>{lineCases(line.quantityInCase)}</Box>
            </Box>
          ))}
        </Box>
      </ReportPage>
    </BlocListener>
  );
}

/**
 * At 45% each, two entries side by side take 90% of the row, and space-between puts the remaining
 * 10% between them. An entry alone on its row keeps the same width.
 */
function Entry({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ width: '45%' }}>
      <Box sx={{ fontSize: 12, color: Constant.colorGray75.css }}>{label}</Box>
      <Box sx={{ fontSize: 15, fontWeight: 700, color: '#000' }}>{value}</Box>
    </Box>
  );
}
