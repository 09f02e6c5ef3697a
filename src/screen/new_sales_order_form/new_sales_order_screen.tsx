import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import SvgIcon from '@mui/material/SvgIcon';
import TextField from '@mui/material/TextField';
import { BlocListener, BlocProvider, useBloc } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import { returnToScreen } from '../../config/screens';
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
import { BOTTOM_BAR, ModalRoundedProgressBar, type ProgressBarHandler } from '../../widget/modal_rounded_progress_bar';
import { TextController } from '../../widget/text_controller';
import { NewSalesOrderBloc } from './bloc/new_sales_order_bloc';
import {
  LoadBDO,
  LoadContractDetail,
  LoadDealerSalesOrderDetail,
  LoadDefaults,
  LoadNewSalesOrderScreen,
  LoadSKUDetails,
  LoadSalesOrganization,
  LoadShipToParty,
  SaveSalesOrder,
} from './bloc/new_sales_order_event';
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
import { addLine, addableQuantity, capped, cutToTwo, lineOf, plantToPreselect, quantityFilter } from './order_rules';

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
        bloc.add(new LoadNewSalesOrderScreen(userId, 0, 0));
        bloc.add(new LoadDefaults(userId));
      }}
    >
      <NewSalesOrderForm />
    </BlocProvider>
  );
}

/**
 * What the form holds and how each choice and reply changes it; changed in place as they come,
 * then drawn again.
 */
