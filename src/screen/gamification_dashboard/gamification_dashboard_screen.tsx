/*
 * Draws the points dashboard from the first record of each list in the reply, followed by two
 * fixed tables that need no load. The provider sends the load, pointsReducer turns the bloc's
 * states into one loadable value, and LoadableView draws that value as progress, failure, an empty
 * notice or a grid of figures. The diamond picture and the messages read the same value through
 * dataOf and stay away without data. GamificationDashboardData owns the window width and the open
 * flags and passes them down to the sections.
 */
import { useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { dataOf, loading } from '../../bloc/loadable';
import { Constant, IMAGES_DIR } from '../../config/constant';
import type { GamificationFieldsData } from '../../models/gamification_model';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { CurveOuterBox } from '../../widget/curve_box_outer';
import { CustomAppBar } from '../../widget/custom_appbar';
import { DashLineView } from '../../widget/dash_line_view';
import { BusyOverlay } from '../../widget/busy_overlay';
import { LoadableView } from '../../widget/loadable_view';
import { GamificationDashboardBloc } from './bloc/gamification_dashboard_bloc';
import { LoadGamificationDashboardData } from './bloc/gamification_dashboard_event';
import { pointsReducer } from './gamification_dashboard_reducer';
import { RURAL_TABLE, URBAN_TABLE, tbView, type EmployeeDataSource } from './points_table';
import { PageFrame } from '../../widget/page_frame';

// The dealer's points dashboard: its standing, the figures the back end sends, and the points
// per product category. Every caption and value is drawn as plain text.

export default function GamificationDashboardScreen(_props: { args?: unknown }) {
  // The dealer code is read from the session at the moment init runs; nothing here subscribes to
  // it.
  return (
    <BlocProvider
      create={() => new GamificationDashboardBloc(new ServiceRepository())}
      init={(bloc) => bloc.add(new LoadGamificationDashboardData(session.values.sessionDealerCode))}
    >
      <GamificationDashboardData />
    </BlocProvider>
  );
}

/**
 * Lives outside the component so that useSyncExternalStore sees the same function on each render;
 * an inline one would remove and add the listener every time. The returned function must remove
 * the very notify that was added.
 */
const subscribeWidth = (notify: () => void) => {
  window.addEventListener('resize', notify);
  return () => window.removeEventListener('resize', notify);
};

const GREEN = Constant.colorGreencc.css;
/**
 * An exact match: 'Points Earned' is green, while 'Total Points Earned' or a label that kept a
 * leading space stays black.
 */
const valueColour = (label: string) => (label === 'Points Earned' ? GREEN : Constant.colorBlack.css);

/** The figures and messages of the first caption record; none for a reply without one. */
const captionsOf = (data: GamificationFieldsData) => data.labelListDto?.[0];

function GamificationDashboardData() {
  const bloc = useBloc(GamificationDashboardBloc);
  // Keeps the width in step with window resizes for the tables. The snapshot is a plain number, so
  // a resize event that leaves the width as it was causes no new render.
  const viewWidth = useSyncExternalStore(subscribeWidth, () => window.innerWidth);
  // Each section has its own flag, so both may be open at once, and both start closed.
  const [ruralExpanded, setRuralExpanded] = useState(false);
  const [urbanExpanded, setUrbanExpanded] = useState(false);
  // Progress while the points load, their failure after a failed load, "No Data Found" only
  // for a reply without figures.
  const [points] = useScreenState(GamificationDashboardBloc, pointsReducer, loading());
  // Undefined as long as points holds no data, which is why the reads below are guarded.
  const data = dataOf(points);
  // Missing data, a missing caption record and a missing list all end as an empty list, so the
  // length test further down is enough to leave the messages out.
  const dynamicListItems = (data && captionsOf(data)?.dynamicListItems) ?? [];
  // Comparing with true turns an absent flag or record into false, so the picture appears only on
  // a reply that says so.
  const isDiamond = data?.gamificationDashboardDto?.[0]?.isDiamond === true;

  // The load is excepted from the overlay because LoadableView shows its progress in place.
  // Emptiness counts dynamicFields alone, so a reply with messages but no figures shows the empty
  // notice and still lists the messages. In the grid a label containing 'Total' gets a rupee sign:
  // 'Total Value' with 500 reads ₹ 500, but 'Subtotal' gets none, since the case must match.
  // Messages never get the sign. Entries are keyed by index because labels may repeat.
  return (
    <PageFrame after={<BusyOverlay holders={[bloc]} except={[LoadGamificationDashboardData]} />}>
      <CustomAppBar title="Gamification Dashboard" showBack />
      <CurveOuterBox
        horizontalPadding={12}
        verticalPadding={12}
        shadowColor={Constant.colorGray45}
        borderColor={Constant.colorWhite}
        bottomRightRadius={24}
        backgroundColor={Constant.colorWhite}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', minHeight: 80 }}>
          <Box>
            <Typography sx={{ fontSize: 12, color: Constant.colorDullGray77.css }}>Distributor Name</Typography>
            <Typography sx={{ fontSize: 16, fontWeight: Constant.fontWeight600 }}>{session.values.sessionUserName}</Typography>
          </Box>
          {isDiamond && <Box component="img" src={`${IMAGES_DIR}diamond.gif`} alt="Diamond" sx={{ width: 80, height: 80 }} />}
        </Box>
        <LoadableView
          state={points}
          label="Points"
          empty="No Data Found"
          isEmpty={(d) => (captionsOf(d)?.dynamicFields ?? []).length === 0}
        >
          {(d) => (
            <Box role="list" aria-label="Figures" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: '20px', mt: 1 }}>
              {(captionsOf(d)?.dynamicFields ?? []).map((f, i) => (
                <Box
                  role="listitem"
                  key={i}
                  sx={{ aspectRatio: '2.7', display: 'flex', flexDirection: 'column', justifyContent: 'center', minWidth: 0 }}
                >
                  <Typography sx={{ fontSize: 12, color: Constant.colorDullGray77.css }}>{f.label}</Typography>
                  <Typography
                    sx={{
                      fontSize: 15,
                      fontWeight: Constant.fontWeight500,
                      color: valueColour(f.label),
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      overflowWrap: 'anywhere',
                    }}
                  >
                    {f.label.includes('Total') ? `₹ ${f.value}` : f.value}
                  </Typography>
                </Box>
              ))}
            </Box>
          )}
        </LoadableView>
        {dynamicListItems.length > 0 && (
          <Box role="list" aria-label="Messages" sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 1 }}>
            {dynamicListItems.map((f, i) => (
              <Box role="listitem" key={i}>
                <Typography sx={{ fontSize: 12, color: Constant.colorDullGray77.css }}>{f.label}</Typography>
                <Typography
                  sx={{ fontSize: 15, fontWeight: Constant.fontWeight500, color: valueColour(f.label), overflowWrap: 'anywhere' }}
                >
                  {f.value}
                </Typography>
              </Box>
            ))}
          </Box>
        )}
        <Box sx={{ mt: '8px', mb: '2px' }}>
          <DashLineView thickness={1} dashLength={8} color="#9E9E9E" fillRatio={0.7} axis="horizontal" />
        </Box>
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: Constant.fontWeight600, my: 1 }}>
          Point Structure
        </Typography>
        <PointsSection
          label="Rural/South/MP/Mah"
          open={ruralExpanded}
          onToggle={() => setRuralExpanded(!ruralExpanded)}
          source={RURAL_TABLE}
          viewWidth={viewWidth}
        />
        <PointsSection
          label="ROI Urban"
          open={urbanExpanded}
          onToggle={() => setUrbanExpanded(!urbanExpanded)}
          source={URBAN_TABLE}
          viewWidth={viewWidth}
        />
      </CurveOuterBox>
    </PageFrame>
  );
}

