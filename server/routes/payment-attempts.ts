import type { ServerState } from '../state';
import { fail, tooManyRequests } from '../lib/errors';
import { defineSlice } from '../lib/slices';

/** Wrong codes a customer may try per kind within the window before the server answers 429. */
export const WRONG_CODE_LIMIT = 5;
export const WRONG_CODE_WINDOW_MS = 15 * 60_000;
export const TOO_MANY_CODES_TEXT = 'Too many wrong codes. Try again later.';

/** What a guess is for: a gift voucher, a referral code, a smartcard number. */
export type GuessKind = 'voucher' | 'referral' | 'smartcard';

interface Misses {
  count: number;
  /** When the first wrong code of the window was tried, ms. */
  since: number;
}

declare module '../state' {
  interface ServerState {
    /** "kind:user_id" → the wrong codes tried in the current window. */
    wrongCodes: Map<string, Misses>;
  }
}

defineSlice('payment-attempts', () => ({ wrongCodes: new Map<string, Misses>() }));

const keyOf = (kind: GuessKind, userId: number) => `${kind}:${userId}`;

function current(state: ServerState, key: string, now: number): Misses | undefined {
  const misses = state.wrongCodes.get(key);
  if (misses && now - misses.since >= WRONG_CODE_WINDOW_MS) {
    state.wrongCodes.delete(key);
    return undefined;
  }
  return misses;
}

/** Ends the request with 429 while the customer has used up the wrong codes of this kind. */
export function refuseWhenGuessing(state: ServerState, kind: GuessKind, userId: number): void {
  const now = Date.now();
  const misses = current(state, keyOf(kind, userId), now);
  if (misses && misses.count >= WRONG_CODE_LIMIT)
    fail(tooManyRequests(TOO_MANY_CODES_TEXT, misses.since + WRONG_CODE_WINDOW_MS - now));
}

/** Counts one wrong code of this kind. */
export function countWrongCode(state: ServerState, kind: GuessKind, userId: number): void {
  const key = keyOf(kind, userId);
  const now = Date.now();
  const misses = current(state, key, now) ?? { count: 0, since: now };
  state.wrongCodes.set(key, { ...misses, count: misses.count + 1 });
}
