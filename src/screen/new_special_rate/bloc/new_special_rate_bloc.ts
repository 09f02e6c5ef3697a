/*
 * Turns the events of the special-rate form into service calls and their replies into states. The
 * picks form a cascade: organisation, channel, division, then distributors and oil types side by
 * side, then the distributor's context, and last the SKU prices. A load runs through the inherited
 * load, which wraps it in the progress and failure states of a shared frame. Lanes decide what
 * happens to loads still out when a pick changes, and most result states carry the key of the pick
 * they answer.
 */
import { lane, restartable, saving, type Emitter, type Lane } from '../../../bloc/bloc';
import { failingWith, frameOf, Holder } from '../../../bloc/holder';
import { refusedStatus, SAVED_UNREADABLE, savedOutcome, type LoadFrame } from '../../../bloc/reply';
import { DistributorList } from '../../../models/dealer_response';
import { DealerSaudaDetail } from '../../../models/dealer_sauda_detail_response';
import { OilType } from '../../../models/oiltype_response';
import { SKUPricing } from '../../../models/sku_pricing_response';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import {
  DropDialogSkus,
  LoadDealerSaudaDetail,
  LoadDialogSkus,
  LoadDistributionChannel,
  LoadNewSpecialRateScreen,
  LoadOilType,
  LoadSKUDetails,
  LoadSalesOrganization,
  LoadVerticalList,
  SaveSpecialRate,
  type NewSpecialRateEvent,
} from './new_special_rate_event';
import {
  HideProgressBar,
  InitialNewSpecialRateState,
  OnDialogSkusRefused,
  OnFailure,
  OnPickFailure,
  OnLoadDealerSaudaDetail,
  OnLoadDialogSkus,
  OnLoadDistributionChannel,
  OnLoadOilType,
  OnLoadSKUDetails,
  OnLoadSalesOrganization,
  OnLoadSuccess,
  OnLoadVerticalList,
  OnSaveSpecialRate,
  ShowProgressBar,
  type ContextKey,
  type DivisionKey,
  type NewSpecialRateState,
  type PickLevel,
  type SkuKey,
} from './new_special_rate_state';
import { cascadeHandlers } from '../../../shared/lookups/lookups';

/**
 * Narrowed to the calls this form makes, so a test can supply a fake without building the whole
 * repository.
 */
export type NewSpecialRateService = Pick<
  ServiceRepository,
  | 'getSalesOrganization'
  | 'getDistributionChannel'
  | 'getVertical'
  | 'getDealerByUserIdList'
  | 'getOilTypeList'
  | 'getDealerSaudaDetails'
  | 'getFinalPriceSkuNameListForMobile'
  | 'saveSpecialRate'
>;

type Emit = Emitter<NewSpecialRateState>;

/**
 * The default frame: show, hide, plain failure. The pick loads derive their own frames from it,
 * changing only the failure state, so the progress states stay the same throughout.
 */
const FRAME = frameOf<NewSpecialRateState>(ShowProgressBar, HideProgressBar, OnFailure);

/** A level's failure names the pick it answers, so the form takes it only for that pick. */
const failedFor = (level: PickLevel, key: unknown): LoadFrame<NewSpecialRateState> =>
  failingWith(FRAME, (text) => new OnPickFailure(level, key, text));

/** The dialog's SKUs: a refusal leaves its list empty without a word; a reply that does not read is told. */
const dialogSkusFailed = (key: SkuKey): LoadFrame<NewSpecialRateState> =>
  failingWith(FRAME, (text, cause) =>
    refusedStatus(cause) === 0 ? new OnPickFailure('dialogSkus', key, text) : new OnDialogSkusRefused(key, text),
  );

// One lane per level: a pick's load replaces the one still out for its level and silences every
// level below it, which the pick has emptied.
const CHANNELS = lane('channels');
const DIVISIONS = lane('divisions');
/**
 * Distributors and oil types both hang on the division, so neither load silences the other.
 */
