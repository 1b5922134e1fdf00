/*
 * Drives the Login screen through its shadow DOM and checks the login id pattern, the submit
 * checks, the sign-in and the ways out. The tests share `kit`, whose services they spy on or mock,
 * and read the outcome from toasts, storage and the screen stack. `signInOn` returns right after
 * the tap without waiting for the request, so effects are polled with `vi.waitFor`; `deferred`
 * holds a step open where the moment in between matters.
 */
import type { Login } from './login';
import { describe, expect, it, vi } from 'vitest';
import { screens } from '../../../app/screen-registry';
import { readSignInParams } from '../../../app/sign-in-detour';
import type { LoginAnswer } from '../../../models/user';
import { FormControl, pattern } from '../../../platform/forms';
import { backKey, nav, Page, type NavParams } from '../../../platform/nav';
import { LOGIN_TEXTS } from './login';
import { LOGIN_ID_PATTERN } from './login-id';
import { plainScreen, stackIds, topScreen, useScreenTest } from '../../../testing/screen-kit';
import { DEMO, EMAIL_ACCOUNT, loginAnswer, signInOn } from '../../../testing/accounts';
import type { SessionUser } from '../../../providers/types';

const Plain = plainScreen('TestPlain');

class Guarded extends Page {
  static override readonly id = 'TestGuarded';
}

const kit = useScreenTest();

/** Plain, Plain, then Login with `params` on top. */
async function openLogin(params: NavParams = {}) {
  await kit.open(Plain);
  await nav().push(Plain);
  await nav().push(screens.Login, params);
  return topScreen<Login>('Login');
}

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so both
 * functions are assigned before the return, as the `!` marks promise.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const loaderText = () =>
  document.querySelector('app-loading')?.shadowRoot?.querySelector('.text')?.textContent;

describe('the login id', () => {
  // Uses the form's own pattern and message but no `required`, so a refusal can come from the
  // pattern alone.
  const accepts = (value: string) =>
    new FormControl(value, [pattern(LOGIN_ID_PATTERN, LOGIN_TEXTS.badLoginId)]).valid;

  it.each([
    'demo.customer@brovia.in',
    'a_b.c.d@mail.example.co.in',
    'first_last@my-shop.info',
    'x@y.co',
    '9876543210',
    '7000000000',
    '8123456789',
  ])('takes %s', (value) => expect(accepts(value)).toBe(true));

  // The last row joins an address to a mobile number: a pattern that tested only the start or the
  // end of the value would let it through.
  it.each([
    ['a last label of more than four letters', 'demo@brovia.example'],
    ['a plus sign in the local part', 'a+b@mail.com'],
    ['a hyphen in the local part', 'a-b@mail.com'],
    ['no dot after the "@"', 'ab@mailcom'],
    ['a one-letter last label', 'ab@mail.c'],
    ['digits in the last label', 'ab@mail.c0m'],
    ['an empty dot group', 'a..b@mail.com'],
    ['a mobile number starting with 6', '6123456789'],
    ['an 11-digit number', '98765432101'],
    ['a 9-digit number', '987654321'],
    ['a blank around the value', ' 9876543210'],
    ['an e-mail address followed by a number', 'a@b.com9876543210'],
  ])('refuses %s', (_, value) => expect(accepts(value)).toBe(false));
});

describe('the submit check', () => {
  // The rows follow the order of the rules: login id before password, presence before form.
  // `demo@brovia` without a password therefore reports the address. The style is empty for a
  // missing login id because that `required` rule is given none.
  it.each([
    ['', '', LOGIN_TEXTS.noLoginId, ''],
    ['', 'Demo@1234', LOGIN_TEXTS.noLoginId, ''],
    ['demo@brovia', '', LOGIN_TEXTS.badLoginId, 'danger'],
    ['6123456789', 'Demo@1234', LOGIN_TEXTS.badLoginId, 'danger'],
    ['9876543210', '', LOGIN_TEXTS.noPassword, 'danger'],
    ['9876543210', 'x', LOGIN_TEXTS.shortPassword, 'danger'],
  ])('"%s" / "%s" reports "%s" (style "%s") and sends nothing', async (id, password, message, style) => {
    const login = await openLogin();
    kit.clearToasts();
    const { toasts } = kit;
    const sent = vi.spyOn(kit.services.auth, 'login');
    await signInOn(login, id, password);
    expect(await toasts()).toEqual([[message, style]]);
    expect(sent).not.toHaveBeenCalled();
  });

  // `ab` has exactly the minimum of two characters, so the refusal comes from the server and not
  // from the form. The stored session and the detour would both show a sign-in that was carried on
  // regardless.
  it('sends a two-character password; a refused sign-in changes nothing', async () => {
    await kit.services.user.create(loginAnswer());
    const login = await openLogin({ redirectTo: Guarded });
    const sent = vi.spyOn(kit.services.auth, 'login');
    const failure = vi.spyOn(kit.services.helper, 'httpError');
    const toast = vi.spyOn(kit.services.helper, 'showToast');
    await signInOn(login, DEMO.mobile, 'ab');
    await vi.waitFor(() => expect(failure).toHaveBeenCalledOnce());
    expect(sent).toHaveBeenCalledWith({ email_mobile: DEMO.mobile, password: 'ab' });
    expect(toast).toHaveBeenCalledWith('Invalid Email/Mobile or Password.', 'danger');
    expect(await kit.services.storage.get('token')).toBe('session-token');
    expect(stackIds()).toEqual(['TestPlain', 'TestPlain', 'Login']);
    expect(login.loginForm.value).toEqual({ email_mobile: DEMO.mobile, password: 'ab' });
    await vi.waitFor(() => expect(document.querySelector('app-loading')).toBeNull());
  });
});

