import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CLEARS_SNACK_BAR } from '../../navigation/snack_bar_lift';
import { BlocListener, BlocProvider, useBloc } from '../../bloc/bloc_react';
import type { PickList } from '../../bloc/loadable';
import { Constant } from '../../config/constant';
import { screenRoute } from '../../navigation/screens';
import { isBookingOpen } from '../../models/sauda_booking_status';
import { useNavigator } from '../../navigation/navigator';
import { usePageFocus } from '../../navigation/page_focus';
import { ServiceRepository } from '../../repo/service_repository';
import { shortestDecimal } from '../../utils/number_format';
import { session } from '../../utils/session';
import { useSessionValue } from '../../utils/session_hook';
import { BusyOverlay } from '../../widget/busy_overlay';
import { ChoiceField } from '../../widget/choice_field';
import { CommonButton } from '../../widget/common_button';
import { CurveOuterBox } from '../../widget/curve_box_outer';
import { CustomAppBar } from '../../widget/custom_appbar';
import { HeadingSix } from '../../widget/heading_six';
import { argb } from '../../widget/multiselect/util/colours';
import { TodayRateBloc } from './bloc/today_rate_bloc';
import { DropLoads, GetTodayCreationStatus } from './bloc/today_rate_event';
import {
  GetTodayRateBooking,
  OnFailure,
  OnLoadDealerSaudaDetail,
  OnLoadDistributionChannel,
  OnLoadIncoTerms,
  OnLoadOilType,
  OnLoadPlant,
  OnLoadSalesOrganization,
  OnLoadStates,
  OnLoadVerticalList,
  OnOverallSuccess,
  type RateLevel,
  type TodayRateState,
} from './bloc/today_rate_state';
import { asks, dropped, failureOf, offered, openingForm, todayRatePicks, type RateAction, type RateForm } from './today_rate_picks';
import { PageFrame } from '../../widget/page_frame';

// The day's rates for a picked state, organisation, channel, division, incoterm, plant and oil
// type, and the way into the booking form while booking is open. The cascade lives in
// today_rate_picks.ts; the page draws its form and feeds it picks and replies.

export default function TodayRateScreen(_props: { args?: unknown }) {
  return (
    <BlocProvider
      create={() => new TodayRateBloc(new ServiceRepository())}
      init={(bloc) => asks(null, openingForm(session.values.sessionRoleId, session.values.sessionUserId)).forEach((e) => bloc.add(e))}
    >
      <TodayRate />
    </BlocProvider>
  );
}

/** A reply state as the cascade's reply, or null for a state that fills no list. */
function replyOf(state: TodayRateState): RateAction | null {
  const reply = (level: RateLevel, key: unknown, data: unknown): RateAction => ({ kind: 'reply', level, key, reply: { data } });
  if (state instanceof OnLoadStates) return reply('states', state.key, state.response);
  if (state instanceof OnLoadSalesOrganization) return reply('organisations', state.key, state.response);
  if (state instanceof OnLoadDistributionChannel) return reply('channels', state.key, state.response);
  if (state instanceof OnLoadVerticalList) return reply('divisions', state.key, state.response);
  if (state instanceof OnLoadIncoTerms) return reply('incoterms', state.key, state.response);
  if (state instanceof OnLoadPlant) return reply('plants', state.key, state.response);
  if (state instanceof OnLoadDealerSaudaDetail) return reply('dealer', state.key, state.response);
  if (state instanceof OnLoadOilType) return reply('oilTypes', state.key, state.response);
  if (state instanceof OnOverallSuccess) return reply('rates', state.key, state.response);
  if (state instanceof OnFailure && state.level !== undefined)
    return { kind: 'reply', level: state.level, key: state.key, reply: { failed: state.message } };
  return null;
}

