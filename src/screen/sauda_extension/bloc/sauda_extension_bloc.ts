/*
 * Answers a load event by sending the list request through the service, parsing the reply into one
 * of two models and emitting the matching success state. The base holder's load runs the request,
 * with the busy and failure states handed to it in FRAME. The signed-in role alone decides which
 * model is built.
 */
import { restartable, type Emitter } from '../../../bloc/bloc';
import { frameOf, Holder } from '../../../bloc/holder';
import { BookedSaudha, DealerBookedSaudha } from '../../../models/card_sauda_extension';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import { LoadSaudaExtensionScreen, type SaudaExtensionEvent } from './sauda_extension_event';
import {
  HideProgressBar,
  InitialSaudaExtensionState,
  OnDealerLoadSuccess,
  OnFailure,
  OnLoadSuccess,
  ShowProgressBar,
  type SaudaExtensionState,
} from './sauda_extension_state';
import { extensionRequest } from '../first_asks';

export type SaudaExtensionService = Pick<ServiceRepository, 'getSaudaExtensionPendingAndApprovalListForBdo'>;

const DEALER = 5;
const FRAME = frameOf<SaudaExtensionState>(ShowProgressBar, HideProgressBar, OnFailure);

export class SaudaExtensionBloc extends Holder<SaudaExtensionEvent, SaudaExtensionState> {
  constructor(private readonly service: SaudaExtensionService) {
    super(new InitialSaudaExtensionState(), FRAME);
    // An "Apply" replaces a load still in flight.
    this.on(LoadSaudaExtensionScreen, this._getSaudaExtensionData, restartable());
  }

  /**
   * Field initialisers run as soon as super() returns, so this function exists when the
   * constructor registers it, and as an arrow it keeps its `this` when passed bare. The role is
   * read while mapping the reply, not when the event was added.
   */
  private _getSaudaExtensionData = (e: LoadSaudaExtensionScreen, emit: Emitter<SaudaExtensionState>) =>
    this.load(
      emit,
      'extension list',
      () => extensionRequest(this.service, e),
      // A dealer's reply is its own record; everyone else's is the officer's.
      (r) =>
        session.values.sessionRoleId === DEALER
          ? new OnDealerLoadSuccess(DealerBookedSaudha.fromJson(r))
          : new OnLoadSuccess(BookedSaudha.fromJson(r)),
    );
}
