/*
 * Checks the wording of a cancellation charge on its own, then the rendered list of rules with its
 * periods and its empty state.
 */
import { expect, it } from 'vitest';
import type { CancellationPolicyEntry } from '../../../api/contract/hotel';
import { all, text, useScreenTest } from '../../../testing/screen-kit';
import { presentScreen } from '../../../testing/stacks';
import { HotelCancellationPage, chargeText } from './hotel-cancellation';

const kit = useScreenTest();

/**
 * Every rule shares one period, so the expected texts differ only by charge.
 */
const entry = (ChargeType: number, Charge: number): CancellationPolicyEntry => ({
  FromDate: '2017-08-01T00:00:00',
  ToDate: '2017-08-05T12:00:00',
  ChargeType,
  Charge,
});

// A zero charge reads as free only for type 1; for type 2 it stays a percentage.
it.each([
  [1, 0, 'No Cancellation Charges'],
  [1, 1500, '₹ 1500'],
  [2, 100, '100% of total amount'],
  [2, 0, '0% of total amount'],
])('a rule of charge type %i and charge %i reads "%s"', (type, charge, shown) => {
  // The rupee text may hold a non-breaking space, which is swapped for a plain one before
  // comparing.
  expect(chargeText(entry(type, charge)).replaceAll('\u00a0', ' ')).toBe(shown);
});

it('lists each rule in order with its period; an empty list shows the title alone', async () => {
  // Opens a base screen first, over which the two modals are then presented.
  await kit.open(HotelCancellationPage, { policy: [] });
  const { page } = await presentScreen(HotelCancellationPage, { policy: [entry(1, 0), entry(2, 50)] });
  expect(all(page, 'li').map(text)).toEqual([
    'Duration : 01 Aug 2017 - 05 Aug 2017 Charges - No Cancellation Charges',
    'Duration : 01 Aug 2017 - 05 Aug 2017 Charges - 50% of total amount',
  ]);
  const { page: empty } = await presentScreen(HotelCancellationPage, { policy: [] });
  expect([
    text(empty.shadowRoot?.querySelector('page-header')?.shadowRoot?.querySelector('h1')),
    all(empty, 'li'),
  ]).toEqual(['Cancellation Policy', []]);
});
