import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import SvgIcon from '@mui/material/SvgIcon';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { BlocProvider, useBloc, useEventsAdded, useScreenState } from '../../bloc/bloc_react';
import { Constant, Picture } from '../../config/constant';
import { theme } from '../../config/theme';
import type { DistributorList } from '../../models/dealer_response';
import type { DoDetails, TrackOrderModel } from '../../models/track_order_model';
import { useNavigator } from '../../navigation/navigator';
import type { NavigatorController } from '../../navigation/navigator_controller';
import { platform } from '../../platform/platform_services';
import { ServiceRepository } from '../../repo/service_repository';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { session } from '../../utils/session';
import { CustomAutocomplete } from '../../widget/autocomplete/autocompleter';
import { CommonTextFormField, formFieldLook } from '../../widget/common_textfield';
import { CustomAppBar } from '../../widget/custom_appbar';
import { LoadableView } from '../../widget/loadable_view';
import { fixedClasses } from '../../widget/fixed_classes';
import { LongList } from '../../widget/long_list';
import { PLAIN_BUTTON } from '../../widget/plain_controls';
import { failureOf } from '../../bloc/loadable';
import { BusyOverlay, useBusy } from '../../widget/busy_overlay';
import { showMultiSelectDialog } from '../../widget/multiselect/dialog/multi_select_dialog';
import { MultiSelectItem } from '../../widget/multiselect/util/multi_select_item';
import { useTextController, type TextController } from '../../widget/text_controller';
import { useStoreValue, type ValueStore } from '../../widget/value_store';
import { useViewStore } from '../../widget/view_store';
import { TrackOrderBloc } from './bloc/track_order_bloc';
import { firstLoad } from './first_asks';
import { offered } from './track_picks';
import { doFieldText, openingTrack, trackReducer, type TrackView, type TrackViewAction } from './track_order_reducer';
import { PageFrame } from '../../widget/page_frame';

// "Track Your Truck": narrow down to one customer as the role allows, pick one of its DOs by
// invoice number, and see the DO's card; a card's live tracking page opens outside the app.

const SNACK_MS = 4000;

/** The pill colour of a tracking status, by exact text. */
function getStatusColor(status: string | undefined): string {
  // The match is exact, so 'Completed', an unknown status and a missing one all fall through to
  // the rejected colour.
  if (status === 'COMPLETED') return Constant.statusCompletedColor.css;
  if (status === 'PENDING') return Constant.statusPendingColor.css;
  return Constant.statusRejectedColor.css;
}

/** The link when it is an https address, else none: no script, plain http or blank text. */
function trackingAddress(link: string | undefined): string | undefined {
  // The URL constructor throws on blank or relative text, and the catch turns that into "no link".
  // Surrounding spaces are trimmed first, so they don't spoil a good link.
  try {
    return link !== undefined && new URL(link.trim()).protocol === 'https:' ? new URL(link.trim()).href : undefined;
  } catch {
    return undefined;
  }
}

/** The DOs the result shows: found by the tracking service and known to the back end. */
const visibleDos = (model: TrackOrderModel): DoDetails[] =>
  (model.do_details ?? []).filter((d) => d.status_code !== 404 && d.salesData !== undefined);

/** A real as its shortest text, whole numbers with ".0". */
const decimalText = (n: number | undefined): string => (n === undefined ? '' : Number.isInteger(n) ? n.toFixed(1) : String(n));

/**
 * One converter serves all cards, so drawing a card while scrolling doesn't build another.
 */
const utils = new DateTimeUtils();
const trackedDay = (text: string | undefined): string => (text === undefined ? '' : utils.convertDateFormat(text));
function invoiceDay(text: string | undefined): string {
  // A missing date and one that fails to convert both give an empty value, so one odd date leaves
  // a gap on its card instead of breaking the drawing of the list.
  if (text === undefined) return '';
  try {
    return utils.dateToServerToDateFormat(text, DateTimeUtils.ServerFormat, DateTimeUtils.DD_MM_YYYY_Format);
  } catch {
    return '';
  }
}

