/**
 * What the bus filter edits and how it turns into the filter in force: bus types, departure groups of
 * the day, boarding points and operators chosen (none chosen means all).
 */
import type { BusSearchFilter, BusTypeFlags, BusTypeName } from '../../../api/contract/bus';
import { filterFromAnswer, type BusFilterState } from '../bus-filter-state';

/** One of the day's four departure groups; `data` holds the answer's departures that fall in it. */
export interface DepartureGroup {
  key: 'morning' | 'noon' | 'evening' | 'mid_night';
  label: string;
  /** "YYYY-MM-DD HH:mm:ss" on the day shown; both bounds belong to the group. */
  from: string;
  to: string;
  status: boolean;
  data: string[];
}

const GROUPS: readonly Pick<DepartureGroup, 'key' | 'label' | 'from' | 'to'>[] = [
  { key: 'morning', label: '06:00 to 11:59', from: '06:00:00', to: '11:59:00' },
  { key: 'noon', label: '12:00 to 17:59', from: '12:00:00', to: '17:59:00' },
  { key: 'evening', label: '18:00 to 23:59', from: '18:00:00', to: '23:59:00' },
  { key: 'mid_night', label: '00:00 to 05:59', from: '00:00:00', to: '05:59:00' },
];

export interface BusFilterEditing {
  type: BusTypeFlags;
  time: DepartureGroup[];
  /** The boarding point names chosen; empty for all. */
  Boarding: string[];
  /** The operator names chosen; empty for all. */
  Travels: string[];
}

/**
 * The filter as it opens: after an Apply on this day, the choices then made (a list that named every
 * point or operator shows none chosen, which means the same); otherwise the answer's bus types alone.
 */
export function setFilter(date: string, filter: BusSearchFilter, applied: BusFilterState): BusFilterEditing {
  const reopened = applied.status;
  const ticked = new Set(reopened ? (applied.selectedTime ?? []) : []);
  const time = GROUPS.map((group): DepartureGroup => {
    const from = `${date} ${group.from}`;
    const to = `${date} ${group.to}`;
    return {
      ...group,
      from,
      to,
      status: ticked.has(from),
      data: filter.time.filter((departure) => from <= departure && departure <= to),
    };
  });
  const chosen = (names: string[], all: readonly unknown[]) =>
    reopened && names.length !== all.length ? [...names] : [];
  return {
    type: { ...(reopened ? applied.bus_type : filter.bus_type) },
    time,
    Boarding: chosen(applied.bording_points, filter.boarding_points),
    Travels: chosen(applied.travels, filter.travels),
  };
}

/** A bus type turned on or off; AC and Non AC exclude each other, Seater and Sleeper go with either. */
export function selectBusType(type: BusTypeFlags, key: BusTypeName): BusTypeFlags {
  if (type[key]) return { ...type, [key]: false };
  const next = { ...type, [key]: true };
  if (key === 'ac') next.non_ac = false;
  if (key === 'non_ac') next.ac = false;
  return next;
}

/** Apply: the choices made, where none chosen means every one the answer lists. */
export function applyFilter(editing: BusFilterEditing, filter: BusSearchFilter): BusFilterState {
  const ticked = editing.time.filter((group) => group.status);
  const all = (chosen: string[], listed: readonly { name: string }[]) =>
    chosen.length > 0 ? [...chosen] : listed.map(({ name }) => name);
  return {
    status: true,
    bus_type: { ...editing.type },
    travels: all(editing.Travels, filter.travels),
    time: ticked.length > 0 ? ticked.flatMap((group) => group.data) : [...filter.time],
    bording_points: all(editing.Boarding, filter.boarding_points),
    selectedTime: ticked.map((group) => group.from),
  };
}

/** Reset: the filter the answer starts with. */
export const resetFilter = (filter: BusSearchFilter): BusFilterState => filterFromAnswer(filter);
