/*
 * Checks the payment screen's calculations without opening any screen: the summary lines, the
 * order request, the limit for the sheet, and the step from the server's answer to the sheet's
 * options. Orders are built by one helper with overrides, and all amounts are whole paisa, so
 * 10000 reads as ₹ 100. What is left to pay travels in `cart_amount`, which both the printed total
 * and the payment code are taken from.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OrderConfirmAnswer, RechargeOrderDraft } from '../../../api/contract/recharge';
import {
  accountLabel,
  orderConfirmBody,
  placedOrder,
  sheetOptions,
  summaryLines,
  tooLittleForSheet,
  withServiceCharge,
} from './payment-model';

const order = (overrides: Partial<RechargeOrderDraft> = {}): RechargeOrderDraft => ({
  service_id: 1,
  account: '9876543210',
  operator: { id: 1, name: 'Airtel', image: null, special: 0 },
  amount: 10000,
  cart_amount: 10000,
  ...overrides,
});

/**
 * Flattens the result to one string per line, with non-breaking spaces turned into plain ones so
 * that the expected texts can be typed normally. A missing total becomes "no total", which keeps
 * it apart from a total of ₹ 0.
 */
const text = (result: ReturnType<typeof summaryLines>) => [
  ...result.lines.map(({ label, value }) => `${label} ${value}`.replaceAll('\u00a0', ' ')),
  result.total ? `${result.total.label} ${result.total.value}`.replaceAll('\u00a0', ' ') : 'no total',
];

describe('the summary', () => {
  // Columns: case name, order, wallet paisa used, discount, expected lines. The total is printed
  // from `cart_amount` and not worked out from the lines, so the wallet case supplies 125050 −
  // 100000 = 25050 itself. A wallet use of 0 drops its line, while a discount of 0 keeps one; only
  // an undefined discount has none.
  it.each([
    [
      'a charge of Rs. 5',
      withServiceCharge(order(), 10000, 500),
      0,
      undefined,
      ['Recharge Amount ₹ 100', 'Service Charge (+) ₹ 5', 'Total Amount ₹ 105'],
    ],
    [
      'no charge',
      withServiceCharge(order(), 10000, 0),
      0,
      undefined,
      ['Recharge Amount ₹ 100', 'Total Amount ₹ 100'],
    ],
    [
      'wallet and a discount of nothing',
      order({ amount: 125050, cart_amount: 25050 }),
      100000,
      0,
      [
        'Recharge Amount ₹ 1,250.5',
        'Used Wallet (-) ₹ 1,000',
        'SmartCard Discount (-) ₹ 0',
        'Total Amount ₹ 250.5',
      ],
    ],
    [
      'everything paid by the wallet',
      order({ cart_amount: 0 }),
      10000,
      undefined,
      ['Recharge Amount ₹ 100', 'Used Wallet (-) ₹ 100', 'Total Amount ₹ 0'],
    ],
    ['a negative total', order({ cart_amount: -1 }), 0, undefined, ['Recharge Amount ₹ 100', 'no total']],
  ])('with %s', (_case, shown, usedWallet, discount, expected) => {
    expect(text(summaryLines({ order: shown, usedWallet, discount }))).toEqual(expected);
  });

  it('adds the charge to the amount as whole paisa', () => {
    expect(withServiceCharge(order({ amount: 19900 }), 19900, 1).cart_amount).toBe(19901);
    // A charge of 0 is still written into the record, so the order request then carries
    // `service_charge: 0` instead of leaving the member out.
    expect(withServiceCharge(order(), 10000, 0)).toMatchObject({ service_charge: 0, cart_amount: 10000 });
  });

  it.each<[number, string]>([
    [1, 'Mobile No'],
    [2, 'Mobile No'],
    [3, 'DTH Account'],
    ...[6, 7, 9, 15, 16, 18].map((service): [number, string] => [service, 'Account Number']),
  ])('labels the account of service %i "%s"', (service, label) => {
    expect(accountLabel(service)).toBe(label);
  });
});

