/*
 * Feeds short sequences of holder states and reloads through the screen's reducer and checks what
 * is left: the rows' kind, their filter and the number of choices. Together the cases show that
 * rows and choices change independently.
 */
import { describe, expect, it } from 'vitest';
import { reload } from '../../bloc/load_reducer';
import { PackGroupList, PackGroupwiseSales } from '../../models/packgroupwise_sales_response';
import { OnFailure, OnLoadPackGroup, OnLoadSuccess, OnSalesFailure } from './bloc/pack_group_state';
import { packGroupReducer, type PackGroupView } from './pack_group_reducer';
import { openingFilter } from './pack_group_rules';

/**
 * Months count from 0, so this is 20 March 2025 and the opening range starts on 5 March.
 */
const opening = openingFilter(new Date(2025, 2, 20));
const tins = { ...opening, packGroupId: 4 };
const start: PackGroupView = { rows: { kind: 'loading', filter: opening }, choices: [] };
/**
 * An empty party will do, since the checks look at the kind of rows and not at their content.
 */
const parties = new OnLoadSuccess([new PackGroupwiseSales({})]);
const groups = new OnLoadPackGroup([new PackGroupList({ id: 4 })]);

describe('the pack-group screen', () => {
  it.each([
    ['the parties, then the pack groups', [parties, groups], 'loaded', opening, 1],
    ['a pack-group pick empties the parties while it loads', [parties, groups, reload(tins)], 'loading', tins, 1],
    [
      'its failure stands under the new pick, never the old parties',
      [parties, reload(tins), new OnSalesFailure('Offline')],
      'failed',
      tins,
      0,
    ],
    ['a failed pack-group list leaves the parties', [parties, new OnFailure('Offline')], 'loaded', opening, 0],
  ] as const)('%s', (_name, inputs, kind, filter, choices) => {
    // Each input works on the view left by the one before, so the order within a case matters: a
    // failure after the reload belongs to the tins filter, not to the opening one.
    const v = (inputs as readonly Parameters<typeof packGroupReducer>[1][]).reduce(packGroupReducer, start);
    expect([v.rows.kind, v.rows.filter, v.choices.length]).toEqual([kind, filter, choices]);
  });
});
