/*
 * Defines what the extension screen can ask of its bloc: four loads and one save. Each event
 * carries its ids or request as readonly fields and repeats them in `props` for `Equatable`, so a
 * new field has to be added there too.
 */
import { Equatable } from '../../../bloc/equatable';
import type { SaudaExtensionRequest } from '../../../models/requests/sauda_extension_request';

export abstract class SaudaExtensionDetailEvent extends Equatable {}

/** The contracts open for extension; each id of 0 is no filter. */
export class LoadSaudaExtensionDetailScreen extends SaudaExtensionDetailEvent {
  /**
   * All four are plain numbers, so swapped arguments still compile: the distributor comes before
   * the trader here.
   */
  constructor(
    readonly userId: number,
    readonly dealerId: number,
    readonly bdoId: number,
    readonly oilTypeId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.dealerId, this.bdoId, this.oilTypeId];
  }
}

/** The distributors, of one state trader when `bdoId` is above 0. */
export class LoadNewSaudaExtensionScreen extends SaudaExtensionDetailEvent {
  constructor(
    readonly userId: number,
    readonly bdoId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.bdoId];
  }
}

export class LoadOilType extends SaudaExtensionDetailEvent {
  constructor(readonly userId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

export class LoadBdo extends SaudaExtensionDetailEvent {
  constructor(readonly userId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

export class SaveSaudaExtension extends SaudaExtensionDetailEvent {
  constructor(readonly request: SaudaExtensionRequest) {
    super();
  }

  /**
   * Holds the request object itself, not its separate fields.
   */
  override get props(): readonly unknown[] {
    return [this.request];
  }
}
