import { describe, expect, it, vi } from 'vitest';
import { nav, type NavParams } from '../../../platform/nav';
import { WRONG_OTP_TEXT } from '../../../../server/routes/auth';
import { Register } from '../register/register';
import { USER_REGISTER_KEY } from '../register/sign-up-keys';
import { Otp } from './otp';
import { plainScreen, stackIds, submit, topScreen, type, useScreenTest } from '../../../testing/screen-kit';

const Root = plainScreen('TestRoot');
const From = plainScreen('TestFrom');
const Guarded = plainScreen('TestGuarded');
const SignIn = plainScreen('TestLogin');
/**
 * These values have to pass Register's own rules, or openOtp never reaches Otp: the number has ten
 * digits and starts with 6, and the password has exactly the six characters required.
 */
const NEW = { email: 'new.customer@brovia.example', mobile: '6123456789', password: 'secret' };

const kit = useScreenTest();
const { toasts, posts } = kit;

/** The code the stand-in server "sent" for the pending sign-up. */
const sentCode = () => kit.standIn.state.sentCodes.get(NEW.email) ?? '';

/**
 * The stack of a sign-up taken from a guarded screen: root, the screen it was opened from, the guarded
 * screen, a sign-in screen, then Register (filled in and submitted for real) and Otp on top.
 */
async function openOtp(detour: NavParams): Promise<Otp> {
  await kit.open(Root);
  // With a redirect the stack becomes TestRoot 0, TestFrom 1, TestGuarded 2, TestLogin 3, Register
  // 4, Otp 5. Without one it is TestRoot, TestLogin, Register, Otp.
  if (detour['redirectTo']) {
    await nav().push(From);
    await nav().push(Guarded);
  }
  await nav().push(SignIn, detour);
  await nav().push(Register, detour);
  const register = topScreen<Register>('Register');
  await type(register, '#email', NEW.email);
  await type(register, '#mobile', NEW.mobile);
  await type(register, '#password', NEW.password);
  await submit(register);
  // Register stores the server's answer before it pushes Otp, so once Otp is on top the pending
  // sign-up can be read from the store.
  await vi.waitFor(() => expect(stackIds().at(-1)).toBe('Otp'));
  return topScreen<Otp>('Otp');
}

async function submitCode(page: Otp, name: string, code: string): Promise<void> {
  // An empty argument leaves the control at its initial empty string, which is how the
  // missing-value cases are made.
  if (name) await type(page, '#name', name);
  if (code) await type(page, '#otp', code);
  await submit(page);
}

describe('Otp submit checks', () => {
  it.each([
    ['no name, no code', 'Enter full Name', '', ''],
    ['no name, a full code', 'Enter full Name', '', '123456'],
    ['no code', 'Enter at least 6 Numbers in Otp', 'New Customer', ''],
    ['a 5-digit code', 'Enter at least 6 Numbers in Otp', 'New Customer', '12345'],
  ])('%s: reports only "%s" (danger) and sends nothing', async (_, message, name, code) => {
    const page = await openOtp({});
    await submitCode(page, name, code);
    expect(await toasts()).toEqual([[message, 'danger']]);
    // The one post is the registration made by openOtp; a request from the Otp form would add a
    // second path.
    expect(posts().map(([path]) => path)).toEqual(['register']);
  });

  it('takes digits only, at most six', async () => {
    const page = await openOtp({});
    // The letter is dropped and 1 to 6 fill the six places, so 7, 8 and 9 find no room.
    const input = await type(page, '#otp', '12a3456789');
    expect(input.value).toBe('123456');
  });
});

