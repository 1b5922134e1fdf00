/*
 * Drives the seat map as a customer would, tapping cells and buttons and reading back labels,
 * footer text, toasts, stored values and the screen stack. Most tests start from openSeats, which
 * sets the layout answer, puts the search form and the listing below the map, and waits for the
 * load to settle. Fares in the fixtures are in paisa while the expected texts are in rupees, so
 * 450 is read back as 4.5.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BusSeat, BusSeatLayoutAnswer, BusTrip } from '../../../api/contract/bus';
import { nav, openOverlays, type Page } from '../../../platform/nav';
import { signInDemo } from '../../../testing/accounts';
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
import type { BusTripSelection } from '../bus-draft';
import { SEAT_TEXTS, SeatSelectionPage } from './seat-selection';

const kit = useScreenTest();
const Form = plainScreen('SearchForm');
const Listing = plainScreen('Listing');

const point = (id: number, name: string) => ({
  id,
  name,
  time: '2027-01-15 23:58:00',
  address: `${name} road`,
  contact: '9800000000',
  landmark: null,
  location: name,
  prime: false,
});

/**
 * The boarding point names are in mixed case so that display and data can be told apart: "central
 * BUS stand" is drawn as "Central Bus Stand" but stored as it came.
 */
const TRIP: BusTrip = {
  trip_id: '1168-1160-20270115-1',
  source_id: '1168',
  destination_id: '1160',
  doj: '2027-01-15',
  travels: 'Orchid Travels',
  bus_type: 'AC Sleeper (2+1)',
  departure: '2027-01-15 23:58:00',
  arrival: '2027-01-16 06:00:00',
  seats: 7,
  fares: [450, 600],
  ac: true,
  non_ac: false,
  seater: false,
  sleeper: true,
  boarding_points: [point(1, 'old MARKET'), point(2, 'central BUS stand')],
};

/**
 * Takes the column before the row, the reverse of the order inside `location`. `extra` is spread
 * last and replaces whole fields, so a `fare_details` given there drops the default base fare too.
 */
function seat(no: string, column: number, row: number, extra: Partial<BusSeat> = {}): BusSeat {
  return {
    seat_no: no,
    available: true,
    ladies: false,
    selected: false,
    location: { row, column },
    size: { length: 1, width: 1 },
    fare_details: { total: 450, base_fare: 430 },
    floor: 0,
    ...extra,
  };
}

/** A lower deck of two columns with an aisle (one seat booked, one a ladies' seat), and an upper deck of berths. */
const LAYOUT: BusSeatLayoutAnswer = {
  status: true,
  seats: {
    '0': {
      '0': [seat('11', 0, 0), seat('12', 0, 1, { ladies: true }), seat('13', 0, 3)],
      '1': [seat('14', 1, 0), seat('15', 1, 1, { available: false }), seat('16', 1, 3)],
    },
    '1': [
      [seat('U1', 0, 1, { size: { length: 2, width: 1 }, fare_details: { total: 600 } }), seat('U2', 0, 2)],
    ],
  },
};

/**
 * Passing null sets no layout answer, which leaves the request to the fault the test has set
 * beforehand. The two plain screens below are needed by "Try Again", which goes back past the
 * listing to the form.
 */
async function openSeats(layout: BusSeatLayoutAnswer | null = LAYOUT): Promise<SeatSelectionPage> {
  if (layout) kit.answer('bus/trip/seats/detail', layout);
  await kit.open(Form);
  await nav().push(Listing);
  await nav().push(SeatSelectionPage, {
    data: { details: TRIP, source: 'Vadodara', destination: 'Ahmedabad' },
  });
  const page = topScreen<SeatSelectionPage>('SeatSelectionPage');
  // The layout arrives after the push, so this waits for either outcome: the drawn deck or the
  // card of a failed load.
  await vi.waitFor(() => expect(all(page, '.deck, .empty-state').length).toBe(1));
  return page;
}

const seatNames = (page: Page) =>
  all(page, '.deck button.cell').map((cell) => cell.getAttribute('aria-label'));
/**
 * The comma closes the seat number in the prefix match; without it "Seat 1" would also match seats
 * 11 to 16.
 */
const tapSeat = (page: Page, no: string) => tap(page, `.deck button.cell[aria-label^="Seat ${no},"]`);
const footer = (page: Page) => all(page, '.summary span').map(text).join(' ');

/**
 * A modal lives in an overlay with a stack of its own, so it is not found on the main stack. The
 * throw makes waitFor try again until the wanted screen is the active one.
 */
