import type { BdoList } from '../../models/bdo_list_response';
import type { DistributionChannel, SalesOrganization, Vertical } from '../../models/daily_rate_response';
import type { DistributorList } from '../../models/dealer_response';
import { BrokerList, DealerSaudaDetail, preselectedPlant, type IncoTermList } from '../../models/dealer_sauda_detail_response';
import { DefaultInputResponse } from '../../models/default_input_response';
import type { OilType } from '../../models/oiltype_response';
import type { PlanDepotList } from '../../models/plant_list_response';
import { SaudaBookingStatus } from '../../models/sauda_booking_status';
import type { QPSResponseData } from '../../models/qps_res_model';
import { NewSaudaRequest, type SaudaOrders } from '../../models/requests/new_sauda_request';
import { SkuDetails } from '../../models/requests/qps_req_model';
import { SKUPricing } from '../../models/sku_pricing_response';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { shortestDecimal } from '../../utils/number_format';
import { TextController } from '../../widget/text_controller';
import { LatestPick } from '../../bloc/loadable';
import { responseOf } from '../../bloc/reply';
import type { ServiceRepository } from '../../repo/service_repository';
import type { NewSaudaBloc } from './bloc/new_sauda_bloc';
import { DISCOUNT, calculateQPSDiscount, capped, decimalOf, dialogDiscountLabel, discountLabel, isPriced, prefillOf, shownDate, valuesOf, writeLine, type LineInputs } from './sauda_pricing';
import {
  ChangeRate,
  LoadBDO,
  LoadDealerSaudaDetail,
  LoadDistributionChannel,
  LoadNewSaudaScreen,
  LoadOilType,
  LoadSKUDetails,
  LoadSalesOrganization,
  LoadVerticalList,
  OnLoadQPS,
  OnLoadQPSDiscountList,
  OnLoadSaudaRestriction,
  SaveSauda,
} from './bloc/new_sauda_event';
import {
  HideProgressBar,
  LoadQPS,
  LoadQPSDiscount,
  LoadRemoveQPS,
  OnFailure,
  OnGetSaudaBooking,
  OnLoadBDO,
  OnLoadDealerSaudaDetail,
  OnLoadDefaults,
  OnLoadDistributionChannel,
  OnLoadOilType,
  OnLoadSKUDetails,
  OnLoadSalesOrganization,
  OnLoadSuccess,
  OnLoadVerticalList,
  OnRateChange,
  OnSaveSauda,
  ShowProgressBar,
  type NewSaudaState,
} from './bloc/new_sauda_state';

// What the booking form holds and how each pick and each holder state changes it. The page
// draws it and owns the dialogs; this holds no React so that the cascade can be fed states.

/** What the form asks of its page. */
export interface NewSauduFormUi {
  /** The form's message dialog ("Error", "Success"). */
  showSuccessDlg(title: string, message: string, options?: { readonly closeScreen?: boolean }): void;
  /** The "Contact HO" notice. */
  showSuccessDlgOne(): void;
  /** The common dialog titled "Warning" of a closed booking. */
  showWarning(message: string): void;
  hideKeyboard(): void;
  redraw(): void;
  /** The date picker of Valid From: a day between the two, or undefined when cancelled. */
  pickDate(initial: Date, first: Date, last: Date): Promise<Date | undefined>;
  /** The confirmation before the create; `closeConfirm` closes it. */
  showConfirmDlg(onConfirm: () => void): void;
  closeConfirm(): void;
  /** The add/edit line dialog, titled "Add Sauda" or "Edit Sauda"; its Save and Cancel close it. */
  openLineDialog(title: string): void;
  closeLineDialog(): void;
  /** Brings the end of the form into view. */
  scrollDown(): void;
}

type Bloc = Pick<NewSaudaBloc, 'add'>;

const shown = () => DateTimeUtils.DD_MM_YYYY_Format;
const DAY_MS = 86_400_000;

/** "1500.0", a tab and "MT"; "0" when the context has no limit. */
export function limitText(limit: number | undefined): string {
  return `${limit === undefined ? '0' : shortestDecimal(limit)}\tMT`;
}

/** Whether the list holds an entry of the SKU's id. */
const holds = (list: readonly SKUPricing[], sku: SKUPricing): boolean => list.some((s) => s.skuId !== undefined && s.skuId === sku.skuId);

/** The entries whose shown name holds the typed text, ignoring case; nothing for an empty text. */
export function matching<T>(list: readonly T[], name: (t: T) => string | undefined, text: string): T[] {
  if (text === '') return [];
  const wanted = text.toLowerCase();
  return list.filter((t) => (name(t) ?? '').toLowerCase().includes(wanted));
}

