import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CLEARS_SNACK_BAR } from '../../navigation/snack_bar_lift';
import { BlocListener, BlocProvider, useBloc } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import { screenRoute } from '../../config/screens';
import type { DailyRate, DistributionChannel, IncoTerms, SalesOrganization, Vertical } from '../../models/daily_rate_response';
import { preselectedPlant } from '../../models/dealer_sauda_detail_response';
import type { OilType } from '../../models/oiltype_response';
import type { PlanDepotList } from '../../models/plant_list_response';
import { isBookingOpen } from '../../models/sauda_booking_status';
import type { ActiveState } from '../../models/state_response';
import { useNavigator } from '../../navigation/navigator';
import { usePageFocus } from '../../navigation/page_focus';
import { ServiceRepository } from '../../repo/service_repository';
import { shortestDecimal } from '../../utils/number_format';
import { session } from '../../utils/session';
import { useSessionValue } from '../../utils/session_hook';
import { ChoiceField } from '../../widget/choice_field';
import { CommonButton } from '../../widget/common_button';
import { CurveOuterBox } from '../../widget/curve_box_outer';
import { CustomAppBar } from '../../widget/custom_appbar';
import { HeadingSix } from '../../widget/heading_six';
import { ModalRoundedProgressBar, useOverlayFollowsRunning, type ProgressBarHandler } from '../../widget/modal_rounded_progress_bar';
import { argb } from '../../widget/multiselect/util/colours';
import { TodayRateBloc } from './bloc/today_rate_bloc';
import {
  GetTodayCreationStatus,
  LoadDealerDetail,
  LoadDistributionChannel,
  LoadIncoTerms,
  LoadOilType,
  LoadOverallData,
  LoadPlant,
  LoadSalesOrganization,
  LoadStates,
  LoadVerticalList,
} from './bloc/today_rate_event';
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
  type TodayRateState,
} from './bloc/today_rate_state';

// The day's rates for a picked state, organisation, channel, division, incoterm, plant and oil
// type, and the way into the booking form while booking is open.

/** The first loads of the page by role. */
export function _getInitialLoadData(bloc: TodayRateBloc, roleId: number): void {
  if (roleId === 7 || roleId === 9) {
    bloc.add(new LoadPlant(0));
    bloc.add(new LoadIncoTerms());
    bloc.add(new LoadSalesOrganization(0));
  } else {
    bloc.add(new LoadStates(0));
    bloc.add(new LoadIncoTerms());
  }
}

export default function TodayRateScreen(_props: { args?: unknown }) {
  return (
    <BlocProvider create={() => new TodayRateBloc(new ServiceRepository())} init={(bloc) => _getInitialLoadData(bloc, session.values.sessionRoleId)}>
      <TodayRate />
    </BlocProvider>
  );
}

interface Lists {
  readonly states: readonly ActiveState[];
  readonly organisations: readonly SalesOrganization[];
  readonly channels: readonly DistributionChannel[];
  readonly divisions: readonly Vertical[];
  readonly incoterms: readonly IncoTerms[];
  readonly plants: readonly PlanDepotList[];
  readonly oilTypes: readonly OilType[];
}

interface Picks {
  readonly state?: ActiveState;
  readonly organisation?: SalesOrganization;
  readonly channel?: DistributionChannel;
  readonly division?: Vertical;
  readonly incoterm?: IncoTerms;
  readonly plant?: PlanDepotList;
  readonly oilType?: OilType;
}

const NO_LISTS: Lists = { states: [], organisations: [], channels: [], divisions: [], incoterms: [], plants: [], oilTypes: [] };

type Level = 'state' | 'organisation' | 'channel' | 'division';

/** What a pick at a level clears below it: the picks and their lists. */
const BELOW: Readonly<Record<Level, ReadonlyArray<keyof Picks>>> = {
  state: ['organisation', 'channel', 'division', 'oilType', 'plant'],
  organisation: ['channel', 'division', 'oilType'],
  channel: ['division', 'oilType'],
  division: ['oilType'],
};

