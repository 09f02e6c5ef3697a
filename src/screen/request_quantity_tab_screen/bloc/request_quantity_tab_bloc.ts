/*
 * Gives the shared tabs bloc its starting state for the request screen; everything else is
 * inherited.
 */
import {
  InitialRequestQuantityTabState,
  QuantityTabsBloc,
  type QuantityTabsService,
} from '../../../shared/quantity_tabs/quantity_tabs_bloc';

export class RequestQuantityTabBloc extends QuantityTabsBloc {
  constructor(service: QuantityTabsService) {
    super(service, new InitialRequestQuantityTabState());
  }
}
