/**
 * The shopping checkout: the cart's pricing, cash on delivery for the products, the order, its payment
 * and its summary. Prices of the lines are rupees for one unit; `cart_amount` is paisa.
 */
import type { OrderConfirmAnswer, VerifyRequest } from './common';
import type { AppliedSmartcard, CartLine } from './smartcard';

export type { CartLine };

export const checkoutPaths = {
  cartCreate: 'shopping/cart/create',
  productAvailable: 'shopping/payment/product-available',
  orderConfirm: 'shopping/order-confirm',
  paymentFailed: 'shopping/payment-failed',
  paymentSuccess: 'shopping/payment-success',
  orderThanks: 'shopping/order-thanks',
} as const;

/** One entry of the local cart, sent as stored: a product and its variant, no price and no quantity. */
export interface CartEntry {
  product_id: number;
  /** 0 for a product without variants. */
  variation_id: number;
  /** The origin tag the product page was opened with: null from a home screen card, absent otherwise. */
  source?: string | null;
}

/** The body of "shopping/cart/create". */
export interface CartCreateBody {
  cart: CartEntry[];
}

/** Where the product pictures are: `thumb` and `main` each followed by a line's `image`. */
export interface ImagePath {
  thumb: string;
  main: string;
}

/** The answer of "shopping/cart/create": one line per entry the server could price. */
export interface CartCreateAnswer {
  cart: CartLine[];
  imagePath: ImagePath;
}

/** The cart's totals, rupees: selling prices, delivery charges and their sum. */
export interface CartAmount {
  product: number;
  delivery: number;
  total: number;
}

/** The order the cart hands to the payment screen, stored under `shopping_order`. */
export interface ShoppingOrderDraft {
  /** The lines in stock, with the quantities chosen. */
  items: CartLine[];
  amount: CartAmount;
  imagePath: ImagePath;
  /** What is left to pay, paisa; the payment screen lowers it by the wallet and the smartcard. */
  cart_amount: number;
}

/** One product of "shopping/payment/product-available". */
export interface ProductAvailability {
  product_id: number;
  /** Null for a product without variants. */
  variation_id: number | null;
  qty: number;
}

export interface ProductAvailableBody {
  products: ProductAvailability[];
}

/** The answer of "shopping/payment/product-available": whether the products may be paid on delivery. */
export interface ProductAvailableAnswer {
  cod: boolean;
}

/** A payment type chosen on the radios (text), the preset credit card (a number), nothing left to pay. */
export type ShoppingPayBy = '101' | '102' | '103' | '104' | '105' | '501' | 101 | 1001;

/** The body of "shopping/order-confirm", its members in the order sent. */
export interface ShoppingOrderConfirm {
  appPlatform: 5;
  /** The wallet used, paisa. */
  wallet: number;
  /** The referral code accepted; absent when none was. */
  referral_id?: string;
  /** The smartcard grant, sent back whole once one was granted. */
  smart_card: AppliedSmartcard | null;
  /** Always false: cash on delivery travels as `pay_by` "501". */
  cod_order: false;
  order_details: {
    amount: CartAmount;
    cart_items: CartLine[];
    /** Still to pay, paisa. */
    cart_amount: number;
    address_id: number;
  };
  pay_by: ShoppingPayBy;
}

export type { OrderConfirmAnswer };

/** The body of "shopping/payment-success": service 1, shopping. */
export type ShoppingVerifyRequest = VerifyRequest<1>;

/** A line of the order's summary; rupees. */
export interface ShoppingThanksItem {
  /** The picture's address. */
  image: string;
  name: string;
  variant?: { label: string; name: string };
  qty: number;
  /** The unit selling price. */
  selling: number;
}

/** 1 placed, 0 pending; ids come as numbers or digit texts. */
export type ShoppingThanksStatusId = 0 | 1 | '0' | '1';

/** The summary of a placed order; every amount in rupees. */
export interface ShoppingThanksOrder {
  zqx_order_id: string;
  status: { order: { id: ShoppingThanksStatusId | number | string; message: string } };
  items: ShoppingThanksItem[];
  /** The goods, the delivery charge (0 when free) and what is payable. */
  amount: { order: number; delivery: number; total: number };
  offer: { smartcard_discount?: number | null };
  address: { email: string; name: string; phone: string };
}

/** The answer of "shopping/order-thanks". */
export interface ShoppingThanksAnswer {
  order: ShoppingThanksOrder;
}
