/*
 * Lists a dealer's lifting requests for one status over a date range that a filter dialog can
 * change. The outer component fixes the first range and queues the first load with it; the inner
 * one keeps the applied range and its rows or failure in a single reduced view. Applying a filter
 * updates that view and then queues a load for the same range. Dates travel as "yyyy-MM-dd" in the
 * view, the events and the pickers, and are converted only for display. Opening a row pushes the
 * detail page with that request's id.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { dataOf, loading } from '../../bloc/loadable';
import { Constant, Picture } from '../../config/constant';
import { screenRoute } from '../../navigation/screens';
import { useNavigator } from '../../navigation/navigator';
import type { NavigatorController } from '../../navigation/navigator_controller';
import { ServiceRepository } from '../../repo/service_repository';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { session } from '../../utils/session';
import { CustomAppBar } from '../../widget/custom_appbar';
import { DateField, pickDate } from '../../widget/date_picker';
import { BusyOverlay } from '../../widget/busy_overlay';
import { TextController } from '../../widget/text_controller';
import { VISUALLY_HIDDEN } from '../../widget/visually_hidden';
import { LongList } from '../../widget/long_list';
import { fixedClasses } from '../../widget/fixed_classes';
import { RowOpener, TABLE_HEADER, TABLE_ROW } from '../../widget/table_rows';
import type { DealerLiftingResponse } from '../../models/dealer_lifting_response';
import { LoadSalesOrderDetailScreen, OnFailure, SalesOrderDetailBloc, type SalesOrderDetailState } from './bloc/sales_order_detail_bloc';
import { liftingListReducer, type LiftingListView, type Range } from './sales_order_detail_reducer';
import { PageFrame } from '../../widget/page_frame';

// A dealer's lifting requests in one status and date range; a row opens its detail page.

const server = () => DateTimeUtils.YYYY_MM_DD_Format;
/**
 * The format of the two filter fields. Text has to be parsed with the format that wrote it, so
 * every value crossing between a field and the view, a picker or an event goes through both
 * formats.
 */
const shown = () => DateTimeUtils.DD_MM_YYYY_Format;
const DAY = 86_400_000;
/**
 * Returns a new Date and leaves the argument unchanged; a negative count goes back in time.
 */
const plusDays = (d: Date, n: number): Date => new Date(d.getTime() + n * DAY);

/** The first range: today minus 15 days to today, as "yyyy-MM-dd". */
export const firstRange = (today = new Date()): Range => ({ from: server().format(plusDays(today, -15)), to: server().format(today) });

/** The From picker's bounds, and the To the From pick sets: From plus 30 days. */
export const fromBounds = (today = new Date()): Range => ({ from: server().format(plusDays(today, -365)), to: server().format(today) });
/**
 * Counting both ends, the range spans 31 days: "2025-01-01" gives "2025-01-31".
 */
export const toAfterFrom = (from: string): string => server().format(plusDays(server().parse(from), 30));
/** The To picker runs from From to From plus 30 days. */
export const toBounds = (from: string): Range => ({ from, to: toAfterFrom(from) });

const requestDay = (text: string | undefined): string => {
  if (text === undefined) return '';
  try {
    // The time part is cut off before parsing: "2026-12-20T00:00:00" is read as "2026-12-20" and
    // shown as "20 Dec 2026".
    return DateTimeUtils.DD_MMM_YYYY_Format.format(server().parse(text.slice(0, 10)));
  } catch {
    // A date that does not parse costs one empty cell; thrown from a row's render, the error would
    // take the list down with it.
    return '';
  }
};

interface ListArgs {
  readonly dealerId: number;
  readonly statusId: number;
}

const argsOf = (args: unknown): ListArgs => {
  const a = args as Partial<ListArgs> | undefined;
  // Each field is checked on its own, so a bad one becomes 0 without affecting the other: a
  // dealerId of 501 with a statusId of "1" gives 501 and 0.
  return { dealerId: typeof a?.dealerId === 'number' ? a.dealerId : 0, statusId: typeof a?.statusId === 'number' ? a.statusId : 0 };
};

