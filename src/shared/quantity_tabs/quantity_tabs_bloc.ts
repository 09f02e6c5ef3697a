/*
 * Loads the oil types and the quantity requests of the signed-in user, each on its own event, and
 * emits the result or a failure text between progress states. User id and role come from the
 * shared session, not from the event, so the session must be filled before an event is added. The
 * oil types are a single call; the requests take one or two calls, depending on the role, joined
 * into one success state.
 */
import { type Emitter } from '../../bloc/bloc';
import { frameOf, Holder } from '../../bloc/holder';
import { Equatable } from '../../bloc/equatable';
import { CallFailed, responseOf } from '../../bloc/reply';
import { OilType } from '../../models/oiltype_response';
import { SpecialtyFatQuantityRequestsList } from '../../models/specialty_fat_quantity_requests';
import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';

// The holder of the two quantity tab screens: the user's oil types and the quantity requests.
// Neither screen shows the data; only a failure is shown, over the tabs.

abstract class QuantityTabsEvent extends Equatable {}
export class LoadOilType extends QuantityTabsEvent {}

export class LoadQuantityAllocationRequest extends QuantityTabsEvent {
  /** The holder reads the session's user id itself. */
  constructor(readonly userId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

export abstract class QuantityTabsState extends Equatable {}
export class InitialQuantityAllocationState extends QuantityTabsState {}
export class InitialRequestQuantityTabState extends QuantityTabsState {}
class ShowProgressBar extends QuantityTabsState {}
class HideProgressBar extends QuantityTabsState {}

class OnLoadOilType extends QuantityTabsState {
  constructor(readonly list: readonly OilType[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list];
  }
}

export class OnQuantityAllocationRequestSuccess extends QuantityTabsState {
  constructor(
    readonly userRequests: readonly SpecialtyFatQuantityRequestsList[],
    readonly managerRequests: readonly SpecialtyFatQuantityRequestsList[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userRequests, this.managerRequests];
  }
}

export class OnFailure extends QuantityTabsState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export type QuantityTabsService = Pick<
  ServiceRepository,
  'getOilTypeListByLoginId' | 'getQuantityAllocationRequestStatusList' | 'getQuantityAllocationManagerRequestStatusList'
>;

const FRAME = frameOf<QuantityTabsState>(ShowProgressBar, HideProgressBar, OnFailure);

/**
 * The caller chooses the initial state, so different screens can start the same holder from a
 * state of their own.
 */
export class QuantityTabsBloc extends Holder<QuantityTabsEvent, QuantityTabsState> {
  constructor(
    private readonly service: QuantityTabsService,
    initial: QuantityTabsState,
  ) {
    super(initial, FRAME);
    this.on(LoadOilType, (_e, emit) =>
      this.load(
        emit,
        'oil types',
        () => this.service.getOilTypeListByLoginId(session.values.sessionUserId),
        (r) => new OnLoadOilType(OilType.listFromJson(r)),
      ),
    );
    this.on(LoadQuantityAllocationRequest, this.loadRequests);
  }

  private loadRequests = (_e: LoadQuantityAllocationRequest, emit: Emitter<QuantityTabsState>): Promise<void> =>
    this.work(emit, 'quantity requests', async () => {
      // Both values are read once, before the first await: the two calls below then use the same
      // user even if the session changes while one is running.
      const { sessionUserId: userId, sessionRoleId: role } = session.values;
      // The reply is kept unread until the end. A refused own list therefore still lets the
      // manager call go out, and fails the load only afterwards.
      const own = await this.service.getQuantityAllocationRequestStatusList(userId);
      let managed: SpecialtyFatQuantityRequestsList[] = [];
      // Role 7 makes no manager call and ends with an empty manager list; every other role asks
      // for both lists.
      if (role !== 7) {
        // A manager list answered with another status is not shown: that list stays empty.
        try {
          managed = SpecialtyFatQuantityRequestsList.listFromJson(
            responseOf(await this.service.getQuantityAllocationManagerRequestStatusList(userId)),
          );
        } catch (error) {
          // Only a refused call is passed over. A reply that arrives but cannot be read as rows
          // throws something else, which goes on and fails the whole load.
          if (!(error instanceof CallFailed)) throw error;
        }
      }
      return new OnQuantityAllocationRequestSuccess(SpecialtyFatQuantityRequestsList.listFromJson(responseOf(own)), managed);
    });
}
