/**
 * The wishlist hearts of a product list (the listing, the search results): every product marked from
 * the wishlist mirror after each page, a tap that removes or adds, a signed-out tap that takes the
 * sign-in detour, and after that detour the tap repeated once on the handed-over product.
 */
import { areaServices, services } from '../../../app/services';
import type { NavParams, Page } from '../../../platform/nav';
import type { ListedProduct } from '../listing/listing-model';
import { productIdOf } from './params';

/** How long after the first page the heart's action repeats after a sign-in detour. */
export const WISHLIST_AFTER_SIGN_IN_MS = 1000;

export interface HeartsHost {
  readonly page: Page;
  /** The loaded products, none while a first page loads. */
  products(): ListedProduct[] | undefined;
  /** The sign-in state read when the screen was created. */
  signedIn(): boolean;
  /** Sends a signed-out customer to sign in, to come back to a fresh screen that adds `product`. */
  detour(product: ListedProduct): Promise<void>;
}

export class WishlistHearts {
  private autoAddDone = false;

  constructor(private readonly host: HeartsHost) {}

  /** Marks every product of the list from the wishlist mirror, read once. */
  async markAll(): Promise<void> {
    const products = this.host.products();
    if (!products) return;
    const mirror = await services().storage.get('wishlist');
    const listed = new Set((Array.isArray(mirror) ? mirror : []).map(Number));
    for (const product of products) product.favourite = listed.has(Number(product.id));
    this.host.page.requestUpdate();
  }

  /** After a sign-in detour started by a heart: once, the tap repeated on the handed-over record. */
  autoAdd(params: NavParams): void {
    const { addToWishList, product, product_id } = params;
    const id = productIdOf(product_id);
    if (this.autoAddDone || addToWishList === undefined || !product || id === undefined) return;
    this.autoAddDone = true;
    const handed = product as ListedProduct;
    void areaServices('wishlist')
      .then(({ wishlist }) => wishlist.hasProduct(id))
      .then((listed) => {
        if (!listed)
          this.host.page.timers.setTimeout(() => void this.toggle(handed), WISHLIST_AFTER_SIGN_IN_MS);
      });
  }

  /** A card's heart: removes, adds, or sends a signed-out customer to sign in first. */
  async toggle(product: ListedProduct): Promise<void> {
    if (product.favourite === undefined) return;
    if (!product.favourite && !this.host.signedIn()) {
      await this.host.detour(product);
      return;
    }
    const { wishlist } = await areaServices('wishlist');
    if (product.favourite) {
      if ((await wishlist.remove(product.id)) === true) product.favourite = false;
      this.host.page.requestUpdate();
      return;
    }
    product.favourite = await wishlist.add(product.id);
    this.host.page.requestUpdate();
    await this.markAll();
  }
}
