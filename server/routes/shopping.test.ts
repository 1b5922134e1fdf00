// @vitest-environment node
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { CategoryNode, CategoryTreeAnswer } from '../../src/api/contract/categories';
import type {
  BannerSet,
  MagicalDeal,
  OfferBox,
  RecentViewAnswer,
  TrendingProduct,
} from '../../src/api/contract/offers';
import { exclusivePaths, type ExclusiveProductsAnswer } from '../../src/api/contract/exclusive';
import { createStandIn } from '../app';
import { PARTNER, post } from '../testing';

const standIn = createStandIn({ partnerId: PARTNER });

/**
 * The status is checked before the body is read, so a refused request fails on its status and not
 * later on a missing field. `T` is only a cast: nothing here checks the answer's shape, so each
 * test has to assert the fields it relies on.
 */
async function ask<T>(path: string, body: object = {}): Promise<T> {
  const res = await post(standIn, `/api/${path}`, body);
  expect(res.status).toBe(200);
  return (await res.json()) as T;
}

/** The page names the home screen's server links know. */
const LINK_PAGES = [
  'MagicalDealPage',
  'CategoriesPage',
  'ProductListPage',
  'ProductDetailPage',
  'PrepaidPage',
  'PostpaidPage',
  'DthPage',
  'Electricity',
  'Gas',
];

/** Whether the address answers a picture: a drawing (banners) or a PNG (products). */
async function isPicture(address: string): Promise<boolean> {
  const res = await standIn.fetch(address);
  const type = res.headers.get('Content-Type') ?? '';
  // The SVG type is matched by its start because `svgAnswer` adds a charset to it, while the PNG
  // type is sent bare and can be compared whole.
  return res.status === 200 && (type.startsWith('image/svg+xml') || type === 'image/png');
}

describe('offer feeds', () => {
  it('banners: server links the home screen knows, with pictures under imagePath', async () => {
    const set = await ask<BannerSet>('offers/shopping/banners');
    expect(set.banners.length).toBeGreaterThanOrEqual(3);
    for (const banner of set.banners) {
      expect(LINK_PAGES).toContain(banner.page);
      // `banner.image` is a bare file name. Joining it to `imagePath` works only while that path
      // ends with a slash.
      expect(await isPicture(set.imagePath + banner.image)).toBe(true);
    }
    // `find` takes the first banner of that page. If there is none, the optional chaining yields
    // undefined, which fails the match instead of throwing.
    expect(set.banners.find((b) => b.page === 'ProductListPage')?.data.sibiling_category).toMatchObject({
      id: expect.any(Number),
      name: expect.any(String),
    });
    expect(set.banners.find((b) => b.page === 'ProductDetailPage')?.data.product_id).toEqual(
      expect.any(Number),
    );
  });

  it('trending products: full picture addresses, some discounted by smartcard, some at list price', async () => {
    const { trending_products } = await ask<{ trending_products: TrendingProduct[] }>(
      'offers/shopping/trending-products',
    );
    // These images are used as they come, since `trendingProduct` already puts the thumb path
    // before the file name. The offer boxes below send the bare name instead.
    for (const item of trending_products) expect(await isPicture(item.image)).toBe(true);
    // `smartcard_discount` is null for a product without one, hence the `?.` before the label is
    // read.
    expect(trending_products.some((p) => p.smartcard_discount?.label && p.smartcard_discount.value > 0)).toBe(
      true,
    );
    expect(trending_products.some((p) => p.mrp === p.selling_price)).toBe(true);
    expect(trending_products.some((p) => p.mrp > p.selling_price)).toBe(true);
  });

  it('offer boxes: the types and product counts the home screen treats differently', async () => {
    const { all_boxes } = await ask<{ all_boxes: OfferBox[] }>('offers/shopping/get-boxes');
    // The feed carries type 2 both as a number and as text, so the filter compares text to catch
    // both forms.
    const shown = all_boxes.filter((box) => String(box.type) === '2');
    // `arrayContaining` ignores order and extra boxes but does tell 2 from '2', so both forms must
    // stay in the fixture.
    expect(all_boxes.map((box) => box.type)).toEqual(expect.arrayContaining([1, 2, '2', 3]));
    // This list is exact: adding or removing a box of type 2 changes it. `sort()` compares as
    // text, which orders single digits correctly but would put 10 before 2.
    expect(shown.map((box) => box.products.length).sort()).toEqual([1, 2, 3, 5]);
    for (const box of shown) expect(LINK_PAGES).toContain(box.data.page);
    const products = all_boxes.flatMap((box) => box.products);
    // The discount alone would not prove list price, because a small saving also rounds to 0: 1
    // off 1000 is 0.1%.
    expect(products.some((p) => p.discount === 0 && p.price === p.selling_price)).toBe(true);
    for (const p of products) {
      expect(p.discount).toBe(Math.round(((p.price - p.selling_price) / p.price) * 100));
      // Box images are bare file names, so the test adds the thumb path that the trending feed
      // already includes.
      expect(await isPicture(`/api/product/image/thumb/${p.image}`)).toBe(true);
    }
  });

  // 2024 is a leap year, so 29 February is accepted. 30 February has the right form and is refused
  // only by the calendar check in `isDealDate`.
  it.each([
    ['a day', { date: '29-02-2024' }, 200],
    ['no date', {}, 422],
    ['a date in another form', { date: '2024-02-29' }, 422],
    ['a day that does not exist', { date: '30-02-2024' }, 422],
  ])('deals of the day for %s: %s', async (_, body, status) => {
    const res = await post(standIn, '/api/offers/shopping/magical-deal', body);
    expect(res.status).toBe(status);
    // A refusal carries no deals, so the rows expecting 422 end here.
    if (status !== 200) return;
    const { magical_deals } = (await res.json()) as { magical_deals: MagicalDeal[] };
    expect(magical_deals.length).toBeGreaterThan(0);
    for (const deal of magical_deals) {
      // The offer price comes from the deal fixture and the mrp from the catalogue, so a change to
      // either one can break this order.
      expect(deal.offer_price).toBeLessThanOrEqual(deal.product_mrp);
      expect(await isPicture(deal.product_image)).toBe(true);
    }
  });

  it('recently viewed products: cards of the known ids, the latest viewed first', async () => {
    // Reversed, the ids are '112', 999, 105. The catalogue does not know 999, so it is dropped
    // without an error, and the id sent as text comes back as the number 112.
    const answer = await ask<RecentViewAnswer>('offers/shopping/recent-view-products', {
      products: [{ product_id: 105 }, { product_id: 999 }, { product_id: '112' }],
    });
    expect(answer.products).toEqual([
      { id: 112, name: 'Electric Kettle 1.5 L', image: 'p112.png', selling_price: 1299 },
      { id: 105, name: 'Nova 5G Smartphone (128 GB)', image: 'p105.png', selling_price: 15999 },
    ]);
    // No list, an entry without `product_id` and a text in place of a list each make `viewedIds`
    // return undefined, which the route answers with 422.
    for (const body of [{}, { products: [{ id: 1 }] }, { products: 'p105' }]) {
      expect((await post(standIn, '/api/offers/shopping/recent-view-products', body)).status).toBe(422);
    }
  });
});

