/*
 * Gives the shared tabs bloc a class of its own, by which the provider and view find it, and its
 * starting state.
 */
import {
  InitialQuantityAllocationState,
  QuantityTabsBloc,
  type QuantityTabsService,
} from '../../../shared/quantity_tabs/quantity_tabs_bloc';

export class QuantityAllocationBloc extends QuantityTabsBloc {
  constructor(service: QuantityTabsService) {
    super(service, new InitialQuantityAllocationState());
  }
}
