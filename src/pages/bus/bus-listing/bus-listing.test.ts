/*
 * Drives the listing screen through the screen kit, from the search request to the cards, toolbar,
 * filter modal and seat map. `openListing` registers an answer if given one, opens a plain form
 * and pushes the listing over it, so that going back has somewhere to land. The tests then tap
 * controls and read the rendered text, waiting wherever a request or a closing overlay has to
 * finish first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BusQuery, BusSearchAnswer, BusTrip } from '../../../api/contract/bus';
import { LOAD_FAILED_TEXT } from '../../../components/load-view';
import { addDays, formatData, now } from '../../../platform/dates';
import { nav, openOverlays, type Page } from '../../../platform/nav';
import {
  all,
  one,
  plainScreen,
  stackIds,
  tap,
  text,
  topScreen,
  useScreenTest,
} from '../../../testing/screen-kit';
import { BusListingPage } from './bus-listing';

const kit = useScreenTest();
const Form = plainScreen('SearchForm');

/**
 * Taken from the clock, so the journey day is always ahead of today. The day test expects no
 * Previous day button here, but one on the day after.
 */
const DAY = formatData(addDays(now(), 1), 'YYYY-MM-DD');
const QUERY: BusQuery = {
  source_id: '1168',
  source_name: 'Vadodara',
  destination_id: '1160',
  destination_name: 'Ahmedabad',
  date_of_journey: DAY,
  ac: false,
  seater: false,
  sleeper: false,
  non_ac: false,
};

const point = (name: string) => ({
  id: name,
  name,
  time: `${DAY} 06:00:00`,
  address: null,
  contact: null,
  landmark: null,
  location: null,
  prime: null,
});

/**
 * `travels` doubles as the trip's id, and the times are given as "HH:mm" on `DAY`. `non_ac` is
 * left unset, so a value seen on the screen's trips was put there by the listing.
 */
function trip(
  travels: string,
  departure: string,
  arrival: string,
  fares: number[],
  extra: Partial<BusTrip> = {},
): BusTrip {
  return {
    trip_id: travels,
    source_id: '1168',
    destination_id: '1160',
    doj: DAY,
    travels,
    bus_type: 'AC Sleeper (2+1)',
    departure: `${DAY} ${departure}:00`,
    arrival: `${DAY} ${arrival}:00`,
    seats: 12,
    fares,
    smartcard_discount: null,
    ac: true,
    seater: false,
    sleeper: true,
    boarding_points: [point('Central Bus Stand')],
    ...extra,
  };
}

/** Three trips: two share the lowest fare, two the arrival, so the sort's stability shows. */
const TRIPS = [
  trip('Alpha', '06:30', '10:00', [550, 400], { smartcard_discount: [999] }),
  trip('Bravo', '13:00', '09:00', [400], { smartcard_discount: [0], ac: false }),
  trip('Charlie', '19:00', '09:00', [900], { seats: 0 }),
];
/**
 * The departures are 06:30, 13:00 and 19:00, which leaves the 00:00 to 05:59 group empty for the
 * filter test.
 */
const ANSWER: BusSearchAnswer = {
  trip: TRIPS,
  filter: {
    time: TRIPS.map((entry) => entry.departure),
    travels: TRIPS.map(({ travels }) => ({ name: travels })),
    bus_type: { ac: false, non_ac: false, seater: false, sleeper: false },
    boarding_points: [{ name: 'Central Bus Stand' }],
  },
};

async function openListing(answer?: BusSearchAnswer, { withTrips = true } = {}): Promise<BusListingPage> {
  if (answer) kit.answer('bus/search', answer);
  await kit.open(Form);
  await nav().push(BusListingPage, { bus_search_details: QUERY });
  const page = topScreen<BusListingPage>('BusListingPage');
  if (withTrips) await vi.waitFor(() => expect(all(page, '.trip').length).toBeGreaterThan(0));
  return page;
}

const operators = (page: Page) => all(page, '.operator').map(text);
const pressedSort = (page: Page) => all(page, '.listing-toolbar [aria-pressed="true"]').map(text);
/** A control of the title bar, if shown. */
const barButton = (page: Page, label: string) =>
  page.shadowRoot?.querySelector<HTMLElement>(`page-header [aria-label="${label}"]`) ?? null;

