import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import historyFixture from '../../../../../server/data/recharge/history.json' with { type: 'json' };
import { rechargeOrderPaths, type RechargeOrderRow } from '../../../../api/contract/recharge-orders';
import {
  useFakeIntersectionObserver,
  type FakeIntersection,
} from '../../../../platform/controls/test-support';
import { nav } from '../../../../platform/nav';
import type { Helper } from '../../../../providers/helper';
import { signInDemo } from '../../../../testing/accounts';
import { all, one, scrollToEnd, stackIds, tap, text, useScreenTest } from '../../../../testing/screen-kit';
import { ORDER_DETAIL_TEXTS, RechargeOrderDetailPage } from './recharge-order-detail';
import { RECHARGE_ORDERS_TEXTS, RechargeOrdersPage } from './recharge-orders';

const kit = useScreenTest();
let intersection: FakeIntersection;
let posted: MockInstance<Helper['httpPostWithUser']>;

beforeEach(async () => {
  intersection = useFakeIntersectionObserver();
  await signInDemo(kit.services);
  // Set after the sign-in, because `asked` and `bodies` look at all recorded posts and one made by
  // the sign-in would upset the lists they are compared with.
  posted = vi.spyOn(kit.services.helper, 'httpPostWithUser');
});
afterEach(() => intersection.restore());

const cards = (page: RechargeOrdersPage) => all(page, 'article.order');
/**
 * The title is drawn inside the header element's own shadow root, which a query on the page does
 * not enter.
 */
const heading = (page: RechargeOrdersPage) => text(one(page, 'page-header').shadowRoot?.querySelector('h1'));
/** The paths the list asked for, with their page queries, and the bodies. */
const asked = () =>
  posted.mock.calls.map(([path]) => path).filter((path) => !path.startsWith('recharge/order-single'));
/**
 * Requests for a single order are not filtered out here, as they are in `asked`, so this fits
 * tests that stay on the list.
 */
const bodies = () => posted.mock.calls.map(([, body]) => body);

/** The demo customer's orders of one history in the server's fixture. */
const fixtureCount = (bills: boolean) =>
  historyFixture.orders.filter(
    (order) => order.user_id === 1001 && historyFixture.bill_services.includes(order.service_id) === bills,
  ).length;

/**
 * The menu entry chooses the history: 4 opens the recharges and 5 the bills.
 */
async function openList(menuIndex: number): Promise<RechargeOrdersPage> {
  const page = await kit.open(RechargeOrdersPage, { menuIndex });
  await vi.waitFor(() => expect(page.orders.first.status).not.toBe('pending'));
  await page.updateComplete;
  return page;
}

/** A row of the answer, with what a test changes. */
function row(changes: Partial<RechargeOrderRow>): RechargeOrderRow {
  // Operator type 9 with no customer number gives a card without an identifier, so a test that
  // wants one sets the type and the matching number together.
  return {
    order_id: 9001,
    zqx_order_id: 'ZQR202406019001',
    order_date: '2024-06-01 10:00:00',
    operator_type: 9,
    order_amount: 300,
    operator_name: 'BWSSB - Bengaluru',
    status: { id: 1, message: 'Success' },
    ...changes,
  };
}

