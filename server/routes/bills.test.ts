// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createStandIn } from '../app';
import { askAs, PARTNER } from '../testing';
import { BILLER_DOWN_TEXT, NO_BILL_TEXT, UNKNOWN_LOOKUP_STATUS } from './bills';

const PATH = 'recharge/operator/bill_details';

describe('recharge/operator/bill_details', () => {
  const standIn = createStandIn({ partnerId: PARTNER });
  const ask = (body: object) => askAs(standIn, null)(PATH, body);

  it('answers the bill of a known account, due a fixed number of local days ahead', async () => {
    // Only Date is faked, so timers a request may need keep running. The clock stands at 23:30 on
    // 25 January: 12 days ahead crosses the month's end to 6 February, and a date taken from UTC
    // would be a day off in zones an hour or more west of it.
    vi.useFakeTimers({ now: new Date(2024, 0, 25, 23, 30), toFake: ['Date'] });
    try {
      const answer = await ask({
        operator_type: 6,
        operator_id: 601,
        account: '1234567890',
        city_name: '',
        unit: '',
      });
      expect(answer).toEqual({
        status: 200,
        body: {
          status: true,
          bill_fetch_status: 1,
          error_message: '',
          customer_name: 'RAMESH KUMAR',
          due_amount: 1249,
          due_date: '2024-02-06',
          bill_number: 'EB-2024-118834',
        },
      });
    } finally {
      vi.useRealTimers();
    }
  });

  // Operator numbers may come as texts and the account with blanks around it; both must find a
  // bill just as plain input does.
  it.each([
    ['numeric texts for the numbers', { operator_type: '7', operator_id: '701', account: '700100200' }, true],
    ['an account typed with blanks', { operator_type: 9, operator_id: 901, account: ' W-44021 ' }, true],
    ['an unknown account', { operator_type: 6, operator_id: 601, account: '000' }, false],
  ])('with %s', async (_, body, found) => {
    const answer = await ask(body);
    expect(answer.status).toBe(200);
    expect(answer.body.status).toBe(found);
    if (!found)
      expect(answer.body).toEqual({ status: false, bill_fetch_status: 1, error_message: NO_BILL_TEXT });
  });

  it('tells the form to ask for the amount when the biller has no lookup', async () => {
    // Status 0 says that no lookup exists, which sets it apart from status 1, where a lookup ran
    // and found nothing.
    expect((await ask({ operator_type: 6, operator_id: 603, account: '42' })).body).toEqual({
      status: false,
      bill_fetch_status: 0,
      error_message: '',
    });
  });

  it.each([
    [
      'a lookup state the app does not know',
      '2222222222',
      200,
      { status: false, bill_fetch_status: UNKNOWN_LOOKUP_STATUS },
    ],
    ['a biller that cannot be reached', '5030503050', 503, { error: BILLER_DOWN_TEXT }],
  ])('answers %s for the accounts kept for it', async (_, account, status, body) => {
    expect(await ask({ operator_type: 6, operator_id: 601, account })).toEqual({ status, body });
  });

  // Field names are compared in the order the route fills them in. In the last row both numbers
  // are known on their own, but 601 belongs to type 6, so the pair is refused and operator_id is
  // named.
  it.each([
    ['no account', { operator_type: 6, operator_id: 601 }, ['account']],
    ['an empty account', { operator_type: 6, operator_id: 601, account: '  ' }, ['account']],
    ['nothing', {}, ['operator_type', 'account', 'operator_id']],
    [
      'an operator of another service',
      { operator_type: 7, operator_id: 601, account: '1234567890' },
      ['operator_id'],
    ],
  ])('answers %s with field lists', async (_, body, fields) => {
    const answer = await ask(body);
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body)).toEqual(fields);
    for (const texts of Object.values(answer.body)) expect(texts).toEqual([expect.any(String)]);
  });
});
