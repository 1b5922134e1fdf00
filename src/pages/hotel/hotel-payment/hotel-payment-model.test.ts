/*
 * Pins down the money side of a hotel payment: the convenience fee, the lines of the payment
 * detail and the body that blocks the room. Orders are built from a booking draft with a chosen
 * stay cost, then wrapped in a payment state whose offers each test overrides. Amounts are in
 * paisa except the fee, which is in whole rupees.
 */
import { describe, expect, it } from 'vitest';
import type { AppliedSmartcard } from '../../../api/contract/smartcard';
import { hotelBookingDraft, hotelSelection } from '../../../testing/hotel-booking';
import type { RoadState } from '../../common/payment/road';
import {
  blockRequest,
  convenienceFee,
  paymentOrder,
  summaryLines,
  type HotelPaymentOrder,
} from './hotel-payment-model';

const draft = (totalCost: number) => ({
  ...hotelBookingDraft(hotelSelection()),
  amount: { cart_amount: totalCost, totalCost },
});

/**
 * Starts with no wallet, referral or smartcard, so each test names just the offers it is about.
 */
const state = (order: HotelPaymentOrder, offers: Partial<RoadState<HotelPaymentOrder>> = {}) => ({
  order,
  usedWallet: 0,
  discount: undefined,
  referdata: undefined,
  smartcardapply: false,
  smartcard: undefined,
  ...offers,
});

const card: AppliedSmartcard = { smartcard_id: 77, discount: 5000, zqx_service: 4, amount: 100000 };

describe('the convenience fee', () => {
  // The rows fit 13 percent of the cost rounded to a whole rupee. For 5000 paisa, or ₹50, that is
  // 6.5 and so ₹7; the fee adds 700 paisa, leaving 5700 to pay.
  it.each([
    // stay cost in paisa, fee in whole rupees, what is left to pay in paisa
    [100000, 130, 113000],
    [5000, 7, 5700],
    [234567, 305, 265067],
    [0, 0, 0],
  ])('on %i paisa is ₹%i, leaving %i to pay', (totalCost, fee, left) => {
    expect(convenienceFee(totalCost)).toBe(fee);
    expect(paymentOrder(draft(totalCost))).toMatchObject({ totalCost, convenience: fee, cart_amount: left });
  });
});

describe('the payment detail', () => {
  it('shows the amount, the fee, the discounts taken and the total', () => {
    // The amount left is set by hand and is not what the other lines add up to, so the test shows
    // that the total is read from `cart_amount` and not summed again.
    const order = { ...paymentOrder(draft(123456700)), cart_amount: 138801200 };
    // A discount of 0 still gets its line, unlike an undefined one, which the next test leaves
    // out.
    const lines = summaryLines(state(order, { usedWallet: 2550, discount: 0 }));
    expect(lines.map(({ label, value }) => `${label}: ${value.replaceAll('\u00a0', ' ')}`)).toEqual([
      'Amount: ₹ 1,234,567',
      'Convenience Fee: (+) ₹ 160,494',
      'Wallet Discount: (-) ₹ 25.50',
      'SmartCard Discount: (-) ₹ 0.00',
      'Total Amount: ₹ 1,388,012.00',
    ]);
  });

  it('leaves out a zero amount, a zero fee, no wallet and no smartcard report', () => {
    const lines = summaryLines(state(paymentOrder(draft(0))));
    expect(lines.map(({ label }) => label)).toEqual(['Total Amount']);
  });
});

describe('the room block', () => {
  it('sends the booking with its members in order, the stay cost without the fee and "Domestic"', () => {
    const order = paymentOrder(draft(100000));
    // The stay costs 100000 and the fee of ₹130 adds 13000, so `total_amount` stays at 100000
    // while `cart_amount` is 113000.
    const body = blockRequest(state(order), '103');
    expect(Object.keys(body)).toEqual([
      'Country',
      'destiny_city_id',
      'destiny_city_name',
      'check_in_date',
      'check_out',
      'no_of_nights',
      'guest_nationality',
      'room_array',
      'SearchLocation',
      'hotel_details',
      'rooms',
      'traveler',
      'customer_email',
      'customer_phone',
      'total_amount',
      'trace_id',
      'wallet',
      'zqx_credits',
      'cart_amount',
      'pay_by',
      'service_id',
      'TraceId',
    ]);
    expect(body).toMatchObject({
      Country: 'IND',
      SearchLocation: 'Domestic',
      total_amount: 100000,
      cart_amount: 113000,
      pay_by: '103',
      service_id: 4,
      trace_id: 'TRACE-7f3a',
      TraceId: 'TRACE-7f3a',
      wallet: { used_wallet: 0 },
    });
    // Without referral data the member is absent altogether.
    expect(body).not.toHaveProperty('referral_id');
  });

  // The card's id goes along only when its discount was really taken off. In the second row the
  // card is granted but `discount` is undefined, so both members are 0, just as without a card.
  it.each([
    [
      'granted and taken off',
      { smartcardapply: true, discount: 5000, smartcard: card },
      { smartcard_discount: 5000, smartcard_id: 77 },
    ],
    [
      'granted but larger than the rest',
      { smartcardapply: true, discount: undefined, smartcard: card },
      { smartcard_discount: 0, smartcard_id: 0 },
    ],
    [
      'not granted',
      { smartcardapply: false, discount: undefined, smartcard: undefined },
      { smartcard_discount: 0, smartcard_id: 0 },
    ],
  ])('sends the smartcard %s as %j', (_case, offers, credits) => {
    const body = blockRequest(state(paymentOrder(draft(100000)), offers), '101');
    expect(body.zqx_credits).toEqual(credits);
  });

  it('sends 1001 as a number when nothing is left', () => {
    // The wallet's 113000 covers the stay and its fee in full, so the rest is set to 0. The match
    // is strict about type: the string "1001" would fail.
    const order = { ...paymentOrder(draft(100000)), cart_amount: 0 };
    expect(blockRequest(state(order, { usedWallet: 113000 }), 1001)).toMatchObject({
      pay_by: 1001,
      cart_amount: 0,
    });
  });
});
