// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { BusSearchAnswer, BusSeat, BusSeatLayoutAnswer, DeckColumns } from '../../src/api/contract/bus';
import { createStandIn, type StandIn } from '../app';
import { askAs, PARTNER } from '../testing';
import { BAD_DATE_TEXT, BAD_DESTINATION_TEXT, BAD_SOURCE_TEXT, NO_TRIP_TEXT } from './bus';

/**
 * Replaced before each test, so seats that one test marks as booked do not reach the next.
 */
let standIn: StandIn;
beforeEach(() => {
  standIn = createStandIn({ partnerId: PARTNER });
});
/**
 * Builds the asker on each call, because `standIn` does not exist yet when this line runs and
 * changes with every test.
 */
const ask = (path: string, body: object) => askAs(standIn, null)(path, body);

const QUERY = {
  source_id: '1168',
  source_name: 'Vadodara',
  destination_id: '1160',
  destination_name: 'Ahmedabad',
  date_of_journey: '2027-01-15',
  ac: false,
  seater: false,
  sleeper: true,
  non_ac: false,
};

const search = async (body: object = QUERY) =>
  (await ask('bus/search', body)).body as unknown as BusSearchAnswer;
const layout = async (trip_id: string) =>
  (await ask('bus/trip/seats/detail', { trip_id })).body as unknown as BusSeatLayoutAnswer;
/**
 * A deck comes either as an array of columns or as an object keyed by column, and Object.values
 * reads both. An absent deck gives an empty list, so one-deck buses need no special case.
 */
const deckSeats = (deck: DeckColumns | null | undefined): BusSeat[] => Object.values(deck ?? {}).flat();

describe('the bus search', () => {
  it('answers the same trips for a route and day, with a filter block made of them', async () => {
    const answer = await search();
    expect(await search()).toEqual(answer);
    expect((await search({ ...QUERY, date_of_journey: '2027-01-16' })).trip).not.toEqual(answer.trip);
    const { trip, filter } = answer;
    expect(trip.length).toBeGreaterThan(5);
    // The departure times are compared in trip order, with repeats kept. The operators below must
    // appear once each in any order, while boarding points are compared as sets and may repeat.
    expect(filter.time).toEqual(trip.map((entry) => entry.departure));
    expect(filter.travels.map(({ name }) => name).sort()).toEqual(
      [...new Set(trip.map((t) => t.travels))].sort(),
    );
    expect(new Set(filter.boarding_points.map(({ name }) => name))).toEqual(
      new Set(trip.flatMap((t) => t.boarding_points.map((point) => point.name))),
    );
    expect(filter.bus_type).toEqual({ ac: false, non_ac: false, seater: false, sleeper: true });
    for (const entry of trip) {
      expect(entry.departure.startsWith('2027-01-15 ')).toBe(true);
      // Both are date texts that begin with the year, so comparing them as strings compares the
      // times, also for an arrival after midnight.
      expect(entry.arrival > entry.departure).toBe(true);
      expect(entry.fares.every(Number.isInteger)).toBe(true);
      expect(Number(entry.seats)).toBeGreaterThanOrEqual(5);
    }
  });

  // Each case spoils one field of a valid query, and the exact comparison proves that no other
  // field is reported. 2027-02-30 has the right form but is not a day of the calendar.
  it.each([
    [{ source_id: '0' }, { source_id: [BAD_SOURCE_TEXT] }],
    [{ destination_id: 'x' }, { destination_id: [BAD_DESTINATION_TEXT] }],
    [{ date_of_journey: '2027-02-30' }, { date_of_journey: [BAD_DATE_TEXT] }],
  ])('refuses %o', async (change, errors) => {
    expect(await ask('bus/search', { ...QUERY, ...change })).toEqual({ status: 422, body: errors });
  });

  it('answers no trips between a city and itself', async () => {
    expect((await search({ ...QUERY, destination_id: '1168' })).trip).toEqual([]);
  });
});

describe('the seat layout', () => {
  it('answers both layout shapes, ladies and booked seats, one or two decks, and the trip’s free seats', async () => {
    // The sleeper filter is switched off to get a wider mix of buses, since the checks below need
    // both layout shapes and both one and two decks among the trips.
    const { trip } = await search({ ...QUERY, sleeper: false });
    const layouts = await Promise.all(trip.map((entry) => layout(entry.trip_id)));
    expect(new Set(layouts.map(({ seats }) => Array.isArray(seats[0])))).toEqual(new Set([true, false]));
    expect(layouts.some(({ seats }) => seats[1] === undefined)).toBe(true);
    expect(layouts.some(({ seats }) => deckSeats(seats[1]).length > 0)).toBe(true);
    layouts.forEach(({ seats }, i) => {
      const all = [...deckSeats(seats[0]), ...deckSeats(seats[1])];
      // Ties the two answers together: the free seats counted over both decks must equal the
      // number the search gave for that trip, and the fares must be the same set.
      expect(all.filter((seat) => seat.available).length).toBe(trip[i]?.seats);
      expect(new Set(all.map((seat) => seat.fare_details?.total))).toEqual(new Set(trip[i]?.fares));
    });
    const every = layouts.flatMap(({ seats }) => [...deckSeats(seats[0]), ...deckSeats(seats[1])]);
    expect(every.some((seat) => seat.ladies)).toBe(true);
    expect(every.some((seat) => !seat.available)).toBe(true);
  });

  it('shows the seats booked through the app as booked, and counts them off the trip', async () => {
    const [first] = (await search()).trip;
    if (!first) throw new Error('no trip');
    const free = deckSeats((await layout(first.trip_id)).seats[0]).filter((seat) => seat.available);
    const taken = free.slice(0, 2).map((seat) => seat.seat_no ?? '');
    // Writes the booking straight into the state, in the place where a paid order records its
    // seats, so no purchase is needed here.
    standIn.state.busBookedSeats.set(first.trip_id, new Set(taken));
    const seats = deckSeats((await layout(first.trip_id)).seats[0]);
    expect(seats.filter((seat) => taken.includes(seat.seat_no ?? '')).map((seat) => seat.available)).toEqual([
      false,
      false,
    ]);
    // The search has to count the two seats off as well, not only the layout. After the reset the
    // booking is gone and the first count returns.
    expect((await search()).trip[0]?.seats).toBe(Number(first.seats) - 2);
    standIn.reset();
    expect((await search()).trip[0]?.seats).toBe(first.seats);
  });

  // A well-formed id with no such trip, a text that is no id and a number all end in the same 404,
  // not in a validation error.
  it.each([['1168-1160-20270115-99'], ['nonsense'], [42]])('answers 404 for the trip %s', async (trip_id) => {
    expect(await ask('bus/trip/seats/detail', { trip_id })).toEqual({
      status: 404,
      body: { error: NO_TRIP_TEXT },
    });
  });
});
