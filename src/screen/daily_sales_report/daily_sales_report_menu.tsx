/*
 * Draws the menu of one planned activity and sends its closing remarks. The outer component checks
 * the route's arguments and provides a bloc of its own; the inner one reads that bloc, opens the
 * visit forms through the navigator and adds the submission event. The outcome comes back through
 * the listener, which shows a dialog and, on success, returns to the day's list. Nothing is loaded
 * when the screen opens.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { CLEARS_SNACK_BAR } from '../../navigation/snack_bar_lift';
import { BlocListener, BlocProvider, useBloc } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import { screenRoute } from '../../navigation/screens';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { CommonButton } from '../../widget/common_button';
import { CommonText } from '../../widget/common_text';
import { CommonTextFormField } from '../../widget/common_textfield';
import { CustomAppBar } from '../../widget/custom_appbar';
import { BusyOverlay } from '../../widget/busy_overlay';
import { showResultDialog } from '../../widget/result_dialog';
import { useTextController } from '../../widget/text_controller';
import { DailySalesReportBloc } from './bloc/daily_sales_report_bloc';
import { SubmitDailySalesReport } from './bloc/daily_sales_report_event';
import { hasIntegers, type ActivityArgs } from './visit_rules';
import { OnFailure, OnSavePriceDiscovery, type DailySalesReportState } from './bloc/daily_sales_report_state';
import { PageFrame } from '../../widget/page_frame';

// The visit menu of one activity: the three visit forms, and the activity closed with remarks.

const isArgs = (value: unknown): value is ActivityArgs => hasIntegers(value, ['dealerId', 'activityId', 'mtpId']);

/**
 * Route arguments arrive as `unknown`, so they are checked before use. Without usable ids only the
 * app bar with its back button is drawn, and neither a bloc nor a repository is created.
 */
export default function DailySalesReportMenuScreen({ args }: { args?: unknown }) {
  if (!isArgs(args)) return <CustomAppBar title="Today Activities" showBack />;
  return (
    <BlocProvider create={() => new DailySalesReportBloc(new ServiceRepository())}>
      <DailySalesReportMenu dealerId={args.dealerId} activityId={args.activityId} mtpId={args.mtpId} />
    </BlocProvider>
  );
}

/**
 * Has to be rendered below the BlocProvider above, because `useBloc` takes the bloc from there.
 */
function DailySalesReportMenu({ dealerId, activityId, mtpId }: ActivityArgs) {
  const bloc = useBloc(DailySalesReportBloc);
  const navigator = useNavigator();
  const remarks = useTextController('');

  // Progress states match neither branch and are left to the busy overlay. On success the pop
  // waits for the dialog's promise, so the user sees the result before the screen goes. On failure
  // the screen stays and the remarks are not cleared, so they can be submitted again.
  const listener = (state: DailySalesReportState) => {
    if (state instanceof OnSavePriceDiscovery) {
      // The activity is closed: back to the day's list, whatever else is open.
      void showResultDialog(navigator, 'Success', state.response).then(() =>
        navigator.popUntil((p) => p.route.name === 'DailySalesReportScreen'),
      );
    } else if (state instanceof OnFailure) void showResultDialog(navigator, 'Error', state.message);
  };

  const submit = () => {
    // Only the empty text is refused: blanks are remarks too.
    if (remarks.text === '') return void showResultDialog(navigator, 'Error', 'Enter Remarks');
    // The activity's id goes in as the event's `mtpId`. The route's own `mtpId` is only passed on
    // to the dealer and wholesaler forms. With activityId 12 and mtpId 4, the service is called
    // with 12.
    bloc.add(new SubmitDailySalesReport(session.values.sessionUserId, activityId, remarks.text));
  };

  // The dealer and wholesaler forms get all three ids, the perspective dealer form only the
  // dealer's. The labels also serve as React keys below, so they must stay distinct.
  const entries = [
    { label: 'Dealer Visit', open: () => navigator.push(screenRoute('DealerVisitScreen', { dealerId, activityId, mtpId })) },
    { label: 'Wholesaler Visit', open: () => navigator.push(screenRoute('WholesalerVisitScreen', { dealerId, activityId, mtpId })) },
    { label: 'Perspective Dealer Visit', open: () => navigator.push(screenRoute('PerspectiveDealerVisitScreen', { dealerId })) },
  ];

  // The Submit bar and the overlay go in the frame's `after` slot, apart from the scrolled
  // content. `sticky` with `bottom: 0` keeps the button in view while the remarks field grows, and
  // the overlay is given this screen's bloc to follow.
  return (
    <BlocListener type={DailySalesReportBloc} listener={listener}>
      <PageFrame
        fit="column"
        after={
          <>
            <Box {...CLEARS_SNACK_BAR} sx={{ position: 'sticky', bottom: 0, zIndex: 2, p: 1.5, bgcolor: Constant.colorWhite.css }}>
              <CommonButton
                label="Submit"
                fontSize={16}
                textColor={Constant.colorWhite}
                buttonColor={Constant.colorRed}
                height={48}
                radiusA={20}
                radiusB={5}
                borderColor={Constant.colorRed}
                onPress={submit}
                width="100%"
              />
            </Box>
            <BusyOverlay holders={[bloc]} />
          </>
        }
      >
        <CustomAppBar title="Today Activities" showBack />
        <Box component="nav" aria-label="Visits" sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
          {entries.map((entry) => (
            <ButtonBase
              key={entry.label}
              onClick={() => void entry.open()}
              sx={{
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                height: 60,
                px: 2,
                bgcolor: Constant.colorWhite.css,
                borderRadius: '25px 5px 5px 5px',
                boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
              }}
            >
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                <Box sx={{ width: 3, height: 28, bgcolor: Constant.colorOrange.css, borderRadius: 2 }} />
                <CommonText text={entry.label} fontSize={15} color={Constant.colorBlack} fontWeight={Constant.fontWeight500} />
              </Box>
              {Constant.rightArow}
            </ButtonBase>
          ))}
          <Box sx={{ mt: 1 }}>
            <CommonTextFormField
              label="Remarks"
              controller={remarks}
              maxLines={4}
              textColor={Constant.colorBlack}
              labelFontSize={14}
              labelFontWeight={Constant.fontWeight400}
              focusedColor={Constant.colorOrange}
              focusedWidth={1}
              restingColor={Constant.colorLightGray}
              restingWidth={1}
              radius={0}
              paddingHorizontal={10}
              paddingVertical={8}
              greyed={false}
            />
          </Box>
        </Box>
      </PageFrame>
    </BlocListener>
  );
}
