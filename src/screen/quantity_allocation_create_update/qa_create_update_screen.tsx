import { useReducer, useState } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { BlocListener, BlocProvider, useBloc } from '../../bloc/bloc_react';
import { LatestPick } from '../../bloc/loadable';
import { Constant } from '../../config/constant';
import { ZonalEmployeeList } from '../../models/bdo_list_response';
import type { DistributionChannel, SalesOrganization, Vertical } from '../../models/daily_rate_response';
import type { OilType } from '../../models/oiltype_response';
import { QAListResponseValue, customerIdsOf } from '../../models/qa_list_model';
import { QuantityAllocationCreateReq } from '../../models/requests/quantity_allocation_requests';
import { useNavigator } from '../../navigation/navigator';
import type { NavigatorController } from '../../navigation/navigator_controller';
import { ServiceRepository } from '../../repo/service_repository';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { shortestDecimal } from '../../utils/number_format';
import { decimalInput } from '../../widget/input_formatters';
import { session } from '../../utils/session';
import { CommonButton } from '../../widget/common_button';
import { CommonText } from '../../widget/common_text';
import { CommonTextFormField, formFieldLook } from '../../widget/common_textfield';
import { CurveOuterBox } from '../../widget/curve_box_outer';
import { CustomAppBar } from '../../widget/custom_appbar';
import { pickDate } from '../../widget/date_picker';
import { showMultiSelectDialog } from '../../widget/multiselect/dialog/multi_select_dialog';
import { MultiSelectItem } from '../../widget/multiselect/util/multi_select_item';
import { showResultDialog } from '../../widget/result_dialog';
import { TextController } from '../../widget/text_controller';
import { allocationProblem, dateProblem, employeeSummary, midnightOf, quantityOf, shownDay } from './allocation_form_rules';
import { QACreateUpdateBloc, employeesPick } from './bloc/qa_create_update_bloc';
import { LoadDistributionChannel, LoadQAItemFetch, LoadSalesOrganization, LoadVerticalList, LoadZonalEmployees, OnLoadOilType, SaveQuantityRequest } from './bloc/qa_create_update_event';
import { BusyOverlay } from '../../widget/busy_overlay';
import {
  OnFailure,
  OnLoadDistributionChannel,
  OnLoadOilTypes,
  OnLoadQAItemFetch,
  OnLoadSalesOrganization,
  OnLoadVerticalList,
  OnLoadZonalEmployees,
  OnSaveSuccess,
  type QACreateUpdateState,
} from './bloc/qa_create_update_state';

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
  organisations: readonly SalesOrganization[] = [];
  channels: readonly DistributionChannel[] = [];
  divisions: readonly Vertical[] = [];
  oilTypes: readonly OilType[] = [];
  employees: readonly ZonalEmployeeList[] = [];
  organisation?: SalesOrganization;
  channel?: DistributionChannel;
  division?: Vertical;
  oilType?: OilType;
  chosen: ZonalEmployeeList[] = [];
  ids: number[] = [];
  /** The pick each list waits for: a reply to another is dropped. */
  private readonly asked = new LatestPick<'channels' | 'divisions' | 'oilTypes' | 'employees'>();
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

  private loadEmployees(): void {
    const { organisation, channel, division } = this;
    if (!(organisation && channel && division)) return;
    const event = new LoadZonalEmployees(organisation.id ?? 0, channel.id ?? 0, division.id ?? 0);
    this.asked.ask('employees', employeesPick(event));
    this.bloc.add(event);
  }

  private loadChannels(organisationId: number): void {
    this.asked.ask('channels', organisationId);
    this.bloc.add(new LoadDistributionChannel(organisationId));
  }

  private loadDivisions(channelId: number): void {
    this.asked.ask('divisions', channelId);
    this.bloc.add(new LoadVerticalList(channelId));
  }

  private loadOilTypes(divisionId: number): void {
    this.asked.ask('oilTypes', divisionId);
    this.bloc.add(new OnLoadOilType(divisionId));
  }

  // A pick empties the picks and lists below it; each list then waits for its own reply.
  private clearChannels(): void {
    this.channels = [];
    this.channel = undefined;
    this.asked.clear('channels');
    this.clearDivisions();
  }

  private clearDivisions(): void {
    this.divisions = [];
    this.division = undefined;
    this.asked.clear('divisions');
    this.oilTypes = [];
    this.oilType = undefined;
    this.asked.clear('oilTypes');
    this.clearEmployees();
  }

  private clearEmployees(): void {
    this.employees = [];
    this.chosen = [];
    this.ids = [];
    this.summary.setText('');
    this.asked.clear('employees');
  }

  react(state: QACreateUpdateState): void {
    const { bloc, editing } = this;
    const loaded = this.loaded;
    if (state instanceof OnLoadSalesOrganization) {
      this.organisation = undefined;
      this.organisations = state.list;
      if (editing) bloc.add(new LoadQAItemFetch(this.record.id ?? 0));
    } else if (state instanceof OnLoadQAItemFetch) {
      this.loaded = state.item;
      this.organisation = this.organisations.find((o) => o.id === state.item.salesOrganizationId);
      if (this.organisation) this.loadChannels(this.organisation.id ?? 0);
    } else if (state instanceof OnLoadDistributionChannel) {
      if (!this.asked.answers('channels', state.pick)) return;
      this.channel = undefined;
      this.channels = state.list;
      if (editing && loaded) {
        this.channel = this.channels.find((c) => c.id === loaded.distributionChannelId);
        if (this.channel) this.loadDivisions(this.channel.id ?? 0);
      }
    } else if (state instanceof OnLoadVerticalList) {
      if (!this.asked.answers('divisions', state.pick)) return;
      this.division = undefined;
      this.divisions = state.list;
      if (editing && loaded) {
        this.division = this.divisions.find((d) => d.id === loaded.verticleId);
        if (this.division) this.loadOilTypes(this.division.id ?? 0);
      }
    } else if (state instanceof OnLoadOilTypes) {
      if (!this.asked.answers('oilTypes', state.pick)) return;
      this.oilType = undefined;
      this.oilTypes = state.list;
      if (editing && loaded) {
        this.oilType = this.oilTypes.find((o) => o.id === loaded.oilTypeId);
        if (this.oilType) this.loadEmployees();
      }
    } else if (state instanceof OnLoadZonalEmployees) {
      if (!this.asked.answers('employees', state.pick)) return;
      this.chosen = [];
      this.ids = [];
      this.summary.setText(this.role === 7 ? 'Select Distributor' : 'Select Employees');
      this.employees = state.list;
      if (editing && loaded) {
        this.ids = customerIdsOf(loaded);
        this.chosen = this.ids.map((id) => new ZonalEmployeeList({ id }));
        this.summary.setText(loaded.customerName ?? employeeSummary(this.ids.length));
        this.from.setText(shownDay(loaded.validFrom));
        this.to.setText(shownDay(loaded.validTo));
      }
    } else if (state instanceof OnSaveSuccess) {
      void showResultDialog(this.navigator, 'Quantity Request', 'Request Confirmed', { button: 'Done', dismissible: false }).then(() => this.navigator.pop(true));
      return;
    } else if (state instanceof OnFailure) {
      void showResultDialog(this.navigator, 'Error', state.response);
      return;
    } else return;
    this.redraw();
  }

  pickOrganisation(o: SalesOrganization): void {
    this.organisation = o;
    this.clearChannels();
    this.loadChannels(o.id ?? 0);
    this.redraw();
  }

  pickChannel(c: DistributionChannel): void {
    this.channel = c;
    this.clearDivisions();
    this.loadDivisions(c.id ?? 0);
    this.redraw();
  }

  pickDivision(d: Vertical): void {
    this.division = d;
    this.oilTypes = [];
    this.oilType = undefined;
    this.clearEmployees();
    this.loadOilTypes(d.id ?? 0);
    this.redraw();
  }

  pickOilType(o: OilType): void {
    this.oilType = o;
    this.loadEmployees();
    this.redraw();
  }

  async chooseEmployees(): Promise<void> {
    if (this.editing) return;
    const items = this.employees.map((e) => new MultiSelectItem(e, e.employeeName ?? ''));
    await showMultiSelectDialog(this.navigator, {
      items,
      initialValue: this.employees.filter((e) => e.id !== undefined && this.ids.includes(e.id)),
      searchable: true,
      onConfirm: (values) => {
        this.chosen = values;
        this.ids = values.flatMap((v) => (v.id === undefined ? [] : [v.id]));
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
    const picked = await pickDate(this.navigator, which === 'from' ? 'Valid From' : 'Valid To', initial, server().format(today), server().format(last));
    if (picked === undefined) return;
    const problem = dateProblem(which, picked, other.text);
    if (problem !== undefined) return void showResultDialog(this.navigator, 'Error', problem);
    field.setText(shown().format(server().parse(picked)));
  }

  submit(): void {
    const problem = allocationProblem({
      organisationId: this.organisation?.id,
      channelId: this.channel?.id,
      divisionId: this.division?.id,
      oilTypeId: this.oilType?.id,
      employeeIds: this.ids,
      validFrom: this.from.text,
      validTo: this.to.text,
      quantity: this.quantity.text,
    });
    if (problem !== undefined) return void showResultDialog(this.navigator, 'Error', problem);
    const request = new QuantityAllocationCreateReq({
      id: this.editing ? (this.record.id ?? null) : null,
      loginUserId: session.values.sessionUserId,
      verticleId: this.division?.id ?? null,
      salesOrganizationId: this.organisation?.id ?? null,
      distributionChannelId: this.channel?.id ?? null,
      oilTypeId: this.oilType?.id ?? null,
      customerId: [...this.ids],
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
  const { editing } = form;

  return (
    <BlocListener type={QACreateUpdateBloc} listener={(state) => form.react(state)}>
      <Box sx={{ minHeight: '100dvh', position: 'relative', bgcolor: '#f6f6f6' }}>
        <Box sx={{ position: 'fixed', inset: 0, zIndex: 0, pointerEvents: 'none' }}>{Constant.bgImgGlobal}</Box>
        <Box sx={{ position: 'relative', zIndex: 1 }}>
          <CustomAppBar title="Quantity Allocation" showBack />
          <Box sx={{ p: 1.5 }}>
            <CurveOuterBox horizontalPadding={15} verticalPadding={15} shadowColor={Constant.colorGray45} borderColor={Constant.colorWhite} bottomRightRadius={24} backgroundColor={Constant.colorWhite}>
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
                <Choice label="Sales Organization" options={form.organisations} value={form.organisation} text={(o) => o.salesOrganizationName} disabled={editing} onChange={(o) => form.pickOrganisation(o)} />
                <Choice label="Distribution Channel" options={form.channels} value={form.channel} text={(c) => c.distributionChannelName} disabled={editing} onChange={(c) => form.pickChannel(c)} />
                <Choice label="Division" options={form.divisions} value={form.division} text={(d) => d.name} disabled={editing} onChange={(d) => form.pickDivision(d)} />
                <Choice label="Oil Type" options={form.oilTypes} value={form.oilType} text={(o) => o.name} disabled={editing} onChange={(o) => form.pickOilType(o)} />
                {editing && (
                  <Box>
                    <CommonText text="Quantity" fontSize={14} color={Constant.colorBlack} />
                    <Box aria-label="Allocated Quantity" sx={{ border: '1px solid #bdbdbd', p: 1, color: 'rgba(97, 97, 97, 1)', bgcolor: '#eeeeee' }}>
                      {record.quantityLimit === undefined ? '-' : shortestDecimal(record.quantityLimit)}
                    </Box>
                  </Box>
                )}
                <Field label={role7(form.role) ? 'Distributor' : 'Employees'} controller={form.summary} enabled={false} greyed={editing} onTap={editing ? undefined : () => void form.chooseEmployees()} />
                <Box sx={{ display: 'flex', gap: 1 }}>
                  <Field label="Valid From" controller={form.from} enabled={false} greyed={editing} calendar onTap={editing ? undefined : () => void form.selectDate('from')} />
                  <Field label="Valid To" controller={form.to} enabled={false} greyed={editing} calendar onTap={editing ? undefined : () => void form.selectDate('to')} />
                </Box>
                <Field label="Quantity" controller={form.quantity} keyboardType="number" inputFormatters={[decimalInput]} />
                <Box sx={{ display: 'flex', gap: 1.5 }}>
                  <CommonButton label="Cancel" fontSize={15} textColor={Constant.colorOrange} buttonColor={Constant.colorWhite} height={44} radiusA={10} radiusB={0} borderColor={Constant.colorOrange} onPress={() => navigator.pop()} width="100%" />
                  <CommonButton label="Submit" fontSize={15} textColor={Constant.colorWhite} buttonColor={Constant.colorOrange} height={44} radiusA={10} radiusB={0} borderColor={Constant.colorOrange} onPress={() => form.submit()} width="100%" />
                </Box>
              </Box>
            </CurveOuterBox>
          </Box>
        </Box>
        <BusyOverlay holders={[bloc]} />
      </Box>
    </BlocListener>
  );
}

const role7 = (role: number) => role === 7;

interface ChoiceProps<T> {
  label: string;
  options: readonly T[];
  value: T | undefined;
  text: (option: T) => string | undefined;
  disabled: boolean;
  onChange: (value: T) => void;
}

function Choice<T>({ label, options, value, text, disabled, onChange }: ChoiceProps<T>) {
  const index = value === undefined ? -1 : options.indexOf(value);
  return (
    <TextField
      select
      fullWidth
      label={label}
      disabled={disabled}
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

function Field(props: { label: string; controller: TextController; enabled?: boolean; greyed?: boolean; calendar?: boolean; keyboardType?: 'number'; inputFormatters?: ReadonlyArray<(next: string, previous: string) => string>; onTap?: () => void }) {
  return (
    <CommonTextFormField
      label={props.label}
      controller={props.controller}
      enabled={props.enabled}
      onTap={props.onTap}
      calendar={props.calendar}
      maxLines={1}
      keyboardType={props.keyboardType}
      inputFormatters={props.inputFormatters}
      {...formFieldLook}
      paddingVertical={8}
      greyed={props.greyed ?? false}
    />
  );
}
