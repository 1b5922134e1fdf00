/*
 * Shows the summary of a placed order and clears what the purchase left on the device. Entering
 * the screen runs the `summary` load, whose reader fetches the order by the id in the navigation
 * parameters, checks it, starts the clean-up and returns it. `render` then hands that one order to
 * the methods that build the banner, the items, the payment and the customer. The check has to
 * come before the clean-up, or an unusable answer would cost the customer the cart. The close
 * button and the back key both end in `goBack`.
 */
import { css, html, nothing } from 'lit';
import { fetchShoppingThanks } from '../../../api/checkout';
import type {
  ShoppingThanksItem,
  ShoppingThanksOrder,
  ShoppingVerifyRequest,
} from '../../../api/contract/checkout';
import { screens } from '../../../app/screen-registry';
import { services } from '../../../app/services';
import '../../../components/app-icon';
import { loadView, loadViewStyles, screenLoad } from '../../../components/load-view';
import { capitalize, trancate } from '../../../pipes';
import '../../../platform/controls/lazy-image';
import { formatGrouped } from '../../../platform/decimal-format';
import { cardStyles, pageStyles } from '../../../platform/layout-styles';
import { Page } from '../../../platform/nav';
import { rupees, rupeesToPaisa } from '../../../platform/numbers';
import { baseStyles } from '../../../platform/styles';
import { paisaText } from '../../common/payment/payment-road';
import { checkoutStyles } from './checkout-styles';

export type ThanksParams = {
  /** The verification as it was sent; only its `order_id` is read. */
  request: ShoppingVerifyRequest;
};

/**
 * Kept in one place because the tests compare the drawn banners and item lines with these same
 * constants.
 */
export const THANKS_TEXTS = {
  placed: 'Your Order Has Been Successfully Placed',
  confirmation: 'You will get confirmation email or SMS shortly.',
  pending: 'Your Order Has Been pending, Contact to Customer Support..!!',
  dispatch: 'Your will dispatched soon.',
} as const;

/** An amount of the summary, rupees as the answer gives them: "₹ 1,234.5". */
const amountText = (value: number | string): string => rupees(formatGrouped(Number(value)));

/**
 * The end of a purchase: the order's summary, read each time the screen has been entered, with the
 * placed or pending banner, the items, the payment and the customer. The summary's arrival, and only
 * that, empties the local cart and removes the order draft. A summary that cannot be read says so and
 * offers to try again; every way out leads to a new home screen.
 */
export class ThanksPage extends Page<ThanksParams> {
  /**
   * Differs from the class name; looking the screen up on the stack takes this id.
   */
  static override readonly id = 'ShoppingThanksPage';

  static override styles = [
    baseStyles,
    loadViewStyles,
    pageStyles,
    cardStyles,
    checkoutStyles,
    css`
      .banner {
        display: flex;
        align-items: center;
        gap: var(--space-2);
        margin: 0;
        padding: var(--space-3) var(--space-4);
        font-weight: 600;
      }
      .banner app-icon {
        --icon-size: 28px;
        flex: none;
      }
      .placed {
        color: var(--color-success);
      }
      .pending {
        color: var(--color-warning);
      }
      .item-foot {
        margin: 0;
        padding: var(--space-2) var(--space-4);
        border-top: 1px solid var(--color-border);
        font-weight: 700;
        text-align: end;
      }
      .customer {
        display: grid;
        gap: var(--space-3);
        margin: 0;
        padding: var(--space-3) var(--space-4);
      }
      .customer dt {
        color: var(--color-text-muted);
        font-size: var(--font-size-small);
      }
      .customer dd {
        margin: 0;
        overflow-wrap: anywhere;
      }
    `,
  ];

  /** The summary; its arrival empties the cart. */
  readonly summary = screenLoad<ShoppingThanksOrder>(this, () => this.readSummary());

  /**
   * The hook does not wait for the read; the page follows its progress through the state of
   * `summary`.
   */
  override screenWillEnter(): void {
    void this.summary.run();
  }

  /**
   * Replaces the step back, which would lead to the verification screen beneath.
   */
  override onBackKey(): void {
    this.goBack();
  }

  /**
   * Fetches the order and returns it for drawing, with the clean-up as a side effect of each
   * successful read. A rejected fetch or a failed check ends the method early and leaves cart and
   * draft as they were.
   */
  private async readSummary(): Promise<ShoppingThanksOrder> {
    const { helper, cart, storage } = services();
    const answer = await fetchShoppingThanks(helper, this.params.request.order_id);
    const order = answer?.order;
    // The drawing methods read `status.order` and map over `items` without further checks, so an
    // answer lacking either counts as a failed read. An empty list of items passes.
    if (!order?.status?.order || !Array.isArray(order.items)) throw new Error('The answer holds no order.');
    // Neither removal is awaited and their errors are dropped, so trouble with the local storage
    // can neither delay the summary nor turn it into a failure.
    void cart.clear().catch(() => undefined);
    void storage.remove('shopping_order').catch(() => undefined);
    return order;
  }

