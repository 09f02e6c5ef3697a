/*
 * Loads the signed-in user's journey plans and lists them, with the session role deciding what a
 * row is. PcpPage creates the bloc and starts the load. Pcp folds the bloc's states into a view
 * through pcpReducer, and LoadableView draws the rows once there is data. A row gets its texts
 * from pcp_texts, and tapping an approval pushes the detail screen with the plan's id.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import { screenRoute } from '../../navigation/screens';
import type { PCPManagerList, TotalPCPByUsersViewDto } from '../../models/stp_response';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { useSessionValue } from '../../utils/session_hook';
import { fixedClasses, type FixedStyle } from '../../widget/fixed_classes';
import { PLAIN_BUTTON, text } from '../../widget/plain_controls';
import { CurveOuterBox } from '../../widget/curve_box_outer';
import { CustomAppBar } from '../../widget/custom_appbar';
import { BusyOverlay } from '../../widget/busy_overlay';
import type { StateTraderFilterRepository } from '../../widget/state_trader_filter/state_trader_filter_bloc';
import { StateTraderFilterWidget } from '../../widget/state_trader_filter/state_trader_filter_widget';
import { PcpBloc, type PcpService } from './bloc/pcp_bloc';
import { LoadPcpScreen } from './bloc/pcp_event';
import { OnFailure, type PcpState } from './bloc/pcp_state';
import { INITIAL_PCP_VIEW, pcpReducer } from './pcp_reducer';
import { LoadableView } from '../../widget/loadable_view';
import { LongList } from '../../widget/long_list';
import { approvalTexts, totalsTexts } from './pcp_texts';
import { PageFrame } from '../../widget/page_frame';

// "Total PCP": the permanent plan's totals per city, or for a zonal head the plans awaiting it.

/** The back end's fixed plan-list id. */
const PLAN_LIST_ID = 2;

/**
 * The route's arguments are ignored, as the list depends only on the session. No trader repository
 * is passed on, so the filter gets undefined for it.
 */
export default function PcpScreen(_props: { args?: unknown }) {
  return <PcpPage service={new ServiceRepository()} />;
}

/** The page over the calls it is given (tests give fakes). */
export function PcpPage({ service, traders }: { service: PcpService; traders?: StateTraderFilterRepository }) {
  // The load is added in init, once the bloc exists. The list id reaches the service, while the
  // user id in the event does not: the bloc reads that from the session itself.
  return (
    <BlocProvider
      create={() => new PcpBloc(service)}
      init={(bloc) => bloc.add(new LoadPcpScreen(session.values.sessionUserId, PLAN_LIST_ID))}
    >
      <Pcp traders={traders} />
    </BlocProvider>
  );
}

// The trader pick reloads nothing: the back end's plan list has no trader filter yet.
const keepPick = (): void => {};

/**
 * Separate from PcpPage because useBloc and useScreenState look up the bloc that the provider
 * above supplies.
 */
