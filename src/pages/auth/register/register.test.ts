/*
 * Checks the first sign-up step: which rule is reported for a bad form, what is posted for a good
 * one, and what is stored and handed to Otp. openRegister puts the referral switch in the store,
 * opens the screen and waits until the switch has taken effect; fill then types the given fields.
 * Since the form starts empty, a test sets up an error simply by leaving a field out. The tests
 * end on the stack and the store, because a sign-up counts as done only when its answer is stored
 * and Otp is open.
 */
import { describe, expect, it, vi } from 'vitest';
import { readSignInParams } from '../../../app/sign-in-detour';
import { nav } from '../../../platform/nav';
import type { Otp } from '../otp/otp';
import { Register } from './register';
import { REFER_KEY, USER_REGISTER_KEY } from './sign-up-keys';
import { plainScreen, stackIds, submit, topScreen, type, useScreenTest } from '../../../testing/screen-kit';

const Root = plainScreen('TestRoot');
const Guarded = plainScreen('TestGuarded');
const NEW = { email: 'new.customer@brovia.example', mobile: '6123456789', password: 'secret' };

const kit = useScreenTest();
const { toasts, posts } = kit;

async function openRegister(params = {}, refer?: boolean): Promise<Register> {
  // The switch must be stored before the push, because the screen reads it once, on creation.
  // Undefined leaves the key unwritten, which is a case of its own.
  if (refer !== undefined) await kit.services.storage.set(REFER_KEY, refer);
  await kit.open(Root);
  await nav().push(Register, params);
  const page = topScreen<Register>('Register');
  // The flag starts false and is set after an asynchronous read, so a test with referral codes on
  // has to wait before it looks for the field.
  await vi.waitFor(() => expect(page.isRefer).toBe(refer === true));
  return page;
}

async function fill(page: Register, values: Partial<typeof NEW>): Promise<void> {
  if (values.email) await type(page, '#email', values.email);
  if (values.mobile) await type(page, '#mobile', values.mobile);
  if (values.password) await type(page, '#password', values.password);
}

describe('Register submit checks', () => {
  // The rows follow the order of the rules. In the fourth, the address passes and 98765 starts
  // with an allowed digit but has five digits instead of ten, so the mobile message appears
  // although the password is missing too.
  it.each([
    ['everything empty', 'Enter Email Address', {}],
    ['an address with no dot after the "@"', 'Enter Valid Email Address', { email: 'new@brovia' }],
    ['no mobile number', 'Enter Mobile Number', { email: NEW.email }],
    ['a short mobile number', 'Invalid Mobile...', { email: NEW.email, mobile: '98765' }],
    ['no password', 'Enter Password', { email: NEW.email, mobile: NEW.mobile }],
    ['a 5-character password', 'Invalid Password...', { ...NEW, password: 'abcde' }],
  ])('%s: reports only "%s" (danger) and sends nothing', async (_, message, values) => {
    const page = await openRegister();
    await fill(page, values);
    await submit(page);
    expect(await toasts()).toEqual([[message, 'danger']]);
    expect(posts()).toEqual([]);
    expect(stackIds()).toEqual(['TestRoot', 'Register']);
  });

  it('takes no first digit below 6 in the mobile number', async () => {
    const page = await openRegister();
    // While the field is empty the mask refuses 5, 1, 2, 3, 4 and 5; the 6 is the first digit it
    // takes, and 7, 8 and 9 follow it.
    const input = await type(page, '#mobile', '5123456789');
    expect(input.value).toBe('6789');
    expect(page.registerForm.value.mobile).toBe('6789');
  });
});

describe('Register sign-up', () => {
  it('sends a 6-first number cut to 10 digits, stores the answer, then opens Otp with the detour', async () => {
    const options = { product_id: 7, addToWishList: true };
    // The extra "data" entry must not reach Otp; the parameter check below fails if Register
    // passes its parameters on unfiltered.
    const page = await openRegister({ redirectTo: Guarded, options, data: 'ignored' });
    await fill(page, { email: NEW.email, password: NEW.password });
    // An 11-digit number (a value the mask did not filter, as a fill gives it) passes the rule.
    page.registerForm.controls.mobile.setValue(`${NEW.mobile}4`);
    await submit(page);
    await vi.waitFor(() => expect(stackIds()).toEqual(['TestRoot', 'Register', 'Otp']));

    expect(await toasts()).toEqual([]);
    // 61234567894 is posted as 6123456789. The referral code goes out under another name than the
    // form's refer_code, and is empty because the field is hidden.
    expect(posts()).toEqual([
      [
        'register',
        { email: NEW.email, password: NEW.password, mobile: NEW.mobile, device: 3, referral_code: '' },
      ],
    ]);
    const stored = await kit.services.storage.get(USER_REGISTER_KEY);
    expect(stored?.user_temp_details).toMatchObject({ email: NEW.email, mobile: NEW.mobile });
    const otp = topScreen<Otp>('Otp');
    expect(otp.params).toEqual({ redirectTo: Guarded, options });
    expect(readSignInParams(otp.params)).toEqual({ redirectTo: Guarded, options });
  });

  it('without a detour opens Otp without parameters', async () => {
    const page = await openRegister();
    await fill(page, NEW);
    await submit(page);
    await vi.waitFor(() => expect(stackIds()).toEqual(['TestRoot', 'Register', 'Otp']));
    // toEqual treats a key holding undefined like an absent one, so this proves that no detour
    // value arrives, not that the keys are missing.
    expect(topScreen('Otp').params).toEqual({});
  });

  it.each([
    ['on', true, true],
    ['off', false, false],
    ['not stored', undefined, false],
  ])('with referral codes %s, the referral field shows: %s', async (_, refer, shown) => {
    const page = await openRegister({}, refer);
    const label = page.shadowRoot?.querySelector('label[for="refer-code"]');
    // A missing label gives null here, so one expectation serves both the shown and the hidden
    // field.
    expect(label?.textContent ?? null).toBe(shown ? 'Referral Code(optional)' : null);
  });

  it('sends the typed referral code while the field shows', async () => {
    const page = await openRegister({}, true);
    await fill(page, NEW);
    await type(page, '#refer-code', 'DEMO1001');
    await submit(page);
    await vi.waitFor(() => expect(stackIds()).toEqual(['TestRoot', 'Register', 'Otp']));
    expect(posts()[0]?.[1]).toMatchObject({ referral_code: 'DEMO1001' });
  });

  it('a refused sign-up shows the server text, stores nothing and stays on Register', async () => {
    // An earlier pending sign-up is put in place so that the test can tell "left alone" from both
    // "overwritten" and "removed".
    await kit.services.storage.set(USER_REGISTER_KEY, { user_temp_details: { user_temp_id: 'earlier' } });
    const page = await openRegister();
    await fill(page, { ...NEW, email: 'demo@brovia.in' });
    await submit(page);
    await vi.waitFor(async () =>
      expect(await toasts()).toEqual([['The email has already been taken.', 'danger']]),
    );
    expect(await kit.services.storage.get(USER_REGISTER_KEY)).toEqual({
      user_temp_details: { user_temp_id: 'earlier' },
    });
    expect(stackIds()).toEqual(['TestRoot', 'Register']);
    // The typed values survive the refusal, so the customer can correct the address and submit
    // again.
    expect(page.registerForm.value.email).toBe('demo@brovia.in');
  });
});
