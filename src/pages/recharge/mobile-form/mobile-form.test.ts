/*
 * Drives the prepaid and postpaid screens as a customer would, by typing, tapping and submitting,
 * and checks what is drawn, toasted, stored and posted. Server answers come from the screen kit
 * and contacts from a replaceable address book, both of which a test can change while a form is
 * open. The helpers carry the waiting: a number is typed, its detection request is counted, then a
 * zero timer and a render let the answer reach the screen. Submitting starts from an empty toast
 * list, so a check sees what that one attempt raised. Screens that open later are polled for,
 * because settling does not wait for navigation.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import {
  rechargePaths,
  type OperatorFromMobileAnswer,
  type RechargeOrderDraft,
} from '../../../api/contract/recharge';
import { nav, openOverlays, type Page } from '../../../platform/nav';
import { useAddressBook, type PhoneBookContact } from '../../../platform/bridge/contacts';
import type { RecentRechargeEntry } from '../../../providers/recharge/recent-recharge';
import { all, one, stackIds, submit, tap, text, type, useScreenTest } from '../../../testing/screen-kit';
import { PlanModal } from '../plan-modal/plan-modal';
import { Postpaid } from '../postpaid/postpaid';
import { Prepaid } from '../prepaid/prepaid';
import type { MobileRechargeForm } from './mobile-form';
import { MOBILE_FORM_TEXTS as TEXTS } from './mobile-form-model';

const kit = useScreenTest();

/** What the phone's address book holds for the test: the contact a pick brings, the contacts a search finds. */
const book: { picked: PhoneBookContact | null; found: PhoneBookContact[]; canPick: boolean } = {
  picked: null,
  found: [],
  canPick: true,
};

// Signed out: the payment screen a form opens sends the customer to sign in, and loads nothing.
beforeEach(() => {
  // The book is one object shared by the whole module and changed inside tests, so it is put back
  // before each one; otherwise a contact set by one test would turn up in the next.
  Object.assign(book, { picked: null, found: [], canPick: true });
  // What useAddressBook returns is handed to onTestFinished, which runs it as the cleanup when the
  // test ends, passed or failed.
  onTestFinished(
    useAddressBook({
      // These functions read the book when they are called, not when they are installed, so a test
      // may change it after opening the form and pick again with a different result.
      canPick: () => book.canPick,
      pick: () => Promise.resolve(book.picked),
      search: () => Promise.resolve(book.found),
    }),
  );
});

const parts = (element: Element, selector: string) => [...element.querySelectorAll(selector)].map(text);
const suggestionLines = (page: Page) =>
  all(page, '.suggestions button').map((button) => parts(button, 'span'));
/**
 * Posts are pairs of path and body. The list grows through a test, so compare it with an earlier
 * length or look at its last entry when a number is typed more than once.
 */
const detections = () => kit.posts().filter(([path]) => path === rechargePaths.operatorFromMobile);
const operatorShown = (page: Page) => text(one(page, '#operator'));
const stored = () => kit.services.storage.get('recharge_order');

async function openForm<T extends MobileRechargeForm>(Screen: typeof Prepaid | typeof Postpaid): Promise<T> {
  const page = (await kit.open(Screen)) as T;
  await page.updateComplete;
  return page;
}

/** Types the number and waits for its detection to be answered. */
async function typeNumber(page: MobileRechargeForm, number: string): Promise<void> {
  // Counted before typing, because earlier detections in the same test stay in the list. Ten
  // digits must add exactly one. A ten-digit number beginning with 0 to 5 starts no detection, so
  // this helper would wait for it until it timed out.
  const before = detections().length;
  await type(page, '#mobile', number, { clear: true });
  if (number.length === 10) await vi.waitFor(() => expect(detections().length).toBe(before + 1));
  await vi.waitFor(() => expect(page.text('account')?.value).toBe(number));
  await settle(page);
}

