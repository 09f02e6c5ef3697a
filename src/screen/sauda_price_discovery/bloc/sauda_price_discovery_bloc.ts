/*
 * Turns the screen's events into service calls and the replies into states. Each handler gives the
 * inherited `load` or `save` a service call and a function that builds the success state, while
 * the shared frame supplies the progress and failure states. How overlapping events behave is
 * decided where the handlers are registered: SKU loads are keyed by card, and a save excludes a
 * second one.
 */
import { restartable, saving, type Emitter } from '../../../bloc/bloc';
import { failingWith, frameOf, Holder } from '../../../bloc/holder';
import { SAVED_UNREADABLE, savedOutcome } from '../../../bloc/reply';
import { CompetitorList } from '../../../models/competitor_list';
import { OilType } from '../../../models/oiltype_response';
import { OilTypeSkuList } from '../../../models/oiltype_skulist';
import type { ServiceRepository } from '../../../repo/service_repository';
import {
  LoadOilType,
  LoadSKUDetails,
  LoadSaudaPriceDiscoveryScreen,
  SavePriceDiscovery,
  type SaudaPriceDiscoveryEvent,
} from './sauda_price_discovery_event';
import {
  HideProgressBar,
  InitialSaudaPriceDiscoveryState,
  OnFailure,
  OnLoadOilType,
  OnLoadSKUDetails,
  OnLoadSuccess,
  OnSavePriceDiscovery,
  ShowProgressBar,
  type SaudaPriceDiscoveryState,
} from './sauda_price_discovery_state';

/**
 * Narrowed to the four methods used here, so a plain object with just these can stand in for the
 * whole repository.
 */
export type SaudaPriceDiscoveryService = Pick<
  ServiceRepository,
  'getOilTypeListByLoginId' | 'getCompetitorList' | 'getSkuByOilType' | 'savePriceDiscovery'
>;

type State = SaudaPriceDiscoveryState;

/**
 * Shared by all the handlers. The failure class named here is built without a card or an oil type,
 * which is why SKU loads override it.
 */
const FRAME = frameOf<State>(ShowProgressBar, HideProgressBar, OnFailure);

export class SaudaPriceDiscoveryBloc extends Holder<SaudaPriceDiscoveryEvent, State> {
  constructor(private readonly service: SaudaPriceDiscoveryService) {
    super(new InitialSaudaPriceDiscoveryState(), FRAME);
    // The handlers are arrow function fields. They are initialised right after `super` returns, so
    // they exist by this point, and they keep `this` when called from outside.
    this.on(LoadOilType, this._getOilTypeData);
    this.on(LoadSaudaPriceDiscoveryScreen, this._getCompetitorData);
    // Every card's SKU load runs side by side; a card's new oil type replaces its load in flight.
    this.on(
      LoadSKUDetails,
      this._getSKUData,
      restartable((e: LoadSKUDetails) => e.cardId),
    );
    // One report at a time: a second "Submit" while one is sent does nothing.
    this.on(SavePriceDiscovery, this._savePriceDiscovery, saving());
  }

  private _getOilTypeData = (event: LoadOilType, emit: Emitter<State>): Promise<void> =>
    this.load(
      emit,
      'price discovery oil types',
      () => this.service.getOilTypeListByLoginId(event.loginUserId),
      (r) => new OnLoadOilType(OilType.listFromJson(r)),
    );

  private _getCompetitorData = (event: LoadSaudaPriceDiscoveryScreen, emit: Emitter<State>): Promise<void> =>
    this.load(
      emit,
      'price discovery competitors',
      () => this.service.getCompetitorList(event.loginUserId),
      (r) => new OnLoadSuccess(CompetitorList.listFromJson(r)),
    );

  /**
   * The card and the oil type are taken from the event, on success and on failure alike, because
   * the request sends only the oil type. A refusal for card 41 and oil type 4 becomes
   * `OnFailure(text, 41, 4)`.
   */
  private _getSKUData = (event: LoadSKUDetails, emit: Emitter<State>): Promise<void> =>
    this.load(
      emit,
      'price discovery SKUs',
      () => this.service.getSkuByOilType(event.oilTypeId),
      (r) => new OnLoadSKUDetails(OilTypeSkuList.listFromJson(r), event.cardId, event.oilTypeId),
      failingWith(this.frame, (text) => new OnFailure(text, event.cardId, event.oilTypeId)),
    );

  // A 200 is a saved report whatever its "response" holds; one that does not read says so.
  private _savePriceDiscovery = (event: SavePriceDiscovery, emit: Emitter<State>): Promise<void> =>
    this.save(
      emit,
      'price discovery save',
      () => this.service.savePriceDiscovery(event.request),
      (meta) =>
        savedOutcome(
          meta,
          (r) => new OnSavePriceDiscovery(typeof r === 'string' ? r : ''),
          () => new OnSavePriceDiscovery(SAVED_UNREADABLE),
        ),
    );
}
