/*
 * Drives the table-based recharge and bill forms as a customer would and judges them by what shows
 * outside: toasts, the stored `recharge_order`, the screen stack, the open overlays and the posts
 * sent. Tables of rows feed `it.each`, so most behaviour is described as data, and a case opens a
 * form, may fill and submit it, then reads the results through the shared `kit`. The first group
 * covers refusals, stored records and recent recharges of the whole-rupee forms. The second covers
 * what happens around opening: the partner check, the bill notice and the operator chooser.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { OperatorEntry } from '../../../api/contract/recharge';
import { screens } from '../../../app/screen-registry';
import { backKey, nav, openOverlays, type ScreenClass } from '../../../platform/nav';
import { genericFailureText } from '../../../providers/helper';
import { loadingText, plainScreen, stackIds, tap, useScreenTest } from '../../../testing/screen-kit';
import { BILL_INFO_TEXTS, BillInfoPage } from '../bill-info/bill-info';
import { BroadbandPage } from '../broadband/broadband';
import { CreditcardPage } from '../creditcard/creditcard';
import { DatacardPage } from '../datacard/datacard';
import { Dth } from '../dth/dth';
import { Electricity } from '../electricity/electricity';
import { Gas } from '../gas/gas';
import { InsurancePage } from '../insurance/insurance';
import { LandlinesPage } from '../landlines/landlines';
import { WaterPage } from '../water/water';
import { BAD_AMOUNT_TEXT } from './common-fields';
import type { RechargeFormTable } from './form-table';
import type { RechargeForm } from './recharge-form';
import {
  acceptNotice,
  fill,
  listed,
  openForm,
  overlayScreen,
  submitForm,
  type Fill,
} from '../../../testing/recharge-forms';

/**
 * One kit serves both groups. The cases count on it starting clean: several forms in turn expect
 * exactly one partner check, and toast lists are compared whole, so leftovers from an earlier case
 * would fail a later one.
 */
const kit = useScreenTest();

// Awaited before any case runs, so the maintenance cases don't spend the limited time of their
// `vi.waitFor` on this load.
beforeAll(async () => {
  // The maintenance screen the partner check presents.
  await screens.HomeThree.load();
});

/**
 * `RechargeForm` is abstract, so its own class type can't be constructed; the constructor
 * signature admits only concrete forms, and `table` is added because the engine reads it from the
 * class.
 */
type FormClass = ScreenClass & (new () => RechargeForm) & { readonly table: RechargeFormTable };
type Toast = [string, string];

/** A toast as the screen reads out: blanks collapsed and trimmed (some texts end in one). */
const seen = ([text, style]: Toast): Toast => [text.replace(/\s+/g, ' ').trim(), style];

/**
 * These entries serve both as the chosen operator and as the expected one in the stored record.
 * The first argument is the list to look in, which need not equal the form's service id: JioFi
 * comes from list 4, while its record carries `service_id` 18.
 */
const TATA = listed(3, 'Tata Play');
const JIOFI = listed(4, 'JioFi');
const ACT = listed(10, 'ACT Fibernet');
const LIC = listed(8, 'LIC of India');
const HDFC = listed('banks', 'HDFC Bank');

/** Table rows with their form's id in front, to name the cases. */
const named = <R extends [FormClass, ...unknown[]]>(rows: R[]) =>
  rows.map((row) => [row[0].id, ...row] as const);

/** Amounts a whole-rupee form refuses: a leading zero, a point, six digits. */
const BAD_AMOUNTS = ['0', '012', '12.5', '100000'];