/** Lets the answers in flight land and the screen draw them. */
async function settle(page: Page): Promise<void> {
  // A zero timer runs after the promise callbacks already queued, so an answer that has arrived is
  // applied to the form first; updateComplete then waits for Lit to draw it.
  await new Promise((resolve) => window.setTimeout(resolve, 0));
  await page.updateComplete;
}

async function recharge(page: Page): Promise<void> {
  // Toasts from opening or typing are dropped here, so that what a test reads next was raised by
  // this submission.
  kit.clearToasts();
  await submit(page);
  await settle(page);
}

describe('submitting', () => {
  // The cases follow the order of the rules: number, operator, amount. "98765" also lacks an
  // operator and an amount, yet just the number's toast is expected. 6512345678 passes the number
  // rule and is detected, but the answer brings no operator, so the operator rule stops it.
  // "100000" is one digit beyond 99999, the amount the next test accepts.
  it.each([
    ['nothing', '', '', [TEXTS.noNumber, '']],
    ['a short number', '98765', '', [TEXTS.badNumber, 'danger']],
    ['a number of no known operator', '6512345678', '', [TEXTS.noOperator, 'danger']],
    ['no amount', '9876543210', '', [TEXTS.noAmount, '']],
    ['an amount with a leading zero', '9876543210', '0199', [TEXTS.badAmount, 'danger']],
    ['six digits', '9876543210', '100000', [TEXTS.badAmount, 'danger']],
  ])('with %s shows only the first failure and stores nothing', async (_case, number, amount, toast) => {
    const page = await openForm(Prepaid);
    if (number) await typeNumber(page, number);
    if (amount) await type(page, '#amount', amount);
    await recharge(page);
    expect(await kit.toasts()).toEqual([toast]);
    expect(await stored()).toBeNull();
    expect(stackIds()).toEqual(['Prepaid']);
  });

  it('stores the prepaid record in paisa with the choice\'s "0", then opens the payment screen', async () => {
    const page = await openForm(Prepaid);
    await typeNumber(page, '9876543210');
    await type(page, '#amount', '99999');
    await recharge(page);
    await vi.waitFor(() => expect(stackIds()).toEqual(['Prepaid', 'Payment', 'Login']));
    // 99999 rupees become 9999900 paisa in both amounts. The number was typed, so the contact
    // keeps its three nulls. Airtel sells no special recharges, so nothing has touched the choice
    // and it still holds its first value, the string "0", not the number 0.
    expect(await stored()).toEqual({
      service_id: 1,
      account: '9876543210',
      contact: { response: null, name: null, mobile: null },
      operator: expect.objectContaining({ id: 1, name: 'Airtel' }),
      amount: 9999900,
      cart_amount: 9999900,
      recharge_type: '0',
    } satisfies RechargeOrderDraft);
  });

  it('stores the postpaid record without a recharge type, under its own title', async () => {
    const page = await openForm(Postpaid);
    expect(text(one(page, 'page-header').shadowRoot?.querySelector('h1'))).toBe('Postpaid Recharge');
    // The postpaid table has no recharge_type field. The form takes that as not being prepaid,
    // which removes the plan link here and the recharge type from the stored record.
    expect(all(page, '.plan-link')).toHaveLength(0);
    await typeNumber(page, '9976543210');
    await type(page, '#amount', '1');
    await recharge(page);
    await vi.waitFor(async () => expect(await stored()).toMatchObject({ service_id: 2, amount: 100 }));
    expect(await stored()).not.toHaveProperty('recharge_type');
  });

  it('replaces the record whole when the customer comes back and proceeds again', async () => {
    const page = await openForm(Prepaid);
    await typeNumber(page, '9876543210');
    await type(page, '#amount', '199');
    await recharge(page);
    await vi.waitFor(() => expect(stackIds()).toEqual(['Prepaid', 'Payment', 'Login']));
    // Going back closes the payment and sign-in screens but keeps the form with its number and
    // operator, so retyping the amount is enough. The first record, 19900, is still stored, hence
    // the polling until 24900 replaces it.
    await nav().popTo(page);
    await type(page, '#amount', '249', { clear: true });
    await recharge(page);
    await vi.waitFor(async () => expect((await stored())?.amount).toBe(24900));
  });
});

