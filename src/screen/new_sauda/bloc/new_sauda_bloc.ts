/*
 * Turns the events of the sauda form into service calls and their replies into states. The
 * constructor ties each event class to a handler and, for loads, to a lane that decides which
 * running load a new one replaces. A load handler builds a key from the event, makes the call, and
 * puts that key in the result and in the failure, so a receiver can tell which pick an answer
 * belongs to. The session is read while an event is handled, for the user id and for role 5, which
 * changes two of the loads.
 */
import { lane, restartable, saving, type Emitter, type Lane } from '../../../bloc/bloc';
import { failingWith, frameOf, Holder, type LoadFrame } from '../../../bloc/holder';
import { CallFailed, responseOf, savedOutcome } from '../../../bloc/reply';
import { BdoList } from '../../../models/bdo_list_response';
import { DistributorList } from '../../../models/dealer_response';
import { DealerSaudaDetail } from '../../../models/dealer_sauda_detail_response';
import { DefaultInputResponse } from '../../../models/default_input_response';
import { OilType } from '../../../models/oiltype_response';
import { QPSResponseData } from '../../../models/qps_res_model';
import { QPSReqModel, SkuDetails } from '../../../models/requests/qps_req_model';
import { SaudaBookingStatus } from '../../../models/sauda_booking_status';
import { SKUPricing } from '../../../models/sku_pricing_response';
import type { Meta } from '../../../qxcore/model/meta';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import {
  DropLoads,
  LoadBDO,
  LoadDealerSaudaDetail,
  LoadDefaults,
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
  type NewSaudaEvent,
} from './new_sauda_event';
import {
  HideProgressBar,
  InitialNewSaudaState,
  LoadQPS,
  LoadQPSDiscount,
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
  OnSaveSauda,
  ShowProgressBar,
  type ContextKey,
  type DiscountKey,
  type DistributorKey,
  type NewSaudaState,
  type OilTypeKey,
  type QpsKey,
  type RestrictionKey,
  type SaudaLevel,
  type SkuAsk,
} from './new_sauda_state';
import { channels, divisions, organisations } from '../../../shared/lookups/lookups';

/**
 * Naming just the methods used here keeps a fake small. A handler that needs another repository
 * method will not compile until its name is added.
 */
export type NewSaudaService = Pick<
  ServiceRepository,
  | 'getDealerSaudaDefaultDetails'
  | 'getSalesOrganization'
  | 'getDistributionChannel'
  | 'getVertical'
  | 'getDealerByUserIdList'
  | 'getOilTypeList'
  | 'getBDOList'
  | 'getDealerSaudaDetails'
  | 'getFinalPriceSkuNameListForMobile'
  | 'getFinalPriceSkuNameListForDealerPopup'
  | 'getSaudhaRestriction'
  | 'getQPS'
  | 'getQPSListOfDiscount'
  | 'saveSauda'
>;

/** The back end's words for an SKU without a QPS scheme: no slabs, no discount, no error. */
export const NO_QPS = 'QPS Discount not available.';

/**
 * The states shown around a piece of work: progress, its end, and a failure made from a text.
 * Loads swap the failure part through levelFrame; a create keeps this plain one.
 */
const FRAME = frameOf<NewSaudaState>(ShowProgressBar, HideProgressBar, OnFailure);

/**
 * One lane per level: a new load of a level replaces the one still out for it, and a pick that
 * empties a level silences it. One event class fills two lists in a lane of its own: the
 * distributor's context and a dealer's refresh, the form's SKU list and the line dialog's.
 */
const CONTEXT = lane('context');
/**
 * Both SKU levels point to this one lane object. The popup flag keeps their loads apart when a new
 * one starts, but a DropLoads for either level silences the lane they share.
 */
const SKUS = lane('skus');
/**
 * The Record type demands a lane for each level. The objects are made once, because registering a
 * handler and silencing a level must refer to the same lane.
 */
