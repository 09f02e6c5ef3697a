import { useReducer, useState } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { BlocListener, BlocProvider, useBloc } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import { QAListResponseValue, customerIdsOf } from '../../models/qa_list_model';
import { QuantityAllocationCreateReq } from '../../models/requests/quantity_allocation_requests';
import { useNavigator } from '../../navigation/navigator';
import type { NavigatorController } from '../../navigation/navigator_controller';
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
import { TextController } from '../../widget/text_controller';
import { allocationProblem, dateProblem, employeeSummary, midnightOf, quantityOf, shownDay } from './allocation_form_rules';
import { allocationPicks, failureOf, NO_PICKS, offered, sendable, type AllocationPicks, type PickEvent } from './allocation_picks';
import { QACreateUpdateBloc } from './bloc/qa_create_update_bloc';
import {
  LoadDistributionChannel,
  LoadQAItemFetch,
  LoadSalesOrganization,
  LoadVerticalList,
  LoadZonalEmployees,
  OnLoadOilType,
  SaveQuantityRequest,
} from './bloc/qa_create_update_event';
import { BusyOverlay } from '../../widget/busy_overlay';
import {
  OnFailure,
  OnListFailure,
  OnLoadDistributionChannel,
  OnLoadOilTypes,
  OnLoadQAItemFetch,
  OnLoadSalesOrganization,
  OnLoadVerticalList,
  OnLoadZonalEmployees,
  OnSaveSuccess,
  type QACreateUpdateState,
} from './bloc/qa_create_update_state';
import { PageFrame } from '../../widget/page_frame';
import { FormButtons } from '../../widget/form_buttons';
import { FormField } from '../../widget/form_field';
import { FormCard } from '../../widget/form_card';

// A quantity allocation handed on to employees: a new one, or the quantity of one already made.

const server = () => DateTimeUtils.YYYY_MM_DD_Format;
const shown = () => DateTimeUtils.DD_MM_YYYY_Format;

export default function QACreateUpdateScreen({ args }: { args?: unknown }) {
  const record = args instanceof QAListResponseValue ? args : new QAListResponseValue();
  return (
    <BlocProvider create={() => new QACreateUpdateBloc(new ServiceRepository())} init={(bloc) => bloc.add(new LoadSalesOrganization())}>
      <QualityAllocation record={record} />
    </BlocProvider>
  );
}

class AllocationForm {
  /** The picks and the lists that hang on them (see allocation_picks). */
  picks: AllocationPicks = NO_PICKS;
  loaded?: QAListResponseValue;
  readonly summary = new TextController();
  readonly from = new TextController();
  readonly to = new TextController();
  readonly quantity = new TextController();

  constructor(
    private readonly bloc: QACreateUpdateBloc,
    private readonly navigator: NavigatorController,
    readonly record: QAListResponseValue,
    readonly role: number,
    private readonly redraw: () => void,
  ) {
    if (this.editing) this.quantity.setText(record.quantityLimit === undefined ? '' : shortestDecimal(record.quantityLimit));
  }

  get editing(): boolean {
    return this.record.id !== undefined && this.record.id !== 0;
  }

  private apply(e: PickEvent): void {
    const before = this.picks;
    this.picks = allocationPicks(before, e);
    const p = this.picks;
    // A level newly asked for: its load goes out.
    if (p.channels !== before.channels && p.channels.kind === 'loading') this.bloc.add(new LoadDistributionChannel(p.channels.filter));
    if (p.divisions !== before.divisions && p.divisions.kind === 'loading') this.bloc.add(new LoadVerticalList(p.divisions.filter));
    if (p.oilTypes !== before.oilTypes && p.oilTypes.kind === 'loading') this.bloc.add(new OnLoadOilType(p.oilTypes.filter));
    if (p.employees !== before.employees && p.employees.kind === 'loading') this.bloc.add(new LoadZonalEmployees(...p.employees.filter));
    if (p.employeeIds !== before.employeeIds && p.employeeIds.length === 0) this.summary.setText('');
  }

