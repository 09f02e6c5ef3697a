import type { BdoList } from '../../models/bdo_list_response';
import type { DistributionChannel, SalesOrganization, Vertical } from '../../models/daily_rate_response';
import type { DistributorList } from '../../models/dealer_response';
import { BrokerList, DealerSaudaDetail, preselectedPlant, type IncoTermList } from '../../models/dealer_sauda_detail_response';
import { DefaultInputResponse } from '../../models/default_input_response';
import type { OilType } from '../../models/oiltype_response';
import type { PlanDepotList } from '../../models/plant_list_response';
import { SaudaBookingStatus } from '../../models/sauda_booking_status';
import type { SKUPricing } from '../../models/sku_pricing_response';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { shortestDecimal } from '../../utils/number_format';
import { TextController } from '../../widget/text_controller';
import type { NewSaudaBloc } from './bloc/new_sauda_bloc';
import {
  LoadBDO,
  LoadDealerSaudaDetail,
  LoadDistributionChannel,
  LoadNewSaudaScreen,
  LoadOilType,
  LoadSKUDetails,
  LoadSalesOrganization,
  LoadVerticalList,
} from './bloc/new_sauda_event';
import {
  HideProgressBar,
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
}

type Bloc = Pick<NewSaudaBloc, 'add'>;

const shown = () => DateTimeUtils.DD_MM_YYYY_Format;
const DAY_MS = 86_400_000;

/** "1500.0", a tab and "MT"; "0" when the context has no limit. */
export function limitText(limit: number | undefined): string {
  return `${limit === undefined ? '0' : shortestDecimal(limit)}\tMT`;
}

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
  /** 1 Discount, 2 Premium. */
  discountType = 1;
  /** 1 Punch, 2 RePunch. */
  saudaType = 1;

  constructor(
    protected readonly bloc: Bloc,
    protected readonly ui: NewSauduFormUi,
    readonly role: number,
    readonly userId: number,
    protected readonly now: () => Date = () => new Date(),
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
      if (role === 5) bloc.add(new LoadDealerSaudaDetail(userId, 1, 0, 0, 0, false));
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
      this.distributor = undefined;
      this.distributorSearch += 1;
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
      this.distributor = undefined;
      this.distributorSearch += 1;
      this.distributors = state.distributors;
    } else if (state instanceof OnLoadOilType) {
      this.oilType = undefined;
      this.alertOilType = undefined;
      this.oilTypeSearch += 1;
      this.oilTypes = state.oilTypes;
    } else if (state instanceof OnLoadDealerSaudaDetail) {
      if (state.refreshOnly) this.detail = state.detail;
      else this.takeContext(state.detail);
      this.setDates(state.refreshOnly);
    } else if (state instanceof OnLoadSKUDetails) {
      if (state.forDealerPopup) {
        this.alertSku = undefined;
        this.alertSkuList = state.skus;
      } else {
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
    } else if (!this.reactMore(state)) {
      return;
    }
    this.ui.redraw();
  }

  /** States the pricing handles; true when one was handled and the page must be drawn. */
  protected reactMore(_state: NewSaudaState): boolean {
    return false;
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
    this.bloc.add(new LoadSKUDetails(this.userId, 1, plant.id ?? 0, this.userId, 0, false, 0));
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
    this.organisation = o;
    if (o.id !== undefined) this.bloc.add(new LoadDistributionChannel(o.id));
    this.ui.redraw();
  }

  pickChannel(c: DistributionChannel): void {
    this.channel = c;
    if (c.id !== undefined) this.bloc.add(new LoadVerticalList(c.id));
    this.ui.redraw();
  }

  pickDivision(d: Vertical): void {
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

  pickDistributor(d: DistributorList): void {
    this.ui.hideKeyboard();
    this.distributor = d;
    const [org, channel, division] = this.ids();
    this.bloc.add(new LoadDealerSaudaDetail(d.id ?? 0, d.saudaBookingTypeId ?? 0, org, channel, division, false));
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
    this.clearSku();
    this.resetLine();
    if (this.role === 5) this.loadDealerSkus(p);
    this.ui.redraw();
  }

  /** The line fields after a new plant: no rate, the quantity "0". */
  protected resetLine(): void {
    this.basicRate = 0;
  }

  pickOilType(o: OilType): void {
    this.ui.hideKeyboard();
    this.oilType = o;
    if (this.distributor && this.plant) {
      this.bloc.add(new LoadSKUDetails(this.userId, this.distributor.saudaBookingTypeId ?? 0, this.plant.id ?? 0, this.distributor.id ?? 0, o.id ?? 0, false, 0));
    }
    this.ui.redraw();
  }

  pickSku(sku: SKUPricing): void {
    this.ui.hideKeyboard();
    this.sku = sku;
    this.ui.redraw();
  }

  pickDiscountType(type: number): void {
    this.discountType = type;
    this.ui.redraw();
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
