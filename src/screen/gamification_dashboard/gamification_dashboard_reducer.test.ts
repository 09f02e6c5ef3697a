/*
 * Checks that pointsReducer turns a success into loaded and a failure into failed, starting from
 * loading; just the kind is compared.
 */
import { describe, expect, it } from 'vitest';
import { loading } from '../../bloc/loadable';
import { GamificationFieldsData } from '../../models/gamification_model';
import { OnFailure, OnLoadGamificationDashboardDataSuccess } from './bloc/gamification_dashboard_state';
import { pointsReducer } from './gamification_dashboard_reducer';

describe('the points dashboard', () => {
  // The success holds an empty record and is still loaded: emptiness is judged by the screen, not
  // the reducer.
  it.each([
    ['its figures', new OnLoadGamificationDashboardDataSuccess(new GamificationFieldsData({})), 'loaded'],
    ['their failure, in their place', new OnFailure('Offline'), 'failed'],
  ] as const)('%s', (_name, state, kind) => {
    expect(pointsReducer(loading(), state).kind).toBe(kind);
  });
});
