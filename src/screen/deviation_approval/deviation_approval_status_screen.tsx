/*
 * Shows the signed-in user's approved and pending deviations in two tabs, with a count on each.
 * The outer components supply the service and the holder, whose provider sends the first load; the
 * inner one reads the holder's states twice, through the reducer for what is drawn and through a
 * listener for snack bars. Both lists arrive in one load and are kept together, so changing tab
 * asks nothing of the service. A deviation saved in the pushed form starts the same load again on
 * the same holder.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import type { Loadable } from '../../bloc/loadable';
import { Constant } from '../../config/constant';
import { screenRoute } from '../../navigation/screens';
import { DEVIATION_SAVED, type DeviationResponse } from '../../models/deviation_response';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { useSessionValue } from '../../utils/session_hook';
import { CurveOuterBox } from '../../widget/curve_box_outer';
import { CustomAppBar } from '../../widget/custom_appbar';
import { FloatingButton } from '../../widget/floating_button';
import { LoadableView } from '../../widget/loadable_view';
import { fixedClasses } from '../../widget/fixed_classes';
import { LongList } from '../../widget/long_list';
import { PLAIN_BUTTON } from '../../widget/plain_controls';
import { BusyOverlay } from '../../widget/busy_overlay';
import { DeviationApprovalBloc, type DeviationApprovalService } from './bloc/deviation_approval_bloc';
import { LoadDeviationApprovalScreen } from './bloc/deviation_approval_event';
import { OnFailure, OnLoadSuccess, type DeviationApprovalState } from './bloc/deviation_approval_state';
import { LOADING_DEVIATIONS, deviationApprovalReducer } from './deviation_approval_reducer';
import { PageFrame } from '../../widget/page_frame';

// "Total Deviation": the user's approved and pending deviations, one tab each.

const load = (bloc: DeviationApprovalBloc) => bloc.add(new LoadDeviationApprovalScreen(session.values.sessionUserId));

/**
 * Supplies the real repository and ignores its args: the lists depend on the session's user, not
 * on what the route was given.
 */
export default function DeviationApprovalStatusScreen(_props: { args?: unknown }) {
  return <DeviationApprovalStatusPage service={new ServiceRepository()} />;
}

/** The page over the calls it is given (tests give fakes). */
export function DeviationApprovalStatusPage({ service }: { service: DeviationApprovalService }) {
  // The provider must wrap the inner component, which looks the holder up by its class; init sends
  // the first load, so the inner component never has to.
  return (
    <BlocProvider create={() => new DeviationApprovalBloc(service)} init={load}>
      <DeviationApprovalStatus />
    </BlocProvider>
  );
}

/** A horizontal move this long between press and release turns the page. */
const SWIPE = 50;