describe('signing in', () => {
  it('shows "Please wait..." until the new sign-in is stored, replacing the earlier one', async () => {
    // `loginAnswer` gives the demo account's id, so the earlier user is rewritten to 1002 and gets
    // its own token. Finding 1001 at the end then proves the replacement.
    const earlier = loginAnswer();
    await kit.services.user.create({ details: { ...earlier.details, token: 'earlier-token' } });
    await kit.services.storage.set('user', {
      ...(await kit.services.user.get()),
      user_id: 1002,
    } as SessionUser);
    // A pending registration lies in the same storage and must survive the `user.delete()` that
    // clears the earlier sign-in.
    await kit.services.storage.set('user_register', { user_temp_details: { user_temp_id: 'pending' } });
    const login = await openLogin();
    const answer = deferred<LoginAnswer>();
    vi.spyOn(kit.services.auth, 'login').mockReturnValue(answer.promise);
    const saveAll = vi.spyOn(kit.services.wishlist, 'saveAll');
    const cleared = vi.spyOn(kit.services.user, 'delete');
    const created = vi.spyOn(kit.services.user, 'create');

    await signInOn(login, EMAIL_ACCOUNT.email, EMAIL_ACCOUNT.password);
    await vi.waitFor(() => expect(loaderText()).toBe('Please wait...'));
    // `saveAll` receives the mixed list `[12, '7']` as it came, while storage ends up with the
    // numbers `[12, 7]`.
    answer.resolve(loginAnswer([12, '7']));
    await vi.waitFor(() => expect(stackIds()).toEqual(['HomeThree']));

    expect(saveAll).toHaveBeenCalledExactlyOnceWith([12, '7']);
    // Vitest numbers calls across all mocks, so different spies can be compared. The count per spy
    // is checked first: a spy without calls would vanish in `flat()`, and the rest could still
    // look sorted.
    const order = [saveAll, cleared, created].map((spy) => spy.mock.invocationCallOrder);
    expect(order.map((calls) => calls.length)).toEqual([1, 1, 1]);
    // The comparator matters, since a plain `sort` compares text and puts 10 before 9. Call
    // numbers 4, 5, 6 pass; 5, 4, 6 would mean clearing came before the wishlist.
    expect(order.flat()).toEqual([...order.flat()].sort((a, b) => a - b));
    // The wishlist is not waited for: it lands once its code has loaded.
    await vi.waitFor(async () => expect(await kit.services.storage.get('wishlist')).toEqual([12, 7]));
    expect(await kit.services.user.get()).toMatchObject({ user_id: 1001 });
    expect(await kit.services.user.token()).toBe('session-token');
    expect(await kit.services.storage.get('user_register')).toEqual({
      user_temp_details: { user_temp_id: 'pending' },
    });
    expect(document.querySelector('app-loading')).toBeNull();
  });

  it('hands an answer without a wishlist on as no list', async () => {
    const login = await openLogin();
    // `loginAnswer()` leaves the `wishlist` key out, so `saveAll` must get undefined and not an
    // empty array.
    vi.spyOn(kit.services.auth, 'login').mockResolvedValue(loginAnswer());
    const saveAll = vi.spyOn(kit.services.wishlist, 'saveAll');
    await signInOn(login, DEMO.mobile, DEMO.password);
    await vi.waitFor(() => expect(stackIds()).toEqual(['HomeThree']));
    expect(saveAll).toHaveBeenCalledWith(undefined);
  });

  it('sends one request for a second submit while the first runs', async () => {
    const login = await openLogin();
    const answer = deferred<LoginAnswer>();
    const sent = vi.spyOn(kit.services.auth, 'login').mockReturnValue(answer.promise);
    await signInOn(login, DEMO.mobile, DEMO.password);
    // The first request is still unanswered, yet this call resolves: a second submit neither waits
    // for the first nor starts another.
    await login.doLogin();
    expect(sent).toHaveBeenCalledOnce();
    answer.reject(new Error('gone'));
  });

  it('ignores back once the sign-in is stored and the screens are changing', async () => {
    // Guarded lies below Login as the screen the detour started from. Back would drop both and
    // leave the two plain screens, while a finished detour puts a new Guarded in Login's place, so
    // the final stack tells them apart.
    await kit.open(Plain);
    await nav().push(Plain);
    await nav().push(Guarded);
    await nav().push(screens.Login, { redirectTo: Guarded });
    const login = topScreen<Login>('Login');
    vi.spyOn(kit.services.auth, 'login').mockResolvedValue(loginAnswer());
    const gate = deferred<undefined>();
    // Taken before the spy is set, because calling `nav().push` inside the mock would reach the
    // mock again; `bind` keeps the navigator as `this`.
    const push = nav().push.bind(nav());
    vi.spyOn(nav(), 'push').mockImplementation(async (...args) => {
      await gate.promise;
      return push(...args);
    });
    await signInOn(login, DEMO.mobile, DEMO.password);
    await vi.waitFor(() => expect(nav().push).toHaveBeenCalledOnce());
    backKey.dispatch();
    gate.resolve(undefined);
    await vi.waitFor(() =>
      expect(stackIds()).toEqual(['TestPlain', 'TestPlain', 'TestGuarded', 'TestGuarded']),
    );
  });

  it('stores a sign-in that succeeds after the customer has left, and opens nothing', async () => {
    await kit.open(Plain);
    await nav().push(Plain);
    await nav().push(Guarded);
    await nav().push(screens.Login, { redirectTo: Guarded });
    const answer = deferred<LoginAnswer>();
    vi.spyOn(kit.services.auth, 'login').mockReturnValue(answer.promise);
    await signInOn(topScreen<Login>('Login'), DEMO.mobile, DEMO.password);
    await vi.waitFor(() => expect(loaderText()).toBe('Please wait...'));

    // `leaving` is still false during the request, so back works: from Login at index 3 it goes
    // two below, to index 1.
    backKey.dispatch();
    await vi.waitFor(() => expect(stackIds()).toEqual(['TestPlain', 'TestPlain']));
    answer.resolve(loginAnswer());
    await vi.waitFor(() => expect(document.querySelector('app-loading')).toBeNull());
    // The stack is compared once the sign-in is stored; any earlier, an unchanged stack would
    // prove nothing about the late answer.
    await vi.waitFor(async () => expect(await kit.services.user.auth()).toBe(true));
    expect(stackIds()).toEqual(['TestPlain', 'TestPlain']);
  });
});

