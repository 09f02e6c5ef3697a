/*
 * Shows one monthly tour plan: a card with its creator and number, then a row for each day with
 * dealer, town and date. The screen reads the plan id from its untyped `args`, creates a bloc and
 * adds the load event when the bloc starts. MtpView sits below that provider and gives
 * PlanDetailPage the functions that pick a plan or a failure text out of a state, together with
 * the drawing of the body.
 */
import Box from '@mui/material/Box';
import { BlocProvider } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { CommonText } from '../../widget/common_text';
import { CurveOuterBox } from '../../widget/curve_box_outer';
import { MtpBloc } from './bloc/mtp_bloc';
import { LoadMtpViewScreen } from './bloc/mtp_event';
import { OnFailure, OnLoadMTPDetailSuccess, type MtpState } from './bloc/mtp_state';
import { shownDate } from '../../utils/shown_date';
import { PlanDetailPage } from '../../widget/plan_detail_page';

// One monthly plan with its days. The back end's title for it is "PCP Detail".

const mtpIdOf = (args: unknown): number | null => {
  // The cast checks nothing at run time. The optional chain covers null and undefined arguments,
  // and a value without an `mtpId` gives undefined, which the next line turns into null.
  const id = (args as { mtpId?: unknown } | null)?.mtpId;
  // { mtpId: 7002 } gives 7002, while '7002', 7.5 and NaN give null. Zero counts as an id, so the
  // result must be compared with null and not tested for truth.
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
};

export default function MtpViewScreen({ args }: { args?: unknown }) {
  // With null no event is added below, so the service is not asked and the page stays without a
  // plan.
  const mtpId = mtpIdOf(args);
  return (
    <BlocProvider
      create={() => new MtpBloc(new ServiceRepository())}
      init={(bloc) => (mtpId === null ? undefined : bloc.add(new LoadMtpViewScreen(session.values.sessionUserId, mtpId)))}
    >
      <MtpView />
    </BlocProvider>
  );
}

function MtpView() {
  // `planOf` and `failureOf` return undefined for states that don't concern them. The body draws
  // nothing for a null plan or for one without an `mtpId`; a plan whose day list is missing still
  // gets its card, with an empty list under it. Row keys join the day's id and its index, so two
  // days without ids become 'none-0' and 'none-1' and stay distinct.
  return (
    <PlanDetailPage
      holder={MtpBloc}
      planOf={(state: MtpState) => (state instanceof OnLoadMTPDetailSuccess ? state.plan : undefined)}
      failureOf={(state) => (state instanceof OnFailure ? state.message : undefined)}
      body={(plan) =>
        plan?.mtpId !== undefined && (
          <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <CurveOuterBox
              horizontalPadding={12}
              verticalPadding={10}
              shadowColor={Constant.colorGray45}
              borderColor={Constant.colorWhite}
              bottomRightRadius={24}
              backgroundColor={Constant.colorWhite}
            >
              <Box data-testid="plan-header" sx={{ display: 'flex', justifyContent: 'space-between' }}>
                <Box>
                  <CommonText text="Created By" fontSize={12} color={Constant.colorDullGray77} component="div" />
                  <CommonText
                    text={plan.createdUser ?? ''}
                    fontSize={14}
                    color={Constant.colorBlack}
                    fontWeight={Constant.fontWeight600}
                    component="div"
                  />
                </Box>
                <Box>
                  <CommonText text="Mtp Number" fontSize={12} color={Constant.colorDullGray77} component="div" />
                  <CommonText
                    text={plan.mtpNumber ?? ''}
                    fontSize={14}
                    color={Constant.colorBlack}
                    fontWeight={Constant.fontWeight600}
                    component="div"
                  />
                </Box>
              </Box>
            </CurveOuterBox>
            <Box role="list" aria-label="Days" sx={{ border: '1px solid #e0e0e0', borderRadius: 2, bgcolor: '#fff', px: 1.5 }}>
              {(plan.monthlyTourPlanDetailList ?? []).map((day, i) => (
                <Box role="listitem" key={`${day.id ?? 'none'}-${i}`} sx={{ py: 1, borderBottom: '1px solid #eeeeee' }}>
                  <CommonText
                    text={day.dealer ?? ''}
                    fontSize={14}
                    color={Constant.colorBlack}
                    fontWeight={Constant.fontWeight600}
                    component="div"
                  />
                  <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
                    <CommonText text={day.town ?? ''} fontSize={12} color={Constant.colorDullGray77} />
                    <CommonText text={shownDate(day.mtpDate)} fontSize={12} color={Constant.colorDullGray77} />
                  </Box>
                </Box>
              ))}
            </Box>
          </Box>
        )
      }
    />
  );
}
