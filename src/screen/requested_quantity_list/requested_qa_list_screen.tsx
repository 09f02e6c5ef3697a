/*
 * Lists the quantity requests before the user and opens the decision screen for those that can be
 * decided. The bloc starts loading as soon as it is provided; the shared list view gets the card
 * texts from `lines` and the tap behaviour from `open`.
 */
import { BlocProvider } from '../../bloc/bloc_react';
import { screenRoute } from '../../navigation/screens';
import type { QAListResponseValue } from '../../models/qa_list_model';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { shortestDecimal } from '../../utils/number_format';
import { LoadQuantityAllocationCreateUpdateRequest } from '../../shared/quantity_list/quantity_list_bloc';
import { QuantityListView, type CardLines } from '../../shared/quantity_list/quantity_list_view';
import { RequestedQAListBloc } from '../../shared/quantity_list/requested_qa_list_bloc';
import { opensApproval, requestedBy } from './requested_rules';

// The quantity requests before the user; those at the user's turn open the decision.

const lines = (row: QAListResponseValue): CardLines => [
  [
    ['Oil Type', row.oilTypeName ?? ''],
    ['Requested Quantity', row.quantity === undefined ? '' : shortestDecimal(row.quantity)],
  ],
  [
    ['Requested By', requestedBy(row.createdBy)],
    ['Status', row.status ?? ''],
  ],
];

export default function RequestedQAListScreen(_props: { args?: unknown }) {
  return (
    <BlocProvider
      create={() => new RequestedQAListBloc(new ServiceRepository())}
      init={(bloc) => bloc.add(new LoadQuantityAllocationCreateUpdateRequest())}
    >
      <QualityAllocation />
    </BlocProvider>
  );
}

function QualityAllocation() {
  const navigator = useNavigator();
  // A row that can't be decided gives undefined and no navigation: `isRequestedUser` false with
  // status 9 opens, with status 2 it does not. Otherwise the promise gives true only if the pushed
  // screen returned exactly true; Cancel there pops without a value and so counts as false.
  const open = (row: QAListResponseValue): Promise<boolean> | undefined =>
    opensApproval(row)
      ? navigator.push<boolean>(screenRoute('RequestedQuantityApproveScreen', row)).then((decided) => decided === true)
      : undefined;
  return <QuantityListView type={RequestedQAListBloc} label="Requested Quantity" lines={lines} open={open} />;
}
