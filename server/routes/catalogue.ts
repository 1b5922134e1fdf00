/*
 * Registers the five POST routes for product details, similar products, the pincode check,
 * category listings and filter options. Each handler reads the request body, looks up the product
 * or category it names and reshapes the catalogue's record into the answer the contract describes.
 * The lookup helpers end the request through `fail` when the id is absent, malformed or unknown,
 * so the code after them can rely on a found record. A listing is filtered and sorted as a whole
 * before one page is cut from it, which keeps its total and page order consistent.
 */
import type { Context } from 'hono';
import type { CategoryNode } from '../../src/api/contract/categories';
import {
  listingPaths,
  type FilterAnswer,
  type ListAnswer,
  type ProductSummary,
} from '../../src/api/contract/listing';
import {
  productPaths,
  type ProductDetailAnswer,
  type ProductInfo,
  type SimilarAnswer,
  type SimilarProduct,
} from '../../src/api/contract/products';
import { pincodePaths, type PincodeInfo } from '../../src/api/contract/products-pincode';
import offersFixture from '../data/shopping/offers.json' with { type: 'json' };
import { apiPath } from '../lib/api-path';
import { bodyOf } from '../lib/body';
import { fail, fieldErrors, messageError } from '../lib/errors';
import { pageOf } from '../lib/paging';
import { wholeNumber } from '../lib/values';
import type { AppEnv, StandInApp } from '../types';
import { categoryNode, percentOff, productsUnder, shopProduct, type ShopProduct } from './catalogue-data';
import { filterOptions, listProducts, readFilter, readSorting } from './catalogue-listing';
import { PICTURE_VIEWS } from './catalogue-pictures';
import { writtenReviews } from './reviews';
import { PRODUCT_IMAGE_PATH } from './shopping';

export const NO_PRODUCT_TEXT = 'This product is not available.';
export const NO_CATEGORY_TEXT = 'Products not found.';
export const NOT_DELIVERED_TEXT = 'Sorry, we do not deliver to this pincode yet.';
export const DELIVERED_TEXT = 'Delivery is available at this pincode.';

export const PAGE_SIZE = 20;
const SIMILAR_COUNT = 8;
/**
 * Six digits, the first not 0, anchored at both ends: "012345" and a seven-digit text both fail.
 */
const PINCODE = /^[1-9][0-9]{5}$/;

/** The image files of a product: one per view. */
export function imageFiles(id: number): string[] {
  // The first view has no suffix and the second is numbered 2, so product 105 with three views
  // gives p105.png, p105-2.png and p105-3.png.
  return Array.from({ length: PICTURE_VIEWS }, (_, i) => (i === 0 ? `p${id}.png` : `p${id}-${i + 1}.png`));
}

function slug(product: ShopProduct): string {
  // Each run of other characters becomes a single hyphen, so one at most is left to trim at either
  // end: "Foo & Bar (2)" turns into "foo-bar-2-" and then "foo-bar-2".
  const words = product.name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  // The id keeps two products of the same name apart.
  return `${words}-${product.id}`;
}

function productInfo(product: ShopProduct): ProductInfo {
  const variants = product.variants;
  // A product without variants passes its null straight through `variants`, and the `warranty` key
  // is left out altogether when there is none.
  return {
    id: product.id,
    name: product.name,
    url: slug(product),
    qty: product.qty,
    images: imageFiles(product.id),
    imagePath: { main: `${PRODUCT_IMAGE_PATH}main/`, thumb: `${PRODUCT_IMAGE_PATH}thumb/` },
    price: {
      selling: product.selling_price,
      mrp: product.mrp,
      discount: percentOff(product.mrp, product.selling_price),
      smartcart_discount: product.smartcard_discount,
    },
    variants: variants && {
      name: variants.name,
      details: variants.details.map((variant) => ({
        variation: { id: variant.id, name: variant.name },
        qty: variant.qty,
        price: {
          selling: variant.selling,
          mrp: variant.mrp,
          discount: percentOff(variant.mrp, variant.selling),
        },
      })),
    },
    variant_exists: variants !== null,
    ship_details: { cod: product.cod, delivery_days: product.delivery_days, charge: product.charge },
    information: {
      short: product.short,
      long: product.long,
      ...(product.warranty ? { warranty: product.warranty } : {}),
    },
    reviews: product.reviews,
  };
}

/**
 * `price` is the mrp here, not what the customer pays. Two fields differ by one letter:
 * `smartcard_discount` is the shared label from the offers fixture, `smartcart_discount` the
 * product's own figure, 0 when it has none.
 */
export function productSummary(product: ShopProduct): ProductSummary {
  return {
    id: product.id,
    name: product.name,
    image: `p${product.id}.png`,
    price: product.mrp,
    selling_price: product.selling_price,
    discount: percentOff(product.mrp, product.selling_price),
    smartcard_discount: offersFixture.smartcard_label,
    smartcart_discount: product.smartcard_discount ?? 0,
  };
}

function similarProduct(product: ShopProduct): SimilarProduct {
  return {
    id: product.id,
    name: product.name,
    image: `p${product.id}.png`,
    selling_price: product.selling_price,
  };
}