export class NewSauduFormState {
  // Picker lists.
  organisations: readonly SalesOrganization[] = [];
  channels: readonly DistributionChannel[] = [];
  divisions: readonly Vertical[] = [];
  traders: readonly BdoList[] = [];
  distributors: readonly DistributorList[] = [];
  oilTypes: readonly OilType[] = [];
  skus: readonly SKUPricing[] = [];
  alertSkuList: readonly SKUPricing[] = [];
  incoTerms: readonly IncoTermList[] = [];
  plants: readonly PlanDepotList[] = [];
  brokers: readonly BrokerList[] = [];

  // Choices.
  organisation?: SalesOrganization;
  channel?: DistributionChannel;
  division?: Vertical;
  trader?: BdoList;
  distributor?: DistributorList;
  broker?: BrokerList;
  incoTerm?: IncoTermList;
  plant?: PlanDepotList;
  oilType?: OilType;
  sku?: SKUPricing;
  alertOilType?: OilType;
  alertSku?: SKUPricing;

  detail = new DealerSaudaDetail();
  defaults = new DefaultInputResponse({ salesOrganizationId: 0, distrinbutionChannelId: 0, divisionId: 0, stateId: 0, plantId: 0 });
  bookingStatus = new SaudaBookingStatus();

  /** Valid From as set when the form was made (today), and Valid To. */
  readonly validFromText: string;
  validToText = '';
  /** What the date fields show; a pick changes them, a new context sets them back. */
  readonly validFrom: TextController;
  readonly validTo = new TextController();
  readonly alertValidFrom = new TextController();
  readonly alertValidTo = new TextController();
  /** The last SKU text that matched nothing and was told so. */
  lastContactHoText = '';
  skuText = '';

  /** Bumped to empty a search field. */
  distributorSearch = 0;
  oilTypeSearch = 0;
  skuSearch = 0;

  basicRate = 0;
  basicValue = 0;
  finalBasicValue = 0;
  maxDiscount = 0;
  discountLabel = 'Discount Amount (Max :0.00)';
  readonly discount = new TextController();
  readonly quantity = new TextController();
  lines: SaudaOrders[] = [];
  /** The line the form's own fields write; a dialog's line is never rewritten by them. */
  private ownLine: SaudaOrders | null = null;
  /** The line the form's fields write into; -1 for none. */
  selectedEditIndex = -1;
  /** The slabs of the form's SKU; each line keeps its own copy. */
  readonly qpsSlabList: QPSResponseData[] = [];
  lastDiscounts: readonly QPSResponseData[] = [];
  /** 1 Discount, 2 Premium. */
  discountType = 1;
  /** 1 Punch, 2 RePunch. */
  saudaType = 1;
  /** What the contract context (a dealer id) and the form's SKU list (its picks) wait for. */
  protected readonly picks = new LatestPick<'context' | 'skus'>();

  constructor(
    protected readonly bloc: Bloc,
    protected readonly ui: NewSauduFormUi,
    readonly role: number,
    readonly userId: number,
    protected readonly now: () => Date = () => new Date(),
    /** The dialog's SKU list of an oil type is asked directly, past the holder. */
    protected readonly repo: Pick<ServiceRepository, 'getFinalPriceSkuNameListForMobile'> = { getFinalPriceSkuNameListForMobile: () => Promise.reject(new Error('no repository')) },
  ) {
    this.validFromText = shown().format(now());
    this.validFrom = new TextController(this.validFromText);
  }

  /** Role 12 and any other id get the state trader's layout. */
  get isDealer(): boolean {
    return this.role === 5;
  }

  get showsSubmit(): boolean {
    return this.bookingStatus.isActive === true;
  }

  get availableLimit(): string {
    return limitText(this.detail.availableSaudaLimit);
  }

  get totalLimit(): string {
    return limitText(this.detail.totalSaudaLimit);
  }

  protected ids(): [number, number, number] {
    return [this.organisation?.id ?? 0, this.channel?.id ?? 0, this.division?.id ?? 0];
  }