const LANES: Readonly<Record<SaudaLevel, Lane>> = {
  defaults: lane('defaults'),
  organisations: lane('organisations'),
  channels: lane('channels'),
  divisions: lane('divisions'),
  traders: lane('traders'),
  distributors: lane('distributors'),
  oilTypes: lane('oilTypes'),
  context: CONTEXT,
  refresh: CONTEXT,
  skus: SKUS,
  dialogSkus: SKUS,
  restriction: lane('restriction'),
  qps: lane('qps'),
  discounts: lane('discounts'),
};
/**
 * By default the key is the level's name, the same for each event, so a load for channel 20
 * replaces one for channel 10. A key function divides the lane: loads replace each other only when
 * their keys are equal.
 */
const inLane = <E>(level: SaudaLevel, key: (e: E) => unknown = () => level) => restartable(key, LANES[level]);

/**
 * A function and not a constant, so the id is that of the user signed in when the call is made,
 * not when the module was loaded.
 */
const userId = (): number => session.values.sessionUserId;

/** A default that is absent counts as 0, which selects nothing in the form. */
function defaultsOf(read: DefaultInputResponse): DefaultInputResponse {
  // Only null and undefined are replaced, and the object read from the reply is left as it was. A
  // reply with just organisation 1 and channel 10 becomes 1, 10, 0, 0, 0.
  return new DefaultInputResponse({
    salesOrganizationId: read.salesOrganizationId ?? 0,
    distrinbutionChannelId: read.distrinbutionChannelId ?? 0,
    divisionId: read.divisionId ?? 0,
    stateId: read.stateId ?? 0,
    plantId: read.plantId ?? 0,
  });
}

/**
 * The spread gives the request an array of its own, so the event's read-only list is not handed
 * over; the lines inside are still the same objects.
 */
const qpsRequest = (dealerId: number, skuDetails: readonly SkuDetails[]): QPSReqModel =>
  new QPSReqModel({ dealerId, skuDetails: [...skuDetails] });

/**
 * The handlers are arrow functions held in fields because they are passed to `on` without their
 * object and still need `this`. Fields are set as soon as super returns, so they exist when the
 * constructor registers them.
 */
export class NewSaudaBloc extends Holder<NewSaudaEvent, NewSaudaState> {
  constructor(private readonly service: NewSaudaService) {
    super(new InitialNewSaudaState(), FRAME);
    // For role 5 this handler makes no call but still goes through `work`, so the zeros arrive
    // between the same progress states as a real reply.
    this.on(LoadDefaults, this._getDefaults, inLane('defaults'));
    this.on(LoadSalesOrganization, this._getSalesOrganization, inLane('organisations'));
    this.on(LoadDistributionChannel, this._getDistributionChannelData, inLane('channels'));
    this.on(LoadVerticalList, this._getVerticalData, inLane('divisions'));
    this.on(LoadNewSaudaScreen, this._getDistributorList, inLane('distributors'));
    this.on(LoadOilType, this._getOilTypeData, inLane('oilTypes'));
    this.on(LoadBDO, this._getBdoList, inLane('traders'));
    // The refresh flag is the key: a refresh replaces an earlier refresh and leaves a context load
    // running, and the other way round.
    this.on(
      LoadDealerSaudaDetail,
      this._getDistributorData,
      inLane('context', (e: LoadDealerSaudaDetail) => e.refreshOnly),
    );
    // Opening the line dialog must not cancel the form's own list, so the popup flag separates the
    // two.
    this.on(
      LoadSKUDetails,
      this._getSKUData,
      inLane('skus', (e: LoadSKUDetails) => e.forDealerPopup),
    );
    this.on(OnLoadSaudaRestriction, this._getSaudhaRestriction, inLane('restriction'));
    this.on(OnLoadQPS, this._getQPS, inLane('qps'));
    this.on(OnLoadQPSDiscountList, this._getListOfQPSDiscount, inLane('discounts'));
    // Registered without a lane, since it starts no load and must act while the loads are still
    // out.
    this.on(DropLoads, this._drop);
    // One create at a time: a second tap while the first is in flight does nothing.
    this.on(SaveSauda, this._saveSauda, saving());
  }

