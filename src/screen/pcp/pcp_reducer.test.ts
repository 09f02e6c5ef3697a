/*
 * Folds sequences of bloc states through pcpReducer and checks what the screen would draw at the
 * end.
 */
import { describe, expect, it } from 'vitest';
import { TotalPCPByUsersViewDto } from '../../models/stp_response';
import { HideProgressBar, OnFailure, OnLoadSuccess, ShowProgressBar, type PcpState } from './bloc/pcp_state';
import { INITIAL_PCP_VIEW, pcpReducer } from './pcp_reducer';

/**
 * Built through fromJson, so the row is of the class the bloc puts into OnLoadSuccess.
 */
const rajkot = TotalPCPByUsersViewDto.fromJson({
  cityId: 1,
  city: 'Rajkot',
  dealers: 'Rajkot',
  noOfDealers: 3,
  noOfVisit: 4,
  hqVisitCount: 6,
});

describe('Total PCP', () => {
  const cases: Array<{ name: string; states: PcpState[]; shows: object }> = [
    { name: 'progress while the plans load', states: [new ShowProgressBar()], shows: { kind: 'loading' } },
    {
      name: 'the totals that came',
      states: [new ShowProgressBar(), new HideProgressBar(), new OnLoadSuccess([rajkot], [])],
      shows: { kind: 'loaded', data: { totals: [rajkot], approvals: [] } },
    },
    {
      name: "a failed load stands in the plans' place, not an empty list",
      states: [new ShowProgressBar(), new HideProgressBar(), new OnFailure('Plans are down')],
      shows: { kind: 'failed', text: 'Plans are down' },
    },
  ];
  it.each(cases)('$name', ({ states, shows }) => {
    // The fold starts from the initial view as the screen does. HideProgressBar changes nothing,
    // so the last success or failure decides the result. toMatchObject compares only the fields
    // named in the case.
    expect(states.reduce(pcpReducer, INITIAL_PCP_VIEW).plans).toMatchObject(shows);
  });
});
