/*
 * Draws the officer's special-rate requests and the button that starts a new one. The outer
 * component creates the holder and sends the first load, built from the page's arguments; the
 * inner one folds the holder's states into a single view, loading, loaded or failed, and picks the
 * layout from it. A failure is also announced in a snack bar by the listener.
 */
import Box from '@mui/material/Box';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { loading } from '../../bloc/loadable';
import { Constant } from '../../config/constant';
import { screenRoute } from '../../navigation/screens';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { SpecialRateWidget } from '../../widget/cards/special_rate_widget';
import { CustomAppBar } from '../../widget/custom_appbar';
import { LoadableView } from '../../widget/loadable_view';
import { FloatingButton } from '../../widget/floating_button';
import { BusyOverlay } from '../../widget/busy_overlay';
import { SpecialRateApprovalBloc } from './bloc/special_rate_approval_bloc';
import { firstLoad } from './first_asks';
import { OnFailure, type SpecialRateApprovalState } from './bloc/special_rate_approval_state';
import { specialRateListReducer, type SpecialRateListView } from './special_rate_approval_reducer';
import { PageFrame } from '../../widget/page_frame';

// The officer's special-rate requests of the last 15 days, by distributor; a request opens its
// view, the add button a new request.

export default function SpecialRateApprovalScreen({ args }: { args?: unknown }) {
  // firstLoad takes the distributor from args.dealer when that is a DistributorList, and otherwise
  // asks for id 0, all distributors. Building the event there keeps this load the same as the one
  // specialRateFirstAsks sends ahead.
  return (
    <BlocProvider create={() => new SpecialRateApprovalBloc(new ServiceRepository())} init={(bloc) => bloc.add(firstLoad(args))}>
      <SpecialRateApprovalDetail />
    </BlocProvider>
  );
}

function SpecialRateApprovalDetail() {
  const bloc = useBloc(SpecialRateApprovalBloc);
  const navigator = useNavigator();
  // Progress while the list loads (never "No records found" under it), its failure after one.
  const [list] = useScreenState(SpecialRateApprovalBloc, specialRateListReducer, () => loading() as SpecialRateListView);

  // Runs beside the reducer: this announces the failure once, while the text in the list's place
  // stays until a later load succeeds or fails, since the reducer ignores progress states.
  const listener = (state: SpecialRateApprovalState) => {
    if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };

  // Loading, failed and loaded-but-empty share one status box; its child returns null because a
  // list with rows takes the other branch. The nested minHeight: 0 lets the flex boxes shrink
  // below their content's height, without which a long list would push past the frame instead of
  // scrolling inside. The 88px at the bottom leaves room for the fixed add button.
  return (
    <BlocListener type={SpecialRateApprovalBloc} listener={listener}>
      <PageFrame
        fit="fill"
        pb="88px"
        after={
          <>
            <Box sx={{ position: 'fixed', right: 16, bottom: 16, zIndex: 2 }}>
              <FloatingButton
                label="New Special Rate"
                backgroundColor={Constant.colorRed.css}
                onPress={() => void navigator.push(screenRoute('NewSpecialRateScreen'))}
              />
            </Box>
            <BusyOverlay holders={[bloc]} />
          </>
        }
      >
        <CustomAppBar title="Special Rate Approval" showBack />
        {/* As tall as its requests, up to the screen's bottom: the list scrolls inside. */}
        <Box sx={{ m: 1.5, flex: '0 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {list.kind !== 'loaded' || list.data.length === 0 ? (
            <Box role="status" sx={{ p: 1, textAlign: 'center', bgcolor: '#fff', borderRadius: '12px' }}>
              <LoadableView state={list} label="Special rate requests" empty="No records found">
                {() => null}
              </LoadableView>
            </Box>
          ) : (
            <Box sx={{ bgcolor: '#fff', borderRadius: '0 0 24px 0', p: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              <SpecialRateWidget
                dealers={list.data}
                ownRequests={[]}
                nameSize={15}
                nameColor={Constant.colorBlack}
                nameWeight={Constant.fontWeight600}
                locationSize={12}
                locationColor={Constant.colorDullGray77}
              />
            </Box>
          )}
        </Box>
      </PageFrame>
    </BlocListener>
  );
}
