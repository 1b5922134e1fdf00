/**
 * The flight filter's table: stop kinds, departure-time groups and airlines over the result screen's
 * prepared block. The airline ticks live on the block's own entries, so they carry over from one opening
 * to the next; the stop and time choices are the opening's own until Apply.
 */
import type { StopChoice, StopKind } from '../../../api/contract/flight';
import type { FacetTable } from '../../common/filter/facet-table';
import {
  STOP_KINDS,
  type AirlineEntry,
  type FlightFilterOptions,
  type FlightFilterState,
} from '../results/flight-filter';

/** The departure-time groups, in the order their times are joined; both bounds belong to the group. */
export const TIME_GROUPS = [
  { key: 'morning', from: '06:00:00', to: '11:59:00', label: '06:00 to 11:59' },
  { key: 'day', from: '12:00:00', to: '17:59:00', label: '12:00 to 17:59' },
  { key: 'evening', from: '18:00:00', to: '23:59:00', label: '18:00 to 23:59' },
  { key: 'night', from: '00:00:00', to: '05:59:00', label: '00:00 to 05:59' },
] as const;

const STOP_LABELS: Readonly<Record<StopKind, string>> = {
  non_stop: '0 stop',
  one_stop: '1 stop',
  multi_stop: '1+ stop',
};

/** The panels, as the applied record names the one shown last. */
const PANELS = { stop: 'filterStop', departure_time: 'filterDeparture', airlines: 'filterAirlines' } as const;
type Panel = keyof typeof PANELS;

export interface FilterEditing {
  stop: StopChoice;
  /** The `from` texts of the chosen time groups. */
  times: Set<string>;
  /** The airline search as typed. */
  search: string;
}

/** The block's keys that lie in a group. */
export const keysIn = (group: (typeof TIME_GROUPS)[number], keys: readonly string[]): string[] =>
  keys.filter((key) => key >= group.from && key <= group.to);

/** The entries a search shows: names holding the text (any letter case); all of them for a blank text. */
export function airlinesShown(entries: readonly AirlineEntry[], search: string): AirlineEntry[] {
  if (search.trim() === '') return [...entries];
  const wanted = search.toLowerCase();
  return entries.filter((entry) => entry.AirlineName.toLowerCase().includes(wanted));
}

/** The filter over `block` (the result screen's own object), opened on the applied record `applied`. */
export function flightFilterTable(
  block: FlightFilterOptions,
  applied: FlightFilterState,
): FacetTable<FilterEditing, FlightFilterState> {
  const panel = (Object.keys(PANELS) as Panel[]).find((key) => applied[PANELS[key]]) ?? 'stop';
  const record = (editing: FilterEditing, shown: Panel): FlightFilterState => {
    const chosen = TIME_GROUPS.filter((group) => editing.times.has(group.from));
    const onScreen = airlinesShown(block.Airline, editing.search);
    const ticked = onScreen.filter((entry) => entry.checked === true);
    return {
      status: true,
      time: chosen.length === 0 ? block.time : chosen.flatMap((group) => keysIn(group, block.time)),
      stop: editing.stop,
      Airline: ticked.length > 0 ? ticked : onScreen,
      selectedTime: chosen.map((group) => group.from),
      filterStop: shown === 'stop',
      filterDeparture: shown === 'departure_time',
      filterAirlines: shown === 'airlines',
    };
  };
  return {
    title: 'Filter',
    resetLabel: 'Reset',
    applyLabel: 'Apply',
    firstGroup: panel,
    open: () => {
      // An applied record that narrows the airlines ticks exactly those.
      if (applied.status && applied.Airline.length > 0 && applied.Airline.length < block.Airline.length) {
        const codes = new Set(applied.Airline.map((entry) => entry.AirlineCode));
        for (const entry of block.Airline) entry.checked = codes.has(entry.AirlineCode);
      }
      return {
        stop: { ...(applied.status ? applied.stop : block.stop) },
        times: new Set(applied.status ? (applied.selectedTime ?? []) : []),
        search: '',
      };
    },
    apply: (editing, shown) => record(editing, shown as Panel),
    reset: () => {
      for (const entry of block.Airline) entry.checked = false;
      return {
        status: false,
        time: block.time,
        stop: block.stop,
        Airline: block.Airline,
        selectedTime: null,
        filterStop: true,
        filterDeparture: false,
        filterAirlines: false,
      };
    },
    groups: [
      {
        id: 'stop',
        label: 'Flight Stops',
        facets: [
          {
            kind: 'chips',
            heading: 'Flight Stops',
            options: (editing) =>
              STOP_KINDS.map((kind) => ({ key: kind, label: STOP_LABELS[kind], on: editing.stop[kind] })),
            set: (editing, key, on) => ({ ...editing, stop: { ...editing.stop, [key]: on } }),
          },
        ],
      },
      {
        id: 'departure_time',
        label: 'Departure Time',
        facets: [
          {
            kind: 'chips',
            heading: 'Departure Time',
            options: (editing) =>
              TIME_GROUPS.map(({ from, label }) => ({ key: from, label, on: editing.times.has(from) })),
            set: (editing, key, on) => {
              const times = new Set(editing.times);
              if (on) times.add(key);
              else times.delete(key);
              return { ...editing, times };
            },
          },
        ],
      },
      {
        id: 'airlines',
        label: 'Airlines',
        facets: [
          {
            kind: 'ticks',
            options: (editing) =>
              airlinesShown(block.Airline, editing.search).map((entry) => ({
                key: entry.AirlineCode,
                label: entry.AirlineName,
                on: entry.checked === true,
                count: entry.count,
              })),
            set: (editing, key, on) => {
              const entry = block.Airline.find((airline) => airline.AirlineCode === key);
              if (entry) entry.checked = on;
              return editing;
            },
            search: {
              label: 'Search airlines',
              placeholder: 'Search',
              run: (editing, search) => ({ ...editing, search }),
            },
          },
        ],
      },
    ],
  };
}
