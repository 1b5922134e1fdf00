/*
 * Shows one product as a screen where the customer can choose a variant, check delivery to a
 * pincode, fill the cart, keep a wishlist entry, share and review. The product id is settled once
 * at creation; each entry then reads the record, and an answer not yet applied goes through a
 * single method that stores it and refreshes what hangs on it: cash on delivery, similar products,
 * the heart and the recently viewed list. Handlers change reactive fields and leave the drawing to
 * Lit. Decisions such as what blocks the cart or which price shows come from plain functions in
 * product-rules, which receive the screen's fields as arguments.
 */
import { html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import type { PincodeInfo } from '../../../api/contract/products-pincode';
import type { ProductInfo, ProductVariant, SimilarProduct } from '../../../api/contract/products';
import { fetchSimilarProducts } from '../../../api/products';
import { screens } from '../../../app/screen-registry';
import { areaServices, services } from '../../../app/services';
import { openSignIn } from '../../../app/sign-in-detour';
import '../../../components/app-icon';
import { contentSpinner } from '../../../components/content-spinner';
import { capitalize, trancate } from '../../../pipes';
import { share } from '../../../platform/bridge/share';
import '../../../platform/controls/collapsible';
import { LatestLoad } from '../../../platform/controls/latest-load';
import '../../../platform/controls/lazy-image';
import { scrollToElement } from '../../../platform/controls/scroll';
import '../../../platform/controls/slides';
import '../../../platform/controls/stars';
import { FormControl, FormGroup, FormSubmit, inputField, masks, rule } from '../../../platform/forms';
import { Page, presentModal, type NavParams } from '../../../platform/nav';
import { rupees } from '../../../platform/numbers';
import '../../../platform/rich-text-view';
import { AppSettings } from '../../../providers/app-settings';
import { Pincode } from '../../../providers/shopping/pincode';
import { catalogueHeaderButtons, type CatalogueHeaderHost } from '../shared/catalogue-header';
import { productIdOf, shownProductId } from '../shared/params';
import { productDetailStyles } from './product-detail-styles';
import {
  cartBlock,
  cartEntry,
  chooseVariant,
  codAfterCheck,
  codOnArrival,
  cutPincode,
  isSendablePincode,
  KINDLY_SELECT_TOAST_MS,
  OUT_OF_STOCK_TOAST_MS,
  priceLine,
  shareMessage,
  TEXTS,
  variantsOf,
} from './product-rules';
import { ProductDetailZoomPage } from './product-zoom';
import emptyPicture from '../shared/empty-shelf.svg';
import { OneAtATime } from '../../../platform/one-at-a-time';
import { clock } from '../../../platform/clock';

export interface ProductDetailParams extends NavParams {
  product_id?: number;
  /** The home screen's cards pass null: copied into every cart entry made here. */
  source?: string | null;
  /** Set by the sign-in detour the heart started: add the product to the wishlist once here. */
  addToWishList?: boolean;
  /** A server link; its `product_id` is shown when no `product_id` is given. */
  redirectOffer?: { product_id?: unknown };
}

/** How long after creation the heart's action repeats after a sign-in detour. */
export const WISHLIST_AFTER_SIGN_IN_MS = 1500;
const SCROLL_MS = 250;
/** Reviews shown on the page; "View All" shows every one. */
const FIRST_REVIEWS = 4;

/**
 * One product: pictures, prices, variants, delivery to a pincode, descriptions, similar products and
 * reviews; Add to Cart puts it into the local cart, Buy goes on to the cart. The record is read again
 * every time the screen is about to be shown; the variant chosen, the open description and the pincode
 * state stay. Opened without a product, it shows the not-available card and asks nothing.
 */
export class ProductDetailPage extends Page<ProductDetailParams> implements CatalogueHeaderHost {
  static override readonly id = 'ProductDetailPage';
  static override styles = productDetailStyles;

  /**
   * Undefined until a first record arrives. Later records replace it and nothing here clears it,
   * so a failed reload leaves the old product on screen.
   */
  @state() accessor product: ProductInfo | undefined;
  /**
   * Starts true so that the spinner shows while the first read runs. It turns false without a
   * product id, or when a read fails before any record was applied.
   */
  @state() accessor isAvailable = true;
  /**
   * False until the question asked at creation is answered, so the customer counts as signed out
   * up to then.
   */
  @state() accessor loginStatus = false;
  @state() accessor favourite = false;
  /**
   * Kept as a field rather than worked out while drawing: it is set when a record arrives or a
   * check is accepted, and "Change" leaves it as it was.
   */
  @state() accessor isCodAvailable = false;
  /**
   * Doubles as the in-cart flag: addToCart compares it with TEXTS.goToCart to choose between
   * adding and opening the cart, so it must only take values from TEXTS.
   */
  @state() accessor cartButtonText: string = TEXTS.addToCart;
  /**
   * Survives reloads, so it can be an object of an earlier record; renderVariants therefore
   * compares ids, not objects.
   */
  @state() accessor chosen: ProductVariant | undefined;
  /** The pincode the screen holds, from the store or from a check; "Change" drops it. */
  @state() accessor pincodeRecord: PincodeInfo | undefined;
  @state() accessor changeRequest = false;
  @state() accessor longInfo = false;
  /**
   * Goes along with the review as it stands, so a customer who never touches the stars starts with
   * 5.
   */
  @state() accessor rate = 5;
  @state() accessor similarProducts: SimilarProduct[] | undefined;

  /**
   * The rule tests the cut text, not the typed one: "5600012" passes because it is cut to
   * "560001", while "56001" fails. Returning null means valid.
   */
  readonly form = new FormGroup({
    pincode: new FormControl<string>('', [
      rule(
        'pincode',
        (text: string) => (isSendablePincode(cutPincode(text)) ? null : true),
        TEXTS.invalidPincode,
        'danger',
      ),
    ]),
  });
  readonly pincodeSubmit = new FormSubmit(this, this.form, { loading: TEXTS.verifying });

  /**
   * Undefined means the screen has no product; loading, the cart question and the wishlist toggle
   * return early in that case.
   */
  private productId: number | undefined;
  /**
   * The 0 is never asked for: loadProduct is the only caller of run() and returns first when there
   * is no id.
   */
  private readonly detail = new LatestLoad(this, () =>
    services().catalogueAnswers.product(this.productId ?? 0),
  );
  /**
   * The last answer handed to onProduct, compared by identity so that the same answer is not
   * worked through twice. It also tells a failed first read from a failed reload.
   */
  private applied: unknown;
  /** Runs one cart action at a time, however often the buttons are tapped. */
  private readonly once = new OneAtATime();

  override screenCreated(): void {
    void services()
      .user.auth()
      .then((signedIn) => (this.loginStatus = signedIn));
    const { product_id, addToWishList } = this.params;
    // Settled once; later loads, the cart question and the wishlist calls use this field instead
    // of going back to the params.
    this.productId = shownProductId(this.params);
    if (this.productId === undefined) this.isAvailable = false;
    // Tests product_id itself rather than the settled id, so a screen opened through redirectOffer
    // alone does not repeat the heart action. The flag counts by being given, whatever its value.
    if (productIdOf(product_id) !== undefined && addToWishList !== undefined) void this.wishlistAfterSignIn();
    void services()
      .storage.get('pincode')
      .then((stored) => {
        // The store answers late: a pincode the customer has had checked meanwhile wins over the
        // stored one. With nothing stored the form stays empty.
        if (!stored || this.pincodeRecord) return;
        this.pincodeRecord = stored;
        this.form.controls.pincode.setValue(String(stored.pincode));
      });
  }

  override screenWillEnter(): void {
    void this.loadProduct();
  }

  /**
   * Asked on every entry, because the cart may have changed on another screen: coming back after
   * removing the product there brings "Add to Cart" back.
   */
  override screenDidEnter(): void {
    if (this.productId === undefined) return;
    void services()
      .cart.hasProduct(this.productId)
      .then((inCart) => (this.cartButtonText = inCart ? TEXTS.goToCart : TEXTS.addToCart));
  }

  /**
   * The heart action the sign-in was started for, once the customer is back: the product is added a
   * moment after the screen was created unless the wishlist holds it. The timer is the app's, not the
   * screen's: the add still happens when the customer has gone back meanwhile.
   */
  private async wishlistAfterSignIn(): Promise<void> {
    const { wishlist } = await areaServices('wishlist');
    // toWishlist reads loginStatus when the timer fires, so the delay leaves time for the sign-in
    // answer asked for in screenCreated; while that is still false, the call would open the
    // sign-in again. A product already listed only gets its heart filled, since calling the toggle
    // then could remove it.
    if (await wishlist.hasProduct(this.productId ?? 0)) this.favourite = true;
    else clock().setTimeout(() => void this.toWishlist(), WISHLIST_AFTER_SIGN_IN_MS);
  }

  /**
   * Reads the record; only the latest answer applies, and each answer redoes the work that follows it. A
   * record seen in the last minutes shows at once meanwhile, and stays (with the usual toast) when the
   * new answer does not come.
   */
  async loadProduct(): Promise<void> {
    if (this.productId === undefined) return;
    const recent = services().catalogueAnswers.recentProduct(this.productId);
    // Without the identity test, a re-entry that finds the same remembered answer would repeat the
    // similar products, wishlist and recently viewed calls.
    if (recent?.product && recent !== this.applied) {
      this.applied = recent;
      this.onProduct(recent.product);
    }
    await this.detail.run();
    // The outcome is read from the loader's status. With a record applied, the failure is only a
    // toast over the product; with none, the not-available card appears, and its "Try again" leads
    // back here.
    if (this.detail.status === 'error') {
      if (this.applied) services().helper.httpError(this.detail.error);
      else this.isAvailable = false;
    }
    const answer = this.detail.status === 'complete' ? this.detail.value : undefined;
    // If remembered answer A was shown and the read yields the same object A, nothing more
    // happens; a new object B is applied over it. An answer without a product changes nothing.
    if (!answer?.product || answer === this.applied) return;
    this.applied = answer;
    this.onProduct(answer.product);
  }

  /**
   * Sets the fields that depend on the record at once, then starts three independent calls. Each
   * swallows its own failure, so a missing extra never disturbs the product. The chosen variant is
   * not touched.
   */
  private onProduct(product: ProductInfo): void {
    this.product = product;
    this.isAvailable = true;
    this.isCodAvailable = codOnArrival(product, this.pincodeRecord);
    // Without a short description there is no "View More" button, so the long panel has to open by
    // itself. The flag is never set to false here, which keeps a panel the customer opened open
    // across reloads.
    if (product.information.short === null) this.longInfo = true;
    const id = this.productId ?? product.id;
    // An answer without a list counts as empty and hides the section; a failed call keeps the list
    // shown before.
    void fetchSimilarProducts(services().helper, id).then(
      (answer) => (this.similarProducts = Array.isArray(answer.products) ? answer.products : []),
      () => undefined,
    );
    void areaServices('wishlist')
      .then(({ wishlist }) => wishlist.hasProduct(id))
      .then(
        (listed) => (this.favourite = listed),
        () => undefined,
      );
    void services()
      .recentViewProducts.addItem(id)
      .catch(() => undefined);
  }

  /**
   * Inside the method the bare name chooseVariant means the imported rule, not this method. An
   * unknown id gives undefined and is ignored; a sold-out variant only raises the toast, so an
   * earlier choice stays in place.
   */
  chooseVariant(variationId: number): void {
    if (!this.product) return;
    const choice = chooseVariant(this.product, variationId);
    if (!choice) return;
    if ('chosen' in choice) this.chosen = choice.chosen;
    else services().helper.showToast(choice.refused, '', OUT_OF_STOCK_TOAST_MS);
  }

  /** "Check": the pincode field's rule, then the server; an accepted pincode is held and stored. */
  checkPincode(event?: Event): void {
    // Without this the browser would submit the form itself and leave the page.
    event?.preventDefault();
    // A failed check becomes undefined, which the second callback ignores, so the held pincode,
    // the open form and the cash-on-delivery line stay as they were.
    void this.pincodeSubmit.run(
      (value) => Pincode.check(services(), cutPincode(value.pincode)).catch(() => undefined),
      (answer) => {
        if (!answer) return;
        this.pincodeRecord = answer;
        // Puts the accepted pincode in place of what was typed, so a seven-character entry does
        // not linger in the field.
        this.form.controls.pincode.setValue(String(answer.pincode));
        this.changeRequest = false;
        if (this.product) this.isCodAvailable = codAfterCheck(this.product, answer);
      },
    );
  }

  /**
   * Dropping the record also holds back new cart entries: cartBlock reports "pincode" until
   * another check is accepted. The field keeps its digits, ready to be edited.
   */
  changePincode(): void {
    this.pincodeRecord = undefined;
    this.changeRequest = true;
  }

  /** The pincode and variant a cart button needs; scrolls to what is missing and says so. */
  private readyForCart(product: ProductInfo): boolean {
    // Only the first missing thing is reported, the pincode before the variant, so a customer
    // lacking both is led through them in two taps.
    const block = cartBlock(product, this.pincodeRecord, this.chosen);
    if (block === undefined) return true;
    // These ids are set in renderDelivery and renderVariants and must stay in step with them. The
    // variants section is not drawn when there are none, hence the test for a missing target.
    const target = this.renderRoot.querySelector(block === 'pincode' ? '#delivery' : '#variants');
    if (target) scrollToElement(this, target, SCROLL_MS);
    const { helper } = services();
    // The constant ends in a blank, so a variants name of "Colour" gives "Kindly Select Colour".
    if (block === 'pincode') helper.showToast(TEXTS.enterPincode);
    else helper.showToast(TEXTS.kindlySelect + (product.variants?.name ?? ''), '', KINDLY_SELECT_TOAST_MS);
    return false;
  }

  addToCart(): Promise<void> {
    return this.once.run(async () => {
      const product = this.product;
      if (!product) return;
      // Comes before readyForCart on purpose of order: opening the cart needs neither a pincode
      // nor a variant.
      if (this.cartButtonText === TEXTS.goToCart) {
        await this.nav.push(screens.MyCartPage);
        return;
      }
      if (!this.readyForCart(product)) return;
      const added = await services().cart.addItem(cartEntry(product, this.chosen, this.params));
      // Set whatever the result was, because a refused add means the product is in the cart
      // already; the toast then says so.
      this.cartButtonText = TEXTS.goToCart;
      if (!added) services().helper.showToast(TEXTS.alreadyInCart, 'danger');
    });
  }

  /**
   * Shares the one-at-a-time guard with addToCart. The result of the add is ignored: a product
   * already in the cart leads on to the cart just the same.
   */
  buy(): Promise<void> {
    return this.once.run(async () => {
      const product = this.product;
      if (!product || !this.readyForCart(product)) return;
      await services().cart.addItem(cartEntry(product, this.chosen, this.params));
      await this.nav.push(screens.MyCartPage);
    });
  }

  /** The price line's heart: removes, adds, or sends a signed-out customer to sign in first. */
  async toWishlist(): Promise<void> {
    const id = this.productId;
    if (id === undefined) return;
    // Only adding asks for a sign-in; a filled heart goes straight on to the removal.
    if (!this.favourite && !this.loginStatus) {
      // These params are what screenCreated looks for after the sign-in. Passing the settled id as
      // product_id matters when this screen was opened through redirectOffer.
      await openSignIn(this, screens.ProductDetailPage, { product_id: id, addToWishList: true });
      return;
    }
    const { wishlist } = await areaServices('wishlist');
    if (this.favourite) {
      // The two answers are read differently: the heart empties only on an exact true, but after
      // an add it fills on anything except an exact false.
      if ((await wishlist.remove(id)) === true) this.favourite = false;
    } else {
      this.favourite = (await wishlist.add(id)) !== false;
    }
  }

  async share(): Promise<void> {
    const product = this.product;
    if (!product) return;
    // The address is joined without a slash after the mobile base, so that setting has to end in
    // one. Results other than "unavailable" pass silently.
    const result = await share({
      message: shareMessage(product, AppSettings.get('b2b_name')),
      subject: product.name,
      url: `${AppSettings.get('url').mobile}product/${product.url}`,
    });
    if (result === 'unavailable') services().helper.showToast(TEXTS.noSharing, 'warning');
  }

  giveReview(): void {
    const product = this.product;
    if (!product) return;
    // Both ways below hand over the same object, so the stars already given are not lost when a
    // sign-in comes first.
    const review = { rate: this.rate, product_id: product.id, product_name: product.name };
    if (this.loginStatus) void this.nav.push(screens.AddReviewPage, review);
    else void openSignIn(this, screens.AddReviewPage, review);
  }

  private openZoom(index: number): void {
    const product = this.product;
    if (!product) return;
    void presentModal(
      ProductDetailZoomPage,
      { images: product.images, imagePath: product.imagePath, index, product_name: product.name },
      { label: 'Product pictures' },
    );
  }

  private renderSlider(product: ProductInfo) {
    const count = product.images.length;
    // The picture buttons have no click handler of their own; the slider's slide-tap event carries
    // the index that opens the zoom. An image address is the main path plus the file name, such as
    // "/m/" + "p105.png".
    return html`<div class="pictures">
      <app-slides
        label="Product pictures"
        pager
        zoom
        speed="300"
        @slide-tap=${(event: CustomEvent<{ index: number }>) => this.openZoom(event.detail.index)}
      >
        ${product.images.map(
          (image, i) =>
            html`<button class="picture" type="button" aria-label=${`Enlarge picture ${i + 1} of ${count}`}>
              <img src=${product.imagePath.main + image} alt="" />
            </button>`,
        )}
      </app-slides>
    </div>`;
  }

  private renderPrices(product: ProductInfo) {
    // The rule leaves out the list price or the discount when it should not show, and a left-out
    // part draws nothing.
    const line = priceLine(product, this.chosen);
    return html`<div class="price-line">
      <span class="selling">${line.selling}</span>
      ${line.mrp ? html`<s class="mrp"><span class="visually-hidden">MRP </span>${line.mrp}</s>` : nothing}
      ${line.discount ? html`<span class="off">${line.discount}</span>` : nothing}
      <button
        class="icon-button heart"
        type="button"
        aria-pressed=${this.favourite ? 'true' : 'false'}
        aria-label="Wishlist"
        @click=${() => void this.toWishlist()}
      >
        <app-icon name=${this.favourite ? 'heart' : 'heart-outline'}></app-icon>
      </button>
    </div>`;
  }

  private renderVariants(product: ProductInfo) {
    const variants = variantsOf(product);
    if (variants.length === 0) return nothing;
    // Ids are turned into numbers on both sides, so "1053" and 1053 match. 0 stands for no choice,
    // as it does in the cart entry.
    const chosenId = this.chosen ? Number(this.chosen.variation.id) : 0;
    return html`<section id="variants" class="section" aria-labelledby="variants-heading">
      <h2 id="variants-heading">${product.variants?.name}</h2>
      <div class="variants">
        ${variants.map((variant) => {
          const isChosen = Number(variant.variation.id) === chosenId;
          return html`<button
            type="button"
            class=${`chip${isChosen ? ' chosen' : ''}${variant.qty > 0 ? '' : ' sold-out'}`}
            aria-pressed=${isChosen ? 'true' : 'false'}
            @click=${() => (isChosen ? undefined : this.chooseVariant(variant.variation.id))}
          >
            ${variant.variation.name}
          </button>`;
        })}
      </div>
    </section>`;
  }

  private renderPincodeRow() {
    // The held pincode and the form exclude each other. A change request keeps the form open until
    // checkPincode accepts an answer and resets the flag.
    if (this.pincodeRecord && !this.changeRequest)
      return html`<p class="pincode-held">
        Item available at <strong>${this.pincodeRecord.pincode}</strong>
        <button class="link" type="button" @click=${() => this.changePincode()}>Change</button>
      </p>`;
    // novalidate turns off the browser's own checks and messages, leaving the field's rule to
    // decide. The button and the Enter key both arrive as a submit event.
    return html`<form class="pincode-form" novalidate @submit=${(event: Event) => this.checkPincode(event)}>
      ${inputField({
        id: 'pincode',
        label: 'Enter PinCode',
        type: 'tel',
        mask: masks.pincode,
        autocomplete: 'postal-code',
        enterkeyhint: 'go',
        control: this.form.controls.pincode,
      })}
      <button class="button" type="submit">Check</button>
    </form>`;
  }

  private renderDelivery(product: ProductInfo) {
    // Converted only for the comparisons; the text shows the charge as sent. 40 gives "Delivery
    // Charge: Rs.40", 0 gives "Free Home Delivery", and a value that is not a number leaves just
    // the icon.
    const charge = Number(product.ship_details.charge);
    return html`<section id="delivery" class="section card" aria-labelledby="delivery-heading">
      <h2 id="delivery-heading">Delivery Options</h2>
      ${this.renderPincodeRow()}
      <ul class="terms">
        <li><app-icon name="cube"></app-icon>Estimated Delivery : ${product.ship_details.delivery_days}</li>
        <li>
          <app-icon name="car"></app-icon>${
            charge > 0
              ? `Delivery Charge: Rs.${product.ship_details.charge}`
              : charge === 0
                ? 'Free Home Delivery'
                : nothing
          }
        </li>
        <li class=${this.isCodAvailable ? 'yes' : 'no'}>
          <app-icon name=${this.isCodAvailable ? 'checkmark-circle' : 'close-circle'}></app-icon>
          ${this.isCodAvailable ? 'Cash On Delivery' : 'Cash On Delivery Not Available'}
        </li>
      </ul>
    </section>`;
  }

  private renderSimilar(product: ProductInfo) {
    const similar = this.similarProducts;
    if (!similar?.length) return nothing;
    // A tap opens another screen of this class with only the id. No source is passed, so cart
    // entries made there carry none. The thumbnails use the shown product's image path.
    return html`<section class="section">
      <h2 id="similar-heading">Similar Products</h2>
      <app-slides label="Similar Products" per-view="2" gap="10">
        ${similar.map(
          (item) =>
            html`<button
              class="similar"
              type="button"
              @click=${() => void this.nav.push(screens.ProductDetailPage, { product_id: item.id })}
            >
              <lazy-img src=${product.imagePath.thumb + item.image} alt=""></lazy-img>
              <span class="name">${capitalize(trancate(item.name, 16), 'all')}</span>
              <span class="price">${rupees(item.selling_price)}</span>
            </button>`,
        )}
      </app-slides>
    </section>`;
  }

  private renderDescriptions(product: ProductInfo) {
    const { short, long, warranty } = product.information;
    // The open argument is the state a tap leads to, so aria-expanded says the opposite: "View
    // More" is drawn while the panel is closed.
    const toggle = (open: boolean, text: string) =>
      html`<button
        class="link"
        type="button"
        aria-expanded=${open ? 'false' : 'true'}
        aria-controls="long-description"
        @click=${() => (this.longInfo = open)}
      >
        ${text}
      </button>`;
    // Without a short text the long one takes over the "Short Description" heading; when that is
    // empty too, no heading is drawn and the section's label falls back to "Description".
    const longHeading = short !== null ? 'Long Description' : long !== '' ? 'Short Description' : '';
    return html`${
        short !== null
          ? html`<section class="section" aria-labelledby="short-heading">
              <h2 id="short-heading">Short Description</h2>
              ${
                warranty
                  ? html`<p class="warranty"><app-icon name="shield-checkmark"></app-icon>${warranty}</p>`
                  : nothing
              }
              <ul class="short">
                ${short.map((line) => html`<li>- ${line}</li>`)}
              </ul>
              ${!this.longInfo && long !== '' ? toggle(true, 'View More') : nothing}
            </section>`
          : nothing
      }
      <collapsible-panel id="long-description" .open=${this.longInfo}>
        <section class="section" aria-label=${longHeading || 'Description'}>
          ${longHeading ? html`<h2>${longHeading}</h2>` : nothing}
          <rich-text .markup=${long}></rich-text>
          ${short !== null ? toggle(false, 'View Less') : nothing}
        </section>
      </collapsible-panel>`;
  }

  private renderReviews(product: ProductInfo) {
    const reviews = product.reviews;
    // The rating card appears with or without reviews. With seven reviews, the list below it shows
    // four and "View All" receives all seven.
    return html`<section class="section card rating" aria-labelledby="rate-heading">
        <h2 id="rate-heading">Be the first to rate this product</h2>
        <star-rating
          editable
          label="Your rating"
          .value=${this.rate}
          @stars-change=${(event: CustomEvent<{ value: number }>) => (this.rate = event.detail.value)}
        ></star-rating>
        <button class="button outline" type="button" @click=${() => this.giveReview()}>Give Review</button>
      </section>
      ${
        reviews?.length
          ? html`<section class="section" aria-labelledby="reviews-heading">
              <h2 id="reviews-heading">Customer Review</h2>
              <ul class="reviews">
                ${reviews.slice(0, FIRST_REVIEWS).map(
                  (review) =>
                    html`<li>
                      <strong>${trancate(capitalize(review.title, 'all'), 25)}</strong>
                      <star-rating class="small" .value=${review.rate}></star-rating>
                      <span class="by">By ${capitalize(review.customer, 'all')}</span>
                      <p>${capitalize(review.message, 'all')}</p>
                    </li>`,
                )}
              </ul>
              <button
                class="button clear"
                type="button"
                @click=${() => void presentModal(screens.AllReviewPage, { reviews }, { label: 'Customer Reviews' })}
              >
                View All
              </button>
            </section>`
          : nothing
      }`;
  }

  private renderProduct(product: ProductInfo) {
    // The second test is needed because the text "0" is truthy. A text that is no number, such as
    // "5%", is not equal to 0 and shows as sent.
    const smartcard = product.price.smartcart_discount;
    return html`${this.renderSlider(product)}
      <div class="summary card">
        <div class="name-row">
          <h2 class="name">${capitalize(product.name, 'all')}</h2>
          <button class="icon-button" type="button" aria-label="Share" @click=${() => void this.share()}>
            <app-icon name="share"></app-icon>
          </button>
        </div>
        ${this.renderPrices(product)}
        ${
          smartcard && Number(smartcard) !== 0
            ? html`<p class="smartcard"><app-icon name="pricetag"></app-icon>Discount : ${smartcard}</p>`
            : nothing
        }
      </div>
      ${this.renderVariants(product)} ${this.renderDelivery(product)} ${this.renderSimilar(product)}
      ${this.renderDescriptions(product)} ${this.renderReviews(product)}
      <ul class="promises">
        <li><app-icon name="shield-checkmark"></app-icon>Safe and Secure Payment</li>
        <li>Easy Returns.</li>
        <li>100% Genuine Products.</li>
      </ul>`;
  }

  private renderFooter(product: ProductInfo) {
    // Only the product's own quantity decides here; a variant's stock is judged when it is chosen.
    if (product.qty <= 0) return html`<div class="foot sold-out">${TEXTS.outOfStock}</div>`;
    return html`<div class="foot buttons">
      <button class="button outline" type="button" @click=${() => void this.addToCart()}>
        <app-icon name="cart"></app-icon>${this.cartButtonText}
      </button>
      <button class="button" type="button" @click=${() => void this.buy()}>Buy</button>
    </div>`;
  }

  /**
   * Retrying needs an id, since loadProduct returns at once without one; a screen opened without a
   * product therefore gets no button.
   */
  private renderNotAvailable() {
    return html`<div class="card empty-state">
      <img src=${emptyPicture} alt="" />
      <p>This item is not available right now..!!</p>
      <p class="muted">Try after some time..!!</p>
      ${
        this.productId !== undefined
          ? html`<button class="button" type="button" @click=${() => void this.loadProduct()}>
              Try again
            </button>`
          : nothing
      }
    </div>`;
  }

  /**
   * Draws the not-available card, the spinner or the product. The card and the product never meet:
   * isAvailable drops only while no record has been applied, and onProduct sets both fields
   * together.
   */
  protected override render() {
    const product = this.product;
    const heading = product ? trancate(capitalize(product.name, 'all'), 20) : 'Item Details...';
    return html`<div class="page">
      <page-header heading=${heading}>${catalogueHeaderButtons(this)}</page-header>
      <main>
        ${!this.isAvailable ? this.renderNotAvailable() : nothing}
        ${product ? this.renderProduct(product) : this.isAvailable ? contentSpinner() : nothing}
      </main>
      ${product ? this.renderFooter(product) : nothing}
    </div>`;
  }
}
