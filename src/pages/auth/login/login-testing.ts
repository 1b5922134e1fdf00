import type { StandIn } from '../../../../server/app';
import { demoAccounts } from '../../../../server/data/demo-accounts';
import type { LoginAnswer } from '../../../models/user';
import { topScreen } from '../register/auth-testing';
import type { Login } from './login';

/** For tests: the stand-in server's demo account (server/data/README.md). */
export const DEMO = demoAccounts.demo;

/**
 * The demo account's address ends in a label of more than four letters, which the sign-in form refuses;
 * this account has the demo password and an address the form takes.
 */
export const EMAIL_ACCOUNT = { email: 'demo.customer@brovia.in', password: DEMO.password } as const;

/** A sign-in answer as the server gives it, for storing a sign-in without the form. */
export function loginAnswer(wishlist?: (number | string)[]): LoginAnswer {
  return {
    details: {
      user_details: {
        user_id: DEMO.user_id,
        name: DEMO.name,
        email: DEMO.email,
        mobile: DEMO.mobile,
        gender: 1,
        referral_code: 'DEMO1001',
        referral_amount: 50,
      },
      b2b_detail: { b2b_id: 137 },
      token: 'session-token',
      ...(wishlist ? { wishlist } : {}),
    },
  };
}

/** Adds `EMAIL_ACCOUNT` to the stand-in server's users, as a copy of the demo user. */
export function addEmailAccount(standIn: StandIn): void {
  const demo = standIn.state.users.get(DEMO.user_id);
  if (!demo) throw new Error('the demo user is missing');
  standIn.state.users.set(2001, { ...demo, user_id: 2001, email: EMAIL_ACCOUNT.email, mobile: '7012345678' });
}

function field(login: Login, selector: string): HTMLInputElement {
  const input = login.shadowRoot?.querySelector<HTMLInputElement>(selector);
  if (!input) throw new Error(`no field ${selector}`);
  return input;
}

/** Types into Login's two fields as a user would, then taps "Login". */
export async function signInOn(login: Login, loginId: string, password: string): Promise<void> {
  await login.updateComplete;
  for (const [selector, value] of [
    ['#email_mobile', loginId],
    ['#password', password],
  ] as const) {
    const input = field(login, selector);
    input.value = value;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }
  login.shadowRoot?.querySelector<HTMLButtonElement>('button[type="submit"]')?.click();
}

export { stackIds } from '../register/auth-testing';

/** The main stack's top screen, which the caller expects to be a Login. */
export const topLogin = (): Login => topScreen<Login>('Login');
