/*
 * Checks the opening arguments once, starts the loads through the bloc and draws everything from
 * `screen`, the state kept by pendingDetailReducer. Bloc states and the user's own actions, a tab
 * or an applied range, both end up in that reducer. An Apply goes two ways: it is dispatched first
 * and then sent to the bloc as two loads. Failures are also shown in a snack bar by a listener
 * beside the reducer. The lists at the bottom are shared by both tabs and keep which cards are
 * open themselves.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import { screenRoute } from '../../navigation/screens';
import {
  DealerPendingSales,
  shownInvoiceNumber,
  type InvoiceList,
  type PendingSaudaList,
  type SaudaListOutputs,
} from '../../models/dealer_pending_sauda_sales';
import { PendingSaudaSlab } from '../../models/pending_sauda_slab';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { addDays, day, pickerRange, serverDay } from '../../utils/day_range';
import { fixedTwo } from '../../utils/number_format';
import { session } from '../../utils/session';
import { shownDate } from '../../utils/shown_date';
import { CustomAppBar } from '../../widget/custom_appbar';
import { LabelledValue } from '../../widget/labelled_value';
import { LoadableView } from '../../widget/loadable_view';
import { LongList } from '../../widget/long_list';
import { FilterIconButton, showDateFilter, type DateFilterLook, type DateFilterRules } from '../../widget/date_filter_dialog';
import { BusyOverlay } from '../../widget/busy_overlay';
import { showResultDialog } from '../../widget/result_dialog';
import { PendingSaudaDetailBloc } from './bloc/pending_sauda_detail_bloc';
import {
  LoadDealerDetail,
  LoadDealerSaudaList,
  LoadPendingSaudaDetailSalesScreen,
  LoadSalesScreen,
} from './bloc/pending_sauda_detail_event';
import { OnFailure, type PendingSaudaDetailState } from './bloc/pending_sauda_detail_state';
import { openedView, pendingDetailReducer, type Opened, type Range } from './pending_sauda_detail_reducer';
import { PageFrame } from '../../widget/page_frame';
import { fixedClasses } from '../../widget/fixed_classes';
import { ICON, PLAIN_BUTTON, text } from '../../widget/plain_controls';
import { RowOpener, TABLE_ROW } from '../../widget/table_rows';

// One distributor's pending contracts of one ageing bucket, and its card with its contracts
// and invoiced sales of a period the user picks.

function openedWith(args: unknown): Opened | null {
  // The arguments arrive untyped. Null or undefined becomes an empty object and fails the checks
  // below instead of throwing. The slab must be a real PendingSaudaSlab; a plain object with the
  // same fields is refused.
  const a = (args ?? {}) as { dealerId?: unknown; slab?: unknown; tabIndex?: unknown };
  if (typeof a.dealerId !== 'number' || typeof a.tabIndex !== 'number' || !(a.slab instanceof PendingSaudaSlab)) return null;
  return { dealerId: a.dealerId, slab: a.slab, tabIndex: a.tabIndex };
}

const FROM_AFTER_TO = 'Please select correct From Date';

const LOOK: DateFilterLook = {
  fromLabel: 'From',
  toLabel: 'To',
  closeIcon: false,
  contentHeight: 150,
  calendar: true,
  divider: false,
  buttonHeight: 40,
  buttonDivisor: 3,
};

/** From: a year back to today. To: from the From day to today, opening on From when To lies before it. */
function rules(today: Date): DateFilterRules {
  return {
    // With today at 2026-12-26 the earliest From is 2025-12-26.
    from: (from) => pickerRange(from ?? today, addDays(today, -365), today),
    // Without a From the lower bound falls back to today, which leaves today as the one choice.
    to: (from, to) => pickerRange(to ?? today, from ?? today, today),
    // To is given back unchanged whatever From was picked, so From can end up after To; onApply
    // checks for that.
    toAfterFrom: (_picked, to) => to,
  };
}

/**
 * Converts the range once, so both events carry identical date strings. Both must be added for a
 * range, since their results are shown as one. Calling this again while replies are out drops the
 * earlier ones.
 */
