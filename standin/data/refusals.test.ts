/*
 * Checks two stores through their public calls: edits to an allocation that its holder has partly
 * passed on, and the filters of the sales report. The allocation cases save, assign and then edit,
 * and look at both the returned value and what the holder has left. The report cases compare total
 * tonnes with and without a filter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { allocationStore, resetAllocationStore } from './allocation_store';
import { salesReport, type ReportScope } from './sauda_sales_report';

// What the back end would refuse or narrow, so that a client that sends the wrong thing, or
// drops a filter, fails here too.

describe('an allocation edit', () => {
  // Each case saves 100 MT for the same holder and finds rows by quantity, so rows left from an
  // earlier case could be matched by mistake.
  beforeEach(() => resetAllocationStore());

  const body = (quantityLimit: number, id?: number) => ({
    ...(id === undefined ? {} : { id }),
    loginUserId: 901,
    verticleId: 101,
    salesOrganizationId: 1,
    distributionChannelId: 10,
    validFrom: '2026-01-01 12:00:00.000',
    validTo: '2026-03-31 12:00:00.000',
    oilTypeId: 6,
    quantityLimit,
    customerId: [701],
  });

  // Saves an allocation for 701, has 701 pass part of it to 502, and returns the saved id for the
  // later edit.
  function allocateAndPassOn(total: number, passedOn: number): number {
    const id = allocationStore.save(901, body(total), false) as number;
    // The holder's row is found by its quantities, as nothing has been passed on yet and the full
    // total remains.
    const held = allocationStore.assignedTo(701).find((x) => x.quantityLimit === total && x.remainingQuantity === total);
    const assign = {
      id: held?.id,
      customerId: [502],
      quantityLimit: passedOn,
      empActualDiscount: passedOn,
      empValidFrom: '2026-01-01 12:00:00.000',
      empValidTo: '2026-02-01 12:00:00.000',
    };
    expect(allocationStore.assign(701, assign)).toBeNull();
    return id;
  }

  // An accepted edit leaves the new limit less the 25 passed on, so 120 gives 95 and 25 gives 0;
  // the refused one stays at 100 - 25 = 75.
  it.each([
    ['below what the holder passed on: refused, nothing changes', 20, '25 MT of this allocation is already assigned', 75],
    ['down to exactly what was passed on', 25, null, 0],
    ['up: the holder keeps more', 120, null, 95],
  ])('%s', (_name, edited, refusal, remaining) => {
    const id = allocateAndPassOn(100, 25);
    const outcome = allocationStore.save(901, body(edited, id), true);
    // save returns the refusal's text or, when accepted, the id of the edited allocation.
    expect(outcome).toBe(refusal ?? id);
    const held = allocationStore.assignedTo(701).find((x) => x.remainingQuantity === remaining);
    expect(held?.remainingQuantity).toBe(remaining);
  });
});

describe('the sales report', () => {
  const scope = (change: Partial<ReportScope>): ReportScope => ({
    users: [1201],
    from: '2026-01-01',
    to: '2026-01-01',
    stateIds: [],
    oilTypes: [],
    packTypes: [],
    plantId: 0,
    packGroupType: 0,
    ...change,
  });
  const total = (s: ReportScope) => salesReport(s).reduce((sum, r) => sum + Number(r.quantityInMT), 0);

  it.each([
    ['a state narrows it', { stateIds: [8] }],
    ['a plant narrows it', { plantId: 2 }],
  ])('%s', (_name, change) => {
    const narrowed = total(scope(change));
    // Above zero rules out a filter that drops everything, and strictly below the unfiltered total
    // rules out one that is ignored.
    expect(narrowed).toBeGreaterThan(0);
    expect(narrowed).toBeLessThan(total(scope({})));
  });

  // State 8 and plant 2 each give rows alone, so an empty result shows that both must hold at
  // once.
  it('a state and plant with no dealers give no rows', () => {
    expect(salesReport(scope({ stateIds: [8], plantId: 2 }))).toEqual([]);
  });
});
