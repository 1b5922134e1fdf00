import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HarnessPaymentOffers, type PaymentOffersSetup } from '../../../e2e/harness/payment-offers-screen';
import { paymentPaths } from '../../api/contract/payment';
import { genericFailureText } from '../../providers/helper';
import { smartcardPaths } from '../../api/contract/smartcard';
import { signInDemo } from '../../testing/accounts';
import { all, one, tap, text, type, useScreenTest } from '../../testing/screen-kit';
import type { PaymentOffersComponent } from './payment-offers';
import { PAYMENT_OFFERS_TEXTS as TEXTS } from './payment-offers-types';

const kit = useScreenTest();
/**
 * The card the demo customer already holds: the apply request must carry this number although the
 * test types none.
 */
const DEMO_CARD = '6071370000001001';

beforeEach(async () => {
  await signInDemo(kit.services);
});

/** Sets the demo customer's balance and the partner's wallet settings as the stand-in answers them. */
function walletOf(balance: number, pool = 500000000): void {
  // Must be set before the block opens, which is when it reads the balance. The default pool is
  // far above the balances used here, so the customer's own balance or the amount to pay sets the
  // limit, unless a case passes a smaller pool.
  kit.standIn.state.walletBalances.set(1001, balance);
  kit.standIn.state.partnerWalletSettings = { virtual_wallet: 1, wallet_balance: pool };
}

/** The harness screen with a fresh block, once the block has read the wallet and the card. */
async function openOffers(setup: Partial<PaymentOffersSetup> = {}) {
  const screen = await kit.open(HarnessPaymentOffers);
  await screen.start(setup);
  // The block exists in the screen only after this render, so looking it up earlier would find
  // nothing.
  await screen.updateComplete;
  const offers = one<PaymentOffersComponent>(screen, 'payment-offers');
  // Opening does not wait for the block's own reads, so both are polled for. A click made before
  // they answer would act on a balance or card not yet known. The update awaited after them
  // renders the boxes that depend on the answers.
  await vi.waitFor(() => expect(offers.user_card).toBeDefined());
  await vi.waitFor(() => expect(kit.services.wallet.b2b_detail).toBeDefined());
  await offers.updateComplete;
  return { screen, offers };
}

/**
 * These helpers query again on each call, because a render may remove or replace the element found
 * before. Keep them as functions rather than storing their results.
 */
const tick = (offers: PaymentOffersComponent) => one<HTMLInputElement>(offers, 'input[type="checkbox"]');
const walletRows = (offers: PaymentOffersComponent) => all(offers, '.wallet');
const boxTitles = (offers: PaymentOffersComponent) => all(offers, 'h2').map(text);
/**
 * A recorded post is a pair of path and body, so `postsTo(path)[0]?.[1]` in the cases below is the
 * body of the first request sent to that path.
 */
const postsTo = (path: string) => kit.posts().filter(([sent]) => sent === path);

