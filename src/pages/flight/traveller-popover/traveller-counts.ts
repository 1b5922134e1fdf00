/** The traveller counts of a flight search: each kind within its limits, its button colours in step. */
import type { StepColour, TravellerCount, TravellerCounts } from '../../../api/contract/flight';

export type TravellerKind = keyof TravellerCounts;

/** The fewest and the most of each kind. */
export const TRAVELLER_LIMITS: Readonly<Record<TravellerKind, { min: number; max: number }>> = {
  adult: { min: 1, max: 9 },
  child: { min: 0, max: 9 },
  infant: { min: 0, max: 9 },
};

const colour = (atLimit: boolean): StepColour => (atLimit ? 'light-primary' : 'primary');

/** A kind's count with the colours its buttons take there (greyed at a limit). */
export function travellerCount(kind: TravellerKind, count: number): TravellerCount {
  const { min, max } = TRAVELLER_LIMITS[kind];
  return { count, add: colour(count >= max), remove: colour(count <= min) };
}

export const freshTravellers = (): TravellerCounts => ({
  adult: travellerCount('adult', 1),
  child: travellerCount('child', 0),
  infant: travellerCount('infant', 0),
});

/** `counts` with one more (`by` 1) or one fewer (-1) of `kind`; the same record at a limit. */
export function stepTravellers(counts: TravellerCounts, kind: TravellerKind, by: 1 | -1): TravellerCounts {
  const { min, max } = TRAVELLER_LIMITS[kind];
  const next = counts[kind].count + by;
  if (next < min || next > max) return counts;
  return { ...counts, [kind]: travellerCount(kind, next) };
}

/** "1 Adult 0 Child 0 Infant" */
export const travellersLine = (counts: TravellerCounts): string =>
  `${counts.adult.count} Adult ${counts.child.count} Child ${counts.infant.count} Infant`;
