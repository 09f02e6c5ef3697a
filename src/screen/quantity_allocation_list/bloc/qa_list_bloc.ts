/*
 * Loads the list of allocations on request and publishes it as a state. A load event runs the
 * service call inside runLoad, which emits the progress states and either the rows or a failure
 * text. The event and state classes carry the traffic between the screen and the bloc.
 */
import { Bloc, restartable, type Emitter } from '../../../bloc/bloc';
import { Equatable } from '../../../bloc/equatable';
import { responseOf, runLoad, type LoadFrame } from '../../../bloc/reply';
import { QAListResponseValue } from '../../../models/qa_list_model';
import type { ServiceRepository } from '../../../repo/service_repository';

// The allocations the user has handed on.

export abstract class QAListEvent extends Equatable {}
export class LoadQuantityAllocationCreateUpdateRequest extends QAListEvent {}

export abstract class QAListState extends Equatable {}
export class InitialQAListState extends QAListState {}
export class ShowProgressBar extends QAListState {}
export class HideProgressBar extends QAListState {}

export class onLoadQuantityRequestList extends QAListState {
  constructor(readonly list: readonly QAListResponseValue[]) {
    super();
  }

  /**
   * Equatable compares by these values, so states with different rows count as different.
   */
  override get props(): readonly unknown[] {
    return [this.list];
  }
}

export class OnFailure extends QAListState {
  constructor(readonly response: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export type QAListService = Pick<ServiceRepository, 'listQuantityAllocationItems'>;

/**
 * The states that runLoad emits around a load and on its failure.
 */
const FRAME: LoadFrame<QAListState> = {
  show: () => new ShowProgressBar(),
  hide: () => new HideProgressBar(),
  failure: (text) => new OnFailure(text),
};

export class QAListBloc extends Bloc<QAListEvent, QAListState> {
  constructor(private readonly service: QAListService) {
    super(new InitialQAListState());
    // Of two overlapping loads only the later one's rows are shown.
    this.on(LoadQuantityAllocationCreateUpdateRequest, this.load, restartable());
  }

  /**
   * An arrow function held in a field keeps its `this` when passed to `on`, and the field is
   * already set by then, as fields are initialised right after super returns. The reply is
   * unwrapped inside the callback so that a refused one fails within runLoad.
   */
  private load = (_e: LoadQuantityAllocationCreateUpdateRequest, emit: Emitter<QAListState>): Promise<void> =>
    runLoad(emit, FRAME, 'quantity allocation list', async () =>
      new onLoadQuantityRequestList(QAListResponseValue.listFromJson(responseOf(await this.service.listQuantityAllocationItems()))),
    );
}
