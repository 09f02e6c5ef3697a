import { Bloc, droppable, saving, type Emitter } from '../../../bloc/bloc';
import { DebugLog } from '../../../qxcore/utils/debug_log';
import type { ServiceRepository } from '../../../repo/service_repository';
import type { UserRepository } from '../../../repo/user_repository';
import { session } from '../../../utils/session';
import { GetFormApi, GetTanNumbrApi, LogOutEvent, TanNumberUpdate, type MoreScreenEvent } from './more_screen_event';
import { TdsFormResponse } from '../../../models/tds_form_response';
import { responseOf, TanNumberResponseModel } from './more_records';
import {
  FormPageSuccess,
  HideProgress,
  MoreScreenInitial,
  OnLogoutFailure,
  OnSuccessLoggedOut,
  ShowProgress,
  TanNumberSuccess,
  TanNumberUpdateSuccess,
  type MoreScreenState,
} from './more_screen_state';
import { failureText } from '../../../qxcore/model/failure_text';

export interface MoreScreenBlocDeps {
  readonly service: Pick<ServiceRepository, 'getTdsFormListAPi' | 'getTanNumberApi' | 'getTanNumberUpdate' | 'logoutUser'>;
  readonly users: Pick<UserRepository, 'clearSession'>;
}

export class MoreScreenBloc extends Bloc<MoreScreenEvent, MoreScreenState> {
  constructor(private readonly deps: MoreScreenBlocDeps) {
    super(new MoreScreenInitial());
    this.on(GetFormApi, this._getTdsFromApiData);
    this.on(GetTanNumbrApi, this._getTanNumberApi);
    this.on(TanNumberUpdate, this._getTanNumberUpdateApi, saving());
    this.on(LogOutEvent, this._getLoggedOut, droppable());
  }

  private _getTdsFromApiData = async (_event: GetFormApi, emit: Emitter<MoreScreenState>): Promise<void> => {
    emit(new ShowProgress());
    try {
      const meta = await this.deps.service.getTdsFormListAPi(session.values.sessionUserId);
      if (meta.statusCode === 200) emit(new FormPageSuccess(TdsFormResponse.listFromJson(responseOf(meta.statusMsg))));
    } catch (error) {
      DebugLog.log(() => `form list: ${String(error)}`);
    }
    emit(new HideProgress());
  };

  private _getTanNumberApi = async (_event: GetTanNumbrApi, emit: Emitter<MoreScreenState>): Promise<void> => {
    emit(new ShowProgress());
    try {
      const { sessionUserId, sessionDealerCode } = session.values;
      const meta = await this.deps.service.getTanNumberApi(sessionUserId, sessionDealerCode);
      if (meta.statusCode !== 200) return emit(new HideProgress());
      emit(new HideProgress());
      const tan = TanNumberResponseModel.fromJson(responseOf(meta.statusMsg)).tanNumber;
      if (tan !== undefined) emit(new TanNumberSuccess(tan));
    } catch (error) {
      DebugLog.log(() => `TAN number: ${String(error)}`);
      emit(new HideProgress());
    }
  };

  private _getTanNumberUpdateApi = async (event: TanNumberUpdate, emit: Emitter<MoreScreenState>): Promise<void> => {
    emit(new ShowProgress());
    try {
      const meta = await this.deps.service.getTanNumberUpdate(session.values.sessionUserId, event.tanNumber);
      emit(new HideProgress());
      if (meta.statusCode === 200) emit(new TanNumberUpdateSuccess());
    } catch {
      emit(new HideProgress());
    }
  };

  /** 401 also clears: the token is dead on the back end either way. */
  private _getLoggedOut = async (event: LogOutEvent, emit: Emitter<MoreScreenState>): Promise<void> => {
    emit(new ShowProgress());
    let failure: string;
    try {
      const meta = await this.deps.service.logoutUser(event.userId);
      DebugLog.log(() => `logout: ${meta.statusCode}`);
      if (meta.statusCode === 200 || meta.statusCode === 401) {
        await this.deps.users.clearSession({ clearAliveTime: false });
        emit(new HideProgress());
        emit(new OnSuccessLoggedOut());
        return;
      }
      failure = failureText(meta);
    } catch (error) {
      failure = failureText(error, 'logout');
    }
    emit(new HideProgress());
    emit(new OnLogoutFailure(failure));
  };
}