/** The catalogue product the body's `product_id` names: 422 without one, 404 for one the catalogue lacks. */
function requestedProduct(c: Context<AppEnv>): ShopProduct {
  const body = bodyOf(c);
  // The empty forms are caught before the number check so that they are answered as a missing
  // field, and "abc" as a malformed one.
  if (body.product_id === undefined || body.product_id === null || body.product_id === '')
    fail(fieldErrors({ product_id: ['The product id field is required.'] }));
  const id = wholeNumber(body.product_id);
  if (id === undefined) fail(fieldErrors({ product_id: ['The product id must be a number.'] }));
  const product = shopProduct(id);
  if (!product) fail(messageError(404, NO_PRODUCT_TEXT));
  return product;
}

/** The category the body's `categoryId` names: 422 without one, 404 for one the catalogue lacks. */
function requestedCategory(c: Context<AppEnv>): CategoryNode {
  const body = bodyOf(c);
  // An absent id and one such as "x" both come back undefined, so they share one message, unlike
  // the product id above.
  const id = wholeNumber(body.categoryId);
  if (id === undefined) fail(fieldErrors({ categoryId: ['The category id field is required.'] }));
  const node = categoryNode(id);
  if (!node) fail(messageError(404, NO_CATEGORY_TEXT));
  return node;
}

/** Products like this one: from its own category, else from the category above it, the most popular first. */
function similarTo(product: ShopProduct): ShopProduct[] {
  // Leaves the product itself out by id; a category that was not found yields an empty list
  // instead of an error.
  const others = (node: CategoryNode | undefined) =>
    node ? productsUnder(node).filter((other) => other.id !== product.id) : [];
  const leaf = categoryNode(product.category_id);
  let found = others(leaf);
  // With fewer than four others in the leaf, the parent's products replace the list and are not
  // appended to it, so nothing is listed twice.
  if (found.length < 4 && leaf) found = others(categoryNode(leaf.parent_id));
  // The sort is stable, so equally popular products keep the order they were found in.
  return found.toSorted((a, b) => b.popularity - a.popularity).slice(0, SIMILAR_COUNT);
}

/** Pincodes beginning with 99 are not delivered to; those of the army postal service (9) take no cash. */
function pincodeAnswer(pincode: string): PincodeInfo {
  // Comes before the cash rule, since a pincode beginning with 99 also begins with 9. Of the rest,
  // 910001 gets `cod` false and 560001 true.
  if (pincode.startsWith('99')) fail(messageError(422, NOT_DELIVERED_TEXT));
  return { status: true, pincode, cod: !pincode.startsWith('9'), message: DELIVERED_TEXT };
}

export function registerCatalogueRoutes(app: StandInApp): void {
  app.post(apiPath(productPaths.detail), (c) => {
    const product = requestedProduct(c);
    const reviews = [...writtenReviews(c.get('state'), product.id), ...product.reviews];
    // `reviews` has to follow the spread: `productInfo` already sets the catalogue's own reviews,
    // and this list, with the customers' written ones in front, must replace them.
    return c.json<ProductDetailAnswer>({ product: { ...productInfo(product), reviews } });
  });

  app.post(apiPath(productPaths.similar), (c) =>
    c.json<SimilarAnswer>({ products: similarTo(requestedProduct(c)).map(similarProduct) }),
  );

  app.post(apiPath(pincodePaths.check), (c) => {
    const { pincode } = bodyOf(c);
    if (pincode === undefined || pincode === null || pincode === '')
      return fieldErrors({ pincode: ['The pincode field is required.'] });
    // The pincode must arrive as text: the number 560001 is refused although its digits would
    // match.
    if (typeof pincode !== 'string' || !PINCODE.test(pincode))
      return fieldErrors({ pincode: ['The pincode must be 6 digits.'] });
    return c.json<PincodeInfo>(pincodeAnswer(pincode));
  });

  /** Page 1 without a query, then "?page=2", 3, ...; a page past the last answers 404. */
  app.post(apiPath(listingPaths.list), (c) => {
    // The category is settled before the filter and sorting are read, so an unknown one answers
    // 404 even when those are malformed.
    const node = requestedCategory(c);
    const body = bodyOf(c);
    const listed = listProducts(node, readFilter(body.filter), readSorting(body.sorting));
    const slice = pageOf(c, listed, PAGE_SIZE);
    // With 45 products, page 2 points to "?page=3" and page 3 gives null. The link carries only
    // the page number, so the category, filter and sorting have to be posted again with it.
    const nextUrl =
      slice.page < slice.lastPage ? `${apiPath(listingPaths.list)}?page=${slice.page + 1}` : null;
    return c.json<ListAnswer>({
      products: slice.items.map(productSummary),
      imagePath: `${PRODUCT_IMAGE_PATH}thumb/`,
      pagination: { total: slice.total, nextUrl },
    });
  });

  app.post(apiPath(listingPaths.filter), (c) =>
    c.json<FilterAnswer>({ filter: filterOptions(requestedCategory(c)) }),
  );
}
