/*
 * Defines what the price discovery bloc can emit: progress markers, loaded lists, a saved report
 * and failures. Each state that carries data repeats its fields in `props`, the list that
 * `Equatable` asks for, so a new field has to be added there too. States about one card also carry
 * the ids of the request they answer.
 */
import { Equatable } from '../../../bloc/equatable';
import type { CompetitorList } from '../../../models/competitor_list';
import type { OilType } from '../../../models/oiltype_response';
import type { OilTypeSkuList } from '../../../models/oiltype_skulist';

export abstract class SaudaPriceDiscoveryState extends Equatable {}

export class InitialSaudaPriceDiscoveryState extends SaudaPriceDiscoveryState {}
export class ShowProgressBar extends SaudaPriceDiscoveryState {}
export class HideProgressBar extends SaudaPriceDiscoveryState {}

export class OnLoadOilType extends SaudaPriceDiscoveryState {
  constructor(readonly oilTypes: readonly OilType[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.oilTypes];
  }
}

/** The competitors arrived. */
export class OnLoadSuccess extends SaudaPriceDiscoveryState {
  constructor(readonly competitors: readonly CompetitorList[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.competitors];
  }
}

/** The SKUs of the oil type that the card `cardId` asked for. */
export class OnLoadSKUDetails extends SaudaPriceDiscoveryState {
  constructor(
    readonly skus: readonly OilTypeSkuList[],
    readonly cardId: number,
    readonly oilTypeId: number,
  ) {
    super();
  }

  /**
   * With the ids included, the same SKU list answered to two cards gives two different states.
   */
  override get props(): readonly unknown[] {
    return [this.skus, this.cardId, this.oilTypeId];
  }
}

/**
 * The message is the reply's own text, empty when the body was readable but no text, or a fixed
 * notice when it could not be read.
 */
export class OnSavePriceDiscovery extends SaudaPriceDiscoveryState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A failed load or save; a card's SKU load names the card and the oil type it was for. */
export class OnFailure extends SaudaPriceDiscoveryState {
  /**
   * Both ids stay undefined when the oil types, the competitors or a save failed, so their
   * presence marks a failure that belongs to one card.
   */
  constructor(
    readonly message: string,
    readonly cardId?: number,
    readonly oilTypeId?: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.cardId, this.oilTypeId];
  }
}
