/*
 * Draws the pack-group page and keeps its one filter in step with the loads. The outer component
 * creates the holder and sends the two opening loads; the inner one reduces the holder's states
 * into rows and choices. A pick of trader, pack group or dates goes through one function that
 * builds the next filter, marks the rows as loading and asks for them. Tapping a party's band
 * pushes its invoices with the filter then applied.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { loading } from '../../bloc/loadable';
import { reload } from '../../bloc/load_reducer';
import { Constant } from '../../config/constant';
import { screenRoute } from '../../navigation/screens';
import type { PackGroupwiseSales } from '../../models/packgroupwise_sales_response';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { day } from '../../utils/day_range';
import { session } from '../../utils/session';
import { CommonText } from '../../widget/common_text';
import { fixedClasses, type FixedStyle } from '../../widget/fixed_classes';
import { PLAIN_BUTTON } from '../../widget/plain_controls';
import { FilterIconButton, showDateFilter, type DateFilterLook } from '../../widget/date_filter_dialog';
import { LoadableView } from '../../widget/loadable_view';
import { LongList } from '../../widget/long_list';
import { ReportPage } from '../../widget/report_page';
import { StateTraderFilterWidget } from '../../widget/state_trader_filter/state_trader_filter_widget';
import { PackGroupBloc } from './bloc/pack_group_bloc';
import { LoadPackGroupList } from './bloc/pack_group_event';
import { OnFailure, type PackGroupState } from './bloc/pack_group_state';
import { packGroupReducer } from './pack_group_reducer';
import { applyAction, invoicesOf, listDateRules, loadOf, openingFilter, tonnes, type FilterAction } from './pack_group_rules';

// The billed parties of a range with their target and actual tonnes, for every pack group or
// one, narrowed to a state trader (zonal head: a zonal head) where the role has them.

const LIST_FILTER_LOOK: DateFilterLook = {
  fromLabel: 'From Date',
  toLabel: 'To Date',
  closeIcon: true,
  contentHeight: 170,
  calendar: true,
  divider: true,
  buttonHeight: 50,
  buttonDivisor: 3.2,
};

/**
 * Holds only the provider: the inner component looks the holder up by type, so it has to be
 * rendered beneath it.
 */
export default function PackGroupScreen(_props: { args?: unknown }) {
  return (
    <BlocProvider
      create={() => new PackGroupBloc(new ServiceRepository())}
      init={(bloc) => {
        const userId = session.values.sessionUserId;
        // Has to ask for the same filter the inner component starts with, or the first rows would
        // stand under a filter they were not loaded for. Both build it from today's date.
        bloc.add(loadOf(userId, openingFilter(day(new Date()))));
        bloc.add(new LoadPackGroupList(userId));
      }}
    >
      <PackGroup />
    </BlocProvider>
  );
}

