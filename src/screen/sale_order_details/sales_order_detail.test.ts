/*
 * Pins the date arithmetic behind the list's filter, passing in a fixed "today" so that the
 * results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { firstRange, fromBounds, toAfterFrom, toBounds } from './sales_order_detail';

describe('the list dates', () => {
  it('opens on today minus 15 days to today', () => {
    // Month index 2 is March, and the time of day drops out in formatting.
    expect(firstRange(new Date(2025, 2, 20, 9, 30))).toEqual({ from: '2025-03-05', to: '2025-03-20' });
  });

  it('a From of 1 January sets To to 31 January, and the To picker runs 1 to 31 January', () => {
    expect(toAfterFrom('2025-01-01')).toBe('2025-01-31');
    expect(toBounds('2025-01-01')).toEqual({ from: '2025-01-01', to: '2025-01-31' });
  });

  it('the From picker offers nothing after today or more than 365 days back', () => {
    expect(fromBounds(new Date(2025, 2, 20, 9, 30))).toEqual({ from: '2024-03-20', to: '2025-03-20' });
  });
});