export default function TrackOrderScreenStateless(_props: { args?: unknown }) {
  return (
    <BlocProvider
      create={() => new TrackOrderBloc(new ServiceRepository())}
      init={(bloc) => {
        // TrackOrderScreen calls firstLoad again for its opening view, and both calls must agree
        // on list and pick, or the reply would not match. A role without a first list gets null,
        // and nothing is asked.
        const first = firstLoad(session.values.sessionRoleId);
        if (first) bloc.add(first.event);
      }}
    >
      <TrackOrderScreen />
    </BlocProvider>
  );
}

/** What the page's dialogs read and do: the view as drawn last, and its dispatch. */
interface Filter {
  /**
   * A store and not a plain view: this object is made once and outlives many views, so a dialog
   * reads `store.value` or subscribes to get the current one.
   */
  readonly store: ValueStore<TrackView>;
  readonly dispatch: (action: TrackViewAction) => void;
  /**
   * The page writes this text and the dialog's invoice field shows it, so the field is right
   * whenever the dialog is opened.
   */
  readonly doNumber: TextController;
}

/** The DO picker over the DOs loaded for the customer now chosen; a confirmed DO is searched. */
async function pickDo(navigator: NavigatorController, filter: Filter): Promise<void> {
  // Reads the view at the moment of the tap. The list is fixed from here on: DOs that arrive while
  // the picker is open are not added to it.
  const { picks } = filter.store.value;
  // Each item carries the DO itself and shows its invoice number, so the confirmed values are the
  // loaded objects and keep the DO number that the search needs.
  const items = offered(picks.dos).map((d) => new MultiSelectItem(d, d.billingNo ?? ''));
  // "CANCEL" confirms nothing; "OK" without a tap confirms the previous pick again.
  await showMultiSelectDialog(navigator, {
    items,
    initialValue: picks.picked === undefined ? [] : [picks.picked],
    // The reducer searches for the first value alone and ignores an empty list or a DO without a
    // number, so nothing has to be checked here.
    onConfirm: (values) => filter.dispatch({ kind: 'search', values }),
    searchable: true,
    singleSelection: true,
  });
}

function openCard(navigator: NavigatorController, d: DoDetails): void {
  // A card without a usable link still reacts to the tap, with a message, so the user isn't left
  // wondering.
  const address = trackingAddress(d.tracking_link);
  if (address === undefined) navigator.showSnackBar('Track Link Not Found', SNACK_MS);
  else void platform().browser.open(address);
}

/**
 * The filter dialog: `open` opens it (a dealer's DO picker) unless it is open. Does what the
 * view's `out` asks, each once and in order, then tells the view; a filter is closed only while
 * it is still open (closing another dialog would close the screen's page).
 */
function useFilter(view: TrackView, filter: Filter): () => void {
  const navigator = useNavigator();
  // The filter now open, or null. A ref, because `open` and the effect below must see a change at
  // once, within the same loop, and no redraw depends on it.
  const shown = useRef<{ close: () => void } | null>(null);
  const { role, out } = view;
  const { dispatch } = filter;

  const open = useCallback(() => {
    // The DO picker is not recorded in `shown`, so the closing code below has no hold on it.
    if (role === 5) return void pickDo(navigator, filter);
    if (shown.current) return;
    // `close` does nothing until the navigator calls the builder with the real one. The object is
    // recorded before that, so a second tap finds it and doesn't open another filter.
    const dialog = { close: () => {} };
    shown.current = dialog;
    void navigator
      .showDialog(
        (close) => {
          // Set on each build, so `dialog.close` ends this very dialog and not whatever happens to
          // be on top.
          dialog.close = () => close();
          return <FilterDialog filter={filter} onClose={() => close()} />;
        },
        { radius: 8 },
      )
      .then(() => {
        // The promise settles after the code that closed the dialog has moved on. On a reopen,
        // `shown` already holds the new dialog by then; clearing it without this check would leave
        // the new filter open with nothing able to close it.
        if (shown.current === dialog) shown.current = null;
      });
  }, [role, navigator, filter]);

  // Reporting the effects as shown makes a new `out` array, so this runs once more; the empty
  // check ends it there. An effect that arrived in between is still in the array and is done on
  // that next run.
  useLayoutEffect(() => {
    if (out.length === 0) return;
    // Forgets the dialog before closing it, so that an `open` straight after finds nothing
    // recorded and really opens. Without a dialog it does nothing.
    const close = () => {
      const dialog = shown.current;
      shown.current = null;
      dialog?.close();
    };
    // The order matters: a failed search lists closeFilter and then a snack, so the filter is gone
    // before the message shows.
    for (const effect of out) {
      if (effect.kind === 'openFilter') open();
      else if (effect.kind === 'reopenFilter') {
        close();
        open();
      } else if (effect.kind === 'closeFilter') close();
      else if (effect.kind === 'pickDo') void pickDo(navigator, filter);
      else navigator.showSnackBar(effect.text, SNACK_MS);
    }
    // Sends back the same array that was worked through. The reducer removes just these objects,
    // so effects added meanwhile are kept.
    dispatch({ kind: 'shown', out });
  }, [out, open, dispatch, navigator, filter]);
  return open;
}

