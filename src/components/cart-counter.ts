import { LitElement, css, html } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { services } from '../app/services';
import '../platform/controls/count-badge';
import { onBeforeViewShown } from '../platform/nav';

/**
 * The cart badge `<cart-counter>`: the number of entries in the local cart (entries, not quantities),
 * placed inside a header's cart button. It has no action of its own.
 *
 * It counts when it is placed (the signal for its own screen comes before the screen has drawn it),
 * again before every screen is shown, and whenever the cart service changes the cart. It stops
 * listening when it leaves the page, that is when its screen is destroyed.
 */
@customElement('cart-counter')
export class CartCounterComponent extends LitElement {
  static override styles = css`
    :host {
      display: inline-flex;
    }
  `;

  @state() accessor cart_count = 0;

  private stops: (() => void)[] = [];

  override connectedCallback(): void {
    super.connectedCallback();
    this.stops = [
      onBeforeViewShown(() => void this.recount()),
      services().cart.onChange((count) => {
        this.cart_count = count;
      }),
    ];
    void this.recount();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    for (const stop of this.stops.splice(0)) stop();
  }

  private async recount(): Promise<void> {
    try {
      this.cart_count = await services().cart.count();
    } catch {
      // The store could not be read: the badge keeps its last number.
    }
  }

  protected override render() {
    return html`<count-badge show-zero .count=${this.cart_count} label="items in cart"></count-badge>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'cart-counter': CartCounterComponent;
  }
}
