/**
 * The product page's rules, apart from the screen: cash on delivery, the pincode field, the variant
 * choice, the price line, what the cart buttons need first, the cart entry and the share text.
 */
import type { PincodeInfo } from '../../../api/contract/products-pincode';
import type { Amount, ProductInfo, ProductVariant } from '../../../api/contract/products';
import type { CartEntry } from '../../../models/shopping-types';
import { formatGrouped } from '../../../platform/decimal-format';

export const TEXTS = {
  invalidPincode: 'Invalid Pincode Number',
  verifying: 'Verifying...',
  enterPincode: 'Enter Your Pincode for Shipping Services',
  kindlySelect: 'Kindly Select ',
  alreadyInCart: 'This item already exist in cart',
  noSharing: 'No any sharing services in your device',
  addToCart: 'Add to Cart',
  goToCart: 'Go to Cart',
  outOfStock: 'This Product is out of Stock',
} as const;

/** The toast of an out-of-stock variant lasts longer than others. */
export const OUT_OF_STOCK_TOAST_MS = 3500;
export const KINDLY_SELECT_TOAST_MS = 2000;

/** Whether the product may ever be sold cash on delivery (false and 0 say no). */
function productTakesCod(product: ProductInfo): boolean {
  const { cod } = product.ship_details;
  return cod !== false && cod !== 0;
}

/**
 * The cash-on-delivery line when a product record arrives: without a held pincode, or for a product
 * never sold cash on delivery, the product's own flag; otherwise the pincode's.
 */
export function codOnArrival(product: ProductInfo, pincode: PincodeInfo | undefined): boolean {
  if (!pincode || !productTakesCod(product)) return productTakesCod(product);
  return pincode.cod === true;
}

/** The cash-on-delivery line after a pincode check: the answer's, unless the product never takes it. */
export function codAfterCheck(product: ProductInfo, answer: PincodeInfo): boolean {
  return productTakesCod(product) && answer.cod === true;
}

/** The text of the pincode field as it is sent: seven characters are cut to the first six. */
export function cutPincode(text: string): string {
  return text.length === 7 ? text.slice(0, 6) : text;
}

/** Whether the cut text can be sent at all. */
export function isSendablePincode(text: string): boolean {
  return text.length === 6;
}

/** The variants on offer; none when `details` is empty or absent. */
export function variantsOf(product: ProductInfo): ProductVariant[] {
  return product.variants?.details ?? [];
}

/** Choosing a variant: it, when in stock; else the toast that says it is not. */
export type VariantChoice = { chosen: ProductVariant } | { refused: string };

export function chooseVariant(product: ProductInfo, variationId: number): VariantChoice | undefined {
  const variant = variantsOf(product).find((entry) => Number(entry.variation.id) === Number(variationId));
  if (!variant) return undefined;
  if (variant.qty > 0) return { chosen: variant };
  return { refused: `${product.variants?.name ?? ''} (${variant.variation.name}) is out of Stock` };
}

/** A price of the product itself: grouped thousands, at most three decimals; as sent when no number. */
function grouped(amount: Amount): string {
  const value = Number(amount);
  return String(amount).trim() !== '' && Number.isFinite(value) ? formatGrouped(value) : String(amount);
}

export interface PriceLine {
  /** "Rs." and the selling price. */
  selling: string;
  /** The struck-through "Rs. " and the list price, when the product's own two prices differ. */
  mrp?: string;
  /** "{discount}% off", when above 0. */
  discount?: string;
}

/**
 * The price line: the product's prices, grouped, until a variant is chosen; then the variant's, as
 * sent. Whether the list price shows always compares the product's own two prices.
 */
export function priceLine(product: ProductInfo, chosen: ProductVariant | undefined): PriceLine {
  const { selling, mrp, discount } = chosen
    ? {
        selling: String(chosen.price.selling),
        mrp: String(chosen.price.mrp),
        discount: chosen.price.discount,
      }
    : {
        selling: grouped(product.price.selling),
        mrp: grouped(product.price.mrp),
        discount: product.price.discount,
      };
  const differs = String(product.price.mrp) !== String(product.price.selling);
  return {
    selling: `Rs.${selling}`,
    ...(differs ? { mrp: `Rs. ${mrp}` } : {}),
    ...(Number(discount) > 0 ? { discount: `${discount}% off` } : {}),
  };
}

/** What the cart buttons need before anything goes into the cart. */
export type CartBlock = 'pincode' | 'variant' | undefined;

export function cartBlock(
  product: ProductInfo,
  pincode: PincodeInfo | undefined,
  chosen: ProductVariant | undefined,
): CartBlock {
  if (!pincode) return 'pincode';
  if (product.variant_exists && !chosen) return 'variant';
  return undefined;
}

/** The cart entry made on this screen; `source` only when the screen was opened with one. */
export function cartEntry(
  product: ProductInfo,
  chosen: ProductVariant | undefined,
  source: { source?: string | null },
): CartEntry {
  return {
    product_id: product.id,
    variation_id: chosen ? Number(chosen.variation.id) : 0,
    ...('source' in source ? { source: source.source ?? null } : {}),
  };
}

/** The share message. With no discount "at" meets the partner's name without a blank. */
export function shareMessage(product: ProductInfo, partner: string): string {
  const discount = product.price.discount;
  return discount > 0
    ? `Hey Get ${discount}% Discount on ${product.name} at ${partner}I have tried this, It\`s awesome! Click here:`
    : `Hey Checkout ${product.name} at${partner}I have tried this, It\`s awesome! Click here:`;
}
