/**
 * The customer's last flight searches on this device, one list per journey type (ten each at most): a
 * search repeats a listed one when its travellers, city names and dates are the same, whatever the
 * cabin class (the listed one keeps its own).
 */
import type { FlightQuery, JourneyType } from '../api/contract/flight';
import type { AppStorage } from '../providers/app-storage';
import { RecentList } from './recent-list';

const SAME_FIELDS = [
  'adult_count',
  'child_count',
  'infant_count',
  'origin_name',
  'destiny_name',
  'return_date',
  'dep_date',
] as const satisfies readonly (keyof FlightQuery)[];

/** Whether `query` repeats `listed`: the seven fields equal, value and type. */
export const sameFlightSearch = (listed: FlightQuery, query: FlightQuery): boolean =>
  SAME_FIELDS.every((field) => listed[field] === query[field]);

export const MAX_RECENT_FLIGHT_SEARCHES = 10;

export class RecentFlightSearches {
  private readonly lists: Readonly<Record<JourneyType, RecentList<FlightQuery>>>;

  constructor(deps: { storage: AppStorage }) {
    const list = (key: 'recent_flight_search_one_way' | 'recent_flight_search_two_way') =>
      new RecentList<FlightQuery>(deps.storage, {
        key,
        max: MAX_RECENT_FLIGHT_SEARCHES,
        same: sameFlightSearch,
      });
    this.lists = { 1: list('recent_flight_search_one_way'), 2: list('recent_flight_search_two_way') };
  }

  /** The searches of a journey type, newest first. */
  get(journey: JourneyType): Promise<FlightQuery[]> {
    return this.lists[journey].list();
  }

  /** Records a search in its journey type's list unless it repeats a listed one. */
  add(query: FlightQuery): Promise<void> {
    return this.lists[query.journey_type].add(query);
  }
}
