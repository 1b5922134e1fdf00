/*
 * Checks the booking review at two levels: the date helpers called directly with search dates,
 * then the presented page read back through its shadow root. The page cases build a draft with a
 * chosen number of pictures and, where it matters, a long name.
 */
import { describe, expect, it } from 'vitest';
import { hotelBookingDraft, hotelSelection } from '../../../testing/hotel-booking';
import { all, text, useScreenTest } from '../../../testing/screen-kit';
import { presentScreen } from '../../../testing/stacks';
import { HotelBookingReviewPage, stayDate, totalNights } from './hotel-booking-review';

const kit = useScreenTest();
const heading = (page: HotelBookingReviewPage) =>
  page.shadowRoot?.querySelector('page-header')?.getAttribute('heading');

/**
 * `name` is spread in only when given, so the fixture's own name stands otherwise. The amount
 * comes last to override the fixture's: 98750 is what the page later shows as 987.5.
 */
const draft = (images: number, name?: string) => ({
  ...hotelBookingDraft(hotelSelection({ images, ...(name ? { name } : {}) })),
  amount: { cart_amount: 98750, totalCost: 98750 },
});

/**
 * Two pages are made from equal drafts; the one returned is the presented one, not the one opened
 * first.
 */
async function review(images: number, name?: string) {
  await kit.open(HotelBookingReviewPage, { data: draft(images, name) });
  return (await presentScreen<HotelBookingReviewPage>(HotelBookingReviewPage, { data: draft(images, name) }))
    .page;
}

// The last row crosses a year end: the nights of 30 and 31 December and 1 January make 3.
it.each([
  ['2017/02/05', '2017/02/08', 3],
  ['2027/01/05', '2027/01/06', 1],
  ['2026/12/30', '2027/01/02', 3],
])('counts the nights from %s to %s as %i', (checkIn, checkOut, nights) => {
  expect(totalNights(checkIn, checkOut)).toBe(nights);
});

it('writes the stay dates as "05-Feb 2017"', () => {
  expect(stayDate('2017/02/05')).toBe('05-Feb 2017');
});

describe('the review', () => {
  it('cuts a long name in its bar, shows it whole below, with the nights, rooms and the room price', async () => {
    const page = await review(3, 'The Grand Residency of Bengaluru');
    expect([heading(page), text(page.shadowRoot?.querySelector('.bar-dates'))]).toEqual([
      'The Grand Residency of Be...',
      '05-Jan 2027 - 07-Jan 2027 | 2 Night',
    ]);
    expect(all(page, '.hotel h2').map(text)).toEqual(['The Grand Residency of Bengaluru']);
    expect(all(page, '.stay dd').map(text)).toEqual(['05-Jan 2027', '2 Night', '07-Jan 2027']);
    // The price is written with a no-break space, replaced here so the plain blank in the expected
    // text matches.
    expect(all(page, '.rows dd').map((dd) => text(dd).replaceAll('\u00a0', ' '))).toEqual([
      '1 Room 2 Adult 0 Children',
      '₹ 987.5',
    ]);
  });

  // The rows cover a list above the limit of ten, one below it, and an empty one.
  it.each([
    [14, 10],
    [3, 3],
    [0, 0],
  ])('of a hotel with %i pictures slides %i', async (images, slides) => {
    const page = await review(images);
    expect(all(page, 'app-slides img')).toHaveLength(slides);
  });
});