/** Per form: what is filled, and the first toast that refuses it, in the order the form checks. */
const REFUSALS: [FormClass, string, Fill, Toast][] = [
  [Dth, 'nothing', {}, ['Enter Dth Number', '']],
  [Dth, 'six digits', { dthno: '123456' }, ['Invalid Dth Number', 'danger']],
  [Dth, 'no provider', { dthno: '1234567' }, ['Select Network Provider', 'danger']],
  [Dth, 'no amount', { dthno: '1234567', network: TATA }, ['Enter Amount', '']],
  ...BAD_AMOUNTS.map((amount): [FormClass, string, Fill, Toast] => [
    Dth,
    `amount ${amount}`,
    { dthno: '1234567', network: TATA, amount },
    [BAD_AMOUNT_TEXT, 'danger'],
  ]),
  [DatacardPage, 'nothing', {}, ['Select DataCard Provider', 'danger']],
  [DatacardPage, 'no number', { network: JIOFI }, ['Invalid DataCard No', 'danger']],
  [DatacardPage, 'six digits', { network: JIOFI, data_card_no: '123456' }, ['Invalid DataCard No', 'danger']],
  ...['', ...BAD_AMOUNTS].map((amount): [FormClass, string, Fill, Toast] => [
    DatacardPage,
    `amount "${amount}"`,
    { network: JIOFI, data_card_no: '1234567', amount },
    ['Enter Amount', ''],
  ]),
  [BroadbandPage, 'nothing', {}, ['Select Broadband Provider', 'danger']],
  [
    BroadbandPage,
    'six digits',
    { network: ACT, broadband_no: '123456' },
    ['Invalid Account Number/User Name/Sub code/Customer Id', 'danger'],
  ],
  [
    BroadbandPage,
    'amount 100000',
    { network: ACT, broadband_no: '1234567', amount: '100000' },
    ['Enter Amount', ''],
  ],
  ...(
    [
      ['', 'Enter mobile'],
      ['0123456789', 'Enter mobile'],
      ['12345678901', 'Enter mobile'],
      ['12345', 'Enter valid mobile'],
    ] as const
  ).map(([mobile, toast]): [FormClass, string, Fill, Toast] => [
    BroadbandPage,
    `mobile "${mobile}"`,
    { network: ACT, broadband_no: '1234567', amount: '10', mobile },
    [toast, ''],
  ]),
  [LandlinesPage, 'nothing', {}, ['Select Landline Provider ', 'danger']],
  [
    LandlinesPage,
    'six digits',
    { network: ACT, landline_no: '022334' },
    ['Landline Number with STD code', 'danger'],
  ],
  [InsurancePage, 'nothing', {}, ['Select Insurance Provider ', 'danger']],
  [InsurancePage, 'no policy', { network: LIC }, ['Enter Policy Number', 'danger']],
  [InsurancePage, 'six digits', { network: LIC, insurance_no: '123456' }, ['Enter Policy Number', 'danger']],
  [
    InsurancePage,
    'amount 012',
    { network: LIC, insurance_no: '1234567', amount: '012' },
    ['Enter Amount', ''],
  ],
  [CreditcardPage, 'nothing', {}, ['Select Provider ', 'danger']],
  [CreditcardPage, 'no name', { card_name: HDFC }, ['Enter Name', 'danger']],
  [
    CreditcardPage,
    'no card',
    { card_name: HDFC, customer_name: ' ' },
    ['Enter Credit Card Number', 'danger'],
  ],
  [
    CreditcardPage,
    'six digits',
    { card_name: HDFC, customer_name: 'Ravi', card_number: '123456' },
    ['Enter Credit Card Number', 'danger'],
  ],
  [
    CreditcardPage,
    'amount 0',
    { card_name: HDFC, customer_name: 'Ravi', card_number: '1234567', amount: '0' },
    ['Enter Amount', ''],
  ],
];

