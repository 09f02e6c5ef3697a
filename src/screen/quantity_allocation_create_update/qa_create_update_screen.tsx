/*
 * Draws the allocation form and ties it to its bloc. The values on screen live in one view that
 * allocationReducer produces: the fields dispatch changes to it, and the text controllers, pick
 * lists and locks are read from it. The view also carries events for the bloc and texts for the
 * user, which two hooks pick up. Submitting turns the view into either a message or a request. A
 * request goes to the bloc, and its outcome comes back to the listener, which closes the screen
 * after a successful save.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { BlocListener, BlocProvider, useBloc, useEventsAdded, useScreenState, useTextsShown } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import { QAListResponseValue } from '../../models/qa_list_model';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { shortestDecimal } from '../../utils/number_format';
import { decimalInput } from '../../widget/input_formatters';
import { session } from '../../utils/session';
import { CommonText } from '../../widget/common_text';
import { CustomAppBar } from '../../widget/custom_appbar';
import { pickDate } from '../../widget/date_picker';
import { showMultiSelectDialog } from '../../widget/multiselect/dialog/multi_select_dialog';
import { MultiSelectItem } from '../../widget/multiselect/util/multi_select_item';
import { showResultDialog } from '../../widget/result_dialog';
import { useShownText } from '../../widget/text_controller';
import { dateProblem } from './allocation_form_rules';
import { failureOf, offered } from './allocation_picks';
import { allocationReducer, allocationToSend, openingAllocation } from './allocation_reducer';
import { QACreateUpdateBloc } from './bloc/qa_create_update_bloc';
import { LoadSalesOrganization, SaveQuantityRequest } from './bloc/qa_create_update_event';
import { BusyOverlay } from '../../widget/busy_overlay';
import { OnFailure, OnSaveSuccess, type QACreateUpdateState } from './bloc/qa_create_update_state';
import { PageFrame } from '../../widget/page_frame';
import { FormButtons } from '../../widget/form_buttons';
import { FormField } from '../../widget/form_field';
import { FormCard } from '../../widget/form_card';

// A quantity allocation handed on to employees: a new one, or the quantity of one already made.

const server = () => DateTimeUtils.YYYY_MM_DD_Format;
/**
 * The date fields hold this day-first form, while the picker takes and returns the server form.
 * selectDate therefore converts on the way in and again on the way out.
 */
const shown = () => DateTimeUtils.DD_MM_YYYY_Format;

export default function QACreateUpdateScreen({ args }: { args?: unknown }) {
  // The route argument is untyped, so it is checked here. No argument, or one of another class,
  // gives an empty record, and the form opens on that.
  const record = args instanceof QAListResponseValue ? args : new QAListResponseValue();
  return (
    <BlocProvider create={() => new QACreateUpdateBloc(new ServiceRepository())} init={(bloc) => bloc.add(new LoadSalesOrganization())}>
      <QualityAllocation record={record} />
    </BlocProvider>
  );
}

/**
 * The form is a component of its own because useBloc looks the bloc up from a provider, and that
 * provider has to stand above the caller in the tree.
 */
