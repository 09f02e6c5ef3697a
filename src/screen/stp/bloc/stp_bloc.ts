/*
 * Turns a request for a period into one call of the service and the states that a chart screen
 * draws from. The load inherited from Holder takes the emitter, a label, the call and a function
 * that maps the reply to a success; FRAME supplies the progress and failure states.
 */
import { restartable, type Emitter } from '../../../bloc/bloc';
import { frameOf, Holder } from '../../../bloc/holder';
import { SalesTourPlanChartViewDto } from '../../../models/stp_response';
import type { ServiceRepository } from '../../../repo/service_repository';
import { LoadStpScreen, type StpEvent } from './stp_event';
import { HideProgressBar, InitialStpState, OnFailure, OnLoadSuccess, ShowProgressBar, type StpState } from './stp_state';
import { UNREADABLE_REPLY } from '../../../bloc/reply';

export { UNREADABLE_REPLY };

export type StpService = Pick<ServiceRepository, 'getSalesTourPlanChart'>;

const FRAME = frameOf<StpState>(ShowProgressBar, HideProgressBar, OnFailure);

export class StpBloc extends Holder<StpEvent, StpState> {
  constructor(private readonly service: StpService) {
    super(new InitialStpState(), FRAME);
    // A new period replaces a load still in flight: the chart shows the period asked last.
    this.on(LoadStpScreen, this._getStpData, restartable());
  }

  /**
   * An arrow field, because it is handed to on as a bare function and still needs this. It is set
   * as soon as super returns, so it exists when the constructor registers it.
   */
  private _getStpData = (event: LoadStpScreen, emit: Emitter<StpState>): Promise<void> =>
    this.load(
      emit,
      'tour plan chart',
      () => this.service.getSalesTourPlanChart(event.loginUserId, event.fromDate, event.toDate, event.financialYearId),
      (response) => new OnLoadSuccess(SalesTourPlanChartViewDto.listFromJson(response)),
    );
}
