import { useReducer, useState } from 'react';
import Box from '@mui/material/Box';
import { BlocListener, BlocProvider, useBloc } from '../../bloc/bloc_react';
import { ZonalEmployeeList } from '../../models/bdo_list_response';
import { QAListResponseValue, customerIdsOf } from '../../models/qa_list_model';
import { QuantityAllocationCreateReq } from '../../models/requests/quantity_allocation_requests';
import { useNavigator } from '../../navigation/navigator';
import type { NavigatorController } from '../../navigation/navigator_controller';
import { ServiceRepository } from '../../repo/service_repository';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { shortestDecimal } from '../../utils/number_format';
import { decimalInput, positiveAmount } from '../../widget/input_formatters';
import { session } from '../../utils/session';
import { dateProblem, shownDate } from '../../utils/shown_date';
import { CustomAppBar } from '../../widget/custom_appbar';
import { DateField, pickDate } from '../../widget/date_picker';
import { DetailLine } from '../../widget/detail_line';
import { showMultiSelectDialog } from '../../widget/multiselect/dialog/multi_select_dialog';
import { MultiSelectItem } from '../../widget/multiselect/util/multi_select_item';
import { TextController } from '../../widget/text_controller';
import { assignProblem, noonOf, remainingAfter } from './assign_rules';
import { AssignedQAUpdateBloc, type AssignedQAUpdateService } from './bloc/assigned_qa_update_bloc';
import { LoadQAItemFetch, LoadSalesOrganization, LoadZonalEmployees, SaveQuantityRequest } from './bloc/asigned_qa_update_event';
import {
  OnFailure,
  OnLoadQAItemFetch,
  OnLoadSalesOrganization,
  OnLoadZonalEmployees,
  OnSaveSuccess,
  type AssignedQAUpdateState,
} from './bloc/assigned_qa_update_state';
import { BusyOverlay } from '../../widget/busy_overlay';
import { showDoneDialog } from '../../widget/done_dialog';
import { PageFrame } from '../../widget/page_frame';
import { FormButtons } from '../../widget/form_buttons';
import { FormField } from '../../widget/form_field';
import { FormCard, FormHeading } from '../../widget/form_card';

// Part of a limit assigned to the user, passed on to employees below for a validity inside its own.

const shown = () => DateTimeUtils.DD_MM_YYYY_Format;
const server = () => DateTimeUtils.YYYY_MM_DD_Format;
const number = (value: number | undefined) => (value === undefined ? '-' : shortestDecimal(value));

export default function AssignedQAUpdateScreen({ args }: { args?: unknown }) {
  return (
    <AssignedQAUpdatePage row={args instanceof QAListResponseValue ? args : new QAListResponseValue()} service={new ServiceRepository()} />
  );
}

export function AssignedQAUpdatePage({ row, service }: { row: QAListResponseValue; service: AssignedQAUpdateService }) {
  return (
    <BlocProvider create={() => new AssignedQAUpdateBloc(service)} init={(bloc) => bloc.add(new LoadSalesOrganization())}>
      <AssignedQuallityAllocation row={row} />
    </BlocProvider>
  );
}

class AssignForm {
  shown = new QAListResponseValue();
  employees: readonly ZonalEmployeeList[] = [];
  chosen: ZonalEmployeeList[] = [];
  ids: number[] = [];
  readonly summary = new TextController();
  readonly from = new TextController();
  readonly to = new TextController();
  readonly quantity = new TextController();

  constructor(
    private readonly bloc: AssignedQAUpdateBloc,
    private readonly navigator: NavigatorController,
    readonly row: QAListResponseValue,
    readonly role: number,
    private readonly redraw: () => void,
  ) {}

  /** The validity and remaining quantity the form needs; a record without them is shown only. */
  get complete(): boolean {
    const { validFrom, validTo, remainingQuantity } = this.shown;
    return this.day(validFrom) !== '' && this.day(validTo) !== '' && remainingQuantity !== undefined;
  }

  day(text: string | undefined): string {
    return shownDate(text, shown());
  }

  react(state: AssignedQAUpdateState): void {
    if (state instanceof OnLoadSalesOrganization) {
      const id = this.row.id;
      if (id !== undefined && id !== 0) this.bloc.add(new LoadQAItemFetch(id));
      return;
    }
    if (state instanceof OnLoadQAItemFetch) {
      const item = state.item;
      this.shown = item;
      this.bloc.add(new LoadZonalEmployees(item.salesOrganizationId ?? 0, item.distributionChannelId ?? 0, item.verticleId ?? 0));
    } else if (state instanceof OnLoadZonalEmployees) {
      this.chosen = [];
      this.ids = [];
      this.summary.setText(this.role === 7 ? 'Select Distributor' : 'Select Employees');
      this.employees = state.list;
      const ids = customerIdsOf(this.shown);
      if (ids.length > 0) {
        this.ids = ids;
        this.chosen = ids.map((id) => state.list.find((e) => e.id === id) ?? new ZonalEmployeeList({ id }));
        this.summary.setText(`${ids.length} Item(s) selected`);
        const { remainingQuantity, validFrom, validTo } = this.shown;
        this.quantity.setText(remainingQuantity === undefined ? '' : shortestDecimal(remainingQuantity));
        this.from.setText(this.day(validFrom));
        this.to.setText(this.day(validTo));
      }
    } else if (state instanceof OnSaveSuccess) {
      showDoneDialog(this.navigator, 'Quantity Assigned', 'Successfully', { closeScreen: true });
      return;
    } else if (state instanceof OnFailure) {
      showDoneDialog(this.navigator, 'Error', state.response);
      return;
    } else return;
    this.redraw();
  }

