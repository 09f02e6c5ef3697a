import { useReducer, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import SvgIcon from '@mui/material/SvgIcon';
import TextField from '@mui/material/TextField';
import { BlocListener, BlocProvider, useBloc } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import { returnToScreen } from '../../navigation/screens';
import type { BdoList } from '../../models/bdo_list_response';
import type { SalesOrganization } from '../../models/daily_rate_response';
import { DistributorList } from '../../models/dealer_response';
import type { DefaultInputResponse } from '../../models/default_input_response';
import type { PlanDepotList } from '../../models/plant_list_response';
import { SalesOrder, type LiftingRequestDetails } from '../../models/requests/sales_order_request';
import type { Contract, SKUList } from '../../models/sales_order_response';
import { useNavigator } from '../../navigation/navigator';
import type { NavigatorController } from '../../navigation/navigator_controller';
import { DebugLog } from '../../qxcore/utils/debug_log';
import { encodeWire } from '../../qxcore/network/wire_json';
import { ServiceRepository } from '../../repo/service_repository';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { session } from '../../utils/session';
import { CustomAutocomplete } from '../../widget/autocomplete/autocompleter';
import { CommonButton } from '../../widget/common_button';
import { CommonText } from '../../widget/common_text';
import { CommonTextFormField, formFieldLook } from '../../widget/common_textfield';
import { CurveOuterBox } from '../../widget/curve_box_outer';
import { CustomAppBar } from '../../widget/custom_appbar';
import { ConfirmDialog } from '../../widget/confirm_dialog';
import { pickDate } from '../../widget/date_picker';
import { showResultDialog } from '../../widget/result_dialog';
import { BusyOverlay } from '../../widget/busy_overlay';
import { BOTTOM_BAR } from '../../widget/bottom_bar';
import { TextController } from '../../widget/text_controller';
import { NewSalesOrderBloc } from './bloc/new_sales_order_bloc';
import { LoadBDO, LoadDefaults, LoadSalesOrganization, SaveSalesOrder } from './bloc/new_sales_order_event';
import {
  OnFailure,
  OnLoadBDO,
  OnLoadContract,
  OnLoadDealerSalesOrderDetail,
  OnLoadDefaults,
  OnLoadSKUDetails,
  OnLoadSalesOrganization,
  OnLoadShipToParty,
  OnLoadSuccess,
  OnSaveSalesOrder,
  type NewSalesOrderState,
} from './bloc/new_sales_order_state';
import {
  asks,
  dealerOf,
  lineChoice,
  offered,
  openingPicks,
  orderPicks,
  orderPlant,
  type OrderAction,
  type OrderPicks,
} from './order_picks';
import { addLine, addableQuantity, capped, cutToTwo, lineOf, quantityFilter } from './order_rules';
import { PageFrame } from '../../widget/page_frame';

// The form on which a dealer, or staff on a dealer's behalf, asks to lift quantities of SKUs
// against the dealer's contracts. A saved order leads back to the sales-order status screen.

const STATUS_SCREEN = 'SaudaSalesOrderStatusScreen';
const server = () => DateTimeUtils.YYYY_MM_DD_Format;
const shown = () => DateTimeUtils.DD_MM_YYYY_Format;

export default function NewSalesOrderScreen(_props: { args?: unknown }) {
  return (
    <BlocProvider
      create={() => new NewSalesOrderBloc(new ServiceRepository())}
      init={(bloc) => {
        const userId = session.values.sessionUserId;
        for (const event of asks(null, openingPicks(session.values.sessionRoleId, userId))) bloc.add(event);
        bloc.add(new LoadDefaults(userId));
      }}
    >
      <NewSalesOrderForm />
    </BlocProvider>
  );
}

/**
 * What the form holds: its picks and the lists that hang on them (order_picks.ts, the one place
 * of the cascade's rule), the lines, and the texts; drawn again after each change.
 */
class OrderForm {
  picks: OrderPicks;
  organisations: readonly SalesOrganization[] = [];
  traders: readonly BdoList[] = [];
  lines: readonly LiftingRequestDetails[] = [];
  defaults?: DefaultInputResponse;
  /** Bumped to empty a search field. */
  distributorSearch = 0;
  skuSearch = 0;
  readonly quantity = new TextController();
  readonly date = new TextController();
  readonly remarks = new TextController();
  private closeConfirm: (() => void) | null = null;

  constructor(
    private readonly bloc: NewSalesOrderBloc,
    private readonly navigator: NavigatorController,
    readonly role: number,
    readonly userId: number,
    private readonly redraw: () => void,
  ) {
    this.picks = openingPicks(role, userId);
  }

  get locked(): boolean {
    return this.lines.length > 0;
  }

  /** Staff have no dealer until a distributor is chosen. */
  get noDealer(): boolean {
    return this.role !== 5 && this.picks.distributor === undefined;
  }

  /** The form moves on: an emptied search field starts again, and the new asks go out. */
  private step(action: OrderAction): void {
    const before = this.picks;
    const after = orderPicks(before, action);
    if (after === before) return;
    this.picks = after;
    if (before.distributor !== undefined && after.distributor === undefined) this.distributorSearch += 1;
    if (before.sku !== undefined && after.sku === undefined) this.skuSearch += 1;
    for (const event of asks(before, after)) this.bloc.add(event);
    this.redraw();
  }

  react(state: NewSalesOrderState): void {
    const { bloc, role } = this;
    if (state instanceof OnLoadDefaults) {
      this.defaults = state.defaults;
      bloc.add(new LoadSalesOrganization());
      this.step({ kind: 'ownDealer' });
      if (role === 9) bloc.add(new LoadBDO());
    } else if (state instanceof OnLoadSalesOrganization) {
      this.organisations = state.salesOrganizations;
      const wanted = this.defaults?.salesOrganizationId ?? 0;
      if (wanted > 0 && this.defaults) {
        const found = this.organisations.find((o) => o.id === wanted);
        if (found) this.step({ kind: 'organisation', value: found });
        // The default organisation is applied once.
        this.defaults.salesOrganizationId = 0;
      }
    } else if (state instanceof OnLoadSuccess) {
      this.step({ kind: 'distributors', key: state.key, reply: { data: state.distributors } });
    } else if (state instanceof OnLoadBDO) {
      this.traders = state.bdoList;
    } else if (state instanceof OnLoadDealerSalesOrderDetail) {
      this.step({ kind: 'plants', key: state.key, reply: { data: state.dealerDetail }, defaultPlantId: this.defaults?.plantId });
    } else if (state instanceof OnLoadShipToParty) {
      const parties =
        role === 5
          ? [new DistributorList({ id: 0, employeeCode: '0', employeeName: 'Select Ship To Party' }), ...state.shipToParties]
          : state.shipToParties;
      this.step({ kind: 'shipTo', key: state.key, reply: { data: parties } });
    } else if (state instanceof OnLoadSKUDetails) {
      this.step({ kind: 'skus', key: state.key, reply: { data: state.skus } });
    } else if (state instanceof OnLoadContract) {
      this.step({ kind: 'contracts', key: state.key, reply: { data: state.contracts } });
    } else if (state instanceof OnSaveSalesOrder) {
      void showResultDialog(this.navigator, 'Success', state.message).then(() => {
        this.closeConfirm?.();
        returnToScreen(this.navigator, STATUS_SCREEN);
      });
    } else if (state instanceof OnFailure) {
      if (state.list !== undefined) this.step({ kind: state.list, key: state.key, reply: { failed: state.message } } as OrderAction);
      void showResultDialog(this.navigator, 'Error', state.message);
    } else return;
    this.redraw();
  }

  pickOrganisation(o: SalesOrganization | undefined): void {
    this.step({ kind: 'organisation', value: o });
  }

  pickTrader(t: BdoList | undefined): void {
    this.step({ kind: 'trader', value: t });
  }

  pickDistributor(d: DistributorList): void {
    blur();
    this.step({ kind: 'distributor', value: d });
  }

  pickParty(p: DistributorList | undefined): void {
    this.step({ kind: 'party', value: p });
  }

  pickPlant(p: PlanDepotList | undefined): void {
    this.step({ kind: 'plant', value: p });
  }

  pickSku(sku: SKUList): void {
    blur();
    this.step({ kind: 'sku', value: sku });
  }

  pickContract(c: Contract | undefined): void {
    this.step({ kind: 'contract', value: c });
    const line = lineOf(this.lines, this.picks.sku, c);
    this.quantity.setText(line?.liftingQuantity != null ? line.liftingQuantity.toFixed(2) : '');
    this.redraw();
  }

  changeQuantity(text: string): void {
    if (this.picks.sku) this.quantity.setText(capped(text, this.picks.contract));
  }

  /** A line only of an SKU and a contract loaded for the picks now made. */
  add(): void {
    const value = addableQuantity(this.quantity.text);
    const choice = lineChoice(this.picks);
    if (value === undefined || !choice) return;
    this.lines = addLine(this.lines, choice.sku, choice.contract, value);
    this.step({ kind: 'added' });
    this.quantity.setText('');
    this.redraw();
  }

  remove(index: number): void {
    this.lines = this.lines.filter((_l, i) => i !== index);
    this.redraw();
  }

  async selectFromDate(): Promise<void> {
    const today = new Date();
    const last = new Date(today.getTime() + 31_536_000_000);
    const initial = this.date.text === '' ? server().format(today) : server().format(shown().parse(this.date.text));
    const picked = await pickDate(this.navigator, 'Delivery Request Date', initial, server().format(today), server().format(last));
    if (picked !== undefined) this.date.setText(shown().format(server().parse(picked)));
  }

  private submit(): void {
    const { navigator, role, userId } = this;
    if (role !== 5 && !this.picks.distributor) {
      // "Ok" leaves the confirmation too; a tap outside closes only the message.
      void showResultDialog(navigator, 'Error', 'Select Distributor from the list').then((ok) => ok && this.closeConfirm?.());
      return;
    }
    // The plant must be one of the list loaded for the dealer now picked.
    const plant = orderPlant(this.picks);
    if (!plant) return void showResultDialog(navigator, 'Error', 'Select Plant from the list');
    if (this.lines.length === 0) return void showResultDialog(navigator, 'Error', 'Add SKU from the list');
    const order = new SalesOrder({
      bdoId: role === 5 ? 0 : userId,
      customerRemarks: this.remarks.text,
      dealerId: dealerOf(this.picks) ?? null,
      liftingDate: this.date.text === '' ? '' : server().format(shown().parse(this.date.text)),
      liftingRequestDetails: [...this.lines],
      loginUserId: userId,
      plantId: plant.id ?? null,
      shipToPartyId: this.picks.party?.id ?? 0,
      statusId: 1,
      vehicleSizeId: 0,
    });
    DebugLog.log(() => `sales order: ${encodeWire(order.toJson())}`);
    // The holder drops a second save while one is in flight.
    this.bloc.add(new SaveSalesOrder(order));
  }

  confirm(): void {
    void this.navigator
      .showDialog(
        (close) => {
          this.closeConfirm = () => close();
          return (
            <ConfirmDialog
              title="Confirm Sales Order Request?"
              message="Are you sure you want to confirm sales order request?"
              onCancel={() => close()}
              onSubmit={() => this.submit()}
            />
          );
        },
        { radius: 8 },
      )
      .then(() => (this.closeConfirm = null));
  }
}

const blur = () => (document.activeElement as HTMLElement | null)?.blur();

function NewSalesOrderForm() {
  const bloc = useBloc(NewSalesOrderBloc);
  const navigator = useNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [form] = useState(() => new OrderForm(bloc, navigator, session.values.sessionRoleId, session.values.sessionUserId, redraw));
  const { role, picks } = form;
  const matching =
    <T,>(list: readonly T[], name: (t: T) => string | undefined) =>
    (text: string) =>
      text === '' ? [] : list.filter((t) => (name(t) ?? '').toLowerCase().includes(text.toLowerCase()));

  return (
    <BlocListener type={NewSalesOrderBloc} listener={(state) => form.react(state)}>
      <PageFrame
        pb={10}
        after={
          <>
            <Box {...BOTTOM_BAR} sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 2, p: 1.5, bgcolor: '#f6f6f6' }}>
              <CommonButton
                label="Confirm Request"
                fontSize={15}
                textColor={Constant.colorWhite}
                buttonColor={Constant.colorOrange}
                height={48}
                radiusA={10}
                radiusB={0}
                borderColor={Constant.colorOrange}
                onPress={() => form.confirm()}
                width="100%"
              />
            </Box>
            <BusyOverlay holders={[bloc]} />
          </>
        }
      >
        <CustomAppBar title="New Sales Order" showBack />
        <Box
          sx={{ p: 1.5 }}
          onClick={(e) => {
            if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement) document.activeElement.blur();
          }}
        >
          <CurveOuterBox
            horizontalPadding={15}
            verticalPadding={15}
            shadowColor={Constant.colorGray45}
            borderColor={Constant.colorWhite}
            bottomRightRadius={24}
            backgroundColor={Constant.colorWhite}
          >
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              {role !== 5 && (
                <Choice
                  label="Sales Organization"
                  options={form.organisations}
                  value={picks.organisation}
                  text={(o) => o.salesOrganizationName}
                  disabled={form.locked}
                  onChange={(o) => form.pickOrganisation(o)}
                />
              )}
              {role === 9 && (
                <Choice
                  label="State Trader"
                  options={form.traders}
                  value={picks.trader}
                  text={(t) => t.name}
                  disabled={form.locked}
                  onChange={(t) => form.pickTrader(t)}
                />
              )}
              {role !== 5 && (
                <CustomAutocomplete<DistributorList>
                  key={`distributor-${form.distributorSearch}`}
                  displayStringForOption={(d) => d.employeeName ?? ''}
                  optionsBuilder={matching(offered(picks.distributors), (d) => d.employeeName)}
                  onSelected={(d) => form.pickDistributor(d)}
                  optionsMaxHeight={200}
                  optionsViewWidth={-1}
                  disabled={form.locked}
                  fieldViewBuilder={(params) => <TextField {...params} label="Distributor Name" />}
                />
              )}
              <Field
                label="Delivery Request Date"
                controller={form.date}
                enabled={false}
                calendar
                onTap={() => void form.selectFromDate()}
              />
              <Choice
                label="Ship to Party"
                options={offered(picks.shipTo)}
                value={picks.party}
                text={(p) => p.employeeName}
                onChange={(p) => form.pickParty(p)}
              />
              <Choice
                label="Plant"
                options={offered(picks.plants)}
                value={picks.plant}
                text={(p) => p.name}
                disabled={form.locked || form.noDealer}
                onChange={(p) => form.pickPlant(p)}
              />
              <CustomAutocomplete<SKUList>
                key={`sku-${form.skuSearch}`}
                displayStringForOption={(s) => s.skuName ?? ''}
                optionsBuilder={matching(offered(picks.skus), (s) => s.skuName)}
                onSelected={(sku) => form.pickSku(sku)}
                optionsMaxHeight={200}
                optionsViewWidth={-1}
                disabled={form.noDealer}
                fieldViewBuilder={(params) => <TextField {...params} label="SKU Name" />}
              />
              <Choice
                label="Contract Number"
                options={offered(picks.contracts)}
                value={picks.contract}
                text={(c) => c.saudaNumber}
                onChange={(c) => form.pickContract(c)}
              />
              <CommonText
                text={`Available Quantity: ${cutToTwo(picks.contract?.availableQuantity ?? 0)}`}
                fontSize={14}
                color={Constant.colorBlack}
              />
              <Field
                label="Quantity"
                controller={form.quantity}
                keyboardType="number"
                inputFormatters={[quantityFilter]}
                onChange={(t) => form.changeQuantity(t)}
              />
              <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                <CommonText text="SKU List" fontSize={15} color={Constant.colorBlack} fontWeight={Constant.fontWeight600} />
                <IconButton aria-label="Add SKU" onClick={() => form.add()} sx={{ color: Constant.colorOrange.css }}>
                  <SvgIcon>
                    <path d="M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4V7zm-1-5C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z" />
                  </SvgIcon>
                </IconButton>
              </Box>
              {form.lines.length > 0 && (
                <Box role="list" aria-label="SKU List" sx={{ bgcolor: '#f1f1f1', borderRadius: 2, px: 1.5 }}>
                  {form.lines.map((line, i) => (
                    <Box
                      role="listitem"
                      key={`${line.skuId ?? ''}-${line.saudaOrderId ?? ''}`}
                      sx={{ py: 1, borderBottom: i < form.lines.length - 1 ? '1.8px solid #44A1A1A1' : 'none' }}
                    >
                      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                        <CommonText text={`Contract ID : ${line.saudaNumber ?? ''}`} fontSize={13} color={Constant.colorBlack} />
                        <IconButton aria-label="Delete line" size="small" onClick={() => form.remove(i)}>
                          <SvgIcon fontSize="small">
                            <path d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
                          </SvgIcon>
                        </IconButton>
                      </Box>
                      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
                        <Box>
                          <CommonText
                            text={line.skuName ?? ''}
                            fontSize={13}
                            color={Constant.colorBlack}
                            fontWeight={Constant.fontWeight500}
                          />
                          <CommonText text={`(${(line.liftingQuantityInMT ?? 0).toFixed(2)})`} fontSize={12} color={Constant.colorRed} />
                        </Box>
                        <CommonText
                          text={(line.liftingQuantity ?? 0).toFixed(2)}
                          fontSize={14}
                          color={Constant.colorOrange}
                          fontWeight={Constant.fontWeight600}
                        />
                      </Box>
                    </Box>
                  ))}
                </Box>
              )}
              <Field label="Remarks" controller={form.remarks} maxLines={4} />
            </Box>
          </CurveOuterBox>
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