function TrackOrderScreen() {
  const bloc = useBloc(TrackOrderBloc);
  const role = session.values.sessionRoleId;
  // Every role-dependent choice in the view starts from these session values, read when the page
  // opens.
  const [view, dispatch] = useScreenState(TrackOrderBloc, trackReducer, () =>
    openingTrack(role, session.values.sessionDealerCode, firstLoad(role)),
  );
  useEventsAdded(TrackOrderBloc, view.todo, dispatch);
  const navigator = useNavigator();
  // The dialogs are drawn outside the page: they read the view from here.
  const store = useViewStore(view);
  const doNumber = useTextController();
  // A new DO pick or customer shows in the field, over whatever was typed there.
  const doText = doFieldText(view.picks);
  // The customer codes are a dependency in their own right. Going from one customer without a
  // picked DO to another leaves the text at '' both times, and the field would otherwise not be
  // reset.
  useLayoutEffect(() => doNumber.setText(doText), [doNumber, doText, view.picks.customerCodes]);
  // Built once and kept, so its identity never changes: `open` and the effect in useFilter depend
  // on it, and open dialogs hold on to it.
  const [filter] = useState<Filter>(() => ({ store, dispatch, doNumber }));
  const openFilter = useFilter(view, filter);
  const busy = useBusy([bloc]);
  const { result, listFailure } = view.picks;

  const idle = (text: string) => <Typography sx={{ textAlign: 'center', pt: 8, whiteSpace: 'pre-line' }}>{text}</Typography>;
  // A search's state comes first, whether loading, failed or found; then a list's failure; then
  // the empty text, held back while the holder is busy.
  let body: ReactNode;
  if (result.kind !== 'idle') {
    body = (
      <LoadableView state={result} label="Delivery orders" empty="No data found" isEmpty={(m) => visibleDos(m).length === 0}>
        {(model) => (
          // A period's delivery orders may run to thousands: only those in view are drawn.
          <LongList
            label="Delivery orders"
            items={visibleDos(model)}
            itemKey={(d, i) => `${d.do_number ?? ''}-${String(i)}`}
            estimateSize={260}
            renderItem={(d) => <DoCard entry={d} onOpen={() => openCard(navigator, d)} />}
          />
        )}
      </LoadableView>
    );
  } else if (listFailure !== null) body = idle(listFailure);
  // Nothing asked yet: nothing to say while the filter's lists load.
  else body = busy ? null : idle('No data found');
  // The overlay sits beside the page content and watches the same holder as `busy`, so a load
  // covers the page whichever body is drawn.
  return (
    <PageFrame after={<BusyOverlay holders={[bloc]} />}>
      <CustomAppBar
        title="Track Your Truck"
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
      <Box sx={{ p: 1.5 }}>
        <Box sx={{ bgcolor: '#fff', borderRadius: 2, p: 1.5, height: 'calc(100dvh - 110px)', display: 'flex', flexDirection: 'column' }}>
          {body}
        </Box>
      </Box>
    </PageFrame>
  );
}