async function filterModal(page: Page): Promise<Page> {
  await tap(page, '.listing-toolbar button:last-child');
  // Throwing makes `waitFor` try again until the top overlay's active screen is the filter.
  return vi.waitFor(() => {
    const top = openOverlays().at(-1)?.stack.getActive();
    if (top?.screenId !== 'ModalBusFilterPage') throw new Error('no filter yet');
    return top;
  });
}

/**
 * Waits until no overlay is left, so what the caller reads next is the listing after the modal has
 * closed.
 */
async function closeWith(modal: Page, button: 'Apply' | 'Reset Filter'): Promise<void> {
  await tap(modal, button);
  await vi.waitFor(() => expect(openOverlays()).toHaveLength(0));
}

describe('the bus listing', () => {
  // Alpha's fares 550 and 400 paisa give INR 4, and its discount of 999 paisa shows as ₹9, cut
  // down and not rounded. Its 06:30 to 10:00 run gives 3h 30m. Bravo's discount of 0 shows no
  // deal, and Charlie's 0 seats show no seat count.
  it('shows each trip’s lowest fare, its deal in whole rupees and its free seats', async () => {
    const page = await openListing(ANSWER);
    const cards = all(page, '.trip').map(text);
    expect(cards[0]).toContain('INR 4');
    expect(cards[0]).toContain('Discount : ₹9');
    expect(cards[0]).toContain('12 Seats Left');
    expect(cards[0]).toContain('3h 30m');
    expect(cards[1]).not.toContain('DEAL');
    expect(cards[2]).not.toContain('Seats Left');
  });

  it('sorts stably, each key ascending first and turned at each tap, one key marked', async () => {
    const page = await openListing(ANSWER);
    // The lowest fares are 400, 400 and 900. Descending must give Charlie, Alpha, Bravo: simply
    // reversing the ascending list would put Bravo before Alpha. By arrival, Bravo and Charlie tie
    // at 09:00 and keep the answer's order ahead of Alpha at 10:00.
    const steps: [string, string[], string][] = [
      ['Price', ['Alpha', 'Bravo', 'Charlie'], 'ascending'],
      ['Price', ['Charlie', 'Alpha', 'Bravo'], 'descending'],
      ['Price', ['Alpha', 'Bravo', 'Charlie'], 'ascending'],
      ['Arrival', ['Bravo', 'Charlie', 'Alpha'], 'ascending'],
    ];
    // The steps share one page, so the direction of each tap depends on the taps before it and
    // their order matters.
    for (const [key, order, direction] of steps) {
      const button = all(page, '.listing-toolbar button').find((entry) => text(entry).includes(key));
      button?.click();
      await page.updateComplete;
      const marked = pressedSort(page);
      expect([operators(page), marked.length, marked[0]]).toEqual([order, 1, expect.stringContaining(key)]);
      expect(marked[0]).toContain(direction);
    }
  });

  it('filters the whole answer from the modal: Apply drops the sort, a group without buses shows the no-bus box, Reset brings all back', async () => {
    const page = await openListing(ANSWER);
    await tap(page, '.listing-toolbar button');
    let modal = await filterModal(page);
    // Read while the modal is still open. The mark has to be checked, because Price ascending
    // gives the same order of operators as no sort at all.
    expect(pressedSort(page)).toEqual([]);
    await closeWith(modal, 'Apply');
    expect(operators(page)).toEqual(['Alpha', 'Bravo', 'Charlie']);

    modal = await filterModal(page);
    // The ticked group holds no departures, so the applied `time` list is empty and no trip can
    // pass.
    await tap(modal, '00:00 to 05:59');
    await closeWith(modal, 'Apply');
    expect([operators(page), text(one(page, '.empty-state p'))]).toEqual([[], 'Sorry! No Bus Found.']);
    // The toolbar has to outlast an empty result, since the filter is reopened from it.
    expect(all(page, '.listing-toolbar')).toHaveLength(1);

    modal = await filterModal(page);
    expect(all(modal, '.chip[aria-pressed="true"]').map(text)).toEqual(['00:00 to 05:59']);
    await closeWith(modal, 'Reset Filter');
    expect(operators(page)).toEqual(['Alpha', 'Bravo', 'Charlie']);
    modal = await filterModal(page);
    // Bravo is not AC, so it would vanish if closing with the cross applied the edit.
    await tap(modal, 'AC');
    await tap(modal, '[aria-label="Close"]');
    await vi.waitFor(() => expect(openOverlays()).toHaveLength(0));
    expect(operators(page)).toEqual(['Alpha', 'Bravo', 'Charlie']);
  });

  it('moves a day on and back, the sort and the filter of the day before gone', async () => {
    const page = await openListing();
    expect(barButton(page, 'Previous day')).toBeNull();
    await tap(page, '.listing-toolbar button');
    const modal = await filterModal(page);
    await tap(modal, 'Non AC');
    await closeWith(modal, 'Apply');
    // Opening the filter cleared the first sort, so it is set again to give the day change
    // something to drop.
    await tap(page, '.listing-toolbar button');
    const next = formatData(addDays(now(), 2), 'YYYY-MM-DD');
    barButton(page, 'Next day')?.click();
    await vi.waitFor(() =>
      expect(kit.posts().at(-1)).toEqual(['bus/search', { ...QUERY, date_of_journey: next }]),
    );
    await vi.waitFor(() => expect(all(page, '.trip').length).toBeGreaterThan(0));
    // A false `status` marks a filter built from an answer, so the Non AC choice did not carry
    // over to the new day.
    expect([pressedSort(page), page.listing.filter?.status]).toEqual([[], false]);
    barButton(page, 'Previous day')?.click();
    await vi.waitFor(() => expect(kit.posts().at(-1)?.[1]).toMatchObject({ date_of_journey: DAY }));
    await vi.waitFor(() => expect(all(page, '.trip').length).toBeGreaterThan(0));
    expect(barButton(page, 'Previous day')).toBeNull();
  });

  it('a failed search says so with Try again and its toast, claiming no empty day', async () => {
    // Set before the push, so the listing's first search already meets the failure.
    kit.standIn.faults.set({ path: '/api/bus/search', status: 500, body: {} });
    await kit.open(Form);
    await nav().push(BusListingPage, { bus_search_details: QUERY });
    const page = topScreen<BusListingPage>('BusListingPage');
    await vi.waitFor(() => expect(text(one(page, '.load-failed p'))).toBe(LOAD_FAILED_TEXT));
    expect(await kit.toasts()).toEqual([
      ['We can not process this order, try after some time. Try Again..!!', 'danger'],
    ]);
    expect([all(page, '.empty-state'), all(page, '.listing-toolbar'), barButton(page, 'Next day')]).toEqual([
      [],
      [],
      null,
    ]);
    // Cleared before the tap, or the repeated search would fail as well.
    kit.standIn.faults.clear();
    await tap(page, 'Try again');
    await vi.waitFor(() => expect(all(page, '.trip').length).toBeGreaterThan(0));
  });

  it('an empty day offers the way back to the form', async () => {
    // `openListing` waits for cards that an empty day never shows, so its wait runs out and
    // rejects. By then the listing has been pushed, and the catch picks it up from the top of the
    // stack.
    const page = await openListing({ ...ANSWER, trip: [] }).catch(() =>
      topScreen<BusListingPage>('BusListingPage'),
    );
    await vi.waitFor(() => expect(text(one(page, '.empty-state p'))).toBe('Sorry! No Bus Found.'));
    expect(text(one(page, '.empty-state span'))).toBe(
      'No Bus Journey are available between Vadodara and Ahmedabad',
    );
    await tap(page, 'Try Again');
    await vi.waitFor(() => expect(stackIds()).toEqual(['SearchForm']));
  });

  it('opens a card’s seat map with the trip as held: fares in ascending order, non_ac set', async () => {
    const page = await openListing(ANSWER);
    await tap(page, '.trip');
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('SeatSelectionPage'));
    // Alpha came with fares 550, 400 and no `non_ac`; the seat map gets them sorted, and `non_ac`
    // false because `ac` is true. The two city names come from the query, not from the trip.
    expect(topScreen('SeatSelectionPage').params).toEqual({
      data: {
        details: { ...TRIPS[0], fares: [400, 550], non_ac: false },
        source: 'Vadodara',
        destination: 'Ahmedabad',
      },
    });
  });
});
