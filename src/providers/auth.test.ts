import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccounts } from '../../server/data/demo-accounts';
import { User, type LoginAnswer, type RegisterAnswer } from '../models/user';
import { EventBus, UserTopics } from '../platform/events';
import { recordingUi, type RecordingUi } from '../testing/recording-ui';
import { useStandInServices, type StandInServices } from '../testing/stand-in';
import { Auth, mergeMembers, sentOtp } from './auth';
import { genericFailureText } from './helper';

const DEMO = { email_mobile: demoAccounts.demo.email, password: demoAccounts.demo.password };

let env: StandInServices;
let ui: RecordingUi;
let bus: EventBus;
let user: User;
let auth: Auth;
let published: string[];

beforeEach(() => {
  ui = recordingUi();
  env = useStandInServices({ ui });
  bus = new EventBus();
  published = [];
  for (const topic of Object.values(UserTopics)) bus.subscribe(topic, () => published.push(topic));
  user = new User({ storage: env.storage, events: bus });
  auth = new Auth({ helper: env.helper, user, events: bus, storage: env.storage });
});
afterEach(() => {
  vi.restoreAllMocks();
  env.restore();
});

const toastTexts = () => ui.toasts();

describe('login and register', () => {
  it('posts the typed login id as `email` and answers the sign-in; stores nothing itself', async () => {
    const post = vi.spyOn(env.helper, 'httpPost');
    const answer = await auth.login(DEMO);
    expect(post).toHaveBeenCalledWith('login', { email: DEMO.email_mobile, password: DEMO.password });
    expect(answer.details.user_details?.user_id).toBe(1001);
    expect(await user.auth()).toBe(false);
  });

  it('rejects a refused login with the FailedResponse', async () => {
    await expect(auth.login({ ...DEMO, password: 'wrong' })).rejects.toMatchObject({ status: 401 });
  });

  it.each([
    ['no referral code', undefined, ''],
    ['an empty one', '', ''],
    ['a typed one', 'DEMO1001', 'DEMO1001'],
  ])('posts register for device 3 with %s', async (_, refer_code, referral_code) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const post = vi.spyOn(env.helper, 'httpPost');
    const form = { email: 'new@brovia.example', password: 'secret1', mobile: '6123456789', refer_code };
    await auth.register(form);
    expect(post).toHaveBeenCalledWith('register', {
      email: form.email,
      password: form.password,
      mobile: form.mobile,
      device: 3,
      referral_code,
    });
  });
});

describe('verifyOtp', () => {
  it.each([
    ['1234567', '123456'],
    ['123456', '123456'],
    ['12345', '12345'],
    ['12345678', '12345678'],
  ])('sends the code %s as %s', (otp, sent) => {
    expect(sentOtp(otp)).toBe(sent);
  });

  it('merges the pending account over the form: its members win, objects merge, undefined changes nothing', () => {
    const form = { name: 'Typed', otp: '123456', extra: { a: 1, b: 2 }, kept: 'form' };
    const pending = { name: 'Pending', user_temp_id: 't1', extra: { b: 3, c: 4 }, kept: undefined };
    expect(mergeMembers(form, pending)).toEqual({
      name: 'Pending',
      otp: '123456',
      user_temp_id: 't1',
      extra: { a: 1, b: 3, c: 4 },
      kept: 'form',
    });
    expect(form.extra).toEqual({ a: 1, b: 2 });
  });

  it('completes a sign-up with a seven-digit code: the first six are the code the server sent', async () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const registered: RegisterAnswer = await auth.register({
      email: 'new@brovia.example',
      password: 'secret1',
      mobile: '6123456789',
    });
    const code = /(\d{6})$/.exec(String(printed.mock.calls[0]?.[0]))?.[1] ?? '';
    const post = vi.spyOn(env.helper, 'httpPost');
    const answer: LoginAnswer = await auth.verifyOtp(
      { name: 'New Customer', otp: `${code}9` },
      registered.user_temp_details,
    );
    expect(post).toHaveBeenCalledWith('verify-otp', {
      name: 'New Customer',
      otp: code,
      ...registered.user_temp_details,
    });
    expect(answer.details.user_details).toMatchObject({ name: 'New Customer', mobile: '6123456789' });
  });
});

describe('logout', () => {
  async function signIn(): Promise<void> {
    await user.create(await auth.login(DEMO));
    published = [];
  }

  /** An order record as a credit-card bill form leaves it, card number and all. */
  const cardOrder = () =>
    env.storage.set('recharge_order', {
      service_id: 15,
      card_name: 'HDFC Bank',
      customer_name: 'Demo',
      card_number: '4111111111111111',
      amount: 10000,
      cart_amount: 10000,
    });

  it('ends the session on the server, then removes the sign-in, the order record and the taxi search, and publishes user:changed', async () => {
    await signIn();
    await cardOrder();
    await env.storage.set('data_taxi_search', {
      journey_type: 0,
      origin: 'New Delhi',
      destination: 'Mathura',
      pickup_date: '05 Jan 2030',
      dropDate: null,
    });
    const post = vi.spyOn(env.helper, 'httpPost');
    const token = await user.token();
    await auth.logout();
    expect(post).toHaveBeenCalledWith('logout', { user_id: 1001, token });
    expect(published).toEqual([UserTopics.logout, UserTopics.session, UserTopics.changed]);
    expect(await user.auth()).toBe(false);
    expect(await env.storage.get('recharge_order')).toBeNull();
    expect(await env.storage.get('data_taxi_search')).toBeNull();
    expect(env.standIn.state.sessions.has(1001)).toBe(false);
    expect(toastTexts()).toEqual([]);
  });

  it.each([401, 403])(
    'removes the sign-in when the server refuses the session itself (%i)',
    async (status) => {
      await signIn();
      env.standIn.faults.set({ path: '/api/logout', status, body: { error: 'Your session has expired.' } });
      await auth.logout();
      expect(published).toEqual([UserTopics.logout, UserTopics.session, UserTopics.changed]);
      expect(await user.auth()).toBe(false);
      expect(toastTexts()).toEqual([]);
    },
  );

  it.each([
    [500, { error: 'Server down' }, 'We can not process this order, try after some time.  Try Again..!! '],
    [422, { user_id: ['The user id is invalid.'] }, 'The user id is invalid.'],
  ])('keeps the sign-in on a %i and shows the failure toast', async (status, body, text) => {
    await signIn();
    await cardOrder();
    env.standIn.faults.set({ path: '/api/logout', status, body });
    await auth.logout();
    expect(published).toEqual([]);
    expect(await user.auth()).toBe(true);
    expect(await env.storage.get('recharge_order')).not.toBeNull();
    expect(toastTexts()).toEqual([[text, 'danger']]);
  });

  it('keeps the sign-in without a connection', async () => {
    await signIn();
    env.standIn.faults.set({ path: '/api/logout', hang: true });
    const done = auth.logout();
    await vi.waitFor(() => expect(env.standIn.faults.heldCount).toBe(1));
    env.standIn.faults.releaseHeld();
    await done;
    expect([await user.auth(), published]).toEqual([true, []]);
    expect(toastTexts()).toEqual([[genericFailureText, 'danger']]);
  });

  it('sends nothing when nobody is signed in', async () => {
    const post = vi.spyOn(env.helper, 'httpPost');
    await auth.logout();
    expect(post).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([[genericFailureText, 'danger']]);
  });
});