describe('Otp sign-up', () => {
  it('with a detour: signs in, removes Login, Register and Otp, and opens a new guarded screen', async () => {
    const options = { product_id: 7, addToWishList: true };
    const page = await openOtp({ redirectTo: Guarded, options });
    // Kept before the submit, because afterwards two screens carry the same id and only object
    // identity tells the old one from the new.
    const guarded = nav().getByIndex(2);
    await submitCode(page, 'New Customer', sentCode());
    await vi.waitFor(() =>
      expect(stackIds()).toEqual(['TestRoot', 'TestFrom', 'TestGuarded', 'TestGuarded']),
    );

    const fresh = nav().getActive();
    expect(fresh).not.toBe(guarded);
    expect(fresh?.params).toEqual(options);
    expect(nav().getByIndex(2)).toBe(guarded);
    expect(await kit.services.user.auth()).toBe(true);
    expect(await kit.services.user.get()).toMatchObject({ name: 'New Customer', email: NEW.email });
    expect(await kit.services.storage.get(USER_REGISTER_KEY)).toBeNull();
    expect(await toasts()).toEqual([]);
  });

  it('without a detour leaves one screen, a new home screen', async () => {
    const page = await openOtp({});
    await submitCode(page, 'New Customer', sentCode());
    await vi.waitFor(() => expect(stackIds()).toEqual(['HomeThree']));
    expect(await kit.services.user.auth()).toBe(true);
  });

  it('sends a 7-digit code as its first six digits, with the stored pending account', async () => {
    const page = await openOtp({});
    // Read before the submit, since a successful verification removes this key.
    const stored = await kit.services.storage.get(USER_REGISTER_KEY);
    await type(page, '#name', 'New Customer');
    // A value the mask did not filter (as a fill gives it) may carry a seventh digit.
    page.otpForm.controls.otp.setValue(`${sentCode()}9`);
    await submit(page);
    await vi.waitFor(() => expect(stackIds()).toEqual(['HomeThree']));
    // With a sent code of 123456 the form holds 1234569, which the pattern accepts; the posted
    // body must carry 123456 again, next to the fields of the pending account.
    expect(posts().find(([path]) => path === 'verify-otp')?.[1]).toEqual({
      ...stored?.user_temp_details,
      name: 'New Customer',
      otp: sentCode(),
    });
  });

  it('a wrong code shows the server text and keeps the pending sign-up; the right one then completes', async () => {
    const page = await openOtp({});
    const stored = await kit.services.storage.get(USER_REGISTER_KEY);
    // Six digits in either case, so the form's rules pass and the refusal comes from the server.
    // The second choice covers the case where the sent code is itself 000000.
    const wrong = sentCode() === '000000' ? '000001' : '000000';
    await submitCode(page, 'New Customer', wrong);
    await vi.waitFor(async () => expect(await toasts()).toEqual([[WRONG_OTP_TEXT, 'danger']]));
    // Removal of the key belongs to the success step, so after a refusal the same account is still
    // there for another try.
    expect(await kit.services.storage.get(USER_REGISTER_KEY)).toEqual(stored);
    expect(page.otpForm.value).toEqual({ name: 'New Customer', otp: wrong });
    expect(await kit.services.user.auth()).toBe(false);
    expect(stackIds()).toEqual(['TestRoot', 'TestLogin', 'Register', 'Otp']);

    // Replaces the wrong code as a whole; the name is still in the form from the first try.
    page.otpForm.controls.otp.setValue(sentCode());
    await submit(page);
    await vi.waitFor(() => expect(stackIds()).toEqual(['HomeThree']));
    // Narrowed to the two sign-up paths, so a post to another path cannot disturb the expected
    // order.
    const signUpPosts = posts().filter(([path]) => path === 'register' || path === 'verify-otp');
    expect(signUpPosts.map(([path]) => path)).toEqual(['register', 'verify-otp', 'verify-otp']);
  });

  it('back from Otp keeps the pending sign-up', async () => {
    const page = await openOtp({});
    await page.close();
    expect(stackIds()).toEqual(['TestRoot', 'TestLogin', 'Register']);
    expect(await kit.services.storage.get(USER_REGISTER_KEY)).not.toBeNull();
  });
});