  react(state: NewSaudaState): void {
    const { bloc, role, userId } = this;
    // The overlay follows the holder's busy count, which outlasts overlapping loads.
    if (state instanceof ShowProgressBar || state instanceof HideProgressBar) return;
    if (state instanceof OnLoadDefaults) {
      this.defaults = state.defaults;
      bloc.add(new LoadSalesOrganization());
      if (role === 5) this.askContext(userId, new LoadDealerSaudaDetail(userId, 1, 0, 0, 0, false));
      else if (role === 9) bloc.add(new LoadBDO(userId));
      return;
    }
    if (state instanceof OnLoadSalesOrganization) {
      this.organisations = state.organizations;
      const wanted = this.defaults.salesOrganizationId ?? 0;
      if (wanted > 0) {
        const found = this.organisations.find((o) => o.id === wanted);
        if (found) {
          this.organisation = found;
          bloc.add(new LoadDistributionChannel(wanted));
        }
        this.defaults.salesOrganizationId = 0;
      }
    } else if (state instanceof OnLoadDistributionChannel) {
      this.channel = undefined;
      this.channels = state.channels;
      const wanted = this.defaults.distrinbutionChannelId ?? 0;
      if (wanted > 0) {
        const found = this.channels.find((c) => c.id === wanted);
        if (found) {
          this.channel = found;
          bloc.add(new LoadVerticalList(wanted));
        }
      }
      this.defaults.distrinbutionChannelId = 0;
    } else if (state instanceof OnLoadVerticalList) {
      this.division = undefined;
      this.oilType = undefined;
      this.alertOilType = undefined;
      this.dropDistributor();
      this.oilTypeSearch += 1;
      this.divisions = state.divisions;
      const wanted = this.defaults.divisionId ?? 0;
      if (wanted > 0) {
        const found = this.divisions.find((d) => d.id === wanted);
        if (found) {
          this.division = found;
          this.loadForDivision();
        }
      }
      this.defaults.divisionId = 0;
    } else if (state instanceof OnLoadBDO) {
      this.trader = undefined;
      this.traders = state.traders;
    } else if (state instanceof OnLoadSuccess) {
      this.dropDistributor();
      this.distributors = state.distributors;
    } else if (state instanceof OnLoadOilType) {
      this.oilType = undefined;
      this.alertOilType = undefined;
      this.oilTypeSearch += 1;
      this.oilTypes = state.oilTypes;
    } else if (state instanceof OnLoadDealerSaudaDetail) {
      // A context for a distributor since replaced or dropped is not taken.
      if (!state.refreshOnly && !this.picks.answers('context', state.dealerId)) return;
      if (state.refreshOnly) this.detail = state.detail;
      else this.takeContext(state.detail);
      this.setDates(state.refreshOnly);
    } else if (state instanceof OnLoadSKUDetails) {
      if (state.forDealerPopup) {
        this.alertSku = undefined;
        this.alertSkuList = state.skus;
      } else {
        // Only the list of the picks still made fills the SKU field.
        if (!this.picks.answers('skus', state.asked)) return;
        this.clearSku();
        this.skus = state.skus;
        if (state.skus.length === 0) this.ui.showSuccessDlgOne();
      }
    } else if (state instanceof OnRateChange) {
      this.basicRate = this.sku?.price ?? 0;
    } else if (state instanceof OnGetSaudaBooking) {
      this.bookingStatus = state.status;
      if (state.status.isActive !== true) this.ui.showWarning(state.status.message ?? '');
    } else if (state instanceof OnSaveSauda) {
      this.ui.showSuccessDlg('Success', 'Sauda Request Confirmed', { closeScreen: true });
    } else if (state instanceof OnFailure) {
      this.ui.showSuccessDlg('Error', state.message);
    } else if (state instanceof LoadRemoveQPS) {
      this.qpsSlabList.length = 0;
      return;
    } else if (state instanceof LoadQPS) {
      this.qpsSlabList.splice(0, this.qpsSlabList.length, ...state.slabs);
      this.calculatePrice();
    } else if (state instanceof LoadQPSDiscount) {
      this.lastDiscounts = state.discounts;
      for (const entry of state.discounts) {
        for (const line of this.lines) if (line.skuId === entry.skuId) line.qpsDiscount = entry.discount ?? 0;
      }
    } else {
      return;
    }
    this.ui.redraw();
  }

  private loadForDivision(): void {
    const [org, channel, division] = this.ids();
    if (this.role !== 9) this.bloc.add(new LoadNewSaudaScreen(this.userId, org, channel, division, 0));
    this.bloc.add(new LoadOilType(org, channel, division, this.userId));
  }

  protected clearSku(): void {
    this.sku = undefined;
    this.alertSku = undefined;
    this.skuSearch += 1;
    this.skuText = '';
  }

  /** The form's SKU list goes with the picks it was loaded for; only a new ask fills it again. */
  protected dropSkus(): void {
    this.clearSku();
    this.skus = [];
    this.picks.clear('skus');
  }

  protected askSkus(event: LoadSKUDetails): void {
    this.dropSkus();
    this.picks.ask('skus', { dealerId: event.dealerId, plantId: event.plantId, oilTypeId: event.oilTypeId });
    this.bloc.add(event);
  }

  protected askContext(dealerId: number, event: LoadDealerSaudaDetail): void {
    this.picks.ask('context', dealerId);
    this.bloc.add(event);
  }

  /** No distributor: nothing of its context (plants, brokers, terms, limits, SKUs) is left. */
  protected dropDistributor(): void {
    if (this.isDealer) return;
    this.distributor = undefined;
    this.distributorSearch += 1;
    this.dropContext();
  }

  protected dropContext(): void {
    this.picks.clear('context');
    this.detail = new DealerSaudaDetail();
    this.incoTerms = [];
    this.incoTerm = undefined;
    this.plants = [];
    this.plant = undefined;
    this.brokers = [];
    this.broker = undefined;
    this.oilType = undefined;
    this.oilTypeSearch += 1;
    this.dropSkus();
  }