class OrderForm {
  distributors: readonly DistributorList[] = [];
  organisations: readonly SalesOrganization[] = [];
  traders: readonly BdoList[] = [];
  plants: readonly PlanDepotList[] = [];
  shipTo: readonly DistributorList[] = [];
  skus: readonly SKUList[] = [];
  contracts: readonly Contract[] = [];
  lines: readonly LiftingRequestDetails[] = [];
  defaults?: DefaultInputResponse;
  organisation?: SalesOrganization;
  trader?: BdoList;
  distributor?: DistributorList;
  plant?: PlanDepotList;
  party?: DistributorList;
  sku?: SKUList;
  contract?: Contract;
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
  ) {}

  get locked(): boolean {
    return this.lines.length > 0;
  }

  /** Staff have no dealer until a distributor is chosen. */
  get noDealer(): boolean {
    return this.role !== 5 && this.distributor === undefined;
  }

  private dealerId(): number | undefined {
    return this.role === 5 ? this.userId : this.distributor?.id;
  }

  private organisationId(): number {
    return this.organisation?.id ?? 0;
  }

  private loadSkus(plant: PlanDepotList): void {
    const dealer = this.dealerId();
    if (dealer !== undefined && plant.id !== undefined) this.bloc.add(new LoadSKUDetails(dealer, plant.id, 0));
  }

  react(state: NewSalesOrderState): void {
    const { bloc, role, userId } = this;
    if (state instanceof OnLoadDefaults) {
      this.defaults = state.defaults;
      bloc.add(new LoadSalesOrganization());
      if (role === 5) {
        bloc.add(new LoadDealerSalesOrderDetail(userId, 0));
        bloc.add(new LoadShipToParty(userId));
      }
      if (role === 9) bloc.add(new LoadBDO());
    } else if (state instanceof OnLoadSalesOrganization) {
      this.organisations = state.salesOrganizations;
      const wanted = this.defaults?.salesOrganizationId ?? 0;
      if (wanted > 0 && this.defaults) {
        const found = this.organisations.find((o) => o.id === wanted);
        if (found) {
          this.organisation = found;
          if (role !== 9) bloc.add(new LoadNewSalesOrderScreen(userId, wanted, 0));
        }
        // The default organisation is applied once.
        this.defaults.salesOrganizationId = 0;
      }
    } else if (state instanceof OnLoadSuccess) {
      this.distributors = state.distributors;
      this.distributor = undefined;
      this.distributorSearch += 1;
    } else if (state instanceof OnLoadBDO) {
      this.traders = state.bdoList;
      this.trader = undefined;
    } else if (state instanceof OnLoadDealerSalesOrderDetail) {
      this.sku = undefined;
      this.skuSearch += 1;
      this.plants = state.dealerDetail.plantDepotListNew ?? [];
      this.plant = plantToPreselect(state.dealerDetail, this.defaults?.plantId);
      if (this.plant) this.loadSkus(this.plant);
    } else if (state instanceof OnLoadShipToParty) {
      this.party = undefined;
      this.shipTo =
        role === 5 ? [new DistributorList({ id: 0, employeeCode: '0', employeeName: 'Select Ship To Party' }), ...state.shipToParties] : state.shipToParties;
    } else if (state instanceof OnLoadSKUDetails) {
      this.sku = undefined;
      this.skuSearch += 1;
      this.contract = undefined;
      this.contracts = [];
      this.skus = state.skus;
    } else if (state instanceof OnLoadContract) {
      this.contracts = state.contracts;
      this.contract = undefined;
    } else if (state instanceof OnSaveSalesOrder) {
      void showResultDialog(this.navigator, 'Success', state.message).then(() => {
        this.closeConfirm?.();
        returnToScreen(this.navigator, STATUS_SCREEN);
      });
    } else if (state instanceof OnFailure) {
      void showResultDialog(this.navigator, 'Error', state.message);
    } else return;
    this.redraw();
  }

  // A changed pick empties the lists that hang on it (and the choices made from them) at once:
  // they are filled again only by the new pick's reply, and a failed load leaves them empty, so
  // nothing of the pick before can be chosen under the new one.

  /** The distributor's plants and ship-to parties, and everything below them. */
  private forgetDistributor(): void {
    this.plants = [];
    this.plant = undefined;
    this.shipTo = [];
    this.party = undefined;
    this.forgetPlant();
  }

  /** The plant's SKUs and the SKU's contracts. */
  private forgetPlant(): void {
    this.skus = [];
    this.sku = undefined;
    this.skuSearch += 1;
    this.forgetSku();
  }

  private forgetSku(): void {
    this.contracts = [];
    this.contract = undefined;
  }

  /** Staff: a new organisation or state trader brings a new distributor list. */
  private forgetDistributors(): void {
    if (this.role === 5) return;
    this.distributors = [];
    this.distributor = undefined;
    this.distributorSearch += 1;
    this.forgetDistributor();
  }

  pickOrganisation(o: SalesOrganization | undefined): void {
    this.organisation = o;
    if (this.role !== 9) this.forgetDistributors();
    if (o?.id !== undefined && this.role !== 9) this.bloc.add(new LoadNewSalesOrderScreen(this.userId, o.id, 0));
    this.redraw();
  }

  pickTrader(t: BdoList | undefined): void {
    this.trader = t;
    this.forgetDistributors();
    if (t?.id !== undefined) this.bloc.add(new LoadNewSalesOrderScreen(this.userId, this.organisationId(), t.id));
    this.redraw();
  }

  pickDistributor(d: DistributorList): void {
    blur();
    this.distributor = d;
    this.forgetDistributor();
    if (d.id !== undefined) {
      this.bloc.add(new LoadDealerSalesOrderDetail(d.id, this.organisationId()));
      this.bloc.add(new LoadShipToParty(d.id));
    }
    this.redraw();
  }

  pickParty(p: DistributorList | undefined): void {
    this.party = p;
    this.redraw();
  }

  pickPlant(p: PlanDepotList | undefined): void {
    this.plant = p;
    this.forgetPlant();
    if (p) this.loadSkus(p);
    this.redraw();
  }

  pickSku(sku: SKUList): void {
    blur();
    this.sku = sku;
    this.forgetSku();
    const dealer = this.dealerId();
    if (dealer !== undefined && sku.skuId !== undefined) this.bloc.add(new LoadContractDetail(dealer, this.organisationId(), sku.skuId));
    this.redraw();
  }

  pickContract(c: Contract | undefined): void {
    this.contract = c;
    const line = lineOf(this.lines, this.sku, c);
    this.quantity.setText(line?.liftingQuantity != null ? line.liftingQuantity.toFixed(2) : '');
    this.redraw();
  }

  changeQuantity(text: string): void {
    if (this.sku) this.quantity.setText(capped(text, this.contract));
  }

  add(): void {
    const value = addableQuantity(this.quantity.text);
    if (value === undefined || !this.sku || !this.contract) return;
    this.lines = addLine(this.lines, this.sku, this.contract, value);
    this.sku = undefined;
    this.contract = undefined;
    this.skuSearch += 1;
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
    if (role !== 5 && !this.distributor) {
      // "Ok" leaves the confirmation too; a tap outside closes only the message.
      void showResultDialog(navigator, 'Error', 'Select Distributor from the list').then((ok) => ok && this.closeConfirm?.());
      return;
    }
    if (!this.plant) return void showResultDialog(navigator, 'Error', 'Select Plant from the list');
    if (this.lines.length === 0) return void showResultDialog(navigator, 'Error', 'Add SKU from the list');
    const order = new SalesOrder({
      bdoId: role === 5 ? 0 : userId,
      customerRemarks: this.remarks.text,
      dealerId: this.dealerId() ?? null,
      liftingDate: this.date.text === '' ? '' : server().format(shown().parse(this.date.text)),
      liftingRequestDetails: [...this.lines],
      loginUserId: userId,
      plantId: this.plant.id ?? null,
      shipToPartyId: this.party?.id ?? 0,
      statusId: 1,
      vehicleSizeId: 0,
    });
    DebugLog.log(() => `sales order: ${encodeWire(order.toJson())}`);
    // The holder drops a second save while one is in flight.
    this.bloc.add(new SaveSalesOrder(order));
  }

  confirm(): void {
    void this.navigator
      .showDialog((close) => {
        this.closeConfirm = () => close();
        return (
          <ConfirmDialog
            title="Confirm Sales Order Request?"
            message="Are you sure you want to confirm sales order request?"
            onCancel={() => close()}
            onSubmit={() => this.submit()}
          />
        );
      }, { radius: 8 })
      .then(() => (this.closeConfirm = null));
  }
}

