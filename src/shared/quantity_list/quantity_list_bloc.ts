/*
 * Turns a load request into a run of states: the fetch given to the constructor is called, its
 * reply is read into rows, and the outcome goes out as a list state or a failure text. The base
 * holder's load does the run, with the progress and failure states that the frame names. Each
 * concrete list passes its own fetch and a label for it.
 */
import { restartable, type Emitter } from '../../bloc/bloc';
import { Equatable } from '../../bloc/equatable';
import { frameOf, Holder } from '../../bloc/holder';
import { QAListResponseValue } from '../../models/qa_list_model';
import type { Meta } from '../../qxcore/model/meta';

// The one holder behind the quantity lists (user, assigned, requested): they differ only in the
// call that fetches their rows.

abstract class QuantityListEvent extends Equatable {}
export class LoadQuantityAllocationCreateUpdateRequest extends QuantityListEvent {}

export abstract class QuantityListState extends Equatable {}
class InitialQuantityAllocationCreateUpdateState extends QuantityListState {}
export class ShowProgressBar extends QuantityListState {}
export class HideProgressBar extends QuantityListState {}

export class onLoadQuantityRequestList extends QuantityListState {
  constructor(readonly list: readonly QAListResponseValue[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list];
  }
}

export class OnFailure extends QuantityListState {
  constructor(readonly response: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

const FRAME = frameOf<QuantityListState>(ShowProgressBar, HideProgressBar, OnFailure);

export class QuantityListBloc extends Holder<QuantityListEvent, QuantityListState> {
  constructor(
    private readonly fetch: () => Promise<Meta>,
    private readonly what: string,
  ) {
    super(new InitialQuantityAllocationCreateUpdateState(), FRAME);
    // Of two overlapping loads only the later one's rows are shown.
    this.on(LoadQuantityAllocationCreateUpdateRequest, this.loadRows, restartable());
  }

  /**
   * A field holding an arrow function keeps its `this` when passed on as a bare handler. Fields
   * are set as soon as super() returns, so the constructor can already register it.
   */
  private loadRows = (_e: LoadQuantityAllocationCreateUpdateRequest, emit: Emitter<QuantityListState>): Promise<void> =>
    this.load(emit, this.what, this.fetch, (r) => new onLoadQuantityRequestList(QAListResponseValue.listFromJson(r)));
}
