/*
 * Keeps the whole page in one reduced view: a pick goes through `step` into the reducer, the
 * bloc's replies reach the same reducer, and the resulting form is what gets drawn. Loads are not
 * sent by the pickers themselves; a layout effect compares the new form with the last one it
 * handled and adds the loads that follow. The opening loads are the exception, added when the bloc
 * is set up. Both the opening loads and the opening view are built from the same session role and
 * user, and they have to agree, because the effect treats the first form as already asked for.
 */
import { useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CLEARS_SNACK_BAR } from '../../navigation/snack_bar_lift';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import type { PickList } from '../../bloc/loadable';
import { Constant } from '../../config/constant';
import { screenRoute } from '../../navigation/screens';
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
import { OnFailure, type TodayRateState } from './bloc/today_rate_state';
import { asks, dropped, failureOf, offered, openingForm } from './today_rate_picks';
import { initialTodayRateView, todayRateReducer } from './today_rate_reducer';
import { PageFrame } from '../../widget/page_frame';

// The day's rates for a picked state, organisation, channel, division, incoterm, plant and oil
// type, and the way into the booking form while booking is open. The cascade lives in
// today_rate_picks.ts; the page draws its form and feeds it picks and replies.

export default function TodayRateScreen(_props: { args?: unknown }) {
  // `asks` gets null as the earlier form here, since nothing has been requested yet. Later calls,
  // in the effect of `TodayRate`, pass the form before the change instead.
  return (
    <BlocProvider
      create={() => new TodayRateBloc(new ServiceRepository())}
      init={(bloc) => asks(null, openingForm(session.values.sessionRoleId, session.values.sessionUserId)).forEach((e) => bloc.add(e))}
    >
      <TodayRate />
    </BlocProvider>
  );
}

/**
 * Has to be rendered below the provider, because `useBloc` and `useScreenState` find the bloc by
 * its class from there.
 */
function TodayRate() {
  const bloc = useBloc(TodayRateBloc);
  const navigator = useNavigator();
  const roleId = useSessionValue('sessionRoleId');
  // `form` and `bookingOpen` come from one view, so a reply about booking and a reply to a list
  // pass through the same reducer. The session values are read inside the initialiser for the
  // starting view only; a later change of role does not rebuild the form here.
  const [{ form, bookingOpen }, step] = useScreenState(TodayRateBloc, todayRateReducer, () =>
    initialTodayRateView(openingForm(session.values.sessionRoleId, session.values.sessionUserId)),
  );
  // The form the loads went out for. When the form moves on (a pick, or a reply that picks a
  // default), loads it no longer waits for are dropped and the new asks go out.
  const sent = useRef(form);
  // Runs after each commit that brought a new form, before the browser paints, so the next loads
  // are added without a frame in between.
  useLayoutEffect(() => {
    const before = sent.current;
    // Compares identity, not content. On mount the ref already holds the first form, so nothing is
    // sent and the opening loads are not asked twice.
    if (before === form) return;
    // Moved forward before anything is added, so a repeated run with the same form ends at the
    // check above. `before` keeps the old form for the two comparisons below.
    sent.current = form;
    const drop = dropped(before, form);
    // Goes in ahead of the new asks, so that it concerns loads already out and not the ones about
    // to start. No event is added when there is nothing to drop.
    if (drop.length > 0) bloc.add(new DropLoads(drop));
    for (const event of asks(before, form)) bloc.add(event);
  }, [bloc, form]);

  // Hangs on the page's focus and not on the form, because the booking status is asked by user and
  // no pick changes it. The user id is read when the callback runs, not when the page is drawn.
  usePageFocus(() => bloc.add(new GetTodayCreationStatus(session.values.sessionUserId)));

  // Only `OnFailure` becomes a snack bar. Failures kept in the form's lists are drawn in place
  // instead, under their picker or under the rate table.
  const listener = (state: TodayRateState) => {
    if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };

  const { picks } = form;
  // Shown below the table in addition to the rows, so a failed rate load leaves the header
  // standing with its message beneath.
  const ratesFailure = failureOf(form.rates);
  // These two flags only hide pickers; they do not change the form. Role 7 or 9 sees everything
  // except State, while role 5 sees State, Incoterm and Plant. Any other role sees all seven
  // pickers.
  const showState = roleId !== 7 && roleId !== 9;
  const showContext = roleId !== 5;

  // Row keys join the SKU id with the index, because an id may be absent: two such rows at 0 and 1
  // get "-0" and "-1" and stay distinct. Only an undefined price leaves its cell blank; a price of
  // 0 is still formatted.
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
  /**
   * The second type argument is unknown because the picker never looks at the pick the list was
   * loaded for.
   */
  list: PickList<readonly T[], unknown>;
  value: T | undefined;
  name: (o: T) => string | undefined;
  /**
   * Receives the whole option, not its id or name; the caller wraps it in a step of the right kind
   * for the reducer.
   */
  onChange: (v: T) => void;
}) {
  // Read from the same list as the options, so the field stays in place when its load fails and
  // the message appears beneath it.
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
