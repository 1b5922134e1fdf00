import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rewardPaths, type RewardsAnswer } from '../../api/contract/rewards';
import { backKey, openOverlays } from '../../platform/nav';
import { genericFailureText } from '../../providers/helper';
import type { ScratchCard } from '../../platform/scratch-card';
import { signInDemo } from '../../testing/accounts';
import { all, one, text, useScreenTest } from '../../testing/screen-kit';
import { RewardPage } from './reward-page';
import { rewardFlag, shownRupees, takesTotal } from './rewards-model';
import { REWARD_TEXTS, ScratchCardPage } from './scratch-card-page';

const kit = useScreenTest();

beforeEach(async () => {
  await signInDemo(kit.services);
});

const total = (page: ScratchCardPage) => text(one(page, '.total'));
const waitingCards = (page: ScratchCardPage) => all<HTMLButtonElement>(page, 'button.waiting');
const earned = (page: ScratchCardPage) => all(page, '.earned strong').map(text);
/**
 * Opening the screen makes one read, so a count of 2 means the list was read once more.
 */
const rewardReads = () => kit.posts().filter(([path]) => path === rewardPaths.list).length;
const reports = () => kit.posts().filter(([path]) => path === rewardPaths.scratched);

/**
 * Returns only after the spinner has gone; queries made earlier would find no cards or total yet.
 */
async function openRewards(): Promise<ScratchCardPage> {
  const page = await kit.open(ScratchCardPage, { menuIndex: 12 });
  await vi.waitFor(() => expect(all(page, '.content-spinner')).toHaveLength(0));
  return page;
}

/** Taps the first card still to be scratched and answers its popover's screen. */
async function openFirstCard(page: ScratchCardPage): Promise<RewardPage> {
  // With no waiting card nothing is clicked, and the wait below then fails with its own message.
  waitingCards(page)[0]?.click();
  // Throwing makes `waitFor` try again until the popover is the active screen of the first
  // overlay.
  const reward = await vi.waitFor(() => {
    const top = openOverlays()[0]?.stack.getActive();
    if (!(top instanceof RewardPage)) throw new Error('no scratch popover yet');
    return top;
  });
  await reward.updateComplete;
  return reward;
}

/** Scratches the popover's card off from the keyboard, as a customer who cannot scratch does. */
async function scratchOff(reward: RewardPage): Promise<ScratchCard> {
  const card = one<ScratchCard>(reward, 'scratch-card');
  await card.updateComplete;
  // The key goes to the element inside the card's shadow root, where a query on the page would not
  // reach.
  card.shadowRoot?.querySelector('.card')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
  await card.updateComplete;
  return card;
}

const prizeLines = (reward: RewardPage) => all(reward, '.prize span').map(text);
const close = (reward: RewardPage) => one(reward, 'button.close').click();

describe('the rewards list', () => {
  it('shows the total and the cards in order: scratched ones with their amount, the others to scratch', async () => {
    const page = await openRewards();
    expect(total(page)).toBe('Rs. 150');
    expect(all(page, 'li.cell')).toHaveLength(4);
    expect(earned(page)).toEqual(['Rs 50', 'Rs 100']);
    expect(waitingCards(page)).toHaveLength(2);
    expect(all(page, '.earned p').map(text)).toEqual(['You Earn', 'You Earn']);
  });

  // A flag that says no hides even the cards the answer holds; a flag of true with no cards still
  // shows the total.
  it.each<[string, RewardsAnswer, 'none' | 'empty']>([
    [
      'cards and a flag of false',
      { Amount: 10, isB2b_balance: false, referral_code_details: [{ status: 1, amount: 5 }] },
      'none',
    ],
    [
      'cards and a flag of 0',
      { Amount: 10, isB2b_balance: 0, referral_code_details: [{ status: 1, amount: 5 }] },
      'none',
    ],
    ['a flag of true and no cards', { Amount: 10, isB2b_balance: true, referral_code_details: [] }, 'empty'],
  ])('after %s shows %s', async (_, answer, shown) => {
    kit.answer(rewardPaths.list, answer);
    const page = await openRewards();
    if (shown === 'none') {
      expect([text(one(page, '.empty-state')), waitingCards(page).length]).toEqual([REWARD_TEXTS.none, 0]);
    } else {
      expect([total(page), all(page, 'li.cell').length]).toEqual(['Rs. 10', 0]);
    }
  });

  // The total skips the grouping of `shownRupees`: 1250.5 gets no comma and '1250.50' keeps its
  // last zero.
  it.each([
    [1250.5, 'Rs. 1250.5'],
    ['1250.50', 'Rs. 1250.50'],
  ])('shows a total of %j as the server writes it', async (Amount, shown) => {
    kit.answer(rewardPaths.list, { Amount, isB2b_balance: true, referral_code_details: [] });
    expect(total(await openRewards())).toBe(shown);
  });

  it('keeps the total shown when an answer has none, and shows 0 before any', async () => {
    kit.answer(rewardPaths.list, { isB2b_balance: true, referral_code_details: [] });
    const page = await openRewards();
    expect(total(page)).toBe('Rs. 0');
    kit.standIn.faults.clear();
    await page.reward();
    expect(total(page)).toBe('Rs. 150');
    // A total of 0 counts as none, so the 150 already shown must survive this read.
    kit.answer(rewardPaths.list, { Amount: 0, isB2b_balance: true, referral_code_details: [] });
    await page.reward();
    expect(total(page)).toBe('Rs. 150');
  });

  it('says "No Reward found." with the toast when declined, and offers to try again when nothing came', async () => {
    kit.answer(rewardPaths.list, { error: 'No rewards for you yet.' }, 422);
    const page = await openRewards();
    expect(text(one(page, '.empty-state'))).toBe(REWARD_TEXTS.none);
    expect(await kit.toasts()).toEqual([['No rewards for you yet.', 'danger']]);

    // A gateway page in place of a usable answer gives the retry view, not the empty state a
    // decline gives.
    kit.answer(rewardPaths.list, '<html>gateway</html>', 502);
    await page.reward();
    expect([all(page, '.load-failed').length, all(page, '.empty-state').length]).toEqual([1, 0]);
  });
});

