/** The filter in force over a bus listing, what it lets through, and the one the answer itself gives. */
import type { BusSearchFilter, BusTrip, BusTypeFlags } from '../../api/contract/bus';

export interface BusFilterState {
  /** True when it came from the filter's Apply; false when built from the answer or by its Reset. */
  status: boolean;
  /** Every flag that is set must be set on a trip too. */
  bus_type: BusTypeFlags;
  /** The departures let through (the answer's texts). */
  time: string[];
  /** The operators let through, by name. */
  travels: string[];
  /** The boarding points let through, by name: a trip needs one of them. */
  bording_points: string[];
  /** The `from` of each departure group ticked in the filter; null when it was never applied. */
  selectedTime: string[] | null;
}

const BUS_TYPE_KEYS = ['ac', 'non_ac', 'seater', 'sleeper'] as const;

/** The filter an answer starts with (and the filter's Reset gives): all it lists, its own bus types. */
export function filterFromAnswer(filter: BusSearchFilter): BusFilterState {
  return {
    status: false,
    bus_type: { ...filter.bus_type },
    time: [...filter.time],
    travels: filter.travels.map(({ name }) => name),
    bording_points: filter.boarding_points.map(({ name }) => name),
    selectedTime: null,
  };
}

/** Whether `trip` passes all four tests of `filter`. */
export function tripPasses(trip: BusTrip, filter: BusFilterState): boolean {
  return (
    filter.time.includes(trip.departure) &&
    trip.boarding_points.some((point) => point.name !== null && filter.bording_points.includes(point.name)) &&
    filter.travels.includes(trip.travels) &&
    BUS_TYPE_KEYS.every((key) => !filter.bus_type[key] || trip[key] === true)
  );
}

/** How many of the four facets `state` narrows, against the answer's choices. */
export function narrowedFacets(state: BusFilterState, answer: BusSearchFilter | undefined): number {
  return [
    BUS_TYPE_KEYS.some((key) => state.bus_type[key]),
    (state.selectedTime?.length ?? 0) > 0,
    answer !== undefined && state.bording_points.length < answer.boarding_points.length,
    answer !== undefined && state.travels.length < answer.travels.length,
  ].filter(Boolean).length;
}