interface ChoiceProps<T> {
  label: string;
  options: readonly T[];
  value: T | undefined;
  text: (option: T) => string | undefined;
  disabled?: boolean;
  onChange: (value: T | undefined) => void;
}

function Choice<T>({ label, options, value, text, disabled = false, onChange }: ChoiceProps<T>) {
  const index = value === undefined ? -1 : options.indexOf(value);
  return (
    <TextField
      select
      fullWidth
      label={label}
      disabled={disabled}
      value={index < 0 ? '' : String(index)}
      onChange={(e) => onChange(options[Number(e.target.value)])}
    >
      {options.map((option, i) => (
        <MenuItem key={i} value={String(i)}>
          {text(option) ?? ''}
        </MenuItem>
      ))}
    </TextField>
  );
}

function Field(props: {
  label: string;
  controller: TextController;
  enabled?: boolean;
  calendar?: boolean;
  maxLines?: number;
  keyboardType?: 'number';
  inputFormatters?: ReadonlyArray<(next: string, previous: string) => string>;
  onChange?: (text: string) => void;
  onTap?: () => void;
}) {
  return (
    <CommonTextFormField
      label={props.label}
      controller={props.controller}
      enabled={props.enabled}
      onTap={props.onTap}
      calendar={props.calendar}
      maxLines={props.maxLines ?? 1}
      keyboardType={props.keyboardType}
      inputFormatters={props.inputFormatters}
      onChange={props.onChange}
      {...formFieldLook}
      paddingVertical={8}
    />
  );
}
