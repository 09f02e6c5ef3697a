/*
 * Draws the details of one assigned limit and, when the view allows it, a form to hand part of it
 * on. States from the bloc pass through a reducer into one view, and the events the reducer leaves
 * in that view's to-do are added to the bloc again, which drives the loads from organisations to
 * record to employees. Edits go to the same reducer, and the text fields mirror what it holds. On
 * submit the request is built from the view, and the save's outcome comes back through a listener
 * that opens a dialog.
 */
import Box from '@mui/material/Box';
import { BlocListener, BlocProvider, useBloc, useEventsAdded, useScreenState } from '../../bloc/bloc_react';
import { QAListResponseValue } from '../../models/qa_list_model';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { shortestDecimal } from '../../utils/number_format';
import { decimalInput } from '../../widget/input_formatters';
import { session } from '../../utils/session';
import { dateProblem } from '../../utils/shown_date';
import { CustomAppBar } from '../../widget/custom_appbar';
import { DateField, pickDate } from '../../widget/date_picker';
import { DetailLine } from '../../widget/detail_line';
import { showMultiSelectDialog } from '../../widget/multiselect/dialog/multi_select_dialog';
import { MultiSelectItem } from '../../widget/multiselect/util/multi_select_item';
import { useShownText } from '../../widget/text_controller';
import { assignRequest, shownDay } from './assign_rules';
import { assignReducer, canAssign, openingAssign } from './assigned_qa_update_reducer';
import { AssignedQAUpdateBloc, type AssignedQAUpdateService } from './bloc/assigned_qa_update_bloc';
import { LoadSalesOrganization, SaveQuantityRequest } from './bloc/asigned_qa_update_event';
import { OnFailure, OnSaveSuccess, type AssignedQAUpdateState } from './bloc/assigned_qa_update_state';
import { BusyOverlay } from '../../widget/busy_overlay';
import { showDoneDialog } from '../../widget/done_dialog';
import { PageFrame } from '../../widget/page_frame';
import { FormButtons } from '../../widget/form_buttons';
import { FormField } from '../../widget/form_field';
import { FormCard, FormHeading } from '../../widget/form_card';

// Part of a limit assigned to the user, passed on to employees below for a validity inside its own.

const shown = () => DateTimeUtils.DD_MM_YYYY_Format;
/**
 * Dates cross between two forms here: day first for the texts on the page, year first for the date
 * picker. Handing a text to the wrong one would misread it, so each step below parses with one and
 * formats with the other.
 */
const server = () => DateTimeUtils.YYYY_MM_DD_Format;
/**
 * Tests for undefined and not for a falsy value, so a remaining quantity of 0 is shown as a number
 * and not as "-".
 */
const number = (value: number | undefined) => (value === undefined ? '-' : shortestDecimal(value));

/**
 * The route's arguments are untyped, so their class is checked at run time. With anything else the
 * page still opens, on an empty row whose missing id leaves no record to load.
 */
export default function AssignedQAUpdateScreen({ args }: { args?: unknown }) {
  return (
    <AssignedQAUpdatePage row={args instanceof QAListResponseValue ? args : new QAListResponseValue()} service={new ServiceRepository()} />
  );
}

/**
 * Takes its service from outside, so it can run against any object with the four calls. The first
 * event is added as the bloc is set up, and the later loads follow from the states it brings.
 */
export function AssignedQAUpdatePage({ row, service }: { row: QAListResponseValue; service: AssignedQAUpdateService }) {
  return (
    <BlocProvider create={() => new AssignedQAUpdateBloc(service)} init={(bloc) => bloc.add(new LoadSalesOrganization())}>
      <AssignedQuallityAllocation row={row} />
    </BlocProvider>
  );
}

/**
 * Works below the provider because it looks the bloc up from there. It keeps no form values of its
 * own: what is shown and what is sent both come from the view.
 */
