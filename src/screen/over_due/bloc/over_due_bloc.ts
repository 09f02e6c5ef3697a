import { restartable, type Emitter } from '../../../bloc/bloc';
import { failingWith, frameOf, Holder, type LoadFrame } from '../../../bloc/holder';
import { responseOf } from '../../../bloc/reply';
import { DistributorList } from '../../../models/dealer_response';
import { DueForTomorrowList } from '../../../models/due_for_tomorrow_response';
import type { ServiceRepository } from '../../../repo/service_repository';
import { LoadOverallData, LoadOverDueScreen, type OverDueEvent } from './over_due_event';
import {
  HideProgressBar,
  InitialOverDueState,
  OnDistributorsFailure,
  OnFailure,
  OnLoadSuccess,
  OnOverallSuccess,
  OnOverdueFailure,
  OnPendingDueFailure,
  ShowProgressBar,
  type OverDueState,
} from './over_due_state';
import { distributorsRequest, duesRequest } from '../first_asks';

export type OverDueService = Pick<ServiceRepository, 'getDealerByUserIdList' | 'getTomorrowDueList'>;

const FRAME = frameOf<OverDueState>(ShowProgressBar, HideProgressBar, OnFailure);

/** Each due status fails in its own tab, naming the distributor it was asked for. */
const duesFrame = (e: LoadOverallData): LoadFrame<OverDueState> => {
  if (e.dueStatus === 1) return failingWith(FRAME, (text) => new OnPendingDueFailure(text, e.dealerId));
  if (e.dueStatus === 2) return failingWith(FRAME, (text) => new OnOverdueFailure(text, e.dealerId));
  return FRAME;
};

export class OverDueBloc extends Holder<OverDueEvent, OverDueState> {
  constructor(private readonly service: OverDueService) {
    super(new InitialOverDueState(), FRAME);
    // A new trader replaces the distributor load still in flight.
    this.on(LoadOverDueScreen, this._getDistributorData, restartable());
    // One list per due status: a newer load of a status replaces the one in flight, which then
    // no longer holds the overlay up.
    this.on(
      LoadOverallData,
      this._getOverallData,
      restartable((e) => e.dueStatus),
    );
  }

  // A dealer has no distributors to pick: an empty list, without a request.
  private _getDistributorData = (event: LoadOverDueScreen, emit: Emitter<OverDueState>): Promise<void> =>
    this.work(
      emit,
      'Dealer',
      async () => {
        const sent = distributorsRequest(this.service, event);
        return new OnLoadSuccess(sent ? DistributorList.listFromJson(responseOf(await sent)) : [], event.bdoId);
      },
      failingWith(FRAME, (text) => new OnDistributorsFailure(text, event.bdoId)),
    );

  private _getOverallData = (event: LoadOverallData, emit: Emitter<OverDueState>): Promise<void> =>
    this.load(
      emit,
      'dues',
      () => duesRequest(this.service, event),
      (r) => new OnOverallSuccess(DueForTomorrowList.fromJson(r), event.dueStatus, event.dealerId),
      duesFrame(event),
    );
}
