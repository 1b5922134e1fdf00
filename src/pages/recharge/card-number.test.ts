/*
 * Covers the masking round trip: a record is masked for storing, restored for sending, and stays
 * masked once the number is forgotten.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RechargeOrderDraft } from '../../api/contract/recharge';
import { forgetCardNumber, holdCardNumber, withCardNumber } from './card-number';

const card: RechargeOrderDraft = {
  service_id: 15,
  card_name: 'HDFC Bank',
  customer_name: 'Demo',
  card_number: '4111111111111234',
  amount: 10000,
  cart_amount: 10000,
};

// The held number is module state shared by the tests, so it is cleared after each one.
afterEach(forgetCardNumber);

describe('the card number of a credit-card bill', () => {
  it('is stored by its last four digits only, and sent whole from memory', () => {
    const stored = holdCardNumber(card);
    expect(stored.card_number).toBe('XXXX-XXXX-XXXX-1234');
    expect(withCardNumber(stored)).toEqual(card);
    forgetCardNumber();
    expect(withCardNumber(stored).card_number).toBe('XXXX-XXXX-XXXX-1234');
  });

  it('leaves a record without a card number as it is, and a new record replaces the held number', () => {
    const other = holdCardNumber({ ...card, card_number: '5500000000005678' });
    const prepaid: RechargeOrderDraft = {
      service_id: 1,
      account: '9876543210',
      amount: 10000,
      cart_amount: 10000,
    };
    // Holding a record without a card number still drops the number held before. The earlier
    // record therefore keeps its mask ending in 5678 when it is prepared for sending.
    expect(holdCardNumber(prepaid)).toEqual(prepaid);
    expect(withCardNumber(other).card_number).toBe('XXXX-XXXX-XXXX-5678');
  });
});
