/*
 * Answers two POST requests, one for a trip search and one for a trip's seat layout. The search
 * handler checks source, destination and day in that order, answers with the first bad field
 * alone, and passes a complete query on to the trip data. The seat handler needs only a trip id.
 * Both read the booked seats from the request's server state, whose slice is defined when this
 * module loads.
 */
import {
  busPaths,
  type BusSearchAnswer,
  type BusSeatLayoutAnswer,
  type BusTypeFlags,
} from '../../src/api/contract/bus';
import { busPlace, busSearchAnswer, busSeatLayout, isCalendarDay } from '../data/travel/bus-trips';
import { apiPath } from '../lib/api-path';
import { bodyOf } from '../lib/body';
import { fieldErrors, messageError } from '../lib/errors';
import { defineSlice } from '../lib/slices';
import type { StandInApp } from '../types';

export const BAD_SOURCE_TEXT = 'The selected source is invalid.';
export const BAD_DESTINATION_TEXT = 'The selected destination is invalid.';
export const BAD_DATE_TEXT = 'The date of journey is not a valid date.';
export const NO_TRIP_TEXT = 'This trip is no longer available.';

declare module '../state' {
  interface ServerState {
    /** Trip id → the seat numbers booked through the app, shown as booked in its layout and counts. */
    busBookedSeats: Map<string, Set<string>>;
  }
}

defineSlice('bus', () => ({ busBookedSeats: new Map<string, Set<string>>() }));

/**
 * Digits only, one to nine of them, so a sign, a decimal point or a space fails.
 */
const CITY_ID = /^\d{1,9}$/;
const TYPES: readonly (keyof BusTypeFlags)[] = ['ac', 'non_ac', 'seater', 'sleeper'];

/** A city id as the search sends it (digits, as text or a number), if the platform serves that city. */
function cityId(value: unknown): string | undefined {
  // Numbers take the same test as text: 42 becomes "42" and can pass, while 1.5 and -3 fail.
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && CITY_ID.test(text) && busPlace(text) ? text : undefined;
}

export function registerBusRoutes(app: StandInApp): void {
  app.post(apiPath(busPaths.search), (c) => {
    const body = bodyOf(c);
    const source = cityId(body.source_id);
    const destination = cityId(body.destination_id);
    const day = body.date_of_journey;
    if (!source) return fieldErrors({ source_id: [BAD_SOURCE_TEXT] });
    if (!destination) return fieldErrors({ destination_id: [BAD_DESTINATION_TEXT] });
    if (typeof day !== 'string' || !isCalendarDay(day))
      return fieldErrors({ date_of_journey: [BAD_DATE_TEXT] });
    // Only a literal true switches a flag on; "true", 1 or a missing field gives false, so all
    // four keys are set.
    const flags = Object.fromEntries(
      TYPES.map((type) => [type, body[type] === true]),
    ) as unknown as BusTypeFlags;
    const query = { source_id: source, destination_id: destination, date_of_journey: day, ...flags };
    return c.json<BusSearchAnswer>(busSearchAnswer(query, c.get('state').busBookedSeats));
  });

  app.post(apiPath(busPaths.seats), (c) => {
    const tripId = bodyOf(c).trip_id;
    const booked = typeof tripId === 'string' ? c.get('state').busBookedSeats.get(tripId) : undefined;
    // A trip without bookings has no map entry, so an empty set takes its place.
    const layout = typeof tripId === 'string' ? busSeatLayout(tripId, booked ?? new Set()) : undefined;
    // A trip id that is not text gets the same 404 as one without a layout.
    if (!layout) return messageError(404, NO_TRIP_TEXT);
    return c.json<BusSeatLayoutAnswer>(layout);
  });
}
