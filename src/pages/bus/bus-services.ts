/**
 * The bus area's services, one of each for the app: made from the app's services the first time a bus
 * screen asks, with the area's chunk.
 */
import type { BusQuery } from '../../api/contract/bus';
import { services, type ShellServices } from '../../app/services';
import { RecentList } from '../../models/recent-list';

export interface BusServices {
  /** The last ten searches of this device (it keeps them through sign-out). */
  recentSearches: RecentList<BusQuery>;
}

/** A search repeats a listed one on the same route and day, whatever its names and bus types. */
export const sameBusSearch = (listed: BusQuery, query: BusQuery): boolean =>
  listed.source_id === query.source_id &&
  listed.destination_id === query.destination_id &&
  listed.date_of_journey === query.date_of_journey;

const made = new WeakMap<ShellServices, BusServices>();

export function busServices(): BusServices {
  const shell = services();
  let area = made.get(shell);
  if (!area) {
    area = {
      recentSearches: new RecentList(shell.storage, {
        key: 'recent_bus_search',
        max: 10,
        same: sameBusSearch,
      }),
    };
    made.set(shell, area);
  }
  return area;
}
