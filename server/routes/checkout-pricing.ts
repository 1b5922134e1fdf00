/**
 * The checkout's prices, from the stand-in's own catalogue: a cart entry priced as a line, and the lines
 * of an order request checked against the catalogue and totalled in paisa.
 */
import type { CartLine } from '../../src/api/contract/checkout';
import { isJsonObject } from '../lib/body';
import { wholeNumber } from '../lib/values';
import { shopProduct, type ShopProduct } from './catalogue-data';

/** The most lines a cart or an order may hold. */
export const MAX_LINES = 50;

/** Rupees to whole paisa, without the noise of the multiplication (1299.9 → 129990). */
export function paisaOf(rupees: number): number {
  return Math.round(Number((rupees * 100).toPrecision(15)));
}

/** A product as sold in one variant (or without one): what a cart line and an order line are made of. */
export interface SoldItem {
  product: ShopProduct;
  /** The variant's record for the line, 0 without one. */
  variant: 0 | { id: number; label: string; name: string };
  stock: number;
  /** One unit, rupees. */
  selling: number;
  mrp: number;
}

/**
 * The item a product id and a variation id name: a product with variants needs one of its own, one
 * without takes 0 (or null); undefined for anything else.
 */
export function soldItem(productId: unknown, variationId: unknown): SoldItem | undefined {
  const product = shopProduct(wholeNumber(productId) ?? -1);
  if (!product) return undefined;
  const variation = variationId === null ? 0 : wholeNumber(variationId);
  if (!product.variants) {
    return variation === 0
      ? { product, variant: 0, stock: product.qty, selling: product.selling_price, mrp: product.mrp }
      : undefined;
  }
  const found = product.variants.details.find((entry) => entry.id === variation);
  if (!found) return undefined;
  return {
    product,
    variant: { id: found.id, label: product.variants.name, name: found.name },
    stock: found.qty,
    selling: found.selling,
    mrp: found.mrp,
  };
}

/** The line the cart shows for an item, starting at one unit. */
export function cartLine({ product, variant, stock, selling, mrp }: SoldItem): CartLine {
  return {
    product_id: product.id,
    name: product.name,
    image: `p${product.id}.png`,
    variant,
    qty: { actual: stock, selected: 1 },
    price: { selling, mrp, delivery: product.charge },
  };
}

/** An ordered line: the item, its quantity and its amounts, paisa. */
export interface OrderedLine {
  item: SoldItem;
  qty: number;
  /** One unit's selling price and delivery charge. */
  unitPrice: number;
  unitDelivery: number;
}

/** The variation id a line's `variant` names: 0 without one. */
function variationOf(variant: unknown): unknown {
  return isJsonObject(variant) ? variant.id : variant;
}

/**
 * The order request's lines checked against the catalogue: each a known item with a quantity from 1 to
 * its stock, each item once. Undefined when any line is not so.
 */
export function orderedLines(items: unknown): OrderedLine[] | undefined {
  if (!Array.isArray(items) || items.length === 0 || items.length > MAX_LINES) return undefined;
  const lines: OrderedLine[] = [];
  for (const entry of items) {
    if (!isJsonObject(entry) || !isJsonObject(entry.qty)) return undefined;
    const item = soldItem(entry.product_id, variationOf(entry.variant));
    const qty = wholeNumber(entry.qty.selected);
    if (!item || qty === undefined || qty < 1 || qty > item.stock) return undefined;
    if (lines.some((line) => sameItem(line.item, item))) return undefined;
    lines.push({ item, qty, unitPrice: paisaOf(item.selling), unitDelivery: paisaOf(item.product.charge) });
  }
  return lines;
}

export function sameItem(a: SoldItem, b: SoldItem): boolean {
  const variationId = (item: SoldItem) => (item.variant === 0 ? 0 : item.variant.id);
  return a.product.id === b.product.id && variationId(a) === variationId(b);
}

const sum = (values: number[]): number => values.reduce((total, value) => total + value, 0);

/** The order's goods and delivery charges, paisa: every unit of every line. */
export function orderTotals(lines: OrderedLine[]): { product: number; delivery: number } {
  return {
    product: sum(lines.map((line) => line.unitPrice * line.qty)),
    delivery: sum(lines.map((line) => line.unitDelivery * line.qty)),
  };
}
