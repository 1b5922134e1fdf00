import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { smartcardPaths } from '../../../api/contract/smartcard';
import { useFakeIntersectionObserver, type FakeIntersection } from '../../../platform/controls/test-support';
import { nav } from '../../../platform/nav';
import type { Helper } from '../../../providers/helper';
import { SMARTCARD_TEXTS } from '../../../providers/smartcard';
import { signInDemo } from '../../../testing/accounts';
import { all, one, scrollToEnd, stackIds, tap, text, type, useScreenTest } from '../../../testing/screen-kit';
import { discountText, smartcardServiceLabel } from './smartcard-ledger-format';
import { SMARTCARD_LEDGER_TEXTS as TEXTS, SmartcardOrdersPage } from './smartcard-orders';

const kit = useScreenTest();
let intersection: FakeIntersection;
let posted: MockInstance<Helper['httpPostWithUser']>;
const FREE_CARD = '6071371234567890';

// The fake observer is in place before any screen renders, and the spy comes after the sign-in, so
// the sign-in's own posts are not recorded. The spy still lets the calls through.
beforeEach(async () => {
  intersection = useFakeIntersectionObserver();
  await signInDemo(kit.services);
  posted = vi.spyOn(kit.services.helper, 'httpPostWithUser');
});
afterEach(() => intersection.restore());

/**
 * Lists the posted paths in call order. It matches by prefix because later ledger pages add a
 * query such as `?page=2` to the same path.
 */
const asked = (prefix: string) =>
  posted.mock.calls.map(([path]) => path).filter((path) => path.startsWith(prefix));
const ledgerPages = () => asked(smartcardPaths.ledger);
const rows = (page: SmartcardOrdersPage) => all(page, 'li.entry');
const registers = () => kit.posts().filter(([path]) => path === smartcardPaths.register);

/** The demo customer without a card, as a new customer is. */
function withoutCard(): void {
  kit.standIn.state.smartcards = kit.standIn.state.smartcards.filter((card) => card.user_id !== 1001);
}

/**
 * Waits for both reads: `user_card` is undefined until the card has arrived, and the first page
 * leaves 'pending' whether it was answered or refused. A test in which the card read fails cannot
 * use this helper, as the first wait would not end.
 */
async function openLedger(): Promise<SmartcardOrdersPage> {
  const page = await kit.open(SmartcardOrdersPage, { menuIndex: 10 });
  await vi.waitFor(() => expect(page.user_card).toBeDefined());
  await vi.waitFor(() => expect(page.orders.first.status).not.toBe('pending'));
  await page.updateComplete;
  return page;
}

describe('formats', () => {
  it('groups the discount with at most three decimals, and labels its own services only', () => {
    const entry = { service_id: 1, order_id: 'A', date: '2024-05-01 10:00:00' };
    expect(discountText({ ...entry, discount: 12.5 })).toBe('Discount: ₹12.5');
    expect(discountText({ ...entry, discount: 1234567.125 })).toBe('Discount: ₹1,234,567.125');
    // Service 6 sits inside the range but has no label, so the lookup gives undefined for it.
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9].map(smartcardServiceLabel)).toEqual([
      'Shopping',
      'Recharge',
      'Bus Booking',
      'Hotel Booking',
      'Flight Booking',
      undefined,
      "B2B's Own Product",
      'Smart-card',
      'Taxi Booking',
    ]);
  });
});