describe('the whole-rupee forms', () => {
  // A row fills validly whatever is checked before the failing field and often leaves later fields
  // empty, so a single toast proves that checking stops at the first failure. With `dthno`
  // '1234567' and nothing else, the amount is missing too, yet only 'Select Network Provider' may
  // appear.
  it.each(REFUSALS)(
    '%o refuses %s with only its first failure, storing nothing',
    async (Form, _, values, toast) => {
      const page = await openForm(kit, Form);
      await fill(page, values);
      await submitForm(kit, page);
      expect(await kit.toasts()).toEqual([seen(toast)]);
      // The form stores the order first and opens the payment screen after it, so an empty key and
      // a stack holding just the form show that neither step ran.
      expect(await kit.services.storage.get('recharge_order')).toBeNull();
      expect(stackIds()).toEqual([Form.id]);
    },
  );

  /** Per form: a fill that passes, and the record it stores, its members in the order written. */
  const RECORDS: [FormClass, Fill, object][] = [
    [
      Dth,
      { dthno: '301245778', network: TATA, amount: '99999' },
      { service_id: 3, account: '301245778', operator: TATA, amount: 9999900, cart_amount: 9999900 },
    ],
    [
      DatacardPage,
      { network: JIOFI, data_card_no: '8800112233', amount: '1' },
      { service_id: 18, account: '8800112233', operator: JIOFI, amount: 100, cart_amount: 100 },
    ],
    [
      BroadbandPage,
      { network: ACT, broadband_no: '1100223344', amount: '799', mobile: '1234567890' },
      {
        service_id: 16,
        account: '1100223344',
        operator: ACT,
        mobile: '1234567890',
        amount: 79900,
        cart_amount: 79900,
      },
    ],
    [
      LandlinesPage,
      { network: ACT, landline_no: '08022334455', amount: '349', mobile: '9876543210' },
      {
        service_id: 16,
        account: '08022334455',
        operator: ACT,
        mobile: '9876543210',
        amount: 34900,
        cart_amount: 34900,
      },
    ],
    [
      InsurancePage,
      { network: LIC, insurance_no: '55443322', amount: '2500' },
      { service_id: 7, account: '55443322', operator: LIC, amount: 250000, cart_amount: 250000 },
    ],
    [
      CreditcardPage,
      { card_name: HDFC, customer_name: ' ', card_number: '4111111111111111', amount: '5000' },
      {
        service_id: 15,
        card_name: 'HDFC Bank',
        customer_name: ' ',
        card_number: 'XXXX-XXXX-XXXX-1111',
        amount: 500000,
        cart_amount: 500000,
      },
    ],
  ];

  // Amounts are typed in rupees and stored in hundredths, in both `amount` and `cart_amount`:
  // '799' becomes 79900, and '99999', the largest five-digit amount, becomes 9999900. The credit
  // card row also pins that the stored number keeps only its last four digits, and that a single
  // blank passes as a name.
  it.each(named(RECORDS))(
    '%s stores its record and opens the payment screen',
    async (_id, Form, values, record) => {
      const page = await openForm(kit, Form);
      await fill(page, values);
      await submitForm(kit, page);
      // Signed out, the payment screen sends the customer to sign in.
      await vi.waitFor(() => expect(stackIds()).toEqual([Form.id, 'Payment', 'Login']));
      const stored = await kit.services.storage.get('recharge_order');
      expect(stored).toEqual(record);
      // `toEqual` ignores the order of members and skips undefined ones, so the key lists are
      // compared as well; arrays do compare in order.
      expect(Object.keys(stored ?? {})).toEqual(Object.keys(record));
    },
  );

  it('tells of a record the store cannot keep, takes the indicator down and stays', async () => {
    const page = await openForm(kit, Dth);
    await fill(page, { dthno: '1234567', network: TATA, amount: '10' });
    // Only the next `set` is rejected, so the spy goes in after the form is open and filled; that
    // makes the failing write the one for the order record.
    vi.spyOn(kit.services.storage, 'set').mockRejectedValueOnce(new Error('quota'));
    await submitForm(kit, page);
    await vi.waitFor(async () => expect(await kit.toasts()).toEqual([[genericFailureText, 'danger']]));
    // No loading text means "Please wait..." was taken down despite the failure, and the lone
    // 'Dth' means the payment screen was not pushed.
    expect([loadingText(), stackIds()]).toEqual([undefined, ['Dth']]);
  });

  it('lists the recent DTH recharges and takes operator, account and amount from one', async () => {
    const entry = {
      nickname: null,
      account: '102938475',
      service_id: 3 as const,
      contact: null,
      amount: 25000,
      operator: listed(3, 'Dish TV'),
      recharge_type: null,
    };
    // Has to be stored before the form opens, because the form asks for its recent recharges once,
    // when the screen is created.
    await kit.services.storage.set('recent_recharges', [entry]);
    const page = await openForm(kit, Dth);
    // The list arrives through a promise, so there is no row to tap until `recent` is filled.
    await vi.waitFor(() => expect(page.recent).toHaveLength(1));
    await tap(page, '.recent-row');
    // The entry's 25000 is divided by 100 for the field, giving the number 250, not a string as
    // typing would. Submitting must turn it back into 25000, which checks that the two conversions
    // agree.
    expect(page.form.value).toEqual({ dthno: '102938475', network: entry.operator, amount: 250 });
    await submitForm(kit, page);
    await vi.waitFor(async () =>
      expect(await kit.services.storage.get('recharge_order')).toMatchObject({ amount: 25000 }),
    );
  });
});

