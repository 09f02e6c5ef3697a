import { useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import { BlocListener, BlocProvider, useBloc, useEventsAdded, useScreenState } from '../../bloc/bloc_react';
import { listData } from '../../bloc/loadable';
import { Constant, Picture } from '../../config/constant';
import { FOCUS_VISIBLE, theme } from '../../config/theme';
import type { BdoList } from '../../models/bdo_list_response';
import type { DistributorList } from '../../models/dealer_response';
import type { OilType } from '../../models/oiltype_response';
import { SaudaExtension } from '../../models/sauda_extension_response';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { session } from '../../utils/session';
import { useSessionValue } from '../../utils/session_hook';
import { serverDate } from '../../widget/cards/card_format';
import { ChoiceField } from '../../widget/choice_field';
import { CommonText } from '../../widget/common_text';
import { CommonTextFormField, formFieldLook } from '../../widget/common_textfield';
import { CustomAppBar } from '../../widget/custom_appbar';
import { fixedClasses } from '../../widget/fixed_classes';
import { leafRadius } from '../../widget/leaf_radius';
import { LongList } from '../../widget/long_list';
import { ICON, PLAIN_BUTTON, text } from '../../widget/plain_controls';
import { TickBox } from '../../widget/tick_box';
import { DialogTitleBar } from '../../widget/dialog_title_bar';
import { BusyOverlay } from '../../widget/busy_overlay';
import { showResultDialog } from '../../widget/result_dialog';
import { TextController, useControllerText } from '../../widget/text_controller';
import { useStoreValue, type ValueStore } from '../../widget/value_store';
import { useViewStore } from '../../widget/view_store';
import { SaudaExtensionDetailBloc } from './bloc/sauda_extension_detail_bloc';
import { LoadNewSaudaExtensionScreen, LoadOilType, LoadSaudaExtensionDetailScreen } from './bloc/sauda_extension_detail_event';
import { OnFailure, OnSaveSuccess, type SaudaExtensionDetailState } from './bloc/sauda_extension_detail_state';
import type { ExtensionFilter } from './extension_picks';
import { canSelect, capOf, dayField, dialogDateOf, endDate, storedDays } from './extension_rules';
import { PageFrame } from '../../widget/page_frame';
import { extensionReducer, openingExtension, saveFailed } from './extension_reducer';

// A new extension request: the contracts open for extension, a day count per contract, and one
// request with a remark for all ticked contracts.

const ZONAL_HEAD = 9;
/**
 * One shared empty list, so a distributor field without loaded data gets the same array on each
 * redraw.
 */
const NONE: readonly never[] = [];
/**
 * Outline of the pen on the days chip, drawn in a 24 by 24 view box.
 */
const EDIT =
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z';

/**
 * Split from the component below because useBloc there needs the provider above it in the tree.
 */
export default function SaudaExtensionDetailScreen(_props: { args?: unknown }) {
  return (
    <BlocProvider
      create={() => new SaudaExtensionDetailBloc(new ServiceRepository())}
      init={(bloc) => {
        // The user id is read once for the three opening loads, which do not wait for each other.
        const user = session.values.sessionUserId;
        // The zeros stand in the places of the distributor, trader and oil type ids, which a later
        // reload takes from the filter.
        bloc.add(new LoadSaudaExtensionDetailScreen(user, 0, 0, 0));
        // With 0 for the trader this asks for distributors before any trader is picked; picking
        // one sends the same event with that trader's id.
        bloc.add(new LoadNewSaudaExtensionScreen(user, 0));
        bloc.add(new LoadOilType(user));
      }}
    >
      <SaudaExtensionDetails />
    </BlocProvider>
  );
}

/**
 * Turns a back-end day into the text the user reads. The result is for display alone: rows and
 * requests keep the "yyyy-MM-dd" form.
 */
const shownDay = (serverDay: string | undefined) => serverDate(serverDay, DateTimeUtils.DD_MM_YYYY_Format);

/**
 * Holds the view and wires it to the bloc, the list and the dialogs. Ticks, open rows and saved
 * days live in the reducer's rows; only the remarks and a dismissed dialog's days are kept beside
 * it.
 */
function SaudaExtensionDetails() {
  const bloc = useBloc(SaudaExtensionDetailBloc);
  const navigator = useNavigator();
  const role = useSessionValue('sessionRoleId');
  // The user id stored in the opening view is the one the reducer puts in its later loads and in
  // the save request. The zonal head flag makes each successful load of contracts ask for the
  // state traders as well.
  const [view, dispatch] = useScreenState(SaudaExtensionDetailBloc, extensionReducer, () =>
    openingExtension(session.values.sessionUserId, role === ZONAL_HEAD),
  );
  const { rows, loaded, failure } = view;
  // The dialogs lie outside this page's tree: they redraw from the view through stores.
  const filter = useViewStore(view.filter);
  // A store rather than the plain boolean: a remarks dialog that is already open could not see a
  // new value passed as a prop.
  const saving = useViewStore(view.saving);
  // Kept for the life of the screen, so remarks survive a cancelled dialog or a failed save and
  // are there when it opens again.
  const [remarks] = useState(() => new TextController());
  // The days left in a dismissed dialog, with the row object they belong to. A ref is enough,
  // since nothing on the page draws them.
  const draftDays = useRef<{ row: SaudaExtension; days: string } | null>(null);

  // Passes the queued events to the bloc; without this, neither a reload nor a save would leave
  // the reducer. The 'done' action then removes just the events it names, so one queued meanwhile
  // stays.
  useEventsAdded(SaudaExtensionDetailBloc, view.todo, dispatch);

  // The order of the tests matters: a failed save is an OnFailure too, and would end as a snack
  // bar if that test came first. saveFailed needs the view from before the failure was folded in,
  // as the reducer clears `saving` on it.
  const listener = (state: SaudaExtensionDetailState) => {
    if (state instanceof OnSaveSuccess) {
      // Remarks are cleared only on success. The reload waits for the result dialog to close;
      // until then the rows and their ticks stay as they were, and the reload then empties them
      // and loads with the current filter.
      remarks.setText('');
      void showResultDialog(navigator, 'Sauda Extension', 'Sauda Extension Saved Successfully', { dismissible: false }).then(() =>
        dispatch({ kind: 'reload' }),
      );
    } else if (saveFailed(view, state)) void showResultDialog(navigator, 'Error', state.message);
    else if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };

  // The reducer puts a new SaudaExtension at this index, so the row's identity changes with each
  // tick, expansion or saved day count.
  const change = (index: number, changes: Partial<SaudaExtension>) => dispatch({ kind: 'change', index, changes });

  // Rows without a cap or an end date are left out here, so they cannot keep "Select All" from
  // showing as checked: with three rows, one of them without a cap, two ticks are enough.
  const selectable = rows.filter(canSelect);
  const selectedCount = rows.filter((r) => r.isSelected === true).length;
  // The length test is needed because `every` is true for an empty list, which would show the box
  // checked with nothing to select.
  const selectAll = selectable.length > 0 && selectable.every((r) => r.isSelected === true);

  // Opens the day dialog for one row and tells three endings apart: an object saves days and date,
  // 'done' leaves the row alone, and undefined means the dialog was dismissed without a button, so
  // its text is kept as a draft.
  const openDays = (index: number) => {
    const row = rows[index];
    if (!row) return;
    // A tap outside or Back keeps the typed days for this row's next opening.
    const kept = draftDays.current?.row === row ? draftDays.current.days : undefined;
    // A draft serves one opening, and is dropped even when another row is opened. It is matched by
    // object identity, so a row that was ticked, expanded or reloaded since then no longer gets
    // it.
    draftDays.current = null;
    // `??` lets an emptied draft through: a kept '' opens an empty field and does not fall back to
    // the saved count.
    const days = new TextController(kept ?? (row.extendedDays === undefined ? '' : String(row.extendedDays)));
    void navigator
      .showDialog<{ days: number; date: string } | 'done'>(
        (close) => <ExtensionPeriodDialog row={row} days={days} onClose={(saved) => close(saved ?? 'done')} />,
        { radius: 12 },
      )
      .then((saved) => {
        // The controller outlives the dialog, so its text can still be read here. A saved count
        // and its date are written in one change, which keeps the two in step for the request
        // line.
        if (saved === undefined) draftDays.current = { row, days: days.text };
        else if (saved !== 'done') change(index, { extendedDays: saved.days, extendedToDate: saved.date });
      });
  };

  // Asks for one remark that goes with all ticked contracts. The dialog does not wait for the
  // reply; the listener reports it.
  const openRemarks = () => {
    void navigator.showDialog(
      (close) => (
        <RemarksDialog
          remarks={remarks}
          saving={saving}
          onClose={() => close()}
          onSave={() => {
            // The remarks are read when Save is pressed. The reducer builds the request from the
            // rows as they are then, and ignores the action while an earlier save is in flight.
            dispatch({ kind: 'save', remarks: remarks.text });
            close();
          }}
        />
      ),
      { radius: 12 },
    );
  };

  // Each pick goes straight into the view's filter, so it is still there after Cancel, and a
  // trader's pick also queues the load of that trader's distributors. The contracts shown do not
  // change until the next reload.
  const openFilter = () => {
    void navigator.showDialog(
      (close) => (
        <FilterDialog
          filter={filter}
          zonalHead={role === ZONAL_HEAD}
          onTrader={(trader) => dispatch({ kind: 'trader', trader })}
          onDistributor={(distributor) => dispatch({ kind: 'distributor', distributor })}
          onOilType={(oilType) => dispatch({ kind: 'oilType', oilType })}
          onClose={() => close()}
          onApply={() => {
            // The reload carries no ids: the reducer reads them from the filter, which already
            // holds the picks made in this dialog.
            dispatch({ kind: 'reload' });
            close();
          }}
        />
      ),
      { radius: 12, label: 'Filter' },
    );
  };

  // The failure takes the list's place only while nothing is loaded; a reload clears both `loaded`
  // and `failure`, and a success clears the failure again. The Save button is there only while at
  // least one row is ticked.
  return (
    <BlocListener type={SaudaExtensionDetailBloc} listener={listener}>
      <PageFrame fit="fill" after={<BusyOverlay holders={[bloc]} />}>
        <CustomAppBar
          title="Sauda Extension"
          showBack
          actions={
            <IconButton
              aria-label="Filter"
              onClick={openFilter}
              sx={{ bgcolor: '#fff', width: 32, height: 32, mr: 1, '&:hover': { bgcolor: '#fff' } }}
            >
              <Picture asset="filter.svg" width={16} height={16} />
            </IconButton>
          }
        />
        <Box sx={{ mx: 1.5, p: 1.5, bgcolor: Constant.colorWhite.css, borderRadius: '0 0 16px 0' }}>
          <CommonText text="Sauda's Booked" fontSize={14} color={Constant.colorBlack} fontWeight={Constant.fontWeight600} />
          <Box>
            <CommonText text={`${String(rows.length)} SKU`} fontSize={13} color={Constant.colorDullGray77} />
          </Box>
        </Box>
        <Box sx={{ mx: 1.5, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Box component="label" sx={{ display: 'flex', alignItems: 'center' }}>
            <Checkbox
              checked={selectAll}
              disabled={selectable.length === 0}
              color="success"
              slotProps={{ input: { 'aria-label': 'Select All' } }}
              onChange={(e) => dispatch({ kind: 'selectAll', on: e.target.checked })}
            />
            <CommonText text="Select All" fontSize={14} color={Constant.colorBlack} fontWeight={Constant.fontWeight600} />
          </Box>
          <CommonText
            text={`${String(selectedCount)} Selected `}
            fontSize={14}
            color={Constant.colorBlack}
            fontWeight={Constant.fontWeight600}
          />
        </Box>
        {!loaded && failure !== null ? (
          <Box role="status" sx={{ p: 2, textAlign: 'center' }}>
            <CommonText text={failure} fontSize={14} color={Constant.colorBlack} />
          </Box>
        ) : (
          <ExtensionRows
            rows={rows}
            onTick={(i, on) => change(i, { isSelected: on })}
            onExpand={(i) => change(i, { isExpanded: rows[i]?.isExpanded !== true })}
            onDays={openDays}
          />
        )}
        <Box sx={{ p: 1.5, minHeight: 45 }}>
          {selectedCount > 0 && (
            <Button
              fullWidth
              variant="contained"
              disableElevation
              onClick={openRemarks}
              sx={{
                height: 45,
                bgcolor: Constant.colorGreencc.css,
                textTransform: 'none',
                fontSize: 15,
                '&:hover': { bgcolor: Constant.colorGreencc.css },
              }}
            >
              Save
            </Button>
          )}
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

/**
 * The handlers speak in positions within `rows`, the same index the reducer's 'change' action
 * uses, so the list must be passed on unsorted and unfiltered.
 */
interface RowsProps {
  rows: readonly SaudaExtension[];
  onTick: (index: number, on: boolean) => void;
  onExpand: (index: number) => void;
  onDays: (index: number) => void;
}

/** The contracts, scrolling on their own and drawn only where in view. */
function ExtensionRows({ rows, onTick, onExpand, onDays }: RowsProps) {
  // A row is drawn again when the handlers change, not on a scroll.
  const handlers = useMemo(() => ({ onTick, onExpand, onDays }), [onTick, onExpand, onDays]);
  // The screen makes new handlers on each of its own redraws, and rowDeps carries them to the
  // rows. That matters because they read `rows` by index: an outdated onExpand would flip from an
  // old isExpanded, and an outdated onDays would open an old row.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', mx: 1.5 }}>
      <LongList
        label="Contracts"
        items={rows}
        estimateSize={150}
        itemLabel={(row) => `Sauda ${row.saudaNumber ?? ''}`}
        rowDeps={handlers}
        renderItem={(row, index) => (
          <ExtensionRow
            row={row}
            onTick={(on) => handlers.onTick(index, on)}
            onExpand={() => handlers.onExpand(index)}
            onDays={() => handlers.onDays(index)}
          />
        )}
      />
    </Box>
  );
}

// A distributor may hold hundreds of contracts, and a fling mounts a dozen a frame: plain
// elements with classes made once. The buttons keep their own face, as they had.
const ROW = fixedClasses('extension-row', {
  card: { margin: '8px 0', background: '#fff', borderRadius: 8, overflow: 'hidden', border: '1px solid #e0e0e0' },
  head: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: '#F5F5F5', padding: '0 8px' },
  title: { ...PLAIN_BUTTON, display: 'inline-flex', alignItems: 'center', flex: 1, justifyContent: 'flex-start', alignSelf: 'stretch' },
  number: text(14, Constant.colorBlack.css, Constant.fontWeight600),
  // The tick's shade under a pointer and the theme's ring where the keyboard is.
  tick: {
    cursor: 'pointer',
    '&:has(input:disabled)': { cursor: 'default' },
    '&:has(input:focus-visible)': FOCUS_VISIBLE,
    '@media (hover: hover)': { '&:hover': { backgroundColor: alpha(theme.palette.success.main, theme.palette.action.hoverOpacity) } },
  },
  body: { display: 'block', width: '100%', textAlign: 'left', padding: 8, cursor: 'pointer' },
  label: text(12, Constant.colorDullGray77.css),
  small: text(12, Constant.colorBlack.css),
  track: { display: 'flex', alignItems: 'center', margin: '8px 0' },
  start: { width: 8, height: 8, borderRadius: '50%', background: 'red' },
  dashes: { flex: 1, borderTop: '1px dashed #bdbdbd' },
  end: { width: 8, height: 8, borderRadius: '50%', background: 'orange' },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  days: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
  day: text(13, Constant.colorBlack.css, Constant.fontWeight600),
  year: text(11, Constant.colorDullGray77.css),
  chipButton: { ...PLAIN_BUTTON, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' },
  chip: {
    display: 'inline-flex',
    alignItems: 'center',
    padding: '4px 9px 4px 6px',
    background: Constant.colorOrange.css,
    borderRadius: leafRadius(8, 8),
  },
  pen: { ...ICON, width: 14, height: 14, fill: Constant.colorWhite.css },
  chipText: text(12, Constant.colorWhite.css),
  more: { marginTop: 8, borderTop: '1px solid #e0e0e0', paddingTop: 8 },
  figures: { display: 'flex', gap: 16, borderTop: '1px solid #e0e0e0', marginTop: 8, paddingTop: 8 },
  figureName: text(11, Constant.colorDullGray77.css),
  figure: text(13, Constant.colorBlack.css),
});

/** The tick's colour, as the full control draws it. */
const tickColour = (ticked: boolean, enabled: boolean): string =>
  !enabled ? theme.palette.action.disabled : ticked ? theme.palette.success.main : theme.palette.text.secondary;

/**
 * Formats the same server day twice, with the day and month above the year, and aligns the pair to
 * one end of the dashed track.
 */
function DayColumn({ day, align }: { day: string | undefined; align: 'left' | 'right' }) {
  return (
    <div className={align === 'left' ? ROW.left : ROW.right}>
      <span className={ROW.day}>{serverDate(day, DateTimeUtils.DD_MMM_Format)}</span>
      <div>
        <span className={ROW.year}>{serverDate(day, DateTimeUtils.YYYY_Format)}</span>
      </div>
    </div>
  );
}

/**
 * Draws one contract and keeps no state of its own: ticks and expansion come from the row, and
 * each tap goes up to the screen. The title and the body are siblings, so a tap on either one
 * toggles the details once.
 */
function ExtensionRow({
  row,
  onTick,
  onExpand,
  onDays,
}: {
  row: SaudaExtension;
  onTick: (on: boolean) => void;
  onExpand: () => void;
  onDays: () => void;
}) {
  const number = row.saudaNumber ?? '';
  // A saved count comes before the back end's text: with "5 days" allowed and 2 saved, the chip
  // reads "2 days". Until something is saved it shows the back end's wording unchanged.
  const chip = row.extendedDays !== undefined ? `${String(row.extendedDays)} days` : (row.saudaExtendedDays ?? '');
  const ticked = row.isSelected === true;
  // The left date is where the contract ends now, or the booking date if it has no valid-to day.
  // The right date falls back in the same order as dialogDateOf, so the card and a freshly opened
  // dialog agree. A figure that is not a number shows as "-", others with two decimals.
  return (
    <div className={ROW.card}>
      <div className={ROW.head}>
        {/* The title opens the details; the tick beside it selects: two controls side by side. */}
        <button
          type="button"
          aria-expanded={row.isExpanded === true}
          aria-label={`Details of sauda ${number}`}
          onClick={onExpand}
          className={ROW.title}
        >
          <span className={ROW.number}>{`#${number}`}</span>
        </button>
        <TickBox
          ticked={ticked}
          colour={tickColour(ticked, canSelect(row))}
          disabled={!canSelect(row)}
          label={`Select sauda ${number}`}
          onChange={onTick}
          className={ROW.tick}
        />
      </div>
      {/* A tap anywhere on the body still opens it; keyboards and readers use the title. */}
      <div onClick={onExpand} className={ROW.body}>
        <div>
          <span className={ROW.label}>Sauda From Date:</span>{' '}
          <span className={ROW.small}>{shownDay(row.saudaValidFromDate ?? row.saudaBookedDate)}</span>
        </div>
        <div className={ROW.track}>
          <div className={ROW.start} />
          <div className={ROW.dashes} />
          <div className={ROW.end} />
        </div>
        <div className={ROW.days}>
          <DayColumn day={row.saudaValidToDate ?? row.saudaBookedDate} align="left" />
          <button
            type="button"
            aria-label={`Extension days of sauda ${number}`}
            disabled={capOf(row) === 0}
            onClick={(e) => {
              // The chip lies inside the clickable body; without this the click would bubble up
              // and also open or close the details.
              e.stopPropagation();
              onDays();
            }}
            className={ROW.chipButton}
          >
            <span className={ROW.chip}>
              <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false" className={ROW.pen}>
                <path d={EDIT} />
              </svg>
              <span className={ROW.chipText}>{chip}</span>
            </span>
          </button>
          <DayColumn day={row.extendedToDate ?? row.saudaExtendedToDate ?? row.saudaValidToDate} align="right" />
        </div>
        {row.isExpanded === true && (
          <div className={ROW.more}>
            {(row.skuList ?? []).map((sku, i) => (
              <div key={i}>
                <span className={ROW.small}>{sku.skuName ?? ''}</span>
              </div>
            ))}
            <div className={ROW.figures}>
              {[
                ['Sauda Qty', row.saudaQuantityCase],
                ['Pending Qty', row.pendingQuantityCase],
                ['Base Rate', row.basicRate],
              ].map(([label, value]) => (
                <div key={String(label)}>
                  <span className={ROW.figureName}>{String(label)}</span>
                  <div>
                    <span className={ROW.figure}>{typeof value === 'number' ? value.toFixed(2) : '-'}</span>
                  </div>
                </div>
              ))}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Shared by the fields of the days and remarks dialogs; the padding comes after the spread so that
 * its 8 wins.
 */
const fieldLook = { ...formFieldLook, paddingVertical: 8 } as const;

/** The day count of one contract; the end date follows it and cannot be typed. */
function ExtensionPeriodDialog({
  row,
  days,
  onClose,
}: {
  row: SaudaExtension;
  /**
   * Made by the caller, which needs the text again if the dialog is dismissed.
   */
  days: TextController;
  /**
   * Called with a value only when there is a count and a date to store; a call without one leaves
   * the row unchanged.
   */
  onClose: (saved?: { days: number; date: string }) => void;
}) {
  const cap = capOf(row);
  // Days kept from a dismissed opening give their own date, as typing them does.
  const typedAlready = days.text !== (row.extendedDays === undefined ? '' : String(row.extendedDays));
  // Worked out once on opening; later edits set it through the field's onChange. With a draft of
  // "3" and a valid-to day of 2024-01-04, the steps are the 5th, the 6th and, past Sunday, the
  // 8th. An emptied draft counts as 0 days and shows the valid-to day, while an untouched field
  // shows the saved or proposed end.
  const [date] = useState(
    () =>
      new TextController(
        shownDay(typedAlready ? (endDate(row.saudaValidToDate ?? '', storedDays(days.text) ?? 0) ?? undefined) : dialogDateOf(row)),
      ),
  );
  const typed = useControllerText(days);
  // Works the end date out again from the count, because the date field holds display text and the
  // row needs "yyyy-MM-dd". For "3" from 2024-01-04 it passes on 3 and 2024-01-08. An empty field,
  // a 0 or an unreadable valid-to day closes the dialog with nothing to store.
  const save = () => {
    const count = storedDays(typed);
    const end = count === undefined ? null : endDate(row.saudaValidToDate ?? '', count);
    onClose(count === undefined || end === null ? undefined : { days: count, date: end });
  };
  // dayField filters the input, so the text never exceeds the cap by typing: "8" with a cap of 5
  // turns into "5". The label shows the back end's own wording, which may include "days".
  return (
    <Box role="dialog" aria-label="Extension Period">
      <DialogTitleBar title="Extension Period" onClose={() => onClose()} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <CommonTextFormField
          {...fieldLook}
          label={`Extension Day (Max:${row.saudaExtendedDays ?? ''} )`}
          controller={days}
          keyboardType="number"
          inputFormatters={[(next, previous) => dayField(next, previous, cap)]}
          onChange={(text) => date.setText(shownDay(endDate(row.saudaValidToDate ?? '', storedDays(text) ?? 0) ?? undefined))}
        />
        <CommonTextFormField {...fieldLook} label="Extend Upto Date" controller={date} enabled={false} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 2, pb: 2 }}>
        <Button onClick={() => onClose()}>Cancel</Button>
        <Button variant="contained" onClick={save}>
          Save
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Edits the screen's own remarks controller, so closing the dialog loses no text; saving and
 * closing are both left to the caller.
 */
function RemarksDialog({
  remarks,
  saving,
  onClose,
  onSave,
}: {
  remarks: TextController;
  saving: ValueStore<boolean>;
  onClose: () => void;
  onSave: () => void;
}) {
  // The ticks stay until the reload after a save, so this dialog can be opened again while the
  // request is still running. Save is then disabled, and becomes usable as soon as the store turns
  // false.
  const busy = useStoreValue(saving);
  return (
    <Box role="dialog" aria-label="Save Extension">
      <DialogTitleBar title="Save Extension" onClose={onClose} />
      <Box sx={{ p: 2 }}>
        <CommonTextFormField {...fieldLook} label="Remarks" controller={remarks} maxLines={9} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 2, pb: 2 }}>
        <Button onClick={onClose}>Cancel</Button>
        <Button variant="contained" disabled={busy} onClick={onSave}>
          Save
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Keeps no choices of its own: it shows the filter in the store and reports each pick at once.
 * Apply therefore has nothing to hand over and only asks for the reload.
 */
function FilterDialog({
  filter,
  zonalHead,
  onTrader,
  onDistributor,
  onOilType,
  onClose,
  onApply,
}: {
  filter: ValueStore<ExtensionFilter>;
  zonalHead: boolean;
  onTrader: (t: BdoList) => void;
  onDistributor: (d: DistributorList) => void;
  onOilType: (o: OilType) => void;
  onClose: () => void;
  onApply: () => void;
}) {
  // Subscribing keeps the open dialog current: distributors that arrive after a trader is picked,
  // or the failure to load them, appear without reopening it.
  const f = useStoreValue(filter);
  // Only a zonal head gets the trader field. While the distributors have no data the field offers
  // an empty list, and a failed load shows its message right below it.
  return (
    <Box>
      <DialogTitleBar title="Filter" onClose={onClose} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {zonalHead && <ChoiceField label="State Trader" options={f.traders} value={f.trader} name={(t) => t.name} onChange={onTrader} />}
        <ChoiceField
          label="Distributor Name"
          options={listData(f.distributors) ?? NONE}
          value={f.distributor}
          name={(d) => d.employeeName}
          onChange={onDistributor}
        />
        {f.distributors.kind === 'failed' && (
          <Typography role="status" color="error" sx={{ fontSize: 12, mt: -1.5 }}>
            {f.distributors.text}
          </Typography>
        )}
        <ChoiceField label="Oil Type" options={f.oilTypes} value={f.oilType} name={(o) => o.name} onChange={onOilType} />
      </Box>
      <Box sx={{ borderTop: '1px solid #e0e0e0', display: 'flex', justifyContent: 'flex-end', gap: 1, p: 2 }}>
        <Button onClick={onClose}>Cancel</Button>
        <Button variant="contained" onClick={onApply}>
          Apply
        </Button>
      </Box>
    </Box>
  );
}
