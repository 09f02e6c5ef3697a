import { Suspense, lazy, memo, startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Alert from '@mui/material/Alert';
import Typography from '@mui/material/Typography';
import { BlocProvider, useBloc, useOptionalBloc, useScreenState } from '../../bloc/bloc_react';
import { useFormAsks } from '../../bloc/form_asks';
import { Constant, assetOf } from '../../config/constant';
import { readDeploymentSettings } from '../../config/deployment';
import type { DistributorList } from '../../models/dealer_response';
import type { StatisticsResponse, TickerList } from '../../models/home_dashboard_records';
import { useNavigator } from '../../navigation/navigator';
import { screenRoute as screenRouteOf, type ScreenName } from '../../navigation/screens';
import { warmScreens } from '../../navigation/warm_screens';
import { ServiceRepository } from '../../repo/service_repository';
import { SplashRepository } from '../../repo/splash_repository';
import { session, type SessionValues } from '../../utils/session';
import { useSessionValue } from '../../utils/session_hook';
import { shortestDecimal } from '../../utils/number_format';
import { Utils } from '../../utils/utils';
import { whenIdle } from '../../utils/when_idle';
import { HomeAppbar } from '../../widget/home_appbar';
import { TabStrip } from '../../widget/tab_strip';
import { BusyOverlay } from '../../widget/busy_overlay';
import { framePicture, PageFrame } from '../../widget/page_frame';
import { StateTraderFilterWidget } from '../../widget/state_trader_filter/state_trader_filter_widget';
import { fixedClasses } from '../../widget/fixed_classes';
import { PLAIN_BUTTON } from '../../widget/plain_controls';
import { theme } from '../../config/theme';
// The dashboard's holder sits in shared/home/, shared with the tab shell.
import { HomeBloc } from '../../shared/home/home_bloc';
import { firstLoads } from '../../shared/home/first_asks';
import type { DashboardPeriod } from '../../shared/home/home_event';
import { BarChart } from '../../widget/bar_chart/bar_chart';
import { DashboardMenu, menuScreens } from './dashboard_menu';
import { startCategory } from './dashboard_charts';
import { homeAsks } from './home_picks';
import { homeReducer, openingView, type HomeView } from './home_reducer';

const PERIODS: readonly DashboardPeriod[] = ['MTD', 'QTD', 'YTD'];
/** The app bar follows its own session values; the page's figures do not redraw it. */
const AppBar = memo(HomeAppbar);
const distributorField = () => import('./distributor_field');
const DistributorField = lazy(distributorField);
const utils = new Utils();

/** The background, the app bar's and the menu's pictures. */
export const pictures = (): readonly string[] => [
  framePicture(),
  ...[Constant.homeUserIc, Constant.bellIconNot, Constant.rightArow].map(assetOf),
];

/** The screens a tap away on the dashboard of a role: its tiles', then its menu's, top to bottom. */
export function oneTapAway(s: SessionValues): ScreenName[] {
  const tiles: ScreenName[] =
    s.sessionRoleId === 12 ? ['TodayRateScreen', 'PendingSaudaScreen'] : ['TodayRateScreen', 'PendingSaudaScreen', 'OverDueScreen'];
  return [...tiles, ...menuScreens(s)];
}

/** The holder the tab shell provides, or null when the page stands alone. */
const useShellHomeBloc = (): HomeBloc | null => useOptionalBloc(HomeBloc);

const start = (bloc: HomeBloc) => {
  for (const event of firstLoads()) bloc.add(event);
};

/** On the shell's holder: loads once per page, after the listeners below have subscribed. */
function OnShellBloc({ bloc }: { bloc: HomeBloc }) {
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    start(bloc);
  }, [bloc]);
  return <Home />;
}

/**
 * The dashboard page. Inside the tab shell it uses the shell's holder, which also hears push
 * messages; the "/home" route opens the page alone, with a holder of its own.
 */
export default function HomeScreen(_props: { args?: unknown }) {
  const shared = useShellHomeBloc();
  if (shared) return <OnShellBloc bloc={shared} />;
  return (
    <BlocProvider create={() => new HomeBloc({ service: new ServiceRepository() })} init={start}>
      <Home />
    </BlocProvider>
  );
}

