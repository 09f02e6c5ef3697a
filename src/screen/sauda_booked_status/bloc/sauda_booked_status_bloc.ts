/*
 * Loads the booked contracts for one filter and turns the reply into a state for the page. The
 * event's fields go to the service through bookedRequest, and the inherited load runs that request
 * and the conversion of its reply. The session's role picks the shape when the reply is read: role
 * 5 gets flat contracts, other roles get distributors.
 */
import { restartable, type Emitter } from '../../../bloc/bloc';
import { frameOf, Holder } from '../../../bloc/holder';
import { BookedSaudaResponse, SaudaBookedStatusDealerDetail } from '../../../models/card_booked_sauda';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import { LoadSaudaBookedStatusScreen, type SaudaBookedStatusEvent } from './sauda_booked_status_event';
import {
  HideProgressBar,
  InitialSaudaBookedStatusState,
  OnDealerLoadSuccess,
  OnFailure,
  OnLoadSuccess,
  ShowProgressBar,
  type SaudaBookedStatusState,
} from './sauda_booked_status_state';
import { bookedRequest } from '../first_asks';

type SaudaBookedStatusService = Pick<ServiceRepository, 'getBookedSauda'>;

type State = SaudaBookedStatusState;

const FRAME = frameOf<State>(ShowProgressBar, HideProgressBar, OnFailure);

/**
 * The handler is an arrow field, which is set right after super() returns and before the rest of
 * the constructor, so it exists when it is registered and keeps its own "this".
 */
export class SaudaBookedStatusBloc extends Holder<SaudaBookedStatusEvent, State> {
  constructor(private readonly service: SaudaBookedStatusService) {
    super(new InitialSaudaBookedStatusState(), FRAME);
    // A new filter replaces a load still in flight: its reply is dropped.
    this.on(LoadSaudaBookedStatusScreen, this._getSaudaBookedStatusData, restartable());
  }

  private _getSaudaBookedStatusData = (e: LoadSaudaBookedStatusScreen, emit: Emitter<State>): Promise<void> =>
    this.load(
      emit,
      'booked sauda list',
      () => bookedRequest(this.service, e),
      (response) =>
        session.values.sessionRoleId === 5
          ? new OnDealerLoadSuccess(BookedSaudaResponse.listFromJson(response))
          : new OnLoadSuccess(SaudaBookedStatusDealerDetail.listFromJson(response)),
    );
}
