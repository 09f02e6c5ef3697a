/*
 * Loads the lists behind a cascade of picks, from the states down to the oil types and the day's
 * rates, and the booking status beside them. A load event leads to one handler, which asks the
 * service through the holder's load and turns the reply into a state. The results of the levels
 * carry the pick they were asked for, and so do their failures. Lanes decide which loads still
 * count, and DropLoads silences lanes without loading anything. User and role are read from the
 * session when a request is made.
 */
import { lane, restartable, type Emitter, type Lane } from '../../../bloc/bloc';
import { failingWith, frameOf, Holder, type LoadFrame } from '../../../bloc/holder';
import { DailyRate, IncoTerms } from '../../../models/daily_rate_response';
import { DealerSaudaDetail } from '../../../models/dealer_sauda_detail_response';
import { OilType } from '../../../models/oiltype_response';
import { PlanDepotList } from '../../../models/plant_list_response';
import { SaudaBookingStatus } from '../../../models/sauda_booking_status';
import { ActiveState } from '../../../models/state_response';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import {
  DropLoads,
  GetTodayCreationStatus,
  LoadDealerDetail,
  LoadDistributionChannel,
  LoadIncoTerms,
  LoadOilType,
  LoadOverallData,
  LoadPlant,
  LoadSalesOrganization,
  LoadStates,
  LoadVerticalList,
  type TodayRateEvent,
} from './today_rate_event';
import {
  GetTodayRateBooking,
  HideProgressBar,
  InitialTodayRateState,
  OnFailure,
  OnLoadDealerSaudaDetail,
  OnLoadDistributionChannel,
  OnLoadIncoTerms,
  OnLoadOilType,
  OnLoadPlant,
  OnLoadSalesOrganization,
  OnLoadStates,
  OnLoadVerticalList,
  OnOverallSuccess,
  ShowProgressBar,
  type OilTypeKey,
  type RateKey,
  type RateLevel,
  type TodayRateState,
} from './today_rate_state';
import { channels, divisions, organisations } from '../../../shared/lookups/lookups';

/**
 * An object with just these methods is enough to build the bloc, which is how the tests do it. A
 * handler that needs another service call has to have its name added here.
 */
export type TodayRateService = Pick<
  ServiceRepository,
  | 'getDistributorStateList'
  | 'getActiveStateList'
  | 'getSalesOrganization'
  | 'getDistributionChannel'
  | 'getVertical'
  | 'getIncoTermsList'
  | 'getPlantListByUser'
  | 'getOilTypeList'
  | 'getDailyRateNew'
  | 'getDealerSaudaDetails'
  | 'getSaudaBookingStatus'
>;

/**
 * The states put around a load: progress shown, progress hidden, and the plain failure that
 * levelFrame swaps for one with a level and a pick.
 */
const FRAME = frameOf<TodayRateState>(ShowProgressBar, HideProgressBar, OnFailure);

/**
 * Kept in a constant so that two levels in the table below can hold the very same lane.
 */
const PLANTS = lane('plants');

/** One lane per level of the cascade: a new load of a level replaces the one still out for it. */
const LANES: Readonly<Record<RateLevel, Lane>> = {
  states: lane('states'),
  organisations: lane('organisations'),
  channels: lane('channels'),
  divisions: lane('divisions'),
  incoterms: lane('incoterms'),
  plants: PLANTS,
  // A dealer's own plants replace the state's plants: one lane, so a new state drops both.
  dealer: PLANTS,
  oilTypes: lane('oilTypes'),
  rates: lane('rates'),
};
/**
 * The key function returns the level and ignores the event, so loads of one level replace each
 * other whatever ids they carry: plants asked for state 24 give way to plants asked for state 8.
 */
const inLane = (level: RateLevel) => restartable(() => level, LANES[level]);