/** The height of the chart tabs, kept while they are not drawn yet. */
const TABS_HEIGHT = 48;

/**
 * False until the page's first loads are done and their figures drawn: what the figures do
 * not need (the chart tabs, the chart, the menu) is drawn after them, in a drawing that may
 * yield, so that neither it nor the chart's first drawing holds the figures up.
 */
function useAfterFirstLoads(bloc: HomeBloc): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (done) return;
    let frame = 0;
    let timer = 0;
    const follow = (running: number) => {
      if (running > 0 || frame !== 0) return;
      frame = window.requestAnimationFrame(() => {
        timer = window.setTimeout(() => startTransition(() => setDone(true)), 0);
      });
    };
    const stop = bloc.subscribeRunning(follow);
    follow(bloc.running);
    return () => {
      stop();
      window.cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, [bloc, done]);
  return done;
}

function Home() {
  const bloc = useBloc(HomeBloc);
  const navigator = useNavigator();
  // The role alone: the access time the first load refreshes must not redraw the whole page.
  const role = useSessionValue('sessionRoleId');
  const [view, dispatch] = useScreenState(HomeBloc, homeReducer, () =>
    openingView(session.values.sessionRoleId, session.values.sessionUserId),
  );
  // The field's own text and pick: what the user typed and chose, whatever the list holds.
  const [pickedDistributor, setPickedDistributor] = useState<DistributorList | null>(null);
  const [search, setSearch] = useState('');
  const rest = useAfterFirstLoads(bloc);
  const chartDrawn = useWarmUp(bloc, role, view.figuresIn, view.chartFailure !== '');

  useEffect(() => {
    // Once per page.
    void new SplashRepository(readDeploymentSettings()).userAnalyticsEventLog();
  }, []);

  // The first loads went out with the holder; every pick after them sends what it waits for.
  useFormAsks(view.picks, (before, after) => homeAsks(before, after).forEach((e) => bloc.add(e)));

  const pickTab = useCallback((tab: number) => dispatch({ kind: 'tab', tab }), [dispatch]);
  const pickPeriod = useCallback((period: DashboardPeriod) => dispatch({ kind: 'period', period }), [dispatch]);
  const open = (name: ScreenName, args?: unknown) => void navigator.push(screenRouteOf(name, args));
  const { picks, tiles } = view;

  return (
    <PageFrame after={<BusyOverlay holders={[bloc]} />}>
      <AppBar />
      <div className={CLASSES.column}>
        <div className={CLASSES.chartCard}>
          <Ticker tickers={view.tickers} />
          {role === 7 && !rest && <div className={CLASSES.fieldRoom} />}
          {role === 7 && rest && (
            // Its own height while its chunk arrives, so nothing below it moves. Its choices
            // come with the first figures: it is drawn after them.
            <Suspense fallback={<div className={CLASSES.fieldRoom} />}>
              <DistributorField
                distributors={picks.distributors}
                picked={pickedDistributor}
                search={search}
                failure={view.dealerFailure}
                onSearch={setSearch}
                onPick={(d) => {
                  setPickedDistributor(d);
                  setSearch(d.employeeName ?? '');
                  dispatch({ kind: 'distributor', distributor: d });
                }}
              />
            </Suspense>
          )}
          {role !== 5 && role !== 7 && (
            <div className={CLASSES.filter}>
              <StateTraderFilterWidget
                withAllOption
                preferFirstTrader={false}
                onTraderChanged={(trader) => dispatch({ kind: 'trader', trader })}
              />
            </div>
          )}
          {rest ? <ChartTabs tab={view.tab} onTab={pickTab} /> : <div style={{ height: TABS_HEIGHT }} />}
          <ChartPanel view={view} rest={rest} onSelect={(caption) => dispatch({ kind: 'bar', caption })} onDrawn={chartDrawn}>
            <Periods period={picks.period} onPick={pickPeriod} />
          </ChartPanel>
        </div>
        <Tiles role={role} tiles={tiles} failure={view.statisticsFailure} open={open} />
        {rest && <DashboardMenu role={role} badge={tiles.totalSpecialRateApproval} distributor={picks.distributor} navigator={navigator} />}
      </div>
    </PageFrame>
  );
}