describe('typing the number', () => {
  it('searches the contacts from the third digit and detects at the tenth, also a number beginning with 6', async () => {
    book.found = [{ displayName: 'Asha', phoneNumbers: ['+91 62345-67890'] }];
    const page = await openForm(Prepaid);
    // Two characters are below the search's limit of more than two. The following calls append
    // without clearing: "623" searches, and the tenth digit gives 6234567890, which is above
    // 999,999,999 and so hides the suggestions while detection runs.
    await type(page, '#mobile', '62');
    await settle(page);
    expect(all(page, '.suggestions li')).toHaveLength(0);
    await type(page, '#mobile', '3');
    await vi.waitFor(() => expect(suggestionLines(page)).toEqual([['Asha', '6234567890']]));
    await type(page, '#mobile', '4567890');
    await vi.waitFor(() => expect(operatorShown(page)).toBe('BSNL'));
    expect(detections()).toEqual([[rechargePaths.operatorFromMobile, { mobile: '6234567890' }]]);
    expect(all(page, '.suggestions li')).toHaveLength(0);
  });

  it('replaces a chosen operator with the detected one, every time the tenth digit is typed', async () => {
    const page = await openForm(Prepaid);
    // Stands for a choice made by hand. Detection overwrites it, and the second number shows that
    // the circle is replaced along with the operator.
    page.setOperator({ id: 3, name: 'Jio', image: null, special: 0 });
    await typeNumber(page, '9876543210');
    expect(operatorShown(page)).toBe('Airtel');
    await typeNumber(page, '9976543210');
    expect([operatorShown(page), page.circle]).toEqual(['Vodafone Idea', 'Maharashtra']);
  });

  it('drops an answer about a number the field no longer holds', async () => {
    const page = await openForm(Prepaid);
    const { helper } = kit.services;
    // Bound before the spy is installed, so the replacement can still reach the real method
    // without calling itself.
    const post = helper.httpPost.bind(helper);
    let answerFirst: ((answer: OperatorFromMobileAnswer) => void) | undefined;
    vi.spyOn(helper, 'httpPost').mockImplementation(((url: string, data?: object) => {
      // Just the first detection is held back. Once its resolver is captured, the second number's
      // request goes through and is answered normally, which puts the two answers in reverse
      // order.
      if (url !== rechargePaths.operatorFromMobile || answerFirst) return post(url, data);
      return new Promise<OperatorFromMobileAnswer>((resolve) => (answerFirst = resolve));
    }) as typeof helper.httpPost);
    await type(page, '#mobile', '9876543210');
    await vi.waitFor(() => expect(answerFirst).toBeDefined());
    await typeNumber(page, '9976543210');
    // The late answer is about 9876543210 while the field holds 9976543210. The form compares the
    // two as text, finds them different and leaves both operator and circle alone.
    answerFirst?.({ circle: 'Karnataka', operator: { id: 1, name: 'Airtel', image: null, special: 0 } });
    await settle(page);
    expect([operatorShown(page), page.circle]).toEqual(['Vodafone Idea', 'Maharashtra']);
  });

  it('shows the detection running; "Recharge Now" meanwhile waits for its answer', async () => {
    const page = await openForm(Prepaid);
    const { helper } = kit.services;
    const post = helper.httpPost.bind(helper);
    let answer: ((answer: OperatorFromMobileAnswer) => void) | undefined;
    vi.spyOn(helper, 'httpPost').mockImplementation(((url: string, data?: object) => {
      if (url !== rechargePaths.operatorFromMobile) return post(url, data);
      return new Promise<OperatorFromMobileAnswer>((resolve) => (answer = resolve));
    }) as typeof helper.httpPost);
    await type(page, '#mobile', '9876543210');
    await type(page, '#amount', '99');
    await vi.waitFor(() => expect(answer).toBeDefined());
    await page.updateComplete;
    expect(all(page, '[role="status"].detecting')).toHaveLength(1);
    kit.clearToasts();
    // Not awaited yet: the form waits for the detection, which this test answers further down, so
    // awaiting here would block it.
    const recharging = submit(page);
    await settle(page);
    // An empty toast list proves that the rules have not run. Checked now, the form would have no
    // operator and would complain about it; after the answer it passes with Airtel.
    expect([await kit.toasts(), stackIds()]).toEqual([[], ['Prepaid']]);
    answer?.({ circle: 'Karnataka', operator: { id: 1, name: 'Airtel', image: null, special: 0 } });
    await recharging;
    await vi.waitFor(() => expect(stackIds()).toEqual(['Prepaid', 'Payment', 'Login']));
    expect([await kit.toasts(), all(page, '.detecting').length]).toEqual([[], 0]);
  });

  it('shows the failure of a detection and keeps the operator', async () => {
    const page = await openForm(Prepaid);
    await typeNumber(page, '9876543210');
    // Replaced after the first number was detected, so that there is an operator to keep. The
    // failed request is still counted as a post, so typeNumber works for the second number too.
    kit.answer(rechargePaths.operatorFromMobile, { error: 'Server down' }, 500);
    kit.clearToasts();
    await typeNumber(page, '9876543219');
    expect(await kit.toasts()).toEqual([
      ['We can not process this order, try after some time. Try Again..!!', 'danger'],
    ]);
    expect(operatorShown(page)).toBe('Airtel');
  });
});

