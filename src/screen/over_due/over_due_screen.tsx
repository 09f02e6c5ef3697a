/*
 * Draws the dues page: a trader filter above two tabs, each with a distributor choice, a total and
 * a list of rows. The provider creates the holder and sends the opening loads; the holder's states
 * and the user's picks then pass through one reducer into a single form, from which everything
 * here is drawn. When a pick puts a list back to waiting, the form's change is turned into the
 * matching loads and added to the holder. Failures reach the user twice, as a snack bar and as the
 * failed list kept in the form.
 */
import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { useFormAsks } from '../../bloc/form_asks';
import type { Loadable } from '../../bloc/loadable';
import { Constant } from '../../config/constant';
import { distributorLabel } from '../../models/dealer_response';
import type { DueDetail, DueForTomorrowList } from '../../models/due_for_tomorrow_response';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { useSessionValue } from '../../utils/session_hook';
import { CurveBorderBox } from '../../widget/curve_box_outer';
import { CustomAppBar } from '../../widget/custom_appbar';
import { LoadableView } from '../../widget/loadable_view';
import { LongList } from '../../widget/long_list';
import { BusyOverlay } from '../../widget/busy_overlay';
import { StateTraderFilterWidget } from '../../widget/state_trader_filter/state_trader_filter_widget';
import { OverDueBloc, type OverDueService } from './bloc/over_due_bloc';
import { OnFailure, type OverDueState } from './bloc/over_due_state';
import { dueAsks, offeredDistributors, OPENING_DUES, type DueForm } from './over_due_picks';
import { overDueReducer } from './over_due_reducer';
import {
  distributorEntries,
  openingDueEvents,
  orDash,
  OVERDUE,
  PENDING_DUE,
  rowAmountColour,
  rowAmountText,
  showsSecondLine,
  TAB_STATUS,
  totalText,
} from './over_due_rules';
import { PageFrame } from '../../widget/page_frame';

// "Due's": the pending dues and the overdues of the user's dealers, one tab each, narrowed by
// one trader and distributor choice above both tabs.

export default function OverDueScreen(_props: { args?: unknown }) {
  return <OverDuePage service={new ServiceRepository()} />;
}

/**
 * The opening events have to match OPENING_DUES: that form waits for the distributors of trader 0
 * and for both statuses of distributor 0. Without one of these events its list would have no reply
 * to wait for and would stay loading.
 */
function OverDuePage({ service }: { service: OverDueService }) {
  return (
    <BlocProvider
      create={() => new OverDueBloc(service)}
      init={(bloc) => openingDueEvents(session.values.sessionUserId).forEach((e) => bloc.add(e))}
    >
      <OverDue />
    </BlocProvider>
  );
}

/** One tab's figures as drawn: loading, failed (its text in their place) or the summary. */
const shownDues = (form: DueForm, status: number): Loadable<DueForTomorrowList, unknown> =>
  form.dues[status === OVERDUE ? OVERDUE : PENDING_DUE] as Loadable<DueForTomorrowList, unknown>;

/**
 * The order is tied to TAB_STATUS and to the tab index in the form: entry 0 is status 1, entry 1
 * is status 2. Reordering one without the other would put a label over the wrong figures.
 */
const TABS = [
  { label: 'Pending Due', indicator: '#ffc107' },
  { label: 'Overdue', indicator: Constant.colorRed.css },
] as const;

/** The card fills the page below the app bar; its lists scroll inside it. */
const CARD_HEIGHT = 'calc(100dvh - 96px)';

/** A horizontal move this long between press and release turns the page. */
const SWIPE = 50;

/**
 * Needs the provider above it for its holder. Both tabs live in the one form, so switching tabs
 * only changes which dues are read, and the trader and distributor picks carry over.
 */
