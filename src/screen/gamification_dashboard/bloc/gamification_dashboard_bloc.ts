import { Bloc, type Emitter } from '../../../bloc/bloc';
import { failureText, responseOf } from '../../../bloc/reply';
import { GamificationFieldsData } from '../../../models/gamification_model';
import { DebugLog, redactText } from '../../../qxcore/utils/debug_log';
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

export type GamificationDashboardService = Pick<ServiceRepository, 'getGamificationDashboardDetails'>;

type State = GamificationDashboardState;

export class GamificationDashboardBloc extends Bloc<GamificationDashboardEvent, State> {
  constructor(private readonly service: GamificationDashboardService) {
    super(new GamificationDashboardInitial());
    this.on(LoadGamificationDashboardData, this._getOverallData);
  }

  /** On success the figures come before the overlay goes; a failure after it. */
  private _getOverallData = async (event: LoadGamificationDashboardData, emit: Emitter<State>): Promise<void> => {
    emit(new ShowProgressBar());
    let loaded: GamificationFieldsData;
    try {
      const meta = await this.service.getGamificationDashboardDetails(event.distributorCode);
      DebugLog.log(() => `gamification ${meta.statusCode} ${redactText(meta.statusMsg)}`);
      loaded = GamificationFieldsData.fromJson(responseOf(meta));
    } catch (error) {
      emit(new HideProgressBar());
      emit(new OnFailure(failureText(error, 'points dashboard')));
      return;
    }
    emit(new OnLoadGamificationDashboardDataSuccess(loaded));
    emit(new HideProgressBar());
  };
}
