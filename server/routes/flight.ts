/**
 * Flight search as the stand-in answers it: the cities with an airport found by name, and the options of
 * a search (`server/data/travel/flight-options.ts`), which the later flight calls find again by their ids.
 */
import {
  flightPaths,
  type CitySearchAnswer,
  type FlightSearchAnswer,
  type TripClass,
} from '../../src/api/contract/flight';
import { textLimits } from '../../src/api/contract/text-limits';
import { flightCities } from '../data/travel/city-files';
import { airlines } from '../data/travel/travel-fixtures';
import { flightOffer, MOST_OF_A_KIND, type FlightSearchTerms } from '../data/travel/flight-options';
import { apiPath } from '../lib/api-path';
import { bodyOf } from '../lib/body';
import { fail, fieldErrors } from '../lib/errors';
import { tooLongText, wholeNumber } from '../lib/values';
import type { JsonObject, StandInApp } from '../types';

const cities = flightCities();
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const CODE = /^[A-Z]{3}$/;
const TRIP_CLASSES: readonly number[] = [2, 4, 6];

/** The cities whose name holds the text (letter case and the blanks around it aside), in list order. */
function citiesNamed(text: string) {
  const wanted = text.trim().toLowerCase();
  return wanted === '' ? [] : cities.filter((city) => city.city_name.toLowerCase().includes(wanted));
}

function searchText(value: unknown): string {
  if (typeof value !== 'string') return fail(fieldErrors({ search: ['The search must be a text.'] }));
  if (value.length > textLimits.search)
    return fail(fieldErrors({ search: [tooLongText('search', textLimits.search)] }));
  return value;
}

/** A real calendar day in "YYYY-MM-DD". */
function isDay(text: unknown): text is string {
  if (typeof text !== 'string' || !DATE.test(text)) return false;
  const [year, month, day] = text.split('-').map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** The terms of a search body; a body that is not a search ends the request with 422. */
function searchTerms(body: JsonObject): FlightSearchTerms {
  const errors: Record<string, string[]> = {};
  const count = (member: string, least: number) => {
    const value = wholeNumber(body[member]);
    if (value === undefined || value < least || value > MOST_OF_A_KIND)
      errors[member] = [`The ${member.replaceAll('_', ' ')} must be from ${least} to ${MOST_OF_A_KIND}.`];
    return value ?? least;
  };
  const code = (member: string) => {
    const value = body[member];
    if (typeof value !== 'string' || !CODE.test(value))
      errors[member] = [`The ${member} must be an airport code.`];
    return typeof value === 'string' ? value : '';
  };
  const terms = {
    adults: count('adult_count', 1),
    children: count('child_count', 0),
    infants: count('infant_count', 0),
    origin: code('origin'),
    destiny: code('destiny'),
    depDate: typeof body.dep_date === 'string' ? body.dep_date : '',
    returnDate: typeof body.return_date === 'string' ? body.return_date : null,
    tripClass: (wholeNumber(body.trip_class) ?? 0) as TripClass,
  };
  const journey = wholeNumber(body.journey_type);
  if (journey !== 1 && journey !== 2) errors.journey_type = ['The journey type must be 1 or 2.'];
  if (!isDay(body.dep_date)) errors.dep_date = ['The dep date must be a date (YYYY-MM-DD).'];
  if (journey === 2 && !isDay(body.return_date))
    errors.return_date = ['The return date must be a date (YYYY-MM-DD).'];
  else if (journey === 2 && terms.returnDate !== null && terms.returnDate < terms.depDate)
    errors.return_date = ['The return date may not be before the dep date.'];
  if (!TRIP_CLASSES.includes(terms.tripClass)) errors.trip_class = ['The trip class must be 2, 4 or 6.'];
  if (Object.keys(errors).length > 0) fail(fieldErrors(errors));
  return journey === 1 ? { ...terms, returnDate: null } : terms;
}

/** Where the airline logos live under the image host: "<code>.gif". */
export const AIRLINE_LOGO_PATH = 'assets/images/flight/airline_logo_int/';
const LOGO_COLOURS = ['#0b5cad', '#c2410c', '#047857', '#7c3aed', '#b91c1c', '#0e7490', '#a16207', '#be185d'];

/** An airline's logo: its code on a round badge of its own colour (drawn, whatever the name's ending). */
function airlineLogo(code: string): string {
  const colour = LOGO_COLOURS[airlines.findIndex((airline) => airline.AirlineCode === code)] ?? '#475569';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48"><circle cx="24" cy="24" r="23" fill="${colour}"/><text x="24" y="30" font-family="sans-serif" font-size="17" font-weight="700" fill="#fff" text-anchor="middle">${code}</text></svg>`;
}

export function registerFlightRoutes(app: StandInApp): void {
  app.get(apiPath(`${AIRLINE_LOGO_PATH}:file`), (c) => {
    const code = /^([A-Z0-9]{2})\.gif$/.exec(c.req.param('file') ?? '')?.[1];
    if (!code || !airlines.some((airline) => airline.AirlineCode === code)) return c.notFound();
    return c.body(airlineLogo(code), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'max-age=86400',
    });
  });

  app.post(apiPath(flightPaths.getCity), (c) => {
    const found = citiesNamed(searchText(bodyOf(c).search));
    return c.json<CitySearchAnswer>({ status: true, cities: found });
  });

  /** A search between airports the stand-in does not know (or from a city to itself) finds nothing. */
  app.post(apiPath(flightPaths.search), (c) => {
    const offer = flightOffer(searchTerms(bodyOf(c)));
    return c.json<FlightSearchAnswer>(offer ? { status: true, response: offer } : { status: false });
  });
}
