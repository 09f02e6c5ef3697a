/*
 * Turns the More page's events into back end calls and the replies into states. Each handler
 * passes its call and a reader of the reply to a helper of the base holder, which wraps the work
 * in the progress states and reports an error through a failure state. Loads use the default
 * failure, while the TAN update and the logout have their own, so that the page can tell them
 * apart.
 */
import { droppable, saving, type Emitter } from '../../../bloc/bloc';
import { failingAs, frameOf, Holder } from '../../../bloc/holder';
import { savedOn200 } from '../../../bloc/reply';
import { TdsFormResponse } from '../../../models/tds_form_response';
import { ReadError } from '../../../qxcore/model/read_error';
import type { ServiceRepository } from '../../../repo/service_repository';
import type { UserRepository } from '../../../repo/user_repository';
import { session } from '../../../utils/session';
import { TanNumberResponseModel } from '../../../models/tan_number_response';
import { GetFormApi, GetTanNumbrApi, LogOutEvent, TanNumberUpdate, type MoreScreenEvent } from './more_screen_event';
import {
  FormPageSuccess,
  HideProgress,
  MoreScreenInitial,
  OnLogoutFailure,
  OnMoreLoadFailure,
  OnSuccessLoggedOut,
  OnTanUpdateFailure,
  ShowProgress,
  TanNumberSuccess,
  TanNumberUpdateSuccess,
  type MoreScreenState,
} from './more_screen_state';

export interface MoreScreenBlocDeps {
  readonly service: Pick<ServiceRepository, 'getTdsFormListAPi' | 'getTanNumberApi' | 'getTanNumberUpdate' | 'logoutUser'>;
  readonly users: Pick<UserRepository, 'clearSession'>;
}

const FRAME = frameOf<MoreScreenState>(ShowProgress, HideProgress, OnMoreLoadFailure);
/**
 * Same progress states as the frame, another failure: the page shows a snack bar for this one but
 * not for a failed load.
 */
const TAN_UPDATE = failingAs(FRAME, OnTanUpdateFailure);
const LOGOUT = failingAs(FRAME, OnLogoutFailure);
/** The token is dead on the back end either way: the device is cleared as well. */
const TOKEN_DEAD = [401];

export class MoreScreenBloc extends Holder<MoreScreenEvent, MoreScreenState> {
  constructor(private readonly deps: MoreScreenBlocDeps) {
    super(new MoreScreenInitial(), FRAME);
    // The handlers are arrow fields, set as soon as super returns, so they exist here and keep
    // their "this" when called later.
    this.on(GetFormApi, this._getTdsFromApiData);
    this.on(GetTanNumbrApi, this._getTanNumberApi);
    // A second update while one is out is dropped, so a double tap stores once.
    this.on(TanNumberUpdate, this._getTanNumberUpdateApi, saving());
    this.on(LogOutEvent, this._getLoggedOut, droppable());
  }

  private _getTdsFromApiData = (_event: GetFormApi, emit: Emitter<MoreScreenState>): Promise<void> =>
    this.load(
      emit,
      'form list',
      () => this.deps.service.getTdsFormListAPi(session.values.sessionUserId),
      (r) => new FormPageSuccess(TdsFormResponse.listFromJson(r)),
    );

  private _getTanNumberApi = (_event: GetTanNumbrApi, emit: Emitter<MoreScreenState>): Promise<void> => {
    const { sessionUserId, sessionDealerCode } = session.values;
    return this.load(
      emit,
      'TAN number',
      () => this.deps.service.getTanNumberApi(sessionUserId, sessionDealerCode),
      (r) => {
        const tan = TanNumberResponseModel.fromJson(r).tanNumber;
        // Thrown inside the reader, so a record without a number ends as a failed load.
        if (tan === undefined) throw new ReadError('The TAN record has no number');
        return new TanNumberSuccess(tan);
      },
    );
  };

  private _getTanNumberUpdateApi = (event: TanNumberUpdate, emit: Emitter<MoreScreenState>): Promise<void> =>
    this.save(
      emit,
      'TAN number',
      () => this.deps.service.getTanNumberUpdate(session.values.sessionUserId, event.tanNumber),
      (meta) => savedOn200(meta, new TanNumberUpdateSuccess()),
      TAN_UPDATE,
    );

  private _getLoggedOut = (event: LogOutEvent, emit: Emitter<MoreScreenState>): Promise<void> =>
    this.work(
      emit,
      'logout',
      async () => {
        const done = savedOn200(await this.deps.service.logoutUser(event.userId), new OnSuccessLoggedOut(), TOKEN_DEAD);
        // Reached only after a 200 or a 401; another status has already thrown. Clearing before
        // the return means the page hears of the logout once the session is gone.
        await this.deps.users.clearSession({ clearAliveTime: false });
        return done;
      },
      LOGOUT,
    );
}
