import { Equatable } from '../../../bloc/equatable';
import type { AssignedDiscountListRequest } from '../../../models/assigned_discount_list';
import type { BdoList, ZonalEmployeeList } from '../../../models/bdo_list_response';
import type { DistributorList } from '../../../models/dealer_response';
import type { GeographyDiscountList } from '../../../models/geography_discount_list';
import type { ActiveState } from '../../../models/state_response';
import type { UserDiscountDetails, UserDiscountListRequest } from '../../../models/user_discount_list';
import type { ActiveZone } from '../../../models/zone_response';
import type { ActiveStateResponse, CityTerritory } from '../../../models/zone_state_cities_response';

export abstract class CreateDiscountState extends Equatable {}

export class InitialCreateDiscountState extends CreateDiscountState {}
export class ShowProgressBar extends CreateDiscountState {}
export class HideProgressBar extends CreateDiscountState {}

export class OnFailure extends CreateDiscountState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Any of the three saves; it carries the reply's text as it came. */
export class OnSaveUserDiscount extends CreateDiscountState {
  constructor(readonly response: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

abstract class ListState<T> extends CreateDiscountState {
  constructor(readonly response: readonly T[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class GeographyDiscountRequestSuccess extends ListState<GeographyDiscountList> {}
export class AssignedDiscountListRequestSuccess extends ListState<AssignedDiscountListRequest> {}
export class UserDiscountListRequestSuccess extends ListState<UserDiscountListRequest> {}
export class UserDiscountDetailsRequestSuccess extends ListState<UserDiscountDetails> {}
/** The materials: id, name, code. */
export class OnLoadMaterial extends ListState<BdoList> {}
export class OnLoadStates extends ListState<ActiveState> {}
export class OnLoadZonalHead extends ListState<BdoList> {}
export class OnLoadZonalEmployees extends ListState<ZonalEmployeeList> {}
export class OnLoadDistributor extends ListState<DistributorList> {}
export class OnLoadZone extends ListState<ActiveZone> {}
export class OnLoadState extends ListState<ActiveStateResponse> {}
export class OnCityTerritory extends ListState<CityTerritory> {}
