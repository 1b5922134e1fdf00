// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  listingPaths,
  type FilterAnswer,
  type ListAnswer,
  type ProductFilter,
} from '../../src/api/contract/listing';
import { productPaths, type ProductDetailAnswer, type SimilarAnswer } from '../../src/api/contract/products';
import { pincodePaths } from '../../src/api/contract/products-pincode';
import { createStandIn } from '../app';
import { PARTNER, post } from '../testing';
import { shopProduct } from './catalogue-data';
import { NOT_DELIVERED_TEXT, PAGE_SIZE } from './catalogue';

const standIn = createStandIn({ partnerId: PARTNER });

/**
 * Checks the status before parsing, so a wrong status fails first. The type argument is only a
 * cast: the body's shape is left to the caller's own expectations.
 */
async function answer<T>(path: string, body: object, status = 200): Promise<T> {
  const res = await post(standIn, `/api/${path}`, body);
  expect(res.status).toBe(status);
  return (await res.json()) as T;
}

/**
 * Starts from a filter that is switched on but limits nothing. The given fields are spread last
 * and replace whole values, so a test that sets `price` has to give both ends.
 */
const on = (fields: Partial<ProductFilter>): ProductFilter => ({
  status: true,
  categories: null,
  brands: null,
  discounts: null,
  cod: null,
  available: false,
  price: { min: null, max: null },
  ...fields,
});

/**
 * Page 1 goes out without a query, so the bare path is exercised as well as "?page=2" and later.
 */
const list = (body: object, page = 1) =>
  answer<ListAnswer>(page > 1 ? `${listingPaths.list}?page=${page}` : listingPaths.list, body);

describe('shopping/product/list', () => {
  it('lists a category with everything below it, a page at a time, nextUrl until the last, 404 past it', async () => {
    const first = await list({ categoryId: 2, filter: null, sorting: null });
    expect([first.pagination.total >= 1000, first.products.length]).toEqual([true, PAGE_SIZE]);
    // The last page may be partly filled, hence the rounding up: a total of 1010 would give 50.5,
    // so 51 pages.
    const last = Math.ceil(first.pagination.total / PAGE_SIZE);
    const end = await list({ categoryId: 2, filter: null }, last);
    expect(end.pagination.nextUrl).toBeNull();
    await answer(`${listingPaths.list}?page=${last + 1}`, { categoryId: 2 }, 404);
    expect(first.products[0]).toMatchObject({ image: `p${first.products[0]?.id}.png` });
  });

  it.each([
    ['LOW_PRICE', (a: number, b: number) => a <= b],
    ['HIGH_PRICE', (a: number, b: number) => a >= b],
  ])('sorts by %s across pages', async (sorting, ordered) => {
    // Two pages are joined so that the step from the last price of one to the first of the next is
    // compared too; sorting only within a page would fail there.
    const pages = [await list({ categoryId: 21, sorting }), await list({ categoryId: 21, sorting }, 2)];
    const prices = pages.flatMap((page) => page.products.map((product) => Number(product.selling_price)));
    // The first price has nothing before it to be compared with. Equal neighbours pass in both
    // directions.
    expect(prices.every((price, i) => i === 0 || ordered(prices[i - 1] ?? price, price))).toBe(true);
  });

  it('filters for real: brands, categories, discount bands, price, cash on delivery, stock', async () => {
    const filtered = await list({
      categoryId: 2,
      filter: on({
        brands: [1],
        categories: [21],
        discounts: [[10, 25]],
        price: { min: 8000, max: 30000 },
        cod: true,
        available: true,
      }),
    });
    // A summary carries no brand, category, stock or cash flag, so each product's catalogue record
    // is looked up by its id.
    const products = filtered.products.map((summary) => shopProduct(summary.id));
    // An empty answer would run the loop below zero times and pass without checking anything.
    expect(products.length).toBeGreaterThan(0);
    for (const product of products) {
      expect(product).toMatchObject({ brand_id: 1, cod: true });
      // The filter names 21, yet the products belong to 211 and 212: a category in the filter
      // stands for what lies below it.
      expect([211, 212]).toContain(product?.category_id);
      expect(product?.qty).toBeGreaterThan(0);
      expect(product?.selling_price).toBeGreaterThanOrEqual(8000);
      expect(product?.selling_price).toBeLessThanOrEqual(30000);
    }
  });

  it("ignores a filter that is not switched on, and a link object's own fields", async () => {
    // The brand limit is set but `status` is false. Had it counted, this total would fall below
    // that of the unlimited filter sent next.
    const all = await list({ categoryId: 21, filter: { ...on({ brands: [1] }), status: false } });
    const link = await list({
      categoryId: 21,
      filter: { ...on({}), sibiling_category: { id: 21 }, page: 'x' },
    });
    expect(all.pagination.total).toBe(link.pagination.total);
  });

  // A malformed value answers 422, a well-formed id that the catalogue lacks 404. An unknown
  // sorting still lists as long as it is text, while the number 12 is refused. The casts let
  // wrongly typed values past the compiler.
  it.each([
    [{ filter: null }, 422],
    [{ categoryId: 'x' }, 422],
    [{ categoryId: 999 }, 404],
    [{ categoryId: 21, filter: 'on' }, 422],
    [{ categoryId: 21, filter: on({ brands: ['a'] as unknown as number[] }) }, 422],
    [{ categoryId: 21, filter: on({ discounts: [[10]] }) }, 422],
    [{ categoryId: 21, filter: on({ brands: Array.from({ length: 101 }, (_, i) => i) }) }, 422],
    [{ categoryId: 21, sorting: 12 }, 422],
    [{ categoryId: 21, sorting: 'BEST_SELLER' }, 200],
  ])('%j answers %i', async (body, status) => {
    await answer(listingPaths.list, body, status);
  });

  it("offers the category's own filter options", async () => {
    const { filter } = await answer<FilterAnswer>(listingPaths.filter, { categoryId: 21 });
    // The comparison fixes the order of the names as well as the names themselves.
    expect(filter.categories.map((entry) => entry.name)).toEqual(['Smartphones', 'Feature Phones']);
    expect(filter.brands.map((brand) => brand.name)).toEqual(['Lumo', 'Nimbus', 'Zenvo']);
    expect([filter.price.min < filter.price.max, filter.cod, filter.available]).toEqual([true, false, true]);
  });
});

