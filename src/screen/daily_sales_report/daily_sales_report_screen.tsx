/*
 * Draws the day's planned visits and opens the visit menu for the one tapped. The load event is
 * added when the bloc is provided; the resulting states are folded by the reducer into a date and
 * a loadable list, which the inner component renders. A tapped row hands its three ids to the
 * navigator as the menu's arguments. Failures also pass through a listener, which shows them in a
 * snack bar.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import { screenRoute } from '../../navigation/screens';
import { activityIds, type TodayActivity } from '../../models/today_activity_list';
import { LoadableView } from '../../widget/loadable_view';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { BorderBottom } from '../../widget/border_bottom';
import { CommonText } from '../../widget/common_text';
import { CurveOuterBox } from '../../widget/curve_box_outer';
import { CustomAppBar } from '../../widget/custom_appbar';
import { BusyOverlay } from '../../widget/busy_overlay';
import { DailySalesReportBloc } from './bloc/daily_sales_report_bloc';
import { LoadDailySalesReportScreen } from './bloc/daily_sales_report_event';
import { OnFailure, type DailySalesReportState } from './bloc/daily_sales_report_state';
import { INITIAL_TODAY_VIEW, todayActivitiesReducer } from './daily_sales_report_reducer';
import { PageFrame } from '../../widget/page_frame';

// "Today Activities": the visits the user's plan holds for today, under the server's date.

export default function DailySalesReportScreen(_props: { args?: unknown }) {
  // The event is added in `init`, so the load starts without the inner component asking for it.
  // The handler takes the user id from the session again, not from the event.
  return (
    <BlocProvider
      create={() => new DailySalesReportBloc(new ServiceRepository())}
      init={(bloc) => bloc.add(new LoadDailySalesReportScreen(session.values.sessionUserId, ''))}
    >
      <DailySalesReport />
    </BlocProvider>
  );
}

function DailySalesReport() {
  const bloc = useBloc(DailySalesReportBloc);
  const navigator = useNavigator();
  // Until a success arrives `date` is empty, so the date box is drawn with its label and no value,
  // also after a failed load.
  const [{ date, activities }] = useScreenState(DailySalesReportBloc, todayActivitiesReducer, INITIAL_TODAY_VIEW);

  // The reducer already puts this message where the visits would be; the snack bar is an
  // additional notice. Other states need no action here.
  const listener = (state: DailySalesReportState) => {
    if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };

  // The list scrolls within its own height limit: on a screen 860px high, (860 - 60) * 0.75 gives
  // 600px. Row keys join id and position because an id may be absent: two rows without one, at
  // positions 0 and 1, get `none-0` and `none-1`, which React can still tell apart.
  return (
    <BlocListener type={DailySalesReportBloc} listener={listener}>
      <PageFrame after={<BusyOverlay holders={[bloc]} />}>
        <CustomAppBar title="Today Activities" showBack />
        <Box sx={{ p: 1.5 }}>
          <CurveOuterBox
            horizontalPadding={0}
            verticalPadding={0}
            shadowColor={Constant.colorGray45}
            borderColor={Constant.colorWhite}
            bottomRightRadius={24}
            backgroundColor={Constant.colorWhite}
          >
            <Box sx={{ bgcolor: Constant.colorDullOrange.css, px: 2, py: 1.25, borderRadius: '25px 5px 0 0' }}>
              <CommonText text="Date" fontSize={13} color={Constant.colorDullGray77} component="div" />
              <Box data-testid="server-date">
                <CommonText text={date} fontSize={15} color={Constant.colorBlack} fontWeight={Constant.fontWeight500} component="div" />
              </Box>
            </Box>
            <LoadableView state={activities} label="Activities">
              {(rows) => (
                <Box
                  role="list"
                  aria-label="Activities"
                  sx={{ mt: '10px', maxHeight: 'calc((100dvh - 60px) * 0.75)', overflowY: 'auto', px: 1 }}
                >
                  {rows.map((activity, i) => (
                    <ActivityRow
                      key={`${activity.id ?? 'none'}-${i}`}
                      activity={activity}
                      onOpen={(args) => void navigator.push(screenRoute('DailySalesReportMenuScreen', args))}
                    />
                  ))}
                </Box>
              )}
            </LoadableView>
          </CurveOuterBox>
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

/**
 * A missing value is drawn as an empty text, so the label keeps its place and the three columns
 * stay equally wide. `minWidth: 0` lets a column shrink below the width of a long word instead of
 * pushing its neighbours out.
 */
function Column({ label, value }: { label: string; value: string | undefined }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <CommonText text={label} fontSize={12} color={Constant.colorDullGray77} component="div" />
      <CommonText text={value ?? ''} fontSize={13} color={Constant.colorBlack} component="div" />
    </Box>
  );
}

/** A row opens the visit menu only when its three ids are usable. */
function ActivityRow({
  activity,
  onOpen,
}: {
  activity: TodayActivity;
  /**
   * Takes the same three ids the menu screen checks for in its route arguments; renaming one here
   * would leave that screen with only its app bar.
   */
  onOpen: (args: { dealerId: number; activityId: number; mtpId: number }) => void;
}) {
  // Null when the ids cannot be used; the row is then still listed, but drawn without a button.
  const ids = activityIds(activity);
  // Built once and placed in either wrapper below, so a row looks the same inside whether or not
  // it can be opened.
  const body = (
    <Box sx={{ width: '100%', textAlign: 'left', py: 1 }}>
      <CommonText
        text={activity.dealer ?? ''}
        fontSize={15}
        color={Constant.colorBlack}
        fontWeight={Constant.fontWeight600}
        component="div"
      />
      <Box sx={{ display: 'flex', gap: 1, mt: 0.5 }}>
        <Column label="Head Quarters" value={activity.headquarters} />
        <Column label="Town Name" value={activity.town} />
        <Column label="Travel To" value={activity.travelTo} />
      </Box>
      <Box sx={{ mt: 1 }}>
        <BorderBottom color={Constant.colorGray45.css} width={1} />
      </Box>
    </Box>
  );
  // The list item role sits on an outer box, so rows count as items of the list in both cases and
  // the button keeps its own role.
  return (
    <Box role="listitem">
      {ids === null ? (
        <Box aria-disabled="true">{body}</Box>
      ) : (
        <ButtonBase onClick={() => onOpen(ids)} sx={{ display: 'block', width: '100%' }}>
          {body}
        </ButtonBase>
      )}
    </Box>
  );
}
