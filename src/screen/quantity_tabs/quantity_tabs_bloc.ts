/*
 * Loads the oil types and the quantity requests of the signed-in user, each on its own event. Both
 * loads run through runLoad with the same frame, so they emit the same progress and failure states
 * and differ only in their result. The request load joins two service calls into one state and
 * treats their failures differently. User id and role come from the session when an event is
 * handled.
 */
import { Bloc, type Emitter } from '../../bloc/bloc';
import { Equatable } from '../../bloc/equatable';
import { CallFailed, responseOf, runLoad, type LoadFrame } from '../../bloc/reply';
import { OilType } from '../../models/oiltype_response';
import { SpecialtyFatQuantityRequestsList } from '../../models/specialty_fat_quantity_requests';
import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';

// The holder of the two quantity tab screens: the user's oil types and the quantity requests.
// Neither screen shows the data; only a failure is shown, over the tabs.

export abstract class QuantityTabsEvent extends Equatable {}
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
export class ShowProgressBar extends QuantityTabsState {}
export class HideProgressBar extends QuantityTabsState {}

export class OnLoadOilType extends QuantityTabsState {
  constructor(readonly list: readonly OilType[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list];
  }
}

/**
 * Both lists arrive in one state, so a listener never sees one without the other; managerRequests
 * may be empty.
 */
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

export type QuantityTabsService = Pick<ServiceRepository, 'getOilTypeListByLoginId' | 'getQuantityAllocationRequestStatusList' | 'getQuantityAllocationManagerRequestStatusList'>;

const FRAME: LoadFrame<QuantityTabsState> = {
  show: () => new ShowProgressBar(),
  hide: () => new HideProgressBar(),
  failure: (text) => new OnFailure(text),
};

export class QuantityTabsBloc extends Bloc<QuantityTabsEvent, QuantityTabsState> {
  /**
   * The starting state is passed in, which lets one implementation serve screens that begin in
   * different states.
   */
  constructor(
    private readonly service: QuantityTabsService,
    initial: QuantityTabsState,
  ) {
    super(initial);
    // The user id is read when the event runs, not when the bloc is built, so a later load uses
    // the session as it is then.
    this.on(LoadOilType, (_e, emit) =>
      runLoad(emit, FRAME, 'oil types', async () => new OnLoadOilType(OilType.listFromJson(responseOf(await this.service.getOilTypeListByLoginId(session.values.sessionUserId))))),
    );
    this.on(LoadQuantityAllocationRequest, this.loadRequests);
  }

  /**
   * Fetches the user's own requests first, then the managed ones, and emits only when both are
   * settled. The own list is required, the managed one optional.
   */
  private loadRequests = (_e: LoadQuantityAllocationRequest, emit: Emitter<QuantityTabsState>): Promise<void> =>
    runLoad(emit, FRAME, 'quantity requests', async () => {
      // Copied before the first await, so both calls use the same user even if the session changes
      // meanwhile.
      const { sessionUserId: userId, sessionRoleId: role } = session.values;
      const own = await this.service.getQuantityAllocationRequestStatusList(userId);
      let managed: SpecialtyFatQuantityRequestsList[] = [];
      // Role 7 skips the second call and gets an empty managed list.
      if (role !== 7) {
        // A manager list answered with another status is not shown: that list stays empty.
        try {
          managed = SpecialtyFatQuantityRequestsList.listFromJson(responseOf(await this.service.getQuantityAllocationManagerRequestStatusList(userId)));
        } catch (error) {
          // Only a refused reply is forgiven. Any other error leaves the callback, and then the
          // own list is not emitted either.
          if (!(error instanceof CallFailed)) throw error;
        }
      }
      // The own reply is unwrapped only here, outside the try, so a refusal of it fails the whole
      // load. By then the manager call has already been made.
      return new OnQuantityAllocationRequestSuccess(SpecialtyFatQuantityRequestsList.listFromJson(responseOf(own)), managed);
    });
}
