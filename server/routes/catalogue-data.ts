/**
 * The stand-in's catalogue: the hand-made products of products.json with their details
 * (product-details.json), and the large electronics range that bulk-products.json describes, made the
 * same on every start. Amounts are rupees.
 */
import type { CategoryNode } from '../../src/api/contract/categories';
import type { ProductReview } from '../../src/api/contract/products';
import brandsFixture from '../data/shopping/brands.json' with { type: 'json' };
import bulkFixture from '../data/shopping/bulk-products.json' with { type: 'json' };
import categoriesFixture from '../data/shopping/categories.json' with { type: 'json' };
import detailsFixture from '../data/shopping/product-details.json' with { type: 'json' };
import productsFixture from '../data/shopping/products.json' with { type: 'json' };
import { pictureKind, type PictureKind } from './catalogue-pictures';

/** A product as the offer feeds and the wishlist know it. */
export interface CatalogueProduct {
  id: number;
  name: string;
  /** The leaf category it is listed under. */
  category_id: number;
  mrp: number;
  selling_price: number;
  /** A smartcard discount amount; null or 0 when there is none. */
  smartcard_discount: number | null;
}

export interface ShopVariant {
  id: number;
  name: string;
  qty: number;
  selling: number;
  mrp: number;
}

/** A product with everything the product page and the listing show of it. */
export interface ShopProduct extends CatalogueProduct {
  brand_id: number;
  kind: PictureKind;
  colour: string;
  /** Stock; with variants, the variants' stock together. */
  qty: number;
  cod: boolean;
  delivery_days: string;
  charge: number;
  /** The day it came into the catalogue, "YYYY-MM-DD": the order of "New Arrival". */
  added: string;
  /** 0 to 100: the order of "Popularity". */
  popularity: number;
  variants: { name: string; details: ShopVariant[] } | null;
  short: string[] | null;
  long: string;
  warranty: string | null;
  reviews: ProductReview[];
}

export interface Brand {
  id: number;
  name: string;
}

/** Picture colours, from the app's palette. */
const PALETTE = ['#006c99', '#6944a9', '#0b7a75', '#c75000', '#1e7e34', '#6f42c1', '#b35c00', '#7a5c00'];

export const brands: readonly Brand[] = brandsFixture;

/**
 * The index wraps round the list: with 8 entries, index 10 gives entry 2. An empty list makes the
 * remainder NaN, finds nothing and throws.
 */
function pick<T>(list: readonly T[], index: number): T {
  const found = list[index % list.length];
  if (found === undefined) throw new Error('pick from an empty list');
  return found;
}

/**
 * Rounded to a whole percent: 999 down to 749 gives 25. An mrp of 0 gives 0 instead of dividing by
 * zero, and a selling price above the mrp gives a negative result.
 */
export function percentOff(mrp: number, selling: number): number {
  return mrp > 0 ? Math.round(((mrp - selling) / mrp) * 100) : 0;
}

/**
 * Prices may be left out here; handMade fills them in, so a ShopVariant carries both.
 */
interface VariantDetail {
  id: number;
  name: string;
  qty: number;
  selling?: number;
  mrp?: number;
}

interface ProductDetail {
  brand_id: number;
  qty: number;
  cod: boolean;
  delivery_days: string;
  charge: number;
  added: string;
  popularity: number;
  variants?: { name: string; details: VariantDetail[] };
  short: string[] | null;
  long: string;
  warranty?: string;
  reviews?: ProductReview[];
}

/**
 * Keyed by the product id as text, which is why handMade converts the id before looking it up.
 */
const details: Readonly<Record<string, ProductDetail>> = detailsFixture;

/**
 * Joins a product with its details. This runs while the module loads, so one product without
 * details stops the whole catalogue from loading.
 */
