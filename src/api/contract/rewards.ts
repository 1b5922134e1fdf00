/** Scratch-card rewards: the customer's cards and the report of a scratched card's amount. */

export const rewardPaths = {
  list: 'Api/Reward',
  scratched: 'Api/scratchCard_amount',
} as const;

/** A card's `status`: 1 waiting to be scratched, 0 scratched. */
export const cardStatus = { waiting: 1, scratched: 0 } as const;

/** One reward card. */
export interface ScratchCardEntry {
  status: number;
  /** Rupees. */
  amount: number | string;
}

/** The answer of "Api/Reward". */
export interface RewardsAnswer {
  /** The total of the customer's rewards, in rupees. */
  Amount?: number | string | null;
  /** Whether the partner gives rewards: true or 1 yes, false or 0 no; absent or null: not said. */
  isB2b_balance?: boolean | number | null;
  referral_code_details?: ScratchCardEntry[];
}

/** The body of "Api/scratchCard_amount": the scratched card's amount, as the list gave it. */
export interface ScratchAmountBody {
  amount: number | string;
}

/** The answer of "Api/scratchCard_amount". */
export interface ScratchAmountAnswer {
  success: string;
}
