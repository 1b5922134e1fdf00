/*
 * Drives the real search page through a test kit and checks what a user would see: field texts,
 * toasts, the screen stack and the stored recent searches. The clock is pinned before each test,
 * so the expected dates are fixed, and put back afterwards. The helpers read the rendered fields
 * or work a tab, the calendar or the popover. Overlays open asynchronously, so a test starts the
 * action, waits until the overlay is mounted, and only then taps inside it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FlightQuery } from '../../../api/contract/flight';
import { clock, useClock } from '../../../platform/clock';
import { nav, openOverlays, type Page } from '../../../platform/nav';
import { mounted, tapCalendarDay } from '../../../platform/overlays/test-support';
import { all, one, stackIds, tap, text, topScreen, useScreenTest } from '../../../testing/screen-kit';
import { FlightSearchPage } from './flight-search';

const kit = useScreenTest();

let restoreClock: () => void;
beforeEach(() => {
  // The month index counts from zero, so 2 is March: today is 1 March 2027, 10:30 local time. The
  // form then starts with departure 1 March and return 2 March.
  const today = new Date(2027, 2, 1, 10, 30).getTime();
  // Only `now` is replaced; the rest of the clock is kept. Each call makes a new Date, so code
  // that changes the one it received cannot shift today for later callers.
  restoreClock = useClock({ ...clock(), now: () => new Date(today) });
});
afterEach(() => restoreClock());

/**
 * Reads each field as its children's texts joined by a space, in page order. Index 3 is the
 * traveller field for a one-way search but the return date for a return search, because that field
 * is rendered before the travellers.
 */
const fields = (page: Element) =>
  all(page, 'main .field').map((field) => [...field.children].map(text).join(' '));

/** Taps a tab of the journey type. */
function chooseTab(page: Element, label: string): void {
  // The tab buttons live in the shadow root of the segments element, so a query on the page alone
  // would not reach them. An unknown label clicks nothing and shows up only in a later assertion.
  const tabs = one(page, 'app-segments').shadowRoot?.querySelectorAll('button') ?? [];
  [...tabs].find((tab) => text(tab) === label)?.click();
}
const topPage = () => nav().getActive() as unknown as HTMLElement & { params: { flightQuery?: FlightQuery } };

/** Opens the form's calendar for a field and taps a day. */
async function pick(page: FlightSearchPage, which: 'departure' | 'return', day: string): Promise<void> {
  // The promise is kept and not awaited yet: it settles only after a day is picked, so awaiting it
  // here would block the tap that settles it.
  const picked = page.showCalender(which);
  await vi.waitFor(() => expect(mounted('date-picker')).not.toBeNull());
  await mounted('date-picker')?.updateComplete;
  await tapCalendarDay(day);
  await picked;
  await page.updateComplete;
}

/** The popover's page, once it shows. */
async function popover(): Promise<Page> {
  // Looks at the topmost overlay and compares the id of its active screen, since the popover has a
  // page stack of its own apart from the main one.
  await vi.waitFor(() => expect(openOverlays().at(-1)?.stack.getActive()?.screenId).toBe('TravellerPopover'));
  const page = openOverlays().at(-1)?.stack.getActive() as Page;
  await page.updateComplete;
  return page;
}

