/*
 * Draws the booked contracts page: a trader filter, a date filter behind the app bar's icon, and
 * the list. The view state holds the applied filter beside the list. A trader pick or an applied
 * range builds a new filter from the latest one, puts it into the view and adds a load to the
 * holder, whose states come back through the reducer. Failures are also announced in a snack bar.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { loading } from '../../bloc/loadable';
import { Constant } from '../../config/constant';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { SaudaBookedStatusWidget } from '../../widget/cards/sauda_booked_status_widget';
import { CustomAppBar } from '../../widget/custom_appbar';
import { day } from '../../utils/day_range';
import { FilterIconButton, showDateFilter } from '../../widget/date_filter_dialog';
import { LoadableView } from '../../widget/loadable_view';
import { BusyOverlay } from '../../widget/busy_overlay';
import { StateTraderFilterWidget } from '../../widget/state_trader_filter/state_trader_filter_widget';
import { BOOKED_FILTER_LOOK, bookedDateRules, firstFilter, withRange, withTrader, type BookedFilter } from './booked_rules';
import { SaudaBookedStatusBloc } from './bloc/sauda_booked_status_bloc';
import { OnFailure, type SaudaBookedStatusState } from './bloc/sauda_booked_status_state';
import { bookedReducer, isEmpty } from './sauda_booked_status_reducer';
import { useViewStore } from '../../widget/view_store';
import { PageFrame } from '../../widget/page_frame';
import { bookedLoad } from './first_asks';

// The contracts booked in a period: a dealer's own one by one, the staff's by distributor.

function load(bloc: SaudaBookedStatusBloc, f: BookedFilter): void {
  // The user id is taken from the session when the event is built, so each load asks for whoever
  // is signed in at that moment.
  bloc.add(bookedLoad(f));
}

export default function SaudaBookedStatusScreen(_props: { args?: unknown }) {
  // The initialiser runs once per mount, so a redraw after midnight keeps the same first filter.
  // The provider's first load and the child's starting view both use it and so agree.
  const [first] = useState(() => firstFilter(day(new Date())));
  return (
    <BlocProvider create={() => new SaudaBookedStatusBloc(new ServiceRepository())} init={(bloc) => load(bloc, first)}>
      <SaudaBookedStatus first={first} />
    </BlocProvider>
  );
}

function SaudaBookedStatus({ first }: { first: BookedFilter }) {
  const bloc = useBloc(SaudaBookedStatusBloc);
  const navigator = useNavigator();
  // The view starts as loading with the filter that the provider's init asks with, so the date
  // dialog has a range to show before any reply.
  const [list, dispatch] = useScreenState(SaudaBookedStatusBloc, bookedReducer, () => loading(first));
  // The filter as last drawn: a trader pick and "Apply" each change their own part of it.
  const latest = useViewStore(list);

  // Both ways of changing the filter end here. The view must take the new filter as well as the
  // holder: the next change starts from the view's copy, so a load sent without the dispatch would
  // lose this change at the following pick.
  const reload = (filter: BookedFilter) => {
    dispatch({ kind: 'load', filter });
    load(bloc, filter);
  };

  const listener = (state: SaudaBookedStatusState) => {
    // The other states need nothing here; they reach the screen through the reducer.
    if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };

  // The dialog opens with the applied range, while its limits are worked out from the day on which
  // it is opened, not the day the page was mounted.
  const openFilter = () =>
    showDateFilter(navigator, {
      from: list.filter.from,
      to: list.filter.to,
      rules: bookedDateRules(day(new Date())),
      look: BOOKED_FILTER_LOOK,
      // Runs after the dialog was opened, possibly several draws later, so it reads latest instead
      // of the list captured by openFilter. Trader 702, say, stays in the filter while the new
      // range replaces the old one.
      onApply: (from, to) => {
        reload(withRange(latest.value.filter, from, to));
        return true;
      },
    });

  // A loaded list with contracts is drawn by the card widget. Loading, failed and empty lists go
  // to LoadableView, whose child returns null because a filled list never gets there. A trader
  // without an id counts as 0, which asks for every trader.
  return (
    <BlocListener type={SaudaBookedStatusBloc} listener={listener}>
      <PageFrame fit="fill" after={<BusyOverlay holders={[bloc]} />}>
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
            // As tall as its contracts, up to the screen's bottom: the list scrolls inside.
            flex: '0 1 auto',
            minHeight: 0,
          }}
        >
          <StateTraderFilterWidget
            onTraderChanged={(t) => reload(withTrader(latest.value.filter, t.id ?? 0))}
            withAllOption
            preferFirstTrader={false}
          />
          {list.kind === 'loaded' && !isEmpty(list.data) ? (
            <SaudaBookedStatusWidget
              dealers={list.data.dealers}
              ownSaudas={list.data.own}
              nameColor={Constant.colorBlack}
              nameWeight={Constant.fontWeight600}
              nameSize={15}
              locationColor={Constant.colorDullGray77}
            />
          ) : (
            <Box role="status" sx={{ p: 1, textAlign: 'center', borderRadius: 2, border: '1px solid #eee' }}>
              <LoadableView state={list} label="Booked contracts" empty="No records found" isEmpty={isEmpty}>
                {() => null}
              </LoadableView>
            </Box>
          )}
        </Box>
      </PageFrame>
    </BlocListener>
  );
}
