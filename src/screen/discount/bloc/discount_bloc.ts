/*
 * Answers the events of the discount screens: a handler makes at most one service call and turns
 * the reply into a state for the screens. A load hands `this.load` a name, the call, a function
 * that parses the reply into a success state and, where the plain failure would say too little, a
 * frame of its own. The saves go through `this.save` with one shared mapping for the reply. No
 * handler keeps data for the next one: the signed-in user's id is read from the session when a
 * call is made, and a choice that a list depends on travels with its answer.
 */
import { restartable, saving, type Emitter } from '../../../bloc/bloc';
import { failingWith, frameOf, Holder, type LoadFrame } from '../../../bloc/holder';
import { savedOn200 } from '../../../bloc/reply';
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
  OnFormListFailure,
  OnListFailure,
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
  type FormList,
} from './discount_state';

/**
 * Only the repository methods that the handlers below call. `Pick` keeps their signatures but not
 * the class itself, so a plain object with these methods can take the repository's place. A
 * handler that needs another call must have its name added here first, or it won't compile.
 */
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

/**
 * The progress and failure states the handlers share. The constructor gives it to the base holder,
 * and `failingFor` and `listFrame` build on it, putting in a failure state that says which list is
 * meant.
 */
const FRAME = frameOf<CreateDiscountState>(ShowProgressBar, HideProgressBar, OnFailure);

/** The frame of a list that hangs on a choice: its failure names the list and the choice. */
const failingFor = (list: OnListFailure['list'], pick: readonly number[]): LoadFrame<CreateDiscountState> =>
  failingWith(FRAME, (text) => new OnListFailure(list, pick, text));

/** The frame of one of the form's opening lists: its failure names the list. */
const listFrame = (list: FormList): LoadFrame<CreateDiscountState> => failingWith(FRAME, (text) => new OnFormListFailure(text, list));

/**
 * A function and not a constant, so the id is read when a call is made. A constant would keep
 * whatever the session held when this module was first loaded, even after another user signs in.
 */
const me = (): number => session.values.sessionUserId;

/** Any save: a 200 is saved whatever its body, and its text goes on unread. */
const saved = (meta: Meta): CreateDiscountState => savedOn200(meta, new OnSaveUserDiscount(meta.statusMsg));

