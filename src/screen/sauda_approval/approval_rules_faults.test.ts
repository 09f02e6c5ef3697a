/*
 * Pins down the empty case of the "Select All" box: with no ids to send, `allTicked` answers
 * false, although `every` on an empty array alone would give true, and `selectAll` has nothing to
 * add.
 */
import { describe, expect, it } from 'vitest';
import { SaudaApprovalList } from '../../models/sauda_approval_list';
import { allTicked, selectAll } from './approval_rules';

describe('"Select All" with nothing that can be ticked', () => {
  it.each([
    { name: 'no groups', list: SaudaApprovalList.fromJson({ saudaListGroup: [] }) },
    { name: 'groups left out of the reply', list: SaudaApprovalList.fromJson({ listCount: 0 }) },
    { name: 'only contracts without an id', list: SaudaApprovalList.fromJson({ saudaListGroup: [{ saudaList: [{}] }] }) },
  ])('$name: shows unticked, even after being pressed', ({ list }) => {
    expect([allTicked(list, new Set()), allTicked(list, selectAll(list, true))]).toEqual([false, false]);
  });
});
