/*
 * Runs the search form through real taps, calendars and the city chooser, with the clock fixed so
 * that every expected date can be written out. The helpers wait for what a tap sets going: the
 * calendar, the presented chooser, or the offer list with its request. A search is checked at both
 * ends, as the record left under `data_taxi_search` and as the body the offer list posts from it.
 * The other cases cover refused input, repeated taps and the ways into and out of the form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { taxiPaths, type StoredTaxiQuery, type TaxiCity } from '../../../api/contract/taxi';
import { backKey, nav, openOverlays, type Page } from '../../../platform/nav';
import { transients } from '../../../platform/overlays/layer';
import { mounted, tapCalendarDay } from '../../../platform/overlays/test-support';
import { signInDemo } from '../../../testing/accounts';
import { all, one, stackIds, tap, text, useScreenTest } from '../../../testing/screen-kit';
import { TAXI_BOOKING_TEXTS, TaxiBookingPage } from './taxi-booking';

const kit = useScreenTest();

/** Saturday 5 January 2030, 10:30 local time. */
const TODAY = new Date(2030, 0, 5, 10, 30);

// Only `Date` is faked, so real timers keep running and the waits below can finish. The time must
// be set before a form is opened, because its date fields take their values when the page is
// created.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});

async function openForm(): Promise<TaxiBookingPage> {
  return kit.open(TaxiBookingPage);
}

/** What the form shows: the two cities with their states, and the date fields. */
const shown = (page: TaxiBookingPage) => [...all(page, '.city'), ...all(page, '.date')].map(text);

/** Taps the tab named `label`. */
async function chooseTab(page: TaxiBookingPage, label: string): Promise<void> {
  const tabs = one(page, 'app-segments').shadowRoot?.querySelectorAll<HTMLButtonElement>('.tab') ?? [];
  [...tabs].find((tab) => text(tab) === label)?.click();
  await page.updateComplete;
}

/** Opens the calendar of a date field and taps `day` ("YYYY-MM-DD"). */
async function pick(page: TaxiBookingPage, which: 'departure' | 'return', day: string): Promise<void> {
  // Not awaited yet: this promise settles only once the calendar has closed, so awaiting it here
  // would hang.
  const opened = page.showCalender(which);
  await vi.waitFor(() => expect(mounted('date-picker')).not.toBeNull());
  await mounted('date-picker')?.updateComplete;
  await tapCalendarDay(day);
  // A calendar still open after the tap would leave `opened` pending, so it is cancelled.
  if (mounted('date-picker')) transients.top()?.cancel();
  await opened;
  await page.updateComplete;
}

/** The city chooser once the form has presented it. */
async function openedChooser(): Promise<Page> {
  // `waitFor` tries again as long as its callback throws, so the error means "not yet" until the
  // time runs out.
  const chooser = await vi.waitFor(() => {
    const found = [...openOverlays()].at(-1)?.stack.getActive();
    if (found?.screenId !== 'TaxiCityPage') throw new Error('the chooser is not open');
    return found;
  });
  await chooser.updateComplete;
  return chooser;
}

/** Searches and answers the search stored and the body the offer list posted. */
async function search(page: TaxiBookingPage): Promise<{ stored: unknown; sent: unknown }> {
  await tap(page, '.search');
  await vi.waitFor(() => expect(stackIds()).toEqual(['TaxiBookingPage', 'TaxiSearchResultListPage']));
  // The list posts only after it has read the storage, so its being on the stack does not yet mean
  // that the request has gone out.
  await vi.waitFor(() => expect(kit.posts().some(([path]) => path === taxiPaths.offers)).toBe(true));
  const sent = kit.posts().find(([path]) => path === taxiPaths.offers)?.[1];
  return { stored: await kit.services.storage.get('data_taxi_search'), sent };
}