const DISTRIBUTORS = lane('distributors');
const OIL_TYPES = lane('oil types');
const CONTEXT = lane('distributor context');
/**
 * Kept apart from the dialog's lane because both lists come from the same service method and may
 * load at the same time.
 */
const SKUS = lane('SKUs');
/** The Add Item dialog's SKUs hang on the same picks as the form's, and on the dialog's oil type. */
const DIALOG_SKUS = lane('dialog SKUs');
/** A load of one level: the last of its lane wins, whichever event started it. */
const inLane = (level: Lane) => restartable(() => null, level);

/**
 * Takes any event with these three ids, so distributors, oil types and context get keys of the
 * same shape. Organisation 1, channel 10 and division 101 become { organization: 1, channel: 10,
 * division: 101 }.
 */
const divisionKey = (e: { salesOrganizationId: number; distributionChannelId: number; divisionId: number }): DivisionKey => ({
  organization: e.salesOrganizationId,
  channel: e.distributionChannelId,
  division: e.divisionId,
});

/**
 * Keeps no copy of the form's picks: an event brings the ids it needs, and the resulting state
 * hands them back as its key. Only the user comes from elsewhere, the session.
 */
export class NewSpecialRateBloc extends Holder<NewSpecialRateEvent, NewSpecialRateState> {
  constructor(private readonly service: NewSpecialRateService) {
    super(new InitialNewSpecialRateState(), FRAME);
    // The inherited load is passed inside an arrow function so that it keeps its this when the
    // shared cascade code calls it.
    const cascade = cascadeHandlers((...a) => this.load(...a), service, {
      sendOrganisations: () => service.getSalesOrganization(),
      states: { organisations: OnLoadSalesOrganization, channels: OnLoadDistributionChannel, divisions: OnLoadVerticalList },
      failed: failedFor,
      before: {
        // Lists the levels below channels but not channels itself, whose older load is replaced
        // through its lane. A level added to the form has to be added here and to each pick above
        // it.
        channels: () => this.silence(DIVISIONS, DISTRIBUTORS, OIL_TYPES, CONTEXT, SKUS, DIALOG_SKUS),
        divisions: () => this.silence(DISTRIBUTORS, OIL_TYPES, CONTEXT, SKUS, DIALOG_SKUS),
      },
    });
    // Registered without a lane: no pick stands above the organisations, and their state carries
    // no key.
    this.on(LoadSalesOrganization, cascade.organisations);
    this.on(LoadDistributionChannel, cascade.channels, inLane(CHANNELS));
    this.on(LoadVerticalList, cascade.divisions, inLane(DIVISIONS));
    // The handlers are arrow-function fields, initialised right after super returns, so they exist
    // by now and keep their this when passed on.
    this.on(LoadNewSpecialRateScreen, this._getDistributorList, inLane(DISTRIBUTORS));
    this.on(LoadOilType, this._getOilTypeData, inLane(OIL_TYPES));
    this.on(LoadDealerSaudaDetail, this._getDistributorData, inLane(CONTEXT));
    this.on(LoadSKUDetails, this._getSKUData, inLane(SKUS));
    this.on(LoadDialogSkus, this._getDialogSkus, inLane(DIALOG_SKUS));
    // Makes no call and emits nothing itself; it only stops a dialog list still out from arriving
    // after the dialog has closed.
    this.on(DropDialogSkus, () => this.silence(DIALOG_SKUS));
    // While one save is in flight a further one is not sent, so a double tap does not store the
    // request twice.
    this.on(SaveSpecialRate, this._saveSpecialRate, saving());
  }

