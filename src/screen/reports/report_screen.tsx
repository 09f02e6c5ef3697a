/*
 * Draws the report page and keeps two flows apart: queries go to a ReportBloc, while taps, swipes
 * and filter edits go as actions to reportReducer, which yields the view that both tabs are drawn
 * from. Filter edits change that view at once, but a request leaves only when the dialog's Apply
 * callback gets a query from appliedQuery. The panels take Loadable values from the view, so
 * totals and lists follow the same load. Failures come back through a listener and are shown as
 * snack bars.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import type { Loadable } from '../../bloc/loadable';
import { Constant } from '../../config/constant';
import { distributorLabel } from '../../models/dealer_response';
import {
  oilTypesOf,
  skusOf,
  statesOf,
  type SalesReport,
  type SaudaNHReportOilTypeList,
  type SaudaNHReportStateList,
} from '../../models/sauda_nh_report';
import { useNavigator } from '../../navigation/navigator';
import type { NavigatorController } from '../../navigation/navigator_controller';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { useSessionValue } from '../../utils/session_hook';
import { shortestDecimal } from '../../utils/number_format';
import { ChoiceField } from '../../widget/choice_field';
import { CustomAppBar } from '../../widget/custom_appbar';
import { pickDate } from '../../widget/date_picker';
import { LoadableView } from '../../widget/loadable_view';
import { LongList } from '../../widget/long_list';
import { BusyOverlay } from '../../widget/busy_overlay';
import { showMultiSelectDialog } from '../../widget/multiselect/dialog/multi_select_dialog';
import { MultiSelectItem } from '../../widget/multiselect/util/multi_select_item';
import { showReportFilterDialog } from '../../widget/report_filter_dialog';
import { TapField } from '../../widget/tap_field';
import { useStoreValue, useValueStore, type ValueStore } from '../../widget/value_store';
import { ReportBloc, type ReportService } from './bloc/report_bloc';
import { openingEvents } from './first_asks';
import { CONNECTION_TIMEOUT, OnFailure, OnFailureInReport, type ReportState } from './bloc/report_state';
import { openingReport, reportReducer, shownDates, type ReportAction, type ReportTab, type ReportView } from './report_reducer';
import {
  appliedQuery,
  bdoText,
  bodyHeight,
  distributorText,
  fromPicker,
  oilTypeText,
  PACK_GROUP_TYPES,
  packGroupText,
  parseShown,
  serverDay,
  shownDay,
  stateText,
  toPicker,
  two,
  zeroTwo,
  type ReportTabFilter,
} from './report_rules';
import { PageFrame } from '../../widget/page_frame';

// "Reports ": the sauda report (booked quantities by state, oil type and SKU) and the sales
// report (sold quantities by oil type), each tab with its own filter and dates.

export default function ReportScreen(_props: { args?: unknown }) {
  return <ReportPage service={new ServiceRepository()} />;
}

/**
 * The service comes in as a prop, so the page runs on whatever implements ReportService;
 * ReportScreen hands it a ServiceRepository. The opening events are built from the session's user
 * id and role and the current day.
 */
export function ReportPage({ service }: { service: ReportService }) {
  return (
    <BlocProvider
      create={() => new ReportBloc(service)}
      init={(bloc) => {
        // The router asked the same requests ahead (`reportFirstAsks`); the holder takes them.
        for (const e of openingEvents(session.values.sessionUserId, session.values.sessionRoleId, new Date())) bloc.add(e);
      }}
    >
      <Report />
    </BlocProvider>
  );
}

/**
 * Sideways travel, in CSS pixels, that a press must exceed to count as a swipe. A drag from x 200
 * to 150 is exactly 50 and keeps the tab; one to 149 changes it.
 */
const SWIPE = 50;

/**
 * Owns the view and lends it out: ReportTabs gets it as a prop, the filter dialog through the
 * store. Tab changes and filter edits come back here as actions.
 */
