import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, type PageHeaderElement } from '../../../platform/nav';
import { NO_ACCOUNT_TEXT, RESET_SENT_TEXT } from '../../../../server/routes/password-reset';
import type { NewPasswordPage } from '../new-password/new-password';
import { ForgetPasswordPage } from './forget-password';
import { plainScreen, stackIds, submit, topScreen, type, useScreenTest } from '../../../testing/screen-kit';
import { DEMO, EMAIL_ACCOUNT } from '../../../testing/accounts';

const Root = plainScreen('TestRoot');
const SignIn = plainScreen('TestLogin');
/** The demo account's address ends in a label longer than the login-id pattern takes: one that fits. */
const ACCOUNT = { id: DEMO.user_id, email: EMAIL_ACCOUNT.email, mobile: DEMO.mobile };

const kit = useScreenTest();
const { toasts, posts } = kit;

beforeEach(() => {
  const demo = kit.standIn.state.users.get(ACCOUNT.id);
  if (demo) demo.email = ACCOUNT.email;
});

async function openForget(): Promise<ForgetPasswordPage> {
  await kit.open(Root);
  await nav().push(SignIn);
  await nav().push(ForgetPasswordPage);
  return topScreen<ForgetPasswordPage>('ForgetPasswordPage');
}

const heading = (page: ForgetPasswordPage) =>
  page.shadowRoot?.querySelector<PageHeaderElement>('page-header')?.heading;

/** Asks for a code for the demo account and waits for the code step. */
async function requestCode(page: ForgetPasswordPage, login: string = ACCOUNT.email): Promise<void> {
  await type(page, '#email-mobile', login);
  await submit(page);
  await vi.waitFor(() => expect(page.otp_status).toBe(true));
  await page.updateComplete;
}

describe('the request step', () => {
  it.each([
    ['nothing typed', 'Enter Email Address or Mobile Number', '', ''],
    [
      'a 10-digit number starting with 6',
      'Enter Valid Email Address or Mobile Number',
      'danger',
      '6123456789',
    ],
    ['an address with a plus sign', 'Enter Valid Email Address or Mobile Number', 'danger', 'a+b@brovia.in'],
  ])('%s: reports "%s" and sends nothing', async (_, message, style, login) => {
    const page = await openForget();
    if (login) await type(page, '#email-mobile', login);
    await submit(page);
    expect(await toasts()).toEqual([[message, style]]);
    expect(posts()).toEqual([]);
    expect(heading(page)).toBe('Forget Password');
  });

  it.each([
    ['e-mail address', ACCOUNT.email],
    ['mobile number', ACCOUNT.mobile],
  ])('an accepted %s shows the message and moves to the code step', async (_, login) => {
    const page = await openForget();
    expect(heading(page)).toBe('Forget Password');
    await requestCode(page, login);
    expect(posts()).toEqual([['forgot-password', { email_mobile: login }]]);
    expect(await toasts()).toEqual([[RESET_SENT_TEXT, 'success']]);
    expect(page.otp_data).toEqual({ id: ACCOUNT.id });
    expect(heading(page)).toBe('Otp');
    expect(page.shadowRoot?.activeElement?.id).toBe('otp');
  });

  it('an answer other than "success" reports "Something wrong...!!" and stays', async () => {
    kit.standIn.faults.set({ path: '/api/forgot-password', body: { status: 'error', message: 'no' } });
    const page = await openForget();
    await type(page, '#email-mobile', ACCOUNT.email);
    await submit(page);
    await vi.waitFor(async () => expect(await toasts()).toEqual([['Something wrong...!!', 'danger']]));
    expect(page.otp_status).toBe(false);
  });

  it('a refused request shows the server text and stays', async () => {
    const page = await openForget();
    await type(page, '#email-mobile', 'nobody@brovia.in');
    await submit(page);
    await vi.waitFor(async () => expect(await toasts()).toEqual([[NO_ACCOUNT_TEXT, 'danger']]));
    expect(page.otp_status).toBe(false);
    expect(heading(page)).toBe('Forget Password');
  });
});

describe('the code step', () => {
  it.each([
    ['nothing typed', 'Enter Otp Number', '', ''],
    ['4 digits', 'Enter Valid Otp Number', 'danger', '1234'],
    ['6 digits', 'Enter Valid Otp Number', 'danger', '123456'],
  ])('%s: reports "%s" and stays', async (_, message, style, code) => {
    const page = await openForget();
    await requestCode(page);
    if (code) await type(page, '#otp', code);
    await submit(page);
    expect((await toasts()).at(-1)).toEqual([message, style]);
    expect(stackIds()).toEqual(['TestRoot', 'TestLogin', 'ForgetPasswordPage']);
  });

  it('pushes NewPasswordPage with the user id and the typed code, sending nothing', async () => {
    const page = await openForget();
    await requestCode(page);
    await type(page, '#otp', '54321');
    await submit(page);
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('NewPasswordPage'));
    expect(topScreen<NewPasswordPage>('NewPasswordPage').params).toEqual({
      otp_data: { id: ACCOUNT.id, otp: '54321' },
    });
    expect(posts().map(([path]) => path)).toEqual(['forgot-password']);
  });
});
