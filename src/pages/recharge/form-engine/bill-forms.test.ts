/*
 * Takes the electricity, gas and water bill forms from filled fields to the toast, lookup body,
 * read-only bill or stored record that results, after checking the state functions on their own.
 * The screen tests share one kit for posts, toasts and storage: they open a form, fill it, submit
 * it and then wait, because the lookup answers asynchronously. The customer number and the
 * operator entered decide which answer comes back. Two helpers bring a form to the bill or the
 * manual state, so the later groups begin where paying, resetting or tapping a recent entry
 * matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { BILLER_DOWN_TEXT, NO_BILL_TEXT } from '../../../../server/routes/bills';
import { billPaths, type BillDetails } from '../../../api/contract/bills';
import type { RecentRechargeEntry } from '../../../providers/recharge/recent-recharge';
import { nav } from '../../../platform/nav';
import { all, loadingText, one, stackIds, tap, text, useScreenTest } from '../../../testing/screen-kit';
import { Electricity } from '../electricity/electricity';
import { Gas } from '../gas/gas';
import { WaterPage } from '../water/water';
import type { BillForm } from './bill-form';
import { BILL_FORM_TEXTS } from './bill-form';
import {
  BILL_TRANSITIONS,
  lookupEvent,
  nextBillState,
  payableDue,
  type BillEvent,
  type BillState,
} from './bill-states';
import { BAD_BILL_AMOUNT_TEXT } from './common-fields';
import { acceptNotice, fill, listed, openForm, submitForm, type Fill } from '../../../testing/recharge-forms';

const kit = useScreenTest();

/**
 * Has none of the electricity flags set, so a customer number and this provider are enough to
 * reach the lookup.
 */
const BESCOM = listed(6, 'BESCOM - Bengaluru');
/** Asks for the bill unit and the cycle number. */
const MSEDCL = listed(6, 'MSEDCL - Maharashtra');
/** Asks for the city; offers no lookup. */
const TORRENT = listed(6, 'Torrent Power');
const MAHANAGAR = listed(7, 'Mahanagar Gas');
/**
 * Leads a gas form to the manual state, where the listed Mahanagar entry leads to a fetched bill.
 */
const INDRAPRASTHA = listed(7, 'Indraprastha Gas');
const BWSSB = listed(9, 'BWSSB - Bengaluru');
const DELHI_JAL = listed(9, 'Delhi Jal Board');

/**
 * Each post is a path and body pair, so a test can check both what was asked and how often.
 */
const lookups = () => kit.posts().filter(([path]) => path === 'recharge/operator/bill_details');
/**
 * Gives a promise of the order record, or of null while no payment has been started.
 */
const stored = () => kit.services.storage.get('recharge_order');
/** The form's own buttons, the provider field left out. */
const buttons = (page: BillForm) => all(page, 'form button:not(#network)').map(text);

describe('the state table', () => {
  const STATES: BillState[] = ['entry', 'bill', 'manual'];
  const EVENTS: BillEvent[] = ['found', 'type-amount', 'refused', 'unusable', 'reset'];

  // Rows follow STATES and columns follow EVENTS. An event without an entry keeps its state, so a
  // late "found" in the manual state still gives "manual".
  it('leads from the entry state to the bill or manual state, and back by a reset only', () => {
    const table = STATES.map((state) => EVENTS.map((event) => nextBillState(state, event)));
    expect(table).toEqual([
      ['bill', 'manual', 'entry', 'entry', 'entry'],
      ['bill', 'bill', 'bill', 'bill', 'entry'],
      ['manual', 'manual', 'manual', 'manual', 'entry'],
    ]);
    // Ties the rows above to the real table: a state added there fails here until STATES and the
    // expected rows include it.
    expect(Object.keys(BILL_TRANSITIONS)).toEqual(STATES);
  });

  // A truthy status wins before bill_fetch_status is looked at. The fetch status is compared as
  // text, so 0 and '0' both ask for a typed amount, while 2 or a missing one (which becomes
  // 'undefined') is unusable.
  it.each([
    [{ status: true }, 'found'],
    [{ status: 1 }, 'found'],
    [{ status: false, bill_fetch_status: 0 }, 'type-amount'],
    [{ status: false, bill_fetch_status: '0' }, 'type-amount'],
    [{ status: false, bill_fetch_status: '1', error_message: 'x' }, 'refused'],
    [{ status: false, bill_fetch_status: 2 }, 'unusable'],
    [{ status: false }, 'unusable'],
    [null, 'unusable'],
  ] as [BillDetails | null, BillEvent][])('reads %j as %s', (answer, event) => {
    expect(lookupEvent(answer)).toBe(event);
  });

  // Text is turned into a number, so '845.50' pays 845.5. '0.00' becomes 0 and is not above zero,
  // and 'due' becomes NaN; both give undefined, which leaves the form without "Pay Now".
  it.each([
    [1249, 1249],
    ['845.50', 845.5],
    ['99.75', 99.75],
    [0, undefined],
    ['0.00', undefined],
    ['', undefined],
    [-5, undefined],
    ['due', undefined],
  ])('pays a due amount of %j as %j rupees', (due_amount, rupees) => {
    expect(payableDue({ status: true, due_amount })).toBe(rupees);
  });
});

