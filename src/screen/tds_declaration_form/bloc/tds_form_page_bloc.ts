import { Bloc, restartable, type Emitter } from '../../../bloc/bloc';
import { TdsFormResponse } from '../../../models/tds_form_response';
import { replyResponse } from '../../../qxcore/model/read_error';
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
import { failureText } from '../../../qxcore/model/failure_text';

export type TdsFormService = Pick<ServiceRepository, 'getTdsFormListAPi'>;

export class TdsFormPageBloc extends Bloc<TdsFormPageEvent, TdsFormPageState> {
  constructor(private readonly service: TdsFormService) {
    super(new TdsFormPageInitial());
    // A reload replaces a load still in flight.
    this.on(TdsFormApiEvent, this._getTdsFromApiData, restartable());
  }

  private _getTdsFromApiData = async (_event: TdsFormApiEvent, emit: Emitter<TdsFormPageState>): Promise<void> => {
    emit(new LoadTdsFormProgressBar());
    try {
      const meta = await this.service.getTdsFormListAPi(session.values.sessionUserId);
      if (meta.statusCode !== 200) {
        emit(new DisableTdsFormProgressBar());
        emit(new OnTdsFormFailure(failureText(meta)));
        return;
      }
      emit(new OnTdsFormPageSuccess(TdsFormResponse.listFromJson(replyResponse(meta.statusMsg))));
      emit(new DisableTdsFormProgressBar());
    } catch (error) {
      emit(new DisableTdsFormProgressBar());
      emit(new OnTdsFormFailure(failureText(error, 'form list')));
    }
  };
}