describe('contacts', () => {
  it('hides the contact icon where the device cannot pick', async () => {
    // Set before opening, because the form asks whether it can pick each time it draws the number
    // field.
    book.canPick = false;
    const page = await openForm(Prepaid);
    expect(all(page, '.contact-button')).toHaveLength(0);
  });

  it('fills the number of a picked contact, as a number, and detects it', async () => {
    book.picked = { displayName: 'Ravi', phoneNumbers: ['09876543210'] };
    const page = await openForm(Prepaid);
    await tap(page, '.contact-button');
    await vi.waitFor(() => expect(operatorShown(page)).toBe('Airtel'));
    // The leading zero is dropped and the field holds a number, whereas typing leaves a string;
    // the input shows the same digits either way. Filling by code does not count as typing, so the
    // pick starts the detection itself.
    expect(page.text('account')?.value).toBe(9876543210);
    expect(one<HTMLInputElement>(page, '#mobile').value).toBe('9876543210');
    expect(page.contact).toEqual({ response: true, name: 'Ravi', mobile: 9876543210 });
  });

  it('empties the number for a contact without a mobile number; a cancelled pick changes nothing', async () => {
    const page = await openForm(Prepaid);
    await typeNumber(page, '9876543210');
    // The book still holds null here, a cancelled pick. The field keeps its number because the
    // form returns before touching anything; a contact that merely lacks a mobile number would
    // empty it, as the office one does next.
    await tap(page, '.contact-button');
    await settle(page);
    expect(page.text('account')?.value).toBe('9876543210');
    book.picked = { displayName: 'Office', phoneNumbers: ['+91 44 2345 6789'] };
    await tap(page, '.contact-button');
    await vi.waitFor(() => expect(page.text('account')?.value).toBe(''));
    expect(page.contact).toEqual({ response: false, name: null, mobile: null });
    await recharge(page);
    expect(await kit.toasts()).toEqual([[TEXTS.noNumber, '']]);
  });

  // Without a plus sign the 91 stays, giving twelve digits. The number rule takes ten or eleven,
  // so submitting fails, although choosing the suggestion has already sent it for detection
  // regardless of its length. The name is cut after fifteen characters, and the postpaid form
  // draws name and number as one line.
  it('takes a suggestion of twelve digits whole, which the number rule then refuses', async () => {
    book.found = [{ displayName: 'A very long contact name', phoneNumbers: ['919876543210'] }];
    const page = await openForm(Postpaid);
    await type(page, '#mobile', '987');
    await vi.waitFor(() =>
      expect(all(page, '.suggestions li').map(text)).toEqual(['A very long con... | 919876543210']),
    );
    await tap(page, '.suggestions button');
    await settle(page);
    expect(page.contact).toEqual({ name: 'A very long contact name', mobile: 919876543210 });
    expect(one<HTMLInputElement>(page, '#mobile').value).toBe('919876543210');
    expect(detections().at(-1)).toEqual([rechargePaths.operatorFromMobile, { mobile: 919876543210 }]);
    await recharge(page);
    expect((await kit.toasts()).at(-1)).toEqual([TEXTS.badNumber, 'danger']);
  });
});