/** Per form: what is filled, and the first toast that refuses it, in the order the form checks. */
const REFUSALS: [typeof Electricity | typeof Gas | typeof WaterPage, string, Fill, [string, string]][] = [
  [Electricity, 'nothing', {}, ['Enter Customer No', '']],
  [Electricity, 'no provider', { customer_no: '5566778899' }, ['Select Network Provider', 'danger']],
  [Electricity, 'no bill unit', { customer_no: '1', network: MSEDCL }, ['Enter Bill Unit', '']],
  [
    Electricity,
    'a short unit',
    { customer_no: '1', network: MSEDCL, unit: 'U1' },
    ['Enter Valid Bill Unit', 'danger'],
  ],
  [Electricity, 'no cycle', { customer_no: '1', network: MSEDCL, unit: 'U12' }, ['Enter Cycle Number', '']],
  [Electricity, 'no city', { customer_no: '1', network: TORRENT }, ['Select City', '']],
  [
    Electricity,
    'an account without a bill',
    { customer_no: '000', network: BESCOM },
    [NO_BILL_TEXT, 'danger'],
  ],
  [Gas, 'nothing', {}, ['Enter Customer No', '']],
  [Gas, 'no provider', { customer_no: '700100200' }, ['Select Network Provider', 'danger']],
  [WaterPage, 'nothing', {}, ['Enter Customer No', '']],
  [
    WaterPage,
    'flags it never asks for',
    { customer_no: '000', network: { ...BWSSB, ele_unit: true, ele_city: true } },
    [NO_BILL_TEXT, 'danger'],
  ],
];

describe('submitting in the entry state', () => {
  // The form's id is put in front of each row only to fill the first %s of the title; the callback
  // ignores it.
  it.each(REFUSALS.map((row) => [row[0].id, ...row] as const))(
    '%s with %s shows only its first failure',
    async (_id, Form, _case, values, toast) => {
      const page = await openForm(kit, Form);
      await fill(page, values);
      await submitForm(kit, page);
      // Comparing the whole list proves that later failing rules stay silent. The wait is needed
      // for the rows whose refusal comes from the biller and not from a field rule.
      await vi.waitFor(async () => expect(await kit.toasts()).toEqual([toast]));
      expect(page.billState).toBe('entry');
    },
  );

  // City and unit are sent whenever the form has such controls, even hidden ones, which hold ''
  // from the start. MSEDCL does not ask for a city, so its city_name is ''; the gas form has
  // neither control and its body lacks both keys.
  const LOOKUPS = [
    [
      Electricity,
      { customer_no: '5566778899', network: MSEDCL, unit: 'U12', cycle: '7' },
      { operator_type: 6, account: '5566778899', operator_id: 602, city_name: '', unit: 'U12' },
    ],
    [
      Gas,
      { customer_no: '700100200', network: MAHANAGAR },
      { operator_type: 7, account: '700100200', operator_id: 701 },
    ],
    [
      WaterPage,
      { customer_no: 'W-44021', network: BWSSB },
      { operator_type: 9, account: 'W-44021', operator_id: 901, city_name: '', unit: '' },
    ],
  ] as const;

  it.each(LOOKUPS.map((row) => [row[0].id, ...row] as const))(
    '%s asks for the bill with its fields and shows it read-only',
    async (_id, Form, values, body) => {
      const page = await openForm(kit, Form);
      await fill(page, values);
      await submitForm(kit, page);
      await vi.waitFor(() => expect(page.billState).toBe('bill'));
      expect(lookups()).toEqual([['recharge/operator/bill_details', body]]);
      await page.updateComplete;
      expect(all(page, 'input')).toEqual([]);
      expect(all(page, '.bill-lines dt').map(text)).toContain('Due Date');
      expect(buttons(page)).toEqual([BILL_FORM_TEXTS.pay, BILL_FORM_TEXTS.reset]);
    },
  );

  // Both failures leave the entry state as it was, so "Submit" is still the one button and the
  // customer can try again.
  it.each([
    ['a biller that cannot be reached', '5030503050', BILLER_DOWN_TEXT],
    ['a lookup state it does not know', '2222222222', BILL_FORM_TEXTS.unusable],
  ])('tells of %s and stays to be submitted again', async (_case, customer_no, toast) => {
    const page = await openForm(kit, Electricity);
    await fill(page, { customer_no, network: BESCOM });
    await submitForm(kit, page);
    await vi.waitFor(async () => expect(await kit.toasts()).toEqual([[toast, 'danger']]));
    expect([page.billState, buttons(page)]).toEqual(['entry', [BILL_FORM_TEXTS.submit]]);
  });

  it('shows "Wait" while the lookup runs and takes it away when the lookup fails', async () => {
    // Holding the request open keeps the lookup pending long enough to see the indicator. Waiting
    // for heldCount to reach 1 makes sure the request has really left before the text is read.
    kit.standIn.faults.set({ path: `/api/${billPaths.details}`, hang: true });
    const page = await openForm(kit, Electricity);
    await fill(page, { customer_no: '5030503050', network: BESCOM });
    await submitForm(kit, page);
    await vi.waitFor(() => expect(kit.standIn.faults.heldCount).toBe(1));
    expect(loadingText()).toBe(BILL_FORM_TEXTS.wait);
    kit.standIn.faults.releaseHeld();
    await vi.waitFor(() => expect(loadingText()).toBeUndefined());
    expect(page.billState).toBe('entry');
  });
});

