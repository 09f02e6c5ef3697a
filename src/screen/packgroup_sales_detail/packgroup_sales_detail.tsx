/*
 * Shows one party's invoices for a date range, grouped by invoice number, and lets the user change
 * the range. The outer component reads the arguments, creates the bloc and sends the first load;
 * the inner one folds the bloc's states into a loadable that also holds the range. Applying a
 * filter first resets that loadable and then sends a new load event. Which group is open is kept
 * here as an index, and tapping an entry that has an invoice id opens the invoice screen.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { loading } from '../../bloc/loadable';
import { reload } from '../../bloc/load_reducer';
import { Constant } from '../../config/constant';
import { screenRoute } from '../../navigation/screens';
import type { DashboardSalesDetails, DealerInvoices, InvoiceList } from '../../models/dealer_invoice_response';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { day, replyDayAs, serverDay, serverDayOf } from '../../utils/day_range';
import { session } from '../../utils/session';
import { CommonText } from '../../widget/common_text';
import { fixedClasses } from '../../widget/fixed_classes';
import { PLAIN_BUTTON } from '../../widget/plain_controls';
import { FilterIconButton, showDateFilter, type DateFilterLook } from '../../widget/date_filter_dialog';
import { LoadableView } from '../../widget/loadable_view';
import { LongList } from '../../widget/long_list';
import { ReportPage } from '../../widget/report_page';
import { PackGroupDetailDetailBloc } from './bloc/packgroup_sales_detail_bloc';
import { LoadPackGroupDetailDetailScreen } from './bloc/packgroup_sales_detail_event';
import { OnFailure, type PackGroupDetailDetailState } from './bloc/packgroup_sales_detail_state';
import { invoicesReducer, type Range } from './packgroup_sales_detail_reducer';
import { figure, invoiceDateRules, invoicesArgs, opens, total, type InvoicesArgs } from './packgroup_sales_detail_rules';

// One party's invoices of a pack group over a range, grouped by invoice number; an entry opens
// its invoice.

const FILTER_LOOK: DateFilterLook = {
  fromLabel: 'From',
  toLabel: 'To',
  closeIcon: false,
  contentHeight: 150,
  calendar: false,
  divider: false,
  buttonHeight: 40,
  buttonDivisor: 3,
  rowWidth: '80vw',
};

export default function PackGroupDetailDetailScreen({ args }: { args?: unknown }) {
  // Read once on mount. A later render, even one after midnight, keeps the same arguments and the
  // same "today" that was passed in.
  const [opened] = useState(() => invoicesArgs(args, serverDay(new Date())));
  return (
    <BlocProvider
      create={() => new PackGroupDetailDetailBloc(new ServiceRepository())}
      init={(bloc) =>
        bloc.add(
          new LoadPackGroupDetailDetailScreen(
            session.values.sessionUserId,
            opened.dealerId,
            opened.fromDate,
            opened.toDate,
            opened.packGroupId,
          ),
        )
      }
    >
      <PackGroupDetailDetail opened={opened} />
    </BlocProvider>
  );
}

function PackGroupDetailDetail({ opened }: { opened: InvoicesArgs }) {
  const bloc = useBloc(PackGroupDetailDetailBloc);
  const navigator = useNavigator();
  // The opening range as dates for the filter dialog, while the first request sends the text form.
  // An end that cannot be read as a day becomes today. Held in state so that later renders keep
  // the same two dates.
  const [first] = useState<Range>(() => ({
    from: serverDayOf(opened.fromDate) ?? day(new Date()),
    to: serverDayOf(opened.toDate) ?? day(new Date()),
  }));
  // The invoices with the range they belong to (the dialog opens on it): the first load's,
  // then each applied one.
  const [invoices, dispatch] = useScreenState(PackGroupDetailDetailBloc, invoicesReducer, () => loading(first));
  // Index of the open group, or -1 for none, so at most one is open. From -1, tapping group 2
  // opens it, tapping group 0 closes 2 and opens 0, and tapping 0 again returns to -1.
  const [remembered, setRemembered] = useState(-1);

  // The snack bar announces a failure when it happens; the reducer also keeps its text in the
  // loadable that the page draws.
  const listener = (state: PackGroupDetailDetailState) => {
    if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };

  // The dialog starts on the range of the current loadable, so after 1 to 30 April is applied it
  // opens on April again, even if that load failed. The rules are built on each opening and so use
  // the current day.
  const openFilter = () =>
    showDateFilter(navigator, {
      from: invoices.filter.from,
      to: invoices.filter.to,
      rules: invoiceDateRules(day(new Date())),
      look: FILTER_LOOK,
      onApply: (from, to) => {
        // Comes before the event so that the new load's states are folded into a loadable that
        // already has the new range. It also takes the old invoices off the screen while the new
        // ones load.
        dispatch(reload({ from, to }));
        // The index refers to the old list. If it stayed at 2, the third group of the new reply
        // would appear already open.
        setRemembered(-1);
        // Dealer and pack group stay as opened; the range alone changes, turned back into the
        // server's text form. If an earlier load is still running, the bloc drops its reply.
        bloc.add(
          new LoadPackGroupDetailDetailScreen(
            session.values.sessionUserId,
            opened.dealerId,
            serverDay(from),
            serverDay(to),
            opened.packGroupId,
          ),
        );
        return true;
      },
    });

  // An entry is on screen only with the invoices it came in.
  const openEntry = (entry: InvoiceList, of: DealerInvoices) => {
    // The guard matters because the invoice screen turns an unusable id into 0. The bulk-pack flag
    // comes from the reply that holds the entry, not from the entry, and an absent flag is sent as
    // false. The promise from push is deliberately not awaited.
    if (opens(entry))
      void navigator.push(screenRoute('PackGroupInvoiceDetailScreen', { invoiceId: entry.invoiceId, isBulkPack: of.isBulkPack === true }));
  };

  // The open index is not part of the list's items, so it is also passed as rowDeps; a tap changes
  // how rows look while the items stay the same.
  return (
    <BlocListener type={PackGroupDetailDetailBloc} listener={listener}>
      <ReportPage title="Pack Group" actions={<FilterIconButton onTap={openFilter} />} holder={bloc}>
        {/* A reply without invoices still shows its party and totals, over "No data found". */}
        <LoadableView state={invoices} label="Invoices" isEmpty={() => false}>
          {(data) => (
            <>
              <Box role="region" aria-label="Party" sx={{ bgcolor: Constant.colorDullYellow.css, borderRadius: 2, p: 1.5 }}>
                <CommonText
                  text={data.dealer ?? ''}
                  fontSize={15}
                  color={Constant.colorBlack}
                  fontWeight={Constant.fontWeight600}
                  component="h2"
                />
                <Box sx={{ fontSize: 13 }}>
                  <span style={{ color: Constant.colorGray75.css }}>Town Name : </span>
                  {data.townName ?? ''}
                </Box>
              </Box>
              <Box role="region" aria-label="Totals" sx={{ display: 'flex', gap: 2 }}>
                <Figure label="Total Quantity" value={total(data.totalQuantity)} />
                <Figure label="Total Invoice Value" value={`Rs.${total(data.totalBookedInvoiceValue)}`} />
              </Box>
              <LongList
                label="Invoices"
                items={data.dashboardSalesDetails ?? []}
                estimateSize={56}
                rowDeps={remembered}
                empty={<Box sx={{ textAlign: 'center', pt: 6 }}>No data found</Box>}
                renderItem={(group, index) => (
                  <InvoiceGroup
                    group={group}
                    open={index === remembered}
                    onToggle={() => setRemembered(index === remembered ? -1 : index)}
                    onEntry={(entry) => openEntry(entry, data)}
                  />
                )}
              />
            </>
          )}
        </LoadableView>
      </ReportPage>
    </BlocListener>
  );
}