function Report() {
  const bloc = useBloc(ReportBloc);
  const navigator = useNavigator();
  const role = useSessionValue('sessionRoleId');
  const [view, dispatch] = useScreenState(ReportBloc, reportReducer, () => openingReport(new Date()));
  // The filter dialog lies outside this page's tree: it redraws from the view through a store.
  const store = useValueStore(() => view);
  // A layout effect runs after the commit but before the browser paints, so the store already
  // holds the new view when the user can next act. openFilter and the Apply callback read the
  // store and rely on this.
  useLayoutEffect(() => store.set(view), [store, view]);
  // A ref and not state: setting it needs no redraw, and the listener reads the current value
  // whichever render created it.
  const timedOut = useRef(false);

  // The flag swallows one OnFailure and is then cleared. The sequence time-out, failure, failure
  // therefore shows the connection message, then nothing, then the second failure's own text.
  const listener = (state: ReportState) => {
    if (state instanceof OnFailureInReport) {
      timedOut.current = true;
      navigator.showSnackBar(CONNECTION_TIMEOUT, 4000);
    } else if (state instanceof OnFailure) {
      // A time-out was said once already: the failure that follows it adds no second message.
      if (timedOut.current) timedOut.current = false;
      else navigator.showSnackBar(state.value);
    }
  };

  // The tab is read once and fixed for the life of the dialog: the title, the body, the query and
  // the 'applied' action all use the same t, so they can't drift apart.
  const openFilter = () => {
    const t = store.value.tab;
    const isSales = t === 1;
    dispatch({ kind: 'openFilter' });
    const frame = {
      title: isSales ? 'Sales Filter' : 'Sauda Filter',
      closeIcon: false,
      bodyHeight: bodyHeight(role),
      buttonWidth: 110,
      buttonHeight: 50,
      tapOutsideCancels: true,
    };
    // This element is created once per opening, so its props stay as they are here. Whatever must
    // change while the dialog is open has to reach FilterBody through the store.
    const body = <FilterBody store={store} dispatch={dispatch} tab={t} role={role} navigator={navigator} />;
    // The callback's result tells the dialog whether a query went out. When a date text doesn't
    // parse, appliedQuery gives null: nothing is added to the bloc, the filter isn't marked as
    // applied, and false is returned.
    void showReportFilterDialog(navigator, frame, body, () => {
      const m = store.value;
      // The store is read again at the moment of Apply. The view captured by openFilter belongs to
      // the render in which the button was pressed and would lack the choices made in the dialog
      // since then.
      const query = appliedQuery(m.tabs[t], role, session.values.sessionUserId, isSales, m.packType, m.from, m.to);
      if (query === null) return false;
      bloc.add(query);
      dispatch({ kind: 'applied', tab: t });
      return true;
    });
  };

  return (
    <BlocListener type={ReportBloc} listener={listener}>
      <PageFrame fit="fill" after={<BusyOverlay holders={[bloc]} />}>
        <CustomAppBar
          title="Reports "
          showBack
          actions={
            <IconButton
              aria-label="Filter"
              onClick={openFilter}
              sx={{ bgcolor: '#fff', width: 30, height: 30, mr: 1, '&:hover': { bgcolor: '#fff' } }}
            >
              <Box sx={{ width: 16, height: 16 }}>{Constant.filterIc}</Box>
            </IconButton>
          }
        />
        <ReportTabs view={view} onTab={(tab) => dispatch({ kind: 'tab', tab })} />
      </PageFrame>
    </BlocListener>
  );
}

/**
 * Keeps no tab of its own: a tap on a tab and a swipe both ask through onTab, and the change comes
 * back in view. The panel's touchAction 'pan-y' leaves vertical scrolling to the browser, so that
 * sideways drags reach the pointer handlers instead of being taken over as a pan.
 */
