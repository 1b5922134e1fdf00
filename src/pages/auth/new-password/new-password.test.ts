/*
 * Runs the password reset from its first step, so that NewPasswordPage gets its user id and code
 * from ForgetPasswordPage as in the app. `openNewPassword` walks there, then `fill` and `submit`
 * work the form. The outcome is read from the toasts and posts that `kit` collects, from the
 * screen stack, and from the server, which `signIn` asks whether it takes a password.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PasswordField } from '../../../platform/forms';
import { nav, type ScreenClass } from '../../../platform/nav';
import { PASSWORD_CHANGED_TEXT, WRONG_RESET_CODE_TEXT } from '../../../../server/routes/password-reset';
import { ForgetPasswordPage } from '../forget-password/forget-password';
import { BACK_AFTER_RESET_MS, NewPasswordPage } from './new-password';
import { plainScreen, stackIds, submit, topScreen, type, useScreenTest } from '../../../testing/screen-kit';
import { DEMO } from '../../../testing/accounts';

const Root = plainScreen('TestRoot');
const Deeper = plainScreen('TestDeeper');
const SignIn = plainScreen('TestLogin');

const kit = useScreenTest();
const { toasts, posts } = kit;

/** The code the stand-in server "sent" to the demo account. */
const sentCode = () => kit.standIn.state.sentCodes.get(DEMO.mobile) ?? '';

/** Goes through the request and code steps of a reset opened from `below`; NewPasswordPage on top. */
async function openNewPassword(
  below: ScreenClass[],
  typed: (sent: string) => string = (sent) => sent,
): Promise<NewPasswordPage> {
  await kit.open(Root);
  for (const screen of below) await nav().push(screen);
  await nav().push(ForgetPasswordPage);
  const forget = topScreen<ForgetPasswordPage>('ForgetPasswordPage');
  await type(forget, '#email-mobile', DEMO.mobile);
  await submit(forget);
  await vi.waitFor(() => expect(forget.otp_status).toBe(true));
  // The code is read here because the server has it only after the request step. A caller can pass
  // `typed` to enter a different one; even a wrong code leads on, as the server judges it in the
  // last step.
  await type(forget, '#otp', typed(sentCode()));
  await submit(forget);
  await vi.waitFor(() => expect(stackIds().at(-1)).toBe('NewPasswordPage'));
  // Only the toasts of this screen count from here.
  kit.clearToasts();
  return topScreen<NewPasswordPage>('NewPasswordPage');
}

async function fill(page: NewPasswordPage, password: string, confirmation: string): Promise<void> {
  if (password) await type(page, '#new-password', password);
  if (confirmation) await type(page, '#confirm-password', confirmation);
}

/**
 * Asks the server directly and returns the HTTP status, so the app's own session and screens play
 * no part.
 */
const signIn = async (password: string) =>
  (
    await kit.standIn.fetch('/api/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Requested-With': 'XMLHttpRequest' },
      body: JSON.stringify({ b2b_id: kit.standIn.state.partnerId, email: DEMO.mobile, password }),
    })
  ).status;

describe('NewPasswordPage submit checks', () => {
  // `abc12` has five characters and misses the minimum of six. Paired with `abc123` it also
  // differs, yet its length is reported, because the field rules come before the comparison. In
  // the last row both values have six, which leaves the comparison to fail.
  it.each([
    ['both empty', 'Enter New Password!', '', '', ''],
    ['a short new password', 'Enter minimum 6 characters in New Password!', 'danger', 'abc12', ''],
    ['no confirmation', 'Enter Confirm Password !', '', 'abc123', ''],
    ['a short confirmation', 'Enter minimum 6 characters in Confirm Password!', 'danger', 'abc123', 'abc12'],
    [
      'one character different',
      'Your New Passwords Do Not Match, Please Try Again!',
      'danger',
      'abc123',
      'abc124',
    ],
  ])('%s: reports only "%s" and sends nothing', async (_, message, style, password, confirmation) => {
    const page = await openNewPassword([SignIn]);
    // Reaching this screen has already sent posts, so the count is compared with this start and
    // not with zero.
    const before = posts().length;
    await fill(page, password, confirmation);
    await submit(page);
    expect((await toasts()).slice(-1)).toEqual([[message, style]]);
    expect(posts().length).toBe(before);
  });
});