export class CreateDiscountBloc extends Holder<CreateDiscountEvent, CreateDiscountState> {
  /**
   * The handlers are arrow functions held in fields. They are set once `super` returns and before
   * the first `on`, so they exist when they are registered, and they keep `this` when the holder
   * calls them. An ordinary method in their place would lose `this` unless it were bound.
   */
  constructor(private readonly service: DiscountService) {
    super(new InitialCreateDiscountState(), FRAME);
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

  /**
   * Asks with the signed-in user's id and the event's date; the date is passed on as the string it
   * came as. The assigned and user discount lists below work the same way.
   */
  private _getGeographyDiscountList = (e: LoadGeographyDiscountList, emit: Emit) =>
    this.load(
      emit,
      'geographyDiscount',
      () => this.service.getGeoDiscountList(me(), e.date),
      (r) => new GeographyDiscountRequestSuccess(GeographyDiscountList.listFromJson(r)),
    );

  private _getAssignedDiscountList = (e: LoadAssignedDiscountList, emit: Emit) =>
    this.load(
      emit,
      'assignedDiscount',
      () => this.service.getAssignedDiscountList(me(), e.date),
      (r) => new AssignedDiscountListRequestSuccess(AssignedDiscountListRequest.listFromJson(r)),
    );

  private _getUserDiscountList = (e: LoadUserDiscountList, emit: Emit) =>
    this.load(
      emit,
      'userDiscount',
      () => this.service.getUserDiscountList(me(), e.date),
      (r) => new UserDiscountListRequestSuccess(UserDiscountListRequest.listFromJson(r)),
    );

  private _getUserDiscountDetails = (e: LoadUserDiscountDetails, emit: Emit) =>
    this.load(
      emit,
      'userDiscountDetails',
      () => {
        // Checked inside the callback, so the error arises where `load` runs the call and no
        // request goes out without an id. Only undefined is refused: an id of 0 is still asked
        // for.
        if (e.id === undefined) throw new ReadError('No discount id to ask the details of');
        return this.service.getUserDiscountDetails(e.id);
      },
      (r) => new UserDiscountDetailsRequestSuccess(UserDiscountDetails.listFromJson(r)),
    );

  /**
   * Sends the user id the event carries, so the sender decides whose materials are asked for. The
   * zonal heads and the zones do the same.
   */
  private _getMaterialList = (e: LoadMaterial, emit: Emit) =>
    this.load(
      emit,
      'materials',
      () => this.service.getMaterialList(e.userId),
      (r) => new OnLoadMaterial(BdoList.listFromJson(r)),
      listFrame('materials'),
    );

  /**
   * Needs no choice, unlike `_getStateIdList`, which asks for the states of given zones. The two
   * are easy to mix up: this one emits `OnLoadStates` with `ActiveState` items, the other
   * `OnLoadState` with `ActiveStateResponse` items.
   */
  private _getStates = (_: LoadActiveStates, emit: Emit) =>
    this.load(
      emit,
      'States',
      () => this.service.getActiveStateList(),
      (r) => new OnLoadStates(ActiveState.listFromJson(r)),
      listFrame('states'),
    );

  /**
   * Parses into `BdoList` just as the materials do, so only the class of the emitted state tells
   * the two lists apart. The compiler would not notice if they were swapped.
   */
  private _getZonalHeadList = (e: LoadZonalHead, emit: Emit) =>
    this.load(
      emit,
      'zonal heads',
      () => this.service.getZonalHeadList(e.userId),
      (r) => new OnLoadZonalHead(BdoList.listFromJson(r)),
      listFrame('zonalHeads'),
    );

  private _getZonalEmployeesList = (e: LoadZonalEmployees, emit: Emit) =>
    this.load(
      emit,
      'zonal employees',
      () => this.service.getZonalEmployeesList(me(), e.salesOrganizationId, e.distributionChannelId, e.divisionId),
      (r) => new OnLoadZonalEmployees(ZonalEmployeeList.listFromJson(r)),
      listFrame('employees'),
    );

  private _getDistributorList = (_: LoadDistributor, emit: Emit) =>
    this.load(
      emit,
      'distributors',
      () => this.service.getDealerByUserIdList(me(), 0, 0, 0),
      (r) => new OnLoadDistributor(DistributorList.listFromJson(r)),
      listFrame('distributors'),
    );

  /**
   * Has no frame of its own, so a failure is a plain `OnFailure` that doesn't name the zones. The
   * lists that hang on a choice of zones or states do name theirs.
   */
  private _getZoneList = (e: LoadZone, emit: Emit) =>
    this.load(
      emit,
      'zones',
      () => this.service.getActiveZoneList(e.userId),
      (r) => new OnLoadZone(ActiveZone.listFromJson(r)),
    );

  /**
   * The zone ids go out with the request and come back in either outcome. Asked for zones [1, 2],
   * it ends in `OnLoadState` with pick [1, 2] or in `OnListFailure` for 'states' with pick [1, 2].
   * A receiver can then tell an answer to the present choice from one to an earlier choice.
   */
  private _getStateIdList = (e: LoadState, emit: Emit) =>
    this.load(
      emit,
      'zone states',
      () => this.service.getStateIDList(e.zoneIds),
      (r) => new OnLoadState(ActiveStateResponse.listFromJson(r), e.zoneIds),
      failingFor('states', e.zoneIds),
    );

  private _getCityTerritoryList = (e: LoadCityTerritory, emit: Emit) =>
    this.load(
      emit,
      'cities',
      () => this.service.getCityTerritoryList(e.stateIds),
      (r) => new OnCityTerritory(CityTerritory.listFromJson(r), e.stateIds),
      failingFor('cities', e.stateIds),
    );

  /**
   * The event's `isUpdate` alone picks the service method; the request itself isn't looked at.
   * Both methods take the same request type, so a wrong flag would compile and go to the other
   * call.
   */
  private _saveGeographyDiscount = (e: SaveGeographyDiscount, emit: Emit) =>
    this.save(
      emit,
      'discount save',
      () => (e.isUpdate ? this.service.updateUserGeographyDiscount(e.request) : this.service.saveGeographyDiscount(e.request)),
      saved,
    );

  private _saveUserDiscount = (e: SaveUserDiscount, emit: Emit) =>
    this.save(
      emit,
      'discount save',
      () => (e.isUpdate ? this.service.updateUserDiscount(e.request) : this.service.saveUserDiscount(e.request)),
      saved,
    );

  // One address for both: an update is told apart by the id inside the request.
  private _updateUserDiscount = (e: SaveAssignedUserDiscount, emit: Emit) =>
    this.save(emit, 'discount save', () => this.service.saveAssignedUserDiscount(e.request), saved);
}
