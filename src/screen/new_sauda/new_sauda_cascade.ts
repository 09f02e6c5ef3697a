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
import { LatestPick } from '../../bloc/loadable';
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
  OnLoadBDO,
  OnLoadDealerSaudaDetail,
  OnLoadDefaults,
  OnLoadDistributionChannel,
  OnLoadOilType,
  OnLoadSKUDetails,
  OnLoadSalesOrganization,
  OnLoadSuccess,
  OnLoadVerticalList,
  type NewSaudaState,
} from './bloc/new_sauda_state';

// The booking form's cascade: organisation, channel, division, trader, distributor and its
// contract context (terms, plants, brokers, limits), oil type and the form's SKU list. A pick
// empties what hangs on it at once; a list is taken only as the reply to the pick still made.
// The line (new_sauda_line.ts), its dialog (new_sauda_line_dialog.ts) and the submission
// (new_saudu_form.ts) build on it; none holds React, so that states can be fed to them.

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

/** The holder as the form sees it: events in, and how many saves are in flight. */
type FormBloc = Pick<NewSaudaBloc, 'add' | 'saving'>;

export const shown = () => DateTimeUtils.DD_MM_YYYY_Format;
const DAY_MS = 86_400_000;

/** "1500.0", a tab and "MT"; "0" when the context has no limit. */
function limitText(limit: number | undefined): string {
  return `${limit === undefined ? '0' : shortestDecimal(limit)}\tMT`;
}

/** Whether the list holds an entry of the SKU's id. */
export const holds = (list: readonly SKUPricing[], sku: SKUPricing): boolean =>
  list.some((s) => s.skuId !== undefined && s.skuId === sku.skuId);

/** The entries whose shown name holds the typed text, ignoring case; nothing for an empty text. */
export function matching<T>(list: readonly T[], name: (t: T) => string | undefined, text: string): T[] {
  if (text === '') return [];
  const wanted = text.toLowerCase();
  return list.filter((t) => (name(t) ?? '').toLowerCase().includes(wanted));
}

export abstract class NewSaudaCascade {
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

  /** What the contract context (a dealer id) and the SKU lists of the form and of its dialog (their picks) wait for. */
  protected readonly picks = new LatestPick<'context' | 'skus' | 'dialogSkus'>();

  constructor(
    protected readonly bloc: FormBloc,
    protected readonly ui: NewSauduFormUi,
    readonly role: number,
    readonly userId: number,
    protected readonly now: () => Date = () => new Date(),
  ) {
    this.validFromText = shown().format(now());
    this.validFrom = new TextController(this.validFromText);
  }

  /** While the booking is sent, the form holds what it sends: picks and edits are ignored. */
  get held(): boolean {
    return this.bloc.saving > 0;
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

  /** A state of the cascade; false for a state another part of the form takes. */
  protected reactCascade(state: NewSaudaState): boolean {
    const { bloc, role, userId } = this;
    if (state instanceof OnLoadDefaults) {
      this.defaults = state.defaults;
      bloc.add(new LoadSalesOrganization());
      if (role === 5) this.askContext(userId, new LoadDealerSaudaDetail(userId, 1, 0, 0, 0, false));
      else if (role === 9) bloc.add(new LoadBDO(userId));
    } else if (state instanceof OnLoadSalesOrganization) {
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
      if (!state.refreshOnly && !this.picks.answers('context', state.dealerId)) return true;
      if (state.refreshOnly) this.detail = state.detail;
      else this.takeContext(state.detail);
      this.setDates(state.refreshOnly);
    } else if (state instanceof OnLoadSKUDetails && !state.forDealerPopup) {
      // Only the list of the picks still made fills the SKU field.
      if (!this.picks.answers('skus', state.asked)) return true;
      this.clearSku();
      this.skus = state.skus;
      if (state.skus.length === 0) this.ui.showSuccessDlgOne();
    } else {
      return false;
    }
    return true;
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
    if (this.held) return;
    this.resetLine();
    this.dropDistributor();
    this.organisation = o;
    if (o.id !== undefined) this.bloc.add(new LoadDistributionChannel(o.id));
    this.ui.redraw();
  }

  pickChannel(c: DistributionChannel): void {
    if (this.held) return;
    this.resetLine();
    this.dropDistributor();
    this.channel = c;
    if (c.id !== undefined) this.bloc.add(new LoadVerticalList(c.id));
    this.ui.redraw();
  }

  pickDivision(d: Vertical): void {
    if (this.held) return;
    this.resetLine();
    this.dropDistributor();
    this.division = d;
    this.loadForDivision();
    this.ui.redraw();
  }

  pickTrader(t: BdoList): void {
    if (this.held) return;
    this.trader = t;
    const [org, channel, division] = this.ids();
    this.bloc.add(new LoadNewSaudaScreen(this.userId, org, channel, division, t.id ?? 0));
    this.ui.redraw();
  }

  /** A new distributor: the old one's plants, brokers, limits and SKUs go at once; its own follow. */
  pickDistributor(d: DistributorList): void {
    if (this.held) return;
    this.ui.hideKeyboard();
    this.resetLine();
    this.dropContext();
    this.distributor = d;
    const [org, channel, division] = this.ids();
    this.askContext(d.id ?? 0, new LoadDealerSaudaDetail(d.id ?? 0, d.saudaBookingTypeId ?? 0, org, channel, division, false));
    this.ui.redraw();
  }

  pickBroker(b: BrokerList): void {
    if (this.held) return;
    this.broker = b.id === 0 ? undefined : b;
    this.ui.redraw();
  }

  pickIncoTerm(i: IncoTermList): void {
    if (this.held) return;
    this.incoTerm = i;
    this.ui.redraw();
  }

  pickPlant(p: PlanDepotList): void {
    if (this.held) return;
    this.plant = p;
    this.oilType = undefined;
    this.oilTypeSearch += 1;
    this.resetLine();
    this.dropSkus();
    if (this.role === 5) this.loadDealerSkus(p);
    this.ui.redraw();
  }

  /** The line fields after a new context (the line's part of the form). */
  protected abstract resetLine(): void;

  /** The SKU list of the old oil type goes at once; only this oil type's list fills it. */
  pickOilType(o: OilType): void {
    if (this.held) return;
    this.ui.hideKeyboard();
    this.oilType = o;
    this.dropSkus();
    if (this.distributor && this.plant) {
      this.askSkus(
        new LoadSKUDetails(
          this.userId,
          this.distributor.saudaBookingTypeId ?? 0,
          this.plant.id ?? 0,
          this.distributor.id ?? 0,
          o.id ?? 0,
          false,
          0,
        ),
      );
    }
    this.ui.redraw();
  }

  protected dealerId(): number {
    return this.distributor?.id ?? this.userId;
  }
}