describe('the bus sequences', () => {
  it('a wallet use of the whole balance, then a discount asked on the order value and taken off', async () => {
    walletOf(3000);
    const { screen, offers } = await openOffers({ cart: 5000, order: 5000 });
    expect(text(one(offers, '.balance'))).toBe('(Available Balance: ₹30)');

    tick(offers).click();
    // Read without awaiting anything: the event has already reached the screen. The wallet gives
    // min(3000, 5000) = 3000, which leaves 5000 - 3000 = 2000 to pay and 0 in the wallet.
    expect([screen.usedWallet, screen.order?.cart_amount, screen.currentWallet]).toEqual([3000, 2000, 0]);
    await offers.updateComplete;
    // With nothing left to offer the whole wallet row goes, and the tick is reset with it.
    expect(walletRows(offers)).toEqual([]);
    expect(offers.wallet_checked).toBe(false);

    const emitted = vi.fn();
    offers.addEventListener('SmartcardCompOutput', (event) => emitted((event as CustomEvent).detail));
    // The sibling selector picks the button in the entry row that follows this box's title, which
    // keeps it apart from the voucher and referral buttons.
    await tap(offers, '#apply-title ~ .entry button');
    await vi.waitFor(() => expect(emitted).toHaveBeenCalledOnce());
    // The discount comes off what the wallet left: 2000 - 500 = 1500.
    expect(emitted.mock.calls[0]?.[0]).toMatchObject({
      discount: 500,
      smartcart: 1500,
      apply: true,
      amount_apply: true,
      smartcard: { discount: 500, zqx_service: 3 },
    });
    // The request names the full order value of 5000, not the 2000 still to pay, so using the
    // wallet first does not change the amount the discount is asked on.
    expect(postsTo(smartcardPaths.apply)[0]?.[1]).toMatchObject({
      amount: 5000,
      zqx_service: 3,
      smartcard_no: DEMO_CARD,
    });
    expect(screen.order?.cart_amount).toBe(1500);
    await offers.updateComplete;
    expect(boxTitles(offers)).not.toContain('Apply Smartcard');
    expect(await kit.toasts()).toEqual([
      ['Rs. 30 has been used from wallet.', ''],
      [TEXTS.discountApplied, 'success'],
    ]);
  });

  it('a wallet use first makes a granted discount too large: it is not taken off', async () => {
    walletOf(3000);
    const { screen, offers } = await openOffers({ cart: 3500, order: 5000 });
    // A fixed answer, so that the discount of 750 falls between the 500 left after the wallet
    // (3500 - 3000) and the 3500 due before it. Without the wallet use it would have fitted.
    kit.answer(smartcardPaths.apply, {
      smartcard: { smartcard_id: 1, discount: 750, zqx_service: 3, amount: 5000 },
    });
    tick(offers).click();
    expect(screen.order?.cart_amount).toBe(500);
    await tap(offers, '#apply-title ~ .entry button');
    // Granted and taken off are separate facts: `smartcardapply` turns true while `amount_apply`
    // stays false and the amount stays at 500. The apply box goes all the same, as the grant alone
    // decides that.
    await vi.waitFor(() => expect(screen.smartcardapply).toBe(true));
    expect([screen.order?.cart_amount, screen.discount, offers.amount_apply]).toEqual([
      500,
      undefined,
      false,
    ]);
    // Only the last toast is compared, because the wallet use has told its own before it.
    expect((await kit.toasts()).at(-1)).toEqual([TEXTS.discountTooLarge, 'danger']);
    await offers.updateComplete;
    expect(boxTitles(offers)).not.toContain('Apply Smartcard');
  });
});

describe('a discount against what is left to pay', () => {
  // Pins the boundary: a discount of 2000 on 2000 leaves 0 and counts as taken off, while 2001
  // leaves the amount at 2000 and reports no discount, so the amount to pay cannot fall below
  // zero.
  it.each([
    ['equal to it: taken off, nothing left', 2000, { smartcart: 0, amount_apply: true, discount: 2000 }],
    ['one paisa above it: kept apart', 2001, { smartcart: 2000, amount_apply: false, discount: undefined }],
  ])('%s', async (_case, discount, outcome) => {
    // A zero balance keeps the wallet out of the sum, so the cart amount alone is what the
    // discount is measured against.
    walletOf(0);
    const { offers } = await openOffers({ cart: 2000, order: 20000 });
    kit.answer(smartcardPaths.apply, {
      smartcard: { smartcard_id: 1, discount, zqx_service: 3, amount: 20000 },
    });
    const emitted = vi.fn();
    offers.addEventListener('SmartcardCompOutput', (event) => emitted((event as CustomEvent).detail));
    await tap(offers, '#apply-title ~ .entry button');
    await vi.waitFor(() => expect(emitted).toHaveBeenCalledOnce());
    // The granted record is reported in both cases, even when the discount was not taken off.
    // `toEqual` treats an undefined property and an absent one alike, so either form of "no
    // discount" passes.
    expect(emitted.mock.calls[0]?.[0]).toEqual({
      ...outcome,
      apply: true,
      smartcard: expect.objectContaining({ discount }),
    });
  });

  it('reports a refused request with the state unchanged, and the apply box stays', async () => {
    walletOf(0);
    const { screen, offers } = await openOffers({ cart: 2000, order: 20000 });
    kit.answer(smartcardPaths.apply, { error: 'No SmartCard discount on this order.' }, 422);
    await tap(offers, '#apply-title ~ .entry button');
    // The toast is the sign that the refusal has been handled; the state is compared only after
    // it, or the check would pass before the answer came.
    await vi.waitFor(async () =>
      expect(await kit.toasts()).toEqual([['No SmartCard discount on this order.', 'danger']]),
    );
    expect([screen.smartcardapply, screen.order?.cart_amount, screen.smartcard]).toEqual([
      false,
      2000,
      undefined,
    ]);
    await offers.updateComplete;
    expect(boxTitles(offers)).toContain('Apply Smartcard');
  });
});

