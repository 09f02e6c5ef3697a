/*
 * Shows the two status tabs with their counts, a trader filter, a search and the open tab's list.
 * The outer component creates the holder and starts both loads; the inner one folds the holder's
 * states and the user's actions into a single view through orderStatusReducer, and draws from that
 * alone. The view has to be told of a trader before the loads for it are added, because replies
 * are matched against the trader it waits for. Presses on rows push the detail pages, and coming
 * back to this screen loads both tabs again.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import SvgIcon from '@mui/material/SvgIcon';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { dataOf } from '../../bloc/loadable';
import { Constant } from '../../config/constant';
import { onReturnTo, screenRoute } from '../../navigation/screens';
import type { DealerLiftingResponse } from '../../models/dealer_lifting_response';
import type { LiftingResponse } from '../../models/lifting_response';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { FloatingButton } from '../../widget/floating_button';
import { LoadableView } from '../../widget/loadable_view';
import { LongList } from '../../widget/long_list';
import { fixedClasses } from '../../widget/fixed_classes';
import { CustomAppBar } from '../../widget/custom_appbar';
import { BusyOverlay } from '../../widget/busy_overlay';
import { StateTraderFilterWidget } from '../../widget/state_trader_filter/state_trader_filter_widget';
import { CONFIRMED, IN_PROGRESS, bothTabs, firstBdoId } from './first_asks';
import { DealerRows } from './dealer_rows';
import { SaudaSalesOrderStatusBloc } from './bloc/sauda_sales_order_status_bloc';
import { OnFailure, type SaudaSalesOrderStatusState } from './bloc/sauda_sales_order_status_state';
import { answersTab, initialOrderStatusView, orderStatusReducer, tabCount, type Tab } from './sauda_sales_order_status_reducer';
import { useViewStore } from '../../widget/view_store';
import { PageFrame } from '../../widget/page_frame';

// The lifting requests raised against booked contracts, Confirmed and In-progress: a dealer's own
// requests of the last 100 days, or one card per distributor for the staff.

const SCREEN = 'SaudaSalesOrderStatusScreen';

/** Both tabs, for the trader picked (0: the first by role). */
function loadBoth(bloc: SaudaSalesOrderStatusBloc, bdoId: number): void {
  // The holder restarts by status, so the second event leaves the first running, while calling
  // this again replaces both loads still in flight.
  for (const event of bothTabs(bdoId)) bloc.add(event);
}

/**
 * Split in two because the inner component's useBloc has to run below the provider that creates
 * the holder.
 */
export default function SaudaSalesOrderStatusScreen(_props: { args?: unknown }) {
  // The first loads take firstBdoId, as orderStatusFirstAsks does for the router, so both ask for
  // the same lists.
  return (
    <BlocProvider create={() => new SaudaSalesOrderStatusBloc(new ServiceRepository())} init={(bloc) => loadBoth(bloc, firstBdoId())}>
      <SaudaSalesOrderStatus />
    </BlocProvider>
  );
}

const CLEAR = 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';
/**
 * Indexed by the tab's position, so the order must follow the labels: Confirmed, then In-progress.
 */
const TAB_COLOURS = [Constant.colorGreencc.css, 'rgb(245, 189, 58)'];