async function modalOnTop(id: string): Promise<Page> {
  return vi.waitFor(() => {
    const top = openOverlays().at(-1)?.stack.getActive();
    if (top?.screenId !== id) throw new Error(`${id} is not shown`);
    return top;
  });
}

/**
 * A click on a radio both chooses and closes, so an empty overlay list marks the end. An index
 * without a point clicks nothing, and the wait then fails.
 */
async function chooseBoardingPoint(page: Page, index: number): Promise<void> {
  await tap(page, '.boarding');
  const chooser = await modalOnTop('BusBoardingPage');
  all<HTMLInputElement>(chooser, 'input[type="radio"]')[index]?.click();
  await vi.waitFor(() => expect(openOverlays()).toHaveLength(0));
}

describe('the seat map', () => {
  it('draws each deck line by line, its seats named by number, deck, fare and state; the aisle and a gap are empty', async () => {
    const page = await openSeats();
    // Neither column has a seat in row 2. The seat of row 3 stands third in its list, so arranging
    // moves it from position 2 to 3 and puts a placeholder in the gap, drawn as a cell that is no
    // button.
    expect(
      all(page, '.deck .seat-line').map((line) =>
        [...line.querySelectorAll('.cell')].map((cell) => (cell.localName === 'button' ? 'seat' : '-')),
      ),
    ).toEqual([
      ['seat', 'seat', '-', 'seat'],
      ['seat', 'seat', '-', 'seat'],
    ]);
    expect(seatNames(page)).toEqual([
      'Seat 11, lower deck, ₹ 4.5, Available',
      'Seat 12, lower deck, ₹ 4.5, Ladies',
      'Seat 13, lower deck, ₹ 4.5, Available',
      'Seat 14, lower deck, ₹ 4.5, Available',
      'Seat 15, lower deck, ₹ 4.5, Booked',
      'Seat 16, lower deck, ₹ 4.5, Available',
    ]);
    // A booked seat is refused without a toast and without a change, so the footer still shows
    // nothing chosen.
    await tapSeat(page, '15');
    expect(footer(page)).toBe('Seat - Total - ₹ 0');
    await tap(page, 'Upper Desk');
    // The upper deck counts rows from 1: U1 in row 1 is first moved to position 1, then the row-0
    // place is cut off, which leaves it at position 0 of the drawn line.
    expect(seatNames(page)).toEqual([
      'Seat U1, upper deck, ₹ 6, Available',
      'Seat U2, upper deck, ₹ 4.5, Available',
    ]);
    // U1 has length 2 and is drawn as a berth; U2 keeps the default length 1 and is not, although
    // it is on the same deck.
    expect(all(page, '.deck .cell.berth').map((cell) => cell.getAttribute('aria-label'))).toEqual([
      'Seat U1, upper deck, ₹ 6, Available',
    ]);
  });

  it('without an upper deck shows its switch over an empty grid', async () => {
    const page = await openSeats({ status: true, seats: { '0': LAYOUT.seats['0'] } });
    await tap(page, 'Upper Desk');
    // The deck's heading stays while no line is drawn, because a missing upper deck is passed to
    // the grid as an empty list.
    expect([all(page, '.deck .deck-head').length, all(page, '.deck .seat-line').length]).toEqual([1, 0]);
  });

  it('lists the chosen seats in layout order with their total, and back to nothing', async () => {
    const page = await openSeats();
    await tapSeat(page, '13');
    await tapSeat(page, '11');
    // Seat 13 was tapped first, yet 11 leads, since the order comes from the layout and not from
    // the taps. The total is 450 + 450 = 900 paisa, shown as 9.
    expect(footer(page)).toBe('Seat - 11,13 Total - ₹ 9');
    expect(one(page, '.deck button.cell[aria-label^="Seat 11,"]').getAttribute('aria-label')).toContain(
      'Selected',
    );
    await tapSeat(page, '13');
    await tapSeat(page, '11');
    expect(footer(page)).toBe('Seat - Total - ₹ 0');
  });

  it('takes five seats at most: a sixth is refused with its toast, and can be taken once one is released', async () => {
    const page = await openSeats();
    // Seat 15 is left out because it is booked. The five fares make 5 × 450 = 2250 paisa, or 22.5
    // rupees.
    for (const no of ['11', '12', '13', '14', '16']) await tapSeat(page, no);
    await tap(page, 'Upper Desk');
    await tapSeat(page, 'U1');
    await vi.waitFor(async () => expect(await kit.toasts()).toEqual([[SEAT_TEXTS.tooMany, '']]));
    expect(footer(page)).toBe('Seat - 11,12,13,14,16 Total - ₹ 22.5');
    await tap(page, 'Lower Desk');
    await tapSeat(page, '12');
    await tap(page, 'Upper Desk');
    await tapSeat(page, 'U1');
    // The choice spans both decks and survives the switch between them. With 12 released and U1
    // taken, the total is 4 × 450 + 600 = 2400 paisa.
    expect(footer(page)).toBe('Seat - 11,13,14,16,U1 Total - ₹ 24');
  });

  it('stores the choice only with a seat and a boarding point, then opens the passenger screen with it once', async () => {
    // Signed in: the passenger screen then stays on top rather than sending the customer to sign in.
    await signInDemo(kit.services);
    const page = await openSeats();
    await tap(page, 'Continue');
    await vi.waitFor(async () => expect(await kit.toasts()).toEqual([[SEAT_TEXTS.noSeats, '']]));
    await tapSeat(page, '16');
    await tapSeat(page, '11');
    kit.clearToasts();
    await tap(page, 'Continue');
    await vi.waitFor(async () => expect(await kit.toasts()).toEqual([[SEAT_TEXTS.noBoardingPoint, '']]));
    // Nothing may be written before both checks have passed, so the key is still empty after two
    // refused attempts.
    expect(await kit.services.storage.get('busTripDetails')).toBeNull();

    await chooseBoardingPoint(page, 1);
    expect(text(one(page, '.boarding'))).toBe('Central Bus Stand');
    // Closing the chooser by its cross hands back no point, and the earlier choice has to survive
    // that.
    await tap(page, '.boarding');
    await tap(await modalOnTop('BusBoardingPage'), '[aria-label="Close"]');
    await vi.waitFor(() => expect(openOverlays()).toHaveLength(0));
    expect(text(one(page, '.boarding'))).toBe('Central Bus Stand');

    // Continue is tapped twice in a row; the stack compared at the end must hold the passenger
    // screen only once.
    await tap(page, 'Continue');
    await tap(page, 'Continue');
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('BusTravellerDetailPage'));
    const data = { details: TRIP, source: 'Vadodara', destination: 'Ahmedabad' };
    // The seats are copies marked selected, in layout order although 16 was tapped first. The
    // total stays in paisa, and `data` repeats the screen's own parameters.
    const selection: BusTripSelection = {
      details: TRIP,
      selectedBoardingPoint: point(2, 'central BUS stand'),
      selectedSeats: [seat('11', 0, 0, { selected: true }), seat('16', 1, 3, { selected: true })],
      source: 'Vadodara',
      destination: 'Ahmedabad',
      totalCost: 900,
      data,
    };
    expect(await kit.services.storage.get('busTripDetails')).toEqual(selection);
    expect(topScreen('BusTravellerDetailPage').params).toEqual(selection);
    expect(stackIds()).toEqual(['SearchForm', 'Listing', 'SeatSelectionPage', 'BusTravellerDetailPage']);
  });

  it('a layout that did not come offers the way back to the search form, and Continue finds no seat', async () => {
    kit.standIn.faults.set({ path: '/api/bus/trip/seats/detail', status: 504, body: {} });
    const page = await openSeats(null);
    expect(text(one(page, '.empty-state'))).toContain('Sorry! Request Timeout.');
    expect(all(page, '.boarding')).toEqual([]);
    kit.clearToasts();
    // Without a layout there are no decks and hence no chosen seats, so Continue ends at its first
    // check.
    await tap(page, 'Continue');
    await vi.waitFor(async () => expect(await kit.toasts()).toEqual([[SEAT_TEXTS.noSeats, '']]));
    await tap(page, 'Try Again');
    await vi.waitFor(() => expect(stackIds()).toEqual(['SearchForm']));
  });
});

describe('the boarding point chooser', () => {
  it('lists the points with their times, none marked, and closes with null from its cross or the back key', async () => {
    const page = await openSeats();
    await chooseBoardingPoint(page, 0);
    await tap(page, '.boarding');
    const chooser = await modalOnTop('BusBoardingPage');
    expect(all(chooser, 'label.radio').map(text)).toEqual([
      'Old Market - 11:58 PM',
      'Central Bus Stand - 11:58 PM',
    ]);
    // The chooser does not show the earlier choice: point 0 was chosen just before, yet no radio
    // is checked on reopening.
    expect(all<HTMLInputElement>(chooser, 'input').some((radio) => radio.checked)).toBe(false);
    // Calls the screen's back key handler directly; the point chosen before must still stand
    // afterwards.
    chooser.onBackKey?.();
    await vi.waitFor(() => expect(openOverlays()).toHaveLength(0));
    expect(text(one(page, '.boarding'))).toBe('Old Market');
  });
});
