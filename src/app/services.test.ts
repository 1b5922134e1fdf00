import { afterEach, describe, expect, it } from 'vitest';
import { memoryBackend } from '../platform/store';
import { Auth } from '../providers/auth';
import { LocalNotify } from '../providers/native/local-notify';
import { areaServices, createServices, provideServices, services } from './services';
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
  // The body passed is empty, so the user id and token echoed back come from the two storage
  // entries set above.
  const echo = (await services().helper.httpPostWithUser('__test/echo', {})) as { body: unknown };
  expect(echo.body).toEqual({ user_id: 7, token: 'abc', b2b_id: 137 });
});

describe('area services', () => {
  it('are made from the shell on first use, once for the app, and are the installed ones in tests', async () => {
    env = useStandInServices();
    expect((await areaServices('wishlist')).wishlist).toBe(env.wishlist);
    expect((await areaServices('auth')).auth).toBe(env.auth);

    // No area services are passed, so `areaServices` has to run its loaders here.
    const restore = provideServices(createServices(memoryBackend()));
    try {
      // Both calls start before the chunk has arrived; the registry keeps the promise itself, so
      // the second call shares it.
      const [first, again] = await Promise.all([areaServices('auth'), areaServices('auth')]);
      expect(first.auth).toBeInstanceOf(Auth);
      expect(first.auth).not.toBe(env.auth);
      expect(again.auth).toBe(first.auth);
      expect((await areaServices('auth')).auth).toBe(first.auth);
      expect((await areaServices('notifications')).localNotify).toBeInstanceOf(LocalNotify);
    } finally {
      restore();
    }
    expect((await areaServices('auth')).auth).toBe(env.auth);
  });
});
