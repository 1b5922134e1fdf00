/*
 * Answers the shop's offer feeds, its category tree and the pictures they refer to, all from JSON
 * fixtures and the catalogue. The offers fixture mostly holds product ids and offer terms; at each
 * request the builders look the products up and shape them for one feed, so names and list prices
 * come from the catalogue alone. The feeds name pictures by path or file name, and the two GET
 * picture routes at the end draw them on demand. `registerShoppingRoutes` ties this together,
 * checking input before any answer is built.
 */
import type { Context } from 'hono';
import { categoryPaths, type CategoryTreeAnswer } from '../../src/api/contract/categories';
import {
  offerPaths,
  type BannerSet,
  type MagicalDeal,
  type MagicalDealAnswer,
  type OfferBox,
  type OfferBoxAnswer,
  type OfferProduct,
  type RecentViewAnswer,
  type SmartcardDiscount,
  type TrendingAnswer,
  type TrendingProduct,
  type ViewedProduct,
} from '../../src/api/contract/offers';
import {
  exclusivePaths,
  type ExclusiveOffer,
  type ExclusiveProductsAnswer,
} from '../../src/api/contract/exclusive';
import categoriesFixture from '../data/shopping/categories.json' with { type: 'json' };
import offersFixture from '../data/shopping/offers.json' with { type: 'json' };
import { apiPath } from '../lib/api-path';
import { bodyOf, isJsonObject } from '../lib/body';
import { fieldErrors, messageError } from '../lib/errors';
import { pngOf } from '../lib/raster';
import { requireUser } from '../lib/session';
import { wholeNumber } from '../lib/values';
import type { AppEnv, StandInApp } from '../types';
import { shopProduct, type CatalogueProduct } from './catalogue-data';
import { PICTURE_VIEWS, productPicture } from './catalogue-pictures';

export type { CatalogueProduct };

/** Where the generated pictures are served; product sizes as the app's image settings name them. */
export const PRODUCT_IMAGE_PATH = '/api/product/image/';
/**
 * `bannerSet` sends this path to the client, while the route that serves the files spells it out
 * again below, so the two must change together.
 */
export const BANNER_IMAGE_PATH = '/api/offers/banner-image/';
/**
 * The side of the square picture in pixels. The keys are also the only values the picture route
 * accepts for `:size`, and the address builders here write `thumb` and `main` into their paths.
 */
const PRODUCT_IMAGE_SIZES: Readonly<Record<string, number>> = { main: 600, thumb: 300 };
/** "p105.png" is a product's first view, "p105-2.png" its second. */
const PRODUCT_FILE = /^p(\d{1,9})(?:-(\d))?\.png$/;
/**
 * Checks the form only; 30-02-2024 passes it and is left to `isDealDate`.
 */
const DEAL_DATE = /^(\d{2})-(\d{2})-(\d{4})$/;

/**
 * For ids from the fixture, where an unknown product is a mistake in the data and should fail
 * loudly. Ids sent by a client go to `shopProduct` directly, so that unknown ones can be skipped
 * or answered with 404.
 */
function product(id: number): CatalogueProduct {
  const found = shopProduct(id);
  if (!found) throw new Error(`offer fixture names unknown product ${id}`);
  return found;
}

/**
 * Names the product's first view. The result has to keep matching `PRODUCT_FILE`, or the picture
 * route answers 404.
 */
function productFile(id: number): string {
  return `p${id}.png`;
}

function thumbAddress(id: number): string {
  return `${PRODUCT_IMAGE_PATH}thumb/${productFile(id)}`;
}

/**
 * A discount of 0 gives null just as a missing one does, so a record that is sent has a non-zero
 * value.
 */
function smartcardDiscount(item: CatalogueProduct): SmartcardDiscount | null {
  return item.smartcard_discount
    ? { label: offersFixture.smartcard_label, value: item.smartcard_discount }
    : null;
}

/**
 * Rounded to a whole percent: 1000 sold at 749 is 25.1, so 25. The mrp is the divisor and must not
 * be 0.
 */
function percentOff(item: CatalogueProduct): number {
  return Math.round(((item.mrp - item.selling_price) / item.mrp) * 100);
}

