/*
 * Drives the hotel search form through its rendered fields and buttons, then checks the form's
 * state, the posted search, the stored recent list and the screens left on the stack. openForm
 * puts the form over a home screen at a fixed date, so expected days can be written out. Steps
 * that finish later are awaited with vi.waitFor, since a tap returns before its calendar, editor
 * or listing has appeared. The near me cases also replace the geolocation and, in one case, hold
 * the wait before geocoding, so that the state in between can be examined.
 */
import { onTestFinished, describe, expect, it, vi } from 'vitest';
import type { HotelQuery } from '../../../api/contract/hotel';
import {
  useGeolocation,
  type Coordinates,
  type LocationPermission,
} from '../../../platform/bridge/geolocation';
import { nav, openOverlays } from '../../../platform/nav';
import { calendarDay, mounted, shadowOf, tapCalendarDay } from '../../../platform/overlays/test-support';
import { holdTimers } from '../../../testing/held-timers';
import {
  all,
  loadingText,
  one,
  plainScreen,
  stackIds,
  tap,
  text,
  useScreenTest,
} from '../../../testing/screen-kit';
import type { HotelListingPage } from '../hotel-listing/hotel-listing';
import { DEFAULT_CITIES, INVALID_CHECK_OUT_TEXT, buildHotelQuery } from '../hotel-query';
import type { RoomsModalPage } from '../rooms-modal/rooms-modal';
import { hotelServices } from '../hotel-services';
import { GEOCODE_DELAY_MS, HotelBookingPage, TRACKING_TEXT } from './hotel-booking';

const kit = useScreenTest();
const Home = plainScreen('HomeThree');

/** Tuesday 5 January 2027, 21:40. */
const TODAY = new Date(2027, 0, 5, 21, 40);

/**
 * Fakes Date alone, so real timers keep running and vi.waitFor can still poll. The clock has to be
 * set before the push, because the page works out its first stay from the current day while it is
 * being constructed: 5 January gives 5 to 6 January.
 */
async function openForm(): Promise<HotelBookingPage> {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
  await kit.open(Home);
  await nav().push(HotelBookingPage);
  const page = nav().getActive() as HotelBookingPage;
  await page.updateComplete;
  return page;
}

/**
 * The order is that of the form: city, check-in, check-out, rooms. The tests pick entries 0 to 3
 * by that position.
 */
const fields = (page: Element) => all(page, '.field strong').map(text);
/**
 * Gives the body of the first search posted in the test, or undefined before there is one; a
 * second search in the same test does not change the answer.
 */
const sentSearch = () => kit.posts().find(([path]) => path === 'hotel/search')?.[1] as HotelQuery | undefined;
const listingShown = () =>
  vi.waitFor(() => expect(stackIds()).toEqual(['HomeThree', 'HotelBookingPage', 'HotelListingPage']));