function TodayRate() {
  const bloc = useBloc(TodayRateBloc);
  const navigator = useNavigator();
  const roleId = useSessionValue('sessionRoleId');
  const [form, setForm] = useState<RateForm>(() => openingForm(session.values.sessionRoleId, session.values.sessionUserId));
  const current = useRef<RateForm>(form);
  const [bookingOpen, setBookingOpen] = useState(false);

  /** The form moves on: loads it no longer waits for are dropped, and the new asks go out. */
  const step = (action: RateAction) => {
    const before = current.current;
    const after = todayRatePicks(before, action);
    current.current = after;
    setForm(after);
    const drop = dropped(before, after);
    if (drop.length > 0) bloc.add(new DropLoads(drop));
    for (const event of asks(before, after)) bloc.add(event);
  };

  usePageFocus(() => bloc.add(new GetTodayCreationStatus(session.values.sessionUserId)));

  const listener = (state: TodayRateState) => {
    if (state instanceof GetTodayRateBooking) setBookingOpen(isBookingOpen(state.response));
    else if (state instanceof OnFailure) navigator.showSnackBar(state.message);
    const reply = replyOf(state);
    if (reply) step(reply);
  };

  const { picks } = form;
  const ratesFailure = failureOf(form.rates);
  const showState = roleId !== 7 && roleId !== 9;
  const showContext = roleId !== 5;

  return (
    <BlocListener type={TodayRateBloc} listener={listener}>
      <PageFrame
        fit="column"
        after={
          <>
            {bookingOpen && (
              <Box {...CLEARS_SNACK_BAR} sx={{ position: 'sticky', bottom: 0, zIndex: 2, p: 1.5 }}>
                <CommonButton
                  label="Book Now"
                  fontSize={16}
                  textColor={Constant.colorWhite}
                  buttonColor={Constant.colorRed}
                  height={48}
                  radiusA={25}
                  radiusB={5}
                  borderColor={Constant.colorRed}
                  fontWeight={Constant.fontWeight600}
                  onPress={() => void navigator.push(screenRoute('NewSauduScreen'))}
                />
              </Box>
            )}
            <BusyOverlay holders={[bloc]} />
          </>
        }
      >
        <CustomAppBar title="Today's Rate" showBack />
        <CurveOuterBox
          horizontalPadding={12}
          verticalPadding={12}
          shadowColor={argb(0x25000000)}
          borderColor={Constant.colorWhite}
          bottomRightRadius={25}
          backgroundColor={Constant.colorWhite}
        >
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {showState && (
              <Picker
                label="State"
                list={form.states}
                value={picks.state}
                name={(s) => s.stateName}
                onChange={(value) => step({ kind: 'state', value })}
              />
            )}
            {showContext && (
              <>
                <Picker
                  label="Sales Organization"
                  list={form.organisations}
                  value={picks.organisation}
                  name={(o) => o.salesOrganizationName}
                  onChange={(value) => step({ kind: 'organisation', value })}
                />
                <Picker
                  label="Distribution Channel"
                  list={form.channels}
                  value={picks.channel}
                  name={(c) => c.distributionChannelName}
                  onChange={(value) => step({ kind: 'channel', value })}
                />
                <Picker
                  label="Division"
                  list={form.divisions}
                  value={picks.division}
                  name={(d) => d.name}
                  onChange={(value) => step({ kind: 'division', value })}
                />
              </>
            )}
            <Picker
              label="Incoterm"
              list={form.incoterms}
              value={picks.incoterm}
              name={(i) => i.name}
              onChange={(value) => step({ kind: 'incoterm', value })}
            />
            <Picker
              label="Plant"
              list={form.plants}
              value={picks.plant}
              name={(p) => p.name}
              onChange={(value) => step({ kind: 'plant', value })}
            />
            {showContext && (
              <Picker
                label="Oil Type"
                list={form.oilTypes}
                value={picks.oilType}
                name={(o) => o.name}
                onChange={(value) => step({ kind: 'oilType', value })}
              />
            )}
          </Box>
        </CurveOuterBox>
        <Box sx={{ px: '20px', pb: 2 }}>
          <HeadingSix text="SKU List" fontSize={16} fontWeight={Constant.fontWeight600} />
          <Box role="table" aria-label="SKU List" sx={{ mt: 1 }}>
            <Box role="row" sx={{ display: 'flex', py: 1, borderBottom: '1px solid #ddd' }}>
              <Typography role="columnheader" sx={{ flex: 1, fontWeight: Constant.fontWeight600 }}>
                Oil Type
              </Typography>
              <Typography role="columnheader" sx={{ fontWeight: Constant.fontWeight600 }}>
                Basic Price(Rs)
              </Typography>
            </Box>
            {offered(form.rates).map((rate, index) => (
              <Box role="row" key={`${rate.skuId ?? ''}-${index}`} sx={{ display: 'flex', py: 1, borderBottom: '1px solid #eee' }}>
                <Typography role="cell" sx={{ flex: 1 }}>
                  {rate.skuName ?? ''}
                </Typography>
                <Typography role="cell">{rate.finalPrice === undefined ? '' : `Rs.${shortestDecimal(rate.finalPrice)}`}</Typography>
              </Box>
            ))}
          </Box>
          {ratesFailure !== undefined && <Typography sx={{ mt: 1 }}>{ratesFailure}</Typography>}
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

/** A picker over a list that hangs on a pick; a failed load says so under it. */
function Picker<T>(props: {
  label: string;
  list: PickList<readonly T[], unknown>;
  value: T | undefined;
  name: (o: T) => string | undefined;
  onChange: (v: T) => void;
}) {
  const failure = failureOf(props.list);
  return (
    <Box>
      <ChoiceField label={props.label} options={offered(props.list)} value={props.value} name={props.name} onChange={props.onChange} />
      {failure !== undefined && (
        <Typography variant="body2" color="error" sx={{ mt: 0.5 }}>
          {failure}
        </Typography>
      )}
    </Box>
  );
}
