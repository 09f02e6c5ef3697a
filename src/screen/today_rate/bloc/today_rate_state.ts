/*
 * Defines the outcomes that the day's rate page reacts to: filled lists, failures, progress and
 * the booking status. A state that fills a list carries the key its load was asked with beside the
 * response, and the reducer passes both to the pick cascade, which takes the reply only while it
 * still waits for that key. States without a list to fill, such as progress, leave the page's view
 * as it is. The two key types join several ids where a list hangs on more than one pick.
 */
import { Equatable } from '../../../bloc/equatable';
import type { DailyRate, DistributionChannel, IncoTerms, SalesOrganization, Vertical } from '../../../models/daily_rate_response';
import type { DealerSaudaDetail } from '../../../models/dealer_sauda_detail_response';
import type { OilType } from '../../../models/oiltype_response';
import type { PlanDepotList } from '../../../models/plant_list_response';
import type { SaudaBookingStatus } from '../../../models/sauda_booking_status';
import type { ActiveState } from '../../../models/state_response';

/**
 * The reducer tells states from plain pick actions by testing for this base class, so a new
 * outcome has to extend it to be read as a state.
 */
export abstract class TodayRateState extends Equatable {}

export class InitialTodayRateState extends TodayRateState {}
export class ShowProgressBar extends TodayRateState {}
export class HideProgressBar extends TodayRateState {}

/** The levels of the pickers' cascade, and the rates that hang on them. */
export type RateLevel = 'states' | 'organisations' | 'channels' | 'divisions' | 'incoterms' | 'plants' | 'dealer' | 'oilTypes' | 'rates';

/**
 * Oil types hang on all three picks, so a change of any one gives another key. Organisation 1,
 * channel 10 and division 101 do not match a wait for division 102.
 */
export interface OilTypeKey {
  readonly organisationId: number;
  readonly channelId: number;
  readonly divisionId: number;
}

/**
 * For role 5 the cascade fills only the plant and incoterm ids and leaves the other four at 0.
 */
export interface RateKey {
  readonly oilTypeId: number;
  readonly plantId: number;
  readonly divisionId: number;
  readonly incotermId: number;
  readonly organisationId: number;
  readonly channelId: number;
}

/** A failed load; `level` and `key` name the list and the pick it was for (none for the booking status). */
export class OnFailure extends TodayRateState {
  constructor(
    readonly message: string,
    readonly level?: RateLevel,
    readonly key?: unknown,
  ) {
    super();
  }

  /**
   * Level and key belong here as well as the text, so that the same message for two different
   * lists does not count as one value.
   */
  override get props(): readonly unknown[] {
    return [this.message, this.level, this.key];
  }
}

export class OnLoadStates extends TodayRateState {
  /**
   * The states hang on no pick, so there is one possible key, null.
   */
  constructor(
    readonly key: null,
    readonly response: readonly ActiveState[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.key, this.response];
  }
}

export class OnLoadSalesOrganization extends TodayRateState {
  /**
   * The key is the id of the state picked, or 0 for the roles that start without a state.
   */
  constructor(
    readonly key: number,
    readonly response: readonly SalesOrganization[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.key, this.response];
  }
}

export class OnLoadDistributionChannel extends TodayRateState {
  /**
   * The key is the id of the organisation the channels belong to.
   */
  constructor(
    readonly key: number,
    readonly response: readonly DistributionChannel[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.key, this.response];
  }
}

export class OnLoadVerticalList extends TodayRateState {
  /**
   * The key is the id of the channel the divisions belong to.
   */
  constructor(
    readonly key: number,
    readonly response: readonly Vertical[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.key, this.response];
  }
}

export class OnLoadIncoTerms extends TodayRateState {
  constructor(
    readonly key: null,
    readonly response: readonly IncoTerms[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.key, this.response];
  }
}

export class OnLoadPlant extends TodayRateState {
  /**
   * Keyed by state like the organisations, not by organisation, which is why a new organisation
   * leaves the plants in place.
   */
  constructor(
    readonly key: number,
    readonly response: readonly PlanDepotList[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.key, this.response];
  }
}

export class OnLoadOilType extends TodayRateState {
  constructor(
    readonly key: OilTypeKey,
    readonly response: readonly OilType[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.key, this.response];
  }
}

export class OnOverallSuccess extends TodayRateState {
  constructor(
    readonly key: RateKey,
    readonly response: readonly DailyRate[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.key, this.response];
  }
}

export class OnLoadDealerSaudaDetail extends TodayRateState {
  /**
   * Holds one detail record instead of a list; the key is the state id for which the plants had
   * come in.
   */
  constructor(
    readonly key: number,
    readonly response: DealerSaudaDetail,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.key, this.response];
  }
}

export class GetTodayRateBooking extends TodayRateState {
  /**
   * Has no key because the status hangs on no pick, so the last one to arrive wins.
   */
  constructor(readonly response: SaudaBookingStatus) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}
