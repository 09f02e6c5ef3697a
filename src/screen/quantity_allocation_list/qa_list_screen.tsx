/*
 * Shows the allocation rows as cards and opens the create and update screen from them. The
 * provider creates the bloc and asks for the first load at once; QuantityListView draws the rows
 * with the lines built here. The shared changes object comes in through the route arguments and
 * travels on to the list view and to the reload after a save.
 */
import Box from '@mui/material/Box';
import { BlocProvider, useBloc } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import { screenRoute } from '../../navigation/screens';
import { QAListResponseValue } from '../../models/qa_list_model';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { shortestDecimal } from '../../utils/number_format';
import { session } from '../../utils/session';
import { FloatingButton } from '../../widget/floating_button';
import { changesIn, type QuantityChanges } from '../../shared/quantity_list/quantity_changes';
import { QuantityListView, reloadAfterSave, type CardLines } from '../../shared/quantity_list/quantity_list_view';
import { LoadQuantityAllocationCreateUpdateRequest, QAListBloc } from '../../shared/quantity_list/qa_list_bloc';

// The allocations the user has handed on; national heads add new ones here.

/** A back-end date-time as "dd-MM-yyyy"; empty when absent or unreadable. */
function day(text: string | undefined): string {
  if (text === undefined) return '';
  try {
    return DateTimeUtils.DD_MM_YYYY_Format.format(DateTimeUtils.ServerFormat.parse(text));
  } catch {
    // A blank keeps one bad date from breaking the rendering of the whole list.
    return '';
  }
}

/**
 * Two groups of label and value pairs for a card. Missing values become blanks, but a limit of 0
 * is still printed, because the test is for undefined and not for a falsy value.
 */
const lines = (row: QAListResponseValue): CardLines => [
  [
    ['Oil Type', row.oilTypeName ?? ''],
    ['Quantity Limit', row.quantityLimit === undefined ? '' : shortestDecimal(row.quantityLimit)],
  ],
  [
    ['Valid From', day(row.validFrom)],
    ['Valid To', day(row.validTo)],
  ],
];

/** Args: `{ changes }` from the tab screen, whose other lists a save here changes too (and theirs this one). */
export default function QAListScreen({ args }: { args?: unknown }) {
  return (
    <BlocProvider
      create={() => new QAListBloc(new ServiceRepository())}
      init={(bloc) => bloc.add(new LoadQuantityAllocationCreateUpdateRequest())}
    >
      <QAListView changes={changesIn(args)} />
    </BlocProvider>
  );
}

function QAListView({ changes }: { changes: QuantityChanges | undefined }) {
  const navigator = useNavigator();
  const bloc = useBloc(QAListBloc);
  // True only if the opened screen popped with true, as it does after a save. Cancelling pops with
  // no value, and undefined === true is false. The list view gets the same function for opening
  // its rows.
  const open = async (record: QAListResponseValue) => (await navigator.push<boolean>(screenRoute('QACreateUpdateScreen', record))) === true;
  const add = async () => {
    // An empty record opens the form for a new allocation. The reload is skipped unless something
    // was saved; changes may be undefined when the route carried none.
    if (await open(new QAListResponseValue())) reloadAfterSave(bloc, changes);
  };
  // The add button exists for role 12 alone; for other roles the condition is false and React
  // draws nothing in its place. It is fixed to the window, so it stays put while the list scrolls.
  return (
    <QuantityListView type={QAListBloc} label="User Quantity" lines={lines} open={open} changes={changes}>
      {session.values.sessionRoleId === 12 && (
        <Box sx={{ position: 'fixed', right: 16, bottom: 24, zIndex: 3 }}>
          <FloatingButton label="New allocation" backgroundColor={Constant.colorRed} onPress={() => void add()} />
        </Box>
      )}
    </QuantityListView>
  );
}