describe('the list', () => {
  it.each([
    [4, 'My Recharge Orders', rechargeOrderPaths.recharges, false],
    [5, 'My Bill Orders', rechargeOrderPaths.bills, true],
  ])(
    'from entry %i is titled %s and pages %s until the server has no more',
    async (menuIndex, title, path, bills) => {
      const page = await openList(menuIndex);
      expect(heading(page)).toBe(title);
      expect(cards(page)).toHaveLength(10);
      // Scrolls until the scroll row is gone instead of a fixed number of times, so the test
      // follows the size of the fixture.
      while (all(page, 'endless-scroll').length > 0) await scrollToEnd(page, intersection, asked);
      expect(cards(page)).toHaveLength(fixtureCount(bills));
      expect(await kit.toasts()).toEqual([[RECHARGE_ORDERS_TEXTS.noMore, '']]);
      // One request more than the pages that hold orders, since the list ends when a page brings
      // nothing. For 12 orders that is ceil(12 / 10) + 1 = 3. The first request has no query, so
      // the numbering below starts at 2 for i = 0.
      const pages = Math.ceil(fixtureCount(bills) / 10) + 1;
      expect(asked()).toEqual([
        path,
        ...Array.from({ length: pages - 1 }, (_, i) => `${path}?page=${i + 2}`),
      ]);
      // A post without a body and one with an empty object both count as empty here.
      expect(bodies().every((body) => Object.keys(body ?? {}).length === 0)).toBe(true);
    },
  );

  it('writes each card: number, medium date, identifier by operator list, grouped amount, status colour', async () => {
    // Each row takes another path through the card. Type 3 shows the dth_customer_id, type 9 has
    // no number to show, and type 1 shows the mobile. The text amount "1250.5" is grouped like a
    // number, and status 12, which the colour table does not name, falls back to dark.
    kit.answer(rechargeOrderPaths.recharges, {
      recharge_orders: [
        row({
          operator_type: 3,
          dth_customer_id: '301245778',
          order_amount: 1250,
          status: { id: 4, message: 'Pending' },
        }),
        row({ operator_type: 9, order_date: '2024-01-05 08:00:00', status: { id: 2, message: 'Failed' } }),
        row({
          operator_type: 1,
          mobile: '9876543210',
          order_amount: '1250.5',
          status: { id: 12, message: '?' },
        }),
      ],
    });
    const page = await openList(4);
    expect(cards(page).map((card) => text(card))).toEqual([
      'Order: ZQR202406019001 Jun 1, 2024 301245778 Rs. 1,250 BWSSB - Bengaluru Pending View Details',
      'Order: ZQR202406019001 Jan 5, 2024 Rs. 300 BWSSB - Bengaluru Failed View Details',
      'Order: ZQR202406019001 Jun 1, 2024 9876543210 Rs. 1,250.5 BWSSB - Bengaluru ? View Details',
    ]);
    expect(cards(page).map((card) => card.querySelector<HTMLElement>('.status')?.style.color)).toEqual([
      'var(--color-purple)',
      'var(--color-danger)',
      'var(--color-dark)',
    ]);
  });

  // An empty answer is not a refusal, so neither an order nor the "No orders found." card may
  // appear.
  it('shows no card at all for an empty first page', async () => {
    kit.answer(rechargeOrderPaths.bills, { recharge_orders: [] });
    const page = await openList(5);
    expect([cards(page).length, all(page, '.empty-state').length]).toEqual([0, 0]);
  });

  it('says "No orders found." when the server refuses the first page, and offers to try again when it did not come', async () => {
    // `times: 1` uses the fault up on the first request, so later ones are answered normally
    // unless another fault is set.
    kit.standIn.faults.set({
      path: `/api/${rechargeOrderPaths.recharges}`,
      status: 404,
      body: { error: 'None.' },
      times: 1,
    });
    const refused = await openList(4);
    expect(all(refused, '.empty-state').map(text)).toEqual([RECHARGE_ORDERS_TEXTS.none]);
    // After a refused first page there must be no scroll row, or scrolling would ask for a second
    // page of a list that has no first.
    expect(all(refused, 'endless-scroll')).toEqual([]);
    expect(await kit.toasts()).toEqual([['None.', 'danger']]);

    // A 404 with a reason counts as the server's refusal, a 500 as an answer that did not come.
    // Running the load again on the same page also shows that the "none" card gives way to the
    // failure message.
    kit.standIn.faults.set({ path: `/api/${rechargeOrderPaths.recharges}`, status: 500, times: 1 });
    await refused.orders.run();
    await refused.updateComplete;
    expect([all(refused, '.empty-state').length, all(refused, '.load-failed').length]).toEqual([0, 1]);
    // The 500 has been used up as well, so trying again reaches the fixture and brings its first
    // 10 orders.
    await tap(refused, '.load-failed button');
    await vi.waitFor(() => expect(cards(refused)).toHaveLength(10));
  });

  it('opens the order of a card', async () => {
    const page = await openList(5);
    const first = cards(page)[0];
    first?.querySelector<HTMLButtonElement>('button')?.click();
    await vi.waitFor(() => expect(stackIds()).toEqual(['RechargeOrdersPage', 'RechargeOrderDetailPage']));
    // 5201 is the demo customer's first bill in the fixture. Reading the id from the active page
    // shows that the card handed over its own order.
    expect((nav().getActive() as RechargeOrderDetailPage).params.order_id).toBe(5201);
  });
});

