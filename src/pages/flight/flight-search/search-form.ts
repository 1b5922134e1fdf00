/**
 * The flight search form's rules apart from the screen: the dates (compared as calendar days: a picked
 * day keeps the time of day of the day the calendar opened on), the search record, and the texts of the
 * recent searches.
 */
import type { FlightCity, FlightQuery, TravellerCounts, TripClass } from '../../../api/contract/flight';
import { addDays, diffCalendarDays, formatData, formatDisplay, parseData } from '../../../platform/dates';

export type FlightType = 'oneway' | 'returnway';

export interface SearchForm {
  flightType: FlightType;
  originCity: FlightCity;
  destinationCity: FlightCity;
  departureDate: Date;
  returnDate: Date;
  travellers: TravellerCounts;
  classType: TripClass;
}

export const CLASSES: readonly { code: TripClass; button: string }[] = [
  { code: 2, button: 'Economy' },
  { code: 4, button: 'Bussiness' },
  { code: 6, button: 'First' },
];

/** The class as the recent list names it: "First Class" for any code but 2 and 4. */
export function classLabel(code: number): string {
  return code === 2 ? 'Economy' : code === 4 ? 'Bussiness' : 'First Class';
}

export const SAME_CITY_TEXT = 'Same Origin & Destination Entered!';
export const BAD_RETURN_TEXT = 'In-Valid Return Date!';

/** A new departure day: the return moves to the day after it when it no longer lies after it. */
export function withDeparture(form: SearchForm, departureDate: Date): SearchForm {
  const returnDate =
    diffCalendarDays(departureDate, form.returnDate) <= 0 ? addDays(departureDate, 1) : form.returnDate;
  return { ...form, departureDate, returnDate };
}

/** A new return day, or undefined when it does not lie after the departure day. */
export function withReturn(form: SearchForm, returnDate: Date): SearchForm | undefined {
  return diffCalendarDays(form.departureDate, returnDate) > 0 ? { ...form, returnDate } : undefined;
}

/** "InIndia" when both cities are in India; a city without a country counts as abroad. */
export const searchLocation = (a: FlightCity, b: FlightCity): FlightQuery['search_location'] =>
  a.country_code === 'IN' && b.country_code === 'IN' ? 'InIndia' : 'ExIndia';

/** The search record of the form; the cities and travellers go into `history` whole. */
export function buildQuery(form: SearchForm): FlightQuery {
  const { originCity, destinationCity, travellers, classType } = form;
  const oneWay = form.flightType === 'oneway';
  return {
    adult_count: travellers.adult.count,
    child_count: travellers.child.count,
    infant_count: travellers.infant.count,
    journey_type: oneWay ? 1 : 2,
    origin: originCity.city_code,
    origin_name: originCity.city_name,
    destiny: destinationCity.city_code,
    destiny_name: destinationCity.city_name,
    dep_date: formatData(form.departureDate, 'YYYY-MM-DD'),
    return_date: oneWay ? null : formatData(form.returnDate, 'YYYY-MM-DD'),
    trip_class: classType,
    search_location: searchLocation(originCity, destinationCity),
    history: {
      originCity: structuredClone(originCity),
      destinationCity: structuredClone(destinationCity),
      travellers: structuredClone(travellers),
      classType,
    },
  };
}

const day = (text: string | null) => (text ? parseData(text, 'YYYY-MM-DD') : null);

/** The second line of a recent search: dates, travellers and class. */
export function recentLine(query: FlightQuery): string {
  const depart = formatDisplay(day(query.dep_date), 'dd MMM');
  const dates = query.return_date ? `${depart} - ${formatDisplay(day(query.return_date), 'ddMMM')}` : depart;
  const travellers = `${query.adult_count} Adult ${query.child_count} Child ${query.infant_count} Infant`;
  return `${dates} | ${travellers} | ${classLabel(query.trip_class)}`;
}
