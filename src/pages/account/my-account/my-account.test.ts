import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screens } from '../../../app/screen-registry';
import { TRY_AGAIN_TEXT } from '../../../components/load-view';
import { UserTopics } from '../../../platform/events';
import { genericFailureText } from '../../../providers/helper';
import { nav } from '../../../platform/nav';
import { accountRows } from './account-menu';
import { avatarFile } from './account-styles';
import { MY_ACCOUNT_TEXTS, MyAccountPage, SIGNED_OUT_TOAST_MS } from './my-account';
import { all, one, stackIds, text, useScreenTest } from '../../../testing/screen-kit';
import { signInDemo } from '../../../testing/accounts';

const kit = useScreenTest();

/**
 * Taken off the kit once, while the module loads, so the tests call it without the kit in front.
 */
const { answer } = kit;

/**
 * Opens the screen and waits for its first row, because the profile arrives only after the screen
 * is up. It suits a signed-in customer with a good answer; where no row can appear the wait would
 * run out, so the failure and signed-out tests call `kit.open` themselves.
 */
async function openAccount(): Promise<MyAccountPage> {
  const page = await kit.open(MyAccountPage);
  await vi.waitFor(() => expect(all(page, '.row').length).toBeGreaterThan(0));
  return page;
}

describe('the account rows', () => {
  it('numbers the rows by their place in the full list; the wallet row only with a partner wallet', () => {
    const withoutWallet = accountRows(false);
    // The titles are compared exactly, so the blank at the end of "Smart-card " counts.
    expect(withoutWallet.map((row) => [row.menuIndex, row.title])).toEqual([
      [1, 'Address'],
      [2, 'Password'],
      [3, 'Shopping'],
      [4, 'Recharge'],
      [5, 'Bill'],
      [6, 'Flight'],
      [7, 'Hotel'],
      [8, 'Bus'],
      [9, 'Taxi'],
      [10, 'Smart-card '],
      [11, 'Ticket'],
      [12, 'Rewards'],
    ]);
    const withWallet = accountRows(true);
    // The wallet row comes after the other twelve, so having it or not never shifts the numbers 1
    // to 12.
    expect(withWallet.slice(0, 12)).toEqual(withoutWallet);
    expect(withWallet[12]).toEqual({
      title: 'Wallet',
      image: 'wallet.svg',
      page: screens.WalletOrdersPage,
      menuIndex: 13,
    });
    // Recharge and Bill open the one order list, told apart by their number.
    expect(withoutWallet[3]?.page).toBe(screens.RechargeOrdersPage);
    // Indexes start at 0 and menu numbers at 1: index 3 is row 4, Recharge, and index 4 is row 5,
    // Bill.
    expect(withoutWallet[4]?.page).toBe(screens.RechargeOrdersPage);
  });

  it.each([
    [true, 13],
    [false, 12],
  ])(
    'with b2b_user_wallet %s the screen lists %i rows, each opening its screen with its number',
    async (wallet, count) => {
      await signInDemo(kit.services);
      // Must be set before the screen opens: the rows are built once per profile answer, from its
      // `b2b_user_wallet`.
      kit.standIn.state.partnerWallet = wallet;
      const page = await openAccount();
      expect(all(page, '.row')).toHaveLength(count);
      // The stubbed push leaves the account home in place, so a second row can be tapped after the
      // first.
      const push = vi.spyOn(page.nav, 'push').mockResolvedValue(undefined);
      const last = all(page, '.row').at(-1);
      last?.click();
      // The last row's number equals the row count: 13 opens the wallet orders, 12 the scratch
      // cards. Had no row been found, the optional click above would do nothing and this check
      // would fail.
      expect(push).toHaveBeenCalledWith(wallet ? screens.WalletOrdersPage : screens.ScratchCardPage, {
        menuIndex: count,
      });
      // Row 5 shares its screen with row 4, so the number handed over is the only thing that tells
      // them apart.
      one(page, '[data-menu-index="5"]').click();
      expect(push).toHaveBeenLastCalledWith(screens.RechargeOrdersPage, { menuIndex: 5 });
      expect(one(page, '[data-menu-index="10"] img').getAttribute('src')).toBe(
        'assets/img/svg/credit-card.svg',
      );
    },
  );
});

