// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { defineSlice } from './lib/slices';
import type { ServerState } from './state';
import { PARTNER } from './testing';

/** One change per area's slice, and a read of what it changed. */
const CHANGES: ReadonlyArray<[string, (state: ServerState) => void, (state: ServerState) => unknown]> = [
  [
    'accounts',
    (s) => Object.assign(s.users.get(1001) ?? {}, { name: 'changed' }),
    (s) => s.users.get(1001)?.name,
  ],
  ['outbox', (s) => s.sentCodes.set('demo@brovia.in', '123456'), (s) => s.sentCodes.size],
  ['partner', (s) => (s.partnerStatus = false), (s) => s.partnerStatus],
  ['profile', (s) => s.birthDates.set(1002, '2000-01-01'), (s) => s.birthDates.get(1002)],
  ['addresses', (s) => Object.assign(s.addresses[0] ?? {}, { city: 'changed' }), (s) => s.addresses[0]?.city],
  ['address ids', (s) => (s.nextAddressId = 99), (s) => s.nextAddressId],
  ['wishlist', (s) => s.wishlists.get(1001)?.push(105), (s) => s.wishlists.get(1001)],
  ['invoices', (s) => s.invoiceOrders.splice(0), (s) => s.invoiceOrders.length],
];

describe('ServerState', () => {
  // Each row of `CHANGES` runs as its own test, with the row's first element used only in the
  // title.
  it.each(CHANGES)('reset restores the %s slice from the fixtures, again and again', (_, change, read) => {
    const { state, reset } = createStandIn({ partnerId: PARTNER });
    // Some reads return the live object, such as the wishlist array that the change pushes to.
    // Without a clone, `fresh` would change along with it and the comparison after the change
    // would fail.
    const fresh = structuredClone(read(state));
    change(state);
    // Guards against a change that does nothing, for example an optional call on a missing entry,
    // which would let the reset checks pass without proving anything.
    expect(read(state)).not.toEqual(fresh);
    reset();
    expect(read(state)).toEqual(fresh);
    // A second round shows the first change did not reach the fixture itself.
    change(state);
    // The same `state` object is read after every reset, because a reset refills it in place
    // rather than replacing it.
    reset();
    expect(read(state)).toEqual(fresh);
  });

  it('refuses a second slice under an area name already taken', () => {
    // Slices are registered when their modules load, so importing the app has already taken the
    // name 'partner'.
    expect(() => defineSlice('partner', () => ({}))).toThrow(/defined twice/);
  });
});