describe('the wallet tick', () => {
  it('pays inside the emission when the wallet covers everything; the tick stays while balance is left', async () => {
    walletOf(3000);
    const { screen, offers } = await openOffers({ cart: 2000 });
    tick(offers).click();
    // Synchronous: the screen's payment ran before the click returned, before the block took its balance down.
    expect(screen.payments).toEqual([
      { cart_amount: 0, used_wallet: 2000, smart_card: undefined, referral_code: undefined },
    ]);
    // 3000 - 2000 leaves 1000 to offer, so the row and its tick stay, unlike the case where the
    // whole balance is used.
    expect([offers.currentWallet, offers.wallet_checked]).toEqual([1000, true]);
    await offers.updateComplete;
    expect(tick(offers).checked).toBe(true);
    // Taking the tick off again must not start a second payment.
    tick(offers).click();
    expect(screen.payments).toHaveLength(1);
  });

  it('reports an empty partner pool with every amount unchanged; the tick stays on', async () => {
    walletOf(3000, 0);
    const { screen, offers } = await openOffers({ cart: 5000 });
    const emitted = vi.fn();
    // The listener has to be in place before the click, as the event is dispatched during it.
    offers.addEventListener('walletCompOutput', (event) => emitted((event as CustomEvent).detail));
    tick(offers).click();
    // An empty pool limits the use to 0, yet the event is still sent, once, with the cart at 5000
    // and the wallet at 3000.
    expect(emitted.mock.calls).toEqual([[{ used: 0, cart: 5000, current: 3000 }]]);
    expect([screen.order?.cart_amount, offers.wallet_checked]).toEqual([5000, true]);
  });

  // The delays are written out rather than taken from the constants of the types file, so changing
  // a constant there fails here. For cash on delivery the toast and the untick both come at 200
  // ms; for a missing address the toast comes at once and only the untick waits 3 ms.
  it.each([
    [
      'cash on delivery, 200 ms later',
      { service: 1, paymentType: '501', withAddress: true } as const,
      TEXTS.codWithWallet,
      200,
    ],
    [
      'no address, the tick 3 ms later',
      { service: 1, paymentType: '', withAddress: false } as const,
      TEXTS.noAddress,
      3,
    ],
  ])('refuses the wallet on shopping with %s', async (_case, setup, message, after) => {
    walletOf(3000);
    const { screen, offers } = await openOffers({ ...setup, cart: 5000 });
    // Faked only after the block has opened, so its loading runs on the real clock, and limited to
    // the timeout functions so that other timing stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    tick(offers).click();
    const early = after === 200 ? [] : [[message, 'danger']];
    expect(await kit.toasts()).toEqual(early);
    expect(offers.wallet_checked).toBe(true);
    // Stops one millisecond short (199 or 2) to show the tick is still on, then takes the last
    // step to show it goes exactly then.
    vi.advanceTimersByTime(after - 1);
    expect(offers.wallet_checked).toBe(true);
    vi.advanceTimersByTime(1);
    expect(offers.wallet_checked).toBe(false);
    expect(await kit.toasts()).toEqual([[message, 'danger']]);
    expect([screen.usedWallet, screen.order?.cart_amount]).toEqual([0, 5000]);
  });
});

