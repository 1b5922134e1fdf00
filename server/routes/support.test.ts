// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../app';
import { NO_MORE_TEXT } from '../lib/paging';
import { SESSION_TEXT } from '../lib/session';
import { askAs, PARTNER } from '../testing';
import { QUERIES_PER_PAGE, RECEIVED_REMARK, UNKNOWN_PARTNER_TEXT } from './support';

/**
 * Both are reassigned before each test, so a test may submit queries or open sessions without
 * clearing up after itself.
 */
let standIn: StandIn;
let ask: ReturnType<typeof askAs>;

beforeEach(() => {
  standIn = createStandIn({ partnerId: PARTNER });
  ask = askAs(standIn);
});

/**
 * A valid query that the tests vary one member at a time. The text 'null' in `refrence_id` means
 * no reference and is stored as a real null; type 3 is listed later as "Recharge & Bill Payment".
 */
const query = {
  name: 'Ravi Kumar',
  mobile: '9123456780',
  email: 'ravi@example.in',
  message: 'My recharge is not credited yet.',
  refrence_id: 'null',
  type: 3,
};

type Queries = { customerQueries: Record<string, unknown>[] };

describe('support contact', () => {
  it("answers the partner's details at its own number only, and the categories", async () => {
    const details = await standIn.fetch(`/api/support/details/${PARTNER}`);
    expect(await details.json()).toEqual({
      mobile_number: '+91 80 4567 8900',
      email_id: 'support@brovia.in',
    });
    const other = await standIn.fetch('/api/support/details/138');
    expect([other.status, await other.json()]).toEqual([404, { error: UNKNOWN_PARTNER_TEXT }]);

    const { body } = await ask('support/categories', {}, null);
    // `arrayContaining` accepts further categories and any order, so adding a category does not
    // break this test.
    const ids = (body.categories as { id: number }[]).map((category) => category.id);
    expect(ids).toEqual(expect.arrayContaining([3, 4, 5, 6]));
  });

  it('takes a query with or without a session; a wrong session is refused', async () => {
    // A null third argument sends no session, while leaving it out signs in as customer 1001, as
    // the stored `user_id` values below show.
    expect(await ask('support/submit', query, null)).toMatchObject({ status: 200, body: { status: true } });
    expect(await ask('support/submit', { ...query, refrence_id: 'ZQR20240115001' })).toMatchObject({
      status: 200,
    });
    expect(await ask('support/submit', query, { user_id: 1001, token: 'stale' })).toEqual({
      status: 401,
      body: { error: SESSION_TEXT },
    });
    // The stale session must leave nothing behind: had its query been stored, the last two entries
    // would no longer be the anonymous one and the signed-in one.
    const sent = standIn.state.supportQueries.slice(-2);
    expect(sent.map((q) => [q.user_id, q.contact?.reference])).toEqual([
      [null, null],
      [1001, 'ZQR20240115001'],
    ]);
  });

  it('refuses fields the contact form would refuse, by name', async () => {
    // Each value breaks the rule of its own member: a digit in the name, a mobile starting with 5,
    // no dot after the "@", 5 characters of message, 4 of reference, and a type outside the
    // categories.
    const answer = await ask('support/submit', {
      name: 'R2',
      mobile: '5123456789',
      email: 'ravi@example',
      message: 'short',
      refrence_id: 'ab12',
      type: 99,
    });
    expect(answer.status).toBe(422);
    // The comparison depends on order: the names come in the order in which the rules are checked,
    // with `type` last.
    expect(Object.keys(answer.body)).toEqual(['name', 'mobile', 'email', 'message', 'refrence_id', 'type']);
    const tooLong = await ask('support/submit', { ...query, message: 'x'.repeat(1001) });
    expect(Object.keys(tooLong.body)).toEqual(['message']);
  });
});

describe('support queries', () => {
  it('pages the customer’s own queries newest first, a new one on top, and ends with an error', async () => {
    await ask('support/submit', query);
    const first = await ask('profile/customer/inquiries');
    const rows = (first.body as Queries).customerQueries;
    expect(rows).toHaveLength(QUERIES_PER_PAGE);
    expect(rows[0]).toMatchObject({
      query_type: 'Recharge & Bill Payment',
      query: query.message,
      remarks: RECEIVED_REMARK,
    });
    const at = (text: string) => ({ date: `${text}.000000`, timezone_type: 3, timezone: 'Asia/Kolkata' });
    // The new query's date is the current time, so any value passes. The other rows cover the
    // three forms of `query_solve_date`: absent, a date-time turned into an object, and a plain
    // text passed through.
    expect(rows.slice(0, 4).map((row) => [row.inquiry_date, row.query_solve_date])).toEqual([
      [expect.anything(), undefined],
      [at('2024-05-12 09:36:00'), undefined],
      [at('2024-04-23 09:10:00'), at('2024-04-25 09:10:00')],
      [at('2024-04-16 14:57:00'), 'Under review'],
    ]);

    const second = await ask('profile/customer/inquiries?page=2');
    // 10 rows and then 4 make 14: the query submitted above plus 13 from the fixture.
    expect((second.body as Queries).customerQueries).toHaveLength(4);
    expect(await ask('profile/customer/inquiries?page=3')).toEqual({
      status: 404,
      body: { error: NO_MORE_TEXT },
    });
  });

  it('answers an empty first page for a customer without queries, then the end', async () => {
    const asha = { user_id: 1002, token: standIn.state.createSession(1002) };
    // An empty list is still a valid first page with status 200; only the page after it is
    // refused.
    expect(await ask('profile/customer/inquiries', {}, asha)).toEqual({
      status: 200,
      body: { customerQueries: [] },
    });
    expect((await ask('profile/customer/inquiries?page=2', {}, asha)).status).toBe(404);
  });
});
