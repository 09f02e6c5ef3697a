/*
 * Feeds stpReducer short runs of states and checks what the chart's place shows at the end of
 * each. The runs cover a first load, a change of period and a change that fails.
 */
import { describe, expect, it } from 'vitest';
import { loading } from '../../bloc/loadable';
import { reload } from '../../bloc/load_reducer';
import { SalesTourPlanChartViewDto } from '../../models/stp_response';
import { HideProgressBar, OnFailure, OnLoadSuccess, ShowProgressBar } from './bloc/stp_state';
import { stpReducer } from './stp_reducer';

const bar = new SalesTourPlanChartViewDto({ month: 12, plannedVisit: 6, actualVisit: 4, deviatedVisit: 2 });
/**
 * Not a state of the holder but the input the screen dispatches itself when a new period is
 * applied.
 */
const period = reload();

describe('the tour plan chart', () => {
  const cases: Array<{ name: string; inputs: Parameters<typeof stpReducer>[1][]; shows: unknown }> = [
    {
      name: 'the period that came',
      inputs: [new ShowProgressBar(), new HideProgressBar(), new OnLoadSuccess([bar])],
      shows: { kind: 'loaded', filter: null, data: [bar] },
    },
    {
      name: "another period: progress at once, not the last period's bars",
      inputs: [new OnLoadSuccess([bar]), period],
      shows: { kind: 'loading', filter: null },
    },
    {
      name: "a failed period stands in the chart's place",
      inputs: [new OnLoadSuccess([bar]), period, new OnFailure('Plans are down')],
      shows: { kind: 'failed', filter: null, text: 'Plans are down' },
    },
  ];
  it.each(cases)('$name', ({ inputs, shows }) => {
    // Folds the inputs from left to right, starting from loading as the screen does, and compares
    // only the last result.
    expect(inputs.reduce(stpReducer, loading())).toEqual(shows);
  });
});