describe('the profile card', () => {
  // `%j` prints the number 2 and the text "2" differently, which keeps the two cases apart in the
  // test names. For 3 there is no picture, and the card then leaves the image out.
  it.each([
    [1, 'assets/img/boy-icon.svg'],
    [0, 'assets/img/boy-icon.svg'],
    ['', 'assets/img/boy-icon.svg'],
    [2, 'assets/img/girl-icon.svg'],
    ['2', 'assets/img/girl-icon.svg'],
    [3, undefined],
  ])('gender %j shows the picture %s', (gender, file) => {
    expect(avatarFile(gender)).toBe(file);
  });

  it('shows the name capitalised with the mobile number, the e-mail address and the way to the editor', async () => {
    await signInDemo(kit.services);
    const user = kit.standIn.state.users.get(1001);
    if (!user) throw new Error('no demo user');
    // Changes the server's own record before the screen asks for it. The mixed case has to come
    // out as "Demo Customer Name", and gender 2 has to give the girl picture.
    Object.assign(user, { name: 'demo  CUSTOMER name', gender: 2 });
    const page = await openAccount();
    expect(text(one(page, '.name'))).toBe('Demo Customer Name - 9876543210');
    expect(text(one(page, '.email'))).toBe('demo@brovia.in');
    expect(one(page, '.avatar').getAttribute('src')).toBe('assets/img/girl-icon.svg');
    expect(text(one(page, 'h2'))).toBe(MY_ACCOUNT_TEXTS.listHeader);
    const push = vi.spyOn(page.nav, 'push').mockResolvedValue(undefined);
    one(page, 'button[aria-label="Edit profile"]').click();
    expect(push).toHaveBeenCalledWith(screens.ProfilePage);
  });

  it('announces the answer’s user record once per opening', async () => {
    await signInDemo(kit.services);
    const sessions: unknown[] = [];
    // Subscribed after signing in, so anything announced there is not counted, and before opening,
    // because the announcement is made while the profile loads.
    const stop = kit.services.events.subscribe(UserTopics.session, (user) => sessions.push(user));
    await openAccount();
    stop();
    // Comparing the whole array also proves the count: a second announcement would add an element
    // and fail.
    expect(sessions).toEqual([expect.objectContaining({ user_id: 1001, name: 'demo customer' })]);
  });

  // Two ways to fail: the request itself is refused with a 500, or it succeeds but carries no
  // `user_details`, which `readProfile` turns into a failure of its own.
  it.each([
    ['a server fault', { error: 'down' }, 500],
    ['an answer without a user record', { status: true }, undefined],
  ])(
    'after %s shows the failure toast and "Try again", which loads the profile once the server answers',
    async (_case, body, status) => {
      await signInDemo(kit.services);
      const toast = vi.spyOn(kit.services.helper, 'showToast').mockImplementation(() => undefined);
      const post = vi.spyOn(kit.services.helper, 'httpPostWithUser');
      answer('profile', body, status);
      const page = await kit.open(MyAccountPage);
      await vi.waitFor(() => expect(post).toHaveBeenCalledWith('profile', {}));
      await vi.waitFor(() => expect(all(page, '.load-failed')).toHaveLength(1));
      expect(all(page, '[role="status"]')).toHaveLength(0);
      expect(all(page, '.row, .profile-card')).toHaveLength(0);
      // The server's own text, "down", is shown where it sent one; the answer without a user
      // record gets the generic text.
      expect(toast).toHaveBeenCalledExactlyOnceWith(status ? 'down' : genericFailureText, 'danger');
      // The header is drawn outside the loaded part, so signing out stays possible when the
      // profile cannot be had.
      expect(all(page, 'page-header button[aria-label="Sign out"]')).toHaveLength(1);

      // Without this the prepared answer would still be in force and "Try again" would fail the
      // same way.
      kit.standIn.faults.clear();
      expect(text(one(page, '.load-failed button'))).toBe(TRY_AGAIN_TEXT);
      one(page, '.load-failed button').click();
      await vi.waitFor(() => expect(all(page, '.row').length).toBeGreaterThan(0));
      // A failed profile load must not cost the customer the sign-in.
      expect(await kit.services.user.auth()).toBe(true);
    },
  );

  // Nobody signs in here. The sign-in screen is put on top of the account home, which stays
  // underneath, and the wait is needed because the detour starts without being awaited.
  it('sends a signed-out customer through sign-in', async () => {
    await kit.open(MyAccountPage);
    await vi.waitFor(() => expect(stackIds()).toEqual(['MyAccountPage', 'Login']));
  });
});

describe('sign-out', () => {
  beforeEach(() => {
    // The home screen's category strip asks the server late, after the test would have ended.
    vi.spyOn(kit.services.categories, 'load').mockResolvedValue(null);
  });

  it.each([
    ['the server accepts', undefined],
    ['the server no longer knows the session (401)', 401],
  ])(
    'when %s: the sign-in is gone, a new home screen is alone on the stack, then the toast',
    async (_, status) => {
      await signInDemo(kit.services);
      if (status) answer('logout', { error: 'Your session has expired.' }, status);
      const page = await openAccount();
      // Puts a second screen on the stack, so that ending with the home screen alone proves the
      // stack was replaced and not just popped by one.
      await nav().push(screens.ProfilePage);
      // The check sits inside the stub because it concerns the moment of the call. If it fails, it
      // throws within `logout`, whose promise then rejects and fails the test.
      const toast = vi.spyOn(kit.services.helper, 'showToast').mockImplementation(() => {
        // The toast comes once the home screen is in place.
        expect(stackIds()).toEqual(['HomeThree']);
      });
      await page.logout();
      expect(await kit.services.user.auth()).toBe(false);
      expect(stackIds()).toEqual(['HomeThree']);
      expect(toast).toHaveBeenCalledExactlyOnceWith(
        MY_ACCOUNT_TEXTS.signedOut,
        'success',
        SIGNED_OUT_TOAST_MS,
      );
    },
  );

  it('when the server fails: the failure is shown, the customer stays signed in on the account screen', async () => {
    await signInDemo(kit.services);
    answer('logout', 'oops', 500);
    const page = await openAccount();
    const toast = vi.spyOn(kit.services.helper, 'showToast').mockImplementation(() => undefined);
    one(page, 'page-header button[aria-label="Sign out"]').click();
    await vi.waitFor(() => expect(toast).toHaveBeenCalled());
    expect(toast).toHaveBeenCalledExactlyOnceWith(
      'We can not process this order, try after some time.  Try Again..!! ',
      'danger',
    );
    // `logout` asks `user.auth()` after the request to learn how it went; still true means it
    // returns before touching the stack.
    expect(await kit.services.user.auth()).toBe(true);
    expect(stackIds()).toEqual(['MyAccountPage']);
    // A second try is possible once the first has ended.
    answer('logout', { status: true });
    // While a sign-out is marked as running, `logout` returns at once. Reaching the home screen
    // therefore shows that the mark was cleared after the failed try.
    await page.logout();
    expect(stackIds()).toEqual(['HomeThree']);
  });
});
