/*
 * Draws the credit page: a trader filter, a distributor multi-select and two tabs of dealer cards.
 * The page's picks and the bloc's replies both pass through creditReducer into a single
 * CreditForm. useFormAsks compares the form before and after a change, and creditAsks turns the
 * difference into events for the bloc, whose states come back through the same reducer. The tab
 * index and the start of a swipe stay outside the form, because changing tabs asks for nothing.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { useFormAsks } from '../../bloc/form_asks';
import { loading, type Loadable } from '../../bloc/loadable';
import { Constant } from '../../config/constant';
import type { CreditLimitExposure } from '../../models/credit_limit_exposure';
import { distributorLabel, type DistributorList } from '../../models/dealer_response';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { useSessionValue } from '../../utils/session_hook';
import { CurveBorderBox } from '../../widget/curve_box_outer';
import { CustomAppBar } from '../../widget/custom_appbar';
import { LoadableView } from '../../widget/loadable_view';
import { fixedClasses } from '../../widget/fixed_classes';
import { LongList } from '../../widget/long_list';
import { PLAIN_BUTTON } from '../../widget/plain_controls';
import { BusyOverlay } from '../../widget/busy_overlay';
import { showMultiSelectDialog } from '../../widget/multiselect/dialog/multi_select_dialog';
import { MultiSelectItem } from '../../widget/multiselect/util/multi_select_item';
import { StateTraderFilterWidget } from '../../widget/state_trader_filter/state_trader_filter_widget';
import { CreditLimitExposureBloc, type CreditLimitExposureService } from './bloc/credit_limit_exposure_bloc';
import { OnFailure, OnLoadSuccess, type CreditLimitExposureState } from './bloc/credit_limit_exposure_state';
import {
  creditAsks,
  offeredDistributors,
  openingCredit,
  openingCreditEvents,
  tickedDistributors,
  type CreditForm,
  type CreditLists,
} from './credit_picks';
import { creditReducer } from './credit_reducer';
import { lakhs } from './credit_rules';
import { PageFrame } from '../../widget/page_frame';

// "Credit Limit & Exposure": each dealer's credit limit and exposure, one tab each, for the
// user's dealers or the ones chosen in the filter.

export default function CreditLimitExposureScreen(_props: { args?: unknown }) {
  // Route args are accepted but not read; the role and user come from the session.
  return <CreditLimitExposurePage service={new ServiceRepository()} />;
}

/**
 * The service is typed by the narrow CreditLimitExposureService, so another object with the same
 * calls can stand behind the page.
 */
function CreditLimitExposurePage({ service }: { service: CreditLimitExposureService }) {
  // The events sent in init and the form opened in CreditLimitExp are both derived from these two
  // session values, and they have to agree: a reply whose key differs from the one the form waits
  // for is dropped. For role 9 and user 901 both sides use bdoIds [901] and no dealers.
  const { sessionRoleId: role, sessionUserId: userId } = session.values;
  return (
    <BlocProvider
      create={() => new CreditLimitExposureBloc(service)}
      init={(bloc) => openingCreditEvents(role, userId).forEach((e) => bloc.add(e))}
    >
      <CreditLimitExp />
    </BlocProvider>
  );
}

/**
 * dvh follows the visible height as a mobile browser's bars come and go. With a definite height
 * here, the tab panel (flex 1, minHeight 0) can shrink to what the filter and tabs leave, instead
 * of growing with its rows.
 */
const CARD_HEIGHT = 'calc(100dvh - 96px)';
/**
 * Sideways travel in CSS pixels that a pointer has to exceed, not merely reach, to change the tab.
 */
const SWIPE = 50;

/** The lists as drawn: progress while a trader's list decides the dealers, as while they load. */
const shownLists = (form: CreditForm): Loadable<CreditLists, unknown> =>
  form.lists.kind === 'idle' ? loading() : (form.lists as Loadable<CreditLists, unknown>);

/**
 * Has to be rendered inside the BlocProvider above, since it takes the bloc from there. It holds
 * no copy of the replies besides the form.
 */