  /** A pick emptied these levels: whatever is still out for them is dropped. */
  private _drop = (event: DropLoads): void => {
    // Only the results are dropped. The service gets no signal to stop, so a request already sent
    // runs to its end.
    this.silence(...event.levels.map((level) => LANES[level]));
  };

  /** The frame of a level's load: its failure names the level and the key it was for. */
  private levelFrame = (level: SaudaLevel, key: unknown): LoadFrame<NewSaudaState> =>
    failingWith(this.frame, (text) => new OnFailure(text, level, key));

  // A dealer has no defaults: all ids 0, and no call.
  private _getDefaults = (event: LoadDefaults, emit: Emitter<NewSaudaState>): Promise<void> =>
    session.values.sessionRoleId === 5
      ? this.work(emit, 'new sauda defaults', () => Promise.resolve(new OnLoadDefaults(null, defaultsOf(new DefaultInputResponse()))))
      : this.load(
          emit,
          'new sauda defaults',
          () => this.service.getDealerSaudaDefaultDetails(event.userId),
          (r) => new OnLoadDefaults(null, defaultsOf(DefaultInputResponse.fromJson(r))),
          this.levelFrame('defaults', null),
        );

  /**
   * The shared helper supplies the label, the call and the reader that other handlers write out
   * themselves. The key is null because this list depends on no earlier pick.
   */
  private _getSalesOrganization = (_event: LoadSalesOrganization, emit: Emitter<NewSaudaState>): Promise<void> =>
    this.load(
      emit,
      ...organisations(
        () => this.service.getSalesOrganization(),
        (list) => new OnLoadSalesOrganization(null, list),
      ),
      this.levelFrame('organisations', null),
    );

  /**
   * The organisation id goes into the call, the result and the failure alike, so an answer for
   * organisation 2 can be told from one for organisation 1.
   */
  private _getDistributionChannelData = (event: LoadDistributionChannel, emit: Emitter<NewSaudaState>): Promise<void> =>
    this.load(
      emit,
      ...channels(this.service, event.salesOrganizationId, (list) => new OnLoadDistributionChannel(event.salesOrganizationId, list)),
      this.levelFrame('channels', event.salesOrganizationId),
    );

  /**
   * Works like the channels load one level down, with the channel id as its key.
   */
  private _getVerticalData = (event: LoadVerticalList, emit: Emitter<NewSaudaState>): Promise<void> =>
    this.load(
      emit,
      ...divisions(this.service, event.distributionChannelId, (list) => new OnLoadVerticalList(event.distributionChannelId, list)),
      this.levelFrame('divisions', event.distributionChannelId),
    );

  private _getDistributorList = (event: LoadNewSaudaScreen, emit: Emitter<NewSaudaState>): Promise<void> => {
    // The key keeps the trader id as picked, including 0, although the call below sends 0 as an
    // empty list.
    const key: DistributorKey = {
      organisationId: event.salesOrganizationId,
      channelId: event.distributionChannelId,
      divisionId: event.divisionId,
      traderId: event.bdoId,
    };
    // The user id comes from the session, as it does in the other calls here that need one, except
    // the defaults, which use the id in the event. Trader 7 is sent as [7]; an id below 1 is sent
    // as [].
    return this.load(
      emit,
      'new sauda distributors',
      () =>
        this.service.getDealerByUserIdList(userId(), event.salesOrganizationId, event.distributionChannelId, event.divisionId, {
          bdoIds: event.bdoId >= 1 ? [event.bdoId] : [],
        }),
      (r) => new OnLoadSuccess(key, DistributorList.listFromJson(r)),
      this.levelFrame('distributors', key),
    );
  };

