/*
 * Describes the bus filter to the shared facet screen as a table of callbacks over one editing
 * state. `open` builds that state from the screen's parameters, the facets' `options` read it, and
 * their `set` returns a new state instead of changing the old one. `apply` turns the edited state
 * into a filter in force, while `reset` ignores the edits and starts from the answer again.
 */
import type { BusSearchFilter } from '../../../api/contract/bus';
import type { NavParams } from '../../../platform/nav';
import { FacetFilterScreen } from '../../common/filter/facet-filter';
import type { FacetTable, TicksFacet } from '../../common/filter/facet-table';
import type { BusFilterState } from '../bus-filter-state';
import { BUS_TYPES } from '../bus-types';
import {
  applyFilter,
  resetFilter,
  selectBusType,
  setFilter,
  type BusFilterEditing,
} from './bus-filter-model';

export interface BusFilterParams extends NavParams {
  /** The listing's day, "YYYY-MM-DD". */
  date: string;
  filter: BusSearchFilter;
  /**
   * Its `status` decides whether the modal reopens with earlier choices or with the answer's bus
   * types alone.
   */
  appliedFilter: BusFilterState;
}

/**
 * Removes the name before appending it, so ticking twice cannot store it twice. Lengths matter
 * later: `setFilter` takes a list as long as the answer's to mean no choice.
 */
const toggled = (list: readonly string[], name: string, on: boolean) =>
  on ? [...list.filter((entry) => entry !== name), name] : list.filter((entry) => entry !== name);

/** Ticks over names the answer lists, in its order; `pick` is the chosen names' field. */
function nameTicks(
  heading: string,
  names: readonly { name: string }[],
  pick: 'Boarding' | 'Travels',
): TicksFacet<BusFilterEditing> {
  return {
    kind: 'ticks',
    heading,
    options: (state) =>
      names.map(({ name }, i) => ({ key: String(i), label: name, on: state[pick].includes(name) })),
    // The key is the name's index as text, so "1" gives the second name. A key that matches no
    // entry leaves the state as it is.
    set: (state, key, on) => {
      const name = names[Number(key)]?.name;
      return name === undefined ? state : { ...state, [pick]: toggled(state[pick], name, on) };
    },
  };
}

/**
 * The bus listing's filter, a modal: bus types, departure groups, boarding points and operators of the
 * answer. Apply and Reset Filter close with the filter to put in force; the cross closes with nothing.
 */
export class ModalBusFilterPage extends FacetFilterScreen<BusFilterParams, BusFilterEditing, BusFilterState> {
  static override readonly id = 'ModalBusFilterPage';

  protected override makeTable(): FacetTable<BusFilterEditing, BusFilterState> {
    const { date, filter, appliedFilter } = this.params;
    return {
      title: 'Filter',
      resetLabel: 'Reset Filter',
      applyLabel: 'Apply',
      open: () => setFilter(date, filter, appliedFilter),
      apply: (state) => applyFilter(state, filter),
      reset: () => resetFilter(filter),
      groups: [
        {
          id: 'bus',
          label: 'Filter',
          facets: [
            {
              kind: 'chips',
              heading: 'Bus Type',
              options: (state) =>
                BUS_TYPES.map(({ key, label, icon }) => ({ key, label, icon, on: state.type[key] })),
              // The `on` argument is not taken: `selectBusType` flips the flag found in the state
              // and clears the opposite AC flag. The lookup also narrows the plain key to a bus
              // type name.
              set: (state, key) => {
                const type = BUS_TYPES.find((entry) => entry.key === key)?.key;
                return type ? { ...state, type: selectBusType(state.type, type) } : state;
              },
            },
            {
              kind: 'chips',
              heading: 'Departure Time',
              options: (state) => state.time.map(({ key, label, status }) => ({ key, label, on: status })),
              // Groups do not exclude each other; `applyFilter` joins the departures of all that
              // are ticked.
              set: (state, key, on) => ({
                ...state,
                time: state.time.map((group) => (group.key === key ? { ...group, status: on } : group)),
              }),
            },
            nameTicks('Boarding Point', filter.boarding_points, 'Boarding'),
            nameTicks('Travels', filter.travels, 'Travels'),
          ],
        },
      ],
    };
  }
}
