import { Bloc, type Emitter } from '../../../bloc/bloc';
import { CurrentOrUpcomingmonthViewDto, MTPManagerDetail, MTPManagerList } from '../../../models/stp_response';
import type { Meta } from '../../../qxcore/model/meta';
import { replyResponse } from '../../../qxcore/model/read_error';
import { DebugLog, redactText } from '../../../qxcore/utils/debug_log';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import { LoadMtpScreen, LoadMtpViewScreen, type MtpEvent } from './mtp_event';
import { HideProgressBar, InitialMtpState, OnFailure, OnLoadMTPDetailSuccess, OnLoadSuccess, ShowProgressBar, type MtpState } from './mtp_state';
import { CallFailed, UNREADABLE_REPLY, failureText } from '../../../bloc/reply';

export { UNREADABLE_REPLY };

export type MtpService = Pick<ServiceRepository, 'getCurrentMTPUpcomming' | 'getViewMTPDetail'>;

function failureOf(tag: string, error: unknown): OnFailure {
  DebugLog.log(() => `${tag} ${String(error)}`);
  return new OnFailure(failureText(error, 'monthly tour plan'));
}

interface Month {
  readonly dates: CurrentOrUpcomingmonthViewDto[];
  readonly headers: MTPManagerList[];
}

/** A month's reply: headers for a zonal head, the plan by date for everyone else. */
function monthOf(meta: Meta, zonalHead: boolean): Month {
  if (meta.statusCode !== 200) return { dates: [], headers: [] };
  const response = replyResponse(meta.statusMsg);
  return zonalHead
    ? { dates: [], headers: MTPManagerList.listFromJson(response) }
    : { dates: CurrentOrUpcomingmonthViewDto.listFromJson(response), headers: [] };
}

export class MtpBloc extends Bloc<MtpEvent, MtpState> {
  constructor(private readonly service: MtpService) {
    super(new InitialMtpState());
    this.on(LoadMtpScreen, this._getMtpData);
    this.on(LoadMtpViewScreen, this._getMtpViewData);
  }

  /**
   * The current month, then the upcoming one. The current month failing fails the load; the
   * upcoming one failing keeps the current month and says why the upcoming one is missing.
   */
  private _getMtpData = async (_event: LoadMtpScreen, emit: Emitter<MtpState>): Promise<void> => {
    emit(new ShowProgressBar());
    let outcome: MtpState;
    try {
      const zonalHead = session.values.sessionRoleId === 9;
      const userId = session.values.sessionUserId;
      const first = await this.service.getCurrentMTPUpcomming(userId, false);
      DebugLog.log(() => `Dealer ${first.statusCode} ${redactText(first.statusMsg)}`);
      const current = monthOf(first, zonalHead);
      const second = await this.service.getCurrentMTPUpcomming(userId, true);
      DebugLog.log(() => `Dealer ${second.statusCode}`);
      if (first.statusCode !== 200) outcome = new OnFailure(failureText(first));
      else {
        let upcoming: Month = { dates: [], headers: [] };
        let upcomingFailure: string | null = null;
        try {
          if (second.statusCode !== 200) throw new CallFailed(second);
          upcoming = monthOf(second, zonalHead);
        } catch (error) {
          DebugLog.log(() => `upcoming ${String(error)}`);
          upcomingFailure = failureText(error, 'monthly tour plan');
        }
        outcome = new OnLoadSuccess(current.dates, upcoming.dates, current.headers, upcoming.headers, upcomingFailure);
      }
    } catch (error) {
      outcome = failureOf('Dealer', error);
    }
    emit(new HideProgressBar());
    emit(outcome);
  };

  private _getMtpViewData = async (event: LoadMtpViewScreen, emit: Emitter<MtpState>): Promise<void> => {
    emit(new ShowProgressBar());
    let outcome: MtpState;
    try {
      const meta = await this.service.getViewMTPDetail(session.values.sessionUserId, event.mtpId);
      DebugLog.log(() => `mtp ${meta.statusCode} ${redactText(meta.statusMsg)}`);
      outcome = meta.statusCode === 200 ? new OnLoadMTPDetailSuccess(MTPManagerDetail.fromJson(replyResponse(meta.statusMsg))) : new OnFailure(failureText(meta));
    } catch (error) {
      outcome = failureOf('mtp', error);
    }
    emit(new HideProgressBar());
    emit(outcome);
  };
}