/**
 * The fixed looks of the page's cards, texts and tiles, as class names made once: the style
 * engine would turn each part's styles into rules again on every drawing, and the page is
 * drawn on the task that follows "GO", then again as each reply comes.
 */
const CARD = {
  background: theme.palette.background.paper,
  color: theme.palette.text.primary,
  boxShadow: theme.shadows[1],
  borderRadius: '0 0 24px 0',
} as const;
const CLASSES = fixedClasses('home', {
  column: { display: 'flex', flexDirection: 'column', gap: 12, padding: 8 },
  chartCard: { ...CARD, padding: 8 },
  tilesCard: { ...CARD, padding: 12 },
  tilesFailure: { marginBottom: 8 },
  fieldRoom: { margin: '8px 0', height: 40 },
  filter: { margin: '8px 0' },
  // The news line: its text runs from the right edge out to the left, over and over.
  ticker: { height: 30, width: '98%', marginTop: 5, overflow: 'hidden', whiteSpace: 'nowrap' },
  tickerText: {
    display: 'inline-block',
    paddingLeft: '98%',
    fontWeight: 700,
    animation: 'home-ticker 4s linear infinite',
    '@keyframes home-ticker': { from: { transform: 'translateX(0)' }, to: { transform: 'translateX(-100%)' } },
  },
  panel: { paddingTop: 8 },
  text: { margin: 0 },
  noData: { margin: 0, textAlign: 'center', padding: '32px 0' },
  chips: { display: 'flex', gap: 8, margin: '8px 0' },
  // A period chip: a pill button, as MUI's chip draws one.
  chip: {
    ...PLAIN_BUTTON,
    maxWidth: '100%',
    height: 32,
    borderRadius: 16,
    font: 'inherit',
    fontFamily: theme.typography.fontFamily,
    fontSize: theme.typography.pxToRem(13),
    lineHeight: 1.5,
    letterSpacing: 'inherit',
    whiteSpace: 'nowrap',
    transition: theme.transitions.create(['background-color', 'box-shadow']),
    '&:active': { boxShadow: theme.shadows[1] },
  },
  chipChosen: { backgroundColor: Constant.homeBoxPendingOrange.css, color: '#fff' },
  chipOffered: {
    backgroundColor: '#fff',
    color: Constant.homeBoxPendingOrange.css,
    border: `1px solid ${Constant.homeBoxPendingOrange.css}`,
  },
  chipLabel: { overflow: 'hidden', textOverflow: 'ellipsis', padding: '0 12px', whiteSpace: 'nowrap' },
  chartTab: {
    color: '#000',
    '&[aria-selected="true"]': { color: '#fff', backgroundColor: Constant.homeBoxPendingOrange.css, borderRadius: 16 },
  },
  heading: { margin: '8px 0', fontSize: 16, fontWeight: Constant.fontWeight600, lineHeight: 1.5 },
  dotted: { borderBottom: '2px dotted #bbb', margin: '12px 0' },
  tileRow: { display: 'flex', gap: 8 },
  tile: {
    flex: 1,
    minHeight: 72,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    boxSizing: 'border-box',
    margin: 0,
    border: 0,
    borderRadius: '0 0 16px 0',
    padding: 8,
    color: '#fff',
    font: 'inherit',
    letterSpacing: 'inherit',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  },
  tileValue: { margin: 0, fontSize: 18, fontWeight: Constant.fontWeight600 },
  tileTitle: { margin: 0, fontSize: 13 },
});

function PeriodChips({ period, onPick }: { period: DashboardPeriod; onPick: (period: DashboardPeriod) => void }) {
  return (
    <div className={CLASSES.chips}>
      {PERIODS.map((p) => (
        <button
          type="button"
          key={p}
          aria-pressed={p === period}
          onClick={() => onPick(p)}
          className={`${CLASSES.chip} ${p === period ? CLASSES.chipChosen : CLASSES.chipOffered}`}
        >
          <span className={CLASSES.chipLabel}>{p}</span>
        </button>
      ))}
    </div>
  );
}

