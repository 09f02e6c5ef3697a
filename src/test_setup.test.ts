/*
 * Proves that comparing values in tests also compares their classes. The small classes below come
 * in pairs with equal members, so only the class can tell them apart. One group checks pairs that
 * must differ, the other the comparisons that must still pass.
 */
import { describe, expect, it } from 'vitest';
import { Equatable } from './bloc/equatable';

/**
 * Neither class has a field, so a comparison by members alone would call them equal.
 */
class ShowBusy extends Equatable {}
class HideBusy extends Equatable {}
class Loaded extends Equatable {
  constructor(readonly rows: readonly unknown[]) {
    super();
  }
}
class Failed extends Equatable {
  constructor(readonly rows: readonly unknown[]) {
    super();
  }
}

// The set-up's equality rule: a test that compares states must see which state it got.
describe('state equality in tests', () => {
  it.each([
    { name: 'two field-less states', actual: [new ShowBusy(), new HideBusy()], expected: [new HideBusy(), new ShowBusy()] },
    { name: 'same members, other class', actual: new Loaded([]), expected: new Failed([]) },
    {
      name: 'a nested record of another class',
      actual: { state: new Loaded([new ShowBusy()]) },
      expected: { state: new Loaded([new HideBusy()]) },
    },
    { name: 'a plain object where a class is expected', actual: { rows: [] }, expected: new Loaded([]) },
  ])('$name differ', ({ actual, expected }) => {
    // The nested case matters most: the outer classes match, so the rule must also be applied to
    // the members inside.
    expect(actual).not.toEqual(expected);
  });

  it('a plain literal stays a pattern of members, and asymmetric matchers still work', () => {
    // The plain object is on the expected side here. Swapped, as in the last case above, the same
    // pair must differ.
    expect(new Loaded([1])).toEqual({ rows: [1] });
    expect(new Loaded([1])).toMatchObject({ rows: [1] });
    expect([new Loaded([1])]).toEqual([expect.any(Loaded)]);
    expect(new Loaded([1])).toEqual(new Loaded([1]));
  });
});
