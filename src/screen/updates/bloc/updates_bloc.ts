/*
 * Loads the bulletins for the news page and turns the reply into states. One event leads to one
 * service call, run through the load method inherited from Holder, which is given the call and a
 * function that builds the success state from the reply.
 */
import type { Emitter } from '../../../bloc/bloc';
import { frameOf, Holder } from '../../../bloc/holder';
import { ReadError } from '../../../qxcore/model/read_error';
import type { ServiceRepository } from '../../../repo/service_repository';
import { LatestUpdateResponse } from '../../../models/latest_update_response';
import { LoadUpdatesScreen, type UpdatesEvent } from './updates_event';
import { HideProgressBar, InitialUpdatesState, OnFailure, OnLoadSuccess, ShowProgressBar, type UpdatesState } from './updates_state';

type UpdatesService = Pick<ServiceRepository, 'getLatestUpdatesList'>;

const FRAME = frameOf<UpdatesState>(ShowProgressBar, HideProgressBar, OnFailure);

/**
 * Throws when the reply is not an array, so a malformed reply does not pass for an empty list. An
 * empty array is valid and gives no bulletins.
 */
function readBulletins(response: unknown): LatestUpdateResponse[] {
  if (!Array.isArray(response)) throw new ReadError('The bulletin reply has no list');
  return response.map((item: unknown) => LatestUpdateResponse.fromJson(item));
}

export class UpdatesBloc extends Holder<UpdatesEvent, UpdatesState> {
  constructor(private readonly service: UpdatesService) {
    super(new InitialUpdatesState(), FRAME);
    this.on(LoadUpdatesScreen, this._getLatestUpdate);
  }

  /**
   * An arrow property keeps its own this when handed to on, and it is set right after super
   * returns, before the constructor registers it. The event's values are not passed to the
   * service.
   */
  private _getLatestUpdate = (_event: LoadUpdatesScreen, emit: Emitter<UpdatesState>): Promise<void> =>
    this.load(
      emit,
      'updates',
      () => this.service.getLatestUpdatesList(),
      (r) => new OnLoadSuccess(readBulletins(r)),
    );
}