  private _getDistributorList = (e: LoadNewSpecialRateScreen, emit: Emit) => {
    // Oil types are absent on purpose: they load beside the distributors for the same division,
    // and silencing them would leave that list unfilled.
    this.silence(CONTEXT, SKUS, DIALOG_SKUS);
    // Fixed before the call, so a reply or failure carries the pick it was asked for, however late
    // it comes.
    const key = divisionKey(e);
    // The user sent is the session's; the event's own userId goes unused.
    return this.load(
      emit,
      'distributors',
      () => this.service.getDealerByUserIdList(session.values.sessionUserId, e.salesOrganizationId, e.distributionChannelId, e.divisionId),
      (r) => new OnLoadSuccess(DistributorList.listFromJson(r), key),
      failedFor('distributors', key),
    );
  };

  private _getOilTypeData = (e: LoadOilType, emit: Emit) => {
    // SKU prices depend on the oil type, so a new oil-type list makes those still out obsolete.
    // The distributor's context does not depend on it and keeps loading.
    this.silence(SKUS, DIALOG_SKUS);
    const key = divisionKey(e);
    return this.load(
      emit,
      'oil types',
      () =>
        this.service.getOilTypeList(session.values.sessionUserId, e.divisionId, {
          salesOrgId: e.salesOrganizationId,
          distriChannelId: e.distributionChannelId,
        }),
      (r) => new OnLoadOilType(OilType.listFromJson(r), key),
      failedFor('oilTypes', key),
    );
  };

  private _getDistributorData = (e: LoadDealerSaudaDetail, emit: Emit) => {
    this.silence(SKUS, DIALOG_SKUS);
    // With distributor 501 in the division above, the key is that division's three ids plus
    // distributor: 501, so the same distributor under another division gives a different key.
    const key: ContextKey = { ...divisionKey(e), distributor: e.dealerId };
    return this.load(
      emit,
      'distributor detail',
      () => this.service.getDealerSaudaDetails(e.dealerId, e.salesOrganizationId, e.distributionChannelId, e.divisionId),
      (r) => new OnLoadDealerSaudaDetail(DealerSaudaDetail.fromJson(r), key),
      failedFor('context', key),
    );
  };

  /**
   * Shares skuPrices with the dialog's handler below; the two differ only in load name, result
   * state and failure frame.
   */
  private _getSKUData = (e: LoadSKUDetails, emit: Emit) =>
    this.skuPrices(emit, 'SKUs', e, OnLoadSKUDetails, (key) => failedFor('skus', key));

  /**
   * Uses the frame that tells a refusal from a reply that does not read, where the form's list
   * treats both as a pick failure.
   */
  private _getDialogSkus = (e: LoadDialogSkus, emit: Emit) => this.skuPrices(emit, 'dialog SKUs', e, OnLoadDialogSkus, dialogSkusFailed);

  /** The SKUs of a distributor's plant for an oil type, with their prices: the form's list or the dialog's. */
  private skuPrices(
    emit: Emit,
    what: string,
    e: { readonly dealerId: number; readonly plantId: number; readonly oilTypeId: number },
    state: new (list: readonly SKUPricing[], key: SkuKey) => NewSpecialRateState,
    failed: (key: SkuKey) => LoadFrame<NewSpecialRateState>,
  ) {
    // The user is not part of the key, although the prices are asked for on the user's behalf.
    const key: SkuKey = { distributor: e.dealerId, plant: e.plantId, oilType: e.oilTypeId };
    return this.load(
      emit,
      what,
      () => this.service.getFinalPriceSkuNameListForMobile(e.dealerId, session.values.sessionUserId, e.plantId, e.oilTypeId),
      (r) => new state(SKUPricing.listFromJson(r), key),
      failed(key),
    );
  }

  // A 200 is stored whatever it holds: the back end's confirmation text, "" when it sent none.
  private _saveSpecialRate = (e: SaveSpecialRate, emit: Emit) =>
    this.save(
      emit,
      'special-rate save',
      () => this.service.saveSpecialRate(e.request),
      (meta) =>
        savedOutcome(
          meta,
          (r) => new OnSaveSpecialRate(typeof r === 'string' ? r : ''),
          () => new OnSaveSpecialRate(SAVED_UNREADABLE),
        ),
    );
}
