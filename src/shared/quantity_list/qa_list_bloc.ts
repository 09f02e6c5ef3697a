/*
 * Hands QuantityListBloc the request for allocation items and a label, and re-exports the load
 * event so a user of this list can import both from here.
 */
import type { ServiceRepository } from '../../repo/service_repository';
import { QuantityListBloc } from './quantity_list_bloc';

// The allocations the user has handed on.

export { LoadQuantityAllocationCreateUpdateRequest } from './quantity_list_bloc';

export type QAListService = Pick<ServiceRepository, 'listQuantityAllocationItems'>;

export class QAListBloc extends QuantityListBloc {
  constructor(service: QAListService) {
    super(() => service.listQuantityAllocationItems(), 'quantity allocation list');
  }
}
