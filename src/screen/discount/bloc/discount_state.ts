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

/** The form's lists that load as it opens, by what they hold. */
export type FormList = 'materials' | 'states' | 'zonalHeads' | 'employees' | 'distributors';

/** One of the form's opening lists did not come: still a failure to every screen, and it names its list. */
export class OnFormListFailure extends OnFailure {
  constructor(
    message: string,
    readonly list: FormList,
  ) {
    super(message);
  }

  override get props(): readonly unknown[] {
    return [this.message, this.list];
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

/** A list that hangs on a choice above it, with the choice it answers. */
abstract class PickedList<T> extends ListState<T> {
  constructor(
    response: readonly T[],
    readonly pick: readonly number[],
  ) {
    super(response);
  }

  override get props(): readonly unknown[] {
    return [this.response, this.pick];
  }
}

/** The states of the chosen zones. */
export class OnLoadState extends PickedList<ActiveStateResponse> {}
/** The cities of the chosen states. */
export class OnCityTerritory extends PickedList<CityTerritory> {}

/** The states or cities of a choice failed to load: which list, the choice it was asked for, the text. */
export class OnListFailure extends CreateDiscountState {
  constructor(
    readonly list: 'states' | 'cities',
    readonly pick: readonly number[],
    readonly message: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list, this.pick, this.message];
  }
}
