import { useState } from 'react';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { loading } from '../../bloc/loadable';
import { reload } from '../../bloc/load_reducer';
import { screenRoute } from '../../navigation/screens';
import type { AssignedDiscountListRequest } from '../../models/assigned_discount_list';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { useSessionValue } from '../../utils/session_hook';
import { TextController } from '../../widget/text_controller';
import { CreateDiscountBloc } from './bloc/discount_bloc';
import { LoadAssignedDiscountList } from './bloc/discount_event';
import { AssignedDiscountListRequestSuccess, OnFailure, type CreateDiscountState } from './bloc/discount_state';
import { discountRowsReducer } from './discount_list_reducer';
import { amountText, listDate, shownFilterDay } from './discount_dates';
import { NEW_USER_DISCOUNT, type DiscountArgs } from './discount_reducer';
import { DiscountCard, DiscountListPage, showDayFilter } from './discount_list_parts';

// The discounts given to an officer or zonal head on a day (now at first), each opened to be
// passed on below.

const ZONAL_HEAD = 9;

export default function AssignedDiscountScreen(_props: { args?: unknown }) {
  const [firstDay] = useState(() => listDate(new Date()));
  return (
    <BlocProvider
      create={() => new CreateDiscountBloc(new ServiceRepository())}
      init={(bloc) => bloc.add(new LoadAssignedDiscountList(session.values.sessionUserId, firstDay))}
    >
      <AssignedDiscountListPage firstDay={firstDay} />
    </BlocProvider>
  );
}

/** The form opens with no people and one state, the row's own. */
function assignedArgsOf(row: AssignedDiscountListRequest): DiscountArgs {
  return {
    ...NEW_USER_DISCOUNT,
    isUpdate: true,
    id: row.id ?? 0,
    skuIds: row.skuIds ?? [],
    customerId: [],
    stateIds: row.stateId === undefined ? [] : [row.stateId],
    discount: row.actualDiscount === undefined ? '' : amountText(row.actualDiscount),
    reason: row.discountReason ?? '',
    stateName: row.stateName ?? '',
    validFrom: row.validFrom ?? '',
    validTo: row.validTo ?? '',
    salesOrganizationId: row.salesOrganizationId ?? 0,
    distributionChannelId: row.distributionChannelId ?? 0,
    divisionId: row.divisionId ?? 0,
    stateId: row.stateId ?? 0,
  };
}

const asIs = (day: string): string => day;

const REDUCE = discountRowsReducer<AssignedDiscountListRequest>(AssignedDiscountListRequestSuccess);

function AssignedDiscountListPage({ firstDay }: { readonly firstDay: string }) {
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
    const date = await showDayFilter(navigator, filterDate, asIs, shownFilterDay);
    if (date === undefined) return;
    dispatch(reload(date));
    bloc.add(new LoadAssignedDiscountList(session.values.sessionUserId, date));
  };

  return (
    <BlocListener type={CreateDiscountBloc} listener={listener}>
      <DiscountListPage
        title="Assigned Discount"
        onFilter={() => void filter()}
        holder={bloc}
        list={list}
        card={(row, i) => (
          <DiscountCard
            key={`${String(row.id)}-${String(i)}`}
            name={row.skuName ?? ''}
            amount={row.actualDiscount === undefined ? '-' : amountText(row.actualDiscount)}
            state={role === ZONAL_HEAD ? (row.stateName ?? '-') : undefined}
            validity={`${row.validFrom ?? '-'} - ${row.validTo ?? '-'}`}
            onOpen={() => void navigator.push(screenRoute('CreateDiscountScreen', assignedArgsOf(row)))}
          />
        )}
      />
    </BlocListener>
  );
}
