import { useReducer, useState } from 'react';
import Box from '@mui/material/Box';
import { BlocListener, BlocProvider, useBloc } from '../../bloc/bloc_react';
import { failed, loaded, loading, type Loadable } from '../../bloc/loadable';
import { Constant } from '../../config/constant';
import type { BdoList } from '../../models/bdo_list_response';
import type { BookedSaudaResponse, SaudaBookedStatusDealerDetail } from '../../models/card_booked_sauda';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { SaudaBookedStatusWidget } from '../../widget/cards/sauda_booked_status_widget';
import { CustomAppBar } from '../../widget/custom_appbar';
import { day } from '../../utils/day_range';
import { FilterIconButton, showDateFilter } from '../../widget/date_filter_dialog';
import { LoadableView } from '../../widget/loadable_view';
import { BusyOverlay } from '../../widget/busy_overlay';
import { StateTraderFilterWidget } from '../../widget/state_trader_filter/state_trader_filter_widget';
import { BOOKED_FILTER_LOOK, bookedDateRules, firstFilter, withRange, withTrader, type BookedFilter } from './booked_filter';
import { SaudaBookedStatusBloc } from './bloc/sauda_booked_status_bloc';
import { OnDealerLoadSuccess, OnFailure, OnLoadSuccess, type SaudaBookedStatusState } from './bloc/sauda_booked_status_state';
import { PageFrame } from '../../widget/page_frame';
import { bookedLoad } from './first_asks';

// The contracts booked in a period: a dealer's own one by one, the staff's by distributor.

function load(bloc: SaudaBookedStatusBloc, f: BookedFilter): void {
  bloc.add(bookedLoad(f));
}

export default function SaudaBookedStatusScreen(_props: { args?: unknown }) {
  const [first] = useState(() => firstFilter(day(new Date())));
  return (
    <BlocProvider create={() => new SaudaBookedStatusBloc(new ServiceRepository())} init={(bloc) => load(bloc, first)}>
      <SaudaBookedStatus first={first} />
    </BlocProvider>
  );
}

/** The staff's contracts by distributor, or a dealer's own. */
interface Booked {
  readonly dealers: readonly SaudaBookedStatusDealerDetail[];
  readonly own: readonly BookedSaudaResponse[];
}

/** What the screen holds; changed by replies and the user, then drawn again. */
class _SaudaBookedStatusState {
  /** The contracts of the filter last asked for: nothing of another filter while it loads or after it failed. */
  list: Loadable<Booked, BookedFilter>;

  constructor(
    private readonly bloc: SaudaBookedStatusBloc,
    private readonly redraw: () => void,
    public filter: BookedFilter,
  ) {
    this.list = loading(filter);
  }

  react(state: SaudaBookedStatusState, showFailure: (text: string) => void): void {
    if (state instanceof OnLoadSuccess) this.list = loaded({ dealers: state.list, own: [] }, this.filter);
    else if (state instanceof OnDealerLoadSuccess) this.list = loaded({ dealers: [], own: state.list }, this.filter);
    else if (state instanceof OnFailure) {
      this.list = failed(state.message, this.filter);
      showFailure(state.message);
    } else return;
    this.redraw();
  }

  pickTrader(trader: BdoList): void {
    this.reload(withTrader(this.filter, trader.id ?? 0));
  }

  apply(from: Date, to: Date): void {
    this.reload(withRange(this.filter, from, to));
  }

  private reload(filter: BookedFilter): void {
    this.filter = filter;
    this.list = loading(filter);
    this.redraw();
    load(this.bloc, filter);
  }
}

const isEmpty = (b: Booked): boolean => b.dealers.length === 0 && b.own.length === 0;

function SaudaBookedStatus({ first }: { first: BookedFilter }) {
  const bloc = useBloc(SaudaBookedStatusBloc);
  const navigator = useNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [screen] = useState(() => new _SaudaBookedStatusState(bloc, redraw, first));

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

  return (
    <BlocListener type={SaudaBookedStatusBloc} listener={(state) => screen.react(state, (text) => navigator.showSnackBar(text))}>
      <PageFrame after={<BusyOverlay holders={[bloc]} />}>
        <CustomAppBar title="Booked Sauda Status" showBack actions={<FilterIconButton onTap={openFilter} />} />
        <Box
          sx={{
            m: 1.5,
            p: 1,
            bgcolor: Constant.colorWhite.css,
            borderRadius: '0 0 24px 0',
            boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
          }}
        >
          <StateTraderFilterWidget onTraderChanged={(t) => screen.pickTrader(t)} withAllOption preferFirstTrader={false} />
          {screen.list.kind === 'loaded' && !isEmpty(screen.list.data) ? (
            <SaudaBookedStatusWidget
              dealers={screen.list.data.dealers}
              ownSaudas={screen.list.data.own}
              nameColor={Constant.colorBlack}
              nameWeight={Constant.fontWeight600}
              nameSize={15}
              locationColor={Constant.colorDullGray77}
            />
          ) : (
            <Box role="status" sx={{ p: 1, textAlign: 'center', borderRadius: 2, border: '1px solid #eee' }}>
              <LoadableView state={screen.list} label="Booked contracts" empty="No records found" isEmpty={isEmpty}>
                {() => null}
              </LoadableView>
            </Box>
          )}
        </Box>
      </PageFrame>
    </BlocListener>
  );
}
