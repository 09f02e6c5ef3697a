// The dealer's points dashboard: the captions the back end chooses (the nine of the scheme
// with their leading blanks, one more, and one without a value) and the points record.

import { part } from '../world/world';

type Json = Record<string, unknown>;

type GamificationMode = 'standard' | 'notDiamond' | 'allLong' | 'empty' | 'fail';

const dashboard = part('gamification', () => ({ mode: 'standard' as GamificationMode }));

export function setGamificationMode(next: GamificationMode): void {
  dashboard().mode = next;
}

export const gamificationFails = (): boolean => dashboard().mode === 'fail';

function captions(): Json {
  if (dashboard().mode === 'empty') return {};
  if (dashboard().mode === 'allLong') {
    return {
      'Target (MT)': '120.0 MT for the year',
      ' Points Earned': '45 points so far this year',
      ' Message': 'Every caption of this reply is a long one',
    };
  }
  return {
    'Target (MT)': '120',
    ' Achievement (MT)': '84.5',
    ' Balance Target (MT)': '35.5',
    ' Points Earned': '45',
    ' Current Slab': 'Silver',
    ' Next Slab': 'Gold',
    ' Balance Point for next slab': '15',
    ' Total Earning (Rs.)': '1234.56789',
    ' Message': 'Lift 35.5 MT more to reach the Gold slab',
    ' Bonus Slab': '<b>x</b>',
    ' Special Bonus': null,
  };
}

/** The dashboard of a distributor, as the back end answers it. */
export function gamificationOf(distributorId: number, distributorCode: string): Json {
  return {
    labelListDto: [captions()],
    gamificationDashboardDto: [
      {
        id: 1,
        encryptedId: 0,
        loginUserId: distributorId,
        isActive: true,
        postMessage: 0,
        postStatus: false,
        distributorId,
        distributorCode,
        distributorTargetMT: 120,
        distributorAchievementTillN1MT: 84.5,
        remainingTargetToAchieveMT: 35.5,
        earnedPoints: 45,
        currentSlab: 'Silver',
        nextHigherSlab: 'Gold',
        pointsToBeEarnedToReachNextHigherSlab: 15,
        totalEarningsInRs: 1234.56789,
        specialBonusMessage: null,
        wholePointsStructure: 0,
        isDiamond: dashboard().mode !== 'notDiamond',
      },
    ],
  };
}
