import type { ExclusiveOffer } from '../api/contract/exclusive';
import { rupees, trancate } from '../pipes';
import type { ProductCardView } from './product-card';

/** An exclusive offer as a product card: the name cut to 30 characters, its discount points, both prices. */
export function exclusiveCardView(offer: ExclusiveOffer): ProductCardView {
  return {
    image: offer.product_image_main,
    name: trancate(offer.product_name, 30),
    lineBelowName: `Discount Point: ${rupees(offer.smartcard_discount)}`,
    mrp: rupees(offer.product_price),
    price: rupees(offer.product_selling_price),
  };
}