function ReportTabs({ view, onTab }: { view: ReportView; onTab: (tab: ReportTab) => void }) {
  // Where the current press began, or null when none is pending. It is a ref because the value
  // matters to the release handler and not to the drawing.
  const swipeFrom = useRef<number | null>(null);
  const current = shownDates(view);
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        mx: 1,
        mb: 1,
        bgcolor: '#fff',
        borderRadius: '25px 5px 24px 5px',
        p: 1,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Tabs
        value={view.tab}
        onChange={(_e, next: ReportTab) => onTab(next)}
        aria-label="Reports"
        sx={{
          minHeight: 50,
          flexShrink: 0,
          '& .MuiTabs-indicator': { height: '100%', borderRadius: '25px 5px 5px 25px', bgcolor: Constant.colorOrange.css, zIndex: 0 },
          '& .MuiTab-root': { zIndex: 1, minHeight: 50, width: '48%', textTransform: 'none', color: Constant.colorBlack.css },
          '& .MuiTab-root.Mui-selected': { color: Constant.colorWhite.css },
        }}
      >
        <Tab label="Sauda Report" />
        <Tab label="Sales Report" />
      </Tabs>
      <Box
        role="tabpanel"
        aria-label={view.tab === 0 ? 'Sauda Report' : 'Sales Report'}
        onPointerDown={(e) => (swipeFrom.current = e.clientX)}
        onPointerUp={(e) => {
          // The start is taken and cleared before any test, so one press gives at most one tab
          // change. A release whose press began outside the panel finds null and is ignored.
          const from = swipeFrom.current;
          swipeFrom.current = null;
          if (from === null) return;
          // Dragging left leads to Sales and dragging right to Sauda, with no wrap-around.
          // Pressing at 300 and releasing at 240 gives -60, which is below -50, so tab 1 is asked
          // for, even if it is already showing.
          if (e.clientX - from < -SWIPE) onTab(1);
          else if (e.clientX - from > SWIPE) onTab(0);
        }}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 1, touchAction: 'pan-y' }}
      >
        <Panel
          label="Dates"
          columns={[
            ['From Date', current.fromDate],
            ['To Date', current.toDate],
          ]}
        />
        {view.tab === 0 ? <SaudaPanel sauda={view.sauda} /> : <SalesPanel sales={view.sales} />}
      </Box>
    </Box>
  );
}

/**
 * The unit choice decides which quantity the tiles show; the two totals stay visible under either
 * choice. The unit isn't part of the list's items, so it is also handed to LongList as rowDeps.
 */
function SaudaPanel({ sauda }: { sauda: ReportView['sauda'] }) {
  // ReportTabs mounts one panel at a time, so this choice is lost on a change of tab and starts
  // again at metric tons.
  const [inMT, setInMT] = useState(true);
  return (
    <>
      <Box role="radiogroup" aria-label="Unit" sx={{ display: 'flex', bgcolor: '#fafafa', borderRadius: '8px' }}>
        <UnitChoice label="Total Qty(MT)" value={totalOf(sauda, (r) => r.mt)} checked={inMT} onPick={() => setInMT(true)} />
        <UnitChoice label="Total Qty(Case)" value={totalOf(sauda, (r) => r.cases)} checked={!inMT} onPick={() => setInMT(false)} />
      </Box>
      <Box sx={{ color: Constant.colorOrange.css, fontWeight: Constant.fontWeight600 }}>Quantity</Box>
      {/* An empty report shows no text, as it always did: only progress and failures do. */}
      <LoadableView state={sauda} label="Sauda Report" isEmpty={() => false}>
        {(r) => (
          <LongList
            label="States"
            items={statesOf(r.report)}
            estimateSize={64}
            rowDeps={inMT}
            renderItem={(s) => <StateTile state={s} inMT={inMT} />}
          />
        )}
      </LoadableView>
    </>
  );
}

/**
 * Needs no unit choice, because the totals and the rows show both units side by side. The totals
 * are read from the loaded data and not added up here, so they must already be right when the load
 * ends.
 */
function SalesPanel({ sales }: { sales: ReportView['sales'] }) {
  return (
    <>
      <Panel
        label="Totals"
        columns={[
          ['Total Qty(MT)', totalOf(sales, (r) => r.mt)],
          ['Total Qty(Case)', totalOf(sales, (r) => r.cases)],
        ]}
      />
      <Box sx={{ color: Constant.colorOrange.css, fontWeight: Constant.fontWeight600 }}>Quantity in Metric Ton(s)</Box>
      <LoadableView state={sales} label="Sales Report" isEmpty={() => false}>
        {(r) => <LongList label="Sales rows" items={r.rows} estimateSize={120} renderItem={(row) => <SalesRow row={row} />} />}
      </LoadableView>
    </>
  );
}

/** A total of the report on screen; none while its load runs or after it failed. */
const totalOf = <T,>(report: Loadable<T, unknown>, total: (data: T) => number): string =>
  report.kind === 'loaded' ? zeroTwo(total(report.data)) : '-';