function CreditLimitExp() {
  const bloc = useBloc(CreditLimitExposureBloc);
  const navigator = useNavigator();
  // Decides here whether the Filter button is drawn. The form keeps the role it was opened with,
  // so a later change of this value does not alter what is asked.
  const role = useSessionValue('sessionRoleId');
  // 0 is the limits tab, 1 the exposures tab. The two lists carry different keys, so React mounts
  // a new list on a switch rather than reusing the other one's instance. A failure of the whole
  // load fills both tabs; an exposureFailure fills the second alone.
  const [tab, setTab] = useState(0);
  // The opening form already has both loads pending. Nothing here sends them, so the provider's
  // init must, or the page would stay on progress.
  const [form, dispatch] = useScreenState(CreditLimitExposureBloc, creditReducer, () =>
    openingCredit(session.values.sessionRoleId, session.values.sessionUserId),
  );
  // A ref, because recording where a press began needs no redraw. Null means no press is being
  // followed.
  const swipeFrom = useRef<number | null>(null);

  // The opening loads went out with the holder; every pick after them sends what it waits for.
  useFormAsks(form, (before, after) => creditAsks(before, after).forEach((e) => bloc.add(e)));

  // Built once; the entry it preselects on loading reloads nothing.
  const [traderFilter] = useState(() => (
    <StateTraderFilterWidget
      withAllOption
      preferFirstTrader={false}
      onTraderChanged={(t) => dispatch({ kind: 'trader', traderId: t.id ?? 0 })}
    />
  ));

  // An exposure failure arrives inside a success, since the limits did load. The message tells a
  // user who is looking at the limits tab, and the same text stands in the exposures tab in place
  // of its cards.
  const listener = (state: CreditLimitExposureState) => {
    if (state instanceof OnLoadSuccess && state.exposureFailure !== undefined) navigator.showSnackBar(state.exposureFailure);
    else if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };

  // Offers what the form holds at the moment of the tap, so while a trader's distributors are
  // loading the dialog has no entries. The ticked entries are filtered from the same offered list
  // as the items, and a chosen id that is not offered cannot appear ticked.
  const chooseDistributors = async () => {
    // A distributor without an id cannot be asked for: it is not offered.
    await showMultiSelectDialog<DistributorList>(navigator, {
      items: offeredDistributors(form).map((d) => new MultiSelectItem(d, distributorLabel(d))),
      initialValue: tickedDistributors(form),
      searchable: true,
      // Replaces the whole choice rather than adding to it. Confirming with nothing ticked sends
      // an empty dealerIds, which asks for every dealer again. The undefined check also narrows
      // the ids to plain numbers for the type checker.
      onConfirm: (values) => dispatch({ kind: 'confirm', dealerIds: values.flatMap((v) => (v.id === undefined ? [] : [v.id])) }),
    });
  };

  return (
    <BlocListener type={CreditLimitExposureBloc} listener={listener}>
      <PageFrame fit="fill" after={<BusyOverlay holders={[bloc]} />}>
        <CustomAppBar
          title="Credit Limit & Exposure"
          showBack
          actions={
            role === 5 ? undefined : (
              <IconButton
                aria-label="Filter"
                onClick={() => void chooseDistributors()}
                sx={{ bgcolor: '#fff', width: 32, height: 32, mr: 1, '&:hover': { bgcolor: '#fff' } }}
              >
                <Box sx={{ width: 16, height: 16 }}>{Constant.filterIc}</Box>
              </IconButton>
            )
          }
        />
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
            <Box sx={{ height: CARD_HEIGHT, display: 'flex', flexDirection: 'column', gap: 1, pb: 1 }}>
              {traderFilter}
              <Tabs
                value={tab}
                onChange={(_e, next: number) => setTab(next)}
                variant="fullWidth"
                aria-label="Credit"
                sx={{
                  flexShrink: 0,
                  '& .MuiTabs-indicator': {
                    height: '100%',
                    borderRadius: '25px 5px 5px 25px',
                    bgcolor: Constant.colorOrange.css,
                    zIndex: 0,
                  },
                  '& .MuiTab-root': { zIndex: 1, textTransform: 'none', color: Constant.colorBlack.css, fontSize: 14 },
                  '& .MuiTab-root.Mui-selected': { color: Constant.colorWhite.css },
                }}
              >
                <Tab label="Credit Limit" />
                <Tab label="Credit Exposure" />
              </Tabs>
              <Box
                role="tabpanel"
                aria-label={tab === 0 ? 'Credit Limit' : 'Credit Exposure'}
                onPointerDown={(e) => (swipeFrom.current = e.clientX)}
                onPointerUp={(e) => {
                  // The box's touchAction of pan-y leaves vertical scrolling to the browser and
                  // sideways movement to these handlers. When the browser takes over a touch for
                  // scrolling it sends pointercancel, not pointerup; the stale start is then
                  // overwritten by the next press.
                  const from = swipeFrom.current;
                  // Cleared before any decision, so one press can change the tab once at most.
                  swipeFrom.current = null;
                  // Compared with null and not by truthiness: a press at the very left edge has
                  // clientX 0 and is a valid start. A release whose press began outside the panel
                  // ends here.
                  if (from === null) return;
                  // Pressed at 200 and released at 140, the travel is -60 and the exposures open;
                  // released at 150 it is exactly -50 and nothing happens. The target tab is set
                  // outright, so swiping left on the last tab leaves it selected.
                  if (e.clientX - from < -SWIPE) setTab(1);
                  else if (e.clientX - from > SWIPE) setTab(0);
                }}
                sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', touchAction: 'pan-y' }}
              >
                <LoadableView state={shownLists(form)} label={tab === 0 ? 'Credit limits' : 'Credit exposures'} isEmpty={() => false}>
                  {(l) =>
                    tab === 0 ? (
                      <LongList
                        key="limits"
                        label="Credit limits"
                        items={l.limits}
                        estimateSize={96}
                        renderItem={(row) => <CreditCard row={row} columns={LIMIT_COLUMNS} withCode={false} />}
                      />
                    ) : l.exposureFailure === null ? (
                      <LongList
                        key="exposures"
                        label="Credit exposures"
                        items={l.exposures}
                        estimateSize={112}
                        renderItem={(row) => <CreditCard row={row} columns={EXPOSURE_COLUMNS} withCode />}
                      />
                    ) : (
                      <Box role="status" sx={{ p: 2, textAlign: 'center', fontSize: 14 }}>
                        {l.exposureFailure}
                      </Box>
                    )
                  }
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
 * One figure of a dealer's card. CreditCard uses the label as the React key, so labels must differ
 * within a set of columns.
 */
interface Column {
  readonly label: string;
  /**
   * Undefined is allowed and is drawn as a dash, whereas 0 is drawn as 0.00.
   */
  readonly value: (row: CreditLimitExposure) => number | undefined;
  /**
   * Picks the highlighted text style over the plain one.
   */
  readonly orange: boolean;
}

/**
 * The card's grid has three equal tracks, so a fourth entry would wrap onto a second row.
 */
const LIMIT_COLUMNS: readonly Column[] = [
  { label: 'Credit Limit', value: (r) => r.creditLimit, orange: false },
  { label: 'Credit Exposure', value: (r) => r.creditExposure, orange: true },
  { label: 'Available Limit', value: (r) => r.availableCreditLimit, orange: false },
];

/**
 * Drawn by the same card as the limits, with the dealer code switched on, which is why its list
 * estimates taller rows (112 against 96).
 */
const EXPOSURE_COLUMNS: readonly Column[] = [
  { label: 'Gross Exposure', value: (r) => r.grossExposure, orange: false },
  { label: 'Open Exposure', value: (r) => r.openExposure, orange: true },
  { label: 'Total Payable', value: (r) => r.totalReceivable, orange: true },
];

// A user's dealers run to hundreds, and a fling mounts a dozen cards a frame: plain elements
// with classes made once.
const CARD = fixedClasses('credit-card', {
  card: { border: '1px solid #e0e0e0', borderRadius: '20px 5px 5px 5px', margin: '4px 0', overflow: 'hidden' },
  head: { ...PLAIN_BUTTON, display: 'block', width: '100%', textAlign: 'left', background: '#f3f3f3', padding: '8px 12px' },
  dealer: { fontSize: 14, fontWeight: Constant.fontWeight600 },
  code: { fontSize: 12, color: Constant.colorLightGray.css },
  columns: { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8, padding: '8px 12px' },
  label: { fontSize: 12, color: Constant.colorLightGray.css, whiteSpace: 'pre-line' },
  value: { fontSize: 14, fontWeight: Constant.fontWeight600, color: Constant.colorBlack.css },
  orange: { fontSize: 14, fontWeight: Constant.fontWeight600, color: Constant.colorOrange.css },
});

/**
 * Serves both tabs: the columns decide which figures are read from the row. An empty name or code
 * shows a dash, like a missing one, because the fallback tests truthiness. The line break before
 * "(Lacs)" is visible thanks to the label class's pre-line. A value of 12.5 comes out as 12.50.
 */
function CreditCard({ row, columns, withCode }: { row: CreditLimitExposure; columns: readonly Column[]; withCode: boolean }) {
  return (
    <div className={CARD.card}>
      {/* The header takes taps and the keyboard's focus, as the cards always did; they lead nowhere. */}
      <div role="button" tabIndex={0} className={CARD.head}>
        <div className={CARD.dealer}>{row.dealerName || '-'}</div>
        {withCode && <div className={CARD.code}>{row.dealerCode || '-'}</div>}
      </div>
      <div className={CARD.columns}>
        {columns.map((c) => (
          <div key={c.label}>
            <div className={CARD.label}>{`${c.label}\n(Lacs)`}</div>
            <div className={c.orange ? CARD.orange : CARD.value}>{lakhs(c.value(row))}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