function PackGroup() {
  const bloc = useBloc(PackGroupBloc);
  const navigator = useNavigator();
  // The parties with the filter they belong to: the dialog and the next change start from it.
  const [{ rows, choices }, dispatch] = useScreenState(PackGroupBloc, packGroupReducer, () => ({
    rows: loading(openingFilter(day(new Date()))),
    choices: [],
  }));
  // The filter lives inside the rows' state and has no second copy, so rows and filter cannot
  // drift apart.
  const filter = rows.filter;

  const listener = (state: PackGroupState) => {
    // Matches the sales failure too, as it extends OnFailure. That one also turns the rows into a
    // failure through the reducer, whereas failed choices show only this message.
    if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };

  // The single way to change the filter. With pack group 2 applied, picking trader 701 gives a
  // filter with group 2, trader 701 and the old dates, and that whole filter is loaded.
  const change = (action: FilterAction) => {
    const next = applyAction(filter, action);
    // Moves the rows to the new filter before the load is sent. Without it the old parties would
    // stay on screen, and the next change would start from the old filter and lose this one.
    dispatch(reload(next));
    // Loads from `next`, because `filter` still holds the value of this render until the
    // dispatched change is drawn.
    bloc.add(loadOf(session.values.sessionUserId, next));
  };

  // Opens with the applied dates. The rules are built anew at each opening, so a page left open
  // past midnight counts from the new day.
  const openFilter = () =>
    showDateFilter(navigator, {
      from: filter.from,
      to: filter.to,
      rules: listDateRules(day(new Date())),
      look: LIST_FILTER_LOOK,
      // The dates reach the filter only on Apply; the trader and pack group stay as they were.
      onApply: (from, to) => {
        change({ kind: 'apply', from, to });
        return true;
      },
    });

  const openRow = (row: PackGroupwiseSales) => {
    const args = invoicesOf(filter, row);
    // A row without a dealer id yields null and opens nothing. The push's promise is deliberately
    // not awaited, as nothing here depends on the page's result.
    if (args !== null) void navigator.push(screenRoute('PackGroupDetailDetailScreen', args));
  };

  // The select's value has to match one of its items, and the filter can hold an id that is not
  // among the choices, for example before they arrive. It is then blank, as it is for group 0. A
  // choice without an id is disabled, so its empty value cannot be picked and read as 0. A trader
  // without an id counts as 0, which means no trader.
  return (
    <BlocListener type={PackGroupBloc} listener={listener}>
      <ReportPage title="Pack Group" actions={<FilterIconButton onTap={openFilter} />} holder={bloc}>
        <StateTraderFilterWidget
          withAllOption
          preferFirstTrader={false}
          onTraderChanged={(trader) => change({ kind: 'trader', id: trader.id ?? 0 })}
          onTradersLoaded={() => {}}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ width: 4, height: 18, bgcolor: Constant.colorOrange.css, borderRadius: 1 }} />
          <CommonText text="Billed Parties" fontSize={16} color={Constant.colorBlack} fontWeight={Constant.fontWeight600} component="h2" />
        </Box>
        <TextField
          select
          fullWidth
          size="small"
          label="Pack Group"
          value={choices.some((c) => c.id === filter.packGroupId) && filter.packGroupId !== 0 ? String(filter.packGroupId) : ''}
          onChange={(e) => change({ kind: 'packGroup', id: Number(e.target.value) })}
        >
          {choices.map((choice) => (
            <MenuItem key={choice.id ?? choice.name} value={String(choice.id ?? '')} disabled={choice.id === undefined}>
              {choice.name ?? ''}
            </MenuItem>
          ))}
        </TextField>
        <LoadableView state={rows} label="Billed Parties" empty="No data found">
          {(list) => (
            <LongList
              label="Billed Parties"
              items={list}
              estimateSize={132}
              renderItem={(row) => <PartyRow row={row} onOpen={openRow} />}
            />
          )}
        </LoadableView>
      </ReportPage>
    </BlocListener>
  );
}

// A party's card: plain elements with fixed classes, as a fling mounts a dozen a frame.
const BAND: FixedStyle = {
  display: 'block',
  width: '100%',
  textAlign: 'left',
  background: '#eeeeee',
  padding: '8px 10px',
  fontWeight: 700,
  fontSize: 14,
};
/**
 * In `open` the band's styles come after the plain button's and win where both set a property, so
 * a tappable band looks like a fixed one. `pre` on the value keeps the closing blank that the
 * tonnes text carries.
 */
const CLASSES = fixedClasses('pack-group-party', {
  row: { border: '1px solid #e0e0e0', borderRadius: 8, marginBottom: 10, overflow: 'hidden' },
  band: BAND,
  open: { ...PLAIN_BUTTON, ...BAND },
  town: { padding: '6px 10px', fontSize: 13, borderBottom: '1px solid #eeeeee' },
  label: { fontSize: 12, color: Constant.colorGray75.css },
  figures: { display: 'flex', padding: '6px 10px' },
  figure: { flex: 1 },
  value: { fontSize: 14, fontWeight: 600, whiteSpace: 'pre' },
});

/**
 * Missing names and towns are drawn as empty text and a missing figure as "-", so an incomplete
 * row still gets a full card.
 */
function PartyRow({ row, onOpen }: { row: PackGroupwiseSales; onOpen: (row: PackGroupwiseSales) => void }) {
  const name = row.dealer ?? '';
  return (
    <div className={CLASSES.row}>
      {/* Only the band opens the party's invoices; a row without its dealer's id opens nothing. */}
      {row.dealerId === undefined ? (
        <div className={CLASSES.band}>{name}</div>
      ) : (
        <button type="button" aria-label={`Open ${name}`} onClick={() => onOpen(row)} className={CLASSES.open}>
          {name}
        </button>
      )}
      <div className={CLASSES.town}>
        <span className={CLASSES.label}>Town Name : </span>
        {row.townName ?? ''}
      </div>
      <div className={CLASSES.figures}>
        <div className={CLASSES.figure}>
          <div className={CLASSES.label}>Sales Target</div>
          <div className={CLASSES.value}>{tonnes(row.target)}</div>
        </div>
        <div className={CLASSES.figure}>
          <div className={CLASSES.label}>Actual Sales</div>
          <div className={CLASSES.value}>{tonnes(row.achievement)}</div>
        </div>
      </div>
    </div>
  );
}