/**
 * Lays out name and value pairs in columns of equal width. The name serves as the React key, so
 * names within one panel must differ.
 */
function Panel({ label, columns }: { label: string; columns: ReadonlyArray<readonly [string, string]> }) {
  return (
    <Box role="region" aria-label={label} sx={{ display: 'flex', bgcolor: '#fafafa', borderRadius: '8px', p: 1 }}>
      {columns.map(([name, value]) => (
        <Box key={name} sx={{ flex: 1 }}>
          <Box sx={{ fontSize: 12, color: Constant.colorLightGray.css }}>{name}</Box>
          <Box sx={{ fontSize: 14, fontWeight: Constant.fontWeight600 }}>{value}</Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The whole block is a label element, so a click on the figure picks the unit too. The radios
 * share no name attribute; it is the parent, passing inMT to one and !inMT to the other, that
 * keeps exactly one checked. The aria-label keeps the figure out of the radio's spoken name.
 */
function UnitChoice({ label, value, checked, onPick }: { label: string; value: string; checked: boolean; onPick: () => void }) {
  return (
    <Box component="label" sx={{ flex: 1, display: 'flex', alignItems: 'center', cursor: 'pointer', p: 0.5 }}>
      <Radio
        checked={checked}
        onChange={onPick}
        slotProps={{ input: { 'aria-label': label } }}
        sx={{ '&.Mui-checked': { color: Constant.colorOrange.css } }}
      />
      <Box>
        <Box sx={{ fontSize: 12, color: Constant.colorLightGray.css }}>{label}</Box>
        <Box sx={{ fontSize: 14, fontWeight: Constant.fontWeight600 }}>{value}</Box>
      </Box>
    </Box>
  );
}

/** A quantity of the shown unit with two decimals. */
const unitOf = (x: { quantityInMT?: number | undefined; quantityCase?: number | undefined }, inMT: boolean): string =>
  two(inMT ? x.quantityInMT : x.quantityCase);

/**
 * The shared frame of the state and oil type tiles. Children are mounted only while the tile is
 * open, so a closed state doesn't render its oil types, and closing it discards which of them were
 * open.
 */
function Expandable({
  heading,
  figure,
  inMT,
  children,
}: {
  /**
   * The small caption first, then the name under it.
   */
  heading: readonly [string, string];
  /**
   * Already formatted by the caller, in the unit that inMT names; inMT itself only selects the
   * caption above it.
   */
  figure: string;
  inMT: boolean;
  children: ReactNode;
}) {
  // Open or closed is private to the tile and survives a change of unit, since that alters props
  // and doesn't remount it.
  const [open, setOpen] = useState(false);
  return (
    <div style={{ border: '1px solid #e6e6e6', borderRadius: 12, margin: '4px 0', overflow: 'hidden' }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          width: '100%',
          padding: '8px 10px',
          font: 'inherit',
          textAlign: 'left',
          background: '#fff',
          border: 'none',
          cursor: 'pointer',
        }}
      >
        <span>
          <span style={{ display: 'block', fontSize: 11, color: Constant.colorLightGray.css }}>{heading[0]}</span>
          <span style={{ display: 'block', fontSize: 14, fontWeight: Constant.fontWeight600 }}>{heading[1]}</span>
        </span>
        <span style={{ textAlign: 'right' }}>
          <span style={{ display: 'block', fontSize: 11, color: Constant.colorLightGray.css }}>{inMT ? 'Qty(MT)' : 'Qty(Case)'}</span>
          <span style={{ display: 'block', fontSize: 14, fontWeight: Constant.fontWeight600 }}>{figure}</span>
        </span>
      </button>
      {open && <div style={{ padding: '0 8px 8px' }}>{children}</div>}
    </div>
  );
}

/**
 * The figure is the state's own quantity from the report, not a sum of the oil types below it.
 * Those are keyed by position, because an oil type's name may be absent; an open tile thus belongs
 * to its place in the list and not to its name.
 */
function StateTile({ state, inMT }: { state: SaudaNHReportStateList; inMT: boolean }) {
  return (
    <Expandable heading={['State', state.stateName ?? '-']} figure={unitOf(state, inMT)} inMT={inMT}>
      {oilTypesOf(state).map((o, i) => (
        <OilTypeTile key={i} oilType={o} inMT={inMT} />
      ))}
    </Expandable>
  );
}

/**
 * The second level, an Expandable inside that of StateTile, with the same unit passed down. Its
 * content is a plain list of SKUs that doesn't open further.
 */
function OilTypeTile({ oilType, inMT }: { oilType: SaudaNHReportOilTypeList; inMT: boolean }) {
  return (
    <Expandable heading={['Oil Type', oilType.oilType ?? '-']} figure={unitOf(oilType, inMT)} inMT={inMT}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12, color: Constant.colorLightGray.css, padding: '4px 0' }}>
        <span>Material Name</span>
        <span>{inMT ? 'Qty(MT)' : 'Qty(Case)'}</span>
      </div>
      {skusOf(oilType).map((s, i) => {
        // SKUs carry their amounts in other fields than the tiles above, and are written with
        // shortestDecimal instead of two fixed decimals. The test below is against undefined, so a
        // quantity of 0 is shown as a number and only an absent one as a dash.
        const q = inMT ? s.bidQuantity : s.bidQuantityCase;
        return (
          <div key={i} role="row" style={{ display: 'flex', justifyContent: 'space-between', fontSize: 13, padding: '3px 0' }}>
            <span style={{ width: '66%' }}>{s.skuName ?? '-'}</span>
            <span>{q === undefined ? '-' : shortestDecimal(q)}</span>
          </div>
        );
      })}
    </Expandable>
  );
}

/**
 * Absent quantities are written as zero here, unlike in the sauda tiles, where they become a dash.
 * The four figures of the last line are metric ton quantities, with no counterpart in cases.
 */
function SalesRow({ row }: { row: SalesReport }) {
  const cell = (label: string, value: string) => (
    <div style={{ flex: 1 }}>
      <div style={{ fontSize: 11, color: Constant.colorLightGray.css }}>{label}</div>
      <div style={{ fontSize: 13, fontWeight: Constant.fontWeight600 }}>{value}</div>
    </div>
  );
  return (
    <div style={{ borderBottom: '0.8px solid #e6e6e6', padding: '8px 2px' }}>
      <div style={{ fontSize: 14, fontWeight: Constant.fontWeight600 }}>{row.oilType ?? '-'}</div>
      <div style={{ display: 'flex', marginTop: 4 }}>
        {cell('Total Qty(MT)', `${zeroTwo(row.quantityInMT)} MT`)}
        {cell('Total Qty(Case)', zeroTwo(row.quantityCase))}
      </div>
      <div style={{ display: 'flex', marginTop: 4 }}>
        {cell('Premium', zeroTwo(row.premiumquantityInMT))}
        {cell('Bakery', zeroTwo(row.bakeryquantityInMT))}
        {cell('Lauric', zeroTwo(row.lauricquantityInMT))}
        {cell('Popular', zeroTwo(row.popularquantityInMT))}
      </div>
    </div>
  );
}

/**
 * Holds no choices itself: an edit is dispatched, the reducer makes a new view, and the store
 * brings it back. Lists of choices and the plant belong to the tab, while the dates, the pack
 * group type and the BDO text sit on the view itself. The role decides the fields: 9 gets BDOs, 7
 * gets distributors, and 5 gets neither plant nor states.
 */
function FilterBody({
  store,
  dispatch,
  tab,
  role,
  navigator,
}: {
  store: ValueStore<ReportView>;
  dispatch: (action: ReportAction) => void;
  tab: ReportTab;
  role: number;
  navigator: NavigatorController;
}) {
  // Subscribes to the store. With a plain read of store.value the fields would keep their old
  // texts after a choice.
  const m = useStoreValue(store);
  const isSales = tab === 1;
  const t = m.tabs[tab];
  // Replaces the tab's whole filter, so callers spread the old one and override a single list. The
  // bdoText parameter hides the imported function of that name within this arrow; without a text
  // the key is left off the action entirely.
  const change = (filter: ReportTabFilter, bdoText?: string) =>
    dispatch(bdoText === undefined ? { kind: 'choose', tab, filter } : { kind: 'choose', tab, filter, bdoText });
  // Opens the multi-select with the earlier choices ticked. They are matched by object identity,
  // not by id, so a choice that is no longer in the list is dropped: chosen A and B against items
  // B and C starts with B alone. The confirmed values replace the old list and aren't merged into
  // it.
  const pickMany = async <V,>(items: readonly V[], chosen: readonly V[], label: (v: V) => string, confirm: (values: V[]) => void) => {
    await showMultiSelectDialog<V>(navigator, {
      items: items.map((v) => new MultiSelectItem(v, label(v))),
      initialValue: chosen.filter((c) => items.includes(c)),
      searchable: true,
      onConfirm: confirm,
    });
  };
  // Both date fields share this path and differ in range and title. The picker works with
  // "yyyy-MM-dd" texts and the view with "dd-MM-yyyy", so days are converted on the way in and
  // back.
  const pick = async (which: 'from' | 'to') => {
    const today = new Date();
    // The To range hangs on the From text and starts there, whatever To holds now. A From of
    // 10-01-2024 offers 10-01-2024 to 09-02-2024; a From that doesn't parse falls back to today.
    const range = which === 'from' ? fromPicker(today, m.from) : toPicker(parseShown(m.from) ?? today);
    const picked = await pickDate(
      navigator,
      which === 'from' ? 'From Date' : 'To Date',
      serverDay(range.initial),
      serverDay(range.first),
      serverDay(range.last),
    );
    // No day was picked, so the field keeps its text.
    if (picked === undefined) return;
    // The time part makes JavaScript read the text as local midnight. A bare "2024-03-05" would be
    // read as UTC midnight, which west of Greenwich is still the 4th; this way the result is
    // 05-03-2024 in either case. The field's name doubles as the action's kind.
    dispatch({ kind: which, day: shownDay(new Date(`${picked}T00:00:00`)) });
  };
  return (
    <>
      {role === 9 && (
        <TapField
          label="Select Bdos"
          value={m.bdoText}
          onTap={() =>
            void pickMany(
              m.lists.bdos,
              t.bdos,
              (b) => b.name ?? '',
              (bdos) => {
                // Built first so that the text below counts the new selection; t still holds the
                // old one.
                const next = { ...t, bdos };
                // This text is stored, while the other fields work theirs out on each draw,
                // because its wording depends on the moment as well as the count. Two BDOs
                // confirmed on the Sauda tab give "2 Bdos ", on the Sales tab "2 State Traders ";
                // none gives "All State Traders".
                change(next, bdoText(next, isSales, 'confirm'));
              },
            )
          }
        />
      )}
      {role === 7 && (
        <TapField
          label="Select Distributor"
          value={distributorText(t)}
          onTap={() =>
            void pickMany(m.lists.distributors, t.distributors, distributorLabel, (distributors) => change({ ...t, distributors }))
          }
        />
      )}
      {role !== 5 && (
        <ChoiceField
          label="Select Plant"
          options={m.lists.plants}
          value={t.plant}
          name={(p) => p.name}
          onChange={(plant) => dispatch({ kind: 'plant', tab, plant })}
        />
      )}
      <TapField
        label="Select OilType"
        value={oilTypeText(t)}
        onTap={() =>
          void pickMany(
            m.lists.oilTypes,
            t.oilTypes,
            (o) => o.name ?? '',
            (oilTypes) => change({ ...t, oilTypes }),
          )
        }
      />
      <TapField
        label="Select PackGroup"
        value={packGroupText(t)}
        onTap={() =>
          void pickMany(
            m.lists.packGroups,
            t.packGroups,
            (p) => p.name ?? '',
            (packGroups) => change({ ...t, packGroups }),
          )
        }
      />
      {role !== 5 && (
        <TapField
          label="Select States"
          value={stateText(t)}
          onTap={() =>
            void pickMany(
              m.lists.states,
              t.activeStates,
              (s) => s.stateName ?? '',
              (activeStates) => change({ ...t, activeStates }),
            )
          }
        />
      )}
      <ChoiceField
        label="Pack Group Type"
        options={PACK_GROUP_TYPES}
        value={PACK_GROUP_TYPES.find((p) => p.id === m.packType.id)}
        name={(p) => p.name}
        onChange={(packType) => dispatch({ kind: 'packType', packType })}
      />
      <TapField label="From Date" value={m.from} onTap={() => void pick('from')} />
      <TapField label="To Date" value={m.to} onTap={() => void pick('to')} />
    </>
  );
}