function bannerSet(): BannerSet {
  // The fields are picked one by one so that `art`, which only the drawing needs, is not sent with
  // the banner.
  return {
    banners: offersFixture.banners.map(({ image, page, data }) => ({ image, page, data })),
    imagePath: BANNER_IMAGE_PATH,
  };
}

function trendingProduct(id: number): TrendingProduct {
  const item = product(id);
  return {
    product_id: item.id,
    name: item.name,
    image: thumbAddress(item.id),
    mrp: item.mrp,
    selling_price: item.selling_price,
    smartcard_discount: smartcardDiscount(item),
  };
}

function offerProduct(id: number): OfferProduct {
  const item = product(id);
  return {
    id: item.id,
    name: item.name,
    image: productFile(item.id),
    price: item.mrp,
    selling_price: item.selling_price,
    discount: percentOff(item),
    smartcard_discount: item.smartcard_discount,
  };
}

function offerBoxes(): OfferBox[] {
  // The spread keeps the box's other fields as the fixture has them, including a `type` that may
  // be a number or text. Only the list of ids is replaced by product records.
  return offersFixture.boxes.map((box) => ({ ...box, products: box.products.map(offerProduct) }));
}

function magicalDeals(): MagicalDeal[] {
  // Only the offer's price and title come from the deal; the rest is read from the catalogue.
  return offersFixture.deals.map((deal) => {
    const item = product(deal.product_id);
    return {
      product_id: item.id,
      product_name: item.name,
      product_image: thumbAddress(item.id),
      product_mrp: item.mrp,
      offer_price: deal.offer_price,
      offer_title: deal.offer_title,
      smartcard_discount: smartcardDiscount(item),
    };
  });
}

/** A product of the partner's exclusive offers, with its picture's whole address. */
function exclusiveOffer(id: number): ExclusiveOffer {
  const item = product(id);
  return {
    product_id: item.id,
    product_image_main: `${PRODUCT_IMAGE_PATH}main/${productFile(id)}`,
    product_name: item.name,
    smartcard_discount: item.smartcard_discount ?? 0,
    product_price: item.mrp,
    product_selling_price: item.selling_price,
  };
}

function viewedProduct(item: CatalogueProduct): ViewedProduct {
  return { id: item.id, name: item.name, image: productFile(item.id), selling_price: item.selling_price };
}

