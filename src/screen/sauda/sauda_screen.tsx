/*
 * Draws the Sauda tab and turns taps into loads or navigation. The outer component creates the
 * bloc and asks for the signed-in user's chart; the inner one folds the bloc's states and its own
 * reload action into one view through saudaReducer. A pick in the person filter first clears the
 * chart, then asks for that person's. The role decides the tiles, whether the filter is mounted
 * and whether the add button may appear. Chart bars and tiles both lead to named routes through
 * the navigator.
 */
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { BlocListener, BlocProvider, useBloc, useEventsAdded, useScreenState } from '../../bloc/bloc_react';
import { Constant, assetOf, type Color } from '../../config/constant';
import { screenRoute, type ScreenName } from '../../navigation/screens';
import type { BdoList } from '../../models/bdo_list_response';
import { useNavigator } from '../../navigation/navigator';
import type { PageRoute } from '../../navigation/navigator_controller';
import { usePageFocus } from '../../navigation/page_focus';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { useSessionValue } from '../../utils/session_hook';
import { EChartView, loadChartParts, type ChartClick } from '../../widget/chart/echart_view';
import { CurveBoxOptTwo } from '../../widget/curve_box_opt_two';
import { CurveOuterBox } from '../../widget/curve_box_outer';
import { argb } from '../../widget/multiselect/util/colours';
import { CustomAppBar } from '../../widget/custom_appbar';
import { FloatingButton } from '../../widget/floating_button';
import { HeadingSix } from '../../widget/heading_six';
import { BusyOverlay } from '../../widget/busy_overlay';
import { StateTraderFilterWidget } from '../../widget/state_trader_filter/state_trader_filter_widget';
import { PendingSaudaBloc } from '../../shared/pending_sauda/pending_sauda_bloc';
import { DRAWS_NOTHING } from '../../shared/pending_sauda/dealers_after_first_reply';
import { GetSaudaCreationStatus, LoadPendingSaudaChart } from '../../shared/pending_sauda/pending_sauda_event';
import { OnFailure, type PendingSaudaState } from '../../shared/pending_sauda/pending_sauda_state';
import { SERIES_ID, saudaChartFigures, saudaChartOption } from './sauda_chart';
import { initialSaudaView, saudaReducer } from './sauda_reducer';
import { LoadableView } from '../../widget/loadable_view';
import { framePicture, PageFrame } from '../../widget/page_frame';

// The Sauda tab: pending contracts by age, the contract screens the role may open, and the
// add button while booking is open.

// The chart's parts, in a chunk of their own.
const chartParts = loadChartParts(() => import('./sauda_chart_parts'));

/**
 * One entry of the menu under the chart; the title also serves as the React key and the accessible
 * name, so titles must differ within a role.
 */
export interface RoleTile {
  readonly title: string;
  /**
   * A function, so the picture is made when asked for: once by the tile being drawn, and once by
   * pictures() to find its asset.
   */
  readonly icon: () => ReactElement;
  readonly colour: Color;
  /** What a tap opens; null where the tap does nothing. */
  readonly screen: ScreenName | null;
}

/**
 * A role missing from this list is treated as 9 by getRoleMenus, so a new role needs an entry here
 * before conditions on it can take effect.
 */
const KNOWN_ROLES = [5, 7, 9, 12];