describe('the gift voucher', () => {
  // Lengths 9 and 11 sit on either side of the required 10, so a check for only a minimum or only
  // a maximum would fail one of them.
  it.each([
    ['nothing', '', TEXTS.noVoucher],
    ['9 characters', 'GIFT500BR', TEXTS.badVoucher],
    ['11 characters', 'GIFT500BRV1', TEXTS.badVoucher],
  ])('sends nothing for %s', async (_case, code, message) => {
    const { offers } = await openOffers();
    if (code) await type(offers, '#voucher', code);
    await tap(offers, '#voucher-title ~ .entry button');
    expect(await kit.toasts()).toEqual([[message, '']]);
    expect(postsTo(paymentPaths.applyVoucher)).toEqual([]);
  });

  it('offers the credited balance at once: the wallet row shows where there was none', async () => {
    walletOf(0);
    const { offers } = await openOffers();
    expect(walletRows(offers)).toEqual([]);
    await type(offers, '#voucher', 'GIFT500BRV');
    await tap(offers, '#voucher-title ~ .entry button');
    // The code credits 50000 paisa, shown as ₹500. The request carries the balance from before the
    // credit, which is 0.
    await vi.waitFor(() => expect(offers.currentWallet).toBe(50000));
    expect(postsTo(paymentPaths.applyVoucher)[0]?.[1]).toMatchObject({
      code: 'GIFT500BRV',
      current_wallet: 0,
    });
    await offers.updateComplete;
    expect(text(one(offers, '.balance'))).toBe('(Available Balance: ₹500)');
    expect(one<HTMLInputElement>(offers, '#voucher').value).toBe('');
  });

  it("shows a refusal's reason and empties the field", async () => {
    const { offers } = await openOffers();
    await type(offers, '#voucher', 'WRONG00001');
    await tap(offers, '#voucher-title ~ .entry button');
    await vi.waitFor(async () =>
      expect(await kit.toasts()).toEqual([['Invalid Gift Voucher Code.', 'danger']]),
    );
    expect(one<HTMLInputElement>(offers, '#voucher').value).toBe('');
  });

  // Unlike a refusal, which empties the field, a request that fails without a verdict on the code
  // leaves it there to be sent again.
  it.each([
    ['no answer', { hang: true }, genericFailureText],
    ['a time-out', { status: 504, body: '' }, expect.stringMatching(/^Time out/)],
    ['too many tries', { status: 429, body: '' }, expect.stringMatching(/^High Traffic/)],
  ])('tells a request that meets %s as any failure, and keeps the code', async (_case, fault, told) => {
    const { offers } = await openOffers();
    kit.standIn.faults.set({ path: `/api/${paymentPaths.applyVoucher}`, times: 1, ...fault });
    await type(offers, '#voucher', 'GIFT100BRV');
    await tap(offers, '#voucher-title ~ .entry button');
    if ('hang' in fault) {
      await vi.waitFor(() => expect(kit.standIn.faults.heldCount).toBe(1));
      kit.standIn.faults.releaseHeld();
    }
    await vi.waitFor(async () => expect(await kit.toasts()).toEqual([[told, 'danger']]));
    expect(one<HTMLInputElement>(offers, '#voucher').value).toBe('GIFT100BRV');
  });
});

