import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../platform/nav';
import { CHANGE_PASSWORD_TEXTS as TEXTS, ChangePasswordPage } from './change-password';
import { all, one, useScreenTest } from '../../../testing/screen-kit';
import { DEMO, signInDemo } from '../../../testing/accounts';
import { mounted } from '../../../platform/overlays/test-support';

const kit = useScreenTest();

beforeEach(async () => {
  await signInDemo(kit.services);
});

/** The screen on top of another one, so closing it has somewhere to go. */
async function openScreen(): Promise<ChangePasswordPage> {
  const below = await kit.open(ChangePasswordPage);
  await nav().push(ChangePasswordPage);
  const page = nav().getActive();
  if (!(page instanceof ChangePasswordPage) || page === below) throw new Error('not opened');
  await page.updateComplete;
  return page;
}

function type(page: ChangePasswordPage, id: string, value: string): void {
  const input = one<HTMLInputElement>(page, `#${id}`);
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

function fill(page: ChangePasswordPage, password: string, newpassword: string, confirmpassword: string) {
  type(page, 'password', password);
  type(page, 'newpassword', newpassword);
  type(page, 'confirmpassword', confirmpassword);
}

const submit = (page: ChangePasswordPage) => one(page, 'button[type="submit"]').click();

describe('the form', () => {
  it('has three hidden password fields with their labels and no show control', async () => {
    const page = await openScreen();
    expect(all(page, 'label').map((label) => label.textContent)).toEqual([
      'Current Password',
      'New Password',
      'Confirm Password',
    ]);
    expect(all<HTMLInputElement>(page, 'input').map((input) => input.type)).toEqual([
      'password',
      'password',
      'password',
    ]);
    expect(all(page, 'form button')).toHaveLength(1);
  });

  it.each([
    ['nothing typed', ['', '', ''], TEXTS.noPassword, ''],
    ['a one-character current password', ['a', '', ''], TEXTS.shortPassword, 'danger'],
    ['no new password', ['ab', '', ''], TEXTS.noNewPassword, ''],
    ['a five-character new password', ['ab', 'abcde', ''], TEXTS.shortNewPassword, 'danger'],
    ['no confirmation, though it differs too', ['ab', 'abcdef', ''], TEXTS.noConfirmPassword, ''],
    ['a confirmation differing in letter case', ['ab', 'abcdef', 'ABCDEF'], TEXTS.mismatch, 'danger'],
    ['a short confirmation that differs', ['ab', 'abcdef', 'abc'], TEXTS.mismatch, 'danger'],
  ])('%s: one toast for the first failing rule, nothing sent', async (_, values, message, style) => {
    const page = await openScreen();
    kit.clearToasts();
    const { toasts } = kit;
    const post = vi.spyOn(kit.services.helper, 'httpPostWithUser');
    const [password = '', newpassword = '', confirmpassword = ''] = values;
    fill(page, password, newpassword, confirmpassword);
    submit(page);
    expect(await toasts()).toEqual([[message, style]]);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('sending', () => {
  it('sends the three passwords; on success shows the message and goes back', async () => {
    const page = await openScreen();
    kit.clearToasts();
    const { toasts } = kit;
    const post = vi.spyOn(kit.services.helper, 'httpPostWithUser');
    fill(page, DEMO.password, 'Fresh#2024', 'Fresh#2024');
    submit(page);
    await vi.waitFor(() => expect(nav().length()).toBe(1));
    expect(post).toHaveBeenCalledExactlyOnceWith('profile/change-password', {
      old_password: DEMO.password,
      new_password: 'Fresh#2024',
      confirm_password: 'Fresh#2024',
    });
    expect(await toasts()).toEqual([['Password changed successfully.', 'success']]);
    expect(mounted('app-loading')).toBeNull();
    // The server took it: the new password signs in.
    await expect(
      kit.services.auth.login({ email_mobile: DEMO.email, password: 'Fresh#2024' }),
    ).resolves.toBeDefined();
  });

  it('a new password equal to the current one is sent; the server decides', async () => {
    const page = await openScreen();
    const post = vi.spyOn(kit.services.helper, 'httpPostWithUser');
    fill(page, DEMO.password, DEMO.password, DEMO.password);
    submit(page);
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
  });

  it('an answer with status false closes the indicator and stays, without a message', async () => {
    kit.standIn.faults.set({ path: '/api/profile/change-password', body: { status: false } });
    const page = await openScreen();
    kit.clearToasts();
    const { toasts } = kit;
    const post = vi.spyOn(kit.services.helper, 'httpPostWithUser');
    fill(page, DEMO.password, 'Fresh#2024', 'Fresh#2024');
    submit(page);
    await vi.waitFor(() => expect(post).toHaveBeenCalled());
    await post.mock.results[0]?.value;
    await vi.waitFor(() => expect(mounted('app-loading')).toBeNull());
    expect(await toasts()).toEqual([]);
    expect(nav().getActive()).toBe(page);
  });

  it('a refusal shows the server’s text in danger and keeps what was typed', async () => {
    const page = await openScreen();
    kit.clearToasts();
    const { toasts } = kit;
    fill(page, 'wrong-password', 'Fresh#2024', 'Fresh#2024');
    submit(page);
    await vi.waitFor(async () =>
      expect(await toasts()).toEqual([['The old password is incorrect.', 'danger']]),
    );
    expect(nav().getActive()).toBe(page);
    expect(one<HTMLInputElement>(page, '#password').value).toBe('wrong-password');
    await vi.waitFor(() => expect(mounted('app-loading')).toBeNull());
  });

  it('a field refusal shows the first text of the first field', async () => {
    kit.standIn.faults.set({
      path: '/api/profile/change-password',
      status: 422,
      body: { new_password: ['The new password is too common.', 'second'], old_password: ['x'] },
    });
    const page = await openScreen();
    kit.clearToasts();
    const { toasts } = kit;
    fill(page, DEMO.password, 'password', 'password');
    submit(page);
    await vi.waitFor(async () =>
      expect(await toasts()).toEqual([['The new password is too common.', 'danger']]),
    );
  });
});