/** The tiles of a role, in order; a role id not known here gets the zonal head's. */
export function getRoleMenus(roleId: number): RoleTile[] {
  // For example, 3 is not listed and becomes 9, while 12 stays 12. The conditions below test this
  // value, not the argument.
  const role = KNOWN_ROLES.includes(roleId) ? roleId : 9;
  // Each condition yields either a tile or false, and the order here is the order on screen. Role
  // 7 ends up with eight tiles, role 9 with seven, role 5 with four and role 12 with three.
  const tiles: Array<RoleTile | false> = [
    role !== 12 && {
      title: 'Sauda Extension',
      icon: () => Constant.sauduImage2,
      colour: Constant.saudacolor2,
      screen: 'SaudaExtensionScreen',
    },
    role !== 12 && {
      title: 'Booked Sauda',
      icon: () => Constant.sauduImage3,
      colour: Constant.saudacolor3,
      screen: 'SaudaBookedStatusScreen',
    },
    role === 7 && {
      title: 'Price Discovery',
      // Shown to role 7 alone, which is the one difference between its tiles and those of role 9.
      icon: () => Constant.sauduImage4,
      colour: Constant.saudacolor4,
      screen: 'SaudaPriceDiscoveryScreen',
    },
    role !== 12 && {
      title: 'Limit Enhance',
      icon: () => Constant.sauduImage5,
      colour: Constant.saudacolor5,
      screen: role === 5 ? null : 'SaudaLimitEnhancementScreen',
    },
    role !== 12 && {
      title: 'Sales Order',
      icon: () => Constant.sauduImage6,
      colour: Constant.saudacolor6,
      screen: 'SaudaSalesOrderStatusScreen',
    },
    role !== 5 && {
      title: 'Sauda Approval',
      // From here on the tiles are withheld from role 5 only; these last three are all that role
      // 12 gets.
      icon: () => Constant.sauduImage7,
      colour: Constant.saudacolor7,
      screen: 'SaudaApprovalScreen',
    },
    role !== 5 && { title: 'Allocation', icon: () => Constant.sauduImage5, colour: Constant.saudacolor3, screen: 'AllocationScreen' },
    role !== 5 && {
      title: 'Sauda Discount',
      icon: () => Constant.sauduDiscount,
      colour: Constant.saudacolorDiscount,
      screen: 'DiscountScreen',
    },
  ];
  // The type guard tells TypeScript that the false entries are gone; a plain truthiness filter may
  // not narrow the type.
  return tiles.filter((t): t is RoleTile => t !== false);
}

/** The background and every role's tile pictures. */
export const pictures = (): readonly string[] => [
  framePicture(),
  ...new Set([5, 7, 9, 12].flatMap((r) => getRoleMenus(r).map((t) => assetOf(t.icon())))),
];

/** What a pick in the person filter loads: the user's own chart, a person's, or nothing. */
export function refreshTarget(picked: BdoList, roleId: number, userId: number): { userId: number; roleId: number } | null {
  // Id 0 is the "all" choice and means the user's own chart. It must be tested before the role
  // branches, which would otherwise ask for a person with id 0.
  if (picked.id === 0) return { userId, roleId };
  if (picked.id === undefined) return null;
  // The pick is one level below the user, so the load carries the role of the person picked: role
  // 9 picking 701 asks for user 701 as role 7.
  if (roleId === 9) return { userId: picked.id, roleId: 7 };
  if (roleId === 12) return { userId: picked.id, roleId: 9 };
  // Any other role has nobody to pick, so a person's id loads nothing.
  return null;
}

function SaudaScreen(_props: { args?: unknown }) {
  return (
    <BlocProvider
      create={() => new PendingSaudaBloc(new ServiceRepository())}
      init={(bloc) => {
        // The first chart is asked with the user and role the session holds when the bloc is set
        // up.
        bloc.add(new LoadPendingSaudaChart(session.values.sessionUserId, session.values.sessionRoleId));
      }}
    >
      <SaudaHome />
    </BlocProvider>
  );
}

/** The page of the named route "/sauda". */
SaudaScreen.route = (): PageRoute => screenRoute('SaudaScreen');

export default SaudaScreen;

