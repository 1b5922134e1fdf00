import { demoAccounts } from '../../../../server/data/demo-accounts';
import type { StandInServices } from '../../../testing/stand-in';

/** For tests: the stand-in server's demo account (server/data/README.md). */
export const DEMO_LOGIN = { email: demoAccounts.demo.email, password: demoAccounts.demo.password } as const;

/** Signs in through the in-process stand-in server and stores the sign-in, as the sign-in screen does. */
export async function signInDemo(stand: StandInServices, login = DEMO_LOGIN): Promise<void> {
  const answer = await stand.auth.login({ email_mobile: login.email, password: login.password });
  await stand.user.create(answer);
}
