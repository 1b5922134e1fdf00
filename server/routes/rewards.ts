import {
  cardStatus,
  rewardPaths,
  type RewardsAnswer,
  type ScratchAmountAnswer,
} from '../../src/api/contract/rewards';
import rewardsFixture from '../data/rewards.json' with { type: 'json' };
import { apiPath } from '../lib/api-path';
import { bodyOf, readJsonObject } from '../lib/body';
import { fieldErrors, messageError } from '../lib/errors';
import { requireUser } from '../lib/session';
import { defineSlice } from '../lib/slices';
import { wholeNumber } from '../lib/values';
import type { StandInApp } from '../types';

export const NO_CARD_TEXT = 'There is no reward card left to scratch.';
export const AMOUNT_MISMATCH_TEXT = 'The amount does not match a reward card of yours.';
export const AMOUNT_TEXT = 'The amount must be a rupee amount.';

/** A reward card as the server keeps it; amounts in paisa. */
export interface ServerRewardCard {
  card_id: number;
  user_id: number;
  amount_paisa: number;
  scratched: boolean;
}

declare module '../state' {
  interface ServerState {
    /** Every customer's reward cards, in the order they were given. */
    rewardCards: ServerRewardCard[];
  }
}

defineSlice('rewards', () => ({ rewardCards: rewardsFixture.cards.map((card) => ({ ...card })) }));

/** Paisa as rupees for an answer: 1050 → 10.5. */
const rupeesOf = (paisa: number): number => paisa / 100;

/**
 * A reported amount in whole paisa: a rupee number or numeric text with at most two decimals, read
 * through its digits (no float product); undefined for anything else.
 */
export function paisaOf(value: unknown): number | undefined {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string') return undefined;
  const match = /^\s*(\d{1,7})(?:\.(\d{1,2}))?\s*$/.exec(text);
  if (!match) return undefined;
  const [, whole = '0', fraction = ''] = match;
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

export function registerRewardRoutes(app: StandInApp): void {
  /** The total is what the scratched cards have credited; cards waiting to be scratched count for nothing. */
  app.post(apiPath(rewardPaths.list), (c) => {
    const user = requireUser(c, bodyOf(c));
    const cards = c.get('state').rewardCards.filter((card) => card.user_id === user.user_id);
    const credited = cards.reduce((sum, card) => sum + (card.scratched ? card.amount_paisa : 0), 0);
    return c.json<RewardsAnswer>({
      Amount: rupeesOf(credited),
      isB2b_balance: true,
      referral_code_details: cards.map((card) => ({
        status: card.scratched ? cardStatus.scratched : cardStatus.waiting,
        amount: rupeesOf(card.amount_paisa),
      })),
    });
  });

  /**
   * The app names the scratched card by its amount alone: the first of the customer's waiting cards of that
   * amount is credited, once. An amount no waiting card has is refused.
   */
  app.post(apiPath(rewardPaths.scratched), (c) => {
    const body = bodyOf(c);
    const user = requireUser(c, body);
    const paisa = paisaOf(body.amount);
    if (paisa === undefined) return fieldErrors({ amount: [AMOUNT_TEXT] });
    const waiting = c
      .get('state')
      .rewardCards.filter((card) => card.user_id === user.user_id && !card.scratched);
    if (waiting.length === 0) return messageError(422, NO_CARD_TEXT);
    const card = waiting.find((candidate) => candidate.amount_paisa === paisa);
    if (!card) return messageError(422, AMOUNT_MISMATCH_TEXT);
    card.scratched = true;
    return c.json<ScratchAmountAnswer>({
      success: `Rs ${rupeesOf(card.amount_paisa)} has been added to your rewards.`,
    });
  });
}

/** The demo account whose reward cards a journey's own account is given (the second demo account). */
const JOURNEY_CARDS_FROM = 1002;

/**
 * Test-only: `POST /__test/reward-cards` with `user_id` gives that account a copy of the second demo
 * account's reward cards, so a journey can scratch cards of an account of its own.
 */
export function registerRewardTestRoutes(app: StandInApp): void {
  app.post('/__test/reward-cards', async (c) => {
    const state = c.get('state');
    const body = await readJsonObject(c);
    const user = state.users.get(wholeNumber(body.user_id) ?? -1);
    if (!user) return fieldErrors({ user_id: ['No such user.'] });
    const nextId = Math.max(0, ...state.rewardCards.map((card) => card.card_id)) + 1;
    const copies = state.rewardCards
      .filter((card) => card.user_id === JOURNEY_CARDS_FROM)
      .map((card, index) => ({ ...card, card_id: nextId + index, user_id: user.user_id }));
    state.rewardCards.push(...copies);
    return c.json({ cards: copies.length });
  });
}
