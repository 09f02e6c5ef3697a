/*
 * Checks that the ids chosen for organisation, channel and division each reach their own field, in
 * the list query and in the decision alike. One filter with all three chosen feeds both functions.
 */
import { describe, expect, it } from 'vitest';
import { loaded } from '../../bloc/loadable';
import { DistributionChannel, SalesOrganization, Vertical } from '../../models/daily_rate_response';
import { decisionRequest, initialFilter, queryOf } from './manager_rules';

const TODAY = new Date(2025, 2, 16, 9, 0);

describe('the organisation, channel and division chosen', () => {
  const channel = DistributionChannel.fromJson({ id: 20 });
  const division = Vertical.fromJson({ id: 201 });
  // Each choice taken from the list loaded for the choice above it.
  const chosen = {
    ...initialFilter(TODAY, 9),
    organization: SalesOrganization.fromJson({ id: 2 }),
    channels: loaded([channel], 2),
    channel,
    divisions: loaded([division], 20),
    division,
  };

  it('go each to its own field, in a reload and in a decision', () => {
    const q = queryOf(chosen, 0, 9);
    // The three ids differ from one another and from the fallbacks 0 and 1, so a swapped field or
    // a lost choice shows up.
    expect([q?.salesOrganizationId, q?.distributionChannelId, q?.divisionId]).toEqual([2, 20, 201]);
    const sent = decisionRequest(901, 2, '', chosen, []);
    expect([sent.salesOrganizationId, sent.distributionChannelId, sent.divisionId]).toEqual([2, 20, 201]);
  });
});