describe('the hotel search form', () => {
  it('starts in New Delhi for one night and one adult; a region tab brings its own default city', async () => {
    const page = await openForm();
    expect(fields(page)).toEqual(['New Delhi', '05 Jan 27', '06 Jan 27', '1 Room 1 Adult 0 Children']);
    expect(text(one(page, '.nights'))).toBe('1 Nights');
    expect(all(page, '.near')).toHaveLength(1);
    // A city other than the default is set first, so that the return to the domestic tab proves
    // the choice is replaced and not remembered: New Delhi comes back, not Pune.
    page.city = { ...DEFAULT_CITIES.domestic, city_name: 'Pune' };
    page.selectRegion('international');
    await page.updateComplete;
    expect([fields(page)[0], all(page, '.near')]).toEqual(['Dubai', []]);
    page.selectRegion('domestic');
    await page.updateComplete;
    expect(fields(page)[0]).toBe('New Delhi');
  });

  it('refuses a check-out on the check-in day and moves the check-out on past a later check-in', async () => {
    const page = await openForm();
    await tap(page, '.dates .field:last-child');
    await vi.waitFor(() => expect(mounted('date-picker')).not.toBeNull());
    // The stay starts on 5 January, so this day would leave zero nights. The calendar lets it be
    // picked; the refusal comes from the form, which keeps the old dates.
    await tapCalendarDay('2027-01-05');
    await vi.waitFor(async () => expect(await kit.toasts()).toEqual([[INVALID_CHECK_OUT_TEXT, 'danger']]));
    expect(fields(page).slice(1, 3)).toEqual(['05 Jan 27', '06 Jan 27']);

    // The first calendar must be gone before the next tap, or the wait for an open one would be
    // met by the old one.
    await vi.waitFor(() => expect(mounted('date-picker')).toBeNull());
    await tap(page, '.dates .field');
    await vi.waitFor(() => expect(mounted('date-picker')).not.toBeNull());
    // Today, 5 January, is the earliest day on offer, so the 4th is disabled and the 5th is not.
    expect([calendarDay(4), calendarDay(5)].map((day) => day.getAttribute('aria-disabled'))).toEqual([
      'true',
      'false',
    ]);
    // The 9th lies past the check-out of the 6th, so the check-out moves to the 10th and one night
    // remains.
    await tapCalendarDay('2027-01-09');
    await vi.waitFor(() => expect(fields(page).slice(1, 3)).toEqual(['09 Jan 27', '10 Jan 27']));
    expect(text(one(page, '.nights'))).toBe('1 Nights');
  });

  it('takes the rooms of the editor’s "done" only, records the search once and opens the listing each time', async () => {
    const page = await openForm();
    await tap(page, '#rooms');
    await vi.waitFor(() => expect(openOverlays()).toHaveLength(1));
    const editor = openOverlays()[0]?.stack.getActive() as RoomsModalPage;
    await tap(editor, 'Add Another Room');
    await tap(editor, 'done');
    await vi.waitFor(() => expect(fields(page)[3]).toBe('2 Room 2 Adult 0 Children'));

    await tap(page, '#rooms');
    await vi.waitFor(() => expect(openOverlays()).toHaveLength(1));
    const again = openOverlays()[0]?.stack.getActive() as RoomsModalPage;
    // The editor reopens with the two rooms of the last "done". The third one added below is
    // dropped, because closing without "done" gives the form no result.
    expect(again.rooms).toHaveLength(2);
    await tap(again, 'Add Another Room');
    await again.close();
    await vi.waitFor(() => expect(openOverlays()).toHaveLength(0));
    expect(fields(page)[3]).toBe('2 Room 2 Adult 0 Children');

    await tap(page, 'Search Hotel');
    await listingShown();
    const query = (nav().getActive() as HotelListingPage).params.hotelData;
    expect(query).toEqual(
      buildHotelQuery({
        region: 'domestic',
        city: DEFAULT_CITIES.domestic,
        stay: { checkIn: TODAY, checkOut: new Date(2027, 0, 6, 21, 40) },
        rooms: [
          { NoOfAdults: 1, NoOfChild: 0, ChildAge: [] },
          { NoOfAdults: 1, NoOfChild: 0, ChildAge: [] },
        ],
      }),
    );
    await vi.waitFor(() => expect(sentSearch()).toEqual(query));
    // Going back makes the form enter again, which reloads the recent list and brings up the
    // search just recorded.
    await nav().pop();
    await vi.waitFor(() => expect(all(page, '.recent li')).toHaveLength(1));
    await tap(page, 'Search Hotel');
    await listingShown();
    // The second search equals the first, so the stored list still has one entry although the
    // listing opened twice.
    expect(await kit.services.storage.get('recent_hotel_search')).toEqual([query]);
  });

  it('a recent search gives back only its city and opens the check-in calendar', async () => {
    const dubai = buildHotelQuery({
      region: 'international',
      city: DEFAULT_CITIES.international,
      stay: { checkIn: new Date(2027, 0, 20), checkOut: new Date(2027, 0, 22) },
      rooms: [{ NoOfAdults: 3, NoOfChild: 0, ChildAge: [] }],
    });
    // Stored before the form opens, because the list is read when the screen enters.
    await kit.services.storage.set('recent_hotel_search', [dubai]);
    const page = await openForm();
    await vi.waitFor(() => expect(text(one(page, '.recent li'))).toContain('20 Jan 27 to 22 Jan 27'));
    await tap(page, '.recent button');
    await vi.waitFor(() => expect(mounted('date-picker')).not.toBeNull());
    // Clearing closes the calendar without a day, so the check-in stays on 5 January.
    shadowOf('date-picker').querySelector<HTMLElement>('.button.clear')?.click();
    await vi.waitFor(() => expect(mounted('date-picker')).toBeNull());
    await tap(page, 'Search Hotel');
    await listingShown();
    // City and country come from the saved search; the region, dates and single adult are the
    // form's own, not the saved international stay of three adults.
    expect(sentSearch()).toMatchObject({
      city_id: '25921',
      city_name: 'Dubai',
      country_code: 'AE',
      SearchLocation: 'domestic',
      check_in_date: '05/01/2027',
      room_data_string: '1 Room  1 Adult  0 Children',
    });
  });
});

