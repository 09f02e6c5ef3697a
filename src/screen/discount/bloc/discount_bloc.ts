import { Bloc, restartable, saving, type Emitter } from '../../../bloc/bloc';
import { failureText, responseOf, runLoad } from '../../../bloc/reply';
import { AssignedDiscountListRequest } from '../../../models/assigned_discount_list';
import { BdoList, ZonalEmployeeList } from '../../../models/bdo_list_response';
import { DistributorList } from '../../../models/dealer_response';
import { GeographyDiscountList } from '../../../models/geography_discount_list';
import { ActiveState } from '../../../models/state_response';
import { UserDiscountDetails, UserDiscountListRequest } from '../../../models/user_discount_list';
import { ActiveZone } from '../../../models/zone_response';
import { ActiveStateResponse, CityTerritory } from '../../../models/zone_state_cities_response';
import type { Meta } from '../../../qxcore/model/meta';
import { ReadError } from '../../../qxcore/model/read_error';
import { DebugLog, redactText } from '../../../qxcore/utils/debug_log';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import {
  LoadActiveStates,
  LoadAssignedDiscountList,
  LoadCityTerritory,
  LoadDistributor,
  LoadGeographyDiscountList,
  LoadMaterial,
  LoadState,
  LoadUserDiscountDetails,
  LoadUserDiscountList,
  LoadZonalEmployees,
  LoadZonalHead,
  LoadZone,
  SaveAssignedUserDiscount,
  SaveGeographyDiscount,
  SaveUserDiscount,
  type CreateDiscountEvent,
} from './discount_event';
import {
  AssignedDiscountListRequestSuccess,
  GeographyDiscountRequestSuccess,
  HideProgressBar,
  InitialCreateDiscountState,
  OnCityTerritory,
  OnFailure,
  OnLoadDistributor,
  OnLoadMaterial,
  OnLoadState,
  OnLoadStates,
  OnLoadZonalEmployees,
  OnLoadZonalHead,
  OnLoadZone,
  OnSaveUserDiscount,
  ShowProgressBar,
  UserDiscountDetailsRequestSuccess,
  UserDiscountListRequestSuccess,
  type CreateDiscountState,
} from './discount_state';

export type DiscountService = Pick<
  ServiceRepository,
  | 'getGeoDiscountList'
  | 'getAssignedDiscountList'
  | 'getUserDiscountList'
  | 'getUserDiscountDetails'
  | 'getMaterialList'
  | 'getActiveStateList'
  | 'getZonalHeadList'
  | 'getZonalEmployeesList'
  | 'getDealerByUserIdList'
  | 'getActiveZoneList'
  | 'getStateIDList'
  | 'getCityTerritoryList'
  | 'saveGeographyDiscount'
  | 'updateUserGeographyDiscount'
  | 'saveUserDiscount'
  | 'updateUserDiscount'
  | 'saveAssignedUserDiscount'
>;

type Emit = Emitter<CreateDiscountState>;

const FRAME = {
  show: () => new ShowProgressBar(),
  hide: () => new HideProgressBar(),
  failure: (text: string) => new OnFailure(text),
};

const me = (): number => session.values.sessionUserId;

/** Every list of every discount screen: one call, its "response" read whole or not at all. */
function load(emit: Emit, tag: string, send: () => Promise<Meta>, read: (response: unknown) => CreateDiscountState): Promise<void> {
  return runLoad(emit, FRAME, tag, async () => {
    const meta = await send();
    DebugLog.log(() => `${tag}: ${meta.statusCode} ${redactText(meta.statusMsg)}`);
    return read(responseOf(meta));
  });
}

/** A save's success is its status; the reply text goes on unread. */
async function save(emit: Emit, send: () => Promise<Meta>): Promise<void> {
  emit(new ShowProgressBar());
  let done: CreateDiscountState;
  try {
    const meta = await send();
    DebugLog.log(() => `discount save: ${meta.statusCode} ${redactText(meta.statusMsg)}`);
    done = meta.statusCode === 200 ? new OnSaveUserDiscount(meta.statusMsg) : new OnFailure(failureText(meta));
  } catch (error) {
    done = new OnFailure(failureText(error, 'discount save'));
  }
  emit(new HideProgressBar());
  emit(done);
}

