import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { BlocListener, BlocProvider, useBloc } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import type { MTPManagerDetail } from '../../models/stp_response';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { CommonText } from '../../widget/common_text';
import { CurveOuterBox } from '../../widget/curve_box_outer';
import { CustomAppBar } from '../../widget/custom_appbar';
import { BusyOverlay } from '../../widget/busy_overlay';
import { MtpBloc } from './bloc/mtp_bloc';
import { LoadMtpViewScreen } from './bloc/mtp_event';
import { OnFailure, OnLoadMTPDetailSuccess, type MtpState } from './bloc/mtp_state';
import { shownDate } from '../../utils/shown_date';
import { PageFrame } from '../../widget/page_frame';

// One monthly plan with its days. The back end's title for it is "PCP Detail".

const mtpIdOf = (args: unknown): number | null => {
  const id = (args as { mtpId?: unknown } | null)?.mtpId;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
};

export default function MtpViewScreen({ args }: { args?: unknown }) {
  const mtpId = mtpIdOf(args);
  return (
    <BlocProvider create={() => new MtpBloc(new ServiceRepository())} init={(bloc) => (mtpId === null ? undefined : bloc.add(new LoadMtpViewScreen(session.values.sessionUserId, mtpId)))}>
      <MtpView />
    </BlocProvider>
  );
}

function MtpView() {
  const bloc = useBloc(MtpBloc);
  const navigator = useNavigator();
  const [plan, setPlan] = useState<MTPManagerDetail | null>(null);

  const listener = (state: MtpState) => {
    if (state instanceof OnLoadMTPDetailSuccess) setPlan(state.plan);
    else if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };

  return (
    <BlocListener type={MtpBloc} listener={listener}>
      <PageFrame after={<BusyOverlay holders={[bloc]} />}>
          <CustomAppBar
            title="PCP Detail"
            showBack
            actions={
              // Search is offered but opens nothing.
              <IconButton aria-label="Search" onClick={() => {}} sx={{ bgcolor: '#fff', width: 32, height: 32, mr: 1, '&:hover': { bgcolor: '#fff' } }}>
                <Box sx={{ width: 16, height: 16 }}>{Constant.searchIc}</Box>
              </IconButton>
            }
          />
          {plan?.mtpId !== undefined && (
            <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              <CurveOuterBox horizontalPadding={12} verticalPadding={10} shadowColor={Constant.colorGray45} borderColor={Constant.colorWhite} bottomRightRadius={24} backgroundColor={Constant.colorWhite}>
                <Box data-testid="plan-header" sx={{ display: 'flex', justifyContent: 'space-between' }}>
                  <Box>
                    <CommonText text="Created By" fontSize={12} color={Constant.colorDullGray77} component="div" />
                    <CommonText text={plan.createdUser ?? ''} fontSize={14} color={Constant.colorBlack} fontWeight={Constant.fontWeight600} component="div" />
                  </Box>
                  <Box>
                    <CommonText text="Mtp Number" fontSize={12} color={Constant.colorDullGray77} component="div" />
                    <CommonText text={plan.mtpNumber ?? ''} fontSize={14} color={Constant.colorBlack} fontWeight={Constant.fontWeight600} component="div" />
                  </Box>
                </Box>
              </CurveOuterBox>
              <Box role="list" aria-label="Days" sx={{ border: '1px solid #e0e0e0', borderRadius: 2, bgcolor: '#fff', px: 1.5 }}>
                {(plan.monthlyTourPlanDetailList ?? []).map((day, i) => (
                  <Box role="listitem" key={`${day.id ?? 'none'}-${i}`} sx={{ py: 1, borderBottom: '1px solid #eeeeee' }}>
                    <CommonText text={day.dealer ?? ''} fontSize={14} color={Constant.colorBlack} fontWeight={Constant.fontWeight600} component="div" />
                    <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
                      <CommonText text={day.town ?? ''} fontSize={12} color={Constant.colorDullGray77} />
                      <CommonText text={shownDate(day.mtpDate)} fontSize={12} color={Constant.colorDullGray77} />
                    </Box>
                  </Box>
                ))}
              </Box>
            </Box>
          )}
      </PageFrame>
    </BlocListener>
  );
}
