// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { RechargeOrderRow } from '../../src/api/contract/recharge-orders';
import historyFixture from '../data/recharge/history.json' with { type: 'json' };
import { createStandIn, type StandIn } from '../app';
import { askAs, PARTNER } from '../testing';
import { HISTORY_PAGE_SIZE, NO_HISTORY_ORDER_TEXT } from './recharge-history';

let standIn: StandIn;
let ask: ReturnType<typeof askAs>;

beforeEach(() => {
  standIn = createStandIn({ partnerId: PARTNER });
  ask = askAs(standIn);
});

/**
 * The page number travels in the path's query string, so the posted body stays empty apart from
 * what `ask` adds for the user.
 */
const rows = async (path: string, userId = 1001) =>
  (await ask(path, {}, userId)).body['recharge_orders'] as RechargeOrderRow[];

/**
 * Takes the expected number from the fixture, so adding orders there doesn't break the paging
 * test. Comparing with `bills` lets one filter count either kind: true for orders of a bill
 * service, false for the rest.
 */
const fixtureCount = (bills: boolean) =>
  historyFixture.orders.filter(
    (order) => order.user_id === 1001 && historyFixture.bill_services.includes(order.service_id) === bills,
  ).length;

/** A Rs. 150 DTH recharge of 301245770 the wallet covers, placed and verified. */
async function paidDthOrder(): Promise<number> {
  // Amounts are in paisa here: 15000 is the Rs. 150 that the history later shows as 150.
  const details = {
    service_id: 3,
    account: '301245770',
    operator: { id: 21, name: 'Tata Play', image: null, special: 0 },
    amount: 15000,
    cart_amount: 0,
  };
  // The wallet part equals the whole amount, so nothing is left to pay by other means.
  const placed = await ask('recharge/order-confirm', {
    appPlatform: 5,
    wallet: 15000,
    smart_card: null,
    pay_by: 1001,
    order_details: details,
    amount: 15000,
    cart_amount: 0,
    service_charge: 0,
  });
  const order_id = (placed.body['order'] as { order_id: number }).order_id;
  await ask('recharge/payment-success', { zqx_service_id: 2, order_id });
  return order_id;
}

describe('the histories', () => {
  it.each([
    ['recharge/orders', false],
    ['recharge/bill-orders', true],
  ])(
    '%s pages the own orders of its kind, newest first, and refuses a page past the last',
    async (path, bills) => {
      const count = fixtureCount(bills);
      const pages: RechargeOrderRow[] = [];
      // Rounded up because the last page may be only partly full. The page after it must answer
      // 404, not an empty list.
      const lastPage = Math.ceil(count / HISTORY_PAGE_SIZE);
      // The first page is asked for without a number, which also covers the default.
      for (let page = 1; page <= lastPage; page += 1)
        pages.push(...(await rows(page === 1 ? path : `${path}?page=${page}`)));
      expect(pages).toHaveLength(count);
      const dates = pages.map((row) => row.order_date);
      // Sorting compares the dates as text, so this holds as newest first only while they're
      // written with the largest unit first. The copy matters: `sort` and `reverse` work in place
      // and would otherwise reorder `dates` itself.
      expect(dates).toEqual([...dates].sort().reverse());
      expect((await ask(`${path}?page=${lastPage + 1}`)).status).toBe(404);
    },
  );

  it('names each order by the number its operator list carries', async () => {
    // The orders looked up below may be on either page, so both are joined and indexed by id.
    const all = [...(await rows('recharge/bill-orders')), ...(await rows('recharge/bill-orders?page=2'))];
    const byId = new Map(all.map((row) => [row.order_id, row]));
    expect(byId.get(5201)).toMatchObject({ operator_type: 2, mobile: '9876543210' });
    expect(byId.get(5202)).toMatchObject({ operator_type: 6, el_consumer_number: '1234567890' });
    expect(byId.get(5203)).toMatchObject({ operator_type: 7, gas_consumer_number: '700100200' });
    const identifiers = ['mobile', 'dth_customer_id', 'el_consumer_number', 'gas_consumer_number'];
    const others = all.filter((row) => [0, 8, 9, 10].includes(Number(row.operator_type)));
    // Makes sure all four types occur in the rows; without it the loop below could pass by having
    // nothing to check.
    expect(new Set(others.map((row) => row.operator_type))).toEqual(new Set([0, 8, 9, 10]));
    // These types have no identifier member of their own, so their rows must carry none of the
    // four.
    for (const row of others) expect(Object.keys(row).filter((key) => identifiers.includes(key))).toEqual([]);
  });

  it('puts a verified order first in its history, with its figures and its invoice', async () => {
    const order_id = await paidDthOrder();
    // The order has just been placed, so with the newest first it must lead the list.
    const [first] = await rows('recharge/orders');
    expect(first).toMatchObject({ order_id, dth_customer_id: '301245770', order_amount: 150 });
    expect(first?.status).toEqual({ id: 1, message: 'Success' });
    expect((await ask('recharge/order-single', { order_id })).body['recharge_order_detail']).toMatchObject({
      order_id,
      ser_charge: 0,
      smartcard_discount: 0,
      total: 150,
    });
    const token = standIn.state.sessions.get(1001) ?? '';
    // This request has no body, so the user id and session token go in headers.
    const invoice = await standIn.fetch(`/api/recharge/invoice/${order_id}`, {
      headers: { 'X-User-Id': '1001', 'X-Session-Token': token },
    });
    expect([invoice.status, invoice.headers.get('Content-Type')]).toEqual([200, 'application/pdf']);
  });

  it("answers one order to its owner only, with the total it came to, and another's as not found", async () => {
    const detail = (await ask('recharge/order-single', { order_id: 5202 })).body['recharge_order_detail'];
    // The total is the amount plus the service charge less the smartcard discount: 1249 + 10 −
    // 24.98 = 1234.02.
    expect(detail).toMatchObject({
      order_amount: 1249,
      ser_charge: 10,
      smartcard_discount: 24.98,
      total: 1234.02,
    });
    // Order 5301 belongs to customer 1002, as the last check shows. Customer 1001 gets a 404 for
    // it, which doesn't reveal that the order exists.
    expect(await ask('recharge/order-single', { order_id: 5301 })).toEqual({
      status: 404,
      body: { error: NO_HISTORY_ORDER_TEXT },
    });
    expect((await rows('recharge/orders', 1002)).map((row) => row.order_id)).toEqual([5301]);
  });
});