/** The bill of `customer_no`, fetched and shown. */
async function fetched(page: BillForm, values: Fill): Promise<void> {
  await fill(page, values);
  await submitForm(kit, page);
  await vi.waitFor(() => expect(page.billState).toBe('bill'));
  // billState changes before the screen is drawn again, so without this wait a caller would still
  // find the entry state's inputs and buttons.
  await page.updateComplete;
}

/** A biller without lookup: the form asks for the amount. */
async function manual(page: BillForm, values: Fill): Promise<void> {
  await fill(page, values);
  await submitForm(kit, page);
  // The provider alone does not show that the amount is wanted; the form learns it from the
  // lookup's answer, so even this path submits once first.
  await vi.waitFor(() => expect(page.billState).toBe('manual'));
  await page.updateComplete;
}

describe('the bill state', () => {
  // The due amount skips the typed amount's mask and pattern, so 99.75 is paid whole and stored as
  // 9975 paisa.
  it('pays the due amount as received, five characters and all, with the fields as typed', async () => {
    const page = await openForm(kit, Electricity);
    await fetched(page, { customer_no: '5566778800', network: MSEDCL, unit: 'U12', cycle: '7' });
    expect(all(page, '.bill-lines div').map(text)).toEqual([
      'Customer No 5566778800',
      'Electricity Provider MSEDCL - Maharashtra',
      'Bill Unit U12',
      'Cycle Number 7',
      'Name VIKRAM JOSHI',
      expect.stringMatching(/^Due Date \d{4}-\d\d-\d\d$/),
      'Bill Amount ₹ 99.75',
    ]);
    await tap(page, BILL_FORM_TEXTS.pay);
    await vi.waitFor(() => expect(stackIds()).toEqual(['Electricity', 'Payment', 'Login']));
    // Unit and cycle appear twice because those fields also edit the operator record. The city was
    // never shown, so bill_city keeps its initial ''.
    const record = {
      service_id: 6,
      account: '5566778800',
      operator: { ...MSEDCL, unit: 'U12', cycle: '7' },
      amount: 9975,
      bill_unit: 'U12',
      bill_city: '',
      bill_cycle: '7',
      cart_amount: 9975,
    };
    const written = await stored();
    expect(written).toEqual(record);
    // toEqual ignores the order of keys, so the order in which the members are written needs its
    // own check.
    expect(Object.keys(written ?? {})).toEqual(Object.keys(record));

    // Back from the payment screen: the notice again, over the bill still shown.
    await nav().popTo(page);
    await acceptNotice();
    expect(page.billState).toBe('bill');
  });

  it('offers only "Reset" for a bill with nothing due, which clears the form back to its entry state', async () => {
    const page = await openForm(kit, WaterPage);
    await fetched(page, { customer_no: 'W-10000', network: BWSSB });
    // Nothing is due, so hasAmount is false and "Pay Now" is left out; the bill state still offers
    // "Reset", or the customer could not leave the bill.
    expect(buttons(page)).toEqual([BILL_FORM_TEXTS.reset]);
    await tap(page, BILL_FORM_TEXTS.reset);
    await page.updateComplete;
    expect(page.billState).toBe('entry');
    // Reset writes null to every field but the provider, including those this form never shows.
    expect(page.form.value).toMatchObject({
      customer_no: null,
      unit: null,
      cycle: null,
      city: null,
      amount: null,
    });
    // Only the name is blanked, which is enough for the provider rule to count the operator as not
    // chosen.
    expect(page.operator).toEqual({ ...BWSSB, name: '' });
    expect(await kit.toasts()).toEqual([]);
    await submitForm(kit, page);
    expect(await kit.toasts()).toEqual([['Enter Customer No', '']]);
  });

  it('starts afresh from the entry state when a recent entry is tapped, keeping its bill unit and city', async () => {
    // The city sits on the operator record, and the form's city field reads it from there through
    // its member setting.
    const recentOperator = { ...TORRENT, city: 'Surat' };
    const entry: RecentRechargeEntry = {
      nickname: null,
      account: '3300991122',
      service_id: 6,
      contact: null,
      amount: 221000,
      operator: recentOperator,
      recharge_type: null,
    };
    await kit.services.storage.set('recent_recharges', [entry]);
    const page = await openForm(kit, Electricity);
    // The tap below needs the recent row, so the stored list must have been loaded first.
    await vi.waitFor(() => expect(page.recent).toHaveLength(1));
    await fetched(page, { customer_no: '1234567890', network: BESCOM });
    await tap(page, '.recent-row');
    await page.updateComplete;
    expect(page.billState).toBe('entry');
    // The entry's 221000 paisa is not taken over, since the bill forms' recent lists do not take
    // amounts; the field keeps the null left by the reset.
    expect(page.form.value).toMatchObject({ customer_no: '3300991122', city: 'Surat', amount: null });
    expect(one<HTMLSelectElement>(page, 'select#city').value).toBe('Surat');
  });
});

