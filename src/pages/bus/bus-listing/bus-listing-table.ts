import type { BusSearchFilter, BusTrip } from '../../../api/contract/bus';
import type { ListingTable } from '../../common/listing/local-listing';
import type { ToolbarSort } from '../../common/listing/listing-toolbar';
import { narrowedFacets, tripPasses, type BusFilterState } from '../bus-filter-state';

export type BusSortKey = 'fares' | 'arrival' | 'departure';

/** The lowest fare of a trip whose fares are in ascending order. */
export const lowestFare = (trip: BusTrip): number => trip.fares[0] ?? 0;

/** The listing over one answer; `answer` gives that answer's filter choices for the funnel's count. */
export function busListingTable(
  answer: () => BusSearchFilter | undefined,
): ListingTable<BusTrip, BusFilterState, BusSortKey> {
  return {
    matches: tripPasses,
    sorts: {
      fares: { value: lowestFare, first: 'ascending' },
      arrival: { value: (trip) => trip.arrival, first: 'ascending' },
      departure: { value: (trip) => trip.departure, first: 'ascending' },
    },
    appliedCount: (filter) => narrowedFacets(filter, answer()),
  };
}

export const BUS_SORTS: readonly ToolbarSort<BusSortKey>[] = [
  { key: 'fares', label: 'Price', sign: '₹' },
  { key: 'arrival', label: 'Arrival', icon: 'time-outline' },
  { key: 'departure', label: 'Departure', icon: 'time-outline' },
];

/** A trip as the listing holds it: `non_ac` set, its fares in ascending order. */
export function listedTrip(trip: BusTrip): BusTrip {
  return { ...trip, non_ac: !trip.ac, fares: [...trip.fares].sort((a, b) => a - b) };
}