function handMade(item: CatalogueProduct): ShopProduct {
  const detail = details[String(item.id)];
  if (!detail) throw new Error(`product ${item.id} has no details`);
  // A variant without a price of its own takes the product's. Because of ??, an explicit 0 is
  // kept.
  const variants = detail.variants
    ? {
        name: detail.variants.name,
        details: detail.variants.details.map((variant) => ({
          id: variant.id,
          name: variant.name,
          qty: variant.qty,
          selling: variant.selling ?? item.selling_price,
          mrp: variant.mrp ?? item.mrp,
        })),
      }
    : null;
  // With variants, the stock is their sum and the detail's own qty is ignored, so the total can't
  // disagree with the choices.
  return {
    ...item,
    brand_id: detail.brand_id,
    kind: pictureKind(item.category_id),
    colour: pick(PALETTE, item.id),
    qty: variants ? variants.details.reduce((sum, variant) => sum + variant.qty, 0) : detail.qty,
    cod: detail.cod,
    delivery_days: detail.delivery_days,
    charge: detail.charge,
    added: detail.added,
    popularity: detail.popularity,
    variants,
    short: detail.short,
    long: detail.long,
    warranty: detail.warranty ?? null,
    reviews: detail.reviews ?? [],
  };
}

/** A number in [0, 1) that depends only on `id` and `salt`. */
function noise(id: number, salt: number): number {
  // Math.imul keeps the products in 32 bits. The final >>> 0 makes the value unsigned before the
  // division; without it about half the results would be negative. Callers pass a different salt
  // for each property, so one id gets different numbers for price, discount, stock and popularity.
  let x = Math.imul(id ^ (salt * 0x9e3779b9), 0x85ebca6b);
  x = Math.imul(x ^ (x >>> 13), 0xc2b2ae35);
  return ((x ^ (x >>> 16)) >>> 0) / 2 ** 32;
}

/**
 * Entries are chosen by position, so adding, removing or reordering them changes the prices of
 * generated products.
 */
const DISCOUNTS = [0, 5, 10, 12, 15, 20, 25, 30, 35, 40, 50, 60];
const DELIVERY_DAYS = ['2-3 Days', '3-5 Days', '4-6 Days'];
const BULK_REVIEWS: readonly ProductReview[] = [
  {
    title: 'works as described',
    rate: 4,
    customer: 'sunil kumar',
    message: 'good build and quick delivery.',
  },
  { title: 'happy with it', rate: 5, customer: 'lakshmi pillai', message: 'better than i expected.' },
];

/**
 * Parsing, adding and printing all use UTC, so the server's time zone can't move the day. Overflow
 * rolls into the next month: "2024-01-30" plus 3 gives "2024-02-02".
 */
function addDays(day: string, days: number): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

type BulkGroup = (typeof bulkFixture.groups)[number];

function brandName(id: number): string {
  const brand = brands.find((entry) => entry.id === id);
  if (!brand) throw new Error(`unknown brand ${id}`);
  return brand.name;
}

/**
 * `index` counts within the group and drives the repeating patterns; `id` is unique across groups
 * and seeds the noise. Nothing here is random, so the same fixture gives the same product.
 */
