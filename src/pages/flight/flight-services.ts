/**
 * The flight area's services, one of each for the app: made from the app's services the first time a
 * flight screen asks, with the area's chunk.
 */
import { services, type ShellServices } from '../../app/services';
import { RecentFlightSearches } from '../../models/recent-flight-searches';

export interface FlightServices {
  recentFlightSearches: RecentFlightSearches;
}

const made = new WeakMap<ShellServices, FlightServices>();

export function flightServices(): FlightServices {
  const shell = services();
  let area = made.get(shell);
  if (!area) {
    area = { recentFlightSearches: new RecentFlightSearches(shell) };
    made.set(shell, area);
  }
  return area;
}
