/**
 * The hotel area's services, one of each for the app: made from the app's services the first time a
 * hotel screen asks, with the area's chunk.
 */
import type { HotelQuery } from '../../api/contract/hotel';
import { services, type ShellServices } from '../../app/services';
import { RecentList } from '../../models/recent-list';
import { sameHotelSearch } from './hotel-query';

/** How many recent hotel searches are kept. */
export const RECENT_HOTEL_SEARCHES = 10;

export interface HotelServices {
  /** The recent hotel searches: a repeat of the same place, dates and rooms stores nothing. */
  recentHotelSearches: RecentList<HotelQuery>;
}

const made = new WeakMap<ShellServices, HotelServices>();

export function hotelServices(): HotelServices {
  const shell = services();
  let area = made.get(shell);
  if (!area) {
    area = {
      recentHotelSearches: new RecentList<HotelQuery>(shell.storage, {
        key: 'recent_hotel_search',
        max: RECENT_HOTEL_SEARCHES,
        same: sameHotelSearch,
      }),
    };
    made.set(shell, area);
  }
  return area;
}
