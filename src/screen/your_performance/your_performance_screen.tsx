/*
 * Draws the signed-in user's target, achievement and ranking for a period, and lets a filter load
 * another one. The outer component creates the bloc and sends the first load; the inner one folds
 * the bloc's states through performanceReducer into the figures that are drawn. An "Apply" must
 * reach both sides: the view, which goes back to loading under the new range, and the bloc, which
 * fetches it. A failed load replaces the figures and also raises a snack bar, while a refused
 * ranking only takes the place of the list.
 */
import Box from '@mui/material/Box';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { loading } from '../../bloc/loadable';
import { reload } from '../../bloc/load_reducer';
import { Constant, Picture } from '../../config/constant';
import type { YourSalesPerformance } from '../../models/your_sales_performance_response';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { day } from '../../utils/day_range';
import { useSessionValue } from '../../utils/session_hook';
import { CommonText } from '../../widget/common_text';
import { FilterIconButton, showDateFilter, type DateFilterLook } from '../../widget/date_filter_dialog';
import { LoadableView } from '../../widget/loadable_view';
import { LongList } from '../../widget/long_list';
import { ReportPage } from '../../widget/report_page';
import { showResultDialog } from '../../widget/result_dialog';
import { firstPeriod, periodLoad } from './first_asks';
import { YourPerformanceBloc } from './bloc/your_performance_bloc';
import { OnFailure, type YourPerformanceState } from './bloc/your_performance_state';
import { performanceReducer } from './your_performance_reducer';
import { ShareBar } from '../../widget/progress';
import {
  FROM_DATE_REFUSED,
  achievedProgress,
  achievedText,
  isOwnRow,
  performanceDateRules,
  rangeAccepted,
  rankText,
  targetText,
} from './performance_rules';

// The signed-in sales person's target against achievement over a period, and the ranking.

const FILTER_LOOK: DateFilterLook = {
  fromLabel: 'From Date',
  toLabel: 'To',
  closeIcon: true,
  contentHeight: 170,
  calendar: true,
  divider: true,
  buttonHeight: 50,
  buttonDivisor: 3.2,
};

/**
 * The provider has to sit above the detail component, which looks the bloc up through its hooks.
 * The page takes no arguments from its route: _props is not read.
 */
export default function YourPerformanceScreen(_props: { args?: unknown }) {
  return (
    <BlocProvider
      create={() => new YourPerformanceBloc(new ServiceRepository())}
      init={(bloc) => {
        // Opened on 20 March, this asks for 5 to 20 March. The detail component builds its
        // starting range with firstPeriod as well, and the two must agree or the first figures
        // would be drawn under a range they were not asked for.
        const { from, to } = firstPeriod(new Date());
        bloc.add(periodLoad(from, to));
      }}
    >
      <YourPerformanceDetail />
    </BlocProvider>
  );
}