function loadRange(bloc: PendingSaudaDetailBloc, dealerId: number, range: Range): void {
  const fromDate = serverDay(range.from);
  const toDate = serverDay(range.to);
  bloc.add(new LoadDealerSaudaList(dealerId, fromDate, toDate));
  // This event takes the user id here, while for the contracts the bloc reads it from the session.
  bloc.add(new LoadSalesScreen(session.values.sessionUserId, dealerId, fromDate, toDate));
}

export default function PendingSaudaDetailScreen({ args }: { args?: unknown }) {
  // Read on the first render only; later changes to `args` have no effect on an open screen.
  const [opened] = useState(() => openedWith(args));
  // Fixed once, so the loads started in `init` and the reducer's first view use the same range
  // even if midnight passes in between. Opened on 2026-12-26, it runs from 2026-11-26.
  const [first] = useState<Range>(() => {
    const today = day(new Date());
    return { from: addDays(today, -30), to: today };
  });
  return (
    <BlocProvider
      create={() => new PendingSaudaDetailBloc(new ServiceRepository())}
      init={(bloc) => {
        // Without valid arguments nothing is loaded, and the reducer starts from a null `opened`.
        if (opened === null) return;
        // This load names no dealer: it brings the whole area.
        bloc.add(new LoadPendingSaudaDetailSalesScreen(session.values.sessionUserId));
        bloc.add(new LoadDealerDetail(opened.dealerId));
        // The second tab's loads start at once too, not when that tab is first selected. None of
        // the four waits for another, so replies may come in any order.
        loadRange(bloc, opened.dealerId, first);
      }}
    >
      <PendingSaudaDetails opened={opened} first={first} />
    </BlocProvider>
  );
}

/**
 * Must be rendered inside the BlocProvider, as it looks the bloc up there.
 */
