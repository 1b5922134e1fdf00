/**
 * The listing filter's rules apart from its screen. The screen works on the listing's own option
 * records: a tick is a flag on a record, so ticks last until the listing replaces its options.
 */
import type { DiscountBand, FilterEntry, FilterOptions, ProductFilter } from '../../../api/contract/listing';

/** An option record with the tick the filter screen leaves on it. */
export type Tickable<T> = T & { ticked?: boolean };

/** The filter options as the filter screen holds them: the listing's records, ticks and all. */
export interface TickableOptions extends FilterOptions {
  categories: Tickable<FilterEntry>[];
  brands: Tickable<FilterEntry>[];
  discounts: Tickable<DiscountBand>[];
}

/** The boxes and knobs of the screen. */
export interface FilterControls {
  cod: boolean;
  available: boolean;
  lower: number;
  upper: number;
}

const sameBand = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length >= 2 && b.length >= 2 && Number(a[0]) === Number(b[0]) && Number(a[1]) === Number(b[1]);

const listed = (ids: unknown, id: number) => Array.isArray(ids) && ids.some((entry) => Number(entry) === id);

const bandListed = (bands: unknown, value: readonly number[]) =>
  Array.isArray(bands) && bands.some((band) => Array.isArray(band) && sameBand(band, value));

const knob = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * Opening: an applied filter (status true) ticks the options it lists (unticking none) and sets the
 * boxes and knobs to its values; otherwise they start from the options. A missing list ticks nothing,
 * a missing box stays unticked, and knobs without a value stand at the options' bounds.
 */
export function openFilter(options: TickableOptions, applied: ProductFilter): FilterControls {
  const { min, max } = options.price;
  if (applied.status !== true)
    return { cod: options.cod, available: options.available, lower: min, upper: max };
  for (const category of options.categories)
    if (listed(applied.categories, category.id)) category.ticked = true;
  for (const brand of options.brands) if (listed(applied.brands, brand.id)) brand.ticked = true;
  for (const band of options.discounts) if (bandListed(applied.discounts, band.value)) band.ticked = true;
  return {
    cod: applied.cod === true,
    available: applied.available === true,
    lower: knob(applied.price?.min, min),
    upper: knob(applied.price?.max, max),
  };
}

/** The brands shown for a search text: all of them for a blank one, else those whose name contains it. */
export function searchBrands(options: TickableOptions, text: string): Tickable<FilterEntry>[] {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return [...options.brands];
  return options.brands.filter((brand) => brand.name.toLowerCase().includes(text.toLowerCase()));
}

/** Apply: the ticked entries in option order, the boxes, and the knobs with whether they left the bounds. */
export function appliedFilter(options: TickableOptions, controls: FilterControls): ProductFilter {
  const ids = (entries: Tickable<FilterEntry>[]) => entries.filter((e) => e.ticked).map((e) => e.id);
  return {
    status: true,
    brands: ids(options.brands),
    categories: ids(options.categories),
    discounts: options.discounts.filter((band) => band.ticked).map((band) => band.value),
    cod: controls.cod,
    available: controls.available,
    price: {
      min: controls.lower,
      max: controls.upper,
      rangeChanged: !(controls.lower === options.price.min && controls.upper === options.price.max),
    },
  };
}

/** Clear All: unticks what the applied filter lists (other ticks stay) and answers the cleared filter. */
export function clearedFilter(options: TickableOptions, applied: ProductFilter): ProductFilter {
  for (const category of options.categories)
    if (listed(applied.categories, category.id)) category.ticked = false;
  for (const brand of options.brands) if (listed(applied.brands, brand.id)) brand.ticked = false;
  for (const band of options.discounts) if (bandListed(applied.discounts, band.value)) band.ticked = false;
  return {
    cod: null,
    status: false,
    brands: null,
    discounts: null,
    categories: null,
    available: true,
    price: { min: null, max: null, rangeChanged: null },
  };
}
