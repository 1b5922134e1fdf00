import { expect, test, type Page } from './support/journey';
import {
  menuHeader,
  newAccount,
  openHome,
  openMenu,
  screen,
  signIn,
  type AccountKind,
} from './support/accounts';
import { checkScreen } from './support/check-screen';

/**
 * Scratch-card rewards in Chromium against the stand-in server, on an account of the journey's own given a
 * copy of the second demo account's cards: a card scratched away by pointer moves, reported once, and shown
 * as earned once the popover is closed.
 */

const kind: AccountKind = {
  prefix: 'rewards',
  firstDigit: '9',
  password: 'Rwds@1234',
  name: 'rewards tester',
};

/** Drags the pointer across the card in rows `rowHeight` apart, from its top, for `rows` rows. */
async function scratchRows(page: Page, rows: number[]) {
  const area = page.locator('scratch-card canvas');
  const box = await area.boundingBox();
  if (!box) throw new Error('the scratch area is not shown');
  for (const y of rows) {
    await page.mouse.move(box.x + 4, box.y + y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 4, box.y + y, { steps: 8 });
    await page.mouse.up();
  }
}

test('a reward card scratched by pointer moves is credited once and shows as earned', async ({
  page,
  request,
}) => {
  const account = await newAccount(request, kind);
  expect((await request.post('/__test/reward-cards', { data: { user_id: account.user_id } })).ok()).toBe(
    true,
  );
  await openHome(page);
  await signIn(page, account);
  await openMenu(page);
  await menuHeader(page).click();
  await screen(page, 'page-my-account-page').getByRole('button', { name: 'Rewards' }).click();

  const rewards = screen(page, 'page-scratch-card-page');
  await expect(rewards.locator('.total')).toHaveText('Rs.\u00a020');
  await expect(rewards.locator('.earned')).toHaveCount(1);
  await checkScreen(page, 'list');

  await rewards.getByRole('button', { name: /Scratch card/ }).click();
  const popover = page.getByRole('dialog', { name: 'Scratch card' });
  await expect(popover.locator('scratch-card')).toBeVisible();
  await checkScreen(page, 'popover');

  // Two strokes leave most of the cover: nothing is reported yet.
  await scratchRows(page, [20, 60]);
  await expect(popover.locator('scratch-card .scratched')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/rewards-scratching.png' });
  await scratchRows(page, [110, 150, 190]);
  await expect(page.getByText('Rs 75 has been added to your rewards.')).toBeVisible();
  await expect(popover.getByText('Won!')).toBeVisible();
  await checkScreen(page, 'scratched');

  await popover.getByRole('button', { name: 'Close' }).click();
  await expect(rewards.locator('.total')).toHaveText('Rs.\u00a095');
  await expect(rewards.locator('.earned strong')).toHaveText(['Rs\u00a075', 'Rs\u00a020']);
  await expect(rewards.getByRole('button', { name: /Scratch card/ })).toHaveCount(0);
  // The focus does not fall out of the screen: it lands on the list the scratched card is in.
  await expect(rewards.getByRole('list', { name: 'Reward cards' })).toBeFocused();
});