  private _getOilTypeData = (event: LoadOilType, emit: Emitter<NewSaudaState>): Promise<void> => {
    // The three picks that the list depends on. The user is not part of the key, so it does not
    // show whose list this is.
    const key: OilTypeKey = {
      organisationId: event.salesOrganizationId,
      channelId: event.distributionChannelId,
      divisionId: event.divisionId,
    };
    return this.load(
      emit,
      'new sauda oil types',
      () =>
        this.service.getOilTypeList(userId(), event.divisionId, {
          salesOrgId: event.salesOrganizationId,
          distriChannelId: event.distributionChannelId,
          isFromSauda: true,
        }),
      (r) => new OnLoadOilType(key, OilType.listFromJson(r)),
      this.levelFrame('oilTypes', key),
    );
  };

  /**
   * The event's content is not used: the session's user decides the list, and there is no pick to
   * name in the key.
   */
  private _getBdoList = (_event: LoadBDO, emit: Emitter<NewSaudaState>): Promise<void> =>
    this.load(
      emit,
      'new sauda state traders',
      () => this.service.getBDOList(userId()),
      (r) => new OnLoadBDO(null, BdoList.listFromJson(r)),
      this.levelFrame('traders', null),
    );

  private _getDistributorData = (event: LoadDealerSaudaDetail, emit: Emitter<NewSaudaState>): Promise<void> => {
    const key: ContextKey = {
      dealerId: event.dealerId,
      organisationId: event.salesOrganizationId,
      channelId: event.distributionChannelId,
      divisionId: event.divisionId,
    };
    // A refresh and a context load for the same picks have equal keys. The flag in the result and
    // the level name in the failure are what distinguish them, so both must follow `refreshOnly`.
    return this.load(
      emit,
      'new sauda dealer detail',
      () => this.service.getDealerSaudaDetails(event.dealerId, event.salesOrganizationId, event.distributionChannelId, event.divisionId),
      (r) => new OnLoadDealerSaudaDetail(key, DealerSaudaDetail.fromJson(r), event.refreshOnly),
      this.levelFrame(event.refreshOnly ? 'refresh' : 'context', key),
    );
  };

  /**
   * The form's list, or the line dialog's (`forDealerPopup`): a dealer's dialog list follows his
   * own SKU pick, a staff dialog's list its oil type.
   */
  private _getSKUData = (event: LoadSKUDetails, emit: Emitter<NewSaudaState>): Promise<void> => {
    // The SKU id is kept in the key even when the chosen call does not send it, so the answer
    // still matches what was asked.
    const key: SkuAsk = { dealerId: event.dealerId, plantId: event.plantId, oilTypeId: event.oilTypeId, skuId: event.skuId };
    // Role and flag are tested when the call is made. Role 5 with the popup flag asks with the SKU
    // id too; role 7 with the same flag gets the general list for its oil type, and the result is
    // still marked as the dialog's.
    return this.load(
      emit,
      'new sauda SKUs',
      () =>
        session.values.sessionRoleId === 5 && event.forDealerPopup
          ? this.service.getFinalPriceSkuNameListForDealerPopup(event.dealerId, userId(), event.plantId, event.oilTypeId, event.skuId)
          : this.service.getFinalPriceSkuNameListForMobile(event.dealerId, userId(), event.plantId, event.oilTypeId),
      (r) => new OnLoadSKUDetails(key, SKUPricing.listFromJson(r), event.forDealerPopup),
      this.levelFrame(event.forDealerPopup ? 'dialogSkus' : 'skus', key),
    );
  };

  private _getSaudhaRestriction = (event: OnLoadSaudaRestriction, emit: Emitter<NewSaudaState>): Promise<void> => {
    const key: RestrictionKey = {
      organisationId: event.salesOrganizationId,
      channelId: event.distributionChannelId,
      divisionId: event.divisionId,
      dealerId: event.dealerId,
      traderId: event.bdoId,
      skuId: event.skuId,
    };
    // The arguments are all ids, so a swap would compile: the trader comes before the dealer here,
    // while the key lists the dealer first. Trader 0, dealer 501 and SKU 2101 are sent as 0, 501,
    // 2101.
    return this.load(
      emit,
      'new sauda restriction',
      () =>
        this.service.getSaudhaRestriction(
          event.salesOrganizationId,
          event.distributionChannelId,
          event.divisionId,
          event.bdoId,
          event.dealerId,
          event.skuId,
        ),
      (r) => new OnGetSaudaBooking(key, SaudaBookingStatus.fromJson(r)),
      this.levelFrame('restriction', key),
    );
  };

