import type { StandIn } from '../app';
import { post } from '../testing';

/** A customer with nothing yet: no wallet money, no card, no ledger, no referral code. */
export const NEW_CUSTOMER = 3001;

/** Adds `NEW_CUSTOMER` to the stand-in's accounts, as a copy of a demo account with a fresh id. */
export function addNewCustomer(standIn: StandIn): void {
  const model = standIn.state.users.get(1002);
  if (!model) throw new Error('the demo account 1002 is missing');
  standIn.state.users.set(NEW_CUSTOMER, { ...model, user_id: NEW_CUSTOMER, referral_code: '' });
}

/** An answer as the tests read it. */
export interface Answered {
  status: number;
  body: Record<string, unknown>;
}

/**
 * Posts to the API on behalf of `userId` (with the session it has, or a new one), as the app does, and
 * answers the status and the parsed body.
 */
export function askAs(standIn: StandIn) {
  return async (path: string, body: object = {}, userId = 1001): Promise<Answered> => {
    const token = standIn.state.sessions.get(userId) ?? standIn.state.createSession(userId);
    const res = await post(standIn, `/api/${path}`, { ...body, user_id: userId, token });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
}
