/*
 * Folds holder states and reload inputs through performanceReducer, starting from loading over the
 * first range, and checks the kind of view and the range it stands for. The range moves with
 * reload alone; a success or failure lands under the range already held.
 */
import { describe, expect, it } from 'vitest';
import { reload } from '../../bloc/load_reducer';
import { loading } from '../../bloc/loadable';
import { YourSalesPerformance } from '../../models/your_sales_performance_response';
import { OnFailure, OnLoadSuccess } from './bloc/your_performance_state';
import { performanceReducer, type Range } from './your_performance_reducer';

/**
 * Date counts months from 0, so the 2 is March: this range runs from 5 to 20 March 2025.
 */
const first: Range = { from: new Date(2025, 2, 5), to: new Date(2025, 2, 20) };
const march: Range = { from: new Date(2025, 2, 1), to: new Date(2025, 2, 31) };
const figures = new OnLoadSuccess(new YourSalesPerformance({}), [], 'Ranking failed');

describe('the performance figures', () => {
  it.each([
    ['the opening figures, with the ranking failure they carry', [figures], 'loaded', first],
    ['an applied range waits for its own figures', [figures, reload(march)], 'loading', march],
    [
      'its failure is shown under the applied range; the dialog opens on it',
      [figures, reload(march), new OnFailure('Offline')],
      'failed',
      march,
    ],
  ] as const)('%s', (_name, inputs, kind, range) => {
    const v = (inputs as readonly Parameters<typeof performanceReducer>[1][]).reduce(performanceReducer, loading(first));
    expect([v.kind, v.filter]).toEqual([kind, range]);
    // Only a loaded view carries data, so the check on the ranking's failure text applies to the
    // first case alone.
    if (v.kind === 'loaded') expect(v.data.rankingFailure).toBe('Ranking failed');
  });
});