/**
 * Figures in one row share its width equally through flex 1, whatever the length of their text.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1 }}>
      <Box sx={{ fontSize: 12, color: Constant.colorGray75.css }}>{label}</Box>
      <Box sx={{ fontSize: 15, fontWeight: 700 }}>{value}</Box>
    </Box>
  );
}

// An invoice number's group: plain elements with fixed classes, as a fling mounts a dozen a frame.
const CLASSES = fixedClasses('invoice-group', {
  group: { border: '1px solid #e0e0e0', borderRadius: 8, marginBottom: 8, overflow: 'hidden' },
  toggle: { ...PLAIN_BUTTON, display: 'flex', width: '100%', justifyContent: 'flex-start', gap: 8, padding: 10, fontWeight: 700 },
  mark: { width: 4, height: 16, background: Constant.colorOrange.css, borderRadius: 2 },
  header: { display: 'flex', background: '#eeeeee', fontWeight: 600 },
  entry: { display: 'flex' },
  open: { ...PLAIN_BUTTON, display: 'flex', width: '100%', textAlign: 'left' },
  cell: { flex: 1, padding: '6px 8px', fontSize: 13 },
});

/**
 * Keeps no state of its own: the parent says whether it is open and reacts to taps. The header and
 * entries are mounted while the group is open and removed when it closes, so a closed group costs
 * just its button.
 */
function InvoiceGroup({
  group,
  open,
  onToggle,
  onEntry,
}: {
  group: DashboardSalesDetails;
  open: boolean;
  onToggle: () => void;
  /**
   * Called for entries that pass the opens check; the others are drawn without a button.
   */
  onEntry: (entry: InvoiceList) => void;
}) {
  // A group without a number is still listed and can be opened, with a bare "#" as its title.
  const number = group.invoiceNumber ?? '';
  return (
    <div className={CLASSES.group}>
      <button type="button" aria-expanded={open} aria-label={`#${number}`} onClick={onToggle} className={CLASSES.toggle}>
        <span className={CLASSES.mark} />
        <span>#{number}</span>
      </button>
      {open && (
        <div>
          <div className={CLASSES.header}>
            <span className={CLASSES.cell}>Date </span>
            <span className={CLASSES.cell}>Total Qty</span>
            <span className={CLASSES.cell}>Invoice Value(Rs.)</span>
          </div>
          {(group.invoiceList ?? []).map((entry, i) => {
            // Built once for both forms below, so an entry looks the same whether or not it can be
            // tapped. The cells use the header's cell class, which keeps the three columns in
            // line. The date pattern puts the day first, so 5 February 2024 reads 05-02-2024.
            const cells = (
              <>
                <span className={CLASSES.cell}>{replyDayAs(entry.invoiceDate, 'dd-MM-yyyy')}</span>
                <span className={CLASSES.cell}>{figure(entry.invoiceQuantity)}</span>
                <span className={CLASSES.cell}>{figure(entry.invoiceValue)}</span>
              </>
            );
            // An entry without its invoice's id is shown but opens nothing.
            return opens(entry) ? (
              <button
                type="button"
                key={i}
                aria-label={`Invoice ${number} ${replyDayAs(entry.invoiceDate, 'dd-MM-yyyy')}`}
                onClick={() => onEntry(entry)}
                className={CLASSES.open}
              >
                {cells}
              </button>
            ) : (
              <div key={i} className={CLASSES.entry}>
                {cells}
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}
