/**
 * What a facet filter shows and how its choices change the state it edits, apart from the screen. Each
 * service writes one table: its groups (the rail), the facets of each group, and how the state it edits
 * is made at opening and turned into the applied filter (Apply) or the reset one (Reset). The screen
 * itself only draws the table and hands every choice back to it.
 */
import type { IconName } from '../../../components/icons';
import type { RangeValue } from '../../../platform/controls/range';

/** One choice of a ticks or chips facet. */
export interface FacetOption {
  /** Names the choice to the table's `set`; unique within its facet. */
  key: string;
  label: string;
  on: boolean;
  /** How many items the choice stands for, shown after the label ("[12]"). */
  count?: number;
  /** A chip's picture. */
  icon?: IconName;
}

/** A list of tick boxes, with a search over it when `search` is given. */
export interface TicksFacet<S> {
  kind: 'ticks';
  /** A heading over the list, with a rule under it. */
  heading?: string;
  options(state: S): readonly FacetOption[];
  set(state: S, key: string, on: boolean): S;
  search?: { label: string; placeholder: string; run(state: S, text: string): S };
  /** A picture at the end of every row. */
  trailingIcon?: IconName;
}

/** A row of chips, each pressed or not. */
export interface ChipsFacet<S> {
  kind: 'chips';
  heading?: string;
  options(state: S): readonly FacetOption[];
  set(state: S, key: string, on: boolean): S;
}

/** A star count from 1 to 5, or none. */
export interface StarsFacet<S> {
  kind: 'stars';
  heading: string;
  value(state: S): number | undefined;
  set(state: S, stars: number | undefined): S;
  /** The text of the button that takes the choice away. */
  clear: string;
}

/** A range between two knobs, over the platform's range control. */
export interface RangeFacet<S> {
  kind: 'range';
  heading: string;
  bounds(state: S): { min: number; max: number };
  value(state: S): RangeValue;
  set(state: S, value: RangeValue): S;
  /** A knob's value as the lines under the control show it. */
  shown(value: number): string;
  /** The captions under the lower and the upper value. */
  ends: readonly [string, string];
}

/** One tick box that stands alone. */
export interface ToggleFacet<S> {
  kind: 'toggle';
  label: string;
  value(state: S): boolean;
  set(state: S, on: boolean): S;
}

export type Facet<S> = TicksFacet<S> | ChipsFacet<S> | StarsFacet<S> | RangeFacet<S> | ToggleFacet<S>;

/** One entry of the rail and the facets its panel shows. */
export interface FacetGroup<S> {
  /** Names the group in the screen (its tab is `tab-<id>`). */
  id: string;
  label: string;
  facets: readonly Facet<S>[];
}

/**
 * A service's filter: `S` the state the screen edits, `R` the record it closes with. `open` makes the
 * state when the screen opens; `apply` and `reset` turn it into the record the screen closes with. A
 * close without a record (the cross) calls neither.
 */
export interface FacetTable<S, R> {
  title: string;
  resetLabel: string;
  applyLabel: string;
  groups: readonly FacetGroup<S>[];
  /** The group shown first; the first group when absent. */
  firstGroup?: string;
  open(): S;
  /** `shownGroup`: the id of the group on screen when Apply was pressed. */
  apply(state: S, shownGroup: string): R;
  reset(state: S): R;
}
