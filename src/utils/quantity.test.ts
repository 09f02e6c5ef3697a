import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { kilograms, tonnes } from './quantity';

// A tonnage as the forms hold it: a text of up to three decimals, read as a number.
const typed = (kg: number): number => Number(`${Math.floor(kg / 1000)}.${String(kg % 1000).padStart(3, '0')}`);

describe('kilograms of a three-decimal tonnage', () => {
  it('every tonnage up to 20 t is its own number of kilograms, and back', () => {
    const lost: number[] = [];
    for (let kg = 0; kg <= 20_000; kg++) {
      if (kilograms(typed(kg)) !== kg || tonnes(kilograms(typed(kg))) !== typed(kg)) lost.push(kg);
    }
    expect(lost).toEqual([]);
  });

  it('holds for any tonnage a limit can carry, so that n shares of a quantity fit a remaining of n times it', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10_000_000_000 }), fc.integer({ min: 1, max: 50 }), (kg, shares) => {
        expect(kilograms(typed(kg))).toBe(kg);
        // The "more than remaining" check compares these two.
        expect(kilograms(typed(kg * shares))).toBe(kilograms(typed(kg)) * shares);
      }),
      { numRuns: 2000 },
    );
  });

  it.each([
    { tonnes: 0.1 * 3, kg: 300 },
    { tonnes: 1.0005, kg: 1001 },
    { tonnes: 0.0004, kg: 0 },
  ])('$tonnes t is $kg kg to the nearest kilogram', ({ tonnes: t, kg }) => {
    expect(kilograms(t)).toBe(kg);
  });
});