// A period's delivery orders may run to thousands, and a fling mounts a dozen cards a frame:
// plain elements with classes made once. The card keeps the button's own face, as it had; its
// labelled values are set in the app's body text.
const CLASSES = fixedClasses('track-card', {
  card: {
    ...PLAIN_BUTTON,
    display: 'block',
    width: '100%',
    textAlign: 'left',
    border: '1px solid #e0e0e0',
    borderRadius: 8,
    padding: 10,
    marginBottom: 12,
  },
  columns: { display: 'flex', gap: 8 },
  column: { display: 'block', flex: 1 },
  labelled: { display: 'block', marginBottom: 8 },
  label: { ...theme.typography.body1, display: 'block', fontSize: 12, color: Constant.colorGray75.css },
  value: { ...theme.typography.body1, display: 'block', fontSize: 14, fontWeight: 600 },
  pill: { display: 'inline-block', color: '#fff', borderRadius: 32, padding: '2px 10px', fontSize: 12, marginBottom: 8 },
  table: { display: 'block' },
  header: { display: 'flex', background: '#ECECEC', padding: '4px 8px', fontSize: 13, fontWeight: 600 },
  row: { display: 'flex', padding: '4px 8px', fontSize: 13 },
  material: { flex: 2 },
  quantity: { flex: 1, textAlign: 'right' },
});

/**
 * An empty label leaves out its line and draws the value alone; without a colour the value is
 * black.
 */
function Labelled({ label, value, colour }: { label: string; value: string; colour?: string }) {
  return (
    <span className={CLASSES.labelled}>
      {label !== '' && <span className={CLASSES.label}>{label}</span>}
      <span className={CLASSES.value} style={{ color: colour ?? '#000' }}>
        {value}
      </span>
    </span>
  );
}

/**
 * The whole card is one button, and HTML allows no block elements or tables inside a button. Hence
 * spans throughout, laid out by the classes, with table roles so that assistive technology still
 * reads rows and cells.
 */
function DoCard({ entry, onOpen }: { entry: DoDetails; onOpen: () => void }) {
  const sales = entry.salesData;
  const status = entry.status_body;
  return (
    <button type="button" aria-label={`Delivery ${entry.do_number ?? ''}`} onClick={onOpen} className={CLASSES.card}>
      <span className={CLASSES.columns}>
        <span className={CLASSES.column}>
          <Labelled label="Delivery Number" value={entry.do_number ?? ''} colour={Constant.homeBoxTodayColor1.css} />
          <Labelled label="Invoice Number" value={sales?.billingNumber ?? ''} />
          <Labelled label="Dispatched Date" value={trackedDay(status?.last_known_date_time)} />
          <Labelled label="Ship To Party" value={sales?.shipToParty ?? ''} />
        </span>
        <span className={CLASSES.column}>
          <span data-testid="status-pill" className={CLASSES.pill} style={{ backgroundColor: getStatusColor(status?.current_status) }}>
            {status?.current_status ?? ''}
          </span>
          <Labelled label="Invoice Date" value={invoiceDay(sales?.billingDate)} />
          <Labelled label="Expected Delivery Date" value={trackedDay(status?.eta)} />
        </span>
      </span>
      <span role="table" aria-label="Materials" className={CLASSES.table}>
        <span role="row" className={CLASSES.header}>
          <span role="columnheader" className={CLASSES.material}>
            Material
          </span>
          <span role="columnheader" className={CLASSES.quantity}>
            Quantity (MT)
          </span>
        </span>
        {(sales?.materials ?? []).map((m, i) => (
          <span role="row" key={i} className={CLASSES.row}>
            <span role="cell" className={CLASSES.material}>
              {m.skuName ?? ''}
            </span>
            <span role="cell" className={CLASSES.quantity}>
              {decimalText(m.quantity)}
            </span>
          </span>
        ))}
      </span>
    </button>
  );
}

interface ChoiceProps<T> {
  label: string;
  options: readonly T[];
  value: T | undefined;
  /**
   * May give undefined for an option without a name, which is then drawn as a blank entry.
   */
  text: (option: T) => string | undefined;
  onChange: (value: T | undefined) => void;
  /** Why its list did not come, said under the field. */
  failure: string | undefined;
}

/**
 * A select works with text values while the options are objects, so the position stands in for the
 * option: picking the third entry gives '2', and `options[2]` goes to onChange.
 */