/** The chips are drawn again only for a new period, not with each reply's figures. */
const Periods = memo(PeriodChips);

/**
 * Once the figures are in, the chart is drawn (or failed) and no load runs, the code of the
 * screens a tap away loads in idle time; a load started meanwhile stops it until it is done.
 * Kept out of the page's state: it draws nothing. Answers the chart's "drawn" callback.
 */
function useWarmUp(bloc: HomeBloc, role: number, figuresIn: boolean, chartFailed: boolean): () => void {
  const warm = useRef({ figuresIn: false, chartIn: false, loading: true, stop: null as (() => void) | null });
  useEffect(() => {
    // Fetched while the first loads are out, drawn after them: in an idle moment, as asking
    // for a chunk costs the page's thread, which reads and draws the replies meanwhile.
    if (role !== 7) return;
    return whenIdle(() => void distributorField().catch(() => undefined), { timeoutMs: 1000 });
  }, [role]);
  const followWarmUp = useCallback(() => {
    const w = warm.current;
    if (w.loading) {
      w.stop?.();
      w.stop = null;
    } else if (w.figuresIn && w.chartIn && !w.stop && session.values.sessionRoleId !== 0) {
      w.stop = warmScreens(oneTapAway(session.values));
    }
  }, []);
  useEffect(
    () => () => {
      warm.current.stop?.();
      warm.current.stop = null;
    },
    [],
  );
  // The warm-up waits while any load is in flight.
  useEffect(() => {
    const follow = (running: number) => {
      warm.current.loading = running > 0;
      followWarmUp();
    };
    follow(bloc.running);
    return bloc.subscribeRunning(follow);
  }, [bloc, followWarmUp]);
  useEffect(() => {
    if (figuresIn) warm.current.figuresIn = true;
    if (chartFailed) warm.current.chartIn = true;
    followWarmUp();
  }, [figuresIn, chartFailed, followWarmUp]);
  return useCallback(() => {
    warm.current.chartIn = true;
    followWarmUp();
  }, [followWarmUp]);
}

function Ticker({ tickers }: { tickers: readonly TickerList[] }) {
  if (tickers.length === 0) return null;
  const text = tickers.map((t) => ` ${t.content ?? ''}`).join('');
  let colour = '#267d3c';
  try {
    if (tickers[0]?.colorCode) colour = utils.hexToColor(tickers[0].colorCode).css;
  } catch {
    // An unreadable colour keeps the default.
  }
  return (
    <div className={CLASSES.ticker} data-testid="ticker">
      <span className={CLASSES.tickerText} style={{ color: colour, animationDuration: `${Math.max(4, (text.length * 8 + 400) / 50)}s` }}>
        {text}
      </span>
    </div>
  );
}

interface ChartPanelProps {
  readonly view: HomeView;
  readonly rest: boolean;
  readonly onSelect: (caption: string) => void;
  readonly onDrawn: () => void;
  /** The period chips, between the totals and the chart. */
  readonly children: ReactNode;
}

function ChartPanel({ view, rest, onSelect, onDrawn, children }: ChartPanelProps) {
  const { charts, tab } = view;
  const sales = tab === 1;
  const data = sales ? charts.sales : charts.sauda;
  const failure = view.chartFailure || (sales ? charts.salesFailure : '');
  // Read once, as the page is first drawn: the window's height reads layout, and read again on
  // the drawing of each reply it would lay the whole page out on that task.
  const [chartHeight] = useState(() => Math.max(200, Math.round(window.innerHeight * 0.3)));
  return (
    <div role="tabpanel" aria-label={sales ? 'Sales' : 'Sauda'} className={CLASSES.panel}>
      <p className={CLASSES.text} data-testid="overall-achieved">
        Overall {data.achieved} MT
      </p>
      <p className={CLASSES.text} data-testid="overall-target">
        Target {data.target} MT
      </p>
      {children}
      {failure ? (
        <Alert severity="error" data-testid="chart-failure">
          {failure}
        </Alert>
      ) : charts.kind === null ? (
        <p className={CLASSES.noData}>No Data Available</p>
      ) : !rest ? (
        <div style={{ height: chartHeight }} />
      ) : (
        <BarChart
          key={`${charts.kind}-${tab}`}
          series={data.series}
          start={startCategory(charts.kind, sales)}
          height={chartHeight}
          label={sales ? 'Sales chart' : 'Sauda chart'}
          categoryHeading="Period"
          onSelect={(category, series) => onSelect(`${category}: ${series}`)}
          onDrawn={onDrawn}
        />
      )}
      {view.caption !== '' && (
        <Typography variant="caption" data-testid="chart-selection">
          {view.caption}
        </Typography>
      )}
    </div>
  );
}

