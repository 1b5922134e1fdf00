// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../app';
import { askAs, PARTNER } from '../testing';
import { BAD_CIRCLE_TEXT, BAD_MOBILE_TEXT, BAD_OPERATOR_TEXT, NO_OPERATOR_LIST_TEXT } from './recharge';

let standIn: StandIn;

// A new server for each test, so nothing a test changes reaches the next.
beforeEach(() => {
  standIn = createStandIn({ partnerId: PARTNER });
});

/**
 * Puts status and body into one object, so a test can compare both at once; the body stays unknown
 * and each test casts it to what it needs.
 */
async function get(path: string) {
  const res = await standIn.fetch(`/api/${path}`);
  return { status: res.status, body: (await res.json()) as unknown };
}

/**
 * Calls askAs anew each time, because standIn is replaced before each test and a helper built once
 * would have no server to ask.
 */
const ask = (path: string, body: object) => askAs(standIn, null)(path, body);

describe('the operator lists', () => {
  it('answers each type in its order, the banks apart, and 404 for a type without a list', async () => {
    const prepaid = (await get('recharge/operator/1')).body as {
      operators: { name: string; special: unknown }[];
    };
    expect(prepaid.operators.map((entry) => entry.name)).toEqual([
      'Airtel',
      'Vodafone Idea',
      'Jio',
      'BSNL',
      'MTNL',
    ]);
    expect(((await get('banks')).body as { banks: unknown[] }).banks).toHaveLength(4);
    // Type 5 is left out of the loop because it has no list; its 404 is checked right after.
    for (const type of [2, 3, 4, 6, 7, 8, 9, 10])
      expect(
        ((await get(`recharge/operator/${type}`)).body as { operators: unknown[] }).operators.length,
      ).toBeGreaterThan(0);
    expect(await get('recharge/operator/5')).toEqual({ status: 404, body: { error: NO_OPERATOR_LIST_TEXT } });
  });

  it('draws each logo, and nothing else', async () => {
    const logo = await standIn.fetch('/api/recharge/operator-logo/airtel.svg');
    expect([logo.status, logo.headers.get('content-type')]).toEqual([200, 'image/svg+xml; charset=utf-8']);
    // The encoded slash keeps the name a single path segment, so the URL is not shortened on the
    // way and the logo route itself has to turn it down.
    expect((await standIn.fetch('/api/recharge/operator-logo/..%2Fusers.svg')).status).toBe(404);
  });
});

describe('operator detection', () => {
  // The second row sends the mobile as a number, the others as text; both forms must be accepted.
  it.each([
    ['9876543210', 'Karnataka', 'Airtel'],
    [9976543210, 'Maharashtra', 'Vodafone Idea'],
    ['6234567890', 'Rajasthan', 'BSNL'],
  ])('finds the operator and circle of %s', async (mobile, circle, name) => {
    expect((await ask('recharge/operator-from-mobile', { mobile })).body).toMatchObject({
      circle,
      operator: { name },
    });
  });

  it('answers no operator for a number it does not know, and refuses what is no mobile number', async () => {
    expect((await ask('recharge/operator-from-mobile', { mobile: '6512345678' })).body).toEqual({
      circle: null,
      operator: null,
    });
    // In turn: a country code in front, a first digit below 6, a space inside, and no number at
    // all.
    for (const mobile of ['919876543210', '5876543210', '98765 43210', null])
      expect(await ask('recharge/operator-from-mobile', { mobile })).toEqual({
        status: 422,
        body: { mobile: [BAD_MOBILE_TEXT] },
      });
  });
});

describe('plans', () => {
  type Groups = { name: string; details: { recharge_type: string }[] }[];
  const plans = async (body: object) => (await ask('recharge/get-plan', body)).body as unknown as Groups;

  it('answers the groups of the operator, with the offers of the circle first', async () => {
    // Karnataka has offers of its own, which come as an extra first group. Delhi has none, so its
    // list starts with the operator's general groups.
    const karnataka = await plans({ operator: 'Airtel', circle: 'Karnataka' });
    const delhi = await plans({ operator: 'Airtel', circle: 'Delhi' });
    expect(karnataka[0]?.name).toBe('Karnataka Offers');
    expect(delhi.map((group) => group.name)).toEqual([
      'Talktime',
      'Top up',
      'Data',
      'Unlimited',
      'SMS',
      'Roaming',
      'ISD',
    ]);
    const types = new Set(delhi.flatMap((group) => group.details.map((plan) => plan.recharge_type)));
    // Asks for at least these types; their order, and further types, do not matter.
    expect([...types]).toEqual(expect.arrayContaining(['Full Talktime', 'Top up', 'Data', 'Special', 'SMS']));
  });

  it('answers an operator without plans with none, and refuses an unknown operator or circle', async () => {
    // MTNL is a known operator, so having no plans gives an empty list and not a refusal.
    expect(await plans({ operator: 'MTNL', circle: 'Delhi' })).toEqual([]);
    expect(await ask('recharge/get-plan', { operator: 'Nobody', circle: 'Delhi' })).toEqual({
      status: 422,
      body: { operator: [BAD_OPERATOR_TEXT] },
    });
    // The operator is valid here, so the error can only name the circle.
    expect(await ask('recharge/get-plan', { operator: 'Jio', circle: 'Atlantis' })).toEqual({
      status: 422,
      body: { circle: [BAD_CIRCLE_TEXT] },
    });
  });
});

// The service may come as a number or as text. A charge of 0 is a normal answer, while service 4
// is refused with 422.
it('answers the service charge of each service, and refuses one it does not sell', async () => {
  expect((await ask('recharge/service-charge', { service: 1 })).body).toEqual({ service_charge: 0 });
  expect((await ask('recharge/service-charge', { service: '2' })).body).toEqual({ service_charge: 500 });
  expect((await ask('recharge/service-charge', { service: 4 })).status).toBe(422);
});