function generated(group: BulkGroup, id: number, index: number): ShopProduct {
  // The cast checks nothing: price must hold the low bound, then the high one.
  const [low, high] = group.price as [number, number];
  const brand_id = pick(group.brands, index);
  const series = pick(group.series, index);
  // The model moves on only after each series has had a turn: with 4 series, indexes 0 to 3 share
  // the first model and 4 to 7 the second.
  const model = pick(group.models, Math.floor(index / group.series.length));
  // The number stays between 10 and 99 and repeats after 90 products: index 13 gives 10 + 91 % 90
  // = 11.
  const name = `${brandName(brand_id)} ${series} ${10 + ((index * 7) % 90)} ${model}`;
  // Rounds up to a full hundred, less one: 12340 becomes 12399.
  const mrp = Math.ceil((low + noise(id, 1) * (high - low)) / 100) * 100 - 1;
  // Noise of 0.4 gives 38, which wraps to entry 2 of the 12 discounts, 10%; an mrp of 12399 then
  // sells at 11159.
  const selling = Math.round((mrp * (100 - pick(DISCOUNTS, Math.floor(noise(id, 2) * 97)))) / 100);
  const variant = 'variant' in group && index % 2 === 0 ? group.variant : undefined;
  // Index 0 leaves no remainder, so each group's first product is out of stock; by the same test
  // it has no cash on delivery and does get a smartcard discount.
  const inStock = index % bulkFixture.out_of_stock_every !== 0;
  // Variant ids extend the product's: 5001 gives 50011, 50012 and so on, which stay distinct
  // between neighbouring products for up to ten choices. The second choice has no stock, even when
  // the product does. Each further choice costs 8% more: 1000, 1080, 1160.
  const variants = variant
    ? {
        name: variant.name,
        details: variant.choices.map((choice, k) => ({
          id: id * 10 + k + 1,
          name: choice,
          qty: inStock && k !== 1 ? 3 + k : 0,
          selling: selling + k * Math.round(selling * 0.08),
          mrp: mrp + k * Math.round(mrp * 0.08),
        })),
      }
    : null;
  return {
    id,
    name,
    category_id: group.category_id,
    mrp,
    selling_price: selling,
    smartcard_discount:
      index % bulkFixture.smartcard_every === 0 ? Math.max(10, Math.round(selling * 0.03)) : 0,
    brand_id,
    kind: pictureKind(group.category_id),
    colour: pick(PALETTE, id),
    qty: variants
      ? variants.details.reduce((sum, entry) => sum + entry.qty, 0)
      : inStock
        ? 1 + Math.floor(noise(id, 3) * 40)
        : 0,
    cod: index % bulkFixture.no_cod_every !== 0,
    delivery_days: pick(DELIVERY_DAYS, index),
    charge: selling < 499 ? 40 : 0,
    added: addDays(bulkFixture.added_from, (index * 37) % 540),
    // Below the hand-made favourites, so that they lead "Popularity".
    popularity: Math.floor(noise(id, 4) * 90),
    variants,
    short: group.short,
    long: `<p>${name}: ${group.short.join(', ').toLowerCase()}.</p>`,
    warranty: '1 Year Manufacturer Warranty',
    reviews: index % 5 === 0 ? [...BULK_REVIEWS] : [],
  };
}

/**
 * Ids run on across groups, because made.length counts all products so far; raising one group's
 * count shifts the ids of the groups after it. It runs during loading, so the constants it reads
 * must be declared above shopProducts.
 */
function bulkProducts(): ShopProduct[] {
  const made: ShopProduct[] = [];
  for (const group of bulkFixture.groups)
    for (let index = 0; index < group.count; index += 1)
      made.push(generated(group, bulkFixture.first_id + made.length, index));
  return made;
}

/** Every product, hand-made first, in id order. */
export const shopProducts: readonly ShopProduct[] = [
  ...(productsFixture as CatalogueProduct[]).map(handMade),
  ...bulkProducts(),
];

/**
 * On a duplicate id the later product wins here while shopProducts keeps both, so the generated
 * ids must start above the hand-made ones.
 */
const byId = new Map(shopProducts.map((product) => [product.id, product]));

export function shopProduct(id: number): ShopProduct | undefined {
  return byId.get(id);
}

/**
 * Filled once at load by a function that calls itself on `siblings`, which holds a node's
 * children, so lookups reach every depth.
 */
const nodes = new Map<number, CategoryNode>();
(function index(list: readonly CategoryNode[]) {
  for (const node of list) {
    nodes.set(node.id, node);
    index(node.siblings);
  }
})(categoriesFixture.categories);

export function categoryNode(id: number): CategoryNode | undefined {
  return nodes.get(id);
}

/** The node's id and the ids of every node below it. */
export function subtreeIds(node: CategoryNode): Set<number> {
  const ids = new Set<number>([node.id]);
  for (const child of node.siblings) for (const id of subtreeIds(child)) ids.add(id);
  return ids;
}

/** The products listed under the node or any node below it. */
export function productsUnder(node: CategoryNode): ShopProduct[] {
  // The id set is built once, before the filter, and the result keeps the order of shopProducts.
  const ids = subtreeIds(node);
  return shopProducts.filter((product) => ids.has(product.category_id));
}