  /** A distributor's (or the dealer's own) contract context: terms, plants, brokers. */
  private takeContext(detail: DealerSaudaDetail): void {
    this.clearSku();
    this.detail = detail;
    this.incoTerms = detail.incoTermList ?? [];
    this.incoTerm = this.incoTerms[0];
    this.plant = undefined;
    this.plants = detail.plantDepotListNew ?? [];
    const preferred = this.defaults.plantId ?? 0;
    const byDefault = preferred > 0 ? this.plants.find((p) => p.id === preferred) : undefined;
    this.plant = byDefault ?? preselectedPlant(detail);
    if (this.role === 5 && this.plant) this.loadDealerSkus(this.plant);
    this.broker = undefined;
    this.brokers = [new BrokerList({ id: 0, name: 'Select Broker' }), ...(detail.brokerList ?? [])];
    if (this.brokers.length === 2) this.broker = this.brokers[1];
  }

  protected loadDealerSkus(plant: PlanDepotList): void {
    this.askSkus(new LoadSKUDetails(this.userId, 1, plant.id ?? 0, this.userId, 0, false, 0));
  }

  /** Valid To from the validity period; a dealer's refresh keeps a picked Valid From. */
  private setDates(refreshOnly: boolean): void {
    const period = this.detail.saudaValidityPeriod;
    if (refreshOnly) {
      if (period !== undefined && this.validFrom.text !== '') {
        this.validTo.setText(shown().format(new Date(shown().parse(this.validFrom.text).getTime() + period * DAY_MS)));
        this.alertValidTo.setText(this.validTo.text);
      }
      return;
    }
    if (period !== undefined) this.validToText = shown().format(new Date(this.now().getTime() + period * DAY_MS));
    this.validFrom.setText(this.validFromText);
    this.alertValidFrom.setText(this.validFromText);
    this.validTo.setText(this.validToText);
    this.alertValidTo.setText(this.validToText);
  }

  // The user's picks.

  pickOrganisation(o: SalesOrganization): void {
    this.resetLine();
    this.dropDistributor();
    this.organisation = o;
    if (o.id !== undefined) this.bloc.add(new LoadDistributionChannel(o.id));
    this.ui.redraw();
  }

  pickChannel(c: DistributionChannel): void {
    this.resetLine();
    this.dropDistributor();
    this.channel = c;
    if (c.id !== undefined) this.bloc.add(new LoadVerticalList(c.id));
    this.ui.redraw();
  }

  pickDivision(d: Vertical): void {
    this.resetLine();
    this.dropDistributor();
    this.division = d;
    this.loadForDivision();
    this.ui.redraw();
  }

  pickTrader(t: BdoList): void {
    this.trader = t;
    const [org, channel, division] = this.ids();
    this.bloc.add(new LoadNewSaudaScreen(this.userId, org, channel, division, t.id ?? 0));
    this.ui.redraw();
  }

  /** A new distributor: the old one's plants, brokers, limits and SKUs go at once; its own follow. */
  pickDistributor(d: DistributorList): void {
    this.ui.hideKeyboard();
    this.resetLine();
    this.dropContext();
    this.distributor = d;
    const [org, channel, division] = this.ids();
    this.askContext(d.id ?? 0, new LoadDealerSaudaDetail(d.id ?? 0, d.saudaBookingTypeId ?? 0, org, channel, division, false));
    this.ui.redraw();
  }

  pickBroker(b: BrokerList): void {
    this.broker = b.id === 0 ? undefined : b;
    this.ui.redraw();
  }

  pickIncoTerm(i: IncoTermList): void {
    this.incoTerm = i;
    this.ui.redraw();
  }

  pickPlant(p: PlanDepotList): void {
    this.plant = p;
    this.oilType = undefined;
    this.oilTypeSearch += 1;
    this.resetLine();
    this.dropSkus();
    if (this.role === 5) this.loadDealerSkus(p);
    this.ui.redraw();
  }

  /** The line fields after a new context: no SKU, no values, the quantity "0", no lines. */
  protected resetLine(): void {
    this.clearSku();
    this.basicRate = 0;
    this.basicValue = 0;
    this.finalBasicValue = 0;
    this.maxDiscount = 0;
    this.quantity.setText('0');
    this.lines = [];
    this.selectedEditIndex = -1;
  }

  /** The SKU list of the old oil type goes at once; only this oil type's list fills it. */
  pickOilType(o: OilType): void {
    this.ui.hideKeyboard();
    this.oilType = o;
    this.dropSkus();
    if (this.distributor && this.plant) {
      this.askSkus(new LoadSKUDetails(this.userId, this.distributor.saudaBookingTypeId ?? 0, this.plant.id ?? 0, this.distributor.id ?? 0, o.id ?? 0, false, 0));
    }
    this.ui.redraw();
  }

  protected dealerId(): number {
    return this.distributor?.id ?? this.userId;
  }