const blur = () => (document.activeElement as HTMLElement | null)?.blur();

function NewSalesOrderForm() {
  const bloc = useBloc(NewSalesOrderBloc);
  const navigator = useNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [form] = useState(() => new OrderForm(bloc, navigator, session.values.sessionRoleId, session.values.sessionUserId, redraw));
  const progress = useRef<ProgressBarHandler | null>(null);

  // Start-up loads overlap: the overlay stays while any runs.
  useLayoutEffect(() => {
    const follow = (running: number) => (running > 0 ? progress.current?.show() : progress.current?.dismiss());
    follow(bloc.running);
    return bloc.subscribeRunning(follow);
  }, [bloc]);

  const { role } = form;
  const matching = <T,>(list: readonly T[], name: (t: T) => string | undefined) => (text: string) =>
    text === '' ? [] : list.filter((t) => (name(t) ?? '').toLowerCase().includes(text.toLowerCase()));

  return (
    <BlocListener type={NewSalesOrderBloc} listener={(state) => form.react(state)}>
      <Box sx={{ minHeight: '100dvh', position: 'relative', bgcolor: '#f6f6f6', pb: 10 }}>
        <Box sx={{ position: 'fixed', inset: 0, zIndex: 0, pointerEvents: 'none' }}>{Constant.bgImgGlobal}</Box>
        <Box sx={{ position: 'relative', zIndex: 1 }}>
          <CustomAppBar title="New Sales Order" showBack />
          <Box
            sx={{ p: 1.5 }}
            onClick={(e) => {
              if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement) document.activeElement.blur();
            }}
          >
            <CurveOuterBox horizontalPadding={15} verticalPadding={15} shadowColor={Constant.colorGray45} borderColor={Constant.colorWhite} bottomRightRadius={24} backgroundColor={Constant.colorWhite}>
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
                {role !== 5 && (
                  <Choice label="Sales Organization" options={form.organisations} value={form.organisation} text={(o) => o.salesOrganizationName} disabled={form.locked} onChange={(o) => form.pickOrganisation(o)} />
                )}
                {role === 9 && <Choice label="State Trader" options={form.traders} value={form.trader} text={(t) => t.name} disabled={form.locked} onChange={(t) => form.pickTrader(t)} />}
                {role !== 5 && (
                  <CustomAutocomplete<DistributorList>
                    key={`distributor-${form.distributorSearch}`}
                    displayStringForOption={(d) => d.employeeName ?? ''}
                    optionsBuilder={matching(form.distributors, (d) => d.employeeName)}
                    onSelected={(d) => form.pickDistributor(d)}
                    optionsMaxHeight={200}
                    optionsViewWidth={-1}
                    disabled={form.locked}
                    fieldViewBuilder={(params) => <TextField {...params} label="Distributor Name" />}
                  />
                )}
                <Field label="Delivery Request Date" controller={form.date} enabled={false} calendar onTap={() => void form.selectFromDate()} />
                <Choice
                  label="Ship to Party"
                  options={form.shipTo}
                  value={form.party}
                  text={(p) => p.employeeName}
                  onChange={(p) => form.pickParty(p)}
                />
                <Choice label="Plant" options={form.plants} value={form.plant} text={(p) => p.name} disabled={form.locked || form.noDealer} onChange={(p) => form.pickPlant(p)} />
                <CustomAutocomplete<SKUList>
                  key={`sku-${form.skuSearch}`}
                  displayStringForOption={(s) => s.skuName ?? ''}
                  optionsBuilder={matching(form.skus, (s) => s.skuName)}
                  onSelected={(sku) => form.pickSku(sku)}
                  optionsMaxHeight={200}
                  optionsViewWidth={-1}
                  disabled={form.noDealer}
                  fieldViewBuilder={(params) => <TextField {...params} label="SKU Name" />}
                />
                <Choice label="Contract Number" options={form.contracts} value={form.contract} text={(c) => c.saudaNumber} onChange={(c) => form.pickContract(c)} />
                <CommonText text={`Available Quantity: ${cutToTwo(form.contract?.availableQuantity ?? 0)}`} fontSize={14} color={Constant.colorBlack} />
                <Field label="Quantity" controller={form.quantity} keyboardType="number" inputFormatters={[quantityFilter]} onChange={(t) => form.changeQuantity(t)} />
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
                      <Box role="listitem" key={`${line.skuId ?? ''}-${line.saudaOrderId ?? ''}`} sx={{ py: 1, borderBottom: i < form.lines.length - 1 ? '1.8px solid #44A1A1A1' : 'none' }}>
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
                            <CommonText text={line.skuName ?? ''} fontSize={13} color={Constant.colorBlack} fontWeight={Constant.fontWeight500} />
                            <CommonText text={`(${(line.liftingQuantityInMT ?? 0).toFixed(2)})`} fontSize={12} color={Constant.colorRed} />
                          </Box>
                          <CommonText text={(line.liftingQuantity ?? 0).toFixed(2)} fontSize={14} color={Constant.colorOrange} fontWeight={Constant.fontWeight600} />
                        </Box>
                      </Box>
                    ))}
                  </Box>
                )}
                <Field label="Remarks" controller={form.remarks} maxLines={4} />
              </Box>
            </CurveOuterBox>
          </Box>
        </Box>
        <Box {...BOTTOM_BAR} sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 2, p: 1.5, bgcolor: '#f6f6f6' }}>
          <CommonButton label="Confirm Request" fontSize={15} textColor={Constant.colorWhite} buttonColor={Constant.colorOrange} height={48} radiusA={10} radiusB={0} borderColor={Constant.colorOrange} onPress={() => form.confirm()} width="100%" />
        </Box>
        <ModalRoundedProgressBar opacity={0.7} message="" handleCallback={(handler) => (progress.current = handler)} />
      </Box>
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
    <TextField select fullWidth label={label} disabled={disabled} value={index < 0 ? '' : String(index)} onChange={(e) => onChange(options[Number(e.target.value)])}>
      {options.map((option, i) => (
        <MenuItem key={i} value={String(i)}>
          {text(option) ?? ''}
        </MenuItem>
      ))}
    </TextField>
  );
}

function Field(props: { label: string; controller: TextController; enabled?: boolean; calendar?: boolean; maxLines?: number; keyboardType?: 'number'; inputFormatters?: ReadonlyArray<(next: string, previous: string) => string>; onChange?: (text: string) => void; onTap?: () => void }) {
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