describe('the taxi search form', () => {
  it('starts one way from New Delhi to Mathura today; swapped, it stores the search without a token and sends it with one', async () => {
    await signInDemo(kit.services);
    const page = await openForm();
    expect(shown(page)).toEqual(['New Delhi Delhi', 'Mathura UTTAR PRADESH', 'Depart 05 Jan 30']);
    await tap(page, '.swap');
    const { stored, sent } = await search(page);
    // The cities are swapped, so Mathura is now the origin. The stored record has no token; the
    // one in the posted body is read from storage when the list loads.
    const query: StoredTaxiQuery = {
      journey_type: 0,
      origin: 'Mathura',
      destination: 'New Delhi',
      pickup_date: '05 Jan 2030',
      dropDate: null,
    };
    expect(stored).toEqual(query);
    expect(sent).toEqual({ ...query, token: await kit.services.storage.get('token') });
  });

  it('sends today and tomorrow for an untouched return trip, and token null when nobody is signed in', async () => {
    const page = await openForm();
    await chooseTab(page, 'Return');
    // The return field starts one day after the departure, so 5 January gives 6 January without a
    // calendar being opened.
    expect(shown(page).slice(2)).toEqual(['Depart 05 Jan 30', 'Return 06 Jan 30']);
    const { sent } = await search(page);
    expect(sent).toMatchObject({
      journey_type: 2,
      pickup_date: '05 Jan 2030',
      dropDate: '06 Jan 2030',
      token: null,
    });
  });

  it('sends a one-way trip after the return date was changed on the return tab', async () => {
    const page = await openForm();
    await chooseTab(page, 'Return');
    await pick(page, 'return', '2030-01-09');
    expect(shown(page).at(-1)).toBe('Return 09 Jan 30');
    // The form still holds 9 January here. The field disappears and `dropDate` is null because
    // both follow the tab, not the date.
    await chooseTab(page, 'One Way');
    expect(all(page, '.date')).toHaveLength(1);
    const { sent } = await search(page);
    expect(sent).toMatchObject({ journey_type: 0, dropDate: null });
  });

  it('keeps the return date after the departure', async () => {
    const page = await openForm();
    await chooseTab(page, 'Return');
    // The untouched return of 6 January is no longer after the new departure, so it moves on to 7
    // January.
    await pick(page, 'departure', '2030-01-06');
    expect(shown(page).slice(2)).toEqual(['Depart 06 Jan 30', 'Return 07 Jan 30']);
    // The day of departure is refused as a return date, and the earlier return date stays.
    await pick(page, 'return', '2030-01-06');
    expect(await kit.toasts()).toEqual([[TAXI_BOOKING_TEXTS.badReturn, 'danger']]);
    await pick(page, 'return', '2030-01-12');
    // 12 January still lies after 8 January, so this time the return date is left alone.
    await pick(page, 'departure', '2030-01-08');
    expect(shown(page).slice(2)).toEqual(['Depart 08 Jan 30', 'Return 12 Jan 30']);
  });

  it('refuses two records of one city name, storing nothing and opening nothing', async () => {
    const page = await openForm();
    // State and code differ from the default origin, New Delhi; the equal name alone makes it the
    // same place.
    page.destinationCity = { city_name: 'New Delhi', state_name: 'DELHI', city_code: 'DEL' };
    await tap(page, '.search');
    expect(await kit.toasts()).toEqual([[TAXI_BOOKING_TEXTS.sameCities, 'danger']]);
    expect(await kit.services.storage.get('data_taxi_search')).toBeNull();
    expect(stackIds()).toEqual(['TaxiBookingPage']);
  });

  it('opens the offers only once the search is stored, once however often it is tapped', async () => {
    const page = await openForm();
    let written: () => void = () => undefined;
    const set = kit.services.storage.set.bind(kit.services.storage);
    vi.spyOn(kit.services.storage, 'set').mockImplementation(async (key, value) => {
      // Holds the write open until the test calls `written`, which makes the time between tap and
      // stored search observable.
      await new Promise<void>((resolve) => (written = resolve));
      return set(key, value);
    });
    await tap(page, '.search');
    // The second tap falls while the first search is still waiting for its write, and must not
    // start another.
    await tap(page, '.search');
    await vi.waitFor(() => expect(kit.services.storage.set).toHaveBeenCalledTimes(1));
    expect(stackIds()).toEqual(['TaxiBookingPage']);
    written();
    await vi.waitFor(() => expect(stackIds()).toEqual(['TaxiBookingPage', 'TaxiSearchResultListPage']));
    expect(kit.services.storage.set).toHaveBeenCalledTimes(1);
  });

  it('takes a city from the chooser for the end tapped; a popular one leaves the state line empty, none changes nothing', async () => {
    const page = await openForm();
    await tap(page, '.city.destination');
    const chooser = await openedChooser();
    await vi.waitFor(() => expect(all(chooser, '.city').length).toBe(11));
    all(chooser, '.city')[0]?.click();
    // The popular city's record brings no state, so only the name is left of the button's text.
    await vi.waitFor(() => expect(shown(page)[1]).toBe('Bengaluru'));

    await tap(page, '.city.origin');
    const again = await openedChooser();
    // The back arrow closes the chooser without a city, and the origin stays as it was.
    await tap(again, 'button[aria-label="Back"]');
    await vi.waitFor(() => expect(stackIds()).toEqual(['TaxiBookingPage']));
    expect(shown(page).slice(0, 2)).toEqual(['New Delhi Delhi', 'Bengaluru']);
  });

  it('starts from the city its chooser hands on, and leads home on the back key', async () => {
    const origin: TaxiCity = { city_name: 'Agra', state_name: 'UTTAR PRADESH', city_code: 'AGR' };
    const page = await kit.open(TaxiBookingPage, { origin });
    expect(shown(page)[0]).toBe('Agra UTTAR PRADESH');
    backKey.dispatch();
    await vi.waitFor(() => expect(stackIds()).toEqual(['HomeThree']));
    // Home replaces the form instead of being pushed over it, so one screen is left.
    expect(nav().all()).toHaveLength(1);
  });
});