/** The forms' moments, as their tables give them. */
const MOMENTS: [FormClass, { maintenance: boolean; notice: RechargeFormTable['notice'] }][] = [
  [Dth, { maintenance: true, notice: 'never' }],
  [DatacardPage, { maintenance: true, notice: 'each-entry' }],
  [BroadbandPage, { maintenance: true, notice: 'each-entry' }],
  [LandlinesPage, { maintenance: false, notice: 'first-entry' }],
  [InsurancePage, { maintenance: true, notice: 'first-entry' }],
  [CreditcardPage, { maintenance: false, notice: 'first-entry' }],
  [Electricity, { maintenance: false, notice: 'each-entry' }],
  [Gas, { maintenance: false, notice: 'each-entry' }],
  [WaterPage, { maintenance: false, notice: 'each-entry' }],
];

const partnerChecks = () => kit.posts().filter(([path]) => path === 'b2b-app-status');
const Above = plainScreen('AboveTheForm');
/**
 * An overlay has a stack of its own, so its screen is found as the active one there and does not
 * appear in `stackIds()`.
 */
const overlayIds = () => openOverlays().map((overlay) => overlay.stack.getActive()?.screenId);

/** Lets a screen that has become active again present what it presents. */
async function settle(): Promise<void> {
  // Cases that expect nothing to appear have no event to wait for. Five timer turns in sequence
  // give promise callbacks and follow-up timers a chance to run, so that a wrongly presented
  // overlay would be seen.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => window.setTimeout(resolve, 0));
}

describe('opening a form', () => {
  it.each(named(MOMENTS))(
    '%s checks the partner status when its table says so',
    async (_id, Form, { maintenance }) => {
      // Set before opening, since the check starts as soon as the form has loaded. Forms without
      // the check get the same status, which shows that they neither ask nor present the
      // maintenance screen.
      kit.standIn.state.partnerStatus = false;
      await kit.open(Form);
      if (maintenance) await vi.waitFor(() => expect(overlayIds()).toContain('MaintenancePage'));
      else await settle();
      expect(partnerChecks()).toHaveLength(maintenance ? 1 : 0);
      expect(overlayIds().includes('MaintenancePage')).toBe(maintenance);
    },
  );

  // Forms whose table says 'never' are filtered out, as they have no first notice to come back to.
  it.each(named(MOMENTS.filter(([, { notice }]) => notice !== 'never')))(
    '%s shows the bill notice again on coming back only when its table says each time',
    async (_id, Form, { notice }) => {
      await openForm(kit, Form);
      await nav().push(Above);
      // Uncovering the form runs its `screenDidEnter` a second time on the same instance. A
      // 'first-entry' form remembers that its notice was shown and stays quiet, while an
      // 'each-entry' form presents it again.
      await nav().pop();
      await settle();
      if (notice === 'each-entry') await acceptNotice();
      else expect(overlayIds()).toEqual([]);
    },
  );

  it('keeps the notice up until its agreement is ticked; the back key closes it and the form', async () => {
    // A screen is placed beneath the form so that something remains on the stack once the form
    // closes itself.
    await kit.open(plainScreen('Home'));
    await nav().push(CreditcardPage);
    // Throwing makes `vi.waitFor` try again until the popover is up, and the `instanceof` test
    // also narrows the type of what is returned.
    const notice = await vi.waitFor(() => {
      const shown = overlayScreen('BillInfoPage');
      if (!(shown instanceof BillInfoPage)) throw new Error('no notice');
      return shown;
    });
    await tap(notice, 'Submit');
    expect(await kit.toasts()).toEqual([[BILL_INFO_TEXTS.notAgreed, 'danger']]);
    expect(overlayIds()).toEqual(['BillInfoPage']);
    // The form closes only when the notice is dismissed with exactly `true`, so reaching 'Home'
    // from one key press shows that the notice passed that value on.
    backKey.dispatch();
    await vi.waitFor(() => expect(stackIds()).toEqual(['Home']));
    expect(overlayIds()).toEqual([]);
  });

  it('takes a bank from the chooser, which lists the banks', async () => {
    const page = await openForm(kit, CreditcardPage);
    await tap(page, '#card_name');
    const chooser = await vi.waitFor(() => {
      const shown = overlayScreen('NetworkProviderPage');
      // The chooser can be open before its entries are drawn, so the wait lasts until a row exists
      // to tap.
      if (!shown?.shadowRoot?.querySelector('.tap-row')) throw new Error('no list yet');
      return shown;
    });
    expect(kit.requests().some(({ path }) => path === '/api/banks')).toBe(true);
    await tap(chooser, 'ICICI Bank');
    // The choice reaches the form through the chooser's dismissal, after the tap itself, hence the
    // wait.
    await vi.waitFor(() => expect((page.operator as OperatorEntry).name).toBe('ICICI Bank'));
  });
});