function SaudaSalesOrderStatus() {
  const bloc = useBloc(SaudaSalesOrderStatusBloc);
  const navigator = useNavigator();
  // The view starts out waiting for the same trader that init loads. Were they to differ, say a
  // view waiting for 0 and replies for 701, the replies would be dropped as another trader's.
  // Whether the view is a dealer's is settled here too, from the role at the start.
  const [view, dispatch] = useScreenState(SaudaSalesOrderStatusBloc, orderStatusReducer, () =>
    initialOrderStatusView(session.values.sessionRoleId === 5, firstBdoId()),
  );
  // The view as last drawn, for the listener and the reload on return.
  const latest = useViewStore(view);

  // Used for a newly picked trader, which empties the searches, and for the return to this screen,
  // which keeps them. It is made anew on each render, and the effect below has no dependency list,
  // so the reload on return goes through the newest one.
  const load = (bdoId: number, keepSearch: boolean) => {
    // First the view, then the loads: from here on a late reply for the trader before no longer
    // matches and can't fill the tab.
    dispatch({ kind: 'load', bdoId, keepSearch });
    loadBoth(bloc, bdoId);
  };

  // A sales-order page above that is done comes back here and both tabs load again.
  useEffect(() => onReturnTo(SCREEN, () => load(latest.value.trader?.id ?? firstBdoId(), true)));

  // Judges by latest.value rather than the view of the render that made it, so a failure is
  // checked against the view last drawn.
  const listener = (state: SaudaSalesOrderStatusState) => {
    // Only a failure of the trader a tab waits for is told.
    if (state instanceof OnFailure && answersTab(latest.value, state)) navigator.showSnackBar(state.message);
  };

  // A tab's position is not its status: position 0 is Confirmed with status 2, position 1 is
  // In-progress with status 1.
  const tab = view.tabs[view.tab] as Tab;
  // Goes along to the staff's detail page, which is opened by distributor and status; a dealer's
  // page needs only the request's id.
  const statusId = view.tab === 0 ? CONFIRMED : IN_PROGRESS;

  // A count not yet known shows as a dash, but 0 shows as 0, since `??` replaces only null and
  // undefined. The search field depends on the loaded list, not on the rows left after the search;
  // otherwise a text without a match would take away the field needed to change it. Its key is the
  // tab, so each tab gets a fresh field with its own text.
  return (
    <BlocListener type={SaudaSalesOrderStatusBloc} listener={listener}>
      <PageFrame
        fit="fill"
        pb={10}
        after={
          <>
            <Box sx={{ position: 'fixed', right: 16, bottom: 16, zIndex: 2 }}>
              <FloatingButton
                backgroundColor={Constant.colorRed}
                label="New Sales Order"
                onPress={() => void navigator.push(screenRoute('NewSalesOrderScreen'))}
              />
            </Box>
            <BusyOverlay holders={[bloc]} />
          </>
        }
      >
        <CustomAppBar title="Sales Order Status" showBack />
        <Box role="tablist" aria-label="Status" sx={{ display: 'flex', gap: 1, m: 1.5, p: 1, bgcolor: '#fff', borderRadius: '0 0 24px 0' }}>
          {['Confirmed', 'In-progress'].map((label, i) => (
            <ButtonBase
              key={label}
              role="tab"
              aria-selected={view.tab === i}
              aria-label={label}
              onClick={() => dispatch({ kind: 'tab', index: i })}
              sx={{
                flex: 1,
                flexDirection: 'column',
                py: 1,
                borderRadius: '8px',
                bgcolor: view.tab === i ? TAB_COLOURS[i] : 'transparent',
                color: view.tab === i && i === 0 ? '#fff' : '#000',
              }}
            >
              <Typography data-testid={`count ${label}`} sx={{ fontWeight: 700, fontSize: 18 }}>
                {tabCount(view, i) ?? '-'}
              </Typography>
              <Typography sx={{ fontSize: 13 }}>{label}</Typography>
            </ButtonBase>
          ))}
        </Box>
        <Box
          role="tabpanel"
          aria-label={view.tab === 0 ? 'Confirmed' : 'In-progress'}
          // The rest of the screen: the distributors scroll in their own list, a dealer's table here.
          sx={{ px: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5, flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}
        >
          <StateTraderFilterWidget
            onTraderChanged={(t) => {
              // Keeps the trader in the view, where the reload on return finds it.
              dispatch({ kind: 'trader', trader: t });
              // The searches go, as they were typed for the last trader's lists.
              load(t.id ?? 0, false);
            }}
            onTradersLoaded={() => dispatch({ kind: 'clearSearches' })}
            withAllOption
            preferFirstTrader={false}
          />
          {(dataOf(tab.list)?.length ?? 0) > 0 && (
            <SearchField
              key={view.tab}
              label={view.dealer ? 'Search Lifting No' : 'Search Distributor'}
              value={tab.search}
              onChange={(text) => dispatch({ kind: 'search', index: view.tab, text })}
            />
          )}
          <LoadableView state={tab.list} label={view.tab === 0 ? 'Confirmed' : 'In-progress'}>
            {() =>
              view.dealer ? (
                <DealerRows
                  rows={tab.shown as readonly DealerLiftingResponse[]}
                  onOpen={(id) => void navigator.push(screenRoute('SalesOrderDetailPageScreen', { liftingRequestId: id }))}
                />
              ) : (
                <StaffCards
                  // Each tab's list starts at its top.
                  key={view.tab}
                  rows={tab.shown as readonly LiftingResponse[]}
                  onOpen={(dealerId) => void navigator.push(screenRoute('SalesOrderDetailScreen', { dealerId, statusId }))}
                />
              )
            }
          </LoadableView>
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

/**
 * Holds no text of its own: what is typed goes out through onChange and comes back as value once
 * the reducer has stored it for the open tab.
 */
function SearchField({ label, value, onChange }: { label: string; value: string; onChange: (text: string) => void }) {
  return (
    <TextField
      fullWidth
      size="small"
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      sx={{ bgcolor: '#fff' }}
      slotProps={{
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label="Clear search"
                size="small"
                onClick={() => {
                  // Drops the focus before clearing, which also closes a phone's on-screen
                  // keyboard. Nothing may have the focus, hence the null check.
                  (document.activeElement as HTMLElement | null)?.blur();
                  // Takes the same path as typing, so the rows and the field change together.
                  onChange('');
                }}
              >
                <SvgIcon fontSize="small">
                  <path d={CLEAR} />
                </SvgIcon>
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

// A manager may have hundreds of distributors: plain cards with fixed classes.
const CARD = fixedClasses('lifting-staff-card', {
  gap: { paddingBottom: 8 },
  card: {
    display: 'flex',
    width: '100%',
    alignItems: 'center',
    gap: 8,
    background: '#fff',
    border: 0,
    borderRadius: 8,
    padding: 10,
    margin: 0,
    textAlign: 'left',
    font: 'inherit',
    color: 'inherit',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  },
  bar: { width: 4, alignSelf: 'stretch', background: Constant.colorOrange.css, borderRadius: 4 },
  name: { flex: 1, fontSize: 14 },
  count: { fontWeight: 700 },
});

/**
 * The staff's list, one card per distributor with its count. The rows arrive already narrowed by
 * the search, so a card's index is its place among those shown, not in the whole list.
 */
function StaffCards({ rows, onOpen }: { rows: readonly LiftingResponse[]; onOpen: (dealerId: number) => void }) {
  // The two headings stand outside the list and stay put while the cards scroll. Each key carries
  // the index as well, so two rows with the same dealerId, or with none, don't clash.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, minHeight: 0 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 1 }}>
        <Typography sx={{ fontSize: 13, fontWeight: 600 }}>Distributor</Typography>
        <Typography sx={{ fontSize: 13, fontWeight: 600 }}>Indent Nos</Typography>
      </Box>
      <LongList
        label="Distributors"
        items={rows}
        itemKey={(row, i) => `${row.dealerId ?? 'none'}-${String(i)}`}
        itemLabel={(row) => row.dealer ?? ''}
        estimateSize={56}
        renderItem={(row) => {
          // Without an id there is no page to open: the card is drawn but its button is disabled.
          const id = row.dealerId;
          // The space between cards is padding inside each item, so it counts towards the item's
          // height. A missing count leaves its place empty, while a count of 0 is shown.
          return (
            <div className={CARD.gap}>
              <button
                type="button"
                aria-label={row.dealer ?? ''}
                disabled={id === undefined}
                onClick={() => id !== undefined && onOpen(id)}
                className={CARD.card}
              >
                <span className={CARD.bar} />
                <span className={CARD.name}>{row.dealer ?? ''}</span>
                <span className={CARD.count}>{row.totalLiftingCount ?? ''}</span>
              </button>
            </div>
          );
        }}
      />
    </Box>
  );
}