describe('with a registered card', () => {
  it('shows the credit and the deductions page by page, until the server has no more', async () => {
    // The stored credit of 100000000 is displayed as 1,000,000, a hundredth of it.
    kit.standIn.state.smartcards = kit.standIn.state.smartcards.map((card) =>
      card.user_id === 1001 ? { ...card, credit: 100000000 } : card,
    );
    const page = await openLedger();
    expect(text(one(page, '.credit'))).toBe('SmartCard Credit 1,000,000');
    expect(text(one(page, '#deductions-title'))).toBe(TEXTS.deductions);
    expect(text(rows(page)[0])).toBe('Recharge Order Id:ZQR20240530200 Discount: ₹3.98 May 30, 2024');
    // The link to the details belongs to the activation card, so it must be absent here.
    expect(all(page, '.link')).toEqual([]);

    // Two scrolls bring pages 2 and 3, which makes 25 rows with the first page.
    await scrollToEnd(page, intersection, ledgerPages);
    await scrollToEnd(page, intersection, ledgerPages);
    expect(rows(page)).toHaveLength(25);
    // The thirteenth row is of a service with neither icon nor label; it must still show its order
    // and discount.
    const unlabelled = rows(page)[12];
    expect([unlabelled?.querySelector('app-icon'), unlabelled?.querySelector('b')]).toEqual([null, null]);
    expect(text(unlabelled)).toContain('Discount: ₹20');

    // Page 4 brings no further rows: the scroll trigger disappears and the end text is told once.
    await scrollToEnd(page, intersection, ledgerPages);
    expect(all(page, 'endless-scroll')).toEqual([]);
    expect(await kit.toasts()).toEqual([[TEXTS.noMore, '']]);
    expect(asked(smartcardPaths.ledger)).toEqual([
      smartcardPaths.ledger,
      `${smartcardPaths.ledger}?page=2`,
      `${smartcardPaths.ledger}?page=3`,
      `${smartcardPaths.ledger}?page=4`,
    ]);
  });

  it('shows "No Smartcard Ledger found." under the credit when the first page is refused', async () => {
    kit.standIn.state.smartcardLedger = [];
    const page = await openLedger();
    expect(text(one(page, '.empty-state'))).toBe(TEXTS.none);
    expect(await kit.toasts()).toEqual([['No SmartCard ledger found.', 'danger']]);
  });

  it('offers to try again, not the activation card, when the card could not be read', async () => {
    kit.standIn.faults.set({ path: `/api/${smartcardPaths.usage}`, status: 500, times: 1 });
    // Opened directly, since the helper above waits for a card that this failing read does not
    // deliver.
    const page = await kit.open(SmartcardOrdersPage);
    await vi.waitFor(() => expect(all(page, '.load-failed')).toHaveLength(1));
    expect(all(page, '#smartcard-number')).toEqual([]);
    await tap(page, '.load-failed button');
    await vi.waitFor(() => expect(all(page, '.credit')).toHaveLength(1));
  });
});

describe('activation', () => {
  // Runs after the outer hook, so the customer is signed in already, and before the test opens the
  // screen and reads the card.
  beforeEach(withoutCard);

  it('offers the activation card and the details; the refused ledger is told', async () => {
    const page = await openLedger();
    expect(text(one(page, '#activate-title'))).toBe(TEXTS.activate);
    expect(all(page, '.credit, .deductions')).toEqual([]);
    expect(await kit.toasts()).toEqual([['No SmartCard is registered on your account.', 'danger']]);
    await tap(page, TEXTS.details);
    await vi.waitFor(() => expect(stackIds()).toEqual(['SmartcardOrdersPage', 'ModalSmartcardDetailPage']));
  });

  it.each([
    ['never touched', ''],
    ['15 digits', '607137123456789'],
  ])('refuses a field %s and sends nothing', async (_case, digits) => {
    const page = await openLedger();
    kit.clearToasts();
    // The empty case types nothing at all, which leaves the control at its initial value.
    if (digits) await type(page, '#smartcard-number', digits);
    await tap(page, TEXTS.button);
    expect(await kit.toasts()).toEqual([[TEXTS.short, 'danger']]);
    expect(registers()).toEqual([]);
  });

  it('registers the 16 digits and turns into the credit box, without asking for the ledger again', async () => {
    const page = await openLedger();
    kit.clearToasts();
    const field = await type(page, '#smartcard-number', FREE_CARD);
    // The mask shows the digits in groups of four, while the request below must carry them without
    // dashes.
    expect(field.value).toBe('6071-3712-3456-7890');
    await tap(page, TEXTS.button);
    await vi.waitFor(() => expect(page.user_card?.status).toBe(true));
    await page.updateComplete;
    expect(registers()[0]?.[1]).toMatchObject({ smartcard_no: FREE_CARD });
    expect(text(one(page, '.credit'))).toBe('SmartCard Credit 2,500');
    // The first page was refused at opening and is not read again, so the empty text stands under
    // the new credit.
    expect(text(one(page, '.empty-state'))).toBe(TEXTS.none);
    // The single request is the one made at opening.
    expect(asked(smartcardPaths.ledger)).toHaveLength(1);
    expect(await kit.toasts()).toEqual([[SMARTCARD_TEXTS.registered, 'success']]);
  });

  it('keeps the activation card with the number after a refusal', async () => {
    kit.standIn.state.smartcards = kit.standIn.state.smartcards.map((card) =>
      card.number === FREE_CARD ? { ...card, user_id: 1002 } : card,
    );
    const page = await openLedger();
    kit.clearToasts();
    await type(page, '#smartcard-number', FREE_CARD);
    await tap(page, TEXTS.button);
    await vi.waitFor(async () =>
      expect(await kit.toasts()).toEqual([['This SmartCard is already registered.', 'danger']]),
    );
    await page.updateComplete;
    // A refusal returns no card, so the field is not rewritten and the customer can correct the
    // number.
    expect(one<HTMLInputElement>(page, '#smartcard-number').value).toBe('6071-3712-3456-7890');
    expect(nav().getActive()).toBe(page);
  });
});