  pickSku(sku: SKUPricing): void {
    this.ui.hideKeyboard();
    // An SKU without a price is not booked: it stays unpicked.
    if (!isPriced(sku)) {
      this.clearSku();
      this.ui.showSuccessDlgOne();
      this.ui.redraw();
      return;
    }
    this.sku = sku;
    this.discountType = DISCOUNT;
    this.saudaType = 1;
    this.setDiscountAndPremium();
    const { bloc, userId } = this;
    bloc.add(new ChangeRate());
    const [org, channel, division] = [sku.salesOrganizationId ?? 0, sku.distributionChannelId ?? 0, sku.divisionId ?? 0];
    if (this.role === 5) {
      bloc.add(new LoadSKUDetails(userId, 1, this.plant?.id ?? 0, userId, 0, true, sku.skuId ?? 0));
      bloc.add(new LoadDealerSaudaDetail(userId, 1, org, channel, division, true));
    }
    if (this.role === 5 || this.role === 7 || this.role === 9) {
      // "Confirm Request" waits for this SKU's answer; a failed ask leaves it hidden.
      this.bookingStatus = new SaudaBookingStatus();
      bloc.add(new OnLoadSaudaRestriction(userId, org, channel, division, this.distributor?.id ?? 0, this.trader?.id ?? 0, sku.skuId ?? 0));
    }
    this.basicRate = sku.price;
    this.quantity.setText('');
    this.qpsSlabList.length = 0;
    this.checkAlertQPSQty(sku.skuId ?? 0);
    this.ui.redraw();
  }

  pickDiscountType(type: number): void {
    this.discountType = type;
    this.setDiscountAndPremium();
  }

  /** The prefill of the discount for the type, its label; the quantity starts again. */
  setDiscountAndPremium(): void {
    if (this.sku) {
      const { text, max } = prefillOf(this.sku, this.discountType);
      this.discount.setText(text);
      this.maxDiscount = max;
      this.setDiscountLabel();
    }
    this.quantity.setText('');
    this.calculatePrice();
  }

  setDiscountLabel(): void {
    this.discountLabel = discountLabel(this.discountType, this.maxDiscount);
    this.ui.redraw();
  }

  discountChanged(): void {
    const text = capped(this.discount.text, this.sku, this.discountType);
    if (text !== this.discount.text) this.discount.setText(text);
    this.calculatePrice();
  }

  quantityChanged(): void {
    this.calculatePrice();
  }

  setSelectedEditIndex(): void {
    if (this.lines.length === 1) this.selectedEditIndex = 0;
    else if (this.lines.length === 0) this.selectedEditIndex = -1;
  }

  /** The form's values; with at most one line also that line, written or removed. */
  calculatePrice(): void {
    this.finalBasicValue = 0;
    const sku = this.sku;
    if (sku?.price !== undefined) {
      const q = decimalOf(this.quantity.text);
      const qps = calculateQPSDiscount(q, this.qpsSlabList);
      const { basic, final } = valuesOf(sku, this.discountType, this.discount.text, this.quantity.text);
      this.basicValue = basic;
      this.finalBasicValue = final;
      this.setSelectedEditIndex();
      // Two or more lines, or a dialog's line alone, change through the dialog and Delete only.
      if (this.lines.length === 0 || (this.lines.length === 1 && this.lines[0] === this.ownLine)) {
        if (q === 0) {
          if (this.lines.length > 0 && this.inBounds(this.selectedEditIndex)) this.lines.splice(this.selectedEditIndex, 1);
          this.setSelectedEditIndex();
        } else {
          this.validateAndAddItemToSAUDAList({ isFromQPS: true, qpsDiscountData: qps });
        }
      }
    }
    this.ui.redraw();
  }

  protected inBounds(index: number): boolean {
    return index >= 0 && index < this.lines.length;
  }

  /** The first check of the form's line fields that fails, or the inputs of its line. */
  protected formLine(qpsDiscount: number | undefined): { error: string } | LineInputs {
    if (!this.incoTerm) return { error: 'Select Incoterms from the list' };
    if (this.role !== 5 && !this.oilType) return { error: 'Select Oil Type from the list' };
    if (!this.plant) return { error: 'Select Plant from the list' };
    // Only an SKU of the list loaded for the form's own picks (its oil type) is written.
    if (!this.sku || !holds(this.skus, this.sku)) return { error: 'Select SKU from the list' };
    if (this.quantity.text === '' || decimalOf(this.quantity.text) < 1) return { error: 'Enter Quantity' };
    return {
      incoTerm: this.incoTerm,
      plant: this.plant,
      sku: this.sku,
      oilType: this.oilType,
      quantityText: this.quantity.text,
      discountType: this.discountType,
      discountText: this.discount.text,
      validFrom: this.validFrom.text,
      validTo: this.validTo.text,
      qpsDiscount,
      slabs: this.qpsSlabList,
    };
  }

