/*
 * Checks the rules for paying a shopping order without opening a screen: which ways of paying are
 * offered, which code is sent, what the requests contain and which rows the customer sees. The
 * functions are called directly with fixtures, and a case usually spreads a fixture and changes
 * one member, so a failure points at a single condition. Two units of money meet here: a draft's
 * amount is in rupees, while cart_amount, the wallet and the discount are in paisa.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ShoppingOrderDraft, ShoppingPayBy } from '../../../api/contract/checkout';
import type { BusinessType } from '../../../api/contract/common';
import { PlatformService } from '../../../providers/types';
import { sheetOptions } from '../../common/payment/payment-road';
import {
  codOffered,
  orderConfirmBody,
  payByFor,
  paymentDetails,
  productsBody,
  tooLittleToPay,
  withoutSheet,
  type CodTerms,
  type PaymentType,
} from './payment-model';

/**
 * Everything is switched on, so a case can take away one permission at a time.
 */
const PARTNER: BusinessType = {
  payment_option: true,
  cod: true,
  type: { smartcard: true, referral: true },
  label: { referral: 'Referral Code' },
};

const ITEM = {
  product_id: 102,
  name: 'Slim Fit Denim Jeans',
  image: 'p102.png',
  variant: { id: 1023, label: 'Waist', name: '34' },
  qty: { actual: 9, selected: 2 },
  price: { selling: 1399, mrp: 2099, delivery: 0 },
  favourite: false,
};

/**
 * The half rupee in the delivery charge shows that fractions survive: 4696.5 rupees are 469650
 * paisa.
 */
const DRAFT: ShoppingOrderDraft = {
  items: [ITEM, { ...ITEM, product_id: 110, variant: 0, qty: { actual: 22, selected: 1 } }],
  amount: { product: 4647, delivery: 49.5, total: 4696.5 },
  imagePath: { thumb: '/t/', main: '/m/' },
  cart_amount: 469650,
};

// One test freezes the clock; without this the frozen time would carry over to the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('cash on delivery', () => {
  // These terms meet every condition. Each refusing row breaks exactly one, which shows that none
  // can be made up for by the others. Spreading also copies an explicit undefined, so the row
  // without a configuration really removes it.
  const allowed: CodTerms = { refer: PARTNER, productCod: true, addressCod: true, usedWallet: 0 };
  it.each<[string, Partial<CodTerms>, boolean]>([
    ['the partner, the products and the address allow it, no wallet used', {}, true],
    ['the partner does not offer it', { refer: { ...PARTNER, cod: false } }, false],
    ['the partner takes no online payment', { refer: { ...PARTNER, payment_option: false } }, false],
    ['the configuration has not come', { refer: undefined }, false],
    ['a product does not allow it', { productCod: false }, false],
    ['the address does not allow it', { addressCod: false }, false],
    ['wallet money was used', { usedWallet: 1 }, false],
  ])('when %s: %s', (_, change, offered) => {
    expect(codOffered({ ...allowed, ...change })).toBe(offered);
  });
});

describe('the payment code and the rupee rule', () => {
  // Amounts from 1 paisa up to 99 are refused, and 100 is the first accepted. Nothing left to pay
  // is no refusal: the code becomes 1001 whatever was chosen. Skipping the sheet is a separate
  // question, so 50 with '501' is both refused and without the sheet. A code keeps its type, text
  // or number.
  it.each<[number, PaymentType, ShoppingPayBy, boolean, boolean]>([
    [99, '101', '101', true, false],
    [100, '101', '101', false, false],
    [100, 101, 101, false, false],
    [50, '501', '501', true, true],
    [100, '501', '501', false, true],
    [0, '501', 1001, false, true],
    [0, 101, 1001, false, true],
    [469650, '105', '105', false, false],
  ])(
    '%i paisa left with %j go as %j; refused: %s, without the sheet: %s',
    (left, chosen, payBy, refused, direct) => {
      // The later checks get the code that will be sent, not the one chosen; with 0 left that
      // difference decides both results.
      const pay_by = payByFor(left, chosen);
      expect([pay_by, tooLittleToPay(left, pay_by), withoutSheet(pay_by)]).toEqual([payBy, refused, direct]);
    },
  );
});

