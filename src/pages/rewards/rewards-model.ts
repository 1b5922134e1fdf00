/** The rules of the rewards screens: what the partner's flag says, which total counts, how amounts show. */
import type { RewardsAnswer } from '../../api/contract/rewards';
import { rupeesToPaisa } from '../../platform/numbers';
import { formatGrouped } from '../../platform/decimal-format';

/** The answer's `isB2b_balance`: yes, no, or not said (absent or null). */
export type RewardFlag = 'yes' | 'no' | 'unsaid';

export function rewardFlag(value: RewardsAnswer['isB2b_balance']): RewardFlag {
  if (value === true || value === 1) return 'yes';
  if (value === false || value === 0) return 'no';
  return 'unsaid';
}

/** A rupee amount in paisa; undefined when it is none (absent, null, not a number). */
function paisaOf(amount: number | string | null | undefined): number | undefined {
  if (amount === null || amount === undefined || amount === '') return undefined;
  try {
    return rupeesToPaisa(amount);
  } catch {
    return undefined;
  }
}

/** Whether the answer's total replaces the one shown: only a total that is there and not zero does. */
export function takesTotal(amount: RewardsAnswer['Amount']): amount is number | string {
  const paisa = paisaOf(amount);
  return paisa !== undefined && paisa !== 0;
}

/** A rupee amount as the screens show it ("1,250.5"); a text that is no amount shows as it stands. */
export function shownRupees(amount: number | string): string {
  const paisa = paisaOf(amount);
  return paisa === undefined ? String(amount) : formatGrouped(paisa / 100);
}