export class TodayRateBloc extends Holder<TodayRateEvent, TodayRateState> {
  constructor(private readonly service: TodayRateService) {
    super(new InitialTodayRateState(), FRAME);
    // The handlers are arrow functions held in fields. Fields are set as soon as super returns, so
    // they exist by the time they are registered here, and they keep their this when they are
    // passed on.
    this.on(LoadStates, this._getStates, inLane('states'));
    this.on(LoadSalesOrganization, this._getDistributorData, inLane('organisations'));
    this.on(LoadDistributionChannel, this._getDistributionChannelData, inLane('channels'));
    this.on(LoadVerticalList, this._getVerticalData, inLane('divisions'));
    this.on(LoadIncoTerms, this._getIncoTermsData, inLane('incoterms'));
    this.on(LoadPlant, this._getPlantData, inLane('plants'));
    this.on(LoadDealerDetail, this._getDealerData, inLane('dealer'));
    this.on(LoadOilType, this._getOilTypeData, inLane('oilTypes'));
    this.on(LoadOverallData, this._getOverallData, inLane('rates'));
    // Registered without a lane, as it loads nothing and emits nothing itself.
    this.on(DropLoads, this._drop);
    // The booking status has no entry in LANES, so DropLoads cannot reach it; only a later ask
    // replaces an earlier one.
    this.on(GetTodayCreationStatus, this._getTodayRateStatus, restartable());
  }

  /** A re-pick above emptied these levels: whatever is still out for them is dropped. */
  private _drop = (event: DropLoads): void => {
    // Levels are turned into lanes first, so naming either 'plants' or 'dealer' silences the loads
    // of both.
    this.silence(...event.levels.map((l) => LANES[l]));
  };

  /** The frame of a level's load: its failure names the list and the pick it was for. */
  private levelFrame = (level: RateLevel, key: unknown): LoadFrame<TodayRateState> =>
    failingWith(this.frame, (text) => new OnFailure(text, level, key));

  /**
   * Role 5 asks for the state of the signed-in user, any other role for all active states. Both
   * ways end in a list, so whoever takes the state handles one shape. The key is null because no
   * pick stands above the states.
   */
  private _getStates = (_event: LoadStates, emit: Emitter<TodayRateState>): Promise<void> =>
    session.values.sessionRoleId === 5
      ? // A dealer's one state comes as one object.
        this.load(
          emit,
          "today's rate states",
          () => this.service.getDistributorStateList(session.values.sessionUserId),
          (r) => new OnLoadStates(null, [ActiveState.fromJson(r)]),
          this.levelFrame('states', null),
        )
      : this.load(
          emit,
          "today's rate states",
          () => this.service.getActiveStateList(),
          (r) => new OnLoadStates(null, ActiveState.listFromJson(r)),
          this.levelFrame('states', null),
        );

  /**
   * The spread fills in the arguments of load between emit and the frame. The request itself takes
   * no state id: stateId only marks the result and the failure, so that a list can be matched to
   * the state picked at the time.
   */
  private _getDistributorData = (event: LoadSalesOrganization, emit: Emitter<TodayRateState>): Promise<void> =>
    this.load(
      emit,
      ...organisations(
        () => this.service.getSalesOrganization(),
        (list) => new OnLoadSalesOrganization(event.stateId, list),
      ),
      this.levelFrame('organisations', event.stateId),
    );

  /**
   * The organisation id does two jobs: it selects the channels to ask for, and it is the key of
   * the result and of the failure.
   */
  private _getDistributionChannelData = (event: LoadDistributionChannel, emit: Emitter<TodayRateState>): Promise<void> =>
    this.load(
      emit,
      ...channels(this.service, event.salesOrganizationId, (list) => new OnLoadDistributionChannel(event.salesOrganizationId, list)),
      this.levelFrame('channels', event.salesOrganizationId),
    );

  private _getVerticalData = (event: LoadVerticalList, emit: Emitter<TodayRateState>): Promise<void> =>
    this.load(
      emit,
      ...divisions(this.service, event.distributionChannelId, (list) => new OnLoadVerticalList(event.distributionChannelId, list)),
      this.levelFrame('divisions', event.distributionChannelId),
    );

