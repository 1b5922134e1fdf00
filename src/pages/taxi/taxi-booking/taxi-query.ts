/** The taxi search form's record and its rules: the default cities, the dates' order, the stored search. */
import { TAXI_JOURNEY, type StoredTaxiQuery, type TaxiCity } from '../../../api/contract/taxi';
import { addDays, formatData } from '../../../platform/dates';

export type TaxiTab = 'oneway' | 'returnway';

export interface TaxiSearchForm {
  tab: TaxiTab;
  origin: TaxiCity;
  destination: TaxiCity;
  departureDate: Date;
  /** Kept on both tabs; sent for a return trip only. */
  returnDate: Date;
}

export const DEFAULT_ORIGIN: TaxiCity = { city_name: 'New Delhi', state_name: 'Delhi' };
export const DEFAULT_DESTINATION: TaxiCity = { city_name: 'Mathura', state_name: 'UTTAR PRADESH' };

/** Two records of one name are one place, whatever else differs. */
export const sameCity = (a: TaxiCity, b: TaxiCity): boolean => a.city_name === b.city_name;

/** The return date once `departure` is chosen: a day after it when it no longer lies after it. */
export const returnAfter = (departure: Date, returnDate: Date): Date =>
  returnDate.getTime() <= departure.getTime() ? addDays(departure, 1) : returnDate;

/** Whether `picked` may be the return date: only after the departure (date and time compared). */
export const returnAllowed = (departure: Date, picked: Date): boolean =>
  picked.getTime() > departure.getTime();

const wireDate = (date: Date): string => formatData(date, 'DD MMM YYYY');

/** The search as it is stored: the return date on the return tab only, no session token. */
export function taxiQuery(form: TaxiSearchForm): StoredTaxiQuery {
  const back = form.tab === 'returnway';
  return {
    journey_type: back ? TAXI_JOURNEY.return : TAXI_JOURNEY.oneWay,
    origin: form.origin.city_name,
    destination: form.destination.city_name,
    pickup_date: wireDate(form.departureDate),
    dropDate: back ? wireDate(form.returnDate) : null,
  };
}