describe('the flight search form', () => {
  it('starts one way from Mumbai to Goa, today, one adult, economy; swaps the cities and back', async () => {
    const page = await kit.open(FlightSearchPage);
    expect(fields(page)).toEqual([
      'Mumbai BOM',
      'Goa GOI',
      'Depart 01 Mar 27',
      'Traveller 1 Adult 0 Child 0 Infant',
    ]);
    expect(text(one(page, '[aria-pressed="true"]'))).toBe('Economy');
    await tap(page, '[aria-label="Swap cities"]');
    await page.updateComplete;
    expect(fields(page).slice(0, 2)).toEqual(['Goa GOI', 'Mumbai BOM']);
    await tap(page, '[aria-label="Swap cities"]');
    await page.updateComplete;
    expect(fields(page).slice(0, 2)).toEqual(['Mumbai BOM', 'Goa GOI']);
    // With the return tab chosen, the return date takes index 3 and the travellers move to index
    // 4. It shows 2 March, the day after the pinned today.
    chooseTab(page, 'Return');
    await page.updateComplete;
    expect(fields(page)[3]).toBe('Return 02 Mar 27');
  });

  it('refuses the same city on both sides, and a return day not after the departure day', async () => {
    const page = await kit.open(FlightSearchPage);
    // Both sides now hold the same city code, which the search refuses before it records or opens
    // anything.
    page.form = { ...page.form, destinationCity: page.form.originCity };
    await tap(page, 'Search Flight');
    // The return still stands at 2 March, before the new departure of 5 March, so it moves to 6
    // March. Picking 5 March as the return is then refused, being the departure day itself, and 6
    // March stays.
    await pick(page, 'departure', '2027-03-05');
    await pick(page, 'return', '2027-03-05');
    expect(await kit.toasts()).toEqual([
      ['Same Origin & Destination Entered!', 'danger'],
      ['In-Valid Return Date!', 'danger'],
    ]);
    expect(stackIds()).toEqual(['FlightSearchPage']);
    // The departure moved the return to the day after it.
    expect(page.form.returnDate.getDate()).toBe(6);
  });

  it('a return search goes into the recent list and opens the return results with its record', async () => {
    const page = await kit.open(FlightSearchPage);
    chooseTab(page, 'Return');
    await tap(page, 'Bussiness');
    await tap(page, 'Search Flight');
    await vi.waitFor(() => expect(stackIds()).toEqual(['FlightSearchPage', 'FlightReturnResult']));
    const query = topPage().params.flightQuery;
    expect(query).toMatchObject({
      journey_type: 2,
      dep_date: '2027-03-01',
      return_date: '2027-03-02',
      trip_class: 4,
      search_location: 'InIndia',
    });
    // The stored record equals the one handed to the results screen, and the one-way list stays
    // untouched, as each journey type has its own storage key.
    expect(await kit.services.storage.get('recent_flight_search_two_way')).toEqual([query]);
    expect(await kit.services.storage.get('recent_flight_search_one_way')).toBeNull();
  });

  it('a recent search refills the cities, travellers and class, then asks for the departure day', async () => {
    const page = await kit.open(FlightSearchPage);
    page.form = {
      ...page.form,
      destinationCity: { ...page.form.destinationCity, city_code: 'DEL', city_name: 'New Delhi' },
      classType: 6,
    };
    await tap(page, 'Search Flight');
    await vi.waitFor(() => expect(stackIds()).toContain('FlightResult'));
    // Changes the destination and class after the search, so that the later checks can pass only
    // if the recent entry really puts them back.
    page.form = { ...page.form, destinationCity: page.form.originCity, classType: 2 };
    await nav().pop();
    await vi.waitFor(() =>
      expect(all(page, '.recent li').map(text)).toEqual([
        'Mumbai - New Delhi 01 Mar | 1 Adult 0 Child 0 Infant | First Class',
      ]),
    );
    // The tap refills the form and opens the departure calendar by itself, so the test waits for
    // the picker without touching a date field.
    await tap(page, '.recent button');
    await vi.waitFor(() => expect(mounted('date-picker')).not.toBeNull());
    await mounted('date-picker')?.updateComplete;
    await tapCalendarDay('2027-03-09');
    await vi.waitFor(() =>
      expect(fields(page)).toEqual([
        'Mumbai BOM',
        'New Delhi DEL',
        'Depart 09 Mar 27',
        'Traveller 1 Adult 0 Child 0 Infant',
      ]),
    );
    // The button says "First" where the recent list says "First Class"; the two texts come from
    // different places.
    expect(text(one(page, '[aria-pressed="true"]'))).toBe('First');
  });

  it('the traveller popover applies its counts on Done only', async () => {
    const page = await kit.open(FlightSearchPage);
    void page.traveller();
    let counts = await popover();
    // Reaches through two shadow roots, the popover page's and the stepper's. It reads `counts` at
    // call time, so it works on the second popover once that variable is reassigned.
    const step = (label: string, button: 'Increase' | 'Decrease') =>
      (
        counts.shadowRoot
          ?.querySelector(`value-stepper[label="${label}"]`)
          ?.shadowRoot?.querySelector(`[aria-label="${button} ${label}"]`) as HTMLButtonElement
      ).click();
    step('Infant', 'Increase');
    step('Infant', 'Increase');
    step('Adults', 'Decrease');
    await tap(counts, 'cancel');
    await vi.waitFor(() => expect(fields(page)[3]).toBe('Traveller 1 Adult 0 Child 0 Infant'));
    // The second popover starts from the form's counts, which the cancelled one left alone. Three
    // steps therefore give 3 infants, not 5.
    void page.traveller();
    counts = await popover();
    step('Infant', 'Increase');
    step('Infant', 'Increase');
    step('Infant', 'Increase');
    await tap(counts, 'Done');
    await vi.waitFor(() => expect(fields(page)[3]).toBe('Traveller 1 Adult 0 Child 3 Infant'));
    expect(page.form.travellers.infant).toEqual({ count: 3, add: 'primary', remove: 'primary' });
    expect(topScreen('FlightSearchPage')).toBe(page);
  });
});