/** A "DD-MM-YYYY" text naming a real day. */
function isDealDate(value: unknown): boolean {
  const match = typeof value === 'string' ? DEAL_DATE.exec(value) : null;
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // `Date` rolls an impossible day over instead of failing: 30-02-2024 becomes 1 March. Comparing
  // the parts with the input exposes that. It also refuses years below 100, which `Date` reads as
  // 19xx.
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/** The ids of a `products` list of `{product_id}` records; undefined when it is no such list. */
function viewedIds(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const ids = value.map((entry) => (isJsonObject(entry) ? wholeNumber(entry.product_id) : undefined));
  // One bad entry rejects the whole list. An empty list passes and leads to an answer without
  // cards.
  return ids.every((id) => id !== undefined) ? ids : undefined;
}

function xmlText(text: string): string {
  // Writes each special character as a numeric reference, so & becomes &#38;. A single pass
  // matters: a second one would escape the ampersands just written.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Lets browsers and shared caches keep a picture for a day, so a changed drawing may show up that
 * much later.
 */
const PICTURE_CACHING = 'public, max-age=86400';

function svgAnswer(c: Context<AppEnv>, svg: string): Response {
  c.header('Content-Type', 'image/svg+xml; charset=utf-8');
  c.header('Cache-Control', PICTURE_CACHING);
  return c.body(svg);
}

/** A wide banner with its headline and one line under it. */
function bannerPicture(art: { title: string; subtitle: string; colour: string }): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="320" viewBox="0 0 800 320">`,
    `<rect width="800" height="320" fill="${art.colour}"/>`,
    `<circle cx="690" cy="70" r="170" fill="#ffffff" fill-opacity="0.12"/>`,
    `<circle cx="760" cy="300" r="110" fill="#ffffff" fill-opacity="0.08"/>`,
    `<text x="48" y="150" font-family="sans-serif" font-size="56" font-weight="700" fill="#ffffff">`,
    `${xmlText(art.title)}</text>`,
    `<text x="48" y="210" font-family="sans-serif" font-size="28" fill="#ffffff">${xmlText(art.subtitle)}</text>`,
    `</svg>`,
  ].join('');
}

export function registerShoppingRoutes(app: StandInApp): void {
  app.post(apiPath(offerPaths.banners), (c) => c.json<BannerSet>(bannerSet()));

  app.post(apiPath(offerPaths.trendingProducts), (c) =>
    c.json<TrendingAnswer>({ trending_products: offersFixture.trending.map(trendingProduct) }),
  );

  app.post(apiPath(offerPaths.boxes), (c) => c.json<OfferBoxAnswer>({ all_boxes: offerBoxes() }));

  /** The exclusive offers of the signed-in customer's partner account. */
  app.post(apiPath(exclusivePaths.products), (c) => {
    // The returned value is not used; the call stands here to stop a request without a valid
    // session before any offer is built.
    requireUser(c, bodyOf(c));
    return c.json<ExclusiveProductsAnswer>({ exclusive_offers: offersFixture.exclusive.map(exclusiveOffer) });
  });

  app.post(apiPath(offerPaths.magicalDeal), (c) => {
    const { date } = bodyOf(c);
    // A missing date is told apart from a malformed one so that each gets its own message.
    if (date === undefined || date === null || date === '')
      return fieldErrors({ date: ['The date field is required.'] });
    if (!isDealDate(date)) return fieldErrors({ date: ['The date does not match the format d-m-Y.'] });
    // The date is only validated, not used to choose: each valid day gets the same deals.
    return c.json<MagicalDealAnswer>({ magical_deals: magicalDeals() });
  });

  /** Cards of the viewed products that the catalogue knows, the latest viewed first. */
  app.post(apiPath(offerPaths.recentViewProducts), (c) => {
    const ids = viewedIds(bodyOf(c).products);
    if (!ids) return fieldErrors({ products: ['The products field must be a list of product ids.'] });
    // The client lists the oldest view first, so the order is turned round on a copy. Unknown ids
    // drop out, and an id sent twice gives two cards.
    const cards = ids
      .toReversed()
      .map((id) => shopProduct(id))
      .filter((item) => item !== undefined)
      .map(viewedProduct);
    return c.json<RecentViewAnswer>({ products: cards });
  });

  app.get(apiPath(categoryPaths.tree), (c) => c.json<CategoryTreeAnswer>(categoriesFixture));

  app.get('/api/product/image/:size/:file', async (c) => {
    const sizeName = c.req.param('size');
    // A plain lookup would also find inherited names such as `constructor`, so only own keys count
    // as sizes.
    const size = Object.hasOwn(PRODUCT_IMAGE_SIZES, sizeName) ? PRODUCT_IMAGE_SIZES[sizeName] : undefined;
    const match = PRODUCT_FILE.exec(c.req.param('file'));
    const item = match ? shopProduct(Number(match[1])) : undefined;
    // Without a suffix the view is 1; "p105-2.png" gives 2. A name that does not match also gives
    // 1 here, but then `item` is undefined and the request still ends in 404.
    const view = Number(match?.[2] ?? 1);
    if (size === undefined || !item || view < 1 || view > PICTURE_VIEWS)
      return messageError(404, 'Not Found');
    c.header('Content-Type', 'image/png');
    c.header('Cache-Control', PICTURE_CACHING);
    return c.body(await pngOf(productPicture(item.kind, item.colour, view, size)));
  });

  app.get('/api/offers/banner-image/:file', (c) => {
    // The file name must equal a fixture entry exactly; the picture is drawn from that entry and
    // not from the requested name.
    const banner = offersFixture.banners.find((entry) => entry.image === c.req.param('file'));
    if (!banner) return messageError(404, 'Not Found');
    return svgAnswer(c, bannerPicture(banner.art));
  });
}
