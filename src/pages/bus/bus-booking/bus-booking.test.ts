/*
 * Walks the bus search form as a customer would: choosing cities in a modal, picking a bus type,
 * opening the calendar and starting searches. The results are read from three places, namely the
 * rendered page, the posted searches and the stored list of recent searches. Tests that need
 * recent searches store them before opening the form. Modals live in overlays with stacks of their
 * own, so they are found through modalScreen and not through the main stack's ids.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BusQuery } from '../../../api/contract/bus';
import { addDays, formatData, now } from '../../../platform/dates';
import { nav, openOverlays, type Page } from '../../../platform/nav';
import { calendarDays, mounted, showCalendarMonth } from '../../../platform/overlays/test-support';
import {
  all,
  one,
  plainScreen,
  stackIds,
  tap,
  text,
  topScreen,
  type,
  useScreenTest,
} from '../../../testing/screen-kit';
import { BUS_SEARCH_TEXTS, BusBookingPage } from './bus-booking';

const kit = useScreenTest();

/**
 * Counted from the current day, so the stored and expected dates stay valid whenever the tests
 * run.
 */
const day = (ahead: number) => formatData(addDays(now(), ahead), 'YYYY-MM-DD');

/**
 * The defaults equal what an untouched form sends: Vadodara to Ahmedabad, today, no bus type. A
 * test names only the fields that differ.
 */
const search = (change: Partial<BusQuery> = {}): BusQuery => ({
  source_id: '1168',
  source_name: 'Vadodara',
  destination_id: '1160',
  destination_name: 'Ahmedabad',
  date_of_journey: day(0),
  ac: false,
  seater: false,
  sleeper: false,
  non_ac: false,
  ...change,
});

const pressed = (page: Page) => all(page, '.bus-type[aria-pressed="true"]').map((box) => text(box));
/**
 * Other posts are filtered out, so an empty list means that no search was sent, not that nothing
 * was posted.
 */
const searches = () =>
  kit
    .posts()
    .filter(([path]) => path === 'bus/search')
    .map(([, body]) => body);
const stored = () => kit.services.storage.get('recent_bus_search');
const recentRows = (page: Page) => all(page, '.recent li > button').map((row) => text(row));

async function searchBus(page: Page): Promise<void> {
  await tap(page, 'Search Bus');
  await vi.waitFor(() => expect(stackIds().at(-1)).toBe('BusListingPage'));
}

/**
 * Popping returns to the same form object, so a test can go on using the page it opened.
 */
async function backToForm(): Promise<void> {
  await nav().pop();
  await vi.waitFor(() => expect(stackIds()).toEqual(['BusBookingPage']));
}

/** The modal on top, once it shows the screen `id`. */
async function modalScreen(id: string): Promise<Page> {
  // The throw makes waitFor try again until the modal's screen is active; after the time limit its
  // message says which screen was missing.
  return vi.waitFor(() => {
    const top = openOverlays().at(-1)?.stack.getActive();
    if (top?.screenId !== id) throw new Error(`${id} is not shown`);
    return top;
  });
}