  private _getIncoTermsData = (_event: LoadIncoTerms, emit: Emitter<TodayRateState>): Promise<void> =>
    this.load(
      emit,
      "today's rate incoterms",
      () => this.service.getIncoTermsList(),
      (r) => new OnLoadIncoTerms(null, IncoTerms.listFromJson(r)),
      this.levelFrame('incoterms', null),
    );

  /**
   * The plants are asked for by user, so the requests for states 24 and 8 are the same. Only the
   * key tells their replies apart.
   */
  private _getPlantData = (event: LoadPlant, emit: Emitter<TodayRateState>): Promise<void> =>
    this.load(
      emit,
      "today's rate plants",
      () => this.service.getPlantListByUser(session.values.sessionUserId),
      (r) => new OnLoadPlant(event.stateId, PlanDepotList.listFromJson(r)),
      this.levelFrame('plants', event.stateId),
    );

  private _getOilTypeData = (event: LoadOilType, emit: Emitter<TodayRateState>): Promise<void> => {
    // One key object goes to both the result and the failure, so the two cannot name different
    // picks.
    const key: OilTypeKey = {
      organisationId: event.salesOrganizationId,
      channelId: event.distributionChannelId,
      divisionId: event.divisionId,
    };
    return this.load(
      emit,
      "today's rate oil types",
      () =>
        this.service.getOilTypeList(session.values.sessionUserId, event.divisionId, {
          salesOrgId: event.salesOrganizationId,
          distriChannelId: event.distributionChannelId,
        }),
      (r) => new OnLoadOilType(key, OilType.listFromJson(r)),
      this.levelFrame('oilTypes', key),
    );
  };

  /** The ids go as decimal texts, the signed-in user as a number. */
  private _getOverallData = (event: LoadOverallData, emit: Emitter<TodayRateState>): Promise<void> => {
    // The key keeps the six ids as numbers, while the request below turns them into texts; an id
    // that was not picked goes out as "0".
    const key: RateKey = {
      oilTypeId: event.oilTypeId,
      plantId: event.plantId,
      divisionId: event.divisionId,
      incotermId: event.incotermId,
      organisationId: event.salesOrganizationId,
      channelId: event.distributionChannelId,
    };
    // The six ids are all strings by position, so the compiler cannot catch two that are swapped.
    // The service's order also differs from the event's: the incoterm comes before the plant, and
    // the division last.
    return this.load(
      emit,
      "today's rate rates",
      () =>
        this.service.getDailyRateNew(
          session.values.sessionUserId,
          String(event.oilTypeId),
          String(event.incotermId),
          String(event.plantId),
          String(event.salesOrganizationId),
          String(event.distributionChannelId),
          String(event.divisionId),
        ),
      (r) => new OnOverallSuccess(key, DailyRate.listFromJson(r)),
      this.levelFrame('rates', key),
    );
  };

  /**
   * Keyed by the state and not by the dealer, because these plants stand in for the plants of that
   * state. An event made without a state gives the key 0.
   */
  private _getDealerData = (event: LoadDealerDetail, emit: Emitter<TodayRateState>): Promise<void> =>
    this.load(
      emit,
      "today's rate dealer detail",
      () => this.service.getDealerSaudaDetails(event.dealerId, 0, 0, 0),
      (r) => new OnLoadDealerSaudaDetail(event.stateId, DealerSaudaDetail.fromJson(r)),
      this.levelFrame('dealer', event.stateId),
    );

  /**
   * No levelFrame is passed, so a failure here names no level and no pick.
   */
  private _getTodayRateStatus = (_event: GetTodayCreationStatus, emit: Emitter<TodayRateState>): Promise<void> =>
    this.load(
      emit,
      "today's rate booking status",
      () => this.service.getSaudaBookingStatus(session.values.sessionUserId),
      (r) => new GetTodayRateBooking(SaudaBookingStatus.fromJson(r)),
    );
}