export default function SalesOrderDetailScreen({ args }: { args?: unknown }) {
  const { dealerId, statusId } = argsOf(args);
  // The initialiser runs once per mount, so the range stays the same across redraws, even past
  // midnight. The first load and the range the filter opens on therefore agree.
  const [first] = useState(() => firstRange());
  return (
    <BlocProvider
      create={() => new SalesOrderDetailBloc(new ServiceRepository())}
      init={(bloc) =>
        bloc.add(new LoadSalesOrderDetailScreen(session.values.sessionUserId, dealerId, statusId, first.from, first.to, false))
      }
    >
      <SalesOrderDetail dealerId={dealerId} statusId={statusId} first={first} />
    </BlocProvider>
  );
}

function SalesOrderDetail({ dealerId, statusId, first }: ListArgs & { first: Range }) {
  const bloc = useBloc(SalesOrderDetailBloc);
  const navigator = useNavigator();
  // The rows of the range last applied, or its failure: never rows of a range before.
  const [list, dispatch] = useScreenState(SalesOrderDetailBloc, liftingListReducer, () => loading(first) as LiftingListView);
  // The range last applied: the filter reopens on it.
  const applied = list.filter;

  const listener = (state: SalesOrderDetailState) => {
    // The message appears here briefly, while the reducer separately puts the same text in the
    // place of the rows, where it stays.
    if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };
  // A view without data, still loading or failed, is drawn as an empty list.
  const rows = dataOf(list) ?? [];

  const openFilter = () => {
    // Fresh controllers are made from the applied range at each opening, so dates picked and then
    // cancelled are forgotten.
    const from = new TextController(shown().format(server().parse(applied.from)));
    const to = new TextController(shown().format(server().parse(applied.to)));
    void navigator.showDialog(
      (close) => (
        <FilterDialog
          navigator={navigator}
          from={from}
          to={to}
          onClose={() => close()}
          onApply={() => {
            // The fields are read only when Apply is pressed, and turned back into the form the
            // service and the view use.
            const next = { from: server().format(shown().parse(from.text)), to: server().format(shown().parse(to.text)) };
            // The view takes the new range first, which drops the old rows. The bloc's states
            // carry no range, so whatever the load brings is filed under the one set here; without
            // this step new rows would sit under the old range.
            dispatch({ kind: 'apply', range: next });
            // The last argument is true for a load started by the filter and false for the one
            // made on opening.
            bloc.add(new LoadSalesOrderDetailScreen(session.values.sessionUserId, dealerId, statusId, next.from, next.to, true));
            close();
          }}
        />
      ),
      { radius: 12 },
    );
  };

  // Row keys join the id with the index, so rows whose id is missing or repeated still get
  // distinct keys. The list's empty text is supplied only after a failure. A row without an id
  // opens the detail page with id 0.
  return (
    <BlocListener type={SalesOrderDetailBloc} listener={listener}>
      <PageFrame fit="fill" after={<BusyOverlay holders={[bloc]} />}>
        <CustomAppBar
          title="Sales Order Status"
          showBack
          actions={
            <IconButton
              aria-label="Filter"
              onClick={openFilter}
              sx={{ bgcolor: '#fff', width: 32, height: 32, '&:hover': { bgcolor: '#fff' } }}
            >
              <Picture asset="filter.svg" width={16} height={16} />
            </IconButton>
          }
        />
        <Box sx={{ m: 1.5, bgcolor: '#fff', borderRadius: 2, overflow: 'hidden', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <LongList
            label="Lifting requests"
            header={HEADER}
            items={rows}
            itemKey={(row, i) => `${row.liftingRequestId ?? ''}-${String(i)}`}
            estimateSize={40}
            rowDeps={navigator}
            renderItem={(row) => (
              <LiftingRow
                row={row}
                onOpen={() =>
                  void navigator.push(screenRoute('SalesOrderDetailPageScreen', { liftingRequestId: row.liftingRequestId ?? 0 }))
                }
              />
            )}
            empty={list.kind === 'failed' && <Typography sx={{ textAlign: 'center', py: 3, px: 2, fontSize: 14 }}>{list.text}</Typography>}
          />
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

/**
 * The header and the rows take their column widths from the same classes, in shares of 3, 3 and 2
 * plus a fixed 28 pixels for the mark. Changing a width here moves both, which keeps the columns
 * aligned.
 */
const CLASSES = fixedClasses('lifting-rows', {
  header: { ...TABLE_HEADER, background: '#ececec' },
  row: TABLE_ROW,
  number: { flex: 3, display: 'flex' },
  date: { flex: 3 },
  quantity: { flex: 2, textAlign: 'right' },
  mark: { width: 28, textAlign: 'center' },
  pen: { fontSize: 14 },
  hidden: VISUALLY_HIDDEN,
});

/**
 * Depends on no props, so one element is built at module level and reused for every render. The
 * mark column has no visible caption, but its hidden text still names it for screen readers.
 */
const HEADER = (
  <div role="row" className={CLASSES.header}>
    <div role="columnheader" className={CLASSES.number}>
      Lifting No
    </div>
    <div role="columnheader" className={CLASSES.date}>
      Req Date
    </div>
    <div role="columnheader" className={CLASSES.quantity}>
      Req Qty
    </div>
    <div role="columnheader" className={CLASSES.mark}>
      <span className={CLASSES.hidden}>Raised for the dealer</span>
    </div>
  </div>
);

/** The row is the table's; its number is the one control, stretched over the whole row. */
function LiftingRow({ row, onOpen }: { row: DealerLiftingResponse; onOpen: () => void }) {
  // An absent quantity leaves its cell empty while a real zero reads "0.00". The pen appears only
  // when isCreatedBy is exactly true, so an absent flag shows nothing.
  return (
    <div className={CLASSES.row}>
      <div role="cell" className={CLASSES.number}>
        <RowOpener onOpen={onOpen}>{row.liftingRequestNumber ?? ''}</RowOpener>
      </div>
      <div role="cell" className={CLASSES.date}>
        {requestDay(row.liftingRequestdate)}
      </div>
      <div role="cell" className={CLASSES.quantity}>
        {row.requestedQuantity === undefined ? '' : row.requestedQuantity.toFixed(2)}
      </div>
      <div role="cell" className={CLASSES.mark}>
        {row.isCreatedBy === true ? (
          <span role="img" aria-label="Raised for the dealer" className={CLASSES.pen}>
            ✎
          </span>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Edits only the two controllers it is given; the caller owns them and reads them in onApply.
 * Picking dates therefore loads nothing until Apply is pressed.
 */
function FilterDialog({
  navigator,
  from,
  to,
  onClose,
  onApply,
}: {
  navigator: NavigatorController;
  from: TextController;
  to: TextController;
  onClose: () => void;
  onApply: () => void;
}) {
  const selectFromDate = async () => {
    const bounds = fromBounds();
    // The picker works in "yyyy-MM-dd", so the field's text is converted on the way in and the
    // picked day on the way out.
    const picked = await pickDate(navigator, 'From', server().format(shown().parse(from.text)), bounds.from, bounds.to);
    // Nothing was picked, so both fields keep their dates.
    if (picked === undefined) return;
    from.setText(shown().format(server().parse(picked)));
    // A new From always resets To, even if the earlier To would still have fitted, so To cannot be
    // left outside its own bounds. Picking 10 January sets To to 9 February.
    to.setText(shown().format(server().parse(toAfterFrom(picked))));
  };
  const selectToDate = async () => {
    // The bounds come from the From field as it stands at this tap, so a From changed in the same
    // dialog counts before it has been applied.
    const bounds = toBounds(server().format(shown().parse(from.text)));
    const picked = await pickDate(navigator, 'To', server().format(shown().parse(to.text)), bounds.from, bounds.to);
    if (picked !== undefined) to.setText(shown().format(server().parse(picked)));
  };
  return (
    <Box role="dialog" aria-label="Filter">
      <Box sx={{ bgcolor: Constant.colorOrange.css, color: '#fff', px: 2, py: 1 }}>
        <Typography sx={{ fontWeight: 600 }}>Filter</Typography>
      </Box>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <DateField label="From" controller={from} onTap={() => void selectFromDate()} />
        <DateField label="To" controller={to} onTap={() => void selectToDate()} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 2, pb: 2 }}>
        <Button onClick={onClose}>Cancel</Button>
        <Button variant="contained" onClick={onApply}>
          Apply
        </Button>
      </Box>
    </Box>
  );
}