  react(state: QACreateUpdateState): void {
    const loaded = this.loaded;
    const editing = this.editing && loaded !== undefined;
    if (state instanceof OnLoadSalesOrganization) {
      this.apply({ kind: 'organisations', list: state.list });
      if (this.editing) this.bloc.add(new LoadQAItemFetch(this.record.id ?? 0));
    } else if (state instanceof OnLoadQAItemFetch) {
      this.loaded = state.item;
      const organisation = this.picks.organisations.find((o) => o.id === state.item.salesOrganizationId);
      if (organisation) this.apply({ kind: 'organisation', value: organisation });
    } else if (state instanceof OnLoadDistributionChannel) {
      this.apply({ kind: 'reply', level: 'channels', pick: state.pick, reply: { data: state.list } });
      const channel = editing ? offered(this.picks.channels).find((c) => c.id === loaded.distributionChannelId) : undefined;
      if (channel && this.picks.channel === undefined) this.apply({ kind: 'channel', value: channel });
    } else if (state instanceof OnLoadVerticalList) {
      this.apply({ kind: 'reply', level: 'divisions', pick: state.pick, reply: { data: state.list } });
      const division = editing ? offered(this.picks.divisions).find((d) => d.id === loaded.verticleId) : undefined;
      if (division && this.picks.division === undefined) this.apply({ kind: 'division', value: division });
    } else if (state instanceof OnLoadOilTypes) {
      this.apply({ kind: 'reply', level: 'oilTypes', pick: state.pick, reply: { data: state.list } });
      const oilType = editing ? offered(this.picks.oilTypes).find((o) => o.id === loaded.oilTypeId) : undefined;
      if (oilType && this.picks.oilType === undefined) this.apply({ kind: 'oilType', value: oilType });
    } else if (state instanceof OnLoadZonalEmployees) {
      const was = this.picks.employees;
      this.apply({ kind: 'reply', level: 'employees', pick: state.pick, reply: { data: state.list } });
      if (this.picks.employees === was) return;
      this.summary.setText(this.role === 7 ? 'Select Distributor' : 'Select Employees');
      if (editing) {
        const ids = customerIdsOf(loaded);
        this.apply({ kind: 'employeesChosen', ids });
        this.summary.setText(loaded.customerName ?? employeeSummary(ids.length));
        this.from.setText(shownDay(loaded.validFrom));
        this.to.setText(shownDay(loaded.validTo));
      }
    } else if (state instanceof OnListFailure) {
      const was = this.picks[state.list];
      this.apply({ kind: 'reply', level: state.list, pick: state.pick, reply: { failed: state.message } });
      // A failure for a pick since changed is dropped like its data would be.
      if (this.picks[state.list] === was) return;
      void showResultDialog(this.navigator, 'Error', state.message, { button: 'Done' });
    } else if (state instanceof OnSaveSuccess) {
      void showResultDialog(this.navigator, 'Quantity Request', 'Request Confirmed', { button: 'Done', dismissible: false }).then(() =>
        this.navigator.pop(true),
      );
      return;
    } else if (state instanceof OnFailure) {
      void showResultDialog(this.navigator, 'Error', state.response, { button: 'Done' });
      return;
    } else return;
    this.redraw();
  }

  pick(e: PickEvent): void {
    this.apply(e);
    this.redraw();
  }

  async chooseEmployees(): Promise<void> {
    if (this.editing) return;
    const employees = offered(this.picks.employees);
    const ids = this.picks.employeeIds;
    await showMultiSelectDialog(this.navigator, {
      items: employees.map((e) => new MultiSelectItem(e, e.employeeName ?? '')),
      initialValue: employees.filter((e) => e.id !== undefined && ids.includes(e.id)),
      searchable: true,
      onConfirm: (values) => {
        this.apply({ kind: 'employeesChosen', ids: values.flatMap((v) => (v.id === undefined ? [] : [v.id])) });
        this.summary.setText(employeeSummary(values.length));
        this.redraw();
      },
    });
  }

