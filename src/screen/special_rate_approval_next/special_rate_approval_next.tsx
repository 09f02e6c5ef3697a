/*
 * Opens one special-rate request from the ids in the route's arguments and draws it without any
 * way to edit it. The outer component checks the ids and sends a single load; the inner one draws
 * what requestPageReducer makes of the bloc's states. Arguments without usable ids send no load at
 * all, and the page then starts out with a fixed message. A failed load is told twice: briefly in
 * a snack bar, and in the page for as long as there is no request to draw.
 */
import Box from '@mui/material/Box';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { session } from '../../utils/session';
import { serverDate } from '../../widget/cards/card_format';
import { StatusChip } from '../../widget/cards/dealer_grouped_list';
import { SpecialRateWid } from '../../widget/cards/special_rate_wid';
import { specialRateStatusColor } from '../../widget/cards/special_rate_status';
import { CommonText } from '../../widget/common_text';
import { CustomAppBar } from '../../widget/custom_appbar';
import { BusyOverlay } from '../../widget/busy_overlay';
import { SpecialRateApprovalViewBloc } from './bloc/special_rate_approval_next_bloc';
import { LoadSpecialRateApprovalViewScreen } from './bloc/special_rate_approval_next_event';
import { OnFailure, type SpecialRateApprovalViewState } from './bloc/special_rate_approval_next_state';
import { requestPageReducer } from './special_rate_approval_next_reducer';
import { PageFrame } from '../../widget/page_frame';

// One special-rate request, read only: its date, its status and each SKU's final and special rate.

const UNOPENABLE = 'This request cannot be opened';

/**
 * Both ids are required together, because the load needs the two of them.
 */
interface Target {
  readonly dealerId: number;
  readonly specialRateId: number;
}

/** The row's distributor and request ids; null when the row lacked either. */
function targetOf(args: unknown): Target | null {
  // Route arguments are untyped, so each id is checked when the page runs. Missing arguments count
  // as an empty object; { dealerId: 501 } alone or an id given as the text "501" yields null,
  // while the number 0 passes.
  const { dealerId, specialRateId } = (args ?? {}) as { dealerId?: unknown; specialRateId?: unknown };
  return typeof dealerId === 'number' && typeof specialRateId === 'number' ? { dealerId, specialRateId } : null;
}

export default function SpecialRateApprovalNext({ args }: { args?: unknown }) {
  const target = targetOf(args);
  return (
    <BlocProvider
      create={() => new SpecialRateApprovalViewBloc(new ServiceRepository())}
      init={(bloc) => {
        // Without a target nothing is asked, so no progress or failure state will follow either.
        if (target) bloc.add(new LoadSpecialRateApprovalViewScreen(session.values.sessionUserId, target.dealerId, target.specialRateId));
      }}
    >
      <SpecialRateApprovalNextDetail unopenable={target === null} />
    </BlocProvider>
  );
}

/**
 * Kept below the provider so its hooks can find the bloc. It is told only whether the ids were
 * usable, not what they were.
 */
function SpecialRateApprovalNextDetail({ unopenable }: { unopenable: boolean }) {
  const bloc = useBloc(SpecialRateApprovalViewBloc);
  const navigator = useNavigator();
  // With no load on its way, no later state could put the message in place, so it has to be in the
  // view from the first draw.
  const [{ request: view, failure }] = useScreenState(SpecialRateApprovalViewBloc, requestPageReducer, () => ({
    request: null,
    failure: unopenable ? UNOPENABLE : null,
  }));

  const listener = (state: SpecialRateApprovalViewState) => {
    // Only failures need an action here; the loaded request reaches the page through the reducer.
    if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };

  // The failure text is drawn only while there is no request. During loading both are null, so the
  // date block is already drawn, with no status chip and no SKU lines, under the busy overlay. SKU
  // keys include the index, so lines that share an id or lack one stay distinct.
  return (
    <BlocListener type={SpecialRateApprovalViewBloc} listener={listener}>
      <PageFrame after={<BusyOverlay holders={[bloc]} />}>
        <CustomAppBar title="Special Rate Approval Details" showBack />
        <Box sx={{ m: 1.5, p: 1.5, bgcolor: '#fff', borderRadius: '0 0 24px 0' }}>
          {view === null && failure !== null ? (
            <Box role="status" sx={{ p: 2, textAlign: 'center' }}>
              <CommonText text={failure} fontSize={14} color={Constant.colorBlack} />
            </Box>
          ) : (
            <>
              <Box
                sx={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  alignItems: 'center',
                  bgcolor: '#F5F5F5',
                  borderRadius: '8px',
                  p: 1.25,
                  mb: 1.5,
                }}
              >
                <Box>
                  <CommonText text="Request Date" fontSize={12} color={Constant.colorDullGray77} />
                  <Box data-testid="request date">
                    <CommonText
                      text={serverDate(view?.requestDate, DateTimeUtils.DD_MM_YYYY_Format)}
                      fontSize={14}
                      color={Constant.colorBlack}
                      fontWeight={Constant.fontWeight600}
                    />
                  </Box>
                </Box>
                {view !== null && (
                  <StatusChip text={view.status ?? ''} statusId={view.statusId} colour={specialRateStatusColor(view.statusId)} />
                )}
              </Box>
              <Box role="list" aria-label="SKU lines">
                {(view?.skuList ?? []).map((detail, i) => (
                  <Box role="listitem" aria-label={detail.skuName ?? ''} key={`${String(detail.skuId)}-${String(i)}`}>
                    <SpecialRateWid detail={detail} />
                  </Box>
                ))}
              </Box>
            </>
          )}
        </Box>
      </PageFrame>
    </BlocListener>
  );
}