function SaudaHome() {
  const bloc = useBloc(PendingSaudaBloc);
  const navigator = useNavigator();
  const roleId = useSessionValue('sessionRoleId');
  // States from the bloc and actions dispatched here pass through the same reducer, so the view
  // has a single source.
  const [view, dispatch] = useScreenState(PendingSaudaBloc, saudaReducer, initialSaudaView);
  const { chart, bookingOpen } = view;
  // Hands the queued dealers' load to the bloc after the frame; dispatch lets the reducer's "done"
  // branch take handed events out of the queue.
  useEventsAdded(PendingSaudaBloc, view.todo, dispatch, { afterFrame: true });

  // The booking status hangs on page focus and not on the bloc's set-up, so it is separate from
  // the chart load.
  usePageFocus(() => bloc.add(new GetSaudaCreationStatus()));

  // Failures of other loads are passed over here, and the reducer leaves the view unchanged for
  // them as well.
  const listener = (state: PendingSaudaState) => {
    // The failure stands in the chart's place, and is said.
    if (state instanceof OnFailure && state.load === 'chart') navigator.showSnackBar(state.message);
  };

  // Made once: the filter loads its people once per life of the tab.
  const [filter] = useState(() => (
    <StateTraderFilterWidget
      withAllOption
      preferFirstTrader={false}
      onTraderChanged={(picked) => {
        // Reads the session at the time of the pick. The element is made once, so the roleId of
        // the render around it would stay frozen at its first value.
        const target = refreshTarget(picked, session.values.sessionRoleId, session.values.sessionUserId);
        // Must come before the reload: with no load to follow, the chart would stay in its loading
        // state.
        if (!target) return;
        // Clears the old bars before the load is asked; dispatched afterwards, it could overwrite
        // a reply already received.
        dispatch({ kind: 'reload' });
        bloc.add(new LoadPendingSaudaChart(target.userId, target.roleId));
      }}
    />
  ));

  // Null stands for every state without bars. The empty array is supplied inside the two hooks
  // below, because a fresh one here would change their dependency on each render.
  const chartRows = chart.kind === 'loaded' ? chart.data : null;
  const option = useCallback((font: string) => saudaChartOption(chartRows ?? [], font), [chartRows]);
  const figures = useMemo(() => saudaChartFigures(chartRows ?? []), [chartRows]);
  const _onSelectionChanged = (click: ChartClick) => {
    // Clicks outside the bars' series, or without a category, open nothing. The name is the
    // bucket's label, such as "21-25", and the next screen receives it as categoryName.
    if (click.seriesName !== SERIES_ID || click.name === undefined) return;
    void navigator.push(screenRoute('PendingSaudaScreen', { categoryName: click.name }));
  };

  return (
    <BlocListener type={PendingSaudaBloc} listener={listener}>
      <PageFrame
        pb="88px"
        after={
          <>
            {roleId !== 12 && bookingOpen && (
              <Box sx={{ position: 'fixed', right: 16, bottom: 'calc(80px + env(safe-area-inset-bottom, 0px))', zIndex: 2 }}>
                <FloatingButton
                  backgroundColor={Constant.colorRed.css}
                  label="New Sauda"
                  onPress={() => void navigator.push(screenRoute('NewSauduScreen'))}
                />
              </Box>
            )}
            <BusyOverlay holders={[bloc]} except={DRAWS_NOTHING} />
          </>
        }
      >
        <CustomAppBar title="Sauda" showBack={false} />
        <CurveOuterBox
          horizontalPadding={12}
          verticalPadding={12}
          shadowColor={argb(0x25000000)}
          borderColor={Constant.colorWhite}
          bottomRightRadius={25}
          backgroundColor={Constant.colorWhite}
        >
          <HeadingSix text="Pending" fontSize={16} fontWeight={Constant.fontWeight600} />
          {roleId !== 7 && <Box sx={{ my: filterShown(roleId) ? 1 : 0 }}>{filter}</Box>}
          {chart.kind === 'none' ? (
            <Typography sx={{ textAlign: 'center', py: 4 }}>No Data Available</Typography>
          ) : chart.kind !== 'loaded' ? (
            <LoadableView state={chart} label="Pending Sauda chart">
              {() => null}
            </LoadableView>
          ) : (
            <EChartView
              parts={chartParts}
              option={option}
              height={240}
              label="Pending Sauda chart"
              onClick={_onSelectionChanged}
              figures={figures}
            />
          )}
        </CurveOuterBox>
        <Box
          component="nav"
          aria-label="Sauda menu"
          sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', px: '12px', pt: 1 }}
        >
          {getRoleMenus(roleId).map((tile) => (
            <ButtonBase
              key={tile.title}
              aria-label={tile.title}
              onClick={() => {
                // A tile whose screen is null, such as Limit Enhance for role 5, is drawn like the
                // others but ignores the tap.
                if (tile.screen) void navigator.push(screenRoute(tile.screen));
              }}
              sx={{ borderRadius: '25px 5px 25px 5px', display: 'block', textAlign: 'left' }}
            >
              <CurveBoxOptTwo
                backgroundColor={tile.colour}
                height={110}
                caption={tile.title}
                picture={tile.icon()}
                captionFontSize={15}
                captionFontWeight={Constant.fontWeight600}
              />
            </ButtonBase>
          ))}
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

/**
 * Decides the margin only. The filter itself is mounted for every role but 7, so role 5 gets it
 * with no space around it.
 */
const filterShown = (roleId: number): boolean => roleId === 9 || roleId === 12;