export class CreateDiscountBloc extends Bloc<CreateDiscountEvent, CreateDiscountState> {
  constructor(private readonly service: DiscountService) {
    super(new InitialCreateDiscountState());
    // A newer list (another filter day, other zones) replaces one still in flight.
    this.on(LoadGeographyDiscountList, this._getGeographyDiscountList, restartable());
    this.on(LoadAssignedDiscountList, this._getAssignedDiscountList, restartable());
    this.on(LoadUserDiscountList, this._getUserDiscountList, restartable());
    this.on(LoadUserDiscountDetails, this._getUserDiscountDetails, restartable());
    this.on(LoadMaterial, this._getMaterialList);
    this.on(LoadActiveStates, this._getStates);
    this.on(LoadZonalHead, this._getZonalHeadList);
    this.on(LoadZonalEmployees, this._getZonalEmployeesList);
    this.on(LoadDistributor, this._getDistributorList);
    this.on(LoadZone, this._getZoneList, restartable());
    this.on(LoadState, this._getStateIdList, restartable());
    this.on(LoadCityTerritory, this._getCityTerritoryList, restartable());
    this.on(SaveGeographyDiscount, this._saveGeographyDiscount, saving());
    this.on(SaveUserDiscount, this._saveUserDiscount, saving());
    this.on(SaveAssignedUserDiscount, this._updateUserDiscount, saving());
  }

  private _getGeographyDiscountList = (e: LoadGeographyDiscountList, emit: Emit) =>
    load(emit, 'geographyDiscount', () => this.service.getGeoDiscountList(me(), e.date), (r) => new GeographyDiscountRequestSuccess(GeographyDiscountList.listFromJson(r)));

  private _getAssignedDiscountList = (e: LoadAssignedDiscountList, emit: Emit) =>
    load(emit, 'assignedDiscount', () => this.service.getAssignedDiscountList(me(), e.date), (r) => new AssignedDiscountListRequestSuccess(AssignedDiscountListRequest.listFromJson(r)));

  private _getUserDiscountList = (e: LoadUserDiscountList, emit: Emit) =>
    load(emit, 'userDiscount', () => this.service.getUserDiscountList(me(), e.date), (r) => new UserDiscountListRequestSuccess(UserDiscountListRequest.listFromJson(r)));

  private _getUserDiscountDetails = (e: LoadUserDiscountDetails, emit: Emit) =>
    load(
      emit,
      'userDiscountDetails',
      () => {
        if (e.id === undefined) throw new ReadError('No discount id to ask the details of');
        return this.service.getUserDiscountDetails(e.id);
      },
      (r) => new UserDiscountDetailsRequestSuccess(UserDiscountDetails.listFromJson(r)),
    );

  private _getMaterialList = (e: LoadMaterial, emit: Emit) =>
    load(emit, 'materials', () => this.service.getMaterialList(e.userId), (r) => new OnLoadMaterial(BdoList.listFromJson(r)));

  private _getStates = (_: LoadActiveStates, emit: Emit) =>
    load(emit, 'States', () => this.service.getActiveStateList(), (r) => new OnLoadStates(ActiveState.listFromJson(r)));

  private _getZonalHeadList = (e: LoadZonalHead, emit: Emit) =>
    load(emit, 'zonal heads', () => this.service.getZonalHeadList(e.userId), (r) => new OnLoadZonalHead(BdoList.listFromJson(r)));

  private _getZonalEmployeesList = (e: LoadZonalEmployees, emit: Emit) =>
    load(
      emit,
      'zonal employees',
      () => this.service.getZonalEmployeesList(me(), e.salesOrganizationId, e.distributionChannelId, e.divisionId),
      (r) => new OnLoadZonalEmployees(ZonalEmployeeList.listFromJson(r)),
    );

  private _getDistributorList = (_: LoadDistributor, emit: Emit) =>
    load(emit, 'distributors', () => this.service.getDealerByUserIdList(me(), 0, 0, 0), (r) => new OnLoadDistributor(DistributorList.listFromJson(r)));

  private _getZoneList = (e: LoadZone, emit: Emit) =>
    load(emit, 'zones', () => this.service.getActiveZoneList(e.userId), (r) => new OnLoadZone(ActiveZone.listFromJson(r)));

  private _getStateIdList = (e: LoadState, emit: Emit) =>
    load(emit, 'zone states', () => this.service.getStateIDList(e.zoneIds), (r) => new OnLoadState(ActiveStateResponse.listFromJson(r)));

  private _getCityTerritoryList = (e: LoadCityTerritory, emit: Emit) =>
    load(emit, 'cities', () => this.service.getCityTerritoryList(e.stateIds), (r) => new OnCityTerritory(CityTerritory.listFromJson(r)));

  private _saveGeographyDiscount = (e: SaveGeographyDiscount, emit: Emit) =>
    save(emit, () => (e.isUpdate ? this.service.updateUserGeographyDiscount(e.request) : this.service.saveGeographyDiscount(e.request)));

  private _saveUserDiscount = (e: SaveUserDiscount, emit: Emit) =>
    save(emit, () => (e.isUpdate ? this.service.updateUserDiscount(e.request) : this.service.saveUserDiscount(e.request)));

  // One address for both: an update is told apart by the id inside the request.
  private _updateUserDiscount = (e: SaveAssignedUserDiscount, emit: Emit) => save(emit, () => this.service.saveAssignedUserDiscount(e.request));
}
