import { Bloc, restartable, type Emitter } from '../../../bloc/bloc';
import { responseOf, runLoad, type LoadFrame } from '../../../bloc/reply';
import { DailyRate, DistributionChannel, IncoTerms, SalesOrganization, Vertical } from '../../../models/daily_rate_response';
import { DealerSaudaDetail } from '../../../models/dealer_sauda_detail_response';
import { OilType } from '../../../models/oiltype_response';
import { PlanDepotList } from '../../../models/plant_list_response';
import { SaudaBookingStatus } from '../../../models/sauda_booking_status';
import { ActiveState } from '../../../models/state_response';
import type { Meta } from '../../../qxcore/model/meta';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import {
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
  type TodayRateState,
} from './today_rate_state';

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

const STATES: LoadFrame<TodayRateState> = {
  show: () => new ShowProgressBar(),
  hide: () => new HideProgressBar(),
  failure: (text) => new OnFailure(text),
};

export class TodayRateBloc extends Bloc<TodayRateEvent, TodayRateState> {
  constructor(private readonly service: TodayRateService) {
    super(new InitialTodayRateState());
    this.on(LoadStates, this._getStates);
    // A new pick replaces the list (or the rates) still loading for the old one.
    this.on(LoadSalesOrganization, this._getDistributorData, restartable());
    this.on(LoadDistributionChannel, this._getDistributionChannelData, restartable());
    this.on(LoadVerticalList, this._getVerticalData, restartable());
    this.on(LoadIncoTerms, this._getIncoTermsData);
    this.on(LoadPlant, this._getPlantData, restartable());
    this.on(LoadOilType, this._getOilTypeData, restartable());
    this.on(LoadOverallData, this._getOverallData, restartable());
    this.on(LoadDealerDetail, this._getDealerData, restartable());
    this.on(GetTodayCreationStatus, this._getTodayRateStatus, restartable());
  }

  /** One call read into its state, inside the shared load frame. */
  private load(emit: Emitter<TodayRateState>, what: string, call: () => Promise<Meta>, read: (response: unknown) => TodayRateState): Promise<void> {
    return runLoad(emit, STATES, `today's rate ${what}`, async () => read(responseOf(await call())));
  }

  private _getStates = (_event: LoadStates, emit: Emitter<TodayRateState>): Promise<void> =>
    session.values.sessionRoleId === 5
      ? // A dealer's one state comes as one object.
        this.load(emit, 'states', () => this.service.getDistributorStateList(session.values.sessionUserId), (r) => new OnLoadStates([ActiveState.fromJson(r)]))
      : this.load(emit, 'states', () => this.service.getActiveStateList(), (r) => new OnLoadStates(ActiveState.listFromJson(r)));

  private _getDistributorData = (_event: LoadSalesOrganization, emit: Emitter<TodayRateState>): Promise<void> =>
    this.load(emit, 'organisations', () => this.service.getSalesOrganization(), (r) => new OnLoadSalesOrganization(SalesOrganization.listFromJson(r)));

  private _getDistributionChannelData = (event: LoadDistributionChannel, emit: Emitter<TodayRateState>): Promise<void> =>
    this.load(
      emit,
      'channels',
      () => this.service.getDistributionChannel(event.salesOrganizationId),
      (r) => new OnLoadDistributionChannel(DistributionChannel.listFromJson(r)),
    );

  private _getVerticalData = (event: LoadVerticalList, emit: Emitter<TodayRateState>): Promise<void> =>
    this.load(emit, 'divisions', () => this.service.getVertical(event.distributionChannelId), (r) => new OnLoadVerticalList(Vertical.listFromJson(r)));

  private _getIncoTermsData = (_event: LoadIncoTerms, emit: Emitter<TodayRateState>): Promise<void> =>
    this.load(emit, 'incoterms', () => this.service.getIncoTermsList(), (r) => new OnLoadIncoTerms(IncoTerms.listFromJson(r)));

  private _getPlantData = (_event: LoadPlant, emit: Emitter<TodayRateState>): Promise<void> =>
    this.load(emit, 'plants', () => this.service.getPlantListByUser(session.values.sessionUserId), (r) => new OnLoadPlant(PlanDepotList.listFromJson(r)));

  private _getOilTypeData = (event: LoadOilType, emit: Emitter<TodayRateState>): Promise<void> =>
    this.load(
      emit,
      'oil types',
      () =>
        this.service.getOilTypeList(session.values.sessionUserId, event.divisionId, {
          salesOrgId: event.salesOrganizationId,
          distriChannelId: event.distributionChannelId,
        }),
      (r) => new OnLoadOilType(OilType.listFromJson(r)),
    );

  /** The ids go as decimal texts, the signed-in user as a number. */
  private _getOverallData = (event: LoadOverallData, emit: Emitter<TodayRateState>): Promise<void> =>
    this.load(
      emit,
      'rates',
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
      (r) => new OnOverallSuccess(DailyRate.listFromJson(r)),
    );

  private _getDealerData = (event: LoadDealerDetail, emit: Emitter<TodayRateState>): Promise<void> =>
    this.load(
      emit,
      'dealer detail',
      () => this.service.getDealerSaudaDetails(event.dealerId, 0, 0, 0),
      (r) => new OnLoadDealerSaudaDetail(DealerSaudaDetail.fromJson(r)),
    );

  private _getTodayRateStatus = (_event: GetTodayCreationStatus, emit: Emitter<TodayRateState>): Promise<void> =>
    this.load(
      emit,
      'booking status',
      () => this.service.getSaudaBookingStatus(session.values.sessionUserId),
      (r) => new GetTodayRateBooking(SaudaBookingStatus.fromJson(r)),
    );
}