describe('recent recharges', () => {
  const airtel = { id: 1, name: 'AIRTEL', image: null, special: 0 };
  const bsnl = { id: 4, name: 'bsnl', image: null, special: 1, child: {} };
  // Kept oldest first, with amounts in paisa. The third entry belongs to service 2, so the prepaid
  // list must leave it out.
  const entries: RecentRechargeEntry[] = [
    {
      nickname: null,
      account: '9876543210',
      service_id: 1,
      contact: null,
      amount: 19900,
      operator: airtel,
      recharge_type: '0',
    },
    {
      nickname: null,
      account: 9123456780,
      service_id: 1,
      contact: { name: 'asha rao', mobile: 9123456780 },
      amount: 45000,
      operator: bsnl,
      recharge_type: 1,
    },
    {
      nickname: null,
      account: '9000000000',
      service_id: 2,
      contact: null,
      amount: 100,
      operator: airtel,
      recharge_type: null,
    },
  ];

  it("lists the service's entries newest first and fills the form from one, without asking anything", async () => {
    await kit.services.storage.set('recent_recharges', entries);
    const page = await openForm(Prepaid);
    await vi.waitFor(() => expect(all(page, '.recent-row')).toHaveLength(2));
    // With a contact, its name heads the row and the operator follows the number; without one, the
    // operator's name heads it. 45000 paisa show as Rs. 450, and the form receives 450 too.
    expect(all(page, '.recent-row').map((row) => parts(row, 'b, .recent-text span, .recent-amount'))).toEqual(
      [
        ['Asha Rao', '9123456780 ( Bsnl )', 'Rs. 450'],
        ['Airtel', '9876543210', 'Rs. 199'],
      ],
    );
    await tap(page, '.recent-row');
    await settle(page);
    expect(page.form.value).toMatchObject({
      account: 9123456780,
      amount: 450,
      recharge_type: 1,
      operator: bsnl,
    });
    expect(one<HTMLInputElement>(page, 'input[value="1"]').checked).toBe(true);
    // The recent entry brings its own operator, so filling the number from it must not trigger a
    // detection that could replace that operator.
    expect(detections()).toEqual([]);
  });

  it('shows no list and no header when the service has no entry', async () => {
    await kit.services.storage.set('recent_recharges', [entries[2] as RecentRechargeEntry]);
    const page = await openForm(Prepaid);
    await settle(page);
    expect(all(page, '.recent')).toHaveLength(0);
  });
});