function QualityAllocation({ record }: { record: QAListResponseValue }) {
  const bloc = useBloc(QACreateUpdateBloc);
  const navigator = useNavigator();
  // The record and the signed-in role only shape the opening view. After that the view changes
  // through the reducer, so a form value belongs there and not in a separate local state that
  // submit would not see.
  const [view, dispatch] = useScreenState(QACreateUpdateBloc, allocationReducer, () =>
    openingAllocation(record, session.values.sessionRoleId),
  );
  useEventsAdded(QACreateUpdateBloc, view.todo, dispatch);
  useTextsShown(view.said, (text) => void showResultDialog(navigator, 'Error', text, { button: 'Done' }), dispatch);
  // The view owns these four texts and the controllers follow it. Setting a controller directly
  // would leave the view, and so the request built from it, with the old value.
  const summary = useShownText(view.summary);
  const from = useShownText(view.from);
  const to = useShownText(view.to);
  const quantity = useShownText(view.quantity);
  const { editing, picks } = view;

  // The success dialog cannot be dismissed except by its button, and the screen pops only once
  // that dialog is done. It pops with true, which the opener can tell from a cancel, as that pops
  // without a value. A failure only shows its text, so the form stays open for another try.
  const listen = (state: QACreateUpdateState) => {
    if (state instanceof OnSaveSuccess)
      void showResultDialog(navigator, 'Quantity Request', 'Request Confirmed', { button: 'Done', dismissible: false }).then(() =>
        navigator.pop(true),
      );
    else if (state instanceof OnFailure) void showResultDialog(navigator, 'Error', state.response, { button: 'Done' });
  };

  // The dialog works with employee objects while the view keeps ids. The ids are matched against
  // the offered employees to preselect them, and the confirmed objects are turned back into ids.
  const chooseEmployees = () => {
    const employees = offered(picks.employees);
    const ids = picks.employeeIds;
    return showMultiSelectDialog(navigator, {
      items: employees.map((e) => new MultiSelectItem(e, e.employeeName ?? '')),
      initialValue: employees.filter((e) => e.id !== undefined && ids.includes(e.id)),
      searchable: true,
      // An employee without an id cannot be kept and drops out: confirmed employees with the ids
      // 4, undefined and 9 give [4, 9].
      onConfirm: (values) => dispatch({ kind: 'employees', ids: values.flatMap((e) => (e.id === undefined ? [] : [e.id])) }),
    });
  };

  const selectDate = async (which: 'from' | 'to') => {
    // The chosen field comes first and its counterpart second, so the rest of the method serves
    // both dates. The counterpart is needed only for the check of the two against each other.
    const [field, other] = which === 'from' ? [from, to] : [to, from];
    const today = new Date();
    // The Date constructor carries surplus days over into later months and years, so no calendar
    // arithmetic is needed. From 10 March 2025 this gives 10 March 2026; from 10 March 2023 it
    // gives 9 March 2024, because a 29 February lies between.
    const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 365);
    // The picker opens on the date already in the field, converted to the server form: 31-12-2025
    // becomes 2025-12-31. An empty field opens on today, since there is nothing to parse.
    const initial = field.text === '' ? server().format(today) : server().format(shown().parse(field.text));
    const picked = await pickDate(
      navigator,
      which === 'from' ? 'Valid From' : 'Valid To',
      initial,
      server().format(today),
      server().format(last),
    );
    // No date was picked, so the field keeps what it had.
    if (picked === undefined) return;
    // The check comes before the dispatch, so a refused date never reaches the view and the
    // earlier one stays. The picked date is passed in the server form, the other one as its field
    // shows it, possibly empty.
    const problem = dateProblem(which, picked, other.text);
    if (problem !== undefined) return void showResultDialog(navigator, 'Error', problem, { button: 'Done' });
    dispatch({ kind: which, text: shown().format(server().parse(picked)) });
  };

  const submit = () => {
    // A string is the reason why the form cannot be sent. It is shown and nothing reaches the
    // bloc; any other result is the finished request.
    const request = allocationToSend(view, session.values.sessionUserId);
    if (typeof request === 'string') return void showResultDialog(navigator, 'Error', request, { button: 'Done' });
    // The holder drops a second save while one is in flight.
    bloc.add(new SaveQuantityRequest(request));
  };

  // In editing mode every choice is disabled and the employee and date fields lose their tap
  // handler, which leaves the quantity as the one value that can change. Those three fields are
  // also never typed into: enabled is false for them, and their text comes from a dialog or the
  // date picker.
  return (
    <BlocListener type={QACreateUpdateBloc} listener={listen}>
      <PageFrame after={<BusyOverlay holders={[bloc]} />}>
        <CustomAppBar title="Quantity Allocation" showBack />
        <Box sx={{ p: 1.5 }}>
          <FormCard>
            <Choice
              label="Sales Organization"
              options={picks.organisations}
              value={picks.organisation}
              text={(o) => o.salesOrganizationName}
              disabled={editing}
              onChange={(value) => dispatch({ kind: 'organisation', value })}
            />
            <Choice
              label="Distribution Channel"
              options={offered(picks.channels)}
              failure={failureOf(picks.channels)}
              value={picks.channel}
              text={(c) => c.distributionChannelName}
              disabled={editing}
              onChange={(value) => dispatch({ kind: 'channel', value })}
            />
            <Choice
              label="Division"
              options={offered(picks.divisions)}
              failure={failureOf(picks.divisions)}
              value={picks.division}
              text={(d) => d.name}
              disabled={editing}
              onChange={(value) => dispatch({ kind: 'division', value })}
            />
            <Choice
              label="Oil Type"
              options={offered(picks.oilTypes)}
              failure={failureOf(picks.oilTypes)}
              value={picks.oilType}
              text={(o) => o.name}
              disabled={editing}
              onChange={(value) => dispatch({ kind: 'oilType', value })}
            />
            {editing && (
              <Box>
                <CommonText text="Quantity" fontSize={14} color={Constant.colorBlack} />
                <Box
                  aria-label="Allocated Quantity"
                  sx={{ border: '1px solid #bdbdbd', p: 1, color: 'rgba(97, 97, 97, 1)', bgcolor: '#eeeeee' }}
                >
                  {record.quantityLimit === undefined ? '-' : shortestDecimal(record.quantityLimit)}
                </Box>
              </Box>
            )}
            <FormField
              label={role7(view.role) ? 'Distributor' : 'Employees'}
              helperText={failureOf(picks.employees)}
              controller={summary}
              enabled={false}
              greyed={editing}
              onTap={editing ? undefined : () => void chooseEmployees()}
            />
            <Box sx={{ display: 'flex', gap: 1 }}>
              <FormField
                label="Valid From"
                controller={from}
                enabled={false}
                greyed={editing}
                calendar
                onTap={editing ? undefined : () => void selectDate('from')}
              />
              <FormField
                label="Valid To"
                controller={to}
                enabled={false}
                greyed={editing}
                calendar
                onTap={editing ? undefined : () => void selectDate('to')}
              />
            </Box>
            <FormField
              label="Quantity"
              controller={quantity}
              keyboardType="number"
              inputFormatters={[decimalInput]}
              onChange={(text) => dispatch({ kind: 'quantity', text })}
            />
            <FormButtons onCancel={() => navigator.pop()} onSubmit={submit} />
          </FormCard>
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

/**
 * Only the label of the people field depends on this; the picker behind it is the same for every
 * role.
 */
const role7 = (role: number) => role === 7;

interface ChoiceProps<T> {
  label: string;
  options: readonly T[];
  /** The options' load failed: its text stands under the field. */
  failure?: string;
  /**
   * Has to be the very object that stands in options, not an equal copy, because it is looked up
   * by identity.
   */
  value: T | undefined;
  /**
   * May return undefined for an option without a name; its menu entry is then blank but can still
   * be chosen.
   */
  text: (option: T) => string | undefined;
  disabled: boolean;
  onChange: (value: T) => void;
}

/**
 * A select over arbitrary objects. The menu's values are positions in options written as strings,
 * so an option needs neither an id nor a unique name.
 */
function Choice<T>({ label, options, failure, value, text, disabled, onChange }: ChoiceProps<T>) {
  // With three options and the second one chosen the index is 1 and the select gets '1'. No value,
  // or one that is no longer among the options, gives -1 and the select shows as empty.
  const index = value === undefined ? -1 : options.indexOf(value);
  return (
    <TextField
      select
      fullWidth
      label={label}
      disabled={disabled}
      error={failure !== undefined}
      helperText={failure}
      value={index < 0 ? '' : String(index)}
      onChange={(e) => {
        // Turns the position back into its object: '1' yields options[1]. A position outside the
        // list yields undefined and is ignored, so onChange receives only real options.
        const picked = options[Number(e.target.value)];
        if (picked !== undefined) onChange(picked);
      }}
    >
      {options.map((option, i) => (
        <MenuItem key={i} value={String(i)}>
          {text(option) ?? ''}
        </MenuItem>
      ))}
    </TextField>
  );
}