  /**
   * Pushes a new home screen on top; the screens of the purchase stay on the stack beneath it.
   */
  goBack(): void {
    void this.nav.push(screens.HomeThree);
  }

  private banner(order: ShoppingThanksOrder) {
    // The id may come as a number or a string, so '1' and 1 both mean placed. 0 means pending, and
    // another id, such as 7, shows no banner.
    const id = Number(order.status.order.id);
    if (id === 1)
      return html`<section class="card">
        <p class="banner placed"><app-icon name="checkmark-circle"></app-icon>${THANKS_TEXTS.placed}</p>
        <p class="banner"><app-icon name="mail"></app-icon>${THANKS_TEXTS.confirmation}</p>
      </section>`;
    if (id === 0)
      return html`<section class="card">
        <p class="banner pending"><app-icon name="information-circle"></app-icon>${THANKS_TEXTS.pending}</p>
      </section>`;
    return nothing;
  }

  /**
   * `message` is the status of the whole order, so the items all show the same one. The name is
   * capitalized first and then cut to 50 characters. The price becomes paisa before it is
   * multiplied, which keeps fractions exact: 0.1 rupees times 3 is 10 paisa times 3, shown as 0.3
   * rupees.
   */
  private item(item: ShoppingThanksItem, message: string) {
    return html`<li>
      <div class="product">
        <lazy-img src=${item.image} alt=""></lazy-img>
        <div class="texts">
          <p class="name">${trancate(capitalize(item.name, 'all'), 50)}</p>
          ${item.variant ? html`<p class="muted">${item.variant.label}: ${item.variant.name}</p>` : nothing}
          <p class="muted">Quantity : ${item.qty}</p>
          <p class="muted">Status : ${message}</p>
          <p class="muted">${THANKS_TEXTS.dispatch}</p>
        </div>
      </div>
      <p class="item-foot">Amount : ${paisaText(rupeesToPaisa(item.selling) * Number(item.qty))}</p>
    </li>`;
  }

  /**
   * `items` is known to be an array here, because `readSummary` lets no other answer through.
   */
  private orderCard(order: ShoppingThanksOrder) {
    return html`<section class="card" aria-labelledby="order-title">
      <h2 id="order-title">Order ID: ${order.zqx_order_id}</h2>
      <ul class="items">
        ${order.items.map((item) => this.item(item, order.status.order.message))}
      </ul>
    </section>`;
  }

  /**
   * Shows the amounts as the answer gives them and adds nothing up. With 1234.5 for the order, 49
   * for delivery and 50 of discount, the payable 1233.5 is the answer's own `total`.
   */
  private payment(order: ShoppingThanksOrder) {
    // Converted first, so that a charge of '0' as text also compares equal to 0 and is shown as
    // FREE.
    const delivery = Number(order.amount.delivery);
    // A missing offer or discount becomes 0, which leaves its row out.
    const discount = Number(order.offer?.smartcard_discount ?? 0);
    return html`<section class="card" aria-labelledby="payment-title">
      <h2 id="payment-title">Payment Information</h2>
      <dl class="figures">
        <div>
          <dt>Amount</dt>
          <dd>${amountText(order.amount.order)}</dd>
        </div>
        <div>
          <dt>Delivery Charge</dt>
          <dd>${delivery !== 0 ? `(+) ${amountText(delivery)}` : html`<span class="free">FREE</span>`}</dd>
        </div>
        ${
          discount
            ? html`<div>
                <dt>Smartcard Discount</dt>
                <dd>(-) ${amountText(discount)}</dd>
              </div>`
            : nothing
        }
        <div>
          <dt>Payable Amount :</dt>
          <dd>${amountText(order.amount.total)}</dd>
        </div>
      </dl>
    </section>`;
  }

  private customer(order: ShoppingThanksOrder) {
    // An order without an address still draws the card, with three blank values, where reading the
    // fields directly would throw.
    const { email, name, phone } = order.address ?? { email: '', name: '', phone: '' };
    return html`<section class="card" aria-labelledby="customer-title">
      <h2 id="customer-title">Customer Detail</h2>
      <dl class="customer">
        <div>
          <dt>Email ID</dt>
          <dd>${email}</dd>
        </div>
        <div>
          <dt>Name</dt>
          <dd>${name}</dd>
        </div>
        <div>
          <dt>Mobile No</dt>
          <dd>${phone}</dd>
        </div>
      </dl>
    </section>`;
  }

  /**
   * The parts are built only from an order that has arrived, so they need no case for a missing
   * one. The header with its close button lies outside the load and works while the summary is
   * pending or has failed.
   */
  protected override render() {
    return html`<div class="page">
      <page-header heading="Thank You" no-back>
        <button slot="end" class="icon-button" type="button" aria-label="Close" @click=${() => this.goBack()}>
          <app-icon name="close"></app-icon>
        </button>
      </page-header>
      <main>
        ${loadView(this.summary, {
          keepWhilePending: true,
          complete: (order) => [
            this.banner(order),
            this.orderCard(order),
            this.payment(order),
            this.customer(order),
          ],
        })}
      </main>
    </div>`;
  }
}