describe('NewPasswordPage reset', () => {
  // The reset pops to index 1. In the first row that is TestLogin; in the second, TestDeeper holds
  // that place and TestLogin goes with the screens above it.
  it.each([
    ['from the side menu over the home screen', [SignIn], ['TestRoot', 'TestLogin']],
    ['from deeper in', [Deeper, SignIn], ['TestRoot', 'TestDeeper']],
  ])(
    'opened %s: sends the typed code, and 2000 ms after the toast shows the screen above the root',
    async (_, below, after) => {
      const page = await openNewPassword(below);
      const code = sentCode();
      await fill(page, 'abc123', 'abc123');
      // The screen's own timer: held here and run by hand, so the test waits for nothing.
      const timer = vi.spyOn(page.timers, 'setTimeout').mockReturnValue(1);
      await submit(page);
      await vi.waitFor(async () => expect(await toasts()).toEqual([[PASSWORD_CHANGED_TEXT, 'success']]));
      expect(posts().at(-1)).toEqual([
        'change-password',
        { user_id: DEMO.user_id, otp: code, password: 'abc123', confirm_password: 'abc123' },
      ]);
      // The mocked `setTimeout` records its arguments without running the callback, so the list
      // shows one timer of 2000 ms and the screen must still be on top.
      expect(timer.mock.calls.map(([, ms]) => ms)).toEqual([BACK_AFTER_RESET_MS]);
      expect(stackIds().at(-1)).toBe('NewPasswordPage');
      // Ends the wait in `delay`, after which the page goes on to `popTo`.
      timer.mock.calls[0]?.[0]();
      await vi.waitFor(() => expect(stackIds()).toEqual(after));
      expect(await signIn('abc123')).toBe(200);
    },
  );

  it('a wrong code shows the server text, stays, and leaves the password unchanged', async () => {
    // Makes sure the typed code differs from the sent one: `00000`, or `00001` if the server
    // happened to send `00000`.
    const page = await openNewPassword([SignIn], (sent) => (sent === '00000' ? '00001' : '00000'));
    await fill(page, 'abc123', 'abc123');
    await submit(page);
    await vi.waitFor(async () => expect(await toasts()).toEqual([[WRONG_RESET_CODE_TEXT, 'danger']]));
    expect(stackIds()).toEqual(['TestRoot', 'TestLogin', 'ForgetPasswordPage', 'NewPasswordPage']);
    expect(await signIn(DEMO.password)).toBe(200);
    expect(await signIn('abc123')).toBe(401);
  });

  it('an answer other than "success" only dismisses the indicator', async () => {
    const page = await openNewPassword([SignIn]);
    // The page's step after the request returns at once for a status other than `success`, so
    // neither the toast nor the wait follows.
    kit.standIn.faults.set({ path: '/api/change-password', body: { status: 'failed' } });
    await fill(page, 'abc123', 'abc123');
    await submit(page);
    // Without this wait, an indicator that has not appeared yet could pass for one already
    // dismissed.
    await vi.waitFor(() => expect(posts().at(-1)?.[0]).toBe('change-password'));
    await vi.waitFor(() => expect(document.querySelector('app-loading')).toBeNull());
    expect(await toasts()).toEqual([]);
    expect(stackIds().at(-1)).toBe('NewPasswordPage');
  });
});

describe('NewPasswordPage eye icons', () => {
  // The eye button is a later sibling of the input and is missing while the field is empty.
  const toggle = (page: NewPasswordPage, id: string) =>
    page.shadowRoot?.querySelector<HTMLButtonElement>(`#${id} ~ button`) ?? null;

  it('show only while a field holds text, and each flips its own field', async () => {
    const page = await openNewPassword([SignIn]);
    expect(toggle(page, 'new-password')).toBeNull();
    await fill(page, 'abc123', 'abc123');
    await page.updateComplete;
    expect(toggle(page, 'new-password')?.dataset['icon']).toBe('eye');
    // Computed from the two fields at each access; the page keeps no copy of its own.
    expect(page.passwordTypes).toEqual({ newPasswordType: false, confirmPasswordType: false });

    page.showPassword('confirmPasswordType');
    // The field renders in its own cycle, so its update is awaited and not the page's.
    await page.shadowRoot?.querySelector<PasswordField>('password-field[input-id="confirm-password"]')
      ?.updateComplete;
    expect(page.passwordTypes).toEqual({ newPasswordType: false, confirmPasswordType: true });
    expect(page.shadowRoot?.querySelector<HTMLInputElement>('#confirm-password')?.type).toBe('text');
    expect(page.shadowRoot?.querySelector<HTMLInputElement>('#new-password')?.type).toBe('password');
    expect(toggle(page, 'confirm-password')?.dataset['icon']).toBe('eye-off');
    expect(page.changePassword.value.confirmPassword).toBe('abc123');
  });
});
