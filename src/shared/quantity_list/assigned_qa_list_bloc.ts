/*
 * Hands QuantityListBloc the request for assigned items and a label; the load event, the states
 * and the failure handling are all inherited.
 */
import type { ServiceRepository } from '../../repo/service_repository';
import { QuantityListBloc } from './quantity_list_bloc';

// The limits assigned to the user.

export type AssignedQAListService = Pick<ServiceRepository, 'listQuantityAssignedAllocationItems'>;

export class AssignedQAListBloc extends QuantityListBloc {
  constructor(service: AssignedQAListService) {
    super(() => service.listQuantityAssignedAllocationItems(), 'assigned quantity list');
  }
}