async function openDetail(order_id: number): Promise<RechargeOrderDetailPage> {
  const page = await kit.open(RechargeOrderDetailPage, { order_id });
  await vi.waitFor(() => expect(page.order.status).not.toBe('pending'));
  await page.updateComplete;
  return page;
}

const figures = (page: RechargeOrderDetailPage) => all(page, '.payment dl div').map(text);

describe('the order', () => {
  // Order 5202 has all four lines, and its figures agree: 1249 - 24.98 + 10 = 1234.02. Order 5105
  // has neither discount nor charge, so just the amount and the total remain.
  it.each([
    [
      'with a discount and a charge',
      5202,
      [
        'Amount Rs. 1,249',
        'Smart-card Discount (-) Rs. 24.98',
        'Service Charge (+) Rs. 10',
        'Total Rs. 1,234.02',
      ],
    ],
    ['of a round amount and nothing else', 5105, ['Amount Rs. 1,250', 'Total Rs. 1,250']],
  ])('lists its figures %s, its card showing the amount as sent', async (_case, order_id, lines) => {
    const page = await openDetail(order_id);
    expect(figures(page)).toEqual(lines);
    // Both amounts are above 999 on purpose of the check: below that, the amount as sent and the
    // grouped one would look the same.
    expect(text(one(page, '.order .amount'))).toBe(`Rs. ${order_id === 5105 ? '1250' : '1249'}`);
    expect(text(one(page, '.order .foot-button'))).toBe(ORDER_DETAIL_TEXTS.invoice);
  });

  it('downloads its invoice as the order number', async () => {
    const saved: string[] = [];
    // The object URL and the link's click are replaced, so the browser saves nothing and the test
    // reads the file name from the link instead. The replacement is a `function`, not an arrow,
    // because it needs the clicked link as `this`.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:invoice');
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push(this.download);
    });
    const page = await openDetail(5202);
    await tap(page, '.order .foot-button');
    await vi.waitFor(() => expect(saved).toEqual(['ZQR202406205202.pdf']));
    const offer = document.querySelector('app-alert')?.shadowRoot;
    await vi.waitFor(() =>
      expect(text(offer?.querySelector('#message'))).toBe('Bro_Via/recharge/ZQR202406205202.pdf'),
    );
  });

  it("tells the server's refusal and shows the order as not available; offers to try again when it did not come", async () => {
    const refused = await openDetail(5301);
    expect(all(refused, '.unavailable').map(text)).toEqual([ORDER_DETAIL_TEXTS.unavailable]);
    expect(await kit.toasts()).toEqual([['No such order.', 'danger']]);

    kit.standIn.faults.set({ path: `/api/${rechargeOrderPaths.single}`, hang: true });
    // The promise is kept and not awaited yet: the request is held, so waiting here would never
    // get as far as the release in the next step. Once let go, the load ends as failed, not as
    // refused.
    const dropped = refused.order.run();
    kit.standIn.faults.releaseHeld();
    await dropped;
    await refused.updateComplete;
    expect(all(refused, '.load-failed')).toHaveLength(1);
    // The last request for a single order must carry the same id, which shows that running the
    // load again reads the params anew. toMatchObject lets the body hold other members besides.
    expect(
      kit
        .posts()
        .filter(([path]) => path === rechargeOrderPaths.single)
        .at(-1)?.[1],
    ).toMatchObject({
      order_id: 5301,
    });
  });
});
