import { afterEach, expect, it } from 'vitest';
import { services } from './services';
import { useStandInServices, type StandInServices } from '../testing/stand-in';
import type { SessionUser } from '../providers/types';

let env: StandInServices | undefined;
afterEach(() => env?.restore());

it('hands out one set of services, and tests can put the stand-in server behind them', async () => {
  expect(services()).toBe(services());
  env = useStandInServices();
  expect(services().helper).toBe(env.helper);
  await env.storage.set('user', { user_id: 7 } as SessionUser);
  await env.storage.set('token', 'abc');
  const echo = (await services().helper.httpPostWithUser('__test/echo', {})) as { body: unknown };
  expect(echo.body).toEqual({ user_id: 7, token: 'abc', b2b_id: 137 });
});