function AssignedQuallityAllocation({ row }: { row: QAListResponseValue }) {
  const bloc = useBloc(AssignedQAUpdateBloc);
  const navigator = useNavigator();
  // The row's id and the session's role go into the opening view, so the session has to be filled
  // before this page is built.
  const [view, dispatch] = useScreenState(AssignedQAUpdateBloc, assignReducer, () => openingAssign(row.id, session.values.sessionRoleId));
  // Closes the loop between reducer and bloc. The reducer can't start a load itself, so it lists
  // the events it wants, and this hook adds them and reports back through dispatch.
  useEventsAdded(AssignedQAUpdateBloc, view.todo, dispatch);
  const summary = useShownText(view.summary);
  const from = useShownText(view.from);
  const to = useShownText(view.to);
  const quantity = useShownText(view.quantity);
  const record = view.record;

  // Success closes the screen along with its dialog, while a failure leaves the screen open so
  // that the user can correct the form and submit again. Other states need no dialog, as the view
  // or the overlay shows them.
  const listen = (state: AssignedQAUpdateState) => {
    if (state instanceof OnSaveSuccess) showDoneDialog(navigator, 'Quantity Assigned', 'Successfully', { closeScreen: true });
    else if (state instanceof OnFailure) showDoneDialog(navigator, 'Error', state.response);
  };

  // The dialog compares whole employees, so the ids held by the view are turned back into entries
  // of the loaded list. An id that isn't in that list has nothing to tick, and an employee without
  // an id starts unticked.
  const chooseEmployees = () =>
    showMultiSelectDialog(navigator, {
      items: view.employees.map((e) => new MultiSelectItem(e, e.employeeName ?? '')),
      initialValue: view.employees.filter((e) => e.id !== undefined && view.ids.includes(e.id)),
      searchable: true,
      // The choice goes through the reducer, so the ids and the summary text shown in the field
      // change together.
      onConfirm: (chosen) => dispatch({ kind: 'employees', chosen }),
    });

  // Both dates are bounded by the record's own validity, since a limit can't be passed on for
  // longer than it holds. The picker opens on the first allowed day for either end, not on the
  // date chosen before.
  const selectDate = async (which: 'from' | 'to') => {
    // The record's "2026-12-01T00:00:00" becomes "01-12-2026" through shownDay and then
    // "2026-12-01" for the picker.
    const first = server().format(shown().parse(shownDay(record.validFrom)));
    const last = server().format(shown().parse(shownDay(record.validTo)));
    const picked = await pickDate(navigator, which === 'from' ? 'Valid From' : 'Valid To', first, first, last);
    // Closing the picker without a choice leaves the date as it was.
    if (picked === undefined) return;
    // The picked end is checked against the text of the other end, and a problem is reported
    // before anything is stored, so the earlier date stays.
    const problem = dateProblem(which, picked, which === 'from' ? to.text : from.text);
    if (problem !== undefined) return showDoneDialog(navigator, 'Error', problem);
    dispatch({ kind: which, text: shown().format(server().parse(picked)) });
  };

  // Reads the view and not the text fields, which merely mirror it. The checks on employees, dates
  // and quantity lie in assignRequest.
  const submit = () => {
    const values = {
      employeeIds: view.ids,
      validFrom: view.from,
      validTo: view.to,
      quantity: view.quantity,
      remaining: record.remainingQuantity ?? 0,
    };
    const request = assignRequest(record, view.rowId, values, session.values.sessionUserId);
    // A text in place of a request is the reason for the refusal. It is shown as it stands and
    // nothing reaches the bloc.
    if (typeof request === 'string') return showDoneDialog(navigator, 'Error', request);
    // The holder drops a second save while one is in flight.
    bloc.add(new SaveQuantityRequest(request));
  };

  // The listener wraps the page so that dialogs open on a state change and not on each render. The
  // form cancels the browser's own submit, which would otherwise load the page anew, and the save
  // runs from the button. The employees field is disabled for typing but still takes a tap, which
  // opens the dialog.
  return (
    <BlocListener type={AssignedQAUpdateBloc} listener={listen}>
      <PageFrame after={<BusyOverlay holders={[bloc]} />}>
        <CustomAppBar title="Assigned Quantity" showBack />
        <Box sx={{ p: 1.5 }}>
          <FormCard gap={1.5}>
            <FormHeading text="Assigned Quantity Limit" />
            <DetailLine label="Sales Organization" value={record.salesOrganizationName ?? '-'} />
            <DetailLine label="Distribution Channel" value={record.distributionChannelName ?? '-'} />
            <DetailLine label="Division" value={record.divisionName ?? '-'} />
            <DetailLine label="Oil Type" value={record.oilTypeName ?? '-'} />
            <DetailLine label="Quantity Limit (MT)" value={number(record.actualDiscount)} />
            <Box sx={{ display: 'flex', gap: 1 }}>
              <DetailLine label="Valid From" value={shownDay(record.validFrom) || '-'} />
              <DetailLine label="Valid To" value={shownDay(record.validTo) || '-'} />
            </Box>
            <DetailLine label="Remaining Quantity (MT)" value={number(record.remainingQuantity)} />
            {canAssign(view) ? (
              <Box
                component="form"
                aria-label="Assign Quantity Limit"
                onSubmit={(e) => e.preventDefault()}
                sx={{ display: 'flex', flexDirection: 'column', gap: 2, mt: 1 }}
              >
                <FormHeading text="Assign Quantity Limit" />
                <FormField label="Employees" controller={summary} enabled={false} dropDownArrow onTap={() => void chooseEmployees()} />
                <Box sx={{ display: 'flex', gap: 1 }}>
                  <Box sx={{ flex: 1 }}>
                    <DateField label="Valid From" controller={from} onTap={() => void selectDate('from')} />
                  </Box>
                  <Box sx={{ flex: 1 }}>
                    <DateField label="Valid To" controller={to} onTap={() => void selectDate('to')} />
                  </Box>
                </Box>
                <FormField
                  label="Quantity"
                  controller={quantity}
                  keyboardType="number"
                  inputFormatters={[decimalInput]}
                  onChange={(text) => dispatch({ kind: 'quantity', text })}
                />
                <FormButtons onCancel={() => navigator.pop()} onSubmit={submit} />
              </Box>
            ) : (
              <Box sx={{ height: '12.5dvh' }} />
            )}
          </FormCard>
        </Box>
      </PageFrame>
    </BlocListener>
  );
}
