/*
 * Loads the list of declaration forms for the session user and emits it as records, framed by the
 * overlay states. A reply that is refused or cannot be parsed ends in the failure state instead.
 */
import { restartable, type Emitter } from '../../../bloc/bloc';
import { frameOf, Holder } from '../../../bloc/holder';
import { TdsFormResponse } from '../../../models/tds_form_response';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import { TdsFormApiEvent, type TdsFormPageEvent } from './tds_form_page_event';
import {
  DisableTdsFormProgressBar,
  LoadTdsFormProgressBar,
  OnTdsFormFailure,
  OnTdsFormPageSuccess,
  TdsFormPageInitial,
  type TdsFormPageState,
} from './tds_form_page_state';

type TdsFormService = Pick<ServiceRepository, 'getTdsFormListAPi'>;

/**
 * The order matters: overlay on, overlay off, then the state that takes a failure's text.
 */
const FRAME = frameOf<TdsFormPageState>(LoadTdsFormProgressBar, DisableTdsFormProgressBar, OnTdsFormFailure);

export class TdsFormPageBloc extends Holder<TdsFormPageEvent, TdsFormPageState> {
  constructor(private readonly service: TdsFormService) {
    super(new TdsFormPageInitial(), FRAME);
    // A reload replaces a load still in flight.
    this.on(TdsFormApiEvent, this._getTdsFromApiData, restartable());
  }

  /**
   * The user id is read when the call is made, not when the holder is built, so a reload uses the
   * session as it is then.
   */
  private _getTdsFromApiData = (_event: TdsFormApiEvent, emit: Emitter<TdsFormPageState>): Promise<void> =>
    this.load(
      emit,
      'form list',
      () => this.service.getTdsFormListAPi(session.values.sessionUserId),
      (r) => new OnTdsFormPageSuccess(TdsFormResponse.listFromJson(r)),
    );
}
