import { demoNewAddress } from '../data/demo-accounts';
// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../app';
import { SESSION_TEXT } from '../lib/session';
import { askAs, PARTNER } from '../testing';
import { NO_ADDRESS_TEXT, UNKNOWN_ADDRESS_TEXT } from './addresses';

let standIn: StandIn;
let ask: ReturnType<typeof askAs>;

beforeEach(() => {
  standIn = createStandIn({ partnerId: PARTNER });
  ask = askAs(standIn);
});

describe('address book', () => {
  it('lists the addresses with the state as a name, and one address with the state as an entry', async () => {
    const list = await ask('profile/addresses');
    expect(list.status).toBe(200);
    const rows = list.body.addresses as { address_id: number; state: unknown }[];
    expect(rows.map((row) => row.state)).toEqual(['Karnataka', 'Karnataka', 'Maharashtra']);
    expect(rows[0]).toEqual({
      address_id: 1,
      address: {
        name: 'demo customer',
        add: 'Flat 402, Lake View Apartments, 80 Feet Road, Koramangala',
        landmark: 'Near Forum Mall',
        phone: '9876543210',
      },
      city: 'Bengaluru',
      pincode: '560034',
      state: 'Karnataka',
      type: { id: 1, label: 'Home' },
    });

    // The id is sent as text on purpose: `wholeNumber` reads "3" as 3.
    const single = await ask('profile/single-address', { address_id: '3' });
    expect(single.body).toMatchObject({
      address: {
        address_id: 3,
        state: { state_id: 21, state_name: 'Maharashtra' },
        type: { id: 3, label: 'Other' },
      },
      cod: true,
    });
    // The answer for one address also brings the complete state list.
    expect((single.body.states as unknown[]).length).toBe(36);
  });

  it('adds with `mobile` and `address_type`, edits with `phone` and `type`, and deletes', async () => {
    expect((await ask('profile/address/add', demoNewAddress)).status).toBe(200);
    // The answer to adding holds no id. The default address is the one added last, so it shows the
    // id the new entry got.
    const latest = await ask('profile/address/default');
    const added = latest.body.address as { address_id: number };
    expect(latest.body).toMatchObject({
      address: {
        address: { name: 'Meera Iyer', add: demoNewAddress.address, phone: '9123456780' },
        state: { state_id: 31, state_name: 'Tamil Nadu' },
        type: { id: 2, label: 'Office' },
      },
      cod: true,
    });

    // Clears the two names used for adding, so the edit can only succeed through `phone` and
    // `type`. The new pincode starts with 9, which turns `cod` from true to false, and the type is
    // sent as text.
    const edit = {
      ...demoNewAddress,
      mobile: undefined,
      address_type: undefined,
      address_id: added.address_id,
      phone: '8123456789',
      pincode: '900123',
      type: '3',
    };
    expect((await ask('profile/address/edit', edit)).status).toBe(200);
    const single = await ask('profile/single-address', { address_id: added.address_id });
    expect(single.body).toMatchObject({
      address: { address: { phone: '8123456789' }, pincode: '900123', type: { id: 3 } },
      cod: false,
    });

    expect((await ask('profile/address/delete', { address_id: added.address_id })).status).toBe(200);
    expect(await ask('profile/single-address', { address_id: added.address_id })).toEqual({
      status: 404,
      body: { error: UNKNOWN_ADDRESS_TEXT },
    });
  });

  it('refuses bad fields by name, in body terms', async () => {
    // Each value breaks one rule: 11 digits instead of 10, 7 instead of 6, a state id not in the
    // list, and a type outside 1 to 3.
    const answer = await ask('profile/address/add', {
      ...demoNewAddress,
      mobile: '91234567801',
      pincode: '6000041',
      state_id: 99,
      address_type: 4,
    });
    expect(answer.status).toBe(422);
    // The errors are keyed by the names the request used, with the text fields first, then state
    // and type.
    expect(Object.keys(answer.body)).toEqual(['mobile', 'pincode', 'state_id', 'address_type']);
    // Address 1 belongs to the customer, so the request gets as far as the field checks. "Al" is
    // one letter short and everything else is missing: an edit must send all fields, not only the
    // changed ones.
    const edit = await ask('profile/address/edit', { address_id: 1, name: 'Al' });
    expect(Object.keys(edit.body)).toEqual([
      'name',
      'phone',
      'address',
      'landmark',
      'city',
      'pincode',
      'state_id',
      'type',
    ]);
  });

  // The padded values would pass if hidden characters counted: "22 Temple" has 9 visible
  // characters but 29 in all, against a minimum of 20. The long texts are each one over their
  // limit. `Number([31])` would give 31, a real state, and converting the object would throw, so
  // neither may be converted at all.
  it.each([
    ['a street of 20 control characters', { address: '\u0000'.repeat(20) }, 'address', 'required'],
    [
      'a street padded with zero-width blanks',
      { address: `22 Temple${'\u200b'.repeat(20)}` },
      'address',
      'at least 20',
    ],
    [
      'a landmark of direction marks',
      { landmark: 'Near\u200e\u200f\u202a\u202c\u2066' },
      'landmark',
      'at least 8',
    ],
    ['a name of 101 letters', { name: 'M'.repeat(101) }, 'name', 'greater than 100'],
    ['a street of 251 characters', { address: 'x'.repeat(251) }, 'address', 'greater than 250'],
    ['a landmark of 101 characters', { landmark: 'x'.repeat(101) }, 'landmark', 'greater than 100'],
    ['a city of 61 letters', { city: 'C'.repeat(61) }, 'city', 'greater than 60'],
    ['a state id in a list', { state_id: [31] }, 'state_id', 'invalid'],
    ['a state id that is an object', { state_id: { toString: 31 } }, 'state_id', 'invalid'],
  ])('refuses %s, judged without invisible characters', async (_, change, field, text) => {
    const answer = await ask('profile/address/add', { ...demoNewAddress, ...change });
    // Exactly one field may be reported, which also shows that the rest of the demo address is
    // valid.
    expect([answer.status, Object.keys(answer.body)]).toEqual([422, [field]]);
    expect(String(answer.body[field])).toContain(text);
  });

  it('stores the texts without their invisible characters', async () => {
    const name = 'Me\u200bera\u0000 Iyer';
    expect((await ask('profile/address/add', { ...demoNewAddress, name })).status).toBe(200);
    // Reads the stored entry directly. New addresses are appended, so the last one is the one just
    // added.
    expect(standIn.state.addresses.at(-1)?.name).toBe('Meera Iyer');
  });

  it("keeps each customer's book apart: an empty one is an error, with no default address", async () => {
    // This customer has no address in the fixtures. The session is made directly in the state,
    // without a login.
    const other = { user_id: 1002, token: standIn.state.createSession(1002) };
    expect(await ask('profile/addresses', {}, other)).toEqual({
      status: 404,
      body: { error: NO_ADDRESS_TEXT },
    });
    expect(await ask('profile/address/default', {}, other)).toEqual({
      status: 200,
      body: { address: null, cod: false },
    });
    // Address 1 exists but belongs to the other customer, and the next line checks that their book
    // still answers.
    expect((await ask('profile/address/delete', { address_id: 1 }, other)).status).toBe(404);
    expect((await ask('profile/addresses')).status).toBe(200);
  });

  it('wants a session for the book, but none for the states', async () => {
    expect(await ask('profile/addresses', {}, { user_id: 1001, token: 'stale' })).toEqual({
      status: 401,
      body: { error: SESSION_TEXT },
    });
    // A plain request without user or token.
    const states = await standIn.fetch('/api/get-states');
    const body = (await states.json()) as { states: { state_id: number; state_name: string }[] };
    expect(body.states[0]).toEqual({ state_id: 1, state_name: 'Andaman and Nicobar Islands' });
  });
});