const LIST_OF: Readonly<Record<keyof Picks, keyof Lists>> = {
  state: 'states',
  organisation: 'organisations',
  channel: 'channels',
  division: 'divisions',
  incoterm: 'incoterms',
  plant: 'plants',
  oilType: 'oilTypes',
};

function TodayRate() {
  const bloc = useBloc(TodayRateBloc);
  const navigator = useNavigator();
  const roleId = useSessionValue('sessionRoleId');
  const [lists, setLists] = useState<Lists>(NO_LISTS);
  const [picks, setPicks] = useState<Picks>({});
  const [rates, setRates] = useState<readonly DailyRate[]>([]);
  const [bookingOpen, setBookingOpen] = useState(false);
  const progress = useRef<ProgressBarHandler | null>(null);
  const current = useRef<Picks>({});
  // Rates are shown only for the request sent after the last pick; an older reply is dropped.
  const awaitingRates = useRef(false);

  useOverlayFollowsRunning(bloc, progress);

  usePageFocus(() => bloc.add(new GetTodayCreationStatus(session.values.sessionUserId)));

  const setPick = (next: Picks) => {
    current.current = next;
    setPicks(next);
  };

  const replace = (key: keyof Picks, list: readonly unknown[], picked?: unknown) => {
    setLists((old) => ({ ...old, [LIST_OF[key]]: list }));
    setPick({ ...current.current, [key]: picked });
  };

  const listener = (state: TodayRateState) => {
    if (state instanceof OnLoadStates) setLists((old) => ({ ...old, states: state.response }));
    else if (state instanceof OnLoadSalesOrganization) replace('organisation', state.response);
    else if (state instanceof OnLoadDistributionChannel) replace('channel', state.response);
    else if (state instanceof OnLoadVerticalList) replace('division', state.response);
    else if (state instanceof OnLoadIncoTerms) setLists((old) => ({ ...old, incoterms: state.response }));
    else if (state instanceof OnLoadPlant) {
      replace('plant', state.response);
      if (session.values.sessionRoleId === 5) bloc.add(new LoadDealerDetail(session.values.sessionUserId, 1, 0, 0, 0));
    } else if (state instanceof OnLoadOilType) replace('oilType', state.response);
    else if (state instanceof OnLoadDealerSaudaDetail) {
      replace('plant', state.response.plantDepotListNew ?? [], preselectedPlant(state.response));
    } else if (state instanceof OnOverallSuccess) {
      if (awaitingRates.current) setRates(state.response);
    } else if (state instanceof GetTodayRateBooking) setBookingOpen(isBookingOpen(state.response));
    else if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };

  const requestRates = (p: Picks) => {
    awaitingRates.current = true;
    bloc.add(
      new LoadOverallData(session.values.sessionUserId, p.oilType?.id ?? 0, p.plant?.id ?? 0, p.division?.id ?? 0, p.incoterm?.id ?? 0, p.organisation?.id ?? 0, p.channel?.id ?? 0),
    );
  };

  /** Makes the pick, clears what lies below it and the rates; returns the picks now held. */
  const pick = (key: keyof Picks, value: unknown): Picks => {
    const next: Record<string, unknown> = { ...current.current, [key]: value };
    const cleared = key in BELOW ? BELOW[key as Level] : [];
    for (const below of cleared) next[below] = undefined;
    if (cleared.length > 0) {
      setLists((old) => {
        const out: Record<string, unknown> = { ...old };
        for (const below of cleared) out[LIST_OF[below]] = [];
        return out as unknown as Lists;
      });
    }
    awaitingRates.current = false;
    setRates([]);
    setPick(next as Picks);
    return next as Picks;
  };

  const userId = (): number => session.values.sessionUserId;

  const onState = (s: ActiveState) => {
    pick('state', s);
    bloc.add(new LoadSalesOrganization(s.stateId ?? 0));
    bloc.add(new LoadPlant(s.stateId ?? 0));
  };
  const onOrganisation = (o: SalesOrganization) => {
    pick('organisation', o);
    bloc.add(new LoadDistributionChannel(o.id ?? 0));
  };
  const onChannel = (c: DistributionChannel) => {
    pick('channel', c);
    bloc.add(new LoadVerticalList(c.id ?? 0));
  };
  const onDivision = (d: Vertical) => {
    const p = pick('division', d);
    if (p.organisation && p.channel) bloc.add(new LoadOilType(userId(), p.organisation.id ?? 0, p.channel.id ?? 0, d.id ?? 0));
  };
  const onIncoterm = (i: IncoTerms) => {
    const p = pick('incoterm', i);
    // A dealer's rates come with the incoterm; a dealer picks no oil type, division or context.
    if (roleId === 5 && p.plant) requestRates({ plant: p.plant, incoterm: i });
    // The pick emptied the rows: with plant and oil type held, the new incoterm's rates replace them.
    else if (roleId !== 5 && p.plant && p.oilType) requestRates(p);
  };
  const onPlant = (plant: PlanDepotList) => {
    const p = pick('plant', plant);
    if (p.oilType && p.incoterm) requestRates(p);
  };
  const onOilType = (o: OilType) => {
    const p = pick('oilType', o);
    if (p.plant && p.incoterm) requestRates(p);
  };

  const showState = roleId !== 7 && roleId !== 9;
  const showContext = roleId !== 5;

  return (
    <BlocListener type={TodayRateBloc} listener={listener}>
      <Box sx={{ minHeight: '100dvh', position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ position: 'fixed', inset: 0, zIndex: 0, pointerEvents: 'none' }}>{Constant.bgImgGlobal}</Box>
        <Box sx={{ position: 'relative', zIndex: 1, flex: 1 }}>
          <CustomAppBar title="Today's Rate" showBack />
          <CurveOuterBox horizontalPadding={12} verticalPadding={12} shadowColor={argb(0x25000000)} borderColor={Constant.colorWhite} bottomRightRadius={25} backgroundColor={Constant.colorWhite}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              {showState && <ChoiceField label="State" options={lists.states} value={picks.state} name={(s) => s.stateName} onChange={onState} />}
              {showContext && (
                <>
                  <ChoiceField label="Sales Organization" options={lists.organisations} value={picks.organisation} name={(o) => o.salesOrganizationName} onChange={onOrganisation} />
                  <ChoiceField label="Distribution Channel" options={lists.channels} value={picks.channel} name={(c) => c.distributionChannelName} onChange={onChannel} />
                  <ChoiceField label="Division" options={lists.divisions} value={picks.division} name={(d) => d.name} onChange={onDivision} />
                </>
              )}
              <ChoiceField label="Incoterm" options={lists.incoterms} value={picks.incoterm} name={(i) => i.name} onChange={onIncoterm} />
              <ChoiceField label="Plant" options={lists.plants} value={picks.plant} name={(p) => p.name} onChange={onPlant} />
              {showContext && <ChoiceField label="Oil Type" options={lists.oilTypes} value={picks.oilType} name={(o) => o.name} onChange={onOilType} />}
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
              {rates.map((rate, index) => (
                <Box role="row" key={`${rate.skuId ?? ''}-${index}`} sx={{ display: 'flex', py: 1, borderBottom: '1px solid #eee' }}>
                  <Typography role="cell" sx={{ flex: 1 }}>
                    {rate.skuName ?? ''}
                  </Typography>
                  <Typography role="cell">{rate.finalPrice === undefined ? '' : `Rs.${shortestDecimal(rate.finalPrice)}`}</Typography>
                </Box>
              ))}
            </Box>
          </Box>
        </Box>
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
        <ModalRoundedProgressBar opacity={0.7} message="" handleCallback={(h) => (progress.current = h)} />
      </Box>
    </BlocListener>
  );
}
