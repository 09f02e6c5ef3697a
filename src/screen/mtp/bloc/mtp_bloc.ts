/*
 * Loads monthly tour plans from the service and reports them as states: the plans of two months
 * together, or one plan with its days. The constructor ties each event to one handler, which runs
 * inside the inherited `work` or `load` and supplies the success state. User id and role come from
 * the session, so it must be filled before an event is added; the user id in the event is not
 * read.
 */
import type { Emitter } from '../../../bloc/bloc';
import { frameOf, Holder } from '../../../bloc/holder';
import { CurrentOrUpcomingmonthViewDto, MTPManagerDetail, MTPManagerList } from '../../../models/stp_response';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import { LoadMtpScreen, LoadMtpViewScreen, type MtpEvent } from './mtp_event';
import {
  HideProgressBar,
  InitialMtpState,
  OnFailure,
  OnLoadMTPDetailSuccess,
  OnLoadSuccess,
  ShowProgressBar,
  type MtpState,
} from './mtp_state';
import { CallFailed, UNREADABLE_REPLY, failureText, responseOf } from '../../../bloc/reply';

export { UNREADABLE_REPLY };

export type MtpService = Pick<ServiceRepository, 'getCurrentMTPUpcomming' | 'getViewMTPDetail'>;

const FRAME = frameOf<MtpState>(ShowProgressBar, HideProgressBar, OnFailure);
const WHAT = 'monthly tour plan';

interface Month {
  readonly dates: CurrentOrUpcomingmonthViewDto[];
  readonly headers: MTPManagerList[];
}

/** A month's reply: headers for a zonal head, the plan by date for everyone else. */
function monthOf(response: unknown, zonalHead: boolean): Month {
  return zonalHead
    ? { dates: [], headers: MTPManagerList.listFromJson(response) }
    : { dates: CurrentOrUpcomingmonthViewDto.listFromJson(response), headers: [] };
}

export class MtpBloc extends Holder<MtpEvent, MtpState> {
  constructor(private readonly service: MtpService) {
    super(new InitialMtpState(), FRAME);
    // The handlers are arrow-function fields, set as soon as `super()` returns, so they exist here
    // and keep their `this` when passed on.
    this.on(LoadMtpScreen, this._getMtpData);
    this.on(LoadMtpViewScreen, this._getMtpViewData);
  }

  /**
   * The current month, then the upcoming one. The current month failing fails the load (a
   * refusal still lets the upcoming one be asked); the upcoming one failing keeps the current
   * month and says why the upcoming one is missing.
   */
  private _getMtpData = (_event: LoadMtpScreen, emit: Emitter<MtpState>): Promise<void> =>
    this.work(emit, WHAT, async () => {
      // Role and user are read once, before the first wait, so both months are asked for the same
      // user and read in the same shape even if the session changes in between.
      const zonalHead = session.values.sessionRoleId === 9;
      const userId = session.values.sessionUserId;
      const first = await this.service.getCurrentMTPUpcomming(userId, false);
      let current: Month | CallFailed;
      try {
        current = monthOf(responseOf(first), zonalHead);
      } catch (error) {
        // Only a CallFailed is kept as a value; an error from reading the reply leaves at once,
        // before the second call.
        if (!(error instanceof CallFailed)) throw error;
        current = error;
      }
      const second = await this.service.getCurrentMTPUpcomming(userId, true);
      // The second reply is dropped unread in this case. The test also narrows `current` to a
      // Month for the lines below.
      if (current instanceof CallFailed) throw current;
      let upcoming: Month = { dates: [], headers: [] };
      let upcomingFailure: string | null = null;
      try {
        upcoming = monthOf(responseOf(second), zonalHead);
      } catch (error) {
        // Unlike the first month, every error caught here becomes text. `upcoming` still holds its
        // empty lists, since the assignment was not reached.
        upcomingFailure = failureText(error, WHAT);
      }
      return new OnLoadSuccess(current.dates, upcoming.dates, current.headers, upcoming.headers, upcomingFailure);
    });

  private _getMtpViewData = (event: LoadMtpViewScreen, emit: Emitter<MtpState>): Promise<void> =>
    this.load(
      emit,
      WHAT,
      () => this.service.getViewMTPDetail(session.values.sessionUserId, event.mtpId),
      (response) => new OnLoadMTPDetailSuccess(MTPManagerDetail.fromJson(response)),
    );
}
