/*
 * Answers a load event by asking the service for one distributor's dashboard and emitting the
 * parsed reply. The request runs through the load method of Holder, which is given the progress
 * and failure states once, in FRAME.
 */
import { restartable, type Emitter } from '../../../bloc/bloc';
import { frameOf, Holder } from '../../../bloc/holder';
import { GamificationFieldsData } from '../../../models/gamification_model';
import type { ServiceRepository } from '../../../repo/service_repository';
import { LoadGamificationDashboardData, type GamificationDashboardEvent } from './gamification_dashboard_event';
import {
  GamificationDashboardInitial,
  HideProgressBar,
  OnFailure,
  OnLoadGamificationDashboardDataSuccess,
  ShowProgressBar,
  type GamificationDashboardState,
} from './gamification_dashboard_state';

type GamificationDashboardService = Pick<ServiceRepository, 'getGamificationDashboardDetails'>;

type State = GamificationDashboardState;

const FRAME = frameOf<State>(ShowProgressBar, HideProgressBar, OnFailure);

export class GamificationDashboardBloc extends Holder<GamificationDashboardEvent, State> {
  constructor(private readonly service: GamificationDashboardService) {
    super(new GamificationDashboardInitial(), FRAME);
    // With restartable a new event takes the place of a load still running, so a slow reply for
    // one distributor cannot overwrite the figures of the next.
    this.on(LoadGamificationDashboardData, this._getOverallData, restartable());
  }

  /**
   * An arrow field keeps its this when handed to on, and it is already set there because fields
   * are initialised as soon as super returns. Parsing sits inside load, so an unreadable reply
   * ends as OnFailure.
   */
  private _getOverallData = (event: LoadGamificationDashboardData, emit: Emitter<State>): Promise<void> =>
    this.load(
      emit,
      'points dashboard',
      () => this.service.getGamificationDashboardDetails(event.distributorCode),
      (r) => new OnLoadGamificationDashboardDataSuccess(GamificationFieldsData.fromJson(r)),
    );
}
