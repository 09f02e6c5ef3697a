import { useReducer, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { BlocListener, BlocProvider, useBloc } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import type { BdoList } from '../../models/bdo_list_response';
import type { BookedSaudaResponse, SaudaBookedStatusDealerDetail } from '../../models/card_booked_sauda';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { SaudaBookedStatusWidget } from '../../widget/cards/sauda_booked_status_widget';
import { CommonText } from '../../widget/common_text';
import { CustomAppBar } from '../../widget/custom_appbar';
import { day } from '../../utils/day_range';
import { FilterIconButton, showDateFilter } from '../../widget/date_filter_dialog';
import { ModalRoundedProgressBar, useOverlayFollowsRunning, type ProgressBarHandler } from '../../widget/modal_rounded_progress_bar';
import { StateTraderFilterWidget } from '../../widget/state_trader_filter/state_trader_filter_widget';
import { BOOKED_FILTER_LOOK, bookedDateRules, firstFilter, requestOf, withRange, withTrader, type BookedFilter } from './booked_filter';
import { SaudaBookedStatusBloc } from './bloc/sauda_booked_status_bloc';
import { LoadSaudaBookedStatusScreen } from './bloc/sauda_booked_status_event';
import { OnDealerLoadSuccess, OnFailure, OnLoadSuccess, type SaudaBookedStatusState } from './bloc/sauda_booked_status_state';

// The contracts booked in a period: a dealer's own one by one, the staff's by distributor.

function load(bloc: SaudaBookedStatusBloc, f: BookedFilter): void {
  const { fromDate, toDate, bdoId } = requestOf(f);
  bloc.add(new LoadSaudaBookedStatusScreen(session.values.sessionUserId, fromDate, toDate, bdoId));
}

export default function SaudaBookedStatusScreen(_props: { args?: unknown }) {
  const [first] = useState(() => firstFilter(day(new Date())));
  return (
    <BlocProvider create={() => new SaudaBookedStatusBloc(new ServiceRepository())} init={(bloc) => load(bloc, first)}>
      <SaudaBookedStatus first={first} />
    </BlocProvider>
  );
}

/** What the screen holds; changed by replies and the user, then drawn again. */
class _SaudaBookedStatusState {
  dealers: readonly SaudaBookedStatusDealerDetail[] = [];
  own: readonly BookedSaudaResponse[] = [];

  constructor(
    private readonly bloc: SaudaBookedStatusBloc,
    private readonly redraw: () => void,
    public filter: BookedFilter,
  ) {}

  react(state: SaudaBookedStatusState, showFailure: (text: string) => void): void {
    if (state instanceof OnLoadSuccess) this.dealers = state.list;
    else if (state instanceof OnDealerLoadSuccess) this.own = state.list;
    else if (state instanceof OnFailure) showFailure(state.message);
    else return;
    this.redraw();
  }

  pickTrader(trader: BdoList): void {
    this.filter = withTrader(this.filter, trader.id ?? 0);
    load(this.bloc, this.filter);
  }

  apply(from: Date, to: Date): void {
    this.filter = withRange(this.filter, from, to);
    load(this.bloc, this.filter);
  }
}

export function SaudaBookedStatus({ first }: { first: BookedFilter }) {
  const bloc = useBloc(SaudaBookedStatusBloc);
  const navigator = useNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [screen] = useState(() => new _SaudaBookedStatusState(bloc, redraw, first));
  const progress = useRef<ProgressBarHandler | null>(null);
  useOverlayFollowsRunning(bloc, progress);

  const openFilter = () =>
    showDateFilter(navigator, {
      from: screen.filter.from,
      to: screen.filter.to,
      rules: bookedDateRules(day(new Date())),
      look: BOOKED_FILTER_LOOK,
      onApply: (from, to) => {
        screen.apply(from, to);
        return true;
      },
    });

  const empty = screen.dealers.length === 0 && screen.own.length === 0;
  return (
    <BlocListener type={SaudaBookedStatusBloc} listener={(state) => screen.react(state, (text) => navigator.showSnackBar(text))}>
      <Box sx={{ minHeight: '100dvh', position: 'relative', bgcolor: '#f6f6f6' }}>
        <Box sx={{ position: 'fixed', inset: 0, zIndex: 0, pointerEvents: 'none' }}>{Constant.bgImgGlobal}</Box>
        <Box sx={{ position: 'relative', zIndex: 1 }}>
          <CustomAppBar title="Booked Sauda Status" showBack actions={<FilterIconButton onTap={openFilter} />} />
          <Box sx={{ m: 1.5, p: 1, bgcolor: Constant.colorWhite.css, borderRadius: '0 0 24px 0', boxShadow: '0 1px 4px rgba(0,0,0,0.15)', display: 'flex', flexDirection: 'column', gap: 1 }}>
            <StateTraderFilterWidget onTraderChanged={(t) => screen.pickTrader(t)} withAllOption preferFirstTrader={false} />
            {empty ? (
              <Box role="status" sx={{ p: 2, textAlign: 'center', borderRadius: 2, border: '1px solid #eee' }}>
                <CommonText text="No records found" fontSize={14} color={Constant.colorBlack} />
              </Box>
            ) : (
              <SaudaBookedStatusWidget
                dealers={screen.dealers}
                ownSaudas={screen.own}
                nameColor={Constant.colorBlack}
                nameWeight={Constant.fontWeight600}
                nameSize={15}
                locationColor={Constant.colorDullGray77}
              />
            )}
          </Box>
        </Box>
        <ModalRoundedProgressBar opacity={0.7} message="" handleCallback={(h) => (progress.current = h)} />
      </Box>
    </BlocListener>
  );
}