function Pcp({ traders }: { traders?: StateTraderFilterRepository }) {
  const bloc = useBloc(PcpBloc);
  const navigator = useNavigator();
  // Role 7 gets totals without the trader filter, role 9 the filter and the approvals, and other
  // roles the filter and the totals. The bloc picks the list by the same role 9 test, so the two
  // must change together, or the drawn list would be the empty one.
  const role = useSessionValue('sessionRoleId');
  const [view] = useScreenState(PcpBloc, pcpReducer, INITIAL_PCP_VIEW);

  // A failure is shown twice: briefly in the snack bar, and lastingly in the list's place through
  // the reducer.
  const listener = (state: PcpState) => {
    if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };

  // The list's height is the viewport less what stands above it: 150px without the filter and
  // 220px with it, so an 800px viewport leaves 650px or 580px. Row keys end in the index because
  // ids may be absent or repeated: two plans without an id become none-0 and none-1. The void
  // drops the promise that push returns, as nothing here waits for the detail screen to close.
  return (
    <BlocListener type={PcpBloc} listener={listener}>
      <PageFrame after={<BusyOverlay holders={[bloc]} />}>
        <CustomAppBar
          title="Total PCP"
          showBack
          actions={
            <IconButton
              aria-label="Notifications"
              onClick={() => {}}
              sx={{ bgcolor: '#fff', width: 32, height: 32, mr: 1, '&:hover': { bgcolor: '#fff' } }}
            >
              {Constant.bellIconNot}
            </IconButton>
          }
        />
        <Box sx={{ p: 1.5 }}>
          <CurveOuterBox
            horizontalPadding={10}
            verticalPadding={10}
            shadowColor={Constant.colorGray45}
            borderColor={Constant.colorWhite}
            bottomRightRadius={24}
            backgroundColor={Constant.colorWhite}
          >
            {role !== 7 && (
              <StateTraderFilterWidget onTraderChanged={keepPick} withAllOption preferFirstTrader={false} repository={traders} />
            )}
            <LoadableView state={view.plans} label="Plans">
              {({ totals, approvals }) => (
                // A user's plans only grow: only those in view are drawn, below the filter.
                <Box
                  sx={{ mt: 1, maxHeight: `calc(100dvh - ${role === 7 ? '150px' : '220px'})`, display: 'flex', flexDirection: 'column' }}
                >
                  {role === 9 ? (
                    <LongList
                      label="Plans"
                      items={approvals}
                      itemKey={(row, i) => `${row.pjpId ?? 'none'}-${String(i)}`}
                      estimateSize={100}
                      renderItem={(row) => (
                        <ApprovalRow row={row} onOpen={(pjpId) => void navigator.push(screenRoute('PcpViewScreen', { pjpId }))} />
                      )}
                    />
                  ) : (
                    <LongList
                      label="Plans"
                      items={totals}
                      itemKey={(row, i) => `${row.cityId ?? 'none'}-${String(i)}`}
                      estimateSize={110}
                      renderItem={(row) => <TotalsRow row={row} />}
                    />
                  )}
                </Box>
              )}
            </LoadableView>
          </CurveOuterBox>
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

// A plan's card: plain elements with fixed classes, as a fling mounts a dozen a frame.
const HEAD: FixedStyle = { backgroundColor: '#f3f3f3', padding: '8px 12px' };
/**
 * Made once when the module loads and shared by the rows. Where a style is spread in, it comes
 * first so that the entries after it win, as with display and width over PLAIN_BUTTON. The card
 * hides its overflow so that the grey head follows the rounded corners.
 */
const CLASSES = fixedClasses('pcp-plan', {
  card: { border: '1px solid #e0e0e0', borderRadius: '20px 5px 5px 5px', marginBottom: 8, overflow: 'hidden' },
  figures: { display: 'flex', gap: 8, padding: '8px 12px' },
  figure: { flex: 1, minWidth: 0 },
  label: { ...text(12, Constant.colorDullGray77.css), display: 'block' },
  value: { ...text(14, Constant.colorBlack.css, Constant.fontWeight600), display: 'block' },
  head: HEAD,
  heading: { ...text(14, Constant.colorBlack.css, Constant.fontWeight600), display: 'block' },
  place: { display: 'flex', alignItems: 'center', gap: 4 },
  pin: {
    display: 'block',
    width: 12,
    height: 12,
    fill: 'none',
    stroke: '#1b5e20',
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  },
  city: text(12, Constant.colorDullGray77.css),
  title: { ...HEAD, display: 'flex', justifyContent: 'space-between', width: '100%' },
  number: text(14, Constant.colorBlack.css, Constant.fontWeight600),
  status: text(13, Constant.booSauStacolor.css),
  open: { ...PLAIN_BUTTON, display: 'block', width: '100%', textAlign: 'left' },
});

/**
 * Drawn in a 24 by 24 view box but shown 12px wide, so the stroke of 2 comes out as 1px. The round
 * top is an arc of radius 7 centred on 12,10, which is where the row's small circle sits.
 */
const PIN = 'M12 21s-7-6.5-7-11a7 7 0 0 1 14 0c0 4.5-7 11-7 11z';

/**
 * The figures of a card share its width equally, whether there are three for totals or two for
 * dates.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className={CLASSES.figure}>
      <div className={CLASSES.label}>{label}</div>
      <div className={CLASSES.value}>{value}</div>
    </div>
  );
}

/**
 * The header stands outside the padded figures, so a button passed as header fills the card's full
 * width.
 */
function Card({ header, children }: { header: ReactNode; children: ReactNode }) {
  return (
    <div className={CLASSES.card}>
      {header}
      <div className={CLASSES.figures}>{children}</div>
    </div>
  );
}

/**
 * The pin is decoration and hidden from screen readers, which get the city from the text beside
 * it.
 */
function TotalsRow({ row }: { row: TotalPCPByUsersViewDto }) {
  const t = totalsTexts(row);
  return (
    <Card
      header={
        <div className={CLASSES.head}>
          <div className={CLASSES.heading}>{t.heading}</div>
          <div className={CLASSES.place}>
            <svg aria-hidden viewBox="0 0 24 24" className={CLASSES.pin}>
              <path d={PIN} />
              <circle cx="12" cy="10" r="2.5" />
            </svg>
            <span className={CLASSES.city}>{t.city}</span>
          </div>
        </div>
      }
    >
      <Figure label="No. Of Dealers" value={t.dealers} />
      <Figure label="No. Of Visits" value={t.visits} />
      <Figure label="No. Of No Visit" value={t.noVisits} />
    </Card>
  );
}

/** A plan awaiting approval; one without an id is shown but cannot be opened. */
function ApprovalRow({ row, onOpen }: { row: PCPManagerList; onOpen: (pjpId: number) => void }) {
  const t = approvalTexts(row);
  // Built once and used in both headers below, so a plan looks the same whether or not it can be
  // opened.
  const title = (
    <div className={CLASSES.title}>
      <span className={CLASSES.number}>{t.number}</span>
      <span className={CLASSES.status}>{t.status}</span>
    </div>
  );
  // Held in a const so that the undefined check still narrows it to a number inside the click
  // handler.
  const pjpId = row.pjpId;
  // Only the header is the button, and the dates below do not react to a tap. The test is for
  // undefined and not for falsiness, so an id of 0 would still open.
  return (
    <Card
      header={
        pjpId === undefined ? (
          <div aria-disabled="true">{title}</div>
        ) : (
          <button type="button" aria-label={`Plan ${t.number}`} onClick={() => onOpen(pjpId)} className={CLASSES.open}>
            {title}
          </button>
        )
      }
    >
      <Figure label="From Date" value={t.from} />
      <Figure label="To Date" value={t.to} />
    </Card>
  );
}