describe('the requests', () => {
  it("asks about the products with each item's variant (null without one) and quantity", () => {
    expect(productsBody(DRAFT.items)).toEqual([
      { product_id: 102, variation_id: 1023, qty: 2 },
      { product_id: 110, variation_id: null, qty: 1 },
    ]);
  });

  it('places the order with the offers, the draft and the address, members in the order sent', () => {
    const grant = { smartcard_id: 9001, discount: 5000, zqx_service: 1, amount: 4647 };
    const offers = { usedWallet: 0, referdata: 'DEMO1002', smartcardapply: true, smartcard: grant };
    // The discount is already taken off the amount to pay, 469650 - 5000 = 464650 paisa, while
    // order_details.amount still carries the draft's original figures.
    const body = orderConfirmBody({ ...DRAFT, cart_amount: 464650 }, offers, 3, '501');
    expect(body).toEqual({
      appPlatform: 5,
      wallet: 0,
      referral_id: 'DEMO1002',
      smart_card: grant,
      cod_order: false,
      order_details: { amount: DRAFT.amount, cart_items: DRAFT.items, cart_amount: 464650, address_id: 3 },
      pay_by: '501',
    });
    // The comparison above ignores the order of members, so the order is checked separately.
    expect(Object.keys(body)).toEqual([
      'appPlatform',
      'wallet',
      'referral_id',
      'smart_card',
      'cod_order',
      'order_details',
      'pay_by',
    ]);
    // Without a referral the member must be absent, which toEqual would not tell apart from
    // undefined. The grant is still in the offers here, but as it is not applied, null is sent.
    const plain = orderConfirmBody(DRAFT, { ...offers, referdata: undefined, smartcardapply: false }, 3, 101);
    expect([Object.hasOwn(plain, 'referral_id'), plain.smart_card]).toEqual([false, null]);
  });

  it('opens the sheet with the amount of the answer and the order number of shopping', () => {
    // The order number contains the day, so the clock is fixed. Months count from 0, making this 9
    // May 2026: "ZQO", then 20260509, then the order id 70001.
    vi.useFakeTimers({ now: new Date(2026, 4, 9, 10, 0) });
    const option = {
      product: 'Slim Fit Denim Jeans and 1 more',
      branding: { image: '/logo.png', color: '#006c99' },
      cart_amount: 469650,
      user: { email: 'demo@brovia.in', contact: '9876543210', name: 'demo customer' },
    };
    const ondismiss = () => undefined;
    expect(sheetOptions({ order_id: 70001, option }, PlatformService.shopping, ondismiss)).toEqual({
      description: option.product,
      image: '/logo.png',
      currency: 'INR',
      key: expect.any(String),
      amount: 469650,
      name: 'Brovia',
      prefill: { email: 'demo@brovia.in', contact: '9876543210', name: 'demo customer' },
      notes: { order_id: 'ZQO2026050970001' },
      theme: { color: '#006c99' },
      modal: { ondismiss },
    });
  });
});

describe('the payment details', () => {
  // Wallet and discount come in paisa and are shown in rupees: 150000 as 1,500 and 5000 as 50. The
  // total row is the same in both cases because the same draft is passed; these rows only list
  // what was used.
  it.each<[string, number, number | undefined, string[]]>([
    [
      'nothing used',
      0,
      undefined,
      ['Amount ₹ 4,647', 'Delivery Charge (+) ₹ 49.5', 'Total Amount ₹ 4,696.5'],
    ],
    [
      'wallet and smartcard used',
      150000,
      5000,
      [
        'Amount ₹ 4,647',
        'Delivery Charge (+) ₹ 49.5',
        'Used Wallet (-) ₹ 1,500',
        'SmartCard Discount (-) ₹ 50',
        'Total Amount ₹ 4,696.5',
      ],
    ],
  ])('with %s', (_, wallet, discount, lines) => {
    // Replaces no-break spaces with plain ones, so the expected texts can be typed normally.
    const shown = paymentDetails(DRAFT, wallet, discount).map(({ label, value }) =>
      `${label} ${value}`.replaceAll('\u00a0', ' '),
    );
    expect(shown).toEqual(lines);
  });

  it('leaves out a free delivery and a discount of 0', () => {
    // A row whose amount is 0 is dropped, here delivery, wallet and discount alike, leaving the
    // price and the total.
    const free = { ...DRAFT, amount: { product: 4647, delivery: 0, total: 4647 }, cart_amount: 464700 };
    expect(paymentDetails(free, 0, 0).map(({ label }) => label)).toEqual(['Amount', 'Total Amount']);
  });
});