  /** Checks the form's line fields and writes its line; from the "+" the add dialog follows. */
  validateAndAddItemToSAUDAList({ isFromQPS = false, qpsDiscountData = 0 as number | undefined } = {}): void {
    const checked = this.formLine(qpsDiscountData);
    if ('error' in checked) {
      this.ui.showSuccessDlg('Error', checked.error);
      return;
    }
    if (this.lines.length === 0) this.lines.push((this.ownLine = writeLine(checked)));
    else if (isFromQPS && this.inBounds(this.selectedEditIndex)) writeLine(checked, this.lines[this.selectedEditIndex]);
    this.clearDialog();
    this.selectedEditIndex = -1;
    this.ui.redraw();
    if (!isFromQPS) this.showCustomAlertDialog('Add Sauda');
  }

  /** The add dialog's picks and texts, emptied by each "+". */
  protected clearDialog(): void {
    this.alertBasicRate = 0;
    this.alertSku = undefined;
    this.alertOilType = undefined;
    this.alertDiscountType = 0;
    this.alertDiscount.setText('');
    this.alertQuantity.setText('');
    this.alertSkuSearch += 1;
    this.alertOilTypeSearch += 1;
  }

  // The add and edit dialog.

  alertDiscountType = 1;
  alertBasicRate = 0;
  alertBasicValue = 0;
  alertFinalBasicValue = 0;
  alertDiscountLabel = 'Discount Amount (Max :0.00)';
  readonly alertDiscount = new TextController();
  readonly alertQuantity = new TextController();
  /** Bumped to empty the dialog's search fields. */
  alertSkuSearch = 0;
  alertOilTypeSearch = 0;
  dialogOpen = false;
  /** The oil type whose SKU list is awaited; a reply for another is dropped. */
  private askedOilType: OilType | undefined;

  get editing(): boolean {
    return this.inBounds(this.selectedEditIndex);
  }

  /** Opens the dialog; a new staff line starts with no SKU list until an oil type is picked. */
  showCustomAlertDialog(title: string): void {
    if (this.selectedEditIndex === -1 && this.role !== 5) this.alertSkuList = [];
    this.alertDiscountType = DISCOUNT;
    this.alertBasicValue = 0;
    this.alertFinalBasicValue = 0;
    const edited = this.editing ? this.lines[this.selectedEditIndex] : undefined;
    if (edited) {
      this.alertDiscountType = edited.discountTypeId ?? DISCOUNT;
      this.computeAlertValues(true);
    }
    this.dialogOpen = true;
    this.ui.openLineDialog(title);
    this.ui.redraw();
  }

  /** The dialog's slabs: the edited line's copy for its own SKU, the form's for the form's SKU. */
  private dialogSlabs(): readonly QPSResponseData[] {
    const skuId = this.alertSku?.skuId;
    if (skuId === undefined) return [];
    const edited = this.editing ? this.lines[this.selectedEditIndex] : undefined;
    if (edited && edited.skuId === skuId) return edited.qpsSlabs;
    if (this.sku?.skuId === skuId) return this.qpsSlabList;
    return [];
  }

  /** The dialog's values; with a quantity also the QPS preview and the discount's cap. */
  private computeAlertValues(withQuantity: boolean): void {
    this.alertFinalBasicValue = 0;
    const sku = this.alertSku;
    const quantity = withQuantity ? this.alertQuantity.text : '';
    if (decimalOf(quantity) !== 0 && isPriced(sku)) {
      sku.qpsDiscount = calculateQPSDiscount(decimalOf(quantity), this.dialogSlabs());
      const text = capped(this.alertDiscount.text, sku, this.alertDiscountType);
      if (text !== this.alertDiscount.text) this.alertDiscount.setText(text);
    }
    const { basic, final } = valuesOf(sku, this.alertDiscountType, this.alertDiscount.text, quantity);
    this.alertBasicValue = basic;
    this.alertFinalBasicValue = final;
  }

  setAlertDiscountAndPremium(): void {
    if (this.alertSku) {
      this.alertDiscount.setText(prefillOf(this.alertSku, this.alertDiscountType).text);
      this.setPDiscountLabel();
    }
    this.alertQuantity.setText('');
  }

  setPDiscountLabel(): void {
    if (!this.dialogOpen) return;
    this.alertDiscountLabel = dialogDiscountLabel(this.alertDiscountType, this.alertSku?.employeeSkuDiscount ?? 0);
    this.ui.redraw();
  }

  /** Staff pick the dialog's oil type; its SKU list is asked at once. */
  async pickAlertOilType(o: OilType): Promise<void> {
    this.ui.hideKeyboard();
    this.alertSku = undefined;
    this.alertSkuSearch += 1;
    this.alertOilType = o;
    this.ui.redraw();
    await this.fetchAlertSkus(o);
  }