describe('the manual state', () => {
  it('waits for an amount, keeps the provider, and pays a gas amount with a point in paisa', async () => {
    const page = await openForm(kit, Gas);
    await manual(page, { customer_no: 'IG-55120', network: INDRAPRASTHA });
    // With no amount typed, neither button is offered. The provider is locked because the manual
    // state does not let it be chosen again.
    expect(buttons(page)).toEqual([]);
    expect(one<HTMLButtonElement>(page, '#network').disabled).toBe(true);
    await fill(page, { amount: '0.9.99' });
    // The mask drops the leading zero and the point after it, leaving 9.99, which is stored as 999
    // paisa.
    expect(one<HTMLInputElement>(page, '#amount').value).toBe('9.99');
    expect(buttons(page)).toEqual([BILL_FORM_TEXTS.pay, BILL_FORM_TEXTS.reset]);
    await submitForm(kit, page);
    await vi.waitFor(async () =>
      expect(await stored()).toEqual({
        service_id: 7,
        account: 'IG-55120',
        operator: INDRAPRASTHA,
        amount: 999,
        cart_amount: 999,
      }),
    );
    // Submitting in the manual state pays and does not ask the biller again, so the count stays at
    // the one lookup that led here.
    expect(lookups()).toHaveLength(1);
  });

  // The pattern wants a digit straight after the point: '99.' ends there, and '9..9' has a second
  // point in that place.
  it.each(['99.', '9..9'])('refuses a gas amount of %s', async (amount) => {
    const page = await openForm(kit, Gas);
    await manual(page, { customer_no: 'IG-55120', network: INDRAPRASTHA });
    await fill(page, { amount });
    await submitForm(kit, page);
    expect(await kit.toasts()).toEqual([[BAD_BILL_AMOUNT_TEXT, 'danger']]);
    expect(await stored()).toBeNull();
  });

  it('pays the number now in the field, and after a reset writes the hidden fields as null', async () => {
    const page = await openForm(kit, WaterPage);
    await manual(page, { customer_no: 'DJB-1', network: DELHI_JAL });
    // The account stays editable in the manual state, so the record takes DJB-7781 although the
    // lookup was made for DJB-1.
    await fill(page, { customer_no: 'DJB-7781', amount: '180' });
    await submitForm(kit, page);
    await vi.waitFor(async () =>
      expect(await stored()).toMatchObject({
        account: 'DJB-7781',
        amount: 18000,
        bill_unit: '',
        bill_city: '',
      }),
    );
    await nav().popTo(page);
    await acceptNotice();
    await tap(page, BILL_FORM_TEXTS.reset);
    await manual(page, { customer_no: 'DJB-7781', network: DELHI_JAL });
    // Hidden fields start as '' but are null after a reset, and null is passed on as it is, not
    // turned into the text 'null'.
    expect(lookups().at(-1)?.[1]).toMatchObject({ city_name: null, unit: null });
    await fill(page, { amount: '5' });
    await submitForm(kit, page);
    await vi.waitFor(async () =>
      expect(await stored()).toMatchObject({
        amount: 500,
        bill_unit: null,
        bill_city: null,
        bill_cycle: null,
      }),
    );
  });
});
