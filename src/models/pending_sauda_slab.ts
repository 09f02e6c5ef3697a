// The ageing buckets ("slabs") the back end defines for pending contracts, and the one copy of
// the ageing rules: a contract's age in days, a bucket's label and whether an age is inside a
// bucket. The Sauda tab, the pending list and the pending detail all count with these.

import { DateTimeUtils } from '../utils/datetime_utils';
import { integer, record, text } from './record_schema';

export class PendingSaudaSlab extends record('PendingSaudaSlab', {
  id: integer(),
  name: text(),
  value: integer(),
  fromValue: integer(),
  toValue: integer(),
}) {}

/** Only the first four buckets count contracts; a fifth and later stay empty. */
export const COUNTED_BUCKETS = 4;

const HOUR_MS = 3_600_000;

const localDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * Calendar days from a bidding date to `now`'s day: 0 for today, 1 for yesterday, negative for
 * a future date. The date's first ten characters are read as a local "yyyy-MM-dd" (never
 * through `new Date(text)`, which reads it as UTC). Undefined for an absent or unreadable date.
 * Today is worked out once for many contracts, and each distinct date read once (a long list
 * has far fewer dates than contracts).
 */
export function agesAt(now: Date): (biddingDate: string | undefined) => number | undefined {
  const today = localDay(now).getTime();
  const known = new Map<string, number | undefined>();
  return (biddingDate) => {
    if (biddingDate === undefined) return undefined;
    const day = biddingDate.slice(0, 10);
    if (known.has(day)) return known.get(day);
    const age = ageOf(day, today);
    known.set(day, age);
    return age;
  };
}

function ageOf(day: string, today: number): number | undefined {
  let from: Date;
  try {
    from = DateTimeUtils.YYYY_MM_DD_Format.parse(day);
  } catch {
    return undefined;
  }
  // Whole hours, so a day of 23 or 25 hours (a clock change) still rounds to one day.
  const hours = Math.trunc((today - localDay(from).getTime()) / HOUR_MS);
  const days = hours / 24;
  return Math.sign(days) * Math.round(Math.abs(days)) || 0;
}

/** The bucket's label: ">30" for a fourth bucket from 31, "21-25" for the others. */
export function bucketLabel(slab: PendingSaudaSlab, position: number): string {
  const from = slab.fromValue ?? 0;
  if (position === 3) return `>${from - 1}`;
  return `${from}-${slab.toValue ?? 0}`;
}

/**
 * Whether an age is inside the bucket at this position, bounds included. The first bucket has
 * no lower bound (future dates land there), the fourth no upper one; later buckets hold none.
 */
export function inBucket(age: number, slab: PendingSaudaSlab, position: number): boolean {
  const from = slab.fromValue ?? 0;
  const to = slab.toValue ?? 0;
  switch (position) {
    case 0:
      return age <= to;
    case 1:
    case 2:
      return from <= age && age <= to;
    case 3:
      return age >= from;
    default:
      return false;
  }
}
