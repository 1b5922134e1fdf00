/*
 * Runs the filter model through the cycle the screen follows: open an editing state, tick entries,
 * apply or reset, and in several cases open again. The filter block is changed in place along the
 * way, since location and star marks are written onto it, so each test builds its own and the
 * order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import {
  appliedFilter,
  bucketLabel,
  openFilter,
  priceBuckets,
  resetFilter,
  searchLocations,
  starChoices,
  startingFilter,
  type HotelFilterOptions,
} from './hotel-filter-model';

/**
 * Chosen for the searches below: "goa" matches the third and fifth, and "road" matches all but the
 * last.
 */
const ADDRESSES = [
  '1, MG Road, Pune',
  '2, Lake Road, Pune',
  '3, Beach Road, Goa',
  '4, Ring Road, Pune',
  '5, Hill View, Goa',
];

/**
 * The default prices sit on the edges of the ranges: 1000 and 1001 fall on either side of one
 * boundary, 32000 and 32001 of another, and 1000.5 lies between two ranges. The location objects
 * are new on each call, so marks do not leak between tests.
 */
function block(prices: number[] = [500, 1000, 1000.5, 1001, 2500, 32000, 32001, 90000]): HotelFilterOptions {
  return {
    hotel_price: prices,
    location: ADDRESSES.map((address) => ({ address })),
    hotel_name: ['A', 'B'],
    star_rating: starChoices(),
  };
}

/** Ticks the entry at `at`: a range's `status`, a location's `checked`. */
function tick(entries: ({ status: boolean } | { checked?: boolean })[], at: number): void {
  // Changes the entry in place, as the screen's facets do. The presence of `status` tells a range
  // from a location, and an index past the end does nothing.
  const entry = entries[at];
  if (entry && 'status' in entry) entry.status = true;
  else if (entry) entry.checked = true;
}

/**
 * Reads the marks on the block itself, which `appliedFilter` sets and `openFilter` clears.
 */
const stars = (options: HotelFilterOptions) =>
  options.star_rating.filter((choice) => choice.status).map((choice) => choice.star);

describe('the price ranges', () => {
  it('hold their prices with both bounds, a fraction between two ranges in none, and read as labelled', () => {
    const buckets = priceBuckets(block().hotel_price);
    expect(buckets.map((bucket) => [bucketLabel(bucket), bucket.data])).toEqual([
      ['₹ 1000 & Below', [500, 1000]],
      ['₹ 1001 - ₹ 2000', [1001]],
      ['₹ 2001 - ₹ 4000', [2500]],
      ['₹ 4001 - ₹ 8000', []],
      ['₹ 8001 - ₹ 16000', []],
      ['₹ 16001 - ₹ 32000', [32000]],
      ['₹ 32001 & Above', [32001, 90000]],
    ]);
  });
});

describe('the filter state', () => {
  it('applies the ticked ranges in range order, the chosen star only, and every location when none is marked', () => {
    const options = block();
    const editing = openFilter(options, startingFilter(options));
    // Ticked in reverse, so the expected `[0, 2001]` shows that the result follows range order and
    // not click order.
    tick(editing.buckets, 2);
    tick(editing.buckets, 0);
    const applied = appliedFilter(options, { ...editing, star: 4 });
    expect([applied.status, applied.selectedPrice, applied.hotel_price]).toEqual([
      true,
      [0, 2001],
      [500, 1000, 2500],
    ]);
    expect(stars(options)).toEqual([4]);
    expect(applied.location.map((entry) => entry.address)).toEqual(ADDRESSES);
  });

  it('with nothing ticked admits every price (the fraction too); a range without prices admits none', () => {
    const options = block();
    const editing = openFilter(options, startingFilter(options));
    expect(appliedFilter(options, editing).hotel_price).toEqual(options.hotel_price);
    // This is the 8001 to 16000 range, which holds no price. One range is ticked, so the fallback
    // to all prices does not apply and the result is empty.
    tick(editing.buckets, 4);
    expect(appliedFilter(options, editing).hotel_price).toEqual([]);
  });

  it('applies just the locations a search finds, in any case, when none is marked', () => {
    const options = block();
    const editing = searchLocations(openFilter(options, startingFilter(options)), '  GOA ');
    expect(appliedFilter(options, editing).location.map((entry) => entry.address)).toEqual([
      '3, Beach Road, Goa',
      '5, Hill View, Goa',
    ]);
  });

  it('shows the applied choices again at the next opening, and keeps no star marked on the block meanwhile', () => {
    const options = block();
    const first = openFilter(options, startingFilter(options));
    tick(first.buckets, 1);
    tick(first.buckets, 3);
    const searched = searchLocations(first, 'road');
    // After a search the shown entries belong to the search copy, so these marks are not on the
    // block. The next opening has to carry them over by address, which it does because two
    // admitted locations differ in number from the block's five.
    for (const entry of searched.shown.slice(0, 2)) entry.checked = true;
    const applied = appliedFilter(options, { ...searched, star: 3 });

    const again = openFilter(options, applied);
    expect(again.star).toBe(3);
    // The applied filter shares its star array with the block, so the 3 above can only have been
    // read before the marks were cleared.
    expect(stars(options)).toEqual([]);
    expect(again.buckets.filter((bucket) => bucket.status).map((bucket) => bucket.lower)).toEqual([
      1001, 4001,
    ]);
    expect(again.shown.filter((entry) => entry.checked).map((entry) => entry.address)).toEqual(
      ADDRESSES.slice(0, 2),
    );
  });

  it('a location marked and then closed without applying stays marked when nothing was applied', () => {
    const options = block();
    // Without a search the shown entries are the block's own, so the mark outlives the discarded
    // editing state.
    tick(openFilter(options, startingFilter(options)).shown, 1);
    const again = openFilter(options, startingFilter(options));
    expect(again.shown.filter((entry) => entry.checked).map((entry) => entry.address)).toEqual([
      ADDRESSES[1],
    ]);
  });

  it('resets to every price and location, no star, no range, and the next opening shows nothing chosen', () => {
    const options = block();
    const editing = openFilter(options, startingFilter(options));
    tick(editing.shown, 0);
    tick(editing.buckets, 0);
    const reset = resetFilter(options, { ...editing, star: 2 });
    expect([reset.status, reset.selectedPrice, reset.hotel_price, reset.location]).toEqual([
      false,
      null,
      options.hotel_price,
      options.location,
    ]);
    // A reset filter has a false `status`, so opening restores nothing from it and the ranges
    // start unticked.
    const again = openFilter(options, reset);
    expect([
      again.star,
      again.buckets.some((bucket) => bucket.status),
      again.shown.some((entry) => entry.checked),
    ]).toEqual([undefined, false, false]);
  });
});
