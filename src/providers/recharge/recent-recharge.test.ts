/*
 * Runs the remembered-orders list over an `AppStorage` with an in-memory backend, built anew
 * before every test so that no entry carries over. Tests add order drafts one after another, then
 * read either the raw stored array or one service's entries, which come back newest first. The
 * adds are awaited in turn because the check for a repeat has to see the entry stored before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { OperatorEntry, RechargeOrderDraft } from '../../api/contract/recharge';
import { memoryBackend } from '../../platform/store';
import { AppStorage } from '../app-storage';
import { RecentRecharge } from './recent-recharge';

let storage: AppStorage;
let recent: RecentRecharge;

beforeEach(() => {
  storage = new AppStorage(memoryBackend());
  recent = new RecentRecharge({ storage });
});

/**
 * The id may be text so that a case can put 1 against "1", which count as the same operator.
 */
const operator = (id: number | string, name = 'Airtel'): OperatorEntry => ({
  id,
  name,
  image: null,
  special: 0,
});

/**
 * The overrides are spread last, so an explicit `undefined` removes a default; that is how tests
 * make a draft without operator, account or contact.
 */
function draft(overrides: Partial<RechargeOrderDraft> = {}): RechargeOrderDraft {
  return {
    service_id: 1,
    account: '9876543210',
    contact: { response: null, name: null, mobile: null },
    operator: operator(1),
    amount: 19900,
    cart_amount: 19900,
    recharge_type: '0',
    ...overrides,
  };
}

/**
 * Null passes through instead of becoming an empty list, so a test can tell that `get` found
 * nothing for the service.
 */
const accounts = async (service: RechargeOrderDraft['service_id'] = 1) =>
  (await recent.get(service))?.map((entry) => entry.account) ?? null;

describe('add', () => {
  it('keeps the record as an entry: no charge, no nickname, null for what the record lacks', async () => {
    await recent.add({
      ...draft({ service_id: 3, contact: undefined, recharge_type: undefined }),
      service_charge: 500,
    });
    // Reads the raw list: the 500 of service charge is not copied, and the undefined contact and
    // recharge type are stored as null.
    expect(await storage.get('recent_recharges')).toEqual([
      {
        nickname: null,
        account: '9876543210',
        service_id: 3,
        contact: null,
        amount: 19900,
        operator: operator(1),
        recharge_type: null,
      },
    ]);
  });

  // The account takes no part in the comparison: a second number with operator 1 and 19900 counts
  // as a repeat and is dropped, so the first number stays. A change to 29900 or to operator 2
  // gives a second entry, listed here with the same default number.
  it.each([
    ['another number, same operator and amount', draft({ account: '9123456780' }), ['9876543210']],
    ['the operator id as text', draft({ account: '9123456780', operator: operator('1') }), ['9876543210']],
    [
      'the service as text',
      draft({ account: '9123456780', service_id: '1' as unknown as 1 }),
      ['9876543210'],
    ],
    ['another amount', draft({ amount: 29900 }), ['9876543210', '9876543210']],
    ['another operator', draft({ operator: operator(2, 'Jio') }), ['9876543210', '9876543210']],
  ])('with %s after a first order lists %j (newest first)', async (_case, second, expected) => {
    await recent.add(draft());
    await recent.add(second);
    expect(await accounts()).toEqual(expected);
  });

  // With no operator to compare, service 15 and amount 19900 already make a repeat, so the second
  // card is dropped although its name differs; 50000 is a new entry.
  it('matches a record without an operator on its service and amount alone', async () => {
    const card = draft({ service_id: 15, operator: undefined, account: undefined, card_name: 'HDFC Bank' });
    await recent.add(card);
    await recent.add({ ...card, card_name: 'ICICI Bank' });
    await recent.add({ ...card, amount: 50000 });
    expect((await recent.get(15))?.map((entry) => entry.amount)).toEqual([50000, 19900]);
  });

  // The third order repeats the first one's 19900 and is dropped. Had it replaced or moved that
  // entry, the first account would no longer stand behind the order of 100.
  it('keeps the first entry in its place and content', async () => {
    await recent.add(draft({ account: '9000000001' }));
    await recent.add(draft({ account: '9000000002', amount: 100 }));
    await recent.add(draft({ account: '9000000003' }));
    expect(await accounts()).toEqual(['9000000002', '9000000001']);
  });
});

describe('get', () => {
  // The second check runs with service 2 in the shared list, so null also has to come from
  // filtering, not just from an empty store.
  it('gives null with nothing stored, and for a service that has no entry', async () => {
    expect(await recent.get(1)).toBeNull();
    await recent.add(draft({ service_id: 2 }));
    expect(await recent.get(1)).toBeNull();
    expect(await accounts(2)).toEqual(['9876543210']);
  });

  // Both orders share service 7 and amount 19900; the operator ids 701 and 801 are what keep them
  // as two entries.
  it("lists the gas form's entries with the insurance orders, which carry the gas code", async () => {
    await recent.add(draft({ service_id: 7, account: 'GAS-1', operator: operator(701, 'Mahanagar Gas') }));
    await recent.add(draft({ service_id: 7, account: 'POL-9', operator: operator(801, 'LIC of India') }));
    expect(await accounts(7)).toEqual(['POL-9', 'GAS-1']);
  });
});