describe('the screen', () => {
  it('shows and hides the password, keeping what was typed', async () => {
    const login = await openLogin();
    // The empty login id stops the submit at the first rule, so the password is typed but no
    // request goes out.
    await signInOn(login, '', 'secret');
    const input = () => login.shadowRoot?.querySelector<HTMLInputElement>('#password');
    const toggle = () => login.shadowRoot?.querySelector<HTMLButtonElement>('.password-field__toggle');
    expect([input()?.type, toggle()?.dataset['icon']]).toEqual(['password', 'eye']);
    login.showpassword();
    await login.updateComplete;
    // The password field renders in its own update cycle, which Login's `updateComplete` does not
    // cover, so the change is polled.
    await vi.waitFor(() => expect([input()?.type, toggle()?.dataset['icon']]).toEqual(['text', 'eye-off']));
    toggle()?.click();
    await vi.waitFor(() => expect(input()?.type).toBe('password'));
    expect(input()?.value).toBe('secret');
  });

  it('"Create Account" carries the detour on; "Forget Password ?" opens the reset plainly', async () => {
    const login = await openLogin({ redirectTo: Guarded, options: { product_id: 3 }, data: { x: 1 } });
    const button = (label: string) =>
      [...(login.shadowRoot?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === label);
    button('Create Account')?.click();
    await vi.waitFor(() => expect(nav().getActive()?.screenId).toBe('Register'));
    expect(readSignInParams(nav().getActive()?.params ?? {})).toEqual({
      redirectTo: Guarded,
      options: { product_id: 3 },
    });
    // `readSignInParams` could hide a stray `data` entry, so the raw keys are compared as well.
    expect(Object.keys(nav().getActive()?.params ?? {})).toEqual(['redirectTo', 'options']);
    await nav().pop();
    button('Forget Password ?')?.click();
    await vi.waitFor(() => expect(nav().getActive()?.screenId).toBe('ForgetPasswordPage'));
    expect(nav().getActive()?.params).toEqual({});
  });
});
