import type { FacetTable } from '../../common/filter/facet-table';
import { FacetFilterScreen } from '../../common/filter/facet-filter';
import type { FlightFilterOptions, FlightFilterState } from '../results/flight-filter';
import { flightFilterTable, type FilterEditing } from './filter-table';

export type FilterParams = {
  /** The result screen's prepared block (its own object: the airline ticks stay on it). */
  filter: FlightFilterOptions;
  appliedFilter: FlightFilterState;
};

/** The flight results' filter: closes with the applied or the reset record, or with nothing. */
export class Filter extends FacetFilterScreen<FilterParams, FilterEditing, FlightFilterState> {
  static override readonly id = 'FlightFilter';

  protected override makeTable(): FacetTable<FilterEditing, FlightFilterState> {
    return flightFilterTable(this.params.filter, this.params.appliedFilter);
  }
}
