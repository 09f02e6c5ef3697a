/*
 * Answers the support screens' three requests: the list of tickets, the choices for a new ticket
 * and the saving of one. The two loads go through the inherited load and the save through save,
 * and both wrap their result in the progress states of FRAME. A list result also carries its
 * period, on success and on failure, whereas the other two fail with the plain OnFailure.
 */
import { restartable, saving, type Emitter } from '../../../bloc/bloc';
import { failingWith, frameOf, Holder } from '../../../bloc/holder';
import { savedOutcome, SAVED_UNREADABLE } from '../../../bloc/reply';
import { SupportMaster } from '../../../models/support_category_response';
import { SupportList } from '../../../models/support_list_response';
import type { ServiceRepository } from '../../../repo/service_repository';
import { LoadNewSupportScreen, LoadSupportScreen, SaveSupport, type SupportEvent } from './support_event';
import {
  HideProgressBar,
  InitialSupportState,
  OnFailure,
  OnListFailure,
  OnLoadSuccess,
  OnNewSupportSuccess,
  OnSaveSuccess,
  ShowProgressBar,
  type SupportState,
} from './support_state';

/**
 * Only the three calls used here, so a small stub can stand in for the whole repository.
 */
export type SupportService = Pick<ServiceRepository, 'getSupportList' | 'getSupportMaster' | 'saveSupport'>;

/** Shown when a save answered 200 without a text of its own. */
export const SAVED_TEXT = 'Support request submitted';

/**
 * Used twice: as the holder's default, and as the base from which the list load swaps in its own
 * failure state.
 */
const FRAME = frameOf<SupportState>(ShowProgressBar, HideProgressBar, OnFailure);

export class SupportBloc extends Holder<SupportEvent, SupportState> {
  constructor(private readonly service: SupportService) {
    super(new InitialSupportState(), FRAME);
    // A new period replaces a load still in flight.
    this.on(LoadSupportScreen, this._getSupportData, restartable());
    this.on(LoadNewSupportScreen, this._getSupportMasterData);
    this.on(SaveSupport, this._saveSupport, saving());
  }

  /** The list's outcome, a failure included, names the period it answers. */
  private _getSupportData = (event: LoadSupportScreen, emit: Emitter<SupportState>): Promise<void> => {
    // Taken from the event before the call, so success and failure name the same dates.
    const period = { from: event.fromDate, to: event.toDate };
    return this.load(
      emit,
      'support',
      () => this.service.getSupportList(event.userId, event.fromDate, event.toDate),
      (r) => new OnLoadSuccess(SupportList.listFromJson(r), period),
      failingWith(FRAME, (text) => new OnListFailure(text, period)),
    );
  };

  /**
   * Keeps the default failure, as there is no period to name; a reply that lacks one of its lists
   * still succeeds with that list undefined.
   */
  private _getSupportMasterData = (event: LoadNewSupportScreen, emit: Emitter<SupportState>): Promise<void> =>
    this.load(
      emit,
      'support',
      () => this.service.getSupportMaster(event.userId),
      (r) => new OnNewSupportSuccess(SupportMaster.fromJson(r)),
    );

  /** Any 200 is a saved ticket: its reply text is only what the dialog says. */
  private _saveSupport = (event: SaveSupport, emit: Emitter<SupportState>): Promise<void> =>
    this.save(
      emit,
      'support',
      () => this.service.saveSupport(event.request),
      (meta) =>
        savedOutcome(
          meta,
          (r) => new OnSaveSuccess(typeof r === 'string' && r !== '' ? r : SAVED_TEXT),
          () => new OnSaveSuccess(SAVED_UNREADABLE),
        ),
    );
}