describe('the bus search form', () => {
  it('keeps one bus type at most, searches with it, and lists the search on the way back', async () => {
    const page = await kit.open(BusBookingPage);
    expect(all(page, '.recent')).toEqual([]);
    // Sleeper takes over from AC, and a second tap on Sleeper clears it, so the choice is one type
    // or none.
    await tap(page, 'AC');
    await tap(page, 'Sleeper');
    expect(pressed(page)).toEqual(['Sleeper']);
    await tap(page, 'Sleeper');
    expect(pressed(page)).toEqual([]);
    await tap(page, 'Seater');
    await searchBus(page);
    // AC and Sleeper were tapped earlier and must be false again here, with Seater alone set.
    expect(searches()).toEqual([{ ...search({ seater: true }) }]);
    await backToForm();
    await vi.waitFor(() => expect(recentRows(page)).toHaveLength(1));
    expect(recentRows(page)[0]).toContain('Vadodara → Ahmedabad');
    expect(await stored()).toEqual([search({ seater: true })]);
  });

  it('refuses a route from a city to itself, storing and opening nothing', async () => {
    const page = await kit.open(BusBookingPage);
    await tap(page, '#destination');
    const chooser = await modalScreen('StationsPage');
    await type(chooser, 'input[type="search"]', 'vadodara');
    // Lower-case input still finds the city. Waiting for the single row matters, because the tap
    // that follows would otherwise hit whichever city heads the unfiltered list.
    await vi.waitFor(() => expect(all(chooser, 'long-list .city').map(text)).toEqual(['Vadodara']));
    await tap(chooser, 'long-list .city');
    await vi.waitFor(() => expect(text(one(page, '#destination'))).toBe('Vadodara'));
    await tap(page, 'Search Bus');
    // The empty second item is the toast's style: this message carries none, unlike the "danger"
    // ones of the sign-up forms.
    await vi.waitFor(async () => expect(await kit.toasts()).toEqual([[BUS_SEARCH_TEXTS.sameCities, '']]));
    // One comparison for three facts: the form is still the only screen, no search was sent, and
    // the recent list was never written.
    expect([stackIds(), searches(), await stored()]).toEqual([['BusBookingPage'], [], null]);
  });

  it('a chooser closed with its back arrow keeps both cities', async () => {
    const page = await kit.open(BusBookingPage);
    await tap(page, '#source');
    const chooser = await modalScreen('StationsPage');
    await tap(chooser, '[aria-label="Back"]');
    await vi.waitFor(() => expect(openOverlays()).toHaveLength(0));
    expect([text(one(page, '#source')), text(one(page, '#destination'))]).toEqual(['Vadodara', 'Ahmedabad']);
  });

  it('a repeated route and day with another bus type searches with it, the recent list as it was', async () => {
    // The new search matches the second entry in route and day but not in bus type. The list must
    // neither gain a row, nor move that entry to the front, nor take over its new type.
    const earlier = [search({ date_of_journey: day(3) }), search()];
    await kit.services.storage.set('recent_bus_search', earlier);
    const page = await kit.open(BusBookingPage);
    await vi.waitFor(() => expect(recentRows(page)).toHaveLength(2));
    await tap(page, 'AC');
    await searchBus(page);
    expect(searches()).toEqual([search({ ac: true })]);
    expect(await stored()).toEqual(earlier);
  });

  it('offers today through 60 days ahead on the calendar', async () => {
    const page = await kit.open(BusBookingPage);
    await tap(page, '#journey-date');
    await vi.waitFor(() => expect(mounted('date-picker')).not.toBeNull());
    // A function, because the day buttons have to be read again after the calendar changes month.
    const offered = () =>
      calendarDays()
        .filter((button) => button.getAttribute('aria-disabled') === 'false')
        .map((button) => Number(text(button)));
    expect(offered()[0]).toBe(now().getDate());
    // Sixty days usually cross more than one month end: from 10 March the last day is 9 May.
    // getMonth counts from 0 and the helper from 1, hence the added one.
    const last = addDays(now(), 60);
    await showCalendarMonth(last.getFullYear(), last.getMonth() + 1);
    expect(offered().at(-1)).toBe(last.getDate());
  });

  it('a recent search takes over its route and opens the calendar on the form’s own date', async () => {
    // The stored date and AC flag differ from the form's own values on purpose, so taking over
    // either of them would show in the checks below.
    await kit.services.storage.set('recent_bus_search', [
      search({
        source_id: '18765',
        source_name: 'Mumbai',
        destination_id: '12990',
        destination_name: 'Pune',
        date_of_journey: day(5),
        ac: true,
      }),
    ]);
    const page = await kit.open(BusBookingPage);
    await vi.waitFor(() => expect(recentRows(page)).toHaveLength(1));
    await tap(page, '.recent li > button');
    await vi.waitFor(() => expect(mounted('date-picker')).not.toBeNull());
    const chosen = calendarDays().find((button) => button.getAttribute('aria-pressed') === 'true');
    // Comparing the day of the month is enough: dates five days apart never share the same number.
    expect(Number(text(chosen))).toBe(now().getDate());
    expect([text(one(page, '#source')), text(one(page, '#destination')), pressed(page)]).toEqual([
      'Mumbai',
      'Pune',
      [],
    ]);
  });

  it('leads home from its back arrow, home the only screen', async () => {
    // A screen beneath the form gives the back arrow something to return to; the test expects home
    // to replace both instead.
    await kit.open(plainScreen('Opener'));
    await nav().push(BusBookingPage);
    const page = topScreen<BusBookingPage>('BusBookingPage');
    // The arrow sits in the header's own shadow root, so the page must have rendered before it can
    // be reached, and the lookup has to go through that root.
    await page.updateComplete;
    one(page, 'page-header').shadowRoot?.querySelector<HTMLElement>('[aria-label="Back"]')?.click();
    await vi.waitFor(() => expect(stackIds()).toEqual(['HomeThree']));
  });
});
