import { useState } from 'react';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { loading } from '../../bloc/loadable';
import { reload } from '../../bloc/load_reducer';
import { screenRoute } from '../../navigation/screens';
import type { UserDiscountListRequest } from '../../models/user_discount_list';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { TextController } from '../../widget/text_controller';
import { CreateDiscountBloc } from './bloc/discount_bloc';
import { LoadUserDiscountList } from './bloc/discount_event';
import { OnFailure, UserDiscountListRequestSuccess, type CreateDiscountState } from './bloc/discount_state';
import { discountRowsReducer } from './discount_list_reducer';
import { amountText, filterDayAtMidnight, listDate, shownFilterDay } from './discount_dates';
import { NEW_USER_DISCOUNT, type DiscountArgs } from './discount_reducer';
import { DiscountCard, DiscountListPage, showDayFilter } from './discount_list_parts';

// The national head's user discounts valid on a day (now at first): a row's details, its edit
// icon to update it, the add button for a new one.

export default function UserDiscountScreen(_props: { args?: unknown }) {
  const [firstDay] = useState(() => listDate(new Date()));
  return (
    <BlocProvider
      create={() => new CreateDiscountBloc(new ServiceRepository())}
      init={(bloc) => bloc.add(new LoadUserDiscountList(session.values.sessionUserId, firstDay))}
    >
      <UserDiscountListPage firstDay={firstDay} />
    </BlocProvider>
  );
}

function userDiscountArgsOf(row: UserDiscountListRequest): DiscountArgs {
  return {
    ...NEW_USER_DISCOUNT,
    isUpdate: true,
    id: row.id ?? 0,
    skuIds: row.skuIds ?? [],
    customerId: row.customerId ?? [],
    stateIds: row.stateIds ?? [],
    discount: row.actualDiscount === undefined ? '' : amountText(row.actualDiscount),
    reason: row.discountReason ?? '',
    validFrom: row.validFrom ?? '',
    validTo: row.validTo ?? '',
  };
}

const REDUCE = discountRowsReducer<UserDiscountListRequest>(UserDiscountListRequestSuccess);

function UserDiscountListPage({ firstDay }: { readonly firstDay: string }) {
  const bloc = useBloc(CreateDiscountBloc);
  const navigator = useNavigator();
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
    bloc.add(new LoadUserDiscountList(session.values.sessionUserId, date));
  };

  return (
    <BlocListener type={CreateDiscountBloc} listener={listener}>
      <DiscountListPage
        title="User Discount"
        onFilter={() => void filter()}
        holder={bloc}
        onAdd={() => void navigator.push(screenRoute('CreateDiscountScreen', NEW_USER_DISCOUNT))}
        list={list}
        card={(row, i) => {
          const details = () =>
            void navigator.push(
              screenRoute('UserDiscountDetailsScreen', { id: row.id, validFrom: row.validFrom ?? '', validTo: row.validTo ?? '' }),
            );
          return (
            <DiscountCard
              key={`${String(row.id)}-${String(i)}`}
              name={row.skuName ?? ''}
              amount={row.actualDiscount === undefined ? '-' : amountText(row.actualDiscount)}
              validity={`${row.validFrom ?? '-'} - ${row.validTo ?? '-'}`}
              onOpen={details}
              onEdit={() => void navigator.push(screenRoute('CreateDiscountScreen', userDiscountArgsOf(row)))}
            />
          );
        }}
      />
    </BlocListener>
  );
}
