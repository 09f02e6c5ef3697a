/*
 * Shows one journey plan, chosen by the pjpId in the route's arguments. The screen checks that id,
 * creates the bloc and asks it for the plan. The inner view then hands PlanDetailPage functions
 * that pick the plan or the failure text out of a state, and a body that draws a card per line.
 */
import Box from '@mui/material/Box';
import { BlocProvider } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { CommonLabel } from '../../widget/common_label';
import { CommonText } from '../../widget/common_text';
import { CurveOuterBox } from '../../widget/curve_box_outer';
import { PcpBloc } from './bloc/pcp_bloc';
import { LoadPcpViewScreen } from './bloc/pcp_event';
import { OnFailure, OnLoadPCPDetailSuccess, type PcpState } from './bloc/pcp_state';
import { PlanDetailPage } from '../../widget/plan_detail_page';

// One permanent plan, line by line.

const pjpIdOf = (args: unknown): number | null => {
  // The arguments are untyped, so the cast proves nothing at run time. The ?. covers null and
  // undefined, and the value is checked below before it is used.
  const id = (args as { pjpId?: unknown } | null)?.pjpId;
  // 61 passes, while "61", 61.5 and a missing id all give null.
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
};

/**
 * Without a usable id no event is added, so no call is made and the bloc stays in its initial
 * state.
 */
export default function PcpViewScreen({ args }: { args?: unknown }) {
  const pjpId = pjpIdOf(args);
  return (
    <BlocProvider
      create={() => new PcpBloc(new ServiceRepository())}
      init={(bloc) => (pjpId === null ? undefined : bloc.add(new LoadPcpViewScreen(session.values.sessionUserId, pjpId)))}
    >
      <PcpView />
    </BlocProvider>
  );
}

/**
 * An absent value is drawn as empty text under its label, so a line keeps the same layout whatever
 * the reply left out. minWidth 0 lets two of these share a row without long text pushing the other
 * aside.
 */
function Value({ label, value }: { label: string; value: string | undefined }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <CommonText text={label} fontSize={12} color={Constant.colorDullGray77} component="div" />
      <CommonText text={value ?? ''} fontSize={14} color={Constant.colorBlack} fontWeight={Constant.fontWeight600} component="div" />
    </Box>
  );
}

/**
 * Both pickers return undefined for states that are not theirs, such as the progress ones. The
 * body can be drawn without a plan, hence the ?. and the empty list. The status on a card is the
 * plan's, so it is the same on all its lines. The index in the key keeps lines apart when ids are
 * missing or repeated: two lines without an id become none-0 and none-1.
 */
function PcpView() {
  return (
    <PlanDetailPage
      holder={PcpBloc}
      planOf={(state: PcpState) => (state instanceof OnLoadPCPDetailSuccess ? state.plan : undefined)}
      failureOf={(state) => (state instanceof OnFailure ? state.message : undefined)}
      body={(plan) => (
        <Box sx={{ p: 1.5, pt: 2 }}>
          <CurveOuterBox
            horizontalPadding={10}
            verticalPadding={10}
            shadowColor={Constant.colorGray45}
            borderColor={Constant.colorWhite}
            bottomRightRadius={24}
            backgroundColor={Constant.colorWhite}
          >
            <Box role="list" aria-label="Lines">
              {(plan?.permanentJourneyPlanDetails ?? []).map((line, i) => (
                <Box
                  role="listitem"
                  key={`${line.id ?? 'none'}-${i}`}
                  sx={{
                    border: '1px solid #e0e0e0',
                    borderRadius: '20px 5px 5px 5px',
                    mb: 1,
                    p: 1.25,
                    display: 'flex',
                    flexDirection: 'column',
                    gap: 1,
                  }}
                >
                  <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                    <CommonText text={line.retailer ?? ''} fontSize={14} color={Constant.colorBlack} fontWeight={Constant.fontWeight600} />
                    <CommonLabel
                      backgroundColor={Constant.booSauStacolor}
                      text={plan?.status ?? ''}
                      textColor={Constant.colorWhite}
                      fontSize={12}
                      iconElement={Constant.checkIc}
                      useIconElement
                      radiusA={10}
                      radiusB={3}
                      paddingTop={2}
                      paddingBottom={2}
                    />
                  </Box>
                  <Value label="No. of Visits" value={line.noOfVisit} />
                  <Box sx={{ display: 'flex', gap: 1 }}>
                    <Value label="No of Sub Dealer Visit" value={line.noOfSubDealer} />
                    <Value label="No of Whole seller Visit" value={line.noOfWholeSeller} />
                  </Box>
                  <Value label="Remarks" value={line.remarks} />
                </Box>
              ))}
            </Box>
          </CurveOuterBox>
        </Box>
      )}
    />
  );
}