describe('plans and the recharge type', () => {
  async function openPlans(page: Prepaid): Promise<PlanModal> {
    await tap(page, '.plan-link');
    // Throwing makes waitFor try again until the plan browser is the active screen of the first
    // overlay.
    return vi.waitFor(() => {
      const top = openOverlays()[0]?.stack.getActive();
      if (!(top instanceof PlanModal)) throw new Error('no plan browser');
      return top;
    });
  }

  async function choosePlan(page: Prepaid, group: string, row = 0): Promise<void> {
    const modal = await openPlans(page);
    await vi.waitFor(() => expect(all(modal, '.strip button').length).toBeGreaterThan(0));
    // Group buttons and plan lists are matched by position. An unknown group gives -1, nothing is
    // clicked, and the wait for the overlay to close fails.
    const index = all(modal, '.strip button').findIndex((button) => text(button) === group);
    all(modal, '.page-list')[index]?.querySelectorAll<HTMLButtonElement>('.plan')[row]?.click();
    await vi.waitFor(() => expect(openOverlays()).toHaveLength(0));
    await settle(page);
  }

  it('asks for an operator first', async () => {
    const page = await openForm(Prepaid);
    expect(text(one(page, '.plan-link'))).toBe('Plans');
    await tap(page, '.plan-link');
    expect(await kit.toasts()).toEqual([[TEXTS.noPlanOperator, '']]);
    expect(openOverlays()).toHaveLength(0);
  });

  // BSNL is a special operator, so the two radio buttons are drawn and a plan's type goes straight
  // into the field: 1 for "Data", 0 for "Top up", both as numbers.
  it('takes the amount and type of a plan; the choice shows for a special operator only', async () => {
    const page = await openForm(Prepaid);
    await typeNumber(page, '9476543210');
    expect(text(one(page, '.plan-link'))).toBe('Plans of BSNL');
    expect(all(page, 'input[name="recharge-type"]')).toHaveLength(2);
    await choosePlan(page, 'Data');
    expect(page.form.value).toMatchObject({ amount: 19, recharge_type: 1 });
    await choosePlan(page, 'Top up');
    expect(page.form.value).toMatchObject({ amount: 10, recharge_type: 0 });
  });

  it('keeps the last value the choice held while the operator sells no special recharges', async () => {
    const page = await openForm(Prepaid);
    await typeNumber(page, '9876543210');
    expect(all(page, 'input[name="recharge-type"]')).toHaveLength(0);
    await choosePlan(page, 'Unlimited');
    // The "Unlimited" plan sets the remembered type to 1, but Airtel is not special, so the field
    // keeps its "0". Detecting BSNL afterwards brings the choice on screen and copies the
    // remembered 1 into it.
    expect(page.form.value).toMatchObject({ amount: 199, recharge_type: '0' });
    await typeNumber(page, '9476543210');
    expect(page.form.value.recharge_type).toBe(1);
  });

  it('closing the browser with its cross changes nothing', async () => {
    const page = await openForm(Prepaid);
    await typeNumber(page, '9876543210');
    await type(page, '#amount', '55');
    const modal = await openPlans(page);
    await tap(modal, 'page-header button[aria-label="Close"]');
    await vi.waitFor(() => expect(openOverlays()).toHaveLength(0));
    // Closed without a plan, the browser hands back nothing, so the amount remains the typed
    // string.
    expect(page.form.value.amount).toBe('55');
  });
});

describe('opening', () => {
  it('shows the maintenance screen over the form when the partner is under maintenance', async () => {
    // Set before the form opens, since the check is made on opening. The form does not wait for
    // the answer, so the maintenance overlay is polled for.
    kit.standIn.state.partnerStatus = false;
    await openForm(Prepaid);
    await vi.waitFor(() =>
      expect(openOverlays().map((o) => o.stack.getActive()?.screenId)).toEqual(['MaintenancePage']),
    );
  });

  it('works on when the partner check fails', async () => {
    kit.answer('b2b-app-status', 'down', 500);
    const page = await openForm(Prepaid);
    // Typing a number gives the failed check time to come back and shows that detection still
    // works; neither an overlay nor a toast may result.
    await typeNumber(page, '9876543210');
    expect(openOverlays()).toHaveLength(0);
    expect(await kit.toasts()).toEqual([]);
  });

  it('takes an operator from the chooser', async () => {
    const page = await openForm(Prepaid);
    await tap(page, '#operator');
    // The overlay can be there before its operators are, so this retries until at least one row is
    // drawn.
    const chooser = await vi.waitFor(() => {
      const top = openOverlays()[0]?.stack.getActive();
      if (!top || all(top, '.tap-row').length === 0) throw new Error('no list yet');
      return top;
    });
    await tap(chooser, 'Jio');
    await vi.waitFor(() => expect(operatorShown(page)).toBe('Jio'));
  });
});
