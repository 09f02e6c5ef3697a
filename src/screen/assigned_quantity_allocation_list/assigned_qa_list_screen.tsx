import { BlocProvider } from '../../bloc/bloc_react';
import { screenRoute } from '../../navigation/screens';
import type { QAListResponseValue } from '../../models/qa_list_model';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { LoadQuantityAllocationCreateUpdateRequest } from '../../shared/quantity_list/quantity_list_bloc';
import { changesIn, type QuantityChanges } from '../../shared/quantity_list/quantity_changes';
import { QuantityListView, type CardLines } from '../../shared/quantity_list/quantity_list_view';
import { AssignedQAListBloc } from '../../shared/quantity_list/assigned_qa_list_bloc';

// The limits assigned to the user: passed on from here, or asked to be raised.

const dates = new DateTimeUtils();

/** A back-end date-time as "dd-MM-yyyy"; empty when absent or unreadable. */
function day(text: string | undefined): string {
  if (text === undefined) return '';
  try {
    return dates.displayFormat(text);
  } catch {
    return '';
  }
}

const lines = (row: QAListResponseValue): CardLines => [
  [
    ['Oil Type', row.oilTypeName ?? ''],
    ['Employee Name', row.employeeName ?? '-'],
  ],
  [
    ['Valid From', day(row.validFrom)],
    ['Valid To', day(row.validTo)],
  ],
];

/** Args: `{ isRequestQuantity, changes }`; true serves the request side; `changes` tells the tab screen's other lists of a save. */
export default function AssignedQAListScreen({ args }: { args?: unknown }) {
  const isRequestQuantity =
    typeof args === 'object' && args !== null && (args as { isRequestQuantity?: unknown }).isRequestQuantity === true;
  return (
    <BlocProvider
      create={() => new AssignedQAListBloc(new ServiceRepository())}
      init={(bloc) => bloc.add(new LoadQuantityAllocationCreateUpdateRequest())}
    >
      <QualityAllocation isRequestQuantity={isRequestQuantity} changes={changesIn(args)} />
    </BlocProvider>
  );
}

function QualityAllocation({ isRequestQuantity, changes }: { isRequestQuantity: boolean; changes: QuantityChanges | undefined }) {
  const navigator = useNavigator();
  const open = async (row: QAListResponseValue): Promise<boolean> => {
    // A request changes nothing in this list until a manager decides it.
    if (isRequestQuantity) {
      await navigator.push(screenRoute('RequestQuantityCreateScreen', row));
      return false;
    }
    return (await navigator.push<boolean>(screenRoute('AssignedQAUpdateScreen', row))) === true;
  };
  return <QuantityListView type={AssignedQAListBloc} label="Assigned Quantity" lines={lines} open={open} changes={changes} />;
}