function DeviationApprovalStatus() {
  const bloc = useBloc(DeviationApprovalBloc);
  const navigator = useNavigator();
  const role = useSessionValue('sessionRoleId');
  const [tab, setTab] = useState(0);
  // Progress states leave the lists as they are, so during a reload the old rows and counts stay
  // until the outcome arrives. A reload in which both lists fail replaces them with the failure
  // text.
  const [lists] = useScreenState(DeviationApprovalBloc, deviationApprovalReducer, LOADING_DEVIATIONS);
  // Where the current press began, or null when none is under way. A ref, since recording a press
  // changes nothing drawn and needs no render.
  const swipeFrom = useRef<number | null>(null);

  // Snack bars are sent from a listener and not while rendering, so a failure is announced when
  // its state arrives and not again on each tab change. The failed tab keeps the text as well.
  const listener = (state: DeviationApprovalState) => {
    if (state instanceof OnLoadSuccess) {
      // One text is enough: the holder reports two failed lists as OnFailure, so at most one of
      // these is set. With approvedFailure null and pendingFailure "down", the bar says "down".
      const failure = state.approvedFailure ?? state.pendingFailure;
      if (failure !== null) navigator.showSnackBar(failure);
    } else if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };

  // The form pops with its saved mark after a deviation is saved: this same list reloads.
  const addDeviation = async () => {
    // Resolves when the form is popped, with the value it was popped with; leaving by back gives
    // something other than the saved mark, and no load is sent.
    const popped = await navigator.push(screenRoute('NewDeviationRequestScreen'));
    if (popped === DEVIATION_SAVED) load(bloc);
  };

  const rows = tab === 0 ? lists.approved : lists.pending;
  // A list not loaded has no count: no 0 stands for it.
  const countOf = (list: Loadable<readonly DeviationResponse[]>): string => (list.kind === 'loaded' ? String(list.data.length) : '');
  // The count's minHeight holds its line while the count is blank, so the tab does not jump when
  // the number arrives. The text keeps its spaces (pre) because "Pending  " ends in two, which
  // would otherwise collapse; the tabs' aria-labels are trimmed instead.
  const label = (count: string, text: string) => (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', lineHeight: 1.2 }}>
      <Box component="span" sx={{ fontSize: 20, fontWeight: 700, minHeight: '1.2em' }}>
        {count}
      </Box>
      <Box component="span" sx={{ fontSize: 13, whiteSpace: 'pre' }}>
        {text}
      </Box>
    </Box>
  );

  return (
    <BlocListener type={DeviationApprovalBloc} listener={listener}>
      <PageFrame
        after={
          <>
            {role === 7 && (
              <Box sx={{ position: 'fixed', right: 16, bottom: 16, zIndex: 2 }}>
                <FloatingButton backgroundColor={Constant.colorRed} label="New Deviation" onPress={() => void addDeviation()} />
              </Box>
            )}
            <BusyOverlay holders={[bloc]} />
          </>
        }
      >
        <CustomAppBar title="Total Deviation" showBack />
        <Box sx={{ p: 1.5 }}>
          <CurveOuterBox
            horizontalPadding={8}
            verticalPadding={8}
            shadowColor={Constant.colorGray45}
            borderColor={Constant.colorWhite}
            bottomRightRadius={24}
            backgroundColor={Constant.colorWhite}
          >
            <Tabs
              value={tab}
              onChange={(_e, next: number) => setTab(next)}
              aria-label="Deviations"
              sx={{
                minHeight: 70,
                '& .MuiTabs-indicator': { height: '100%', borderRadius: '25px 5px 25px 5px', bgcolor: Constant.colorYellow.css, zIndex: 0 },
                '& .MuiTab-root': {
                  zIndex: 1,
                  minHeight: 70,
                  textTransform: 'none',
                  color: Constant.colorBlack.css,
                  alignItems: 'flex-start',
                },
                '& .MuiTab-root.Mui-selected': { color: Constant.colorWhite.css },
              }}
            >
              <Tab label={label(countOf(lists.approved), 'Approval')} aria-label={`${countOf(lists.approved)} Approval`.trim()} />
              <Tab label={label(countOf(lists.pending), 'Pending  ')} aria-label={`${countOf(lists.pending)} Pending`.trim()} />
            </Tabs>
            <Box
              role="tabpanel"
              aria-label={tab === 0 ? 'Approval' : 'Pending'}
              onPointerDown={(e) => (swipeFrom.current = e.clientX)}
              onPointerUp={(e) => {
                // Taken and cleared together, so one press turns the page at most once. A vertical
                // scroll the browser takes over ends in pointercancel, with no release here; the
                // start it leaves behind is overwritten by the next press.
                const from = swipeFrom.current;
                swipeFrom.current = null;
                // The press began outside the panel, so there is no distance to measure.
                if (from === null) return;
                // A press at 200 released at 140 moved -60, past -50, and shows Pending; released
                // at 150 it moved exactly -50 and does nothing. Moving right by more than 50 shows
                // Approval. Swiping towards the tab already shown sets the same value, so there is
                // no wrap-around.
                if (e.clientX - from < -SWIPE) setTab(1);
                else if (e.clientX - from > SWIPE) setTab(0);
              }}
              // The rest of the screen: a user's deviations only grow, and scroll inside it.
              sx={{ mt: 1, height: 'calc(100dvh - 220px)', display: 'flex', flexDirection: 'column', touchAction: 'pan-y' }}
            >
              <LoadableView state={rows} label={tab === 0 ? 'Approval' : 'Pending'}>
                {(list) => (
                  <LongList
                    // Each tab's list starts at its top.
                    key={tab}
                    label={tab === 0 ? 'Approved deviations' : 'Pending deviations'}
                    items={list}
                    itemKey={(row, i) => `${row.mtpDetailId ?? 'none'}-${String(i)}`}
                    estimateSize={96}
                    renderItem={(row) => (
                      <DeviationRow row={row} onOpen={() => void navigator.push(screenRoute('DeviationDetails', { deviation: row }))} />
                    )}
                  />
                )}
              </LoadableView>
            </Box>
          </CurveOuterBox>
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

// A user's deviations only grow, and a fling mounts a dozen rows a frame: plain elements with
// classes made once. The button keeps the material button's own font, as it always had.
const ROW = fixedClasses('deviation-row', {
  open: {
    ...PLAIN_BUTTON,
    display: 'block',
    width: '100%',
    textAlign: 'left',
    border: '1px solid #e0e0e0',
    borderRadius: '20px 5px 5px 5px',
    marginBottom: 8,
    overflow: 'hidden',
  },
  head: { background: '#f3f3f3', padding: '8px 12px' },
  dealer: { fontSize: 14, fontWeight: Constant.fontWeight600, color: Constant.colorBlack.css },
  days: { display: 'flex', gap: 8, padding: '8px 12px' },
  day: { flex: 1 },
  label: { fontSize: 12, fontWeight: Constant.fontWeight500, color: Constant.colorDullGray77.css },
  value: { fontSize: 14, fontWeight: Constant.fontWeight600, color: Constant.colorBlack.css },
});

/**
 * One deviation as a single button, so the whole card opens the details. A missing dealer or date
 * is drawn as blank text, keeping its label and place. The two date labels double as React keys
 * and so must stay different from each other.
 */
function DeviationRow({ row, onOpen }: { row: DeviationResponse; onOpen: () => void }) {
  return (
    <button type="button" onClick={onOpen} className={ROW.open}>
      <div className={ROW.head}>
        <span className={ROW.dealer}>{row.dealer ?? ''}</span>
      </div>
      <div className={ROW.days}>
        {[
          ['Planned Date', row.actualDate],
          ['Deviation Date', row.revisedDate],
        ].map(([label, value]) => (
          <div key={label} className={ROW.day}>
            <div className={ROW.label}>{label ?? ''}</div>
            <div className={ROW.value}>{value ?? ''}</div>
          </div>
        ))}
      </div>
    </button>
  );
}