describe('shopping/category/second-layer', () => {
  it('answers top-level nodes with an icon the app carries and children three levels deep', async () => {
    const res = await standIn.fetch('/api/shopping/category/second-layer');
    const { categories } = (await res.json()) as CategoryTreeAnswer;
    expect(categories.length).toBeGreaterThanOrEqual(8);
    // `siblings` holds a node's children. The 0 keeps `Math.max` from giving -Infinity on a leaf,
    // so a leaf counts 1, its parent 2 and a top-level node 3.
    const depth = (node: CategoryNode): number => 1 + Math.max(0, ...node.siblings.map(depth));
    for (const node of categories) {
      expect(node.parent_id).toBe(0);
      // The path is relative to the working directory, so the tests have to be started from the
      // directory that holds `public`.
      expect(existsSync(`public/assets/img/categories/${node.image}`)).toBe(true);
      expect(depth(node)).toBe(3);
      for (const child of node.siblings) {
        expect(child.parent_id).toBe(node.id);
        // `depth` measures only the longest branch. Requiring an empty `siblings` on each
        // third-level node pins where the tree ends.
        for (const leaf of child.siblings) expect(leaf).toMatchObject({ parent_id: child.id, siblings: [] });
      }
    }
  });
});

describe('pictures', () => {
  // `constructor` is a name that plain objects inherit, so the size lookup must accept own keys
  // only. p999.png is well formed but has no product, while 105.png lacks the leading p.
  it.each([
    ['/api/product/image/main/p105.png', 200],
    ['/api/product/image/thumb/p105.png', 200],
    ['/api/product/image/huge/p105.png', 404],
    ['/api/product/image/constructor/p105.png', 404],
    ['/api/product/image/main/p999.png', 404],
    ['/api/product/image/main/105.png', 404],
    ['/api/offers/banner-image/none.svg', 404],
  ])('%s answers %i', async (address, status) => {
    expect((await standIn.fetch(address)).status).toBe(status);
  });

  it.each([
    ['main', 600],
    ['thumb', 300],
  ])('sends a product picture of size %s as a PNG %i pixels wide', async (size, width) => {
    const res = await standIn.fetch(`/api/product/image/${size}/p105-2.png`);
    // `DataView` reads big-endian unless told otherwise, which is the byte order PNG uses.
    const png = new DataView(await res.arrayBuffer());
    expect(res.headers.get('Content-Type')).toBe('image/png');
    expect(png.getUint32(0)).toBe(0x89504e47);
    // Width and height sit at bytes 16 and 20, after the 8-byte signature and the length and type
    // of the first chunk. Both equal `width`, as the pictures are square.
    expect([png.getUint32(16), png.getUint32(20)]).toEqual([width, width]);
  });

  it('draws the banner headline into its picture', async () => {
    const res = await standIn.fetch('/api/offers/banner-image/mobile-fest.svg');
    const svg = await res.text();
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    expect(svg).toContain('Mobile Fest');
    expect(svg).not.toMatch(/<script/i);
  });
});

describe('offers/shopping/exclusive-products', () => {
  it("answers the partner's exclusive offers to a signed-in customer only, each with a picture that loads", async () => {
    // The session is written straight into the state, so this test does not depend on the sign-in
    // routes.
    const session = { user_id: 1001, token: standIn.state.createSession(1001) };
    const { exclusive_offers } = await ask<ExclusiveProductsAnswer>(exclusivePaths.products, session);
    expect(exclusive_offers.length).toBeGreaterThan(4);
    // This pins the fixture's order, with product 109 first. The smartcard discount is a plain
    // number here, not the labelled record of the trending feed.
    expect(exclusive_offers[0]).toEqual({
      product_id: 109,
      product_image_main: '/api/product/image/main/p109.png',
      product_name: expect.any(String),
      smartcard_discount: 1000,
      product_price: expect.any(Number),
      product_selling_price: expect.any(Number),
    });
    expect(await isPicture(exclusive_offers[0]?.product_image_main ?? '')).toBe(true);
    // The same customer with an unknown token is refused, so the user id alone does not open the
    // offers.
    const signedOut = await post(standIn, `/api/${exclusivePaths.products}`, { user_id: 1001, token: 'old' });
    expect(signedOut.status).toBe(401);
  });
});
