/** Scratch-card rewards, on the user's behalf. */
import type { Helper } from '../providers/helper';
import {
  rewardPaths,
  type RewardsAnswer,
  type ScratchAmountAnswer,
  type ScratchAmountBody,
} from './contract/rewards';

export const fetchRewards = (h: Helper) => h.httpPostWithUser<RewardsAnswer>(rewardPaths.list, {});

/** Reports a scratched card by its amount, as the list gave it. */
export const reportScratchedAmount = (h: Helper, amount: ScratchAmountBody['amount']) =>
  h.httpPostWithUser<ScratchAmountAnswer>(rewardPaths.scratched, { amount } satisfies ScratchAmountBody);