function PendingSaudaDetails({ opened, first }: { opened: Opened | null; first: Range }) {
  const bloc = useBloc(PendingSaudaDetailBloc);
  const navigator = useNavigator();
  const [screen, dispatch] = useScreenState(PendingSaudaDetailBloc, pendingDetailReducer, () => openedView(opened, first, day(new Date())));

  // Opens on the range last applied. The rules are built at each opening, so "today" is right even
  // on a screen left open overnight.
  const openFilter = () =>
    showDateFilter(navigator, {
      from: screen.applied.from,
      to: screen.applied.to,
      rules: rules(day(new Date())),
      look: LOOK,
      onApply: (from, to) => {
        // Equal days pass and give a range of one day. Returning false refuses the range, and
        // nothing is dispatched or loaded.
        if (from.getTime() > to.getTime()) {
          void showResultDialog(navigator, 'Error', FROM_AFTER_TO);
          return false;
        }
        // There is no dealer to load for, so the range is accepted without any effect.
        if (opened === null) return true;
        // Dispatched before the loads start, so the reducer knows the new range before either
        // reply can arrive.
        dispatch({ kind: 'apply', range: { from, to } });
        loadRange(bloc, opened.dealerId, { from, to });
        return true;
      },
    });

  const openContract = (row: SaudaListOutputs) => {
    // A contract without an order id has nothing to open; its row is disabled for the same reason.
    if (row.saudaOrderId !== undefined) void navigator.push(screenRoute('SaudaDetailViewScreen', { saudaOrderId: row.saudaOrderId }));
  };
  const openInvoice = (invoice: InvoiceList) => {
    // The flag belongs to the whole sales reply, not to the invoice. A missing flag counts as
    // false.
    const bulk = screen.lists.kind === 'loaded' && screen.lists.data.sales.isBulkPack === true;
    if (invoice.invoiceId !== undefined)
      void navigator.push(
        screenRoute('PackGroupInvoiceDetailScreen', { invoiceId: invoice.invoiceId, isFromSales: false, isBulkPack: bulk }),
      );
  };

  const showFailure = (state: PendingSaudaDetailState) => {
    // The base class covers the failures of all four loads; other states pass without a message.
    if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };

  // An empty dealer name also falls back to the fixed title, as does a card still loading or
  // failed.
  const title = screen.card.kind === 'loaded' && screen.card.data.dealerName ? screen.card.data.dealerName : 'Pending Sauda';
  return (
    <BlocListener type={PendingSaudaDetailBloc} listener={showFailure}>
      <PageFrame fit="fill" after={<BusyOverlay holders={[bloc]} />}>
        <CustomAppBar title={title} showBack actions={<FilterIconButton onTap={openFilter} />} />
        <Box
          sx={{
            m: 1.5,
            p: 1.5,
            bgcolor: Constant.colorWhite.css,
            borderRadius: '25px 5px 24px 5px',
            gap: 1,
            // As tall as its cards, up to the screen's bottom: the lists scroll inside.
            ...SHRINKS,
          }}
        >
          <Tabs
            label="Pending detail"
            names={['Pending Sauda ', 'Distributor Details']}
            selected={screen.tab}
            onSelect={(index) => dispatch({ kind: 'tab', index })}
          />
          {screen.tab === 0 ? (
            <Box role="tabpanel" aria-label="Pending Sauda" sx={SHRINKS}>
              <LoadableView state={screen.groups} label="Bucket contracts">
                {(groups) => <Groups label="Bucket contracts" groups={groups} onOpen={openContract} />}
              </LoadableView>
            </Box>
          ) : (
            <Box role="tabpanel" aria-label="Distributor Details" sx={{ gap: 1, ...SHRINKS }}>
              <Box sx={{ border: '1px solid #e0e0e0', borderRadius: 2, p: 1.25, display: 'flex', flexDirection: 'column', gap: 1 }}>
                <LoadableView state={screen.card} label="Distributor card" isEmpty={() => false}>
                  {(card) => (
                    <>
                      <LabelledValue label="Distributor Name" value={card.dealerName ?? ''} />
                      <Box sx={{ display: 'flex', gap: 1 }}>
                        <LabelledValue label="Distributor Code" value={card.dealerCode ?? ''} />
                        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
                          <LabelledValue label="Sauda" value={fixedTwo(card.saudaOutStatnding ?? 0)} />
                          <LabelledValue label="Sales" value={fixedTwo(card.sales ?? 0)} />
                        </Box>
                      </Box>
                    </>
                  )}
                </LoadableView>
              </Box>
              <Tabs
                label="Distributor lists"
                names={['Sauda', 'Sales']}
                selected={screen.inner}
                onSelect={(index) => dispatch({ kind: 'inner', index })}
              />
              <LoadableView
                state={screen.lists}
                label={screen.inner === 0 ? 'Distributor contracts' : 'Sales'}
                isEmpty={(lists) =>
                  screen.inner === 0 ? lists.groups.length === 0 : (lists.sales.dashboardSalesDetails ?? []).length === 0
                }
              >
                {(lists) =>
                  screen.inner === 0 ? (
                    <Groups label="Distributor contracts" groups={lists.groups} onOpen={openContract} />
                  ) : (
                    <SalesGroups sales={lists.sales} onOpen={openInvoice} />
                  )
                }
              </LoadableView>
            </Box>
          )}
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

/**
 * Holds no selection of its own: the caller passes the selected index and changes it in
 * `onSelect`. Used for the outer tabs and for the pair inside the second one. The names are also
 * the React keys, so they must differ within one strip.
 */
function Tabs({
  label,
  names,
  selected,
  onSelect,
}: {
  label: string;
  names: readonly string[];
  selected: number;
  onSelect: (i: number) => void;
}) {
  return (
    <Box role="tablist" aria-label={label} sx={{ display: 'flex', gap: 0.5 }}>
      {names.map((name, i) => (
        <ButtonBase
          key={name}
          role="tab"
          aria-selected={selected === i}
          onClick={() => onSelect(i)}
          sx={{
            flex: 1,
            py: 1,
            borderRadius: '8px',
            fontSize: 14,
            bgcolor: selected === i ? Constant.colorOrange.css : '#f0f0f0',
            color: selected === i ? '#fff' : '#000',
          }}
        >
          {name}
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * A flex child does not shrink below its content unless its minimum height is 0. Each box between
 * the page and a list needs this, or a long list would push past the screen's bottom instead of
 * scrolling inside.
 */
const SHRINKS = { flex: '0 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' } as const;

/**
 * DOWN is drawn on a closed card and UP on an open one.
 */
const DOWN = 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z';
const UP = 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z';

/**
 * One shared empty set, so a list with nothing open passes the same value to its rows at each
 * render. It must not be changed in place; `toggle` works on a copy.
 */
const NONE_OPEN: ReadonlySet<number> = new Set();

interface CollapsibleListProps<T> {
  readonly label: string;
  readonly items: readonly T[];
  /**
   * Gets the index as well, because a date may be missing or repeated and cannot serve as a key
   * alone.
   */
  readonly itemKey: (item: T, index: number) => string;
  readonly title: (item: T) => ReactNode;
  /**
   * Called for open cards only, so the rows of a closed card are not built.
   */
  readonly body: (item: T) => ReactNode;
}

/**
 * Cards that each open and close, every one closed at first; only the cards in view are drawn
 * (a dealer's dates only grow), and a card scrolled away and back is as it was left.
 */
function CollapsibleList<T>({ label, items, itemKey, title, body }: CollapsibleListProps<T>) {
  // The cards open of these items: new items (another period) start all closed.
  const [opened, setOpened] = useState<{ items: readonly T[]; open: ReadonlySet<number> }>(() => ({ items, open: NONE_OPEN }));
  // Compared by identity, so another array closes all cards at once without an effect. Callers
  // must therefore pass the same array while the data is unchanged; one built anew on each render
  // would close the cards every time.
  const open = opened.items === items ? opened.open : NONE_OPEN;
  const toggle = (i: number) =>
    setOpened((was) => {
      // Copied because React needs a new set to see a change. Indexes opened in an earlier array
      // are not carried over.
      const next = new Set(was.items === items ? was.open : NONE_OPEN);
      // `delete` returns false when the index was not there, and then it is added: from {0, 2},
      // toggling 2 gives {0}, and toggling 1 gives {0, 2, 1}.
      if (!next.delete(i)) next.add(i);
      return { items, open: next };
    });
  // The open set is kept here and not in the rows, since a row scrolled out of view is unmounted.
  // Passing it as `rowDeps` ties the drawn rows to it, so that a toggle shows.
  return (
    <LongList
      label={label}
      items={items}
      itemKey={itemKey}
      estimateSize={50}
      rowDeps={open}
      renderItem={(item, i) => (
        <div className={CLASSES.card}>
          <button type="button" aria-expanded={open.has(i)} onClick={() => toggle(i)} className={CLASSES.toggle}>
            {title(item)}
            <svg aria-hidden viewBox="0 0 24 24" className={CLASSES.chevron}>
              <path d={open.has(i) ? UP : DOWN} />
            </svg>
          </button>
          {open.has(i) && <div className={CLASSES.body}>{body(item)}</div>}
        </div>
      )}
    />
  );
}

// The cards as plain elements with fixed classes: a fling mounts a dozen a frame.
const CLASSES = fixedClasses('pending-detail-card', {
  card: { border: '1px solid #e0e0e0', borderRadius: 8, marginBottom: 8, overflow: 'hidden' },
  toggle: {
    ...PLAIN_BUTTON,
    display: 'flex',
    width: '100%',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 8,
    textAlign: 'left',
  },
  chevron: ICON,
  body: { padding: '0 8px 8px' },
  date: text(14, Constant.colorBlack.css, Constant.fontWeight600),
  totals: { display: 'flex', flex: 1, gap: 8, fontSize: 13 },
  header: { display: 'flex', backgroundColor: '#eeeeee', padding: '4px 8px' },
  column: { flex: 1, fontSize: 12, fontWeight: 600 },
  row: TABLE_ROW,
  first: { flex: 1, display: 'flex', fontSize: 13 },
  cell: { flex: 1, fontSize: 13 },
});

/**
 * The columns share the width equally, like the cells of OpenRow, which keeps headings over their
 * values. Names serve as keys and must differ.
 */
function HeaderRow({ names }: { names: readonly string[] }) {
  return (
    <div role="row" className={CLASSES.header}>
      {names.map((n) => (
        <div key={n} role="columnheader" className={CLASSES.column}>
          {n}
        </div>
      ))}
    </div>
  );
}

/**
 * A missing number stays blank while a real 0 is formatted. The distributor card differs: it shows
 * a missing figure as 0.
 */
const two = (v: number | undefined): string => (v === undefined ? '' : fixedTwo(v));

/** A row that opens its record: the row is the table's, its first cell the one control, stretched over the whole row. */
function OpenRow({ cells, disabled, onOpen }: { cells: readonly string[]; disabled: boolean; onOpen: () => void }) {
  // The order of `cells` matters: the first becomes the control that opens the record, the others
  // plain text. They must follow the order of the HeaderRow names.
  const [first, ...rest] = cells;
  return (
    <div role="row" className={CLASSES.row}>
      <div role="cell" className={CLASSES.first}>
        <RowOpener disabled={disabled} onOpen={onOpen}>
          {first}
        </RowOpener>
      </div>
      {rest.map((value, i) => (
        <div key={i} role="cell" className={CLASSES.cell}>
          {value}
        </div>
      ))}
    </div>
  );
}

/**
 * Shows contracts by bidding date, for the bucket on the first tab and for the chosen period on
 * the second. A row whose contract lacks an order id is drawn but disabled.
 */
function Groups({
  label,
  groups,
  onOpen,
}: {
  label: string;
  groups: readonly PendingSaudaList[];
  onOpen: (row: SaudaListOutputs) => void;
}) {
  // The index keeps keys apart: two groups without a date get "-0" and "-1", and one of 2026-12-06
  // in second place gets "2026-12-06-1".
  return (
    <CollapsibleList
      label={label}
      items={groups}
      itemKey={(g, i) => `${g.biddingDate ?? ''}-${String(i)}`}
      title={(g) => <span className={CLASSES.date}>{shownDate(g.biddingDate)}</span>}
      body={(g) => (
        <div role="table" aria-label={`Contracts of ${shownDate(g.biddingDate)}`}>
          <HeaderRow names={['Sauda Number', 'Quantity (MT)']} />
          {(g.saudaListOutputs ?? []).map((c, k) => (
            <OpenRow
              key={k}
              disabled={c.saudaOrderId === undefined}
              onOpen={() => onOpen(c)}
              cells={[c.saudaNumber ?? '-', two(c.totalQty)]}
            />
          ))}
        </div>
      )}
    />
  );
}

/**
 * Shows invoices by day, with the day's quantity and value in the title, so the totals can be read
 * while the card is closed. They come from the reply and are not summed from the invoices here.
 */
function SalesGroups({ sales, onOpen }: { sales: DealerPendingSales; onOpen: (invoice: InvoiceList) => void }) {
  return (
    <CollapsibleList
      label="Sales"
      items={sales.dashboardSalesDetails ?? NO_SALES}
      itemKey={(g, i) => `${g.invoiceDate ?? ''}-${String(i)}`}
      title={(g) => (
        <span className={CLASSES.totals}>
          <span className={CLASSES.cell}>{shownDate(g.invoiceDate)}</span>
          <span className={CLASSES.cell}>{two(g.totalInvoiceQuantity)}</span>
          <span className={CLASSES.cell}>{two(g.totalInvoiceValue)}</span>
        </span>
      )}
      body={(g) => (
        <div role="table" aria-label={`Invoices of ${shownDate(g.invoiceDate)}`}>
          <HeaderRow names={['Invoice Number ', 'Total Qty', 'Invoice Value(Rs.)']} />
          {(g.invoiceList ?? []).map((v, k) => (
            <OpenRow
              key={k}
              disabled={v.invoiceId === undefined}
              onOpen={() => onOpen(v)}
              cells={[shownInvoiceNumber(v.invoiceNumber), two(v.invoiceQuantity), two(v.invoiceValue)]}
            />
          ))}
        </div>
      )}
    />
  );
}

/**
 * A constant, because an empty array written in SalesGroups would be a new one at each render and
 * look like new items to CollapsibleList. It is read when a component renders, so it may stand
 * below its user.
 */
const NO_SALES: NonNullable<DealerPendingSales['dashboardSalesDetails']> = [];
