import type { StandIn } from '../app';

/** A customer with nothing yet: no wallet money, no card, no ledger, no referral code. */
export const NEW_CUSTOMER = 3001;

/** Adds `NEW_CUSTOMER` to the stand-in's accounts, as a copy of a demo account with a fresh id. */
export function addNewCustomer(standIn: StandIn): void {
  const model = standIn.state.users.get(1002);
  if (!model) throw new Error('the demo account 1002 is missing');
  standIn.state.users.set(NEW_CUSTOMER, { ...model, user_id: NEW_CUSTOMER, referral_code: '' });
}