describe('the order request', () => {
  const offers = { usedWallet: 0, referdata: undefined, smartcardapply: false, smartcard: undefined };

  it('sends 102 while money is left, 1001 when nothing is, and leaves out what was not given', () => {
    const body = orderConfirmBody(order(), offers);
    // Listing the keys checks their order and also catches a member that is present but undefined,
    // which `toMatchObject` below would let through. Here `referral_id` and `service_charge` must
    // be missing altogether.
    expect(Object.keys(body)).toEqual([
      'appPlatform',
      'wallet',
      'smart_card',
      'pay_by',
      'order_details',
      'amount',
      'cart_amount',
    ]);
    expect(body).toMatchObject({
      appPlatform: 5,
      wallet: 0,
      smart_card: null,
      pay_by: 102,
      amount: 10000,
      cart_amount: 10000,
    });
    // 10000 plus the charge of 500 makes 10500, all of it taken from the wallet, so `cart_amount`
    // is overridden with 0 and the code changes to 1001.
    const covered = orderConfirmBody(
      { ...withServiceCharge(order(), 10000, 500), cart_amount: 0 },
      { ...offers, usedWallet: 10500 },
    );
    expect(covered).toMatchObject({ pay_by: 1001, wallet: 10500, cart_amount: 0, service_charge: 500 });
    // The charge is sent twice, beside the order and inside it, because `order_details` is the
    // order record itself.
    expect(covered.order_details).toMatchObject({ service_charge: 500, cart_amount: 0 });
  });

  it('sends an accepted referral code as entered, and the smartcard only once applied', () => {
    const smartcard = { smartcard_id: 9001, discount: 200, zqx_service: 2, amount: 10000 };
    // The smartcard is given but `smartcardapply` is still false, so null is sent. The spaces
    // around the code must survive.
    expect(orderConfirmBody(order(), { ...offers, referdata: ' ref10 ', smartcard })).toMatchObject({
      referral_id: ' ref10 ',
      smart_card: null,
    });
    expect(orderConfirmBody(order(), { ...offers, smartcardapply: true, smartcard }).smart_card).toBe(
      smartcard,
    );
  });

  // Only 1 to 99 paisa are refused. 100 is the smallest sheet payment, and 0 passes because
  // nothing has to go to the sheet.
  it.each([
    [1, true],
    [99, true],
    [100, false],
    [0, false],
  ])('refuses the sheet for %i paisa left: %s', (cart, refused) => {
    expect(tooLittleForSheet(cart)).toBe(refused);
  });
});

describe('the answer', () => {
  const option = {
    product: 'Prepaid Recharge of 9876543210',
    branding: { image: '/logo.png', color: '#006c99' },
    cart_amount: 10400,
    user: { email: 'demo@brovia.in', contact: '9876543210', name: 'demo customer' },
  };

  // The first three cases each spoil one thing in an otherwise usable answer, so each condition is
  // tested alone.
  it.each<[string, OrderConfirmAnswer | null]>([
    ['status false', { status: false, error: 'No', order: { order_id: 1 }, option }],
    ['no order id', { status: true, order: {} as never, option }],
    ['no options', { status: true, order: { order_id: 1 } }],
    ['nothing', null],
  ])('places nothing with %s', (_case, answer) => {
    expect(placedOrder(answer)).toBeUndefined();
  });

  // Runs after a failed test too, so the fixed clock cannot leak into later tests.
  afterEach(() => vi.useRealTimers());

  it("opens the sheet for the server's amount, the order number ZQR, today's date and the order id", () => {
    // Months count from 0, so 4 is May: "ZQR", then 20240501, then order id 50001 give
    // ZQR2024050150001.
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 10, 30) });
    const placed = placedOrder({ status: true, order: { order_id: 50001 }, option });
    const dismissed = vi.fn();
    expect(placed && sheetOptions(placed, dismissed)).toEqual({
      description: 'Prepaid Recharge of 9876543210',
      image: '/logo.png',
      currency: 'INR',
      key: 'rzp_test_LOCAL00000000AA',
      amount: 10400,
      name: 'Brovia',
      prefill: { email: 'demo@brovia.in', contact: '9876543210', name: 'demo customer' },
      notes: { order_id: 'ZQR2024050150001' },
      theme: { color: '#006c99' },
      modal: { ondismiss: dismissed },
    });
  });
});
