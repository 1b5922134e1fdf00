import { css, html } from 'lit';
import { screens } from '../../../app/screen-registry';
import { openSignIn } from '../../../app/sign-in-detour';
import '../../../components/app-icon';
import '../../../components/cart-counter';
import { presentPopover, type Page } from '../../../platform/nav';

/** The header buttons of the catalogue's screens, for the end slot of their `<page-header>`. */
export interface CatalogueHeaderHost extends Page {
  /** The sign-in state the screen read when it was created. */
  readonly loginStatus: boolean;
}

/** The header heart: the wishlist when signed in, else the sign-in on the way to it. */
function wish(page: CatalogueHeaderHost): void {
  if (page.loginStatus) void page.nav.push(screens.WishlistPage);
  else void openSignIn(page, screens.WishlistPage);
}

/** Search, wishlist, cart (with the cart badge) and the overflow menu. */
export function catalogueHeaderButtons(page: CatalogueHeaderHost) {
  return html`<span slot="end" class="header-buttons">
    <button
      class="icon-button"
      type="button"
      aria-label="Search"
      @click=${() => void page.nav.push(screens.SearchItemPage)}
    >
      <app-icon name="search"></app-icon>
    </button>
    <button class="icon-button" type="button" aria-label="Wishlist" @click=${() => wish(page)}>
      <app-icon name="heart-outline"></app-icon>
    </button>
    <button class="icon-button cart" type="button" @click=${() => void page.nav.push(screens.MyCartPage)}>
      <app-icon name="cart"></app-icon><span class="visually-hidden">Cart</span>
      <cart-counter></cart-counter>
    </button>
    <button
      class="icon-button"
      type="button"
      aria-label="More"
      @click=${(event: Event) => void presentPopover(screens.PopoverPage, {}, { anchor: event, label: 'More' })}
    >
      <app-icon name="ellipsis-vertical"></app-icon>
    </button>
  </span>`;
}

export const catalogueHeaderStyles = css`
  .header-buttons {
    display: flex;
    align-items: center;
  }
  .header-buttons .icon-button {
    width: 40px;
  }
  .cart {
    position: relative;
  }
  .cart cart-counter {
    position: absolute;
    top: 4px;
    right: 0;
  }
`;