function OverDue() {
  const bloc = useBloc(OverDueBloc);
  const navigator = useNavigator();
  const role = useSessionValue('sessionRoleId');
  // Holder states arrive through this hook, while dispatch carries the view's picks; the reducer
  // decides whether a reply still fits the current pick.
  const [form, dispatch] = useScreenState(OverDueBloc, overDueReducer, OPENING_DUES);
  const { tab } = form;
  // Holds the x position of a press in the panel, or null when none is under way. A ref suffices
  // because nothing drawn depends on it.
  const swipeFrom = useRef<number | null>(null);

  // The opening loads went out with the holder; every pick after them sends what it waits for.
  useFormAsks(form, (before, after) => dueAsks(before, after, session.values.sessionUserId).forEach((e) => bloc.add(e)));

  // Built once: it keeps its pick across tab changes and loads its list once.
  const [traderFilter] = useState(() => (
    <StateTraderFilterWidget
      withAllOption
      preferFirstTrader={false}
      onTraderChanged={(t) => dispatch({ kind: 'trader', traderId: t.id ?? 0 })}
      onTradersLoaded={(t) => dispatch({ kind: 'trader', traderId: t.id ?? 0 })}
    />
  ));

  // The failures of the distributors and of each due status all extend OnFailure, so this one
  // check announces each of them.
  const listener = (state: OverDueState) => {
    if (state instanceof OnFailure) navigator.showSnackBar(state.response);
  };

  // Shared by the tab bar and the swipe. The reducer returns the same form for the tab already in
  // view, and a switch leaves the dues lists as they are, so no load follows.
  const changeTab = (next: number) => dispatch({ kind: 'tab', tab: next });

  // Index 0 gives status 1 and index 1 gives status 2; an index outside the table falls back to
  // the pending dues.
  const status = TAB_STATUS[tab] ?? PENDING_DUE;
  const shown = shownDues(form, status);
  // Blank while loading or after a failure, so that "0" only appears for a summary that loaded
  // without rows. Both tabs call this, which is why it takes a status instead of using the one in
  // view.
  const countOf = (s: number): string => {
    const f = shownDues(form, s);
    return f.kind === 'loaded' ? String(f.data.dueDetail?.length ?? 0) : '';
  };

  // Role 5 gets no distributor field, in line with distributorsRequest, which sends nothing for
  // that role. The field's value is a string, turned back with Number, and a trader pick resets it
  // to "0", an entry that is present even while the list loads. isEmpty answers false so that a
  // summary without rows still shows its total. rowDeps names role and status because renderItem
  // reads both: for role 7 on the overdue tab it is "7-2".
  return (
    <BlocListener type={OverDueBloc} listener={listener}>
      <PageFrame fit="fill" after={<BusyOverlay holders={[bloc]} />}>
        <CustomAppBar title="Due's" showBack />
        <Box sx={{ p: 1.5 }}>
          <CurveBorderBox
            horizontalPadding={8}
            topPadding={8}
            shadowColor={Constant.colorGray45}
            topLeftRadius={25}
            topRightRadius={5}
            bottomRightRadius={24}
            bottomLeftRadius={5}
            backgroundColor={Constant.colorWhite}
          >
            <Box sx={{ height: CARD_HEIGHT, display: 'flex', flexDirection: 'column', pb: 1 }}>
              {traderFilter}
              <Tabs
                value={tab}
                onChange={(_e, next: number) => changeTab(next)}
                aria-label="Dues"
                sx={{
                  minHeight: 70,
                  flexShrink: 0,
                  '& .MuiTabs-indicator': { height: '100%', borderRadius: '25px 5px 5px 25px', bgcolor: TABS[tab]?.indicator, zIndex: 0 },
                  '& .MuiTab-root': {
                    zIndex: 1,
                    minHeight: 70,
                    textTransform: 'none',
                    color: Constant.colorBlack.css,
                    alignItems: 'flex-start',
                  },
                  '& .MuiTab-root.Mui-selected': { color: Constant.colorBlack.css },
                }}
              >
                {TABS.map((t, i) => (
                  <Tab
                    key={t.label}
                    label={<TabLabel count={countOf(TAB_STATUS[i] ?? PENDING_DUE)} text={t.label} />}
                    aria-label={`${countOf(TAB_STATUS[i] ?? PENDING_DUE)} ${t.label}`.trim()}
                  />
                ))}
              </Tabs>
              <Box
                role="tabpanel"
                aria-label={TABS[tab]?.label}
                onPointerDown={(e) => (swipeFrom.current = e.clientX)}
                onPointerUp={(e) => {
                  // The panel's touchAction leaves only vertical panning to the browser, so that a
                  // sideways drag ends in this handler instead of being cancelled as a scroll.
                  const from = swipeFrom.current;
                  // Cleared before any decision, so that each press counts for one release at
                  // most.
                  swipeFrom.current = null;
                  // Null means the press did not start in this panel, so there is no distance to
                  // measure.
                  if (from === null) return;
                  // The move must exceed SWIPE: from 200 to 149 is -51 and opens "Overdue", while
                  // 150 is exactly -50 and does nothing. Checking the tab as well stops a swipe
                  // from running past either end.
                  if (e.clientX - from < -SWIPE && tab === 0) changeTab(1);
                  else if (e.clientX - from > SWIPE && tab === 1) changeTab(0);
                }}
                sx={{ mt: 1, flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 1, touchAction: 'pan-y' }}
              >
                {role !== 5 && (
                  <TextField
                    select
                    fullWidth
                    size="small"
                    label="Distributor"
                    value={String(form.distributorId)}
                    onChange={(e) => dispatch({ kind: 'distributor', distributorId: Number(e.target.value) })}
                    sx={{
                      '& .MuiOutlinedInput-root': { bgcolor: Constant.pricFIledCOl.css },
                      '& .MuiOutlinedInput-notchedOutline': { borderColor: Constant.pricDisBocolor.css },
                      '& .MuiInputLabel-root': { color: Constant.pricTxtCOl.css },
                    }}
                  >
                    {distributorEntries(offeredDistributors(form)).map((d) => (
                      <MenuItem key={d.id} value={String(d.id)}>
                        {distributorLabel(d)}
                      </MenuItem>
                    ))}
                  </TextField>
                )}
                <LoadableView state={shown} label={`${TABS[tab]?.label ?? ''} rows`} isEmpty={() => false}>
                  {(summary) => (
                    <>
                      <TotalBox total={status === PENDING_DUE ? summary.totalBookedValuePendingDue : summary.totalBookedValueOverDue} />
                      <LongList
                        label={`${TABS[tab]?.label ?? ''} rows`}
                        items={summary.dueDetail ?? []}
                        estimateSize={showsSecondLine(role) ? 84 : 48}
                        focusable
                        rowDeps={`${role}-${status}`}
                        renderItem={(row) => (
                          <DueRow
                            row={row}
                            amount={status === PENDING_DUE ? row.pendingDue : row.overDue}
                            secondLine={showsSecondLine(role)}
                          />
                        )}
                      />
                    </>
                  )}
                </LoadableView>
              </Box>
            </Box>
          </CurveBorderBox>
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

/**
 * The count comes as text because it may be blank; the minimum height keeps its line open then, so
 * the label does not jump when the number arrives.
 */
function TabLabel({ count, text }: { count: string; text: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', lineHeight: 1.2 }}>
      <Box component="span" sx={{ fontSize: 20, fontWeight: 700, minHeight: 24 }}>
        {count}
      </Box>
      <Box component="span" sx={{ fontSize: 13 }}>
        {text}
      </Box>
    </Box>
  );
}

/**
 * Sits in a flex column with the row list, and flexShrink 0 keeps a long list from squeezing it.
 * An absent total still draws the box, with "Rs. " alone.
 */
function TotalBox({ total }: { total: number | undefined }) {
  return (
    <Box
      role="region"
      aria-label="Total Amount"
      sx={{ bgcolor: Constant.colorDullYellow.css, borderRadius: '8px', px: 1.5, py: 1, fontWeight: Constant.fontWeight500, flexShrink: 0 }}
    >
      <Box sx={{ fontSize: 13 }}>Total Amount</Box>
      <Box sx={{ fontSize: 16 }}>{totalText(total)}</Box>
    </Box>
  );
}

// Plain elements with fixed styles: a manager scrolls through hundreds of these.
const LINE = { display: 'flex', justifyContent: 'space-between', gap: 8 } as const;
/**
 * The caption style of the second line. Like LINE it is built once, so the rows share one object
 * instead of creating their own at each render.
 */
const GREY = { fontSize: 12, color: Constant.colorLightGray.css } as const;

/**
 * A row carries both a pending and an overdue amount, so the caller passes the one for the tab in
 * view. Text and colour come from that same value: 1234.5 reads "Rs.1234.50" in green, an absent
 * one "Rs.-" in the button colour. The second line makes the row taller, which the list's
 * estimates of 84 and 48 reflect; change the padding or lines here and those need adjusting too.
 * Long names may break anywhere, while the amount stays on one line.
 */
function DueRow({ row, amount, secondLine }: { row: DueDetail; amount: number | undefined; secondLine: boolean }) {
  return (
    <div style={{ padding: '10px 4px', borderBottom: '1px solid #e6e6e6' }}>
      <div style={LINE}>
        <span style={{ fontSize: 14, fontWeight: Constant.fontWeight600, color: Constant.colorBlack.css, overflowWrap: 'anywhere' }}>
          {orDash(row.dealerName)}
        </span>
        <span style={{ fontSize: 14, fontWeight: Constant.fontWeight600, color: rowAmountColour(amount).css, whiteSpace: 'nowrap' }}>
          {rowAmountText(amount)}
        </span>
      </div>
      {secondLine && (
        <div style={{ ...LINE, marginTop: 6 }}>
          <div>
            <div style={GREY}>Reference No</div>
            <div style={{ fontSize: 13 }}>{orDash(row.referenceNo)}</div>
          </div>
          <div style={{ textAlign: 'right' }}>
            <div style={GREY}>Due Date</div>
            <div style={{ fontSize: 13 }}>{orDash(row.dueDate)}</div>
          </div>
        </div>
      )}
    </div>
  );
}