/**
 * Holds no state: the parent owns the flag and flips it in onToggle. The table is built only while
 * open, by calling tbView as a plain function and not as a component. Since that call is
 * conditional, tbView must use no hooks, or their number would change between renders of this
 * section.
 */
function PointsSection({
  label,
  open,
  onToggle,
  source,
  viewWidth,
}: {
  /**
   * Shown in the header and also passed on to tbView with the source.
   */
  label: string;
  /**
   * Decides three things together: aria-expanded, the direction of the arrow and whether the table
   * exists.
   */
  open: boolean;
  onToggle: () => void;
  source: EmployeeDataSource;
  /**
   * The width of the window in CSS pixels, not of this section, whose borders and padding take
   * some of it.
   */
  viewWidth: number;
}) {
  // Hiding the overflow clips the full-width button and the table to the rounded corners of the
  // border.
  return (
    <Box sx={{ border: `1px solid ${Constant.colorGray45.css}`, borderRadius: '8px', mb: 1.5, overflow: 'hidden' }}>
      <ButtonBase aria-expanded={open} onClick={onToggle} sx={{ width: '100%', justifyContent: 'space-between', p: 1.5 }}>
        <Typography sx={{ fontSize: 15, fontWeight: Constant.fontWeight500 }}>{label}</Typography>
        <SvgIcon data-testid={open ? 'arrow-up' : 'arrow-down'}>
          <path d={open ? 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z' : 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z'} />
        </SvgIcon>
      </ButtonBase>
      {open && <Box sx={{ display: 'flex', justifyContent: 'center', pb: 1 }}>{tbView(source, viewWidth, label)}</Box>}
    </Box>
  );
}