  async selectDate(which: 'from' | 'to'): Promise<void> {
    if (this.editing) return;
    const field = which === 'from' ? this.from : this.to;
    const other = which === 'from' ? this.to : this.from;
    const today = new Date();
    const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 365);
    const initial = field.text === '' ? server().format(today) : server().format(shown().parse(field.text));
    const picked = await pickDate(
      this.navigator,
      which === 'from' ? 'Valid From' : 'Valid To',
      initial,
      server().format(today),
      server().format(last),
    );
    if (picked === undefined) return;
    const problem = dateProblem(which, picked, other.text);
    if (problem !== undefined) return void showResultDialog(this.navigator, 'Error', problem, { button: 'Done' });
    field.setText(shown().format(server().parse(picked)));
  }

  submit(): void {
    // Only values of the lists loaded for the picks now made.
    const sent = sendable(this.picks);
    const problem = allocationProblem({
      ...sent,
      validFrom: this.from.text,
      validTo: this.to.text,
      quantity: this.quantity.text,
    });
    if (problem !== undefined) return void showResultDialog(this.navigator, 'Error', problem, { button: 'Done' });
    const request = new QuantityAllocationCreateReq({
      id: this.editing ? (this.record.id ?? null) : null,
      loginUserId: session.values.sessionUserId,
      verticleId: sent.divisionId ?? null,
      salesOrganizationId: sent.organisationId ?? null,
      distributionChannelId: sent.channelId ?? null,
      oilTypeId: sent.oilTypeId ?? null,
      customerId: [...sent.employeeIds],
      validFrom: midnightOf(this.from.text),
      validTo: midnightOf(this.to.text),
      quantityLimit: quantityOf(this.quantity.text) ?? null,
    });
    // The holder drops a second save while one is in flight.
    this.bloc.add(new SaveQuantityRequest(request));
  }
}

function QualityAllocation({ record }: { record: QAListResponseValue }) {
  const bloc = useBloc(QACreateUpdateBloc);
  const navigator = useNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [form] = useState(() => new AllocationForm(bloc, navigator, record, session.values.sessionRoleId, redraw));
  const { editing, picks } = form;

  return (
    <BlocListener type={QACreateUpdateBloc} listener={(state) => form.react(state)}>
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
              onChange={(value) => form.pick({ kind: 'organisation', value })}
            />
            <Choice
              label="Distribution Channel"
              options={offered(picks.channels)}
              failure={failureOf(picks.channels)}
              value={picks.channel}
              text={(c) => c.distributionChannelName}
              disabled={editing}
              onChange={(value) => form.pick({ kind: 'channel', value })}
            />
            <Choice
              label="Division"
              options={offered(picks.divisions)}
              failure={failureOf(picks.divisions)}
              value={picks.division}
              text={(d) => d.name}
              disabled={editing}
              onChange={(value) => form.pick({ kind: 'division', value })}
            />
            <Choice
              label="Oil Type"
              options={offered(picks.oilTypes)}
              failure={failureOf(picks.oilTypes)}
              value={picks.oilType}
              text={(o) => o.name}
              disabled={editing}
              onChange={(value) => form.pick({ kind: 'oilType', value })}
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
              label={role7(form.role) ? 'Distributor' : 'Employees'}
              helperText={failureOf(picks.employees)}
              controller={form.summary}
              enabled={false}
              greyed={editing}
              onTap={editing ? undefined : () => void form.chooseEmployees()}
            />
            <Box sx={{ display: 'flex', gap: 1 }}>
              <FormField
                label="Valid From"
                controller={form.from}
                enabled={false}
                greyed={editing}
                calendar
                onTap={editing ? undefined : () => void form.selectDate('from')}
              />
              <FormField
                label="Valid To"
                controller={form.to}
                enabled={false}
                greyed={editing}
                calendar
                onTap={editing ? undefined : () => void form.selectDate('to')}
              />
            </Box>
            <FormField label="Quantity" controller={form.quantity} keyboardType="number" inputFormatters={[decimalInput]} />
            <FormButtons onCancel={() => navigator.pop()} onSubmit={() => form.submit()} />
          </FormCard>
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

const role7 = (role: number) => role === 7;

interface ChoiceProps<T> {
  label: string;
  options: readonly T[];
  /** The options' load failed: its text stands under the field. */
  failure?: string;
  value: T | undefined;
  text: (option: T) => string | undefined;
  disabled: boolean;
  onChange: (value: T) => void;
}

function Choice<T>({ label, options, failure, value, text, disabled, onChange }: ChoiceProps<T>) {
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