  private async fetchAlertSkus(o: OilType | undefined): Promise<void> {
    this.askedOilType = o;
    this.alertSkuList = [];
    let skus: SKUPricing[] = [];
    try {
      const meta = await this.repo.getFinalPriceSkuNameListForMobile(this.distributor?.id ?? 0, this.userId, this.plant?.id ?? 0, o?.id ?? 0);
      if (meta.statusCode === 200) skus = SKUPricing.listFromJson(responseOf(meta));
    } catch {
      // A failed list leaves the picker empty, without a message.
    }
    if (this.askedOilType !== o) return;
    this.alertSkuList = skus;
    this.ui.redraw();
  }

  /** A dialog SKU that another line holds, or without a price, is refused. */
  pickAlertSku(sku: SKUPricing): void {
    this.ui.hideKeyboard();
    const edited = this.editing ? this.selectedEditIndex : -1;
    const taken = this.lines.some((line, i) => i !== edited && line.skuId === sku.skuId);
    if (!isPriced(sku) || taken) {
      this.alertSku = undefined;
      this.alertSkuSearch += 1;
      if (taken) this.ui.showSuccessDlg('Error', 'SKU already selected');
      else this.ui.showSuccessDlgOne();
    } else {
      this.alertSku = sku;
      this.alertBasicRate = sku.price;
      // The prefill follows the radios, which go back to Discount.
      this.alertDiscountType = DISCOUNT;
      this.setAlertDiscountAndPremium();
    }
    this.alertDiscountType = DISCOUNT;
    this.alertQuantity.setText('');
    this.alertFinalBasicValue = 0;
    this.alertBasicValue = 0;
    this.ui.redraw();
  }

  pickAlertDiscountType(type: number): void {
    this.alertDiscountType = type;
    this.setAlertDiscountAndPremium();
    this.computeAlertValues(false);
    this.ui.redraw();
  }

  /** The quantity is entered after the discount: a new discount empties it. */
  alertDiscountChanged(): void {
    this.alertQuantity.setText('');
    const text = capped(this.alertDiscount.text, this.alertSku, this.alertDiscountType);
    if (text !== this.alertDiscount.text) this.alertDiscount.setText(text);
    this.computeAlertValues(false);
    this.ui.redraw();
  }

  alertQuantityChanged(): void {
    this.computeAlertValues(true);
    this.ui.redraw();
  }

  /** Save: a new line with the form's dates, or the edited line with its own; then the discounts. */
  saveAlertEnteredSAUDA(): void {
    const fail = (message: string) => this.ui.showSuccessDlg('Error', message);
    if (this.role !== 5 && !this.alertOilType) return fail('Select Oil Type from the list');
    // The SKU must come from the list loaded for the dialog's own oil type.
    if (!this.alertSku || !holds(this.alertSkuList, this.alertSku)) return fail('Select SKU from the list');
    if (this.alertQuantity.text === '' || decimalOf(this.alertQuantity.text) < 1) return fail('Enter Quantity');
    if (!this.incoTerm) return fail('Select Incoterms from the list');
    if (!this.plant) return fail('Select Plant from the list');
    const edited = this.editing ? this.lines[this.selectedEditIndex] : undefined;
    const inputs: LineInputs = {
      incoTerm: this.incoTerm,
      plant: this.plant,
      sku: this.alertSku,
      oilType: this.alertOilType,
      quantityText: this.alertQuantity.text,
      discountType: this.alertDiscountType,
      discountText: this.alertDiscount.text,
      validFrom: edited ? this.alertValidFrom.text : this.validFrom.text,
      validTo: edited ? this.alertValidTo.text : this.validTo.text,
      qpsDiscount: this.alertSku.qpsDiscount,
      slabs: this.dialogSlabs(),
    };
    if (edited) writeLine(inputs, edited);
    else this.lines.push(writeLine(inputs));
    this.checkAlertQPSQtyListDiscount();
    this.closeDialog();
  }

  /** Cancel leaves every line as it was. */
  cancelDialog(): void {
    this.closeDialog();
  }

  private closeDialog(): void {
    this.dialogOpen = false;
    this.selectedEditIndex = -1;
    this.ui.hideKeyboard();
    this.ui.closeLineDialog();
    this.ui.scrollDown();
    this.ui.redraw();
  }

  /** The app bar's "+": the form's line first, then the dialog for another. */
  addLine(): void {
    this.setAlertDiscountAndPremium();
    this.validateAndAddItemToSAUDAList();
  }

  checkAlertQPSQty(skuId: number): void {
    this.bloc.add(new OnLoadQPS([new SkuDetails({ skuId, quantity: decimalOf(this.quantity.text) })], this.dealerId()));
  }

  checkAlertQPSQtyListDiscount(): void {
    const asked = this.lines.map((line) => new SkuDetails({ skuId: line.skuId, quantity: line.bidQuantity ?? 0 }));
    this.bloc.add(new OnLoadQPSDiscountList(asked, this.dealerId()));
  }