describe('scratching a card', () => {
  it('reports the amount once, toasts the answer, and on closing reads the cards again', async () => {
    const page = await openRewards();
    const reward = await openFirstCard(page);
    expect(prizeLines(reward)).toEqual(['25', 'You', 'Won!']);
    const card = await scratchOff(reward);
    expect(card.isScratched).toBe(true);
    // A second completion call must return early on the `reported` flag; the single report
    // expected below proves it.
    await reward.onScratched();
    await vi.waitFor(async () =>
      expect(await kit.toasts()).toEqual([['Rs 25 has been added to your rewards.', 'success']]),
    );
    expect(reports()).toEqual([
      [rewardPaths.scratched, { amount: 25, user_id: 1001, token: expect.any(String) }],
    ]);

    close(reward);
    await vi.waitFor(() => expect(rewardReads()).toBe(2));
    // The scratched card keeps its place between the other two, and the total grows from 150 to
    // 175.
    await vi.waitFor(() => expect(earned(page)).toEqual(['Rs 50', 'Rs 25', 'Rs 100']));
    expect(total(page)).toBe('Rs. 175');
  });

  it('closes by the back key as by its button', async () => {
    const page = await openRewards();
    const reward = await openFirstCard(page);
    await scratchOff(reward);
    await vi.waitFor(() => expect(reports()).toHaveLength(1));
    backKey.dispatch();
    await vi.waitFor(() => expect(rewardReads()).toBe(2));
  });

  // Unscratched, the popover closes with undefined instead of 0, so the list has no cue to read
  // again.
  it('stays open at a tap outside it, and closing it unscratched asks nothing', async () => {
    const page = await openRewards();
    const reward = await openFirstCard(page);
    document.querySelector('nav-overlay')?.shadowRoot?.querySelector<HTMLElement>('.backdrop')?.click();
    expect(openOverlays()).toHaveLength(1);
    close(reward);
    await vi.waitFor(() => expect(openOverlays()).toHaveLength(0));
    expect([reports().length, rewardReads()]).toEqual([0, 1]);
  });

  it('reads the cards again when closed while the report is still under way', async () => {
    // Holding the report open shows that `reported` is set before the request is awaited: closing
    // already answers 0 while no reply has come.
    kit.standIn.faults.set({ path: `/api/${rewardPaths.scratched}`, hang: true });
    const page = await openRewards();
    const reward = await openFirstCard(page);
    await scratchOff(reward);
    await vi.waitFor(() => expect(reports()).toHaveLength(1));
    close(reward);
    await vi.waitFor(() => expect(rewardReads()).toBe(2));
    // The report's failure still shows once it comes.
    kit.standIn.faults.releaseHeld();
    await vi.waitFor(async () => expect(await kit.toasts()).toEqual([[genericFailureText, 'danger']]));
  });

  // An absent flag reads as 'unsaid', and only 'yes' reveals the amount. The report does not
  // depend on the flag, and sends the amount as the text '40.00', unconverted.
  it('reveals "Better Luck" without the flag, still reports the amount, and toasts a refusal', async () => {
    kit.answer(rewardPaths.list, { Amount: 10, referral_code_details: [{ status: 1, amount: '40.00' }] });
    const page = await openRewards();
    const reward = await openFirstCard(page);
    expect(prizeLines(reward)).toEqual(['Better Luck', 'Next Time!']);
    await scratchOff(reward);
    await vi.waitFor(async () =>
      expect(await kit.toasts()).toEqual([['The amount does not match a reward card of yours.', 'danger']]),
    );
    expect(reports()).toEqual([
      [rewardPaths.scratched, { amount: '40.00', user_id: 1001, token: expect.any(String) }],
    ]);
    close(reward);
    // A refused report leaves `reported` set, so closing still triggers the second read.
    await vi.waitFor(() => expect(rewardReads()).toBe(2));
  });
});

describe('the reward rules', () => {
  it.each([
    [true, 'yes'],
    [1, 'yes'],
    [false, 'no'],
    [0, 'no'],
    [null, 'unsaid'],
    [undefined, 'unsaid'],
  ] as const)('reads the flag %j as %s', (flag, reading) => {
    expect(rewardFlag(flag)).toBe(reading);
  });

  // '0.00' converts to 0 paisa and is turned down as zero; 'n/a' cannot be converted and counts as
  // absent.
  it.each([
    [150, true],
    ['0.00', false],
    [0, false],
    [null, false],
    [undefined, false],
    ['n/a', false],
  ] as const)('takes the total %j: %s', (amount, takes) => {
    expect(takesTotal(amount)).toBe(takes);
  });

  // Amounts pass through whole paisa, which removes float noise: 0.1 + 0.2 becomes 30 paisa and
  // shows as 0.3. '10.50' becomes 1050 paisa and loses its trailing zero.
  it.each([
    [1250.5, '1,250.5'],
    ['10.50', '10.5'],
    [0.1 + 0.2, '0.3'],
    ['n/a', 'n/a'],
  ] as const)('shows %j rupees as %s', (amount, shown) => {
    expect(shownRupees(amount)).toBe(shown);
  });
});
