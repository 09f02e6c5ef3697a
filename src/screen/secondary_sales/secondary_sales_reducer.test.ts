/*
 * Folds holder states through the two reducers, starting from loading, and checks the kind of the
 * result, not the data or text inside it.
 */
import { describe, expect, it } from 'vitest';
import { loading } from '../../bloc/loadable';
import { SecondarySalesFortheDayDetailViewDto, SecondarySalesFortheDayViewDto } from '../../models/sales_report_response';
import { OnDetailFailure, OnDetailLoadSuccess, OnFailure, OnLoadSuccess } from './bloc/secondary_sales_state';
import { linesReducer, visitsReducer } from './secondary_sales_reducer';

describe('the secondary sales', () => {
  // The third case is about order: a failure isn't final, and a later success replaces it even
  // when its list is empty.
  it.each([
    ['the visits', [new OnLoadSuccess([new SecondarySalesFortheDayViewDto({})])], 'loaded'],
    ['their failure in their place', [new OnFailure('Offline')], 'failed'],
    ['a reply after a failure replaces it', [new OnFailure('Offline'), new OnLoadSuccess([])], 'loaded'],
  ] as const)('%s', (_name, inputs, kind) => {
    // With as const, the rows have tuple types of their own; the cast gives reduce one common
    // element type.
    expect((inputs as readonly (OnFailure | OnLoadSuccess)[]).reduce(visitsReducer, loading()).kind).toBe(kind);
  });

  it.each([
    ['the lines of a visit', [new OnDetailLoadSuccess([new SecondarySalesFortheDayDetailViewDto({})])], 'loaded'],
    ['their failure', [new OnDetailFailure('Offline')], 'failed'],
  ] as const)('%s', (_name, inputs, kind) => {
    expect((inputs as readonly (OnDetailFailure | OnDetailLoadSuccess)[]).reduce(linesReducer, loading()).kind).toBe(kind);
  });
});
