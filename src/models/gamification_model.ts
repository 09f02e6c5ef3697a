// The dealer's points dashboard: the captioned figures the back end chooses, and the
// distributor's points record.

import { ReadError } from '../qxcore/model/read_error';
import { bool, double, integer, listOf, record, text } from './record_schema';

/**
 * Whether a text reads as a floating-point number: an optional sign, digits with an optional
 * point and exponent, blanks around; "NaN" and "Infinity" count. The empty text does not.
 */
export function isNumeric(value: string): boolean {
  return /^\s*(?:[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|[+-]?Infinity|NaN)\s*$/.test(value);
}

/** One figure as the page shows it: the cleaned caption and the display value. */
export class GamificationDynamicModel {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}

/** A caption without its outer blanks, and each blank followed by more white space made one. */
const cleanLabel = (key: string): string => key.trim().replace(/ \s+/g, ' ');

/** The value to show: a number with four or more decimals is written with three, half away from zero. */
function displayValue(value: string): string {
  if (!isNumeric(value) || !value.includes('.')) return value;
  const pieces = value.split('.');
  if (pieces.length < 2 || (pieces[1] ?? '').length < 4) return value;
  const n = Number(value.trim());
  const fixed = Math.abs(n).toFixed(3);
  return n < 0 ? `-${fixed}` : fixed;
}

/** A value shorter than this many UTF-16 code units is a grid figure; longer ones are listed. */
const SHORT = 16;

export class LabelListDto extends record('LabelListDto', {
  'Target (MT)': text(),
  ' Achievement (MT)': text(),
  ' Balance Target (MT)': text(),
  ' Points Earned': text(),
  ' Current Slab': text(),
  ' Next Slab': text(),
  ' Balance Point for next slab': text(),
  ' Total Earning (Rs.)': text(),
  ' Message': text(),
}) {
  /** Every member with a value shorter than 16 code units, in member order. */
  dynamicFields: GamificationDynamicModel[] = [];
  /** Every member with a longer value, in member order. */
  dynamicListItems: GamificationDynamicModel[] = [];

  /**
   * Derives the figures from every member of the caption object, whatever the back end sends.
   * A null value makes no figure; any other value that is not text fails the read.
   */
  static derive(read: LabelListDto, json: Readonly<Record<string, unknown>>): void {
    for (const [key, value] of Object.entries(json)) {
      if (value === null) continue;
      if (typeof value !== 'string') throw new ReadError(`Cannot read LabelListDto: ${cleanLabel(key)} must be text`);
      const pair = new GamificationDynamicModel(cleanLabel(key), displayValue(value));
      (value.length < SHORT ? read.dynamicFields : read.dynamicListItems).push(pair);
    }
  }

  get targetMT(): string | undefined {
    return this['Target (MT)'];
  }
  get achievementMT(): string | undefined {
    return this[' Achievement (MT)'];
  }
  get balanceTargetMT(): string | undefined {
    return this[' Balance Target (MT)'];
  }
  get pointsEarned(): string | undefined {
    return this[' Points Earned'];
  }
  get currentSlab(): string | undefined {
    return this[' Current Slab'];
  }
  get nextSlab(): string | undefined {
    return this[' Next Slab'];
  }
  get balancePointForNextSlab(): string | undefined {
    return this[' Balance Point for next slab'];
  }
  get totalEarningRs(): string | undefined {
    return this[' Total Earning (Rs.)'];
  }
  get message(): string | undefined {
    return this[' Message'];
  }
}

/** The distributor's standing in the points scheme; the page uses only "isDiamond". */
export class GamificationDashboardDto extends record('GamificationDashboardDto', {
  id: integer(),
  encryptedId: integer(),
  loginUserId: integer(),
  isActive: bool(),
  postMessage: integer(),
  postStatus: bool(),
  distributorId: integer(),
  distributorCode: text(),
  distributorTargetMT: double(),
  distributorAchievementTillN1MT: double(),
  remainingTargetToAchieveMT: double(),
  earnedPoints: integer(),
  currentSlab: text(),
  nextHigherSlab: text(),
  pointsToBeEarnedToReachNextHigherSlab: double(),
  totalEarningsInRs: double(),
  specialBonusMessage: text(),
  wholePointsStructure: integer(),
  isDiamond: bool(),
}) {}

export class GamificationFieldsData extends record('GamificationFieldsData', {
  labelListDto: listOf(LabelListDto),
  gamificationDashboardDto: listOf(GamificationDashboardDto),
}) {}
