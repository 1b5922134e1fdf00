import { css, html } from 'lit';
import { trackOrder } from '../../../../api/shopping-orders';
import { screens } from '../../../../app/screen-registry';
import { services } from '../../../../app/services';
import {
  fieldStyles,
  FormControl,
  FormGroup,
  FormSubmit,
  inputField,
  required,
} from '../../../../platform/forms';
import { cardStyles, formColumnStyles, pageStyles } from '../../../../platform/layout-styles';
import { Page } from '../../../../platform/nav';
import { baseStyles } from '../../../../platform/styles';
import { ShoppingOrderDetailPage } from './order-detail';

export const TRACK_TEXTS = {
  email: 'Enter Your Email Address',
  orderId: 'Enter Sub Order ID',
  sending: 'Please wait...',
} as const;

/**
 * "Track Order": a guest finds an order by its e-mail address and sub-order id. The server answers a
 * grant to read that one sub-order, with which the detail screen opens above this one (so going back
 * returns to the filled form). Any text is taken as the address: the server decides what belongs together.
 */
export class TrackOrderPage extends Page {
  static override readonly id = 'TrackOrderPage';

  static override styles = [
    baseStyles,
    pageStyles,
    cardStyles,
    formColumnStyles,
    fieldStyles,
    css`
      main {
        display: grid;
        gap: var(--space-5);
        align-content: start;
      }
      .intro {
        margin: 0;
        color: var(--color-text-muted);
      }
      .login {
        display: grid;
        gap: var(--space-3);
        justify-items: center;
        max-width: 480px;
        margin: 0 auto;
        padding: var(--space-4);
        text-align: center;
      }
      .login p {
        margin: 0;
      }
    `,
  ];

  readonly trackForm = new FormGroup({
    email: new FormControl('', [required(TRACK_TEXTS.email, 'danger')]),
    order_id: new FormControl('', [required(TRACK_TEXTS.orderId, 'danger')]),
  });
  private readonly submit = new FormSubmit(this, this.trackForm, { loading: TRACK_TEXTS.sending });

  /** "Track": the first empty field is reported; else the grant is asked for and the sub-order opened. */
  doTrack(event?: Event): Promise<void> {
    event?.preventDefault();
    return this.submit.run(
      ({ email, order_id }) => trackOrder(services().helper, { email, sub_order_id: order_id }),
      ({ token, user_id, sub_order_id }) =>
        this.nav.push(ShoppingOrderDetailPage, { token, user_id, sub_order_id }),
    );
  }

  protected override render() {
    const { email, order_id } = this.trackForm.controls;
    return html`<div class="page">
      <page-header heading="Track Order"></page-header>
      <main>
        <form novalidate @submit=${(event: Event) => void this.doTrack(event)}>
          <p class="intro">Please enter your detail to track order</p>
          ${inputField({
            id: 'track-email',
            label: 'Email',
            type: 'email',
            control: email,
            autocomplete: 'email',
            enterkeyhint: 'next',
          })}
          ${inputField({
            id: 'track-order-id',
            label: 'Sub Order Id',
            control: order_id,
            noSpellcheck: true,
            enterkeyhint: 'go',
          })}
          <button class="button block" type="submit">Track</button>
        </form>
        <section class="card login" aria-label="Login">
          <p>Login to see your all orders & tracking status</p>
          <button class="button outline" type="button" @click=${() => void this.nav.push(screens.Login)}>
            Login
          </button>
        </section>
      </main>
    </div>`;
  }
}