describe('the smartcard boxes', () => {
  beforeEach(() => {
    // Removes the demo customer's card before the block opens, so that the register box is offered
    // in place of the apply box.
    kit.standIn.state.smartcards = kit.standIn.state.smartcards.filter((card) => card.user_id !== 1001);
  });

  it('refuses 15 digits; registers 16 and gives way to the apply box, the number masked', async () => {
    const { offers } = await openOffers();
    expect(boxTitles(offers)).toContain('Register Smartcard');
    const field = await type(offers, '#smartcard-number', '607137123456789');
    expect(field.value).toBe('6071-3712-3456-789');
    await tap(offers, '#register-title ~ .entry button');
    expect(await kit.toasts()).toEqual([[TEXTS.badCard, 'danger']]);
    expect(postsTo(smartcardPaths.register)).toEqual([]);

    // Typing adds to what the field holds, so this single digit makes the 15 digits 16. The dashes
    // are for display only: the request carries the bare digits.
    await type(offers, '#smartcard-number', '0');
    await tap(offers, '#register-title ~ .entry button');
    await vi.waitFor(() => expect(offers.user_card?.status).toBe(true));
    expect(postsTo(smartcardPaths.register)[0]?.[1]).toMatchObject({ smartcard_no: '6071371234567890' });
    await offers.updateComplete;
    expect(boxTitles(offers)).toContain('Apply Smartcard');
    expect(one<HTMLInputElement>(offers, '#smartcard-applied').value).toBe('XXXX-XXXX-XXXX-7890');
  });

  it('shows the spinner until the card is read, and no box when the partner has no cards', async () => {
    kit.standIn.state.businessType.type.smartcard = false;
    kit.standIn.faults.set({ path: `/api/${smartcardPaths.usage}`, delayMs: 1000, times: 1 });
    // Opened by hand, because `openOffers` waits until the card is read and the spinner would be
    // gone by then. The timers are faked before `start()`, so the delay of the card request falls
    // under the test's clock.
    const screen = await kit.open(HarnessPaymentOffers);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await screen.start();
    await screen.updateComplete;
    const offers = one<PaymentOffersComponent>(screen, 'payment-offers');
    await vi.waitFor(() => expect(kit.standIn.faults.heldCount).toBe(1));
    await offers.updateComplete;
    expect(all(offers, '.content-spinner')).toHaveLength(1);
    // The async form also lets promise callbacks run while the time passes, which the delayed
    // answer needs to get back to the block.
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(offers.user_card).toBeDefined());
    await offers.updateComplete;
    expect([all(offers, '.content-spinner').length, boxTitles(offers)]).toEqual([
      0,
      ['Apply Gift Voucher', 'Apply Referral ID'],
    ]);
  });
});

describe('the referral code', () => {
  it('asks for a code never typed; sends an emptied one; an accepted code is reported and shown in place of the field', async () => {
    const { screen, offers } = await openOffers();
    expect(one<HTMLInputElement>(offers, '#referral').placeholder).toBe('Enter Referral Code');
    await tap(offers, '#referral-title ~ .entry button');
    expect(await kit.toasts()).toEqual([[TEXTS.noReferral, '']]);

    await type(offers, '#referral', 'X');
    await type(offers, '#referral', '', { clear: true });
    await tap(offers, '#referral-title ~ .entry button');
    // Exactly one post also proves that the first tap, with no code ever typed, sent nothing.
    await vi.waitFor(() => expect(postsTo(paymentPaths.applyReferral)).toHaveLength(1));
    expect(postsTo(paymentPaths.applyReferral)[0]?.[1]).toMatchObject({ refferral_code: '' });
    await vi.waitFor(async () => expect((await kit.toasts()).at(-1)).toEqual([TEXTS.badReferral, 'danger']));

    await type(offers, '#referral', 'WELCOME50');
    await tap(offers, '#referral-title ~ .entry button');
    await vi.waitFor(() => expect(screen.referdata).toBe('WELCOME50'));
    await offers.updateComplete;
    expect([all(offers, '#referral').length, text(one(offers, '#referral-title ~ .applied'))]).toEqual([
      0,
      'Referral Code: WELCOME50',
    ]);
  });

  it('shows no box when the partner names the code with an empty label', async () => {
    kit.standIn.state.businessType.label.referral = '';
    const { offers } = await openOffers();
    expect(boxTitles(offers)).not.toContain('Apply Referral ID');
  });
});