describe('the recent hotel searches', () => {
  it('keep the ten newest, newest first, and store nothing for a repeat', async () => {
    const recent = hotelServices().recentHotelSearches;
    // Eleven one-night stays, with check-ins from 1 to 11 February.
    const searches = Array.from({ length: 11 }, (_, day) =>
      buildHotelQuery({
        region: 'domestic',
        city: DEFAULT_CITIES.domestic,
        stay: { checkIn: new Date(2027, 1, day + 1), checkOut: new Date(2027, 1, day + 2) },
        rooms: [{ NoOfAdults: 1, NoOfChild: 0, ChildAge: [] }],
      }),
    );
    for (const search of searches) await recent.add(search);
    // A different city_id does not make this a new search. Had it been stored, it would stand
    // first in the list; instead the list runs from 11 February back to the 2nd, the 1st having
    // dropped out as the eleventh.
    await recent.add({ ...searches[5], city_id: '1' } as HotelQuery);
    expect(await recent.list()).toEqual(searches.slice(1).reverse());
  });
});

describe('near me', () => {
  // Returns the spy, so a test can count position reads. What useGeolocation returns is run when
  // the test finishes, which keeps the replacement from outliving it.
  function standInPosition(permission: LocationPermission, position: Coordinates | null) {
    const reads = vi.fn(() => Promise.resolve(position));
    onTestFinished(useGeolocation({ permission: () => Promise.resolve(permission), currentPosition: reads }));
    return reads;
  }
  const geocodeAsked = () => kit.requests().filter((request) => request.path === '/api/geocode/json').length;

  it('finds the city of the position in the file and searches it at once; back does nothing meanwhile', async () => {
    standInPosition('prompt', { latitude: 18.52, longitude: 73.86 });
    // Holds the pause between position and geocoding, so the loading text and the blocked back key
    // can be checked before anything moves on.
    const held = holdTimers(GEOCODE_DELAY_MS);
    const page = await openForm();
    await tap(page, '.near');
    await vi.waitFor(() => expect([loadingText(), held.waiting]).toEqual([TRACKING_TEXT, 1]));
    page.onBackKey();
    expect(stackIds()).toEqual(['HomeThree', 'HotelBookingPage']);
    held.fire();
    await listingShown();
    expect(loadingText()).toBeUndefined();
    expect(geocodeAsked()).toBe(1);
    expect(sentSearch()).toMatchObject({ city_name: 'Pune', country_code: 'IN', SearchLocation: 'domestic' });
    // The id of a city found in the file is a number in the query, whereas the recent Dubai search
    // above carries its id as text.
    expect(typeof sentSearch()?.city_id).toBe('number');
  });

  // The last two columns are the expected position reads and geocoding requests, and show how far
  // each case gets: 0 and 0 when refused, 1 and 0 without a position, 1 and 1 when only the city
  // is not found.
  it.each<[string, LocationPermission, Coordinates | null, number, number]>([
    ['a refused permission asks nothing', 'denied', { latitude: 18.52, longitude: 73.86 }, 0, 0],
    ['no position', 'granted', null, 1, 0],
    ['a locality spelled otherwise than the file', 'granted', { latitude: 13.5, longitude: 77.9 }, 1, 1],
    ['a position the geocoder does not know', 'granted', { latitude: 0, longitude: 0 }, 1, 1],
  ])('%s: the form stays as it was, without a message', async (_, permission, position, readings, asked) => {
    const reads = standInPosition(permission, position);
    const page = await openForm();
    await tap(page, '.near');
    await vi.waitFor(() => expect(reads).toHaveBeenCalledTimes(readings));
    await vi.waitFor(() => expect(geocodeAsked()).toBe(asked));
    await vi.waitFor(() => expect(loadingText()).toBeUndefined());
    expect([fields(page)[0], stackIds(), await kit.toasts()]).toEqual([
      'New Delhi',
      ['HomeThree', 'HotelBookingPage'],
      [],
    ]);
  });
});
