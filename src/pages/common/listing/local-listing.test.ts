/*
 * Checks how `LocalListing` answers sort taps, new filters and a cleared sort, using five fixed
 * trips. `listing` returns one already loaded, and `ids` joins the shown items' ids, so a single
 * string comparison covers both which items are shown and in what order. The host is a stub whose
 * `requestUpdate` does nothing, so re-rendering is not checked here.
 */
import { describe, expect, it } from 'vitest';
import { LocalListing, type ListingTable } from './local-listing';

interface Trip {
  id: string;
  travels: string;
  fare: number;
  departure: string;
  ac: boolean;
}
interface TripFilter {
  travels: string[];
  departures: string[];
  ac: boolean;
}

/**
 * Ties make the stable order visible: a and c share 500, b and d share 400, and b, c and e leave
 * at 06:30. The id strings expected below depend on these values.
 */
const trips: Trip[] = [
  { id: 'a', travels: 'Orchid', fare: 500, departure: '2027-01-02 21:00:00', ac: true },
  { id: 'b', travels: 'Meghdoot', fare: 400, departure: '2027-01-02 06:30:00', ac: false },
  { id: 'c', travels: 'Orchid', fare: 500, departure: '2027-01-02 06:30:00', ac: false },
  { id: 'd', travels: 'Orbit', fare: 400, departure: '2027-01-02 23:15:00', ac: true },
  { id: 'e', travels: 'Meghdoot', fare: 650, departure: '2027-01-02 06:30:00', ac: true },
];

/**
 * `rating` reads the fare as well but starts descending, which shows that the first direction
 * comes from the key.
 */
const table: ListingTable<Trip, TripFilter, 'fare' | 'departure' | 'rating'> = {
  matches: (trip, filter) =>
    filter.travels.includes(trip.travels) &&
    filter.departures.includes(trip.departure) &&
    (!filter.ac || trip.ac),
  sorts: {
    fare: { value: (trip) => trip.fare, first: 'ascending' },
    departure: { value: (trip) => trip.departure, first: 'ascending' },
    rating: { value: (trip) => trip.fare, first: 'descending' },
  },
  // Departures are not counted, so narrowing a departure and an operator gives 1. The 3 is the
  // number of distinct operators in `trips`.
  appliedCount: (filter) => (filter.ac ? 1 : 0) + (filter.travels.length < 3 ? 1 : 0),
};

const everything: TripFilter = {
  travels: ['Orchid', 'Meghdoot', 'Orbit'],
  departures: [...new Set(trips.map((trip) => trip.departure))],
  ac: false,
};

function listing(answer: Trip[] = trips, filter: TripFilter = everything) {
  const made = new LocalListing({ requestUpdate: () => undefined }, table);
  made.load(answer, filter);
  return made;
}

const ids = (made: LocalListing<Trip, TripFilter, string>) => made.shown.map((trip) => trip.id).join('');

describe('LocalListing', () => {
  it('sorts stably both ways, turning round at each tap and starting afresh on another key', () => {
    const made = listing();
    made.toggleSort('fare');
    expect([ids(made), made.direction('fare')]).toEqual(['bdace', 'ascending']);
    // Only the fare groups turn round: a stays before c and b before d. Reversing the whole list
    // would give ecadb.
    made.toggleSort('fare');
    expect([ids(made), made.direction('fare')]).toEqual(['eacbd', 'descending']);
    made.toggleSort('fare');
    // Equal fares keep the order they had on screen, whichever way the sort runs.
    expect(ids(made)).toBe('bdace');
    // Works on bdace as the fare sort left it: b, c and e at 06:30, then a, then d.
    made.toggleSort('departure');
    expect([ids(made), made.direction('departure'), made.direction('fare')]).toEqual([
      'bcead',
      'ascending',
      undefined,
    ]);
    // c now precedes a at 500, as the departure sort left them; sorting the answer afresh would
    // give eacbd.
    made.toggleSort('rating');
    expect([ids(made), made.direction('rating')]).toEqual(['ecabd', 'descending']);
  });

  it.each([
    ['one operator', { ...everything, travels: ['Orchid'] }, 'ac', 1],
    [
      'a departure and an operator',
      { ...everything, travels: ['Meghdoot'], departures: ['2027-01-02 06:30:00'] },
      'be',
      1,
    ],
    ['AC only', { ...everything, ac: true }, 'ade', 1],
    ['AC and one operator', { ...everything, ac: true, travels: ['Orbit', 'Orchid'] }, 'ad', 2],
    ['nothing narrowed', everything, 'abcde', 0],
  ])('filters by every test at once: %s', (_, filter, shown, count) => {
    const made = listing();
    made.applyFilter(filter);
    expect([ids(made), made.appliedCount, made.state]).toEqual([shown, count, 'shown']);
  });

  it('a new filter starts from the answer, in its order, with no sort: never from the filtered list', () => {
    const made = listing();
    // Leaves only a and c, so a next filter that worked on the shown list could not bring back the
    // other three.
    made.applyFilter({ ...everything, travels: ['Orchid'] });
    made.toggleSort('fare');
    made.toggleSort('fare');
    made.applyFilter(everything);
    expect([ids(made), made.sort]).toEqual(['abcde', undefined]);
  });

  it('clearing the sort keeps the order shown', () => {
    const made = listing();
    made.toggleSort('departure');
    made.clearSort();
    expect([ids(made), made.direction('departure')]).toEqual(['bcead', undefined]);
  });

  it('tells an answer without items from one whose items all fail the filter', () => {
    const waiting = new LocalListing({ requestUpdate: () => undefined }, table);
    expect(waiting.state).toBe('waiting');
    expect(listing([]).state).toBe('empty');
    expect(listing(trips, { ...everything, departures: [] }).state).toBe('none-match');
  });
});
