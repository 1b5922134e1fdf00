/** The exclusive offers of the signed-in customer's partner account. Amounts are rupees. */

export const exclusivePaths = {
  products: 'offers/shopping/exclusive-products',
} as const;

/** One exclusive offer: a product at the partner's price, with the smartcard discount it carries. */
export interface ExclusiveOffer {
  product_id: number;
  /** The picture's whole address. */
  product_image_main: string;
  product_name: string;
  smartcard_discount: number | string;
  product_price: number | string;
  product_selling_price: number | string;
}

/** The answer of "offers/shopping/exclusive-products". */
export interface ExclusiveProductsAnswer {
  exclusive_offers: ExclusiveOffer[];
}