function Choice<T>({ label, options, value, text, onChange, failure }: ChoiceProps<T>) {
  // Looks for the very same object, so `value` must come from `options`. After a list is loaded
  // anew, an old pick is not found and the field shows blank.
  const index = value === undefined ? -1 : options.indexOf(value);
  return (
    <TextField
      select
      fullWidth
      size="small"
      label={label}
      helperText={failure}
      value={index < 0 ? '' : String(index)}
      onChange={(e) => onChange(options[Number(e.target.value)])}
    >
      {options.map((option, i) => (
        <MenuItem key={i} value={String(i)}>
          {text(option) ?? ''}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** The filter: the fields of the role, and no apply button (picking a DO searches). */
function FilterDialog({ filter, onClose }: { filter: Filter; onClose: () => void }) {
  const navigator = useNavigator();
  // Subscribes to the store, so lists, failures and picks that change while the dialog is open are
  // drawn in it, though the page does not render it.
  const { role, picks } = useStoreValue(filter.store);
  const { dispatch } = filter;
  // Finds the typed text anywhere in the name, whatever its case: 'LAJ' finds 'Balaji'. An empty
  // field offers nothing, so the full list doesn't drop down on focus.
  const matching = (text: string) =>
    text === '' ? [] : offered(picks.distributors).filter((d) => (d.employeeName ?? '').toLowerCase().includes(text.toLowerCase()));
  // Role 12 gets zonal trader, state trader and distributor, role 9 the last two, role 7 the
  // distributor alone; the invoice field is there for all. The distributor field is keyed by
  // `distributorField`: when that changes, React mounts a new field and the typed text goes with
  // the old one.
  return (
    <Box role="dialog" aria-label="Filter">
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          bgcolor: Constant.colorOrange.css,
          color: '#fff',
          px: 2,
          py: 1,
        }}
      >
        <Typography sx={{ fontWeight: 600 }}>Filter</Typography>
        <IconButton aria-label="Close" onClick={onClose} sx={{ color: '#fff' }}>
          <SvgIcon>
            <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
          </SvgIcon>
        </IconButton>
      </Box>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, maxHeight: '60dvh', overflowY: 'auto' }}>
        {role === 12 && (
          <Choice
            label="Zonal Trader"
            options={offered(picks.zonal)}
            value={picks.zonalTrader}
            text={(t) => t.name}
            onChange={(trader) => dispatch({ kind: 'zonalTrader', trader })}
            failure={failureOf(picks.zonal)}
          />
        )}
        {(role === 9 || role === 12) && (
          <Choice
            label="State Trader"
            options={offered(picks.state)}
            value={picks.stateTrader}
            text={(t) => t.name}
            onChange={(trader) => dispatch({ kind: 'stateTrader', trader })}
            failure={failureOf(picks.state)}
          />
        )}
        {(role === 7 || role === 9 || role === 12) && (
          <CustomAutocomplete<DistributorList>
            key={picks.distributorField}
            displayStringForOption={(d) => d.employeeName ?? ''}
            optionsBuilder={matching}
            onSelected={(distributor) => {
              // Takes the focus off the field once a name is chosen, which also puts away a
              // phone's on-screen keyboard. The optional call covers a page where nothing has
              // focus.
              (document.activeElement as HTMLElement | null)?.blur();
              // The reducer works out the customer codes from this pick and queues the load of its
              // DOs, which the invoice field then offers.
              dispatch({ kind: 'distributor', distributor });
            }}
            optionsMaxHeight={200}
            optionsViewWidth={-1}
            fieldViewBuilder={(params) => (
              <TextField {...params} size="small" label="Distributor Name" helperText={failureOf(picks.distributors)} />
            )}
          />
        )}
        <CommonTextFormField
          label="Invoice Number"
          controller={filter.doNumber}
          enabled={false}
          onTap={() => void pickDo(navigator, filter)}
          helperText={failureOf(picks.dos)}
          dropDownArrow
          {...formFieldLook}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2, pb: 2 }}>
        <Button onClick={onClose}>Cancel</Button>
      </Box>
    </Box>
  );
}