  /** The slabs of one SKU; without a scheme there are none, quietly; any other refusal fails. */
  private _getQPS = (event: OnLoadQPS, emit: Emitter<NewSaudaState>): Promise<void> => {
    // The key names the first line only, although the request sends each line given. An empty
    // list, or a first line without an id, gives SKU 0.
    const key: QpsKey = { dealerId: event.dealerId, skuId: event.skuDetails[0]?.skuId ?? 0 };
    // Uses `work` and not `load`, because this handler must see the whole reply to tell a missing
    // scheme from other refusals.
    return this.work(
      emit,
      'new sauda QPS slabs',
      async () => {
        const meta = await this.service.getQPS(qpsRequest(event.dealerId, event.skuDetails));
        return qpsResponse<NewSaudaState>(
          meta,
          () => new LoadQPS(key, []),
          (r) => new LoadQPS(key, QPSResponseData.listFromJson(r)),
        );
      },
      this.levelFrame('qps', key),
    );
  };

  /** Each line's discount; without a scheme every asked SKU gets 0.0, in the order asked. */
  private _getListOfQPSDiscount = (event: OnLoadQPSDiscountList, emit: Emitter<NewSaudaState>): Promise<void> => {
    // The lines are copied as plain values, so keys can be compared by content. A missing quantity
    // counts as 0 in the key, while the request carries the line as it was given.
    const key: DiscountKey = {
      dealerId: event.dealerId,
      lines: event.skuDetails.map((sku) => ({ skuId: sku.skuId ?? null, quantity: sku.quantity ?? 0 })),
    };
    return this.work(
      emit,
      'new sauda QPS discounts',
      async () => {
        const meta = await this.service.getQPSListOfDiscount(qpsRequest(event.dealerId, event.skuDetails));
        // The zeros follow the event's lines one for one, so an SKU asked for twice gets two
        // entries. A 200 takes the other path and gives just what the reply lists, which may be
        // nothing.
        return qpsResponse(
          meta,
          () =>
            new LoadQPSDiscount(
              key,
              event.skuDetails.map((sku) => new QPSResponseData({ skuId: sku.skuId ?? undefined, discount: 0.0 })),
            ),
          (r) => new LoadQPSDiscount(key, QPSResponseData.listFromJson(r)),
        );
      },
      this.levelFrame('discounts', key),
    );
  };

  /** Any 200 is a booked contract, whatever its "response" holds; the id when it is one. */
  private _saveSauda = (event: SaveSauda, emit: Emitter<NewSaudaState>): Promise<void> =>
    this.save(
      emit,
      { what: 'new sauda create', checkIn: 'Booked Sauda Status' },
      () => this.service.saveSauda(event.request),
      (meta) =>
        savedOutcome(
          meta,
          (r) => new OnSaveSauda(typeof r === 'number' && Number.isInteger(r) ? r : null),
          () => new OnSaveSauda(null),
        ),
    );
}

/**
 * The reply's "response", or `none` for a refusal in the back end's words for an SKU without a
 * QPS scheme (no slabs, no discount, no error); any other refusal fails.
 */
function qpsResponse<T>(meta: Meta, none: () => T, read: (response: unknown) => T): T {
  let response: unknown;
  try {
    // Just this step stands inside the try, since the refusal to be recognised is thrown here.
    response = responseOf(meta);
  } catch (error) {
    // The match is on the exact text, and the status code plays no part. Changing a single
    // character of NO_QPS would turn a missing scheme into a failure.
    if (error instanceof CallFailed && error.meta.statusMsg === NO_QPS) return none();
    throw error;
  }
  // Reading happens after the try, so an error from a malformed response goes straight to the
  // caller and is reported as a failure.
  return read(response);
}
