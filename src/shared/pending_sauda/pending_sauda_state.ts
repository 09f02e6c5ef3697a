/*
 * Defines what the pending-contract holder can tell its screens: progress on and off, a result for
 * each load, and a failure for each load. A load with a request runs from ShowProgressBar through
 * HideProgressBar to one result or failure. Results and failures carry their data read-only and
 * list it in props, the values by which a state is compared.
 */
import { Equatable } from '../../bloc/equatable';
import type { DistributorList } from '../../models/dealer_response';
import type { PendingSauda } from '../../models/pending_sauda_response';
import type { PendingSaudaSlab } from '../../models/pending_sauda_slab';
import type { SaudaBookingStatus } from '../../models/sauda_booking_status';

export abstract class PendingSaudaState extends Equatable {}

export class InitialPendingSaudaState extends PendingSaudaState {}
export class ShowProgressBar extends PendingSaudaState {}
export class HideProgressBar extends PendingSaudaState {}

/** Which load failed, so that a screen shows only the failures it cares about. */
type PendingSaudaLoad = 'chart' | 'sales' | 'dealers' | 'booking';

/**
 * Listening for this base class catches the failures of all four loads; `load` or the subclass
 * then tells them apart.
 */
export class OnFailure extends PendingSaudaState {
  constructor(
    readonly message: string,
    readonly load: PendingSaudaLoad,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    // The load counts too: the same text from the chart and from the dealers makes two different
    // failures.
    return [this.message, this.load];
  }
}

// The frame's failure of each load, with the load it belongs to.
export class OnChartFailure extends OnFailure {
  /**
   * Takes the text alone, as do its three siblings, so the frame can build any of them from a
   * message without knowing the load.
   */
  constructor(message: string) {
    super(message, 'chart');
  }
}
export class OnSalesFailure extends OnFailure {
  constructor(message: string) {
    super(message, 'sales');
  }
}
export class OnDealersFailure extends OnFailure {
  constructor(message: string) {
    super(message, 'dealers');
  }
}
export class OnBookingFailure extends OnFailure {
  constructor(message: string) {
    super(message, 'booking');
  }
}

/**
 * Same members as OnLoadSuccess but a separate class, so a screen listening for the chart does not
 * pick up the contracts of the pending list.
 */
export class OnLoadChartSuccess extends PendingSaudaState {
  constructor(
    readonly response: readonly PendingSauda[],
    readonly slabs: readonly PendingSaudaSlab[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response, this.slabs];
  }
}

/**
 * Both lists are empty when the event asked for no data, so empty here does not prove that the
 * service was called.
 */
export class OnLoadSuccess extends PendingSaudaState {
  constructor(
    readonly response: readonly PendingSauda[],
    readonly slabs: readonly PendingSaudaSlab[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response, this.slabs];
  }
}

/**
 * Carries dealers, not contracts, whatever the name suggests; it answers LoadPendingSaudaList.
 */
export class OnLoadPendingSauda extends PendingSaudaState {
  constructor(readonly response: readonly DistributorList[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

/**
 * Holds one status object rather than a list; its isActive may be undefined when the reply had no
 * flag.
 */
export class GetSaudaBooking extends PendingSaudaState {
  constructor(readonly response: SaudaBookingStatus) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}