describe('the product, its like and the pincode', () => {
  it('a product with variants, pictures in three views, and markup as written', async () => {
    const { product } = await answer<ProductDetailAnswer>(productPaths.detail, { product_id: 105 });
    expect(product).toMatchObject({
      qty: 9,
      variant_exists: true,
      images: ['p105.png', 'p105-2.png', 'p105-3.png'],
    });
    // The three quantities add up to the product's own 9 (6 + 0 + 3), and the variant with none
    // left is still listed.
    expect(product.variants?.details?.map((variant) => [variant.variation.id, variant.qty])).toEqual([
      [1051, 6],
      [1052, 0],
      [1053, 3],
    ]);
    // Joins path and file name by plain concatenation, which relies on `imagePath.main` ending in
    // a slash.
    for (const image of product.images) {
      const res = await standIn.fetch(product.imagePath.main + image);
      expect([res.status, res.headers.get('Content-Type')]).toEqual([200, 'image/png']);
    }
  });

  it.each([
    [{}, 422],
    [{ product_id: 'abc' }, 422],
    [{ product_id: 99999 }, 404],
  ])('%j answers %i', async (body, status) => {
    await answer(productPaths.detail, body, status);
  });

  it('similar products: others of the kind, never the product itself', async () => {
    const { products } = await answer<SimilarAnswer>(productPaths.similar, { product_id: 112 });
    expect(products.length).toBeGreaterThan(0);
    expect(products.map((p) => p.id)).not.toContain(112);
  });

  // 910001 begins with 9 but not 99, so it is delivered to without cash. 990001 has a valid form
  // and is refused as a destination, under `error`, whereas faults of form are listed under
  // `pincode`.
  it.each([
    ['560001', 200, { pincode: '560001', cod: true }],
    ['910001', 200, { pincode: '910001', cod: false }],
    ['990001', 422, { error: NOT_DELIVERED_TEXT }],
    ['56000', 422, { pincode: ['The pincode must be 6 digits.'] }],
    ['', 422, { pincode: ['The pincode field is required.'] }],
  ])('pincode %s', async (pincode, status, expected) => {
    expect(await answer(pincodePaths.check, { pincode }, status)).toMatchObject(expected);
  });

  it('draws each kind of product as its own picture, and a view it lacks is not found', async () => {
    const phone = await (await standIn.fetch('/api/product/image/main/p105.png')).text();
    const kettle = await (await standIn.fetch('/api/product/image/main/p112.png')).text();
    expect(phone).not.toBe(kettle);
    expect(phone).not.toMatch(/<script|<text[^>]*>N</);
    // Product 105 has three views, so a fourth is the first one missing.
    expect((await standIn.fetch('/api/product/image/main/p105-4.png')).status).toBe(404);
  });
});