  async chooseEmployees(): Promise<void> {
    const items = this.employees.map((e) => new MultiSelectItem(e, e.employeeName ?? ''));
    await showMultiSelectDialog(this.navigator, {
      items,
      initialValue: this.employees.filter((e) => e.id !== undefined && this.ids.includes(e.id)),
      searchable: true,
      onConfirm: (values) => {
        this.chosen = values;
        this.ids = values.flatMap((v) => (v.id === undefined ? [] : [v.id]));
        this.summary.setText(`${this.ids.length} Item(s) selected`);
        this.redraw();
      },
    });
  }

  async selectDate(which: 'from' | 'to'): Promise<void> {
    const first = server().format(shown().parse(this.day(this.shown.validFrom)));
    const last = server().format(shown().parse(this.day(this.shown.validTo)));
    const picked = await pickDate(this.navigator, which === 'from' ? 'Valid From' : 'Valid To', first, first, last);
    if (picked === undefined) return;
    const field = which === 'from' ? this.from : this.to;
    const other = which === 'from' ? this.to : this.from;
    const problem = dateProblem(which, picked, other.text);
    if (problem !== undefined) return showDoneDialog(this.navigator, 'Error', problem);
    field.setText(shown().format(server().parse(picked)));
  }

  submit(): void {
    const remaining = this.shown.remainingQuantity ?? 0;
    const problem = assignProblem({
      employeeIds: this.ids,
      validFrom: this.from.text,
      validTo: this.to.text,
      quantity: this.quantity.text,
      remaining,
    });
    if (problem !== undefined) return showDoneDialog(this.navigator, 'Error', problem);
    const quantity = positiveAmount(this.quantity.text) ?? 0;
    const { shown: record, row } = this;
    const request = new QuantityAllocationCreateReq({
      id: row.id !== undefined && row.id !== 0 ? row.id : null,
      loginUserId: session.values.sessionUserId,
      verticleId: record.verticleId ?? null,
      salesOrganizationId: record.salesOrganizationId ?? null,
      distributionChannelId: record.distributionChannelId ?? null,
      oilTypeId: record.oilTypeId ?? null,
      customerId: [...this.ids],
      validFrom: noonOf(this.day(record.validFrom)),
      validTo: noonOf(this.day(record.validTo)),
      empValidFrom: noonOf(this.from.text),
      empValidTo: noonOf(this.to.text),
      quantityLimit: quantity,
      empActualDiscount: quantity,
      remainingQuantityHidden: remainingAfter(remaining, quantity, this.ids.length),
      actualDiscount: record.actualDiscount ?? null,
    });
    // The holder drops a second save while one is in flight.
    this.bloc.add(new SaveQuantityRequest(request));
  }
}

function AssignedQuallityAllocation({ row }: { row: QAListResponseValue }) {
  const bloc = useBloc(AssignedQAUpdateBloc);
  const navigator = useNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [form] = useState(() => new AssignForm(bloc, navigator, row, session.values.sessionRoleId, redraw));
  const record = form.shown;

  return (
    <BlocListener type={AssignedQAUpdateBloc} listener={(state) => form.react(state)}>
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
              <DetailLine label="Valid From" value={form.day(record.validFrom) || '-'} />
              <DetailLine label="Valid To" value={form.day(record.validTo) || '-'} />
            </Box>
            <DetailLine label="Remaining Quantity (MT)" value={number(record.remainingQuantity)} />
            {form.role !== 7 && form.complete ? (
              <Box
                component="form"
                aria-label="Assign Quantity Limit"
                onSubmit={(e) => e.preventDefault()}
                sx={{ display: 'flex', flexDirection: 'column', gap: 2, mt: 1 }}
              >
                <FormHeading text="Assign Quantity Limit" />
                <FormField
                  label="Employees"
                  controller={form.summary}
                  enabled={false}
                  dropDownArrow
                  onTap={() => void form.chooseEmployees()}
                />
                <Box sx={{ display: 'flex', gap: 1 }}>
                  <Box sx={{ flex: 1 }}>
                    <DateField label="Valid From" controller={form.from} onTap={() => void form.selectDate('from')} />
                  </Box>
                  <Box sx={{ flex: 1 }}>
                    <DateField label="Valid To" controller={form.to} onTap={() => void form.selectDate('to')} />
                  </Box>
                </Box>
                <FormField label="Quantity" controller={form.quantity} keyboardType="number" inputFormatters={[decimalInput]} />
                <FormButtons onCancel={() => navigator.pop()} onSubmit={() => form.submit()} />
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