const missing = (n: number | undefined, unit = ' MT') => (n === undefined ? '-' : `${shortestDecimal(n)}${unit}`);
const amount = (n: number | undefined) => (n === undefined ? '-' : `₹ ${n.toFixed(2)}`);

function Tiles({
  role,
  tiles,
  failure,
  open,
}: {
  role: number;
  tiles: StatisticsResponse;
  failure: string;
  open: (name: ScreenName, args?: unknown) => void;
}) {
  return (
    <div className={CLASSES.tilesCard}>
      {failure !== '' && (
        <Alert severity="error" data-testid="statistics-failure" className={CLASSES.tilesFailure}>
          {failure}
        </Alert>
      )}
      <Heading text="Expired & Near Expired " />
      <div className={CLASSES.tileRow}>
        <Tile title="Expired" value={missing(tiles.aboveOutstandingSaudaQuantity)} colour={Constant.homeBoxPendingRed.css} />
        <Tile title="Near Expired" value={missing(tiles.belowOutstandingSaudaQuantity)} colour={Constant.homeBoxPendingOrange.css} />
      </div>
      <Dotted />
      <Heading text="Today" />
      <div className={CLASSES.tileRow}>
        <Tile title="Today's Rate" value="" colour={Constant.homeBoxTodayColor1.css} onPress={() => open('TodayRateScreen')} />
        <Tile
          title="Pending Sauda"
          value={tiles.pendingSaudaQuantity === undefined ? '' : missing(tiles.pendingSaudaQuantity)}
          colour={Constant.homeBoxTodayColor2.css}
          onPress={() => open('PendingSaudaScreen', { categoryName: '' })}
        />
      </div>
      {role !== 12 && (
        <>
          <Dotted />
          <Heading text="Due's" />
          <div className={CLASSES.tileRow}>
            <Tile
              title="Over Due"
              value={amount(tiles.totalOverDue)}
              colour={Constant.homeBoxDueColor1.css}
              onPress={() => open('OverDueScreen')}
            />
            <Tile
              title="Tomorrow Due"
              value={amount(tiles.totalDueForTomorrow)}
              colour={Constant.homeBoxTodayColor1.css}
              onPress={() => open('OverDueScreen')}
            />
          </div>
        </>
      )}
    </div>
  );
}

const CHART_TABS = [
  { key: 'Sauda', label: 'Sauda' },
  { key: 'Sales', label: 'Sales' },
] as const;
/** Sauda or Sales. */
function ChartTabs({ tab, onTab }: { tab: number; onTab: (tab: number) => void }) {
  return <TabStrip tabs={CHART_TABS} selected={tab} onSelect={onTab} tabClassName={CLASSES.chartTab} />;
}

function Heading({ text }: { text: string }) {
  return <h2 className={CLASSES.heading}>{text}</h2>;
}

function Dotted() {
  return <div className={CLASSES.dotted} />;
}

/** A plain button, as the rows of the long lists: the figures' first drawing is a cheap one. */
function Tile({ title, value, colour, onPress }: { title: string; value: string; colour: string; onPress?: () => void }) {
  return (
    <button type="button" aria-label={title} onClick={onPress} disabled={!onPress} className={CLASSES.tile} style={{ background: colour }}>
      <p className={CLASSES.tileValue} data-testid={`tile-${title}`}>
        {value}
      </p>
      <p className={CLASSES.tileTitle}>{title}</p>
    </button>
  );
}