  /** A line card's pencil: the line in the edit dialog, its SKU and oil type picked when offered. */
  async editLine(index: number): Promise<void> {
    const line = this.lines[index];
    if (!line) return;
    if (this.role !== 5) {
      this.alertOilType = this.oilTypes.find((o) => o.id === line.oilTypeId);
      await this.fetchAlertSkus(this.alertOilType);
      if (this.lines[index] !== line) return;
    }
    this.alertValidFrom.setText(shownDate(line.saudaValidFromDate));
    this.alertValidTo.setText(shownDate(line.saudaValidToDate));
    this.alertSku = this.alertSkuList.find((s) => s.skuId === line.skuId);
    this.alertDiscountType = line.discountTypeId ?? DISCOUNT;
    this.selectedEditIndex = index;
    if (this.alertSku) this.alertBasicRate = this.alertSku.price ?? 0;
    this.alertDiscount.setText(shortestDecimal(line.discountAmountPerCase ?? 0));
    this.alertQuantity.setText(String(line.bidQuantity ?? ''));
    this.alertSkuSearch += 1;
    this.alertOilTypeSearch += 1;
    this.showCustomAlertDialog('Edit Sauda');
  }

  /** The lines left keep their own values; their QPS discounts are asked again for them. */
  deleteLine(index: number): void {
    if (!this.inBounds(index)) return;
    this.lines.splice(index, 1);
    this.selectedEditIndex = -1;
    if (this.lines.length > 0) this.checkAlertQPSQtyListDiscount();
    this.ui.redraw();
  }

  /** Valid From between today and a year on; Valid To follows by the validity period. */
  async selectFromDate(): Promise<void> {
    const today = this.now();
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    const last = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 365);
    const initial = this.validFrom.text === '' ? start : shown().parse(this.validFrom.text);
    const picked = await this.ui.pickDate(initial, start, last);
    if (!picked) return;
    this.validFrom.setText(shown().format(picked));
    const period = this.detail.saudaValidityPeriod;
    if (period !== undefined) this.validTo.setText(shown().format(new Date(picked.getFullYear(), picked.getMonth(), picked.getDate() + period)));
    this.ui.redraw();
  }

  showConfirmDlg(): void {
    this.ui.showConfirmDlg(() => this.saveUIEnteredSAUDA());
  }

  /** The checks before the create, then the request by role; the confirmation then closes. */
  saveUIEnteredSAUDA(): void {
    const { ui, role, userId } = this;
    if (role !== 5) {
      const missing = !this.organisation
        ? 'Select Sales Organization from the list'
        : !this.channel
          ? 'Select Distribution Channel from the list'
          : !this.division
            ? 'Select Division from the list'
            : !this.distributor
              ? 'Select Distributor from the list'
              : null;
      if (missing) return ui.showSuccessDlg('Error', missing, { closeScreen: true });
    }
    if (!this.incoTerm) return ui.showSuccessDlg('Error', 'Select Incoterms from the list');
    if (!this.plant) return ui.showSuccessDlg('Error', 'Select Plant from the list');
    if (this.lines.length === 0) {
      const checked = this.formLine(calculateQPSDiscount(decimalOf(this.quantity.text), this.qpsSlabList));
      if ('error' in checked) return ui.showSuccessDlg('Error', checked.error);
      this.lines.push(writeLine(checked));
    }
    const sku = this.sku;
    const fromSku = (id: number | undefined) => (sku ? (id ?? null) : 0);
    const request = new NewSaudaRequest({
      distributionChannelId: role === 5 ? fromSku(sku?.distributionChannelId) : (this.channel?.id ?? 0),
      salesOrganizationId: role === 5 ? fromSku(sku?.salesOrganizationId) : (this.organisation?.id ?? 0),
      divisionId: role === 5 ? fromSku(sku?.divisionId) : (this.division?.id ?? 0),
      bdoId: role === 9 ? (this.trader?.id ?? 0) : userId,
      biddingDate: DateTimeUtils.YYYY_MM_DD_Format.format(this.now()),
      dealerId: role === 5 ? userId : (this.distributor?.id ?? null),
      loginUserId: userId,
      saudaBookingTypeId: this.distributor ? (this.distributor.saudaBookingTypeId ?? null) : 1,
      saudaType: this.saudaType,
      brokerId: this.broker?.id ?? 0,
      saudaOrders: [...this.lines],
    });
    this.bloc.add(new SaveSauda(request));
    ui.closeConfirm();
    ui.redraw();
  }

  pickSaudaType(type: number): void {
    this.saudaType = type;
    this.ui.redraw();
  }

  /** The SKU field's text: one "Contact HO" for each new text that matches no SKU. */
  skuTextChanged(text: string): void {
    this.skuText = text;
    if (text === '') return;
    if (matching(this.skus, (s) => s.skuName, text).length > 0) return;
    if (text === this.lastContactHoText) return;
    this.lastContactHoText = text;
    this.ui.showSuccessDlgOne();
  }
}
