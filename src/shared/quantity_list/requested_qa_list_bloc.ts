import type { ServiceRepository } from '../../repo/service_repository';
import { QuantityListBloc } from './quantity_list_bloc';

// The quantity requests before the user: their own and those waiting for their decision.

export type RequestedQAListService = Pick<ServiceRepository, 'listRequestedQuantityItems'>;

export class RequestedQAListBloc extends QuantityListBloc {
  constructor(service: RequestedQAListService) {
    super(() => service.listRequestedQuantityItems(), 'requested quantity list');
  }
}
