import { useState } from 'react';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { loading } from '../../bloc/loadable';
import { reload } from '../../bloc/load_reducer';
import { screenRoute } from '../../navigation/screens';
import type { GeographyDiscountList } from '../../models/geography_discount_list';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { useSessionValue } from '../../utils/session_hook';
import { TextController } from '../../widget/text_controller';
import { CreateDiscountBloc } from './bloc/discount_bloc';
import { LoadGeographyDiscountList } from './bloc/discount_event';
import { GeographyDiscountRequestSuccess, OnFailure, type CreateDiscountState } from './bloc/discount_state';
import { discountRowsReducer } from './discount_list_reducer';
import { amountText, filterDayAtMidnight, listDate, shownFilterDay } from './discount_dates';
import { DiscountCard, DiscountListPage, showDayFilter } from './discount_list_parts';
import { NEW_GEOGRAPHY, type GeographyArgs } from './geography_reducer';

// The geography discounts valid on a day (today at first); a row opens the form to update it,
// the national head's add button opens it empty.

const NATIONAL_HEAD = 12;

export default function GeographyDiscountScreen(_props: { args?: unknown }) {
  const [firstDay] = useState(() => listDate(new Date()));
  return (
    <BlocProvider
      create={() => new CreateDiscountBloc(new ServiceRepository())}
      init={(bloc) => bloc.add(new LoadGeographyDiscountList(session.values.sessionUserId, firstDay))}
    >
      <GeographyDiscountListPage firstDay={firstDay} />
    </BlocProvider>
  );
}

/** What the form is opened with for a row. */
function geographyArgsOf(row: GeographyDiscountList): GeographyArgs {
  return {
    isUpdate: true,
    id: row.id ?? 0,
    skuIds: row.skuIds ?? [],
    zoneIds: row.zoneIds ?? [],
    stateIds: row.stateIds ?? [],
    cities: row.cities ?? [],
    discount: row.actualDiscount === undefined ? '' : amountText(row.actualDiscount),
    reason: row.discountReason ?? '',
    validFrom: row.validFrom ?? '',
    validTo: row.validTo ?? '',
  };
}

const REDUCE = discountRowsReducer<GeographyDiscountList>(GeographyDiscountRequestSuccess);

function GeographyDiscountListPage({ firstDay }: { readonly firstDay: string }) {
  const bloc = useBloc(CreateDiscountBloc);
  const navigator = useNavigator();
  const role = useSessionValue('sessionRoleId');
  // The list of the day last asked for; a failed reload leaves its text, never the old day's rows.
  const [list, dispatch] = useScreenState(CreateDiscountBloc, REDUCE, () => loading(firstDay));
  const [filterDate] = useState(() => new TextController());

  const listener = (state: CreateDiscountState) => {
    if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };

  const filter = async () => {
    const date = await showDayFilter(navigator, filterDate, filterDayAtMidnight, shownFilterDay);
    if (date === undefined) return;
    dispatch(reload(date));
    bloc.add(new LoadGeographyDiscountList(session.values.sessionUserId, date));
  };

  const open = (args: GeographyArgs) => void navigator.push(screenRoute('CreateGeography', args));

  return (
    <BlocListener type={CreateDiscountBloc} listener={listener}>
      <DiscountListPage
        title="Geography Discount"
        onFilter={() => void filter()}
        holder={bloc}
        onAdd={role === NATIONAL_HEAD ? () => open(NEW_GEOGRAPHY) : undefined}
        list={list}
        card={(row, i) => (
          <DiscountCard
            key={`${String(row.id)}-${String(i)}`}
            name={row.skuName ?? ''}
            amount={row.actualDiscount === undefined ? '-' : amountText(row.actualDiscount)}
            validity={`${row.validFrom ?? '-'} - ${row.validTo ?? '-'}`}
            onOpen={() => open(geographyArgsOf(row))}
          />
        )}
      />
    </BlocListener>
  );
}
