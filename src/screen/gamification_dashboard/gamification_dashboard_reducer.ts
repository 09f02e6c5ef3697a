import { loadReducer } from '../../bloc/load_reducer';
import type { GamificationFieldsData } from '../../models/gamification_model';
import { OnFailure, OnLoadGamificationDashboardDataSuccess, type GamificationDashboardState } from './bloc/gamification_dashboard_state';

// What the points dashboard draws: its figures, or their failure in their place.

export const pointsReducer = loadReducer<GamificationDashboardState, GamificationFieldsData>(
  (s) => (s instanceof OnLoadGamificationDashboardDataSuccess ? s.response : undefined),
  (s) => (s instanceof OnFailure ? s.message : undefined),
);
