/**
 * The stand-in server's demo accounts, as the unit tests use them: read from the server's own data, so a
 * changed fixture changes the tests with it.
 */
import type { StandIn } from '../../server/app';
import { demoAccounts } from '../../server/data/demo-accounts';
import users from '../../server/data/users.json' with { type: 'json' };
import type { LoginAnswer } from '../api/contract/auth';
import type { SessionUser } from '../api/contract/common';
import { buildSettings } from '../platform/build-settings';
import type { Page } from '../platform/nav';
import { submit, type } from './user-actions';
import type { StandInServices } from './stand-in';

/** The demo account (user 1001). */
export const DEMO = demoAccounts.demo;

/**
 * The demo account's address ends in a label of more than four letters, which the sign-in form refuses;
 * this account (see `addEmailAccount`) has the demo password and an address the form takes.
 */
export const EMAIL_ACCOUNT = { email: 'demo.customer@brovia.in', password: DEMO.password } as const;

/** Adds `EMAIL_ACCOUNT` to the stand-in server's users, as a copy of the demo user. */
export function addEmailAccount(standIn: StandIn): void {
  const demo = standIn.state.users.get(DEMO.user_id);
  if (!demo) throw new Error('the demo user is missing');
  standIn.state.users.set(2001, { ...demo, user_id: 2001, email: EMAIL_ACCOUNT.email, mobile: '7012345678' });
}

function sessionUser(id: number): SessionUser {
  const stored = users.find((user) => user.user_id === id);
  if (!stored) throw new Error(`the user ${id} is missing`);
  const { user_id, name, email, mobile, gender, referral_code, referral_amount } = stored;
  return { user_id, name, email, mobile, gender, referral_code, referral_amount };
}

/** The demo account's user record as the server's sign-in answer gives it. */
export const DEMO_USER: Readonly<SessionUser> = sessionUser(DEMO.user_id);

/** A sign-in answer for the demo account as the server gives it, for storing a sign-in without the form. */
export function loginAnswer(wishlist?: (number | string)[]): LoginAnswer {
  return {
    details: {
      user_details: { ...DEMO_USER },
      b2b_detail: { b2b_id: buildSettings.b2bId },
      token: 'session-token',
      ...(wishlist ? { wishlist } : {}),
    },
  };
}

/** Signs the demo account in through the stand-in server and stores the sign-in, as Login does. */
export async function signInDemo(
  services: StandInServices,
  account: { email: string; password: string } = DEMO,
) {
  const answer = await services.auth.login({ email_mobile: account.email, password: account.password });
  await services.user.create(answer);
}

/** Types the login id and password into Login's fields as a user would, then taps "Login". */
export async function signInOn(login: Page, loginId: string, password: string): Promise<void> {
  await type(login, '#email_mobile', loginId);
  await type(login, '#password', password);
  await submit(login);
}