function YourPerformanceDetail() {
  const bloc = useBloc(YourPerformanceBloc);
  const navigator = useNavigator();
  // Decides which ranking rows are marked as own. It also goes to the list as rowDeps, because the
  // row renderer depends on it as well as on the item.
  const userId = useSessionValue('sessionUserId');
  // The figures with the range they belong to: the opening fifteen days until an "Apply".
  const [figures, dispatch] = useScreenState(YourPerformanceBloc, performanceReducer, () => loading(firstPeriod(new Date())));

  // Only a failed load raises the snack bar. A refused ranking arrives inside OnLoadSuccess, so it
  // passes by here and its text is drawn where the list would be.
  const listener = (state: YourPerformanceState) => {
    if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };

  // The dialog starts from the range applied last, even when its load failed, so the user can
  // correct it or try it again. The picker limits are worked out at each opening, so they follow
  // the current day on a page left open overnight.
  const openFilter = () =>
    showDateFilter(navigator, {
      from: figures.filter.from,
      to: figures.filter.to,
      rules: performanceDateRules(day(new Date())),
      look: FILTER_LOOK,
      onApply: (from, to) => {
        // A refused range returns before anything is dispatched or sent, so the figures on screen
        // and their range stay as they were. A single day, with From equal to To, is accepted.
        if (!rangeAccepted(from, to)) {
          void showResultDialog(navigator, 'Error', FROM_DATE_REFUSED);
          return false;
        }
        // Puts the view into loading under the new range. Without this step the new figures would
        // be drawn while the filter still held the old range.
        dispatch(reload({ from, to }));
        // The same two dates go to the bloc as server days, with the user and role read from the
        // session at this moment. A load still running for an earlier range is replaced, so quick
        // repeated use leaves the newest range's answer.
        bloc.add(periodLoad(from, to));
        return true;
      },
    });

  // isEmpty answers false because loaded figures have a target and an achievement to show even
  // when nobody is ranked. The ranking failure is compared with null, not tested for truth, so a
  // failure with an empty text still takes the list's place.
  return (
    <BlocListener type={YourPerformanceBloc} listener={listener}>
      <ReportPage title="Your Performance" actions={<FilterIconButton onTap={openFilter} />} holder={bloc}>
        <LoadableView state={figures} label="Performance" isEmpty={() => false}>
          {({ performance, ranking, rankingFailure }) => (
            <>
              <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
                <Caption label="Sales Person Name" value={performance.username ?? ''} />
                <Caption label="Sales Person ID" value={performance.usercode ?? ''} right />
              </Box>
              <Box role="region" aria-label="Performance" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
                <Box sx={{ position: 'relative', height: 90, borderRadius: 2, overflow: 'hidden' }}>
                  <Box sx={{ position: 'absolute', inset: 0 }}>
                    <Picture asset="performance_bg.png" cover />
                  </Box>
                  <Box
                    sx={{
                      position: 'absolute',
                      top: 0,
                      bottom: 0,
                      right: 16,
                      display: 'flex',
                      flexDirection: 'column',
                      justifyContent: 'center',
                      alignItems: 'flex-end',
                    }}
                  >
                    <CommonText text="Your Performance" fontSize={14} color={Constant.colorBlack} fontWeight={Constant.fontWeight500} />
                    <CommonText
                      text={achievedText(performance.userAchievment)}
                      fontSize={20}
                      color={Constant.colorBlack}
                      fontWeight={Constant.fontWeight600}
                    />
                  </Box>
                </Box>
                <Bar label="Target" value={1} colour={Constant.colorOrange.css} text={targetText(performance.userTarget)} />
                <Bar
                  label="Achieved"
                  value={achievedProgress(performance)}
                  colour={Constant.saudacolor2.css}
                  text={achievedText(performance.userAchievment)}
                />
              </Box>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Box sx={{ width: 4, height: 18, bgcolor: Constant.colorOrange.css, borderRadius: 1 }} />
                <CommonText
                  text="Ranking List"
                  fontSize={16}
                  color={Constant.colorBlack}
                  fontWeight={Constant.fontWeight600}
                  component="h2"
                />
              </Box>
              {rankingFailure !== null ? (
                <Box role="status" sx={{ p: 2, textAlign: 'center', color: Constant.colorRed.css }}>
                  {rankingFailure}
                </Box>
              ) : (
                <LongList
                  label="Ranking List"
                  items={ranking}
                  estimateSize={48}
                  rowDeps={userId}
                  focusable
                  renderItem={(row) => <RankRow row={row} own={isOwnRow(row, userId)} />}
                />
              )}
            </>
          )}
        </LoadableView>
      </ReportPage>
    </BlocListener>
  );
}

/**
 * The screen passes an empty string for a name or code the reply left out, so the label stays with
 * nothing beneath it.
 */
function Caption({ label, value, right = false }: { label: string; value: string; right?: boolean }) {
  return (
    <Box sx={{ textAlign: right ? 'right' : 'left' }}>
      <Box sx={{ fontSize: 12, color: Constant.colorGray75.css }}>{label}</Box>
      <Box sx={{ fontSize: 15, fontWeight: 700 }}>{value}</Box>
    </Box>
  );
}

/**
 * value is a share from 0 to 1: the target's bar is given a fixed 1 and the achieved one arrives
 * already clamped. The text keeps its white space because the target's ends in a blank ("500.00 MT
 * "), which would otherwise be dropped and shift it against the achieved text below.
 */
function Bar({ label, value, colour, text }: { label: string; value: number; colour: string; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ width: 72, fontSize: 13 }}>{label}</Box>
      <ShareBar label={label} share={value} color={colour} />
      <Box sx={{ minWidth: 90, textAlign: 'right', fontSize: 13, fontWeight: 600, whiteSpace: 'pre' }}>{text}</Box>
    </Box>
  );
}

/** grey 400 */
const OWN_ROW = '#bdbdbd';

/**
 * For other people's rows data-own is undefined, so React leaves the attribute out instead of
 * writing "false". The 28 px picture, 8 px of padding above and below and the 1 px border make
 * about 45 px, near the 48 the list estimates; a change in row height should be matched there.
 */
function RankRow({ row, own }: { row: YourSalesPerformance; own: boolean }) {
  return (
    <div
      data-own={own ? 'true' : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '8px 10px',
        background: own ? OWN_ROW : '#fff',
        borderBottom: '1px solid #eeeeee',
      }}
    >
      <span style={{ width: 28, height: 28, borderRadius: 14, overflow: 'hidden', flex: 'none' }}>
        <Picture asset="user_ic.svg" width={28} height={28} />
      </span>
      <span style={{ flex: 1, fontSize: 14 }}>{row.username ?? ''}</span>
      <span style={{ fontWeight: 700, fontSize: 14 }}>{rankText(row)}</span>
    </div>
  );
}
